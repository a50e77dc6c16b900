import { Component } from '../../engine/component';
import { registerSnapshotReset } from '../../engine/resets';
import { instantiate, type Prefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';
import { GameControl } from '../../shell/GameControl';
import { CbMain } from '../../shell/SideBar';
import { Data } from '../../profile/Data';
import { now } from '../../profile/dates';
import { CostumeIndex, CurrencySlot, FlyIconIndex, type EquipItem } from '../../profile/types';
import { videoRequests } from './videoSlots';
import { popIn, popOut } from '../../shell/ui';
import { BoxEffect, BoxEffectSeconds } from './boxEffect';
import { lastOwnedIndex, makeItemDetail, showItemDetail, type ItemDetail } from './itemDetail';
import { intArg } from './rewardRules';
import {
  FirstCycle,
  LaterCycle,
  SignInAdUnits,
  SignInDays,
  buttonFace,
  cycleDone,
  dayAction,
  dayMarks,
  dayReward,
  signInDay,
  type DayAction,
} from './sevenDayRules';

/** Marks of a day cell, in the order of its last child. */
export const DayMark = { dim: 0, claimed: 1, makeUp: 3, early: 4, oneMore: 5, selected: 6 } as const;

/** Video claims of the three kinds, and their analytics tags. */
const VIDEO_CLAIMS = {
  second: { unit: SignInAdUnits.second, ok: '再次领取成功', fail: '再次领取失败', state: 2 },
  makeUp: { unit: SignInAdUnits.makeUp, ok: '补签成功', fail: '补签失败', state: 1 },
  early: { unit: SignInAdUnits.early, ok: '提前签到成功', fail: '提前签到失败', state: 1 },
} as const;

// One video per day waits at a time, whichever copy of the panel asked: the answer pays
// through the profile, so a panel closed meanwhile cannot be paid twice.
const requests = videoRequests(SignInDays);

const sdk = (tag: string, extra: Record<string, unknown> = {}) => GameControl.ts?.sdkEvent('10014', { tag, ...extra });

/** Day of the cycle now. */
const today = (): number => signInDay(Data.timeArr[2], now());

/** The seven-day sign-in panel; a fresh copy per opening, destroyed by its close button. */
export class Qrqd extends Component {
  /** The live panel: video answers redraw it. */
  static ts: Qrqd | null = null;

  qdnode: Node | null = null;
  button: Node | null = null;
  roleGet: Node | null = null;
  box: Prefab | null = null;
  showPreFab: Prefab | null = null;

  /** The day the main button shows and acts on. */
  selected = 0;
  /** The last item made, shown after the box effect. */
  item: EquipItem | null = null;
  showNode: ItemDetail | null = null;

  private readonly redraw = (): void => this.init();

  start(): void {
    Qrqd.ts = this;
    if (Data.yindao === 12 && Data.startButton[0]) {
      Data.startButton[0] = 0;
      Data.setData();
    }
    this.showNode = makeItemDetail(this.node);
    this.clickType();
    this.init();
  }

  onDestroy(): void {
    if (Qrqd.ts === this) Qrqd.ts = null;
  }

  private cells(): Node[] {
    return (this.qdnode?.children ?? []).slice(0, SignInDays);
  }

  /** Redraw. */
  init(): void {
    cycleCheck();
    const t = today();
    const faces = this.button?.children ?? [];
    for (const f of faces) f.active = false;
    if (this.button) this.button.active = true;
    const later = Data.qr[7] === LaterCycle;
    this.cells().forEach((cell, d) => {
      if (d % 2 === 0) setLaterLook(cell, later);
      const marks = cell.children[cell.childrenCount - 1];
      const m = dayMarks(Data.qr, d, t);
      const show = (i: number, on: boolean) => {
        const n = marks?.children[i];
        if (n) n.active = on;
      };
      show(DayMark.dim, m.dim);
      show(DayMark.claimed, m.claimed);
      show(DayMark.makeUp, m.makeUp);
      show(DayMark.early, m.early);
      show(DayMark.oneMore, m.oneMore);
      show(DayMark.selected, false);
      if (d === this.selected) {
        const face = buttonFace(dayAction(Data.qr, d, t));
        if (face === null) {
          if (this.button) this.button.active = false;
        } else if (faces[face]) faces[face].active = true;
      }
    });
    this.unschedule(this.redraw);
    if (later) this.scheduleOnce(this.redraw, 0.1);
    this.clickType();
  }

  /** Marks today as the selected day; past the seventh day nothing is today. */
  clickType(): void {
    cycleCheck();
    const t = today();
    if (t >= SignInDays) return;
    this.showFrame(t);
    this.selected = t;
    this.setButtonDay(t);
  }

  /** The day action for `data` (0 to 6). */
  click(_event: unknown, data: unknown): void {
    const d = intArg(data, 0, SignInDays - 1);
    if (d === null) return;
    this.selected = d;
    const action = dayAction(Data.qr, d, today());
    if (action === 'free') {
      sdk('普通领取');
      claimDay(d, 1);
    } else if (action === 'second' || action === 'makeUp' || action === 'early') {
      askVideo(d, action, this.node);
    } else if (action === 'locked') {
      sdk('点击无法提前领取的奖励', { type: Data.qr[d] });
    }
    this.init();
    this.showFrame(d);
    this.setButtonDay(d);
  }

  /** Grants the reward of `data`. */
  get(_event: unknown, data: unknown): void {
    const d = intArg(data, 0, SignInDays - 1);
    if (d !== null) grantDay(d);
  }

  closeRole(): void {
    if (this.roleGet) popOut(this.roleGet);
  }

  closeNode(): void {
    GameControl.click();
    this.node.destroy();
  }

  /** The costume prize. */
  openRole(): void {
    const content = this.roleGet?.children[this.roleGet.childrenCount - 1];
    if (content?.children[1]) content.children[1].active = true;
    if (content?.children[2]) content.children[2].active = false;
    if (this.roleGet) popIn(this.roleGet);
  }

  /** Plays the box effect, then shows the item made already. */
  showBox(kind: 0 | 1, item: EquipItem): void {
    this.item = item;
    if (!this.box) {
      showItemDetail(this.showNode, lastOwnedIndex(), item);
      return;
    }
    const fx = instantiate(this.box);
    this.node.addChild(fx);
    fx.getComponent(BoxEffect)?.wihte(kind);
    const index = lastOwnedIndex();
    this.scheduleOnce(() => {
      GameControl.audio('getIconClick');
      fx.destroy();
      GameControl.click();
      showItemDetail(this.showNode, index, item);
    }, BoxEffectSeconds);
  }

  private showFrame(d: number): void {
    const cell = this.cells()[d];
    const frame = cell?.children[cell.childrenCount - 1]?.children[DayMark.selected];
    if (frame) frame.active = true;
  }

  private setButtonDay(d: number): void {
    const handler = this.button?.getComponent(Button)?.clickEvents[0];
    if (handler) handler.customEventData = String(d);
  }
}

/** The next cycle starts the moment the last day of one is claimed. */
function cycleCheck(): void {
  if (!cycleDone(Data.qr)) return;
  Data.qr = [0, 0, 0, 0, 0, 0, 0, LaterCycle];
  Data.timeArr[2] = now();
  Data.setData();
}

/** Cells of days 1, 3, 5 and 7 show a box in later cycles in place of their first prize. */
function setLaterLook(cell: Node, later: boolean): void {
  const part = (name: string, on: boolean) => {
    const n = cell.getChildByName(name);
    if (n) n.active = on;
  };
  part('picture', !later);
  part('caption', !later);
  part('box_picture', later);
  part('box_caption', later);
  if (cell.children[2]) cell.children[2].active = !later;
}

function askVideo(d: number, action: 'second' | 'makeUp' | 'early', panel: Node): void {
  const claim = VIDEO_CLAIMS[action];
  requests[d].ask({
    panel,
    unit: claim.unit,
    // The day may have been claimed or the cycle moved on while the video played.
    stillDue: () => dayAction(Data.qr, d, today()) === action,
    onReward: () => {
      if (action !== 'second') sdk(claim.ok);
      claimDay(d, claim.state);
      if (action === 'second') sdk(claim.ok);
      Qrqd.ts?.init();
    },
    onFail: () => sdk(claim.fail),
    onExpired: () => Qrqd.ts?.init(),
  });
}

/** Marks day `d` with `state` and pays it, in one save: a refused save loses neither alone. */
function claimDay(d: number, state: number): void {
  Data.oneSave(() => {
    Data.qr[d] = state;
    grantDay(d);
  });
}

/** Pays day `d` of the current cycle; the live panel shows the box and the item. */
export function grantDay(d: number): void {
  CbMain.ts?.init();
  const reward = dayReward(d, Data.qr[7] === LaterCycle ? LaterCycle : FirstCycle);
  const panel = Qrqd.ts?.node.isValid ? Qrqd.ts : null;
  if (reward.kind === 'diamond') {
    Data.money[CurrencySlot.Diamond] += reward.amount;
    GameControl.ts?.dh(0, -300, reward.icons, FlyIconIndex.DiamondIcon);
  } else if (reward.kind === 'costume') {
    Data.role[CostumeIndex.GirlCostume] = 1;
    panel?.openRole();
  } else {
    const item = Data.newArroe(reward.source);
    panel?.showBox(reward.box, item);
  }
  Data.setData();
}

export type { DayAction };

registerSnapshotReset(Qrqd);
