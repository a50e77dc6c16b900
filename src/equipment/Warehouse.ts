// The warehouse "Warehouse": an unbounded store beside the bag. Items move one at a time or
// all at once; each move keeps the worn items in place and is saved at once.
import { Component } from '../engine/component';
import { instantiate } from '../engine/instantiate';
import { v2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { ClickEvent } from '../engine/ui/button';
import type { Label } from '../engine/ui/label';
import { tween, Tween } from '../engine/tween';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import type { EquipItem } from '../profile/types';
import { VideoRequest } from '../shell/videoRequests';
import { argIndex } from './args';
import { growBag, showCapacityPopup } from './bagCapacity';
import { bagFull, capacityText, resolve, store, take, totalOwned, wornIndex } from './inventory';
import { fillCard, fillRow } from './itemViews';
import { setRowData } from './rows';

const EMPTY_WAREHOUSE_ROWS = 16;
const DOUBLE_TAP_GUARD = 0.5;

export class Warehouse extends Component {
  roleType = -1;
  roleType2 = -1;
  clickBol2 = false;

  mfkc: Node | null = null;
  content: Node | null = null;
  content2: Node | null = null;
  item: Node | null = null;
  item2: Node | null = null;
  duibiNode1: Node | null = null;
  duibi1Citiao: Node | null = null;
  duibi1Role: Node | null = null;
  duibi1Title: Node | null = null;
  duibi1Click: Node | null = null;
  boxLable: Label | null = null;
  duibi1Tz: Node | null = null;

  private readonly capacityVideo = new VideoRequest();
  private readonly unlockTaps = (): void => {
    this.clickBol2 = false;
  };

  start(): void {
    Data.ckNew = false;
    this.initBox();
    this.initBox2();
    this.closeduibi();
  }

  /** Capacity + 4 rows: row n the item at bag position n (worn ones hidden), then empty rows. */
  initBox(): void {
    fillList(this.content, this.item, Data.boxLength + 4, (n) => {
      const at = resolve(n);
      return { item: at?.item, hidden: !!at && wornIndex(at.slot) === at.index };
    });
  }

  /** One row per warehouse item, then 16 empty rows. */
  initBox2(): void {
    fillList(this.content2, this.item2, Data.mailArr.length + EMPTY_WAREHOUSE_ROWS, (n) => ({ item: Data.mailArr[n], hidden: false }));
  }

  closeduibi(): void {
    if (this.duibiNode1) this.duibiNode1.active = false;
    if (this.boxLable) this.boxLable.string = capacityText();
  }

  addbox(): void {
    appendEmpty(this.content, this.item);
  }

  addbox2(): void {
    appendEmpty(this.content2, this.item2);
  }

  /** A bag row. */
  click(e: ClickEvent | null, data: string): void {
    GameControl.click();
    this.closeduibi();
    const n = argIndex(data, -1, 100000);
    if (n === null || n < 0) return;
    this.roleType = n;
    const at = resolve(n);
    if (at && e?.target) this.duibi(e.target, at.item);
  }

  /** A warehouse row. */
  ckclick(e: ClickEvent | null, data: string): void {
    GameControl.click();
    this.closeduibi();
    const n = argIndex(data, -1, 100000);
    if (n === null) return;
    this.roleType2 = n;
    const item = n >= 0 ? Data.mailArr[n] : undefined;
    if (!item) {
      this.roleType2 = -1;
      return;
    }
    if (e?.target) this.duibi(e.target, item);
  }

  /** The card beside the tapped row. */
  duibi(target: Node, item: EquipItem): void {
    const card = this.duibiNode1;
    const parent = card?.parent;
    if (!card || !parent) return;
    const p = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(v2(0, 0)));
    let x = p.x + 200;
    const pointer = this.duibi1Click;
    if (x > 300) {
      x = p.x - 200;
      if (pointer) {
        pointer.x = 169.5;
        pointer.scaleX = 2;
      }
    } else if (pointer) {
      pointer.x = -169.5;
      pointer.scaleX = -2;
    }
    card.setPosition(x, 35);
    // The card stays at one height; its pointer follows the row, 15 above its centre as on the equipment screen.
    if (pointer) pointer.y = p.y - 20;
    this.initduibi1(item);
    Tween.stopAllByTarget(card);
    card.active = true;
    if (GameControl.nowPanel === 'Game') {
      card.scaleY = 1;
      return;
    }
    card.scaleY = 0;
    tween(card).to(0.2, { scaleY: 1 }).start();
  }

  initduibi1(item: EquipItem): void {
    if (!this.duibi1Role || !this.duibi1Title || !this.duibi1Citiao || !this.duibi1Tz) return;
    fillCard({ role: this.duibi1Role, title: this.duibi1Title, citiao: this.duibi1Citiao, tz: this.duibi1Tz }, item);
  }

  /** Store: the selected bag item into the warehouse (never a worn one). */
  fang(): void {
    if (this.roleType === -1) {
      GameControl.ts?.sdkEvent('10013', { tag: '仓库页放入装备未选择装备' });
      GameControl.ts?.showLable('请点选想要操作的装备');
      return;
    }
    const moved = store(this.roleType);
    if (moved) GameControl.ts?.sdkEvent('10013', { tag: '仓库页放入装备成功' });
    this.roleType = -1;
    this.redraw();
  }

  allFang(): void {
    if (!this.guardTap()) return;
    GameControl.ts?.sdkEvent('10013', { tag: '仓库页一键放入装备成功' });
    for (let p = totalOwned() - 1; p >= 0; p--) store(p, false);
    Data.setData();
    this.roleType = -1;
    this.redraw();
  }

  /** Take: the selected warehouse item to the end of its bag list, when the bag has room. */
  qu(): void {
    if (this.roleType2 === -1) {
      GameControl.ts?.sdkEvent('10013', { tag: '仓库页取装备未选择装备' });
      GameControl.ts?.showLable('请点选想要操作的装备');
      return;
    }
    if (bagFull()) {
      GameControl.ts?.sdkEvent('10013', { tag: '仓库页取装备背包已满' });
      GameControl.ts?.showLable('背包已满');
      return;
    }
    if (take(this.roleType2)) GameControl.ts?.sdkEvent('10013', { tag: '仓库页取装备成功' });
    this.roleType2 = -1;
    this.redraw();
  }

  allQu(): void {
    if (!this.guardTap()) return;
    GameControl.ts?.sdkEvent('10013', { tag: '仓库页一键取出装备成功' });
    for (let i = Data.mailArr.length - 1; i >= 0 && !bagFull(); i--) take(i, false);
    Data.setData();
    this.roleType2 = -1;
    this.redraw();
  }

  /** Both lists again; a take moves bag positions, so the bag selection goes too. */
  private redraw(): void {
    this.roleType = -1;
    this.initBox();
    this.initBox2();
    this.closeduibi();
  }

  private guardTap(): boolean {
    if (this.clickBol2) return false;
    this.clickBol2 = true;
    this.scheduleOnce(this.unlockTaps, DOUBLE_TAP_GUARD);
    return true;
  }

  mfkcOPEN(): void {
    showCapacityPopup(this.mfkc, true);
  }

  mfkcOClose(): void {
    showCapacityPopup(this.mfkc, false);
  }

  boxAdd(): void {
    growBag(this.capacityVideo, this.node, () => this.closeduibi());
  }

  back(): void {
    GameControl.click();
    GameControl.open('Start', () => GameControl.close('Warehouse'));
  }
}

interface RowItem {
  readonly item: EquipItem | undefined;
  readonly hidden: boolean;
}

/** Exactly `rows` rows: existing ones redrawn, missing ones added, extra ones removed. */
function fillList(content: Node | null, template: Node | null, rows: number, at: (n: number) => RowItem): void {
  if (!content || !template) return;
  for (let n = 0; n < rows; n++) {
    let row = content.children[n];
    if (!row) {
      row = instantiate(template);
      content.addChild(row);
    }
    const { item, hidden } = at(n);
    fillRow(row, item);
    setRowData(row, item ? n : -1);
    row.active = !hidden;
  }
  for (const extra of content.children.slice(rows)) {
    extra.removeFromParent();
    extra.destroy();
  }
}

function appendEmpty(content: Node | null, template: Node | null): void {
  if (!content || !template) return;
  const row = instantiate(template);
  row.active = true;
  fillRow(row, null);
  setRowData(row, -1);
  content.addChild(row);
}
