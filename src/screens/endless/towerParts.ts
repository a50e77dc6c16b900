// What the endless tower's two node trees share: the entry's floor list and the result's
// tower view lay out their floor rows and texts alike, and their components fill the two
// reward columns by these names.
import { Color } from '../../engine/math';

export { sizedText } from '../../shell/text';

export const GOLD = new Color(255, 226, 140);
export const DIM = new Color(200, 210, 230);


/** The reward columns of a floor row: the repeatable one and the first-clear one, with their headings. */
export const FloorColumns = [
  ['repeat', '可重复领取'],
  ['first', '仅首次可领取'],
] as const;
