// A small probe of one battle figure at a time, printed as one JSON line, so that two trees
// (this one and an older commit's worktree) can be run interleaved by a shell loop:
//   node --expose-gc --min-semi-space-size=64 --max-semi-space-size=64 --import tsx \
//     bench/alloc-probe.ts bytes|battle <stage> [player|still]
// bytes: young-generation growth per steady battle frame over 600 frames, between forced
// collections; battle: a whole battle by the automatic player (game seconds per real second,
// worst frame with the opening). It uses the driver's synchronous step where the tree has one.
// ROUNDS=n runs it n times in one process (the later rounds with warm code); WARM=frames sets
// the frames before the allocation window; PROBE_PROFILE / PROBE_HEAP write a CPU profile of
// the battle or a sampling heap profile of the window.
import { writeFileSync } from 'node:fs';
import { Session } from 'node:inspector/promises';
import { performance } from 'node:perf_hooks';
import { GCProfiler, getHeapSpaceStatistics } from 'node:v8';
import { AutoPlayer } from '../src/autoplay/AutoPlayer';
import { waitPanel } from '../src/autoplay/journey';
import { clearBattleParts } from '../src/battle/battleParts';
import { Control } from '../src/battle/Control';
import { clearCombatants } from '../src/battle/combatants';
import { audioEngine, SilentAudioBackend } from '../src/engine/audio';
import { director } from '../src/engine/director';
import { Random } from '../src/engine/Random';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';

const STAGES: Record<string, { lv: number; slot: number; difficulty?: number }> = {
  '1': { lv: 1, slot: 1, difficulty: 1 },
  '5': { lv: 5, slot: 5 },
  '13': { lv: 13, slot: 3, difficulty: 1 },
};

const [what = 'bytes', stageName = '1', mode = 'player'] = process.argv.slice(2);
const stage = STAGES[stageName];

async function atStart(): Promise<HeadlessGame> {
  const game = await createHeadlessGame({
    seed: 11,
    boot: 'game',
    hosts: { videoDefault: 'complete' },
    profile: (d) => {
      d.lv = stage.lv;
      d.yindao = 12;
      d.roleLv = 40;
      d.tili = 60;
      d.syzb = false;
      d.arr = Array<number>(stage.lv - 1).fill(1);
    },
  });
  audioEngine.setBackend(new SilentAudioBackend());
  await waitPanel(game, 'Start', 20);
  await game.tap('Canvas/panel/Start/right/btn_start');
  await waitPanel(game, 'Level');
  await game.advance(0.7);
  await game.tap(`Canvas/panel/Level/allNode/layout/bg1/slot${stage.slot}/hit`);
  await game.advance(0.7);
  if (stage.difficulty) {
    await game.tap(`Canvas/panel/Level/xqNode/ndRow/nd${stage.difficulty}`);
    await game.advance(0.1);
  }
  return game;
}

type Stepper = () => Promise<void> | void | null;

function frameOnly(game: HeadlessGame): Stepper {
  const sync = (game as Partial<HeadlessGame>).step;
  return sync ? () => (game.step(1) === 1 ? null : game.frames(1)) : () => game.frames(1);
}

function playerFrame(game: HeadlessGame, reach = 200, depth = 40, skills = true): { step: Stepper; player: AutoPlayer } {
  const player = new AutoPlayer(game, { reach, depth, skills });
  return { step: (): Promise<void> | null => player.step(), player };
}

/** Walks to the nearest enemy, then stands there without striking back. */
function stillFrame(game: HeadlessGame): Stepper {
  const walk = playerFrame(game, 1, 1, false).step;
  const frame = frameOnly(game);
  let arrived = false;
  return () => {
    if (arrived) return frame();
    const c = Control.ts;
    const hero = c?.role;
    if (c && hero?.activeInHierarchy && !c.stop) {
      for (const foe of c.nowFoeArr) {
        if (foe.activeInHierarchy && Math.abs(foe.x - hero.x) < 120 && Math.abs(foe.y - hero.y) < 40) arrived = true;
      }
    }
    if (!arrived) return walk();
    for (const code of ['KeyA', 'KeyD', 'KeyW', 'KeyS']) game.key(code, 'up');
    return frame();
  };
}

function young(): number {
  let n = 0;
  for (const s of getHeapSpaceStatistics()) if (s.space_name === 'new_space' || s.space_name === 'new_large_object_space') n += s.space_used_size;
  return n;
}

function clearRecorders(game: HeadlessGame): void {
  game.hosts.analytics.clear();
  game.hosts.vibrate.records.length = 0;
  game.logs.length = 0;
}

async function bytes(): Promise<unknown> {
  const game = await atStart();
  await game.tap('Canvas/panel/Level/xqNode/btn_start');
  const step = mode === 'still' ? stillFrame(game) : playerFrame(game).step;
  for (let f = 0; f < Number(process.env.WARM ?? 1200) && game.nowPanel() !== 'Result'; f++) {
    const w = step();
    if (w) await w;
  }
  clearRecorders(game);
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('needs --expose-gc');
  // PROBE_HEAP=<file>: a sampling heap profile of the window, for finding what allocates.
  const heapTo = process.env.PROBE_HEAP;
  const session = heapTo ? new Session() : null;
  if (session) {
    session.connect();
    await session.post('HeapProfiler.startSampling', {
      samplingInterval: 256,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
  }
  gc();
  const profiler = new GCProfiler();
  profiler.start();
  const before = young();
  for (let f = 0; f < 600; f++) {
    const w = step();
    if (w) await w;
  }
  const after = young();
  const collections = profiler.stop()?.statistics.length ?? 0;
  if (session && heapTo) writeFileSync(heapTo, JSON.stringify((await session.post('HeapProfiler.stopSampling')).profile));
  const over = game.nowPanel() === 'Result';
  game.dispose();
  clearCombatants();
  clearBattleParts();
  return { what, stage: stageName, mode, bytesPerFrame: collections || over ? null : (after - before) / 600 };
}

async function battle(): Promise<unknown> {
  const game = await atStart();
  const tick = director.tick;
  const times = new Float64Array(60 * 900);
  let n = 0;
  director.tick = (dt: number) => {
    const t0 = performance.now();
    tick.call(director, dt);
    if (n < times.length) times[n] = performance.now() - t0;
    n++;
  };
  const { step, player } = playerFrame(game);
  let result = 'unfinished';
  // PROBE_PROFILE=<file>: a CPU profile of the battle alone, for finding its costs.
  const profileTo = process.env.PROBE_PROFILE;
  const session = profileTo ? new Session() : null;
  if (session) {
    session.connect();
    await session.post('Profiler.enable');
    await session.post('Profiler.setSamplingInterval', { interval: 100 });
    await session.post('Profiler.start');
  }
  const start = performance.now();
  const cpu0 = process.cpuUsage();
  await game.tap('Canvas/panel/Level/xqNode/btn_start');
  while (n < times.length) {
    if (game.nowPanel() === 'Result') {
      result = game.Data.nowHp > 0 ? 'win' : 'lose';
      break;
    }
    if ((n & 1023) === 0) clearRecorders(game);
    const w = step();
    if (w) await w;
  }
  const real = (performance.now() - start) / 1000;
  // Processor time too: on a shared machine it varies less than the wall clock.
  const cpu = process.cpuUsage(cpu0);
  const cpuSeconds = (cpu.user + cpu.system) / 1e6;
  director.tick = tick;
  if (session && profileTo) writeFileSync(profileTo, JSON.stringify((await session.post('Profiler.stop')).profile));
  const seen = [...player.seen].sort().join(' ');
  // What the battle came to, to compare two trees' battles by.
  const outcome = [game.Data.nowHp, game.Data.clearTime, game.Data.diaoLuoArr.map((i) => i.id).join(','), Random.next()].join(' ');
  const errors = game.errors.length;
  game.dispose();
  clearCombatants();
  clearBattleParts();
  const shown = times.slice(0, n);
  let worst = 0;
  let worstAt = 0;
  for (let i = 0; i < shown.length; i++) if (shown[i] > worst) [worst, worstAt] = [shown[i], i];
  let ticks = 0;
  for (const t of shown) ticks += t;
  const opening = shown.slice(0, 30).reduce((s, t) => s + t, 0);
  return {
    what,
    stage: stageName,
    result,
    seen,
    outcome,
    errors,
    frames: n,
    playerFrames: player.frames,
    gamePerReal: (n * game.frameTime) / real,
    gamePerCpu: (n * game.frameTime) / cpuSeconds,
    worst,
    worstAt,
    realMs: real * 1000,
    ticksMs: ticks,
    openingMs: opening,
  };
}

// Battles run `rounds` times in one process (the later ones with warm code).
const rounds = Number(process.env.ROUNDS ?? 1) || 1;
for (let r = 0; r < rounds; r++) console.log(JSON.stringify(what === 'battle' ? await battle() : await bytes()));
process.exit(0);
