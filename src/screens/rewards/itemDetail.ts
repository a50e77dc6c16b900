// The one place the reward screens show a prize item: the equipment screens' item detail
// popup in mode 0. Its code is the equipment's, fetched as its own bundle when a screen that
// may show a prize opens, so the home carries none of it.
import { assetManager } from '../../engine/assets';
import type { Node } from '../../engine/node';
import { Data } from '../../profile/Data';
import type { EquipItem } from '../../profile/types';
import { GameControl } from '../../shell/GameControl';
import { ITEM_DETAIL_BUNDLE, itemDetailView } from '../../shell/itemDetailView';
import { LOAD_FAILED_TOAST } from '../../shell/Load';

/** A prize detail popup under a screen's node, built (hidden) as soon as its code is in. */
export class ItemDetail {
  /** The popup, once built. */
  popup: Node | null = null;
  private wanted: { index: number; item: EquipItem } | null = null;
  private asking = false;

  constructor(readonly parent: Node) {
    if (itemDetailView()) this.build();
    else this.fetch();
  }

  show(index: number, item: EquipItem): void {
    this.wanted = { index, item };
    if (itemDetailView()) this.build();
    else this.fetch();
  }

  private fetch(): void {
    if (this.asking) return;
    this.asking = true;
    assetManager.loadBundle(ITEM_DETAIL_BUNDLE, (err) => {
      this.asking = false;
      if (!this.parent.isValid) return;
      if (!err && itemDetailView()) this.build();
      // The prize is already in the bag; only its card could not be shown.
      else if (this.wanted) {
        this.wanted = null;
        GameControl.ts?.showLable(LOAD_FAILED_TOAST);
      }
    });
  }

  /** Makes the popup once, and shows the prize waiting for it. */
  private build(): void {
    const view = itemDetailView();
    if (!view || !this.parent.isValid) return;
    if (!this.popup?.isValid) this.popup = view.make(this.parent);
    const wanted = this.wanted;
    this.wanted = null;
    if (wanted) view.show(this.popup, wanted.index, wanted.item);
  }
}

/** A hidden detail popup under `parent`, drawn above every panel and ad; its code starts on its way. */
export function makeItemDetail(parent: Node): ItemDetail {
  return new ItemDetail(parent);
}

/** Index passed with a new item: the last position of the owned list it went to. */
export function lastOwnedIndex(): number {
  const list = { 防具: Data.ArmorArr, 配件: Data.PartsArr, 鞋子: Data.ShoesArr }[Data.newArrowType] ?? Data.WeaponArr;
  return list.length - 1;
}

/** Shows `item` as a prize in the detail popup made by `makeItemDetail`. */
export function showItemDetail(detail: ItemDetail | null, index: number, item: EquipItem): void {
  detail?.show(index, item);
}

/** The item a detail popup shows, if it is open. */
export function itemOnShow(popup: Node | null): EquipItem | null {
  return popup ? (itemDetailView()?.shown(popup) ?? null) : null;
}
