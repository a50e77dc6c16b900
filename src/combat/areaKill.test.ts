// An area attack that kills several enemies in one frame: each kill pays and counts, and the
// profile is written once, at the frame's end, with every kill in it.
import { describe, expect, it } from 'vitest';
import { recordWrites } from '../test-support/storeWrites';
import { arenaWith } from '../test-support/arena';
import { spawn } from './combatFixture.testkit';
import { FoePrefabs } from './foePrefabs';

describe('an area attack that kills five enemies', () => {
  it('writes the profile once in that frame, with the five kills counted', async () => {
    const f = await arenaWith({ free: true, stats: { baoji: 0 }, skills: {}, at: [0, -250], faceRight: true });
    const five = [100, 115, 130, 145, 160].map((x) => {
      const e = spawn(f, FoePrefabs[3], x, -250, { level: 1 });
      e.stop = true;
      return e;
    });
    const d = f.game.Data;
    const kills = () => d.dayMission.find((m) => m.type === '击杀敌人')!.nownum;
    const before = kills();
    const rec = recordWrites(f.game.store);
    // One box over all five, strong enough to kill each with its first hit.
    const box = f.hero.hitBox(7)!;
    f.hero.actNode[7].active = true;
    box.ts = f.hero;
    box.kstr = 0;
    box.ktime = 0;
    box.init(1e7, 0);
    box.skillType = {};
    // Frame by frame: how many fell, and how many writes the frame made.
    const frames: [number, number][] = [];
    while (!five.every((e) => e.death) && frames.length < 12) {
      const writes = rec.writes.length;
      await f.game.frames(1);
      frames.push([five.filter((e) => e.death).length, rec.writes.length - writes]);
    }
    rec.stop();
    expect(frames.at(-1)).toEqual([5, 1]);
    expect(frames.slice(0, -1).every(([fell]) => fell === 0)).toBe(true);
    expect(kills()).toBe(before + 5);
    expect(rec.writes).toHaveLength(1);
    const saved = rec.writes[0].dayMission as { type: string; nownum: number }[];
    expect(saved.find((m) => m.type === '击杀敌人')!.nownum).toBe(before + 5);
    expect(f.game.errors).toEqual([]);
  }, 20000);
});
