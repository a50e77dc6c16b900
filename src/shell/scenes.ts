import type { Node } from '../engine/node';
import { director } from '../engine/director';
import { registerReset } from '../engine/resets';

/** Builds the root node of a scene; called afresh on every load. */
export type SceneBuilder = () => Node;

const builders = new Map<string, SceneBuilder>();

/**
 * Makes a scene loadable by name. Registering a name again replaces the builder,
 * so tests can put a stand-in under a real scene's name.
 */
export function registerScene(name: string, build: SceneBuilder): void {
  builders.set(name, build);
}

export function unregisterScene(name: string): void {
  builders.delete(name);
}

export function hasScene(name: string): boolean {
  return builders.has(name);
}

/** The registered scenes by name, each with its builder. */
export function registeredScenes(): ReadonlyMap<string, SceneBuilder> {
  return builders;
}

let current = '';
registerReset(() => (current = ''));

/** Name of the scene last launched through `loadScene` ('' before the first). */
export function currentSceneName(): string {
  return current;
}

/**
 * Builds the named scene and makes it the running one. `onLaunched` runs once the
 * director has taken the new scene. An unknown name is logged and changes nothing;
 * the answer says whether the scene was launched.
 */
export function loadScene(name: string, onLaunched?: (scene: Node) => void): boolean {
  const build = builders.get(name);
  if (!build) {
    console.error('场景不存在', name);
    return false;
  }
  const scene = build();
  if (!scene.name) scene.name = name;
  current = name;
  director.runScene(scene);
  onLaunched?.(scene);
  return true;
}
