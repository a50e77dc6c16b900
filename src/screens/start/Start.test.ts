/*
 * Boots the whole home panel and checks what a player can see or trigger on it: panel changes,
 * popups, hints, red dots and the daily and subscribe buttons. Each test boots through bootHome,
 * often with a profile callback that changes Data before the home loads, then taps nodes by path
 * and advances the time by hand. Changes made to Data after the boot test what the running home
 * picks up by itself. Going to another panel and back loads the home a second time, which is how
 * the once-only and on-every-load rules are tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/ui/label';
import { tween } from '../../engine/tween';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { DAY, NOON, bootHome } from './homeFixture';
import { Start } from './Start';
import { HOME_POPUPS_BUNDLE } from './homePopupsView';
import { LOAD_FAILED_TOAST } from '../../shell/Load';

const HOME = 'Canvas/panel/Start';
const HOUR = 3600000;

/** The text of the toast while it shows. */
function toast(): string | null {
  // Gives null when there is no toast node or it is hidden; the text sits in the label of its
  // second child.
  const t = GameControl.ts?.showNode;
  return t?.active ? (t.children[1]?.getComponent(Label)?.string ?? null) : null;
}

describe('home buttons', () => {
  it.each([
    ['right/btn_start', 'Level', '开始游戏'],
    ['right/btn_fb', 'Level', '开始游戏副本'],
    ['right/btn_shop', 'Shop', '商店'],
    ['right/btn_strengthen', 'Strengthen', '天赋'],
    ['right/btn_weapon', 'Weapon', '武器'],
    ['right/btn_mission', 'Mission', '任务'],
    ['right/btn_warehouse', 'Warehouse', '仓库'],
    ['left/btn_minigame', 'MIniGame', '轻松时刻'],
  ])('%s opens %s and closes the home panel', async (button, panel, tag) => {
    const home = await bootHome();
    await home.tap(`${HOME}/${button}`);
    await home.advance(0.2);
    expect(GameControl.nowPanel).toBe(panel);
    // Closing a panel removes its entry from OpenArr, so undefined means the home is gone and not
    // merely covered.
    expect(GameControl.OpenArr.Start).toBeUndefined();
    // The full list is compared, so the boot itself must send nothing under this id.
    expect(home.tags('10003')).toEqual([tag]);
  });

  it.each([
    ['right/btn_start', -1, -1],
    // Home from a dungeon run: the adventure button leads back to the dungeon view.
    ['right/btn_start', 0, 0],
    ['right/btn_fb', -1, 0],
  ])('%s with `fbtype` %i leaves it at %i', async (button, before, after) => {
    const home = await bootHome();
    // Set after the boot, so the value read below depends on the tap alone: right/btn_start leaves
    // -1 and 0 as they are, right/btn_fb turns -1 into 0.
    Data.fbtype = before;
    await home.tap(`${HOME}/${button}`);
    expect(Data.fbtype).toBe(after);
  });

  // The last column is the xsjl value at boot. Only the daily reward needs 1, since its button
  // stays hidden until the time-limited reward is claimed, and the button of that reward is gone
  // at 1.
  it.each([
    ['left/btn_mrbg', 'mrbg', '每日补给钻石', 0],
    ['left/btn_mrbg2', 'mrbg2', '每日补给强化材料', 0],
    ['left/btn_mrbg3', 'mrbg3', '每日补给深渊券', 0],
    ['left/btn_mrbg4', 'mrbg4', '每日补给金币', 0],
    ['left/btn_djlb', 'djlb', '等级礼包', 0],
    ['left/btn_flzs', 'flzs', '福利中心打开', 0],
    ['left/btn_dh', 'dh', '兑换窗口打开', 0],
    ['left/btn_tili', 'tili_popup', '每日补给体力', 0],
    ['left/btn_xsjl', 'xsjl', '限时奖励打开', 0],
    ['left/btn_fxhl', 'fxhl', '邀请好礼打开', 0],
    ['left/btn_zhuan', 'zhuan', '转盘打开', 0],
    ['left/btn_mrjl', 'mrjl', '每日奖励', 1],
  ])('%s pops %s in, hides the banner and sends "%s"', async (button, popup, tag, xsjl) => {
    const home = await bootHome({ profile: () => (Data.xsjl = xsjl) });
    await home.tap(`${HOME}/${button}`);
    await home.advance(0.4);
    expect(home.find(`${HOME}/${popup}`).active).toBe(true);
    // A scale of 1 means the pop-in has run to its end within the 0.4 s.
    expect(home.find(`${HOME}/${popup}`).scale).toBe(1);
    // Left alone, the banner would still show this early, as it stays for 2 s after the load, so
    // it was the button that hid it.
    expect(home.find(`${HOME}/banner`).active).toBe(false);
    expect(home.tags('10003')).toEqual([tag]);
  });

  it('adds a fresh seven-day copy per press, stops the button’s animations and keeps the banner', async () => {
    const home = await bootHome();
    const qd = home.find(`${HOME}/left/btn_qd`);
    // A ten-second turn that is still running at the tap. At even speed it would add 4.5 degrees
    // in the next 0.5 s, so an unchanged angle proves it was stopped.
    tween(qd).to(10, { angle: 90 }).start();
    await home.tap(`${HOME}/left/btn_qd`);
    const angle = qd.angle;
    await home.advance(0.5);
    expect(qd.angle).toBe(angle);
    expect(home.find(HOME).children.filter((n) => n.name === 'qr')).toHaveLength(1);
    // Half a second in, the banner is still within its 2 s, so this press must not have touched
    // it.
    expect(home.find(`${HOME}/banner`).active).toBe(true);
    expect(home.tags('10003')).toEqual(['签到']);
  });

  it('leads back home from a stand-in panel', async () => {
    const home = await bootHome();
    await home.tap(`${HOME}/right/btn_shop`);
    await home.advance(0.2);
    await home.tap('Canvas/panel/Shop/btn_back');
    await home.advance(0.2);
    expect(GameControl.nowPanel).toBe('Start');
    // Going back clears the shop's entry just as opening the shop cleared the home's.
    expect(GameControl.OpenArr.Shop).toBeUndefined();
  });

  it('puts the endless entry beside the panels and closes home: once its code is in, at once', async () => {
    const home = await bootHome();
    // The first pass fetches the entry's code and needs 0.2 s; the second checks right after the
    // tap, with no time advanced, so the code must already be loaded.
    for (const first of [true, false]) {
      await home.tap(`${HOME}/right/btn_wj`);
      // The first time the entry's code is fetched, under the loading panel.
      if (first) await home.advance(0.2);
      expect(GameControl.OpenArr.Start).toBeUndefined();
      expect(home.find('Canvas/panel/wj').active).toBe(true);
      await home.advance(0.2);
      await home.tap('Canvas/panel/wj/btn_back');
      await home.advance(0.2);
      expect(GameControl.OpenArr.Start?.isValid).toBe(true);
      // The entry must be removed from its parent; a merely hidden node would still be found by
      // name.
      expect(home.find('Canvas/panel').getChildByName('wj')).toBeNull();
    }
  });

  it('builds the popups of its buttons in on the first open, from their own bundle: a failed load toasts and the next tap opens', async () => {
    // Counts the loads of the popup bundle. The hook fails only the first of them, after five
    // frames, and returns undefined for everything else, which leaves those loads alone.
    let asks = 0;
    const home = await bootHome({
      profile: () => (Data.xsjl = 0),
      bundleHook: (name) => (name === HOME_POPUPS_BUNDLE && ++asks === 1 ? { delayFrames: 5, fail: 'offline' } : undefined),
    });
    const names = () => home.find(HOME).children.map((n) => n.name);
    // The home's children before any popup is built, used below both to show that a failed load
    // adds nothing and to work out the final order.
    const before = names();
    expect(before).not.toContain('zhuan');
    // Booting the home must not load the popup bundle by itself.
    expect(asks).toBe(0);
    await home.tap(`${HOME}/left/btn_zhuan`);
    await home.advance(0.3);
    expect([asks, names(), toast()]).toEqual([1, before, LOAD_FAILED_TOAST]);
    // The loading panel has to go after a failure too, or it would cover the button needed for the
    // next try.
    expect(home.game.find('Canvas/panel/Load')).toBeNull();

    await home.tap(`${HOME}/left/btn_zhuan`);
    await home.advance(0.5);
    expect(asks).toBe(2);
    const zhuan = home.find(`${HOME}/zhuan`);
    expect([zhuan.active, zhuan.scale]).toEqual([true, 1]);
    // Where the home kept them when it built them with itself: around the mini-game offer.
    const at = before.indexOf('miniGame');
    // The children before miniGame keep their places, the seven popups go in front of it and
    // setNode and srqd right behind it. slice(at + 1) skips the old miniGame entry because the
    // literal list already names it.
    expect(names()).toEqual([
      ...before.slice(0, at), 'djlb', 'flzs', 'dh', 'xsjl', 'fxhl', 'zhuan', 'mrjl', 'miniGame', 'setNode', 'srqd', ...before.slice(at + 1),
    ]);
    // Built once: the next one opens at once, and the first stays the one it was.
    await home.tap(`${HOME}/zhuan/btn_close`);
    await home.advance(0.5);
    await home.tap(`${HOME}/left/btn_xsjl`);
    // Checked without advancing time: the bundle is in, so another of its popups opens straight
    // from the tap.
    expect(home.find(`${HOME}/xsjl`).active).toBe(true);
    // Comparing with the node from the first opening shows that it was neither rebuilt nor
    // duplicated.
    expect(home.find(HOME).children.filter((n) => n.name === 'zhuan')).toEqual([zhuan]);
    expect(asks).toBe(2);
  });

  it('opens level gifts only while some gift is left', async () => {
    // A value of -1 marks a gift that is no longer available; with all of them at -1 the button
    // opens nothing.
    const home = await bootHome({ profile: () => (Data.djlb = Data.djlb.map(() => -1)) });
    await home.tap(`${HOME}/left/btn_djlb`);
    await home.advance(0.5);
    // The popup may not have been built yet, so a missing node counts as closed as well.
    expect(home.game.find(`${HOME}/djlb`)?.active ?? false).toBe(false);
    // A single entry other than -1 is enough to let the button open the popup.
    Data.djlb[3] = 20;
    await home.tap(`${HOME}/left/btn_djlb`);
    await home.advance(0.5);
    expect(home.find(`${HOME}/djlb`).active).toBe(true);
  });
});

describe('home load', () => {
  it('sends a new profile straight into the first battle', async () => {
    // The spy goes on the prototype before the boot, because the component is created during it
    // and cannot be reached earlier.
    const start = vi.spyOn(Start.prototype, 'start');
    const home = await bootHome({ profile: () => (Data.lv = 0) });
    await home.advance(0.5);
    // The home panel never shows: its start step never runs.
    expect(start).not.toHaveBeenCalled();
    // Restored at once, so the later tests run with the real start().
    start.mockRestore();
    expect(GameControl.nowPanel).toBe('Game');
    expect(GameControl.OpenArr.Start).toBeUndefined();
    // The templates are with the shell and the stamina ticker runs.
    expect(GameControl.mrbg?.getChildByName('btn_video')).not.toBeNull();
    expect(GameControl.tili).not.toBeNull();
    Data.tili = 10;
    // Two full periods of 360000 ms plus one second have passed, so two points are due: 10 becomes
    // 12. The extra second is far too short for a third.
    Data.tiLitime = home.clock.now - 2 * 360000 - 1000;
    await home.advance(1.1);
    expect(Data.tili).toBe(12);
  });

  it('hands the templates over once: a second load keeps the first', async () => {
    const home = await bootHome();
    const first = GameControl.mrbg;
    await home.tap(`${HOME}/right/btn_shop`);
    await home.advance(0.2);
    await home.tap('Canvas/panel/Shop/btn_back');
    await home.advance(0.2);
    // Identity is compared: the second home load must not replace the template the shell already
    // holds.
    expect(GameControl.mrbg).toBe(first);
    expect(Object.keys(GameControl.zbUi2)).toContain('铁枪');
  });

  // The columns are the profile change, the field to read back, its value after the load, the
  // hint's node or null, and whether that node shows. A shown tower hint moves wjYindao from 1 to
  // 2, so the next load skips it; the talent hint moves skillYindao from 0 to 1, but not while
  // yindao is 11.
  it.each([
    ['the tower hint, once', (): void => void (Data.wjYindao = 1), (): number => Data.wjYindao, 2, 'wjyindao', true],
    ['no tower hint', (): void => void (Data.wjYindao = 2), (): number => Data.wjYindao, 2, 'wjyindao', false],
    ['the talent hint after the tutorial', (): void => void (Data.skillYindao = 0), (): number => Data.skillYindao, 1, null, false],
    ['no talent hint during the tutorial', (): void => void ((Data.yindao = 11), (Data.skillYindao = 0)), (): number => Data.skillYindao, 0, null, false],
    ['no subscribe button once asked today', (): void => void (Data.dingyueBol = true), (): boolean => Data.dingyueBol, true, 'left/btn_dingyue', false],
  ] as const)('arms %s', async (_name, change, field, value, node, shown) => {
    const home = await bootHome({ profile: change });
    expect(field()).toBe(value);
    if (node) expect(home.find(`${HOME}/${node}`).active).toBe(shown);
    // The stored profile must hold the same two values as memory, or a hint already given would
    // come back after a restart.
    expect(JSON.parse(Data.store.getItem('vbx7')!)).toMatchObject({ wjYindao: Data.wjYindao, skillYindao: Data.skillYindao });
  });

  it('slides both control groups in, hides the backdrop’s third child and keeps a prize popup under "AD"', async () => {
    const home = await bootHome();
    // Gives the slide time to end; the positions and opacities below are the resting values.
    await home.advance(0.7);
    for (const g of ['left', 'right']) {
      expect(home.find(`${HOME}/${g}`).x).toBe(0);
      expect(home.find(`${HOME}/${g}`).opacity).toBe(255);
    }
    const backdrop = home.find('Canvas/bg').children;
    expect(backdrop[2].active).toBe(false);
    // The neighbouring child is checked too, so hiding the wrong index or the whole backdrop would
    // fail.
    expect(backdrop[1].active).toBe(true);
    expect(home.find(`${HOME}/XqNode`).group).toBe('AD');
  });

  it('clears the run-only fields and sends "10019" on every load', async () => {
    const home = await bootHome();
    // Both fields are filled after the first load, so only the second one can have cleared them.
    Data.wjSkill = [1, 2];
    Data.shiyongzbBol = true;
    await home.tap(`${HOME}/right/btn_shop`);
    await home.advance(0.2);
    await home.tap('Canvas/panel/Shop/btn_back');
    expect(Data.wjSkill).toEqual([]);
    expect(Data.shiyongzbBol).toBe(false);
    // One event for the boot and one for the return from the shop.
    expect(home.tags('10019')).toEqual(['开始页', '开始页']);
  });

  it('offers the mini game once when stamina is low', async () => {
    const home = await bootHome({ profile: () => (Data.tili = 10) });
    await home.advance(0.5);
    expect(home.find(`${HOME}/miniGame`).active).toBe(true);
    // The flag goes false as soon as the offer is shown, before the player answers it.
    expect(Data.miniGameBol).toBe(false);
    await home.tap(`${HOME}/miniGame/btn_no`);
    await home.advance(0.5);
    expect(home.find(`${HOME}/miniGame`).active).toBe(false);
    await home.tap(`${HOME}/right/btn_shop`);
    await home.advance(0.2);
    await home.tap('Canvas/panel/Shop/btn_back');
    await home.advance(0.5);
    // The home has loaded a second time, and the offer already made must not come back.
    expect(home.find(`${HOME}/miniGame`).active).toBe(false);
  });

  it('shows the stamina label and the banner only for 2 s', async () => {
    const home = await bootHome();
    // Changed after the boot, so the label has to follow Data and not keep the value it had at
    // load.
    Data.tili = 47;
    await home.advance(0.1);
    expect(home.find(`${HOME}/left/tili_bar/num`).getComponent(Label)!.string).toBe('47');
    expect(home.find(`${HOME}/banner`).active).toBe(true);
    // Together with the 0.1 s above this makes 2.1 s, just past the banner's 2 s.
    await home.advance(2);
    expect(home.find(`${HOME}/banner`).active).toBe(false);
  });
});

describe('red dots', () => {
  const dot = (home: Awaited<ReturnType<typeof bootHome>>, button: string): boolean =>
    home.find(`${HOME}/${button}/reddot`).active;

  it('are all off for a profile with nothing waiting', async () => {
    // The first entry marks today as signed, which keeps the seven-day dot off; otherwise a fresh
    // profile would light it.
    const home = await bootHome({ profile: () => (Data.qr = [1, 0, 0, 0, 0, 0, 0, 1]) });
    await home.advance(0.1);
    for (const b of ['right/btn_mission', 'right/btn_shop', 'right/btn_weapon', 'right/btn_warehouse', 'left/btn_qd'])
      expect(dot(home, b)).toBe(false);
  });

  it.each([
    ['right/btn_mission', (): void => void (Data.dayMission[0].nownum = 99)],
    ['right/btn_shop', (): void => void (Data.timeArr[3] -= 21600000)],
    ['right/btn_weapon', (): void => void (Data.zbNew = true)],
    ['right/btn_warehouse', (): void => void (Data.ckNew = true)],
  ] as const)('%s follows the profile', async (button, change) => {
    const home = await bootHome({
      profile: () => {
        // The mission list has to exist first, because one of the changes writes to its first
        // entry.
        Data.initDayMission();
        change();
      },
    });
    await home.advance(0.1);
    expect(dot(home, button)).toBe(true);
  });

  it('the shop dot keeps the shop’s own clock: a stamp ahead of the clock waits six hours from when it is seen', async () => {
    // The stamp lies three days ahead, so counted from it the box would stay closed for three days
    // and six hours.
    const home = await bootHome({ profile: () => (Data.timeArr[3] = NOON + 3 * DAY) });
    await home.advance(0.1);
    expect(dot(home, 'right/btn_shop')).toBe(false);
    // Six hours on, the shop never opened: the home comes back lit, and the shop agrees.
    home.clock.now = NOON + 6 * HOUR + 10000;
    // Leaving through the endless entry reloads the home without opening the shop, so the home
    // alone must have corrected the stamp.
    await home.tap(`${HOME}/right/btn_wj`);
    await home.advance(0.2);
    await home.tap('Canvas/panel/wj/btn_back');
    await home.advance(0.2);
    expect(dot(home, 'right/btn_shop')).toBe(true);
    await home.tap(`${HOME}/right/btn_shop`);
    await home.advance(0.3);
    // The hidden video mark shows that the shop also counts the box as free, in agreement with the
    // dot.
    expect(home.find('Canvas/panel/Shop/freebox/btn_free/video').active).toBe(false);
  });

  it('the seven-day dot follows today’s day and goes off within half a second of signing', async () => {
    const home = await bootHome({
      profile: () => {
        Data.qr = [1, 0, 0, 0, 0, 0, 0, 1];
        // The start stamp moves back one day, so today is the second day, held at index 1. The
        // first is already signed and index 1 is still 0, which lights the dot.
        Data.timeArr[2] -= DAY;
      },
    });
    await home.advance(0.1);
    expect(dot(home, 'left/btn_qd')).toBe(true);
    // Written straight into the profile with no reload, so the running home has to notice it
    // within the 0.5 s that follows.
    Data.qr[1] = 1;
    await home.advance(0.5);
    expect(dot(home, 'left/btn_qd')).toBe(false);
    // Past the seven days: no dot.
    Data.timeArr[2] -= 10 * DAY;
    await home.advance(0.5);
    expect(dot(home, 'left/btn_qd')).toBe(false);
  });
});

describe('daily reward', () => {
  it('is hidden until the time-limited reward is claimed', async () => {
    const home = await bootHome();
    await home.advance(0.1);
    expect(home.find(`${HOME}/left/btn_mrjl`).active).toBe(false);
    // The claimed mark must be off as well: the reward is not available yet, which differs from
    // already taken.
    expect(home.find(`${HOME}/left/icon_mrjl_claimed`).active).toBe(false);
  });

  it('grants one coupon a day, whatever is tapped', async () => {
    // A value of 1 means the time-limited reward is claimed, which hides its button and brings up
    // the daily one.
    const home = await bootHome({ profile: () => (Data.xsjl = 1) });
    await home.advance(0.1);
    expect(home.find(`${HOME}/left/btn_xsjl`).active).toBe(false);
    // The balance is read before the claim, so the check does not depend on what the profile
    // starts with.
    const coupons = Data.money[CurrencySlot.AdFreeCoupon];
    await home.tap(`${HOME}/left/btn_mrjl`);
    await home.advance(0.4);
    await home.tap(`${HOME}/mrjl/btn_claim`);
    // The second tap comes before the popup has had time to close, so the claim itself must refuse
    // to pay twice.
    await home.tap(`${HOME}/mrjl/btn_claim`);
    await home.advance(0.4);
    expect(Data.money[CurrencySlot.AdFreeCoupon]).toBe(coupons + 1);
    expect(Data.mrjl).toBe(true);
    expect(home.find(`${HOME}/left/btn_mrjl`).active).toBe(false);
    expect(home.find(`${HOME}/left/icon_mrjl_claimed`).active).toBe(true);
    expect(home.find(`${HOME}/mrjl`).active).toBe(false);
  });
});

describe('subscribe button', () => {
  it('only disappears without the chat-app host', async () => {
    const home = await bootHome();
    await home.tap(`${HOME}/left/btn_dingyue`);
    expect(home.find(`${HOME}/left/btn_dingyue`).active).toBe(false);
    // Without a host nothing was asked, so the day is not marked as used; only the button goes.
    expect(Data.dingyueBol).toBe(false);
  });

  it('asks the chat-app host once and is gone for the day', async () => {
    // This option gives the boot a chat-app host, whose subscription requests are recorded and
    // counted below.
    const home = await bootHome({ chat: 'android' });
    await home.tap(`${HOME}/left/btn_dingyue`);
    expect(Data.dingyueBol).toBe(true);
    expect(home.hosts.chat!.subscriptions).toHaveLength(1);
  });
});
