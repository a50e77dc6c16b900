/**
 * Drawing helpers shared by the placeholder painters: rounded rectangles, discs,
 * polygons and centred glyphs, in y-down local units.
 */
import type { Draw2D } from '../engine/render/painter';

export type { Draw2D };

/** Font stack that renders Chinese on the test machines and on phones. */
export const FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/**
 * The size is rounded and held to at least 1, so 17.6 in bold starts the string with "bold 18px"
 * and 0.3 gives "1px".
 */
export function fontFor(size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size))}px ${FONT_FAMILY}`;
}

/**
 * Replaces the current path and leaves it unpainted, so the caller can fill, stroke or clip it.
 */
export function roundRectPath(ctx: Draw2D, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is capped at half the shorter side, or opposite corners would overlap: r 20 on a
  // 100 by 24 box becomes 12. A negative r becomes 0, giving square corners.
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
  ctx.lineTo(x + rr, y + h);
  ctx.quadraticCurveTo(x, y + h, x, y + h - rr);
  ctx.lineTo(x, y + rr);
  ctx.quadraticCurveTo(x, y, x + rr, y);
  ctx.closePath();
}

export function roundRect(ctx: Draw2D, x: number, y: number, w: number, h: number, r: number, fill: string, stroke?: string, lw = 2): void {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  // The outline goes on after the fill, because a stroke straddles the edge and the fill would
  // cover its inner half.
  if (stroke) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

export function circle(ctx: Draw2D, cx: number, cy: number, r: number, fill: string, stroke?: string, lw = 2): void {
  ctx.beginPath();
  // Canvas throws on a negative radius, so one that shrinks past zero draws nothing instead.
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

export function glyph(ctx: Draw2D, text: string, cx: number, cy: number, size: number, colour: string): void {
  // Text under 4 units is skipped before any context state is touched.
  if (size < 4) return;
  ctx.font = fontFor(size, true);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = colour;
  ctx.fillText(text, cx, cy);
}

/**
 * Points are a flat x, y list of even length with at least one pair; the last joins the first by
 * itself.
 */
export function polygon(ctx: Draw2D, pts: readonly number[], fill: string, stroke?: string): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

/** A polyline stroked with round ends. */
export function line(ctx: Draw2D, pts: readonly number[], colour: string, lw: number): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.strokeStyle = colour;
  // Canvas ignores a width of 0 and would keep the previous one, hence the minimum of 1.
  ctx.lineWidth = Math.max(1, lw);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** Geometry shared by the icon painters: a centred square inside the rectangle. */
export interface Box {
  cx: number;
  cy: number;
  /** Half side of the largest centred square. */
  r: number;
}

export function iconBox(x: number, y: number, w: number, h: number): Box {
  // A 40 by 24 rectangle at the origin gives centre (20, 12) and r 12; negative sizes still give a
  // positive r.
  return { cx: x + w / 2, cy: y + h / 2, r: Math.min(Math.abs(w), Math.abs(h)) / 2 };
}
