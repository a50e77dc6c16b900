// The result panel through the real game: the rating and clip, the clock, the count-up and
// its wait, the gains list, the experience bonus, the cards and the ways out.
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../engine/component';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import { loadPanels } from '../../test-support/panels';
import type { VideoScript } from '../../host/video-scripted';
import type { Data as DataType } from '../../profile/Data';
import { GameControl } from '../../shell/GameControl';
import { kGetSpeed } from '../../shell/time';
import { Result } from './Result';
import { timeText } from './resultRules';
import { withTimeZone } from '../../test-support/timeZone';

/**
 * Kept at module level so that afterEach can dispose of the game even when a test fails halfway.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const ROOT = 'Canvas/panel/Result';

/**
 * Fields left out take the defaults in openResult. The two hooks differ in timing: profile is
 * handed to the game's creation, setup runs after the run's values are written and can override
 * them.
 */
interface Run {
  nowHp?: number;
  killnum?: number;
  clearTime?: number;
  expAll?: number;
  ljAll?: number[];
  drops?: number;
  lv?: number;
  videos?: VideoScript[];
  profile?: (d: typeof DataType) => void;
  setup?: (d: typeof DataType) => void;
}

/**
 * Boots to Start, writes the run's outcome into Data and only then opens the panel, because Result
 * reads Data in onLoad and start. It returns three frames later, while the panel is still fading
 * in, so tests wait for the popup themselves.
 */
async function openResult(run: Run = {}): Promise<{ game: HeadlessGame; r: Result }> {
  game = await createHeadlessGame({
    boot: 'game',
    hosts: { videos: run.videos ?? [] },
    profile: (d) => {
      // The ?? keeps an explicit 0, which the tutorial tests need; || would turn it into 3.
      d.lv = run.lv ?? 3;
      // Result.start advances yindao only from 8 or 11, so 12 passes through unchanged.
      d.yindao = 12;
      run.profile?.(d);
    },
  });
  // Polls in half-second steps and stops after 20 s without failing by itself.
  for (let t = 0; t < 20 && game.nowPanel() !== 'Start'; t += 0.5) await game.advance(0.5);
  const d = game.Data;
  d.lv = run.lv ?? d.lv;
  d.nowHp = run.nowHp ?? 0.9;
  d.killnum = run.killnum ?? 12;
  d.clearTime = run.clearTime ?? 75000;
  d.expAll = run.expAll ?? 40;
  d.ljAll = run.ljAll ?? [120, 0, 3, 0, 0];
  d.diaoLuoArr = Array.from({ length: run.drops ?? 2 }, () => d.newArroe(0));
  run.setup?.(d);
  await loadPanels(game);
  GameControl.open('Result', () => GameControl.close('Start'));
  await game.frames(3);
  const r = game.find(ROOT)?.getComponent(Result);
  if (!r) throw new Error('result panel missing');
  return { game, r };
}

const on = (g: HeadlessGame, path: string): boolean => !!g.find(`${ROOT}/${path}`)?.activeInHierarchy;
/**
 * A missing node or label reads as an empty string, just as on() reads a missing node as false.
 */
const text = (g: HeadlessGame, path: string): string => g.find(`${ROOT}/${path}`)?.getComponent(Label)?.string ?? '';
const tags = (g: HeadlessGame, id: string): unknown[] => g.hosts.analytics.byId(id).map((e) => e.params.tag);
/**
 * Gives the lowest visible badge, or -1 when none shows.
 */
const badge = (g: HeadlessGame): number => [0, 1, 2, 3].findIndex((i) => on(g, `scroe/badge${i}`));

describe('rating', () => {
  // Columns after the name: health, combo, badge, clip, popup and victory heading. In the last row
  // start() picks the heading from health 0.9 before the zero combo sets health to 0, so the
  // heading says victory while init receives 0 per cent and plays the defeat.
  it.each<[string, number, number, number, string, 'exp' | 'defeat', boolean]>([
    ['81 per cent', 0.81, 9, 3, 'win', 'exp', true],
    ['exactly 80 per cent', 0.8, 9, 2, 'win', 'exp', true],
    ['80.5 per cent floors to 80', 0.805, 9, 2, 'win', 'exp', true],
    ['50 per cent', 0.5, 9, 1, 'win', 'exp', true],
    ['1 per cent', 0.01, 9, 1, 'win', 'exp', true],
    ['a sliver under 1 per cent is still a victory', 0.0006, 9, 1, 'win', 'exp', true],
    ['a defeat', 0, 9, 0, 'lose', 'defeat', false],
    ['no combo with health left: defeat popup under the victory heading', 0.9, 0, 0, 'lose', 'defeat', true],
  ])('%s', async (_n, nowHp, killnum, grade, clip, popup, victory) => {
    const { game: g } = await openResult({ nowHp, killnum });
    // The popup opens 0.5 + 0.5 + 1 s plus popupWait(combo) into the reveal; for these short
    // combos 3.2 s is past it.
    await g.advance(3.2);
    expect(badge(g)).toBe(grade);
    // Comparing the whole list also proves that the clip started once and the other one never did.
    expect(g.audio.records.filter((a) => a.op === 'start' && (a.clip === 'win' || a.clip === 'lose')).map((a) => a.clip)).toEqual([clip]);
    expect(on(g, 'expNode')).toBe(popup === 'exp');
    expect(on(g, 'bqNode')).toBe(popup === 'defeat');
    expect(on(g, 'title/win')).toBe(victory);
  });

  it('shows the run time and counts a combo of 350 up two a frame, the popup 3.5 s later', async () => {
    // 3605000 ms is 1 h 0 min 5 s, and the zero minutes are left out of the text.
    const { game: g, r } = await openResult({ killnum: 350, clearTime: 3605000 });
    await g.advance(1.1);
    expect(text(g, 'label2')).toBe('01小时05秒');
    // The count-up starts 2 s into the reveal, so after 1.1 + 1 s it is running and far from 350.
    await g.advance(1);
    const before = r.num;
    await g.frames(1);
    expect(r.num - before).toBe(2);
    expect(text(g, 'label')).toMatch(/^[0-9]+$/);
    // About 5.3 s have passed here, just short of the popup at 2 + 3.5 s; the next half second
    // crosses it.
    await g.advance(3.2);
    expect(on(g, 'expNode')).toBe(false);
    await g.advance(0.5);
    expect(on(g, 'expNode')).toBe(true);
    expect(text(g, 'label')).toBe('350');
  });

  it('keeps both rows of four cards inside the panel', async () => {
    const { game: g } = await openResult({ killnum: 9 });
    await g.advance(1);
    const panel = g.find(`${ROOT}/panel`)!.getBoundingBoxToWorld();
    // The templates keep the plain names and their copies carry the suffixes 1 to 3.
    const cards = ['N', 'SSR'].flatMap((t) => [t, `${t}1`, `${t}2`, `${t}3`]).map((n) => g.find(`${ROOT}/${n}`)!.getBoundingBoxToWorld());
    expect(cards).toHaveLength(8);
    for (const c of cards) {
      expect(c.x).toBeGreaterThan(panel.x);
      expect(c.xMax).toBeLessThan(panel.xMax);
    }
  });
});

describe('run time', () => {
  // Negative and NaN input reads as zero, and hours run past a day: 93661000 ms gives 26 hours, 1
  // minute and 1 second.
  it.each([
    [75000, '01分15秒'],
    [9000, '09秒'],
    [3605000, '01小时05秒'],
    [0, '00秒'],
    [-5, '00秒'],
    [Number.NaN, '00秒'],
    [26 * 3600000 + 61000, '26小时01分01秒'],
  ])('%d ms reads %s', (ms, s) => {
    expect(timeText(ms)).toBe(s);
  });

  // Read through local clock fields, 75000 ms would be 08:01:15 in Shanghai. The set shrinks to
  // one entry only if all three zones agree.
  it('reads the same whatever the time zone', () => {
    const read = ['UTC', 'Asia/Shanghai', 'America/Los_Angeles'].map((tz) => withTimeZone(tz, () => timeText(75000)));
    expect(new Set(read)).toEqual(new Set(['01分15秒']));
  });
});

describe('gains list', () => {
  it('hides empty currency rows and lists at most boxLength + 4 drops', async () => {
    // Amounts are floored, so 40.7 shows 40. Rows 0 and 1 stay visible even at zero; row i + 1
    // shows ljAll[i], so the zeros at indexes 1 and 3 hide rows 2 and 4.
    const { game: g } = await openResult({ expAll: 40.7, ljAll: [120.9, 0, 3, 0, 2], drops: 7, profile: (d) => (d.boxLength = 2) });
    expect([0, 1, 2, 3, 4, 5].map((i) => on(g, `diaoLuoNode/row${i}`))).toEqual([true, true, false, true, false, true]);
    expect(text(g, 'diaoLuoNode/row0/num')).toBe('经验值x40');
    expect(text(g, 'diaoLuoNode/row1/num')).toBe('金币x120');
    // The cap is 2 + 4 = 6 of the 7 drops. Only the drawing is cut: the next line checks that the
    // profile's list keeps all seven.
    expect(g.find(`${ROOT}/diaoLuoNode`)!.children.filter((c) => c.name.startsWith('drop'))).toHaveLength(6);
    expect(g.Data.diaoLuoArr).toHaveLength(7);
  });
});

describe('experience bonus', () => {
  it('a watched video adds the run experience times the multiplier, once under double taps', async () => {
    // Two successful answers are queued so that a second request, if one were made, would pay out
    // and be noticed.
    const { game: g, r } = await openResult({ expAll: 40, videos: ['complete', 'complete'] });
    await g.advance(3.2);
    const exp = g.Data.exp;
    r.clickExp();
    r.clickExp();
    await g.advance(0.5);
    r.clickExp();
    await g.advance(0.5);
    expect(g.hosts.video.requests).toHaveLength(1);
    // Compared approximately because the multiplier can be fractional.
    expect(g.Data.exp).toBeCloseTo(exp + 40 * r.expNum);
    expect(g.Data.expAll).toBe(0);
    expect(tags(g, '10013')).toEqual(['经验加成视频领取成功']);
    expect(on(g, 'expNode')).toBe(false);
  });

  it('a failed video closes the popup without a bonus; a victory then goes home 4.5 s on', async () => {
    const { game: g, r } = await openResult({ videos: ['close'] });
    await g.advance(3.2);
    const exp = g.Data.exp;
    r.clickExp();
    await g.advance(0.5);
    expect(g.Data.exp).toBe(exp);
    expect(tags(g, '10013')).toEqual(['经验加成视频领取放弃']);
    expect(on(g, 'expNode')).toBe(false);
    // With the 0.5 s above this makes 4.8 s since the click, past the 4.5 s that run from the
    // popup's closing.
    await g.advance(4.3);
    expect(g.nowPanel()).toBe('Start');
  });

  it('the tutorial: 2.0 at once, both cards free, leaving sets lv to 1', async () => {
    const { game: g, r } = await openResult({ lv: 0, expAll: 10 });
    await g.advance(3.2);
    expect(text(g, 'expNode/expLabel')).toBe('2.0');
    const exp = g.Data.exp;
    r.clickExp();
    // 10 x 2.0 = 20, checked without advancing time because the tutorial grant happens inside the
    // click.
    expect(g.Data.exp).toBe(exp + 20);
    expect(tags(g, '10013')).toEqual(['经验加成教学领取成功']);
    await g.advance(0.4);
    expect(on(g, 'SSR/back/video')).toBe(false);
    // start() hides the template's video icon before copying the cards, so the copies must lack it
    // too.
    expect(on(g, 'SSR2/back/video')).toBe(false);
    // The item's kind is up to the generator, so every list it may land in is summed, the mail
    // included.
    const bag = g.Data.WeaponArr.length + g.Data.ArmorArr.length + g.Data.PartsArr.length + g.Data.ShoesArr.length + g.Data.mailArr.length;
    await g.tap(`${ROOT}/N1`);
    await g.tap(`${ROOT}/SSR`);
    const after = g.Data.WeaponArr.length + g.Data.ArmorArr.length + g.Data.PartsArr.length + g.Data.ShoesArr.length + g.Data.mailArr.length;
    expect(after).toBe(bag + 2);
    expect(g.hosts.video.requests).toHaveLength(0);
    await g.advance(3);
    expect(g.nowPanel()).toBe('Start');
    expect(g.Data.lv).toBe(1);
  });
});

describe('cards', () => {
  it('four of each kind, all drawn under the popups', async () => {
    const { game: g } = await openResult();
    const root = g.find(ROOT)!;
    const names = root.children.map((c) => c.name);
    const cards = ['N', 'N1', 'N2', 'N3', 'SSR', 'SSR1', 'SSR2', 'SSR3'].map((n) => names.indexOf(n));
    // Checked first, since a missing card has index -1 and would slip through the order comparison
    // below.
    expect(cards.every((i) => i >= 0)).toBe(true);
    // Later siblings draw on top, so the last card must come before the first popup.
    expect(Math.max(...cards)).toBeLessThan(Math.min(names.indexOf('expNode'), names.indexOf('bqNode')));
  });


  const held = (g: HeadlessGame): number =>
    g.Data.WeaponArr.length + g.Data.ArmorArr.length + g.Data.PartsArr.length + g.Data.ShoesArr.length + g.Data.mailArr.length;

  it('the free card turns once in all', async () => {
    const { game: g } = await openResult({ nowHp: 0 });
    await g.advance(3.2);
    const bag = held(g);
    await g.tap(`${ROOT}/N`);
    // A different card from the first, which shows that the limit covers the whole free row.
    await g.tap(`${ROOT}/N2`);
    expect(held(g)).toBe(bag + 1);
    expect(tags(g, '10016')).toEqual(['普通翻牌']);
  });

  it('with two premium cards allowed: a failed video does not count, a double tap asks once', async () => {
    // Four answers are queued but three get used: the failure, then two successes. SSR3 is refused
    // because both allowed cards are spent.
    const { game: g, r } = await openResult({ nowHp: 0, videos: ['close', 'complete', 'complete', 'complete'], setup: (d) => (d.ssrNum = 2) });
    await g.advance(3.2);
    const bag = held(g);
    await g.tap(`${ROOT}/SSR`);
    await g.frames(3);
    expect(held(g)).toBe(bag);
    expect(kGetSpeed()).toBe(1);
    const card = g.find(`${ROOT}/SSR1`)!;
    // Called directly, with no frame in between, so the second call arrives while the first video
    // is still pending.
    r.clickSSR({ target: card });
    r.clickSSR({ target: card });
    // The game is slowed almost to a stop while a card video is out, and must return to 1 after
    // either answer.
    expect(kGetSpeed()).toBe(1e-4);
    await g.frames(3);
    await g.tap(`${ROOT}/SSR2`);
    await g.frames(3);
    await g.tap(`${ROOT}/SSR3`);
    await g.frames(3);
    expect(held(g)).toBe(bag + 2);
    expect(g.hosts.video.requests).toHaveLength(3);
    expect(tags(g, '10016')).toEqual(['视频翻牌失败', '视频翻牌成功', '视频翻牌成功']);
    expect(kGetSpeed()).toBe(1);
  });

  it('an answer after the panel is gone pays nothing and leaves the game at full speed', async () => {
    // This video gives no answer until releaseHanging. Leaving meanwhile destroys the panel, whose
    // onDestroy restores the speed because the request is still pending.
    const { game: g, r } = await openResult({ nowHp: 0, videos: ['never'] });
    await g.advance(3.2);
    const bag = held(g);
    await g.tap(`${ROOT}/SSR`);
    r.goHome();
    await g.frames(3);
    expect(g.nowPanel()).toBe('Start');
    expect(kGetSpeed()).toBe(1);
    g.hosts.video.releaseHanging('complete');
    await g.frames(3);
    expect(held(g)).toBe(bag);
    expect(kGetSpeed()).toBe(1);
  });
});

describe('the time left before the screen goes home', () => {
  const caption = (g: HeadlessGame) => text(g, 'button/btn_home/caption');

  it("counts down on the home button from the bar's arrival, and the return comes when it always did", async () => {
    const { game: g, r } = await openResult();
    await g.advance(3.2);
    expect(caption(g)).toBe('返回主页');
    r.closeExp();
    // 0.3 + 0.2 s brings the bar in; 3.95 s of the 4.5 s remain and are rounded up to 4.
    await g.advance(0.3 + 0.2 + 0.05);
    expect(caption(g)).toBe('返回主页 (4)');
    const seen: string[] = [];
    for (let t = 0; t < 3.9; t += 0.1) {
      await g.advance(0.1);
      // Storing only changes makes a skipped or repeated second show up in the list.
      if (seen[seen.length - 1] !== caption(g)) seen.push(caption(g));
    }
    expect(seen).toEqual(['返回主页 (4)', '返回主页 (3)', '返回主页 (2)', '返回主页 (1)']);
    // 4.5 s after the popup began to close, as before the count was shown.
    expect(g.nowPanel()).toBe('Result');
    await g.advance(0.15);
    expect(g.nowPanel()).toBe('Start');
  });

  // At level 0 premium cards need no video. The tap comes 1.5 s into the 4.5 s count, which would
  // read 3 if the free card did not restart it.
  it.each<[string, number, string, number]>([
    ['a free card restarts the count at 3.5 s', 1, '返回主页 (4)', 3.5],
    ['the card that uses up both kinds ends it with its animation, 2.6 s on', 0, '返回主页 (3)', 2.6],
  ])('%s', async (_what, ssrLeft, first, seconds) => {
    const { game: g, r } = await openResult({ lv: 0 });
    await g.advance(3.2);
    r.closeExp();
    await g.advance(1);
    if (ssrLeft === 0) await g.tap(`${ROOT}/SSR`);
    await g.advance(0.5);
    await g.tap(`${ROOT}/N1`);
    await g.frames(2);
    expect(caption(g)).toBe(first);
    // Stops about 0.1 s before the return, so the last second still shows; the next 0.15 s crosses
    // it.
    await g.advance(seconds - 0.1);
    expect(g.nowPanel()).toBe('Result');
    expect(caption(g)).toBe('返回主页 (1)');
    await g.advance(0.15);
    expect(g.nowPanel()).toBe('Start');
  });

  it('a defeat shows the count in its popup once a card will take it home', async () => {
    const { game: g } = await openResult({ nowHp: 0 });
    await g.advance(3.2);
    expect(on(g, 'bqNode')).toBe(true);
    // Unlike the home button, this line stays empty while no return is scheduled.
    expect(text(g, 'bqNode/home')).toBe('');
    await g.tap(`${ROOT}/N`);
    await g.frames(2);
    expect(text(g, 'bqNode/home')).toBe('返回主页 (4)');
    await g.advance(2.6);
    expect(text(g, 'bqNode/home')).toBe('返回主页 (1)');
  });
});

describe('ways out', () => {
  // An empty component whose only use is to give nowDemo a node that leaving must destroy.
  class FakeScene extends Component {}

  // The numbers are fbtype before and after: going to Start turns 2 into 0, while the other exits
  // set -1.
  it.each<[string, string, number, number]>([
    ['btn_home', 'Start', 2, 0],
    ['btn_qh', 'Weapon', 2, -1],
    ['btn_shop', 'Shop', -1, -1],
    ['btn_tf', 'Strengthen', 2, -1],
  ])('%s leads to %s once, removes the cutscene and closes the battle', async (btn, target, fbtype, fbAfter) => {
    const { game: g } = await openResult({ setup: (d) => ((d.fbtype = fbtype), (d.wjGame = false)) });
    const scene = new Node('Demo2');
    GameControl.nowDemo = scene.addComponent(FakeScene);
    g.find('Canvas/panel')!.addChild(scene);
    await g.advance(3.2);
    r_closeExp(g);
    // The navigation bar starts at scale 0 and needs 0.5 s to arrive before its buttons can be
    // tapped.
    await g.advance(0.6);
    await g.tap(`${ROOT}/button/${btn}`);
    // A second exit must change nothing, as leave() acts once. The tap may reject when the panel
    // is already gone, hence the catch.
    await g.tap(`${ROOT}/button/btn_home`).catch(() => {});
    await g.frames(3);
    expect(g.nowPanel()).toBe(target);
    expect(g.Data.fbtype).toBe(fbAfter);
    expect(scene.isValid).toBe(false);
    expect(GameControl.nowDemo).toBeNull();
    expect(g.find(ROOT)).toBeNull();
  });

  function r_closeExp(g: HeadlessGame): void {
    g.find(ROOT)?.getComponent(Result)?.closeExp();
  }

  it('returns a costume lent for the run and the trial set on load', async () => {
    // A role value of 2 marks the loan: onLoad resets entry 3 to 0 and selects costume 0.
    const { game: g } = await openResult({ profile: (d) => ((d.role = [1, 0, 0, 2, 0]), (d.roleNum = 3)), setup: (d) => (d.shiyongzbBol = true) });
    expect(g.Data.role).toEqual([1, 0, 0, 0, 0]);
    expect(g.Data.roleNum).toBe(0);
    expect(g.Data.shiyongzbBol).toBe(false);
    expect(g.Data.roleNode).toBeNull();
  });
});
