/*
 * Checks how rooms fill with enemies: the placement cursor's steps and wraps, the generated
 * endless waves, which rooms keep the hero held, and the boss banner's timing. The first three
 * groups call the functions directly on plain values or a bare controller. The banner test starts
 * a whole battle, because it samples the tweens while stepping the game frame by frame.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../engine/Random';
import { Control } from './Control';
import { startBattle } from './battleFixture.testkit';
import { boss, bossEntranceRoom, endlessWave, nextRow, stepCursor } from './rooms';
import { dungeonStage } from './stages';
import { LevelConfig } from '../profile/LevelConfig';

describe('spawn placement cursor', () => {
  it('from the right: 800 row -10, then 680 -150, 560 -290, 440 -10', () => {
    const c = new Control();
    c.foeSXx = 800;
    c.foeSXy = -10;
    const seen: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      seen.push([c.foeSXx, c.foeSXy]);
      stepCursor(c, 1);
    }
    expect(seen).toEqual([[800, -10], [680, -150], [560, -290], [440, -10]]);
  });

  // The step moves x before testing the bounds: -600 - 120 = -720 falls below the left bound and
  // wraps to 800, while 760 + 120 = 880 passes 800 and wraps to -800.
  it.each([
    ['below 350 - bx it jumps to 800', -600, 1, 800],
    ['above 800 it jumps to -800', 760, -1, -800],
  ])('%s', (_n, x, s, expected) => {
    const c = new Control();
    c.foeSXx = x;
    stepCursor(c, s);
    expect(c.foeSXx).toBe(expected);
  });

  it('any other row offset goes back to -10', () => {
    expect(nextRow(0)).toBe(-10);
    expect(nextRow(-290)).toBe(-10);
  });
});

describe('endless waves', () => {
  it('a tenth round is one boss at (800, -250), not elite; others three groups, the last elite', () => {
    // The seed makes the draws repeatable, yet the type check accepts every entry of the boss
    // pool, so it holds whichever one is picked.
    Random.seed(3);
    const boss = endlessWave(10);
    expect(boss).toHaveLength(1);
    expect(boss[0]).toMatchObject({ num: 1, xy: [800, -250], jx: false, round: 10 });
    expect([7, 8, 9, 13, 14, 15]).toContain(boss[0].type);
    const nine = endlessWave(9);
    expect(nine.map((g) => g.jx)).toEqual([false, false, true]);
    expect(nine[2].num).toBeGreaterThanOrEqual(1);
    expect(nine[2].num).toBeLessThanOrEqual(2);
  });
});

describe('rooms that hold the hero for a boss entrance', () => {
  const last = <T>(list: readonly T[]): T => list[list.length - 1]!;
  it.each([
    ['a chapter-end stage (5) ends in a boss entrance', last(LevelConfig[4].room), true],
    ['the boss challenge dungeon holds the hero in its boss rooms', last(dungeonStage(5, 10).room), true],
    // Its last room is a single group of two elites: no entrance would ever free the hero.
    ['the gold dungeon frees the hero in its last room', last(dungeonStage(1, 10).room), false],
    ['an ordinary first room frees the hero', LevelConfig[0].room[0], false],
  ])('%s', (_name, room, held) => {
    // Held needs all three: grid x of at least 3, exactly one group, and a type whose remainder by
    // 1000 is a boss kind.
    expect(bossEntranceRoom(room)).toBe(held);
  });
});

describe('boss warning banner', () => {
  it('shakes each word 15 out and back three times and hides 2.19 s after it shows', async () => {
    const b = await startBattle();
    const banner = b.c.bossLable!;
    const [w0, w1] = [banner.children[1].children[0], banner.children[1].children[1]];
    // Read before the banner starts, since offsets are measured from these heights and the shake
    // must end on them.
    const rest = [w0.y, w1.y];
    boss(b.c);
    // Slide in 1 s, six 0.065 s shake steps, 0.5 s wait, 0.3 s fade.
    const hideFrame = Math.ceil((1 + 6 * 0.065 + 0.5 + 0.3) * 60 - 1e-6);
    const seen = [new Set<number>(), new Set<number>()];
    let frame = 0;
    // 2.19 s at 60 frames a second is 131.4, so the banner should be gone on frame 132. The cap of
    // 300 ends the loop if it never hides, and the frame check then fails.
    while (banner.active && frame < 300) {
      await b.game.frames(1);
      frame++;
      seen[0].add(Math.round(w0.y - rest[0]));
      // A tiny negative offset rounds to -0, which a Set stores as 0.
      seen[1].add(Math.round(w1.y - rest[1]));
    }
    expect(frame).toBe(hideFrame);
    expect([Math.min(...seen[0]), Math.max(...seen[0])]).toEqual([0, 15]);
    expect([Math.min(...seen[1]), Math.max(...seen[1])]).toEqual([-15, 0]);
    expect([w0.y, w1.y]).toEqual(rest);
    b.game.dispose();
  }, 20000);
});
