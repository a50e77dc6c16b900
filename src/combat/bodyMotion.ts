// What the hero and the enemies share of moving and showing a body: the slanted side walls,
// the body skeleton with the effect overlay that plays every animation beside it, and the
// facing of a mirrored node.
import type { Node } from '../engine/node';
import type { Skeleton } from '../engine/skeleton';
import { ctl } from './env';

/** A body skeleton and its overlay, either of them possibly missing. */
export interface Body {
  body(): Skeleton | null;
  overlay(): Skeleton | null;
}

/** dx narrowed so the node stays between the slanted side walls at its depth. */
export function clampToWalls(node: Node, dx: number): number {
  const c = ctl();
  const half = c?.bx ?? 1000;
  const slant = c?.xie ?? 1.5;
  const y = node.y;
  const R = half - y / slant;
  const L = -half + y / slant;
  const x = node.x;
  if (x + dx > R) return R - x;
  if (x + dx < L) return L - x;
  return dx;
}

/** Plays on the body, then on the overlay; `then` is queued as a loop after it. */
export function playBody(b: Body, name: string, loop: boolean, then?: string): void {
  const overlay = b.overlay();
  playOn(b.body(), name, loop, then);
  playOn(overlay, name, loop, then);
}

function playOn(sk: Skeleton | null, name: string, loop: boolean, then: string | undefined): void {
  if (!sk) return;
  sk.setAnimation(0, name, loop);
  if (then) sk.addAnimation(0, then, true);
}

/** The playback rate of body and overlay. */
export function setBodyRate(b: Body, v: number): void {
  const body = b.body();
  const overlay = b.overlay();
  if (body) body.timeScale = v;
  if (overlay) overlay.timeScale = v;
}

/** The mix from the body's current animation into `name`, on body and overlay; nothing while none plays. */
export function mixBody(b: Body, name: string, mix: number): void {
  const body = b.body();
  const from = body?.animation;
  if (!body || !from) return;
  body.setMix(from, name, mix);
  b.overlay()?.setMix(from, name, mix);
}

/** The horizontal facing sign of a node: -1 when it is mirrored. */
export function facingOf(node: Node): number {
  return node.scaleX < 0 ? -1 : 1;
}
