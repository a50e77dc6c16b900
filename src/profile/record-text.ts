// The record's text for a save, equal to the plain encoding `JSON.stringify(recordOf(data))`
// but built from parts: a long-played profile keeps hundreds of items in the warehouse, and a
// kill's save changes none of them. Each item's text is kept beside the values it was encoded
// from and used again while every one of those values still holds, so an item changed in place
// (a lock, an upgrade) is encoded afresh without anyone having to mark it.
import { registerReset } from '../engine/resets';
import type { Data } from './Data';
import { RecordMembers, itemRecord } from './record-table';
import type { Affix, EquipItem } from './types';

type Profile = typeof Data;

interface ItemPart {
  /** The item's record as it was encoded: what its live values are compared with. */
  readonly rec: EquipItem;
  readonly text: string;
}

const itemParts = new WeakMap<object, ItemPart>();

/** `"name":` for every member, built once. */
const memberKeys = RecordMembers.map(([name]) => `${JSON.stringify(name)}:`);

/**
 * The live value is the one the text was encoded with. Only a plain value can be trusted by
 * identity: an object may have changed inside, so it never matches.
 */
function same(live: unknown, kept: unknown): boolean {
  return live === kept && (typeof live !== 'object' || live === null);
}

function affixUnchanged(a: Affix | undefined, k: Affix): boolean {
  // The record writes a missing or malformed affix as {}; the kept one then holds undefineds.
  if (typeof a !== 'object' || a === null || Array.isArray(a)) a = {} as Affix;
  return (
    same(a.name, k.name) &&
    same(a.type, k.type) &&
    same(a.skill, k.skill) &&
    same(a.ciTiaoId, k.ciTiaoId) &&
    same(a.id, k.id) &&
    same(a.num, k.num)
  );
}

/**
 * Every saved key of the item, by name: a save compares a thousand warehouse items, and named
 * reads are several times faster than reads by a key from the table. A test changes each
 * key of `EquipItemKeys` in turn, so a key added to the item and missed here fails it.
 */
function unchanged(a: EquipItem, k: EquipItem): boolean {
  if (
    !(
      same(a.name, k.name) &&
      same(a.type, k.type) &&
      same(a.Weaponlv, k.Weaponlv) &&
      same(a.lv, k.lv) &&
      same(a.id, k.id) &&
      same(a.tzid, k.tzid) &&
      same(a.icon, k.icon) &&
      same(a.zblv, k.zblv) &&
      same(a.baseatk, k.baseatk) &&
      same(a.basedef, k.basedef) &&
      same(a.basehp, k.basehp) &&
      same(a.basebaoji, k.basebaoji) &&
      same(a.basebaoShang, k.basebaoShang) &&
      same(a.atk, k.atk) &&
      same(a.def, k.def) &&
      same(a.hp, k.hp) &&
      same(a.baoji, k.baoji) &&
      same(a.baoShang, k.baoShang) &&
      same(a.lvAtk, k.lvAtk) &&
      same(a.lvDef, k.lvDef) &&
      same(a.lvHp, k.lvHp) &&
      same(a.lvBaoji, k.lvBaoji) &&
      same(a.lvBaoShang, k.lvBaoShang) &&
      same(a.suo, k.suo) &&
      same(a.arrowType, k.arrowType)
    )
  ) {
    return false;
  }
  const live: readonly (Affix | undefined)[] = Array.isArray(a.citiao) ? a.citiao : [];
  const kept = k.citiao;
  if (live.length !== kept.length) return false;
  for (let i = 0; i < live.length; i++) if (!affixUnchanged(live[i], kept[i])) return false;
  return true;
}

/** The kept part of an item that still holds every value its text was encoded from. */
function heldPart(item: unknown): ItemPart | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const kept = itemParts.get(item);
  return kept && unchanged(item as EquipItem, kept.rec) ? kept : undefined;
}

/** One item's text, from its kept part while that holds, else encoded afresh. */
function itemPart(item: unknown): ItemPart {
  const held = heldPart(item);
  if (held) return held;
  const rec = itemRecord(item) as unknown as EquipItem;
  const part = { rec, text: JSON.stringify(rec) };
  if (typeof item === 'object' && item !== null) itemParts.set(item, part);
  return part;
}

interface ListPart {
  /** The parts of the list's items when it was encoded, in order. */
  readonly parts: readonly ItemPart[];
  readonly text: string;
}

// The last text of each item list, by member: most saves find the warehouse as it was, or
// with a new item at its end (a drop into a full bag).
const listParts = new Map<string, ListPart>();

/**
 * The kept list's items are the first of `list`, each still as it was encoded. Parts are
 * compared, not items: a part belongs to one item, and a part replaced since (the item was
 * encoded again, changed) is not the one the list's text was built from.
 */
function keptHead(kept: ListPart, list: readonly unknown[]): boolean {
  const parts = kept.parts;
  if (parts.length > list.length) return false;
  for (let i = 0; i < parts.length; i++) if (heldPart(list[i]) !== parts[i]) return false;
  return true;
}

// Texts are joined with `+`, not `join`: the engine links the parts instead of copying them,
// and the store's write makes the one copy.
function itemListText(name: string, list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) {
    if (listParts.delete(name)) fresh = true;
    return '[]';
  }
  const kept = listParts.get(name);
  let parts: ItemPart[] = [];
  let text = '[';
  if (kept && keptHead(kept, list)) {
    if (kept.parts.length === list.length) return kept.text;
    parts = kept.parts.slice();
    text = kept.text.slice(0, -1);
  }
  for (let i = parts.length; i < list.length; i++) {
    const part = itemPart(list[i]);
    parts.push(part);
    text += i === 0 ? part.text : `,${part.text}`;
  }
  // An item that is no object has no part to keep: the list is encoded afresh next time.
  text += ']';
  listParts.set(name, { parts, text });
  fresh = true;
  return text;
}

registerReset(() => listParts.clear());

// Marks on a tape: where an array or an object begins and where an object ends.
const ARRAY = { tape: 'array' };
const OBJECT = { tape: 'object' };
const END = { tape: 'end' };

/**
 * Writes what JSON reads of a plain value onto `tape` from `at` on: every key and primitive in
 * JSON's order. Answers where the writing ends, or -1 when the value holds anything JSON may
 * read otherwise (a class instance, a function, a `toJSON`): such a member is encoded afresh
 * at every save. Written by index, so a tape written over keeps its storage.
 */
function taped(v: unknown, tape: unknown[], at: number): number {
  if (typeof v !== 'object' || v === null) {
    if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') return -1;
    tape[at] = v;
    return at + 1;
  }
  const proto: unknown = Object.getPrototypeOf(v);
  if (proto === Array.prototype) {
    const list = v as readonly unknown[];
    if ('toJSON' in list) return -1;
    tape[at++] = ARRAY;
    tape[at++] = list.length;
    for (let i = 0; i < list.length && at >= 0; i++) at = taped(list[i], tape, at);
    return at;
  }
  if (proto !== Object.prototype && proto !== null) return -1;
  tape[at++] = OBJECT;
  const o = v as Record<string, unknown>;
  for (const k in o) {
    if (k === 'toJSON') return -1;
    tape[at++] = k;
    at = taped(o[k], tape, at);
    if (at < 0) return -1;
  }
  tape[at++] = END;
  return at;
}

/** The tape of `v` written over `tape`, cut to its length; false as `taped`. */
function retaped(v: unknown, tape: unknown[]): boolean {
  const end = taped(v, tape, 0);
  if (end < 0) return false;
  // Cut, never emptied: an array shortened to nothing gives its storage back.
  if (end < tape.length) tape.length = end;
  return true;
}

/** Where the tape's reading of `v` ends, from `at`; -1 as soon as `v` differs from it. */
function onTape(v: unknown, tape: readonly unknown[], at: number): number {
  if (typeof v !== 'object' || v === null) return tape[at] === v ? at + 1 : -1;
  const proto: unknown = Object.getPrototypeOf(v);
  if (proto === Array.prototype) {
    const list = v as readonly unknown[];
    if ('toJSON' in list) return -1;
    if (tape[at] !== ARRAY || tape[at + 1] !== list.length) return -1;
    at += 2;
    for (let i = 0; i < list.length && at >= 0; i++) at = onTape(list[i], tape, at);
    return at;
  }
  if (tape[at] !== OBJECT || (proto !== Object.prototype && proto !== null)) return -1;
  at++;
  const o = v as Record<string, unknown>;
  for (const k in o) {
    if (tape[at] !== k) return -1;
    at = onTape(o[k], tape, at + 1);
    if (at < 0) return -1;
  }
  return tape[at] === END ? at + 1 : -1;
}

interface RowPart {
  /** What JSON read of the row when it was encoded; written over when the row changes. */
  readonly tape: unknown[];
  text: string;
  /** The text as it stands in the list: after a comma, but for the first row. */
  lead: string;
}

interface MemberPart {
  /** What JSON read of the value when it was encoded; null for a list kept row by row. */
  readonly tape: readonly unknown[] | null;
  /** The rows of a list, each with its own text: a kill changes one mission, not all. */
  readonly rows: readonly RowPart[] | null;
  /** `"name":[` and the rows' texts up to and with each row: the rows before a changed one give theirs whole. */
  readonly fronts: string[] | null;
  /** `"name":` and the value's text. */
  piece: string;
}

// The last text of each other member: a kill's save changes a few numbers and a mission's
// count, not the talents and the other missions, whose texts are long.
const memberParts: (MemberPart | undefined)[] = [];

// The record's members are joined in blocks, each block's text kept with the pieces it was
// joined from: a save joins anew only the blocks with a changed member, and the record's
// text up to each block is kept, so the blocks before the first changed one give it whole.
const BLOCK = 8;
const BLOCKS = Math.ceil(RecordMembers.length / BLOCK);
/** Each member's piece at the last save, and as it stands in its block (after a comma). */
const lastPieces: (string | undefined)[] = [];
const leads: string[] = [];
const blockTexts: string[] = [];
/** `{` and the blocks up to and with each. */
const frontTexts: string[] = [];
/** The owned lists' pieces, kept while their texts are. */
const ownedPieces: (string | undefined)[] = [];
let joined = false;

registerReset(() => {
  memberParts.length = 0;
  lastPieces.length = 0;
  leads.length = 0;
  blockTexts.length = 0;
  frontTexts.length = 0;
  ownedPieces.length = 0;
  joined = false;
});

const held = (v: unknown, tape: readonly unknown[]): boolean => onTape(v, tape, 0) === tape.length;

// Set when a member's piece (or an item list's text) is built anew. A save never compares a
// new piece with the last one: two equal strings built apart are compared by content, and a
// string joined from parts is first copied flat for it (kilobytes for a mission list).
let fresh = false;

function newRow(v: unknown, first: boolean): RowPart | null {
  const tape: unknown[] = [];
  if (!retaped(v, tape)) return null;
  // In a list, what JSON leaves out of an object is written as null.
  const text = JSON.stringify(v) ?? 'null';
  return { tape, text, lead: first ? text : `,${text}` };
}

/** The list encoded row by row afresh, or its plain text when a row cannot be kept. */
function freshList(m: number, list: readonly unknown[]): string {
  const rows: RowPart[] = [];
  const fronts: string[] = [];
  let text = `${memberKeys[m]}[`;
  for (let i = 0; i < list.length; i++) {
    const row = newRow(list[i], i === 0);
    if (!row) {
      memberParts[m] = undefined;
      fresh = true;
      return memberKeys[m] + JSON.stringify(list);
    }
    rows.push(row);
    text += row.lead;
    fronts.push(text);
  }
  const piece = `${text}]`;
  memberParts[m] = { tape: null, rows, fronts, piece };
  fresh = true;
  return piece;
}

/**
 * `"name":` and the text of a list. Only the rows that changed are encoded again, and the
 * text is joined anew from the first of them: the rows before it give their text whole.
 */
function listPiece(m: number, list: readonly unknown[]): string {
  const kept = memberParts[m];
  const rows = kept?.rows;
  if (!kept || !rows || !kept.fronts || rows.length !== list.length) return freshList(m, list);
  let first = -1;
  for (let i = 0; i < list.length; i++) {
    const row = rows[i];
    if (held(list[i], row.tape)) continue;
    if (!retaped(list[i], row.tape)) {
      memberParts[m] = undefined;
      fresh = true;
      return memberKeys[m] + JSON.stringify(list);
    }
    row.text = JSON.stringify(list[i]) ?? 'null';
    row.lead = i === 0 ? row.text : `,${row.text}`;
    if (first < 0) first = i;
  }
  if (first < 0) return kept.piece;
  const fronts = kept.fronts;
  let text = first === 0 ? `${memberKeys[m]}[` : fronts[first - 1];
  for (let i = first; i < rows.length; i++) {
    text += rows[i].lead;
    fronts[i] = text;
  }
  kept.piece = `${text}]`;
  fresh = true;
  return kept.piece;
}

/** `"name":` and JSON's text of the member's value; undefined for what JSON leaves out. */
function memberPiece(m: number, v: unknown): string | undefined {
  if (Array.isArray(v) && v.length > 0 && Object.getPrototypeOf(v) === Array.prototype && !('toJSON' in v)) return listPiece(m, v);
  const kept = memberParts[m];
  if (kept?.tape && held(v, kept.tape)) return kept.piece;
  const text = JSON.stringify(v);
  const tape: unknown[] = [];
  const piece = text === undefined ? undefined : memberKeys[m] + text;
  fresh = true;
  memberParts[m] = piece !== undefined && retaped(v, tape) ? { tape, rows: null, fronts: null, piece } : undefined;
  return piece;
}

function ownedPiece(m: number, name: string, list: unknown): string {
  fresh = false;
  const text = itemListText(name, list);
  if (fresh || ownedPieces[m] === undefined) {
    ownedPieces[m] = memberKeys[m] + text;
    fresh = true;
  }
  return ownedPieces[m];
}

/** The text a save writes: the record of `data`, members in order. */
export function encodeRecord(data: Profile): string {
  const fields = data as unknown as Record<string, unknown>;
  let out = '{';
  let front = joined;
  for (let b = 0; b < BLOCKS; b++) {
    const end = Math.min(RecordMembers.length, (b + 1) * BLOCK);
    let changed = !joined;
    for (let m = b * BLOCK; m < end; m++) {
      const member = RecordMembers[m];
      const name = member[0];
      const kind = member[2];
      let piece: string | undefined;
      fresh = false;
      if (kind === 'zero') piece = memberPiece(m, 0);
      else if (kind === 'false') piece = memberPiece(m, false);
      else if (kind === 'owned' || kind === 'mail') piece = ownedPiece(m, name, fields[name]);
      else piece = memberPiece(m, fields[name]);
      if (joined && !fresh) continue;
      changed = true;
      lastPieces[m] = piece;
      // The first member (the format, always 0) is always written, so every other one follows a comma.
      leads[m] = piece === undefined ? '' : m === 0 ? piece : `,${piece}`;
    }
    if (changed) {
      let text = '';
      for (let m = b * BLOCK; m < end; m++) text += leads[m];
      blockTexts[b] = text;
    }
    if (front && !changed) {
      out = frontTexts[b];
      continue;
    }
    front = false;
    out += blockTexts[b];
    frontTexts[b] = out;
  }
  joined = true;
  return `${out}}`;
}
