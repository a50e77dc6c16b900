// The browser bench's page: the game as it ships (its own requestAnimationFrame loop), the
// automatic player's judgement, and a clock around each game frame. Built from the bench's own
// config over whichever tree is measured, so it keeps to what every measured tree has: the
// browser entry, the director and the automatic player.
import './seed';
import '../../src/main';
import { AutoPlayer, type AutoPlayOptions, type PlayDriver } from '../../src/autoplay/AutoPlayer';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { Data } from '../../src/profile/Data';
import { GameControl } from '../../src/shell/GameControl';

type Action = { kind: 'key'; code: string; dir: 'down' | 'up' } | { kind: 'tap'; path: string };

let queue: Action[] = [];
const driver: PlayDriver = {
  key: (code: string, dir: 'down' | 'up') => void queue.push({ kind: 'key', code, dir }),
  tap: (path: string) => {
    queue.push({ kind: 'tap', path });
    return Promise.resolve();
  },
  find: (path: string) => Node.find(path),
  nowPanel: () => GameControl.nowPanel,
  frames: async () => {},
  frameTime: 1 / 60,
  Data,
};
let player: AutoPlayer | null = null;

// One game frame is the director's tick: the update of the frame and its drawing, the frame's
// end included. The player decides outside it.
const times: number[] = [];
let timing = false;
const tick = director.tick.bind(director);
director.tick = (dt: number): void => {
  if (!timing) return tick(dt);
  const t0 = performance.now();
  try {
    tick(dt);
  } finally {
    times.push(performance.now() - t0);
  }
};

Object.assign(window, {
  /** The next keys and taps of the automatic player. */
  async __plan(opts: AutoPlayOptions = {}): Promise<{ actions: Action[]; mode: string }> {
    player ??= new AutoPlayer(driver, opts);
    queue = [];
    await player.decide();
    return { actions: queue, mode: player.mode };
  },
  /** A fresh player for the next battle. */
  __newPlayer(): void {
    player = null;
  },
  __frameClock: {
    start(): void {
      times.length = 0;
      timing = true;
    },
    stop(): void {
      timing = false;
    },
    count: (): number => times.length,
    times: (): number[] => times.slice(),
  },
});
