import { describe, expect, it } from 'vitest';
import type { Component } from './engine/component';
import { isPrefab, type Prefab } from './engine/instantiate';
import { Node } from './engine/node';
import { EventHandler } from './engine/ui/event-handler';
import { bundleLoaders, partLoaders } from './bundles';
import { homePopups } from './screens/start/homePopupsView';
import { Start } from './screens/start/Start';
import { registeredScenes } from './shell/scenes';
import './boot';

/** Every value worth following from a component: its fields, one level into lists and records. */
function* heldValues(owner: object): Generator<unknown> {
  for (const v of Object.values(owner)) {
    yield v;
    if (Array.isArray(v)) yield* v;
    else if (v && typeof v === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(v))) yield* Object.values(v);
  }
}

/**
 * Builds every scene and panel the game registers, and every prefab or template node any of
 * their components (or component classes) holds, and lists each event handler met on the way.
 */
function everyHandler(roots: readonly Node[]): { where: string; handler: EventHandler }[] {
  const found: { where: string; handler: EventHandler }[] = [];
  const seenPrefabs = new Set<Prefab>();
  const seenNodes = new Set<Node>();
  const seenClasses = new Set<unknown>();
  const queue = [...roots];
  const follow = (v: unknown): void => {
    if (isPrefab(v) && !seenPrefabs.has(v)) {
      seenPrefabs.add(v);
      queue.push(v.create());
    } else if (v instanceof Node && !seenNodes.has(v)) {
      queue.push(v);
    }
  };
  while (queue.length) {
    const root = queue.shift()!;
    const walk = (n: Node, path: string): void => {
      if (seenNodes.has(n)) return;
      seenNodes.add(n);
      for (const c of n.components) {
        for (const v of heldValues(c)) {
          if (v instanceof EventHandler) found.push({ where: `${path} ${c.constructor.name}`, handler: v });
          else follow(v);
        }
        if (!seenClasses.has(c.constructor)) {
          seenClasses.add(c.constructor);
          for (const v of heldValues(c.constructor)) follow(v);
        }
      }
      for (const child of n.children) walk(child, `${path}/${child.name}`);
    };
    walk(root, root.name);
  }
  return found;
}

describe('click handlers of the prefabs', () => {
  it('every handler named in a scene, panel or prefab of the game is a method of its component on its target', async () => {
    const roots: Node[] = [];
    for (const build of registeredScenes().values()) roots.push(build());
    for (const load of [...Object.values(bundleLoaders), ...Object.values(partLoaders)]) {
      for (const prefab of Object.values((await load()).prefabs ?? {})) roots.push(prefab.create());
    }
    // The popups of the home's buttons, built into the home as when the first of them opens.
    for (const root of roots) {
      const home = root.getComponent(Start);
      if (home) homePopups()!.build(home);
    }
    const handlers = everyHandler(roots);
    const broken = handlers
      .filter(({ handler: h }) => {
        const comp = h.component && h.target ? (h.target.getComponent(h.component) as (Component & Record<string, unknown>) | null) : null;
        return typeof comp?.[h.handler] !== 'function';
      })
      .map(({ where, handler: h }) => `${where}: ${h.component?.name ?? '?'}.${h.handler} on ${h.target?.name ?? 'no target'}`);
    expect(broken).toEqual([]);
    // The walk reaches the shell, the home panel with its popups and the stand-in panels.
    const names = new Set(handlers.map(({ handler: h }) => h.handler));
    for (const n of ['tiliVideo', 'getMrjl', 'back', 'set1', 'click']) expect(names).toContain(n);
    expect(handlers.length).toBeGreaterThan(60);
  });
});
