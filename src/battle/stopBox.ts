// The battle bundle's list of the owned weapons, armours and accessories: quality, stars,
// name with its upgrade level and the worn mark. Shoes are not listed, so a row's position is
// the item's bag position for these three lists.
import { Component } from '../engine/component';
import { instantiate } from '../engine/instantiate';
import { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { EventHandler } from '../engine/ui/event-handler';
import { Data } from '../profile/Data';
import type { EquipItem } from '../profile/types';
import { box, picture } from '../shell/prefab-build';
import { setText, text } from '../shell/text';

const ROW_W = 320;
const ROW_H = 70;
const QUALITIES = 4;
const STARS = 5;

export class stopBox extends Component {
  /** Receives the rows. */
  content: Node | null = null;
  /** The row template: see `buildStopBoxRow`. */
  item: Node | null = null;

  start(): void {
    this.initBox();
  }

  initBox(): void {
    const content = this.content;
    const template = this.item;
    if (!content || !template) return;
    const lists: readonly (readonly [readonly EquipItem[], number])[] = [
      [Data.WeaponArr, Data.nowWeapon],
      [Data.ArmorArr, Data.nowArmor],
      [Data.PartsArr, Data.nowParts],
    ];
    let i = 0;
    for (const [list, worn] of lists) {
      list.forEach((it, k) => {
        const row = instantiate(template);
        row.active = true;
        content.addChild(row);
        drawRow(row, it, k === worn, i);
        i++;
      });
    }
  }
}

function drawRow(row: Node, it: EquipItem, worn: boolean, i: number): void {
  const [frames, , stars, backs, holder] = row.children;
  stars?.children.forEach((s, k) => {
    s.active = k < it.Weaponlv + 2;
    const inner = s.children[0];
    if (inner) inner.active = false;
  });
  setText(holder?.children[0], it.lv > 0 ? `${it.name} +${it.lv}` : it.name);
  const mark = holder?.children[1];
  if (mark) mark.active = worn;
  backs?.children.forEach((b, q) => (b.active = q === it.Weaponlv));
  frames?.children.forEach((f, q) => (f.active = q === it.Weaponlv));
  // A fresh handler: copies of one template may share the template's handler object.
  const b = row.getComponent(Button);
  const h = b?.clickEvents[0];
  if (b && h) b.clickEvents[0] = new EventHandler(h.target, h.component, h.handler, String(i));
}

/**
 * A row: 0 quality frames (one per quality), 1 backing, 2 stars (each with its inner mark),
 * 3 quality backgrounds (one per quality), 4 name holder (0 name, 1 worn mark). Its button's
 * first click event is for the placing prefab to point at its handler; the list sets the text.
 */
export function buildStopBoxRow(): Node {
  const row = box(null, 'item', ROW_W, ROW_H);
  const frames = box(row, 'frames', ROW_W, ROW_H);
  for (let q = 0; q < QUALITIES; q++) picture(frames, `q${q}`, `quality_frame_${q}`, ROW_W, ROW_H);
  picture(row, 'bg', 'panel_row', ROW_W - 8, ROW_H - 8);
  const stars = box(row, 'stars', STARS * 18, 18, -90, -18);
  for (let k = 0; k < STARS; k++) {
    const star = text(stars, `star${k}`, '★', 16, (k - 2) * 16, 0, new Color(255, 214, 80));
    box(star.node, 'inner', 16, 16).active = false;
  }
  const backs = box(row, 'backs', ROW_W, ROW_H);
  for (let q = 0; q < QUALITIES; q++) picture(backs, `b${q}`, `quality_bg_${q}`, ROW_W - 12, ROW_H - 12).opacity = 120;
  const holder = box(row, 'name', 240, 30, 0, 12);
  text(holder, 'label', '', 24);
  picture(holder, 'worn', 'icon_check', 28, 28, 130, 0).active = false;
  row.addComponent(Button).clickEvents.push(new EventHandler(null, null, '', ''));
  return row;
}
