// Status marks over a crowd: one row per enemy above its own bar, no two rows overlapping.
import { afterEach, describe, expect, it } from 'vitest';
import { clearCombatants } from '../battle/combatants';
import type { Node } from '../engine/node';
import { calm, spawn, startFight, type Fight } from './combatFixture.testkit';
import type { Foe } from './Foe';
import { FoePrefabs } from './foePrefabs';

let f: Fight | null = null;
// Disposes of the game and clears the shared list of combatants, so no enemy of one crowd reaches
// the next case.
afterEach(() => {
  f?.game.dispose();
  f = null;
  clearCombatants();
});

interface Rect {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

function rectOf(n: Node): Rect {
  const b = n.getBoundingBoxToWorld();
  return { x0: b.x, x1: b.x + b.width, y0: b.y, y1: b.y + b.height };
}

/** The world rectangle round the shown marks of a row. */
function rowRect(foe: Foe): Rect {
  const marks = foe.statusNode!.children.filter((m) => m.activeInHierarchy).map(rectOf);
  // Needs at least one shown mark: Math.min of nothing is Infinity, and such a row would overlap
  // nothing. The test gives every enemy a mark first.
  return { x0: Math.min(...marks.map((r) => r.x0)), x1: Math.max(...marks.map((r) => r.x1)), y0: Math.min(...marks.map((r) => r.y0)), y1: Math.max(...marks.map((r) => r.y1)) };
}

/**
 * Strict comparisons, so rows that only touch along an edge do not count as overlapping.
 */
const overlap = (a: Rect, b: Rect): boolean => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

describe('status rows over a crowd', () => {
  it.each([
    ['a tight crowd of one kind', [0, 0, 0, 0, 0, 0], 30],
    ['small and big kinds side by side', [3, 8, 3, 11, 0], 60],
  ])('%s: each row clears its bar and no two rows meet', async (_n, kinds, spacing) => {
    f = await startFight();
    const fight = f;
    calm(fight.c);
    // Loops over a copy, so the walk is unaffected if destroying a node changes the list.
    for (const n of [...fight.c.nowFoeArr]) n.destroy();
    fight.c.nowFoeArr.length = 0;
    const crowd = kinds.map((k, i) => spawn(fight, FoePrefabs[k], 200 + i * spacing, -220 - (i % 2) * 20));
    calm(fight.c);
    // The calls vary with the index, three for the first enemy and one for the second, so that
    // rows of different make-up meet.
    crowd.forEach((foe, i) => {
      foe.point(1);
      if (i % 2 === 0) foe.fire(1);
      if (i % 3 === 0) foe.xuRuo();
    });
    await fight.game.frames(2);
    const rows = crowd.map(rowRect);
    crowd.forEach((foe, i) => {
      const bar = rectOf(foe.hpBar!);
      // World y grows upwards: the row's lower edge has to be at or above the bar's upper edge.
      expect(rows[i].y0, `row ${i} over its bar`).toBeGreaterThanOrEqual(bar.y1);
      // Rows make room by rising only, so each stays centred on its enemy.
      expect(foe.statusNode!.x).toBe(0);
    });
    for (let i = 0; i < rows.length; i++) for (let j = i + 1; j < rows.length; j++) expect(overlap(rows[i], rows[j]), `rows ${i} and ${j}`).toBe(false);
    expect(fight.game.errors).toEqual([]);
  }, 30000);
});
