// Hit objects enemies make (shots, the lobbed glob and its puddle, the slow zone, the dying
// burst) and the man-eating flower's forms.
import { give, take } from './effectPool';
import type { Node } from '../engine/node';
import { type Tween, tween } from '../engine/tween';
import { GameCamera } from '../shell/GameCamera';
import { ctl, sound } from './env';
import type { Foe } from './Foe';
import type { Profile } from './foeAttacks';
import { foeAct } from './foeAct';

function armObject(f: Foe, n: Node, damage: number, push: number, keys: Record<string, number>): void {
  const box = n.getComponent(foeAct) ?? n.getComponentInChildren(foeAct);
  if (!box) return;
  box.ts = f;
  box.init(damage, push);
  box.skillType = keys;
}

function place(f: Foe, n: Node): boolean {
  const layer = ctl()?.foeArea;
  if (!layer) return false;
  layer.addChild(n);
  n.zIndex = 1000 - f.z;
  return true;
}

/** One thrown object: straight shots for most kinds, a lobbed glob for the spider. */
export function arrow(f: Foe, p: Profile, angle: number, forward: number, up: number): void {
  const prefab = f.arrowNode[0];
  if (!prefab) return;
  const sx = f.node.scaleX;
  const n = take(prefab);
  let ahead = 50;
  let lift = 100;
  if (f.kind === 'boss6') {
    ahead = 250 + forward;
    lift = 100 + up;
  } else if (f.kind === 'foe16_fs') {
    ahead = 150;
    lift = 150;
  }
  n.setPosition(f.node.x - sx * ahead, f.node.y + lift);
  n.scaleX *= sx;
  if (f.kind === 'boss6') n.scaleX *= sx;
  armObject(f, n, f.nowAtk * p.atk, p.jitui, {});
  if (!place(f, n)) return;
  if (f.kind === 'foe3') {
    glob(f, n, p);
    return;
  }
  n.angle = -angle;
  const rad = (angle * Math.PI) / 180;
  const shot = flights.get(n) ?? makeFlight(n);
  shot.by.x = -sx * 3000 * Math.cos(rad);
  shot.by.y = (3000 * Math.sin(rad)) / 1.2;
  shot.tween.start();
}

// A shot's flight, built once per pooled node: the node goes back to the pool only at the
// flight's end (or with its tweens stopped), so a flight never overlaps the next of its node.
interface Flight {
  tween: Tween<Node>;
  by: { x: number; y: number };
}
const flights = new WeakMap<Node, Flight>();

function makeFlight(n: Node): Flight {
  const by = { x: 0, y: 0 };
  const f: Flight = { tween: tween(n).by(3, by).call(() => give(n)), by };
  flights.set(n, f);
  return f;
}

function glob(f: Foe, n: Node, p: Profile): void {
  const sx = f.node.scaleX;
  n.angle = -15 * sx;
  tween(n).by(0.8, { angle: 45 * sx }).start();
  tween(n)
    .jumpBy(0.8, { x: -sx * 1000, y: -100 }, 100, 1)
    .call(() => {
      const puddlePrefab = f.arrowNode[1];
      if (puddlePrefab) {
        const pd = take(puddlePrefab);
        pd.setPosition(n.x, n.y);
        armObject(f, pd, f.nowAtk * p.atk, p.jitui, {});
        if (place(f, pd)) {
          tween(pd)
            .delay(3)
            .to(1, { opacity: 0 })
            .call(() => give(pd))
            .start();
        }
      }
      give(n);
    })
    .start();
}

/** The spider's slow zone: slows the hero on each entry, never damages. */
export function addfoe(f: Foe, p: Profile): void {
  const prefab = f.arrowNode[2];
  if (!prefab || f.kind !== 'foe3') return;
  const n = take(prefab);
  n.setPosition(f.node.x, f.node.y);
  n.scale = 1.5;
  armObject(f, n, f.nowAtk * p.atk, p.jitui, { 减速: 0.5 });
  if (!place(f, n)) return;
  tween(n)
    .delay(10)
    .to(1, { opacity: 0 })
    .call(() => give(n))
    .start();
}

/** The burst of a dying foe2: it hurts even though its maker is gone. */
export function boom(f: Foe): void {
  const prefab = f.arrowNode[1];
  if (!prefab) return;
  const n = take(prefab);
  n.setPosition(f.node.x, f.node.y + 100);
  n.scaleX *= f.facingSign();
  armObject(f, n, 2 * f.nowAtk, 200, {});
  GameCamera.shock(300, 300, 0.5);
  if (!place(f, n)) return;
  tween(n)
    .delay(0.45)
    .call(() => give(n))
    .start();
}

// ------------------------------------------------------------------ the man-eating flower

/** Set-up: buried, its trap armed, its body out of reach. */
export function bury(f: Foe, lv: number): void {
  const trap = f.actNode[2];
  const box = trap?.getComponent(foeAct);
  if (trap && box) {
    trap.active = true;
    box.ts = f;
    box.init(0, 0);
    box.skillType = { 食人花: lv };
  }
  f.setBody(false);
}

export function bianshen(f: Foe): void {
  if (f.death || f.idleName !== 'idle' || f.bodyEnabled()) return;
  f.scheduleOnce(() => sound('foe5Bianshen'), 0.2);
  f.setAnimation('idle2');
  f.play('idle2', false, 'idle5');
  const trap = f.actNode[2];
  if (trap) trap.active = false;
  f.scheduleOnce(() => {
    if (f.death) return;
    f.idleName = 'idle5';
    f.setBody(true);
  }, 1);
}

export function bianshen2(f: Foe): void {
  if (f.death) return;
  f.setAnimation('hurt2');
  f.play('hurt2', false, 'idle7');
  f.setBody(false);
  const trap = f.actNode[2];
  if (trap) trap.active = false;
  f.unschedule(f.onTurned);
  f.scheduleOnce(f.onTurned, 1.5);
}

export function turned(f: Foe): void {
  if (f.death) return;
  f.idleName = 'idle7';
  f.walk = 'run1';
  f.hitName = 'hurt2';
  f.actTime = 0.1;
  f.sd = 250;
  f.setBody(true);
}
