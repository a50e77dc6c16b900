// Bosses: the hand-over to the entrance at set-up, the six entrance scenes, the layered
// boss bar and its cycle, the blue glow, and the scripted boss of the first battle.
import { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import { Label } from '../engine/ui/label';
import { ProgressBar, ProgressBarMode } from '../engine/ui/progressbar';
import { Sprite } from '../engine/ui/sprite';
import { Data } from '../profile/Data';
import { GameCamera } from '../shell/GameCamera';
import { GameControl } from '../shell/GameControl';
import { kSpeed } from '../shell/time';
import { ctl, sound, tutorial } from './env';
import type { Foe } from './Foe';
import { nextLayer } from './foeRules';
import { BossBarChild, bossLayerChild, roleOf } from '../battle/battleTypes';
import type { Role } from './Role';

/**
 * The number is an offset from BossBarChild.firstPortrait. A kind without an entry is shown as
 * 'BOSS' with portrait 0.
 */
export const BossNames: Readonly<Record<string, readonly [label: string, portrait: number]>> = {
  boss1: ['BOSS 骷髅王', 0],
  boss2: ['BOSS 单首巨龙', 1],
  boss3: ['BOSS 三首巨龙', 2],
  boss4: ['BOSS 地狱骑士', 3],
  boss5: ['BOSS 战争古树', 4],
  boss6: ['BOSS 恶魔龙', 5],
};

/** Full width of one bar layer. */
export const LAYER_WIDTH = 526;

// ------------------------------------------------------------------ the bar

function bar(): Node | null {
  return ctl()?.foeBar ?? null;
}

function layerSprite(k: number): Sprite | null {
  // Layers are numbered from 1 to 6. Any missing link, from the control object to the sprite,
  // gives null, and the callers then skip the drawing.
  return bar()?.children[bossLayerChild(k)]?.getComponent(Sprite) ?? null;
}

function setLayer(k: number, full: boolean): void {
  const s = layerSprite(k);
  if (!s) return;
  // The layers are filled sprites: a full one is the whole 526-wide bar, an empty one none of it.
  s.fillRange = full ? 1 : 0;
}

/** Makes layer k the one the bar fills. */
function current(f: Foe, k: number): void {
  // Stored before the bar is looked up, so layerEmptied goes on counting layers even when there is
  // no bar to draw.
  f.barSprite = k;
  const pb = bar()?.getComponent(ProgressBar);
  const s = layerSprite(k);
  if (!pb || !s) return;
  pb.mode = ProgressBarMode.FILLED;
  pb.barSprite = s;
  // Health can be below 0 after a hit, so the fraction is held at 0.
  pb.progress = Math.max(0, f.nowHp / f.maxhp);
}

function count(text: string): void {
  const l = bar()?.children[BossBarChild.count]?.getComponent(Label);
  if (l) l.string = text;
}

function backing(on: boolean): void {
  const back = bar()?.children[BossBarChild.frame]?.children[0];
  if (back) back.active = on;
}

/** All six layers full and the first one current. */
export function resetBar(f: Foe): void {
  // The filling comes first because current then sets layer 1 to the enemy's real health; the
  // other way round that layer would be drawn full whatever the health.
  for (let k = 1; k <= 6; k++) setLayer(k, true);
  current(f, 1);
}

/** A hit emptied the current layer while layers were left. */
export function layerEmptied(f: Foe): void {
  // A working copy that nextLayer changes in place; hpBarNum is read back from it below. The old
  // layer is kept in `from` first, because current may have moved by then.
  const s = { hpBarNum: f.hpBarNum, current: f.barSprite };
  const from = s.current;
  const r = nextLayer(s, f.wudi);
  f.hpBarNum = s.hpBarNum;
  backing(r.backing);
  count(r.label);
  // Leaves before the refill, so a dying boss keeps its emptied health.
  if (r.dies) {
    const b = bar();
    if (b) b.active = false;
    f.die();
    return;
  }
  // Damage beyond the layer is not carried over: with 100 of 1000 left, a hit of 300 still starts
  // the next layer at 1000.
  f.nowHp = f.maxhp;
  // Going from layer 6 back to 1 begins a new round, so all six are drawn full again; otherwise
  // just the used layer is emptied.
  if (s.current === 1 && from === 6) resetBar(f);
  else {
    setLayer(from, false);
    current(f, s.current);
  }
}

/** The first battle's transformation: 12 layers at full health, beatable from now on. */
export function tutorialRefill(f: Foe): void {
  f.wudi = false;
  // Twelve layers are two rounds of the six drawn ones.
  f.hpBarNum = 12;
  f.nowHp = f.maxhp;
  resetBar(f);
  count('x' + f.hpBarNum);
}

// ------------------------------------------------------------------ set-up and entrances

export function bossSetUp(f: Foe): void {
  // Holds the hero and hides the enemy until the entrance. With Data.wjGame set, Boss runs at
  // once; otherwise the camera gets 1.5 s, of which its move takes 0.5 s.
  const c = ctl();
  if (!c) return;
  c.isMove = false;
  c.roleStop = true;
  c.cameraStop = false;
  f.node.opacity = 0;
  if (c.ui) c.ui.opacity = 0;
  if (c.foeYindao) c.foeYindao.scale = 0;
  const cam = GameCamera.camera;
  if (Data.wjGame) Boss(f);
  if (cam) tween(cam).to(0.5, { x: f.node.x }).start();
  if (!Data.wjGame) f.scheduleOnce(() => Boss(f), 1.5);
}

/**
 * Unlike the `at` of the attack steps, this books on the enemy's own scheduler, so stopping the
 * tweens of its node does not cancel an entrance.
 */
function at(f: Foe, t: number, fn: () => void): void {
  f.scheduleOnce(fn, t);
}

function thud(big = 11): void {
  sound('bossTA');
  GameCamera.shock3(0.1, 0.25, big);
}

/** Bosses whose body comes out of the dark: grey from the start of the entrance until it whitens. */
const WHITENS: ReadonlySet<string> = new Set(['boss1', 'boss3', 'boss4', 'boss5', 'boss6']);
const GREY = new Color(60, 60, 60, 255);
const WHITE = new Color(255, 255, 255, 255);

function appear(f: Foe, anim: string, whiten: boolean): void {
  // The entrance animation is followed by the idle one. The body starts to whiten 0.5 s later and
  // is white after 1 s. A kind listed in WHITENS needs `whiten` true in its scene, or it would
  // stay grey.
  f.node.opacity = 255;
  f.play(anim, false, f.idleName);
  if (whiten && f.role) tween(f.role).delay(0.5).to(0.5, { color: WHITE }).start();
}

function showAura(f: Foe, on: boolean): void {
  const a = f.aura();
  if (a) a.active = on;
}

function showTest(f: Foe, on: boolean): void {
  if (f.test) f.test.active = on;
}

/**
 * Shuts everything off, draws the bar and books the scene; the step booked by `end` gives control
 * back. It sets the hold flags itself, so it does not depend on bossSetUp having run.
 */
export function Boss(f: Foe): void {
  const c = ctl();
  if (Data.wjGame) kSpeed(1.5);
  f.batiBol = true;
  f.setBody(false);
  f.node.opacity = 0;
  if (c) {
    c.isMove = false;
    c.roleStop = true;
  }
  f.stop = true;
  const b = bar();
  if (b) b.active = true;
  // The first battle hides the number of layers until tutorialRefill writes it.
  count(tutorial() ? 'x??' : 'x' + f.hpBarNum);
  resetBar(f);
  showAura(f, false);
  if (WHITENS.has(f.kind) && f.role) f.role.color = GREY;
  const [name, portrait] = BossNames[f.kind] ?? ['BOSS', 0];
  // Shows the one portrait that belongs to the boss and hides the other five.
  for (let i = 0; i < 6; i++) {
    const face = b?.children[BossBarChild.firstPortrait + i];
    if (face) face.active = i === portrait;
  }
  const nameLabel = b?.children[BossBarChild.name]?.getComponent(Label);
  if (nameLabel) nameLabel.string = name;
  // Half a second in, the block is shown and the camera is moved to the enemy's present x.
  at(f, 0.5, () => {
    const cc = ctl();
    if (cc?.block) cc.block.active = true;
    if (cc) cc.cameraStop = false;
    f.z = f.node.y;
    const cam = GameCamera.camera;
    if (cam) tween(cam).to(0.5, { x: f.node.x }).start();
  });
  scene(f);
}

/**
 * Undoes the hold at time t. Each scene books it no earlier than its last step, so a scene that
 * gets longer needs a later time here too.
 */
function end(f: Foe, t: number): void {
  at(f, t, () => {
    f.aiStart();
    const c = ctl();
    if (c) {
      c.cameraStop = true;
      if (c.block) c.block.active = false;
      c.isMove = true;
      c.roleStop = false;
    }
    f.stop = false;
    const ui = c?.ui;
    if (ui) {
      tween(ui)
        .to(0.3, { opacity: 255 })
        .call(() => f.setBody(true))
        .start();
    } else {
      f.setBody(true);
    }
  });
}

function scene(f: Foe): void {
  // The place the boss ends up at, remembered before boss4 and boss5 are moved aside to walk in.
  const x0 = f.node.x;
  switch (f.kind) {
    case 'boss2':
      at(f, 0.5, () => {
        const first = ctl()?.block?.children[0];
        if (first) first.active = false;
      });
      at(f, 1, () => {
        GameControl.vibrateLong();
        appear(f, f.ruCName, false);
        const sh = f.yingzi;
        if (sh) {
          sh.x = 360;
          // Three of these moves end 0.05 s before a thud. Starting at 1 s, they end at 1.5, 2.55
          // and 3.6 s, and the thuds below come at 1.55, 2.6 and 3.65 s, so a change to one list
          // needs the same change in the other.
          tween(sh).to(0.5, { x: 300 }).delay(0.55).to(0.5, { x: 180 }).delay(0.55).to(0.5, { x: 60 }).delay(0.55).to(0.3, { x: 0 }).start();
        }
      });
      for (const t of [1.55, 2.6, 3.65]) at(f, t, () => thud());
      at(f, 5.45, () => {
        showAura(f, true);
        sound('bossHou');
        GameCamera.shock3(0.15, 0.3, 16);
      });
      end(f, 8);
      break;
    case 'boss1':
      at(f, 1.9, () => showTest(f, true));
      at(f, 2, () => appear(f, f.ruCName, true));
      at(f, 2.15, () => {
        showAura(f, true);
        thud();
      });
      at(f, 4, () => showTest(f, false));
      end(f, 4);
      break;
    case 'boss3':
      at(f, 1.5, () => appear(f, f.ruCName, true));
      at(f, 1.65, () => thud());
      at(f, 2.55, () => {
        showAura(f, true);
        sound('bossHou');
        GameCamera.shock3(0.15, 0.3, 14);
      });
      at(f, 4.8, () => showTest(f, false));
      end(f, 4.8);
      break;
    case 'boss4':
      at(f, 0.5, () => {
        // Set down 2000 to the right and shown walking there; the move back takes from 1 s to 2.5
        // s, so it arrives just as the entrance animation starts.
        f.node.x = x0 + 2000;
        f.node.opacity = 255;
        f.play(f.walk, true);
      });
      at(f, 1, () => tween(f.node).to(1.5, { x: x0 }).start());
      at(f, 2.5, () => appear(f, f.atkName, true));
      at(f, 2.83, () => {
        showAura(f, true);
        thud();
      });
      end(f, 4.5);
      break;
    case 'boss5':
      at(f, 0.5, () => {
        f.node.x = x0 + 1000;
        // Shrunk to 0.3 while keeping its facing. Math.sign of 0 is 0, which would flatten the
        // node, so a scaleX of 0 counts as 1.
        f.node.setScale(0.3 * Math.sign(f.node.scaleX || 1), 0.3);
        f.node.opacity = 255;
        f.play(f.walk, true);
      });
      at(f, 0.8, () => tween(f.node).to(2, { x: x0 }).start());
      // The walk ended at 2.8 s. Now the boss grows to full size by 3.8 s, a second before its
      // entrance animation.
      at(f, 3.1, () => {
        f.play(f.idleName, true);
        sound('bossHou');
        f.wihte2();
        showTest(f, true);
        const s = f.isJY ? f.scale : 1;
        tween(f.node)
          .to(0.7, { scaleX: s * Math.sign(f.node.scaleX || 1), scaleY: s })
          .start();
      });
      at(f, 4.8, () => {
        showTest(f, false);
        f.setRate(1);
        appear(f, f.atkName, true);
      });
      at(f, 5.3, () => {
        showAura(f, true);
        thud();
      });
      end(f, 6.8);
      break;
    case 'boss6':
      at(f, 1.9, () => showTest(f, true));
      at(f, 2, () => appear(f, f.ruCName, true));
      at(f, 2.15, () => {
        showAura(f, true);
        thud(3);
      });
      // Cuts in while the body is still whitening; that colour change is a tween on f.role and
      // does not hang on the animation.
      at(f, 2.65, () => f.play(f.skillName1, false, f.idleName));
      at(f, 3.65, () => {
        GameCamera.shock3(0.1, 0.25, 25);
        sound('bossHou');
      });
      at(f, 6, () => showTest(f, false));
      end(f, 6);
      break;
    default:
      // A kind with no scene of its own just appears and fights a second later; the aura that Boss
      // switched off is not switched on here.
      at(f, 1, () => appear(f, f.ruCName, false));
      end(f, 2);
      break;
  }
}

// ------------------------------------------------------------------ glow

/** The blue glow: rises, holds 0.4 s, fades; stepped by the enemy's update. */
export function wihte2(f: Foe): void {
  // Only starts the glow; glowStep does the rest. The states of f.glow are 1 rising, 2 holding, 3
  // fading and 0 off.
  f.mat.setProperty('blue', 1.1);
  f.glow = 1;
}

export function glowStep(f: Foe): void {
  // The glow has no counter of its own: it goes on from whatever 'time' holds, and the hit flash
  // in foeDamage writes that same property.
  const t = f.mat.getProperty('time');
  if (f.glow === 1) {
    // Steps are per call, not per second. From 0 the value climbs by 0.03 to 0.78 in 26 calls; the
    // next would reach 0.81, so the hold begins instead.
    if (t + 0.03 < 0.8) f.mat.setProperty('time', t + 0.03);
    else {
      f.glow = 2;
      f.scheduleOnce(() => (f.glow = 3), 0.4);
    }
  } else if (f.glow === 3) {
    // The fade takes 0.01 a call, so from 0.78 it lasts about 78 calls. The last one writes exact
    // zeros, which showStatus relies on when it tests for a value above 0.
    if (t - 0.01 <= 0) {
      f.mat.setProperty('time', 0);
      f.mat.setProperty('blue', 0);
      f.glow = 0;
    } else f.mat.setProperty('time', t - 0.01);
  }
}

// ------------------------------------------------------------------ the first battle's boss

export function tutorialScript(f: Foe): void {
  // The times count from the call: the boss stops and speaks at 18 s, plays its skill at 19.5 s,
  // throws the hero back at 21 s, the talk starts at 21.5 s, and the boss is let go at 22.5 s.
  at(f, 18, () => {
    const talk = f.talk;
    if (talk) {
      talk.active = true;
      talk.opacity = 255;
      tween(talk)
        .delay(1.5)
        .to(2, { opacity: 0 })
        .call(() => {
          talk.active = false;
          // Put back once the node is hidden, so that it is opaque the next time it is shown.
          talk.opacity = 255;
        })
        .start();
    }
    // A positive scaleX makes the enemy face left, as act does for a hero on that side.
    f.node.scaleX = Math.abs(f.node.scaleX);
    const cam = GameCamera.camera;
    if (cam) tween(cam).to(0.5, { x: f.node.x }).start();
    f.stop = true;
    const c = ctl();
    if (c) c.cameraStop = false;
  });
  at(f, 19.5, () => f.play(f.skillName1, false, f.idleName));
  at(f, 21, () => {
    const c = ctl();
    if (c) c.cameraStop = true;
    sound('bossHou');
    GameCamera.shock3(0.15, 0.3, 3);
    const hero = roleOf(c?.role) as Role | null;
    hero?.Batk(0, -1, 2000, true);
    hero?.jidao(false);
    // The hero's health is a field of the control object. It sinks to 1, not to 0, over the half
    // second before the talk begins.
    if (c) tween(c).to(0.5, { nowHp: 1 }).start();
  });
  at(f, 21.5, () => {
    kSpeed(1e-4);
    const hero = roleOf(ctl()?.role) as Role | null;
    hero?.startTalk();
  });
  at(f, 22.5, () => (f.stop = false));
}
