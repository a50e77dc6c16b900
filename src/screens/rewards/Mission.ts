/*
 * Draws the daily, weekly and lifetime missions as rows in three areas, and pays and redraws a row
 * when it is claimed. Rows are built together once on load; later changes touch one row at a time.
 * Each claim button carries the index of its entry in the profile list, so rows can stand in a
 * different order from the list. The tab index decides which list a claim index refers to, and a
 * paid claim is saved after the redraw.
 */
import { Component } from '../../engine/component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';
import { Sprite } from '../../engine/ui/sprite';
import { GameControl } from '../../shell/GameControl';
import { CbMain } from '../../shell/SideBar';
import { Data } from '../../profile/Data';
import type { MissionEntry } from '../../profile/missions';
import { CurrencyIcon, flyCount, intArg } from './rewardRules';
import { setButtonData } from './buttonData';
import {
  claimMission,
  countText,
  currentTier,
  missionRowOrder,
  missionTarget,
  progress,
  rowState,
  tabDot,
} from './missionRules';
import { setText } from '../../shell/text';

/** Children of a mission row, by name. */
export const MissionRowPart = {
  bar: 'bar',
  name: 'name',
  count: 'count',
  go: 'btn_go',
  claim: 'btn_claim',
  claimed: 'claimed',
  reward: 'reward',
  amount: 'amount',
} as const;

/** The missions panel "Mission": daily, weekly and lifetime missions on three tabs. */
export class Mission extends Component {
  /** Tab bar: per tab a button whose child 1 is its selected look and child 2 its red dot. */
  button: Node | null = null;
  /** Row template (kept hidden). */
  item: Node | null = null;
  /**
   * The three areas pair by position with the lists: daily, weekly, lifetime.
   */
  area: Node | null = null;
  area2: Node | null = null;
  area3: Node | null = null;
  title: Node | null = null;
  title2: Node | null = null;
  title3: Node | null = null;
  /**
   * Index of the tab shown, 0 to 2. A claim looks up its list and area with it, so it must change
   * together with the visible page.
   */
  type = 0;

  /**
   * Read from the profile on each call, in tab order; areas() must keep the same order.
   */
  private lists(): [MissionEntry[], MissionEntry[], MissionEntry[]] {
    return [Data.dayMission, Data.weekMission, Data.gameMission];
  }

  private areas(): (Node | null)[] {
    return [this.area, this.area2, this.area3];
  }

  onLoad(): void {
    this.init();
  }

  start(): void {
    // The flag is cleared and saved only when it was set, so an ordinary opening writes nothing.
    if (Data.yindao === 12 && Data.startButton[1]) {
      Data.startButton[1] = 0;
      Data.setData();
    }
    this.hd();
  }

  /** Builds every row of the three lists. */
  init(): void {
    const lists = this.lists();
    this.areas().forEach((area, t) => {
      if (!area || !this.item) return;
      // Old rows go first, so running init again does not stack a second set on top.
      area.destroyAllChildren();
      const list = lists[t];
      // The order holds list indexes, not screen positions: k stays the entry's own index wherever
      // its row lands.
      for (const k of missionRowOrder(list)) {
        const row = instantiate(this.item);
        row.active = true;
        const name = currentTier(list[k]).name;
        row.name = name;
        // Both click and rowEntry read this index back, so it must be the list index.
        setButtonData(row.getChildByName(MissionRowPart.claim), String(k));
        area.addChild(row);
        this.draw(row, list[k]);
      }
      // Positions follow sibling order, so the rows are placed once all of them have been added.
      placeRows(area);
    });
  }

  /** Tab red dots. */
  hd(): void {
    const lists = this.lists();
    lists.forEach((list, t) => {
      const dot = this.button?.children[t]?.children[2];
      if (dot) dot.active = tabDot(list);
    });
  }

  changeMission(_event: unknown, data: unknown): void {
    // Anything outside 0 to 2 leaves the tab as it was. With 1, only title2 and the selected look
    // of the second tab are shown.
    const t = intArg(data, 0, 2);
    if (t === null) return;
    [this.title, this.title2, this.title3].forEach((page, i) => {
      if (page) page.active = i === t;
    });
    this.button?.children.forEach((tab, i) => {
      const selected = tab.children[1];
      if (selected) selected.active = i === t;
    });
    this.type = t;
  }

  /** Claims the reward of entry `data` of the tab shown. */
  click(_event: unknown, data: unknown): void {
    const list = this.lists()[this.type];
    const k = intArg(data, 0, list.length - 1);
    if (k === null) return;
    const entry = list[k];
    const record = (tag: string) => GameControl.ts?.sdkEvent('10015', { tag, type: this.type, name: entry.type });
    if (entry.get === true) {
      record('领取已领取过');
      GameControl.ts?.showLable('已领取过');
      return;
    }
    // Read before the claim, so the icons flown match the tier being paid even if claiming moves
    // the entry to another.
    const { gold } = currentTier(entry);
    // A refused claim reports itself and returns before any redraw or save.
    if (!claimMission(entry, Data.money)) {
      record('领取但未达成条件');
      GameControl.ts?.showLable('未达成条件');
      return;
    }
    record('领取成功');
    GameControl.ts?.dh(0, -300, flyCount(gold.num), CurrencyIcon[gold.type]);
    const area = this.areas()[this.type];
    // Finished rows move, so the row is found by the index it carries: entry 2 may be the first
    // child.
    const row = area?.children.find((r) => rowEntry(r) === k) ?? null;
    if (row) this.upItem(row, entry);
    // Saved even when no row was found, since the claim has already changed the profile.
    Data.setData();
  }

  /** Redraws a row after a claim; a finished row goes to the end of its list. */
  upItem(row: Node, entry: MissionEntry): void {
    this.hd();
    CbMain.ts?.init();
    this.draw(row, entry);
    if (rowState(entry) === 'claimed' && row.parent) {
      // Rows below the claimed one move up, so the whole area is placed again. Of four rows, a
      // claimed second one goes from y -66 to -198.
      row.setSiblingIndex(row.parent.childrenCount - 1);
      placeRows(row.parent);
    }
  }

  go(_event: unknown, data: unknown): void {
    const panel = missionTarget(data);
    if (!panel) {
      console.warn('Mission: no panel', data);
      return;
    }
    GameControl.ts?.sdkEvent('10015', { tag: '前往', name: panel });
    GameControl.click();
    // The missions panel closes in the callback of open, not before the target is requested.
    GameControl.open(panel, () => GameControl.close('Mission'));
  }

  back(): void {
    GameControl.click();
    GameControl.open('Start', () => GameControl.close('Mission'));
  }

  private draw(row: Node, entry: MissionEntry): void {
    const tier = currentTier(entry);
    const part = (n: string) => row.getChildByName(n);
    setText(part(MissionRowPart.name), tier.name);
    setText(part(MissionRowPart.count), countText(entry));
    const bar = part(MissionRowPart.bar)?.getComponent(Sprite);
    if (bar) bar.fillRange = progress(entry);
    const state = rowState(entry);
    const show = (n: string, on: boolean) => {
      const c = part(n);
      if (c) c.active = on;
    };
    // The three are compared with one state, so at most one of them is shown.
    show(MissionRowPart.claimed, state === 'claimed');
    show(MissionRowPart.claim, state === 'claimable');
    show(MissionRowPart.go, state === 'open');
    setButtonData(part(MissionRowPart.go), entry.panel);
    const reward = part(MissionRowPart.reward);
    // An icon's child position is its currency type, so type 1 shows only child 1. The amount
    // label is a sibling of the icons and is skipped by name to stay visible.
    reward?.children.forEach((icon, slot) => {
      if (icon.name !== MissionRowPart.amount) icon.active = slot === tier.gold.type;
    });
    setText(reward?.getChildByName(MissionRowPart.amount) ?? null, `X${tier.gold.num}`);
  }
}

/** Row height and the y of the first row inside an area. */
export const MissionRowLayout = { height: 66, top: 0 } as const;

/** Rows stack down from the top of their area in sibling order. */
function placeRows(area: Node): void {
  // With height 66 and top 0, the third row (i = 2) sits at y = -132.
  area.children.forEach((row, i) => row.setPosition(0, MissionRowLayout.top - i * MissionRowLayout.height));
}

/** The entry index a row's claim button carries. */
function rowEntry(row: Node): number {
  // A row without a button or click event gives -1, which matches no list index.
  const b = row.getChildByName(MissionRowPart.claim)?.getComponent(Button);
  return Number(b?.clickEvents[0]?.customEventData ?? -1);
}

