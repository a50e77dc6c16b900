// What happens to the hero when it is hit: armour, shield, the short dodge window, push and
// blink, the low-health flash, death, the knock-down and the revive.
import { Skeleton } from '../engine/skeleton';
import type { Node } from '../engine/node';
import { Tween, tween } from '../engine/tween';
import { ctl, sound, stats, tutorial } from './env';
import { heroDamage, shieldAbsorb } from './foeRules';
import { cancelPhases } from './roleMoves';
import type { Role } from './Role';

/** The outcome is settled (a cleared Boss room, a victory or a defeat): the hero takes no more hits. */
function decided(): boolean {
  const c = ctl();
  if (!c) return false;
  return c.over || c.stop || (c.nowRoom?.type === 'Boss' && c.clearBol);
}

export function Batk(r: Role, damage: number, direction: number, push: number, pushOnly: boolean): void {
  const c = ctl();
  if (pushOnly) {
    const s = r.bx(push * direction);
    // Never past the wall, whichever way the push goes.
    tween(r.node)
      .by(0.5, { x: r.bx(s + 300) })
      .start();
    return;
  }
  if (!c || !r.role?.active || r.isDodge || c.nowHp <= 0 || decided()) return;
  if (!Number.isFinite(damage)) return;
  let d = heroDamage(damage, stats().def, tutorial());
  if (!r.isBati) {
    tween(r.node)
      .by(0.05, { x: r.bx(push * direction) })
      .start();
    blink(r);
  }
  r.isDodge = true;
  sound('rolehit');
  r.unschedule(r.onDodgeOver);
  r.scheduleOnce(r.onDodgeOver, 0.5);
  const sh = shieldAbsorb(c.huDun, d);
  c.huDun = sh.shield;
  d = sh.damage;
  if (c.nowHp < 0.3 * c.maxHp && r.red) {
    const red = r.red;
    red.active = true;
    Tween.stopAllByTarget(red);
    tween(red)
      .set({ opacity: 255 })
      .to(0.15, { opacity: 0 })
      .to(0.15, { opacity: 255 })
      .to(0.15, { opacity: 0 })
      .to(0.15, { opacity: 255 })
      .to(0.15, { opacity: 0 })
      .call(() => (red.active = false))
      .start();
  }
  if (c.nowHp - d <= 0) {
    c.nowHp = 0;
    r.bodyOff('death');
    r.die();
    c.isLose();
  } else {
    // Health drops at once; only the bar animates, so a heal or a revive meanwhile stands.
    c.nowHp -= d;
  }
}

// A hurt blink is built once per figure and played again; a second one while the first still
// runs (hurt again within its 0.8 s) is another of the figure's own, as a new tween would be.
const blinks = new WeakMap<Node, Tween<Node>[]>();
const FADED = { opacity: 0 } as const;
const SHOWN = { opacity: 255 } as const;

function blink(r: Role): void {
  const target = r.role ?? r.node;
  let list = blinks.get(target);
  if (!list) blinks.set(target, (list = []));
  for (let i = 0; i < list.length; i++) {
    if (list[i].running) continue;
    list[i].start();
    return;
  }
  const t = tween(target);
  for (let i = 0; i < 5; i++) t.to(0.08, FADED).to(0.08, SHOWN);
  list.push(t);
  t.start();
}

export function jidao(r: Role, getUp: boolean): void {
  if (r.isBati) return;
  const c = ctl();
  cancelPhases(r);
  r.clear();
  if (c) {
    c.isMove = false;
    c.roleStop = true;
  }
  r.actBol = true;
  r.tqActBol = true;
  r.bodyOff('down');
  if (r.teXiao) {
    r.teXiao.active = true;
    const sk = r.teXiao.getComponent(Skeleton);
    if (sk) {
      sk.timeScale = 1;
      sk.setAnimation(0, r.jidaoName, false);
    }
  }
  r.setSpeed(1);
  r.play(r.jidaoName, false);
  r.getUp?.stop();
  r.getUp = null;
  if (!getUp) return;
  const wait = r.human ? 41 / 30 : 56 / 30;
  r.getUp = tween(r.node)
    .delay(wait)
    .call(() => {
      r.getUp = null;
      const cc = ctl();
      if (cc) {
        cc.roleStop = false;
        cc.isMove = true;
      }
      r.bodyOn('down');
    })
    .start();
}

export function die(r: Role): void {
  r.stop();
  // A pending get-up must not stand a dead hero back up.
  r.getUp?.stop();
  r.getUp = null;
  r.bodyOff('death');
  r.setAnimation(r.dieName, 0.02);
  r.play(r.dieName, false);
}

export function fuhuo(r: Role): void {
  r.stop();
  const c = ctl();
  if (c) {
    c.roleStop = false;
    c.stop = false;
  }
  r.isBati = false;
  r.getUp?.stop();
  r.getUp = null;
  r.bodyOn('death');
  r.bodyOn('down');
  r.bodyOff('revive');
  r.scheduleOnce(() => r.bodyOn('revive'), 5);
}
