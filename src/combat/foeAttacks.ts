// The attack sequence every enemy shares: face the hero, roll, take the row of its kind,
// play it, open the row's boxes at its frame and close them, and be ready again after the
// pause. The side effects of each row run as timed steps on the enemy node, so an interrupt
// (which stops the node's tweens) cuts them off with the attack.
import type { Node } from '../engine/node';
import { Tween, tween } from '../engine/tween';
import { ctl, Random, sound, tutorial } from './env';
import { attackAnimation, chooseAttack, DefaultAttack } from './attackTables';
import type { Foe } from './Foe';
import { foeAct } from './foeAct';
import { at, blink, FPS, fwd, lunge, shiftX } from './foeAttackSteps';
import { bossEffects } from './foeBossAttacks';

/** The five fields of a move row an enemy attack uses. */
export interface Profile {
  /**
   * Multiplier on the base damage: strike hands each box base * atk, so a base of 200 and an atk
   * of 1.5 give 300.
   */
  atk: number;
  /**
   * Frames until the boxes open, 24 to the second, so 12 frames become 0.5 s. The act function
   * fills this from the chosen move's own beforeTime, not from the row.
   */
  beforeTime: number;
  afterTime: number;
  /**
   * Keys into f.actNode; strike skips a key whose node or foeAct component is missing.
   */
  box: readonly number[];
  jitui: number;
}

/**
 * Sets one attack up and returns; the rest runs on tweens of the enemy's node. Without a control
 * object or a hero it leaves the enemy untouched, startAct included.
 */
export function act(f: Foe): void {
  const c = ctl();
  const hero = c?.role;
  if (!c || !hero) return;
  f.jitui = true;
  const s = f.isJY ? f.scale : 1;
  // Since fwd is -scaleX * d, a hero to the right gives scaleX -1 and a forward of +d, and a hero
  // to the left the reverse.
  f.node.scaleX = f.node.x > hero.x ? s : -s;
  // Taken once at the start, so a weakness that begins or ends during the attack does not change
  // its damage.
  const base = f.nowAtk * f.xuRuoBol;
  f.startAct = false;
  if (f.isBoss) {
    f.bossActCd = false;
    f.testBol = false;
  }
  // Must come before any step is booked: the steps below run on this same node, and a stop after
  // them would cut the new attack off as well.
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
  // Read again after setRate, so this is the rate the row plays at, while inForce was the rate
  // before it. The `|| 1` also covers a rate of 0, by which the step times would be divided.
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
  const play = playOf(f);
  // The kept tween reads these fields when its steps begin, so they are filled in before start.
  play.open = open;
  play.after = profile.afterTime / FPS;
  // Weakness lengthens the pause: at a factor of 0.5 an actTime of 2 s becomes a rest of 4 s.
  play.rest = f.actTime / f.xuRuoBol;
  play.wait = Random.randomNumber(1, 2);
  play.base = base;
  play.profile = profile;
  play.keys = keys;
  play.tween.start();
}

/** One enemy's attack: its tween, built once, and what the steps of this attack read. */
interface Play {
  tween: Tween<Node>;
  open: number;
  after: number;
  rest: number;
  wait: number;
  base: number;
  profile: Profile;
  keys: Record<string, number>;
}

const plays = new WeakMap<Foe, Play>();

function playOf(f: Foe): Play {
  const kept = plays.get(f);
  // A kept tween stays bound to the node it was built for, so an enemy whose node has changed gets
  // a new one.
  if (kept && kept.tween.target === f.node) return kept;
  const p: Play = { tween: tween(f.node), open: 0, after: 0, rest: 0, wait: 0, base: 0, profile: DefaultAttack, keys: {} };
  p.tween
    .delay(() => p.open)
    .call(() => strike(f, p))
    .delay(() => p.after)
    .call(() => f.clear())
    .delay(() => p.rest)
    .call(() => {
      // The enemy may attack again from here, but a boss's bossActCd comes back only after the
      // further wait of 1 to 2 s.
      f.startAct = true;
      f.testBol = true;
    })
    .delay(() => p.wait)
    .call(() => {
      f.startAct = true;
      f.bossActCd = true;
    });
  plays.set(f, p);
  return p;
}

/** The row's boxes open with the attack's damage. */
function strike(f: Foe, p: Play): void {
  // The row's own rate covers the wind-up; from the moment the boxes open the body plays at 1.
  f.setRate(1);
  const { profile, keys } = p;
  for (const k of profile.box) {
    const n = f.actNode[k];
    const box = n?.getComponent(foeAct);
    if (!n || !box) continue;
    n.active = true;
    box.ts = f;
    box.init(p.base * profile.atk, profile.jitui);
    // The boxes of one attack share this object. Each call of act makes a new one, so a later
    // attack does not alter what an earlier box was given.
    box.skillType = keys;
  }
}

/**
 * Books what the row does besides its boxes. Times are seconds from the start of the attack; a
 * frame count is divided by FPS and, where the step follows the animation, by the rate r: 7 frames
 * at a rate of 0.5 come at about 0.58 s.
 */
function sideEffects(f: Foe, fx: string, p: Profile, open: number, r: number): void {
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
        // Counted inside the step, so an attack interrupted before its boxes open uses up no
        // skill.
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
        // The second lunge is booked from within this step, so its distance comes from where the
        // enemy stands at t2 and its 0.65 s count from t2: at a rate of 1 it begins about 1.07 s
        // into the attack.
        shiftX(f.node, 0.65, 0.3, f.bx(fwd(f, 200)));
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
      // With this set, Batk neither interrupts nor pushes the enemy and daduan, fly and stun
      // return early, so hits do not stop the tween below that clears it again.
      f.batiBol = true;
      const dx = f.bx(fwd(f, 500));
      blink(f.jingj[0], 6, 0.15);
      at(f, 0, () => f.setRate(0.2));
      at(f, 1, () => f.setRate(1));
      at(f, 1.5, () => f.setRate(1));
      at(f, 0.5, () => sound('foe3Atk'));
      // The dash runs from 1.1 s to 1.7 s, over the distance worked out when the attack began.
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
        // Worked out when the jump begins, not at the start of the attack, so a move in between is
        // taken into account.
        const dx = f.bx(fwd(f, 500));
        tween(f.node).jumpBy(0.2, { x: dx, y: 0 }, 50, 1).start();
      });
      break;
    default:
      bossEffects(f, fx, p, open);
      break;
  }
}
