// The dungeon view's list: the five dungeon buttons with their weekday locks, read once from
// the local clock when the view first shows, the dungeon-only rows of the shared detail and
// its header card.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { Button } from '../../../engine/ui/button';
import { now } from '../../../profile/dates';
import { dungeonOpen, weekdayOf } from './dungeonRules';
import { frameOf } from '../../../shell/text';

export class DungeonList extends Component {
  /** The five dungeon buttons in kind order: child 0 the open look, child 2 the locked look. */
  list: Node | null = null;
  /** Rows of the detail shown only for a dungeon (the sweep button among them). */
  fbRows: Node | null = null;
  /** Rows of the detail shown only for a stage. */
  stageRows: Node[] = [];
  /** The weekday the locks were drawn for. */
  weekday = -1;

  onLoad(): void {
    this.weekday = weekdayOf(now());
    (this.list?.children ?? []).forEach((b, i) => {
      const open = dungeonOpen(i + 1, this.weekday);
      if (b.children[0]) b.children[0].active = open;
      if (b.children[2]) b.children[2].active = !open;
      const button = b.getComponent(Button);
      if (button) button.interactable = open;
    });
    if (this.fbRows) this.fbRows.active = true;
    for (const r of this.stageRows) r.active = false;
  }
}

/** Dungeon pictures by kind - 1: the header card's background and its plate. */
export const DungeonPictures = {
  sq3: ['dungeon_gold_pic', 'dungeon_diamond_pic', 'dungeon_stone_pic', 'dungeon_exp_pic', 'dungeon_boss_pic'],
  sq4: ['plate_gold_panel', 'plate_diamond_panel', 'plate_stone_panel', 'plate_exp_panel', 'plate_boss_panel'],
} as const;

/** The detail's header card for dungeon i (kind - 1): its pictures, none of a stage's marks. */
export function drawDungeonCard(card: Node, i: number): void {
  for (const name of ['chest', 'portrait', 'lock', 'mask', 'next', 'hint', 'done', 'plateBoss']) {
    const n = card.getChildByName(name);
    if (n) n.active = false;
  }
  const plate = card.getChildByName('plate');
  if (plate) plate.active = true;
  frameOf(plate, DungeonPictures.sq4[i] ?? DungeonPictures.sq4[0]);
  frameOf(card.getChildByName('pic'), DungeonPictures.sq3[i] ?? DungeonPictures.sq3[0]);
  frameOf(card.getChildByName('pic2'), DungeonPictures.sq3[i] ?? DungeonPictures.sq3[0]);
}
