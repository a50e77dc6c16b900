// The dungeon view's list: the five dungeon buttons with their weekday locks, read once from
// the local clock when the view first shows, and the dungeon-only rows of the shared detail.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { Button } from '../../../engine/ui/button';
import { now } from '../../../profile/dates';
import { dungeonOpen, weekdayOf } from './dungeonRules';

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
