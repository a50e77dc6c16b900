// The stage-clear chest popup of the stage panel: a free column and a video column, each paid
// once per stage for the life of the profile. A claim is refused when its column is already
// claimed, and the video column is checked again when the video's answer arrives, so neither
// column pays twice whatever the taps and the host's answers do.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { Tween, tween } from '../../../engine/tween';
import { Button } from '../../../engine/ui/button';
import { Label } from '../../../engine/ui/label';
import { EventHandler } from '../../../engine/ui/event-handler';
import { Data } from '../../../profile/Data';
import { CurrencySlot, FlyIconIndex } from '../../../profile/types';
import { GameControl } from '../../../shell/GameControl';
import { popIn, popOut } from '../../../shell/ui';
import { VideoRequest } from '../../../shell/videoRequests';
import { parseArg } from '../levelRules';
import {
  afterClaim,
  chestState,
  ChestState,
  type ChestColumn,
  freeClaimed,
  freeColumn,
  MONKEY_COSTUME,
  SHARDS_FOR_COSTUME,
  videoClaimed,
  videoColumn,
} from './chestRules';
import { setText } from '../../../shell/text';

/** What the chests need of the stage panel. */
export interface ChestHost {
  readonly node: Node;
  readonly zhangjie: number;
  bgInit(z: number): void;
}

/** Seconds one claim locks both claim buttons. */
const CLAIM_LOCK = 1;
/** Fly-outs start here on the shell's node. */
const FLY_FROM = { x: 0, y: -300 } as const;

function setInteractable(n: Node | null | undefined, on: boolean): void {
  const b = n?.getComponent(Button);
  if (b) b.interactable = on;
  if (n) n.opacity = on ? 255 : 140;
}

function add(slot: number, amount: number): void {
  Data.money[slot] = (Number(Data.money[slot]) || 0) + amount;
}

/** Credits a column's gold, diamonds and third currency, and flies an icon of each. */
function payColumn(column: ChestColumn, third: CurrencySlot, thirdIcon: FlyIconIndex): void {
  add(CurrencySlot.Gold, column.gold);
  add(CurrencySlot.Diamond, column.diamonds);
  add(third, column.third);
  const shell = GameControl.ts;
  shell?.dh(FLY_FROM.x, FLY_FROM.y, 10, FlyIconIndex.GoldIcon);
  shell?.dh(FLY_FROM.x, FLY_FROM.y, 10, FlyIconIndex.DiamondIcon);
  shell?.dh(FLY_FROM.x, FLY_FROM.y, 10, thirdIcon);
}

function stageOf(n: number): { z: number; k: number } {
  return { z: Math.floor((n - 1) / 5), k: ((n - 1) % 5) + 1 };
}

/**
 * Draws a card's chest button: its claimed or unclaimed look, the stage it opens, and the
 * wobble of a chest that still holds something.
 */
export function drawChest(chest: Node, root: Node, k: number, n: number, enabled: boolean): void {
  Tween.stopAllByTarget(chest);
  chest.angle = 0;
  const state = chestState(Data.gkjllq, n);
  const done = state === ChestState.Both;
  const opened = chest.getChildByName('opened');
  if (opened) opened.active = done;
  setText(chest.getChildByName('state'), done ? '已领取' : '未领取');
  const b = chest.getComponent(Button);
  if (b) b.clickEvents = [new EventHandler(root, Gkjl, 'openJL', done ? '-1' : String(k))];
  chest.opacity = enabled ? 255 : 150;
  if (done || !enabled) return;
  const swing = tween(chest).to(0.05, { angle: -10 });
  for (let i = 0; i < 11; i++) swing.to(0.1, { angle: i % 2 === 0 ? 10 : -10 });
  swing.to(0.05, { angle: 0 }).delay(0.7);
  tween(chest).repeatForever(swing).start();
}

export class Gkjl extends Component {
  host: ChestHost | null = null;
  /** The popup. */
  gkjl: Node | null = null;
  /** Columns: rows gold, diamonds, third, (spare), the stage-5 extra row at index 4. */
  freeCol: Node | null = null;
  videoCol: Node | null = null;
  freeBtn: Node | null = null;
  videoBtn: Node | null = null;
  /** Stage number of the open chest. */
  jllv = 0;
  /** The claim lock. */
  clickBol2 = false;
  private readonly video = new VideoRequest();
  private readonly unlock = (): void => void (this.clickBol2 = false);

  /** The chest button of stage k of the page on show; "-1" once both columns are claimed. */
  openJL(_event: unknown, data?: unknown): void {
    const k = parseArg(data, 1, 5);
    if (k === null || !this.gkjl) return;
    const n = k + 5 * (this.host?.zhangjie ?? 0);
    // Only a cleared stage's chest opens.
    if (n > Data.arr.length) return;
    popIn(this.gkjl);
    this.initJL(k);
  }

  initJL(k: number): void {
    const n = k + 5 * (this.host?.zhangjie ?? 0);
    this.jllv = n;
    const { z } = stageOf(n);
    const free = freeColumn(n);
    const video = videoColumn(n, z);
    const rows = (col: Node | null): readonly Node[] => col?.getChildByName('rows')?.children ?? [];
    const fr = rows(this.freeCol);
    const vr = rows(this.videoCol);
    setText(fr[0]?.getChildByName('num'), `金币x${free.gold}`);
    setText(fr[1]?.getChildByName('num'), `钻石${free.diamonds}`);
    setText(fr[2]?.getChildByName('num'), `低级强化石${free.third}`);
    setText(vr[0]?.getChildByName('num'), `金币x${video.gold}`);
    setText(vr[1]?.getChildByName('num'), `钻石${video.diamonds}`);
    setText(vr[2]?.getChildByName('num'), `深渊入场券${video.third}`);
    const boss = k === 5;
    if (fr[3]) fr[3].active = boss;
    if (vr[3]) vr[3].active = boss;
    setText(fr[3]?.getChildByName('count'), `${Data.SkinSP}/${SHARDS_FOR_COSTUME}`);
    const state = chestState(Data.gkjllq, n);
    setInteractable(this.freeBtn, !freeClaimed(state));
    setInteractable(this.videoBtn, !videoClaimed(state));
  }

  closeJL(): void {
    if (this.gkjl) popOut(this.gkjl);
  }

  /** The free claim. */
  lq(): void {
    const n = this.jllv;
    if (this.clickBol2 || !this.gkjl?.active || n < 1) return;
    if (freeClaimed(chestState(Data.gkjllq, n))) return;
    this.lock(this.freeBtn);
    GameControl.ts?.sdkEvent('10013', { tag: '关卡奖励普通领取' });
    payColumn(freeColumn(n), CurrencySlot.LowStone, FlyIconIndex.LowStoneIcon);
    this.toastGains(this.freeCol);
    const shell = GameControl.ts;
    if (stageOf(n).k === 5) {
      Data.SkinSP = (Number(Data.SkinSP) || 0) + 5;
      shell?.dh(FLY_FROM.x, FLY_FROM.y, 5, FlyIconIndex.CostumeShardIcon, 0.4);
      setText(this.freeCol?.getChildByName('rows')?.children[3]?.getChildByName('count'), `${Data.SkinSP}/${SHARDS_FOR_COSTUME}`);
      if (Data.SkinSP >= SHARDS_FOR_COSTUME && Data.role[MONKEY_COSTUME] !== 1) {
        Data.role[MONKEY_COSTUME] = 1;
        Data.roleNum = MONKEY_COSTUME;
        shell?.showLable('获得新时装快去使用吧');
      }
    }
    this.settle(n, 'free');
  }

  /** The video claim. */
  lq2(): void {
    const n = this.jllv;
    if (this.clickBol2 || !this.gkjl?.active || n < 1) return;
    if (videoClaimed(chestState(Data.gkjllq, n))) return;
    this.lock(this.videoBtn);
    const popup = this.gkjl;
    this.video.ask({
      panel: this.host?.node ?? this.node,
      // The same chest still open and its video column still unclaimed.
      stillDue: () => this.node.isValid && popup.active && this.jllv === n && !videoClaimed(chestState(Data.gkjllq, n)),
      onReward: () => {
        GameControl.ts?.sdkEvent('10013', { tag: '关卡奖励视频领取成功' });
        this.get(n);
      },
      onFail: () => GameControl.ts?.sdkEvent('10013', { tag: '关卡奖励视频领取失败' }),
    });
  }

  /** The video grant of stage n. */
  get(n: number): void {
    const { z, k } = stageOf(n);
    payColumn(videoColumn(n, z), CurrencySlot.AbyssTicket, FlyIconIndex.AbyssTicketIcon);
    this.toastGains(this.videoCol);
    const shell = GameControl.ts;
    if (k === 5) {
      GameControl.audio('up');
      Data.roleLv += 1;
      shell?.showLable('玩家等级+1');
    }
    this.settle(n, 'video');
  }

  /**
   * What a claim gave, as its column lists it: the counters it flies to are hidden on this
   * panel. A claim with a toast of its own (a level, a costume) shows that one instead.
   */
  private toastGains(col: Node | null): void {
    const rows = col?.getChildByName('rows')?.children ?? [];
    const lines = rows.filter((r) => r.active).map((r) => r.getChildByName('num')?.getComponent(Label)?.string ?? '');
    GameControl.ts?.showLable(`获得 ${lines.filter((l) => l).join(' ')}`);
  }

  private lock(pressed: Node | null): void {
    setInteractable(pressed, false);
    this.clickBol2 = true;
    this.unschedule(this.unlock);
    this.scheduleOnce(this.unlock, CLAIM_LOCK);
  }

  /** Stores the new state, closes the popup once both columns are claimed, saves, redraws. */
  private settle(n: number, column: 'free' | 'video'): void {
    const list = Data.gkjllq;
    for (let i = list.length; i < n; i++) list[i] = 0;
    const state = afterClaim(chestState(list, n), column);
    list[n] = state;
    if (state === ChestState.Both) this.closeJL();
    Data.setData();
    this.host?.bgInit(this.host.zhangjie);
  }
}
