// A boot after another run must start from the same state as the first boot of the process:
// every static field and singleton of every module is compared between the two.
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './engine/component';
import { director } from './engine/director';
import { Node } from './engine/node';
import { createHeadlessGame, type HeadlessGame } from './headless';
import type { Data } from './profile/Data';
import { Start } from './screens/start/Start';
import { GameCamera } from './shell/GameCamera';
import { AudioClip, audioEngine } from './engine/audio';
import { input } from './engine/input';
import { resetRegistered } from './engine/resets';
import { profileServices, setProfileServices } from './profile/services';
import { AD_PLATFORM } from './shell/Ad/Ad_Data_Base';
import { adPlatform, setAdPlatform } from './shell/Ad/platform';
import { MAIN_SCENE } from './shell/mainScene';
import { GameControl } from './shell/GameControl';
import { currentSceneName, loadScene } from './shell/scenes';

// Every module of the game, loaded as the game loads them; tests, fixtures and the browser
// entry are not part of a run.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./**/*.ts', '!./**/*.test.ts', '!./**/*.testkit.ts', '!./**/*Fixture.ts', '!./main.ts'],
  { eager: true },
);

const veteran = (d: typeof Data): void => {
  d.lv = 3;
  d.yindao = 12;
};

function nodePath(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p; p = p.parent) parts.unshift(p.name);
  return parts.join('/');
}

// Counters that must go on rising for the whole process: node ids name nodes, and the asset
// manager's generation tells a late import of an earlier run from one of this run.
const UNCOUNTED = new Set(['uuid', 'generation']);

/** A comparable picture of a value: nodes and components by path, functions by kind only. */
function picture(v: unknown, depth: number, seen: Set<object>): unknown {
  if (v === null || v === undefined || typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isNaN(v) ? 'NaN' : v;
  if (typeof v === 'function') return 'fn';
  if (typeof v === 'bigint' || typeof v === 'symbol') return v.toString();
  if (v instanceof Node) return `node ${nodePath(v)}${v.isValid ? '' : ' (destroyed)'}`;
  if (v instanceof Component) return `${v.constructor.name} on ${nodePath(v.node)}${v.node.isValid ? '' : ' (destroyed)'}`;
  if (seen.has(v) || depth === 0) return `${v.constructor?.name ?? 'object'}…`;
  seen.add(v);
  try {
    if (Array.isArray(v)) return v.map((x) => picture(x, depth - 1, seen));
    if (v instanceof Map) return [...v].map(([k, x]) => [picture(k, 1, seen), picture(x, depth - 1, seen)]);
    if (v instanceof Set) return [...v].map((x) => picture(x, depth - 1, seen));
    const out: Record<string, unknown> = {};
    for (const k of Object.getOwnPropertyNames(v)) {
      if (UNCOUNTED.has(k)) continue;
      out[k] = picture((v as Record<string, unknown>)[k], depth - 1, seen);
    }
    return out;
  } finally {
    seen.delete(v);
  }
}

/**
 * The static fields of every exported class, the fields of every exported object, and what
 * the readers of module-level state answer.
 */
function staticState(): Record<string, unknown> {
  const out: Record<string, unknown> = {
    adPlatform: adPlatform(),
    scene: currentSceneName(),
    profileServices: picture(profileServices(), 2, new Set()),
  };
  const done = new Set<unknown>();
  for (const [file, mod] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(mod)) {
      // Re-exports (the engine's index) show the same object once.
      if (done.has(value)) continue;
      done.add(value);
      if (typeof value === 'function') {
        const fields: Record<string, unknown> = {};
        for (const k of Object.getOwnPropertyNames(value)) {
          if (k === 'length' || k === 'name' || k === 'prototype') continue;
          const d = Object.getOwnPropertyDescriptor(value, k)!;
          if ('value' in d && typeof d.value !== 'function') fields[k] = picture(d.value, 5, new Set());
        }
        if (Object.keys(fields).length) out[`${file} ${name}`] = fields;
      } else if (value !== null && typeof value === 'object') {
        out[`${file} ${name}`] = picture(value, 5, new Set());
      }
    }
  }
  return out;
}

/**
 * Changes every static of every exported class, and every field of a singleton (`Instance`),
 * the way a run could: flags flipped, numbers and texts changed, lists and tables grown, empty
 * references filled.
 */
function dirtyEveryStatic(): void {
  const seen = new Set<object>();
  const dirty = (target: object): void => {
    if (seen.has(target)) return;
    seen.add(target);
    const record = target as Record<string, unknown>;
    for (const k of Object.getOwnPropertyNames(target)) {
      const d = Object.getOwnPropertyDescriptor(target, k)!;
      if (!('value' in d) || !d.writable || k === 'prototype' || k === 'name' || k === 'length') continue;
      const v = d.value as unknown;
      if (k === 'Instance' && v !== null && typeof v === 'object') dirty(v);
      else if (typeof v === 'boolean') record[k] = !v;
      else if (typeof v === 'number') record[k] = v + 1;
      else if (typeof v === 'string') record[k] = `${v}?`;
      else if (v === null) record[k] = { left: 'by a run' };
      else if (Array.isArray(v) && !Object.isFrozen(v)) v.push('left by a run');
      else if (v instanceof Map) v.set('left', 'by a run');
      else if (v instanceof Set) v.add('left by a run');
      // Tables of names (plain objects) are constants; the state's own tables have no prototype.
      else if (typeof v === 'object' && !Object.isFrozen(v) && Object.getPrototypeOf(v) === null) {
        (v as Record<string, unknown>)['left'] = 'by a run';
      }
    }
  };
  for (const mod of Object.values(modules)) {
    for (const value of Object.values(mod)) if (typeof value === 'function') dirty(value);
  }
}

/** The statics of every exported class with their singletons' fields. */
function classState(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [file, mod] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value !== 'function') continue;
      const fields = picture(Object.fromEntries(Object.entries(value)), 4, new Set()) as Record<string, unknown>;
      if (Object.keys(fields).length) out[`${file} ${name}`] = fields;
    }
  }
  return out;
}

// Taken before any boot: what a fresh process holds.
const atLoad = classState();
const atLoadOf = { adPlatform: adPlatform(), scene: currentSceneName(), services: profileServices() };

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function bootToHome(): Promise<HeadlessGame> {
  const g = await createHeadlessGame({ boot: 'game', profile: veteran, seed: 3 });
  for (let i = 0; i < 40 && g.nowPanel() !== 'Start'; i++) await g.advance(0.5);
  await g.advance(2);
  expect(g.nowPanel()).toBe('Start');
  return g;
}

/** Opens popups and a panel, scales the clock, shakes the camera, changes and saves the profile. */
async function play(g: HeadlessGame): Promise<void> {
  const HOME = 'Canvas/panel/Start';
  for (const button of ['left/btn_set', 'left/btn_tili', 'left/btn_mrbg']) {
    await g.tap(`${HOME}/${button}`);
    await g.advance(0.5);
  }
  GameCamera.shock3();
  director.timeScale = 1.5;
  g.Data.lv = 7;
  g.Data.setData();
  await g.tap(`${HOME}/right/btn_shop`);
  await g.advance(1);
}

describe('a boot after another run', () => {
  it('puts back every static of every class and singleton, whatever a run did to it', () => {
    dirtyEveryStatic();
    resetRegistered();
    expect(classState()).toEqual(atLoad);
  });

  it('starts from the state of the first boot of the process', async () => {
    // This must be the first boot of this file: its state is the one a fresh process sees.
    game = await bootToHome();
    const first = staticState();
    await play(game);
    game.dispose();
    game = await bootToHome();
    expect(staticState()).toEqual(first);
  });

  const keyHeard: string[] = [];
  it.each([
    ['the ad platform', () => setAdPlatform(AD_PLATFORM.OPPO_RPK), () => adPlatform(), atLoadOf.adPlatform],
    ['the scene name', () => loadScene(MAIN_SCENE), () => currentSceneName(), atLoadOf.scene],
    ['the profile services', () => setProfileServices({}), () => profileServices() === atLoadOf.services, true],
    ['the key listeners', () => input.onKey('down', (e) => keyHeard.push(e.code)), () => (input.dispatchKey('KeyA', 'down'), keyHeard.splice(0)), []],
    ['the audio ids', () => audioEngine.play(new AudioClip('x')), () => audioEngine.play(new AudioClip('y')), 1],
  ] as const)('puts back %s', (_what, change, read, expected) => {
    change();
    resetRegistered();
    expect(read()).toStrictEqual(expected);
  });

  it('would notice a static that kept its value', async () => {
    game = await bootToHome();
    const before = staticState();
    Start.bgfirst = !Start.bgfirst;
    GameControl.arr['leaked'] = true;
    expect(staticState()).not.toEqual(before);
  });
});
