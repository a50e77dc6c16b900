/*
 * Pins down the starting state of the `Data` statics, the arithmetic that joins the four owned
 * lists into one bag position, and key lookup in the affix catalogue. The profile is process-wide
 * and is changed in place, so tests that read it call `freshProfile()` first. The expected
 * positions rest on each owned list holding one starting item until a test pushes more.
 */
import { describe, expect, it } from 'vitest';
import { Data, bagIndex, bagItem } from './Data';
import { startingItems } from './starting-items';
import { startStep } from './save';
import { freshProfile } from './testing';

describe('a new profile', () => {
  it('wears one starting item per slot and holds the launch values', () => {
    freshProfile();
    startStep();
    const worn = [
      Data.WeaponArr[Data.nowWeapon],
      Data.ArmorArr[Data.nowArmor],
      Data.PartsArr[Data.nowParts],
      Data.ShoesArr[Data.nowShoes],
    ];
    expect(worn).toEqual(startingItems());
    expect(worn.map((i) => [i.type, i.id, i.lv, i.Weaponlv])).toEqual([
      ['武器', 0, 0, 0],
      ['防具', 0, 0, 0],
      ['配件', 0, 0, 0],
      ['鞋子', 0, 0, 0],
    ]);
    expect(Data.money[6]).toBe(1);
    expect([Data.tili, Data.lv, Data.roleNum, Data.role[0]]).toEqual([60, 0, 0, 1]);
    expect([Data.loginDay, Data.srqd[3]]).toEqual([1, 1]);
    expect(Data.skillUse).toEqual([3, 3, 3, 3]);
    expect([...Data.talent, ...Data.skikTalent].every((t) => t.lv === 0)).toBe(true);
  });

  it('gives each launch its own starting items', () => {
    const [a] = startingItems();
    // The push must change only this call's array; a list shared between calls would carry the
    // extra affix into the next launch.
    a.citiao.push({ name: 'x', type: '百分比', skill: '无', ciTiaoId: '攻击力', id: 0, num: 1 });
    expect(startingItems()[0].citiao).toEqual([]);
    expect(startingItems()[3].citiao).toHaveLength(1);
  });
});

describe('bag positions', () => {
  it('join the owned lists in slot order, worn items included', () => {
    freshProfile();
    Data.WeaponArr.push(startingItems()[0]);
    // Two weapons and one armour: the first accessory is at 3, the first shoes at 4.
    expect([bagIndex(0, 0), bagIndex(0, 1), bagIndex(1, 0), bagIndex(2, 0), bagIndex(3, 0)]).toEqual([0, 1, 2, 3, 4]);
    // Position 3 less the two weapons leaves 1, less the one armour leaves 0, which is index 0 of
    // slot 2.
    expect(bagItem(3)).toEqual({ slot: 2, index: 0, item: Data.PartsArr[0] });
    expect(bagItem(1)?.item).toBe(Data.WeaponArr[1]);
  });

  // The reads are closures because this table is built before `freshProfile()` runs. With one item
  // per list the bag fills positions 0 to 3, so 4 is the first one past it.
  it.each([
    ['an index past its list', () => bagIndex(1, 1), -1],
    ['a negative index', () => bagIndex(0, -1), -1],
    ['an empty row', () => bagItem(-1), undefined],
    ['a position past the bag', () => bagItem(4), undefined],
  ])('%s', (_label, read, expected) => {
    freshProfile();
    expect(read()).toBe(expected);
  });
});

describe('the affix catalogue', () => {
  it('finds entries by key in catalogue order and nothing for prototype keys', () => {
    freshProfile();
    const byKey = Data.ciTiao as Record<string, unknown>;
    expect(Object.keys(Data.ciTiao)).toHaveLength(18);
    expect(Object.keys(Data.ciTiao).slice(0, 2)).toEqual(['攻击力', '血量']);
    expect(Data.ciTiao['冷却']?.name).toBe('技能冷却');
    // On an ordinary object `toString` and `constructor` would find inherited functions; the
    // catalogue has no prototype.
    for (const key of ['__proto__', 'constructor', 'toString']) expect(byKey[key]).toBeUndefined();
  });
});
