// Stage assembly by mode, seen in a running battle.
import { afterEach, describe, expect, it } from 'vitest';
import { Data } from '../profile/Data';
import { startBattle, type Battle } from './battleFixture.testkit';
import { clearCombatants } from './combatants';
import { FakeFoe } from './fakeCombatants.testkit';

/**
 * Held here so that the hook can dispose of the game after a failed expectation too.
 */
let b: Battle | null = null;
afterEach(() => {
  b?.game.dispose();
  b = null;
  clearCombatants();
});

/**
 * Reads the controller's list afresh on each call, because the foes are replaced from wave to
 * wave.
 */
const foes = (battle: Battle) => battle.c.nowFoeArr.map((n) => n.getComponent(FakeFoe)!);

describe('modes', () => {
  it('the endless tower: exit hidden until after the first pick, generated waves at level 2 + 2 x round', async () => {
    b = await startBattle({ setup: (d) => ((d.wjGame = true), (d.lvlv = 3)) }, 0.5);
    const { c, game } = b;
    // The setup asked for stage 3, yet the tower runs with `lvlv` at 1.
    expect(Data.lvlv).toBe(1);
    expect(c.exitButton?.active).toBe(false);
    await game.advance(3.5);
    expect(c.exitButton?.active).toBe(false);
    await game.advance(2);
    expect(c.exitButton?.active).toBe(true);
    // Round 1 gives 2 + 2 x 1 = 4; after the wave is destroyed, round 2 gives 6.
    expect(foes(b).every((f) => f.level === 4)).toBe(true);
    expect(c.nowFoeArr.length).toBeGreaterThanOrEqual(5);
    // Loops over a copy, so the loop does not depend on whether a destroyed foe leaves the list at
    // once.
    for (const n of [...c.nowFoeArr]) n.destroy();
    await game.frames(3);
    expect(c.round).toBe(2);
    expect(foes(b).every((f) => f.level === 6)).toBe(true);
    expect(c.clearBol).toBe(false);
    // A defeat on floor 2 leaves one floor cleared and touches no progress.
    const arr = [...Data.arr];
    // The damage is far beyond any health the hero could have, so one hit is a defeat.
    // `closefuhuo` then ends the run, and the result panel has replaced the game 1.5 seconds
    // later.
    b.hero.Batk(1e9);
    await game.frames(1);
    c.closefuhuo();
    expect(Data.wjNow).toBe(1);
    // Compared with a copy taken before the defeat; the array compared with itself would match
    // even after a change.
    expect(Data.arr).toEqual(arr);
    await game.advance(1.5);
    expect(game.nowPanel()).toBe('Result');
    expect(game.find('Canvas/panel/Game')).toBeNull();
  });

  it('the abyss: weather shown, the spawner added before the second-to-last room\'s wave', async () => {
    b = await startBattle({ setup: (d) => (d.lvlv = 6) });
    const { c, game } = b;
    expect(c.tianQi?.active).toBe(true);
    for (const n of [...c.nowFoeArr]) n.destroy();
    // Jumps straight to the room by index: with five rooms, length - 2 is 3, the fourth. `initBox`
    // then sets that room up from `roomXy`.
    c.roomXy.x = c.lv!.room.length - 2;
    c.initBox();
    await game.frames(1);
    // Index 0 shows the order: the spawner entered the list ahead of the wave.
    expect(c.nowFoeArr[0].name).toBe('syzz');
    expect(c.nowFoeArr[0].getComponent(FakeFoe)!.inits).toBe(0);
    c.syAddFoe(1);
    // New foes are appended, so the last entry is the one `syAddFoe` has just made.
    const guardian = c.nowFoeArr.at(-1)!.getComponent(FakeFoe)!;
    expect([guardian.level, guardian.summoned]).toEqual([Data.nowlv, true]);
  });

  it('a daily dungeon plays its own record at the player level', async () => {
    b = await startBattle({ profile: (d) => (d.roleLv = 9), setup: (d) => ((d.fbtype = 2), (d.nowlv = 9)) });
    const { c } = b;
    expect(c.lv?.room.length).toBe(5);
    // The dungeon's record shows in its five rooms and in the order of its first wave, four foe8
    // and then two foe9.
    expect(c.nowFoeArr.map((n) => n.name)).toEqual(['foe8', 'foe8', 'foe8', 'foe8', 'foe9', 'foe9']);
    expect(foes(b).every((f) => f.level === 9)).toBe(true);
  });

  it('a boss spawns at x 800 as the controller\'s boss, with the warning banner', async () => {
    b = await startBattle();
    const { c, game } = b;
    c.roomXy.x = c.lv!.room.length - 1;
    // The record says `boss: false` and x 600, but type 8 in the last room still becomes the
    // controller's boss and is moved to x 800. Only y is taken over from `xy`.
    c.addFoe2({ round: 1, type: 8, num: 1, xy: [600, -250], jx: false, boss: false });
    const boss = c.nowFoeArr.at(-1)!;
    expect(boss.x).toBe(800);
    expect(boss.y).toBe(-250);
    expect(c.tboss).toBe(boss.getComponent(FakeFoe));
    expect(c.bossLable?.active).toBe(true);
    await game.advance(2.5);
    expect(c.bossLable?.active).toBe(false);
    expect(game.audio.started('bossWaring')).toHaveLength(1);
  });

  it('spawn codes: suffixes on the node name and in `hou`, elites marked, serial ids', async () => {
    b = await startBattle();
    const { c } = b;
    // Read before spawning, because the counter holds the next id: the first foe takes this value
    // and the second takes one more.
    const first = c.id;
    // Code 2016 gives foe15 with the suffix `_futou`; 1005 gives foe6 with the suffix `2`, hence
    // foe62. The elite mark comes from `jx`, not from the code.
    c.addFoe2({ round: 1, type: 2016, num: 1, xy: [0, 0], jx: true, boss: false });
    c.addFoe2({ round: 1, type: 1005, num: 1, xy: [0, 0], jx: false, boss: false });
    const [a, d] = c.nowFoeArr.slice(-2).map((n) => n.getComponent(FakeFoe)!);
    expect([a.node.name, a.hou, a.isJY, a.id]).toEqual(['foe15_futou', '_futou', true, first]);
    expect([d.node.name, d.hou, d.id]).toEqual(['foe62', '2', first + 1]);
  });
});
