// The saves write the record from kept parts; whatever the profile went through, the text
// must be the plain encoding of the record as it stands.
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { dismantle, equipAt, rerollOwned, toggleLock, upgradeOwned } from '../equipment/gearOps';
import { ownedLists, resolve, store, take } from '../equipment/inventory';
import { Random } from '../engine/Random';
import { makeAffix } from './affixes';
import { catalogueRow } from './catalogue-row';
import { Data, resetProfileFields } from './Data';
import { buildRecord } from './record';
import { encodeRecord } from './record-text';
import { loadProfile, loadStep, resetSaveState } from './save';
import { freshProfile } from './testing';
import { AffixKeys, EquipItemKeys, SlotTypeText, type EquipItem, type ItemQuality } from './types';

/**
 * Takes a saved profile through random operations and hand-picked edits, and after each one
 * compares the encoder's text with a `JSON.stringify` of a newly built record. The random property
 * reads the text back from the store, so a step that changes the record without saving it fails as
 * well. The other tests mostly call `encodeRecord` directly and rely on the save in `setUp` having
 * filled the kept parts, because a stale text can only show once there is one to reuse. Those
 * parts live on between the steps of a case, so the order of the steps matters.
 */
const plain = (): string => JSON.stringify(buildRecord());
const stored = (): string | null => Data.store.getItem('vbx7');

function item(i: number): EquipItem {
  const it = catalogueRow(SlotTypeText[i % 4], { name: `i${i}`, Weaponlv: (i % 4) as ItemQuality, icon: '铁枪', atk: 10 + i, hp: 50, def: 3 });
  it.id = 100 + i;
  // The affix count cycles through 0, 1 and 2: item 6 has none, item 7 the first, item 8 both.
  it.citiao = [makeAffix('攻击力', 9), makeAffix('冻结', 4)].slice(0, i % 3);
  return it;
}

/** A profile with `bag` items in the bag and `stored` in the warehouse, saved. */
function setUp(bag: number, inWarehouse: number): void {
  freshProfile();
  // The same seed for every run: fast-check replays a failing case while shrinking it, and
  // whatever draws from `Random` must then come out the same.
  Random.seed(5);
  const lists = ownedLists();
  for (let i = 0; i < bag; i++) lists[i % 4].push(item(i));
  // Numbering from 50 gives ids from 150 up, clear of the bag's, which end at 109 for ten items.
  Data.mailArr = Array.from({ length: inWarehouse }, (_, i) => item(50 + i));
  Data.boxLength = 12;
  Data.money = [5000, 300, 80, 80, 80, 0, 1, 0];
  Data.roleLv = 10;
  Data.setData();
}

/**
 * Reaches past the ten items a bag starts with, so `resolve` may find nothing and the step then
 * does nothing.
 */
const at = fc.nat(40);
const opArb = fc.oneof(
  fc.record({ op: fc.constant('drop' as const), source: fc.constantFrom(1, 2, 3) }),
  fc.record({ op: fc.constant('lock' as const), at }),
  fc.record({ op: fc.constant('equip' as const), at }),
  fc.record({ op: fc.constant('upgrade' as const), at }),
  fc.record({ op: fc.constant('reroll' as const), at, slot: fc.nat(2) }),
  fc.record({ op: fc.constant('dismantle' as const), at }),
  fc.record({ op: fc.constant('store' as const), at }),
  fc.record({ op: fc.constant('take' as const), at }),
  // In place in the warehouse: a lock, an affix's value, an odd value, the order.
  fc.record({ op: fc.constant('lockStored' as const), at }),
  fc.record({ op: fc.constant('affixStored' as const), at, num: fc.integer({ min: -5, max: 50 }) }),
  fc.record({ op: fc.constant('oddStored' as const), at, key: fc.constantFrom(...EquipItemKeys), value: fc.constantFrom(NaN, undefined, null, 0, '', -0) }),
  fc.record({ op: fc.constant('reverseStored' as const) }),
  fc.record({ op: fc.constant('claim' as const), gold: fc.nat(500), day: fc.nat(7) }),
  fc.record({ op: fc.constant('spend' as const), slot: fc.nat(4), n: fc.nat(100) }),
  fc.record({ op: fc.constant('levelUp' as const) }),
  fc.record({ op: fc.constant('mission' as const), key: fc.constantFrom('击杀敌人', '击杀强敌', '游戏冒险', '武器强化') }),
  fc.record({ op: fc.constant('reload' as const) }),
);
/**
 * The `as const` on every `op` keeps the literals, so this is a union the switch in `apply` can
 * narrow by `op`.
 */
type Op = typeof opArb extends fc.Arbitrary<infer T> ? T : never;

/**
 * Wraps the position round the warehouse: 17 with 5 items picks index 2. An empty warehouse gives
 * undefined, as a remainder by 0 would be NaN.
 */
function stock(i: number): EquipItem | undefined {
  return Data.mailArr.length ? Data.mailArr[i % Data.mailArr.length] : undefined;
}

function apply(op: Op): void {
  switch (op.op) {
    case 'drop':
      Data.newArroe(op.source);
      break;
    case 'lock':
      toggleLock(op.at);
      break;
    case 'equip':
      equipAt(op.at);
      break;
    case 'upgrade': {
      const b = resolve(op.at);
      if (b) upgradeOwned(b.item);
      break;
    }
    case 'reroll': {
      const b = resolve(op.at);
      if (b) rerollOwned(b.item, op.slot);
      break;
    }
    case 'dismantle': {
      const b = resolve(op.at);
      if (b) dismantle(b.item);
      break;
    }
    case 'store':
      store(op.at);
      break;
    case 'take':
      // The divisor is at least 1, so an empty warehouse asks for position 0 and not NaN.
      take(op.at % Math.max(1, Data.mailArr.length));
      break;
    case 'lockStored': {
      const it = stock(op.at);
      if (it) it.suo = !it.suo;
      // The flag was flipped directly on the item, so the step has to save by itself or the store
      // would keep the earlier text.
      Data.setData();
      break;
    }
    case 'affixStored': {
      const it = stock(op.at);
      // One number picks both item and affix: 7 with two affixes changes index 1. An item without
      // affixes gets one instead, which changes the length of its list.
      if (it?.citiao.length) it.citiao[op.at % it.citiao.length].num = op.num;
      else it?.citiao.push(makeAffix('攻击力', 1));
      Data.setData();
      break;
    }
    case 'oddStored': {
      const it = stock(op.at) as unknown as Record<string, unknown> | undefined;
      // `citiao` is left out because `affixStored` reads its length and pushes to it, which would
      // throw on null. Among the values, NaN never equals itself, so such an item is encoded again
      // at every save, while -0 equals 0 and JSON writes 0 for both.
      if (it && op.key !== 'citiao') it[op.key] = op.value;
      Data.setData();
      break;
    }
    case 'reverseStored':
      // The items and their kept texts stay valid here; only the list's text is out of date, which
      // the encoder sees by comparing parts position by position.
      Data.mailArr.reverse();
      Data.setData();
      break;
    case 'claim':
      Data.oneSave(() => {
        Data.qr[op.day] = 1;
        Data.money[0] += op.gold;
        Data.newArroe(1);
      });
      break;
    case 'spend':
      // Takes no more than is there: 100 from a slot holding 80 leaves 0, not -20.
      Data.money[op.slot] -= Math.min(op.n, Data.money[op.slot]);
      Data.setData();
      break;
    case 'levelUp':
      Data.roleLv += 1;
      Data.exp = 0;
      Data.setData();
      break;
    case 'mission':
      Data.MissionUpdata(op.key);
      break;
    case 'reload':
      // The items come back as new objects, read from the text.
      resetProfileFields();
      // New item objects have no entry in the encoder's WeakMap, so the save below encodes each
      // from scratch.
      resetSaveState();
      loadStep();
      loadProfile();
      Data.setData();
      break;
  }
}

describe('the text a save writes', () => {
  test.prop([fc.nat(10), fc.nat(30), fc.array(opArb, { minLength: 1, maxLength: 30 })], { numRuns: 150 })(
    'is the plain encoding of the record after every operation',
    (bag, inWarehouse, ops) => {
      setUp(bag, inWarehouse);
      expect(stored()).toBe(plain());
      for (const op of ops) {
        apply(op);
        // Checked after each step, not once at the end, since a later step could cause a fresh
        // encoding and hide a stale text.
        expect(stored()).toBe(plain());
      }
    },
  );

  // The parts are compared with the item key by key: a key missed there would keep an old text.
  it.each([...EquipItemKeys.filter((k) => k !== 'citiao').map((k) => ['item', k]), ...AffixKeys.map((k) => ['affix', k])])(
    'follows a change of the %s key %s made in place in the warehouse',
    (where, key) => {
      setUp(0, 3);
      // Index 2 is item 52, and 52 % 3 is 1, so it has the one affix that the affix rows need.
      const target = (where === 'item' ? Data.mailArr[2] : Data.mailArr[2].citiao[0]) as unknown as Record<string, unknown>;
      const was = target[key];
      // The new value must differ from the old one under `===`. A missing key becomes NaN, since
      // `Number(undefined) + 1` is NaN.
      target[key] = typeof was === 'string' ? `${was}!` : typeof was === 'boolean' ? !was : Number(was) + 1;
      expect(encodeRecord(Data)).toBe(plain());
    },
  );

  // The other members' texts are kept too, while what JSON reads of them is the same.
  it.each<[string, () => void]>([
    ['a count deep in a mission', () => (Data.dayMission[0].nownum += 1)],
    ['a number turned fractional', () => (Data.dayMission[0].nownum = 0.5)],
    ['a key added to a talent', () => ((Data.talent[0] as unknown as Record<string, unknown>).extra = 1)],
    ['a key removed from a talent', () => delete (Data.talent[0] as unknown as Record<string, unknown>).num],
    ['keys in a new order', () => (Data.talent[0] = { ...{ num: Data.talent[0].num }, ...Data.talent[0] })],
    ['a value that JSON leaves out', () => ((Data.talent[0] as unknown as Record<string, unknown>).num = undefined)],
    ['an object for a number', () => ((Data.dayMission[0] as unknown as Record<string, unknown>).nownum = { n: 1 })],
    ['a toJSON of its own', () => ((Data.talent[0] as unknown as Record<string, unknown>).toJSON = () => 7)],
    ['a value that is no plain object', () => ((Data.talent[0] as unknown as Record<string, unknown>).num = new Date(0))],
    ['a list grown in place', () => Data.money.push(3)],
    ['a list shortened in place', () => Data.dayMission.pop()],
    ['a row that JSON writes as null', () => ((Data.money as unknown[])[1] = undefined)],
    ['a row that is a function', () => ((Data.talent as unknown[])[1] = () => 1)],
    ['a toJSON of a list', () => ((Data.money as unknown as Record<string, unknown>).toJSON = () => 'm')],
    ['a plain number member', () => (Data.exp += 1)],
  ])('follows %s', (_what, change) => {
    setUp(0, 1);
    encodeRecord(Data);
    change();
    expect(encodeRecord(Data)).toBe(plain());
    // The second round starts from what the first one kept. Some changes move on again, as `exp`
    // does by 1; others, such as setting 0.5, repeat the same value, and the text must be right
    // either way.
    change();
    expect(encodeRecord(Data)).toBe(plain());
  });

  it('follows a value that is a list changed inside, though the list is the same one', () => {
    setUp(0, 3);
    const affix = Data.mailArr[2].citiao[0] as unknown as { num: unknown };
    const range = [1, 2];
    affix.num = range;
    // Saves with the list in place, so that a kept text exists to go stale. The edit below leaves
    // `num` the same reference, and only the refusal of `same` to match objects gets the item
    // encoded again.
    Data.setData();
    range[1] = 3;
    expect(encodeRecord(Data)).toBe(plain());
  });
});
