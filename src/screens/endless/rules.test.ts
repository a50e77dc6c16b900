// The endless tower's tables: the payout per run against the best floor before it, and the
// leaderboard's rows with the player's place.
import { describe, expect, it } from 'vitest';
import { runTotals } from '../../profile/endlessRewards';
import { boardRows, playerPlace, playerRankText, Rivals } from './rivals';

describe('run totals', () => {
  // Columns are the floors cleared, the best before the run, and the totals as gold, diamonds and
  // three stone kinds. For 25 floors from 20, gold is 40 * 325 + 200 * 115 = 36000. Floors 11 to
  // 20 repay one stone each, giving 10; floors 21 to 25 pay one plus two for the first clear,
  // giving 15.
  it.each<[string, number, number, number[]]>([
    ['12 floors from a best of 0', 12, 0, [18720, 3306, 6, 0, 0]],
    ['the same 12 floors from a best of 12: repeatable shares only', 12, 12, [3120, 78, 2, 0, 0]],
    ['25 floors from a best of 20', 25, 20, [36000, 900, 10, 15, 0]],
    ['10 floors from 0: the tenth floor\'s first clear counts 2888 diamonds', 10, 0, [13200, 3168, 0, 0, 0]],
    ['35 floors from a best of 30', 35, 30, [58200, 1455, 10, 10, 15]],
    ['a run below the best', 5, 40, [600, 15, 0, 0, 0]],
    ['no floor', 0, 7, [0, 0, 0, 0, 0]],
  ])('%s', (_n, floors, best, totals) => {
    expect(runTotals(floors, best)).toEqual(totals);
  });
});

describe('the leaderboard', () => {
  const names = (wjMax: number): string[] => boardRows(wjMax).map((r) => (r.kind === 'player' ? '你' : r.rival.name));

  // The tie cases hold the comparison at "equals or beats"; 65 and 64 mark the two sides of the
  // board's lower edge.
  it.each<[string, number, number, string]>([
    ['a best of 133 ties the second row and goes above it', 133, 1, '2'],
    ['a best of 200 is first', 200, 0, '1'],
    ['a best of 65 ties the last row and pushes it off', 65, 9, '10'],
    ['a best of 64 is not on the board', 64, -1, '未上榜'],
  ])('%s', (_n, wjMax, place, rank) => {
    expect(playerPlace(wjMax)).toBe(place);
    expect(playerRankText(wjMax)).toBe(rank);
    const rows = names(wjMax);
    expect(rows).toHaveLength(10);
    const rivals = Rivals.map((r) => r.name);
    // At place 1 this expects one rival, the player and eight more rivals. At place 9 the last
    // slice is empty, so the player takes the tenth row.
    expect(rows).toEqual(place < 0 ? rivals : [...rivals.slice(0, place), '你', ...rivals.slice(place, 9)]);
  });

  it('every rival item is a level-60 Legendary but the last row\'s Epic weapon', () => {
    const items = Rivals.flatMap((r) => r.arrow);
    expect(items.every((it) => it.zblv === 60)).toBe(true);
    expect(items.filter((it) => it.Weaponlv !== 3)).toEqual([{ icon: '鬼魅', lv: 10, zblv: 60, Weaponlv: 2 }]);
  });
});
