// The daily supply popups are the home's own. A panel below the screens that opens a copy of
// one (the item popup, short of gold or stones) hooks the copy's close through here; the
// screens register how at boot, so nothing below them imports the home.
import type { Node } from '../engine/node';

/** Makes `onClose` run when the supply popup `popup` closes (null: nothing runs). */
export type SupplyCloseHook = (popup: Node, onClose: (() => void) | null) => void;

let closeHook: SupplyCloseHook | null = null;

export function registerSupplyClose(hook: SupplyCloseHook): void {
  closeHook = hook;
}

/** Hooks `onClose` to the close of a copy of a supply popup; nothing before the screens register. */
export function onSupplyClose(popup: Node, onClose: (() => void) | null): void {
  closeHook?.(popup, onClose);
}
