import { assetManager, type BundleLoader, type LoadHookAnswer } from './engine/assets';
import { audioEngine } from './engine/audio';
import { Camera } from './engine/camera';
import { RecordingAudioBackend } from './engine/audio-record';
import { director } from './engine/director';
import { input, type KeyKind, type PointerKind } from './engine/input';
import { Node } from './engine/node';
import { resetRegistered } from './engine/resets';
import { runtime } from './engine/runtime';
import { view } from './engine/view';
import { MemoryStore, sys, type KeyValueStore } from './engine/storage';
import { createHeadlessHosts, type HeadlessHostOptions, type HeadlessHosts } from './host/headless';
import { setHosts } from './host/hosts';
import { Data } from './profile/Data';
import { setClock } from './profile/dates';
import { GameControl } from './shell/GameControl';
import { Random } from './engine/Random';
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
  /**
   * 'game' boots the launch scene, as the browser does; 'main' the scene "main" at once (the
   * shell and the home screen without the start-up screens); 'empty' (default) an empty scene.
   */
  boot?: 'empty' | 'game' | 'main';
  /** Also print what the game logs, through the console the driver found (default false). */
  echo?: boolean;
  /** Shapes the saved profile before boot: gets the launch profile, whose result is saved. */
  profile?: (data: typeof Data) => void;
  /** Builds the shared currency bar (default true); without it a screen is seen alone. */
  currencyBar?: boolean;
  /** Stand-ins for the game's bundles, by bundle name. */
  bundles?: Readonly<Record<string, BundleLoader>>;
  /** Asked on every bundle request: frames of delay, or a failure to report instead of loading. */
  bundleHook?: (name: string) => LoadHookAnswer | undefined;
  /** Frames stepped before `createHeadlessGame` resolves (default 0). */
  warmUpFrames?: number;
  /** The screen in pixels (only its shape matters; default the design size 1334 x 750). */
  view?: { width: number; height: number };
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
  /**
   * Steps up to `n` frames at once, without a promise a frame (benchmarks); stops early while a
   * bundle import is pending, which only `frames` waits for. Returns the frames stepped.
   */
  step(n: number): number;
  key(code: string, kind: KeyKind): void;
  /** Key down, one frame, key up. */
  press(code: string): Promise<void>;
  /**
   * Touch start on the centre of the node at `path`, one frame, touch end, one frame; throws
   * when the node is missing or hidden.
   */
  tap(path: string): Promise<void>;
  pointer(kind: PointerKind, x: number, y: number, id?: number): void;
  /** Gives the screen a new size in pixels, as a turned phone or a resized window would. */
  resize(width: number, height: number): void;
  find(path: string): Node | null;
  /** The shell's current full panel ("初始化" until the home panel opens). */
  nowPanel(): string;
  /** The profile statics of the running game. */
  readonly Data: typeof Data;
  /** Moves the wall clock (ms since the epoch); it goes on advancing with the frames. */
  setNow(ms: number): void;
  now(): number;
  readonly store: KeyValueStore;
  readonly hosts: HeadlessHosts;
  readonly audio: RecordingAudioBackend;
  readonly logs: LogLine[];
  /** Errors thrown by game callbacks, in order. */
  readonly errors: string[];
  /** Bundle names in the order they were requested. */
  readonly requests: string[];
  readonly frameTime: number;
  /** Puts the console back and forgets the run. */
  dispose(): void;
}

let running: HeadlessGame | null = null;

/**
 * Boots the game on the headless engine with an injected store, hosts, clock and seed.
 * Only one game runs at a time: booting ends the one before and resets every registered state.
 */
export async function createHeadlessGame(opts: HeadlessOptions = {}): Promise<HeadlessGame> {
  running?.dispose();
  const store = opts.store ?? new MemoryStore();
  resetRun(store);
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
  const captured = { log: capture('log'), warn: capture('warn'), error: capture('error') };
  Object.assign(console, captured);
  // Errors are recorded here and still handed on, so whoever watched them before (the engine's
  // log, a test's check) hears them too.
  const previousReport = runtime.reportError;
  const report = (err: unknown, where: string): void => {
    errors.push(`${where}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    previousReport(err, where);
  };
  runtime.reportError = report;

  const shape = opts.profile;
  if (shape) saveProfileWith(() => shape(Data));

  const requests: string[] = [];
  const hook = opts.bundleHook;
  assetManager.setLoadHook((name) => {
    requests.push(name);
    return hook?.(name);
  });

  if (opts.view) view.resize(opts.view.width, opts.view.height);

  const step = async () => {
    await assetManager.whenIdle();
    director.tick(frameTime);
  };

  if (opts.boot === 'game') {
    const { startGame } = await import('./boot');
    startGame({ bundles: opts.bundles, currencyBar: opts.currencyBar });
  } else if (opts.boot === 'main') {
    const [{ registerBundles }, { buildMainScene }] = await Promise.all([import('./bundles'), import('./shell/mainScene')]);
    registerBundles(opts.bundles);
    director.runScene(buildMainScene({ currencyBar: opts.currencyBar }));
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
    step(n) {
      for (let i = 0; i < n; i++) {
        if (assetManager.pendingImports > 0) return i;
        director.tick(frameTime);
      }
      return n;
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
    resize(width, height) {
      view.resize(width, height);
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
    requests,
    frameTime,
    dispose() {
      if (running !== game) return;
      running = null;
      // Only what is still ours goes back: a test may have put its own console in meanwhile.
      for (const level of ['log', 'warn', 'error'] as const) {
        if (console[level] === captured[level]) console[level] = original[level];
      }
      if (runtime.reportError === report) runtime.reportError = previousReport;
      resetRegistered();
    },
  };
  running = game;
  await game.frames(opts.warmUpFrames ?? 0);
  return game;
}
