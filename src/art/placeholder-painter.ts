import type { Painter } from '../engine/render/painter';
import { fontFor, paintFrame, type FrameOptions } from './painter';
import { battleArt } from './battle-art';
import { paintFigure } from './painter-figure';

const UNTINTED: FrameOptions = Object.freeze({});

/** The placeholder art as the renderer's painter: shapes and glyphs by frame name, posed figures. */
export const placeholderPainter: Painter = {
  paintFrame(ctx, name, x, y, w, h, tint) {
    paintFrame(ctx, name, x, y, w, h, tint === null ? UNTINTED : { tint });
  },
  paintFigure(ctx, pose, w, h) {
    const thing = battleArt()?.figures[pose.skeleton];
    if (thing) thing(ctx, pose.animation, pose.time, w, h);
    else paintFigure(ctx, pose, w, h);
  },
  font: fontFor,
};
