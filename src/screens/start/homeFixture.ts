// Test fixture: the home screen on the headless driver with the real panel bundles, a memory
// store and scripted hosts, stepped frame by frame. The shared currency bar is left out so
// that these tests see the home screen alone.
import type { Node } from '../../engine/node';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import type { HeadlessHostOptions, HeadlessHosts } from '../../host/headless';
import type { LoadHookAnswer } from '../../engine/assets';

export const DAY = 86400000;
/** A fixed local noon, so day arithmetic never crosses midnight by accident. */
export const NOON = new Date(2027, 0, 4, 12, 0, 0).getTime();

export interface Home {
  game: HeadlessGame;
  hosts: HeadlessHosts;
  /** The wall clock the game reads; tests move it, and it moves on with the frames. */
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
  /** Delays or fails bundle loads by name. */
  bundleHook?: (name: string) => LoadHookAnswer | undefined;
}

/** Boots the shell and waits for the home panel (or for `frames` frames). */
export async function bootHome(options: HomeOptions = {}, frames = 60): Promise<Home> {
  const { profile, bundleHook, ...hosts } = options;
  const game = await createHeadlessGame({
    boot: 'main',
    currencyBar: false,
    seed: 7,
    now: NOON,
    hosts,
    // A saved profile that has finished the tutorial, read back by the profile's start step.
    profile: (d) => {
      d.lv = 1;
      d.yindao = 12;
      d.timeArr = [NOON, NOON, NOON, NOON, NOON];
      d.tiLitime = NOON;
      d.time = NOON;
      profile?.();
    },
    echo: true,
    bundleHook,
    warmUpFrames: frames,
  });

  const find = (path: string): Node => {
    const n = game.find(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  const events = (id: string): Record<string, unknown>[] =>
    game.hosts.analytics.byId(id).map((e) => e.params as Record<string, unknown>);
  return {
    game,
    hosts: game.hosts,
    clock: {
      get now() {
        return game.now();
      },
      set now(ms: number) {
        game.setNow(ms);
      },
    },
    advance: (seconds) => game.advance(seconds),
    find,
    tap: (path) => game.tap(path),
    events,
    tags: (id) => events(id).map((e) => e.tag),
  };
}
