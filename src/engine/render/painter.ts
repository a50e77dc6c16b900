/**
 * What the renderer asks of the art: sprite frames and skeleton figures painted by name,
 * and the font its texts are set in. The game hands its painter to the renderer at boot,
 * so pictures can change without touching the engine.
 */

/** The part of a Canvas 2D context the renderer and the painters draw with. */
export type Draw2D = Pick<
  CanvasRenderingContext2D,
  | 'save' | 'restore' | 'beginPath' | 'closePath' | 'moveTo' | 'lineTo' | 'arc' | 'ellipse' | 'rect'
  | 'quadraticCurveTo' | 'fill' | 'stroke' | 'fillRect' | 'strokeRect' | 'clearRect' | 'fillText' | 'strokeText'
  | 'measureText' | 'clip' | 'translate' | 'scale' | 'rotate' | 'setTransform' | 'transform'
  | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'globalAlpha' | 'font' | 'textAlign' | 'textBaseline'
  | 'filter' | 'lineCap' | 'lineJoin' | 'drawImage'
>;

/** A skeleton as the renderer sees it in one frame. */
export interface FigurePose {
  /** Skeleton data name. */
  skeleton: string;
  /** Current animation name ('' = rest pose). */
  animation: string;
  /** Normalised time inside the animation, 0..1. */
  time: number;
  /** The node's CSS colour (status tints, an entrance out of the dark), null for a white node. */
  tint?: string | null;
}

export interface Painter {
  /**
   * Paints the sprite frame `name` into the rectangle (x, y, w, h), y pointing down (the
   * transform is set). `tint` is the node's CSS colour, null for an untinted (white) node.
   */
  paintFrame(ctx: Draw2D, name: string, x: number, y: number, w: number, h: number, tint: string | null): void;
  /** Paints a figure `h` tall with its feet at (0, 0), y pointing down. */
  paintFigure(ctx: Draw2D, pose: FigurePose, w: number, h: number): void;
  /** CSS font of a text `size` pixels high. */
  font(size: number, bold: boolean): string;
}

/** Used until the game hands over its own: frames as flat boxes, figures as upright bars. */
export const plainPainter: Painter = {
  paintFrame(ctx, _name, x, y, w, h, tint) {
    ctx.fillStyle = tint ?? 'rgba(128, 128, 128, 1)';
    ctx.fillRect(x, y, w, h);
  },
  paintFigure(ctx, _pose, w, h) {
    ctx.fillStyle = 'rgba(200, 200, 200, 1)';
    ctx.fillRect(-w / 2, -h, w, h);
  },
  font(size, bold) {
    return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size))}px sans-serif`;
  },
};
