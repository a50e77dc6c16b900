// A counter of one currency. The counters of the shared bar register themselves so the
// reward fly-out can find them, and show only on the screens that want the bar.
import { Component } from '../../engine/component';
import { Tween, tween } from '../../engine/tween';
import type { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { GameControl } from '../GameControl';
import { registerSnapshotReset } from '../../engine/resets';
import { barCounters } from './barCounters';

/** Panels on which the shared bar's counters are invisible. */
const BAR_HIDDEN = new Set(['Game', 'Result', 'Start', 'Level', '初始化', 'MIniGame']);
/** Panels on which the shared bar's counters sit further right. */
const BAR_SHIFTED = new Set(['Strengthen', 'Weapon', 'Shop', 'Mission', 'Warehouse']);
export const BAR_SHIFT = 170;
export const BAR_SCALE = 0.85;
/** Larger changes count up (or down) by this much a frame; smaller ones jump. */
export const COUNT_STEP = 100000;
/** The type that shows stamina instead of the revive coins. */
export const STAMINA_TYPE = 6;

export class Money extends Component {
  /** The shared bar's counters by `CurrencySlot`. */
  static get ts(): (Money | undefined)[] {
    return barCounters;
  }

  label: Label | null = null;
  type = 0;
  /** The counter sits inside a panel (not on the shared bar). */
  startBol = false;
  nowMoney = 0;
  bol = true;
  x = 0;

  start(): void {
    if (!this.startBol) {
      Money.ts[this.type] = this;
      this.node.active = false;
    } else if (this.type === CurrencySlot.LowStone) {
      this.upgradeStoneGrade();
    }
    this.init();
  }

  /** A panel's stone counter shows the best grade the hero has reached. */
  private upgradeStoneGrade(): void {
    const grade = Data.roleLv >= 15 ? { type: CurrencySlot.HighStone, icon: 6 } : Data.roleLv >= 10 ? { type: CurrencySlot.MidStone, icon: 5 } : null;
    if (!grade) return;
    this.type = grade.type;
    const frame = GameControl.ts?.icon[grade.icon]?.getComponent(Sprite)?.spriteFrame ?? null;
    const sprite = this.node.children[0]?.children[0]?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private amount(): number {
    if (this.type === STAMINA_TYPE) return Data.tili;
    return Data.money[this.type] ?? 0;
  }

  /** Shows the profile's current amount (whatever is passed). */
  init(_amount?: number): void {
    this.node.active = true;
    this.nowMoney = this.amount();
    if (this.label) this.label.string = String(this.nowMoney);
    this.bol = false;
    if (this.x === 0) this.x = this.node.x;
  }

  update(): void {
    if (this.bol) return;
    if (!this.startBol) this.followPanels();
    if (this.type === STAMINA_TYPE) {
      this.nowMoney = Data.tili;
    } else {
      const target = this.amount();
      const diff = target - this.nowMoney;
      this.nowMoney = Math.abs(diff) < COUNT_STEP ? target : this.nowMoney + Math.sign(diff) * COUNT_STEP;
    }
    if (this.label) this.label.string = String(this.nowMoney);
  }

  private followPanels(): void {
    const panel = GameControl.nowPanel;
    const n = this.node;
    if (BAR_HIDDEN.has(panel)) {
      if (n.opacity !== 0) {
        n.opacity = 0;
        n.scale = 0;
      }
    } else if (n.opacity !== 255) {
      n.opacity = 255;
      n.scale = BAR_SCALE;
    }
    n.x = BAR_SHIFTED.has(panel) ? this.x + BAR_SHIFT : this.x;
  }

  /** Pops the counter's tooltip for a moment. */
  click(): void {
    const tip = this.node.children[1];
    if (!tip) return;
    Tween.stopAllByTarget(tip);
    // A hidden tooltip grows from nothing; one still showing grows on from where it is.
    if (!tip.active) {
      tip.scale = 0;
      tip.opacity = 0;
    }
    tip.active = true;
    tween(tip)
      .to(0.3, { scale: 1, opacity: 255 })
      .delay(1)
      .to(0.3, { scale: 0, opacity: 0 })
      .hide()
      .start();
  }
}

registerSnapshotReset(Money);
