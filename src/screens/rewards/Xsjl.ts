import { Component } from '../../engine/component';
import { registerSnapshotReset } from '../../engine/resets';
import type { Node } from '../../engine/node';
import type { Label } from '../../engine/ui/label';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { now } from '../../profile/dates';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';
import { popOut } from '../../shell/ui';
import { showClock } from './rewardRules';
import { videoRequests } from './videoSlots';

const rewardVideo = videoRequests(1);

/** The time-limited reward: one video pays abyss tickets and revive coins, once ever. */
export class Xsjl extends Component {
  /** Reference stamp of the show countdown. */
  static time = 0;

  label: Label | null = null;
  /** The home screen's entry of this reward, and what shows in its place once claimed. */
  icon: Node | null = null;
  icon2: Node | null = null;

  private readonly tick = (): void => this.timeChange();

  start(): void {
    Xsjl.time = now() - 60000;
    this.timeChange();
    this.schedule(this.tick, 1);
  }

  timeChange(): void {
    if (this.label) this.label.string = showClock(Xsjl.time, now());
  }

  click(): void {
    GameControl.click();
    if (Data.xsjl > 0) return;
    rewardVideo[0].ask({
      panel: this.node,
      // Once in the profile's life, whatever copy or tap asked.
      stillDue: () => Data.xsjl === 0,
      onReward: () => {
        GameControl.ts?.sdkEvent('10009', { tag: '限时奖励视频领取成功' });
        Data.money[CurrencySlot.AbyssTicket] += 20;
        GameControl.ts?.dh(0, -300, 10, FlyIconIndex.AbyssTicketIcon);
        Data.money[CurrencySlot.ReviveCoin] += 5;
        GameControl.ts?.dh(0, -300, 10, FlyIconIndex.ReviveCoinIcon);
        Data.xsjl = 1;
        Data.setData();
        this.close();
        if (this.icon) this.icon.active = false;
        if (this.icon2) this.icon2.active = true;
      },
      onFail: () => GameControl.ts?.sdkEvent('10009', { tag: '限时奖励视频领取失败' }),
    });
  }

  close(): void {
    if (this.node.isValid && this.node.active) popOut(this.node);
  }
}

registerSnapshotReset(Xsjl);
