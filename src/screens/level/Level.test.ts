// The stage panel through the real game: opening page, stage taps, the detail, steps,
// difficulties, the abyss switch and the battle start with its costs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import { Label } from '../../engine/ui/label';
import type { Data as DataType } from '../../profile/Data';
import { GameControl } from '../../shell/GameControl';
import { Level } from './Level';

/**
 * Held outside openLevel so that the hook below can dispose the game even when opening the panel
 * throws halfway. Clearing it afterwards keeps a game from being disposed twice when a later test
 * fails before creating its own.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const ROOT = 'Canvas/panel/Level';
const PAGES = ['bg1', 'bg2', 'bg3'];

interface Opened {
  game: HeadlessGame;
  level: Level;
  toasts: string[];
}

/**
 * Two hooks run at different times. `shape` edits the profile while the game is being created,
 * after the defaults, so it can override them. `setup` writes to the live Data once the boot has
 * run, just before the panel opens, which is early enough for Level.start to read it: fbtype 0 set
 * there leads to the dungeon list instead of the stage pages.
 */
async function openLevel(shape: (d: typeof DataType) => void = () => {}, setup: (d: typeof DataType) => void = () => {}, now?: number): Promise<Opened> {
  game = await createHeadlessGame({
    boot: 'game',
    now,
    profile: (d) => {
      d.lv = 1;
      d.yindao = 12;
      d.syzb = false;
      shape(d);
    },
  });
  // Steps half a second at a time, for at most 20 seconds of game time. Running out does not fail
  // here; a panel that never came up is caught by the throw further down.
  for (let t = 0; t < 20 && game.nowPanel() !== 'Start'; t += 0.5) await game.advance(0.5);
  setup(game.Data);
  const toasts: string[] = [];
  // Replaces the toast with a recorder, so the tests can compare exact texts and their count. A
  // call without text is kept as an empty string.
  vi.spyOn(GameControl.ts!, 'showLable').mockImplementation((t = '') => void toasts.push(t));
  GameControl.open('Level', () => GameControl.close('Start'));
  await game.advance(0.5);
  const level = game.find(ROOT)?.getComponent(Level);
  if (!level) throw new Error('stage panel missing');
  return { game, level, toasts };
}

const text = (g: HeadlessGame, path: string): string => g.find(`${ROOT}/${path}`)?.getComponent(Label)?.string ?? '';
const on = (g: HeadlessGame, path: string): boolean => !!g.find(`${ROOT}/${path}`)?.activeInHierarchy;
/**
 * Three page nodes serve all chapters in rotation, as Level.init places them, so chapter index 3
 * is back on bg1. The slot number k runs from 1 to 5.
 */
const slot = (z: number, k: number): string => `${ROOT}/allNode/layout/${PAGES[z % 3]}/slot${k}/hit`;

/** Turns to the page of stage n, taps its card and waits for the detail. */
async function tapStage(o: Opened, n: number): Promise<void> {
  // Stage 16 gives z = floor(15 / 5) = 3 and slot 16 - 15 = 1.
  const z = Math.floor((n - 1) / 5);
  // Jumps straight to the page without the slide. The chapter has to be stored as well as drawn,
  // because clickLv works out the stage number from zhangjie; `false` keeps the cards that the
  // first init made.
  if (o.level.zhangjie !== z) o.level.init((o.level.zhangjie = z), false);
  await o.game.tap(slot(z, n - 5 * z));
  // Longer than TAP_DELAY (0.34), so the scheduled callback has filled and shown the detail by the
  // time this returns.
  await o.game.advance(0.4);
}

describe('opening page', () => {
  // The opening chapter is floor((lv - 1) / 5): level 3 gives 0 and level 31 gives 6. Level 12
  // would give 2, but with syzb set from level 6 on the guide forces stage 1, hence chapter 0.
  it.each<[string, (d: typeof DataType) => void, number, string, boolean]>([
    ['a first-chapter player', (d) => (d.lv = 3), 0, '第1章 · 月牙海湾', false],
    ['every stage cleared opens the closing page', (d) => ((d.lv = 31), (d.arr = Array(30).fill(1))), 6, '第7章 · 敬请期待', false],
    ['a pending first abyss run opens chapter 1 with the guide', (d) => ((d.lv = 12), (d.syzb = true)), 0, '第1章 · 月牙海湾', true],
  ])('%s', async (_n, shape, z, heading, guide) => {
    const o = await openLevel(shape);
    expect(o.level.zhangjie).toBe(z);
    expect(text(o.game, `allNode/layout/${PAGES[z % 3]}/heading`)).toBe(heading);
    expect(on(o.game, 'yindao')).toBe(guide);
    expect(o.game.hosts.analytics.byId('10019').map((e) => e.params.tag)).toContain('关卡页');
  });

  it('marks the next stage, the cleared ones and the locked ones', async () => {
    // Stages 1 and 2 have records of different difficulty and both count as done. Stage 3 equals
    // lv, so it is next, and stage 4 is above lv, so it is locked.
    const o = await openLevel((d) => ((d.lv = 3), (d.arr = [1, 2])));
    const card = (k: number): string => `allNode/layout/bg1/slot${k}/card`;
    expect([1, 2, 3, 4].map((k) => on(o.game, `${card(k)}/done`))).toEqual([true, true, false, false]);
    expect([1, 2, 3, 4].map((k) => on(o.game, `${card(k)}/next`))).toEqual([false, false, true, false]);
    expect([1, 2, 3, 4].map((k) => on(o.game, `${card(k)}/lock`))).toEqual([false, false, false, true]);
    expect(on(o.game, `${card(5)}/plateBoss`)).toBe(true);
  });
});

describe('page turns', () => {
  it('a swipe over the cards turns one page per touch and opens no detail', async () => {
    const o = await openLevel((d) => (d.lv = 12));
    expect(o.level.zhangjie).toBe(2);
    const at = (x: number): [number, number] => [667 + x, 375];
    o.game.pointer('down', ...at(100));
    // From 100 to 40 is -60, past the swipe limit of 50, so this move already turns the page and
    // clears touchBol2. The next move, 220 from the start, must not turn another.
    o.game.pointer('move', ...at(40));
    o.game.pointer('move', ...at(-120));
    o.game.pointer('up', ...at(-120));
    // zhangjie changes in the callback that ends the 0.3 second slide, so the wait has to outlast
    // it.
    await o.game.advance(0.5);
    expect(o.level.zhangjie).toBe(3);
    expect(on(o.game, 'xqNode')).toBe(false);
    await o.game.tap(`${ROOT}/allNode/left`);
    await o.game.advance(0.4);
    expect(o.level.zhangjie).toBe(2);
    expect(text(o.game, `allNode/layout/${PAGES[2]}/heading`)).toBe('第3章 · 秘境之森');
  });
});

describe('stage detail', () => {
  it('a locked stage opens nothing; an open one fills the run setup and the detail', async () => {
    // The values 9 and 3 are markers: a refused tap must leave them alone, while an accepted one
    // writes its own stage and resets the difficulty to 1.
    const o = await openLevel((d) => (d.lv = 2), (d) => ((d.nowlv = 9), (d.lvlv = 3)));
    await o.game.tap(slot(0, 3));
    await o.game.advance(0.4);
    expect(on(o.game, 'xqNode')).toBe(false);
    expect(o.game.Data.nowlv).toBe(9);
    await tapStage(o, 2);
    expect(on(o.game, 'xqNode')).toBe(true);
    expect([o.game.Data.nowlv, o.game.Data.lvlv]).toEqual([2, 1]);
    expect(text(o.game, 'xqNode/xqTitle')).toBe('月牙海湾 1-2');
    expect(o.game.Data.nowlvName).toBe('月牙海湾');
    expect(o.game.find(`${ROOT}/xqNode/drops/items`)?.children.length).toBe(4);
  });

  it('two taps within the delay open one detail, for the first stage tapped', async () => {
    const o = await openLevel((d) => (d.lv = 5));
    await o.game.tap(slot(0, 1));
    // The first tap set `bol`, which holds until the detail appears, so this one returns before it
    // can write nowlv.
    await o.game.tap(slot(0, 4));
    await o.game.advance(0.4);
    expect(o.game.Data.nowlv).toBe(1);
    expect(text(o.game, 'xqNode/xqTitle')).toBe('月牙海湾 1-1');
  });

  // Columns after the profile: slot, recommended level, stamina cost, Hard locked, Master locked.
  // A record of 1 opens Hard, and a record of 2 opens Master too.
  it.each<[string, (d: typeof DataType) => void, number, string, string, boolean, boolean]>([
    ['stage 1 without a record', (d) => (d.lv = 1), 1, '推荐等级:1', '-5', true, true],
    ['stage 5 cleared on Normal', (d) => ((d.lv = 6), (d.arr = [1, 1, 1, 1, 1])), 5, '推荐等级:2', '-5', false, true],
    ['stage 1 cleared on Hard', (d) => ((d.lv = 2), (d.arr = [2])), 1, '推荐等级:1', '-5', false, false],
  ])('%s: level, cost, locks', async (_n, shape, k, rec, cost, hardLock, masterLock) => {
    const o = await openLevel(shape);
    await tapStage(o, k);
    expect(text(o.game, 'xqNode/xqLevel')).toBe(rec);
    expect(text(o.game, 'xqNode/costHolder/cost/tiliLable')).toBe(cost);
    expect(on(o.game, 'xqNode/ndRow/nd2/lock')).toBe(hardLock);
    expect(on(o.game, 'xqNode/ndRow/nd3/lock')).toBe(masterLock);
  });

  it('the closing page: no drops, level 43, cost 20, and no step past stage 35', async () => {
    const o = await openLevel((d) => ((d.lv = 31), (d.arr = Array(30).fill(1))));
    await tapStage(o, 31);
    expect(o.game.Data.nowlv).toBe(31);
    expect(o.game.find(`${ROOT}/xqNode/drops/items`)?.children.length).toBe(0);
    expect(text(o.game, 'xqNode/xqLevel')).toBe('推荐等级:43');
    expect(text(o.game, 'xqNode/costHolder/cost/tiliLable')).toBe('-20');
    // lv is 31, so the step to 32 is refused and the run setup stays as it was.
    await o.game.tap(`${ROOT}/xqNode/right2`);
    expect(o.game.Data.nowlv).toBe(31);
  });

  it('steps across chapters and stops at the unlocked stage', async () => {
    const o = await openLevel((d) => ((d.lv = 6), (d.arr = [1, 1, 1, 1, 1])));
    await tapStage(o, 5);
    await o.game.tap(`${ROOT}/xqNode/right2`);
    // Slot 5 of chapter 1 is followed by slot 1 of chapter 2, and the cost is redrawn from 5 to
    // 10. Stage 7 is above lv 6, so the second step right does nothing.
    expect([o.game.Data.nowlv, text(o.game, 'xqNode/xqTitle')]).toEqual([6, '黄金沙漠 2-1']);
    expect(text(o.game, 'xqNode/costHolder/cost/tiliLable')).toBe('-10');
    await o.game.tap(`${ROOT}/xqNode/right2`);
    expect(o.game.Data.nowlv).toBe(6);
    await o.game.tap(`${ROOT}/xqNode/left2`);
    expect([o.game.Data.nowlv, text(o.game, 'xqNode/xqTitle')]).toEqual([5, '月牙海湾 1-5']);
  });

  it('a locked difficulty changes nothing; an open one is chosen', async () => {
    const o = await openLevel((d) => ((d.lv = 2), (d.arr = [1])));
    await tapStage(o, 1);
    // A record of 1 leaves Master's lock cover active, and clickND returns on an active cover
    // before it touches lvlv.
    await o.game.tap(`${ROOT}/xqNode/ndRow/nd3`);
    expect(o.game.Data.lvlv).toBe(1);
    await o.game.tap(`${ROOT}/xqNode/ndRow/nd2`);
    expect(o.game.Data.lvlv).toBe(2);
  });

  it('a stray button argument is refused before it indexes anything', async () => {
    const o = await openLevel((d) => (d.lv = 5));
    for (const bad of ['', '0', '6', '1.5', 'x', '-1']) o.level.clickLv(null, bad);
    o.level.clickND(null, '9');
    // Waits past TAP_DELAY, since a wrongly accepted argument would show its detail only after
    // that delay.
    await o.game.advance(0.5);
    expect(on(o.game, 'xqNode')).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it('back closes the detail first, then leads home with no dungeon kind', async () => {
    // Any fbtype other than 0 opens the stage pages, so 3 stands for a leftover kind that the way
    // home must reset to -1.
    const o = await openLevel(undefined, (d) => (d.fbtype = 3));
    await tapStage(o, 1);
    await o.game.tap(`${ROOT}/top/btn_back`);
    expect(on(o.game, 'xqNode')).toBe(false);
    expect(o.game.nowPanel()).toBe('Level');
    await o.game.tap(`${ROOT}/top/btn_back`);
    await o.game.advance(0.5);
    expect(o.game.nowPanel()).toBe('Start');
    expect(o.game.Data.fbtype).toBe(-1);
  });
});

describe('battle start', () => {
  const start = (o: Opened): Promise<void> => o.game.tap(`${ROOT}/xqNode/btn_start`);

  it.each<[string, (d: typeof DataType) => void, number, boolean, { tili: number; tickets: number; lvlv: number }]>([
    ['Normal takes exactly the stamina there is', (d) => ((d.lv = 1), (d.tili = 5)), 1, false, { tili: 0, tickets: 7, lvlv: 1 }],
    ['a chapter 4 abyss stage takes 20 stamina and 40 tickets', (d) => ((d.lv = 16), (d.tili = 30), (d.money[5] = 47)), 16, true, { tili: 10, tickets: 7, lvlv: 6 }],
    ['the first abyss run is free of tickets', (d) => ((d.lv = 16), (d.tili = 30), (d.syzb = true), (d.money[5] = 7)), 1, true, { tili: 25, tickets: 7, lvlv: 6 }],
  ])('%s', async (_n, shape, n, abyss, after) => {
    // Seven tickets are the default, set before `shape` so that a case can override them.
    const o = await openLevel((d) => {
      d.money[5] = 7;
      shape(d);
    });
    // The switch comes before the stage tap because initXQ reads sybol when it draws the costs.
    if (abyss) await o.game.tap(`${ROOT}/syButton`);
    await tapStage(o, n);
    await start(o);
    await o.game.advance(0.5);
    expect(o.game.nowPanel()).toBe('Game');
    expect({ tili: o.game.Data.tili, tickets: o.game.Data.money[5], lvlv: o.game.Data.lvlv }).toEqual(after);
    // Reads the store back to show that the profile was saved after the stamina was taken, not
    // before.
    const saved = JSON.parse(o.game.store.getItem('vbx7') ?? '{}') as { tili: number };
    expect(saved.tili).toBe(after.tili);
    expect(o.game.audio.records.some((r) => r.clip === 'gameStart')).toBe(true);
  });

  it('short stamina: the toast and the stamina popup, nothing taken', async () => {
    const o = await openLevel((d) => ((d.lv = 6), (d.tili = 9), (d.arr = [1, 1, 1, 1, 1])));
    await tapStage(o, 6);
    await start(o);
    expect(o.toasts).toEqual(['体力不足，需消耗体力10']);
    expect(on(o.game, 'tili_popup')).toBe(true);
    expect(o.game.Data.tili).toBe(9);
    expect(o.game.nowPanel()).toBe('Level');
  });

  it('short tickets: the ticket popup and its toast, nothing taken', async () => {
    // Stamina is ample, so the check that fails is the ticket one: stage 1 asks for 10 and there
    // are 9. Both costs are checked before either is taken, which is why the stamina stays at 50.
    const o = await openLevel((d) => ((d.lv = 3), (d.tili = 50), (d.money[5] = 9)));
    await o.game.tap(`${ROOT}/syButton`);
    await tapStage(o, 1);
    await start(o);
    expect(o.toasts).toEqual(['深渊入场券不足']);
    expect(on(o.game, 'mrbg3_popup')).toBe(true);
    expect([o.game.Data.tili, o.game.Data.money[5]]).toEqual([50, 9]);
  });

  it('a double tap on start takes the costs once', async () => {
    const o = await openLevel((d) => ((d.lv = 3), (d.tili = 50), (d.money[5] = 30)));
    await o.game.tap(`${ROOT}/syButton`);
    await tapStage(o, 1);
    // Called directly, with no game time in between, so the second call meets the `starting` flag.
    // One payment leaves 50 - 5 = 45 and 30 - 10 = 20; two would leave 40 and 10.
    o.level.click();
    o.level.click();
    await o.game.advance(0.5);
    expect([o.game.Data.tili, o.game.Data.money[5]]).toEqual([45, 20]);
  });
});

describe('daily dungeon list', () => {
  // fbNum holds the tries left, indexed by dungeon kind minus 1. The fbtype of 0 is what makes the
  // panel open on the list.
  async function openDungeons(tili: number, fbNum: number[]): Promise<Opened> {
    return openLevel(
      (d) => ((d.roleLv = 17), (d.tili = tili)),
      (d) => ((d.fbtype = 0), (d.fbNum = fbNum)),
      // A Sunday, when every dungeon is open.
      new Date(2027, 0, 3, 12, 0, 0).getTime(),
    );
  }

  it('a dungeon tap fills the run setup; the start takes 5 stamina and one try', async () => {
    const o = await openDungeons(12, [3, 1, 3, 3, 3]);
    expect(on(o.game, 'fbNode')).toBe(true);
    await o.game.tap(`${ROOT}/fbNode/list/fb2`);
    await o.game.advance(0.4);
    // A dungeon run has no stage of its own: nowlv takes the role level, 17 here.
    expect([o.game.Data.fbtype, o.game.Data.nowlv, o.game.Data.lvlv, o.game.Data.nowlvName]).toEqual([2, 17, 1, '钻石副本']);
    expect(text(o.game, 'xqNode/costHolder/cost/tiliLable')).toBe('-5');
    expect([on(o.game, 'xqNode/xqCard/lock'), on(o.game, 'xqNode/xqCard/chest'), on(o.game, 'xqNode/drops')]).toEqual([false, false, false]);
    o.level.click();
    o.level.click();
    await o.game.advance(0.5);
    expect(o.game.nowPanel()).toBe('Game');
    // Kind 2 uses index 1, whose single try drops to 0, and 12 - 5 leaves 7. The second click
    // takes nothing more.
    expect([o.game.Data.tili, o.game.Data.fbNum]).toEqual([7, [3, 0, 3, 3, 3]]);
  });

  it('with no try left: the toast, nothing taken', async () => {
    // Stamina of 12 covers the cost of 5, so the start gets as far as the check on tries.
    const o = await openDungeons(12, [0, 3, 3, 3, 3]);
    await o.game.tap(`${ROOT}/fbNode/list/fb1`);
    await o.game.advance(0.4);
    await o.game.tap(`${ROOT}/xqNode/btn_start`);
    expect(o.toasts).toEqual(['今日次数不足']);
    expect([o.game.Data.tili, o.game.Data.fbNum[0]]).toEqual([12, 0]);
  });
});
