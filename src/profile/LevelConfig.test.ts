/*
 * Checks the expanded stage table from the outside in: literal totals per stage, then room chains
 * and exact spawn groups, then drops, and last the lookups and copy rules. The suites read the one
 * mutable `LevelConfig`, so a test that changes it has to put it back before another reads it.
 * `buildLevelConfig()` supplies separate records for the tests that need to write freely.
 */
import { describe, expect, it } from 'vitest';
import { Catalogues } from './catalogues';
import { LevelConfig, buildLevelConfig, foeKind, foeSuffix, stageDef } from './LevelConfig';
import type { SpawnGroup, StageDef } from './types';

// Expected per stage: [stage, rooms, groups, enemies, elite groups,
// diaoLuo rows and item level, diaoLuo2 rows and item level].
const Totals: [number, number, number, number, number, number[], number[]][] = [
  [1, 4, 4, 17, 0, [0, 0, 0, 0, 0], [8, 6, 6, 6, 5]],
  [2, 8, 15, 45, 1, [0, 0, 0, 0, 0], [11, 11, 10, 10, 10]],
  [3, 8, 15, 56, 4, [6, 4, 4, 4, 5], [15, 14, 15, 14, 15]],
  [4, 4, 11, 21, 4, [6, 4, 4, 4, 5], [19, 18, 18, 19, 20]],
  [5, 6, 16, 36, 0, [10, 8, 8, 8, 10], [24, 23, 23, 23, 25]],
  [6, 5, 16, 35, 1, [10, 8, 8, 8, 10], [28, 26, 26, 26, 30]],
  [7, 5, 17, 32, 2, [14, 12, 12, 12, 15], [31, 31, 30, 30, 35]],
  [8, 5, 17, 37, 4, [14, 12, 12, 12, 15], [51, 34, 35, 34, 40]],
  [9, 5, 18, 30, 8, [14, 12, 12, 12, 15], [51, 34, 34, 35, 40]],
  [10, 6, 18, 29, 9, [18, 17, 17, 17, 20], [52, 35, 35, 35, 40]],
  [11, 5, 15, 37, 2, [18, 17, 17, 17, 20], [52, 35, 34, 34, 40]],
  [12, 5, 17, 38, 4, [18, 17, 17, 17, 20], [51, 35, 35, 34, 40]],
  [13, 5, 19, 40, 7, [18, 17, 17, 17, 20], [51, 34, 35, 35, 40]],
  [14, 5, 20, 36, 5, [18, 17, 17, 17, 20], [52, 34, 34, 35, 40]],
  [15, 6, 21, 41, 6, [18, 17, 17, 17, 20], [52, 35, 35, 35, 40]],
  [16, 5, 18, 40, 5, [22, 21, 21, 21, 25], [48, 38, 38, 38, 45]],
  [17, 5, 20, 49, 10, [22, 21, 21, 21, 25], [47, 39, 38, 38, 45]],
  [18, 5, 20, 43, 6, [22, 21, 21, 21, 25], [47, 38, 39, 38, 45]],
  [19, 5, 19, 49, 7, [22, 21, 21, 21, 25], [47, 38, 38, 39, 45]],
  [20, 6, 21, 48, 11, [22, 21, 21, 21, 25], [48, 39, 39, 39, 45]],
  [21, 5, 20, 45, 4, [26, 25, 25, 25, 30], [52, 42, 42, 42, 50]],
  [22, 5, 20, 45, 7, [26, 25, 25, 25, 30], [51, 43, 42, 42, 50]],
  [23, 5, 20, 49, 6, [26, 25, 25, 25, 30], [51, 42, 43, 42, 50]],
  [24, 5, 20, 51, 6, [26, 25, 25, 25, 30], [51, 42, 42, 43, 50]],
  [25, 6, 21, 55, 6, [26, 25, 25, 25, 30], [52, 43, 43, 43, 50]],
  [26, 5, 20, 55, 0, [30, 29, 29, 29, 35], [56, 46, 46, 46, 55]],
  [27, 5, 20, 51, 9, [30, 29, 29, 29, 35], [55, 47, 46, 46, 55]],
  [28, 5, 20, 48, 4, [30, 29, 29, 29, 35], [55, 46, 47, 46, 55]],
  [29, 5, 20, 53, 10, [30, 29, 29, 29, 35], [55, 46, 46, 47, 55]],
  [30, 6, 21, 63, 14, [30, 29, 29, 29, 35], [56, 47, 47, 47, 55]],
];

// roomId of each room in order, one digit per room.
const RoomIds = [
  '7777', '77777777', '77777777', '7777', '777777', '73333', '33333', '33333', '33333', '333333',
  '34444', '44444', '44444', '44444', '433333', '35555', '55555', '55555', '55555', '555555',
  '56666', '66666', '66666', '66666', '666666', '67777', '77777', '77777', '77777', '777777',
];

const groups = (s: StageDef): SpawnGroup[] => s.room.flatMap((r) => r.foeArr);
/**
 * The Boss room, because the builder gives that type to the final place in the list whatever the
 * room's x is.
 */
const last = (s: StageDef) => s.room[s.room.length - 1];

describe('LevelConfig totals', () => {
  it('holds thirty stages, 160 rooms, 539 groups', () => {
    expect(LevelConfig).toHaveLength(30);
    expect(LevelConfig.reduce((n, s) => n + s.room.length, 0)).toBe(160);
    expect(LevelConfig.reduce((n, s) => n + groups(s).length, 0)).toBe(539);
  });

  it.each(Totals)('stage %i: %i rooms, %i groups, %i enemies, %i elite groups', (n, rooms, nGroups, enemies, elites, d1, d2) => {
    const s = LevelConfig[n - 1];
    expect(s.lv).toBe(n);
    expect(s.room).toHaveLength(rooms);
    const gs = groups(s);
    expect(gs).toHaveLength(nGroups);
    // Sums enemies rather than groups: stage 1 has 4 groups but 17 enemies.
    expect(gs.reduce((t, g) => t + g.num, 0)).toBe(enemies);
    expect(gs.filter((g) => g.jx)).toHaveLength(elites);
    // Joining also fixes the room order, and stays unambiguous because each id is a single digit.
    expect(s.room.map((r) => r.roomId).join('')).toBe(RoomIds[n - 1]);
    // The first four drop entries are pairs led by a catalogue row, while the fifth is a plain
    // item level, so it is read apart from them. Stage 3 gives rows 6, 4, 4, 4 and level 5.
    expect([...s.diaoLuo.slice(0, 4).map((p) => (p as number[])[0]), s.diaoLuo[4]]).toEqual(d1);
    expect([...s.diaoLuo2!.slice(0, 4).map((p) => (p as number[])[0]), s.diaoLuo2![4]]).toEqual(d2);
  });
});

describe('LevelConfig rooms', () => {
  // Fills in the values the builder gives a group without flags, so `toEqual` can compare whole
  // groups and a stray elite or boss flag fails the test.
  const g = (type: number, num: number, jx = false, boss = false, xy: [number, number] = [0, 0]): SpawnGroup => ({
    round: 1,
    type,
    num,
    xy,
    jx,
    boss,
  });

  it('stage 1 keeps its odd chain: x 0, 1, 1, 1 and a closing door after the first room', () => {
    const s = LevelConfig[0];
    expect(s.room.map((r) => r.name)).toEqual(['房间1', '房间2', '房间2', '房间2']);
    // By place alone the second and third rooms would get the middle door [0, 0, 1, 1], so this
    // stage depends on door flags of its own.
    expect(s.room.map((r) => r.door)).toEqual([
      [0, 0, 0, 1],
      [0, 0, 1, 0],
      [0, 0, 1, 0],
      [0, 0, 1, 0],
    ]);
    // The type follows the place in the list, but the name and `sceneFoeNum` follow x. The fourth
    // room is therefore the Boss room and still carries the name for x 1.
    expect(s.room[3]).toEqual({
      name: '房间2',
      door: [0, 0, 1, 0],
      xy: [1, 0],
      type: 'Boss',
      roomId: 7,
      sceneFoeNum: 1,
      foeArr: [g(0, 5)],
    });
  });

  it('stage 2 returns to x 0 twice; those rooms are named 房间1 and count no scene foes', () => {
    const s = LevelConfig[1];
    expect(s.room.map((r) => r.xy[0])).toEqual([0, 1, 0, 1, 0, 1, 1, 2]);
    // This is the third room, yet x is 0, so the name number is 0 + 1 and `sceneFoeNum` is 0, just
    // as in the first room.
    expect(s.room[2]).toEqual({
      name: '房间1',
      door: [0, 0, 0, 1],
      xy: [0, 0],
      type: '无',
      roomId: 7,
      sceneFoeNum: 0,
      foeArr: [g(1, 4), g(0, 2)],
    });
    expect(s.room[6].door).toEqual([0, 0, 1, 1]);
    // The eighth room has x 2, hence the number 3 in its name.
    expect(last(s)).toMatchObject({ name: '房间3', door: [0, 0, 1, 0], foeArr: [g(0, 1, true)] });
  });

  it('stage 3 zig-zags in x but keeps doors by place', () => {
    const s = LevelConfig[2];
    expect(s.room.map((r) => r.xy[0])).toEqual([0, 1, 2, 1, 2, 1, 2, 3]);
    // The fourth door flag is set in the seven rooms before the last and clear in the last, even
    // where x steps back from 2 to 1.
    expect(s.room.map((r) => r.door[3])).toEqual([1, 1, 1, 1, 1, 1, 1, 0]);
    expect(s.room[2].foeArr).toEqual([g(1, 6), g(0, 2, true)]);
  });

  it('every other stage follows the chain rule', () => {
    // Skips the first three stages, whose x values repeat. From stage 4 on, x equals the place, so
    // the name, grid position, doors and foe count can all be worked out from `i`.
    for (const s of LevelConfig.slice(3)) {
      s.room.forEach((r, i) => {
        const end = i === s.room.length - 1;
        expect(r.name).toBe(`房间${i + 1}`);
        expect(r.xy).toEqual([i, 0]);
        expect(r.door).toEqual(i === 0 ? [0, 0, 0, 1] : end ? [0, 0, 1, 0] : [0, 0, 1, 1]);
        expect(r.type).toBe(end ? 'Boss' : '无');
        expect(r.sceneFoeNum).toBe(i === 0 ? 0 : 1);
      });
    }
  });

  // The stage number counts from 1 but the room is a list index from 0, so [30, 0] means the first
  // room of stage 30. Group order counts in the comparison.
  it.each([
    [6, 0, [g(3, 3), g(1003, 2), g(1, 1)]],
    [7, 1, [g(0, 1), g(10, 1), g(1003, 2), g(3, 1)]],
    [8, 1, [g(10, 1), g(1003, 2), g(1005, 3), g(1005, 1, true)]],
    [13, 3, [g(11, 3, true), g(12, 3, true), g(0, 2), g(1, 1)]],
    [17, 0, [g(16, 3), g(4, 2), g(16, 2, true), g(1016, 2, true)]],
    [24, 2, [g(1017, 2), g(17, 2), g(1017, 3, true), g(17, 3, true)]],
    [30, 0, [g(2016, 4, true), g(2017, 4, true), g(10, 3, true), g(6, 3)]],
  ])('stage %i room %i holds its groups in order', (n, room, expected) => {
    expect(LevelConfig[n - 1].room[room].foeArr).toEqual(expected);
  });

  // Elite and boss are independent flags: stage 11 sets both on one group, stage 26 sets boss
  // alone, and stage 4 has no boss flag. A boss-flagged group may hold several enemies, as the
  // three in stage 11 show.
  it.each([
    [11, [g(5, 3, true), g(11, 3, true, true)]],
    [12, [g(6, 3), g(12, 3, true, true)]],
    [16, [g(16, 2, true), g(1016, 2, true), g(2016, 2, true, true)]],
    [21, [g(17, 3, true), g(1017, 3, true, true), g(10, 1), g(6, 1)]],
    [22, [g(17, 3, true), g(1017, 3, true, true), g(4, 1), g(10, 1)]],
    [26, [g(2017, 3), g(4, 3), g(6, 3, false, true), g(19, 3, false, true)]],
    [29, [g(18, 3, true), g(19, 3, true), g(10, 3), g(6, 3, false, true)]],
    [4, [g(0, 1, true), g(1, 1, true)]],
  ])('stage %i Boss room groups and boss flags', (n, expected) => {
    expect(last(LevelConfig[n - 1]).foeArr).toEqual(expected);
  });

  it('flags bosses on 14 groups only, all in Boss rooms', () => {
    const flagged = LevelConfig.flatMap((s) => s.room.flatMap((r) => r.foeArr.filter((f) => f.boss).map(() => r.type)));
    // Six of these are the lone chapter bosses; the other eight sit in ordinary groups of stages
    // 11, 12, 16, 21, 22, 26 (two) and 29.
    expect(flagged).toHaveLength(14);
    expect(new Set(flagged)).toEqual(new Set(['Boss']));
  });

  it.each([
    [5, 9],
    [10, 8],
    [15, 14],
    [20, 13],
    [25, 15],
    [30, 7],
  ])('stage %i ends with the lone boss of kind %i at the boss point', (n, kind) => {
    const s = LevelConfig[n - 1];
    expect(s.room).toHaveLength(6);
    // Comparing the whole list proves the boss has no companions. It is not elite, and its point
    // replaces the default [0, 0].
    expect(last(s).foeArr).toEqual([g(kind, 1, false, true, [600, -250])]);
  });

  it('chapter boss kinds occur nowhere else, and only chapter bosses have a fixed spawn point', () => {
    const bossKinds = new Set([9, 8, 14, 13, 15, 7]);
    const all = LevelConfig.flatMap(groups);
    // `foeKind` drops the thousands first, so a variant of a boss kind would be counted too. Six
    // hits leave one for each chapter's last stage.
    expect(all.filter((f) => bossKinds.has(foeKind(f.type)))).toHaveLength(6);
    expect(all.filter((f) => f.xy[0] !== 0 || f.xy[1] !== 0)).toHaveLength(6);
    expect(all.every((f) => f.round === 1 && f.num >= 1 && f.num <= 6)).toBe(true);
  });

  it('uses only the defined kind codes', () => {
    const codes = new Set(LevelConfig.flatMap(groups).map((f) => f.type));
    // Plain kinds lie below 21; the six larger codes are exactly the keys of the suffix table. A
    // new variant needs an entry in both places, or it gets an empty suffix.
    for (const c of codes) expect(c < 21 || [1003, 1005, 1016, 2016, 1017, 2017].includes(c)).toBe(true);
  });
});

describe('LevelConfig stage fields and drops', () => {
  it.each(LevelConfig.map((s) => [s.lv, s] as const))('stage %i fixed fields', (n, s) => {
    expect(s.sceneFoeR).toBe(5);
    expect(s.sceneFoeNumId).toEqual([0]);
    // This is the stage-level count, separate from the field of the same name on each room. Stages
    // that give no value fall back to 0.
    expect(s.sceneFoeNum).toBe(n === 6 || n === 7 ? 1 : n >= 8 && n <= 10 ? 2 : 0);
    // The second number of a drop pair is nonzero for slot 0 alone, and only in stages 3 to 6: 1
    // in stages 3 and 4, 2 in stages 5 and 6.
    const count = n === 3 || n === 4 ? 1 : n === 5 || n === 6 ? 2 : 0;
    expect(s.diaoLuo.slice(0, 4).map((p) => (p as number[])[1])).toEqual([count, 0, 0, 0]);
    expect(s.diaoLuo2!.slice(0, 4).map((p) => (p as number[])[1])).toEqual([0, 0, 0, 0]);
  });

  it('names rows of the qualities the drop rules give', () => {
    const quality = (slot: number, row: number) => Catalogues[slot][row].Weaponlv;
    for (const s of LevelConfig) {
      const d1 = s.diaoLuo;
      for (let slot = 0; slot < 4; slot++) {
        const row = (d1[slot] as number[])[0];
        const q = quality(slot, row);
        // Stages 1 and 2 name row 0 in every slot. From stage 3 slot 0 points at quality 1, while
        // the other slots stay at quality 0 until stage 10. In stage 5, for example, row 10 of
        // slot 0 has quality 1 and row 8 of slot 1 has quality 0.
        if (s.lv <= 2) expect(row).toBe(0);
        else if (slot === 0) expect(q).toBe(1);
        else expect(q).toBe(s.lv >= 10 ? 1 : 0);
        expect([2, 3]).toContain(quality(slot, (s.diaoLuo2![slot] as number[])[0]));
      }
    }
  });
});

describe('LevelConfig lookups and lifetime', () => {
  it('looks up stage numbers 1 to 30 only', () => {
    // Identity matters here: callers get the table's own record, so a room list lengthened through
    // it is seen by later lookups.
    expect(stageDef(1)).toBe(LevelConfig[0]);
    expect(stageDef(30)).toBe(LevelConfig[29]);
    expect(stageDef(0)).toBeUndefined();
    expect(stageDef(31)).toBeUndefined();
    expect(stageDef(1.5)).toBeUndefined();
  });

  it('keeps a lengthened room list in the table', () => {
    const s = stageDef(12)!;
    const before = s.room.slice();
    // Two copies go in front of the five rooms, making seven and leaving the Boss room last.
    s.room.splice(0, 0, ...before.slice(0, 2).map((r) => ({ ...r })));
    try {
      expect(stageDef(12)!.room).toHaveLength(7);
      expect(last(stageDef(12)!).type).toBe('Boss');
    } finally {
      // Refills the same array even when an assertion fails. Otherwise stage 12 would keep seven
      // rooms and the comparison with a fresh build below would fail.
      s.room.splice(0, s.room.length, ...before);
    }
  });

  it('builds fresh records that share nothing with the table', () => {
    const fresh = buildLevelConfig();
    // Equality is checked before the edits below, which then write at several depths (a group, a
    // drop pair, a room list) to show that none of them is shared.
    expect(fresh).toEqual(LevelConfig);
    fresh[0].room[0].foeArr[0].num = 99;
    fresh[0].diaoLuo[0][0] = 99;
    fresh[1].room.push(fresh[1].room[0]);
    expect(LevelConfig[0].room[0].foeArr[0].num).toBe(4);
    expect(LevelConfig[0].diaoLuo[0][0]).toBe(0);
    expect(LevelConfig[1].room).toHaveLength(8);
    // Door flags are read from shared arrays, so each build has to spread them into a new one.
    expect(buildLevelConfig()[0].room[0].door).not.toBe(buildLevelConfig()[0].room[0].door);
  });

  // The kind is the code modulo 1000, but the suffix is looked up by the full code: 1016 and 2016
  // are both kind 16 with different suffixes. Code 12 has no entry and yields an empty string.
  it.each([
    [2016, 16, '_futou'],
    [1005, 5, '2'],
    [1003, 3, '_gjs'],
    [1016, 16, '_sancha'],
    [1017, 17, '_fs'],
    [2017, 17, '_ft'],
    [12, 12, ''],
  ])('code %i is kind %i with suffix "%s"', (code, kind, suffix) => {
    expect(foeKind(code)).toBe(kind);
    expect(foeSuffix(code)).toBe(suffix);
  });
});
