/**
 * Pictograms of the placeholder art: the side-bar and home icons, switches, marks and
 * the few pictures of the launch and ad screens. Each fits the centred square `b`.
 */
import type { FrameClass, FrameKind } from './frame-kind';
import { circle, glyph, line, polygon, roundRect, roundRectPath } from './shapes';
import type { Box, Draw2D } from './shapes';

/**
 * Shared signature of the icon pictures. paintFrame passes the centred box and the frame's class.
 * In this table just `age` and `switch` read the class, because their variant changes what is
 * drawn.
 */
export type IconPainter = (ctx: Draw2D, b: Box, fc: FrameClass) => void;

function gear(ctx: Draw2D, { cx, cy, r }: Box): void {
  const pts: number[] = [];
  for (let i = 0; i < 16; i++) {
    // Sixteen points, 22.5 degrees apart, alternate between two radii to give eight teeth. With r
    // = 100 the even points lie 85 from the centre and the odd ones 62.
    const a = (i * Math.PI) / 8;
    const rr = i % 2 === 0 ? r * 0.85 : r * 0.62;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  polygon(ctx, pts, '#c9d1dc', '#4b5563');
  // The hub takes the outline colour and goes on last, so it reads as a hole through the wheel.
  circle(ctx, cx, cy, r * 0.28, '#4b5563');
}

/**
 * Takes the box before the context, the reverse of its neighbours, so the `gift` entry in MARKS
 * swaps the arguments.
 */
function gift({ cx, cy, r }: Box, ctx: Draw2D): void {
  roundRect(ctx, cx - r * 0.75, cy - r * 0.2, r * 1.5, r * 0.95, r * 0.08, '#e5484d', '#8f1d22');
  // The lid ends at -0.15r while the box starts at -0.2r. This small overlap leaves no gap between
  // them.
  roundRect(ctx, cx - r * 0.85, cy - r * 0.5, r * 1.7, r * 0.35, r * 0.08, '#ff6b70', '#8f1d22');
  ctx.fillStyle = '#f7c531';
  // The ribbon runs from the lid's top (-0.5r) to the box's bottom (0.75r), so it has to be
  // painted after both.
  ctx.fillRect(cx - r * 0.12, cy - r * 0.5, r * 0.24, r * 1.25);
  circle(ctx, cx - r * 0.25, cy - r * 0.65, r * 0.18, '#f7c531');
  circle(ctx, cx + r * 0.25, cy - r * 0.65, r * 0.18, '#f7c531');
}

/**
 * Partial, so a lookup can give undefined. paintFrame tries its own ICONS first, and a kind listed
 * there hides an entry here. Button faces also draw from this table, with a smaller box and
 * variant 0.
 */
export const MARKS: Partial<Record<FrameKind, IconPainter>> = {
  signin: (ctx, { cx, cy, r }) => {
    roundRect(ctx, cx - r * 0.8, cy - r * 0.65, r * 1.6, r * 1.5, r * 0.15, '#f4f6fa', '#5b6472');
    roundRect(ctx, cx - r * 0.8, cy - r * 0.65, r * 1.6, r * 0.4, r * 0.15, '#e5484d');
    // Two binder rings, each crossing the card's top edge at -0.65r.
    for (const dx of [-0.4, 0.4]) line(ctx, [cx + dx * r, cy - r * 0.85, cx + dx * r, cy - r * 0.5], '#5b6472', r * 0.12);
    line(ctx, [cx - r * 0.35, cy + r * 0.3, cx - r * 0.05, cy + r * 0.55, cx + r * 0.45, cy - r * 0.05], '#3fb950', r * 0.16);
  },
  mission: (ctx, { cx, cy, r }) => {
    roundRect(ctx, cx - r * 0.65, cy - r * 0.85, r * 1.3, r * 1.7, r * 0.12, '#f3e2b8', '#8a6a2f');
    for (let i = 0; i < 3; i++) {
      // Rows fall at -0.4r, 0.02r and 0.44r. The lowest tick reaches 0.56r, still inside the card,
      // which ends at 0.85r.
      const y = cy - r * 0.4 + i * r * 0.42;
      line(ctx, [cx - r * 0.4, y, cx - r * 0.25, y + r * 0.12, cx - r * 0.05, y - r * 0.12], '#3fb950', r * 0.1);
      line(ctx, [cx + r * 0.08, y, cx + r * 0.45, y], '#8a6a2f', r * 0.1);
    }
  },
  shop: (ctx, { cx, cy, r }) => {
    ctx.beginPath();
    // With y pointing down, going from PI to 0 in the default direction traces the upper half
    // circle. The handle comes before the bag so that the bag's body covers its lower ends.
    ctx.arc(cx, cy - r * 0.3, r * 0.32, Math.PI, 0);
    ctx.strokeStyle = '#7a4a12';
    ctx.lineWidth = Math.max(1, r * 0.12);
    ctx.stroke();
    polygon(ctx, [cx - r * 0.75, cy - r * 0.3, cx + r * 0.75, cy - r * 0.3, cx + r * 0.65, cy + r * 0.85, cx - r * 0.65, cy + r * 0.85], '#f5b82e', '#7a4a12');
    glyph(ctx, '¥', cx, cy + r * 0.3, r * 0.7, '#7a4a12');
  },
  warehouse: (ctx, { cx, cy, r }) => {
    roundRect(ctx, cx - r * 0.8, cy - r * 0.45, r * 1.6, r * 1.3, r * 0.08, '#b07a3e', '#5c3b17');
    polygon(ctx, [cx - r * 0.9, cy - r * 0.45, cx, cy - r * 0.9, cx + r * 0.9, cy - r * 0.45], '#8f5f2a', '#5c3b17');
    line(ctx, [cx - r * 0.8, cy + r * 0.2, cx + r * 0.8, cy + r * 0.2], '#5c3b17', r * 0.08);
    // The latch spans 0.05r to 0.35r, centred on the seam drawn at 0.2r.
    roundRect(ctx, cx - r * 0.2, cy + r * 0.05, r * 0.4, r * 0.3, r * 0.05, '#e8c07a', '#5c3b17', 1);
  },
  talent: (ctx, { cx, cy, r }) => {
    const pts: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Starting at -PI/2 points the first tip straight up. Steps of 36 degrees then alternate
      // five tips at 0.9r with five notches at 0.4r.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r * 0.9 : r * 0.4;
      pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    polygon(ctx, pts, '#ffd54a', '#9a6b00');
  },
  settings: (ctx, b) => gear(ctx, b),
  gift: (ctx, b) => gift(b, ctx),
  wheel: (ctx, { cx, cy, r }) => {
    const colours = ['#e5484d', '#f5b82e', '#3fb950', '#3a8ee6'];
    for (let i = 0; i < 8; i++) {
      // Each 45 degree wedge needs a path of its own; without a new one, the fill would repaint
      // the earlier wedges in the current colour. Four colours over eight wedges give opposite
      // wedges the same colour.
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r * 0.85, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
      ctx.closePath();
      ctx.fillStyle = colours[i % 4];
      ctx.fill();
    }
    circle(ctx, cx, cy, r * 0.18, '#fff', '#333', 1);
    // The pointer's tip reaches in to 0.65r, past the wheel's edge at 0.85r, so it is painted over
    // the wedges.
    polygon(ctx, [cx - r * 0.15, cy - r * 0.98, cx + r * 0.15, cy - r * 0.98, cx, cy - r * 0.65], '#fff', '#333');
  },
  clock: (ctx, { cx, cy, r }) => {
    circle(ctx, cx, cy, r * 0.85, '#f4f6fa', '#3a8ee6', Math.max(1, r * 0.12));
    // One polyline through the centre makes both hands: up 0.55r, then about 0.45r towards the
    // lower right.
    line(ctx, [cx, cy - r * 0.55, cx, cy, cx + r * 0.4, cy + r * 0.2], '#333', r * 0.12);
  },
  key: (ctx, { cx, cy, r }) => {
    circle(ctx, cx - r * 0.4, cy, r * 0.38, '#f7c531', '#8a5a00', Math.max(1, r * 0.08));
    circle(ctx, cx - r * 0.4, cy, r * 0.13, '#4b5563');
    // The shaft begins at -0.05r, just inside the bow's right edge at -0.02r, so the two parts
    // join.
    line(ctx, [cx - r * 0.05, cy, cx + r * 0.85, cy], '#f7c531', r * 0.18);
    line(ctx, [cx + r * 0.55, cy, cx + r * 0.55, cy + r * 0.3], '#f7c531', r * 0.14);
    line(ctx, [cx + r * 0.8, cy, cx + r * 0.8, cy + r * 0.3], '#f7c531', r * 0.14);
  },
  bell: (ctx, { cx, cy, r }) => {
    // The outline climbs the left side, crosses the dome and comes down the right with mirrored
    // control points. A change to one side needs the same change on the other.
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.7, cy + r * 0.45);
    ctx.quadraticCurveTo(cx - r * 0.55, cy + r * 0.2, cx - r * 0.55, cy - r * 0.15);
    ctx.quadraticCurveTo(cx - r * 0.5, cy - r * 0.75, cx, cy - r * 0.75);
    ctx.quadraticCurveTo(cx + r * 0.5, cy - r * 0.75, cx + r * 0.55, cy - r * 0.15);
    ctx.quadraticCurveTo(cx + r * 0.55, cy + r * 0.2, cx + r * 0.7, cy + r * 0.45);
    ctx.closePath();
    ctx.fillStyle = '#fff4c2';
    ctx.fill();
    ctx.lineWidth = Math.max(1, r * 0.1);
    ctx.strokeStyle = '#8a5a00';
    ctx.stroke();
    circle(ctx, cx, cy + r * 0.62, r * 0.15, '#8a5a00');
  },
  video: (ctx, { cx, cy, r }) => {
    roundRect(ctx, cx - r * 0.85, cy - r * 0.6, r * 1.7, r * 1.2, r * 0.2, '#2f3645', '#fff', Math.max(1, r * 0.08));
    polygon(ctx, [cx - r * 0.25, cy - r * 0.35, cx + r * 0.4, cy, cx - r * 0.25, cy + r * 0.35], '#fff');
  },
  check: (ctx, { cx, cy, r }) => {
    circle(ctx, cx, cy, r * 0.85, 'rgba(63, 185, 80, 0.9)', '#fff', Math.max(1, r * 0.08));
    line(ctx, [cx - r * 0.45, cy, cx - r * 0.1, cy + r * 0.35, cx + r * 0.5, cy - r * 0.35], '#fff', r * 0.18);
  },
  hand: (ctx, { cx, cy, r }) => {
    roundRect(ctx, cx - r * 0.15, cy - r * 0.9, r * 0.3, r * 1.0, r * 0.15, '#ffe0bd', '#8a5a3c');
    // The palm starts at -0.1r and the finger ends at 0.1r, so painting the palm second hides the
    // finger's lower end.
    roundRect(ctx, cx - r * 0.5, cy - r * 0.1, r * 1.0, r * 0.85, r * 0.3, '#ffe0bd', '#8a5a3c');
  },
  spark: (ctx, { cx, cy, r }) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Long rays fall on the axes and short ones on the diagonals. They start at 0.3r, clear of
      // the 0.2r disc in the middle.
      const k = i % 2 === 0 ? 0.9 : 0.55;
      line(ctx, [cx + Math.cos(a) * r * 0.3, cy + Math.sin(a) * r * 0.3, cx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k], '#fff3a8', r * 0.12);
    }
    circle(ctx, cx, cy, r * 0.2, '#fff');
  },
  loading: (ctx, { cx, cy, r }) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Dots grow from 0.08r to 0.185r and from 0.3 to 0.93 opacity around the ring, which
      // suggests rotation. No time is read, so the picture itself stays still.
      circle(ctx, cx + Math.cos(a) * r * 0.65, cy + Math.sin(a) * r * 0.65, r * (0.08 + i * 0.015), `rgba(255, 255, 255, ${0.3 + i * 0.09})`);
    }
  },
  age: (ctx, { cx, cy, r }, fc) => {
    roundRect(ctx, cx - r * 0.8, cy - r * 0.9, r * 1.6, r * 1.8, r * 0.2, '#3fb950', '#fff', Math.max(1, r * 0.08));
    // The variant is the age itself: 12 is written as "12+".
    glyph(ctx, `${fc.variant}+`, cx, cy, r * 0.75, '#fff');
  },
  health: (ctx, { cx, cy, r }) => {
    polygon(ctx, [cx, cy - r * 0.9, cx + r * 0.8, cy - r * 0.55, cx + r * 0.65, cy + r * 0.4, cx, cy + r * 0.9, cx - r * 0.65, cy + r * 0.4, cx - r * 0.8, cy - r * 0.55], '#3a8ee6', '#fff');
    ctx.fillStyle = '#fff';
    // Both bars centre on cy - 0.05r, so the cross stays even although it sits slightly above the
    // middle of the shield.
    ctx.fillRect(cx - r * 0.12, cy - r * 0.45, r * 0.24, r * 0.8);
    ctx.fillRect(cx - r * 0.4, cy - r * 0.17, r * 0.8, r * 0.24);
  },
  plus: (ctx, { cx, cy, r }) => {
    line(ctx, [cx - r * 0.55, cy, cx + r * 0.55, cy], '#fff', r * 0.28);
    line(ctx, [cx, cy - r * 0.55, cx, cy + r * 0.55], '#fff', r * 0.28);
  },
  switch: (ctx, { cx, cy, r }, fc) => {
    // Variant 1 is the knob and 2 the mark, half the knob's radius. paintFrame handles variant 0,
    // the track, before it gets here; other variants draw nothing.
    if (fc.variant === 1) circle(ctx, cx, cy, r * 0.9, '#f4f6fa', 'rgba(0, 0, 0, 0.35)', Math.max(1, r * 0.06));
    else if (fc.variant === 2) circle(ctx, cx, cy, r * 0.45, '#3fb950');
  },
};

/** The switch track fills its whole rectangle as a pill; knob and mark are discs. */
export function paintSwitchTrack(ctx: Draw2D, x: number, y: number, w: number, h: number): void {
  // Half the shorter side rounds the ends fully: 90 by 60 gives a radius of 30. Sizes may be
  // negative, hence the absolute values.
  roundRectPath(ctx, x, y, w, h, Math.min(Math.abs(w), Math.abs(h)) / 2);
  ctx.fillStyle = '#3b4557';
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.stroke();
}

/** A picture stand-in: sky, sun and hills, so an ad or logo picture reads as a picture. */
export function paintPicture(ctx: Draw2D, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = '#7ec8f2';
  ctx.fillRect(x, y, w, h);
  // The sun's radius comes from the shorter side, so it stays round in a stretched picture. It
  // must not be negative, because canvas arcs reject such a radius; the positions keep the signs
  // of w and h.
  const s = Math.min(Math.abs(w), Math.abs(h));
  circle(ctx, x + w * 0.75, y + h * 0.3, s * 0.12, '#ffd54a');
  polygon(ctx, [x, y + h, x, y + h * 0.7, x + w * 0.3, y + h * 0.45, x + w * 0.6, y + h * 0.75, x + w * 0.8, y + h * 0.6, x + w, y + h * 0.75, x + w, y + h], '#3fb950');
}

/** The game logo: a shield with a star. */
export function paintLogo(ctx: Draw2D, b: Box): void {
  const { cx, cy, r } = b;
  polygon(ctx, [cx, cy - r * 0.95, cx + r * 0.8, cy - r * 0.6, cx + r * 0.65, cy + r * 0.45, cx, cy + r * 0.95, cx - r * 0.65, cy + r * 0.45, cx - r * 0.8, cy - r * 0.6], '#3a8ee6', '#f7c531');
  // Reuses the talent star at 0.55 scale, so its tips reach about 0.5r and stay within the shield.
  // The optional call is needed because MARKS is partial.
  MARKS.talent?.(ctx, { cx, cy, r: r * 0.55 }, { kind: 'talent', variant: 0 });
}
