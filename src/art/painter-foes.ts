/**
 * The enemies' own builds of the placeholder figures (fliers, crawlers, plants, trees,
 * four-legged beasts, blobs), drawn in battle only: they come with the battle's code.
 * Units as in painter-bodies.ts.
 */
import type { BodyKind } from './figure-looks';
import type { BodyPainter } from './battle-art';
import type { Draw2D } from './painter';
import type { Palette } from './painter-figure';
import { box, disc, eye, headTop, horns, oval, paint, shape, stroke, tail, tip, weapon } from './painter-bodies';

function wings(ctx: Draw2D, c: Palette, x: number, y: number, span: number, flap: number): void {
  // `flap` runs from 0 to 1 and raises the wing tips from 0.55 of the span to the full span above
  // the root. With a span of 42 that is 23.1 to 42.
  const up = -span * (0.55 + 0.45 * flap);
  shape(ctx, [x, y, x - span * 0.9, y + up, x - span * 0.55, y + up * 0.35, x - span * 0.3, y + up * 0.55, x - span * 0.1, y + span * 0.05], c.back, c);
  shape(ctx, [x, y, x + span * 0.5, y + up * 1.05, x + span * 0.45, y + up * 0.3, x + span * 0.2, y + span * 0.05], c.trim, c);
}

/** Wings, a body in the air, a head in front. */
const flyer: BodyPainter = (ctx, p, c, s, t) => {
  // Two beats per animation. Bob and flap share one wave, and since y points down the body is at
  // its lowest when the wings are highest.
  const bob = Math.sin(t * Math.PI * 4) * s * 0.03;
  const y = -s * 0.55 + bob;
  const flap = (Math.sin(t * Math.PI * 4) + 1) / 2;
  // `flap` stays within 0..1, so the tail's bend moves to one side of its resting line instead of
  // both.
  if (c.has('tail')) tail(ctx, c, -s * 0.14, y + s * 0.02, s, flap);
  if (c.has('stinger')) shape(ctx, [-s * 0.12, y + s * 0.02, -s * 0.3, y + s * 0.1, -s * 0.12, y + s * 0.08], c.dark, c);
  // The legs are a single short stroke that follows half of the front leg's angle, so they dangle
  // instead of striding.
  const legs = tip(0, y + s * 0.08, p.legF * 0.5, s * 0.14);
  stroke(ctx, [0, y + s * 0.08, legs[0], legs[1]], c.back, c, c.limb * 0.5);
  wings(ctx, c, -s * 0.02, y - s * 0.04, s * 0.42, flap);
  oval(ctx, 0, y, s * 0.17, s * 0.12, c.fill, c);
  // Stripes go on after the body oval, or it would cover them.
  if (c.has('stinger')) for (let i = -1; i <= 1; i++) stroke(ctx, [i * s * 0.06, y - s * 0.1, i * s * 0.06, y + s * 0.1], c.trim, c, s * 0.02);
  const hr = s * 0.085;
  disc(ctx, s * 0.16, y - s * 0.06, hr, c.fill, c);
  eye(ctx, s * 0.19, y - s * 0.08, hr * 0.3, c.trim);
  headTop(ctx, c, s * 0.16, y - s * 0.06, hr);
  // Just the staff is handled here; other weapon features are ignored for this build. The arm's
  // angle is damped to 0.3 around a nearly level 1.2 radians.
  if (c.has('staff')) weapon(ctx, c, s, s * 0.12, y + s * 0.05, 1.2 + p.armF * 0.3);
};

/** Low and wide on many legs. */
const crawler: BodyPainter = (ctx, p, c, s, t) => {
  const y = -s * 0.2;
  const step = Math.sin(t * Math.PI * 4);
  for (let i = 0; i < 4; i++) {
    const x = -s * 0.18 + i * s * 0.12;
    // Neighbouring legs shift in opposite directions by up to 0.04 of the height. Knee and foot
    // move together while the root stays on the body, and the foot keeps y = 0, so it slides along
    // the floor.
    const k = (i % 2 === 0 ? 1 : -1) * step * s * 0.04;
    stroke(ctx, [x, y, x + s * 0.06 + k, y - s * 0.12, x + s * 0.12 + k, 0], c.back, c, c.limb * 0.45);
  }
  // Painted before the body, so the oval hides the root of the raised tail.
  if (c.has('stinger')) {
    stroke(ctx, [-s * 0.22, y, -s * 0.34, y - s * 0.18, -s * 0.22, y - s * 0.34], c.fill, c, c.limb * 0.8);
    shape(ctx, [-s * 0.22, y - s * 0.34, -s * 0.1, y - s * 0.32, -s * 0.2, y - s * 0.26], c.dark, c);
  }
  oval(ctx, -s * 0.06, y - s * 0.04, s * 0.22, s * 0.14, c.fill, c);
  oval(ctx, s * 0.2, y, s * 0.1, s * 0.085, c.back, c);
  eye(ctx, s * 0.24, y - s * 0.03, s * 0.022, c.trim);
  eye(ctx, s * 0.27, y + s * 0.0, s * 0.018, c.trim);
  stroke(ctx, [s * 0.28, y + s * 0.05, s * 0.33, y + s * 0.09], c.dark, c, s * 0.015);
  // The joint angles are not used: the legs are driven by `t`, and lean and drop still reach the
  // figure through `paintBody`.
  void p;
};

/** A stem with a biting flower head and two leaves. */
const plant: BodyPainter = (ctx, p, c, s, t) => {
  // A slow wave plus a push from the front arm's angle. At the end of an attack, with the arm at
  // 2.32, the head moves about 0.07 of the height forward.
  const sway = Math.sin(t * Math.PI * 2) * s * 0.04 + p.armF * s * 0.03;
  const hx = s * 0.06 + sway;
  const hy = -s * 0.66;
  box(ctx, -s * 0.14, -s * 0.08, s * 0.28, s * 0.08, s * 0.03, '#6a4a2a', c);
  // The stem's middle takes half the sway and its foot none, so it bends instead of sliding out of
  // the pot.
  stroke(ctx, [0, -s * 0.06, sway * 0.5, -s * 0.35, hx, hy], c.trim, c, c.limb * 0.8);
  oval(ctx, -s * 0.1, -s * 0.3, s * 0.1, s * 0.04, c.trim, c, 0.5);
  oval(ctx, s * 0.1, -s * 0.4, s * 0.1, s * 0.04, c.trim, c, -0.5);
  for (let i = 0; i < 6; i++) {
    // Petals sit 60 degrees apart and the ring turns slowly with `t`. Passing the same angle to
    // `oval` points each petal outwards, and the disc painted next hides their inner ends.
    const a = (i * Math.PI) / 3 + t * 0.5;
    oval(ctx, hx + Math.cos(a) * s * 0.12, hy + Math.sin(a) * s * 0.12, s * 0.08, s * 0.05, c.fill, c, a);
  }
  disc(ctx, hx, hy, s * 0.11, c.fill, c);
  // The jaw: a dark mouth with teeth.
  const open = 0.3 + 0.3 * Math.abs(Math.sin(t * Math.PI * 2));
  ctx.beginPath();
  // Starting at the centre makes the arc a wedge that opens to the right. The half angle goes from
  // 0.3 to 0.6 radians and back twice per animation.
  ctx.moveTo(hx, hy);
  ctx.arc(hx, hy, s * 0.09, -open, open);
  ctx.closePath();
  paint(ctx, c.dark, c);
  eye(ctx, hx - s * 0.02, hy - s * 0.06, s * 0.02, '#fff');
};

/** A trunk on root legs, branch arms and a crown of leaves or thorns. */
const tree: BodyPainter = (ctx, p, c, s, t) => {
  const hip = -s * 0.35;
  const shoulder = -s * 0.75;
  // Leg angles are cut to 0.6 for a stiff stride: the 0.8 of a run becomes 0.48. Hip height equals
  // leg length, so a straight leg meets the floor.
  const [bkx, bky] = tip(0, hip, p.legB * 0.6, s * 0.35);
  stroke(ctx, [0, hip, bkx, bky], c.back, c, c.limb * 1.1);
  const [fkx, fky] = tip(0, hip, p.legF * 0.6, s * 0.35);
  stroke(ctx, [0, hip, fkx, fky], c.fill, c, c.limb * 1.1);
  // The offsets, -0.6 here and +0.4 for the front arm, hold the branches away from the trunk even
  // when the pose lets the arms hang.
  const [bax, bay] = tip(0, shoulder + s * 0.05, p.armB - 0.6, s * 0.32);
  stroke(ctx, [0, shoulder + s * 0.05, bax, bay, bax - s * 0.06, bay - s * 0.06], c.back, c, c.limb * 0.8);
  shape(ctx, [-s * 0.16, shoulder, s * 0.16, shoulder, s * 0.19, hip + s * 0.06, -s * 0.19, hip + s * 0.06], c.fill, c);
  for (let i = 0; i < 3; i++) stroke(ctx, [-s * 0.08 + i * s * 0.08, shoulder + s * 0.06, -s * 0.06 + i * s * 0.08, hip], c.back, c, s * 0.012);
  eye(ctx, s * 0.08, shoulder + s * 0.08, s * 0.025, '#ffe14d');
  if (c.has('spikes')) {
    for (let i = 0; i < 5; i++) {
      // These angles are the canvas kind, measured from +x, unlike those of `tip`. The five thorns
      // fan out around straight up, from 0.9 radians left to 0.9 right.
      const a = -Math.PI / 2 + (i - 2) * 0.45;
      const bx = Math.cos(a) * s * 0.12;
      const by = shoulder + Math.sin(a) * s * 0.12;
      shape(ctx, [bx - s * 0.03, by, bx + Math.cos(a) * s * 0.14, by + Math.sin(a) * s * 0.14, bx + s * 0.03, by], c.trim, c);
    }
  }
  if (c.has('leaves')) {
    const wob = Math.sin(t * Math.PI * 2) * s * 0.01;
    for (const [x, y, r] of [[-s * 0.12, -s * 0.02, 0.13], [s * 0.1, -s * 0.04, 0.12], [0, -s * 0.14, 0.14]] as const) disc(ctx, x + wob, shoulder + y, s * r, c.trim, c);
  }
  // Foliage reaches 0.28 of the height above the shoulder. Lifting the head centre to 0.22 puts a
  // crown's base at 0.29, just clear of the leaves; a bare trunk needs much less.
  headTop(ctx, c, 0, shoulder - s * (c.has('leaves') ? 0.22 : 0.06), s * 0.1);
  const [fax, fay] = tip(0, shoulder + s * 0.05, p.armF + 0.4, s * 0.34);
  stroke(ctx, [0, shoulder + s * 0.05, fax, fay, fax + s * 0.06, fay - s * 0.05], c.fill, c, c.limb * 0.8);
  weapon(ctx, c, s, fax, fay, p.armF + 0.9);
};

/** Four legs under a long body: dragons and the centaur. */
const quad: BodyPainter = (ctx, p, c, s, t) => {
  const y = -s * 0.4;
  const swing = Math.sin(t * Math.PI * 2) * 0.35;
  const legLen = s * 0.36;
  // `front` means the near side, not the forelegs. The far pair is painted before the body and the
  // near pair after it, with opposite swings. Within a pair the foreleg adds 0.3 of `legF` and the
  // hind leg 0.3 of `legB`.
  const legs = (front: boolean, colour: string): void => {
    for (const x of [-s * 0.22, s * 0.2]) {
      const a = (front ? swing : -swing) + (x > 0 ? p.legF : p.legB) * 0.3;
      const [lx, ly] = tip(x, y + s * 0.06, a, legLen);
      stroke(ctx, [x, y + s * 0.06, lx, ly], colour, c, c.limb * 1.1);
    }
  };
  legs(false, c.back);
  // Passing 1.3 times the height makes the tail longer and thicker. `swing` peaks at 0.35, so it
  // sways less than a biped's.
  if (c.has('tail')) tail(ctx, c, -s * 0.32, y, s * 1.3, swing);
  if (c.has('wings')) wings(ctx, c, -s * 0.05, y - s * 0.12, s * 0.45, (Math.sin(t * Math.PI * 2) + 1) / 2);
  oval(ctx, 0, y, s * 0.36, s * 0.15, c.fill, c);
  oval(ctx, s * 0.04, y + s * 0.06, s * 0.24, s * 0.07, c.trim, c);
  if (c.has('spikes')) for (let i = 0; i < 4; i++) shape(ctx, [-s * 0.24 + i * s * 0.12, y - s * 0.13, -s * 0.2 + i * s * 0.12, y - s * 0.25, -s * 0.16 + i * s * 0.12, y - s * 0.13], c.trim, c);
  legs(true, c.fill);
  if (c.has('rider')) {
    // A rider's torso rises from the front of the body.
    const shoulder = y - s * 0.36;
    box(ctx, s * 0.16, shoulder, s * 0.17, s * 0.38, s * 0.06, c.fill, c);
    const [bax, bay] = tip(s * 0.22, shoulder + s * 0.04, p.armB, s * 0.26);
    stroke(ctx, [s * 0.22, shoulder + s * 0.04, bax, bay], c.back, c);
    const hr = s * 0.09;
    disc(ctx, s * 0.25, shoulder - hr, hr, c.trim, c);
    eye(ctx, s * 0.29, shoulder - hr * 1.1, hr * 0.22, c.dark);
    headTop(ctx, c, s * 0.25, shoulder - hr, hr);
    const [fax, fay] = tip(s * 0.26, shoulder + s * 0.04, p.armF, s * 0.26);
    stroke(ctx, [s * 0.26, shoulder + s * 0.04, fax, fay], c.fill, c);
    weapon(ctx, c, s, fax, fay, p.armF + 1.2);
    // The rider takes the place of neck and heads, so the drawing ends here.
    return;
  }
  const heads = c.has('heads3') ? [-0.35, 0, 0.35] : [0];
  heads.forEach((spread, i) => {
    // With three heads the outer ones sit 0.035 of the height behind and ahead of the middle one
    // and 0.07 lower. Adding `i` to the wave keeps them from bobbing in step.
    const nx = s * (0.46 + spread * 0.1);
    const ny = y - s * (0.36 - Math.abs(spread) * 0.2) + Math.sin(t * Math.PI * 2 + i) * s * 0.02;
    stroke(ctx, [s * 0.24, y - s * 0.05, s * 0.36 + spread * s * 0.05, y - s * 0.2, nx, ny], c.fill, c, c.limb * 1.2);
    const hr = s * 0.09;
    oval(ctx, nx + s * 0.04, ny, hr * 1.25, hr * 0.85, c.fill, c);
    eye(ctx, nx + s * 0.06, ny - hr * 0.3, hr * 0.22, c.trim);
    stroke(ctx, [nx + s * 0.06, ny + hr * 0.35, nx + s * 0.14, ny + hr * 0.2], c.dark, c, s * 0.012);
    // The middle index is 1 of three heads and 0 of one, so a crown is worn once, while the outer
    // heads still get their horns.
    if (i === Math.floor(heads.length / 2)) headTop(ctx, c, nx, ny, hr);
    else if (c.has('horns')) horns(ctx, c, nx, ny, hr);
  });
};

/** A mound that squashes as it moves. */
const blob: BodyPainter = (ctx, _p, c, s, t) => {
  // Width is multiplied and height divided by the same factor, so their product stays constant and
  // the mound seems to keep its volume. At 1.06 a blob of size 100 has a half width of 31.8 and a
  // height of 51.9, with its base still on the floor.
  const squash = 1 + Math.sin(t * Math.PI * 2) * 0.06;
  const w = s * 0.3 * squash;
  const h = s * 0.55 / squash;
  ctx.beginPath();
  ctx.moveTo(-w, 0);
  ctx.quadraticCurveTo(-w * 1.1, -h, 0, -h);
  ctx.quadraticCurveTo(w * 1.1, -h, w, 0);
  ctx.closePath();
  paint(ctx, c.fill, c);
  for (let i = 0; i < 3; i++) {
    const x = -w * 0.5 + i * w * 0.5;
    // The side spikes start lower because the mound curves down there; their bases lie inside its
    // outline.
    const top = -h * (i === 1 ? 0.98 : 0.82);
    if (c.has('spikes')) shape(ctx, [x - s * 0.04, top + s * 0.02, x, top - s * 0.1, x + s * 0.04, top + s * 0.02], c.trim, c);
  }
  oval(ctx, w * 0.1, -h * 0.55, w * 0.55, h * 0.2, c.trim, c);
  eye(ctx, w * 0.35, -h * 0.58, s * 0.03, c.dark);
  eye(ctx, w * 0.0, -h * 0.58, s * 0.025, c.dark);
};

/**
 * Keyed like the table in `paintBody` and partial as well, so looking up a kind that is not listed
 * gives undefined.
 */
export const FOE_BODIES: Readonly<Partial<Record<BodyKind, BodyPainter>>> = { flyer, crawler, plant, tree, quad, blob };
