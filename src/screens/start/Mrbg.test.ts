/*
 * Plays the daily supply popups through a booted home, tapping buttons by node path and reading
 * the outcome from Data, the labels and the recorded events. A claim runs from click() through the
 * VideoRequest shared by its kind to pay(), with a scripted video host giving the answer. Later
 * groups cover answers that arrive late and the two ways a popup closes: the home's own is hidden,
 * any other copy is destroyed. Starting counters go in through the boot's profile callback, so
 * they are in place before a popup opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/ui/label';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';
import { bootHome } from './homeFixture';
import type { Home } from './homeFixture';
import { Mrbg } from './Mrbg';

const HOME = 'Canvas/panel/Start';
/**
 * Each name serves as the counter field in Data, the popup's node name and the key of its button,
 * so the three have to stay in step.
 */
type Counter = 'mrbg' | 'mrbg2' | 'mrbg3' | 'mrbg4';
const BUTTON: Record<Counter, string> = { mrbg: 'btn_mrbg', mrbg2: 'btn_mrbg2', mrbg3: 'btn_mrbg3', mrbg4: 'btn_mrbg4' };

/**
 * The 0.4 s lets the pop-in finish before anything inside the popup is tapped or read.
 */
async function openSupply(home: Home, counter: Counter): Promise<void> {
  await home.tap(`${HOME}/left/${BUTTON[counter]}`);
  await home.advance(0.4);
}

/**
 * The 0.1 s is enough for a scripted answer to arrive and be paid; a video scripted as 'never' is
 * still pending afterwards.
 */
async function claim(home: Home, counter: Counter): Promise<void> {
  await home.tap(`${HOME}/${counter}/btn_video`);
  await home.advance(0.1);
}

const text = (home: Home, path: string): string => home.find(path).getComponent(Label)!.string;

describe('supply claims', () => {
  // Low, mid, high: the order pay() walks in rule.slots, so amounts and icons in the table rows
  // are listed the same way.
  const STONES = [CurrencySlot.LowStone, CurrencySlot.MidStone, CurrencySlot.HighStone];
  const STONE_ICONS = [FlyIconIndex.LowStoneIcon, FlyIconIndex.MidStoneIcon, FlyIconIndex.HighStoneIcon];
  it.each([
    ['mrbg', 0, [CurrencySlot.Diamond], [500], [FlyIconIndex.DiamondIcon], '10010', '每日补给钻石领取成功', 0],
    ['mrbg', 4, [CurrencySlot.Diamond], [500], [FlyIconIndex.DiamondIcon], '10010', '每日补给钻石领取成功', 4],
    ['mrbg2', 0, STONES, [5, 3, 2], STONE_ICONS, '10011', '每日补给强化材料领取成功', 1],
    ['mrbg2', 5, STONES, [50, 30, 15], STONE_ICONS, '10011', '每日补给强化材料领取成功', 6],
    ['mrbg3', 1, [CurrencySlot.AbyssTicket], [10], [FlyIconIndex.AbyssTicketIcon], '10011', '每日补给深渊券领取成功', 2],
    ['mrbg3', 4, [CurrencySlot.AbyssTicket], [10], [FlyIconIndex.AbyssTicketIcon], '10011', '每日补给深渊券领取成功', 5],
    ['mrbg3', 5, [CurrencySlot.AbyssTicket], [20], [FlyIconIndex.AbyssTicketIcon], '10011', '每日补给深渊券领取成功', 6],
    ['mrbg4', 4, [CurrencySlot.Gold], [100000], [FlyIconIndex.GoldIcon], '10011', '每日补给金币领取成功', 5],
    ['mrbg4', 5, [CurrencySlot.Gold], [500000], [FlyIconIndex.GoldIcon], '10011', '每日补给金币领取成功', 6],
    ['mrbg4', 19, [CurrencySlot.Gold], [500000], [FlyIconIndex.GoldIcon], '10011', '每日补给金币领取成功', 20],
  ] as const)('%s at counter %i pays by the table', async (counter, c, slots, amounts, icons, id, tag, num) => {
    const home = await bootHome({ profile: () => (Data[counter] = c) });
    // The spy has to be in place before the claim, because pay() calls dh while the video's answer
    // is handled.
    const dh = vi.spyOn(GameControl.ts!, 'dh');
    await openSupply(home, counter);
    expect(text(home, `${HOME}/${counter}/count`)).toBe(String(c));
    expect(text(home, `${HOME}/${counter}/amount1`)).toBe(String(amounts[0]));
    await claim(home, counter);
    // The literal holds the starting balance by currency slot: slot 6 begins with 1, the others
    // with 0.
    slots.forEach((slot, i) => expect(Data.money[slot]).toBe([0, 0, 0, 0, 0, 0, 1, 0][slot] + amounts[i]));
    expect(Data[counter]).toBe(c + 1);
    // Diamonds report the counter before the claim, the other kinds the one after it: mrbg at 4
    // sends 4, while mrbg2 at 0 sends 1.
    expect(home.events(id).filter((e) => e.tag === tag).map((e) => e.num)).toEqual([num]);
    // Fly-outs from (0, -300), one per grade in order; the shell cuts each to 15 icons.
    expect(dh.mock.calls.map((call) => call.slice(0, 4))).toEqual(icons.map((icon, i) => [0, -300, amounts[i], icon]));
    // An empty mission list passes too; otherwise the type that pay() passes to MissionUpdata must
    // be among the day's missions.
    expect(Data.dayMission.length === 0 || Data.dayMission.some((m) => m.type === '补给宝箱')).toBe(true);
  });

  it('the last diamond claim of the day pays 2999, closes the popup and reports the limit', async () => {
    const home = await bootHome({ profile: () => (Data.mrbg = 5) });
    await openSupply(home, 'mrbg');
    await claim(home, 'mrbg');
    await home.advance(0.4);
    expect(Data.money[CurrencySlot.Diamond]).toBe(2999);
    expect(home.find(`${HOME}/mrbg`).active).toBe(false);
    // The number is 6, not 5, because pay() saves the raised counter before init() finds the kind
    // used up and reports it.
    expect(home.events('10010').filter((e) => e.tag === '每日补给钻石超出上限').map((e) => e.num)).toEqual([6]);
    // Every later opening shows nothing and reports again.
    await openSupply(home, 'mrbg');
    expect(home.find(`${HOME}/mrbg`).active).toBe(false);
    // One report comes from the paying claim, the other from this second opening.
    expect(home.tags('10010').filter((t) => t === '每日补给钻石超出上限')).toHaveLength(2);
  });

  // Counters 5 for tickets and 19 for gold still pay in the table above; 6 and 21 lie past those
  // limits.
  it.each([
    ['mrbg3', 6],
    ['mrbg4', 21],
  ] as const)('%s past its limit never opens', async (counter, c) => {
    const home = await bootHome({ profile: () => (Data[counter] = c) });
    await openSupply(home, counter);
    expect(home.find(`${HOME}/${counter}`).active).toBe(false);
  });

  it('a failed video pays nothing and reports the failure', async () => {
    // The host answers the first video with 'close', which leads to onFail instead of pay().
    const home = await bootHome({ videos: ['close'], profile: () => (Data.mrbg4 = 3) });
    await openSupply(home, 'mrbg4');
    await claim(home, 'mrbg4');
    expect(Data.money[CurrencySlot.Gold]).toBe(0);
    expect(Data.mrbg4).toBe(3);
    // The failure carries the unchanged counter, 3, and no other event with this id is sent.
    expect(home.events('10011').map((e) => [e.tag, e.num])).toEqual([['每日补给金币领取失败', 3]]);
  });
});

describe('a claim waiting for a video is paid at most once', () => {
  it('ignores taps while its video is pending', async () => {
    // One entry is used per request: the first for the opening claim, the second for the one made
    // after the answer.
    const home = await bootHome({ videos: ['never', 'never'] });
    await openSupply(home, 'mrbg');
    await claim(home, 'mrbg');
    await claim(home, 'mrbg');
    // The second tap reached click() as well, but the kind's VideoRequest was still waiting, so
    // the host was not asked again.
    expect(home.hosts.video.requests).toHaveLength(1);
    home.hosts.video.releaseHanging('complete');
    await home.advance(0.1);
    expect(Data.money[CurrencySlot.Diamond]).toBe(500);
    // The counter was 1 before the claim, so one payment leaves 2; a second would have left 3.
    expect(Data.mrbg).toBe(2);
    // Once answered, the button asks again.
    await claim(home, 'mrbg');
    expect(home.hosts.video.requests).toHaveLength(2);
    // The claims are module-level state in Mrbg, so the second request is answered as well and
    // does not stay waiting beyond this test.
    home.hosts.video.releaseHanging('close');
    await home.advance(0.1);
  });

  it('asks once per kind, whichever copy is tapped', async () => {
    const home = await bootHome({ videos: ['never', 'never'] });
    await openSupply(home, 'mrbg');
    await claim(home, 'mrbg');
    // Opens a second diamond popup directly under Canvas while the home's own still waits; both
    // use the claim stored for DiamondSupply.
    GameControl.ts!.clickZS();
    await home.advance(0.4);
    await home.tap('Canvas/mrbg/btn_video');
    expect(home.hosts.video.requests).toHaveLength(1);
    home.hosts.video.releaseHanging('complete');
    await home.advance(0.5);
    expect(Data.money[CurrencySlot.Diamond]).toBe(500);
  });

  it('checks the limit again when the answer arrives', async () => {
    // Counter 5 leaves one claim, so click() passes its own limit check and only the check made on
    // the answer can refuse.
    const home = await bootHome({ videos: ['never'], profile: () => (Data.mrbg = 5) });
    await openSupply(home, 'mrbg');
    await claim(home, 'mrbg');
    // The day's last claim was made elsewhere while the video played.
    Data.mrbg = 6;
    home.hosts.video.releaseHanging('complete');
    await home.advance(0.5);
    // With the counter at 6, stillDue is false and onExpired runs init() in place of pay(): no
    // 2999 diamonds, just the limit report and a hidden popup.
    expect(Data.money[CurrencySlot.Diamond]).toBe(0);
    expect(Data.mrbg).toBe(6);
    expect(home.find(`${HOME}/mrbg`).active).toBe(false);
    // Comparing the whole list also shows that neither a success nor a failure was sent.
    expect(home.tags('10010')).toEqual(['每日补给钻石超出上限']);
  });
});

describe('closing', () => {
  it('a copy on another panel paying the last claim is destroyed and still reports the limit', async () => {
    const home = await bootHome({ profile: () => (Data.mrbg = 5) });
    // With the shop open nowPanel is no longer 'Start', so close() destroys the popup directly
    // instead of animating it out.
    await home.tap(`${HOME}/right/btn_shop`);
    await home.advance(0.2);
    GameControl.ts!.clickZS();
    await home.advance(0.4);
    // The node is fetched before the claim, since its path no longer leads to it once it is
    // destroyed.
    const copy = home.find('Canvas/mrbg');
    await home.tap('Canvas/mrbg/btn_video');
    await home.advance(0.1);
    expect(Data.money[CurrencySlot.Diamond]).toBe(2999);
    expect(copy.isValid).toBe(false);
    // pay() closes the copy and then calls init(), which sends the limit event before it looks at
    // node.isValid; checking the node first would lose this report.
    expect(home.events('10010').filter((e) => e.tag === '每日补给钻石超出上限').map((e) => e.num)).toEqual([6]);
  });

  it.each([
    ['clickZS', 'mrbg', 6],
    ['clickQH', 'mrbg2', 6],
    ['clickJB', 'mrbg4', 99],
  ] as const)('%s when the kind is used up leaves no hidden copy behind, however often', async (launcher, counter, used) => {
    const home = await bootHome({ profile: () => (Data[counter] = used) });
    await home.tap(`${HOME}/right/btn_shop`);
    await home.advance(0.2);
    const canvas = home.find('Canvas');
    // Each pass opens a new copy whose init() finds the kind used up. With keep false it is
    // destroyed; merely hiding it would leave three nodes here.
    for (let i = 0; i < 3; i++) {
      GameControl.ts![launcher]();
      await home.advance(0.4);
    }
    // The children are filtered by name whether active or not, so a hidden leftover would be
    // caught.
    expect(canvas.children.filter((n) => n.name === counter)).toEqual([]);
  });

  it('a copy opened over the home goes when it closes, the home popup stays', async () => {
    const home = await bootHome();
    const canvas = home.find('Canvas');
    GameControl.ts!.clickJB();
    await home.advance(0.4);
    expect(canvas.children.filter((n) => n.name === 'mrbg4')).toHaveLength(1);
    await home.tap('Canvas/mrbg4/btn_close');
    // On the home close() goes through popOut, so the copy leaves only after the animation, hence
    // the wait.
    await home.advance(0.4);
    expect(canvas.children.filter((n) => n.name === 'mrbg4')).toEqual([]);
    expect(home.find(`${HOME}/mrbg4`).isValid).toBe(true);
  });

  it('hides a home popup and destroys a copy on another panel, running `fun` both times', async () => {
    const home = await bootHome();
    const fun = vi.fn();
    await openSupply(home, 'mrbg2');
    // The same callback is set on the home popup and later on the copy, so one count covers both
    // closings.
    home.find(`${HOME}/mrbg2`).getComponent(Mrbg)!.fun = fun;
    await home.tap(`${HOME}/mrbg2/btn_close`);
    await home.advance(0.4);
    expect(home.find(`${HOME}/mrbg2`).active).toBe(false);
    // The home popup has keep set, so it is only deactivated and can be shown again.
    expect(home.find(`${HOME}/mrbg2`).isValid).toBe(true);

    await home.tap(`${HOME}/right/btn_shop`);
    await home.advance(0.2);
    GameControl.ts!.clickQH();
    await home.advance(0.4);
    const copy = home.find('Canvas/mrbg2');
    copy.getComponent(Mrbg)!.fun = fun;
    await home.tap('Canvas/mrbg2/btn_close');
    // No time is advanced after the tap: away from the home there is no closing animation to wait
    // for.
    expect(copy.isValid).toBe(false);
    expect(fun).toHaveBeenCalledTimes(2);
  });
});
