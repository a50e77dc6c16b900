// The prize detail popup as the home's screens see it. Its code belongs to the equipment
// screens and arrives with its own bundle, which puts the view here when it loads; the
// screens ask for that bundle by name and never import the equipment code themselves.
import type { Node } from '../engine/node';
import type { EquipItem } from '../profile/types';
import type { PartName } from './GameControl-names';

/** The bundle that brings the item detail popup. */
export const ITEM_DETAIL_BUNDLE: PartName = 'ItemDetail';

export interface ItemDetailView {
  /** A new hidden popup under `parent`. */
  make(parent: Node): Node;
  /** Shows `item` as a prize on a popup `make` built. */
  show(popup: Node, index: number, item: EquipItem): void;
  /** The item a popup shows while it is open. */
  shown(popup: Node): EquipItem | null;
}

let view: ItemDetailView | null = null;

export function registerItemDetailView(v: ItemDetailView): void {
  view = v;
}

/** The view, once its bundle has loaded. */
export function itemDetailView(): ItemDetailView | null {
  return view;
}
