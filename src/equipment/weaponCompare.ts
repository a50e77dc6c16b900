// The equipment screen's compare cards: card 1 the worn item of a slot, card 2 the tapped
// bag item beside it, with the buttons that act on them, and the lock.
import { v2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { Sprite } from '../engine/ui/sprite';
import { tween, Tween } from '../engine/tween';
import { GameControl } from '../shell/GameControl';
import type { EquipItem, SlotType } from '../profile/types';
import { argIndex } from './args';
import { toggleLock } from './gearOps';
import { positionOf, resolve, shownItem, wornIndex } from './inventory';
import { fillCard, refreshRowLevels } from './itemViews';
import { setRowData } from './rows';
import type { Weapon } from './Weapon';

/** Where a node stands in the card's parent. */
function placeOf(card: Node, target: Node): { x: number; y: number } {
  const parent = card.parent;
  // The target may hang deep in a scroll list, while a card's x and y count in its own parent's
  // space, so the point goes through world space.
  const world = target.convertToWorldSpaceAR(v2(0, 0));
  return parent ? parent.convertToNodeSpaceAR(world) : world;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

function grow(w: Weapon, card: Node): void {
  // A card opened again within the 0.2 seconds would otherwise have two tweens writing scaleY.
  Tween.stopAllByTarget(card);
  card.active = true;
  if (w.overBattle) {
    card.scaleY = 1;
    return;
  }
  card.scaleY = 0;
  tween(card).to(0.2, { scaleY: 1 }).start();
}

/** Card 1 for the slot, beside the tapped element (or next to card 2). */
export function duibi(w: Weapon, target: Node, slot: SlotType, next: boolean): void {
  const card = w.duibiNode1;
  if (!card) return;
  const p = placeOf(card, target);
  // A slot at x -460, y 152 puts the card at x -260 and, after the clamp, y 65. The pointer then
  // moves up by what the clamp took off: 152 - 65 + 15 = 102.
  card.x = next ? p.x - 300 : p.x + 200;
  card.y = clamp(p.y, -65, 65);
  const pointer = w.duibi1Click;
  if (pointer) {
    pointer.active = !next;
    pointer.y = p.y - card.y + 15;
  }
  initduibi1(w, slot);
  if (w.duibiNode2) w.duibiNode2.active = false;
  grow(w, card);
}

export function initduibi1(w: Weapon, slot: SlotType): void {
  const item = shownItem(slot);
  if (!item || !w.duibi1Role || !w.duibi1Title || !w.duibi1Citiao || !w.duibi1Tz) return;
  fillCard({ role: w.duibi1Role, title: w.duibi1Title, citiao: w.duibi1Citiao, tz: w.duibi1Tz }, item);
  // Card 1's buttons carry the worn item's bag position, so they act on that item and not on the
  // selection, which may be another one.
  const position = String(positionOf(slot, wornIndex(slot)));
  w.duibi1Button?.children.forEach((b) => setRowData(b, position));
  lockLook(w.duibi1Button?.children[1], item.suo);
}

/** Card 2 with the tapped bag item, card 1 300 to its left. */
export function duibi2(w: Weapon, target: Node, slot: SlotType): void {
  const card = w.duibiNode2;
  // The item comes from the selection, so roleType has to be set before this call, as the row tap
  // does.
  const at = resolve(w.roleType);
  if (!card || !at) return;
  const p = placeOf(card, target);
  card.x = p.x - 200;
  card.y = clamp(p.y, -35, 35);
  if (w.duibi2Click) w.duibi2Click.y = p.y - card.y + 15;
  initduibi2(w, at.item);
  // Card 1 is measured from card 2, so card 2 must have its place by now. This call also hides
  // card 2; the grow after it shows it again, so the two can't trade places.
  duibi(w, card, slot, true);
  grow(w, card);
}

export function initduibi2(w: Weapon, item: EquipItem): void {
  if (!w.duibi2Role || !w.duibi2Title || !w.duibi2Citiao || !w.duibi2Tz) return;
  fillCard({ role: w.duibi2Role, title: w.duibi2Title, citiao: w.duibi2Citiao, tz: w.duibi2Tz }, item);
  const buttons = w.duibi2Button?.children ?? [];
  // The indexes follow the order in which the prefab lists card 2's buttons: equip, details,
  // dismantle, lock.
  lockLook(buttons[3], item.suo);
  const sell = buttons[2];
  const b = sell?.getComponent(Button);
  if (b) b.interactable = !item.suo;
  const face = sell?.getComponent(Sprite);
  if (face) face.grayscale = item.suo;
}

/** The lock button's look: its second child is the closed lock. */
function lockLook(button: Node | undefined, locked: boolean): void {
  const open = button?.getChildByName('open');
  const shut = button?.getChildByName('shut');
  if (open) open.active = !locked;
  if (shut) shut.active = locked;
}

export function suo(w: Weapon, data: string): void {
  GameControl.ts?.sdkEvent('10013', { tag: '装备页面上锁' });
  GameControl.click();
  const n = argIndex(data, -1, 100000);
  if (n === null) return;
  // -1 is the data of card 2's button and stands for the selection; other values are bag positions
  // from card 1.
  const fromCard2 = n === -1;
  const position = fromCard2 ? w.roleType : n;
  const at = toggleLock(position);
  if (!at) return;
  if (fromCard2) {
    initduibi2(w, at.item);
    const row = w.rowAt(position);
    if (row) refreshRowLevels(row, at.item);
  } else {
    // The worn item's bag row is hidden, so the slots are redrawn instead of a row.
    initduibi1(w, at.slot);
    w.initSlots();
  }
}
