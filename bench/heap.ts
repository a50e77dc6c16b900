// Heap readings for the allocation figures: young-generation growth between forced
// collections, with a check that no collection ran inside the measured window.
import { GCProfiler, getHeapSpaceStatistics } from 'node:v8';

export const gc = (globalThis as { gc?: () => void }).gc ?? null;

export function youngBytes(): number {
  let n = 0;
  for (const s of getHeapSpaceStatistics()) {
    if (s.space_name === 'new_space' || s.space_name === 'new_large_object_space') n += s.space_used_size;
  }
  return n;
}

/**
 * Bytes the young generation grew while `run` ran, after a forced collection; null without
 * --expose-gc or when a collection ran inside (the growth then says nothing).
 */
export async function youngGrowth(run: () => Promise<void>): Promise<number | null> {
  if (!gc) return null;
  gc();
  const base = youngBytes();
  const overhead = youngBytes() - base; // the reading itself
  const profiler = new GCProfiler();
  profiler.start();
  const before = youngBytes();
  await run();
  const after = youngBytes();
  const collections = profiler.stop()?.statistics.length ?? 0;
  return collections > 0 ? null : Math.max(0, after - before - overhead);
}

export function median(values: readonly (number | null)[]): number | null {
  const v = values.filter((x): x is number => x !== null).sort((a, b) => a - b);
  if (v.length === 0) return null;
  return v.length % 2 ? v[v.length >> 1] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
}
