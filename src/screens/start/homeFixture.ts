// Test fixture: the shell on a bare canvas (backdrop, panel layer, loading panel) with the
// real panel bundles, a memory store and scripted hosts, stepped frame by frame. The shared
// currency bar is left out so that these tests see the home screen alone.
import { assetManager } from '../../engine/assets';
import { audioEngine } from '../../engine/audio';
import { RecordingAudioBackend } from '../../engine/audio-record';
import { director } from '../../engine/director';
import { input } from '../../engine/input';
import { v2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { MemoryStore } from '../../engine/storage';
import { createHeadlessHosts } from '../../host/headless';
import type { HeadlessHostOptions, HeadlessHosts } from '../../host/headless';
import { setHosts } from '../../host/hosts';
import { Data } from '../../profile/Data';
import { setClock } from '../../profile/dates';
import { GameControl } from '../../shell/GameControl';
import { LoadPrefab } from '../../shell/Load';
import { ProfileComponent } from '../../profile/ProfileComponent';
import { Random } from '../../shell/Random';
import { resetRun, saveProfileWith } from '../../shell/runState';
import { registerBundles } from '../../bundles';
import { Start } from './Start';

export const DAY = 86400000;
/** A fixed local noon, so day arithmetic never crosses midnight by accident. */
export const NOON = new Date(2027, 0, 4, 12, 0, 0).getTime();

export interface Home {
  hosts: HeadlessHosts;
  /** The wall clock the game reads; tests move it. */
  clock: { now: number };
  advance(seconds: number): Promise<void>;
  find(path: string): Node;
  tap(path: string): Promise<void>;
  events(id: string): Record<string, unknown>[];
  tags(id: string): unknown[];
}

export interface HomeOptions extends HeadlessHostOptions {
  /** Changes to the saved profile before the game starts (fields that are saved only). */
  profile?: () => void;
}

async function step(frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    director.tick(1 / 60);
    await assetManager.whenIdle();
    await Promise.resolve();
  }
}

/** Boots the shell and waits for the home panel (or for `frames` frames). */
export async function bootHome(options: HomeOptions = {}, frames = 60): Promise<Home> {
  resetRun(new MemoryStore());
  audioEngine.setBackend(new RecordingAudioBackend());
  Random.seed(7);
  Start.bgfirst = true;
  const clock = { now: NOON };
  setClock(() => clock.now);
  const hosts = createHeadlessHosts(options);
  setHosts(hosts);

  // A saved profile that has finished the tutorial, read back by the profile's start step.
  saveProfileWith(() => {
    Data.lv = 1;
    Data.yindao = 12;
    Data.timeArr = [NOON, NOON, NOON, NOON, NOON];
    Data.tiLitime = NOON;
    Data.time = NOON;
    options.profile?.();
  });

  registerBundles();
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  const bg = new Node('bg');
  for (let i = 0; i < 3; i++) bg.addChild(new Node(`bg${i}`));
  canvas.addChild(bg);
  const panel = new Node('panel');
  panel.setContentSize(1334, 750);
  canvas.addChild(panel);
  canvas.addComponent(ProfileComponent);
  const shell = canvas.addComponent(GameControl);
  shell.panel = panel;
  shell.bg = bg;
  shell.loadPanel = LoadPrefab;
  director.runScene(canvas);
  await step(frames);

  const find = (path: string): Node => {
    const n = Node.find(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  const events = (id: string): Record<string, unknown>[] =>
    hosts.analytics.byId(id).map((e) => e.params as Record<string, unknown>);
  return {
    hosts,
    clock,
    advance: (seconds) => step(Math.round(seconds * 60)),
    find,
    async tap(path) {
      const at = find(path).convertToWorldSpaceAR(v2(0, 0));
      input.dispatchPointer('down', at.x, at.y);
      input.dispatchPointer('up', at.x, at.y);
      await step(1);
    },
    events,
    tags: (id) => events(id).map((e) => e.tag),
  };
}
