// The one place the reward screens show a prize item: the equipment screens' item detail
// popup in mode 0.
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Data } from '../../profile/Data';
import type { EquipItem } from '../../profile/types';
import { ItemDetailMode, XqNode } from '../../equipment/XqNode';
import { xqPrefab } from '../../equipment/xqPrefab';

/** A hidden detail popup under `parent`, drawn above every panel and ad. */
export function makeItemDetail(parent: Node): Node {
  const popup = instantiate(xqPrefab);
  popup.active = false;
  popup.group = 'AD';
  parent.addChild(popup);
  return popup;
}

/** Index passed with a new item: the last position of the owned list it went to. */
export function lastOwnedIndex(): number {
  const list = { 防具: Data.ArmorArr, 配件: Data.PartsArr, 鞋子: Data.ShoesArr }[Data.newArrowType] ?? Data.WeaponArr;
  return list.length - 1;
}

/** Shows `item` as a prize in the detail popup made by `makeItemDetail`. */
export function showItemDetail(popup: Node | null, index: number, item: EquipItem): void {
  if (!popup?.isValid) return;
  popup.getComponent(XqNode)?.init(index, ItemDetailMode.Prize, item);
}

/** The item a detail popup shows, if it is open. */
export function itemOnShow(popup: Node | null): EquipItem | null {
  const xq = popup?.activeInHierarchy ? popup.getComponent(XqNode) : null;
  return xq?.obj ?? null;
}
