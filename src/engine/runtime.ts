import type { Component } from './component';
import type { Node } from './node';

/**
 * Shared frame state of the engine: the list of live components, the destroy queue and the
 * hooks other modules hang on destruction. Kept apart from the director so node, component,
 * scheduler and tween can use it without importing each other.
 */
export const runtime = {
  /** Frame counter; 0 until the first tick. Work created in frame N starts counting in N + 1. */
  frame: 0,
  /** Components enabled in the hierarchy, in the order they were enabled. */
  comps: [] as Component[],
  /** Set when a component left `comps`; the list is compacted at the end of the frame. */
  compsDirty: false,
  /** The members of `comps` with an update or lateUpdate hook, in the same order. */
  framed: [] as Component[],
  /** Some listed component may still wait for its start. */
  startPending: false,
  /** Destroyed nodes waiting to be detached at the end of the frame. */
  destroyQueue: [] as Node[],
  /** Called with every destroyed node and component (tweens and timers hang their clean-up here). */
  destroyHooks: [] as ((target: object) => void)[],
  /** Where errors thrown by game callbacks go; the frame carries on. */
  reportError(err: unknown, where: string): void {
    console.error(`[engine] ${where}:`, err);
  },
};

/** Runs a game callback, routing anything it throws to `runtime.reportError`. */
export function guard(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    runtime.reportError(err, where);
  }
}

/** Any function, as the frame calls it. */
export type AnyCallback = (...args: never[]) => unknown;
type Callable = (this: unknown, a: unknown, b: unknown) => unknown;

/**
 * `fn.call(self, a, b)` guarded like `guard`, without a closure: the frame calls this for
 * every hook of every component, so it must not allocate.
 */
export function guardCall(where: string, self: unknown, fn: AnyCallback, a?: unknown, b?: unknown): void {
  try {
    (fn as unknown as Callable).call(self, a, b);
  } catch (err) {
    runtime.reportError(err, where);
  }
}

/** Like `guardCall` for a component's hook; the "Class.hook" label is built only on a throw. */
export function callHook(self: object, fn: AnyCallback, hook: string, a?: unknown, b?: unknown): void {
  try {
    (fn as unknown as Callable).call(self, a, b);
  } catch (err) {
    runtime.reportError(err, `${self.constructor.name}.${hook}`);
  }
}
