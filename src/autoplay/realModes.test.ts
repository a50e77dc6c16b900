// The real battle in other modes and with a weak hero, by the automatic player: an abyss run,
// endless floors, and falls answered by video, by coin, by a decline and by the exit dialog.
import { afterEach, describe, expect, it } from 'vitest';
import { endBattleGame } from '../test-support/battleGame';
import type { HeadlessGame } from '../headless';
import { AutoPlayer } from './AutoPlayer';
import { enterStage, leaveResult, waitPanel } from './journey';
import { home, play, strong, tags, weak, type Shape } from './realBattle.testkit';

let game: HeadlessGame | null = null;
afterEach(() => {
  game = endBattleGame(game);
});

describe('other modes by the same player', () => {
  const veteran: Shape = (d) => {
    strong(d);
    d.lv = 7;
    d.arr = [3, 3, 3, 3, 3, 3];
    d.money[5] = 30;
  };

  it("an abyss run: the guardian's first premium treasure is Legendary, and the flag is saved", async () => {
    game = await home(veteran);
    const { end } = await play(game, { slot: 2, abyss: true });
    expect(end).toBe('win');
    const d = game.Data;
    expect(d.lvlv).toBeGreaterThanOrEqual(4);
    expect(d.diaoLuoArr.some((i) => i.Weaponlv === 3)).toBe(true);
    expect(d.syzb).toBe(false);
    expect((JSON.parse(game.store.getItem('vbx7') ?? '{}') as { syzb: boolean }).syzb).toBe(false);
    await leaveResult(game);
  }, 30000);

  it.each([1, 2, 3, 4, 5])('daily dungeon %i is won with no drop of the resource dungeons and no campaign progress', async (fbtype) => {
    game = await home(veteran);
    Object.assign(game.Data, { fbtype, nowlv: 7, lvlv: 1, wjGame: false });
    const { GameControl } = await import('../shell/GameControl');
    GameControl.open('Game', () => GameControl.close('Start'));
    await waitPanel(game, 'Game');
    const player = new AutoPlayer(game, { reach: 200, depth: 40 });
    expect(await player.playBattle(900)).toBe('win');
    const d = game.Data;
    expect([d.lv, d.arr]).toEqual([7, [3, 3, 3, 3, 3, 3]]);
    if (fbtype <= 4) expect(d.diaoLuoArr).toEqual([]);
    // The boss challenge draws again until an item is Epic.
    else expect(d.diaoLuoArr.every((i) => i.Weaponlv >= 2)).toBe(true);
    await leaveResult(game);
  }, 30000);

  it('the endless tower: floor after floor with a pick between them, left by the exit dialog', async () => {
    game = await home(veteran);
    game.Data.wjGame = true;
    const { GameControl } = await import('../shell/GameControl');
    GameControl.open('Game', () => GameControl.close('Start'));
    await waitPanel(game, 'Game');
    const player = new AutoPlayer(game, { reach: 200, depth: 40 });
    const { Control } = await import('../battle/Control');
    for (let i = 0; i < 60 * 90 && (Control.ts?.round ?? 0) < 5; i++) await player.step();
    expect(Control.ts!.round).toBeGreaterThanOrEqual(5);
    expect(player.seen.has('pick')).toBe(true);
    expect(game.Data.diaoLuoArr).toEqual([]);
    await game.tap('Canvas/panel/Game/ui/exitButton');
    await game.tap('Canvas/panel/Game/overlay/exit/btn_yes');
    await waitPanel(game, 'Result');
    expect(game.Data.wjNow).toBeGreaterThanOrEqual(3);
  }, 30000);
});

describe('a weak hero on a hard stage', () => {
  const hard: Shape = (d) => {
    weak(d);
    d.lv = 10;
    d.arr = Array<number>(10).fill(3);
    d.money[6] = 2;
  };

  it.each([
    ['revives by video three times', 'video', ['关卡复活成功', '关卡复活成功', '关卡复活成功'], 2],
    ['revives by coin while coins last', 'coin', ['关卡复活币复活成功', '关卡复活币复活成功'], 0],
    ['declines the revive', 'decline', [], 2],
  ] as const)('%s and loses', async (_n, revive, revives, coins) => {
    game = await home(hard);
    const { end, player } = await play(game, { slot: 5, difficulty: 3 }, { revive });
    expect(end).toBe('lose');
    expect(player.seen.has('revive')).toBe(true);
    expect(tags(game, '10021')).toEqual(revives);
    const d = game.Data;
    expect([d.nowHp, d.money[6], d.lv]).toEqual([0, coins, 10]);
    expect(tags(game, '10022').filter((t) => t !== '卡片选取')).toEqual(['关卡开始', '关卡失败']);
    await leaveResult(game);
  }, 30000);

  it('gives up through the exit dialog: a defeat with no revive offered', async () => {
    game = await home(hard);
    await enterStage(game, { slot: 5, difficulty: 3 });
    const player = new AutoPlayer(game);
    for (let i = 0; i < 300; i++) await player.step();
    await game.tap('Canvas/panel/Game/ui/exitButton');
    await game.tap('Canvas/panel/Game/overlay/exit/btn_yes');
    await waitPanel(game, 'Result');
    expect(tags(game, '10021')).toEqual([]);
    expect(game.Data.nowHp).toBe(0);
    await leaveResult(game);
  }, 30000);
});

describe('the random replay by the same player', () => {
  it('a stage number past the thirty plays a chapter-end stage lengthened to fifteen rooms, to its boss', async () => {
    game = await home((d) => {
      strong(d);
      d.lv = 31;
      d.arr = Array<number>(30).fill(1);
      // Fifteen rooms want more than the starting gear.
      for (const list of [d.WeaponArr, d.ArmorArr, d.PartsArr, d.ShoesArr]) {
        for (const item of list) Object.assign(item, { atk: item.atk * 20, hp: item.hp * 20, def: item.def * 20 });
      }
    });
    Object.assign(game.Data, { nowlv: 31, lvlv: 1, fbtype: -1, wjGame: false });
    const { GameControl } = await import('../shell/GameControl');
    GameControl.open('Game', () => GameControl.close('Start'));
    await waitPanel(game, 'Game');
    const { Control } = await import('../battle/Control');
    expect(Control.ts?.lv?.room.length).toBe(15);
    const player = new AutoPlayer(game, { reach: 200, depth: 40 });
    expect(await player.playBattle(900)).toBe('win');
    expect(player.seen.has('cutscene')).toBe(true);
    expect(game.errors).toEqual([]);
    await leaveResult(game);
  }, 60000);
});
