/*
 * Compares the filled move tables with a second copy of the same numbers, written out as text. The
 * text is parsed into rows shaped like the code's own and compared with what fillTable returns at
 * talent level 0, where the talent factor is 1. Further cases raise a few levels to check the
 * factor and pass costume numbers to check the swapped row. A number changed in the code must be
 * changed in the text too, or the comparison fails.
 */
import { describe, expect, it } from 'vitest';
import { initSkillTalent } from '../profile/talents';
import { fillTable, MoveNames, type MoveName } from './moveTables';

// The two tables as the design gives them, cell for cell; "x talents" columns carry the base.
const HUMAN = `
| "attack2" | 0.5 | 3 | 11 | 17 | 7 | 0 | 0 | 0.6 | 0 | 2 | 0.05 | 25 | 0 | no | no | no |
| "attack1" | 0.5 | 3 | 15 | 16 | 8 | 30 | 20 | 2 | 0 | 2 | 0.05 | 25 | 0 | no | no | no |
| "attack3" | 0.35 | 9 | 15 | 18 | 21 | 0 | 0 | 0.9 | 0 | 1 | 0.15 | 97 | 10 | no | no | yes |
| "skill_2" | 1 x talents 2+3 | 5 | 17 | 18 | 3 | 0 | 75 | 1 | 170 | 1.5 | 0.05 | 25 | 0 | no | yes | no |
| "skill_1" | 2 x talent 4 | 38 | 8 | 15 | 10 | 900 | 430 | 1.3 | 200 | 1.5 | 0.05 | 60 | 3 | yes | yes | yes |
| "spurt" | 1 x talent 0 | 2 | 36 | 30 | 4 | 540 | 550 | 0.9 | 150 | 2.6 | 0.05 | 25 | 0 | no | yes | yes |
| "houtiao" | 0 | 2 | 20 | 25 | none | 0 | 0 | 0.9 | 0 | 2 | 0.05 | 25 | 0 | yes | yes | no |
| "skill_4" | 0.4 x talent 10 | 10 | 30 | 32 | 11 | 0 | 0 | 0.9 | 150 | 1 | 0.05 | 25 | 0 | yes | yes | yes |
| "skill_3" | 0.3 x talents 6+7 | 2 | 47 | 49 | 12, 13 | 15 | 150 | 1.2 | -150 | 0.9 | 0.05 | 25 | 0 | yes | yes | no |
| "skill_5" | 4 x talent 8 | 25 | 10 | 30 | 14 | 100 | 0 | 0.9 | 250 | 1.3 | 0.05 | 65 | 3 | yes | yes | no |`;
/**
 * Differs from the ordinary human row in four cells: beforeTime 6 for 2, boxes 22 and 23 for 12
 * and 13, move 0 for 150, and houTime 10 for 0.
 */
const LATE = `| "skill_3" | 0.3 x talents 6+7 | 6 | 47 | 49 | 22, 23 | 15 | 0 | 1.2 | -150 | 0.9 | 0.05 | 25 | 10 | yes | yes | no |`;
const MECHA = `
| "attack1" | 0.75 | 15 | 10 | 25 | 0 | 115 | 113 | 0.6 | 0 | 2.5 | 0.05 | 25 | 0 | no | no | no |
| "attack2" | 0.75 | 2 | 10 | 20 | 1 | 100 | 70 | 1 | 200 | 2.5 | 0.05 | 25 | 0 | no | no | no |
| "attack3" | 0.38 | 7 | 15 | 36 | 2 | 0 | 0 | 0.9 | -160 | 1.1 | 0.15 | 97 | 0 | no | no | no |
| "skill_2" | 1.5 x talents 2+3 | 5 | 20 | 27 | 3 | 0 | 50 | 1 | 170 | 2.1 | 0.05 | 25 | 0 | no | yes | yes |
| "skill_1" | 0.6 x talent 4 | 35 | 20 | 35 | 5 | 100 | 0 | 0.9 | 0 | 2 | 0.05 | 25 | 0 | yes | yes | no |
| "spurt" | 1.5 x talent 0 | 0 | 20 | 30 | 4 | 540 | 550 | 0.9 | 150 | 2.1 | 0.05 | 25 | 0 | no | yes | no |
| "houtiao" | 0 | 2 | 20 | 25 | none | 0 | 0 | 0.9 | 0 | 2 | 0.05 | 25 | 0 | yes | yes | no |
| "skill_4" | 0.4 x talent 10 | 25 | 45 | 49 | 19 | 50 | 0 | 1.3 | 150 | 1 | 0.05 | 25 | 2 | yes | yes | no |
| "skill_3" | 3 x talents 6+7 | 2 | 70 | 72 | 15, 16 | 0 | 0 | 1.5 | 150 | 1.5 | 0.05 | 25 | 0 | yes | yes | no |
| "skill_5" | 0.2 x talent 8 | 10 | 45 | 45 | 20 | 0 | 0 | 0.9 | 50 | 1 | 0.05 | 25 | 0 | yes | yes | no |`;

/**
 * Follows the column order of the text tables after the name column. A field moved here without
 * its column would be read from the wrong cell.
 */
const FIELDS = ['atk', 'beforeTime', 'AtkTime', 'afterTime', 'box', 'jitui', 'move', 'stun', 'fly', 'timeScale', 'kstr', 'ktime', 'houTime', 'bati', 'skill', 'teXiao'] as const;

function parse(table: string): [MoveName, Record<string, unknown>][] {
  return table
    .trim()
    .split('\n')
    .map((line) => {
      // The outer bars give an empty string at both ends of the split, and the slice drops them.
      // Cell 0 is then the name, which is why the fields read from i + 1.
      const cells = line.split('|').slice(1, -1).map((c) => c.trim());
      const name = cells[0].replaceAll('"', '') as MoveName;
      const row: Record<string, unknown> = {};
      FIELDS.forEach((f, i) => {
        const cell = cells[i + 1];
        if (f === 'box') row[f] = cell === 'none' ? [] : cell.split(',').map(Number);
        else if (cell === 'yes' || cell === 'no') row[f] = cell === 'yes';
        else row[f] = parseFloat(cell);
      });
      return [name, row];
    });
}

/**
 * Keeps each entry's num but sets lv to 0, so every product is 0 and atk equals the base.
 */
const noTalents = initSkillTalent().map((t) => ({ ...t, lv: 0 }));

describe('move tables', () => {
  it.each([
    ['human', HUMAN],
    ['mecha', MECHA],
  ] as const)('%s form holds every row of the table with no talents learnt', (form, table) => {
    const filled = fillTable(form, noTalents);
    const rows = parse(table);
    // Both lists are sorted because the text isn't in the order of MoveNames. A missing, doubled
    // or misspelt row shows up here, before the cells are compared.
    expect(rows.map(([n]) => n).sort()).toEqual([...MoveNames].sort());
    for (const [name, row] of rows) expect(filled[name], name).toEqual(row);
  });

  it.each([3, 4])('costume %i takes its own human "skill_3"', (skin) => {
    const [[, row]] = parse(LATE) as [[MoveName, Record<string, unknown>]];
    expect(fillTable('human', noTalents, skin).skill_3).toEqual(row);
    // Costume 2 is the last below the switch and must keep the ordinary boxes.
    expect(fillTable('human', noTalents, 2).skill_3.box).toEqual([12, 13]);
  });

  it('multiplies by the named talents, summed, at fill time', () => {
    // Each entry is copied, so the levels raised below don't leak into noTalents, which the other
    // tests share.
    const talents = noTalents.map((t) => ({ ...t }));
    talents[6].lv = 10;
    talents[7].lv = 10;
    // 0.54 is 0.3 × 1.8, so entries 6 and 7 at level 10 add up to 80. The 1.1 below means entry 4
    // adds 10 at level 2.
    expect(fillTable('human', talents).skill_3.atk).toBeCloseTo(0.54, 10);
    talents[4].lv = 2;
    expect(fillTable('mecha', talents).skill_1.atk).toBeCloseTo(0.6 * 1.1, 10);
    expect(fillTable('mecha', talents).skill_3.atk).toBeCloseTo(3 * 1.8, 10);
  });
});
