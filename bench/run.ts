// The headless benchmarks in one run: the engine's frame with N colliders, campaign battles by
// the automatic player, the bytes of a steady battle frame, and the saves. `--json` prints the
// figures as one JSON object instead (bench/compare.mjs reads it).
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { benchStage, bytesPerFrame, STAGES, type Mode } from './battle';
import { buildScene, bytesPerEngineFrame, timeEngineFrames, timeNaivePairs } from './engine-frame';

const json = process.argv.includes('--json');
/** Figures by name, for the machine-readable output; null where a figure could not be taken. */
const figures: Record<string, number | null> = {};
const notes: string[] = [];
const print = (line = '') => {
  if (!json) console.log(line);
};
const fix = (v: number | null, digits: number) => (v === null ? 'n/a' : v.toFixed(digits));
const began = performance.now();

// One engine frame (updates, timers, tweens, collisions) with N moving colliders, as a
// ratio to the 60 fps budget and to a naive all-pairs collision pass measured in this run,
// and the bytes a steady frame allocates (the package script runs node with --expose-gc).
const BUDGET_MS = 1000 / 60;
const FRAMES = 120;
const ALLOC_FRAMES = 300;

print('colliders  engine ms  /budget  naive ms  engine/naive  bytes/frame');
for (const n of [50, 200, 1000]) {
  const scene = buildScene(n);
  timeEngineFrames(20); // warm up
  const engine = timeEngineFrames(FRAMES);
  const naive = timeNaivePairs(scene, Math.max(5, Math.floor(FRAMES / (n / 50)))).ms;
  const bytes = bytesPerEngineFrame(ALLOC_FRAMES);
  Object.assign(figures, {
    [`collisions ${n}: engine ms`]: engine,
    [`collisions ${n}: engine/naive`]: engine / naive,
    [`collisions ${n}: bytes/frame`]: bytes,
  });
  print(
    `${String(n).padStart(9)}  ${engine.toFixed(3).padStart(9)}  ${(engine / BUDGET_MS).toFixed(3).padStart(7)}  ${naive
      .toFixed(3)
      .padStart(8)}  ${(engine / naive).toFixed(3).padStart(12)}  ${fix(bytes, 0).padStart(11)}`,
  );
}
if (bytesPerEngineFrame(1) === null) notes.push('bytes/frame needs node --expose-gc (npm run bench passes it)');

// Whole battles by the automatic player, five runs of each stage; medians of the five.
print('');
print('battles (automatic player, real hero and enemies; medians of 5 runs; frame = the engine tick)');
print('stage       result   game s  game s/real s  frame ms p50     p99   worst (opening included)');
for (const stage of STAGES) {
  const b = await benchStage(stage);
  Object.assign(figures, {
    [`${b.name}: game s/real s`]: b.gamePerRealSecond,
    [`${b.name}: frame ms p50`]: b.p50,
    [`${b.name}: frame ms p99`]: b.p99,
    [`${b.name}: frame ms worst`]: b.worst,
  });
  if (b.errors) notes.push(`${b.name}: the game reported ${b.errors} errors`);
  print(
    `${b.name.padEnd(10)}  ${b.result.padEnd(7)}  ${b.gameSeconds.toFixed(1).padStart(6)}  ${b.gamePerRealSecond
      .toFixed(0)
      .padStart(13)}  ${b.p50.toFixed(3).padStart(12)}  ${b.p99.toFixed(3).padStart(6)}  ${b.worst.toFixed(2).padStart(6)}`,
  );
}

// The bytes of a steady battle frame: 600 frames after the first 1200, median of three runs.
print('');
print('bytes per steady battle frame (young generation over 600 frames; median of 3 runs)');
print('stage       automatic player  hero standing still');
for (const stage of STAGES.filter((s) => s.name !== 'stage 5')) {
  const row: Record<Mode, number | null> = { player: null, still: null };
  for (const mode of ['player', 'still'] as const) {
    row[mode] = await bytesPerFrame(stage, mode);
    figures[`${stage.name}: bytes/frame ${mode === 'player' ? 'automatic player' : 'standing still'}`] = row[mode];
  }
  print(`${stage.name.padEnd(10)}  ${fix(row.player, 0).padStart(16)}  ${fix(row.still, 0).padStart(19)}`);
}

// ---- Saves: bench/saves.ts `benchSaves()` fills this part -------------------------------
// A kill's save encoding with 1,000 warehouse items, and opening the warehouse and the bag
// with 1,000 items. `benchSaves()` returns its figures as an object of numbers (the unit in
// each name); they go into --json as "saves: <name>", and print through `printSaves` when the
// file has one. Until the file exists: n/a.
const saves = new URL('./saves.ts', import.meta.url);
type SavesModule = {
  benchSaves?: () => object | Promise<object>;
  printSaves?: (figures: never) => void;
};
if (existsSync(saves)) {
  try {
    const mod = (await import(saves.href)) as SavesModule;
    const found = mod.benchSaves ? ((await mod.benchSaves()) as Record<string, unknown>) : null;
    for (const [name, value] of Object.entries(found ?? {})) {
      if (typeof value === 'number') figures[`saves: ${name}`] = value;
    }
    if (!json) {
      if (!found) print('saves: n/a (bench/saves.ts has no benchSaves)');
      else if (mod.printSaves) mod.printSaves(found as never);
      else for (const [name, value] of Object.entries(found)) print(`saves: ${name} ${String(value)}`);
    }
  } catch (err) {
    notes.push(`saves: ${err instanceof Error ? err.message : String(err)}`);
    print('saves: n/a (bench/saves.ts failed)');
  }
} else {
  print('');
  print('saves (a kill with 1,000 warehouse items; the warehouse and the bag with 1,000): n/a');
}
// ---- end of saves ------------------------------------------------------------------------

const seconds = (performance.now() - began) / 1000;
if (json) {
  console.log(JSON.stringify({ figures, notes, seconds }));
} else {
  for (const note of notes) console.log(`note: ${note}`);
  console.log('');
  console.log(`bench took ${seconds.toFixed(1)} s`);
}
