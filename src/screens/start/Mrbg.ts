import { Component } from '../../engine/component';
import type { Label } from '../../engine/ui/label';
import type { Node } from '../../engine/node';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { SupplyKind } from '../../profile/types';
import { SupplyRules, supplyAmounts, supplyExhausted } from './supplyRules';
import type { SupplyRule } from './supplyRules';
import { VideoRequest } from '../../shell/videoRequests';
import { popOut } from '../../shell/ui';

/** A daily supply popup: one kind of currency for a rewarded video, a limited number of times. */
// One claim per kind waits for a video at a time, whichever copy of the popup asked.
const claims: Readonly<Record<SupplyKind, VideoRequest>> = {
  [SupplyKind.DiamondSupply]: new VideoRequest(),
  [SupplyKind.StoneSupply]: new VideoRequest(),
  [SupplyKind.AbyssTicketSupply]: new VideoRequest(),
  [SupplyKind.GoldSupply]: new VideoRequest(),
};

export class Mrbg extends Component {
  type: SupplyKind = SupplyKind.DiamondSupply;
  /** Amount of the next claim (low-grade stones for the stone supply). */
  label: Label | null = null;
  label12: Label | null = null;
  label13: Label | null = null;
  /** The kind's counter. */
  label2: Label | null = null;
  icon: Node | null = null;
  iconSp: Node | null = null;
  icon2: Node | null = null;
  icon3: Node | null = null;
  /** Runs when the popup closes (the item upgrade refreshes its costs with it). */
  fun: (() => void) | null = null;
  /** The home's own popup, shown and hidden again; every other copy goes when it closes. */
  keep = false;

  private get rule(): SupplyRule {
    return SupplyRules[this.type];
  }

  private get counter(): number {
    return Data[this.rule.counter];
  }

  start(): void {
    this.init();
  }

  /** Refresh; a kind past its limit reports it and hides at once (also a copy just closed). */
  init(): void {
    const rule = this.rule;
    const c = this.counter;
    if (supplyExhausted(rule, c)) {
      GameControl.ts?.sdkEvent(rule.limitEvent.id, { tag: rule.limitEvent.tag, num: c });
      if (!this.node.isValid) return;
      // A copy opened only to find the kind used up would stay behind hidden at every tap.
      if (this.keep) this.node.active = false;
      else this.node.destroy();
      return;
    }
    if (!this.node.isValid) return;
    if (this.label2) this.label2.string = String(c);
    const amounts = supplyAmounts(rule, c);
    if (this.label) this.label.string = String(amounts[0]);
    if (this.label12 && amounts.length > 1) this.label12.string = String(amounts[1]);
    if (this.label13 && amounts.length > 2) this.label13.string = String(amounts[2]);
  }

  /** Claim by video. */
  click(): void {
    GameControl.click();
    const rule = this.rule;
    const before = this.counter;
    if (supplyExhausted(rule, before)) {
      this.init();
      return;
    }
    claims[this.type].ask({
      panel: this.node,
      unit: rule.adUnit,
      // The limit may have been reached while the video played.
      stillDue: () => !supplyExhausted(rule, this.counter),
      onReward: () => this.pay(),
      onExpired: () => this.init(),
      onFail: () => GameControl.ts?.sdkEvent(rule.failEvent.id, { tag: rule.failEvent.tag, num: this.counter }),
    });
  }

  private pay(): void {
    const rule = this.rule;
    const c = this.counter;
    const amounts = supplyAmounts(rule, c);
    const diamond = this.type === SupplyKind.DiamondSupply;
    if (diamond) GameControl.ts?.sdkEvent(rule.successEvent.id, { tag: rule.successEvent.tag, num: c });
    // The mission count, the prize and the claim's count in one save.
    Data.oneSave(() => {
      Data.MissionUpdata('补给宝箱');
      rule.slots.forEach((slot, i) => {
        Data.money[slot] += amounts[i];
      });
      Data[rule.counter] = c + 1;
    });
    if (supplyExhausted(rule, c + 1)) this.close();
    this.init();
    rule.icons.forEach((icon, i) => GameControl.ts?.dh(0, -300, amounts[i], icon));
    if (!diamond) GameControl.ts?.sdkEvent(rule.successEvent.id, { tag: rule.successEvent.tag, num: c + 1 });
  }

  close(): void {
    this.fun?.();
    GameControl.click();
    if (!this.node.isValid) return;
    if (GameControl.nowPanel === 'Start') popOut(this.node, !this.keep);
    else this.node.destroy();
  }
}
