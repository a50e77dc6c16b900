/*
 * Launches a profile over a chosen stored text, then compares what `Data` holds, what the load
 * reported and what was written back under `vbx7`. The cases run from a healthy record through
 * missing, short and broken members to arbitrary text, and end by saving, loading and saving
 * again. `Data` is shared by all of them, so a case reads it only after its own `launch`.
 * `storedWith` also launches a profile to get a valid record, so its text must be built before the
 * launch under test, whose state it would otherwise replace.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Random } from '../engine/Random';
import { Data } from './Data';
import { backupKey, startStep } from './save';
import { freshProfile } from './testing';

/**
 * Noon in local time (month index 4 is May), so a clock moved by an hour stays within the same day
 * in the machine's own time zone.
 */
const NOW = new Date(2024, 4, 15, 12, 0, 0).getTime();

/** One launch: launch values, load step, then the start step over `stored`. */
function launch(stored: string | null = null, now = NOW) {
  // The stored text has to be in place before `startStep`, which is handed only the time. `text`
  // is read after that step, so it is what the launch itself saved, not what was passed in.
  const p = freshProfile({ stored, now });
  const result = startStep(now);
  return { ...p, result, text: p.store.getItem('vbx7') as string };
}

/** A saved record of a profile that already started today, with one member changed. */
function storedWith(change: (rec: Record<string, unknown>) => void): string {
  // The change is made on a parsed copy, so `Data` itself is untouched. A deleted member is absent
  // from the resulting text, while an assigned one keeps its place among the keys.
  const rec = JSON.parse(launch().text) as Record<string, unknown>;
  change(rec);
  return JSON.stringify(rec);
}

// The record's members in their order, written out independently of the code.
const MEMBERS = `type lv new role roleLv exp expScle talent skikTalent roleNum money playerName srqd mrjl szyd
startButton miniGameMaxLj miniGameMaxS miniGameBol mrwj dingyueBol SkinSP wjYindao arr ckNew zbNew djlb flzs
flAtk flDef flHp flExp fbNum dh fxhl syzb zpzb shopBuyNum2 shopBuyNum3 shopBuyNum3Bol skillYindao tiLitime
tiliNum tili yindao skillUse BGMBOL ZDBOL AUDIOBOL wjMax boxLength mailArr WeaponId WeaponArr ArmorArr PartsArr
ShoesArr nowWeapon nowArmor nowParts nowShoes time IsQian adClickNum qr mrbg mrbg2 mrbg3 mrbg4 xsjl dayMission
weekMission gameMission timeArr ssrNum gkjllq shopBuyNum loginDay isNew`.split(/\s+/);

const ITEM_KEYS = `name type Weaponlv lv id tzid icon zblv baseatk basedef basehp basebaoji basebaoShang atk def hp
baoji baoShang lvAtk lvDef lvHp lvBaoji lvBaoShang suo citiao arrowType`.split(/\s+/);

describe('the saved record', () => {
  it('holds the 79 members in order, type 0 first and isNew false last', () => {
    const rec = JSON.parse(launch().text);
    expect(MEMBERS).toHaveLength(79);
    // Comparing the key lists as arrays checks order as well as presence: a member that merely
    // moved fails here.
    expect(Object.keys(rec)).toEqual(MEMBERS);
    expect(rec.type).toBe(0);
    expect(rec.isNew).toBe(false);
  });

  it('writes items and affixes with exactly their keys in order', () => {
    const rec = JSON.parse(launch().text);
    const shoes = rec.ShoesArr[0];
    expect(Object.keys(shoes)).toEqual(ITEM_KEYS);
    // `toEqual` on objects ignores key order, so the order of the affix keys needs this check
    // besides the comparison of values below.
    expect(Object.keys(shoes.citiao[0])).toEqual(['name', 'type', 'skill', 'ciTiaoId', 'id', 'num']);
    expect(shoes.citiao[0]).toEqual({ name: '移动速度', type: '百分比', skill: '无', ciTiaoId: '移动速度', id: 6, num: 1 });
  });

  it('writes no run, setting or catalogue field', () => {
    const rec = JSON.parse(launch().text);
    // Only the top level is examined: items, affixes and missions inside the record do have an
    // `id` of their own.
    for (const f of ['SDBOL', 'nowlv', 'wjSkill', 'shiyongzbBol', 'ciTiao', 'Weapon', 'newArrowType', 'roleObj', 'id']) {
      expect(rec).not.toHaveProperty(f);
    }
  });
});

describe('loading members', () => {
  // All but the last of these values are falsy. A reader that chose the default by truthiness
  // instead of by presence and type would turn a spent stamina of 0 or a switched-off sound back
  // to its default.
  it.each([
    ['tili', 0],
    ['BGMBOL', false],
    ['AUDIOBOL', false],
    ['ZDBOL', false],
    ['mrwj', 0],
    ['mrbg3', 0],
    ['mrbg4', 0],
    ['shopBuyNum3', 0],
    ['shopBuyNum3Bol', false],
    ['syzb', false],
    ['miniGameBol', false],
    ['yindao', 0],
    ['zpzb', 0],
    ['playerName', ''],
    ['srqd', [0, 0, 0, 5]],
  ] as const)('keeps a saved %s of %j', (member, value) => {
    // The record is saved and loaded at the same `NOW`, so no change of day can come between the
    // saved value and the one compared.
    launch(storedWith((r) => (r[member] = value)));
    expect((Data as unknown as Record<string, unknown>)[member]).toEqual(value);
  });

  it.each([
    ['a missing', (r: Record<string, unknown>) => delete r.zpzb],
    ['a null', (r: Record<string, unknown>) => (r.zpzb = null)],
  ])('leaves the default for %s "when present" member', (_label, change) => {
    const { result } = launch(storedWith(change));
    expect(Data.zpzb).toBe(61);
    expect(result.load).toEqual({ kind: 'loaded', repaired: [] });
  });

  // Saved entries stay and only the places past their end come from the default: money [5,6,7]
  // takes entries 3 to 7, which is where the 1 at index 6 comes from. A list longer than the
  // default keeps its extra entries.
  it.each([
    ['role of three', 'role', [1, 0, 1], [1, 0, 1, 0, 0]],
    ['money of three gains the ReviveCoin', 'money', [5, 6, 7], [5, 6, 7, 0, 0, 0, 1, 0]],
    ['dh of one', 'dh', [1], [1, 0]],
    ['a longer role list', 'role', [1, 1, 1, 1, 1, 2], [1, 1, 1, 1, 1, 2]],
  ])('pads %s without calling it a repair', (_label, member, saved, loaded) => {
    const { result, store } = launch(storedWith((r) => (r[member] = saved)));
    expect((Data as unknown as Record<string, unknown>)[member]).toEqual(loaded);
    expect(result.load).toEqual({ kind: 'loaded', repaired: [] });
    expect(store.getItem(backupKey())).toBeNull();
  });

  describe('stamps missing from timeArr are taken as at first launch, never as 1970', () => {
    const LATER = NOW + 3_600_000; // the same day: no reset moves a stamp
    // Loading an hour after the save tells a filled stamp from a saved one: [NOW, NOW] keeps both
    // and gains LATER at index 2. The first three places fall back to the load time, the last two
    // to 0.
    it.each([
      ['an absent timeArr', (r: Record<string, unknown>) => delete r.timeArr, [LATER, LATER, LATER, 0, 0]],
      ['a timeArr that is not a list', (r: Record<string, unknown>) => (r.timeArr = 'x'), [LATER, LATER, LATER, 0, 0]],
      ['a short timeArr', (r: Record<string, unknown>) => (r.timeArr = [NOW, NOW]), [NOW, NOW, LATER, 0, 0]],
      ['a bad stamp', (r: Record<string, unknown>) => (r.timeArr = [NOW, NOW, 'x', 5, 6]), [NOW, NOW, LATER, 5, 6]],
    ])('%s', (_label, change, stamps) => {
      launch(storedWith(change), LATER);
      expect(Data.timeArr).toEqual(stamps);
      // The seven-day sign-in counts from its cycle start.
      expect(Data.timeJ(Data.timeArr[2], LATER)).toBeLessThan(1);
    });
  });

  it('keeps the gaps of stage lists', () => {
    launch(storedWith((r) => ((r.arr = [3, null, 1]), (r.gkjllq = [null, 1, null, 3]))));
    expect(Data.arr).toEqual([3, null, 1]);
    expect(Data.gkjllq).toEqual([null, 1, null, 3]);
  });

  it('makes an absent arr an empty list', () => {
    const { result } = launch(storedWith((r) => delete r.arr));
    expect(Data.arr).toEqual([]);
    expect(result.load).toEqual({ kind: 'loaded', repaired: [] });
  });

  it('takes saved definitions over the built-in tables', () => {
    launch(
      storedWith((r) => {
        // The built-in tables only fill in what a saved entry lacks or has wrong. Changing a
        // number there therefore does not reach a profile that already holds a valid value for it.
        (r.talent as { money: number }[])[0].money = 7;
        (r.dayMission as { lv: { maxnum: number }[] }[])[0].lv[0].maxnum = 99;
      }),
    );
    expect(Data.talent[0].money).toBe(7);
    expect(Data.dayMission[0].lv[0].maxnum).toBe(99);
  });
});

describe('broken stored forms', () => {
  // Several of these parse as JSON, yet a list, a text, null, a number or a boolean has no members
  // to read, so they are treated like text that does not parse.
  it.each(['not json {', '', '[1,2,3]', '"text"', 'null', '42', 'true'])(
    'keeps %j under the backup key and starts a new profile',
    (raw) => {
      const { store, result, services } = launch(raw);
      expect(result.load.kind).toBe('unreadable');
      expect(store.getItem(backupKey())).toBe(raw);
      expect(Data.loginDay).toBe(1);
      expect(Data.timeArr).toEqual([NOW, NOW, NOW, 0, 0]);
      expect(JSON.parse(store.getItem('vbx7')!).lv).toBe(0);
      expect(services.logs.length).toBeGreaterThan(0);
    },
  );

  // Unlike the padded lists above, these count as repairs. A bad entry takes the default at its
  // own place, so 'x' at index 1 of `fbNum` becomes 3, not 0. The level '5' is not converted,
  // although item stats held as text are.
  it.each([
    ['a missing "as is" member', (r: Record<string, unknown>) => delete r.boxLength, 'boxLength', 20],
    ['a number held as text', (r: Record<string, unknown>) => (r.lv = '5'), 'lv', 0],
    ['a list that is not a list', (r: Record<string, unknown>) => (r.money = 'lots'), 'money', [0, 0, 0, 0, 0, 0, 1, 0]],
    ['a short fixed list', (r: Record<string, unknown>) => (r.flzs = [1, 1]), 'flzs', [1, 1, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a bad list entry', (r: Record<string, unknown>) => (r.fbNum = [1, 'x', 2, 2, 2]), 'fbNum', [1, 3, 2, 2, 2]],
    ['an empty owned list', (r: Record<string, unknown>) => (r.WeaponArr = []), 'WeaponArr', 'starting'],
  ])('mends %s and keeps the raw text first', (_label, change, member, expected) => {
    const raw = storedWith(change);
    const { store, result } = launch(raw);
    expect(result.load.kind).toBe('loaded');
    // The condition is there for the type checker, since `repaired` is read only on the loaded
    // kind. The expectation before it fails for other kinds, so the check cannot be skipped
    // unnoticed.
    if (result.load.kind === 'loaded') expect(result.load.repaired).toContain(member);
    const value = (Data as unknown as Record<string, unknown>)[member];
    if (expected === 'starting') expect((value as { name: string }[]).map((i) => i.name)).toEqual(['破旧的铁枪']);
    else expect(value).toEqual(expected);
    expect(store.getItem(backupKey())).toBe(raw);
  });

  it('pads saved definition lists shorter than the built-in tables', () => {
    launch(
      storedWith((r) => {
        r.talent = (r.talent as unknown[]).slice(0, 3);
        r.skikTalent = (r.skikTalent as unknown[]).slice(0, 5);
        r.gameMission = (r.gameMission as unknown[]).slice(0, 2);
      }),
    );
    // Padding goes by position: three saved talents keep places 0 to 2 and the built-in entries
    // from index 3 on follow, so the ids still run without a gap or a duplicate.
    expect(Data.talent.map((t) => t.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(Data.skikTalent).toHaveLength(12);
    expect(Data.skikTalent[11].name).toBe('技能精通');
    expect(Data.gameMission).toHaveLength(8);
  });

  it('replaces an unreadable owned item in place, so the worn index still names the same item', () => {
    const raw = storedWith((r) => {
      const w = r.WeaponArr as Record<string, unknown>[];
      // The worn weapon is stored as an index. If the 42 were dropped, the list would have two
      // items and index 2 would point past its end, so a starting weapon takes its place. The text
      // '500' checks that item stats are turned into numbers.
      r.WeaponArr = [w[0], 42, { ...w[0], name: '好枪', atk: '500' }];
      r.nowWeapon = 2;
    });
    launch(raw);
    expect(Data.WeaponArr.map((i) => i.name)).toEqual(['破旧的铁枪', '破旧的铁枪', '好枪']);
    expect(Data.WeaponArr[2].atk).toBe(500);
    expect(Data.nowWeapon).toBe(2);
  });

  it('reads only the named members and leaves prototypes alone', () => {
    // The hostile keys are spliced into the text because assigning `__proto__` on an object sets
    // its prototype, whereas `JSON.parse` makes it an ordinary own key. `replace` with a string
    // pattern touches just the first brace, the one that opens the record.
    const raw = storedWith((r) => {
      r.nowlv = 9;
      r.extra = 'x';
    }).replace('{', '{"__proto__":{"polluted":1},"constructor":{"x":1},');
    launch(raw);
    expect(Data.nowlv).toBe(1);
    expect((Data as unknown as Record<string, unknown>).extra).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(Data)).toBe(Function.prototype);
    expect(JSON.parse(Data.store.getItem('vbx7')!)).not.toHaveProperty('extra');
  });

  it('writes nothing over an unreadable save until its backup is kept', () => {
    const p = freshProfile({ stored: 'broken', now: NOW });
    // Writes fail from before the start step, so the backup cannot be stored. The old text must
    // then survive under `vbx7`, being the sole copy, until a later `setData` manages to keep the
    // backup and write the new record.
    p.store.failWrites = true;
    const first = startStep(NOW);
    expect(first.save.ok).toBe(false);
    p.store.failWrites = false;
    expect(p.store.getItem('vbx7')).toBe('broken');
    expect(Data.setData().ok).toBe(true);
    expect(p.store.getItem(backupKey())).toBe('broken');
    expect(JSON.parse(p.store.getItem('vbx7')!).type).toBe(0);
  });
});

describe('round trip', () => {
  // `prepare` runs after the launch, which would otherwise discard its changes. The second launch
  // loads the first text and saves again at the same time of day, so any difference comes from a
  // value that reading or writing altered.
  function saveLoadSave(prepare: () => void) {
    launch();
    prepare();
    expect(Data.setData().ok).toBe(true);
    const first = Data.store.getItem('vbx7') as string;
    const again = launch(first);
    expect(again.result.load).toEqual({ kind: 'loaded', repaired: [] });
    return [first, again.text];
  }

  it('gives the same text for a new profile', () => {
    const [a, b] = saveLoadSave(() => {});
    expect(b).toBe(a);
  });

  it('gives the same text with items, affixes, missions and stage gaps in progress', () => {
    const [a, b] = saveLoadSave(() => {
      // A fixed seed makes the random items the same on each run, so a failure can be repeated.
      Random.seed(7);
      Data.roleLv = 23;
      for (let i = 0; i < 6; i++) Data.newArroe(1);
      Data.newArroe(9);
      Data.MissionUpdata('击杀强敌');
      Data.MissionUpdata('游戏冒险');
      Data.gameMission[0].nowlv = 1;
      Data.talent[3].lv = 4;
      // Setting index 4 of an empty list leaves holes at 0 to 3. JSON writes holes as null, and
      // the gap reader keeps null without noting a repair, so the text stays the same.
      Data.arr[4] = 2;
      Data.gkjllq[2] = 1;
      Data.tili = 0;
      Data.BGMBOL = false;
    });
    expect(b).toBe(a);
    expect(JSON.parse(a).arr).toEqual([null, null, null, null, 2]);
  });
});

describe('the loader on any stored text', () => {
  // Leaves out `type` and `isNew`, the first and last members, so the generated changes do not
  // touch them.
  const recordKeys = MEMBERS.slice(1, -1);
  const mutatedRecord = fc
    .tuple(fc.dictionary(fc.constantFrom(...recordKeys, '__proto__', 'toString'), fc.jsonValue()), fc.boolean())
    .map(([changes, drop]) =>
      storedWith((r) => {
        for (const [k, v] of Object.entries(changes)) {
          if (drop) delete r[k];
          else r[k] = v;
        }
      }),
    );

  it.each([
    ['a tiny negative stamina beside a broken stamp', { tili: -5e-324, tiLitime: {} }],
    ['a fractional stamina at its cap', { tili: 60.5 }],
  ])('saves %s as it will load back next time', (_, change) => {
    const first = launch(storedWith((r) => Object.assign(r, change)));
    Data.initRole();
    expect(launch(first.text).text).toBe(first.text);
  });

  it('never throws, always saves a record that loads back unchanged', () => {
    // The three sources reach different depths: plain strings mostly fail to parse, random JSON
    // mostly has the wrong shape, and mutated records get as far as the member readers. The first
    // load may repair anything, but its save must need no repair, so one launch is enough to
    // settle any input.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), mutatedRecord), (raw) => {
        const first = launch(raw);
        expect(first.result.save.ok).toBe(true);
        // Deriving the stats must cope with whatever values were loaded, and a throw here fails
        // the property. `first.text` was taken earlier, so this call cannot change what the second
        // launch reads.
        Data.initRole();
        const second = launch(first.text);
        expect(second.result.load).toEqual({ kind: 'loaded', repaired: [] });
        expect(second.text).toBe(first.text);
      }),
      { numRuns: 150 },
    );
  }, 30_000); // 150 full load/save rounds: room for a busy machine
});
