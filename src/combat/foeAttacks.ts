// The attack sequence every enemy shares: face the hero, roll, take the row of its kind,
// play it, open the row's boxes at its frame and close them, and be ready again after the
// pause. The side effects of each row run as timed steps on the enemy node, so an interrupt
// (which stops the node's tweens) cuts them off with the attack.
import { give, take } from './effectPool';
import type { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { Tween, tween } from '../engine/tween';
import { ctl, Random, sound, tutorial } from './env';
import { attackAnimation, chooseAttack, DefaultAttack } from './attackTables';
import type { Foe } from './Foe';
import { foeAct } from './foeAct';

/** The five fields of a move row an enemy attack uses. */
export interface Profile {
  atk: number;
  beforeTime: number;
  afterTime: number;
  box: readonly number[];
  jitui: number;
}

const FPS = 24;

/** A step of the attack, timed from its start on the enemy node. */
function at(f: Foe, t: number, fn: () => void): void {
  tween(f.node).delay(Math.max(0, t)).call(fn).start();
}

/** Forward in world x for a distance ahead of the enemy (elite scale included). */
function fwd(f: Foe, d: number): number {
  return -f.node.scaleX * d;
}

/** A lunge of `d` forward over `time`, from `t`, clamped to the floor now. */
function lunge(f: Foe, t: number, d: number, time: number): void {
  const dx = f.bx(fwd(f, d));
  tween(f.node).delay(t).by(time, { x: dx }).start();
}

/** Shows a warning node and blinks it `steps` times of `step` seconds; an interrupt leaves it running. */
export function blink(node: Node | undefined, steps: number, step: number, delay = 0): void {
  if (!node || !node.isValid) return;
  Tween.stopAllByTarget(node);
  const t = tween(node)
    .delay(delay)
    .call(() => {
      node.active = true;
      node.opacity = 0;
    });
  for (let i = 0; i < steps; i++) t.to(step, { opacity: i % 2 === 0 ? 255 : 0 });
  t.call(() => (node.active = false)).start();
}

export function act(f: Foe): void {
  const c = ctl();
  const hero = c?.role;
  if (!c || !hero) return;
  f.jitui = true;
  const s = f.isJY ? f.scale : 1;
  f.node.scaleX = f.node.x > hero.x ? s : -s;
  const base = f.nowAtk * f.xuRuoBol;
  f.startAct = false;
  if (f.isBoss) {
    f.bossActCd = false;
    f.testBol = false;
  }
  Tween.stopAllByTarget(f.node);
  const keys: Record<string, number> = {};
  const roll = Random.randomNumber(0, 100);
  const dx = Math.abs(f.node.x - hero.x);
  const inForce = f.body()?.timeScale ?? 1;
  const chosen = chooseAttack(f.kind, { roll, dx, skillNum: f.skillNum, idleName: f.idleName, tutorial: tutorial() }, inForce);
  const row = chosen.row;
  const profile: Profile = row
    ? { atk: row.atk, beforeTime: chosen.beforeTime, afterTime: row.afterTime, box: row.box, jitui: row.jitui }
    : { ...DefaultAttack };
  if (chosen.knock) keys['击倒'] = 1;
  const fields = { atkName: f.atkName, skillName1: f.skillName1, skillName2: f.skillName2, skillName3: f.skillName3 };
  const anim = row ? attackAnimation(row.anim, fields, f.hou) : f.skillName1;
  if (row?.rate !== null && row?.rate !== undefined) f.setRate(row.rate);
  const r = f.body()?.timeScale || 1;
  for (const sk of [f.body(), f.overlay()]) {
    if (!sk) continue;
    sk.setMix(anim, anim, 0.05);
    sk.setMix(anim, f.idleName, 0.05);
    sk.setAnimation(0, anim, false);
    sk.addAnimation(0, f.idleName, true);
  }
  const open = profile.beforeTime / FPS;
  if (row) sideEffects(f, row.fx, profile, open, r);
  tween(f.node)
    .delay(open)
    .call(() => {
      f.setRate(1);
      for (const k of profile.box) {
        const n = f.actNode[k];
        const box = n?.getComponent(foeAct);
        if (!n || !box) continue;
        n.active = true;
        box.ts = f;
        box.init(base * profile.atk, profile.jitui);
        box.skillType = keys;
      }
    })
    .delay(profile.afterTime / FPS)
    .call(() => f.clear())
    .delay(f.actTime / f.xuRuoBol)
    .call(() => {
      f.startAct = true;
      f.testBol = true;
    })
    .delay(Random.randomNumber(1, 2))
    .call(() => {
      f.startAct = true;
      f.bossActCd = true;
    })
    .start();
}

function sideEffects(f: Foe, fx: string, p: Profile, open: number, r: number): void {
  const c = ctl();
  if (fx.startsWith('sound:')) {
    const clip = fx.slice(6);
    at(f, open, () => sound(clip));
    return;
  }
  switch (fx) {
    case 'foe1a':
      at(f, open, () => sound('foe1SKILL2'));
      break;
    case 'foe1b':
      at(f, 0.625 / 0.4, () => sound('foe1SKILL1'));
      break;
    case 'atkDown':
      at(f, open, () => {
        ctl()?.atkDwon(0.5, 3);
        f.skillNum -= 1;
      });
      break;
    case 'shoot':
    case 'shootQuiet':
      at(f, open, () => {
        f.arrow(p);
        sound('foe3Atk');
      });
      break;
    case 'shootTA':
      at(f, open, () => {
        f.arrow(p);
        sound('bossTA');
      });
      break;
    case 'zone':
      at(f, open, () => {
        f.addfoe(p);
        f.skillNum -= 1;
      });
      break;
    case 'spit':
      at(f, open, () => {
        f.arrow(p);
        sound('foe5Atk');
      });
      break;
    case 'lunge':
      lunge(f, 7 / FPS / r, 100, 0.3);
      at(f, open, () => sound('foe3Atk'));
      break;
    case 'doubleLunge': {
      lunge(f, 7 / FPS / r, 100, 0.3);
      const t2 = 10 / FPS / r;
      at(f, t2, () => {
        sound('foe3Atk', 1, false);
        const dx = f.bx(fwd(f, 200));
        tween(f.node).delay(0.65).by(0.3, { x: dx }).start();
        at(f, 0.8, () => sound('foe3Atk', 1, false));
      });
      break;
    }
    case 'foe62':
      at(f, open, () => sound('bossTA'));
      f.timeScale = 0.2;
      break;
    case 'foe7b':
      at(f, 0.75 / 0.4, () => sound('foe7SKILL2'));
      blink(f.jingj[0], 4, 0.2);
      break;
    case 'foe7c':
      at(f, 7 / FPS / r, () => sound('foe7SKILL1'));
      break;
    case 'foe9':
      at(f, open, () => sound('foe3Atk'));
      at(f, 15 / r / FPS / r, () => f.arrow(p));
      break;
    case 'foe13a':
      at(f, 8 / FPS / r, () => sound('foe3Atk'));
      at(f, 8 / FPS / r + 0.4, () => sound('foe3Atk'));
      break;
    case 'foe13b':
      at(f, 19 / FPS, () => sound('foe3Atk', 1, false));
      at(f, 19 / FPS + 0.01, () => sound('foe3Atk', 0.7, false));
      break;
    case 'charge': {
      f.batiBol = true;
      const dx = f.bx(fwd(f, 500));
      blink(f.jingj[0], 6, 0.15);
      at(f, 0, () => f.setRate(0.2));
      at(f, 1, () => f.setRate(1));
      at(f, 1.5, () => f.setRate(1));
      at(f, 0.5, () => sound('foe3Atk'));
      tween(f.node)
        .delay(1.1)
        .by(0.6, { x: dx })
        .call(() => (f.batiBol = false))
        .start();
      break;
    }
    case 'jump':
      at(f, open, () => {
        sound('foe3Atk');
        const dx = f.bx(fwd(f, 500));
        tween(f.node).jumpBy(0.2, { x: dx, y: 0 }, 50, 1).start();
      });
      break;
    default:
      bossEffects(f, fx, p, open, c?.foeArea ?? null);
      break;
  }
}

// ------------------------------------------------------------------ bosses and the guardian

/** A ground spike: a knock-down box that shows at its time and lasts 0.6 s. */
function spike(f: Foe, forward: number, up: number, showAt: number, scale = 1): void {
  const prefab = f.arrowNode[0];
  const layer = f.node.parent;
  if (!prefab || !layer) return;
  const s = take(prefab);
  s.setPosition(f.node.x + fwd(f, forward), f.node.y + up);
  if (scale !== 1) s.scale = scale;
  s.active = false;
  layer.addChild(s);
  s.zIndex = 1000 - s.y;
  const box = s.getComponent(foeAct);
  if (box) {
    box.ts = f;
    // The level-scaled attack: the prefab's raw value would make spikes harmless at every level.
    box.init(f.nowAtk, box.jitui);
    box.skillType = { 击倒: 1 };
  }
  tween(s)
    .delay(showAt)
    .call(() => (s.active = true))
    .delay(0.6)
    .call(() => give(s))
    .start();
}

function bossEffects(f: Foe, fx: string, p: Profile, open: number, _layer: Node | null): void {
  switch (fx) {
    case 'spikeFan':
      at(f, 0.6, () => {
        sound('boss1SKILL2');
        spike(f, 380, 100, 0);
        for (let i = 0; i < 3; i++) {
          spike(f, 350 + 140 * i, 150 * i, 0.2 * i);
          spike(f, 350 + 140 * i, -150 * i, 0.2 * i);
        }
      });
      at(f, 1.9, () => {
        sound('boss1SKILL2');
        for (let i = 0; i < 4; i++) spike(f, 500 + 300 * i, 0, 0.2 * i);
      });
      break;
    case 'boss1b':
      at(f, 0.8 / 0.7, () => {
        const tx = f.skillTx[1];
        const sk = tx?.getComponent(Skeleton);
        if (tx) tx.active = true;
        if (sk) {
          sk.timeScale = f.body()?.timeScale ?? 1;
          sk.setAnimation(1, 'animation', false);
        }
        sound('boss1SKILL2');
      });
      blink(f.jingj[0], 4, 0.2, 0.05);
      break;
    case 'boss1c':
      at(f, 0.1 / 0.5, () => sound('boss1Atk'));
      break;
    case 'boss2a':
      at(f, 1.25 / 0.8, () => sound('boss2SKILL2'));
      blink(f.jingj[0], 6, 0.2);
      break;
    case 'boss2b':
      at(f, 0.8 / 0.9, () => sound('boss2SKILL1'));
      break;
    case 'boss2c':
      at(f, 1.2 / 0.9, () => sound('boss2ATK'));
      at(f, 1.2 / 0.9 + 0.68, () => sound('boss2ATK'));
      break;
    case 'boss3a':
      blink(f.jingj[0], 4, 0.2);
      at(f, 13 / FPS / 0.5, () => sound('boss3SKILL1'));
      break;
    case 'boss3b': {
      blink(f.jingj[1], 4, 0.2);
      at(f, 8 / FPS / 0.4, () => sound('boss3SKILL2'));
      const dx = f.bx(fwd(f, 1000));
      tween(f.node).delay(0.3 / 0.4).by(0.3, { x: dx }).start();
      break;
    }
    case 'boss3c':
      at(f, 8 / FPS / 0.8, () => sound('boss3Atk'));
      break;
    case 'outBack':
    case 'doubleDash': {
      const out = fx === 'outBack';
      const cx = f.bx(fwd(f, 1000));
      blink(f.jingj[0], 4, 0.2);
      const step = out ? cx : cx / 2;
      const again = (): void => {
        const anim = f.skillName1;
        for (const sk of [f.body(), f.overlay()]) {
          if (!sk) continue;
          sk.setAnimation(0, anim, false);
          sk.addAnimation(0, f.idleName, true);
        }
        if (out) f.node.scaleX = -f.node.scaleX;
      };
      const second = 0.833 + 0.1 + 0.3;
      at(f, 0.833, () => sound('foe3Atk'));
      tween(f.node).delay(0.833).by(0.1, { x: step }).start();
      at(f, second, again);
      at(f, second + 8 / FPS, () => sound('foe3Atk'));
      tween(f.node)
        .delay(second + 7 / FPS)
        .by(0.1, { x: out ? -cx : step })
        .start();
      break;
    }
    case 'twoStep': {
      const cx = f.bx(fwd(f, 300));
      blink(f.jingj[0], 4, 0.2);
      tween(f.node)
        .delay(1.146)
        .call(() => sound('bossTA'))
        .by(0.1, { x: cx / 2 })
        .delay(0.3)
        .call(() => sound('bossTA'))
        .by(0.1, { x: cx / 2 })
        .delay(0.4)
        .call(() => sound('bossTA'))
        .start();
      break;
    }
    case 'fireballs':
      blink(f.jingj[1], 6, 0.2);
      at(f, open, () => {
        sound('foe3Atk');
        sound('foe3Atk');
        const shot = { ...p, atk: 1, jitui: 0 };
        f.arrow(shot);
        f.arrow(shot, 0, -50, 50);
      });
      break;
    case 'stepCharge': {
      const cx = f.bx(fwd(f, 600));
      tween(f.node)
        .delay(0.05)
        .by(0.2, { x: -cx / 4 })
        .delay(0.4)
        .call(() => sound('bossTA'))
        .by(0.2, { x: cx })
        .start();
      break;
    }
    case 'breath': {
      blink(f.jingj[0], 4, 0.2);
      const fire = [f.skillTx[0], f.skillTx[1]];
      for (const n of fire) {
        const sk = n?.getComponent(Skeleton);
        if (n) n.active = true;
        if (sk) {
          sk.timeScale = 0.8;
          sk.setAnimation(0, 'penghuo', false);
        }
      }
      at(f, 28 / 0.8 / FPS, () => {
        sound('bossHou');
        const sk = fire[0]?.getComponent(Skeleton);
        if (sk) sk.timeScale = 1;
      });
      break;
    }
    case 'boss6d':
      at(f, open, () => sound('foe3Atk'));
      at(f, open + 0.1, () => sound('foe3Atk'));
      break;
    case 'guardLunge':
      at(f, open, () => {
        sound('bossTA');
        const dx = f.bx(fwd(f, 900));
        tween(f.node).by(0.3, { x: dx }).start();
      });
      break;
    case 'guardStrike':
      at(f, open, () => sound('foe3Atk'));
      at(f, open + 0.8, () => sound('bossTA'));
      break;
    case 'barrage':
      at(f, 0.9, () => {
        sound('boss1SKILL2');
        spike(f, 320, 0, 0, 2.5);
      });
      at(f, 1.4, () => {
        sound('boss1SKILL2');
        for (let i = 0; i < 3; i++) {
          spike(f, 200 + 140 * i, 150 * i, 0.2 * i);
          spike(f, 200 + 140 * i, -150 * i, 0.2 * i);
        }
      });
      at(f, 2.4, () => {
        sound('boss1SKILL2');
        for (let i = 0; i < 4; i++) spike(f, 200 + 150 * i, 0, 0.2 * i);
      });
      break;
    default:
      break;
  }
}
