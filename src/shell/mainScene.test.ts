import { afterEach, describe, expect, it } from 'vitest';
import { GameControl } from './GameControl';
import { BundleState, INITIAL_PANEL, PanelNames } from './GameControl-names';
import { bootMain, created, openPanels, restoreConsole, veteran } from './mainScene.testkit';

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
      eventsWhenOpened = f.hosts.analytics.events.map((e) => e.id);
      await f.frames(1);
    }
    expect(GameControl.nowPanel).toBe('Start');
    expect(eventsWhenOpened).toEqual(['10001', '10002']);
    expect(f.hosts.analytics.events.filter((e) => e.id === '10002')).toHaveLength(1);
    // 10001 goes out before the saved profile is read; 10002 after.
    expect(f.hosts.analytics.events.map((e) => e.params)).toEqual([{ Days: 0 }, { Days: 1 }]);
  });

  it('requests the clip bundle, then the ten panels in table order', async () => {
    const f = await bootMain();
    expect(f.requests).toEqual(['audio', ...PanelNames]);
    expect(Object.values(GameControl.bundleArr)).toEqual(PanelNames.map(() => BundleState.Loading));
  });

  it('opens the home panel even while the other bundles are still loading', async () => {
    const f = await bootMain({ profile: veteran, hook: (name) => (name === 'Start' ? undefined : { delayFrames: 600 }) });
    await f.frames(5);
    expect(GameControl.nowPanel).toBe('Start');
    expect(openPanels()).toEqual(['Start']);
    expect(GameControl.bundleArr['Start']).toBe(BundleState.Loaded);
    expect(GameControl.bundleArr['Game']).toBe(BundleState.Loading);
    expect(GameControl.ts?.ui?.active).toBe(true);
    expect(GameControl.ts?.logo?.active).toBe(false);
    expect(f.logs).not.toContain('bundle加载完毕');
    await f.frames(600);
    expect(f.logs).toContain('bundle加载完毕');
  });

  it('lets the home panel see the saved profile, not the defaults', async () => {
    const f = await bootMain({ profile: veteran });
    // Load answers can arrive before the profile's start step: they must wait for it.
    await f.frames(4);
    expect(created).toEqual([{ name: 'Start', lv: 3 }]);
  });

  it('does not touch the chat host hooks without a chat host', async () => {
    const f = await bootMain({ profile: veteran });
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
