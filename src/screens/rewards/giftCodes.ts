// Gift codes: the four codes are a build setting (settings/gift-codes.json), compared
// with the typed digits as exact texts.
import settings from '../../../settings/gift-codes.json';

/** Longest input the keypad accepts. */
export const MaxCodeLength = 16;

export interface GiftCodes {
  readonly pack: string;
  readonly oneTime: string;
  readonly test: string;
  readonly subscribe: string;
}

const DIGITS = /^\d{1,16}$/;

/** A setting that is not a keypad code can never be typed: it matches nothing. */
function code(v: unknown): string {
  return typeof v === 'string' && DIGITS.test(v) ? v : '\u0000';
}

export function readGiftCodes(raw: unknown): GiftCodes {
  const r = (raw ?? {}) as Record<string, unknown>;
  return { pack: code(r.pack), oneTime: code(r.oneTime), test: code(r.test), subscribe: code(r.subscribe) };
}

export const Codes: GiftCodes = readGiftCodes(settings);

/** Keypad keys: "0" to "9" a digit, "-1" clear, "-2" remove the last character. */
export function keypad(text: string, key: unknown): string {
  if (key === '-1') return '';
  if (key === '-2') return text.slice(0, -1);
  if (typeof key === 'string' && /^\d$/.test(key) && text.length < MaxCodeLength) return text + key;
  return text;
}

export type Redeem = 'pack' | 'oneTime' | 'test' | 'subscribe' | 'used' | 'wrong';

/** What the typed text redeems; the first matching test acts. */
export function redeem(text: string, oneTimeUsed: boolean, codes: GiftCodes = Codes): Redeem {
  if (text === codes.pack) return 'pack';
  if (text === codes.oneTime && !oneTimeUsed) return 'oneTime';
  if (text === codes.test) return 'test';
  if (text === codes.subscribe) return 'subscribe';
  return text === codes.oneTime ? 'used' : 'wrong';
}
