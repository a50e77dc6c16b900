// What the item detail popup may ask of the screen that owns it (only the equipment screen).
import type { Node } from '../engine/node';

export interface ItemOwner {
  /** The owner's selected bag position. */
  roleType: number;
  /** The owner's bag list: one row per bag position, its button data the position. */
  readonly content: Node | null;
  /** Redraws the row of entry `num` of the list `newArrowType` names, the slots and the stats. */
  initItem(num: number): void;
  /** Puts the selection on; false when it was refused. */
  zb(): boolean;
  closeduibi(): void;
  addbox(): void;
  /** Destroys the bag row at `position` and renumbers the rows after it. */
  dropRow(position: number): void;
}
