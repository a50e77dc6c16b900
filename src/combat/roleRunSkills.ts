// The run skills that act on their own from the hero's side: sword rain, ice orbs, the
// black hole and the spiral orb at every move start, the orbiting thunder orbs and the
// periodic thunderstrikes.
import { BoxCollider, CircleCollider, type Collider } from '../engine/collision';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import { GameCamera } from '../shell/GameCamera';
import { Act } from './Act';
import { give, take } from './effectPool';
import { ctl, effect, effects, Random, stats } from './env';
import { foeOfNode } from './lookup';
import type { Role } from './Role';

/**
 * A box collider wins over a circle when a node has both; null means neither, and callers then
 * skip switching it.
 */
function colliderOf(n: Node): Collider | null {
  return n.getComponent(BoxCollider) ?? n.getComponent(CircleCollider);
}

/**
 * Makes a node hit on the hero's behalf: owner first, then damage and push through init, then the
 * effect map. The map goes in after init, an order initLei keeps too. Without an Act it returns
 * null, and leiAdd then skips the orbit setup.
 */
function arm(r: Role, n: Node, damage: number, push: number, map: Record<string, number>): Act | null {
  const box = n.getComponent(Act);
  if (!box) return null;
  box.ts = r;
  box.kstr = 0;
  box.ktime = 0;
  box.init(Math.abs(damage), push);
  box.skillType = map;
  return box;
}

function heroAtk(): number {
  return stats().atk;
}

function debuff(): number {
  return ctl()?.atkDebuff ?? 1;
}

/** The four effects that may fire at a move start, each behind its own gate. */
export function onMoveStart(r: Role): void {
  const c = ctl();
  if (!c?.foeArea) return;
  // Only the sword rain asks for a listed enemy, as it needs a target; with none its gate stays up
  // for the next move start.
  if (r.sword && effect('万剑归宗') !== 0 && c.nowFoeArr.length > 0) swordRain(r);
  if (r.ice && effect('元素爆发 冰') !== 0) iceOrbs(r);
  if (r.heidong && effect('元素爆发 暗') !== 0) blackHole(r);
  if (r.lxy && effect('螺旋丸') !== 0) {
    const L = effect('螺旋丸');
    // The draw is a whole number from 0 to 100 inclusive. Level 3 gives a limit of 14, so 0 to 13
    // pass: 14 draws of 101. A failed draw leaves lxy up, and the next move start draws again.
    if (Random.randomNumber(0, 100) < 3 * L + 5) spiralOrb(r);
  }
}

/**
 * Squared distances rank the same as real ones, so no root is taken. The result is a copy of the
 * position: the rain keeps its spot when the enemy walks on.
 */
function nearestFoe(r: Role): { x: number; y: number } {
  const c = ctl();
  let best: Node | null = null;
  let bd = Infinity;
  for (const n of c?.nowFoeArr ?? []) {
    if (!n.isValid) continue;
    const d = (n.x - r.node.x) ** 2 + (n.y - r.node.y) ** 2;
    if (d < bd) {
      bd = d;
      best = n;
    }
  }
  return best ? { x: best.x, y: best.y } : { x: 0, y: 0 };
}

function swordRain(r: Role): void {
  r.sword = false;
  r.scheduleOnce(() => (r.sword = true), 4);
  const L = effect('万剑归宗');
  // Levels 1 to 4 give 3, 6, 9 and 12 swords; from 5 on there are 13, and only then does k reach
  // 12, the big last one.
  const n = L >= 5 ? 13 : 3 * L;
  const target = nearestFoe(r);
  const prefab = r.skillNode[5];
  if (!prefab) return;
  for (let k = 0; k < n; k++) {
    const s = take(prefab);
    s.setPosition(target.x + Random.randomNumber(-50, 50), target.y + Random.randomNumber(-10, 20));
    // The big sword breaks the even rhythm: 1.08 + 0.1 = 1.18 s.
    const delay = 0.09 * k + (k === 12 ? 0.1 : 0);
    r.scheduleOnce(() => {
      const c = ctl();
      if (!c?.foeArea) return;
      c.foeArea.addChild(s);
      const f = 0.1 + 0.05 * effect('剑痕');
      const G = effect('巨剑归宗');
      if (G !== 0) s.scale *= 1 + G / 15;
      const map: Record<string, number> = {};
      if (effect('浊剑') !== 0) {
        // Copied key by key, so the entries written below stay in this sword's own map.
        const all = effects();
        for (const key of Object.keys(all)) map[key] = all[key]!;
      }
      map['小眩晕'] = 0.3;
      if (effect('千钧剑') !== 0) map['击飞'] = k === 12 ? 200 : 70;
      if (k === 12) s.scale = 1.7;
      arm(r, s, heroAtk() * debuff() * f, 0, map);
      const col = colliderOf(s);
      // The sword can hit for 0.1 s only: on at 0.4 s, off at 0.5 s, then it fades from 1 s and is
      // given back at 1.4 s.
      if (col) col.enabled = false;
      s.active = true;
      tween(s)
        .delay(0.4)
        .call(() => {
          if (k === 12) GameCamera.shock3(0.15, 0.3, 3);
          if (col) col.enabled = true;
        })
        .delay(0.1)
        .call(() => {
          if (col) col.enabled = false;
        })
        .delay(0.5)
        .to(0.4, { opacity: 0 })
        .call(() => give(s))
        .start();
    }, delay);
  }
}

function iceOrbs(r: Role): void {
  r.ice = false;
  r.scheduleOnce(() => (r.ice = true), 4);
  const c = ctl();
  const prefab = r.skillNode[2];
  if (!prefab || !c?.foeArea) return;
  const L = effect('元素爆发 冰');
  const m = 1 + effect('多重冰球');
  // Facing and start are read once, so an orb waiting its turn still flies the way the hero faced
  // at the cast.
  const f = r.facing();
  const x0 = r.node.x;
  for (let k = 0; k < m; k++) {
    const o = take(prefab);
    o.setPosition(r.node.x, r.node.y + 60);
    // At level 1 with 1000 attack and no debuff this is 120; the halving below leaves 60 for each
    // later orb.
    let dmg = heroAtk() * debuff() * L * 0.12;
    let scale = 1;
    if (k > 0) {
      o.y += Random.randomNumber(-20, 20);
      dmg /= 2;
      scale /= 2;
    } else if (effect('超级冰球') !== 0) {
      dmg *= 2;
      scale *= 2;
    }
    const map: Record<string, number> = { 小眩晕: 0.3 };
    const I = effect('寒冰法球');
    if (k === 0 && I !== 0) map['T寒冰法球'] = 5 * I;
    // All orbs join the layer at once; zero size hides each until its own delay is over.
    o.setScale(0, 0);
    c.foeArea.addChild(o);
    arm(r, o, dmg, 25, map);
    tween(o)
      .delay(0.1 * k)
      .set({ scaleX: scale * f, scaleY: scale })
      .to(3, { x: x0 + 3000 * f })
      .call(() => give(o))
      .start();
  }
}

function blackHole(r: Role): void {
  r.heidong = false;
  r.scheduleOnce(() => (r.heidong = true), 4);
  const c = ctl();
  const prefab = r.skillNode[3];
  if (!prefab || !c?.foeArea) return;
  const h = take(prefab);
  h.name = 'heidong';
  h.setPosition(r.node.x, r.node.y + 60);
  // The tween below ends at scale 0, so a reused node has to be set back to full size.
  h.scale = 1;
  c.foeArea.addChild(h);
  arm(r, h, heroAtk() * debuff() * effect('元素爆发 暗') * 0.05, 0, { 小眩晕: 0.3 });
  const D = effect('黑洞 弥留');
  tween(h)
    .to(2.5, { x: r.node.x + 600 * r.facing(), scale: 5 })
    .delay(D / 3)
    .to(0.3, { scale: 0 })
    .call(() => give(h))
    .start();
}

function spiralOrb(r: Role): void {
  r.lxy = false;
  r.scheduleOnce(() => (r.lxy = true), 1.5);
  const c = ctl();
  const prefab = r.skillNode[7];
  if (!prefab || !c?.foeArea) return;
  const f = r.facing();
  const o = take(prefab);
  // Starts 400 behind and 800 above the hero; the two legs of 400 by 400 bring it down 400 in
  // front, at the height of his node.
  o.setPosition(r.node.x - 400 * f, r.node.y + 800);
  o.children.forEach((ch, i) => (ch.active = i === 0));
  o.scale = 0;
  c.foeArea.addChild(o);
  const dmg = heroAtk() * debuff() * 0.2 + heroAtk() * effect('螺旋重击') * 0.04;
  const W = effect('螺旋风压');
  const map: Record<string, number> = W !== 0 ? { 小眩晕: 1, 击飞: 50 * W } : { 小眩晕: 0.3 };
  const col = colliderOf(o);
  if (col) col.enabled = false;
  const twice = effect('双重螺旋') !== 0;
  // Arms the orb before its collider goes on, so a contact meets the burst's values. Each burst
  // gets its own copy of the map.
  const burst = (child: number, from: number, to: number): void => {
    const n = o.children[child];
    if (n) n.active = true;
    arm(r, o, dmg, 0, { ...map });
    if (col) col.enabled = true;
    o.scale = from;
    tween(o).to(0.4, { scale: to }).start();
  };
  const t = tween(o)
    .to(0.5, { x: o.x + 400 * f, y: o.y - 400, scale: 1.3 })
    .to(0.5, { x: o.x + 800 * f, y: o.y - 800 })
    .call(() => burst(1, 1.3, 2))
    .delay(0.2)
    .call(() => {
      const n = o.children[0];
      if (n) n.active = false;
    });
  // Counted from the cast, the first burst comes at 1 s and the second at 1.9 s; the orb is given
  // back at 2.9 s, or at 2.2 s with a single burst.
  if (twice) t.delay(0.7).call(() => burst(2, 1.3, 2.5)).delay(1);
  else t.delay(1);
  t.call(() => give(o)).start();
}

// ------------------------------------------------------------------ thunder

export function leiAdd(r: Role): void {
  const c = ctl();
  const prefab = r.skillNode[4];
  if (!prefab || !c?.foeArea) return;
  const o = instantiate(prefab);
  o.name = 'lei';
  c.foeArea.addChild(o);
  const box = arm(r, o, 0.12 * heroAtk() * debuff(), 15, { 小眩晕: 0.3 });
  if (box) {
    box.arrow = true;
    box.rao = true;
    const prev = r.leiArr[r.leiArr.length - 1]?.getComponent(Act);
    // 72 degrees is a fifth of a circle. It is added to the previous orb's present angle, so the
    // spacing holds though that orb has been moving.
    box.moveAngle = prev ? prev.moveAngle + 72 : 0;
    box.placeOnOrbit();
  }
  r.leiArr.push(o);
}

/**
 * Gives the living orbs new damage from the present attack and level, then restarts the strike
 * timer; it has to run again after either changes. With 100 attack and level 2 an orb deals 20 +
 * 10 = 30.
 */
export function initLei(r: Role): void {
  const level = effect('球状闪电');
  for (const o of r.leiArr) {
    if (!o.isValid) continue;
    const box = o.getComponent(Act);
    if (!box) continue;
    const keep = box.skillType;
    box.init(Math.abs(0.2 * heroAtk() + heroAtk() * level * 0.05), level !== 0 ? 200 : 0);
    box.skillType = keep;
  }
  // Dropping the old timer first keeps repeated calls from stacking strikes, and stops them when
  // the level is 0.
  r.unschedule(r.onStrike);
  const S = effect('雷霆万钧');
  if (S === 0) return;
  // Level 3 gives 4 - 0.9 = 3.1 s between rounds, the first one after 3.2 s.
  const interval = 4 - 0.3 * effect('电闪雷鸣');
  r.schedule(r.onStrike, interval, undefined, 0.1 + interval);
}

export function dalei(r: Role): void {
  const S = effect('雷霆万钧');
  const c = ctl();
  if (S === 0 || !c || c.nowFoeArr.length === 0) return;
  for (let t = 0; t < S; t++) {
    if (t === 0) dalei2(r);
    else r.scheduleOnce(() => dalei2(r), 0.25 * t);
  }
}

export function dalei2(r: Role): void {
  const c = ctl();
  if (!c?.foeArea) return;
  const i = Random.randomNumber(0, c.nowFoeArr.length - 1);
  const n = c.nowFoeArr[i];
  const foe = foeOfNode(n);
  // The list may have emptied or the enemy gone since the round began; such a strike is lost, not
  // moved to another enemy.
  if (!n || !n.isValid || !foe || !foe.bodyEnabled()) return;
  const prefab = r.skillNode[6];
  if (!prefab) return;
  const fx = take(prefab);
  fx.name = 'dalei';
  fx.setPosition(n.x + 10 + Random.randomNumber(-50, 50), n.y + 250 + Random.randomNumber(-10, 20));
  c.foeArea.addChild(fx);
  // The damage lands 0.1 s after the bolt shows, and the enemy can die in between, so it is
  // checked again.
  r.scheduleOnce(() => {
    if (foe.isValid && !foe.death) {
      foe.stun(0.6);
      // With 100 attack against 1000 health left, 致命闪电 makes it 30 + 50 = 80.
      const dmg = 0.3 * heroAtk() + (effect('致命闪电') !== 0 ? 0.05 * foe.nowHp : 0);
      foe.Batk(dmg, 1, false, 0, 0, 0);
      const F = effect('霜冻闪电');
      if (F !== 0 && Random.randomNumber(0, 100) < 10 * F) foe.stun(2, 1);
    }
  }, 0.1);
  r.scheduleOnce(() => give(fx), 2.1);
}
