/*
 * Boots to the home screen and drives `GameControl`'s panels by name, checking which copies are
 * open, which panel counts as current and how a slow or failed bundle ends. Opening finishes on
 * later frames, so the tests advance frames before they look at the result. `OpenArr` holds the
 * open copy of a panel, `nowPanel` the current name and `bundleArr` the load state. Delays and
 * failures are injected through the boot option `hook`. The last group checks an angle calculation
 * that needs no scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/node';
import { GameControl } from './GameControl';
import { BundleState } from './GameControl-names';
import { Label } from '../engine/ui/label';
import { LOAD_FAILED_TOAST, LOAD_GIVE_UP_AFTER, Load } from './Load';
import { bootMain, openPanels, restoreConsole, veteran, type BootOptions } from './mainScene.testkit';

afterEach(restoreConsole);

/** Boots to the home screen. */
async function home(opts: BootOptions = {}) {
  // A `profile` in `opts` replaces `veteran`, since it is spread later.
  const f = await bootMain({ profile: veteran, ...opts });
  await f.frames(4);
  // Checked here so that a boot that stops short of home fails at once and not in a later,
  // misleading assertion.
  expect(GameControl.nowPanel).toBe('Start');
  return f;
}

function loadPanelNode() {
  return GameControl.node?.getChildByName('Load') ?? null;
}

/** The text of the toast while it shows, else null. */
function toastShown(): string | null {
  // Relies on the label being the second child of the toast node; with another child order this
  // gives null even while the toast shows.
  const toast = GameControl.ts?.showNode;
  return toast?.active ? (toast.children[1]?.getComponent(Label)?.string ?? null) : null;
}

describe('open and close', () => {
  // Opening does not close the previous panel: both are in the tree when the callback runs, and
  // the callback closes the old one. `seen` starts as null, so the test also fails if the callback
  // never comes.
  it('a full panel replaces the current name; the callback sees the new copy in place', async () => {
    const f = await home();
    let seen: unknown = null;
    GameControl.open('Shop', () => {
      seen = { inTree: GameControl.OpenArr['Shop']?.parent === GameControl.node, panels: openPanels() };
      GameControl.close('Start');
    });
    await f.frames(3);
    expect(seen).toEqual({ inTree: true, panels: ['Start', 'Shop'] });
    expect(GameControl.nowPanel).toBe('Shop');
    expect(GameControl.beforePanel).toBe('Start');
    expect(openPanels()).toEqual(['Shop']);
  });

  it('opening an open panel again leaves one copy, the newer one', async () => {
    const f = await home();
    const first = GameControl.OpenArr['Start'];
    GameControl.open('Start');
    await f.frames(3);
    expect(openPanels()).toEqual(['Start']);
    expect(first.isValid).toBe(false);
    expect(GameControl.OpenArr['Start'].isValid).toBe(true);
  });

  // Both callbacks run, each seeing its own copy, but the second open destroys the first copy. A
  // node kept from an open callback can therefore become invalid within the same few frames.
  it('two opens of one panel in the same frame leave the second copy only', async () => {
    const f = await home();
    const seen: Node[] = [];
    GameControl.open('Shop', () => seen.push(GameControl.OpenArr['Shop']));
    GameControl.open('Shop', () => seen.push(GameControl.OpenArr['Shop']));
    await f.frames(3);
    expect(seen).toHaveLength(2);
    expect(openPanels()).toEqual(['Start', 'Shop']);
    expect(GameControl.OpenArr['Shop']).toBe(seen[1]);
    expect(seen[0].isValid).toBe(false);
  });

  // The third argument makes the open a pop-up: `nowPanel` stays "Game", and the backdrop and
  // currency bar stay hidden as the battle needs them, although "Weapon" is open on top.
  it('a pop-up over the battle keeps the battle current and closes by name', async () => {
    const f = await home();
    GameControl.open('Game', () => GameControl.close('Start'));
    await f.frames(3);
    const done = vi.fn();
    GameControl.open('Weapon', done, true);
    await f.frames(3);
    expect(done).toHaveBeenCalledOnce();
    expect(GameControl.nowPanel).toBe('Game');
    expect(openPanels()).toEqual(['Game', 'Weapon']);
    expect(GameControl.ts?.bg?.active).toBe(false);
    expect(GameControl.ts?.money?.active).toBe(false);
    const closed = vi.fn();
    GameControl.close('Weapon', closed);
    await f.frames(1);
    expect(closed).toHaveBeenCalledOnce();
    expect(openPanels()).toEqual(['Game']);
  });

  // The first close finds no open copy. The second finds a node destroyed behind the shell's back,
  // so being listed in `OpenArr` is not enough. One mock serves both, so a call from either fails
  // the test.
  it('closing a panel that is not open (or no longer valid) does not call back', async () => {
    const f = await home();
    const cb = vi.fn();
    GameControl.close('Game', cb);
    GameControl.open('Weapon', undefined, true);
    await f.frames(3);
    GameControl.OpenArr['Weapon'].destroy();
    GameControl.close('Weapon', cb);
    await f.frames(1);
    expect(cb).not.toHaveBeenCalled();
  });

  // Names are matched exactly: "start" differs from "Start" only by case, and "audio" is a real
  // bundle but no panel. Each of the three calls must log once, and the request count taken
  // beforehand keeps the boot's own requests out of the comparison.
  it.each(['', 'Nope', 'start', 'audio'])('open(%j) names no panel: it logs, asks for nothing and leaves no loading panel', async (name) => {
    const f = await home();
    const asked = f.requests.length;
    const cb = vi.fn();
    GameControl.open(name, cb);
    GameControl.open(name, cb, true);
    GameControl.openLoad(name, cb);
    await f.frames(3);
    expect(loadPanelNode()).toBeNull();
    expect(f.requests).toHaveLength(asked);
    expect(cb).not.toHaveBeenCalled();
    expect(openPanels()).toEqual(['Start']);
    expect(GameControl.nowPanel).toBe('Start');
    expect(f.logs.filter((l) => l.startsWith('no such panel'))).toHaveLength(3);
  });

  // Follows from the rule that closing a panel that is not open does not call back: the open sits
  // inside that callback, so it is never reached.
  it('restarting the battle does nothing while no battle is open', async () => {
    const f = await home();
    GameControl.close('Game', () => GameControl.open('Game'));
    await f.frames(3);
    expect(openPanels()).toEqual(['Start']);
    expect(GameControl.nowPanel).toBe('Start');
  });

  it('restarting the battle works while it is open', async () => {
    const f = await home();
    GameControl.open('Game', () => GameControl.close('Start'));
    await f.frames(3);
    const old = GameControl.OpenArr['Game'];
    GameControl.close('Game', () => GameControl.open('Game'));
    await f.frames(3);
    expect(old.isValid).toBe(false);
    expect(openPanels()).toEqual(['Game']);
  });

  it.each([
    ['Start', true, true],
    ['Game', false, false],
    ['Result', false, false],
    ['Level', true, false],
    ['Shop', true, true],
  ])('on %s the backdrop shows: %s, the currency bar: %s', async (panel, bg, money) => {
    const f = await home();
    GameControl.open(panel);
    await f.frames(6); // fetched on this first open
    expect(GameControl.nowPanel).toBe(panel);
    expect(GameControl.ts?.bg?.active).toBe(bg);
    expect(GameControl.ts?.money?.active).toBe(money);
  });
});

describe('bundles still loading', () => {
  // The pop-up flag has to survive the wait: a full open ends with "Shop" current, a pop-up leaves
  // "Start" current. The empty `prefetch` keeps the bundle from being requested during boot, so
  // its state begins undefined.
  it.each([
    [false, 'Shop'],
    [true, 'Start'],
  ])('waits in the loading panel, then opens (pop-up %s) and calls back', async (popup, current) => {
    const f = await home({ prefetch: [], hook: (name) => (name === 'Shop' ? { delayFrames: 30 } : undefined) });
    expect(GameControl.bundleArr['Shop']).toBeUndefined();
    const cb = vi.fn();
    GameControl.open('Shop', cb, popup);
    // The state changes inside `open` itself, before any frame has run.
    expect(GameControl.bundleArr['Shop']).toBe(BundleState.Loading);
    await f.frames(1);
    expect(loadPanelNode()?.getComponent(Load)).toBeTruthy();
    expect(cb).not.toHaveBeenCalled();
    await f.frames(40);
    expect(cb).toHaveBeenCalledOnce();
    expect(loadPanelNode()).toBeNull();
    expect(openPanels()).toEqual(['Start', 'Shop']);
    expect(GameControl.nowPanel).toBe(current);
  });

  it('a failed load ends in a toast at once, no callback, and a later open asks again', async () => {
    let failures = 1;
    const f = await home({
      // The name is tested first, so only requests for "Mission" use up the counter. The first
      // sees 1 > 0 and fails after 10 frames; the second sees 0 > 0 and loads normally.
      hook: (name) => (name === 'Mission' && failures-- > 0 ? { delayFrames: 10, fail: 'offline' } : undefined),
    });
    const cb = vi.fn();
    GameControl.open('Mission', cb);
    await f.frames(15);
    expect(GameControl.bundleArr['Mission']).toBe(BundleState.Failed);
    expect(loadPanelNode()).toBeNull();
    expect(toastShown()).toBe(LOAD_FAILED_TOAST);
    expect(cb).not.toHaveBeenCalled();
    expect(openPanels()).toEqual(['Start']);

    GameControl.open('Mission', cb);
    await f.frames(10);
    // One failed request and one good one; a bundle marked as failed must not count as already
    // asked for.
    expect(f.requests.filter((n) => n === 'Mission')).toHaveLength(2);
    expect(cb).toHaveBeenCalledOnce();
    expect(GameControl.nowPanel).toBe('Mission');
  });

  it('a load that never answers is given up, and the next open asks again', async () => {
    let first = true;
    const f = await home({
      hook: (name) => {
        if (name !== 'Level') return undefined;
        // Ten million frames is far beyond the test's run, so the first request in effect never
        // answers and only the time limit can end the wait.
        const answer = first ? { delayFrames: 1e7 } : undefined;
        first = false;
        return answer;
      },
    });
    const cb = vi.fn();
    GameControl.open('Level', cb);
    await f.seconds(LOAD_GIVE_UP_AFTER + 0.5);
    expect(loadPanelNode()).toBeNull();
    expect(toastShown()).toBe(LOAD_FAILED_TOAST);
    expect(cb).not.toHaveBeenCalled();
    GameControl.open('Level', cb);
    await f.frames(10);
    // Both opens share this mock, so a single call also proves that the open given up earlier does
    // not call back when the later load succeeds.
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe('prefetch', () => {
  // `asks` counts requests for "Mission" alone. Two prefetches in a row make one request, which
  // fails without toast or loading panel; the third makes the second request, and the fourth finds
  // the bundle loaded, so the count stays at 2.
  it('asks once while the bundle is coming or in; a failure is only marked, and asked again', async () => {
    let asks = 0;
    const f = await home({ prefetch: [], hook: (name) => (name === 'Mission' && ++asks === 1 ? { delayFrames: 5, fail: 'offline' } : undefined) });
    GameControl.prefetch('Mission');
    GameControl.prefetch('Mission');
    await f.frames(10);
    expect([asks, GameControl.bundleArr['Mission'], toastShown(), loadPanelNode()]).toEqual([1, BundleState.Failed, null, null]);
    GameControl.prefetch('Mission');
    await f.frames(5);
    GameControl.prefetch('Mission');
    expect([asks, GameControl.bundleArr['Mission']]).toEqual([2, BundleState.Loaded]);
    // In by the time it is opened: no loading panel.
    GameControl.open('Mission');
    expect(loadPanelNode()).toBeNull();
    await f.frames(3);
    expect(GameControl.nowPanel).toBe('Mission');
  });
});

describe('rotationTarget', () => {
  // With facing 0 the result is the usual atan2 angle: from (5, 5) to (0, 0) the difference (-5,
  // -5) gives -135. With facing -1 the angles are measured from the left, as if both differences
  // were negated: straight up turns from 90 into -90, and a target on the left needs no turn. The
  // sign in the last row matters, since 180 would fail.
  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, 0, 0],
    [{ x: 0, y: 0 }, { x: 0, y: 10 }, 0, 90],
    [{ x: 0, y: 0 }, { x: -10, y: 0 }, 0, 180],
    [{ x: 5, y: 5 }, { x: 0, y: 0 }, 0, -135],
    [{ x: 0, y: 0 }, { x: -10, y: 0 }, -1, 0],
    [{ x: 0, y: 0 }, { x: 0, y: 10 }, -1, -90],
    [{ x: 0, y: 0 }, { x: 0, y: -10 }, -1, 90],
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, -1, -180],
  ])('from %j to %j facing x %s: %s degrees', (from, to, facingX, deg) => {
    // A tolerant comparison also accepts -0 for 0, which `toBe` would reject.
    expect(GameControl.rotationTarget(from, to, { x: facingX, y: 0 })).toBeCloseTo(deg, 9);
  });
});
