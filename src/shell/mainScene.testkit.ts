// Boots the scene "main" headless for the shell's tests, through the headless driver: stand-in
// panel bundles (whose loads a test can delay or fail) and a small clip bundle.
import type { BundleLoader, BundleModule, LoadHookAnswer } from '../engine/assets';
import type { RecordingAudioBackend } from '../engine/audio-record';
import { definePrefab } from '../engine/instantiate';
import { Node } from '../engine/node';
import type { KeyValueStore } from '../engine/storage';
import { macro } from '../engine/macro';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import type { HeadlessHosts } from '../host/headless';
import { Data } from '../profile/Data';
import { GameControl } from './GameControl';
import { PanelNames } from './GameControl-names';

export const TEST_CLIPS = ['bgm', 'bgm2', 'click', 'up', 'getIcon1', 'getIcon2', 'foe3Atk', 'Rskill1', 'Rskill2', 'win'];
export const T0 = new Date(2024, 4, 15, 12, 0, 0).getTime();

export interface BootOptions {
  /** Changes to a saved profile that the start step reads back; without it a new profile. */
  profile?: (data: typeof Data) => void;
  /** The chat host's platform, or none. */
  chat?: string | null;
  /** Per bundle name: frames of delay, or a failure. Asked on every request. */
  hook?: (name: string) => LoadHookAnswer | undefined;
  now?: number;
  /**
   * Panels whose bundles are started on their way before the first frame (default: all ten),
   * so a test about a panel opens it with its code in; the start-up's own tests pass none.
   */
  prefetch?: readonly string[];
}

export interface MainFixture {
  game: HeadlessGame;
  canvas: Node;
  store: KeyValueStore;
  hosts: HeadlessHosts;
  audio: RecordingAudioBackend;
  /** Bundle names in the order they were requested. */
  requests: string[];
  /** What the game logged so far, as text. */
  readonly logs: string[];
  setNow(ms: number): void;
  /** Steps whole frames of 1/60 s, letting bundle imports settle between them. */
  frames(n?: number): Promise<void>;
  seconds(s: number): Promise<void>;
}

/** Every stand-in panel copy made, with the profile's stage level at that moment. */
export const created: { name: string; lv: number }[] = [];

function standInPanel(name: string): BundleModule {
  return {
    prefabs: {
      [name]: definePrefab(name, () => {
        created.push({ name, lv: Data.lv });
        const n = new Node(name);
        n.setContentSize(macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
        return n;
      }),
    },
  };
}

const standIns: Record<string, BundleLoader> = {
  ...Object.fromEntries(PanelNames.map((name) => [name, () => Promise.resolve(standInPanel(name))])),
  audio: () => Promise.resolve({ clips: TEST_CLIPS }),
};

let current: HeadlessGame | null = null;

/** Ends the booted game: the console goes back and the run is forgotten. */
export function restoreConsole(): void {
  current?.dispose();
  current = null;
}

/** Starts a clean run: fresh engine state, shell statics and profile fields. */
export async function bootMain(opts: BootOptions = {}): Promise<MainFixture> {
  created.length = 0;
  const game = await createHeadlessGame({
    boot: 'main',
    seed: 7,
    now: opts.now ?? T0,
    hosts: { chat: opts.chat ?? null },
    profile: opts.profile,
    bundles: standIns,
    bundleHook: opts.hook,
    echo: true,
  });
  current = game;
  for (const name of opts.prefetch ?? PanelNames) GameControl.prefetch(name);
  return {
    game,
    canvas: game.find('Canvas')!,
    store: game.store,
    hosts: game.hosts,
    audio: game.audio,
    requests: game.requests,
    get logs() {
      return game.logs.map((l) => l.text);
    },
    setNow: (ms) => game.setNow(ms),
    frames: (n = 1) => game.frames(n),
    seconds: (s) => game.advance(s),
  };
}

/** The panels under the panel parent, by name, in order. */
export function openPanels(): string[] {
  return (GameControl.node?.children ?? []).filter((n) => n.isValid).map((n) => n.name);
}

/** A profile that has finished the tutorial. */
export function veteran(d: typeof Data): void {
  d.lv = 3;
  d.yindao = 12;
}
