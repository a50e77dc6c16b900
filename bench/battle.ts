// A whole campaign stage played headless by the automatic player: game seconds simulated per
// real second, frame time percentiles, and heap growth per frame in the battle's steady state.
// The stage is entered from the home screen through stage selection, with the real hero and enemies.
import { performance } from 'node:perf_hooks';
import { AutoPlayer } from '../src/autoplay/AutoPlayer';
import { enterStage, waitPanel } from '../src/autoplay/journey';
import { clearBattleParts } from '../src/battle/battleParts';
import { clearCombatants } from '../src/battle/combatants';
import { createHeadlessGame } from '../src/headless';

export interface BattleFigures {
  gameSeconds: number;
  realSeconds: number;
  p50: number;
  p99: number;
  /** Bytes of heap growth per frame over a window without collection, or null when one ran. */
  bytesPerFrame: number | null;
  result: string;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

export async function benchBattle(seed = 11): Promise<BattleFigures> {
  const game = await createHeadlessGame({
    seed,
    boot: 'game',
    hosts: { videoDefault: 'complete' },
    profile: (d) => {
      d.lv = 1;
      d.yindao = 12;
      d.roleLv = 40;
    },
  });
  await waitPanel(game, 'Start', 20);
  await enterStage(game, { slot: 1, difficulty: 1 });
  const b = { game };
  const player = new AutoPlayer(b.game, { reach: 200, depth: 40 });
  const times: number[] = [];
  const gc = (globalThis as { gc?: () => void }).gc;
  let bytesPerFrame: number | null = null;
  const start = performance.now();
  let result = 'unfinished';
  for (let i = 0; i < 60 * 900; i++) {
    if (b.game.nowPanel() === 'Result') {
      result = b.game.Data.nowHp > 0 ? 'win' : 'lose';
      break;
    }
    // Steady state: a window of frames in the middle of the stage.
    const window = i === 1200;
    if (window) gc?.();
    const heap0 = window ? process.memoryUsage().heapUsed : 0;
    const t0 = performance.now();
    await player.step();
    times.push(performance.now() - t0);
    if (window) {
      for (let k = 0; k < 299; k++) await player.step();
      const grown = process.memoryUsage().heapUsed - heap0;
      bytesPerFrame = grown >= 0 ? grown / 300 : null;
    }
  }
  const realSeconds = (performance.now() - start) / 1000;
  const gameSeconds = player.frames * b.game.frameTime;
  b.game.dispose();
  clearCombatants();
  clearBattleParts();
  times.sort((x, y) => x - y);
  return { gameSeconds, realSeconds, p50: percentile(times, 0.5), p99: percentile(times, 0.99), bytesPerFrame, result };
}
