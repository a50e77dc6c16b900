// The automatic player on the stand-in combatants: it wins a stage, dies with a weak hero,
// answers the revive panel each way, and reports a battle that stops moving.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startBattle, type Battle } from '../battle/battleFixture.testkit';
import { clearCombatants } from '../battle/combatants';
import { FakeFoe } from '../battle/fakeCombatants.testkit';
import { Room } from '../battle/Room';
import { Data } from '../profile/Data';
import { kGetSpeed, kSpeed } from '../shell/time';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { AutoPlayer, KeptNode, StuckError } from './AutoPlayer';

/**
 * Kept at module level so the cleanup can reach the battle even when a test fails halfway.
 */
let b: Battle | null = null;
afterEach(() => {
  b?.game.dispose();
  b = null;
  clearCombatants();
});

/**
 * Each call overwrites `b`, so a test that plays twice must dispose the first battle itself. The
 * hero's reach of 200 is set above the 180 at which the player attacks by default.
 */
async function play(seed: number, opts: ConstructorParameters<typeof AutoPlayer>[1] = {}, damage = 0) {
  b = await startBattle({ seed, hosts: { videos: ['complete'] } }, 0.2);
  FakeFoe.damage = damage;
  b.hero.reach = 200;
  const player = new AutoPlayer(b.game, opts);
  const end = await player.playBattle(600);
  return { end, player, battle: b };
}

describe('the automatic player', () => {
  it('wins stage 1 through all eight rooms, the same way for the same seed', async () => {
    const first = await play(5);
    expect(first.end).toBe('win');
    expect(first.battle.game.Data.lv).toBe(2);
    // Rooms count from 0, so 7 is the eighth.
    expect(first.battle.c.roomXy.x).toBe(7);
    expect(first.battle.game.errors).toEqual([]);
    const frames = first.player.frames;
    first.battle.game.dispose();
    // Cleared so that the cleanup does not dispose the first battle again if the second fails to
    // start.
    b = null;
    const again = await play(5);
    // Equal frame counts stand in for an identical run.
    expect(again.player.frames).toBe(frames);
  }, 20000);

  // With one coin the player taps the coin button at the first fall; at the second it reads 0
  // coins and closes the panel, so both rows end with none left.
  it.each([
    ['declines and loses', 'decline', 0, 0],
    ['revives by coin, then loses once the coin is gone', 'coin', 1, 0],
  ] as const)('with a weak hero it %s', async (_n, revive, coins, left) => {
    b = await startBattle({ profile: (d) => (d.money[6] = coins) }, 0.2);
    FakeFoe.damage = 1e6;
    const player = new AutoPlayer(b.game, { revive });
    expect(await player.playBattle(300)).toBe('lose');
    expect(b.game.Data.money[6]).toBe(left);
    expect(b.game.Data.nowHp).toBe(0);
  }, 20000);

  it('revives by video three times, then the fourth fall ends the battle', async () => {
    b = await startBattle({ hosts: { videoDefault: 'complete' } }, 0.2);
    FakeFoe.damage = 1e6;
    const player = new AutoPlayer(b.game, { revive: 'video' });
    expect(await player.playBattle(300)).toBe('lose');
    // The player keeps no count and would go on asking for videos, so the limit of three has to
    // come from the game. Comparing the whole list also rules out a fourth success.
    expect(b.game.hosts.analytics.byId('10021').map((e) => e.params.tag)).toEqual(['关卡复活成功', '关卡复活成功', '关卡复活成功']);
  }, 20000);

  it('answers the tutorial talk by pressing the transform button', async () => {
    b = await startBattle();
    const { c, game } = b;
    Data.lv = 0;
    // The game is slowed almost to a halt, so the speed of 1 checked below shows that answering
    // the talk restored it.
    kSpeed(1e-4);
    c.yindao4!.active = true;
    // This decision is a tap, so `step` returns a promise that must be awaited before the checks.
    await new AutoPlayer(game).step();
    expect(b.hero.calls).toContain('bianShen');
    expect(c.yindao4!.active).toBe(false);
    expect(kGetSpeed()).toBe(1);
  });

  it('walks back to the door from between it and the wall', async () => {
    b = await startBattle({ seed: 3 }, 4);
    const { c, game } = b;
    // Loops over a copy, so foes leaving the list cannot make the loop skip any.
    for (const n of [...c.nowFoeArr]) n.destroy();
    await game.frames(2);
    // A depth of -140 lies between -200 and -120, where the player steers only left or right.
    c.role!.setPosition(1040, -140);
    const player = new AutoPlayer(game);
    for (let i = 0; i < 300 && c.roomXy.x === 0; i++) await player.step();
    expect(c.roomXy.x).toBe(1);
  });

  it('once walking back to the door, keeps on past the turn until well before it', async () => {
    b = await startBattle({ seed: 3 }, 4);
    const { c, game } = b;
    for (const n of [...c.nowFoeArr]) n.destroy();
    await game.frames(2);
    const door = c.node.getComponentInChildren(Room)!.door!.children[3];
    // One player serves all four positions, because the memory of walking back lives in it.
    const player = new AutoPlayer(game);
    // Past the door it turns back; a step back lands just short of the turn (a player that
    // decides every other frame steps that far), and it must not turn away from the door again.
    for (const x of [door.x + 72, door.x + 55, door.x - 50]) {
      // At +72 the hero is over 60 past the door and the player turns left. At +55 and -50 it is
      // within 60 either side, where the earlier choice stands.
      c.role!.setPosition(x, -140);
      // Only decides and runs no frame, so the hero stays exactly where it was put.
      await player.decide();
      expect([c.isLeft, c.isRight]).toEqual([2, 0]);
    }
    // At -70 it is more than 60 before the door, which ends the walk back and turns it right.
    c.role!.setPosition(door.x - 70, -140);
    await player.decide();
    expect([c.isLeft, c.isRight]).toEqual([0, 2]);
  });

  it('fails with a dump when nothing moves', async () => {
    b = await startBattle();
    // A stopped hero makes the player idle with no keys held, so the values it watches stop
    // changing and its still-frame count runs out.
    b.c.roleStop = true;
    const player = new AutoPlayer(b.game, { stuckSeconds: 2 });
    await expect(player.playBattle(60)).rejects.toThrow(StuckError);
    // A new player starts its own count on the same frozen battle; the pattern checks that the
    // error carries the dump, here the first of eight rooms.
    await expect(new AutoPlayer(b.game, { stuckSeconds: 1 }).playBattle(60)).rejects.toThrow(/room 0\/8/);
  });
});

describe('what the player reads every frame', () => {
  it('keeps a node it found, finds it again once it is gone or moved, and walks children for a missing one', () => {
    const root = new Node('Canvas');
    director.runScene(root);
    const panel = new Node('panel');
    root.addChild(panel);
    const paths: string[] = [];
    // The lookup records each path it is asked for, which lets the end of the test count full
    // searches.
    const kept = new KeptNode((p) => (paths.push(p), Node.find(p)), 'Canvas/panel', 'Demo2/ui/button');
    const prompt = (): Node => {
      const demo = new Node('Demo2');
      const ui = new Node('ui');
      const button = new Node('button');
      panel.addChild(demo);
      demo.addChild(ui);
      ui.addChild(button);
      return button;
    };
    for (let i = 0; i < 3; i++) expect(kept.get()).toBeNull();
    const first = prompt();
    for (let i = 0; i < 3; i++) expect(kept.get()).toBe(first);
    // Destroys the whole Demo2 branch, two levels above the button, then runs a frame before
    // looking again.
    first.parent!.parent!.destroy();
    director.tick(1 / 60);
    expect(kept.get()).toBeNull();
    const second = prompt();
    expect(kept.get()).toBe(second);
    // The button stays valid but now hangs under Canvas, so its parent's name no longer matches
    // "ui". The fresh walk through Demo2/ui finds no button there and gives null.
    second.parent = root;
    expect(kept.get()).toBeNull();
    // The base is looked up once; the rest of the path is a walk of a few children.
    expect(paths).toEqual(['Canvas/panel']);
    director.reset();
  });

  it('steps the fight a frame at a time without a promise on a driver that steps at once', async () => {
    b = await startBattle({ seed: 5 }, 0.2);
    const player = new AutoPlayer(b.game, { reach: 200 });
    const waits = vi.spyOn(b.game, 'frames');
    // No await in this loop: null means the decision needed no tap and the driver stepped its one
    // frame at once.
    for (let i = 0; i < 120; i++) expect(player.step()).toBeNull();
    expect(player.frames).toBe(120);
    // The promise path goes through `frames`, so an untouched spy shows it was not taken.
    expect(waits).not.toHaveBeenCalled();
  });
});
