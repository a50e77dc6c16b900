// The stage-clear chests through the real game: the chest buttons on the cards, both columns
// in either order, the stage-5 extras, the claim lock and the video column's answers.
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from '../../../engine/ui/button';
import type { Data as DataType } from '../../../profile/Data';
import { bootModes, endModes, LEVEL, openLevel, type Modes, type ModesOptions } from '../../modesFixture.testkit';

afterEach(endModes);

const PAGE = `${LEVEL}/allNode/layout`;
/**
 * `slot` counts from 1 within a page, so on the first page it equals the stage number.
 */
const chestOf = (k: number, page = 'bg1'): string => `${PAGE}/${page}/slot${k}/card/chest`;
const POP = `${LEVEL}/gkjl`;

async function stages(opts: { profile?: (d: typeof DataType) => void; setup?: (d: typeof DataType) => void; hosts?: ModesOptions['hosts'] } = {}): Promise<Modes> {
  const m = await bootModes({
    ...opts,
    // Stands after the spread so that this wrapper, not the case's bare `profile`, is what boots.
    // The defaults go in first and the case's own function runs last, so it can override them:
    // five cleared stages, no gold or diamonds, 100 abyss tickets at index 5.
    profile: (d) => {
      d.lv = 5;
      d.arr = [1, 1, 1, 1, 1];
      d.money = [0, 0, 0, 0, 0, 100, 1, 0];
      opts.profile?.(d);
    },
  });
  await openLevel(m);
  return m;
}

const enabled = (m: Modes, path: string): boolean => !!m.find(path).getComponent(Button)?.interactable;
/**
 * An entry no claim has reached may be absent, and reads as 0 like an unclaimed chest.
 */
const state = (m: Modes, n: number): number => Number(m.game.Data.gkjllq[n]) || 0;

async function openChest(m: Modes, k: number, page = 'bg1'): Promise<void> {
  await m.game.tap(chestOf(k, page));
  await m.game.advance(0.4);
}

describe('the chest on a stage card', () => {
  it('a cleared stage wobbles with "未领取"; a claimed one shows "已领取" and opens nothing; an uncleared one is greyed', async () => {
    // `gkjllq` is indexed by stage number, with index 0 unused: stage 1 has both columns claimed,
    // stage 2 none. Two entries in `arr` leave stage 3 uncleared.
    const m = await stages({ profile: (d) => ((d.arr = [1, 1]), (d.gkjllq = [0, 3])) });
    expect(m.text(`${chestOf(1)}/state`)).toBe('已领取');
    expect(m.on(`${chestOf(1)}/opened`)).toBe(true);
    expect(m.text(`${chestOf(2)}/state`)).toBe('未领取');
    const angles: number[] = [];
    // One wobble lasts 0.05 + 11 × 0.1 + 0.05 + 0.7 = 1.9 s, the last 0.7 s at rest. Sampling
    // frame by frame catches both extremes, while the claimed chest must stay at 0 throughout
    // because it gets no tween.
    for (let i = 0; i < 120; i++) {
      await m.game.frames(1);
      angles.push(m.find(chestOf(2)).angle);
      expect(m.find(chestOf(1)).angle).toBe(0);
    }
    expect([Math.max(...angles), Math.min(...angles)].map(Math.round)).toEqual([10, -10]);
    expect(enabled(m, chestOf(3))).toBe(false);
    // A claimed chest's click event carries "-1" instead of its slot.
    await openChest(m, 1);
    expect(m.on(POP)).toBe(false);
    await openChest(m, 3);
    expect(m.on(POP)).toBe(false);
    await openChest(m, 2);
    expect(m.on(POP)).toBe(true);
  });
});

describe('claiming both columns', () => {
  it.each([
    ['free, then video', ['btn_free', 'btn_video']],
    ['video, then free', ['btn_video', 'btn_free']],
  ])('%s: stage 1 pays each column once, then the popup closes and the chest reads "已领取"', async (_n, order) => {
    const m = await stages({ hosts: { videoDefault: 'complete' } });
    await openChest(m, 1);
    // For n = 1 the free column is 500 × 1, 5 × 1 + 5 and 5 × 1. The video column is 5000 + 5000,
    // 50 + 50 and 10 × (0 + 1).
    expect([m.text(`${POP}/content/free/rows/row0/num`), m.text(`${POP}/content/free/rows/row1/num`), m.text(`${POP}/content/free/rows/row2/num`)]).toEqual(['金币x500', '钻石10', '低级强化石5']);
    expect([m.text(`${POP}/content/video/rows/row0/num`), m.text(`${POP}/content/video/rows/row1/num`), m.text(`${POP}/content/video/rows/row2/num`)]).toEqual(['金币x10000', '钻石100', '深渊入场券10']);
    expect(m.on(`${POP}/content/free/rows/row3`)).toBe(false);
    for (const b of order) {
      await m.game.tap(`${POP}/${b}`);
      // Outlasts the 1 s claim lock, which is shared by both buttons; a sooner tap on the other
      // column would be refused.
      await m.game.advance(1.1);
    }
    // Both columns added up: gold 500 + 10000, diamonds 10 + 100, low stones 5, tickets 100 + 10.
    // The order of the claims must not change it.
    expect(m.game.Data.money.slice(0, 6)).toEqual([10500, 110, 5, 0, 0, 110]);
    expect(state(m, 1)).toBe(3);
    expect(m.tags('10013')).toEqual(order.map((b) => (b === 'btn_free' ? '关卡奖励普通领取' : '关卡奖励视频领取成功')));
    // Each claim says what it gave: the counters it flies to are hidden on this panel.
    expect(m.toasts).toEqual(order.map((b) => (b === 'btn_free' ? '获得 金币x500 钻石10 低级强化石5' : '获得 金币x10000 钻石100 深渊入场券10')));
    expect(m.on(POP)).toBe(false);
    expect(m.text(`${chestOf(1)}/state`)).toBe('已领取');
    expect(JSON.parse(m.game.Data.store.getItem('vbx7')!).gkjllq[1]).toBe(3);
  });

  it('reopened after the free claim: free disabled, video enabled; a second free tap pays nothing', async () => {
    const m = await stages();
    await openChest(m, 2);
    await m.game.tap(`${POP}/btn_free`);
    await m.game.tap(`${POP}/btn_free`);
    // With the lock expired, the last tap below can only be refused because the column is claimed.
    await m.game.advance(1.1);
    await m.game.tap(`${POP}/btn_close`);
    await m.game.advance(0.4);
    await openChest(m, 2);
    expect([enabled(m, `${POP}/btn_free`), enabled(m, `${POP}/btn_video`)]).toEqual([false, true]);
    await m.game.tap(`${POP}/btn_free`);
    // 500 × 2 from a single claim; a second payment would make it 2000.
    expect(m.game.Data.money[0]).toBe(1000);
    expect(state(m, 2)).toBe(1);
  });
});

describe('the fifth stage of a chapter', () => {
  it('the sixth free claim completes 30 shards: the MonkeyCostume is given and worn', async () => {
    // 25 shards plus the 5 of this claim reach exactly the 30 needed. Starting from costume 0
    // makes the switch to 4 visible.
    const m = await stages({ profile: (d) => ((d.SkinSP = 25), (d.roleNum = 0)) });
    await openChest(m, 5);
    expect(m.on(`${POP}/content/free/rows/row3`)).toBe(true);
    expect(m.text(`${POP}/content/free/rows/row3/count`)).toBe('25/30');
    await m.game.tap(`${POP}/btn_free`);
    expect([m.game.Data.SkinSP, m.game.Data.role[4], m.game.Data.roleNum]).toEqual([30, 1, 4]);
    // The costume's own toast follows the gains' and stays.
    expect(m.toasts).toEqual(['获得 金币x2500 钻石30 低级强化石25 悟空皮肤碎片x 5', '获得新时装快去使用吧']);
    expect(m.game.Data.money.slice(0, 3)).toEqual([2500, 30, 25]);
  });

  it('the video claim raises the player level by one even at 60, and adds the chapter\'s tickets to the stock', async () => {
    const m = await stages({ profile: (d) => (d.roleLv = 60) });
    await openChest(m, 5);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.frames(3);
    expect(m.game.Data.roleLv).toBe(61);
    // The bonus row is active on a fifth stage, so the gains toast lists it too; the level toast
    // comes after it.
    expect(m.toasts).toEqual(['获得 金币x30000 钻石300 深渊入场券10 升级券x1', '玩家等级+1']);
    expect(m.game.Data.money.slice(0, 2)).toEqual([30000, 300]);
    // Tickets follow the chapter, not the stage: 10 × (0 + 1) on top of the 100 in stock.
    expect(m.game.Data.money[5]).toBe(110);
    expect(m.game.audio.started('up')).toHaveLength(1);
  });
});

describe('the video column', () => {
  it('a failed video pays nothing; its button stays off until the popup opens again', async () => {
    const m = await stages({ hosts: { videos: ['close'] } });
    await openChest(m, 1);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.advance(1.1);
    expect(m.tags('10013')).toEqual(['关卡奖励视频领取失败']);
    expect([state(m, 1), m.game.Data.money[0]]).toEqual([0, 0]);
    // The lock's timer clears only `clickBol2`. The button itself is enabled again by `initJL`,
    // which reads the stored state on the next opening.
    expect(enabled(m, `${POP}/btn_video`)).toBe(false);
    await m.game.tap(`${POP}/btn_close`);
    await m.game.advance(0.4);
    await openChest(m, 1);
    expect(enabled(m, `${POP}/btn_video`)).toBe(true);
  });

  it('closed before the answer: the late answer pays nothing', async () => {
    // 'never' leaves the request hanging until `releaseHanging` answers it, so the test decides
    // what happens in between.
    const m = await stages({ hosts: { videos: ['never'] } });
    await openChest(m, 1);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.tap(`${POP}/btn_close`);
    await m.game.advance(0.4);
    // The reward arrives with the popup inactive, so `stillDue` is false and `get` never runs.
    m.game.hosts.video.releaseHanging('complete');
    await m.game.frames(3);
    expect([state(m, 1), m.game.Data.money[0], m.game.Data.money[5]]).toEqual([0, 0, 100]);
  });

  it('closed and opened again while the video plays: one request, paid once', async () => {
    const m = await stages({ hosts: { videos: ['never'] } });
    await openChest(m, 1);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.tap(`${POP}/btn_close`);
    // Long enough for the claim lock to lapse as well, so the next tap gets as far as asking for a
    // video while the first request is still pending.
    await m.game.advance(1.1);
    await openChest(m, 1);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.tap(`${POP}/btn_video`);
    expect(m.game.hosts.video.requests).toHaveLength(1);
    m.game.hosts.video.releaseHanging('complete');
    await m.game.frames(3);
    // The one answer finds the same stage's chest open and unclaimed, so it pays although the
    // popup was closed in between. State 2 is the video column alone.
    expect([state(m, 1), m.game.Data.money[0], m.game.Data.money[5]]).toEqual([2, 10000, 110]);
  });
});
