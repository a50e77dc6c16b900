// The real game over a store that cannot be read at launch: it plays, and the record stays.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../engine/storage';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { GameControl } from '../shell/GameControl';

/**
 * One test boots over a store holding a level-9 profile, turns reads off before the launch loads
 * it, lets the game run into battle, then compares the store with its earlier snapshot. The shared
 * variable lets afterEach dispose of the game even when an expectation throws.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

describe('a launch whose store read fails', () => {
  it('plays a new profile (into the first battle), tells the player once, and never writes over the level-9 record', async () => {
    const store = new MemoryStore();
    game = await createHeadlessGame({
      boot: 'game',
      store,
      profile: (d) => ((d.lv = 9), (d.yindao = 12), (d.roleLv = 30)),
    });
    const saved = store.snapshot();
    // Reads fail only after the snapshot is taken. The profile loads once the clock advances, so
    // this still hits the launch.
    store.failReads = true;
    const toasts: string[] = [];
    vi.spyOn(GameControl.prototype, 'showLable').mockImplementation((text = '') => void toasts.push(text));
    for (let t = 0; t < 20 && game.nowPanel() !== 'Game'; t += 0.5) await game.advance(0.5);
    expect(game.nowPanel()).toBe('Game');
    // Level 0 instead of 9 proves the stored profile was not loaded.
    expect(game.Data.lv).toBe(0);
    await game.advance(5);
    store.failReads = false;
    expect(store.snapshot()).toEqual(saved);
    expect(toasts).toEqual(['存档读取失败，本次进度不会保存']);
    expect(game.logs.filter((l) => l.text.startsWith('读取存档失败'))).toHaveLength(1);
    expect(game.errors).toEqual([]);
  });
});
