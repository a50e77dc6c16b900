// The side effects of the bosses' and the abyss guardian's attack rows: ground spikes, dashes,
// fire and their warning blinks, timed on the enemy node like every attack step.
import { Skeleton } from '../engine/skeleton';
import { tween } from '../engine/tween';
import { give, take } from './effectPool';
import { sound } from './env';
import type { Foe } from './Foe';
import type { Profile } from './foeAttacks';
import { foeAct } from './foeAct';
import { at, blink, FPS, fwd } from './foeAttackSteps';

/** A ground spike: a knock-down box that shows at its time and lasts 0.6 s. */
function spike(f: Foe, forward: number, up: number, showAt: number, scale = 1): void {
  // Without the prefab or a parent node no spike is made.
  const prefab = f.arrowNode[0];
  const layer = f.node.parent;
  if (!prefab || !layer) return;
  const s = take(prefab);
  // The place is fixed when the spike is made, so it does not follow the enemy. It hangs on the
  // enemy's parent and its tween runs on the spike itself, so an interrupt stops spikes that are
  // not made yet but not those already placed.
  s.setPosition(f.node.x + fwd(f, forward), f.node.y + up);
  if (scale !== 1) s.scale = scale;
  // Hidden until showAt; the node is in the layer from the start but shows nothing before then.
  s.active = false;
  layer.addChild(s);
  // The lower a spike stands, the higher its zIndex, so it is drawn over those behind it.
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

/** The side effects of the bosses' and the abyss guardian's rows; other names do nothing. */
export function bossEffects(f: Foe, fx: string, p: Profile, open: number): void {
  switch (fx) {
    case 'spikeFan':
      // One spike ahead, then three pairs spreading out: for i = 2 they stand 630 ahead and 300
      // above and below, and show 0.4 s after the step, at 1 s.
      at(f, 0.6, () => {
        sound('boss1SKILL2');
        spike(f, 380, 100, 0);
        for (let i = 0; i < 3; i++) {
          spike(f, 350 + 140 * i, 150 * i, 0.2 * i);
          spike(f, 350 + 140 * i, -150 * i, 0.2 * i);
        }
      });
      // A straight row at 500, 800, 1100 and 1400 ahead; the last one shows at 2.5 s and is gone
      // at 3.1 s.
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
          // The effect takes the body's rate at this moment, so the two keep the same pace.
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
      // Worked out as the attack starts; the dash itself runs from 0.75 s to 1.05 s.
      const dx = f.bx(fwd(f, 1000));
      tween(f.node).delay(0.3 / 0.4).by(0.3, { x: dx }).start();
      break;
    }
    case 'boss3c':
      at(f, 8 / FPS / 0.8, () => sound('boss3Atk'));
      break;
    case 'outBack':
    case 'doubleDash': {
      // The two rows share their timing. outBack goes the whole distance, turns round and comes
      // back; doubleDash covers the same distance in two halves, facing one way.
      const out = fx === 'outBack';
      const cx = f.bx(fwd(f, 1000));
      blink(f.jingj[0], 4, 0.2);
      const step = out ? cx : cx / 2;
      const again = (): void => {
        f.play(f.skillName1, false, f.idleName);
        if (out) f.node.scaleX = -f.node.scaleX;
      };
      // The first dash ends at 0.933 s and 0.3 s later, at 1.233 s, the animation plays again. The
      // second dash follows 7 frames after that, at about 1.525 s.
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
      // The steps run from 1.146 s to 1.246 s and from 1.546 s to 1.646 s, each half of cx; the
      // third sound, at 2.046 s, comes without a move.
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
        // A copy, because strike still reads the row's own profile for the boxes; writing atk and
        // jitui into p would change their damage and push.
        const shot = { ...p, atk: 1, jitui: 0 };
        f.arrow(shot);
        f.arrow(shot, 0, -50, 50);
      });
      break;
    case 'stepCharge': {
      const cx = f.bx(fwd(f, 600));
      // Backs off a quarter before the charge: with a cx of 600 it goes back 150 and then forward
      // 600, ending 450 ahead of where it began.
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
          // Slowed to 0.8 for the first 28 frames, which take 28 / 0.8 / 24, about 1.46 s; the
          // step below then puts the first flame back to 1.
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
        // Worked out when the boxes open, from where the enemy stands then.
        const dx = f.bx(fwd(f, 900));
        tween(f.node).by(0.3, { x: dx }).start();
      });
      break;
    case 'guardStrike':
      at(f, open, () => sound('foe3Atk'));
      at(f, open + 0.8, () => sound('bossTA'));
      break;
    case 'barrage':
      // One spike at 2.5 times the size opens, three pairs follow at 1.4 s, and a row from 200 to
      // 650 ahead begins at 2.4 s; the last of them is gone at 3.6 s.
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
