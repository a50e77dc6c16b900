/*
 * Boots the scene "main" headless and checks its start-up order, its touch sparks and the services
 * the profile calls. Each test boots a clean run, steps frames or simulated seconds by hand, then
 * reads what the shell left in the recorded events, bundle requests, logs and `GameControl`. Those
 * statics are shared between tests, so the booted game is disposed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { input } from '../engine/input';
import { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { profileServices } from '../profile/services';
import { GameControl } from './GameControl';
import { BundleState, INITIAL_PANEL } from './GameControl-names';
import { bootMain, created, restoreConsole, veteran } from './mainScene.testkit';

afterEach(restoreConsole);

describe('start-up', () => {
  it('sends 10001 at load, then 10002 before the home panel opens', async () => {
    const f = await bootMain({ profile: veteran });
    expect(f.hosts.analytics.events.map((e) => e.id)).toEqual(['10001']);
    expect(GameControl.nowPanel).toBe(INITIAL_PANEL);
    let eventsWhenOpened: string[] = [];
    await f.frames(1);
    // The home panel opens with a callback; watch it through the panel parent.
    for (let i = 0; i < 10 && GameControl.nowPanel !== 'Start'; i++) {
      // Taken before each frame, the last snapshot holds the events from before the frame in which
      // the panel became `Start`. Had 10002 gone out in that same frame, the snapshot would hold
      // only 10001 and the check below would fail.
      eventsWhenOpened = f.hosts.analytics.events.map((e) => e.id);
      await f.frames(1);
    }
    expect(GameControl.nowPanel).toBe('Start');
    expect(eventsWhenOpened).toEqual(['10001', '10002']);
    expect(f.hosts.analytics.events.filter((e) => e.id === '10002')).toHaveLength(1);
    // 10001 goes out before the saved profile is read; 10002 after.
    expect(f.hosts.analytics.events.map((e) => e.params)).toEqual([{ Days: 0 }, { Days: 1 }]);
  });

  it('asks for the clip bundle and the home panel only; the other panels wait for their first open', async () => {
    // Without the empty list `bootMain` would prefetch every panel, and the requests could not
    // show what start-up itself asks for.
    const f = await bootMain({ profile: veteran, prefetch: [] });
    await f.frames(5);
    expect(GameControl.nowPanel).toBe('Start');
    expect(f.requests).toEqual(['audio', 'Start']);
    expect(GameControl.bundleArr).toEqual({ Start: BundleState.Loaded });
    // The scene is built with both nodes inactive, so this proves start-up switched `ui` on; the
    // next line only proves the logo is off by now.
    expect(GameControl.ts?.ui?.active).toBe(true);
    expect(GameControl.ts?.logo?.active).toBe(false);
    GameControl.open('Shop');
    await f.frames(5);
    expect(f.requests).toEqual(['audio', 'Start', 'Shop']);
    expect(GameControl.nowPanel).toBe('Shop');
  });

  it('lets the home panel see the saved profile, not the defaults', async () => {
    const f = await bootMain({ profile: veteran });
    // Load answers can arrive before the profile's start step: they must wait for it.
    await f.frames(4);
    // One entry although every panel was prefetched: loading a bundle makes no copy, opening the
    // panel does. The 3 comes from `veteran`, read at the moment of the copy.
    expect(created).toEqual([{ name: 'Start', lv: 3 }]);
  });

  it('does not touch the chat host hooks without a chat host', async () => {
    const f = await bootMain({ profile: veteran });
    // Two seconds run past the 1 s mark at which the chat case below logs its line, so its absence
    // is not a matter of timing.
    await f.seconds(2);
    expect(GameControl.isIos).toBe(false);
    expect(f.logs).not.toContain('订阅准备');
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('with a chat host on %s sets isIos to %s and registers its notices after 1 s', async (platform, ios) => {
    const f = await bootMain({ profile: veteran, chat: platform });
    expect(GameControl.isIos).toBe(ios);
    expect(f.logs).not.toContain('订阅准备');
    await f.seconds(1.1);
    expect(f.logs).toContain('订阅准备');
  });
});

describe('touch sparks', () => {
  // Looks at direct children of the canvas only, so the spark template, which has the same frame
  // but sits under `templates`, is not counted.
  const sparks = (canvas: Node) =>
    canvas.children.filter((n) => n.isValid && n.getComponent(Sprite)?.spriteFrameName === 'fx_touch');

  it('draws a spark at the touch on the home screen and still lets the panel below have the touch', async () => {
    const f = await bootMain({ profile: veteran });
    await f.frames(4);
    let reached = 0;
    GameControl.OpenArr['Start'].on(Node.EventType.TOUCH_START, () => reached++);
    // Pointer positions count from the screen's corner, node positions from the canvas centre at
    // 667, 375: 867 - 667 = 200 and 475 - 375 = 100.
    input.dispatchPointer('down', 867, 475);
    input.dispatchPointer('up', 867, 475);
    const [spark] = sparks(f.canvas);
    expect([spark.x, spark.y]).toEqual([200, 100]);
    expect(reached).toBe(1);
    await f.seconds(0.5);
    expect(sparks(f.canvas)).toHaveLength(0);
  });

  it('draws none in the battle', async () => {
    const f = await bootMain({ profile: veteran });
    await f.frames(4);
    GameControl.open('Game');
    await f.frames(3);
    input.dispatchPointer('down', 300, 300);
    input.dispatchPointer('up', 300, 300);
    expect(sparks(f.canvas)).toHaveLength(0);
  });
});

describe('services for the profile', () => {
  it('reach the live shell: panel name, toast and marquee', async () => {
    const f = await bootMain({ profile: veteran });
    await f.frames(4);
    const s = profileServices();
    expect(s.nowPanel()).toBe('Start');
    s.showLable('背包已满');
    // The toast and marquee nodes are built inactive, so finding them active shows that the calls
    // got through to the shell.
    expect(GameControl.ts?.showNode?.active).toBe(true);
    s.playGd('您', '商店', '像素剑');
    expect(GameControl.ts?.gundong?.active).toBe(true);
    s.sdkEvent('10017', { tag: '新装备' });
    expect(f.hosts.analytics.byId('10017')[0].params).toMatchObject({ tag: '新装备' });
  });
});
