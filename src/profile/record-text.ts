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
    listParts.delete(name);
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
  return text;
}

registerReset(() => listParts.clear());

/** JSON's text of a value; undefined for what JSON leaves out of an object (undefined, a function). */
function jsonOf(v: unknown): string | undefined {
  return JSON.stringify(v);
}

/** The text a save writes: the record of `data`, members in order. */
export function encodeRecord(data: Profile): string {
  const fields = data as unknown as Record<string, unknown>;
  let out = '{';
  let sep = '';
  for (let m = 0; m < RecordMembers.length; m++) {
    const [name, , kind] = RecordMembers[m];
    let text: string | undefined;
    if (kind === 'zero') text = '0';
    else if (kind === 'false') text = 'false';
    else if (kind === 'owned' || kind === 'mail') text = itemListText(name, fields[name]);
    else text = jsonOf(fields[name]);
    if (text === undefined) continue;
    out += sep + memberKeys[m] + text;
    sep = ',';
  }
  return `${out}}`;
}
