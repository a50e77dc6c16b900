/*
 * Drives the battle camera through a real director, frame by frame, to pin down its shake, zoom
 * pulse, pause, reload and hit-stop. A fresh canvas with cameras is built before each test, and
 * the tests then call GameCamera's static methods, step time and read back position, zoom or game
 * speed. Two clocks matter: shakes run in scaled game time, while a hit-stop is measured in real
 * time. The speed and the random seed are shared state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../engine/camera';
import { Component } from '../engine/component';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { tween } from '../engine/tween';
import { buildCameras, CameraNames, GameCamera } from './GameCamera';
import { GameControl } from './GameControl';
import { Random } from '../engine/Random';
import { resetRegistered } from '../engine/resets';

let canvas: Node;

function zoom(): number {
  return GameCamera.camera!.getComponent(Camera)!.zoomRatio;
}

/** Steps the director by `seconds` of real time in frames of `dt`. */
function run(seconds: number, dt = 1 / 60): void {
  // The small margin keeps rounding in the summed t from adding a frame. Time is otherwise rounded
  // up to whole frames: run(0.16) at 1/60 makes 10 steps, about 0.167 s.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

beforeEach(() => {
  resetRegistered();
  Random.seed(7);
  canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  // Half of 1334 by 750, which puts the canvas centre in the middle of the design screen.
  canvas.setPosition(667, 375);
  buildCameras(canvas);
  canvas.addComponent(GameCamera);
  director.runScene(canvas);
  // A tick of zero length lets components start without moving any tween or timer forward.
  director.tick(0); // start steps
});

afterEach(() => {
  // Some tests end with the speed far from 1, one at 1e-6, which would all but freeze the next
  // test's game time.
  director.timeScale = 1;
  Random.seed(null);
});

describe('buildCameras', () => {
  it('builds the three camera nodes, the AD camera on top of all', () => {
    expect(GameCamera.camera?.name).toBe(CameraNames.main);
    expect(GameCamera.listCamera?.name).toBe(CameraNames.list);
    expect(GameCamera.uiCamera?.name).toBe(CameraNames.ui);
    const order = Camera.cameras.map((c) => c.node.name);
    expect(order).toEqual([CameraNames.main, CameraNames.list, CameraNames.ui, CameraNames.ad]);
    expect(Camera.cameras.at(-1)!.groups).toEqual(['AD']);
    expect(Camera.main?.node).toBe(GameCamera.camera);
  });

  it('keeps the particle camera on the main camera, zoom included', () => {
    GameCamera.camera!.setPosition(300, -40);
    GameCamera.camera!.getComponent(Camera)!.zoomRatio = 1.4;
    // The particle camera catches up during a frame, so one tick has to pass before it is
    // compared.
    director.tick(1 / 60);
    expect(GameCamera.listCamera!.position).toMatchObject({ x: 300, y: -40 });
    expect(GameCamera.listCamera!.getComponent(Camera)!.zoomRatio).toBe(1.4);
  });
});

describe('shock', () => {
  it('finishes 120 / 0.15 in 0.03 s of game time, back at the y it started from', () => {
    GameCamera.camera!.y = 25;
    GameCamera.shock(0, 120, 0.15);
    expect(GameCamera.isShock).toBe(true);
    // At scale 1 a shake lasts 0.2 s, ten steps of 0.02, and the third argument stretches that:
    // 0.2 * 0.15 = 0.03 s. The checks sit 1 ms either side of the end.
    run(0.029, 0.001);
    expect(GameCamera.isShock).toBe(true);
    run(0.002, 0.001);
    expect(GameCamera.isShock).toBe(false);
    expect(GameCamera.camera!.y).toBe(25);
  });

  it.each([7, 8, 9])('steps through y0 + sin(0.2 + 0.35 k) r_k / 10 with r_k drawn from its range (seed %d)', (seed) => {
    Random.seed(seed);
    const a = 120;
    // One range of draws for each of the nine moving steps; the signs are fixed except in the
    // last, which may fall anywhere from -a to a.
    const ranges = [[-a, -a / 2], [a / 2, a], [a / 2, a], [-a, -a / 2], [a / 2, a], [-a, -a / 2], [-a, -a / 2], [a / 2, a], [-a, a]];
    GameCamera.camera!.y = 40;
    GameCamera.shock(0, a, 1);
    ranges.forEach(([lo, hi], k) => {
      run(0.02, 0.001);
      // Solves the step formula for r, which must come out as a whole number in its range. For k =
      // 0 a draw of -100 moves y by sin(0.2) * -10, about -1.99, so y reads 38.01 and r comes back
      // as -100. The angle runs from 0.2 to 3.0, where the sine stays above zero, so the division
      // is sound.
      const r = ((GameCamera.camera!.y - 40) / Math.sin(0.2 + 0.35 * k)) * 10;
      expect(Math.abs(r - Math.round(r))).toBeLessThan(1e-6);
      expect(Math.round(r)).toBeGreaterThanOrEqual(lo);
      expect(Math.round(r)).toBeLessThanOrEqual(hi);
    });
    run(0.02, 0.001);
    expect(GameCamera.camera!.y).toBe(40);
  });

  it('keeps the particle camera on the shaking, pulsing camera in every frame', () => {
    GameCamera.shock(0, 300, 0.5);
    GameCamera.shock3(0.1, 0.3, 5);
    for (let i = 0; i < 30; i++) {
      director.tick(1 / 60);
      expect(GameCamera.listCamera!.y).toBe(GameCamera.camera!.y);
      expect(GameCamera.listCamera!.getComponent(Camera)!.zoomRatio).toBe(zoom());
    }
  });

  it('moves only within a tenth of the amplitude, and never x', () => {
    GameCamera.shock(0, 300, 0.5);
    let most = 0;
    for (let i = 0; i < 120; i++) {
      director.tick(1 / 240);
      most = Math.max(most, Math.abs(GameCamera.camera!.y));
      expect(GameCamera.camera!.x).toBe(0);
    }
    expect(most).toBeGreaterThan(0);
    // An amplitude of 300 is divided by 10 and the sine never exceeds 1, hence 30. The check above
    // zero keeps this from passing when no shake ran at all.
    expect(most).toBeLessThanOrEqual(30);
  });

  it('ignores a second shake while one runs and ends at the first y', () => {
    GameCamera.shock(0, 120, 1);
    run(0.05);
    GameCamera.shock(0, 300, 5); // would last 1 s if it ran
    // With the first run this makes about 0.217 s: past the 0.2 s of the first shake, yet well
    // short of the second's 1 s.
    run(0.16);
    expect(GameCamera.isShock).toBe(false);
    expect(GameCamera.camera!.y).toBe(0);
  });

  it('stands still with the game time and runs in it', () => {
    director.timeScale = 0.5;
    GameCamera.shock(0, 120, 0.15);
    // At half speed 0.05 s of real time is 0.025 s of game time, short of the 0.03 s needed; the
    // next 0.02 s brings it to 0.035 s.
    run(0.05, 0.001);
    expect(GameCamera.isShock).toBe(true);
    run(0.02, 0.001);
    expect(GameCamera.isShock).toBe(false);
  });

  it('is not blocked for good when its tween was cut short by reload', () => {
    GameCamera.shock(0, 120, 1);
    run(0.05);
    GameCamera.reload();
    expect(GameCamera.isShock).toBe(false);
    GameCamera.shock(0, 120, 1);
    expect(GameCamera.isShock).toBe(true);
  });
});

describe('shock3', () => {
  it('runs the default pulse 1.1, 0.95, 1.05, three times 0.95 / 1.05, then 1, in 0.2 s', () => {
    GameCamera.shock3();
    const seen: number[] = [];
    // Samples at the end of each 0.02 s step, when the zoom has reached that step's target;
    // rounding to three decimals removes float noise.
    for (let i = 0; i < 10; i++) {
      run(0.02, 0.001);
      seen.push(Math.round(zoom() * 1000) / 1000);
    }
    expect(seen).toEqual([1.1, 0.95, 1.05, 0.95, 1.05, 0.95, 1.05, 0.95, 1.05, 1]);
  });

  it('ends at 1 whatever zoom the battle held', () => {
    GameCamera.camera!.getComponent(Camera)!.zoomRatio = 0.7;
    GameCamera.shock3(0.15, 0.3, 25);
    // The second pulse starts while the first is still under way and from a zoom that is not 1, so
    // neither may take the current zoom as the value to return to.
    GameCamera.shock3(0.1, 0.2, 1);
    run(0.5);
    expect(zoom()).toBe(1);
  });
});

/**
 * Shows whether a node is alive in two independent ways: frame updates and a timer firing every
 * 0.1 s. A pause has to hold both.
 */
class Counter extends Component {
  updates = 0;
  fired = 0;
  start(): void {
    this.schedule(() => this.fired++, 0.1);
  }
  update(): void {
    this.updates++;
  }
}

describe('stop and resume', () => {
  function openBattleWithPopup(): { battle: Counter; popup: Counter; battleNode: Node; popupNode: Node } {
    const panels = new Node('panel');
    canvas.addChild(panels);
    GameControl.node = panels;
    const battleNode = new Node('Game');
    panels.addChild(battleNode);
    // Only the battle is entered in OpenArr; the popup is a plain sibling under the same panel
    // node, so holding that parent would wrongly freeze both.
    GameControl.OpenArr.Game = battleNode;
    const battle = battleNode.addComponent(Counter);
    const popupNode = new Node('Weapon');
    panels.addChild(popupNode);
    const popup = popupNode.addComponent(Counter);
    director.tick(1 / 60);
    return { battle, popup, battleNode, popupNode };
  }

  it('holds the battle still while a pop-up over it stays live, then lets it run on', () => {
    const { battle, popup, battleNode, popupNode } = openBattleWithPopup();
    tween(battleNode).by(1, { x: 100 }).start();
    tween(popupNode).by(1, { x: 100 }).start();
    GameCamera.stop();
    const held = { updates: battle.updates, fired: battle.fired, x: battleNode.x };
    run(0.5);
    expect(battle.updates).toBe(held.updates);
    expect(battle.fired).toBe(held.fired);
    expect(battleNode.x).toBe(held.x);
    expect(popup.updates).toBeGreaterThan(20);
    expect(popup.fired).toBeGreaterThan(2);
    // Half of a one second move by 100 is about 50, so 40 leaves room for frame rounding.
    expect(popupNode.x).toBeGreaterThan(40);
    // The pause must not come from the global speed, which would stop the popup as well.
    expect(director.timeScale).toBe(1);

    GameCamera.resume();
    run(0.5);
    expect(battle.updates).toBeGreaterThan(held.updates + 20);
    expect(battle.fired).toBeGreaterThan(held.fired);
    expect(battleNode.x).toBeGreaterThan(held.x);
  });

  it('holds a shake and a zoom pulse of the battle camera until resume', () => {
    openBattleWithPopup();
    GameCamera.shock(0, 120, 1);
    GameCamera.shock3(0.1, 0.2, 3);
    run(0.05);
    GameCamera.stop();
    const held = { y: GameCamera.camera!.y, zoom: zoom() };
    run(1);
    // The shake lasts 0.2 s and was held after 0.05 s, so a full second of waiting would have
    // ended it had it kept running.
    expect({ y: GameCamera.camera!.y, zoom: zoom(), shaking: GameCamera.isShock }).toEqual({ ...held, shaking: true });
    GameCamera.resume();
    run(0.5);
    expect({ y: GameCamera.camera!.y, zoom: zoom(), shaking: GameCamera.isShock }).toEqual({ y: 0, zoom: 1, shaking: false });
  });

  it('does nothing without a battle panel', () => {
    expect(() => {
      GameCamera.stop();
      GameCamera.resume();
    }).not.toThrow();
  });
});

describe('reload', () => {
  it('puts both cameras back at the start place and zoom 1, stopping the battle moves', () => {
    const main = GameCamera.camera!;
    tween(main).to(1, { x: 250 }).start();
    GameCamera.shock3(0.1, 0.3, 5);
    run(0.2);
    main.setPosition(900, -120);
    GameCamera.reload();
    // The move to x 250 had most of its second left, so a tween that survived the reload would
    // drag the camera away from 0 here.
    run(1);
    expect(main.position).toMatchObject({ x: 0, y: 0 });
    expect(zoom()).toBe(1);
    expect(GameCamera.listCamera!.position).toMatchObject({ x: 0, y: 0 });
    expect(GameCamera.listCamera!.getComponent(Camera)!.zoomRatio).toBe(1);
  });

  it.each([
    ['a boss entrance at 1.5', () => (director.timeScale = 1.5)],
    ['a hit-stop still holding', () => GameCamera.timeChange(0.05, 500)],
    ['a hit-stop over a sped-up battle', () => ((director.timeScale = 1.5), GameCamera.timeChange(0.05, 500))],
  ])('brings the speed back to 1 after %s, and it stays there', (_what, slow) => {
    slow();
    GameCamera.reload();
    expect(director.timeScale).toBe(1);
    run(1);
    expect(director.timeScale).toBe(1);
  });

  it('brings the speed back to 1 even without a main camera', () => {
    GameCamera.camera = null;
    director.timeScale = 1.5;
    GameCamera.reload();
    expect(director.timeScale).toBe(1);
  });
});

describe('timeChange', () => {
  it('slows the game for a moment of real time and gives the speed back', () => {
    director.timeScale = 1.5;
    GameCamera.timeChange(0.05, 25, false);
    // The factor multiplies the speed in force: 1.5 * 0.05 = 0.075. Afterwards the earlier speed
    // returns exactly, not 1.
    expect(director.timeScale).toBeCloseTo(0.075);
    run(0.05);
    expect(director.timeScale).toBe(1.5);
  });

  it('gives a big blow a longer hold', () => {
    GameCamera.timeChange(0.1, 150, true);
    // A hold still on after 0.2 s and over by 0.3 s shows that the last argument lengthens it.
    run(0.2);
    expect(director.timeScale).toBe(0.1);
    run(0.1);
    expect(director.timeScale).toBe(1);
  });

  it('leaves a speed someone else set meanwhile alone', () => {
    GameCamera.timeChange(0.05, 60);
    // Stands for another owner taking over the speed during the hold; when the hold ends, it may
    // restore only a speed it set itself.
    director.timeScale = 1e-6;
    run(0.2);
    expect(director.timeScale).toBe(1e-6);
  });

  it.each([0, -5])('does nothing for ktime %d', (ktime) => {
    GameCamera.timeChange(0.05, ktime);
    expect(director.timeScale).toBe(1);
  });
});
