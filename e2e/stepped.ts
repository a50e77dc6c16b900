// The shipped game stepped by a browser test: seeded, its wall clock following the frames,
// every input that reaches the engine recorded for a replay, and frames run only when the test
// asks by `window.__step(frames)`. Only the test pages carry this; the shipped entry runs the
// display loop.
import { startBrowserGame, type BrowserGame } from '../src/browser';
import { assetManager } from '../src/engine/assets';
import { director } from '../src/engine/director';
import { input } from '../src/engine/input';
import { Random } from '../src/engine/Random';
import { setClock } from '../src/profile/dates';

/** An input that reached the engine, as a stepped game records it for a replay. */
export type InputRecord =
  | { frame: number; kind: 'key'; code: string; key?: string; dir: 'down' | 'up' }
  | { frame: number; kind: 'pointer'; dir: 'down' | 'move' | 'up' | 'cancel'; x: number; y: number; id: number };

export interface SteppedStartOptions {
  /** Seeds the game's random draws before boot. */
  seed: number;
  /** Wall clock at boot, in ms since the epoch (default: the real clock). */
  now?: number;
}

const FRAME = 1 / 60;

/**
 * Boots the game for a test that steps it in fixed frames of 1/60 s: the display loop then
 * advances nothing, and the wall clock follows the frames.
 */
export function startSteppedGame(opts: SteppedStartOptions): void {
  Random.seed(opts.seed);
  const base = opts.now ?? Date.now();
  setClock(() => Math.floor(base + director.getTotalTime() * 1000));
  const inputs: InputRecord[] = [];
  recordInputs(inputs);
  startBrowserGame({ drive: (game) => stepBy(game, inputs) });
}

function stepBy({ renderer, afterFrame, noteScene }: BrowserGame, inputs: readonly InputRecord[]): void {
  let stepping = false;
  Object.assign(window, {
    /**
     * Runs `frames` frames of 1/60 s, each after the bundle imports of the one before have
     * settled (as the headless driver does), stopping early once `until` holds; only the
     * last frame run is drawn. Returns the frame count after.
     */
    async __step(frames: number, until?: () => boolean): Promise<number> {
      if (stepping) throw new Error('__step called while a step runs');
      stepping = true;
      try {
        const n = Math.max(0, Math.floor(frames));
        director.setRenderer(null);
        for (let i = 0; i < n && !until?.(); i++) {
          await assetManager.whenIdle();
          director.tick(FRAME);
          afterFrame();
        }
        // What the last frame fetched (a bundle, the video overlay) is in before the test looks.
        if (n > 0) await assetManager.whenIdle();
        // Drawn as it stands after the last frame (drawing changes nothing of the game).
        const scene = director.getScene();
        if (n > 0 && scene) renderer.render(scene);
        return director.getTotalFrames();
      } finally {
        director.setRenderer(renderer);
        stepping = false;
      }
    },
    /** Every input that reached the engine so far, with the frame it arrived before. */
    __inputs: (from = 0): InputRecord[] => inputs.slice(from),
    __inputCount: (): number => inputs.length,
  });
  // The display loop still runs, advancing nothing: the browser hands over continuous input
  // (moves of a touch or the mouse) with its animation frames.
  const idle = (): void => {
    noteScene();
    requestAnimationFrame(idle);
  };
  requestAnimationFrame(idle);
}

/**
 * Notes each key and pointer event as the browser hands it to the engine: the test waits for
 * its input to arrive before it steps, and a headless run can replay the same events.
 */
function recordInputs(log: InputRecord[]): void {
  const key = input.dispatchKey.bind(input);
  const pointer = input.dispatchPointer.bind(input);
  input.dispatchKey = (code, dir, k) => {
    key(code, dir, k);
    log.push({ frame: director.getTotalFrames(), kind: 'key', code, key: k, dir });
  };
  input.dispatchPointer = (dir, x, y, id = 0, device) => {
    pointer(dir, x, y, id, device);
    log.push({ frame: director.getTotalFrames(), kind: 'pointer', dir, x, y, id });
  };
}
