/**
 * The battle's door and run-skill pictures: each run skill has a pictogram of its own on a
 * coloured tile. They come with the battle's code.
 */
import { circle, glyph, line, polygon, roundRect } from './shapes';
import type { Box, Draw2D } from './shapes';

/** The room's exit: a stone frame round an open, lit doorway, filling its rectangle. */
export function paintDoor(ctx: Draw2D, x: number, y: number, w: number, h: number): void {
  const W = Math.abs(w);
  const H = Math.abs(h);
  // The outline scales with the door but never drops below 2: a width of 100 gives 4, a width of
  // 30 gives 2.
  const lw = Math.max(2, W * 0.04);
  // Each of the three nested layers has a corner radius of half its own width (0.5, 0.36 and 0.26
  // of W), which keeps their arches alike. The inner two reach down to y + H, so the doorway
  // stands on the floor.
  roundRect(ctx, x, y, W, H, W * 0.5, '#7a6652', '#2a2018', lw);
  roundRect(ctx, x + W * 0.14, y + H * 0.1, W * 0.72, H * 0.9, W * 0.36, '#ffe9a8', '#2a2018', lw);
  // Light spilling out of the doorway, and stone blocks on the frame.
  roundRect(ctx, x + W * 0.24, y + H * 0.2, W * 0.52, H * 0.8, W * 0.26, '#fff7d8');
  for (let i = 0; i < 4; i++) {
    // Joints between the blocks lie at 0.3, 0.48, 0.66 and 0.84 of the height. They end at 0.12 W,
    // short of the opening that starts at 0.14 W.
    const by = y + H * (0.3 + i * 0.18);
    line(ctx, [x + lw, by, x + W * 0.12, by], '#4a3a2a', lw * 0.6);
    line(ctx, [x + W * 0.88, by, x + W - lw, by], '#4a3a2a', lw * 0.6);
  }
  // The keystone fits between 0.02 and 0.09 of the height, in the frame above the opening, which
  // begins at 0.1.
  polygon(ctx, [x + W * 0.5, y + H * 0.02, x + W * 0.58, y + H * 0.09, x + W * 0.42, y + H * 0.09], '#4a3a2a');
}

/**
 * Draws within a centre and radius that paintRunSkill has already reduced, so a pictogram needs no
 * margin of its own.
 */
type Pictogram = (ctx: Draw2D, b: Box) => void;

function bolt(ctx: Draw2D, { cx, cy, r }: Box, colour = '#ffe95a'): void {
  polygon(ctx, [cx + r * 0.15, cy - r * 0.8, cx - r * 0.45, cy + r * 0.1, cx - r * 0.05, cy + r * 0.1, cx - r * 0.2, cy + r * 0.85, cx + r * 0.45, cy - r * 0.15, cx + r * 0.05, cy - r * 0.15], colour, '#5a4a00');
}

function shieldShape(ctx: Draw2D, { cx, cy, r }: Box, fill: string, rim: string): void {
  polygon(ctx, [cx, cy - r * 0.8, cx + r * 0.7, cy - r * 0.5, cx + r * 0.55, cy + r * 0.4, cx, cy + r * 0.85, cx - r * 0.55, cy + r * 0.4, cx - r * 0.7, cy - r * 0.5], fill, rim);
}

/**
 * At angle 0 the tip points up, and a positive angle turns it clockwise. Drawing happens around a
 * moved origin, so the save and restore must stay paired or everything painted later would be
 * shifted and turned.
 */
function blade(ctx: Draw2D, cx: number, cy: number, r: number, angle = 0): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  polygon(ctx, [0, -r * 0.8, r * 0.12, -r * 0.6, r * 0.1, r * 0.3, -r * 0.1, r * 0.3, -r * 0.12, -r * 0.6], '#e8eef5', '#4b5563');
  line(ctx, [-r * 0.25, r * 0.32, r * 0.25, r * 0.32], '#d9a520', r * 0.1);
  line(ctx, [0, r * 0.35, 0, r * 0.6], '#6d4c2f', r * 0.1);
  ctx.restore();
}

/**
 * Occupies just the lower right of the box, x from 0.2r to 0.7r and y from 0.1r to 0.8r. It works
 * as a badge and has to be painted after the main shape.
 */
function upArrow(ctx: Draw2D, { cx, cy, r }: Box): void {
  polygon(ctx, [cx + r * 0.45, cy + r * 0.1, cx + r * 0.7, cy + r * 0.45, cx + r * 0.55, cy + r * 0.45, cx + r * 0.55, cy + r * 0.8, cx + r * 0.35, cy + r * 0.8, cx + r * 0.35, cy + r * 0.45, cx + r * 0.2, cy + r * 0.45], '#7dff8a', '#1a5a20');
}

function snowflake(ctx: Draw2D, { cx, cy, r }: Box, colour = '#ffffff'): void {
  for (let i = 0; i < 3; i++) {
    // Three lines through the centre, 60 degrees apart, make six arms.
    const a = (i * Math.PI) / 3;
    line(ctx, [cx - Math.cos(a) * r, cy - Math.sin(a) * r, cx + Math.cos(a) * r, cy + Math.sin(a) * r], colour, r * 0.14);
  }
}

function swirl(ctx: Draw2D, { cx, cy, r }: Box, colour: string): void {
  ctx.beginPath();
  for (let i = 0; i <= 40; i++) {
    // The angle reaches 18 radians, nearly three turns, while the radius grows evenly from 0 to r.
    // Halfway, at i = 20, the pen is at r / 2.
    const a = i * 0.45;
    const rr = (r * i) / 40;
    const px = cx + Math.cos(a) * rr;
    const py = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.strokeStyle = colour;
  ctx.lineWidth = Math.max(1, r * 0.14);
  ctx.lineCap = 'round';
  ctx.stroke();
}

function heart(ctx: Draw2D, { cx, cy, r }: Box, fill: string): void {
  ctx.beginPath();
  // The path leaves the bottom tip, goes up the left lobe to the dip at -0.35r and returns down
  // the mirrored right lobe.
  ctx.moveTo(cx, cy + r * 0.75);
  ctx.quadraticCurveTo(cx - r * 1.1, cy - r * 0.05, cx - r * 0.45, cy - r * 0.65);
  ctx.quadraticCurveTo(cx, cy - r * 0.9, cx, cy - r * 0.35);
  ctx.quadraticCurveTo(cx, cy - r * 0.9, cx + r * 0.45, cy - r * 0.65);
  ctx.quadraticCurveTo(cx + r * 1.1, cy - r * 0.05, cx, cy + r * 0.75);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function drop(ctx: Draw2D, { cx, cy, r }: Box, fill: string): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r * 0.85);
  ctx.quadraticCurveTo(cx + r * 0.75, cy + r * 0.05, cx + r * 0.5, cy + r * 0.5);
  ctx.quadraticCurveTo(cx, cy + r, cx - r * 0.5, cy + r * 0.5);
  ctx.quadraticCurveTo(cx - r * 0.75, cy + r * 0.05, cx, cy - r * 0.85);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.08);
  // Half-transparent black darkens whatever lies under it, so one outline suits both the green and
  // the red drop.
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.5)';
  ctx.stroke();
}

function flame(ctx: Draw2D, { cx, cy, r }: Box): void {
  ctx.beginPath();
  // Deliberately uneven: the left edge has a notch, the tip leans to +0.1r and the right side has
  // a shoulder. The yellow core goes on last, low in the body.
  ctx.moveTo(cx, cy + r * 0.85);
  ctx.quadraticCurveTo(cx - r * 0.8, cy + r * 0.6, cx - r * 0.45, cy - r * 0.1);
  ctx.quadraticCurveTo(cx - r * 0.3, cy + r * 0.15, cx - r * 0.15, cy + r * 0.05);
  ctx.quadraticCurveTo(cx - r * 0.2, cy - r * 0.5, cx + r * 0.1, cy - r * 0.9);
  ctx.quadraticCurveTo(cx + r * 0.15, cy - r * 0.35, cx + r * 0.45, cy - r * 0.25);
  ctx.quadraticCurveTo(cx + r * 0.85, cy + r * 0.4, cx, cy + r * 0.85);
  ctx.closePath();
  ctx.fillStyle = '#ff8a2a';
  ctx.fill();
  circle(ctx, cx, cy + r * 0.4, r * 0.28, '#ffe14d');
}

/**
 * Takes a plain centre and radius instead of a box, which lets the callers place small stars off
 * centre.
 */
function star(ctx: Draw2D, cx: number, cy: number, r: number, fill: string): void {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Tips lie at r and notches at 0.45r: with r = 10, points alternate between 10 and 4.5 from
    // the centre.
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  polygon(ctx, pts, fill, 'rgba(0, 0, 0, 0.4)');
}

/** Tile colour and pictogram by the run skill's `icon`. */
const RUN_SKILL_ICONS: readonly (readonly [string, Pictogram])[] = [
  ['#b5402f', (ctx, b) => (blade(ctx, b.cx - b.r * 0.1, b.cy, b.r * 0.9, 0.6), upArrow(ctx, b))],
  ['#4a6a8a', (ctx, b) => (shieldShape(ctx, { ...b, cx: b.cx - b.r * 0.1 }, '#9fb4c8', '#2a3a4a'), upArrow(ctx, b))],
  ['#3a8a4a', (ctx, b) => (heart(ctx, b, '#ff5a6a'), line(ctx, [b.cx - b.r * 0.3, b.cy, b.cx + b.r * 0.3, b.cy], '#fff', b.r * 0.16), line(ctx, [b.cx, b.cy - b.r * 0.3, b.cx, b.cy + b.r * 0.3], '#fff', b.r * 0.16))],
  ['#7a2a4a', (ctx, { cx, cy, r }) => {
    // Each ring is a filled disc with a red rim, so the order must run from large to small or the
    // outer disc would cover the inner ones.
    circle(ctx, cx, cy, r * 0.8, '#fff', '#e5484d', r * 0.14);
    circle(ctx, cx, cy, r * 0.45, '#fff', '#e5484d', r * 0.14);
    circle(ctx, cx, cy, r * 0.14, '#e5484d');
  }],
  ['#8a4a1a', (ctx, b) => (star(ctx, b.cx, b.cy, b.r * 0.9, '#ffb02a'), glyph(ctx, '!', b.cx, b.cy + b.r * 0.05, b.r * 0.8, '#7a2a00'))],
  ['#5a2a1a', (ctx, b) => flame(ctx, b)],
  ['#5a5a1a', (ctx, { cx, cy, r }) => {
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI * 2) / 3;
      // The sideways offset is 0.45r and the vertical one 0.35r, so the three stars sit on a
      // flattened circle, the first at the right.
      star(ctx, cx + Math.cos(a) * r * 0.45, cy + Math.sin(a) * r * 0.35, r * 0.35, '#ffe14d');
    }
  }],
  ['#2a4a1a', (ctx, b) => (drop(ctx, b, '#7ad04a'), circle(ctx, b.cx - b.r * 0.15, b.cy + b.r * 0.2, b.r * 0.12, '#1a3a0a'), circle(ctx, b.cx + b.r * 0.15, b.cy + b.r * 0.2, b.r * 0.12, '#1a3a0a'))],
  ['#1a4a7a', (ctx, { cx, cy, r }) => (circle(ctx, cx, cy, r * 0.8, 'rgba(120, 200, 255, 0.5)', '#bfe8ff', r * 0.12), shieldShape(ctx, { cx, cy, r: r * 0.5 }, '#4fa3ff', '#dbeeff'))],
  ['#2a1a4a', (ctx, b) => (circle(ctx, b.cx, b.cy, b.r * 0.85, '#1a0a2a'), swirl(ctx, b, '#c27dff'))],
  ['#3a4a5a', (ctx, { cx, cy, r }) => {
    // A half turn points the tips down. The middle blade hangs 0.2r lower than its neighbours.
    for (const dx of [-0.45, 0, 0.45]) blade(ctx, cx + dx * r, cy + (dx === 0 ? 0.1 : -0.1) * r, r * 0.65, Math.PI);
  }],
  ['#6a5a1a', (ctx, b) => (shieldShape(ctx, b, '#f7c531', '#7a5a00'), star(ctx, b.cx, b.cy, b.r * 0.4, '#fff'))],
  ['#5a0a1a', (ctx, b) => (drop(ctx, b, '#e02a3a'), polygon(ctx, [b.cx - b.r * 0.25, b.cy - b.r * 0.05, b.cx - b.r * 0.1, b.cy + b.r * 0.35, b.cx + b.r * 0.05, b.cy - b.r * 0.05], '#fff'))],
  ['#4a4a4a', (ctx, b) => glyph(ctx, '+', b.cx, b.cy, b.r * 1.4, '#fff')],
  ['#1a5a7a', (ctx, b) => (shieldShape(ctx, b, '#bfe8ff', '#1a5a7a'), snowflake(ctx, { ...b, r: b.r * 0.45 }, '#1a6aa0'))],
  ['#1a3a8a', (ctx, b) => (circle(ctx, b.cx, b.cy, b.r * 0.85, '#4f8aff'), swirl(ctx, { ...b, r: b.r * 0.8 }, '#e0f0ff'))],
  ['#0a4a6a', (ctx, b) => (circle(ctx, b.cx, b.cy, b.r * 0.75, '#9fe0ff', '#e6f7ff', b.r * 0.1), snowflake(ctx, { ...b, r: b.r * 0.5 }))],
  ['#2a2a4a', (ctx, b) => {
    const { cx, cy, r } = b;
    circle(ctx, cx - r * 0.3, cy - r * 0.55, r * 0.3, '#c8ccd8');
    circle(ctx, cx + r * 0.15, cy - r * 0.6, r * 0.35, '#c8ccd8');
    // Shrunk to 0.8 and moved down by 0.2r, the bolt starts at -0.44r, over the clouds whose lower
    // edge is at -0.25r, and ends at 0.88r.
    bolt(ctx, { cx, cy: cy + r * 0.2, r: r * 0.8 });
  }],
  ['#4a3a0a', (ctx, b) => {
    circle(ctx, b.cx, b.cy, b.r * 0.6, '#ffe95a', '#fff', b.r * 0.08);
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      // The outer end of each ray is turned 0.3 radians further than the inner one, so the rays
      // slant as if spinning. They start at 0.65r, just beyond the disc's rim at 0.64r.
      line(ctx, [b.cx + Math.cos(a) * b.r * 0.65, b.cy + Math.sin(a) * b.r * 0.65, b.cx + Math.cos(a + 0.3) * b.r * 0.9, b.cy + Math.sin(a + 0.3) * b.r * 0.9], '#ffe95a', b.r * 0.1);
    }
  }],
];

/** Number of distinct run-skill pictures. */
export const RUN_SKILL_ICON_COUNT = RUN_SKILL_ICONS.length;

/** A run skill's picture by its `icon`: a coloured tile with its pictogram. */
export function paintRunSkill(ctx: Draw2D, b: Box, icon: number): void {
  // An index without an entry, such as -1 or one past the end, falls back to the last picture, so
  // there is something to draw for any number.
  const [tile, draw] = RUN_SKILL_ICONS[icon] ?? RUN_SKILL_ICONS[RUN_SKILL_ICONS.length - 1];
  roundRect(ctx, b.cx - b.r, b.cy - b.r, b.r * 2, b.r * 2, b.r * 0.22, tile, 'rgba(255, 255, 255, 0.7)', Math.max(1, b.r * 0.06));
  // The tile fills the whole box and the pictogram gets 72% of its radius. With b.r = 50 the tile
  // is 100 wide and the pictogram's radius is 36, which leaves a border around it.
  draw(ctx, { cx: b.cx, cy: b.cy, r: b.r * 0.72 });
}
