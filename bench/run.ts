import { benchSaves, printSaves } from './saves';
import { benchBattle } from './battle';
import { buildScene, bytesPerEngineFrame, timeEngineFrames, timeNaivePairs } from './engine-frame';

// One engine frame (updates, timers, tweens, collisions) with N moving colliders, as a
// ratio to the 60 fps budget and to a naive all-pairs collision pass measured in this run,
// and the bytes a steady frame allocates (the package script runs node with --expose-gc).
const BUDGET_MS = 1000 / 60;
const FRAMES = 120;
const ALLOC_FRAMES = 300;

console.log('colliders  engine ms  /budget  naive ms  engine/naive  bytes/frame');
for (const n of [50, 200, 1000]) {
  const scene = buildScene(n);
  timeEngineFrames(20); // warm up
  const engine = timeEngineFrames(FRAMES);
  const naive = timeNaivePairs(scene, Math.max(5, Math.floor(FRAMES / (n / 50)))).ms;
  const bytes = bytesPerEngineFrame(ALLOC_FRAMES);
  console.log(
    `${String(n).padStart(9)}  ${engine.toFixed(3).padStart(9)}  ${(engine / BUDGET_MS).toFixed(3).padStart(7)}  ${naive
      .toFixed(3)
      .padStart(8)}  ${(engine / naive).toFixed(3).padStart(12)}  ${(bytes === null ? 'n/a' : bytes.toFixed(0)).padStart(11)}`,
  );
}
if (bytesPerEngineFrame(1) === null) console.log('bytes/frame needs node --expose-gc (npm run bench passes it)');

// The battle: a campaign stage played by the automatic player.
const battle = await benchBattle();
console.log('');
console.log('battle (stage 1 on Normal, automatic player, real hero and enemies)');
console.log(`  result ${battle.result}, ${battle.gameSeconds.toFixed(1)} game s in ${battle.realSeconds.toFixed(2)} real s`);
console.log(`  game seconds per real second  ${(battle.gameSeconds / battle.realSeconds).toFixed(0)}`);
console.log(`  frame ms p50 ${battle.p50.toFixed(3)}  p99 ${battle.p99.toFixed(3)}`);
console.log(`  heap bytes per frame (steady) ${battle.bytesPerFrame === null ? 'n/a (a collection ran)' : battle.bytesPerFrame.toFixed(0)}`);

// A kill's save with a long-played warehouse, and opening the equipment panels with it.
const saves = await benchSaves();
printSaves(saves);
