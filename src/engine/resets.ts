// One place that knows how to forget a run: every module with state that outlives a scene
// registers its own reset here, once, beside that state. A headless boot calls them all, so
// no list elsewhere has to remember which statics exist.

interface Entry {
  readonly fn: () => void;
  readonly order: number;
}

const entries: Entry[] = [];

/**
 * Registers `fn` to run on every `resetRegistered()`. Lower `order` runs first (the scene is
 * torn down at -100, before any state its destroy callbacks might still touch); equal orders
 * run in registration order.
 */
export function registerReset(fn: () => void, order = 0): void {
  if (entries.some((e) => e.fn === fn)) return;
  let i = entries.length;
  while (i > 0 && entries[i - 1].order > order) i--;
  entries.splice(i, 0, { fn, order });
}

/** Runs every registered reset; one that throws does not keep the others from running. */
export function resetRegistered(): void {
  const errors: unknown[] = [];
  for (const e of entries) {
    try {
      e.fn();
    } catch (err) {
      errors.push(err);
    }
  }
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new AggregateError(errors, `${errors.length} resets failed`);
}

/**
 * Registers a reset that puts `target`'s own fields back to the values they hold now (at
 * module load): a class's statics or a singleton's fields. Objects are deep-copied afresh each
 * time, so a run's changes never reach the snapshot; functions are kept as they are. Fields
 * added after the snapshot are deleted. Returns the reset, for callers that need it alone.
 */
export function registerSnapshotReset(target: object, order = 0): () => void {
  const record = target as Record<string, unknown>;
  const skip = typeof target === 'function' ? new Set(['length', 'name', 'prototype']) : new Set<string>();
  const keys = Object.getOwnPropertyNames(target).filter((k) => !skip.has(k) && isPlainField(target, k));
  const launch = new Map(keys.map((k) => [k, copyState(record[k])]));
  const reset = (): void => {
    for (const k of Object.getOwnPropertyNames(target)) {
      if (!skip.has(k) && !launch.has(k) && isPlainField(target, k)) delete record[k];
    }
    for (const [k, v] of launch) record[k] = copyState(v);
  };
  registerReset(reset, order);
  return reset;
}

function isPlainField(target: object, key: string): boolean {
  const d = Object.getOwnPropertyDescriptor(target, key);
  return !!d && 'value' in d && d.writable === true;
}

/** A fresh deep copy of a launch value (class instances keep their prototype). */
function copyState(v: unknown, seen = new Map<object, unknown>()): unknown {
  if (v === null || typeof v !== 'object' || Object.isFrozen(v)) return v;
  const done = seen.get(v);
  if (done !== undefined) return done;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const x of v) out.push(copyState(x, seen));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(v, out);
    for (const [k, x] of v) out.set(k, copyState(x, seen));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set<unknown>();
    seen.set(v, out);
    for (const x of v) out.add(copyState(x, seen));
    return out;
  }
  const out = Object.create(Object.getPrototypeOf(v) as object | null) as Record<string, unknown>;
  seen.set(v, out);
  for (const k of Object.getOwnPropertyNames(v)) out[k] = copyState((v as Record<string, unknown>)[k], seen);
  return out;
}
