// The real battle played end to end by the automatic player, only through input: home, stage
// selection, the stage with the real hero and enemies, picks between rooms, the boss and its
// final blow, the result screen and home again; and the tutorial from a first launch.
import { afterEach, describe, expect, it } from 'vitest';
import { endBattleGame } from '../test-support/battleGame';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { AutoPlayer } from './AutoPlayer';
import { leaveResult, waitPanel } from './journey';
import { home, play, strong, tags } from './realBattle.testkit';

let game: HeadlessGame | null = null;
afterEach(() => {
  game = endBattleGame(game);
});

describe('a campaign stage played through the screens', () => {
  it('a strong hero wins stage 1 on Normal, picking between rooms, and goes home', async () => {
    game = await home(strong);
    const { end, player } = await play(game, { slot: 1, difficulty: 1 });
    expect(end).toBe('win');
    expect(player.seen.has('pick')).toBe(true);
    const d = game.Data;
    expect([d.lv, d.arr[0], d.tili]).toEqual([2, 1, 55]);
    expect(d.wjSkill.filter((v) => Number(v) > 0).length).toBeGreaterThan(0);
    expect(d.nowHp).toBeGreaterThan(0);
    expect(d.clearTime).toBeGreaterThan(0);
    expect(tags(game, '10022').filter((t) => t !== '卡片选取')).toEqual(['关卡开始', '关卡胜利']);
    await leaveResult(game);
    expect(game.find('Canvas/panel/Game')).toBeNull();
    expect(game.errors).toEqual([]);
  }, 30000);

  it('a chapter-end boss falls through the final blow, the same way for the same seed', async () => {
    const run = async () => {
      game = await home((d) => (strong(d), (d.lv = 5), (d.arr = [1, 1, 1, 1])));
      const { end, player } = await play(game, { slot: 5 });
      return { end, player, lv: game.Data.lv, drops: game.Data.diaoLuoArr.map((i) => i.id) };
    };
    const first = await run();
    expect(first.end).toBe('win');
    expect(first.player.seen.has('cutscene')).toBe(true);
    expect(first.lv).toBe(6);
    expect(first.drops.length).toBeGreaterThan(0);
    await leaveResult(game!);
    game!.dispose();
    const again = await run();
    expect([again.player.frames, again.drops]).toEqual([first.player.frames, first.drops]);
  }, 60000);
});

describe('the tutorial', () => {
  it('a new profile plays it from its first launch to the home screen', async () => {
    game = await createHeadlessGame({ seed: 3, boot: 'game' });
    await waitPanel(game, 'Game', 30);
    expect(game.Data.lv).toBe(0);
    const player = new AutoPlayer(game, { reach: 200, depth: 40 });
    expect(await player.playBattle(900)).toBe('win');
    expect([...player.seen].sort()).toEqual(['cutscene', 'pick', 'talk']);
    // The boss's scripted blow leaves the hero a sliver of health: still a victory's reward.
    await waitPanel(game, 'Result', 30);
    const popup = (name: string) => !!game!.find(`Canvas/panel/Result/${name}`)?.activeInHierarchy;
    for (let t = 0; t < 10 && !popup('expNode') && !popup('bqNode'); t += 0.1) await game.advance(0.1);
    expect([popup('expNode'), popup('bqNode')]).toEqual([true, false]);
    await leaveResult(game);
    expect(game.Data.lv).toBe(1);
    expect(game.Data.yindao).toBe(1);
    expect(game.find('Canvas/panel/Game')).toBeNull();
    expect(game.errors).toEqual([]);
  }, 30000);
});

