// The owned-items list: one row per weapon, armour and accessory in bag order, shoes left out,
// each with its quality, stars, name and level, and the worn mark of its own list.
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { resetRegistered } from '../engine/resets';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { catalogueRow } from '../profile/catalogue-row';
import { Data } from '../profile/Data';
import type { EquipItem, ItemQuality, SlotTypeText } from '../profile/types';
import { buildStopBoxRow, stopBox } from './stopBox';

afterEach(() => resetRegistered());

function own(type: SlotTypeText, name: string, q: ItemQuality, lv = 0): EquipItem {
  // `Weaponlv` holds the quality, which decides the frame, the background and the star count; `lv`
  // is the upgrade level and only changes the name's suffix.
  return { ...catalogueRow(type, { name, Weaponlv: q, icon: '铁枪' }), lv };
}

interface Bag {
  weapons?: EquipItem[];
  armours?: EquipItem[];
  parts?: EquipItem[];
  /**
   * Indexes into the weapon, armour and accessory lists, each counted within its own list and not
   * as a row number. Left out, they are 0, which marks the first item of every list that has one.
   */
  worn?: readonly [number, number, number];
}

/** Each row as `data name stars quality [worn]`, quality read from the frames and the backgrounds. */
function listed(bag: Bag): string[] {
  Data.WeaponArr = bag.weapons ?? [];
  Data.ArmorArr = bag.armours ?? [];
  Data.PartsArr = bag.parts ?? [];
  // A pair of shoes is owned in every case, so listing shoes would add a row and fail even the
  // empty bag.
  Data.ShoesArr = [own('鞋子', 'shoes', 3)];
  [Data.nowWeapon, Data.nowArmor, Data.nowParts] = bag.worn ?? [0, 0, 0];
  const root = new Node('Canvas');
  const host = new Node('stopBox');
  const content = new Node('content');
  host.addChild(content);
  root.addChild(host);
  const list = host.addComponent(stopBox);
  // Both fields must be set before the scene runs: `start` builds the rows, and `initBox` returns
  // without any while either is null.
  list.content = content;
  list.item = buildStopBoxRow();
  director.runScene(root);
  director.tick(1 / 60);
  return content.children.map((row) => {
    // Taken by position, as `drawRow` does; the skipped second child is the plain backing, which
    // does not vary with the item.
    const [frames, , stars, backs, holder] = row.children;
    // Index of the first active child, or -1 when none is shown.
    const shown = (n: Node) => n.children.findIndex((c) => c.active);
    // A star counts as lit when it is active and its inner mark is not. Quality 0 lights 2 stars
    // and quality 3 lights all 5.
    const lit = stars.children.filter((s) => s.active && !s.children[0].active).length;
    const name = holder.children[0].getComponent(Label)!.string;
    // The click data is the running position over all three lists, as a string: after two weapons
    // the second armour has "3", though its own index is 1.
    const data = row.getComponent(Button)!.clickEvents[0].customEventData;
    const worn = holder.children[1].active ? ' worn' : '';
    return `${data} ${name} ${lit} q${shown(frames)}/${shown(backs)}${worn}`;
  });
}

const twoWeapons = () => [own('武器', 'sword', 0), own('武器', 'spear', 1)];
const twoArmours = () => [own('防具', 'mail', 2), own('防具', 'plate', 3)];

describe('the owned-items list', () => {
  it.each<[string, Bag, string[]]>([
    ['an empty bag lists nothing', {}, []],
    ['a level-0 item shows its bare name', { weapons: [own('武器', 'sword', 0)] }, ['0 sword 2 q0/0 worn']],
    ['a level-3 item shows " +3"', { weapons: [own('武器', 'sword', 3, 3)] }, ['0 sword +3 5 q3/3 worn']],
    [
      'with two weapons the armour at 3 is worn when its list index 1 is',
      { weapons: twoWeapons(), armours: twoArmours(), parts: [own('配件', 'ring', 1)], worn: [1, 1, 0] },
      ['0 sword 2 q0/0', '1 spear 3 q1/1 worn', '2 mail 4 q2/2', '3 plate 5 q3/3 worn', '4 ring 3 q1/1 worn'],
    ],
    [
      'with two weapons the armour at 3 is not worn when index 0 is',
      { weapons: twoWeapons(), armours: twoArmours(), worn: [0, 0, 0] },
      ['0 sword 2 q0/0 worn', '1 spear 3 q1/1', '2 mail 4 q2/2 worn', '3 plate 5 q3/3'],
    ],
  ])('%s', (_, bag, rows) => {
    expect(listed(bag)).toEqual(rows);
  });
});
