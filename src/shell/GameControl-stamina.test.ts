/*
 * Exercises the stamina tick, the analytics sender and the supply pop-up launcher. The tick cases
 * call `tiliNum` directly with an explicit time on a fresh profile, so no timer is involved; the
 * others boot the main scene and go through the live shell. `Data` is shared by all of them, which
 * is why every case starts from a fresh profile or a new boot.
 */
import { fc, test as fcTest } from '@fast-check/vitest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/node';
import { Data } from '../profile/Data';
import { freshProfile, type FreshProfile } from '../profile/testing';
import { GameControl } from './GameControl';
import { sdkEvent, STAMINA_PERIOD_MS, tiliNum } from './GameControl-stamina';
import { bootMain, restoreConsole, T0, veteran } from './mainScene.testkit';

const MIN = 60000;

describe('stamina tick', () => {
  let p: FreshProfile;
  beforeEach(() => {
    p = freshProfile({ now: T0 });
  });

  // Credit is `floor(elapsed / period)` added in one go: 13 minutes over a 6-minute period gives
  // 2, so 59 becomes 61. The cap only decides whether a tick credits, it does not clip the sum.
  it.each([
    ['59 and 13 minutes: two points past the cap, stamp renewed', 59, 13 * MIN, 61, true],
    ['exactly one period: nothing yet', 50, STAMINA_PERIOD_MS, 50, false],
    ['one millisecond more: one point', 50, STAMINA_PERIOD_MS + 1, 51, true],
    ['at 75 from a supply: nothing, stamp kept', 75, 60 * MIN, 75, false],
    ['an hour spent full, then 20 spent: ten at once', 40, 60 * MIN, 50, true],
  ])('%s', (_, tili, elapsed, after, stamped) => {
    Data.tili = tili;
    Data.tiLitime = T0 - elapsed;
    tiliNum(T0);
    expect(Data.tili).toBe(after);
    expect(Data.tiLitime).toBe(stamped ? T0 : T0 - elapsed);
    // The profile is saved just when the tick changed something; an idle tick must not write to
    // the store.
    expect(p.store.getItem('vbx7') !== null).toBe(stamped);
  });

  fcTest.prop([fc.integer({ min: 0, max: 200 }), fc.integer({ min: 1, max: 400 * 24 * 60 * MIN })])(
    'a clock behind the stamp never takes stamina away',
    (tili, behind) => {
      Data.tili = tili;
      Data.tiLitime = T0 + behind;
      tiliNum(T0);
      expect(Data.tili).toBe(tili);
    },
  );

  // The first tick only pulls the stamp back from three hours ahead to T0. The second then sees
  // 360001 ms and credits one point; with the old stamp, elapsed would still be negative.
  it('after the clock went back, regeneration resumes from the corrected clock', () => {
    Data.tili = 50;
    Data.tiLitime = T0 + 3 * 60 * MIN;
    tiliNum(T0);
    tiliNum(T0 + STAMINA_PERIOD_MS + 1);
    expect(Data.tili).toBe(51);
  });
});

describe('analytics sender', () => {
  beforeEach(() => {
    freshProfile();
  });
  afterEach(restoreConsole);

  it.each([
    [{ tag: '开始页' }, { tag: '开始页', Days: 3 }],
    [undefined, { Days: 3 }],
  ])('adds Days to %j', async (record, sent) => {
    const f = await bootMain();
    Data.loginDay = 3;
    sdkEvent('10019', record);
    expect(f.hosts.analytics.byId('10019').map((e) => e.params)).toEqual([sent]);
    // `Days` must go on a copy, since the caller may use its record again.
    expect(record === undefined || !('Days' in record)).toBe(true);
  });
});

describe('ticker and supply launchers on the live shell', () => {
  afterEach(restoreConsole);

  // Moving the clock credits nothing until the ticker fires: still 10 after 0.5 s, then 10 +
  // floor(720005 / 360000) = 12 after 1.1 s.
  it('the ticker credits from the clock on its next whole second of game time', async () => {
    const f = await bootMain({ profile: (d) => (veteran(d), (d.tili = 10)) });
    await f.frames(4);
    const gc = GameControl.ts!;
    gc.tili();
    gc.tili();
    f.setNow(T0 + 2 * STAMINA_PERIOD_MS + 5);
    await f.seconds(0.5);
    expect(Data.tili).toBe(10);
    await f.seconds(0.6);
    expect(Data.tili).toBe(12);
  });

  it('a "+" before the home screen handed over its pop-ups does nothing; after, it opens a copy', async () => {
    const f = await bootMain({ profile: veteran });
    await f.frames(4);
    const gc = GameControl.ts!;
    const before = f.canvas.childrenCount;
    gc.clickJB();
    expect(f.canvas.childrenCount).toBe(before);
    GameControl.mrbg4 = new Node('mrbg4');
    gc.clickJB();
    const copy = f.canvas.children.at(-1)!;
    expect(copy.name).toBe('mrbg4');
    expect(copy.group).toBe('ui');
    expect(copy.scale).toBe(0);
    await f.seconds(0.4);
    expect(copy.scale).toBe(1);
  });
});
