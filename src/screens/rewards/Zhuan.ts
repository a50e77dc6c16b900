import { Component } from '../../engine/component';
import { registerSnapshotReset } from '../../engine/resets';
import type { Node } from '../../engine/node';
import { Tween, tween } from '../../engine/tween';
import type { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { now } from '../../profile/dates';
import { closing, popIn, popOut } from '../../shell/ui';
import { makeItemDetail, showItemDetail, type ItemDetail } from './itemDetail';
import { featuredClock, featuredLeft, nextFeatured, spinDraw, type WheelBand } from './wheelRules';
import { videoRequests } from './videoSlots';
import { setText } from '../../shell/text';

const spinVideo = videoRequests(1);

/** The lucky wheel: one spin per video; seven currency sectors and a featured weapon. */
export class Zhuan extends Component {
  static ts: Zhuan | null = null;

  wnum = 61;
  bol = false;
  showNode: ItemDetail | null = null;
  zhen: Node | null = null;
  light: Node[] = [];
  area: Node | null = null;
  xqNode: Node | null = null;
  xqArea: Node | null = null;
  Label: Label | null = null;

  /** The last draw (0 to 100), passed to the detail popup with a won weapon. */
  lastDraw = -1;

  private readonly tick = (): void => this.time();

  start(): void {
    Zhuan.ts = this;
    this.wnum = Data.zpzb;
    this.showNode = makeItemDetail(this.node);
    this.time();
    this.schedule(this.tick, 1);
    this.init();
  }

  onDestroy(): void {
    if (Zhuan.ts === this) Zhuan.ts = null;
  }

  /** Shows the featured weapon in sector 5. */
  init(): void {
    const row = Data.Weapon[this.wnum + 3];
    const sector = this.area?.children[5];
    if (!row || !sector) return;
    const pic = sector.children[0]?.getComponent(Sprite);
    if (pic) pic.spriteFrameName = GameControl.zbUi2[row.icon]?.name ?? row.icon;
    setText(sector.children[2], row.name);
  }

  /** Spin button: one video at a time, none while the wheel turns. */
  click(): void {
    GameControl.click();
    if (this.bol) return;
    spinVideo[0].ask({
      panel: this.node,
      stillDue: () => this.node.isValid && !this.bol,
      onReward: () => this.click2(),
    });
  }

  /** The spin: the prize is drawn, credited and saved at once; the wheel then shows it. */
  click2(): void {
    const { r, band, stop } = spinDraw();
    const item = this.pay(band);
    this.lastDraw = r;
    const pointer = this.zhen;
    this.bol = true;
    GameControl.audio('zp1');
    if (!pointer) {
      this.finish(band, item);
      return;
    }
    pointer.angle %= 360;
    tween(pointer)
      .to(2, { angle: stop - 7 * 360 })
      .call(() => this.blink(band, item))
      .start();
  }

  /** Credits the prize of a draw; the featured weapon is made (and stored) at once. */
  private pay(band: WheelBand): ReturnType<typeof Data.newArroe> | null {
    if (band.prize) {
      Data.money[band.prize.slot] += band.prize.amount;
      Data.setData();
      return null;
    }
    Data.weizhi = '转盘';
    return Data.newArroe(this.wnum + 3);
  }

  private blink(band: WheelBand, item: ReturnType<typeof Data.newArroe> | null): void {
    const light = this.light[band.sector];
    if (!light) {
      this.finish(band, item);
      return;
    }
    light.active = true;
    light.opacity = 0;
    tween(light)
      .to(0.3, { opacity: 255 })
      .to(0.3, { opacity: 0 })
      .to(0.3, { opacity: 255 })
      .to(0.3, { opacity: 0 })
      .to(0.3, { opacity: 255 })
      .call(() => this.finish(band, item))
      .to(1, { opacity: 0 })
      .start();
  }

  /** After the blinking: the result card, or the weapon in the detail popup. */
  private finish(band: WheelBand, item: ReturnType<typeof Data.newArroe> | null): void {
    this.bol = false;
    const card = this.xqNode;
    GameControl.audio('zp2');
    this.xqArea?.children.forEach((row) => (row.active = false));
    const prize = band.prize;
    if (prize) {
      const row = this.xqArea?.children[prize.row];
      if (row) {
        row.active = true;
        setText(row.children[1], prize.text);
      }
      if (card) {
        popIn(card);
        tween(card)
          .delay(0.3)
          .delay(1)
          .call(() => closing(card))
          .to(0.3, { scale: 0 })
          .call(() => (card.active = false))
          .start();
      }
      // Credited at the draw; the fly-out shows it when the card is up.
      this.scheduleOnce(() => GameControl.ts?.dh(0, -300, prize.icons, prize.icon), 1.5);
      return;
    }
    if (item) showItemDetail(this.showNode, this.lastDraw, item);
    this.scheduleOnce(() => this.init2(), 0.5);
  }

  /** The refresh countdown of the featured weapon. */
  time(): void {
    const t = now();
    if (Data.timeArr[4] > t) Data.timeArr[4] = t;
    if (featuredLeft(Data.timeArr[4], t) <= 0) this.init2();
    if (this.Label) this.Label.string = featuredClock(Data.timeArr[4], t);
  }

  /** Changes the featured weapon (stored with the next save). */
  init2(): void {
    Data.timeArr[4] = now();
    Data.zpzb = nextFeatured(Data.zpzb);
    this.wnum = Data.zpzb;
    this.init();
  }

  close(): void {
    GameControl.click();
    if (this.xqNode) Tween.stopAllByTarget(this.xqNode);
    popOut(this.node);
  }
}

registerSnapshotReset(Zhuan);
