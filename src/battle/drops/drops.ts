// Equipment dropped in a battle: the generator makes and stores the item, the run lists it
// for the result, and a box with its icon and name grows at the enemy and flies to the hero.
import { instantiate } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { tween, type Tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui/sprite';
import { Data } from '../../profile/Data';
import { ItemGuarantee, ItemSource } from '../../profile/newArroe';
import type { DropSpec, EquipItem } from '../../profile/types';
import { GameControl } from '../../shell/GameControl';
import type { Control } from '../Control';
import { ZbBoxPrefab } from './zbBoxPrefab';
import { setText } from '../../shell/text';

/** Toast at the end of a drop's flight. */
export const DROP_TOAST = '获得新装备';

/** Quality colour and box scale by `Weaponlv`. */
export const DropLooks: readonly { readonly colour: readonly [number, number, number]; readonly scale: number }[] = [
  { colour: [71, 206, 53], scale: 1.5 },
  { colour: [53, 197, 206], scale: 1.5 },
  { colour: [132, 53, 206], scale: 1.5 },
  { colour: [230, 170, 54], scale: 2 },
];

/** Daily dungeons whose runs drop nothing: gold, diamond, stone, experience. */
function noDropDungeon(): boolean {
  return Data.fbtype >= 1 && Data.fbtype <= 4;
}

/** The drop list of the run: none in a random replay or boss challenge, else by difficulty. */
export function dropSpec(c: Control): DropSpec | readonly [] {
  const lv = c.lv;
  if (c.rlv || !lv) return [];
  if (Data.lvlv >= 4) return lv.diaoLuo2 ?? lv.diaoLuo;
  return lv.diaoLuo;
}

function look(item: EquipItem): (typeof DropLooks)[number] {
  return DropLooks[item.Weaponlv] ?? DropLooks[0];
}

/** The box for an item at scale 0, placed in the battle layer; null without a layer. */
function popup(c: Control, item: EquipItem, x: number, y: number): Node | null {
  const layer = c.sceneArea;
  if (!layer?.isValid) return null;
  const n = instantiate(c.zbBox ?? ZbBoxPrefab);
  const { colour } = look(item);
  const tint = new Color(colour[0], colour[1], colour[2]);
  const frame = n.children[1];
  if (frame) {
    frame.active = item.Weaponlv === 3;
    frame.color = tint;
  }
  const icon = n.children[2];
  const sprite = icon?.getComponent(Sprite);
  if (sprite) sprite.spriteFrameName = GameControl.zbUi2[item.icon]?.name ?? item.icon;
  if (icon) icon.setScale(item.type === '武器' ? 0.5 : 1);
  const name = n.children[3]?.children[0];
  setText(name, item.name);
  if (name) name.color = tint;
  n.setPosition(x, y);
  n.setScale(0);
  layer.addChild(n);
  return n;
}

/** Hold, fly off toward the hero's side while shrinking, toast, and go. */
function flyOff(n: Node, heroX: number): Tween<Node> {
  return tween<Node>()
    .delay(2)
    .to(0.4, { x: heroX - 1000, y: 19.5, scaleX: 0, scaleY: 0 })
    .call(() => GameControl.ts?.showLable(DROP_TOAST))
    .delay(0.1)
    .call(() => n.destroy());
}

function heroX(c: Control): number {
  return c.role?.x ?? 0;
}

/** One drop from the stage's drop list at the dying enemy; `source` 1 for a boss. */
export function bzb1(c: Control, at: Node, source = 0): void {
  if (noDropDungeon()) return;
  const x = at.x;
  const y = at.y;
  const item = Data.newArroe(source, ItemGuarantee.NoGuarantee, 0, dropSpec(c));
  Data.diaoLuoArr.push(item);
  const n = popup(c, item, x, y);
  if (!n) return;
  const s = look(item).scale;
  const fly = flyOff(n, heroX(c));
  tween(n).to(0.3, { scaleX: s, scaleY: s }).then(fly).start();
}

/** One item of the abyss guardian's treasure, jumping from `origin` to `target`. */
export function sybzb1(c: Control, target: { x: number; y: number }, source: number, origin: { x: number; y: number }): void {
  let item: EquipItem;
  if (source === ItemSource.PremiumDrop && Data.syzb) {
    // The first guardian's premium item is Legendary; the flag's clearing and the item are saved
    // together (by the generator), so a refused save never loses the guarantee without its item.
    Data.syzb = false;
    item = Data.newArroe(ItemSource.PremiumDrop, ItemGuarantee.ExactlyLegendary);
  } else {
    item = Data.newArroe(source, ItemGuarantee.NoGuarantee);
  }
  Data.diaoLuoArr.push(item);
  const n = popup(c, item, origin.x, origin.y);
  if (!n) return;
  const holder = n.children[3];
  if (holder) holder.group = 'list';
  const s = look(item).scale;
  const to = { x: target.x, y: target.y };
  const fly = flyOff(n, heroX(c));
  tween(n)
    .parallel(tween<Node>().jumpTo(0.7, to, 100, 1), tween<Node>().to(0.7, { scaleX: s, scaleY: s }))
    .then(fly)
    .start();
}
