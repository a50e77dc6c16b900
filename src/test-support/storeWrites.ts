// What a store was asked to write: tests of claims read every record a claim saved on its way,
// since a save refused after any of them leaves exactly that one in the store.
import type { KeyValueStore } from '../engine/storage';

export type StoredRecord = Record<string, unknown>;

/** Every text written under `key` from now on, parsed, in order; `stop()` ends the recording. */
export function recordWrites(store: KeyValueStore, key = 'vbx7'): { writes: StoredRecord[]; stop(): void } {
  const writes: StoredRecord[] = [];
  const own = Object.prototype.hasOwnProperty.call(store, 'setItem');
  const write = store.setItem;
  store.setItem = function (k, v) {
    const result = write.call(this, k, v);
    if (k === key && result.ok) writes.push(JSON.parse(v) as StoredRecord);
    return result;
  };
  return {
    writes,
    stop() {
      if (own) store.setItem = write;
      else delete (store as Partial<KeyValueStore>).setItem;
    },
  };
}

/** The members in which two records differ. */
export function differingMembers(a: StoredRecord, b: StoredRecord): string[] {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]));
}
