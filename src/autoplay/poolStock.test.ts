// The opening stocks the battle's pools over the frames before the first room, behind its
// cover, and the first wave finds every key stocked, whatever the frame rate.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endBattleGame } from '../test-support/battleGame';
import { Control } from '../battle/Control';
import type { HeadlessGame } from '../headless';
import { Pool } from '../shell/Pool';
import { waitPanel } from './journey';
import { home, strong } from './realBattle.testkit';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game = endBattleGame(game);
});

const LEVEL = 'Canvas/panel/Level';

describe('the pools of a battle', () => {
  it.each([60, 30] as const)('at %i frames a second are stocked over frames, every key before the first wave', async (frameRate) => {
    game = await home(strong, { frameRate });
    await game.tap('Canvas/panel/Start/right/btn_start');
    await waitPanel(game, 'Level');
    await game.advance(0.7);
    await game.tap(`${LEVEL}/allNode/layout/bg1/slot1/hit`);
    await game.advance(0.7);
    // What the pool holds just after it hands out the first enemy of the first wave.
    let atFirstWave: { stocking: boolean; sizes: Record<string, number> } | null = null;
    const get = Pool.prototype.get;
    vi.spyOn(Pool.prototype, 'get').mockImplementation(function (this: Pool, key: string) {
      const n = get.call(this, key);
      if (!atFirstWave && key.startsWith('foe')) {
        const sizes = Object.fromEntries(Object.entries(this.arr).map(([k, v]) => [k, v.length + (k === key ? 1 : 0)]));
        atFirstWave = { stocking: this.stocking, sizes };
      }
      return n;
    });
    await game.tap(`${LEVEL}/xqNode/btn_start`);
    let stockingFrames = 0;
    for (let i = 0; i < 120 && !atFirstWave; i++) {
      await game.frames(1);
      if (Pool.ts?.stocking) stockingFrames++;
    }
    const kinds = Control.ts!.foeArr.length;
    const expected = Object.fromEntries([...Array.from({ length: kinds }, (_, k) => [`foe${k}`, 6]), ['lable', 6], ['hit', 41]]);
    expect(atFirstWave).toEqual({ stocking: false, sizes: expected });
    expect(stockingFrames).toBeGreaterThanOrEqual(frameRate === 60 ? 3 : 1);
    expect(game.errors).toEqual([]);
  }, 30000);
});
