/*
 * Checks the item generator through `Data.newArroe`: which qualities get through, guaranteed
 * requests, level windows, stats, affixes and where the finished item is stored. Each test starts
 * from a fresh profile and a fixed seed, then sets the `Data` fields the generator reads, such as
 * `roleLv`, `lvlv`, `fbtype` and `boxLength`. Some tests judge large samples. Others replace
 * `Random.randomNumber` with a script, so they depend on the exact order of draws: slot, row or
 * step-down if needed, value, quality test, then affixes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Random } from '../engine/Random';
import { Data } from './Data';
import { MaxDraws, rowWindow } from './newArroe';
import { freshProfile } from './testing';
import type { FreshProfile } from './testing';
import type { DropSpec, EquipItem } from './types';

let p: FreshProfile;

beforeEach(() => {
  p = freshProfile();
  // A fixed seed makes the sampled shares and the "at least one found" checks come out the same on
  // every run.
  Random.seed(12345);
});

afterEach(() => {
  // Puts the real `randomNumber` back after a scripted test; otherwise the next test would draw
  // from a used-up script.
  vi.restoreAllMocks();
  Random.seed(null);
});

/**
 * Every call also stores its item, so a long run fills the bag, and once `boxLength` is reached
 * later items go to `mailArr`. Tests with many items raise `boxLength` for that reason.
 */
const make = (n: number, ...args: Parameters<typeof Data.newArroe>): EquipItem[] =>
  Array.from({ length: n }, () => Data.newArroe(...args));

/**
 * Like `make` for the statistical tests, without the save after each item: saving
 * the growing bag every time makes thousands of items quadratic. The draws are the
 * same; the save itself is tested under "storing".
 */
function sample(n: number, ...args: Parameters<typeof Data.newArroe>): EquipItem[] {
  const save = vi.spyOn(Data, 'setData').mockReturnValue({ ok: true });
  try {
    return make(n, ...args);
  } finally {
    // One save request per item must still arrive, so the shortcut cannot hide a generator that
    // stopped saving.
    expect(save).toHaveBeenCalledTimes(n);
    save.mockRestore();
  }
}

/**
 * The first number of each pair is the catalogue row for that slot, and the last argument is the
 * item level. The generator does not read the 1 in each pair.
 */
const dropSpec = (w: number, a: number, pa: number, s: number, lv: number): DropSpec => [[w, 1], [a, 1], [pa, 1], [s, 1], lv];

/** Feeds `randomNumber` a fixed list of results, then fails loudly. */
function scriptDraws(values: number[]): { lo: number; hi: number }[] {
  const asked: { lo: number; hi: number }[] = [];
  vi.spyOn(Random, 'randomNumber').mockImplementation((lo: number, hi: number) => {
    asked.push({ lo, hi });
    // Without this, `shift` would return undefined and the generator would carry on with a
    // meaningless slot or row instead of showing that it drew too often.
    if (values.length === 0) throw new Error('more draws than scripted');
    return values.shift()!;
  });
  // The returned array is live: it is empty now and fills as the generator draws, so read it after
  // the call.
  return asked;
}

describe('quality', () => {
  it('never gives an ordinary drop Legendary', () => {
    Data.roleLv = 20;
    Data.boxLength = 100000;
    expect(sample(300, 0).filter((i) => i.Weaponlv === 3)).toEqual([]);
  });

  it('rejects a Common copy of a premium drop', () => {
    Data.boxLength = 100000;
    // Shoes can come only from row 0 here, which is Common, so each shoes draw is rejected and
    // another round starts. That is why no shoes may appear at all.
    const items = sample(100, 1, 0, -1, dropSpec(2, 1, 1, 0, 0));
    expect(items.filter((i) => i.Weaponlv === 0)).toEqual([]);
    expect(items.some((i) => i.type === '鞋子')).toBe(false);
  });

  // The bounds surround the expected share. With p the chance that an Epic copy survives, weapons
  // weigh 1 and the other slots 6p, so the share is 6p / (1 + 6p). Difficulty 1 gives p = 3/101
  // and about 0.15; difficulty 6 gives p = 8/101 and about 0.32.
  it.each([
    [1, 0.12, 0.18],
    [6, 0.28, 0.36],
  ])('lets an Epic copy of an ordinary drop through more often at difficulty %i', (lvlv, lo, hi) => {
    // A Common weapon row against Epic rows in the other slots: each Epic copy survives (d + 2) / 101.
    Data.lvlv = lvlv;
    Data.boxLength = 100000;
    const items = sample(2000, 0, 0, -1, dropSpec(0, 2, 2, 2, 0));
    const share = items.filter((i) => i.Weaponlv === 2).length / items.length;
    expect(share).toBeGreaterThan(lo);
    expect(share).toBeLessThan(hi);
  });

  it('makes everything Epic while the boss challenge runs', () => {
    Data.fbtype = 5;
    Data.roleLv = 30;
    const items = [...make(50, 0), ...make(50, 1), ...make(10, 0, 1)];
    expect(new Set(items.map((i) => i.Weaponlv))).toEqual(new Set([2]));
  });

  it('tests a premium Legendary copy twice and goes on as an ordinary drop when the second test fails', () => {
    // slot 1 (armour), drop row 3 (Legendary, no step-down outside battle), v = 10,
    // test 5 passes (99), test 7 fails (v < 95); then as ordinary: slot 0, weapon row 1 (Common).
    const asked = scriptDraws([1, 10, 99, 0, 50, 3, 3, 3, 3]);
    const item = Data.newArroe(1, 0, -1, dropSpec(1, 3, 3, 3, 0));
    // Getting a Common weapon proves the switch to an ordinary drop, since a premium drop would
    // have rejected it and drawn again.
    expect(item.name).toBe('破旧的长戟');
    expect(asked.slice(0, 5)).toEqual([
      { lo: 0, hi: 6 },
      { lo: 0, hi: 100 },
      { lo: 0, hi: 100 },
      { lo: 0, hi: 6 },
      { lo: 0, hi: 100 },
    ]);
  });

  it.each([
    ['in battle, a step-down draw above 80 takes the Epic row before', 'Game', [1, 81, 96, 100], '绒面布甲'],
    ['in battle, a step-down draw of 80 keeps the Legendary row', 'Game', [1, 80, 96, 99], '夹克'],
    ['outside battle no step-down is drawn', 'Start', [1, 96, 99], '夹克'],
  ])('%s', (_label, panel, draws, name) => {
    p.services.panel = panel;
    // Eight zeros are enough for the longest case, a Legendary item with four affixes at two draws
    // each; an Epic one uses six.
    const asked = scriptDraws([...draws, ...Array<number>(8).fill(0)]);
    const item = Data.newArroe(1, 0, -1, dropSpec(4, 7, 7, 7, 5));
    expect(item.name).toBe(name);
    // Then two draws per rolled affix: pool position and value.
    expect(asked.length).toBe(draws.length + 2 * (item.Weaponlv + 1));
  });
});

describe('quality tests at their boundaries', () => {
  /** Scripted draws, then 0 for every later one: a second round takes the Superior weapon row 2. */
  function drawsThen(values: number[]): void {
    vi.spyOn(Random, 'randomNumber').mockImplementation(() => values.shift() ?? 0);
  }
  const KEPT_EPIC = '布甲';
  const KEPT_LEGENDARY = '皮衣';
  const REDRAWN = '练习之戟';
  // First round: slot draw 1 (armour), the drop list's armour row, then the value v, then the test's draw.
  const epicRows = dropSpec(2, 2, 2, 2, 0);
  const legendaryRows = dropSpec(2, 3, 3, 3, 0);

  // A failed first round ends on the weapon whichever way it fails: a Superior copy passes both as
  // premium and as ordinary. So "v 95, draw 98" (plain reject) and "v 94, draw 99" (reject, then
  // ordinary) give the same name.
  it.each([
    // An ordinary Epic copy survives a draw of at least 100 - (1 + d).
    ['ordinary Epic, d 1, draw 98', 0, epicRows, 1, [1, 50, 98], KEPT_EPIC],
    ['ordinary Epic, d 1, draw 97', 0, epicRows, 1, [1, 50, 97], REDRAWN],
    ['ordinary Epic, d 6, draw 93', 0, epicRows, 6, [1, 50, 93], KEPT_EPIC],
    ['ordinary Epic, d 6, draw 92', 0, epicRows, 6, [1, 50, 92], REDRAWN],
    // A premium Epic copy survives a draw of at least 100 - 2 (1 + d).
    ['premium Epic, d 1, draw 96', 1, epicRows, 1, [1, 50, 96], KEPT_EPIC],
    ['premium Epic, d 1, draw 95', 1, epicRows, 1, [1, 50, 95], REDRAWN],
    ['premium Epic, d 6, draw 86', 1, epicRows, 6, [1, 50, 86], KEPT_EPIC],
    ['premium Epic, d 6, draw 85', 1, epicRows, 6, [1, 50, 85], REDRAWN],
    // A premium Legendary copy needs a draw of 99 and a value of at least 95.
    ['premium Legendary, v 95, draw 99', 1, legendaryRows, 1, [1, 95, 99], KEPT_LEGENDARY],
    ['premium Legendary, v 95, draw 98', 1, legendaryRows, 1, [1, 95, 98], REDRAWN],
    ['premium Legendary, v 94, draw 99', 1, legendaryRows, 1, [1, 94, 99], REDRAWN],
  ] as const)('%s', (_label, source, drop, lvlv, draws, name) => {
    Data.lvlv = lvlv;
    // The script is emptied by `shift`, so it gets a copy and the table row stays intact.
    drawsThen([...draws]);
    expect(Data.newArroe(source, 0, -1, drop).name).toBe(name);
  });
});

describe('guarantees', () => {
  // A guarantee switches off the chance tests of ordinary and premium drops; copies are redrawn
  // until the quality matches. This is how source 0 can be asked for an exact quality.
  it.each([
    ['exactly Epic', 0, 1, 2],
    ['exactly Legendary', 1, 2, 3],
  ])('%s', (_label, source, guarantee, quality) => {
    Data.roleLv = 30;
    expect(make(40, source, guarantee).every((i) => i.Weaponlv === quality)).toBe(true);
  });

  it('an Epic weapon is a weapon', () => {
    const items = make(40, 1, 3);
    expect(items.every((i) => i.type === '武器' && i.Weaponlv === 2)).toBe(true);
  });

  // Level 62 opens rows 48 to 54 for armour, accessories and shoes. The result depends on those
  // rows holding no Epic item, which leaves weapons as the one slot that can meet the request.
  it('exactly Epic at level 60 and above is always a weapon', () => {
    Data.roleLv = 62;
    expect(make(30, 0, 1).every((i) => i.type === '武器')).toBe(true);
  });

  it('settles an impossible request within the draw bound and still stores a whole item', () => {
    // The boss challenge accepts Epic alone while guarantee 2 accepts Legendary alone, so no copy
    // can pass. A round here takes at most three draws (slot, row, value), about 15000 in total,
    // well under the limit checked below.
    Data.fbtype = 5;
    const spy = vi.spyOn(Random, 'randomNumber');
    const item = Data.newArroe(0, 2);
    expect(spy.mock.calls.length).toBeLessThanOrEqual(MaxDraws * 4 + 4);
    expect(item.type).toBeTruthy();
    expect(item.citiao.length).toBe(item.Weaponlv + 1);
    expect(p.services.logs.some((l) => l.includes('上限'))).toBe(true);
  });
});

describe('level windows', () => {
  // A window starts at 4 * floor(level / 5) and spans 8 more rows, so level 23 gives 16 to 24.
  // Level 55 runs to the last row instead of 52, and from level 70 both ends are clipped to 54.
  it.each([
    [0, 0, 8],
    [23, 16, 24],
    [50, 40, 48],
    [55, 44, 54],
    [57, 44, 52],
    [62, 48, 54],
    [67, 52, 54],
    [70, 54, 54],
    [200, 54, 54],
  ])('level %i reaches rows %i to %i', (level, start, end) => {
    expect(rowWindow(level, 54)).toEqual([start, end]);
  });

  // Weapons take the requested level as their own, while the other slots keep the level written in
  // their catalogue row, hence three values for one request.
  it('gives level-23 armour, accessories and shoes of item level 20 to 30 and weapons level 23', () => {
    Data.boxLength = 100000;
    const items = sample(300, 0, 0, 23);
    const gear = items.filter((i) => i.type !== '武器');
    expect(new Set(gear.map((i) => i.zblv))).toEqual(new Set([20, 25, 30]));
    expect(items.filter((i) => i.type === '武器').every((i) => i.zblv === 23)).toBe(true);
  });

  it("takes the item level of a stage's drop list", () => {
    const items = make(20, 0, 0, -1, dropSpec(9, 16, 16, 16, 15));
    expect(items.filter((i) => i.type === '武器').every((i) => i.zblv === 15)).toBe(true);
  });
});

describe('fixed sources and stats', () => {
  it('follows the player level on the ice-dragon pieces and shows each in the marquee', () => {
    Data.roleLv = 40;
    Data.weizhi = '龙腾海岸';
    const [armor, pendant, boots] = [6, 7, 8].map((s) => Data.newArroe(s));
    expect([armor.name, armor.zblv, armor.hp, armor.Weaponlv]).toEqual(['冰龙战铠', 40, 1520 + 180 * 40, 3]);
    expect([pendant.name, pendant.baoji]).toEqual(['冰龙吊坠', 45]);
    expect([boots.name, boots.hp]).toEqual(['冰龙战靴', 200 + 25 * 40]);
    expect(p.services.marquee).toEqual([
      { playerName: '您', place: '龙腾海岸', itemName: '冰龙战铠' },
      { playerName: '您', place: '龙腾海岸', itemName: '冰龙吊坠' },
      { playerName: '您', place: '龙腾海岸', itemName: '冰龙战靴' },
    ]);
  });

  it('gives the lucky pieces their fixed item level and stats', () => {
    Data.roleLv = 40;
    Data.boxLength = 100000;
    // Exactly Legendary from the named rows: weapon 60, armour 50, accessory 49, shoes 50.
    // The pixel gun follows the player level, not the drop level.
    const items = make(60, 1, 2, -1, dropSpec(60, 50, 49, 50, 30));
    const by = (name: string) => items.find((i) => i.name === name)!;
    expect([by('幸运长袍').zblv, by('幸运长袍').hp, by('幸运长袍').basehp]).toEqual([5, 2420, 2420]);
    expect([by('幸运长靴').zblv, by('幸运长靴').hp, by('幸运长靴').def]).toEqual([5, 325, 540]);
    expect([by('幸运红结').zblv, by('幸运红结').baoji, by('幸运红结').basebaoji]).toEqual([5, 10, 10]);
    expect([by('昔日时光像素枪').zblv, by('昔日时光像素枪').atk]).toEqual([40, 197 + 100 + 40 * 40]);
  });

  it('makes the sign-in pieces Epic with no marquee', () => {
    const names = [3, 4, 5].map((s) => Data.newArroe(s)).map((i) => [i.name, i.Weaponlv]);
    expect(names).toEqual([
      ['银骑士布甲', 2],
      ['银骑士吊坠', 2],
      ['银骑士布鞋', 2],
    ]);
    expect(p.services.marquee).toEqual([]);
  });

  // Expected attack is the row's own value plus a quality bonus plus a per-level amount times the
  // player level. Row 64 at level 60 gives 197 + 100 + 40 * 60 = 2697.
  it.each([
    [61, 10, 0, 197 + 20 * 10, 20],
    [64, 60, 3, 197 + 100 + 40 * 60, 100],
    [74, 0, 1, 207 + 10, 30],
  ])('weapon row %i at player level %i', (row, roleLv, quality, atk, lvAtk) => {
    Data.roleLv = roleLv;
    const w = Data.newArroe(row);
    expect([w.Weaponlv, w.zblv, w.atk, w.baseatk, w.lvAtk]).toEqual([quality, roleLv, atk, atk, lvAtk]);
  });

  it('carries quality + 1 affixes, fixed ones first', () => {
    Data.boxLength = 100000;
    const items = sample(200, 1);
    expect(items.every((i) => i.citiao.length === i.Weaponlv + 1)).toBe(true);
    const pixel = Data.newArroe(9);
    expect(pixel.citiao.map((a) => a.ciTiaoId).slice(0, 2)).toEqual(['变身', '冷却']);
    expect(pixel.citiao).toHaveLength(4);
    // The comparison runs backwards on purpose: the full pool is the tested value, so it passes
    // when each rolled affix belongs to the pool, repeats included.
    expect(['攻击力', '血量', '对小怪额外伤害', '对强敌额外伤害', '暴击概率', '暴击伤害', '移动速度']).toEqual(
      expect.arrayContaining(pixel.citiao.slice(2).map((a) => a.ciTiaoId)),
    );
  });

  it('gives a Common shoes item only its fixed affix', () => {
    // Level 0 is a real request; only -1 or a non-finite level falls back to the player level. The
    // fixed affix already fills a Common item's single place, so nothing is rolled.
    const shoes = make(60, 0, 0, 0).filter((i) => i.type === '鞋子' && i.Weaponlv === 0);
    expect(shoes.length).toBeGreaterThan(0);
    expect(shoes.every((i) => i.citiao.length === 1 && i.citiao[0].ciTiaoId === '移动速度')).toBe(true);
  });

  it('copies deeply: an item never shares affixes with its row', () => {
    const a = Data.newArroe(9);
    a.citiao[0].num = 999;
    expect(Data.Weapon[60].citiao[0].num).toBe(10);
  });
});

describe('storing', () => {
  // Pushing the same item again is enough, because the room check counts list lengths. It
  // subtracts 4 for the starting items, so `fillBag(3)` with `boxLength` 3 is exactly full.
  const fillBag = (n: number) => {
    for (let i = 0; i < n; i++) Data.ArmorArr.push(Data.ArmorArr[0]);
  };

  it('puts the item in the bag while there is room', () => {
    Data.boxLength = 3;
    fillBag(2);
    const item = Data.newArroe(6);
    expect(Data.ArmorArr.at(-1)).toBe(item);
    expect([Data.zbNew, Data.ckNew, Data.mailArr.length]).toEqual([true, false, 0]);
    expect(p.services.toasts).toEqual([]);
  });

  it('sends it to the warehouse when the bag is full, with the toast', () => {
    Data.boxLength = 3;
    fillBag(3);
    const item = Data.newArroe(7);
    expect(Data.mailArr).toEqual([item]);
    expect([Data.zbNew, Data.ckNew]).toEqual([false, true]);
    expect(p.services.toasts).toEqual(['背包已满，装备传入仓库']);
    expect(Data.newArrowType).toBe('配件');
  });

  it('numbers, saves and reports every item', () => {
    Data.WeaponId = 7;
    const a = Data.newArroe(9);
    const b = Data.newArroe(61);
    expect([a.id, b.id, Data.WeaponId]).toEqual([7, 8, 9]);
    const saved = JSON.parse(p.store.getItem('vbx7')!);
    // The counter must move on before the save; a stored 8 would hand the last item's serial out
    // again after a reload.
    expect(saved.WeaponId).toBe(9);
    expect(saved.WeaponArr.map((i: EquipItem) => i.id)).toEqual([0, 7, 8]);
    expect(p.services.events).toEqual([
      { id: '10017', record: { tag: '新装备', type: '武器', Weaponlv: 3, lv: 0 } },
      { id: '10017', record: { tag: '新装备', type: '武器', Weaponlv: 0, lv: 0 } },
    ]);
  });
});
