// Everything that hurts or hinders an enemy: the damage with its crit, bonus, interrupt,
// push, spark, number, flash and hit-stop; the launch; the holds (stun, ice, poison, burn);
// weakness; and the abyss spawner's opening stages.
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { Tween, tween } from '../engine/tween';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progressbar';
import { action } from '../shell/anim/action';
import { GameCamera } from '../shell/GameCamera';
import { Pool } from '../shell/Pool';
import { ctl, Random, sound, stats } from './env';
import type { Foe } from './Foe';
import { hitDamage } from './foeRules';
import { layerEmptied } from './foeBoss';

/**
 * A hit of this size or more gets the largest number on screen, crit or not; see lable.
 */
const INSTANT = 99999999;

/**
 * Takes a hit from the damage roll to death. A silent one, as the ticks of poison and burn use,
 * still costs health and can kill, but brings no interrupt, push, spark, number, flash, sound, hit
 * animation or hit-stop.
 */
export function Batk(f: Foe, dmg: number, push: number, silent: boolean, stopTime: number, stopPower: number, pushTime: number): void {
  if (f.death || !f.isValid) return;
  // A NaN or infinite hit would leave the health unable to reach 0; it is refused.
  if (!Number.isFinite(dmg)) return;
  if (f.kind === 'syzz') {
    // The spawner loses no health; each hit moves it on by a stage at most, whatever the damage.
    spawnerStage(f);
    return;
  }
  const c = ctl();
  if (!f.isBoss && f.hpBar) f.hpBar.active = true;
  // Cancelled and booked again, so the second counts from the latest hit and not from the first.
  f.unschedule(f.onBarOver);
  f.scheduleOnce(f.onBarOver, 1);
  // An elite counts as a boss in the damage rule.
  const hit = hitDamage(dmg, Random.randomNumber(0, 100), stats(), f.isBoss || f.isJY);
  const d = hit.damage;
  f.nowHp -= d;
  const frac = Math.max(0, f.nowHp / f.maxhp);
  const bar = f.bar();
  if (bar) bar.progress = frac;
  // Drawn before the death check below, because layerEmptied may refill the health and redraw the
  // same bar.
  if (f.isBoss) {
    const fb = c?.foeBar?.getComponent(ProgressBar);
    if (fb) fb.progress = frac;
  }
  const trail = f.hpBar?.children[0];
  if (trail) {
    // A trail still moving is stopped, so its 0.5 s wait starts over and it moves after the last
    // hit of a series. It then shrinks to the new width: 40% of health is 120 of 300.
    Tween.stopAllByTarget(trail);
    const t = kept(trails, trail, makeTrail);
    t.to.width = 300 * frac;
    t.tween.start();
  }
  const armoured = f.batiBol || f.isBoss;
  // The flag jitui is off while a push runs, so further hits in that time neither interrupt nor
  // push again.
  if (!armoured && f.jitui && !f.isBoss && !silent) {
    // Has to come before the push: it stops every tween of the node, and a push already started
    // would end without turning jitui back on.
    daduan(f);
    if (push > 0) {
      f.jitui = false;
      // The side the hero faces decides the direction, not where he stands; with no hero it is +x.
      const heroFaces = (c?.role?.scaleX ?? 1) >= 0 ? 1 : -1;
      const disp = f.bx(push * heroFaces);
      const p = kept(pushes, f, makePush);
      // The time follows the displacement that f.bx returned: 100 units take 0.1 s, times
      // pushTime.
      p.time = (Math.abs(disp) / 50) * 0.05 * pushTime;
      p.by.x = disp;
      p.tween.start();
    }
  }
  if (!silent) {
    spark(f);
    lable(f, d, hit.crit);
    wihte(f);
    sound('hit1');
  }
  if (!armoured && !silent) {
    f.setAnimation(f.hitName);
    f.play(f.hitName, false, f.idleName);
  }
  // This kind dies below a tenth of its health: with 200 at most, 19 left kills it and 20 does
  // not.
  if (f.kind === 'foe2' && f.nowHp < f.maxhp / 10) f.die();
  else if (f.nowHp <= 0) {
    // A boss with layers left goes on to the next one; layerEmptied decides whether it dies after
    // all.
    if (f.isBoss && f.hpBarNum >= 1) layerEmptied(f);
    else f.die();
  } else if (f.kind === 'foe5' && f.walk === 'run' && f.nowHp < f.maxhp / 2) {
    // Reached only with health left, as the branches before it take the deaths.
    f.bianshen2();
  }
  if (!silent && stopPower > 0) GameCamera.timeChange(stopTime, stopPower, stopPower > 100);
}

// The tweens of a hit (the bar's trail, the push, the spark, the number) are built once per
// node and played again: a long fight hits thousands of times.
function kept<K extends object, V>(map: WeakMap<K, V>, key: K, make: (key: K) => V): V {
  // One value per key, built at first need. The weak map does not keep the key alive, so the
  // record can go together with its node or enemy.
  let v = map.get(key);
  if (v === undefined) {
    v = make(key);
    map.set(key, v);
  }
  return v;
}

interface Trail {
  tween: Tween<Node>;
  to: { width: number };
}
const trails = new WeakMap<Node, Trail>();
function makeTrail(trail: Node): Trail {
  // The same object goes to the tween and to the caller, so writing its width before start sets
  // the next target.
  const to = { width: 0 };
  return { tween: tween(trail).delay(0.5).to(0.5, to), to };
}

interface Push {
  tween: Tween<Node>;
  time: number;
  by: { x: number };
}
const pushes = new WeakMap<Foe, Push>();
function makePush(f: Foe): Push {
  const p: Push = { tween: tween(f.node), time: 0, by: { x: 0 } };
  // If the node's tweens are stopped midway this last call never runs; act sets jitui itself at
  // the start of the next attack.
  p.tween
    .delay(0)
    .by(() => p.time, p.by)
    .call(() => (f.jitui = true));
  return p;
}

interface Spark {
  tween: Tween<Node>;
  pool: Pool;
}
const sparks = new WeakMap<Node, Spark>();
function makeSpark(s: Node): Spark {
  const rec: Spark = { tween: tween(s), pool: Pool.ts! };
  rec.tween.delay(1).call(() => rec.pool.del('hit', s));
  return rec;
}

function spark(f: Foe): void {
  const pool = Pool.ts;
  const s = pool?.get('hit');
  if (!pool || !s) return;
  f.node.addChild(s);
  s.setPosition(15, 100);
  s.angle = Random.randomNumber(0, 360);
  s.active = true;
  const parts = s.children;
  for (let i = 0; i < parts.length; i++) parts[i].getComponent(action)?.init();
  const rec = kept(sparks, s, makeSpark);
  // Renewed at each play, so the spark goes back to the pool it was taken from this time.
  rec.pool = pool;
  rec.tween.start();
}

export function daduan(f: Foe): void {
  if (f.isBoss || f.batiBol || f.kind === 'syzz') return;
  // The stopped attack can no longer make the enemy ready, so that is done here, along with
  // putting back the rate its row had set and closing the boxes through clear.
  f.startAct = true;
  f.setRate(1);
  f.setAnimation(f.daduanName, 0.05);
  f.play(f.daduanName, true);
  f.clear();
  Tween.stopAllByTarget(f.node);
  f.dwonBol = false;
  // The flag is down for a tenth of a second after the interrupt.
  f.scheduleOnce(() => (f.dwonBol = true), 0.1);
}

/**
 * A height of 0 or more throws the enemy up; a negative one slams it down and lets it bounce.
 */
export function fly(f: Foe, _push: number, height: number, _time: number): void {
  if (f.isBoss || f.kind === 'syzz' || f.batiBol || f.death) return;
  const b = f.body();
  if (b) {
    if (b.animation) b.setMix(b.animation, f.flyName, 0.05);
    b.addAnimation(0, f.flyName, true);
  }
  f.overlay()?.setAnimation(0, f.flyName, true);
  // A dwonY of -1000 means standing on the ground; any other value is the ground height to come
  // back to. It is kept when the enemy is hit in the air, or the ground would move up to where it
  // hangs.
  const wasAirborne = f.dwonY !== -1000;
  if (!wasAirborne) f.dwonY = f.node.y;
  f.scheduleOnce(() => {
    if (f.death) return;
    // The enemy may have landed between the call and this step, so the ground is taken afresh.
    if (f.dwonY === -1000) f.dwonY = f.node.y;
    if (height >= 0) {
      f.dwonSpeed = 0;
      // A launch in the air gets half the speed: a height of 300 gives 20 from the ground and 10
      // in the air.
      f.upSpeed = wasAirborne ? height / 15 / 2 : height / 15;
      return;
    }
    const ground = f.dwonY;
    if (f.flytype && f.role) settle(f.role, -f.luodi);
    let l = kept(landings, f, makeLanding);
    // A fall still under way keeps its own values and runs on beside the new one.
    if (l.tween.running) l = makeLanding(f);
    // A fall of 400 takes 0.1 s; anything under 200 takes the least time, 0.05 s.
    l.time = Math.max(0.05, (Math.abs(f.node.y - ground) / 200) * 0.05);
    l.to.y = ground;
    l.height = height;
    l.tween.start();
  }, 0);
}

// A flying body's drop to its landing height, a few kept per body: a slam within 0.1 s of the
// last one runs its own beside it, as a new tween would.
interface Settle {
  tween: Tween<Node>;
  to: { y: number };
}
const settles = new WeakMap<Node, Settle[]>();

/**
 * Reuses a drop that is over or adds one, so the list grows no longer than the number that ever
 * ran together.
 */
function settle(body: Node, y: number): void {
  let list = settles.get(body);
  if (!list) settles.set(body, (list = []));
  let s: Settle | undefined;
  for (let i = 0; i < list.length && !s; i++) if (!list[i].tween.running) s = list[i];
  if (!s) {
    const to = { y: 0 };
    s = { tween: tween(body).to(0.1, to), to };
    list.push(s);
  }
  s.to.y = y;
  s.tween.start();
}

/** The fall back to the ground after a slam, played again once the last one is over. */
interface Landing {
  tween: Tween<Node>;
  time: number;
  to: { y: number };
  height: number;
}
const landings = new WeakMap<Foe, Landing>();
function makeLanding(f: Foe): Landing {
  const l: Landing = { tween: tween(f.node), time: 0, to: { y: 0 }, height: 0 };
  l.tween
    .delay(0.15)
    .to(() => l.time, l.to)
    .call(() => {
      if (f.dwonY === -1000) f.dwonY = f.node.y;
      f.dwonSpeed = 0;
      // The bounce: height is negative here, so -150 gives an upward speed of 10.
      f.upSpeed = -l.height / 15;
    });
  return l;
}

export function stun(f: Foe, t: number, kind: number): void {
  // A dead enemy, a boss or an armoured one is never held.
  if (f.death || f.isBoss || f.batiBol || !(t > 0)) return;
  // The ice turns iceBol on only at a later scheduler step, so the check below sees ice from an
  // earlier hit. A first ice hit therefore also gets its hold, while an enemy already frozen keeps
  // the one it has.
  if (kind === 1) iceOverlay(f, t);
  if (f.iceBol) return;
  hold(f, t);
}

function hold(f: Foe, t: number): void {
  // The newest hold replaces the running one even when it is shorter: a 1 s stun during a 3 s one
  // ends after 1 s.
  f.unschedule(f.onStunOver);
  f.stunBol = true;
  f.scheduleOnce(f.onStunOver, t);
  showStatus(f);
}

function iceOverlay(f: Foe, t: number): void {
  const frozen = (on: boolean): void => {
    f.iceBol = on;
    showStatus(f);
  };
  const tpl = ctl()?.deBuff?.children[0];
  const ice = tpl ? instantiate(tpl) : null;
  const block = ice?.getComponent(Skeleton) ?? null;
  if (ice) {
    ice.active = true;
    f.node.addChild(ice);
    block?.setAnimation(0, 'idle', true);
  }
  f.scheduleOnce(() => frozen(true), 0);
  // Thaws 0.2 s before the time is up: for t = 2 the ice mark goes at 1.8 s, the block plays its
  // last animation and is destroyed 1 s later. Below 0.2 s the delay is held at 0.
  f.scheduleOnce(() => {
    frozen(false);
    if (!ice) return;
    block?.setAnimation(0, 'jiedong', false);
    tween(ice)
      .delay(1)
      .call(() => ice.destroy())
      .start();
  }, Math.max(0, t - 0.2));
}

function ticks(f: Foe, d: number, every: number, count: number, kind: 'poisoned' | 'burning'): void {
  f[kind] = true;
  tint(f, kind, true);
  f.stunBol = true;
  // Either series lasts 3 s, three ticks of 1 s or six of 0.5 s, and the stun is timed to match.
  // Under ice the hold already booked is left as it is.
  if (!f.iceBol) {
    f.unschedule(f.onStunOver);
    f.scheduleOnce(f.onStunOver, 3);
  }
  showStatus(f);
  for (let i = 1; i <= count; i++) {
    f.scheduleOnce(() => {
      // Checked at each tick, as the enemy may have died since the series was booked.
      if (f.death || !f.isValid) return;
      f.Batk(d, 0, true);
      if (i === count) {
        f[kind] = false;
        tint(f, kind, false);
        showStatus(f);
      }
    }, every * i);
  }
}

export function point(f: Foe, d: number): void {
  if (f.death || f.kind === 'syzz') return;
  ticks(f, d, 1, 3, 'poisoned');
}

export function fire(f: Foe, d: number): void {
  if (f.death || f.kind === 'syzz') return;
  ticks(f, d, 0.5, 6, 'burning');
}

export function xuRuo(f: Foe): void {
  if (f.death) return;
  f.unschedule(f.onXuRuoOver);
  // The factor act multiplies the damage by and divides the rest by: 0.5 halves the hit and
  // doubles the pause, and 0.8 for a boss makes the pause a quarter longer. A new weakness starts
  // the 3 s over.
  f.xuRuoBol = f.isBoss ? 0.8 : 0.5;
  f.scheduleOnce(f.onXuRuoOver, 3);
  showStatus(f);
}

export function wihte(f: Foe): void {
  // Exactly 0.4 marks a flash under way, so further hits within its 0.2 s neither restart nor
  // prolong it.
  if (f.mat.getProperty('time') === 0.4) return;
  f.mat.setProperty('time', 0.4);
  showStatus(f);
  f.scheduleOnce(() => {
    f.onFlashEnd();
    showStatus(f);
  }, 0.2);
}

/** One mark per status over the enemy, each with its own glyph and colour, so burn and poison read apart. */
export const StatusMarks = [
  ['ice', '冰', [140, 215, 255]],
  ['stun', '晕', [255, 225, 90]],
  ['poison', '毒', [110, 230, 90]],
  ['burn', '燃', [255, 130, 40]],
  ['weak', '弱', [205, 150, 255]],
] as const;
/**
 * The names are matched again in markOn; a new row without a case there would never be shown.
 */
export type StatusMark = (typeof StatusMarks)[number][0];
/** Big enough to read on a phone held at arm's length. */
export const STATUS_MARK_SIZE = 26;
const MARK_GAP = 34;

/** The marks over the enemy that make its statuses and flash readable on screen. */
export function showStatus(f: Foe): void {
  const n = f.statusNode;
  // Handled before the check on the marks, so the flash works for an enemy that has none.
  if (f.flashNode?.isValid) f.flashNode.active = f.mat.getProperty('time') > 0;
  if (!n || !n.isValid) return;
  // Two passes over the marks, without a list or a table: this runs at every hit.
  const marks = n.children;
  let shown = 0;
  for (let i = 0; i < marks.length; i++) if ((marks[i].active = markOn(f, marks[i].name))) shown++;
  let k = 0;
  // Centres the marks that are on: three stand at -34, 0 and 34, two at -17 and 17.
  for (let i = 0; i < marks.length; i++) if (marks[i].active) marks[i].x = (k++ - (shown - 1) / 2) * MARK_GAP;
  n.active = shown > 0;
}

function markOn(f: Foe, name: string): boolean {
  switch (name as StatusMark) {
    case 'ice':
      return f.iceBol;
    case 'stun':
      // Ice, poison and burn hold the enemy as well, so the stun mark is left out while one of
      // them explains it.
      return !f.iceBol && f.stunBol && !f.poisoned && !f.burning;
    case 'poison':
      return f.poisoned;
    case 'burn':
      return f.burning;
    case 'weak':
      return f.xuRuoBol < 1;
    default:
      return false;
  }
}

// The status tints on the body's colour: poison keeps red, burn keeps green; each end gives
// back what its start took.
function tint(f: Foe, kind: 'poisoned' | 'burning', start: boolean): void {
  if (!f.role) return;
  const c = f.role.color;
  if (kind === 'poisoned') c.g = 255;
  else c.r = 255;
  c.b = start ? 0 : 255;
  f.role.color = c;
}

export function lable(f: Foe, d: number, crit: boolean): void {
  const c = ctl();
  const pool = Pool.ts;
  const n = pool?.get('lable');
  if (!c?.listArea || !pool || !n) return;
  const text = numberText(Math.floor(d));
  const main = n.getComponent(Label);
  if (main) main.string = text;
  const icon = n.children[0];
  const critLabel = n.children[1];
  // The node comes from a pool and may still carry the crit look of its last use.
  if (icon) icon.active = false;
  if (critLabel) critLabel.active = false;
  c.listArea.addChild(n);
  n.active = true;
  n.setPosition(f.node.x - 20 + Random.randomNumber(-10, 10), f.node.y + 80 + Random.randomNumber(-10, 10));
  n.opacity = 200;
  n.scale = 0.4;
  let target = 0.7;
  if (crit || d >= INSTANT) {
    const lbl = critLabel?.getComponent(Label);
    if (lbl) lbl.string = text;
    if (icon) icon.active = true;
    if (critLabel) critLabel.active = true;
    target = d >= INSTANT ? 2 : 1.4;
  }
  // Steps the numbers sideways so that successive ones do not cover each other: lableX goes 50,
  // -50, 0 and round again, and half of it, 25, -25 or 0, is added to x.
  c.lableX += 50;
  if (c.lableX > 50) c.lableX = -50;
  const x = n.x + c.lableX / 2;
  const y0 = n.y;
  const num = kept(numbers, n, makeNumber);
  // The kept tween holds these two objects, so their fields are overwritten; new objects in their
  // place would not reach it.
  const { grow, fade } = num;
  grow.scale = target;
  grow.opacity = 200;
  grow.y = y0 + 30;
  grow.x = x;
  fade.scale = 0.2;
  fade.opacity = 0;
  fade.y = y0 + 70;
  fade.x = x;
  num.icon = icon;
  num.critLabel = critLabel;
  num.pool = pool;
  num.tween.start();
}

interface Steps {
  scale: number;
  opacity: number;
  y: number;
  x: number;
}

interface DamageNumber {
  tween: Tween<Node>;
  grow: Steps;
  fade: Steps;
  icon: Node | undefined;
  critLabel: Node | undefined;
  pool: Pool;
}
const numbers = new WeakMap<Node, DamageNumber>();

function makeNumber(n: Node): DamageNumber {
  const grow = { scale: 0, opacity: 0, y: 0, x: 0 };
  const fade = { scale: 0, opacity: 0, y: 0, x: 0 };
  const num: DamageNumber = { tween: tween(n), grow, fade, icon: undefined, critLabel: undefined, pool: Pool.ts! };
  // Grows for 0.2 s and fades for 0.3 s, then hides the crit parts and hands the node back to its
  // pool.
  num.tween
    .to(0.2, grow)
    .to(0.3, fade)
    .call(() => {
      if (num.icon) num.icon.active = false;
      if (num.critLabel) num.critLabel.active = false;
      num.pool.del('lable', n);
    });
  return num;
}

// The texts of damage numbers, kept per value: the same hits land again and again.
const NUMBER_TEXTS_CAP = 4096;
const numberTexts = new Map<number, string>();

function numberText(v: number): string {
  let t = numberTexts.get(v);
  if (t === undefined) {
    t = String(v);
    // A full table is emptied at once rather than entry by entry; a text that is asked for again
    // is simply made anew.
    if (numberTexts.size >= NUMBER_TEXTS_CAP) numberTexts.clear();
    numberTexts.set(v, t);
  }
  return t;
}

// ------------------------------------------------------------------ the abyss spawner

function spawnerStage(f: Foe): void {
  const b = f.body();
  // The name of the playing animation is the stage: hits lead from '1' to '2' to '3', and the
  // third plays '4' and then '5', in which further hits do nothing. So syaddFoe is booked from
  // here only once per run through the stages.
  const now = b?.animation ?? '';
  if (!b) return;
  if (now === '1') b.setAnimation(0, '2', false);
  else if (now === '2') b.setAnimation(0, '3', true);
  else if (now === '3') {
    b.setAnimation(0, '4', false);
    b.addAnimation(0, '5', true);
    if (f.BOX) f.BOX.active = false;
    f.scheduleOnce(() => syaddFoe(f), 0.4);
  }
}

export function syaddFoe(f: Foe): void {
  const c = ctl();
  if (!c) return;
  const i = c.nowFoeArr.indexOf(f.node);
  // The check matters, since splice(-1, 1) would take the last enemy out of the list instead.
  if (i >= 0) c.nowFoeArr.splice(i, 1);
  c.syAddFoe(1);
  GameCamera.shock3(0.15, 0.3, 10);
}

export type { Node };
