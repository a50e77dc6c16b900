/*
 * Runs enemies in a simulated arena frame by frame and checks where their AI heads, how far they
 * step, how launches and slams land, and how boss entrances are timed. Each test builds its own
 * fight, spawns one enemy by its index in the prefab list, and either calls a method directly or
 * advances the game clock. Random draws are mocked where a heading depends on them, so the
 * expected angles are exact. The time scale outlives a fight, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { Random } from '../engine/Random';
import { kSpeed } from '../shell/time';
import { spawn, wait, type Fight } from './combatFixture.testkit';
import { arenaWith } from '../test-support/arena';
import { FoePrefabs } from './foePrefabs';

// Without the reset, a scale such as the 1e-5 set by the walking test would carry into the next
// test and all but stop its waits.
afterEach(() => {
  vi.restoreAllMocks();
  kSpeed(1);
});

const arena = (): Promise<Fight> => arenaWith({ at: [0, -250] });

describe('enemy AI and walking', () => {
  // Columns are the case, the enemy's x, the hero's y and the expected heading. The hero stands at
  // x 0, so for an enemy at x 400 a heading of 0 leads away from him and, at 1040, 180 leads back
  // inward. In the first row the hero is 50 higher, which gives 90, straight up.
  it.each([
    ['inside the band lines up in depth', 500, -200, 90],
    ['too close backs away', 400, -250, 0],
    ['near the wall turns back to the centre', 1040, -250, 180],
  ])('a ranged enemy %s', async (_what, x, heroY, angle) => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[12], x, -250);
    e.sd = 650;
    f.c.role!.y = heroY;
    vi.spyOn(Random, 'randomNumber').mockReturnValue(0);
    e.AI();
    expect(e.moveAngle).toBe(angle);
  }, 20000);

  // The enemy at x -400 has the hero to its right, so 0 means advance and 180 retreat. The rows
  // pin both limits of the retreat: a draw of 61 retreats with three alive but not with two, and a
  // draw of 60 does not retreat even with three.
  it.each([
    [61, 2, 0],
    [61, 3, 180],
    [60, 3, 0],
  ])('a melee enemy with draw %i and %i alive heads at %i degrees', async (draw, alive, heading) => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[3], -400, -250);
    // Repeats the one spawned node to reach the wanted count without spawning more enemies, and
    // edits the list in place so that code holding it sees the change.
    f.c.nowFoeArr.splice(0, f.c.nowFoeArr.length, ...Array.from({ length: alive }, () => e.node));
    const draws = [draw, 0];
    vi.spyOn(Random, 'randomNumber').mockImplementation(() => draws.shift() ?? 0);
    e.AI();
    // Brings the heading into one turn before comparing, so -180 and 180 count as the same
    // direction.
    expect(Math.round(((e.moveAngle % 360) + 360) % 360)).toBe(heading);
  }, 20000);

  it('walking steps follow the time scale: 1.5 gives 1.5 times the step, near 0 nothing', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[3], -400, -250);
    e.moveAngle = 0;
    e.speed = 5;
    const x0 = e.node.x;
    kSpeed(1.5);
    e.move();
    expect(e.node.x - x0).toBeCloseTo(7.5, 9);
    kSpeed(1e-5);
    const x1 = e.node.x;
    e.move();
    expect(e.node.x - x1).toBeLessThan(1e-3);
  }, 20000);

  it('a launch lifts the enemy and gravity lands it; a slam throws it to the ground and bounces', async () => {
    const f = await arena();
    const e = spawn(f, FoePrefabs[3], 300, -250);
    e.stop = false;
    e.fly(0, 150);
    await f.game.frames(10);
    expect(e.node.y).toBeGreaterThan(-250);
    // During the flight dwonY holds the ground height to land on; after landing it reads -1000,
    // which marks that no flight is running.
    expect(e.dwonY).toBe(-250);
    await wait(f, 2);
    expect(e.dwonY).toBe(-1000);
    e.fly(0, -150);
    await wait(f, 0.25);
    expect(e.upSpeed).toBeCloseTo(10, 9);
  }, 20000);
});

describe('boss entrances', () => {
  it.each([
    [7, 8],
    [8, 4],
    [9, 4.8],
    [13, 4.5],
    [14, 6.8],
    [15, 6],
  ])('kind %i ends its scene at %d s after the pan and can be hit after the HUD fades in', async (kind, end) => {
    const f = await arena();
    const b = spawn(f, FoePrefabs[kind], 600, -250, { level: 1 });
    expect(b.node.opacity).toBe(0);
    // Samples on both sides of the end: 0.1 s before it the hero is still held, and 0.4 s after it
    // he is free and the boss can be hit. For kind 7 that is 9.4 s and 9.9 s.
    await wait(f, 1.5 + end - 0.1);
    expect(f.c.roleStop).toBe(true);
    expect(b.bodyEnabled()).toBe(false);
    await wait(f, 0.5);
    expect(f.c.roleStop).toBe(false);
    expect(f.c.block?.active ?? false).toBe(false);
    expect(b.bodyEnabled()).toBe(true);
  }, 20000);

  // Kind, the scene step that names the whitening, whether it runs in the endless tower.
  it.each([
    ['boss1', 8, 2, false],
    ['boss3', 9, 1.5, false],
    ['boss4', 13, 2.5, false],
    ['boss5', 14, 4.8, false],
    ['boss6', 15, 2, false],
    ['boss1 in the endless tower', 8, 2, true],
  ])('%s (kind %i) whitens from step %d s + 0.5 to white at + 1.0', async (_name, kind, step, endless) => {
    const f = await arena();
    f.game.Data.wjGame = endless;
    const b = spawn(f, FoePrefabs[kind], 600, -250, { level: 1 });
    // The tower starts the scene at once at 1.5 times speed; elsewhere it waits 1.5 s for the pan.
    const real = (t: number): number => (endless ? t / 1.5 : 1.5 + t);
    // Counts the frames already run, so colourAt takes times from the scene's start and must be
    // called with rising ones. Step 2 is frame 210 outside the tower, (1.5 + 2) * 60, and frame 80
    // inside it.
    let frames = 0;
    const colourAt = async (t: number): Promise<number> => {
      const to = Math.round(real(t) * 60);
      await f.game.frames(to - frames);
      frames = to;
      return b.role!.color.r;
    };
    const grey = await colourAt(step);
    expect(grey).toBeLessThan(100);
    expect(await colourAt(step + 0.48)).toBe(grey);
    // Halfway through the half-second blend the colour must be clear of both ends, which a sudden
    // switch to white would fail.
    const mid = await colourAt(step + 0.75);
    expect(mid).toBeGreaterThan(grey + 40);
    expect(mid).toBeLessThan(255 - 40);
    expect(await colourAt(step + 1.03)).toBe(255);
    expect(b.role!.color).toMatchObject({ r: 255, g: 255, b: 255 });
    f.game.Data.wjGame = false;
  }, 20000);

  it('in the endless tower the entrance starts at once and leaves the time scale at 1.5', async () => {
    const f = await arena();
    f.game.Data.wjGame = true;
    spawn(f, FoePrefabs[8], 600, -250, { level: 2 });
    expect(director.timeScale).toBe(1.5);
    await wait(f, 5);
    expect(director.timeScale).toBe(1.5);
    f.game.Data.wjGame = false;
  }, 20000);
});
