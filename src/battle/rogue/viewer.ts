// The pick viewer of the battle panel: one entry per run skill taken in this battle, in the
// order of its first pick; tapping an entry shows its title and description. Opening it
// holds the battle; closing it always lets the battle run again.
import { Component } from '../../engine/component';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Tween, tween } from '../../engine/tween';
import type { Label } from '../../engine/ui/label';
import { macro } from '../../engine/macro';
import { kGetSpeed, kSpeed } from '../../shell/time';
import { Control } from '../Control';
import { labelOf } from '../../shell/text';

/** The battle's time scale while the viewer is open. */
export const VIEWER_SCALE = 1e-4;
/** The viewer's button, where a taken card flies: 130 right of the left edge, in panel coordinates. */
export const VIEWER_BUTTON = { x: -macro.DESIGN_WIDTH / 2 + 130, y: 19.5 } as const;

/** The description label of an entry item: its second child, named after the entry's title. */
export function descOf(item: Node | null | undefined): Node | null {
  return item?.children[1] ?? null;
}

/** The item an entry holds. */
function itemOf(entry: Node): Node | null {
  return entry.getChildByName(entry.name) ?? null;
}

/** Hands a taken row's entry item to the viewer: a new entry at level 1, a new title after. */
export function rogueItem(c: Control, item: Node, level: number): void {
  const area = c.stopRogueNodeArea;
  if (!area) {
    item.destroy();
    return;
  }
  if (level > 1) {
    for (const entry of area.children) {
      if (entry.name !== item.name) continue;
      const desc = descOf(itemOf(entry));
      if (desc) desc.name = `${item.name} Lv.${level}`;
    }
    item.destroy();
    return;
  }
  const frame = c.stopRogueNodeitem;
  const entry = frame ? instantiate(frame) : item;
  if (frame) {
    entry.name = item.name;
    entry.active = true;
    item.setPosition(0, 0);
    item.active = true;
    entry.addChild(item);
  }
  const i = area.children.length;
  entry.setPosition(-330 + 110 * (i % 7), 120 - 110 * Math.floor(i / 7));
  area.addChild(entry);
}

function highlight(entry: Node, on: boolean): void {
  const select = entry.getChildByName('select');
  const mark = entry.getChildByName('mark');
  if (select) select.active = on;
  if (mark) mark.active = on;
}

/** The viewer's handlers, on the battle panel's root beside the controller. */
export class RogueViewer extends Component {
  private ctl(): Control | null {
    return this.node.getComponent(Control) ?? Control.ts;
  }

  private labels(): [Label | null, Label | null] {
    const title = this.ctl()?.stopRogueNodeLable ?? null;
    return [labelOf(title), labelOf(title?.children[0])];
  }

  /** The viewer button. */
  clickRougue(): void {
    const c = this.ctl();
    const viewer = c?.stopRogueNode;
    if (!c || !viewer || viewer.active) return;
    kSpeed(VIEWER_SCALE);
    Tween.stopAllByTarget(viewer);
    viewer.active = true;
    viewer.scale = 0;
    tween(viewer).to(0.3 * kGetSpeed(), { scaleX: 1, scaleY: 1 }).start();
    for (const entry of c.stopRogueNodeArea?.children ?? []) highlight(entry, false);
    const [title, desc] = this.labels();
    if (title) title.string = '';
    if (desc) desc.string = '';
  }

  /** An entry: the entry node arrives as the click's target. */
  rougueItemClick(event?: unknown): void {
    const c = this.ctl();
    const entry = (event as { target?: Node } | null)?.target;
    if (!c || !entry || entry.parent !== c.stopRogueNodeArea) return;
    for (const e of c.stopRogueNodeArea?.children ?? []) highlight(e, false);
    highlight(entry, true);
    const d = descOf(itemOf(entry));
    const [title, desc] = this.labels();
    if (desc) desc.string = labelOf(d)?.string ?? '';
    if (title) title.string = d?.name ?? '';
  }

  /** The close button: shrinks away, then the battle runs again. */
  closeRougue(): void {
    const viewer = this.ctl()?.stopRogueNode;
    if (!viewer?.active) {
      kSpeed(1);
      return;
    }
    Tween.stopAllByTarget(viewer);
    tween(viewer)
      .to(0.3 * kGetSpeed(), { scaleX: 0, scaleY: 0 })
      .call(() => {
        viewer.active = false;
        kSpeed(1);
      })
      .start();
  }

  onDestroy(): void {
    // The viewer going with the battle panel must not leave the game held.
    if (this.ctl()?.stopRogueNode?.active && kGetSpeed() === VIEWER_SCALE) kSpeed(1);
  }
}
