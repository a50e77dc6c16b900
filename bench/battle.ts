// Campaign stages played headless, entered from the home screen through stage selection with
// the real hero and enemies: game seconds simulated per real second and frame times by the
// automatic player, and the bytes a steady battle frame allocates with and without it.
//
// The frames are stepped synchronously (no promise a frame) and the recorders are kept small,
// so the figures are the game's and not the measuring's. Only a tap of the player, or a frame
// whose bundle is still importing, goes through the driver's awaited path.
import { performance } from 'node:perf_hooks';
import { AutoPlayer, type AutoPlayOptions, type PlayDriver } from '../src/autoplay/AutoPlayer';
import { waitPanel } from '../src/autoplay/journey';
import { clearBattleParts } from '../src/battle/battleParts';
import { Control } from '../src/battle/Control';
import { clearCombatants } from '../src/battle/combatants';
import { assetManager } from '../src/engine/assets';
import { audioEngine, SilentAudioBackend } from '../src/engine/audio';
import { director } from '../src/engine/director';
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import type { Data } from '../src/profile/Data';
import { median, youngGrowth } from './heap';

export interface Stage {
  /** Label in the report, e.g. "stage 1". */
  name: string;
  /** Progress of the profile: the stage selection opens on this stage's chapter. */
  lv: number;
  /** Slot on that chapter page (1 to 5). */
  slot: number;
  /** Difficulty button 1 to 3. */
  difficulty?: number;
}

export const STAGES: readonly Stage[] = [
  { name: 'stage 1', lv: 1, slot: 1, difficulty: 1 },
  { name: 'stage 13', lv: 13, slot: 3, difficulty: 1 },
  // The end of chapter 1: a boss, and the final-blow cutscene before the result.
  { name: 'stage 5', lv: 5, slot: 5 },
];

const SEED = 11;
const LIMIT_FRAMES = 60 * 900;
/** Frames before an allocation window: the fight is under way and the pools are stocked. */
const WARM_FRAMES = 1200;
const WINDOW_FRAMES = 600;

function shape(stage: Stage) {
  return (d: typeof Data) => {
    d.lv = stage.lv;
    d.yindao = 12;
    d.roleLv = 40;
    d.tili = 60;
    d.syzb = false; // no abyss guide on the stage page
    d.arr = Array<number>(stage.lv - 1).fill(1);
  };
}

/** Boots at home and opens the detail of the stage, ready for its start button. */
async function atStageDetail(stage: Stage, seed: number): Promise<HeadlessGame> {
  const game = await createHeadlessGame({ seed, boot: 'game', hosts: { videoDefault: 'complete' }, profile: shape(stage) });
  // Sounds play into nothing: a record per sound would be the bench's allocation, not the game's.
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

function clearRecorders(game: HeadlessGame): void {
  game.hosts.analytics.clear();
  game.hosts.vibrate.records.length = 0;
  game.logs.length = 0;
}

function finish(game: HeadlessGame): void {
  game.dispose();
  clearCombatants();
  clearBattleParts();
}

/**
 * A frame stepped at once when the driver can (older trees lack `step`: the director is
 * ticked the same way), else through the awaited path.
 */
function stepper(game: HeadlessGame): () => Promise<void> | null {
  const sync = (game as Partial<HeadlessGame>).step
    ? () => game.step(1)
    : () => (assetManager.pendingImports > 0 ? 0 : (director.tick(game.frameTime), 1));
  return () => (sync() === 1 ? null : game.frames(1));
}

/** The automatic player on the driver, with its taps handed back to the caller to await. */
function playerOn(game: HeadlessGame, opts: AutoPlayOptions = { reach: 200, depth: 40 }) {
  let tapping: Promise<void> | null = null;
  const driver: PlayDriver = {
    key: (code, kind) => game.key(code, kind),
    tap: (path) => (tapping = game.tap(path)),
    find: (path) => game.find(path),
    nowPanel: () => game.nowPanel(),
    frames: (n) => game.frames(n),
    frameTime: game.frameTime,
    Data: game.Data,
  };
  const player = new AutoPlayer(driver, opts);
  const step = stepper(game);
  /** One decision, then one frame: null when done at once, else what to await. */
  const frame = (): Promise<void> | null => {
    tapping = null;
    const decided = player.decide();
    const tapped = tapping as Promise<void> | null;
    if (!tapped) {
      void decided;
      return step();
    }
    return (async () => {
      await tapped;
      await decided;
      await step();
    })();
  };
  return { frame, seen: player.seen };
}

export interface BattleRun {
  result: 'win' | 'lose' | 'unfinished';
  gameSeconds: number;
  realSeconds: number;
  /** Every battle frame from the start button on, in ms, the opening included. */
  frameMs: Float64Array;
  errors: number;
  /** The overlays the player met, e.g. "cutscene pick". */
  seen: string;
}

/** One whole battle by the automatic player, from its start button to the result panel. */
export async function playStage(stage: Stage, seed = SEED): Promise<BattleRun> {
  const game = await atStageDetail(stage, seed);
  const times = new Float64Array(LIMIT_FRAMES + 600);
  let n = 0;
  const tick = director.tick;
  director.tick = (dt: number) => {
    const t0 = performance.now();
    tick.call(director, dt);
    if (n < times.length) times[n] = performance.now() - t0;
    n++;
  };
  const { frame: play, seen } = playerOn(game);
  let result: BattleRun['result'] = 'unfinished';
  const start = performance.now();
  try {
    await game.tap('Canvas/panel/Level/xqNode/btn_start');
    while (n < LIMIT_FRAMES) {
      if (game.nowPanel() === 'Result') {
        result = game.Data.nowHp > 0 ? 'win' : 'lose';
        break;
      }
      if ((n & 1023) === 0) clearRecorders(game);
      const waiting = play();
      if (waiting) await waiting;
    }
  } finally {
    director.tick = tick;
  }
  const realSeconds = (performance.now() - start) / 1000;
  const errors = game.errors.length;
  const gameSeconds = n * game.frameTime;
  finish(game);
  return { result, gameSeconds, realSeconds, frameMs: times.slice(0, Math.min(n, times.length)), errors, seen: [...seen].sort().join(' ') };
}

export interface BattleFigures {
  name: string;
  /** The runs' results, e.g. "5/5 won". */
  result: string;
  gameSeconds: number;
  /** Medians of the runs. */
  gamePerRealSecond: number;
  p50: number;
  p99: number;
  worst: number;
  errors: number;
}

function quantile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

/** Whole battles of a stage, five by default; each figure is the median of the runs. */
export async function benchStage(stage: Stage, runs = 5): Promise<BattleFigures> {
  const all: BattleRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await playStage(stage));
  const sorted = all.map((r) => r.frameMs.slice().sort());
  const mid = (f: (r: BattleRun, s: Float64Array) => number) => median(all.map((r, i) => f(r, sorted[i]))) ?? 0;
  return {
    name: stage.name,
    result: `${all.filter((r) => r.result === 'win').length}/${all.length} won`,
    gameSeconds: mid((r) => r.gameSeconds),
    gamePerRealSecond: mid((r) => r.gameSeconds / r.realSeconds),
    p50: mid((_r, s) => quantile(s, 0.5)),
    p99: mid((_r, s) => quantile(s, 0.99)),
    worst: mid((_r, s) => s[s.length - 1] ?? 0),
    errors: Math.max(...all.map((r) => r.errors)),
  };
}

export type Mode = 'player' | 'still';

/**
 * Bytes a steady battle frame allocates: young-generation growth over 600 frames after the
 * fight is under way, between forced collections; the median of three runs (a run whose
 * window saw a collection does not count). 'still' leaves the hero standing while the
 * enemies come and attack; null without node's --expose-gc.
 */
export async function bytesPerFrame(stage: Stage, mode: Mode, runs = 3): Promise<number | null> {
  const found: (number | null)[] = [];
  for (let i = 0; i < runs; i++) {
    const game = await atStageDetail(stage, SEED);
    await game.tap('Canvas/panel/Level/xqNode/btn_start');
    const frame = mode === 'player' ? playerOn(game).frame : stillFrame(game);
    for (let f = 0; f < WARM_FRAMES && game.nowPanel() !== 'Result'; f++) {
      const waiting = frame();
      if (waiting) await waiting;
    }
    clearRecorders(game);
    const grown = await youngGrowth(async () => {
      for (let f = 0; f < WINDOW_FRAMES; f++) {
        const waiting = frame();
        if (waiting) await waiting;
      }
    });
    // A battle over inside the window measured the result screen, not the fight.
    found.push(game.nowPanel() === 'Result' || grown === null ? null : grown / WINDOW_FRAMES);
    finish(game);
  }
  return median(found);
}

/**
 * The hero walks up to the nearest enemy (enemies further in wait for it; the automatic
 * player answers what comes up on the way) and then stands there, attacked, without striking
 * back: the frames of the enemies' attacks alone.
 */
function stillFrame(game: HeadlessGame): () => Promise<void> | null {
  const walk = playerOn(game, { reach: 1, depth: 1, skills: false }).frame;
  const step = stepper(game);
  let arrived = false;
  return () => {
    if (arrived) return step();
    const c = Control.ts;
    const hero = c?.role;
    if (c && hero?.activeInHierarchy && !c.stop) {
      for (const foe of c.nowFoeArr) {
        if (foe.activeInHierarchy && Math.abs(foe.x - hero.x) < 120 && Math.abs(foe.y - hero.y) < 40) arrived = true;
      }
    }
    if (!arrived) return walk();
    for (const code of ['KeyA', 'KeyD', 'KeyW', 'KeyS']) game.key(code, 'up');
    return step();
  };
}
