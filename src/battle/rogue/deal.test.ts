// The deal rules and card texts against the pick rules' own numbers.
import { describe, expect, it } from 'vitest';
import { Random } from '../../engine/Random';
import { cardLevelLabel, cardText, deal, excludedRows, takesAtOnce } from './deal';

/**
 * Written out by hand, not imported from deal.ts, so a slip in the real list shows up. The order
 * counts, because `toEqual` compares position by position.
 */
const FOLLOW_UPS = [30, 31, 32, 33, 22, 24, 34, 35, 36, 37, 38, 39, 40, 41, 42, 44, 45, 46, 48, 49, 50];
const OPENING = [25, 27, 26, 28, 9, 43, 47];

/**
 * Builds a sparse level array: `held({ 25: 1 })` has length 26 with holes before row 25. `levelOf`
 * reads a hole as 0, so unnamed rows count as not held.
 */
function held(rows: Record<number, number>): number[] {
  const out: number[] = [];
  for (const [r, L] of Object.entries(rows)) out[Number(r)] = L;
  return out;
}

describe('rows left out of a deal', () => {
  it('the 21 follow-ups, then the maxed rows, while no base is held', () => {
    expect(excludedRows([], [7, 9])).toEqual([...FOLLOW_UPS, 7, 9]);
  });

  it.each<[number, number[]]>([
    [25, [30, 31, 32, 33]],
    [23, [22, 24]],
    [27, [34, 35, 36]],
    [26, [37, 38, 39]],
    [28, [40, 41, 42]],
    [43, [44, 45, 46]],
    [47, [48, 49, 50]],
  ])('holding base %i frees %j', (base, freed) => {
    // The maxed list is empty here, so the length counts follow-ups alone: base 25 frees four rows
    // and leaves 17.
    const left = excludedRows(held({ [base]: 1 }), []);
    for (const r of freed) expect(left).not.toContain(r);
    expect(left).toHaveLength(21 - freed.length);
  });

  it('a base at level 0 or a stray text frees nothing', () => {
    expect(excludedRows(held({ 25: 0 }), [])).toEqual(FOLLOW_UPS);
    // 27 texts cover rows 0 to 26, bases 23, 25 and 26 among them; `Number('x')` is NaN, which
    // `levelOf` turns into 0.
    expect(excludedRows(['x', ...Array(26).fill('x')], [])).toEqual(FOLLOW_UPS);
  });
});

describe('the deal', () => {
  it('never deals an excluded row, nor one row twice', () => {
    const maxed = [0, 1, 2, 3];
    for (let seed = 1; seed <= 300; seed++) {
      Random.seed(seed);
      // Round 2 keeps this out of the opening deal, and holding base 43 makes 44, 45 and 46 the
      // follow-ups that may turn up.
      const rows = deal({ levels: held({ 43: 1 }), maxed, round: 2, roomX: 3 });
      expect(new Set(rows).size).toBe(3);
      for (const r of rows) {
        expect(r).toBeGreaterThanOrEqual(0);
        expect(r).toBeLessThanOrEqual(50);
        expect(maxed).not.toContain(r);
        if (FOLLOW_UPS.includes(r)) expect([44, 45, 46]).toContain(r);
      }
    }
  });

  it.each<[string, number, number]>([
    ['first wave in room column 0', 1, 0],
    ['first wave in room column 1', 1, 1],
  ])('the opening deal (%s) offers three different opening bases, one at its cap too', (_n, round, roomX) => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 200; seed++) {
      Random.seed(seed);
      // Row 9 is held and maxed, yet it must still appear: opening picks are drawn from their own
      // list and skip the exclusions.
      const rows = deal({ levels: held({ 9: 1 }), maxed: [9], round, roomX });
      expect(new Set(rows).size).toBe(3);
      for (const r of rows) {
        expect(OPENING).toContain(r);
        seen.add(r);
      }
    }
    expect([...seen].sort()).toEqual([...OPENING].sort());
  });

  it.each([
    [2, 0],
    [1, 2],
  ])('round %i in room column %i is an ordinary deal', (round, roomX) => {
    let other = false;
    for (let seed = 1; seed <= 50; seed++) {
      Random.seed(seed);
      // An ordinary deal may hold opening bases too, so one row from outside them, in 50 seeds, is
      // the proof.
      if (deal({ levels: [], maxed: [], round, roomX }).some((r) => !OPENING.includes(r))) other = true;
    }
    expect(other).toBe(true);
  });

  // With nothing left to draw, `deal` falls back to a random row of 0 to 3. That fallback ignores
  // the rows already dealt, so distinct rows are not asserted here.
  it('with every row left out a card takes a row of 0 to 3', () => {
    Random.seed(5);
    const all = Array.from({ length: 51 }, (_, i) => i);
    for (const r of deal({ levels: [], maxed: all, round: 2, roomX: 2 })) expect([0, 1, 2, 3]).toContain(r);
  });
});

describe('card texts', () => {
  // Row 25 has a cap of 5, so level 4 reads 'Max'. Row 9 has a cap of 1: level 0 equals cap minus
  // one, but level 1 no longer does and falls back to 'Lv.1'.
  it.each<[string, number, number, string]>([
    ['a row not held', 25, 0, 'Lv.0'],
    ['a held row', 25, 3, 'Lv.3'],
    ['one below the cap', 25, 4, 'Max'],
    ['a cap of 1, not held', 9, 0, 'Max'],
    ['a cap of 1 already held (opening deal)', 9, 1, 'Lv.1'],
    ['an instant row', 6, 7, 'Max'],
    ['a cap of 99', 0, 5, 'Lv.5'],
  ])('level label: %s', (_n, row, L, label) => {
    expect(cardLevelLabel(row, L)).toBe(label);
  });

  it('a row held at L reads the text of level L + 1 where it has one, else its first', () => {
    expect(cardText(25, 2)).toBe('每过四秒，下次攻击会召唤九把剑雨，每把造成10%的攻击力伤害');
    expect(cardText(25, 0)).toBe('每过四秒，下次攻击会召唤三把剑雨，每把造成10%的攻击力伤害');
    expect(cardText(0, 40)).toBe('攻击每级增加3%');
  });

  // Row 25 at level 3 still has room for two levels (3 + 2 = 5), so it opens the double view; at
  // level 4 it does not.
  it.each<[number, number, boolean]>([
    [9, 0, true],
    [25, 4, true],
    [25, 3, false],
    [6, 0, true],
    [40, 0, true],
    [16, 0, false],
  ])('row %i at level %i is taken at once: %s', (row, L, once) => {
    expect(takesAtOnce(row, L)).toBe(once);
  });
});
