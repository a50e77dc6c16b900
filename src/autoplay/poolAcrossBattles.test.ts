// Battles played one after another in one run: the shell's node pool outlives them, so what a
// battle stocked must not stay in it once the battle is over.
import { afterEach, describe, expect, it } from 'vitest';
import { endBattleGame } from '../test-support/battleGame';
import type { HeadlessGame } from '../headless';
import type { Node } from '../engine/node';
import { Pool } from '../shell/Pool';
import { AutoPlayer } from './AutoPlayer';
import { enterStage, leaveResult } from './journey';
import { home, strong } from './realBattle.testkit';

let game: HeadlessGame | null = null;
afterEach(() => {
  game = endBattleGame(game);
});

function stocks(): Record<string, Node[]> {
  return Pool.ts!.arr;
}

describe('the node pool over several battles', () => {
  it('keeps no node of an ended battle, and each opening stocks the same amounts', async () => {
    game = await home(strong);
    const sizes: Record<string, number>[] = [];
    const ended: Node[][] = [];
    for (let b = 0; b < 3; b++) {
      await enterStage(game, { slot: 1, difficulty: 1 });
      await game.advance(1); // the opening has stocked the pools
      sizes.push(Object.fromEntries(Object.entries(stocks()).map(([k, v]) => [k, v.length])));
      const stocked = Object.values(stocks()).flat();
      expect(await new AutoPlayer(game, { reach: 200, depth: 40 }).playBattle(900)).toBe('win');
      await leaveResult(game);
      ended.push(stocked);
      const now = new Set(Object.values(stocks()).flat());
      for (const old of ended) {
        expect(old.filter((n) => now.has(n)).map((n) => n.name)).toEqual([]);
        expect(old.filter((n) => n.isValid).map((n) => n.name)).toEqual([]);
      }
      expect([...now].filter((n) => !n.isValid).map((n) => n.name)).toEqual([]);
    }
    expect(Object.keys(sizes[0])).toEqual(expect.arrayContaining(['foe0', 'lable', 'hit']));
    expect(sizes[1]).toEqual(sizes[0]);
    expect(sizes[2]).toEqual(sizes[0]);
    expect(game.errors).toEqual([]);
  }, 60000);
});
