// A kill's save with a long-played warehouse: the time to encode the record (the plain
// encoder against the one the saves use, interleaved in this run), its size, the store's
// write, and the time to open the warehouse and the bag with that many items headless.
import { performance } from 'node:perf_hooks';
import { waitPanel } from '../src/autoplay/journey';
import { createHeadlessGame } from '../src/headless';
import { makeAffix } from '../src/profile/affixes';
import { catalogueRow } from '../src/profile/catalogue-row';
import { Data } from '../src/profile/Data';
import { countMission } from '../src/profile/missions';
import { buildRecord } from '../src/profile/record';
import { encodeRecord } from '../src/profile/record-text';
import { loadProfile } from '../src/profile/save';
import { freshProfile } from '../src/profile/testing';
import type { EquipItem, ItemQuality, SlotTypeText } from '../src/profile/types';
import { GameControl } from '../src/shell/GameControl';

export interface SaveFigures {
  items: number;
  /** Median ms to make the record's text after a kill, as the saves do (a linked text). */
  encodeMs: number;
  /** The same until the text is one flat string, as a store that copies it needs. */
  encodeFlatMs: number;
  /** The plain encoder (`JSON.stringify` of the record), measured alongside: the reference. */
  plainEncodeMs: number;
  /** The record's size in UTF-8 bytes. */
  bytes: number;
  /** Median ms of the headless memory store's write of that text. */
  setItemMs: number;
  /** Ms from asking for the panel until it stands, built, with its bundle already loaded. */
  openWarehouseMs: number;
  openBagMs: number;
}

const SLOTS: readonly SlotTypeText[] = ['武器', '防具', '配件', '鞋子'];

function warehouseItem(i: number): EquipItem {
  const type = SLOTS[i % 4];
  const it = catalogueRow(type, { name: `仓库${i}`, Weaponlv: (i % 4) as ItemQuality, icon: '铁枪', atk: 100 + i, hp: 100, def: 10 });
  it.id = 100 + i;
  it.lv = i % 10;
  it.lvAtk = 10;
  it.citiao = [makeAffix('攻击力', 9), makeAffix('冻结', 4)].slice(0, 1 + (i % 2));
  return it;
}

function fillWarehouse(d: typeof Data, items: number): void {
  d.mailArr = Array.from({ length: items }, (_, i) => warehouseItem(i));
  d.WeaponId = 100 + items;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** What a kill changes before its save: gold, experience and the kill counts. */
function kill(): void {
  Data.money[0] += 66;
  Data.exp += 16;
  countMission([Data.dayMission, Data.gameMission, Data.weekMission], '击杀敌人');
}

function timeOne(fn: () => unknown): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

async function timeOpen(game: Awaited<ReturnType<typeof createHeadlessGame>>, name: 'Warehouse' | 'Weapon'): Promise<number> {
  // The first opening loads the bundle; the second is what the player waits for from then on.
  let best = Infinity;
  for (let round = 0; round < 3; round++) {
    const t0 = performance.now();
    GameControl.open(name);
    for (let i = 0; i < 60 && !GameControl.OpenArr[name]; i++) await game.frames(1);
    await game.frames(1); // the panel's start builds its rows
    const ms = performance.now() - t0;
    if (round > 0) best = Math.min(best, ms);
    GameControl.close(name);
    await game.frames(2);
  }
  return best;
}

const BLOCK = 5;

export async function benchSaves(items = 1000, rounds = 15): Promise<SaveFigures> {
  // The warehouse as a launch finds it: read from the stored record.
  freshProfile();
  fillWarehouse(Data, items);
  const profile = freshProfile({ stored: JSON.stringify(buildRecord()) });
  loadProfile();
  encodeRecord(Data); // the first save encodes every item
  const plain: number[] = [];
  const parts: number[] = [];
  const flat: number[] = [];
  const writes: number[] = [];
  let text = '';
  // Interleaved in short blocks, each after a collection, so neither pays for the other's garbage.
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
  const block = (times: number[], encode: () => unknown) => {
    gc();
    for (let i = 0; i < BLOCK; i++) {
      kill();
      times.push(timeOne(encode));
    }
  };
  for (let r = 0; r < rounds; r++) {
    block(plain, () => JSON.stringify(buildRecord()));
    block(parts, () => (text = encodeRecord(Data)));
    // Reading a character makes the engine flatten the linked text.
    block(flat, () => encodeRecord(Data).charCodeAt(0));
    for (let i = 0; i < BLOCK; i++) writes.push(timeOne(() => profile.store.setItem(Data.id, text)));
  }
  if (encodeRecord(Data) !== JSON.stringify(buildRecord())) throw new Error('the saves\' text is not the record');

  const game = await createHeadlessGame({ seed: 3, boot: 'game', profile: (d) => fillWarehouse(d, items) });
  await waitPanel(game, 'Start', 20);
  const openWarehouseMs = await timeOpen(game, 'Warehouse');
  const openBagMs = await timeOpen(game, 'Weapon');
  game.dispose();

  return {
    items,
    encodeMs: median(parts),
    encodeFlatMs: median(flat),
    plainEncodeMs: median(plain),
    bytes: Buffer.byteLength(text, 'utf8'),
    setItemMs: median(writes),
    openWarehouseMs,
    openBagMs,
  };
}

/** The figures as the benchmark prints them. */
export function printSaves(f: SaveFigures): void {
  const ratio = (ms: number) => (ms / f.plainEncodeMs).toFixed(3);
  console.log('');
  console.log(`a kill's save with ${f.items} warehouse items (record ${(f.bytes / 1024).toFixed(0)} KB)`);
  console.log(`  plain encoder ms ${f.plainEncodeMs.toFixed(3)}`);
  console.log(`  encode ms        ${f.encodeMs.toFixed(3)}  /plain ${ratio(f.encodeMs)}`);
  console.log(`  encode, flat ms  ${f.encodeFlatMs.toFixed(3)}  /plain ${ratio(f.encodeFlatMs)}`);
  console.log(`  store write ms   ${f.setItemMs.toFixed(3)} (headless memory store)`);
  console.log(`opening the warehouse and the bag with ${f.items} items`);
  console.log(`  warehouse ms ${f.openWarehouseMs.toFixed(1)}  bag ms ${f.openBagMs.toFixed(1)}`);
}
