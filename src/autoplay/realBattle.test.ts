// The real battle played end to end by the automatic player, only through input: home, stage
// selection, the stage with the real hero and enemies, picks between rooms, the boss and its
// final blow, the result screen and home again; and a weak hero's falls answered every way.
import { afterEach, describe, expect, it } from 'vitest';
import { clearBattleParts } from '../battle/battleParts';
import { clearCombatants } from '../battle/combatants';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import type { Data } from '../profile/Data';
import { AutoPlayer, type AutoPlayOptions, type BattleEnd } from './AutoPlayer';
import { enterStage, leaveResult, waitPanel, type StageChoice } from './journey';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  clearCombatants();
  clearBattleParts();
});

type Shape = (d: typeof Data) => void;

const strong: Shape = (d) => {
  d.roleLv = 40;
};

/** Level 1 with the starting items stripped of their stats. */
const weak: Shape = (d) => {
  d.roleLv = 1;
  for (const list of [d.WeaponArr, d.ArmorArr, d.PartsArr, d.ShoesArr]) {
    for (const item of list) Object.assign(item, { atk: 0, hp: 0, def: 0, lvAtk: 0, lvHp: 0, lvDef: 0 });
  }
};

async function home(profile: Shape, opts: Omit<HeadlessOptions, 'profile' | 'boot'> = {}): Promise<HeadlessGame> {
  const g = await createHeadlessGame({
    seed: 3,
    hosts: { videoDefault: 'complete' },
    ...opts,
    boot: 'game',
    profile: (d) => {
      d.lv = 1;
      d.yindao = 12;
      d.tili = 60;
      profile(d);
    },
  });
  await waitPanel(g, 'Start', 20);
  return g;
}

async function play(g: HeadlessGame, choice: StageChoice, opts: AutoPlayOptions = {}) {
  await enterStage(g, choice);
  const player = new AutoPlayer(g, { reach: 200, depth: 40, ...opts });
  const end = await player.playBattle(900);
  return { end, player };
}

function tags(g: HeadlessGame, id: string): unknown[] {
  return g.hosts.analytics.byId(id).map((e) => e.params.tag);
}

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

describe('daily dungeons and the random replay by the same player', () => {
  async function openBattle(setup: Shape): Promise<BattleEnd> {
    game = await home((d) => {
      strong(d);
      d.lv = 7;
      d.arr = [3, 3, 3, 3, 3, 3];
      // Bosses at the player level and a fifteen-room replay want more than the starting gear.
      for (const list of [d.WeaponArr, d.ArmorArr, d.PartsArr, d.ShoesArr]) {
        for (const item of list) Object.assign(item, { atk: item.atk * 20, hp: item.hp * 20, def: item.def * 20 });
      }
    });
    setup(game.Data);
    const { GameControl } = await import('../shell/GameControl');
    GameControl.open('Game', () => GameControl.close('Start'));
    await waitPanel(game, 'Game');
    return new AutoPlayer(game, { reach: 200, depth: 40 }).playBattle(900);
  }

  it.each([1, 2, 3, 4, 5])('dungeon %i is won at the player level without touching the campaign', async (kind) => {
    const end = await openBattle((d) => {
      d.fbtype = kind;
      d.nowlv = d.roleLv;
      d.lvlv = 1;
    });
    expect(end).toBe('win');
    const d = game!.Data;
    expect([d.lv, d.arr]).toEqual([7, [3, 3, 3, 3, 3, 3]]);
    // Dungeons 1 to 4 drop no items; the boss challenge's drops are Epic or better.
    if (kind < 5) expect(d.diaoLuoArr).toEqual([]);
    else expect(d.diaoLuoArr.every((i) => i.Weaponlv >= 2)).toBe(true);
    await leaveResult(game!);
  }, 30000);

  it('a stage number past the thirty plays a lengthened replay to its boss', async () => {
    const end = await openBattle((d) => {
      d.nowlv = 31;
      d.lvlv = 1;
    });
    expect(end).toBe('win');
    expect(game!.errors).toEqual([]);
    await leaveResult(game!);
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
    await leaveResult(game);
    expect(game.Data.lv).toBe(1);
    expect(game.find('Canvas/panel/Game')).toBeNull();
    expect(game.errors).toEqual([]);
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
