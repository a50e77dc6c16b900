/*
 * Plays the gift-code panel from the home screen: codes go in key by key, and the results are read
 * from live Data, from the stored profile and from the toasts. The codes themselves come from the
 * settings through Codes, so the cases name a gift and not its digits. Cases that redeem twice
 * wait for the popup and the panel to finish closing before they reopen it. The last two cases
 * leave the panel aside in part and feed keypad and redeem directly with values that no key
 * produces.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { CurrencySlot, ItemQuality } from '../../profile/types';
import { Codes, keypad, readGiftCodes, redeem } from './giftCodes';
import { HOME, openHomePopup, stored } from './rewardsFixture';
import type { Screen } from './rewardsFixture';

const D = `${HOME}/dh`;

/**
 * Clears through key-1 first, because the field keeps its text when the panel closes and new
 * digits would append to the old code.
 */
async function type(s: Screen, code: string): Promise<void> {
  await s.tap(`${D}/keys/key-1`);
  for (const digit of code) await s.tap(`${D}/keys/key${digit}`);
}

/**
 * The spy goes on after the popup is open, so toasts() lists what was shown from then on.
 */
async function openCodes(shape: () => void = () => {}): Promise<Screen> {
  const s = await openHomePopup('btn_dh', { profile: shape });
  vi.spyOn(GameControl.ts!, 'showLable');
  return s;
}

/**
 * Needs the spy from openCodes; takes the first argument, the message, of each recorded call.
 */
const toasts = () => (GameControl.ts!.showLable as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c[0]);
/**
 * Counts bag and mail together, so an item is found in whichever of the five lists the payout put
 * it.
 */
const allItems = () => [...Data.WeaponArr, ...Data.ArmorArr, ...Data.PartsArr, ...Data.ShoesArr, ...Data.mailArr];

describe('gift codes', () => {
  it('come from the build settings file with their four values', () => {
    const file = JSON.parse(readFileSync(new URL('../../../settings/gift-codes.json', import.meta.url), 'utf8'));
    expect(Codes).toEqual(readGiftCodes(file));
    // The default sort compares numbers as text, putting 11 before 4; sorting both sides alike
    // makes that harmless.
    expect(Object.values(Codes).map((c) => c.length).sort()).toEqual([11, 4, 6, 6].sort());
  });

  it('the large pack pays every time, four Legendary items each', async () => {
    const s = await openCodes();
    for (let round = 1; round <= 2; round++) {
      await type(s, Codes.pack);
      await s.tap(`${D}/btn_ok`);
      expect(Data.money[CurrencySlot.Gold]).toBe(10000000 * round);
      expect(allItems().filter((i) => i.Weaponlv === ItemQuality.Legendary)).toHaveLength(4 * round);
      expect(Data.expScle).toBe(1.5);
      expect(stored().money[CurrencySlot.Diamond]).toBe(100000 * round);
      // The gift popup runs 0.3 + 1.5 + 0.3 = 2.1 s and then closes the panel, which leaves 0.4 s
      // for that.
      await s.advance(2.5);
      expect(s.find(D).active).toBe(false);
      await s.tap(`${HOME}/left/btn_dh`);
      await s.advance(0.4);
    }
  });

  it('the one-time gift pays once, then is refused as used', async () => {
    const s = await openCodes();
    await type(s, Codes.oneTime);
    await s.tap(`${D}/btn_ok`);
    expect([Data.dh[0], Data.money[CurrencySlot.Diamond], Data.money[CurrencySlot.LowStone]]).toEqual([1, 2888, 50]);
    expect(stored().dh[0]).toBe(1);
    await s.advance(2.5);
    await s.tap(`${HOME}/left/btn_dh`);
    await s.advance(0.4);
    // The typed code stays in the field.
    expect(s.text(`${D}/field/mmlable`)).toBe(Codes.oneTime);
    await s.tap(`${D}/btn_ok`);
    expect(Data.money[CurrencySlot.Diamond]).toBe(2888);
    expect(toasts()).toEqual(['兑换码已使用']);
  });

  it('the test code sets stamina to 999 and closes the panel; the subscribe code leaves it open', async () => {
    const s = await openCodes(() => (Data.tili = 12));
    await type(s, Codes.test);
    await s.tap(`${D}/btn_ok`);
    expect([Data.tili, Data.neice, Data.srqd[3], stored().tili]).toEqual([999, true, 4, 999]);
    await s.advance(0.4);
    expect(s.find(D).active).toBe(false);
    Data.dingyueBol = true;
    await s.tap(`${HOME}/left/btn_dh`);
    await s.advance(0.4);
    await type(s, Codes.subscribe);
    await s.tap(`${D}/btn_ok`);
    await s.advance(0.4);
    // The empty toast list covers both codes: neither of them answers with a message.
    expect([Data.dingyueBol, s.find(D).active, toasts()]).toEqual([false, true, []]);
  });

  it.each([
    ['a wrong code', '123456'],
    ['an empty input', ''],
    ['a code with a leading zero', `0${Codes.pack}`],
  ])('%s is refused and changes nothing', async (_label, code) => {
    const s = await openCodes();
    // A text snapshot, since payouts change Data.money in place and a kept reference would change
    // with it.
    const before = JSON.stringify(Data.money);
    await type(s, code);
    await s.tap(`${D}/btn_ok`);
    expect(JSON.stringify(Data.money)).toBe(before);
    expect(toasts()).toEqual(['不正确的兑换码']);
  });

  it('the keypad takes digits only, 16 at most, and removes and clears', async () => {
    const s = await openCodes();
    // Twenty digits go in; the last four are dropped, not the first.
    await type(s, '12345678901234567890');
    expect(s.text(`${D}/field/mmlable`)).toBe('1234567890123456');
    await s.tap(`${D}/keys/key-2`);
    expect(s.text(`${D}/field/mmlable`)).toBe('123456789012345');
    await s.tap(`${D}/keys/key-1`);
    await s.tap(`${D}/keys/key-2`);
    expect(s.text(`${D}/field/mmlable`)).toBe('');
    expect(['a', '12', '-3', ' 1', '٣', 7, null].reduce((t: string, k) => keypad(t, k), '')).toBe('');
  });

  it('a setting that is not a keypad code matches nothing', () => {
    // One reason each: a letter, no digits, 17 digits where the field holds 16, and a number
    // instead of a string.
    const codes = readGiftCodes({ pack: '12a', oneTime: '', test: '12345678901234567', subscribe: 5870 });
    expect(['12a', '', '12345678901234567', '5870'].map((t) => redeem(t, false, codes))).toEqual(['wrong', 'wrong', 'wrong', 'wrong']);
  });
});
