// The scrolling lists of the equipment panels, dragged so that a row straddles the top edge of
// the list: the part of the row above the edge is not drawn and must not take a tap; the part
// below takes it as usual.
import { describe, expect, it } from 'vitest';
import { Camera } from '../engine/camera';
import { v2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Data } from '../profile/Data';
import { gear, openPanel, quietLogs } from './equipFixture';
import type { Screen } from './equipFixture';
import { rowData } from './rows';
import { Warehouse } from './Warehouse';
import { Weapon } from './Weapon';

quietLogs();

// A bag larger than the list's view, so that each list scrolls.
function stocked(): void {
  Data.boxLength = 30;
  for (let k = 0; k < 16; k++) Data.WeaponArr.push(gear('武器', (k % 3) as 0 | 1 | 2, { name: `w${k}` }));
  Data.mailArr = Array.from({ length: 16 }, (_, k) => gear('防具', 1, { name: `m${k}` }));
}

/** A design-space point of `node`, given in its own space from its anchor. */
function screenAt(node: Node, x: number, y: number): { x: number; y: number } {
  const world = node.convertToWorldSpaceAR(v2(x, y));
  const cam = Camera.findCamera(node);
  return cam ? cam.getWorldToScreenPoint(world) : world;
}

async function tapAt(s: Screen, p: { x: number; y: number }): Promise<void> {
  s.game.pointer('down', p.x, p.y);
  await s.advance(1 / 60);
  s.game.pointer('up', p.x, p.y);
  await s.advance(1 / 60);
}

interface List {
  panel: 'Weapon' | 'Warehouse';
  /** Opens the view that holds the list, where the panel does not show it at once. */
  open?: (s: Screen) => void;
  content: (s: Screen) => Node;
  /** Whether the panel answered a tap on `row`. */
  answered: (s: Screen, row: Node) => boolean;
}

const weapon = (s: Screen) => s.panel.getComponent(Weapon)!;
const warehouse = (s: Screen) => s.panel.getComponent(Warehouse)!;
const lists: [string, List][] = [
  ['the equipment bag', {
    panel: 'Weapon',
    content: (s) => weapon(s).content!,
    answered: (s, row) => weapon(s).roleType === Number(rowData(row)) && !!weapon(s).duibiNode2?.active,
  }],
  ['the bulk-dismantle list', {
    panel: 'Weapon',
    open: (s) => weapon(s).openPlfj(),
    content: (s) => weapon(s).content2!,
    answered: (_, row) => row.getChildByName('tick')!.active,
  }],
  ['the warehouse bag', {
    panel: 'Warehouse',
    content: (s) => warehouse(s).content!,
    answered: (s, row) => warehouse(s).roleType === Number(rowData(row)) && !!warehouse(s).duibiNode1?.active,
  }],
  ['the warehouse store', {
    panel: 'Warehouse',
    content: (s) => warehouse(s).content2!,
    answered: (s, row) => warehouse(s).roleType2 === Number(rowData(row)) && !!warehouse(s).duibiNode1?.active,
  }],
];

describe('a row half scrolled out of its list', () => {
  it.each(lists)('%s: no tap on its hidden part, the tap on its shown part', async (_, list) => {
    const s = await openPanel(list.panel, { profile: stocked });
    list.open?.(s);
    await s.advance(0.1);
    const content = list.content(s);
    const view = content.parent!;
    const row = content.children.find((r) => r.active)!;
    const top = (1 - view.anchorY) * view.height;
    const edge = screenAt(view, 0, top);
    const centre = screenAt(row, (0.5 - row.anchorX) * row.width, (0.5 - row.anchorY) * row.height);

    // Drag the list up by the row's depth below the edge: its centre lands on the edge.
    const from = screenAt(view, 0, 0);
    s.game.pointer('down', from.x, from.y);
    await s.advance(1 / 60);
    s.game.pointer('move', from.x, from.y + (edge.y - centre.y));
    await s.advance(1 / 60);
    s.game.pointer('up', from.x, from.y + (edge.y - centre.y));
    await s.advance(1 / 60);
    const now = screenAt(row, (0.5 - row.anchorX) * row.width, (0.5 - row.anchorY) * row.height);
    expect(now.y).toBeCloseTo(edge.y, 3);
    expect(list.answered(s, row)).toBe(false);

    const quarter = (screenAt(row, 0, row.height).y - screenAt(row, 0, 0).y) / 4;
    await tapAt(s, { x: now.x, y: edge.y + quarter });
    expect(list.answered(s, row)).toBe(false);
    await tapAt(s, { x: now.x, y: edge.y - quarter });
    expect(list.answered(s, row)).toBe(true);
  });
});
