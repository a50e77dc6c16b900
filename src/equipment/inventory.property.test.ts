/*
 * Runs random sequences of gear operations on a random profile and compares the outcome with a
 * small model after every step. The model is a set of item references and a copy of the purse;
 * each operation acts on the real profile, and the model moves only by what the rules predict
 * beforehand. After each step the owned items, worn items, purse and saved text must agree with
 * it. At the end the profile is cleared and loaded again from its save.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect } from 'vitest';
import { Data, resetProfileFields } from '../profile/Data';
import { catalogueRow } from '../profile/catalogue-row';
import { makeAffix } from '../profile/affixes';
import { buildRecord } from '../profile/record';
import { loadProfile, loadStep, resetSaveState } from '../profile/save';
import { freshProfile } from '../profile/testing';
import { Random } from '../engine/Random';
import { CurrencySlot, SlotTypeText } from '../profile/types';
import type { EquipItem, ItemQuality } from '../profile/types';
import { dismantleYield } from './dismantleRules';
import { dismantle, equipAt, rerollOwned, toggleLock, upgradeOwned } from './gearOps';
import { bagCount, findOwned, leaveRefusal, ownedLists, resolve, store, take, totalOwned, WornKeys } from './inventory';
import { quote } from './upgradeRules';

/**
 * Required level and player level are both drawn from 0 to 20, so equipping is sometimes allowed
 * and sometimes refused.
 */
const itemArb = fc.record({
  slot: fc.integer({ min: 0, max: 3 }),
  q: fc.integer({ min: 0, max: 3 }),
  lv: fc.integer({ min: 0, max: 12 }),
  zblv: fc.integer({ min: 0, max: 20 }),
  suo: fc.boolean(),
  stat: fc.integer({ min: 1, max: 500 }),
  affixes: fc.integer({ min: 0, max: 2 }),
});

const profileArb = fc.record({
  items: fc.array(itemArb, { maxLength: 14 }),
  mail: fc.array(itemArb, { maxLength: 6 }),
  boxLength: fc.integer({ min: 4, max: 14 }),
  money: fc.array(fc.integer({ min: 0, max: 200000 }), { minLength: 5, maxLength: 5 }),
  roleLv: fc.integer({ min: 0, max: 20 }),
});

/**
 * Positions can run past the end of a small bag, and reroll slots go to 3 while a generated item
 * has at most two affixes. Such operations must be refused and leave the model unchanged.
 */
const opArb = fc.oneof(
  fc.record({ op: fc.constant('equip' as const), at: fc.nat(40) }),
  fc.record({ op: fc.constant('upgrade' as const), at: fc.nat(40) }),
  fc.record({ op: fc.constant('lock' as const), at: fc.nat(40) }),
  fc.record({ op: fc.constant('reroll' as const), at: fc.nat(40), slot: fc.nat(3) }),
  fc.record({ op: fc.constant('dismantle' as const), at: fc.nat(40), m: fc.constantFrom(1, 2) }),
  fc.record({ op: fc.constant('bulk' as const), ats: fc.array(fc.nat(40), { maxLength: 6 }), m: fc.constantFrom(1, 2) }),
  fc.record({ op: fc.constant('store' as const), at: fc.nat(40) }),
  fc.record({ op: fc.constant('take' as const), at: fc.nat(10) }),
);

type Op = typeof opArb extends fc.Arbitrary<infer T> ? T : never;
type ItemGen = typeof itemArb extends fc.Arbitrary<infer T> ? T : never;
type ProfileGen = typeof profileArb extends fc.Arbitrary<infer T> ? T : never;

/**
 * The slice keeps the first g.affixes entries: 0 leaves none, 1 only the first, 2 both.
 */
function makeItem(g: ItemGen, id: number): EquipItem {
  const type = SlotTypeText[g.slot];
  const it = catalogueRow(type, { name: `i${id}`, Weaponlv: g.q as ItemQuality, icon: '铁枪', atk: g.stat, hp: g.stat, def: g.stat / 10 });
  it.id = id;
  it.lv = g.lv;
  it.zblv = g.zblv;
  it.suo = g.suo;
  it.lvAtk = 5;
  it.lvDef = 1.5;
  it.citiao = [makeAffix('攻击力', 9), makeAffix('冻结', 4)].slice(0, g.affixes);
  return it;
}

/**
 * The profile is reset before the lists are fetched, because items are pushed straight into them.
 * The fixed seed makes reroll draws repeat, so a failing sequence can be replayed and shrunk.
 */
function setUp(p: ProfileGen): void {
  freshProfile();
  Random.seed(11);
  const lists = ownedLists();
  p.items.forEach((g, i) => {
    // The count is read again for each item, so once the bag reaches its capacity the remaining
    // generated items are skipped.
    if (bagCount() < p.boxLength) lists[g.slot].push(makeItem(g, 100 + i));
  });
  Data.mailArr = p.mail.map((g, i) => makeItem(g, 200 + i));
  Data.boxLength = p.boxLength;
  Data.money = [...p.money, 0, 1, 0];
  Data.roleLv = p.roleLv;
  // Some worn items past the first.
  lists.forEach((l, s) => (Data[WornKeys[s]] = l.length - 1));
  // Saved before the first operation, since a refused one writes nothing and the stored text is
  // still compared afterwards.
  Data.setData();
}

function everyItem(): EquipItem[] {
  return [...ownedLists().flat(), ...Data.mailArr];
}

function stored(): string | null {
  return Data.store.getItem('vbx7');
}

/** Applies one operation and says what the model expects of it. */
function apply(op: Op, expected: Set<EquipItem>, money: number[]): void {
  switch (op.op) {
    case 'equip': {
      const at = resolve(op.at);
      // The item is resolved before the call, then looked up through the worn index, which proves
      // that this very object is now worn.
      if (equipAt(op.at) && at) expect(ownedLists()[at.slot][Data[WornKeys[at.slot]]]).toBe(at.item);
      break;
    }
    case 'upgrade': {
      const at = resolve(op.at);
      if (!at) break;
      // Priced before the call, because a successful upgrade changes the item the quote is made
      // from.
      const q = quote(at.slot, at.item);
      if (upgradeOwned(at.item) === 'ok') {
        money[CurrencySlot.Gold] -= q.coins;
        money[q.stones.slot] -= q.stones.count;
      }
      break;
    }
    case 'lock':
      toggleLock(op.at);
      break;
    case 'reroll': {
      const at = resolve(op.at);
      // The price is written out here, so changing REROLL_PRICE means changing this number too.
      if (at && rerollOwned(at.item, op.slot)) money[CurrencySlot.Diamond] -= 50;
      break;
    }
    case 'dismantle': {
      const at = resolve(op.at);
      if (!at) break;
      // Permission and yield are both taken before the call, while the item still sits at this
      // index.
      const allowed = leaveRefusal(at.slot, at.index, true) === null;
      const y = dismantleYield(at.item, op.m);
      const paid = dismantle(at.item, op.m);
      expect(paid !== null).toBe(allowed);
      if (paid) {
        expected.delete(at.item);
        money[CurrencySlot.Gold] += y.gold;
        money[y.stone] += y.stones;
      }
      break;
    }
    case 'bulk': {
      // Items picked as they stood, then dismantled by identity, each at most once.
      const picked = [...new Set(op.ats.map((p) => resolve(p)?.item).filter((i): i is EquipItem => !!i))];
      for (const item of picked) {
        // Looked up afresh for each item, as an earlier removal may have shifted the indexes. The
        // picked items are distinct, so this one is still owned.
        const at = findOwned(item)!;
        const allowed = leaveRefusal(at.slot, at.index, true) === null;
        const y = dismantleYield(item, op.m);
        expect(dismantle(item, op.m, false) !== null).toBe(allowed);
        if (allowed) {
          expected.delete(item);
          money[CurrencySlot.Gold] += y.gold;
          money[y.stone] += y.stones;
        }
      }
      // The calls above pass false for saving, so this one save covers the whole batch; without it
      // the stored text would lag behind the profile.
      Data.setData();
      break;
    }
    case 'store': {
      const at = resolve(op.at);
      const allowed = !!at && leaveRefusal(at.slot, at.index, false) === null;
      const moved = store(op.at);
      expect(moved !== null).toBe(allowed);
      if (moved) expect(Data.mailArr[Data.mailArr.length - 1]).toBe(moved);
      break;
    }
    case 'take': {
      // Read before the call, since a successful take raises the total. A refusal with room left
      // is also accepted, for instance when the position names nothing.
      const full = totalOwned() >= Data.boxLength + 4;
      const moved = take(op.at);
      if (full) expect(moved).toBeNull();
      break;
    }
  }
}

describe('the inventory over random sequences of gear operations', () => {
  test.prop([profileArb, fc.array(opArb, { minLength: 1, maxLength: 25 })], { numRuns: 150 })(
    'keeps every item once, the worn ones worn, locks, purses, caps and the save',
    (profile, ops) => {
      setUp(profile);
      // Holds references, so upgrades, locks and rerolls made in place need no change here; only a
      // paid dismantling removes an entry.
      const expected = new Set(everyItem());
      // A copy, because the operations change Data.money itself.
      const money = [...Data.money];
      const locked = new Set(everyItem().filter((i) => i.suo));
      for (const op of ops) {
        // Keeps the worn items rather than their indexes, which may shift when another item leaves
        // the list.
        const wornBefore = ownedLists().map((l, s) => l[Data[WornKeys[s]]]);
        apply(op, expected, money);
        const all = everyItem();
        // Each item exactly once, none lost, none made.
        expect(new Set(all).size).toBe(all.length);
        // A set hides duplicates, which is why the size is checked first.
        expect(new Set(all)).toEqual(expected);
        ownedLists().forEach((l, s) => {
          const worn = Data[WornKeys[s]];
          expect(l.length).toBeGreaterThan(0);
          expect(Number.isInteger(worn) && worn >= 0 && worn < l.length).toBe(true);
          // Only an equip of this slot changes what is worn.
          if (op.op !== 'equip') expect(l[worn]).toBe(wornBefore[s]);
        });
        // Collects items seen locked at some point; the ones unlocked since are skipped, as they
        // may leave. Newly locked items join afterwards and are checked from the next step on.
        for (const item of locked) if (item.suo) expect(expected.has(item)).toBe(true);
        for (const item of all) if (item.suo) locked.add(item);
        expect(Data.money).toEqual(money);
        expect(bagCount()).toBeLessThanOrEqual(Math.max(Data.boxLength, profile.items.length));
        // Every change is written at once.
        expect(stored()).toBe(JSON.stringify(buildRecord()));
      }
      // A reload brings back the same profile.
      const before = JSON.stringify(buildRecord());
      // The record was turned into text first, so these resets can't alter it. Clearing the fields
      // and the save state makes the comparison depend on what loading restores.
      resetProfileFields();
      resetSaveState();
      loadStep();
      loadProfile();
      expect(JSON.stringify(buildRecord())).toBe(before);
    },
  );
});
