// Replays, on the headless driver, what a stepped browser page recorded: the store it booted
// on, its seed and wall clock, and every key and pointer event at the frame it reached the
// engine. Prints the digests taken at the frames asked for. The browser tests run it with
//   node --import tsx e2e/replay.ts < job.json
import { readFileSync } from 'node:fs';
import type { InputRecord } from './stepped';
import { input } from '../src/engine/input';
import { MemoryStore } from '../src/engine/storage';
import { createHeadlessGame } from '../src/headless';
import { battleDigest, type BattleDigest } from './digest';

export interface ReplayJob {
  seed: number;
  now: number;
  /** The page's local store at boot. */
  store: Record<string, string>;
  inputs: InputRecord[];
  /** Frames after which to take a digest, in rising order; the last one ends the replay. */
  digests: number[];
}

export async function replay(job: ReplayJob): Promise<BattleDigest[]> {
  const game = await createHeadlessGame({ seed: job.seed, now: job.now, store: new MemoryStore(job.store), boot: 'game' });
  const out: BattleDigest[] = [];
  let next = 0;
  const end = job.digests[job.digests.length - 1] ?? 0;
  for (let frame = 0; frame <= end; frame++) {
    // Taken before the inputs of this frame, as the page takes them after its step.
    while (frame === job.digests[out.length]) out.push(battleDigest());
    for (; next < job.inputs.length && job.inputs[next].frame === frame; next++) {
      const e = job.inputs[next];
      if (e.kind === 'key') input.dispatchKey(e.code, e.dir, e.key);
      else input.dispatchPointer(e.dir, e.x, e.y, e.id);
    }
    if (frame < end) await game.frames(1);
  }
  if (game.errors.length) throw new Error(`the replay's game reported errors:\n${game.errors.join('\n')}`);
  game.dispose();
  return out;
}

const job = JSON.parse(readFileSync(0, 'utf8')) as ReplayJob;
const digests = await replay(job);
process.stdout.write(JSON.stringify(digests));
