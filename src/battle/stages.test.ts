/*
 * Covers how a run's stage record is picked, lengthened and read for the art it needs. The
 * lengthening cases compare a record with a copy of its room list taken beforehand, so repeats can
 * be told by identity. The choosing cases vary one base setup and check which branch of
 * `chooseStage` wins, later branches replacing earlier ones. The rest pins down the tutorial and
 * dungeon records the battle builds itself, and the rows and art sets derived from one.
 */
import { describe, expect, it } from 'vitest';
import { buildLevelConfig } from '../profile/LevelConfig';
import type { StageDef } from '../profile/types';
import { campaignTarget, chooseStage, dungeonStage, enemyRowsOf, lengthen, roomArtOf, tutorialStage } from './stages';

// Rooms named by their place in the unlengthened record, the Boss room as B.
function shape(rec: StageDef, original: StageDef): string {
  // `indexOf` compares by identity, so a repeated room prints the index of its first place, while
  // a copied room would print as `R-1`.
  return rec.room.map((r) => (r.type === 'Boss' ? 'B' : `R${original.room.indexOf(r)}`)).join(' ');
}

function fresh(n: number): { rec: StageDef; original: StageDef } {
  const rec = buildLevelConfig()[n - 1];
  // `lengthen` empties and refills the same `room` array, so the original order survives only in
  // this separate array. Its elements stay the same objects, which `shape` relies on.
  return { rec, original: { ...rec, room: [...rec.room] } };
}

describe('lengthening a campaign record', () => {
  it.each([
    [1, 'R0 R1 R2 R0 R1 R2 R0 B'],
    [6, 'R0 R1 R2 R3 R0 R1 R2 R3 B'],
    [21, 'R0 R1 R2 R3 R0 R1 R2 R3 R0 R1 R2 B'],
  ])('stage %i plays %s', (n, expected) => {
    const { rec, original } = fresh(n);
    // Stage 1 has four rooms and a target of 8: the seven places before the Boss room take index j
    // % 3, giving 0 1 2 0 1 2 0.
    lengthen(rec, campaignTarget(n));
    expect(shape(rec, original)).toBe(expected);
    // The repeats are the same room records.
    expect(rec.room[original.room.length - 1]).toBe(original.room[0]);
  });

  it('leaves a record of the target length or longer as it is, and a second run sees the same', () => {
    const { rec } = fresh(2);
    const before = [...rec.room];
    lengthen(rec, campaignTarget(2));
    expect(rec.room).toEqual(before);
    const { rec: one } = fresh(1);
    lengthen(one, 8);
    // The second call meets 8 >= 8 and returns at once; a record reused from the shared table
    // therefore does not grow with each run.
    lengthen(one, 8);
    expect(one.room.length).toBe(8);
  });

  it('gives a random replay of stage 10 fifteen rooms', () => {
    const { rec, original } = fresh(10);
    // As a campaign stage this record would stop at 9 rooms. With 15, its five ordinary rooms fill
    // fourteen places, so the third pass ends at R3.
    lengthen(rec, 15);
    expect(shape(rec, original)).toBe('R0 R1 R2 R3 R4 R0 R1 R2 R3 R4 R0 R1 R2 R3 B');
  });
});

describe('choosing the record', () => {
  const setup = { nowlv: 3, lv: 5, fbtype: -1, wjGame: false, roleLv: 12 };

  it.each([
    ['the tutorial for a profile at lv 0', { lv: 0 }, { tutorial: true, rooms: 8 }],
    ['a dungeon at player level 0 without failing', { nowlv: 0, fbtype: 2 }, { dungeon: 2, rooms: 5 }],
    ['the boss challenge without a drop list', { fbtype: 5 }, { dungeon: 5, rlv: true, rooms: 4 }],
    ['a dungeon above stage 30 after the replay draw', { nowlv: 45, fbtype: 1 }, { dungeon: 1, rlv: true, rooms: 5 }],
    ['the endless stage', { wjGame: true }, { endless: true, rooms: 1 }],
  ] as const)('plays %s', (_name, change, expected) => {
    // The row's fields override the base setup, and the fixed draw of 1 picks the second chapter
    // end wherever a replay is drawn.
    const choice = chooseStage({ ...setup, ...change }, () => 1);
    expect(choice.record?.room.length).toBe(expected.rooms);
    if ('tutorial' in expected) expect(choice.tutorial).toBe(true);
    if ('dungeon' in expected) expect(choice.dungeon).toBe(expected.dungeon);
    // In the row at stage 45 the dungeon replaces the drawn record, but `rlv` set by the draw
    // stays true.
    if ('rlv' in expected) expect(choice.rlv).toBe(true);
    if ('endless' in expected) expect(choice.endless).toBe(true);
  });

  it('chooses nothing for a campaign stage number below 1', () => {
    expect(chooseStage({ ...setup, nowlv: 0 }, () => 0).record).toBeNull();
  });
});

describe('built-in records', () => {
  it('the tutorial: seven rooms "房间1" and the Boss room "房间2" with its boss at (600, -250)', () => {
    const t = tutorialStage();
    expect(t.room.map((r) => r.name)).toEqual([...Array(7).fill('房间1'), '房间2']);
    expect(t.room[7].foeArr[0]).toMatchObject({ type: 7, num: 1, xy: [600, -250] });
    expect(t.room[0].foeArr[0]).toMatchObject({ type: 0, num: 1, xy: [600, -200] });
  });

  it('a dungeon: five rooms, the last a Boss room with elites and no doors', () => {
    const d = dungeonStage(4, 20);
    expect(d.lv).toBe(20);
    expect(d.room.map((r) => r.type)).toEqual(['无', '无', '无', '无', 'Boss']);
    expect(d.room[4]).toMatchObject({ door: [0, 0, 0, 0], roomId: 6 });
    expect(d.room[4].foeArr.every((g) => g.jx)).toBe(true);
    // Only the first room of a dungeon gets 0; the tutorial differs, giving 1 to its Boss room
    // alone.
    expect(d.room.map((r) => r.sceneFoeNum)).toEqual([0, 1, 1, 1, 1]);
  });

  it('marks the enemy rows and room art a record needs', () => {
    const d = dungeonStage(4, 1);
    const rows = enemyRowsOf(d, false, 21);
    // Type 1003 shares row 3 with type 3. The array is sparse, and `flatMap` passes over the hole
    // at 2.
    expect(rows.flatMap((on, k) => (on ? [k] : []))).toEqual([0, 1, 3]);
    expect(roomArtOf(d).flatMap((on, k) => (on ? [k] : []))).toEqual([6]);
    // The endless stage ignores the record's groups and marks min(15, 21) rows.
    expect(enemyRowsOf(d, true, 21).filter(Boolean).length).toBe(15);
  });
});
