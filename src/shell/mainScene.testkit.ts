// Boots the scene "main" headless for the shell's tests: a memory store, a fixed clock,
// recording hosts and audio, and stand-in panel bundles whose loads a test can delay or fail.
import { assetManager, registerBundle, type BundleModule, type LoadHookAnswer } from '../engine/assets';
import { audioEngine } from '../engine/audio';
import { RecordingAudioBackend } from '../engine/audio-record';
import { director } from '../engine/director';
import { definePrefab } from '../engine/instantiate';
import { Node } from '../engine/node';
import { MemoryStore } from '../engine/storage';
import { createHeadlessHosts, type HeadlessHosts } from '../host/headless';
import { setHosts } from '../host/hosts';
import { Data } from '../profile/Data';
import { setClock } from '../profile/dates';
import { GameControl } from './GameControl';
import { PanelNames } from './GameControl-names';
import { buildMainScene } from './mainScene';
import { Random } from './Random';
import { resetRun, saveProfileWith } from './runState';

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
}

export interface MainFixture {
  canvas: Node;
  store: MemoryStore;
  hosts: HeadlessHosts;
  audio: RecordingAudioBackend;
  /** Bundle names in the order they were requested. */
  requests: string[];
  logs: string[];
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
        n.setContentSize(1334, 750);
        return n;
      }),
    },
  };
}

const realConsole = { log: console.log, error: console.error, warn: console.warn };

/** Puts the console back after a boot captured it. */
export function restoreConsole(): void {
  Object.assign(console, realConsole);
}

export async function settle(): Promise<void> {
  await assetManager.whenIdle();
  await Promise.resolve();
}

/** Starts a clean run: fresh engine state, shell statics and profile fields. */
export async function bootMain(opts: BootOptions = {}): Promise<MainFixture> {
  const store = new MemoryStore();
  resetRun(store);
  const audio = new RecordingAudioBackend();
  audioEngine.setBackend(audio);
  Random.seed(7);
  created.length = 0;

  let now = opts.now ?? T0;
  setClock(() => now);
  const shape = opts.profile;
  if (shape) saveProfileWith(() => shape(Data));

  const hosts = createHeadlessHosts({ chat: opts.chat ?? null });
  setHosts(hosts);

  const requests: string[] = [];
  for (const name of PanelNames) registerBundle(name, () => Promise.resolve(standInPanel(name)));
  registerBundle('audio', () => Promise.resolve({ clips: TEST_CLIPS }));
  assetManager.setLoadHook((name) => {
    requests.push(name);
    return opts.hook?.(name);
  });

  const logs: string[] = [];
  const log = (...parts: unknown[]): void => {
    logs.push(parts.map(String).join(' '));
  };
  console.log = log;
  console.error = log;
  console.warn = log;

  const canvas = buildMainScene();
  director.runScene(canvas);
  const frames = async (n = 1): Promise<void> => {
    for (let i = 0; i < n; i++) {
      await settle();
      director.tick(1 / 60);
    }
  };
  return {
    canvas,
    store,
    hosts,
    audio,
    requests,
    logs,
    setNow: (ms) => (now = ms),
    frames,
    seconds: (s) => frames(Math.round(s * 60)),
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
