// The item pictures every equipment screen shares: the list row (bag, warehouse, bulk
// dismantle), the card header, the six stat rows and the affix rows, each a builder that
// makes the nodes in their fixed child order and a filler that draws an item into them.
import { Color } from '../engine/math';
import { Layout } from '../engine/ui/layout';
import { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';
import { GameControl } from '../shell/GameControl';
import { box, picture } from '../shell/prefab-build';
import { labelOn, setText, text } from '../shell/text';
import { ItemQualityColour, ItemQualityLabel } from '../profile/types';
import type { EquipItem } from '../profile/types';
import { affixValueText, rollColour } from './affixRules';
import { cardSetText, setNameOf } from './setRules';

export const ROW = { w: 104, h: 104 } as const;

export function rgb(c: readonly [number, number, number]): Color {
  return new Color(c[0], c[1], c[2], 255);
}

export function qualityColour(q: number): Color {
  return rgb(ItemQualityColour[q] ?? ItemQualityColour[0]);
}

/** The item's picture by its icon key: the shell's map when it holds one, else the key itself. */
export function iconFrame(item: EquipItem, large = false): string {
  const map = large ? GameControl.zbUi : GameControl.zbUi2;
  return map[item.icon]?.name ?? item.icon;
}

function setFrame(n: Node | undefined, frame: string): void {
  const s = n?.getComponent(Sprite);
  if (s) s.spriteFrameName = frame;
}

function stars(parent: Node, name: string, y: number, size: number): Node {
  const group = box(parent, name, size * 5, size, 0, y);
  for (let i = 0; i < 5; i++) {
    const star = text(group, `star${i}`, '★', size, (i - 2) * size * 0.9, 0, new Color(255, 214, 80));
    const glow = box(star.node, 'glow', size, size);
    glow.active = false;
  }
  return group;
}

/** Quality + 2 stars, each with its first child hidden. */
function showStars(group: Node | undefined, quality: number): void {
  group?.children.forEach((s, i) => {
    s.active = i < quality + 2;
    const glow = s.children[0];
    if (glow) glow.active = false;
  });
}

// ------------------------------------------------------------------ list rows

/**
 * A list row: 0 backgrounds (one per quality, then the empty one), 1 icon box, 2 stars,
 * 3 quality words, 4 labels (0 required level, 1 set mark, 2 upgrade level), 5 tick, 6 lock.
 */
export function buildRow(name = 'item'): Node {
  const row = box(null, name, ROW.w, ROW.h);
  const bg = box(row, 'bg', ROW.w, ROW.h);
  for (let q = 0; q < 4; q++) picture(bg, `q${q}`, `quality_frame_${q}`, ROW.w, ROW.h);
  picture(bg, 'empty', 'slot_empty_bg', ROW.w - 8, ROW.h - 8);
  const icon = box(row, 'icon', 64, 64, 0, 4);
  picture(icon, 'sprite', 'icon_empty', 60, 60);
  stars(row, 'stars', 38, 14);
  // The quality word and the level side by side along the bottom, each half the row.
  const grade = box(row, 'grade', 50, 27, -26, -37);
  ItemQualityLabel.forEach((word, q) => text(grade, `g${q}`, word, 23, 0, 0, qualityColour(q)));
  const labels = box(row, 'labels', ROW.w, ROW.h);
  text(labels, 'level', '', 23, 25, -37);
  const mark = text(labels, 'set', '套', 23, 36, 12, new Color(255, 214, 80));
  mark.outlineColor = new Color(0, 0, 0);
  mark.node.active = false;
  text(labels, 'plus', '', 23, 28, 36, new Color(255, 255, 255)).outlineColor = new Color(0, 0, 0);
  const tick = picture(row, 'tick', 'icon_check', 40, 40, 0, 4);
  tick.active = false;
  const lock = picture(row, 'lock', 'icon_lock', 26, 26, -36, 22);
  lock.active = false;
  return row;
}

export interface RowLook {
  /** The bulk-dismantle list writes "等级" + level and no upgrade level. */
  readonly bulk?: boolean;
}

/** Draws an item (or the empty look) into a list row. */
export function fillRow(row: Node, item: EquipItem | null | undefined, look: RowLook = {}): void {
  const [bg, icon, starGroup, grade, labels, tick, lock] = row.children;
  const q = item ? item.Weaponlv : -1;
  bg?.children.forEach((c, i) => (c.active = item ? i === q : i === 4));
  if (icon) icon.active = !!item;
  if (starGroup) starGroup.active = !!item;
  if (grade) grade.active = !!item;
  if (labels) labels.active = !!item;
  if (tick) tick.active = false;
  if (lock) lock.active = !!item?.suo;
  if (!item) return;
  setFrame(icon?.children[0], iconFrame(item));
  showStars(starGroup, q);
  grade?.children.forEach((c, i) => (c.active = i === q));
  refreshRowLevels(row, item, look);
}

/** Rewrites what an upgrade or a lock changes: the levels and the lock mark. */
export function refreshRowLevels(row: Node, item: EquipItem, look: RowLook = {}): void {
  const labels = row.children[4];
  setText(labels?.children[0], look.bulk ? `等级${item.zblv}` : `${item.zblv}级`);
  const plus = labels?.children[2];
  if (plus) {
    plus.active = !look.bulk && item.lv > 0;
    setText(plus, `+${item.lv}`);
  }
  const lock = row.children[6];
  if (lock) lock.active = !!item.suo;
}

export function setRowMark(row: Node, on: boolean): void {
  const mark = row.children[4]?.children[1];
  if (mark) mark.active = on;
}

// ------------------------------------------------------------------ card header

/** 0 stars, 1 quality words, 2 name box (0 name, 1 box: 0 level), 3 icon box (0 icon), 4 upgrade level, 5 lock. */
export function buildHeader(parent: Node, name: string, y: number): Node {
  const h = box(parent, name, 300, 120, 0, y);
  stars(h, 'stars', 44, 18);
  const words = box(h, 'quality', 80, 26, 40, 14);
  ItemQualityLabel.forEach((word, q) => text(words, `w${q}`, word, 24, 0, 0, qualityColour(q)));
  const nameBox = box(h, 'name', 180, 30, 40, -16);
  text(nameBox, 'label', '', 24, 0, 0);
  const lvBox = box(nameBox, 'lvbox', 100, 28, 0, -30);
  text(lvBox, 'label', '', 24, 0, 0);
  const iconBox = picture(h, 'icon', 'quality_frame_0', 90, 90, -95, -6);
  picture(iconBox, 'sprite', 'icon_empty', 70, 70);
  text(h, 'plus', '', 24, -60, 30, new Color(255, 255, 255)).outlineColor = new Color(0, 0, 0);
  const lock = picture(h, 'lock', 'icon_lock', 26, 26, -130, 30);
  lock.active = false;
  return h;
}

/** The item's name, and " +lv" above level 0. */
export function nameLine(item: EquipItem): string {
  return item.lv > 0 ? `${item.name} +${item.lv}` : item.name;
}

export function fillHeader(h: Node, item: EquipItem, large = false): void {
  const [starGroup, words, nameBox, iconBox, plus, lock] = h.children;
  showStars(starGroup, item.Weaponlv);
  words?.children.forEach((c, i) => (c.active = i === item.Weaponlv));
  const nameNode = nameBox?.children[0];
  setText(nameNode, nameLine(item));
  if (nameNode) nameNode.color = qualityColour(item.Weaponlv);
  setText(nameBox?.children[1]?.children[0], `${item.zblv}级`);
  setFrame(iconBox, `quality_frame_${item.Weaponlv}`);
  setFrame(iconBox?.children[0], iconFrame(item, large));
  if (plus) {
    plus.active = item.lv > 0;
    setText(plus, `+${item.lv}`);
  }
  if (lock) lock.active = !!item.suo;
}

// ------------------------------------------------------------------ stat rows

export const STAT_NAMES = ['攻击力', '护甲值', '血量', '暴击概率', '暴击伤害'] as const;

/** Six rows, each a name label then a value label. */
/** Rows stacked from the top: hidden ones leave no gap. */
function stack(n: Node): void {
  const layout = n.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
}

export function buildStatRows(parent: Node, name: string, y: number, w = 280, gap = 30, size = 20): Node {
  const t = box(parent, name, w, gap * 6, 0, y);
  stack(t);
  for (let i = 0; i < 6; i++) {
    const row = box(t, `row${i}`, w, gap, 0, (2.5 - i) * gap);
    const n = text(row, 'name', '', size, -w / 4, 0).node;
    n.width = w / 2;
    const v = text(row, 'value', '', size, w / 4, 0).node;
    v.width = w / 2;
  }
  return t;
}

/** Card stat rows: values as the item holds them, rows 0 to 4 hidden when 0, row 5 the set. */
export function fillCardStats(t: Node, item: EquipItem): void {
  const values = [item.atk, item.def, item.hp, item.baoji, item.baoShang];
  const suffix = ['', '', '', '%', '%'];
  t.children.forEach((row, i) => {
    row.active = true;
    if (i < 5) {
      setText(row.children[0], STAT_NAMES[i]);
      setText(row.children[1], `+${values[i]}${suffix[i]}`);
      if (!Number(values[i])) row.active = false;
    } else {
      setText(row.children[0], '是否套装');
      setText(row.children[1], setNameOf(item.tzid) ?? '否');
    }
  });
}

// ------------------------------------------------------------------ affix rows

/** Four rows: 0 name box (0 label), 1 value box (0 label), 2 the reroll button when asked for. */
export function buildAffixRows(parent: Node, name: string, y: number, w = 280, gap = 30, size = 20): Node {
  const c = box(parent, name, w, gap * 4, 0, y);
  stack(c);
  for (let i = 0; i < 4; i++) {
    const row = box(c, `row${i}`, w, gap, 0, (1.5 - i) * gap);
    text(box(row, 'name', w * 0.55, gap, -w * 0.2, 0), 'label', '', size);
    text(box(row, 'value', w * 0.35, gap, w * 0.22, 0), 'label', '', size);
  }
  return c;
}

export function fillAffixes(rows: Node, item: EquipItem, reroll = false): void {
  const list = Array.isArray(item.citiao) ? item.citiao : [];
  rows.children.forEach((row, k) => {
    const affix = list[k];
    row.active = !!affix;
    if (!affix) return;
    const colour = rgb(rollColour(affix));
    const name = row.children[0]?.children[0];
    const value = row.children[1]?.children[0];
    setText(name, affix.name);
    setText(value, affixValueText(affix));
    if (name) name.color = colour;
    if (value) value.color = colour;
    const button = row.children[2];
    if (button) button.active = reroll;
  });
}

// ------------------------------------------------------------------ whole cards

export interface CardParts {
  readonly role: Node;
  readonly title: Node;
  readonly citiao: Node;
  readonly tz: Node;
}

/** Header, stats, set lines and affixes of one item. */
export function fillCard(card: CardParts, item: EquipItem): void {
  fillHeader(card.role, item);
  fillCardStats(card.title, item);
  const lines = cardSetText(item.tzid);
  card.tz.active = lines !== '';
  setText(card.tz, lines);
  fillAffixes(card.citiao, item);
}

/** A label block for several lines, anchored at its top. */
export function multiline(parent: Node, name: string, w: number, h: number, x: number, y: number, size = 18): Node {
  const n = box(parent, name, w, h, x, y);
  const label = labelOn(n, '', size, size + 6);
  label.overflow = Label.Overflow.RESIZE_HEIGHT;
  label.enableWrapText = true;
  label.horizontalAlign = Label.HorizontalAlign.LEFT;
  return n;
}

/** The first of a node's nodes named `name` at any depth. */
export function deep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const inner = deep(c, name);
    if (inner) return inner;
  }
  return null;
}

export { Node };
