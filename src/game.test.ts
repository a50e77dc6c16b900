// The real game booted headless: launch scene, main scene, shell, profile and home screen.
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager } from './engine/assets';
import { Label } from './engine/ui/label';
import { createHeadlessGame, type HeadlessGame } from './headless';
import type { Data } from './profile/Data';
import { GameControl } from './shell/GameControl';
import { LOAD_FAILED_TOAST } from './shell/Load';

/**
 * Held outside the tests so that the hook below can dispose of the game even when an expectation
 * throws midway. Setting it back to null keeps a finished game from being disposed of twice.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A profile past the tutorial, so the home panel opens. */
const veteran = (d: typeof Data) => {
  d.lv = 1;
  d.yindao = 12;
};

async function bootUntil(g: HeadlessGame, panel: string, limit = 20): Promise<void> {
  // The limit is in game seconds, stepped in halves: the default 20 allows at most 40 steps, and
  // the loop ends early once the panel is current.
  for (let t = 0; t < limit && g.nowPanel() !== panel; t += 0.5) await g.advance(0.5);
  // Running out of time also ends the loop, so this check turns a timeout into a failure that
  // names the panel reached instead.
  expect(g.nowPanel()).toBe(panel);
  await g.advance(2); // the home's button groups slide in
}

describe('start-up', () => {
  it('sends "10001", then "10002" before the home panel opens, and saves the profile', async () => {
    const order: string[] = [];
    game = await createHeadlessGame({ boot: 'game', profile: veteran });
    const events = game.hosts.analytics;
    let seenStart = false;
    // One frame at a time, because the test is about order: a larger step could hide whether an
    // event or the panel came first. The cap of 600 frames ends a start-up that never reaches the
    // home.
    for (let i = 0; i < 600 && !seenStart; i++) {
      await game.frames(1);
      // The length of the list doubles as the count of events already copied: with two copied,
      // slice(2) yields the third onwards. Pushing 'home' would upset that count, but it happens
      // only in the pass that ends the loop.
      for (const e of events.events.slice(order.length)) order.push(e.id);
      if (game.nowPanel() === 'Start') {
        seenStart = true;
        order.push('home');
      }
    }
    // Other events may come in between, since they are filtered out first. A second '10001' ahead
    // of the home would still fail, as it would take one of the three places.
    expect(order.filter((e) => e === '10001' || e === '10002' || e === 'home').slice(0, 3)).toEqual([
      '10001',
      '10002',
      'home',
    ]);
    expect(game.errors).toEqual([]);
    expect(game.store.getItem('vbx7')).toContain('"lv":1');
  });

  it('takes a new profile straight into the tutorial battle, which has no way out', async () => {
    game = await createHeadlessGame({ boot: 'game' });
    await bootUntil(game, 'Game');
    // Null, not merely inactive: the home must not be in the tree at all.
    expect(game.find('Canvas/panel/Start')).toBeNull();
    expect(game.Data.lv).toBe(0);
    // A missing button gives undefined, which is not false, so this asks for a button that exists
    // and is hidden.
    expect(game.find('Canvas/panel/Game/ui/exitButton')?.active).toBe(false);
    expect(game.find('Canvas/panel/Game/overlay/yindao1')?.active).toBe(true);
    expect(game.errors).toEqual([]);
  });
});

/** A tap, then time for the pop-up it opens to grow in. */
async function tap(g: HeadlessGame, path: string): Promise<void> {
  await g.tap(path);
  await g.advance(1);
}

describe('home screen by taps', () => {
  it('switches music off in the settings and keeps it off in the save', async () => {
    game = await createHeadlessGame({ boot: 'game', profile: veteran });
    await bootUntil(game, 'Start');
    await tap(game, 'Canvas/panel/Start/left/btn_set');
    await tap(game, 'Canvas/panel/Start/setNode/row_music');
    expect(game.Data.BGMBOL).toBe(false);
    // The field above shows only the value in memory; parsing the stored text shows that the
    // change was written without any further step.
    expect(JSON.parse(game.store.getItem('vbx7')!).BGMBOL).toBe(false);
    await tap(game, 'Canvas/panel/Start/setNode/btn_close');
    // Closing hides the popup but leaves its node in the tree; if it were removed, this line would
    // throw.
    expect(game.find('Canvas/panel/Start/setNode')!.activeInHierarchy).toBe(false);
  });

  it.each([
    ['complete', 1],
    ['close', 0],
  ] as const)('pays a diamond supply once for a video that ends with %s', async (outcome, paid) => {
    // Two outcomes are supplied although the check below allows one request, so the test does not
    // rely on the supply running out to stop a second video.
    game = await createHeadlessGame({ boot: 'game', profile: veteran, hosts: { videos: [outcome, outcome] } });
    await bootUntil(game, 'Start');
    const before = game.Data.money[1];
    await tap(game, 'Canvas/panel/Start/left/btn_mrbg');
    // The popup may hang under the canvas or under the home, so both places are tried, and the
    // button's path below follows the same choice.
    const popup = game.find('Canvas/mrbg') ?? game.find('Canvas/panel/Start/mrbg');
    expect(popup?.activeInHierarchy).toBe(true);
    const path = game.find('Canvas/mrbg') ? 'Canvas/mrbg/btn_video' : 'Canvas/panel/Start/mrbg/btn_video';
    await tap(game, path);
    expect(game.hosts.video.requests).toHaveLength(1);
    // Only the direction counts, not the amount: 'complete' must raise the balance, and 'close'
    // must not.
    expect(game.Data.money[1] > before).toBe(paid === 1);
    expect(game.errors).toEqual([]);
  });

  it('moves between the progression panels by the side bar and comes home', async () => {
    game = await createHeadlessGame({ boot: 'game', profile: veteran });
    await bootUntil(game, 'Start');
    await tap(game, 'Canvas/panel/Start/right/btn_shop');
    expect(game.nowPanel()).toBe('Shop');
    // A panel that has been left is gone from the tree, not just hidden, so the path finds
    // nothing.
    expect(game.find('Canvas/panel/Start')).toBeNull();
    await tap(game, 'Canvas/panel/Shop/CbMain/buttons/Mission');
    expect(game.nowPanel()).toBe('Mission');
    expect(game.find('Canvas/panel/Shop')).toBeNull();
    await tap(game, 'Canvas/panel/Mission/CbMain/buttons/Weapon');
    expect(game.nowPanel()).toBe('Weapon');
    await tap(game, 'Canvas/panel/Weapon/btn_back');
    expect(game.nowPanel()).toBe('Start');
    expect(game.errors).toEqual([]);
  });
});

describe('panels whose bundle is slow or fails', () => {
  it('waits in the loading panel for a slow bundle, then opens it and the home closes', async () => {
    game = await createHeadlessGame({ boot: 'game', profile: veteran });
    // Hooked before the main scene asks for its bundles.
    assetManager.setLoadHook((name) => (name === 'Shop' ? { delayFrames: 900 } : undefined));
    await bootUntil(game, 'Start');
    await tap(game, 'Canvas/panel/Start/right/btn_shop');
    expect(game.find('Canvas/panel/Load')?.activeInHierarchy).toBe(true);
    // The loading panel does not count as the current panel, so the home keeps that place until
    // the shop is in.
    expect(game.nowPanel()).toBe('Start');
    for (let t = 0; t < 20 && game.nowPanel() !== 'Shop'; t += 0.5) await game.advance(0.5);
    expect(game.nowPanel()).toBe('Shop');
    // The shop can be current before the loading panel and the home are gone, so both are looked
    // for only after another half second.
    await game.advance(0.5);
    expect(game.find('Canvas/panel/Load')).toBeNull();
    expect(game.find('Canvas/panel/Start')).toBeNull();
    expect(game.errors).toEqual([]);
  });

  it('a failed bundle leaves the player on the home with a toast, and the next tap imports it afresh', async () => {
    // Counts requests for this bundle alone: the && in the hook reaches the increment only when
    // the name matches. The first request makes it 1 and fails; the second makes it 2 and goes
    // through untouched.
    let missionAsks = 0;
    game = await createHeadlessGame({
      boot: 'game',
      profile: veteran,
      // Nobody asks for "Mission" before its first open: that one fails, the next succeeds.
      bundleHook: (name) => (name === 'Mission' && ++missionAsks === 1 ? { delayFrames: 30, fail: 'offline' } : undefined),
    });
    await bootUntil(game, 'Start');
    // Shows that the one planned failure is still unused, so it must hit the tap below and not an
    // earlier request.
    expect(missionAsks).toBe(0);
    await tap(game, 'Canvas/panel/Start/right/btn_mission');
    const toast = GameControl.ts!.showNode!;
    expect(toast.active).toBe(true);
    // The toast's text sits in its second child; reordering the toast's children breaks this
    // lookup.
    expect(toast.children[1].getComponent(Label)?.string).toBe(LOAD_FAILED_TOAST);
    expect(game.find('Canvas/panel/Load')).toBeNull();
    expect(game.nowPanel()).toBe('Start');
    expect(game.find('Canvas/panel/Start')?.activeInHierarchy).toBe(true);
    await tap(game, 'Canvas/panel/Start/right/btn_mission');
    await game.advance(1);
    // A second request proves that the failed import was not kept as the bundle's result.
    expect(missionAsks).toBe(2);
    expect(game.nowPanel()).toBe('Mission');
    expect(game.find('Canvas/panel/Start')).toBeNull();
  });

});

describe("the battle's code", () => {
  const HOME = 'Canvas/panel/Start';
  const LEVEL = 'Canvas/panel/Level';

  /** Home -> stage list -> stage 1's detail, recording bundle requests in order. */
  async function toStageDetail(hook: (name: string, ask: number) => { delayFrames?: number; fail?: string } | undefined = () => undefined) {
    const asked: string[] = [];
    game = await createHeadlessGame({
      boot: 'game',
      // The comma expression sets three fields in one arrow function. The 30 tili matter to the
      // tests below: a started stage leaves 25, an unstarted one 30.
      profile: (d) => ((d.lv = 1), (d.yindao = 12), (d.tili = 30)),
      bundleHook: (name) => {
        asked.push(name);
        // The name is recorded before it is counted, so the first request for a bundle arrives as
        // ask 1, not 0.
        return hook(name, asked.filter((n) => n === name).length);
      },
    });
    await bootUntil(game, 'Start');
    await tap(game, `${HOME}/right/btn_start`);
    expect(game.nowPanel()).toBe('Level');
    await tap(game, `${LEVEL}/allNode/layout/bg1/slot1/hit`);
    return { g: game, asked };
  }

  it('is asked for as the home opens the stage list, so the stage start opens the battle at once', async () => {
    const { g, asked } = await toStageDetail();
    // Nothing but the clips and the home before the home; the battle goes out with the stage list.
    expect([...new Set(asked)]).toEqual(['audio', 'Start', 'Game', 'Level']);
    expect(asked.indexOf('Game')).toBeLessThan(asked.indexOf('Level'));
    // A bare tap, without the helper's extra second: the loading panel must be absent right after
    // the tap, and waiting could hide a brief appearance.
    await g.tap(`${LEVEL}/xqNode/btn_start`);
    expect(g.find('Canvas/panel/Load')).toBeNull();
    await g.frames(2);
    expect(g.nowPanel()).toBe('Game');
    expect(g.Data.tili).toBe(25);
    // Every battle ends on the result screen, and its pause opens the equipment: asked at once.
    expect(asked.slice(-2)).toEqual(['Result', 'Weapon']);
  });

  it('still on its way at the stage start: the loading panel covers it, and nothing is spent until it is in', async () => {
    const { g } = await toStageDetail((name) => (name === 'Game' ? { delayFrames: 240 } : undefined));
    await g.tap(`${LEVEL}/xqNode/btn_start`);
    expect(g.find('Canvas/panel/Load')?.activeInHierarchy).toBe(true);
    // Panel and tili are compared together, so a failure shows whether the cost was taken before
    // the battle opened.
    expect([g.nowPanel(), g.Data.tili]).toEqual(['Level', 30]);
    await g.advance(2.5);
    expect([g.nowPanel(), g.Data.tili]).toEqual(['Game', 25]);
    expect(g.find('Canvas/panel/Load')).toBeNull();
  });

  it('failing: the stage list stays with the toast and nothing spent, and the next start loads it afresh', async () => {
    // The prefetch and the first start fail; the second start succeeds.
    const { g, asked } = await toStageDetail((name, ask) => (name === 'Game' && ask <= 2 ? { delayFrames: 10, fail: 'offline' } : undefined));
    await g.tap(`${LEVEL}/xqNode/btn_start`);
    // Half a second is enough for the 10 delayed frames to pass and the failure to reach the
    // toast.
    await g.advance(0.5);
    const toast = GameControl.ts!.showNode!;
    expect([toast.active, toast.children[1].getComponent(Label)?.string]).toEqual([true, LOAD_FAILED_TOAST]);
    expect([g.nowPanel(), g.Data.tili, g.find('Canvas/panel/Load')]).toEqual(['Level', 30, null]);
    await g.tap(`${LEVEL}/xqNode/btn_start`);
    await g.advance(0.5);
    // Three requests: the one sent with the stage list, the failed start and the start that works.
    expect(asked.filter((n) => n === 'Game')).toHaveLength(3);
    expect([g.nowPanel(), g.Data.tili]).toEqual(['Game', 25]);
  });
});

describe('the pause of a battle whose equipment code fails', () => {
  it('leaves the battle running with the toast; the next pause opens the equipment over it', async () => {
    let asks = 0;
    game = await createHeadlessGame({
      boot: 'game',
      profile: veteran,
      // The battle's prefetch and the first pause fail.
      bundleHook: (name) => (name === 'Weapon' && ++asks <= 2 ? { delayFrames: 10, fail: 'offline' } : undefined),
    });
    await bootUntil(game, 'Start');
    // Opened straight through the shell, skipping the stage list; the closing of the home is
    // handed over as the callback.
    GameControl.open('Game', () => GameControl.close('Start'));
    for (let t = 0; t < 10 && game.nowPanel() !== 'Game'; t += 0.5) await game.advance(0.5);
    await game.advance(4);
    const battle = game.find('Canvas/panel/Game')!;
    await game.tap('Canvas/panel/Game/ui/btn_pause');
    await game.advance(0.5);
    // Two asks mean that this pause made its own request after the failed prefetch. The battle
    // must not stay paused, and no entry for the equipment may be left behind, or the player would
    // be stuck with nothing to close.
    expect([asks, battle.paused, GameControl.OpenArr.Weapon, game.find('Canvas/panel/Load')]).toEqual([2, false, undefined, null]);
    expect(GameControl.ts!.showNode!.children[1].getComponent(Label)?.string).toBe(LOAD_FAILED_TOAST);
    await game.advance(1.5);
    await game.tap('Canvas/panel/Game/ui/btn_pause');
    await game.advance(0.5);
    // The third ask succeeds. The battle is now paused but stays the current panel, because the
    // equipment lies over it instead of replacing it.
    expect([asks, battle.paused, GameControl.OpenArr.Weapon?.isValid, game.nowPanel()]).toEqual([3, true, true, 'Game']);
  });
});
