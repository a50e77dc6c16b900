// The one place the reward screens show a prize item: the item detail popup in mode 0.
// Until the equipment screens bring the real popup, a small card stands in for it.
import { Component } from '../../engine/component';
import { definePrefab, instantiate, type Prefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Color } from '../../engine/math';
import type { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { ItemQualityColour, ItemQualityLabel, type EquipItem } from '../../profile/types';
import { button, picture, popIn, popOut, popupRoot, text } from '../start/ui';

/** Mode of the detail popup that shows a prize. */
export const PrizeMode = 0;

export class PrizeCard extends Component {
  itemName: Label | null = null;
  quality: Label | null = null;
  level: Label | null = null;
  icon: Sprite | null = null;
  frame: Sprite | null = null;
  /** The item on show, for scripts and tests. */
  item: EquipItem | null = null;

  init(_index: number, _mode: number, item: EquipItem): void {
    this.item = item;
    const q = item.Weaponlv;
    const [r, g, b] = ItemQualityColour[q] ?? ItemQualityColour[0];
    if (this.itemName) {
      this.itemName.string = item.name;
      this.itemName.node.color = new Color(r, g, b);
    }
    if (this.quality) this.quality.string = `${ItemQualityLabel[q] ?? ''} ${item.type}`;
    if (this.level) this.level.string = `Lv.${item.zblv}`;
    if (this.icon) this.icon.spriteFrameName = item.icon;
    if (this.frame) this.frame.spriteFrameName = `quality_frame_${q}`;
    popIn(this.node);
  }

  close(): void {
    GameControl.click();
    popOut(this.node);
  }
}

const itemDetailPrefab: Prefab = definePrefab('XqNode', () => {
  const root = popupRoot(null, 'XqNode', 520, 440, '获得装备');
  const card = root.addComponent(PrizeCard);
  card.frame = picture(root, 'frame', 'quality_frame_0', 150, 150, 0, 50).getComponent(Sprite);
  card.icon = picture(root, 'icon', '铁枪', 120, 120, 0, 50).getComponent(Sprite);
  card.itemName = text(root, 'item_name', '', 30, 0, -60);
  card.quality = text(root, 'quality', '', 22, -60, -105);
  card.level = text(root, 'level', '', 22, 80, -105);
  button(root, { name: 'btn_ok', frame: 'btn_yellow', w: 200, h: 70, x: 0, y: -170, caption: '确定', handler: 'close' }, root, PrizeCard);
  return root;
});

/** A hidden detail popup under `parent`, above everything of its panel. */
export function makeItemDetail(parent: Node): Node {
  const popup = instantiate(itemDetailPrefab);
  popup.active = false;
  popup.zIndex = 1000;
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
  popup.getComponent(PrizeCard)?.init(index, PrizeMode, item);
}
