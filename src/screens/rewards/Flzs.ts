/*
 * Draws one of ten daily prizes for each completed video and shows the day's progress. Data.flzs
 * holds a flag per slot, and marks, progress cells, text and button are all derived from it in
 * init. A click asks for a video; its reward starts the cooldown overlay and then runs get, which
 * flags the slot, pays, saves, shows the popup and refreshes. Sound, toast or fly-out come back
 * from payWelfare as a function and run later, so closing animations never decide whether a prize
 * is paid.
 */
import { Component } from '../../engine/component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { tween } from '../../engine/tween';
import { Button } from '../../engine/ui/button';
import type { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';
import { GameControl } from '../../shell/GameControl';
import { Random } from '../../engine/Random';
import { Data } from '../../profile/Data';
import { FlyIconIndex } from '../../profile/types';
import { popOut } from '../../shell/ui';
import { WelfareSlotCount, WelfareSlotTable, allDrawn, drawnCount, pickSlot, progressText } from './welfareRules';
import { videoRequests } from './videoSlots';
import { setText } from '../../shell/text';

// One welfare video waits at a time.
const welfareVideo = videoRequests(1);

/** The welfare centre: ten daily prize slots, one drawn per video. */
export class Flzs extends Component {
  num = 0;
  area: Node | null = null;
  area2: Node | null = null;
  zzjl: Node | null = null;
  icon: string = 'icon_gift_final';
  tc: Node | null = null;
  tcArea: Node | null = null;
  cd: Node | null = null;
  lable: Label | null = null;
  /** The video button, not clickable once every slot is drawn. */
  videoButton: Node | null = null;
  /** Seconds left of the cooldown overlay. */
  private cooldown = 0;
  /**
   * Kept as one function because unschedule must be given the same reference that schedule got.
   */
  private readonly cooldownStep = (): void => this.cooldownTick();

  start(): void {
    this.init();
  }

  /** Refresh from the day's flags. */
  init(): void {
    const flags = Data.flzs;
    // Slots are matched to flags by child order; the third child is the drawn mark.
    this.area?.children.forEach((slot, i) => {
      const mark = slot.children[2];
      if (mark) mark.active = !!flags[i];
    });
    const count = drawnCount(flags);
    this.num = count;
    // Cells fill from the left by count: with slots 3 and 7 drawn, cells 0 and 1 light up. They
    // are switched on here, never off.
    this.area2?.children.forEach((cell, i) => {
      if (i < count && cell.children[0]) cell.children[0].active = true;
    });
    if (count >= WelfareSlotCount && this.zzjl?.children[0]) this.zzjl.children[0].active = true;
    if (this.lable) this.lable.string = progressText(count);
    const sprite = this.zzjl?.getComponent(Sprite);
    if (sprite) sprite.spriteFrameName = this.icon;
    const b = this.videoButton?.getComponent(Button);
    if (b) b.interactable = !allDrawn(flags);
  }

  /** Draw by video; no video is asked for once every slot is drawn. */
  click(): void {
    GameControl.click();
    if (allDrawn(Data.flzs)) return;
    welfareVideo[0].ask({
      panel: this.node,
      // Read afresh from Data, since the last slot may be drawn elsewhere while the video plays.
      stillDue: () => !allDrawn(Data.flzs),
      onReward: () => {
        this.startCooldown(Random.randomNumber(10, 15));
        this.get();
        GameControl.ts?.sdkEvent('10013', { tag: '福利中心视频抽取奖励成功' });
      },
      onFail: () => GameControl.ts?.sdkEvent('10013', { tag: '福利中心视频抽取奖励失败' }),
    });
  }

  /** The draw: the prize is credited and saved at once; the popup only shows it. */
  get(): void {
    // A negative slot means none is left, and nothing is paid or saved.
    const slot = pickSlot(Data.flzs);
    if (slot < 0) return;
    // Flagged before the count below, so the tenth draw sees 10 and is recognised as the last.
    Data.flzs[slot] = 1;
    const feedback = payWelfare(slot);
    // Paid now; the toast and the fly-out show it as the result popup shrinks away.
    this.scheduleOnce(feedback, 1.3);
    this.num = drawnCount(Data.flzs);
    const last = this.num >= WelfareSlotCount;
    if (last) {
      GameControl.audio('up');
      Data.roleLv += 1;
      GameControl.ts?.showLable('玩家等级+1');
    }
    // One save after flag, prize and level, so the stored profile holds all three together.
    Data.setData();
    this.showResult(slot, last);
    this.init();
  }

  private showResult(slot: number, last: boolean): void {
    const tc = this.tc;
    const area = this.tcArea;
    const source = this.area?.children[slot];
    if (!tc || !area || !source) return;
    area.destroyAllChildren();
    // Copied before the drawn mark is switched on below and before get calls init, so the popup
    // shows the prize unmarked.
    const copy = instantiate(source);
    copy.setPosition(0, 0);
    area.addChild(copy);
    if (source.children[2]) source.children[2].active = true;
    if (last && this.zzjl) {
      // The tenth draw shows the final prize too: the copies stand side by side at -110 and 110,
      // and the second child is switched on in the copy alone.
      const final = instantiate(this.zzjl);
      if (final.children[1]) final.children[1].active = true;
      final.setPosition(0, 0);
      area.addChild(final);
      copy.x = -110;
      final.x = 110;
      if (this.zzjl.children[0]) this.zzjl.children[0].active = true;
    }
    tc.active = true;
    tc.scale = 0;
    // Growing and holding take 0.3 + 1 = 1.3 s, the delay get gives the feedback; change both
    // together.
    tween(tc).to(0.3, { scale: 1 }).delay(1).to(0.3, { scale: 0 }).start();
  }

  close(): void {
    GameControl.click();
    popOut(this.node);
  }

  private startCooldown(n: number): void {
    if (!this.cd) return;
    this.cooldown = n;
    this.cd.active = true;
    this.showCooldown();
    // A draw during a running cooldown restarts it; without this a second timer could take off two
    // per second.
    this.unschedule(this.cooldownStep);
    this.schedule(this.cooldownStep, 1);
  }

  private cooldownTick(): void {
    this.cooldown -= 1;
    // From 13 the ticks show 12 down to 1; the thirteenth reaches 0 and hides the overlay without
    // showing it.
    if (this.cooldown <= 0) {
      this.unschedule(this.cooldownStep);
      if (this.cd) this.cd.active = false;
      return;
    }
    this.showCooldown();
  }

  private showCooldown(): void {
    setText(this.cd?.children[1], `奖励填充中 ${this.cooldown}`);
  }
}

/** Pays one slot's prize; returns its feedback (sound, toast or fly-out) to show later. */
function payWelfare(slot: number): () => void {
  const prize = WelfareSlotTable[slot];
  // Looked up when the feedback runs, not when the prize is paid, as the two are 1.3 s apart.
  const gc = () => GameControl.ts;
  if (prize.kind === 'money') {
    Data.money[prize.slot] += prize.amount;
    return () => gc()?.dh(0, -300, prize.icons, prize.icon);
  }
  if (prize.kind === 'stamina') {
    Data.tili += prize.amount;
    return () => gc()?.dh(0, -300, prize.icons, FlyIconIndex.StaminaIcon);
  }
  // Buffs and the remaining kind are set, not added, so ssrNum is 2 whatever it was before. Both
  // share the sound and toast below; money and stamina have already returned their fly-out.
  if (prize.kind === 'buff') Data[prize.field] = true;
  else Data.ssrNum = 2;
  return () => {
    GameControl.audio('up');
    gc()?.showLable(prize.toast);
  };
}
