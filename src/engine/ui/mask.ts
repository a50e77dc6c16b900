import { Component } from '../component';

export const MaskType = { RECT: 'rect', ELLIPSE: 'ellipse' } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Clips the drawing of its node's subtree to the node's rectangle (or the ellipse in it). */
export class Mask extends Component {
  static readonly Type = MaskType;
  type: MaskType = MaskType.RECT;
}
