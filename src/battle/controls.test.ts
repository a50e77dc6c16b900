// Input and timing in a running battle: the pause, debuffs and stun, the joystick, the combo,
// skill buttons, the transformation, the minimap, the camera and the asset wait.
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../engine/ui/label';
import { Data } from '../profile/Data';
import { GameCamera } from '../shell/GameCamera';
import { cdn } from '../shell/assetRegistry';
import { kGetSpeed, kSpeed } from '../shell/time';
import { startBattle, type Battle } from './battleFixture.testkit';
import { clearCombatants } from './combatants';
import { part } from './buttonParts';

/**
 * Shared with `afterEach`, so a battle is still disposed when its test fails halfway through an
 * assertion.
 */
let b: Battle | null = null;
// Runs after failed tests too. The optional call covers a test whose `startBattle` threw before
// `b` was set.
afterEach(() => {
  b?.game.dispose();
  b = null;
  clearCombatants();
});

const UI = 'Canvas/panel/Game/ui';

/**
 * Rows go by child index. The tests below tie row 0 to KeyE, 2 to KeyK, 3 to Space and 4 to KeyL,
 * so reordering the children of `skillNode` breaks them.
 */
function row(battle: Battle, i: number) {
  return battle.c.skillNode!.children[i];
}

describe('the pause under the equipment panel', () => {
  it('freezes cooldowns and enemies, refuses action keys, lets no key stay held, and rebuilds the stats on return', async () => {
    b = await startBattle();
    const { c, game, hero } = b;
    await game.press('KeyK');
    // The cooldown has to be running before the pause, or the check after the pause would prove
    // nothing.
    expect(part(row(b, 2), 'cd')?.active).toBe(true);
    // A double tap opens one panel.
    c.gameStop();
    c.gameStop();
    await game.frames(2);
    expect(game.find('Canvas/panel')!.children.filter((n) => n.name === 'Weapon')).toHaveLength(1);
    expect(game.nowPanel()).toBe('Game');
    expect(game.find('Canvas/panel/Weapon')).not.toBeNull();
    expect(game.find('Canvas/panel/Weapon/SideBar')).toBeNull();
    // Comparing the number of recorded hero calls catches an action of whatever kind during the
    // pause, not just the attack of KeyJ.
    const calls = hero.calls.length;
    game.key('KeyD', 'down');
    await game.press('KeyJ');
    // Five seconds is longer than the 3.1 s that finish this cooldown at the end of the test, so a
    // cooldown that kept running under the panel would be over by now.
    await game.advance(5);
    game.key('KeyD', 'up');
    expect(hero.calls.length).toBe(calls);
    expect(part(row(b, 2), 'cd')?.active).toBe(true);
    // Gear changed under the panel counts once it closes.
    const atk = Data.roleObj!.atk;
    // Writes to the weapon in the profile, not to the hero's derived stats. `roleObj.atk` can pick
    // this up only when the stats are built again.
    Data.WeaponArr[Data.nowWeapon].atk += 1000;
    await game.tap('Canvas/panel/Weapon/btn_back');
    await game.frames(2);
    expect(game.find('Canvas/panel/Weapon')).toBeNull();
    expect(c.node.paused).toBe(false);
    // KeyD went down and up while the panel was open, so the direction flag must read 0 and the
    // hero must not walk off on return.
    expect(c.isRight).toBe(0);
    expect(hero.calls).toContain('roleSkin');
    expect(Data.roleObj!.atk).toBeGreaterThan(atk);
    await game.advance(3.1);
    expect(part(row(b, 2), 'cd')?.active).toBe(false);
  });
});

describe('debuffs and stun', () => {
  // The first attack debuff would end at 3 s. Renewed at 2 s, it has to hold at 4 s and be gone at
  // 5.2 s, past the new end at 5 s. The value stays 0.5, so the second call does not stack to
  // 0.25. The shorter speed debuff is already back to 1 at the 2 s mark.
  it('a new debuff restarts the restore timer', async () => {
    b = await startBattle();
    const { c, game } = b;
    c.atkDwon(0.5, 3);
    c.speedDwon(0.4, 0.7);
    await game.advance(2);
    c.atkDwon(0.5, 3);
    expect(c.speedDebuff).toBe(1);
    await game.advance(2);
    expect(c.atkDebuff).toBe(0.5);
    await game.advance(1.2);
    expect(c.atkDebuff).toBe(1);
  });

  it('a stun freezes the hero for its time; the first joystick move ends it early', async () => {
    b = await startBattle();
    const { c, game, hero } = b;
    c.stun(2);
    expect(c.roleStop).toBe(true);
    expect(hero.calls.at(-1)).toBe('stop');
    await game.advance(2.1);
    expect(c.roleStop).toBe(false);
    // No game time passes between this stun and the check after the move, so its own timer cannot
    // be what frees the hero.
    c.stun(2);
    game.pointer('down', 200, 200, 1);
    game.pointer('move', 150, 200, 1);
    expect(c.roleStop).toBe(false);
    game.pointer('up', 150, 200, 1);
  });

  it('a swallow needs fifty joystick moves', async () => {
    b = await startBattle();
    const { c, game } = b;
    // The length of 200 is what sets this apart from the stun of 2 above, which a single move
    // ended.
    c.stun(200);
    game.pointer('down', 200, 200, 1);
    // The x value alternates between 150 and 151 for 49 moves. The hero must still be held after
    // them, and the next move, the fiftieth, frees him.
    for (let i = 0; i < 49; i++) game.pointer('move', 150 + (i % 2), 200, 1);
    expect(c.roleStop).toBe(true);
    game.pointer('move', 150, 200, 1);
    expect(c.roleStop).toBe(false);
    game.pointer('up', 150, 200, 1);
  });
});

describe('the joystick', () => {
  it('steers by its angle, ignores the right half, and works beside a button finger', async () => {
    b = await startBattle();
    const { c, game, hero } = b;
    const x0 = c.role!.x;
    game.pointer('down', 200, 200, 1);
    // From (200, 200) to (100, 200) is straight left, hence 180 degrees and the left flag at 2.
    game.pointer('move', 100, 200, 1);
    expect([c.isLeft, c.isRight, c.rocker]).toEqual([2, 0, true]);
    expect(c.moveAngle).toBeCloseTo(180);
    // A second finger on the attack button while the first steers.
    await game.tap(`${UI}/btn_attack`);
    expect(hero.calls).toContain('act');
    // The hero must still walk left after the tap, which shows that the second finger did not take
    // the stick away from finger 1.
    await game.advance(0.5);
    expect(c.role!.x).toBeLessThan(x0);
    // The same finger crosses into the right half. The move is dropped, so the last direction
    // stays instead of flipping to the right.
    game.pointer('move', 1200, 200, 1);
    expect(c.isLeft).toBe(2);
    // Straight up or down from the start point has no sideways part, so both side flags clear
    // while the stick itself stays held.
    game.pointer('move', 200, 300, 1);
    expect([c.isLeft, c.isRight]).toEqual([0, 0]);
    game.pointer('up', 200, 300, 1);
    expect(c.rocker).toBe(false);
    // A touch that begins in the right half never takes the stick, even when it moves left
    // afterwards.
    game.pointer('down', 1000, 200, 2);
    game.pointer('move', 900, 200, 2);
    expect(c.rocker).toBe(false);
    game.pointer('up', 900, 200, 2);
  });
});

describe('combo', () => {
  it('hits 1.1 s apart keep it growing; a 1.3 s gap starts again; the best stays', async () => {
    b = await startBattle();
    const { c, game } = b;
    // Each hit is followed by 1.1 s, so the loop ends 1.1 s after the third hit with the count
    // still at 3. The 0.3 s below make the gap 1.4 s, past the limit, and the count drops to 0.
    for (let i = 0; i < 3; i++) {
      c.lianji();
      await game.advance(1.1);
    }
    expect(c.ljNum).toBe(3);
    await game.advance(0.3);
    expect(c.ljNum).toBe(0);
    c.lianji();
    expect(c.ljNum).toBe(1);
    // The running count is 1 again, but the best of the battle keeps the 3 from before the gap.
    expect(c.maxljNum).toBe(3);
    // The label is read after one more frame, so the test does not depend on `lianji` writing the
    // text at once.
    await game.frames(1);
    expect(c.lj!.getChildByName('num')!.getComponent(Label)!.string).toBe('1');
  });
});

describe('skill buttons', () => {
  it('spends a free use per press, saving it, and locks after the last use once its cooldown ends', async () => {
    // Entry 0 of `skillUse` belongs to KeyL and row 4. Starting it at 1 makes the first press the
    // last free use.
    b = await startBattle({ profile: (d) => (d.skillUse = [1, 3, 3, 3]) });
    const { game, hero } = b;
    const button = row(b, 4);
    expect(part(button, 'lock')?.active).toBe(false);
    await game.press('KeyL');
    expect(Data.skillUse[0]).toBe(0);
    // The spent use has to be in the store already, straight after the press, so leaving the
    // battle early cannot bring it back.
    expect(JSON.parse(game.store.getItem('vbx7')!).skillUse[0]).toBe(0);
    expect(hero.calls).toContain('skill2');
    // With no uses left the button still shows its cooldown first. The lock appears when that
    // ends, here checked after 10.1 s.
    expect(part(button, 'lock')?.active).toBe(false);
    await game.advance(10.1);
    expect(part(button, 'lock')?.active).toBe(true);
    // A press on a locked button must leave no trace in the hero's call list.
    const n = hero.calls.length;
    await game.press('KeyL');
    expect(hero.calls.length).toBe(n);
  });

  it('skills refuse during super armour; the dash does not; a second press waits for the cooldown', async () => {
    b = await startBattle();
    const { game, hero } = b;
    // Sets the flag directly, so the test needs no skill that would grant it and could bring a
    // cooldown of its own.
    hero.isBati = true;
    await game.press('KeyK');
    expect(hero.calls).not.toContain('skill1');
    await game.press('Space');
    expect(hero.calls.filter((s) => s === 'skillrun')).toHaveLength(1);
    // The dash went through once despite the flag, so what stops this second press is its own
    // cooldown, whose label reads 4.
    await game.press('Space');
    expect(hero.calls.filter((s) => s === 'skillrun')).toHaveLength(1);
    expect(part(row(b, 3), 'cd')?.getChildByName('time')?.getComponent(Label)?.string).toBe('4');
  });

  it('the back jump cools down 1 s and slides the hero back', async () => {
    b = await startBattle();
    const { c, game, hero } = b;
    // Starting from the middle leaves room for the full slide of 300, so the first half of the
    // test never meets the wall.
    c.role!.x = 0;
    const x0 = c.role!.x;
    await game.press('KeyQ');
    expect(hero.calls).toContain('skillHT');
    await game.advance(0.45);
    expect(c.role!.x).toBeCloseTo(x0 - 300);
    // Together with the 0.45 s above this is 1.05 s after the press, just past the 1 s cooldown.
    await game.advance(0.6);
    expect(part(c.houtiao, 'cd')?.active).toBe(false);
    // Near the wall the slide is narrowed to the floor.
    c.role!.x = -1000;
    await game.press('KeyQ');
    await game.advance(0.5);
    // The floor limit depends on the hero's height on the screen. With a y of -150, for example,
    // it would be -1100, and the slide would cover 100 instead of 300.
    expect(c.role!.x).toBeCloseTo(-1000 + c.role!.y / 1.5);
  });
});

describe('skill buttons in the tutorial and with the talent learnt', () => {
  it('the tutorial spends no free use', async () => {
    b = await startBattle();
    // Level 0 is the tutorial. It is set after the start, so the battle itself was set up as a
    // normal one and only the press sees the tutorial level.
    Data.lv = 0;
    await b.game.press('KeyL');
    expect(Data.skillUse[0]).toBe(3);
    expect(b.hero.calls).toContain('skill2');
  });

  it('with the talent learnt, presses still spend the free uses and the skill never locks', async () => {
    b = await startBattle({ profile: (d) => (d.skikTalent[4].lv = 1) });
    const { game } = b;
    expect(part(row(b, 4), 'num')?.active).toBe(false);
    // Four presses against three free uses: the count goes 3, 2, 1, 0 and stays at 0, and the
    // fourth press still fires the skill. The 10.1 s let the cooldown end between presses.
    for (let i = 0; i < 4; i++) {
      await game.press('KeyL');
      await game.advance(10.1);
    }
    expect(Data.skillUse[0]).toBe(0);
    expect(part(row(b, 4), 'lock')?.active).toBe(false);
    expect(b.hero.calls.filter((s) => s === 'skill2')).toHaveLength(4);
  });

  it('while the battle is held action keys do nothing, but direction flags follow', async () => {
    b = await startBattle();
    const { c, game, hero } = b;
    // A low time factor is how the battle counts as held here; no panel is opened.
    kSpeed(0.05);
    game.key('KeyA', 'down');
    await game.press('KeyJ');
    await game.press('KeyK');
    expect(hero.calls).not.toContain('act');
    // The flag has to follow the key even now, otherwise a direction pressed during the hold would
    // be missing once the battle goes on.
    expect(c.isLeft).toBe(2);
    game.key('KeyA', 'up');
    // The factor is shared by the whole module, not owned by this battle, so it is put back to 1.
    kSpeed(1);
  });
});

describe('transformation', () => {
  it('in the tutorial only the press during the talk works, for 499 s, and the game runs again', async () => {
    b = await startBattle();
    const { game, hero } = b;
    Data.lv = 0;
    // At normal speed the tutorial refuses the transformation.
    await game.press('KeyE');
    expect(hero.calls).not.toContain('bianShen');
    // The talk holds the game; keys are refused then, the button is not.
    kSpeed(1e-4);
    await game.press('KeyE');
    expect(hero.calls).not.toContain('bianShen');
    await game.tap(`${UI}/skillNode/bianShen`);
    expect(hero.calls).toContain('bianShen');
    // The press itself ends the hold. Without that, the transformation would run at a factor of
    // 1e-4.
    expect(kGetSpeed()).toBe(1);
    // At 400 s the form still holds; another 100 s make 500, just past the 499 s it lasts.
    await game.advance(400);
    expect(hero.calls).not.toContain('bianShen2');
    await game.advance(100);
    expect(hero.calls).toContain('bianShen2');
  });

  it('lasts 30 s, shows the bar from 2.5 s and readies the button after 60 s', async () => {
    b = await startBattle();
    const { c, game, hero } = b;
    await game.press('KeyE');
    expect(hero.calls).toContain('bianShen');
    const holder = c.bianShenBar!.parent!;
    expect(holder.active).toBe(false);
    expect(c.touXiang!.children[1].active).toBe(true);
    // The bar stays hidden at first. 2.6 s is just past its 2.5 s mark, and the 27.5 s below bring
    // the total to 30.1 s, past the end of the form.
    await game.advance(2.6);
    expect(holder.active).toBe(true);
    await game.advance(27.5);
    expect(hero.calls).toContain('bianShen2');
    expect(holder.active).toBe(false);
    expect(c.touXiang!.children[0].active).toBe(true);
    expect(part(row(b, 0), 'cd')?.active).toBe(true);
    // About 60.1 s after the press. The cooldown counts from the press, not from the end of the
    // form.
    await game.advance(30);
    expect(part(row(b, 0), 'cd')?.active).toBe(false);
  });
});

describe('rooms, minimap and camera', () => {
  it('marks the room left as cleared and the room entered as visited', async () => {
    b = await startBattle();
    const { c, game } = b;
    const tiles = c.Map!.children;
    expect(tiles).toHaveLength(8);
    expect(tiles[7].children[2].active).toBe(true);
    // Iterates over a copy, because destroying foes can change `nowFoeArr` during the loop.
    for (const n of [...c.nowFoeArr]) n.destroy();
    await game.frames(2);
    expect(c.clearBol).toBe(true);
    expect(c.door?.active).toBe(true);
    c.nextRoom(3);
    await game.advance(0.7);
    expect(tiles[0].children[1].active).toBe(true);
    expect(tiles[0].children[0].children[2].active).toBe(false);
    expect(tiles[1].children[0].active).toBe(true);
    // The map is shifted by the negative position of the current tile, which keeps that tile at
    // the centre of its holder.
    expect(c.Map!.x).toBe(-tiles[1].x);
    expect(c.nowFoeArr.length).toBeGreaterThan(0);
  });

  it('the door opens only in a cleared room; a key released during the change is not left held', async () => {
    b = await startBattle();
    const { c, game } = b;
    // The foes are still alive, so standing at the door must not change the room.
    c.role!.setPosition(850, -152);
    await game.advance(0.5);
    expect(c.roomXy.x).toBe(0);
    for (const n of [...c.nowFoeArr]) n.destroy();
    c.role!.setPosition(700, -152);
    game.key('KeyD', 'down');
    // Waits in steps of 0.05 s for the screen block of the room change. The 5 s limit turns a door
    // that never opens into a failed check instead of an endless loop.
    for (let t = 0; t < 5 && !c.block?.active; t += 0.05) await game.advance(0.05);
    expect(c.block?.active).toBe(true);
    // The key is released while the block is up, the moment in which a release could get lost and
    // leave `isRight` set.
    game.key('KeyD', 'up');
    await game.advance(0.8);
    expect(c.roomXy.x).toBe(1);
    expect([c.isRight, c.block?.active, c.roleStop]).toEqual([0, false, false]);
    // The hero leaves on the right and comes in at the mirrored position on the left.
    expect(c.role!.x).toBe(-850);
  });

  it('a hero already at the door when the room clears goes through, once', async () => {
    b = await startBattle();
    const { c, game } = b;
    c.role!.setPosition(880, -152);
    await game.advance(0.3);
    expect(c.roomXy.x).toBe(0);
    for (const n of [...c.nowFoeArr]) n.destroy();
    for (let t = 0; t < 2 && c.roomXy.x === 0; t += 0.05) {
      // Written again at each step, so the hero is still at the door when the room counts as
      // cleared.
      c.role!.setPosition(880, -152);
      await game.advance(0.05);
    }
    expect(c.roomXy.x).toBe(1);
    // One more second shows that the same stay at the door does not trigger a second change.
    await game.advance(1);
    expect(c.roomXy.x).toBe(1);
  });

  it('follows the hero a twelfth of the gap a frame', async () => {
    b = await startBattle();
    const { c } = b;
    const cam = GameCamera.camera!;
    // A gap of 120 closes by 120 / 12 = 10 in one call, leaving 110. `camera` is called directly,
    // so exactly one step runs.
    c.role!.x = cam.x + 120;
    c.camera();
    expect(c.role!.x - cam.x).toBeCloseTo(110);
    // `false` is the value that holds the camera still, the reverse of what the name suggests.
    c.cameraStop = false;
    const x = cam.x;
    c.camera();
    expect(cam.x).toBe(x);
  });
});

describe('the asset wait', () => {
  it('holds the battle while art is missing, then gives up and plays on', async () => {
    b = await startBattle(
      {
        setup: () => {
          // A row the stage needs that never finishes loading.
          if (cdn.ts) cdn.ts.dwonLoadState[0] = '加载中';
        },
      },
      5,
    );
    const { c, game } = b;
    // While the wait lasts, the battle is almost frozen and the hero stays hidden.
    expect(kGetSpeed()).toBeLessThan(0.001);
    expect(c.role!.active).toBe(false);
    // The row never finishes, so the wait can end only by its time limit, which lies below 31 s.
    await game.advance(31);
    expect(kGetSpeed()).toBe(1);
    expect(c.role!.active).toBe(true);
    expect(game.logs.some((l) => l.level === 'warn' && l.text.includes('资源加载超时'))).toBe(true);
    // The foes arrive after the wait is given up, which shows that the stage really goes on.
    await game.advance(4);
    expect(c.nowFoeArr.length).toBe(4);
  });
});
