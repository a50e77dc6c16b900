// The endless tower's payout on the result panel: a tower view that climbs through the last
// floors cleared, then the popup with the run's totals. The save that ended the run already
// credited the plain totals and raised the best floor, so leaving the game at any point after
// the run loses nothing; the plain claim then only shows the fly-outs, and the doubling video
// adds the extra share once.
import { Component } from '../../../engine/component';
import { instantiate } from '../../../engine/instantiate';
import type { Node } from '../../../engine/node';
import { tween } from '../../../engine/tween';
import { Data } from '../../../profile/Data';
import { FlyIconIndex } from '../../../profile/types';
import { GameCamera } from '../../../shell/GameCamera';
import { GameControl } from '../../../shell/GameControl';
import { VideoRequest } from '../../../shell/videoRequests';
import { firstClearReward, floorsOf, repeatReward, runTotals, stoneSlot, type Totals } from '../../../profile/endlessRewards';
import { setText, show } from '../../../shell/text';

/** What the payout needs of the result panel. */
export interface PayoutHost {
  readonly node: Node;
  goHome(): void;
}

/** Distance between two floors of the tower view. */
export const FLOOR_GAP = 350;
/** Rows of the tower view. */
const VIEW_ROWS = 6;
/** Fly-out icons by CurrencySlot 0..4. */
const FLY_ICONS = [FlyIconIndex.GoldIcon, FlyIconIndex.DiamondIcon, FlyIconIndex.LowStoneIcon, FlyIconIndex.MidStoneIcon, FlyIconIndex.HighStoneIcon] as const;
const TOTAL_NAMES = ['金币x ', '钻石x ', '低级强化石x ', '中级强化石x ', '高级强化石x '] as const;
/** Stone icons of a floor row by CurrencySlot 2..4. */
const STONE_ICONS = ['LowStoneIcon', 'MidStoneIcon', 'HighStoneIcon'] as const;

export class WjPayout extends Component {
  host: PayoutHost | null = null;
  wjNode: Node | null = null;
  wjArea: Node | null = null;
  wjItem: Node | null = null;
  jlNode: Node | null = null;
  jllable: Node | null = null;
  jlArea: Node | null = null;
  newNodeLable: Node | null = null;

  /** Floors of this run. */
  max = 0;
  /** Totals by CurrencySlot 0..4. */
  jl: Totals = [0, 0, 0, 0, 0];
  /** A claim has started. */
  over = false;
  /** The best floor as it stood when the run ended. */
  before = 0;
  /** The doubling share has been paid. */
  doubled = false;
  private readonly video = new VideoRequest();
  private readonly leave = (): void => this.host?.goHome();

  /** Totals of the settled run, then the tower view and its climb. */
  wjInit(): void {
    this.max = floorsOf(Data.wjNow);
    this.before = floorsOf(Data.wjMaxBefore);
    this.jl = runTotals(this.max, this.before);
    Data.wjNow = 0;
    this.buildView();
    if (this.max <= 0) this.xqNode();
  }

  private buildView(): void {
    const area = this.wjArea;
    const template = this.wjItem;
    if (!area || !template) return;
    const k = Math.min(4, this.max);
    for (let i = 0; i < VIEW_ROWS; i++) {
      const f = this.max - k + 1 + i;
      const row = instantiate(template);
      row.name = `floor${f}`;
      row.active = true;
      row.setPosition(0, FLOOR_GAP * i);
      area.addChild(row);
      this.drawFloor(row, f);
      if (f <= this.max) this.animate(row, i, f === this.max ? 1.5 : 1);
    }
  }

  private drawFloor(row: Node, f: number): void {
    setText(row.getChildByName('floor'), `第${f}层`);
    const slot = stoneSlot(f);
    const cols: [string, ReturnType<typeof repeatReward>][] = [
      ['repeat', repeatReward(f)],
      ['first', firstClearReward(f)],
    ];
    for (const [name, r] of cols) {
      const col = row.getChildByName(name);
      const stone = col?.getChildByName('stone');
      show(stone, slot >= 0);
      if (slot >= 0) {
        setText(stone?.getChildByName('num'), `强化石x ${r.stones}`);
        stone?.getChildByName('icons')?.children.forEach((ic, j) => (ic.active = STONE_ICONS[j] === STONE_ICONS[slot - 2]));
      }
      const lines = col?.getChildByName('lines');
      if (lines && slot < 0) lines.y = -130;
      setText(lines?.getChildByName('gold'), `金币x ${r.gold}`);
      setText(lines?.getChildByName('diamond'), `钻石x ${r.diamonds}`);
    }
    show(row.getChildByName('cleared'), false);
  }

  /** Row i's stamp at 1.3 i + 0.7 s; the top floor (e 1.5) opens the popup, the others climb on. */
  private animate(row: Node, i: number, e: number): void {
    const stamp = row.getChildByName('stamp');
    const part1 = stamp?.children[0];
    const part2 = stamp?.children[1];
    show(part1, false);
    show(part2, false);
    this.scheduleOnce(() => {
      show(row.getChildByName('cleared'), true);
      if (!part1) return;
      part1.scale = 10;
      part1.opacity = 0;
      tween(part1)
        .delay(e - 1)
        .call(() => show(part1, true))
        .to(0.2 * e, { scale: 2.5, opacity: 255 })
        .call(() => {
          GameControl.audio('rogue3', e === 1 ? 0.8 : 1, false);
          if (e === 1) GameCamera.shock3(0.1, 0.1, 1);
          else GameCamera.shock3(0.1, 0.3, 2);
          show(part2, true);
        })
        .delay(0.3)
        .call(() => {
          if (e === 1 && this.wjNode) tween(this.wjNode).by(0.5, { y: -FLOOR_GAP }).start();
          else this.xqNode();
        })
        .start();
    }, 1.3 * i + 0.7);
  }

  /** The payout popup with the run's totals. */
  xqNode(): void {
    const record = this.max > this.before;
    const mark = this.newNodeLable?.children[0];
    show(mark, record);
    if (mark && record) {
      mark.scale = 10;
      mark.opacity = 0;
      tween(mark).to(0.3, { scale: 1, opacity: 255 }).start();
    }
    setText(this.newNodeLable, `第${this.max}层`);
    GameControl.ts?.sdkEvent('10022', { tag: '无尽结束多少层', num: this.max, max: Data.wjMax });
    const popup = this.jlNode;
    if (popup) {
      popup.active = true;
      popup.scale = 0;
      tween(popup).to(0.3, { scale: 1 }).start();
    }
    setText(this.jllable, `最高通关层数：${Data.wjMax}`);
    (this.jlArea?.children ?? []).forEach((row, i) => {
      const v = this.jl[i] ?? 0;
      row.active = i < 2 || v !== 0;
      setText(row.getChildByName('num') ?? row, `${TOTAL_NAMES[i]}${v}`);
    });
  }

  /** The plain claim: the totals are already in the purse; the fly-outs show them, then home. */
  jlget(): void {
    if (this.over) return;
    this.over = true;
    GameControl.ts?.sdkEvent('10022', { tag: '普通获取奖励', num: this.max, max: Data.wjMax });
    this.flyOut(this.jl);
    this.scheduleOnce(this.leave, 1);
  }

  /** The doubled claim: after a video, the totals once more. */
  videoGet(): void {
    if (this.over) return;
    this.over = true;
    GameControl.ts?.sdkEvent('10022', { tag: '视频获取奖励', num: this.max, max: Data.wjMax });
    const asked = this.video.ask({
      panel: this.host?.node ?? this.node,
      pauseBattle: true,
      stillDue: () => this.node.isValid && !this.doubled,
      onReward: () => this.jlget2(),
      onFail: () => {
        GameControl.ts?.sdkEvent('10022', { tag: '视频获取失败', num: this.max, max: Data.wjMax });
        this.over = false;
      },
      onExpired: () => void (this.over = false),
    });
    if (!asked) this.over = false;
  }

  /** The doubling share: the plain totals are in already, so the totals are paid once more. */
  jlget2(): void {
    if (this.doubled) return;
    this.doubled = true;
    this.jl.forEach((v, i) => (Data.money[i] = (Number(Data.money[i]) || 0) + v));
    Data.setData();
    this.flyOut(this.jl.map((v) => 2 * v));
    this.scheduleOnce(this.leave, 1);
    GameControl.ts?.sdkEvent('10022', { tag: '视频获取奖励成功', num: this.max, max: Data.wjMax });
  }

  private flyOut(totals: readonly number[]): void {
    const shell = GameControl.ts;
    if (!shell) return;
    totals.forEach((v, i) => {
      if (i >= 2 && v === 0) return;
      shell.dh(0, -300, Math.max(0, Math.min(15, v)), FLY_ICONS[i], 0, undefined, 650, 350);
    });
  }
}

/** The stone icons of a floor row, for its prefab. */
export const FloorStoneIcons = STONE_ICONS;
