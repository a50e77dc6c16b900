/**
 * The bodies of the placeholder figures, one painter per build, posed by the joint angles of
 * the figure painter. Every shape is filled and outlined, so a figure reads against any floor.
 * Units: `s` is the figure's height, the feet at (0, 0), y pointing down, facing right.
 */
import type { Draw2D } from './painter';
import type { BodyKind, FigureLook } from './figure-looks';
import type { Palette, Pose } from './painter-figure';
import { battleArt, type BodyPainter } from './battle-art';


/**
 * Finds the far end of a segment `len` long that starts at (x, y). The angle is measured from
 * straight down and grows towards +x, so 0 gives (x, y + len) and a quarter turn gives (x + len,
 * y). A negative `len` runs the opposite way, which `weapon` uses for the butt of a shaft behind
 * the hand.
 */
export function tip(x: number, y: number, angle: number, len: number): [number, number] {
  return [x + Math.sin(angle) * len, y + Math.cos(angle) * len];
}

/** A limb (or any polyline) outlined: the outline stroke first, the colour over it. */
export function stroke(ctx: Draw2D, pts: readonly number[], colour: string, c: Palette, width = c.limb): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // One path, stroked twice: wide in the outline's colour, then narrower in its own.
  ctx.beginPath();
  // `pts` is a flat list of x, y pairs and needs at least the first pair.
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.strokeStyle = c.outline;
  // The rim shows `c.ol` on each side of the colour: a limb of 7 with an outline of 2.2 is first
  // stroked 11.4 wide, then 7 wide on top.
  ctx.lineWidth = width + c.ol * 2;
  ctx.stroke();
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Fills the current path and outlines it. */
export function paint(ctx: Draw2D, fill: string, c: Palette): void {
  ctx.fillStyle = fill;
  ctx.fill();
  // The stroke is centred on the path's edge, so half of `c.ol` falls outside the fill. `fill`
  // closes an open path by itself but `stroke` does not, so a caller has to close its path or one
  // side stays without an outline.
  ctx.lineWidth = c.ol;
  ctx.strokeStyle = c.outline;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

export function disc(ctx: Draw2D, x: number, y: number, r: number, fill: string, c: Palette): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  paint(ctx, fill, c);
}

export function oval(ctx: Draw2D, x: number, y: number, rx: number, ry: number, fill: string, c: Palette, angle = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, angle, 0, Math.PI * 2);
  paint(ctx, fill, c);
}

export function shape(ctx: Draw2D, pts: readonly number[], fill: string, c: Palette): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
  paint(ctx, fill, c);
}

export function box(ctx: Draw2D, x: number, y: number, w: number, h: number, r: number, fill: string, c: Palette): void {
  // The corner radius is held to half the shorter side, so opposite corners cannot cross: a 10 by
  // 4 box asked for a radius of 5 gets 2. A negative result becomes 0, which gives square corners.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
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
  paint(ctx, fill, c);
}

/**
 * Filled without an outline, because at this size a rim would cover much of the dot. For a
 * humanoid 100 tall the radius is 2.2, the same as the outline's width.
 */
export function eye(ctx: Draw2D, x: number, y: number, r: number, colour: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
}

// ------------------------------------------------------------------ held things and heads

/** What the front hand holds, pointing along the arm. */
export function weapon(ctx: Draw2D, c: Palette, s: number, hx: number, hy: number, angle: number): void {
  // Points are given as distances from the hand along the weapon. The branches below are
  // exclusive, so a look with several weapon features shows the first in the order sword, spear,
  // axe, club, staff, and one with none of them draws nothing.
  const along = (d: number): [number, number] => tip(hx, hy, angle, d);
  if (c.has('sword')) {
    const [x1, y1] = along(s * 0.32);
    stroke(ctx, [hx, hy, x1, y1], '#e8eef5', c, s * 0.035);
    const [gx, gy] = along(s * 0.03);
    // A quarter turn from the blade gives the direction of the guard, which reaches 0.05 of the
    // height to either side.
    const cross = angle + Math.PI / 2;
    stroke(ctx, [gx - Math.sin(cross) * s * 0.05, gy - Math.cos(cross) * s * 0.05, gx + Math.sin(cross) * s * 0.05, gy + Math.cos(cross) * s * 0.05], '#d9a520', c, s * 0.025);
  } else if (c.has('spear')) {
    // The shaft starts behind the hand, so the fist seems to grip it partway along. The point then
    // runs from 0.36 to 0.46 of the height ahead.
    const [bx, by] = along(-s * 0.18);
    const [x1, y1] = along(s * 0.36);
    stroke(ctx, [bx, by, x1, y1], '#8a6a3a', c, s * 0.022);
    const [x2, y2] = along(s * 0.46);
    const side = angle + Math.PI / 2;
    shape(ctx, [x2, y2, x1 + Math.sin(side) * s * 0.035, y1 + Math.cos(side) * s * 0.035, x1 - Math.sin(side) * s * 0.035, y1 - Math.cos(side) * s * 0.035], '#d8dde5', c);
  } else if (c.has('axe')) {
    const [x1, y1] = along(s * 0.3);
    stroke(ctx, [hx, hy, x1, y1], '#6a4a2a', c, s * 0.03);
    // Canvas rotation turns the other way from the angles of `tip`, hence the minus sign. It keeps
    // the long axis of the blade square to the shaft at any angle.
    oval(ctx, x1, y1, s * 0.09, s * 0.05, '#c8ccd4', c, -angle);
  } else if (c.has('club')) {
    const [x1, y1] = along(s * 0.26);
    stroke(ctx, [hx, hy, x1, y1], '#7a5230', c, s * 0.06);
    disc(ctx, x1, y1, s * 0.05, '#5a3a1a', c);
  } else if (c.has('staff')) {
    const [bx, by] = along(-s * 0.2);
    const [x1, y1] = along(s * 0.22);
    stroke(ctx, [bx, by, x1, y1], '#5a3a20', c, s * 0.022);
    disc(ctx, x1, y1, s * 0.04, c.trim, c);
  }
}

export function horns(ctx: Draw2D, c: Palette, x: number, y: number, r: number): void {
  shape(ctx, [x - r * 0.6, y - r * 0.6, x - r * 0.9, y - r * 1.7, x - r * 0.1, y - r * 0.9], '#f2e6c8', c);
  shape(ctx, [x + r * 0.2, y - r * 0.85, x + r * 0.5, y - r * 1.9, x + r * 0.85, y - r * 0.5], '#f2e6c8', c);
}

function crown(ctx: Draw2D, c: Palette, x: number, y: number, r: number): void {
  // The base line sits 0.7 of a radius above the head's centre, so the crown overlaps the skull
  // instead of floating over it.
  const b = y - r * 0.7;
  shape(ctx, [x - r * 0.8, b, x - r * 0.9, b - r * 0.9, x - r * 0.45, b - r * 0.45, x, b - r * 1.1, x + r * 0.45, b - r * 0.45, x + r * 0.9, b - r * 0.9, x + r * 0.8, b], '#ffd23a', c);
}

export function headTop(ctx: Draw2D, c: Palette, x: number, y: number, r: number): void {
  // The two features are independent. A head with both gets the crown over its horns.
  if (c.has('horns')) horns(ctx, c, x, y, r);
  if (c.has('crown')) crown(ctx, c, x, y, r);
}

export function tail(ctx: Draw2D, c: Palette, x: number, y: number, s: number, sway: number): void {
  // The tail runs back, towards -x, from its root. `sway` moves just the third point, so the root
  // stays on the body while the tail bends.
  stroke(ctx, [x, y, x - s * 0.16, y + s * 0.04, x - s * 0.28, y - s * 0.02 + sway * s * 0.04, x - s * 0.34, y - s * 0.1], c.back, c, s * 0.045);
}

// ------------------------------------------------------------------ builds

function biped(ctx: Draw2D, p: Pose, c: Palette, s: number, t: number, opts: { torso: number; head: number; bony?: boolean }): void {
  // Painting order is depth order here: cape and tail, back limbs, front leg, torso, head, then
  // the front arm with its weapon. Moving a call changes what covers what.
  const hip = -s * 0.45;
  const shoulder = -s * 0.78;
  // Leg length equals the hip's height, so a leg at angle 0 ends exactly on the floor at y = 0.
  // Any other angle shortens its reach downwards; the `drop` of the pose is applied outside, in
  // `paintBody`.
  const legLen = s * 0.45;
  const armLen = s * 0.33;
  // One full wave per animation, back at its starting value when `t` reaches 1, so cape, tail and
  // scarf do not jump when the animation loops.
  const sway = Math.sin(t * Math.PI * 2);
  if (c.has('cape')) shape(ctx, [-s * 0.06, shoulder, s * 0.06, shoulder, -s * 0.06, -s * 0.1, -s * 0.3, -s * 0.14 + sway * s * 0.02], c.trim, c);
  if (c.has('tail')) tail(ctx, c, -s * 0.05, hip + s * 0.04, s, sway);
  const bony = opts.bony ?? false;
  const limb = bony ? c.limb * 0.6 : c.limb;
  // Back limbs in the shaded colour, behind the body.
  const [bkx, bky] = tip(0, hip, p.legB, legLen);
  stroke(ctx, [0, hip, bkx, bky], c.back, c, limb);
  const [bax, bay] = tip(0, shoulder, p.armB, armLen);
  stroke(ctx, [0, shoulder, bax, bay], c.back, c, limb);
  // The shield hangs on the back hand and is painted before the torso, so the body hides the part
  // that overlaps.
  if (c.has('shield')) oval(ctx, bax, bay, s * 0.08, s * 0.11, '#9aa3ad', c);
  if (c.has('spikes')) for (let i = 0; i < 3; i++) shape(ctx, [-s * 0.08, shoulder + s * 0.05 + i * s * 0.09, -s * 0.2, shoulder + s * 0.08 + i * s * 0.09, -s * 0.08, shoulder + s * 0.12 + i * s * 0.09], c.trim, c);
  const [fkx, fky] = tip(0, hip, p.legF, legLen);
  stroke(ctx, [0, hip, fkx, fky], c.fill, c, limb);
  // Torso.
  const tw = s * opts.torso;
  if (bony) {
    box(ctx, -tw / 2, shoulder - s * 0.02, tw, hip - shoulder + s * 0.06, tw * 0.3, c.fill, c);
    for (let i = 1; i <= 3; i++) stroke(ctx, [-tw * 0.35, shoulder + i * s * 0.07, tw * 0.35, shoulder + i * s * 0.07], c.trim, c, s * 0.012);
  } else {
    box(ctx, -tw / 2, shoulder - s * 0.03, tw, hip - shoulder + s * 0.08, tw * 0.35, c.fill, c);
    // A belt, so the torso reads as a body and not a bar.
    stroke(ctx, [-tw * 0.45, hip - s * 0.02, tw * 0.45, hip - s * 0.02], c.trim, c, s * 0.025);
  }
  if (c.has('scarf')) {
    stroke(ctx, [s * 0.02, shoulder + s * 0.01, -s * 0.12, shoulder + s * 0.03 + sway * s * 0.02, -s * 0.24, shoulder + s * 0.08 - sway * s * 0.03], '#ffd23a', c, s * 0.04);
  }
  // Head.
  const hr = s * opts.head;
  // The head overlaps the shoulder line slightly. For a hero 100 tall the radius is 11.5 and the
  // centre is at about -88.9, so the top lands near -100.4, which matches the nominal height.
  const hy = shoulder - hr * 0.95;
  disc(ctx, s * 0.01, hy, hr, bony ? c.fill : c.trim, c);
  if (bony) {
    eye(ctx, s * 0.04, hy - hr * 0.1, hr * 0.28, c.dark);
    eye(ctx, -s * 0.03, hy - hr * 0.1, hr * 0.24, c.dark);
  } else {
    // The lower limit keeps the eye visible on small figures: at a height of 40 the computed
    // radius would be 0.88.
    eye(ctx, hr * 0.5, hy - hr * 0.15, Math.max(1.2, hr * 0.2), c.dark);
  }
  headTop(ctx, c, s * 0.01, hy, hr);
  // Front arm over the body, holding the weapon.
  const [fax, fay] = tip(0, shoulder, p.armF, armLen);
  stroke(ctx, [0, shoulder, fax, fay], c.fill, c, limb);
  // The weapon is turned 0.9 radians ahead of the arm. In an attack the arm goes from -0.8 to 2.32
  // between t = 0.4 and 0.6, so the weapon sweeps from 0.1 to 3.22.
  weapon(ctx, c, s, fax, fay, p.armF + 0.9);
}

/**
 * These builds share the joints of `biped`, so a pose fits each of them. Torso width and head
 * radius are fractions of the height.
 */
const humanoid: BodyPainter = (ctx, p, c, s, t) => biped(ctx, p, c, s, t, { torso: 0.24, head: 0.11 });
const hero: BodyPainter = (ctx, p, c, s, t) => biped(ctx, p, c, s, t, { torso: 0.22, head: 0.115 });
const skeleton: BodyPainter = (ctx, p, c, s, t) => biped(ctx, p, c, s, t, { torso: 0.17, head: 0.12, bony: true });

/** The mecha: a broad armoured frame with shoulder plates, a visored helmet and heavy limbs. */
const mecha: BodyPainter = (ctx, p, c, s) => {
  // Hip height and leg length match here as well, so straight legs stand on the floor. `t` is not
  // taken: the movement comes from the pose alone, and look features are not consulted.
  const hip = -s * 0.42;
  const shoulder = -s * 0.8;
  const legLen = s * 0.42;
  const armLen = s * 0.34;
  const limb = c.limb;
  const [bkx, bky] = tip(0, hip, p.legB, legLen);
  stroke(ctx, [0, hip, bkx, bky], c.back, c, limb);
  box(ctx, bkx - s * 0.07, bky - s * 0.04, s * 0.16, s * 0.06, s * 0.015, c.back, c);
  // The arms hang from either side of the wide hull, 0.16 of the height off the centre line, where
  // `biped` hangs both from the middle.
  const [bax, bay] = tip(-s * 0.16, shoulder + s * 0.05, p.armB, armLen);
  stroke(ctx, [-s * 0.16, shoulder + s * 0.05, bax, bay], c.back, c, limb);
  box(ctx, -s * 0.27, shoulder - s * 0.02, s * 0.16, s * 0.14, s * 0.04, c.back, c);
  const [fkx, fky] = tip(0, hip, p.legF, legLen);
  stroke(ctx, [0, hip, fkx, fky], c.fill, c, limb);
  box(ctx, fkx - s * 0.06, fky - s * 0.045, s * 0.17, s * 0.065, s * 0.015, c.fill, c);
  // The leg is one straight stroke, so half its length at the same angle puts the knee disc right
  // on it.
  const [kx, ky] = tip(0, hip, p.legF, legLen * 0.5);
  disc(ctx, kx, ky, s * 0.045, c.trim, c);
  // Hull: wide at the chest, a plate and a glowing core on it.
  shape(ctx, [-s * 0.2, shoulder - s * 0.04, s * 0.2, shoulder - s * 0.04, s * 0.15, hip + s * 0.04, -s * 0.15, hip + s * 0.04], c.fill, c);
  box(ctx, -s * 0.12, shoulder + s * 0.03, s * 0.24, s * 0.14, s * 0.03, c.trim, c);
  // Drawn by hand because `disc` would add an outline. The colour is fixed, so neither the tint
  // nor the hurt lightening changes it.
  ctx.beginPath();
  ctx.arc(0, shoulder + s * 0.1, s * 0.035, 0, Math.PI * 2);
  ctx.fillStyle = '#7fe7ff';
  ctx.fill();
  // Helmet with its visor.
  box(ctx, -s * 0.085, shoulder - s * 0.2, s * 0.17, s * 0.16, s * 0.05, c.fill, c);
  box(ctx, -s * 0.02, shoulder - s * 0.16, s * 0.1, s * 0.045, s * 0.02, '#7fe7ff', c);
  shape(ctx, [-s * 0.02, shoulder - s * 0.2, s * 0.02, shoulder - s * 0.27, s * 0.04, shoulder - s * 0.2], c.trim, c);
  // Front arm: a cannon, its shoulder plate over it.
  const [fax, fay] = tip(s * 0.16, shoulder + s * 0.05, p.armF, armLen);
  stroke(ctx, [s * 0.16, shoulder + s * 0.05, fax, fay], c.fill, c, limb * 1.1);
  disc(ctx, fax, fay, limb * 0.6, c.trim, c);
  // Painted after the arm so that the plate covers the joint.
  box(ctx, s * 0.09, shoulder - s * 0.03, s * 0.17, s * 0.15, s * 0.04, c.trim, c);
};


// The hero's two forms, and the builds an unknown skeleton takes; the enemies' own builds come
// with the battle (painter-foes.ts).
const BODIES: Readonly<Partial<Record<BodyKind, BodyPainter>>> = { hero, mecha, humanoid, skeleton };

/** Paints the look's body posed by `p`, after the lean and drop of the pose are applied. */
export function paintBody(ctx: Draw2D, look: FigureLook, p: Pose, c: Palette, s: number, t: number): void {
  // The local table is tried first, then the battle's, which may be absent. With no painter in
  // either the body is skipped, but the shadow from `paintFigure` is already on the floor.
  const body = BODIES[look.body] ?? battleArt()?.bodies[look.body];
  if (!body) return;
  ctx.save();
  // The order matters: the drop moves the figure straight down, then the lean turns it about its
  // feet. Rotating first would send the drop sideways, as in the death pose, where the lean
  // reaches a quarter turn.
  ctx.translate(0, p.drop * s);
  ctx.rotate(p.lean);
  body(ctx, p, c, s, t);
  ctx.restore();
}
