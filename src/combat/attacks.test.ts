/*
 * Plays enemy attacks in a real headless fight and checks what reaches the hero. One fight is
 * booted for the whole suite, its own enemies held still and the hero's effects removed. Each test
 * then resets the hero, places a single enemy, forces the first dice roll and calls `act` or
 * `die`, while spies on the hero or the controller record the outcome. Because the fight is
 * shared, every test has to restore its spies, and freshHero has to run before an enemy is placed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Random } from '../engine/Random';
import { calm, spawn, startFight, wait, type Fight } from './combatFixture.testkit';
import type { Foe } from './Foe';
import { FoePrefabs, SyFoePrefabs } from './foePrefabs';
import type { Role } from './Role';

// Every attack row, chosen by its roll and distance, must reach a hero standing where the
// attack strikes, with the row's damage factor and, where the row has it, the knock-down.
// [kind, suffix, roll, dx, factor, knock, note]
const ROWS: readonly (readonly [number | 'syfoe1', string, number, number, number, boolean, string])[] = [
  [0, '', 26, 50, 1, false, 'foe1 skill2'],
  [0, '', 0, 150, 1.3, false, 'foe1 skill1'],
  [1, '', 0, 100, 1.3, false, 'foe2 shot'],
  [2, '', 0, 100, 0.5, false, 'foe3 glob'],
  [3, '', 31, 100, 1, false, 'foe4 lunge'],
  [3, '', 0, 100, 1, false, 'foe4 double lunge'],
  [3, '_gjs', 0, 300, 1, false, 'foe4_gjs shot'],
  [4, '', 0, 100, 1.3, false, 'foe5 bite'],
  [4, '', 0, 300, 0.5, false, 'foe5 spit'],
  [5, '', 0, 100, 1.3, false, 'foe6'],
  [5, '2', 0, 100, 1.3, false, 'foe62'],
  [6, '', 21, 100, 1.3, false, 'foe7 attack'],
  [6, '', 51, 300, 1.3, true, 'foe7 skill2'],
  [6, '', 0, 250, 1.3, false, 'foe7 skill1'],
  [11, '', 0, 100, 1, false, 'foe8'],
  [12, '', 0, 300, 1, false, 'foe9 shot'],
  [10, '', 41, 100, 1, false, 'foe13 skill2'],
  [10, '', 0, 100, 1.3, false, 'foe13 skill1'],
  [16, '', 0, 300, 1, false, 'foe15 shot'],
  [16, '_sancha', 0, 100, 1, false, 'foe15_sancha'],
  [16, '_futou', 0, 100, 1.2, false, 'foe15_futou'],
  [17, '', 0, 100, 1, false, 'foe16'],
  [17, '_fs', 0, 300, 1, false, 'foe16_fs shot'],
  [17, '_ft', 0, 100, 1.2, false, 'foe16_ft'],
  [18, '', 41, 100, 1, true, 'foe17 attack'],
  [18, '', 0, 600, 1, true, 'foe17 charge'],
  [19, '', 0, 100, 1, true, 'foe18 jump'],
  [20, '', 0, 100, 1, false, 'foe19'],
  [8, '', 76, 350, 1, true, 'boss1 spikes'],
  [8, '', 75, 400, 1, false, 'boss1 skill1'],
  [8, '', 0, 100, 1, true, 'boss1 attack'],
  [7, '', 51, 400, 1, false, 'boss2 skill1'],
  [7, '', 21, 300, 1, false, 'boss2 skill2'],
  [7, '', 0, 100, 1, true, 'boss2 attack'],
  [9, '', 76, 100, 1, false, 'boss3 skill3'],
  [9, '', 61, 100, 1, true, 'boss3 skill2'],
  [9, '', 0, 100, 1, false, 'boss3 attack'],
  [13, '', 0, 100, 1, false, 'boss4 close'],
  [13, '', 91, 300, 1, true, 'boss4 out and back'],
  [13, '', 71, 300, 1, false, 'boss4 double dash'],
  [13, '', 0, 300, 1.3, false, 'boss4 attack'],
  [14, '', 0, 100, 1, false, 'boss5 close'],
  [14, '', 71, 300, 1, true, 'boss5 two steps'],
  [14, '', 0, 300, 1, false, 'boss5 attack'],
  [15, '', 0, 600, 1, false, 'boss6 fireballs'],
  [15, '', 51, 200, 1, true, 'boss6 charge'],
  [15, '', 0, 400, 1, false, 'boss6 breath'],
  [15, '', 0, 200, 1, false, 'boss6 attack'],
  ['syfoe1', '', 41, 350, 1, false, 'syfoe1 lunge'],
  ['syfoe1', '', 21, 100, 1, false, 'syfoe1 strike'],
  ['syfoe1', '', 0, 320, 1, true, 'syfoe1 spikes'],
];

/**
 * Shared by all tests below, so anything a test changes on the hero or controller lasts until
 * freshHero sets it back.
 */
let f: Fight;
beforeAll(async () => {
  f = await startFight();
  calm(f.c);
  f.game.Data.roleObj!.def = 0;
  // Deletes the keys from the live map that foeAct walks on each touch. A key left there could
  // start a dodge, heal the hero or strike the enemy back in the middle of a row.
  for (const k of Object.keys(f.game.Data.roleObj!.skillArr)) delete f.game.Data.roleObj!.skillArr[k];
}, 20000);
afterAll(() => vi.restoreAllMocks());

/**
 * Puts the hero back to a known state at a fixed spot, whatever the previous attack did to it,
 * such as a knock-down.
 */
async function freshHero(hero: Role): Promise<void> {
  // Shots and spikes of earlier rows must not land in this one.
  for (const n of [...f.c.foeArea!.children]) if (n !== f.c.role) n.destroy();
  await f.game.frames(1);
  // A get-up left over from an earlier knock-down is stopped before the flags below are reset, so
  // that it cannot change them afterwards.
  hero.getUp?.stop();
  hero.getUp = null;
  hero.stop();
  // The body is switched back on for each reason separately, since an earlier row may have left it
  // off under one of them.
  for (const r of ['move', 'transform', 'down', 'revive', 'death'] as const) hero.bodyOn(r);
  hero.isDodge = false;
  hero.isBati = false;
  f.c.roleStop = false;
  // Enough health to outlast the hits of the whole table, as the same hero takes them all.
  f.c.maxHp = 1e9;
  f.c.nowHp = 1e9;
  f.c.huDun = 0;
  // place() measures its distance from this same x of -300 and uses the same depth, so the two
  // must change together.
  f.c.role!.setPosition(-300, -250);
  f.c.role!.scaleX = 1;
}

/**
 * Numbers index FoePrefabs, while 'syfoe1' picks its prefab from the other list and arrives as
 * summoned. The suffix goes through spawn onto the node name, so kind 5 with "2" becomes foe62.
 */
function place(kind: number | 'syfoe1', suffix: string, dx: number): Foe {
  const prefab = kind === 'syfoe1' ? SyFoePrefabs[1] : FoePrefabs[kind];
  const e = spawn(f, prefab, -300 + dx, -250, { level: 3, suffix, summoned: kind === 'syfoe1' });
  // Past any entrance: a standing enemy that acts when told.
  e.unscheduleAllCallbacks();
  e.node.opacity = 255;
  e.stop = true;
  // A known rate of 1 keeps the timing of rows that set no rate of their own predictable.
  e.setRate(1);
  e.setBody(true);
  if (e.BOX) e.BOX.active = true;
  if (e.kind === 'foe5') {
    e.actNode[2].active = false;
    // Matches the table's first foe5 condition: a distance of 100 gives 'idle7' and the close
    // attack, 300 gives 'idle5' and the spit.
    e.idleName = dx < 250 ? 'idle7' : 'idle5';
  }
  f.c.roleStop = false;
  f.c.isMove = true;
  return e;
}

describe('every attack row lands on the hero', () => {
  it.each(ROWS)('%s%s roll %i at %i: factor %d, knock-down %s (%s)', async (kind, suffix, roll, dx, factor, knock) => {
    await freshHero(f.hero);
    const e = place(kind, suffix, dx);
    // The spy still calls the real method, so the hit takes its normal course while its arguments
    // are recorded.
    const hits = vi.spyOn(f.hero, 'Batk');
    const downs = vi.spyOn(f.hero, 'jidao');
    // Only the next roll is forced, and it must be the one that chooses the row; later rolls use
    // the real dice again.
    vi.spyOn(Random, 'randomNumber').mockReturnValueOnce(roll);
    e.act();
    // Steps of 0.05 s, three frames each, for at most 4 s, ending at the first hit so that the
    // checks see little of what follows it.
    for (let t = 0; t < 4 && hits.mock.calls.length === 0; t += 0.05) await wait(f, 0.05);
    const first = hits.mock.calls[0];
    expect(first, 'no hit landed').toBeTruthy();
    // Looks the row's note up again by kind, roll and distance, because the test callback does not
    // take the note as a parameter.
    const spike = /spikes/.test(String(ROWS.find((r) => r[0] === kind && r[2] === roll && r[3] === dx)?.[6]));
    expect(first[0]).toBeCloseTo(e.nowAtk * (spike ? 1 : factor), 6);
    // Can be checked right after the first hit, because foeAct calls `jidao` while reading its
    // keys, before it calls `Batk`.
    expect(downs.mock.calls.length > 0).toBe(knock);
    vi.restoreAllMocks();
    e.node.destroy();
    await f.game.frames(1);
  });
});

describe('attacks without a box', () => {
  it('foe2 halves the hero attack for 3 s and spends its special', async () => {
    await freshHero(f.hero);
    const e = place(1, '', 100);
    const down = vi.spyOn(f.c, 'atkDwon');
    // 91 is just over the limit of 90 for foe2's first row, which also needs `skillNum` above 0.
    vi.spyOn(Random, 'randomNumber').mockReturnValueOnce(91);
    e.act();
    // At rate 1 the wind-up is 5 frames at 24 a second, about 0.21 s, so half a second is enough.
    await wait(f, 0.5);
    expect(down).toHaveBeenCalledWith(0.5, 3);
    // With none left, the next choice falls through to the shot at any roll.
    expect(e.skillNum).toBe(0);
    vi.restoreAllMocks();
    e.node.destroy();
  });

  it('foe3 lays a zone that slows the hero on entry and never damages', async () => {
    await freshHero(f.hero);
    const e = place(2, '', 100);
    const slow = vi.spyOn(f.c, 'speedDwon');
    const hits = vi.spyOn(f.hero, 'Batk');
    vi.spyOn(Random, 'randomNumber').mockReturnValueOnce(71);
    e.act();
    await wait(f, 0.5);
    // The first value comes from the zone's own key and 0.7 is fixed in foeAct, which also sets
    // the box's attack to 0, so `Batk` is not reached.
    expect(slow).toHaveBeenCalledWith(0.5, 0.7);
    expect(hits).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    e.node.destroy();
  });

  it('a dying foe2 bursts for twice its attack, 1.2 s after its death', async () => {
    await freshHero(f.hero);
    const e = place(1, '', 100);
    const hits = vi.spyOn(f.hero, 'Batk');
    e.die();
    // Waits just past the 1.2 s delay, so a burst that came noticeably later would fail the test.
    await wait(f, 1.3);
    expect(hits.mock.calls[0]?.[0]).toBeCloseTo(2 * e.nowAtk, 6);
    vi.restoreAllMocks();
  });
});
