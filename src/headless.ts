import { assetManager } from './engine/assets';
import { audioEngine } from './engine/audio';
import { Camera } from './engine/camera';
import { RecordingAudioBackend } from './engine/audio-record';
import { director } from './engine/director';
import { input, type KeyKind, type PointerKind } from './engine/input';
import { Node } from './engine/node';
import { runtime } from './engine/runtime';
import { MemoryStore, sys, type KeyValueStore } from './engine/storage';
import { createHeadlessHosts, type HeadlessHostOptions, type HeadlessHosts } from './host/headless';
import { setHosts } from './host/hosts';
import { Data } from './profile/Data';
import { Start } from './screens/start/Start';
import { setClock } from './profile/dates';
import { GameControl } from './shell/GameControl';
import { Random } from './shell/Random';
import { resetRun, saveProfileWith } from './shell/runState';

export interface HeadlessOptions {
  /** The local store; a fresh memory store by default. */
  store?: KeyValueStore;
  /** Seed of the game's random draws (default 1); null leaves them unseeded. */
  seed?: number | null;
  /** Wall clock at boot in ms since the epoch; it then advances with the frames. */
  now?: number;
  /** Scripts and records of the host stand-ins. */
  hosts?: HeadlessHostOptions;
  /** Frames a second of the fixed step (default 60). */
  frameRate?: 60 | 30;
  /** 'game' boots the real launch scene; 'empty' (default) an empty scene. */
  boot?: 'empty' | 'game';
  /** Also print what the game logs (default false: only recorded). */
  echo?: boolean;
  /** Shapes the saved profile before boot: gets the launch profile, whose result is saved. */
  profile?: (data: typeof Data) => void;
}

export interface LogLine {
  level: 'log' | 'warn' | 'error';
  text: string;
}

export interface HeadlessGame {
  /** Steps fixed frames covering `seconds` of real time; bundle imports settle between frames. */
  advance(seconds: number): Promise<void>;
  /** Steps exactly `n` frames. */
  frames(n: number): Promise<void>;
  key(code: string, kind: KeyKind): void;
  /** Key down, one frame, key up. */
  press(code: string): Promise<void>;
  /** Touch start and end on the centre of the node at `path`; throws when it is missing or hidden. */
  tap(path: string): Promise<void>;
  pointer(kind: PointerKind, x: number, y: number, id?: number): void;
  find(path: string): Node | null;
  /** The shell's current full panel ("初始化" until the home panel opens). */
  nowPanel(): string;
  /** The profile statics of the running game. */
  readonly Data: typeof Data;
  /** Moves the wall clock (ms since the epoch). */
  setNow(ms: number): void;
  now(): number;
  readonly store: KeyValueStore;
  readonly hosts: HeadlessHosts;
  readonly audio: RecordingAudioBackend;
  readonly logs: LogLine[];
  readonly errors: string[];
  readonly frameTime: number;
  /** Restores the console and drops the scene. */
  dispose(): void;
}

/**
 * Boots the game on the headless engine with an injected store, hosts, clock and seed.
 * Only one game runs at a time: booting resets the engine's globals.
 */
export async function createHeadlessGame(opts: HeadlessOptions = {}): Promise<HeadlessGame> {
  const store = opts.store ?? new MemoryStore();
  resetRun(store);
  Start.bgfirst = true;
  Random.seed(opts.seed === undefined ? 1 : opts.seed);
  sys.setLocalStorage(store);
  director.setFrameRate(opts.frameRate ?? 60);
  const frameTime = 1 / (opts.frameRate ?? 60);
  let wallBase = opts.now ?? Date.UTC(2027, 0, 4, 9, 0, 0);
  let timeBase = director.getTotalTime();
  const now = () => Math.floor(wallBase + (director.getTotalTime() - timeBase) * 1000);
  setClock(now);

  const hostSet = createHeadlessHosts({ clock: () => director.getTotalTime(), ...opts.hosts });
  setHosts(hostSet);
  const audio = new RecordingAudioBackend({ clock: () => director.getTotalTime() });
  audioEngine.setBackend(audio);

  const logs: LogLine[] = [];
  const errors: string[] = [];
  const original = { log: console.log, warn: console.warn, error: console.error };
  const capture = (level: LogLine['level']) => (...args: unknown[]) => {
    logs.push({ level, text: args.map(String).join(' ') });
    if (opts.echo) original[level](...args);
  };
  console.log = capture('log');
  console.warn = capture('warn');
  console.error = capture('error');
  const previousReport = runtime.reportError;
  runtime.reportError = (err, where) => {
    const text = `${where}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`;
    errors.push(text);
    logs.push({ level: 'error', text });
    if (opts.echo) original.error(text);
  };

  const shape = opts.profile;
  if (shape) saveProfileWith(() => shape(Data));

  const step = async () => {
    await assetManager.whenIdle();
    director.tick(frameTime);
  };

  if (opts.boot === 'game') {
    const { startGame } = await import('./boot');
    startGame();
  } else {
    director.runScene(new Node('Canvas'));
  }

  const game: HeadlessGame = {
    async advance(seconds) {
      const n = Math.max(1, Math.round(seconds / frameTime));
      for (let i = 0; i < n; i++) await step();
    },
    async frames(n) {
      for (let i = 0; i < n; i++) await step();
    },
    key(code, kind) {
      input.dispatchKey(code, kind);
    },
    async press(code) {
      input.dispatchKey(code, 'down');
      await step();
      input.dispatchKey(code, 'up');
    },
    async tap(path) {
      const node = Node.find(path);
      if (!node) throw new Error(`tap: no node at ${path}`);
      if (!node.activeInHierarchy) throw new Error(`tap: ${path} is hidden`);
      // The centre of its rectangle, through the camera that draws it.
      const world = node.convertToWorldSpaceAR({
        x: (0.5 - node.anchorX) * node.width,
        y: (0.5 - node.anchorY) * node.height,
      });
      const cam = Camera.findCamera(node);
      const p = cam ? cam.getWorldToScreenPoint(world) : world;
      input.dispatchPointer('down', p.x, p.y, 0);
      await step();
      input.dispatchPointer('up', p.x, p.y, 0);
      await step();
    },
    pointer(kind, x, y, id = 0) {
      input.dispatchPointer(kind, x, y, id);
    },
    find: (path) => Node.find(path),
    nowPanel: () => GameControl.nowPanel,
    Data,
    setNow(ms) {
      wallBase = ms;
      timeBase = director.getTotalTime();
    },
    now,
    store,
    hosts: hostSet,
    audio,
    logs,
    errors,
    frameTime,
    dispose() {
      console.log = original.log;
      console.warn = original.warn;
      console.error = original.error;
      runtime.reportError = previousReport;
      director.reset();
      input.reset();
    },
  };
  return game;
}
