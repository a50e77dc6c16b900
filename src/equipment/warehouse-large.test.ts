// The warehouse has no limit: a long-played profile holds hundreds of items in it (570 after
// 200 battles). A record with a thousand loads, saves and shows on both equipment screens.
import { describe, expect, it } from 'vitest';
import { Data } from '../profile/Data';
import type { ItemQuality, SlotTypeText } from '../profile/types';
import { GameControl } from '../shell/GameControl';
import { gear, openPanel, quietLogs } from './equipFixture';
import { rowData } from './rows';
import { Warehouse } from './Warehouse';
import { Weapon } from './Weapon';

quietLogs();

const ITEMS = 1000;
const SLOTS: readonly SlotTypeText[] = ['武器', '防具', '配件', '鞋子'];

/**
 * Slot and quality both follow i % 4, so item 999 is a pair of shoes of quality 3. The ids run
 * from 100 to 1099 and WeaponId is set to 1100, past them all. One weapon goes into the bag so
 * that the bag screen has something of its own to show.
 */
function thousandStored(): void {
  Data.mailArr = Array.from({ length: ITEMS }, (_, i) =>
    gear(SLOTS[i % 4], (i % 4) as ItemQuality, { name: `仓库${i}`, id: 100 + i, lv: i % 10 }),
  );
  Data.WeaponId = 100 + ITEMS;
  Data.WeaponArr.push(gear('武器', 1, { name: '背包枪' }));
}

/**
 * Parses the store anew on each call, so every check sees the latest save.
 */
const saved = () => JSON.parse(Data.store.getItem('vbx7')!) as { mailArr: { name: string }[] };

describe('a warehouse of a thousand items', () => {
  it('loads, saves whole, lists every item, and moves the last one into the bag', async () => {
    const s = await openPanel('Warehouse', { profile: thousandStored });
    expect(Data.mailArr).toHaveLength(ITEMS);
    expect(saved().mailArr.map((i) => i.name)).toEqual(Data.mailArr.map((i) => i.name));
    const w = s.panel.getComponent(Warehouse)!;
    const rows = w.content2!.children;
    // The list holds sixteen rows beyond the items, and still does after one item has left.
    expect(rows).toHaveLength(ITEMS + 16);
    expect(rowData(rows[ITEMS - 1])).toBe(String(ITEMS - 1));
    // The position is passed as text, as a row's button would pass it; qu then acts on that
    // selection.
    w.ckclick(null, String(ITEMS - 1));
    w.qu();
    // The item lands in the shoes list because 999 % 4 is 3.
    expect(Data.ShoesArr.at(-1)!.name).toBe(`仓库${ITEMS - 1}`);
    expect(saved().mailArr).toHaveLength(ITEMS - 1);
    expect(w.content2!.children).toHaveLength(ITEMS - 1 + 16);
    expect(s.game.errors).toEqual([]);
  });

  it('leaves the bag screen as it is', async () => {
    const s = await openPanel('Warehouse', { profile: thousandStored });
    GameControl.open('Weapon', () => GameControl.close('Warehouse'));
    await s.advance(0.5);
    const bag = GameControl.OpenArr.Weapon.getComponent(Weapon)!;
    // Rows reading '-1' carry no bag position, so just the one weapon may count, and none of the
    // thousand stored items.
    expect(bag.content!.children.filter((r) => r.active && rowData(r) !== '-1')).toHaveLength(1);
    expect(bag.boxLable!.string).toBe('1/20');
    // Runs on a little so that an error raised after opening is caught too.
    await s.advance(1);
    expect(s.game.errors).toEqual([]);
  });
});
