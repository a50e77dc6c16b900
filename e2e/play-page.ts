// The whole game as it ships, with the automatic player's judgement for the browser tests:
// the page reads the battle and says which keys and taps come next; the test performs them as
// real keyboard, mouse and touch input. `?speed=N` runs N game frames per display frame.
import '../src/main';
import { AutoPlayer, type AutoPlayOptions, type PlayDriver } from '../src/autoplay/AutoPlayer';
import { Control } from '../src/battle/Control';
import { director } from '../src/engine/director';
import { Node } from '../src/engine/node';
import { Data } from '../src/profile/Data';
import { GameControl } from '../src/shell/GameControl';

type Action = { kind: 'key'; code: string; dir: 'down' | 'up' } | { kind: 'tap'; path: string };

const speed = Math.max(1, Math.min(8, Math.floor(Number(new URLSearchParams(location.search).get('speed')) || 1)));
if (speed > 1) {
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    for (let i = 0; i < speed; i++) tick(dt);
  };
}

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

Object.assign(window, {
  /** The next keys and taps of the automatic player. */
  async __plan(opts: AutoPlayOptions = {}): Promise<{ actions: Action[]; mode: string }> {
    player ??= new AutoPlayer(driver, opts);
    queue = [];
    await player.decide();
    return { actions: queue, mode: player.mode };
  },
  /** A fresh player for the next battle (it forgets which offers it answered). */
  __newPlayer(): void {
    player = null;
  },
  __seen: (): string[] => [...(player?.seen ?? [])],
  __battle: () => {
    const c = Control.ts;
    if (!c || !c.isValid) return null;
    return {
      room: c.roomXy.x,
      rooms: c.lv?.room.length ?? 0,
      foes: c.nowFoeArr.length,
      hp: c.nowHp,
      heroX: c.role?.x ?? 0,
      mecha: !!c.hero?.role2?.active,
      left: c.isLeft,
      right: c.isRight,
      over: c.over,
      paused: c.node.paused,
    };
  },
});
