// The endless tower entry: once a day for free, again after a rewarded video; its floor list
// and the leaderboard. The free entry is taken only while one is left, and a video entry is
// honoured only while this popup still stands and no run has started from it.
import { Component } from '../../engine/component';
import { instantiate } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { Sprite } from '../../engine/ui/sprite';
import { Data } from '../../profile/Data';
import { ItemQualityColour, type EquipItem } from '../../profile/types';
import { GameControl } from '../../shell/GameControl';
import { firstClearReward, floorsOf, repeatReward, stoneSlot } from '../../profile/endlessRewards';
import { popIn, popOut } from '../../shell/ui';
import { VideoRequest } from '../../shell/videoRequests';
import { boardRows, playerPlace, playerRankText, type RivalItem } from './rivals';
import { setText, show } from '../../shell/text';

/** Rows of the floor list. */
export const FLOOR_ROWS = 4;
/** Free entries a day. */
const FREE_A_DAY = 1;

function frame(n: Node | null | undefined, name: string): void {
  const s = n?.getComponent(Sprite);
  if (!s) return;
  const f = GameControl.zbUi[name];
  if (f) s.spriteFrame = f;
  else s.spriteFrameName = name;
}

/** The free entries left as a whole number of at least 0. */
export function freeEntries(): number {
  return floorsOf(Data.mrwj);
}

export class Wj extends Component {
  phb: Node | null = null;
  phbArea: Node | null = null;
  /** The row template, which is also the player's own row outside the list. */
  phbItem: Node | null = null;
  lable: Node | null = null;
  wjItem: Node | null = null;
  wjArea: Node | null = null;
  BUTTON: Node | null = null;
  /** The best floor under the start button. */
  maxLable: Node | null = null;
  /** A run has started, or the way home was taken: nothing more is done here. */
  leaving = false;
  private readonly video = new VideoRequest();

  start(): void {
    const free = freeEntries();
    setText(this.lable, `${free} / ${FREE_A_DAY}`);
    show(this.BUTTON?.getChildByName('video'), free <= 0);
    setText(this.maxLable, `最高通关层数：${floorsOf(Data.wjMax)}`);
    this.initFloors();
    this.initPhb();
  }

  // ------------------------------------------------------------------ entry

  /** The start button: the free entry while one is left, otherwise the video entry. */
  openWj(): void {
    if (this.leaving) return;
    if (freeEntries() <= 0) {
      this.openWj2();
      return;
    }
    // Nothing is spent before the battle's code is in; the loading panel covers the wait.
    if (!GameControl.bundleIn('Game', () => this.openWj())) return;
    this.leaving = true;
    Data.mrwj = freeEntries() - 1;
    Data.setData();
    GameControl.click();
    GameControl.ts?.sdkEvent('10003', { tag: '正式进入无尽模式' });
    this.enter();
  }

  /** The video entry; the free entries are left alone. */
  openWj2(): void {
    if (this.leaving || !GameControl.bundleIn('Game', () => this.openWj2())) return;
    this.video.ask({
      panel: this.node,
      stillDue: () => this.node.isValid && !this.leaving,
      onReward: () => {
        this.leaving = true;
        GameControl.ts?.sdkEvent('10003', { tag: '视频正式进入无尽模式' });
        this.enter();
      },
    });
  }

  private enter(): void {
    Data.wjGame = true;
    GameControl.open('Game', () => this.node.destroy());
  }

  /** Back home. */
  close(): void {
    if (this.leaving) return;
    this.leaving = true;
    GameControl.click();
    GameControl.open('Start', () => this.node.destroy());
  }

  // ------------------------------------------------------------------ floor list

  /** The floors around the best one: their rewards, with the first clears already had marked. */
  initFloors(): void {
    const area = this.wjArea;
    const template = this.wjItem;
    if (!area || !template) return;
    area.destroyAllChildren();
    const best = floorsOf(Data.wjMax);
    const first = Math.max(1, best - 1);
    for (let i = 0; i < FLOOR_ROWS; i++) {
      const f = first + i;
      const row = instantiate(template);
      row.name = `floor${f}`;
      row.active = true;
      row.setPosition(0, -i * (template.height + 10));
      area.addChild(row);
      setText(row.getChildByName('floor'), `第 ${f} 层`);
      const rep = repeatReward(f);
      const fc = firstClearReward(f);
      const cols: [string, typeof rep][] = [
        ['repeat', rep],
        ['first', fc],
      ];
      for (const [name, r] of cols) {
        const col = row.getChildByName(name);
        setText(col?.getChildByName('gold'), `金币x ${r.gold}`);
        setText(col?.getChildByName('diamond'), `钻石x ${r.diamonds}`);
        const stone = col?.getChildByName('stone');
        show(stone, stoneSlot(f) >= 0);
        setText(stone, `强化石x ${r.stones}`);
      }
      show(row.getChildByName('first')?.getChildByName('claimed'), f <= best);
    }
  }

  // ------------------------------------------------------------------ leaderboard

  openPHB(): void {
    GameControl.click();
    if (this.phb) popIn(this.phb);
  }

  closePHB(): void {
    GameControl.click();
    if (this.phb) popOut(this.phb);
  }

  /** Ten rows: the rivals with the player put in by the best floor, and the player's own row. */
  initPhb(): void {
    const area = this.phbArea;
    const template = this.phbItem;
    if (!area || !template) return;
    area.destroyAllChildren();
    const best = floorsOf(Data.wjMax);
    boardRows(best).forEach((r, i) => {
      const row = instantiate(template);
      row.name = `row${i}`;
      row.active = true;
      row.setPosition(0, -i * template.height);
      area.addChild(row);
      this.drawRank(row, i, String(i + 1));
      if (r.kind === 'rival') this.drawRow(row, r.rival.roleNum, r.rival.name, r.rival.wjMax, r.rival.arrow);
      else this.drawPlayer(row, best);
    });
    const place = playerPlace(best);
    this.drawRank(template, place >= 0 ? place : 3, playerRankText(best));
    this.drawPlayer(template, best);
  }

  private drawRank(row: Node, i: number, rank: string): void {
    const k = Math.min(i, 3);
    row.getChildByName('frames')?.children.forEach((f, j) => (f.active = j === k));
    row.getChildByName('badges')?.children.forEach((b, j) => (b.active = j === k));
    setText(row.getChildByName('badges')?.children[3]?.getChildByName('rank'), rank);
  }

  private drawPlayer(row: Node, best: number): void {
    const worn = [Data.ArmorArr[Data.nowArmor], Data.PartsArr[Data.nowParts], Data.ShoesArr[Data.nowShoes], Data.WeaponArr[Data.nowWeapon]];
    this.drawRow(row, Data.roleNum, '你', best, worn.map((it) => it && wornItem(it)));
  }

  private drawRow(row: Node, costume: number, name: string, floor: number, items: readonly (RivalItem | undefined)[]): void {
    const avatar = row.getChildByName('avatar')?.getComponent(Sprite);
    if (avatar) avatar.spriteFrameName = `avatar_costume_${costume}`;
    setText(row.getChildByName('name'), name);
    setText(row.getChildByName('floor'), String(floor));
    row.getChildByName('items')?.children.forEach((slot, j) => {
      const it = items[j];
      slot.active = !!it;
      if (!it) return;
      const q = Math.max(0, Math.min(3, it.Weaponlv));
      frame(slot.getChildByName('frame'), `quality_frame_${q}`);
      frame(slot.getChildByName('icon'), it.icon);
      setText(slot.getChildByName('lv'), `${it.zblv}级`);
      setText(slot.getChildByName('plus'), `+${it.lv}`);
      const [r, g, b] = ItemQualityColour[q];
      const plus = slot.getChildByName('plus');
      if (plus) plus.color = new Color(r, g, b);
    });
  }
}

function wornItem(it: EquipItem): RivalItem {
  return { Weaponlv: Number(it.Weaponlv) || 0, lv: Number(it.lv) || 0, icon: it.icon, zblv: Number(it.zblv) || 0 };
}
