// The endless tower through the real game: the entry (free, again by video, back), the
// leaderboard, a run of several floors played by the automatic player and left by the exit,
// and the payout with its claims.
import { afterEach, describe, expect, it } from 'vitest';
import { AutoPlayer } from '../../autoplay/AutoPlayer';
import { Control } from '../../battle/Control';
import { MemoryStore } from '../../engine/storage';
import { settleRun } from '../../profile/endlessRewards';
import { GameControl } from '../../shell/GameControl';
import { kGetSpeed } from '../../shell/time';
import { bootModes, endModes, type Modes, type ModesOptions } from '../modesFixture.testkit';
import { Wj } from './Wj';

// Runs after each test, failed ones included, because the tests drive module-wide objects such as
// GameControl and Control.ts that would otherwise carry over into the next test.
afterEach(endModes);

const WJ = 'Canvas/panel/wj';
const RESULT = 'Canvas/panel/Result';
const POP = `${RESULT}/wjHolder/jlNode`;

/**
 * Boots the game and reaches the entry through the home screen's own button, so the button's
 * wiring is exercised as well. It throws when the popup is missing, which gives a clearer failure
 * than a later lookup of a child.
 */
async function openEntry(opts: ModesOptions = {}): Promise<Modes> {
  const m = await bootModes(opts);
  await m.game.tap('Canvas/panel/Start/right/btn_wj');
  await m.game.advance(0.2);
  if (!m.game.find(WJ)) throw new Error('no endless entry');
  return m;
}

/**
 * Taps the real button instead of calling openWj, so the prefab's handler name is covered too.
 */
const start = (m: Modes): Promise<void> => m.game.tap(`${WJ}/side/BUTTON`);

describe('the entry', () => {
  // Calls openWj twice without a frame between. The `leaving` flag set by the first call must stop
  // the second; otherwise, with the count already at 0, the second call would fall through to the
  // video entry.
  it('the free entry is taken once and starts the run; the popup goes', async () => {
    const m = await openEntry();
    expect(m.text(`${WJ}/side/lable`)).toBe('1 / 1');
    expect(m.on(`${WJ}/side/BUTTON/video`)).toBe(false);
    const wj = m.find(WJ).getComponent(Wj)!;
    wj.openWj();
    wj.openWj();
    await m.game.advance(0.5);
    expect([m.game.Data.mrwj, m.game.Data.wjGame, m.game.nowPanel()]).toEqual([0, true, 'Game']);
    // Reads the stored record, not the live Data, to show that the spent entry was saved before
    // the battle opened.
    expect(JSON.parse(m.game.Data.store.getItem('vbx7')!).mrwj).toBe(0);
    expect(m.tags('10003')).toEqual(['无尽模式', '正式进入无尽模式']);
    expect(m.game.find(WJ)).toBeNull();
    // An empty request list shows that the second call did not reach openWj2.
    expect(m.game.hosts.video.requests).toHaveLength(0);
  });

  // The queued answers are used in order: the first video is closed early, the second is watched
  // to the end. The count starts at 0 and must still be 0 after the paid entry, since openWj2
  // never writes mrwj.
  it('with the free entry used, the button asks for a video; the entry again by video leaves the count at 0', async () => {
    const m = await openEntry({ setup: (d) => (d.mrwj = 0), hosts: { videos: ['close', 'complete'] } });
    expect(m.text(`${WJ}/side/lable`)).toBe('0 / 1');
    expect(m.on(`${WJ}/side/BUTTON/video`)).toBe(true);
    await start(m);
    await m.game.frames(3);
    // Refused: nothing changes and the popup stays usable.
    expect([m.game.nowPanel(), m.game.Data.wjGame, m.on(WJ)]).toEqual(['Start', false, true]);
    // The second tap works because a refused video never runs onReward, so `leaving` is still
    // false.
    await start(m);
    await m.game.advance(0.5);
    expect([m.game.nowPanel(), m.game.Data.wjGame, m.game.Data.mrwj]).toEqual(['Game', true, 0]);
    expect(m.tags('10003')).toEqual(['无尽模式', '视频正式进入无尽模式']);
  });

  // The 'never' answer leaves the request hanging until releaseHanging, which lets the test leave
  // the popup while the video is still open.
  it('taps while the video plays ask once; an answer after the way back starts nothing', async () => {
    const m = await openEntry({ setup: (d) => (d.mrwj = 0), hosts: { videos: ['never'] } });
    await start(m);
    await start(m);
    expect(m.game.hosts.video.requests).toHaveLength(1);
    await m.game.tap(`${WJ}/btn_back`);
    await m.game.advance(0.5);
    expect([m.game.nowPanel(), m.game.find(WJ)]).toEqual(['Start', null]);
    // The reward arrives after close() has set `leaving` and destroyed the popup, so stillDue is
    // false and enter() must not run. Without that check the player would be pulled from home into
    // a battle.
    m.game.hosts.video.releaseHanging('complete');
    await m.game.advance(0.5);
    expect([m.game.nowPanel(), m.game.Data.wjGame]).toEqual(['Start', false]);
  });

  // freeEntries reads -2 as 0, so the label shows 0 and the tap goes to the video. The stored
  // value must stay -2: only the free path writes mrwj, and it needs at least one entry left.
  it('a stray free-entry count below 0 reads as none and is never lowered', async () => {
    const m = await openEntry({ setup: (d) => (d.mrwj = -2), hosts: { videos: ['close'] } });
    expect(m.text(`${WJ}/side/lable`)).toBe('0 / 1');
    await start(m);
    await m.game.frames(3);
    expect([m.game.Data.mrwj, m.game.nowPanel()]).toEqual([-2, 'Start']);
  });
});

describe('the floor list and the leaderboard', () => {
  // The list starts one floor below the best, but never below 1: a best of 12 gives max(1, 11) =
  // 11, then four rows up to 14. Floors up to and including the best carry the claimed mark, so 12
  // has it and 13 does not.
  it('floors around the best one, with the first clears already had marked', async () => {
    const m = await openEntry({ profile: (d) => (d.wjMax = 12) });
    const rows = m.find(`${WJ}/wjArea`).children.map((r) => r.name);
    expect(rows).toEqual(['floor11', 'floor12', 'floor13', 'floor14']);
    expect(m.text(`${WJ}/wjArea/floor12/repeat/stone`)).toBe('强化石x 1');
    expect(m.text(`${WJ}/wjArea/floor12/first/gold`)).toBe('金币x 2400');
    expect([11, 12, 13].map((f) => m.on(`${WJ}/wjArea/floor${f}/first/claimed`))).toEqual([true, true, false]);
    expect(m.text(`${WJ}/side/maxLable`)).toBe('最高通关层数：12');
  });

  // Each case gives the best floor, the player's 0-based index among the rows (-1 when absent),
  // the rank text and the badge lit on the own row. A best of 133 ties the second rival and goes
  // above it, at index 1. A best of 64 is one short of the last rival's 65.
  it.each<[string, number, number, string, number]>([
    ['a best of 133: place 2, the last rival off the board', 133, 1, '2', 1],
    ['a best of 64: the ten rivals, the own row off the board', 64, -1, '未上榜', 3],
  ])('%s', async (_n, best, place, rank, badge) => {
    const m = await openEntry({ profile: (d) => ((d.wjMax = best), (d.roleNum = 2)) });
    await m.game.tap(`${WJ}/side/btn_phb`);
    await m.game.advance(0.4);
    expect(m.on(`${WJ}/phb`)).toBe(true);
    const area = `${WJ}/phb/phbArea`;
    const names = m.find(area).children.map((r) => m.text(`${area}/${r.name}/name`));
    expect(names).toHaveLength(10);
    expect(names.indexOf('你')).toBe(place);
    // The last rival is on the board only when the player is not, because the list is cut to ten
    // rows after the player is put in.
    expect(names.includes('云端鼓手')).toBe(place < 0);
    expect(m.text(`${area}/row0/name`)).toBe('塔顶旅人');
    expect(m.on(`${area}/row0/badges/badge0`)).toBe(true);
    expect(m.text(`${area}/row9/badges/badge3/rank`)).toBe('10');
    // Slot 3 is the weapon, and the first rival's is at +79. The level in slot 0 comes from zblv,
    // which is 60 for the rivals' items.
    expect(m.text(`${area}/row0/items/item3/plus`)).toBe('+79');
    expect(m.text(`${area}/row0/items/item0/lv`)).toBe('60级');
    // The own row under the list.
    const own = `${WJ}/phb/phbItem`;
    // The rank is read from badge3 in both cases, since drawRank writes the text there even when a
    // medal badge is the one shown.
    expect([m.text(`${own}/name`), m.text(`${own}/floor`), m.text(`${own}/badges/badge3/rank`)]).toEqual(['你', String(best), rank]);
    expect(m.on(`${own}/badges/badge${badge}`)).toBe(true);
    await m.game.tap(`${WJ}/phb/btn_close`);
    await m.game.advance(0.4);
    expect(m.on(`${WJ}/phb`)).toBe(false);
  });
});

/** Opens the result panel as an ended endless run leaves it. */
async function endlessResult(floors: number, best: number, opts: ModesOptions = {}): Promise<Modes> {
  // The purse starts at 100 gold and 100 diamonds, so expected values below are the run's totals
  // plus 100 in those two places. The caller's profile hook runs last and can override these
  // defaults.
  const m = await bootModes({ ...opts, profile: (d) => ((d.wjMax = best), (d.money = [100, 100, 0, 0, 0, 0, 1, 0]), opts.profile?.(d)) });
  m.game.Data.wjGame = true;
  // The run is settled and saved before the panel opens, so the payout is already in the profile
  // when the result appears.
  settleRun(m.game.Data, floors);
  m.game.Data.setData();
  GameControl.open('Result', () => GameControl.close('Start'));
  await m.game.frames(3);
  return m;
}

/**
 * Gold, diamonds, then the three kinds of stone.
 */
const purse = (m: Modes): number[] => m.game.Data.money.slice(0, 5);

describe('the payout', () => {
  // Gold is 40 * 78 + 200 * 78 = 18720 for floors 1 to 12, all of them first clears, plus the
  // starting 100. No claim is tapped here, so the purse must be right from settling alone.
  it('12 floors from a best of 0: credited with the new best before any claim; leaving then loses nothing', async () => {
    const store = new MemoryStore();
    const m = await endlessResult(12, 0, { store });
    expect(purse(m)).toEqual([18820, 3406, 6, 0, 0]);
    expect([m.game.Data.wjMax, m.game.Data.wjNow]).toEqual([12, 0]);
    const saved = JSON.parse(store.getItem('vbx7')!);
    expect([saved.money.slice(0, 3), saved.wjMax]).toEqual([[18820, 3406, 6], 12]);
    // The climb: floors 9 to 14, the top cleared floor opens the popup after its stamp.
    expect(m.find(`${RESULT}/wjHolder/wjNode/wjArea`).children.map((r) => r.name)).toEqual(['floor9', 'floor10', 'floor11', 'floor12', 'floor13', 'floor14']);
    expect(m.on(POP)).toBe(false);
    await m.game.advance(1.3 * 3 + 0.7 + 1.5);
    expect(m.on(POP)).toBe(true);
    expect(m.text(`${POP}/newNodeLable`)).toBe('第12层');
    expect(m.on(`${POP}/newNodeLable/new`)).toBe(true);
    expect(m.text(`${POP}/jllable`)).toBe('最高通关层数：12');
    expect([0, 1, 2, 3].map((i) => m.on(`${POP}/jlArea/row${i}`))).toEqual([true, true, true, false]);
    expect(m.text(`${POP}/jlArea/row1/num`)).toBe('钻石x 3306');
    // The game ends here, before a claim: the next launch has it all.
    const again = await bootModes({ store, relaunch: true });
    // The second boot uses the same store, so these values can only come from what was saved
    // before any claim.
    expect(again.game.Data.money.slice(0, 3)).toEqual([18820, 3406, 6]);
    expect(again.game.Data.wjMax).toBe(12);
  });

  // With the best already at 12 only the repeatable share is paid: 40 * 78 = 3120 gold, 78
  // diamonds and 2 stones. The purse is the same as after settling, since the plain claim only
  // shows the totals and adds nothing.
  it('the plain claim flies the totals and goes home; a second tap and the video do nothing more', async () => {
    const m = await endlessResult(12, 12);
    await m.game.advance(8);
    expect(m.on(`${POP}/newNodeLable/new`)).toBe(false);
    await m.game.tap(`${POP}/btn_get`);
    await m.game.tap(`${POP}/btn_get`);
    await m.game.tap(`${POP}/btn_video`);
    expect(purse(m)).toEqual([3220, 178, 2, 0, 0]);
    expect(m.game.hosts.video.requests).toHaveLength(0);
    await m.game.advance(1.5);
    expect([m.game.nowPanel(), m.game.Data.wjGame, m.game.Data.wjMax]).toEqual(['Start', false, 12]);
    expect(m.game.hosts.analytics.byId('10022').map((e) => e.params.tag)).toEqual(['无尽结束多少层', '普通获取奖励']);
  });

  // Settling has already paid 36000 gold and 900 diamonds. The finished video pays the same again,
  // hence 72000 and 1800. The extra taps while it hangs must neither open a second request nor
  // take the plain claim.
  it('the doubling video pays the totals once more, once, and goes home', async () => {
    const m = await endlessResult(25, 20, { hosts: { videos: ['never'] } });
    await m.game.advance(8);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.tap(`${POP}/btn_get`);
    // The game is almost stopped while the video is open. toBeCloseTo compares to two decimals by
    // default, enough to tell this from the normal speed of 1.
    expect(kGetSpeed()).toBeCloseTo(1e-4);
    expect(m.game.hosts.video.requests).toHaveLength(1);
    m.game.hosts.video.releaseHanging('complete');
    await m.game.frames(3);
    expect(kGetSpeed()).toBe(1);
    expect(purse(m)).toEqual([100 + 72000, 100 + 1800, 20, 30, 0]);
    await m.game.advance(1.5);
    expect(m.game.nowPanel()).toBe('Start');
    expect(m.game.hosts.analytics.byId('10022').map((e) => e.params.tag)).toEqual(['无尽结束多少层', '视频获取奖励', '视频获取奖励成功']);
  });

  // After the closed video the purse holds just the settled 13200 gold and 3168 diamonds plus the
  // starting 100 each, and the speed is back at 1. The second video then adds the totals once.
  it('a failed doubling video pays nothing more and leaves both claims usable', async () => {
    const m = await endlessResult(10, 0, { hosts: { videos: ['close', 'complete'] } });
    await m.game.advance(8);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.frames(3);
    expect(purse(m)).toEqual([13300, 3268, 0, 0, 0]);
    expect([m.game.nowPanel(), kGetSpeed()]).toEqual(['Result', 1]);
    await m.game.tap(`${POP}/btn_video`);
    await m.game.frames(3);
    expect(purse(m)).toEqual([26500, 6436, 0, 0, 0]);
    expect(m.game.hosts.analytics.byId('10022').map((e) => e.params.tag)).toEqual(['无尽结束多少层', '视频获取奖励', '视频获取失败', '视频获取奖励', '视频获取奖励成功']);
  });

  // A run of no floors has nothing to climb, so the popup is due almost at once. The best of 30
  // must survive a shorter run.
  it('no floor cleared: the popup at once with zero rows; the claim credits nothing and keeps the best', async () => {
    const m = await endlessResult(0, 30);
    await m.game.advance(0.4);
    expect(m.on(POP)).toBe(true);
    expect(m.text(`${POP}/newNodeLable`)).toBe('第0层');
    expect(m.text(`${POP}/jlArea/row0/num`)).toBe('金币x 0');
    await m.game.tap(`${POP}/btn_get`);
    await m.game.advance(1.5);
    expect([purse(m), m.game.Data.wjMax, m.game.nowPanel()]).toEqual([[100, 100, 0, 0, 0], 30, 'Start']);
  });

  // The view has six rows, ending two floors above the top cleared one where there is room: 12
  // cleared floors give 9 to 14, while 2 are held at the bottom and give 1 to 6.
  it('two floors: floors 1 to 6 in the view, only the cleared two animated', async () => {
    const m = await endlessResult(2, 0);
    const area = `${RESULT}/wjHolder/wjNode/wjArea`;
    expect(m.find(area).children.map((r) => r.name)).toEqual(['floor1', 'floor2', 'floor3', 'floor4', 'floor5', 'floor6']);
    await m.game.advance(1.3 + 0.7 + 1.2);
    expect([1, 2, 3].map((f) => m.on(`${area}/floor${f}/cleared`))).toEqual([true, true, false]);
    expect(m.on(`${area}/floor1/repeat/stone`)).toBe(false);
    expect(m.find(`${area}/floor1/repeat/lines`).y).toBe(-130);
    expect(m.on(POP)).toBe(true);
    // One sound for each cleared floor, none for the four rows above.
    expect(m.game.audio.started('rogue3')).toHaveLength(2);
  });
});

describe('an endless run', () => {
  // Guards against gains that reach the store only at the claim. It collects every distinct saved
  // state from the exit to the popup, then relaunches from each one and expects the same purse and
  // best floor as after the claim.
  it('keeps its gains however soon the game closes after it ends: every frame up to the popup holds what the claim leaves', async () => {
    const store = new MemoryStore();
    const m = await openEntry({ store, profile: (d) => ((d.wjMax = 5), (d.money = [100, 100, 0, 0, 0, 0, 1, 0])) });
    await start(m);
    // Waits in half-second steps, up to 20 seconds of game time, until the battle has loaded and
    // its exit button can be tapped.
    for (let t = 0; t < 20 && !Control.ts?.exitButton?.activeInHierarchy; t += 0.5) await m.game.advance(0.5);
    // On floor 13: twelve floors cleared, the first clears from floor 6.
    Control.ts!.round = 13;
    await m.game.tap('Canvas/panel/Game/ui/exitButton');
    await m.game.tap('Canvas/panel/Game/overlay/exit/btn_yes');
    // A set of serialised snapshots keeps identical frames from costing a relaunch each.
    const stored = new Set<string>();
    for (let i = 0; i < 60 * 12 && !m.on(POP); i++) {
      // The snapshot is taken before the frame advances, so the state right after the exit is
      // confirmed is included.
      stored.add(JSON.stringify(store.snapshot()));
      await m.game.frames(1);
    }
    expect(m.on(POP)).toBe(true);
    expect(m.on(`${POP}/newNodeLable/new`)).toBe(true);
    expect(m.text(`${POP}/jlArea/row1/num`)).toBe('钻石x 3231');
    await m.game.advance(0.4);
    await m.game.tap(`${POP}/btn_get`);
    await m.game.advance(1.5);
    expect(m.game.nowPanel()).toBe('Start');
    const claimed = [purse(m), m.game.Data.wjMax];
    // Floors 1 to 12 sum to 78, and the first clears 6 to 12 sum to 63. The tenth floor pays 2888
    // diamonds in place of 5 * 10, which leaves 53 for the other first clears.
    expect(claimed).toEqual([[100 + 40 * 78 + 200 * 63, 100 + 78 + 5 * 53 + 2888, 6, 0, 0], 12]);
    for (const snapshot of stored) {
      const again = await bootModes({ store: new MemoryStore(JSON.parse(snapshot)), relaunch: true });
      expect([purse(again), again.game.Data.wjMax]).toEqual(claimed);
    }
  }, 30000);

  it('the automatic player climbs several floors, leaves by the exit, and the payout credits them', async () => {
    const m = await openEntry({ hosts: { videoDefault: 'complete' }, profile: (d) => (d.wjMax = 2) });
    const gold = m.game.Data.money[0];
    await start(m);
    await m.game.advance(0.5);
    expect(m.game.nowPanel()).toBe('Game');
    const player = new AutoPlayer(m.game);
    // The step limit ends the loop if the player gets stuck; the round check below then fails
    // instead of the test running on.
    for (let i = 0; i < 60 * 300 && (Control.ts?.round ?? 0) < 5; i++) await player.step();
    const c = Control.ts!;
    expect(c.round).toBe(5);
    await m.game.tap('Canvas/panel/Game/ui/exitButton');
    await m.game.tap('Canvas/panel/Game/overlay/exit/btn_yes');
    await m.game.advance(2);
    expect(m.game.nowPanel()).toBe('Result');
    expect(m.game.find('Canvas/panel/Game')).toBeNull();
    // Four floors cleared; floors 3 and 4 are first clears. Kills paid gold of their own.
    expect(m.game.Data.wjMax).toBe(4);
    // 40 * 10 + 200 * 7 = 1800 gold: four repeatable shares, and first clears for floors 3 and 4
    // above the earlier best of 2.
    const expected = 40 * (1 + 2 + 3 + 4) + 200 * (3 + 4);
    // A lower bound, because gold from kills is in the purse too. The popup's row below lists the
    // tower payout alone and is compared exactly.
    expect(m.game.Data.money[0] - gold).toBeGreaterThanOrEqual(expected);
    await m.game.advance(1.3 * 3 + 0.7 + 1.5);
    expect(m.text(`${POP}/jlArea/row0/num`)).toBe(`金币x ${expected}`);
    expect(m.text(`${POP}/jlArea/row1/num`)).toBe(`钻石x ${1 + 2 + 3 + 4 + 15 + 20}`);
    await m.game.tap(`${POP}/btn_get`);
    await m.game.advance(1.5);
    expect([m.game.nowPanel(), m.game.Data.wjGame, m.game.Data.wjNow]).toEqual(['Start', false, 0]);
    expect(m.game.errors).toEqual([]);
  }, 30000);
});
