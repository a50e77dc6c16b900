// The whole game as it ships, stepped by the test in fixed frames and seeded by `?seed=N`
// (`?now=ms` fixes the wall clock at boot), with the automatic player's judgement for the
// browser tests: the page reads the battle and says which keys and taps come next; the test
// performs them as real keyboard, mouse and touch input, then steps the game.
import { AutoPlayer, type AutoPlayOptions, type PlayDriver } from '../src/autoplay/AutoPlayer';
import { Control } from '../src/battle/Control';
import { Rogue } from '../src/battle/rogue/Rogue';
import { Room } from '../src/battle/Room';
import { offerUp } from '../src/battle/trials/trials';
import { Node } from '../src/engine/node';
import { Data } from '../src/profile/Data';
import { GameControl } from '../src/shell/GameControl';
import { battleDigest } from './digest';
import { startSteppedGame } from './stepped';

const query = new URLSearchParams(location.search);
const numberOf = (name: string): number | undefined => {
  const v = Number(query.get(name));
  return query.has(name) && Number.isFinite(v) ? v : undefined;
};
// The store as the game finds it, for a headless replay of this run.
const bootStore: Record<string, string> = {};
for (let i = 0; i < localStorage.length; i++) {
  const k = localStorage.key(i);
  if (k !== null) bootStore[k] = localStorage.getItem(k) ?? '';
}
startSteppedGame({ seed: numberOf('seed') ?? 1, now: numberOf('now') });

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

Object.assign(window, {
  /** The next keys and taps of the automatic player. */
  async __plan(opts: AutoPlayOptions = {}, framesSince = 0): Promise<{ actions: Action[]; mode: string }> {
    player ??= new AutoPlayer(driver, opts);
    // Nothing moving for too long fails with a dump of the battle.
    if (framesSince > 0) player.watch(framesSince);
    queue = [];
    await player.decide();
    return { actions: queue, mode: player.mode };
  },
  /** A fresh player for the next battle (it forgets which offers it answered). */
  __newPlayer(): void {
    player = null;
  },
  __seen: (): string[] => [...(player?.seen ?? [])],
  __dump: (): string => player?.dump() ?? 'no player',
  __battle: () => {
    const c = Control.ts;
    if (!c || !c.isValid) return null;
    return {
      room: c.roomXy.x,
      rooms: c.lv?.room.length ?? 0,
      foes: c.nowFoeArr.length,
      hp: c.nowHp,
      heroX: c.role?.x ?? 0,
      heroY: c.role?.y ?? 0,
      doorX: Room.ts?.door?.children[3]?.x ?? null,
      clear: c.clearBol,
      type: c.nowRoom?.type,
      mecha: !!c.hero?.role2?.active,
      left: c.isLeft,
      right: c.isRight,
      over: c.over,
      paused: c.node.paused,
    };
  },
  /** The hero fights: no overlay, pick or revive panel holds the battle, and foes are about. */
  __fighting: (): boolean => {
    const c = Control.ts;
    if (!c || !c.isValid || c.stop || c.roleStop || !c.role?.activeInHierarchy || c.nowFoeArr.length === 0) return false;
    if (offerUp(c) || c.fuhuo?.activeInHierarchy || c.block?.activeInHierarchy) return false;
    // An offer on its way out still covers the buttons.
    if (['shenZb', 'syBuff', 'skin'].some((k) => Node.find(`Canvas/panel/Game/overlay/${k}`)?.activeInHierarchy)) return false;
    return !c.node.children.some((n) => n.activeInHierarchy && n.getComponent(Rogue));
  },
  /** The state two runs of the same seed and input must agree on. */
  __digest: () => battleDigest(),
  __bootStore: () => bootStore,
});
