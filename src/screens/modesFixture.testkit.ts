// Test support for the daily dungeons, the chests and the endless tower: the real game booted
// headless to the home screen with a profile past the tutorial, toasts recorded, and the
// stand-in combatants registered so the automatic player can fight.
import { vi } from 'vitest';
import type { Node } from '../engine/node';
import type { KeyValueStore } from '../engine/storage';
import { Label } from '../engine/ui/label';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import type { HeadlessHostOptions } from '../host/headless';
import type { Data as DataType } from '../profile/Data';
import { clearCombatants, registerFakeCombatants } from '../battle/fakeCombatants.testkit';
import { GameControl } from '../shell/GameControl';
import { loadPanels } from '../test-support/panels';

export interface Modes {
  game: HeadlessGame;
  toasts: string[];
  find(path: string): Node;
  on(path: string): boolean;
  text(path: string): string;
  tags(id: string): unknown[];
}

export interface ModesOptions {
  /** The local store (a fresh one by default); a second boot on it is a relaunch. */
  store?: KeyValueStore;
  /** Wall clock at boot (ms). */
  now?: number;
  seed?: number;
  hosts?: HeadlessHostOptions;
  /** Boots on the store as it stands, as a relaunch does (no profile shaped). */
  relaunch?: boolean;
  /** Shapes the saved profile (the daily reset still runs over it at the start). */
  profile?: (d: typeof DataType) => void;
  /** Changes the live profile once the home screen is up (after the daily reset). */
  setup?: (d: typeof DataType) => void;
}

let current: HeadlessGame | null = null;

function pastTutorial(d: typeof DataType, shape?: (d: typeof DataType) => void): void {
  d.lv = 1;
  d.yindao = 12;
  d.syzb = false;
  shape?.(d);
}

/** Boots to the home screen. */
export async function bootModes(opts: ModesOptions = {}): Promise<Modes> {
  registerFakeCombatants();
  const game = await createHeadlessGame({
    boot: 'game',
    store: opts.store,
    now: opts.now,
    seed: opts.seed ?? 3,
    hosts: opts.hosts,
    profile: opts.relaunch ? undefined : (d) => pastTutorial(d, opts.profile),
  });
  current = game;
  for (let t = 0; t < 20 && game.nowPanel() !== 'Start'; t += 0.5) await game.advance(0.5);
  if (game.nowPanel() !== 'Start') throw new Error('home panel never opened');
  await loadPanels(game);
  opts.setup?.(game.Data);
  const toasts: string[] = [];
  vi.spyOn(GameControl.ts!, 'showLable').mockImplementation((t = '') => void toasts.push(t));
  const find = (path: string): Node => {
    const n = game.find(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  return {
    game,
    toasts,
    find,
    on: (path) => !!game.find(path)?.activeInHierarchy,
    text: (path) => find(path).getComponent(Label)?.string ?? '',
    tags: (id) => game.hosts.analytics.byId(id).map((e) => e.params.tag),
  };
}

/** Ends the game of the last boot. */
export function endModes(): void {
  current?.dispose();
  current = null;
  clearCombatants();
  vi.restoreAllMocks();
}

export const LEVEL = 'Canvas/panel/Level';

/** Opens the stage panel from the home screen (`fbtype` 0 opens its dungeon view). */
export async function openLevel(m: Modes, fbtype = -1): Promise<void> {
  m.game.Data.fbtype = fbtype;
  GameControl.open('Level', () => GameControl.close('Start'));
  await m.game.advance(0.5);
  if (m.game.nowPanel() !== 'Level') throw new Error('stage panel never opened');
}
