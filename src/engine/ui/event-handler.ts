import type { Component, ComponentCtor } from '../component';
import type { Node } from '../node';
import { guard } from '../runtime';

/**
 * The names of a component's public methods: what a handler on it may name. Prefab builders
 * take their handler names as this type, so the compiler checks each one.
 */
export type HandlerName<C> = {
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never;
}[keyof C] &
  string;

/**
 * An inspector-style callback: calls `target.getComponent(component)[handler](...args,
 * customEventData)`. A missing target, component or method is reported once per call and
 * skipped, so one broken wiring does not stop the other handlers.
 */
export class EventHandler {
  constructor(
    public target: Node | null,
    public component: ComponentCtor | null,
    public handler: string,
    public customEventData = '',
  ) {}

  emit(args: readonly unknown[]): void {
    const where = `handler ${this.component?.name ?? '?'}.${this.handler}`;
    if (!this.target || !this.target.isValid || !this.component) {
      console.warn(`${where}: no target`);
      return;
    }
    const comp = this.target.getComponent(this.component) as (Component & Record<string, unknown>) | null;
    const fn = comp?.[this.handler];
    if (!comp || typeof fn !== 'function') {
      console.warn(`${where}: not found on ${this.target.name}`);
      return;
    }
    guard(where, () => (fn as (...a: unknown[]) => void).apply(comp, [...args, this.customEventData]));
  }

  /** Calls every handler of the list in order with the same arguments. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) h.emit(args);
  }
}
