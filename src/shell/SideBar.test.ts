/*
 * Checks the side bar's taps and red dots on a real node tree with real pointer input. Profile
 * values and `clock` are set first, then `barIn` builds the bar and runs one frame, in which it
 * starts and computes its dots. A later profile change shows only after `CbMain.ts!.init()`,
 * except for the sign-in dot, which the bar re-reads on a timer. Reports are collected in
 * `events`, and panel switches are watched through spies on `GameControl`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import { input } from '../engine/input';
import { definePrefab } from '../engine/instantiate';
import { v2 } from '../engine/math';
import { Node } from '../engine/node';
import { Data } from '../profile/Data';
import { setClock } from '../profile/dates';
import { initDayMission, initGameMission, initWeekMission } from '../profile/missions';
import { GameControl } from './GameControl';
import { FREE_BOX_MS } from '../profile/redDots';
import { CbMain, SideBarButton } from './SideBar';
import { buildSideBar } from './SideBarPrefab';
import { resetRegistered } from '../engine/resets';

const DAY = 86400000;
/**
 * Local noon, so adding whole days of 86400000 ms still lands on the expected calendar day where
 * the clocks shift by an hour.
 */
const T0 = new Date(2024, 4, 6, 12, 0, 0).getTime();
let clock = T0;
let panel: Node;
let events: { id: string; tag: unknown }[];

function dot(bar: Node, button: number): boolean {
  return bar.children[0].children[button].children[2].active;
}

function tap(bar: Node, button: number): void {
  const p = bar.children[0].children[button].convertToWorldSpaceAR(v2(0, 0));
  input.dispatchPointer('down', p.x, p.y);
  input.dispatchPointer('up', p.x, p.y);
}

/** A panel named after the current panel, holding a bar; the shell's opens run at once. */
function barIn(current: string, qr = definePrefab('Qrqd', () => new Node('Qrqd'))): Node {
  // Must be set before the tick below: `init` runs from `start` and hides the bar when it reads
  // 'Game' here.
  GameControl.nowPanel = current;
  panel = new Node(current);
  panel.setContentSize(1334, 750);
  director.getScene()!.addChild(panel);
  const bar = buildSideBar(qr);
  panel.addChild(bar);
  director.tick(1 / 60);
  return bar;
}

beforeEach(() => {
  resetRegistered();
  clock = T0;
  setClock(() => clock);
  // Every slot holds the same moment, so the elapsed time is `clock - T0` whichever slot a check
  // reads.
  Data.timeArr = [T0, T0, T0, T0, T0];
  events = [];
  GameControl.ts = { sdkEvent: (id: string, r?: Record<string, unknown>) => events.push({ id, tag: r?.tag }) } as unknown as GameControl;
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  director.runScene(canvas);
});

afterEach(() => {
  vi.restoreAllMocks();
  GameControl.resetStatics();
});

describe('buttons', () => {
  it.each([
    [SideBarButton.Strengthen, '天赋', 'Mission'],
    [SideBarButton.Weapon, '武器', 'Warehouse'],
    [SideBarButton.Warehouse, '仓库', 'Weapon'],
    [SideBarButton.Mission, '任务', 'Shop'],
    [SideBarButton.Shop, '商店', 'Mission'],
  ] as const)('button %d sends "%s", opens its panel and then closes %s, without the click', (button, tag, from) => {
    const target = ['Strengthen', 'Weapon', 'Warehouse', 'Qr', 'Mission', 'Shop'][button];
    // Runs the callback at once, like a panel that has finished opening; without that call `close`
    // would not be reached, as `switchTo` closes the old panel only from there.
    const open = vi.spyOn(GameControl, 'open').mockImplementation((_name, cb) => cb?.());
    const close = vi.spyOn(GameControl, 'close').mockImplementation(() => {});
    const click = vi.spyOn(GameControl, 'click');
    const bar = barIn(from);
    tap(bar, button);
    expect(events).toEqual([{ id: '10005', tag }]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(target);
    expect(close).toHaveBeenCalledWith(from);
    expect(click).not.toHaveBeenCalled();
  });

  // `switchTo` returns early when the target is already current, but the report is sent before
  // that test, so one event remains.
  it('only reports a tap on the panel already shown', () => {
    const open = vi.spyOn(GameControl, 'open').mockImplementation(() => {});
    const bar = barIn('Shop');
    tap(bar, SideBarButton.Shop);
    expect(events).toEqual([{ id: '10005', tag: '商店' }]);
    expect(open).not.toHaveBeenCalled();
  });

  it('adds a new sign-in panel to the bar\'s panel on each tap', () => {
    const bar = barIn('Weapon');
    tap(bar, SideBarButton.Qr);
    tap(bar, SideBarButton.Qr);
    expect(panel.children.filter((c) => c.name === 'Qrqd')).toHaveLength(2);
    expect(events.map((e) => e.tag)).toEqual(['签到', '签到']);
  });
});

describe('red dots', () => {
  it('publishes the bar that started last and hides it over a battle', () => {
    const bar = barIn('Game');
    expect(CbMain.ts).toBe(bar.getComponent(CbMain));
    expect(bar.active).toBe(false);
    expect(barIn('Weapon').active).toBe(true);
  });

  it('follows the new-item flags, and never lights the talents', () => {
    Data.zbNew = true;
    const bar = barIn('Mission');
    expect([dot(bar, 0), dot(bar, 1), dot(bar, 2)]).toEqual([false, true, false]);
    Data.zbNew = false;
    Data.ckNew = true;
    CbMain.ts!.init();
    expect([dot(bar, 0), dot(bar, 1), dot(bar, 2)]).toEqual([false, false, true]);
  });

  it.each([
    [FREE_BOX_MS - 1, false],
    [FREE_BOX_MS, true],
  ])('lights the shop %d ms after the last free box: %s', (after, on) => {
    // Set before the bar is built, because `start` reads the time. One millisecond short stays
    // dark, the exact limit lights.
    clock = T0 + after;
    expect(dot(barIn('Weapon'), SideBarButton.Shop)).toBe(on);
  });

  it.each([
    ['dayMission', initDayMission],
    ['gameMission', initGameMission],
    ['weekMission', initWeekMission],
  ] as const)('lights the missions when one of %s reaches its current tier unclaimed', (list, make) => {
    Data.dayMission = initDayMission();
    Data.gameMission = initGameMission();
    Data.weekMission = initWeekMission();
    const m = make();
    Data[list] = m;
    const bar = barIn('Shop');
    expect(dot(bar, SideBarButton.Mission)).toBe(false);
    // The last mission, so a check that looked only at the first would fail here. It goes on its
    // second tier, or on its only one when `lv` has length 1: `Math.min(1, 0)` is 0.
    const last = m.at(-1)!;
    last.nowlv = Math.min(1, last.lv.length - 1);
    last.nownum = last.lv[last.nowlv].maxnum - 1;
    CbMain.ts!.init();
    expect(dot(bar, SideBarButton.Mission)).toBe(false);
    last.nownum += 1;
    CbMain.ts!.init();
    expect(dot(bar, SideBarButton.Mission)).toBe(true);
  });

  it('lights the missions for a reached tier, also past the last tier', () => {
    Data.dayMission = initDayMission();
    const m = Data.dayMission[0];
    const bar = barIn('Shop');
    expect(dot(bar, SideBarButton.Mission)).toBe(false);
    // Well past the end of `lv`, where no tier exists, so the check has to fall back to the last
    // tier's `maxnum`. Setting `get` then darkens the dot although the count is still reached.
    m.nowlv = m.lv.length + 3;
    m.nownum = m.lv.at(-1)!.maxnum;
    CbMain.ts!.init();
    expect(dot(bar, SideBarButton.Mission)).toBe(true);
    m.get = true;
    CbMain.ts!.init();
    expect(dot(bar, SideBarButton.Mission)).toBe(false);
  });

  it.each([
    [0, [0, 0, 0, 0, 0, 0, 0, 1], true],
    [0, [1, 0, 0, 0, 0, 0, 0, 1], false],
    [3, [1, 1, 1, 0, 0, 0, 0, 1], true],
    [7, [1, 1, 1, 1, 1, 1, 1, 1], false],
    [9, [0, 0, 0, 0, 0, 0, 0, -1], false],
  ])('sign-in on day %d of %j: %s', (day, qr, on) => {
    // For days 0 and 3 the dot is lit exactly when the entry at that day's index is still 0: day 3
    // finds `qr[3]` at 0.
    Data.qr = qr;
    clock = T0 + day * DAY;
    expect(dot(barIn('Weapon'), SideBarButton.Qr)).toBe(on);
  });

  it('re-checks the sign-in dot every half second, so a new day lights it', () => {
    Data.qr = [1, 0, 0, 0, 0, 0, 0, 1];
    const bar = barIn('Weapon');
    expect(dot(bar, SideBarButton.Qr)).toBe(false);
    clock = T0 + DAY;
    // 32 frames make about 0.53 s, just over the 0.5 s interval, and `init` is not called again,
    // so only the timer can have lit the dot.
    for (let i = 0; i < 32; i++) director.tick(1 / 60);
    expect(dot(bar, SideBarButton.Qr)).toBe(true);
  });
});
