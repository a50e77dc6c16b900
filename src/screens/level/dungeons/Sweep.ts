// The dungeon detail's sweep: after a rewarded video one try and 5 stamina buy the dungeon's
// reward by formula, without a battle. Tries and stamina are checked when the sweep is
// asked for and again when the video's answer arrives, so a sweep is paid at most once per
// try and neither count goes below 0.
import { Component } from '../../../engine/component';
import { instantiate } from '../../../engine/instantiate';
import type { Node } from '../../../engine/node';
import { Sprite } from '../../../engine/ui/sprite';
import { Data } from '../../../profile/Data';
import { CurrencySlot } from '../../../profile/types';
import { GameControl } from '../../../shell/GameControl';
import { kSpeed } from '../../../shell/time';
import { popIn, popOut } from '../../../shell/ui';
import { VideoRequest } from '../../../shell/videoRequests';
import { DUNGEON_STAMINA } from '../levelRules';
import { sweepGain, triesLeft } from './dungeonRules';
import { setText } from '../../../shell/text';

/** What the sweep needs of the stage panel. */
export interface SweepHost {
  readonly node: Node;
  readonly xqNode: Node | null;
  initXQ2(i: number): void;
  open2(): void;
}

/** Rows of `area` before the item cards: experience, gold, diamonds, three stones, the card template. */
const FIXED_ROWS = 7;

export class Sweep extends Component {
  host: SweepHost | null = null;
  /** The sweep result popup. */
  getNode: Node | null = null;
  /** Its rows, in the fixed order above. */
  area: Node | null = null;
  private readonly video = new VideoRequest();
  private readonly closeLater = (): void => this.closeGet();

  /** The sweep button of the dungeon detail. */
  saodang(): void {
    const d = Data.fbtype;
    if (!(d >= 1 && d <= 5)) return;
    if (!this.mayGo(d)) return;
    this.video.ask({
      panel: this.host?.node ?? this.node,
      stillDue: () => this.due(d),
      onReward: () => {
        kSpeed(1);
        GameControl.ts?.sdkEvent('10013', { tag: '副本视频扫荡成功' });
        this.saodang2(d);
      },
      onFail: () => {
        kSpeed(1);
        GameControl.ts?.sdkEvent('10013', { tag: '副本视频扫荡失败' });
      },
      // Watched, but the tries or the stamina went meanwhile: say why nothing is paid.
      onExpired: () => {
        kSpeed(1);
        if (this.node.isValid) this.mayGo(d);
      },
    });
  }

  /** True when a sweep of kind d may go ahead; otherwise shows why not. */
  private mayGo(d: number): boolean {
    const shell = GameControl.ts;
    if (triesLeft(Data.fbNum, d) <= 0) {
      shell?.showLable('今日次数不足');
      return false;
    }
    if (!(Data.tili >= DUNGEON_STAMINA)) {
      shell?.showLable(`体力不足，需消耗体力${DUNGEON_STAMINA}`);
      this.host?.open2();
      return false;
    }
    return true;
  }

  /** The detail of kind d is still on show and a try and the stamina are still there. */
  private due(d: number): boolean {
    return (
      this.node.isValid &&
      !!this.host?.xqNode?.activeInHierarchy &&
      Data.fbtype === d &&
      triesLeft(Data.fbNum, d) > 0 &&
      Data.tili >= DUNGEON_STAMINA
    );
  }

  /** The result popup's close button; it also closes by itself 1.5 s after popping in. */
  closeGet(): void {
    this.unschedule(this.closeLater);
    const popup = this.getNode;
    if (popup?.active) popOut(popup);
  }

  /** The grant: one try and 5 stamina for the kind's reward, shown in the result popup. */
  saodang2(d: number): void {
    // The try, the stamina and every item of the reward in one save.
    Data.oneSave(() => this.grant(d));
  }

  private grant(d: number): void {
    Data.tili -= DUNGEON_STAMINA;
    Data.fbNum[d - 1] = triesLeft(Data.fbNum, d) - 1;
    const popup = this.getNode;
    if (popup) {
      popIn(popup);
      this.scheduleOnce(() => {
        if (Data.fbtype === d) this.host?.initXQ2(d - 1);
      }, 0.3);
      // A fresh timer: one left from an earlier sweep must not close this popup early.
      this.unschedule(this.closeLater);
      this.scheduleOnce(this.closeLater, 0.3 + 1.5);
    }
    const rows = this.area?.children ?? [];
    rows.forEach((r, i) => {
      if (i >= FIXED_ROWS) r.destroy();
      else r.active = false;
    });
    const gain = sweepGain(d, Data.roleLv);
    const row = (i: number, s: string): void => {
      const r = rows[i];
      if (!r) return;
      r.active = true;
      setText(r.getChildByName('num') ?? r, s);
    };
    Data.exp += gain.exp;
    row(0, `经验x${gain.exp}`);
    Data.money[CurrencySlot.Gold] = (Number(Data.money[CurrencySlot.Gold]) || 0) + gain.gold;
    row(1, `金币x${gain.gold}`);
    if (gain.diamonds > 0) {
      Data.money[CurrencySlot.Diamond] = (Number(Data.money[CurrencySlot.Diamond]) || 0) + gain.diamonds;
      row(2, `钻石x${gain.diamonds}`);
    }
    if (gain.low > 0) {
      const add = (slot: number, n: number): void => void (Data.money[slot] = (Number(Data.money[slot]) || 0) + n);
      add(CurrencySlot.LowStone, gain.low);
      add(CurrencySlot.MidStone, gain.mid);
      add(CurrencySlot.HighStone, gain.high);
      row(3, `低级强化石x${gain.low}`);
      row(4, `中级强化石x${gain.mid}`);
      row(5, `高级强化石x${gain.high}`);
    }
    const template = rows[FIXED_ROWS - 1];
    for (let i = 0; i < gain.items; i++) {
      const it = Data.newArroe(1);
      if (!template?.parent) continue;
      const card = instantiate(template);
      card.name = `item${i}`;
      card.active = true;
      card.setPosition(template.x + 120 * i, template.y);
      template.parent.addChild(card);
      const icon = card.getChildByName('icon')?.getComponent(Sprite);
      if (icon) {
        const f = GameControl.zbUi[it.icon];
        if (f) icon.spriteFrame = f;
        else icon.spriteFrameName = it.icon;
      }
      setText(card.getChildByName('name'), it.name);
    }
    Data.setData();
  }
}
