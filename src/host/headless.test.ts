import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { createBrowserHosts, loadHostStandIns } from './browser';
import { createHeadlessHosts } from './headless';
import { hosts, setHosts } from './hosts';
import type { NativeAd, SubscriptionAnswer } from './types';
import { expectGameErrors } from '../test-support/recorder';

const FRAME = 1 / 60;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

// Recorded times come from the director's total time, so frames ticked in one test would otherwise
// shift the times expected in the next.
afterEach(() => director.reset());

describe('headless chat-app host', () => {
  it.each(['ios', 'android'])('reports the platform %s', (platform) => {
    const h = createHeadlessHosts({ chat: platform });
    expect(h.chat?.getSystemInfo().platform).toBe(platform);
  });

  it('is absent unless asked for', () => {
    const h = createHeadlessHosts();
    expect(h.chat).toBeNull();
    expect(h.quickGame).toBeNull();
  });

  it('routes vibrations and analytics to the set, recording copies with the time', () => {
    const h = createHeadlessHosts({ chat: 'ios' });
    // Six frames of 1/60 s bring the clock to about 0.1 s, the time expected on the first
    // vibration; the sum of fractions need not be exact, hence toBeCloseTo.
    frames(6);
    h.chat!.vibrateShort();
    h.chat!.vibrateLong();
    const params = { tag: '开始游戏', Days: 3 };
    h.chat!.reportEvent('10003', params);
    // Changing the caller's object after the report shows that the log holds its own copy: the
    // event must still carry the old tag.
    params.tag = 'changed later';
    expect(h.vibrate.records.map((r) => r.kind)).toEqual(['short', 'long']);
    expect(h.vibrate.records[0].time).toBeCloseTo(0.1);
    expect(h.analytics.events).toEqual([{ id: '10003', params: { tag: '开始游戏', Days: 3 }, time: h.vibrate.records[0].time }]);
  });

  it('records shares and subscription requests and answers them later', () => {
    const h = createHeadlessHosts({ chat: 'android', subscription: 'reject' });
    h.chat!.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    const answers: SubscriptionAnswer[] = [];
    h.chat!.requestSubscription(['tmpl-1'], (a) => answers.push(a));
    expect(h.chat!.shares).toEqual([{ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] }]);
    expect(h.chat!.subscriptions.map((s) => s.templateIds)).toEqual([['tmpl-1']]);
    // Still empty because the host defers its answer even when the outcome is already scripted.
    expect(answers).toEqual([]);
    frames(3);
    expect(answers).toEqual([{ ok: true, accepted: [], rejected: ['tmpl-1'] }]);
  });

  it('raises show, hide and audio notices to every listener; a failing one does not stop the rest', () => {
    const h = createHeadlessHosts({ chat: 'ios' });
    expectGameErrors(/listener fault/);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    // Kept in a constant because offShow below must be given the same function that onShow
    // received.
    const show = (): void => void heard.push('show');
    h.chat!.onShow(() => {
      throw new Error('listener fault');
    });
    h.chat!.onShow(show);
    h.chat!.onHide(() => heard.push('hide'));
    h.chat!.onAudioInterruption((p) => heard.push(`audio-${p}`));
    h.chat!.emitHide();
    h.chat!.emitShow();
    h.chat!.emitAudioInterruption();
    h.chat!.offShow(show);
    // The throwing listener is still registered and runs again, but the removed one adds nothing,
    // so "show" is heard just once.
    h.chat!.emitShow();
    expect(heard).toEqual(['hide', 'show', 'audio-begin']);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('headless quick-game host', () => {
  it('hands sensor readings to subscribers until they leave', () => {
    const h = createHeadlessHosts({ quickGame: true });
    const qg = h.quickGame!;
    const got: number[] = [];
    const l = (r: { x: number }): void => void got.push(r.x);
    qg.onAccelerometer(l);
    qg.emitAccelerometer({ x: 0.5, y: 0, z: -1 });
    qg.offAccelerometer(l);
    qg.emitAccelerometer({ x: 9, y: 0, z: 0 });
    const dirs: number[] = [];
    qg.onCompass((r) => dirs.push(r.direction));
    // A heading of -90 must arrive as 270, the same direction one full turn up (-90 + 360).
    qg.emitCompass({ direction: -90 });
    qg.offCompass();
    qg.emitCompass({ direction: 10 });
    expect(got).toEqual([0.5]);
    expect(dirs).toEqual([270]);
  });
});

describe('native ads', () => {
  it('loads an ad later, then records its show and click', () => {
    const h = createHeadlessHosts();
    let ad: NativeAd | null = null;
    h.nativeAd.load('unit-n', (err, a) => {
      expect(err).toBeNull();
      ad = a;
    });
    expect(ad).toBeNull();
    frames(1);
    expect(ad).not.toBeNull();
    expect(h.nativeAd.reportShow(ad!.adId)).toBe(true);
    expect(h.nativeAd.reportClick(ad!.adId)).toBe(true);
    expect(h.nativeAd.records.map((r) => r.op)).toEqual(['load', 'loaded', 'show', 'click']);
  });

  it('answers scripted errors later and never-answers not at all; bad reports raise errors', () => {
    // Scripted answers are used up in request order: "a" gets the error, "b" never hears back.
    const h = createHeadlessHosts({ nativeAds: ['error', 'never'] });
    const done = vi.fn();
    h.nativeAd.load('a', done);
    h.nativeAd.load('b', done);
    // Five frames outlast the default delay of one, so a single call proves that the second
    // request stays unanswered.
    frames(5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('no ad to show', null);
    const errs: string[] = [];
    h.nativeAd.onError((e) => errs.push(e));
    expect(h.nativeAd.reportClick('forged')).toBe(false);
    expect(errs).toEqual(['unknown ad "forged"']);
  });
});

describe('the current host set', () => {
  it('swaps only the hosts given, keeping the others', () => {
    // A copy is needed because setHosts changes this one object in place; a plain reference would
    // change along with it.
    const before = { ...hosts };
    const set = createHeadlessHosts({ chat: 'ios' });
    setHosts({ chat: set.chat, video: set.video });
    expect(hosts.chat).toBe(set.chat);
    expect(hosts.video).toBe(set.video);
    expect(hosts.analytics).toBe(before.analytics);
    // Null is stored as a real value, meaning no such host; only undefined or a missing key leaves
    // the current one.
    setHosts({ chat: null });
    expect(hosts.chat).toBeNull();
    setHosts(before);
  });

  it.each([
    ['', null, false],
    ['?host=wechat-ios', 'ios', false],
    ['?x=1&host=wechat-android', 'android', false],
    ['?host=quick-game', null, true],
    ['?host=unknown', null, false],
  ])('the browser set for %j has chat %s and quick-game %s', async (search, platform, quick) => {
    const standIns = loadHostStandIns(search);
    // Only a page that selects a simulated host fetches its code.
    expect(standIns !== null).toBe(platform !== null || quick);
    // Awaiting null yields null, so pages without a simulated host pass an empty object.
    const b = createBrowserHosts({ search, echoAnalytics: false }, (await standIns) ?? {});
    expect(b.chat?.getSystemInfo().platform ?? null).toBe(platform);
    expect(b.quickGame !== null).toBe(quick);
  });

  it('keeps the browser analytics log bounded', () => {
    const b = createBrowserHosts({ search: '', analyticsLimit: 3, echoAnalytics: false });
    // Five events, 10001 to 10005, against a limit of 3: the two oldest drop out.
    for (let i = 0; i < 5; i++) b.analytics.track(String(10001 + i), {});
    expect(b.analytics.events.map((e) => e.id)).toEqual(['10003', '10004', '10005']);
  });
});
