/*
 * Checks the warehouse by moving items between the bag and `mailArr`, then comparing the live
 * lists, the saved profile and the drawn rows. Bag rows are addressed by one position running
 * through weapons, armour, parts and shoes, while warehouse rows use their index in `mailArr`. The
 * selecting calls `click` and `ckclick` have to come before `fang` and `qu`, which clear the
 * selection after a move; the two bulk moves need none. The remaining tests cover the row lists,
 * the capacity video and the placing of the item card.
 */
import { describe, expect, it } from 'vitest';
import { v2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Data } from '../profile/Data';
import { gear, openPanel, quietLogs } from './equipFixture';
import type { Screen } from './equipFixture';
import { rowData } from './rows';
import { Warehouse } from './Warehouse';

quietLogs();

const wh = (s: Screen): Warehouse => s.panel.getComponent(Warehouse)!;
const saved = () => JSON.parse(Data.store.getItem('vbx7')!) as { WeaponArr: unknown[]; mailArr: unknown[] };

/**
 * Three spares join the four worn items. In bag positions `a` is 1, `b` is 2 and `c` is 6, while
 * the worn weapon keeps position 0.
 */
function stocked(): void {
  Data.WeaponArr.push(gear('武器', 1, { name: 'a' }), gear('武器', 2, { name: 'b' }));
  Data.ShoesArr.push(gear('鞋子', 0, { name: 'c' }));
  Data.mailArr = [gear('防具', 1, { name: 'm0' }), gear('武器', 3, { name: 'm1' })];
}

describe('the warehouse', () => {
  it('stores the selected bag item, saves, and sends its event only when an item moved', async () => {
    const s = await openPanel('Warehouse', { profile: stocked });
    const w = wh(s);
    w.click(null, '1');
    w.fang();
    expect(Data.mailArr.map((i) => i.name)).toEqual(['m0', 'm1', 'a']);
    expect(saved().mailArr).toHaveLength(3);
    expect(w.roleType).toBe(-1);
    // The worn weapon is never stored.
    w.click(null, '0');
    w.fang();
    expect(Data.WeaponArr).toHaveLength(2);
    expect(s.tags('10013')).toEqual(['仓库页放入装备成功']);
    // The refused move of the worn weapon cleared the selection too, so this call has nothing
    // selected and asks for one.
    w.fang();
    expect(s.toasts()).toContain('请点选想要操作的装备');
  });

  it('takes an item to the end of its list, saves and clears both selections', async () => {
    const s = await openPanel('Warehouse', { profile: stocked });
    const w = wh(s);
    w.click(null, '2');
    w.ckclick(null, '1');
    w.qu();
    expect(Data.WeaponArr.map((i) => i.name).slice(-1)).toEqual(['m1']);
    expect(saved().WeaponArr).toHaveLength(4);
    // The bag selection pointed at the armour, which a take of a weapon moved along.
    expect([w.roleType, w.roleType2]).toEqual([-1, -1]);
    w.fang();
    expect(Data.mailArr.map((i) => i.name)).toEqual(['m0']);
  });

  it('refuses a take into a full bag', async () => {
    // Worn items take up no capacity: the three spares alone fill a bag of 3.
    const s = await openPanel('Warehouse', { profile: () => (stocked(), (Data.boxLength = 3)) });
    const w = wh(s);
    w.ckclick(null, '0');
    w.qu();
    expect(s.toasts()).toContain('背包已满');
    expect(Data.mailArr).toHaveLength(2);
  });

  it('stores everything but the worn items in reverse bag order, once under a double tap', async () => {
    const s = await openPanel('Warehouse', { profile: stocked });
    const w = wh(s);
    w.allFang();
    w.allFang();
    // Only the worn item of each of the four lists is left.
    expect(Data.WeaponArr.length + Data.ArmorArr.length + Data.PartsArr.length + Data.ShoesArr.length).toBe(4);
    // Storing runs from the highest bag position down, so that a removal does not shift the
    // positions still to come; the shoes therefore arrive first and `a` last.
    expect(Data.mailArr.map((i) => i.name)).toEqual(['m0', 'm1', 'c', 'b', 'a']);
    expect(s.tags('10013')).toEqual(['仓库页一键放入装备成功']);
    // Both bulk moves share one tap guard of 0.5 seconds, so the second kind has to wait until it
    // has run out.
    await s.advance(0.6);
    w.allQu();
    expect(Data.mailArr).toHaveLength(0);
    expect(saved().mailArr).toHaveLength(0);
  });

  it('takes from the end until the bag is full', async () => {
    // Three spares leave one free place. The take starts from the last item, so `m1` fits and `m0`
    // stays.
    const s = await openPanel('Warehouse', { profile: () => (stocked(), (Data.boxLength = 4)) });
    wh(s).allQu();
    expect(Data.mailArr.map((i) => i.name)).toEqual(['m0']);
  });

  it('draws every item row with its own quality and ends the warehouse with 16 empty rows', async () => {
    const s = await openPanel('Warehouse', { profile: stocked });
    const w = wh(s);
    const rows = w.content2!.children;
    // Two items and 16 empty rows make 18; the bag list has its capacity of 20 plus 4, hence 24.
    expect(rows).toHaveLength(18);
    expect(rows.filter((r) => rowData(r) === '-1')).toHaveLength(16);
    const quality = (r: Node) => r.children[0].children.findIndex((c) => c.active);
    expect(rows.slice(0, 2).map(quality)).toEqual([1, 3]);
    expect(w.content!.children).toHaveLength(24);
  });

  it('a capacity video pays five places once under a double tap', async () => {
    // The `never` video hangs until it is released, which keeps the first request open while the
    // second tap arrives.
    const s = await openPanel('Warehouse', { videos: ['never'] });
    const w = wh(s);
    w.boxAdd();
    w.boxAdd();
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(Data.boxLength).toBe(25);
    expect(w.boxLable!.string).toBe('0/25');
  });

  // The card stands at height 35 whatever the row; its pointer stays at the tapped row's height.
  it.each([
    ['a bag row', 'content', 1, 200, -169.5, -2],
    ['a warehouse row', 'content2', 0, -200, 169.5, 2],
  ] as const)('a tap on %s opens the card beside it with its pointer at the row', async (_, list, n, dx, px, sx) => {
    const s = await openPanel('Warehouse', { profile: stocked });
    const w = wh(s);
    // Bag row 0 belongs to the worn weapon and is hidden, so the bag case taps row 1.
    const row = w[list]!.children[n];
    await s.tapNode(row);
    const card = w.duibiNode1!;
    const p = card.parent!.convertToNodeSpaceAR(row.convertToWorldSpaceAR(v2(0, 0)));
    expect(card.active).toBe(true);
    // The card opens 200 to the right of the row unless that puts its x above 300, as it does for
    // the warehouse list; then it opens 200 to the left with its pointer on the other side.
    expect([card.x, card.y]).toEqual([p.x + dx, 35]);
    const pointer = w.duibi1Click!;
    expect([pointer.x, pointer.scaleX]).toEqual([px, sx]);
    // The pointer's y counts from the card's centre at 35: a row at 100 gives 80 in the card,
    // which is 115 in the parent.
    expect(pointer.y).toBeCloseTo(p.y - 20, 6);
  });
});
