// The set-up of an enemy: skeleton and looks by kind, the level and its scaled stats, the
// super-armour cycle, and the entrance by kind of spawn (boss, summoned, or a room's wave).
import { Tween } from '../engine/tween';
import { Color } from '../engine/math';
import { Data } from '../profile/Data';
import { cdn } from '../shell/assetRegistry';
import { GameControl } from '../shell/GameControl';
import { ctl, Random } from './env';
import type { Foe } from './Foe';
import { abyssLevel, armourCycles, foeStats } from './foeRules';
import * as shots from './foeShots';
import * as boss from './foeBoss';
import { remember } from './foePool';

/** Names whose skeleton is set in the prefab itself. */
const OWN_SKELETON = new Set(['boss6', 'syfoe1', 'foe15', 'foe15_sancha', 'foe15_futou', 'foe16', 'foe16_fs', 'foe16_ft', 'foe17', 'foe18', 'foe19']);

/** Set-up of a fresh or pooled enemy: looks by kind, level and scaled stats, then its entrance. */
export function init(f: Foe, level: number, summoned: boolean): void {
  f.bindHandlers();
  // A node back from the pool has started before: it turns to the hero here instead.
  const reused = !remember(f);
  const c = ctl();
  // Difficulty values from 4 up mean the abyss; `level` itself stays unconverted until
  // `abyssLevel` is applied further down.
  const abyss = Data.lvlv >= 4;
  const aura = f.aura();
  if (aura) aura.color = abyss ? new Color(255, 250, 0, 255) : new Color(255, 255, 255, 255);
  const name = f.kind;
  const sk = f.body();
  if (sk) {
    if (name === 'foe62') sk.skeletonData = f.ske[0] ?? sk.skeletonData;
    else if (!OWN_SKELETON.has(name)) {
      // `foe4_gjs` shares the skeleton of `foe4` and differs by the skin set in `kindFinish`. When
      // nothing is registered under the name, the present skeleton stays.
      const reg = cdn.ts?.dwonLoadArr[name === 'foe4_gjs' ? 'foe4' : name];
      if (reg) sk.skeletonData = reg;
    }
  }
  kindLooks(f, name);
  // A pooled enemy may still carry timers and tweens from its previous life. Clearing has to come
  // before the armour and entrance timers below, or it would cancel those too.
  f.unscheduleAllCallbacks();
  Tween.stopAllByTarget(f.node);
  if (Data.lv === 0 && f.isBoss) {
    f.wudi = true;
    boss.tutorialScript(f);
  }
  // Takes the raw level, as `armourCycles` expects: abyss stage 1 has no cycle, although it
  // converts to level 3.
  if (armourCycles(level, abyss)) armourStart(f, c?.round ?? 0);
  let lv = level;
  if (abyss) lv = abyssLevel(level, Data.syzb);
  f.lv = lv;
  if (f.batiNode) f.batiNode.active = false;
  f.jitui = true;
  f.startAct = false;
  f.stop = false;
  f.death = false;
  f.stunBol = false;
  f.batiBol = false;
  f.iceBol = false;
  f.xuRuoBol = 1;
  if (f.hpBar) f.hpBar.active = false;
  f.dwonY = -1000;
  f.node.opacity = 255;
  f.setBody(true);
  if (f.BOX) f.BOX.active = true;
  if (f.isJY) {
    f.scale = f.isBoss ? 1.1 : 1.3;
    // `setScale` overwrites both axes, so the facing sign is multiplied back in to keep the
    // enemy's direction.
    f.node.setScale(f.scale * f.facingSign(), f.scale);
    if (aura) aura.active = true;
  } else {
    f.scale = 1;
    if (aura) aura.active = false;
  }
  // Varies the speeds by up to a tenth either way, so a wave does not move in step. Speeds set in
  // `kindLooks` are included; one set in `kindFinish` comes later and stays exact.
  f.sd = (f.sd * Random.randomNumber(9, 11)) / 10;
  f.sdY = (f.sdY * Random.randomNumber(9, 11)) / 10;
  // `f.hp` and `f.atk` are only read here and the results go to other fields, so scaling does not
  // build up when a node is reused. The converted level is passed, not the raw one.
  const s = foeStats({ lv, prefabHp: f.hp, prefabAtk: f.atk, isJY: f.isJY, isBoss: f.isBoss, lvlv: Data.lvlv, isIos: GameControl.isIos });
  f.maxhp = s.hp;
  f.nowHp = s.hp;
  f.nowAtk = s.atk;
  // Has to follow `setBody(true)` above, because `foe5` is buried here with its body switched off
  // again.
  kindFinish(f, name, lv);
  if (sk) {
    if (sk.animation) sk.setMix(sk.animation, f.idleName, 0.02);
    f.play(f.idleName, true);
  }
  if (reused) faceHero(f);
  // Being a boss wins over being summoned. A summoned enemy plays its entrance with `BOX`
  // inactive, and 2.6 seconds later gets it back and starts its AI.
  if (f.isBoss) boss.bossSetUp(f);
  else if (summoned) {
    f.play('summon2', false, f.idleName);
    f.setRate(0.7);
    f.batiBol = true;
    if (f.BOX) f.BOX.active = false;
    f.scheduleOnce(() => {
      if (f.BOX) f.BOX.active = true;
      f.aiStart();
    }, 2.6);
  } else {
    // The random part shifts the start by up to 0.3 seconds: about 2.9 to 3.5 in the room with the
    // long wait, 0.7 to 1.3 elsewhere.
    let wait = c?.nowRoom?.name === '房间1' ? 3.2 : 1;
    if (Data.wjGame && (c?.round ?? 0) >= 2) wait = 1;
    f.scheduleOnce(f.onAiStart, wait + Random.randomNumber(-3, 3) / 10);
  }
}

/**
 * Under `wjGame` bosses are left out, elites take part, and ordinary enemies join only after round
 * 20 on a draw above 6. Otherwise whoever passed `armourCycles` gets the first `onBati` in 3 to 7
 * seconds.
 */
function armourStart(f: Foe, round: number): void {
  if (Data.wjGame) {
    if (f.isBoss) return;
    if (!f.isJY && !(round > 20 && Random.randomNumber(0, 10) > 6)) return;
  }
  f.scheduleOnce(f.onBati, Random.randomNumber(3, 7));
}

/** Walk, attack and skin names of the kinds that differ from their prefab. */
function kindLooks(f: Foe, name: string): void {
  const sk = f.body();
  // Does nothing when the enemy has no body skeleton, so the cases below need no check of their
  // own.
  const skin = (s: string): void => sk?.setSkin(s);
  switch (name) {
    case 'foe19':
      f.walk = f.idleName;
      break;
    case 'foe15':
      f.walk = 'run_sancha_biaoqian';
      f.atkName = 'attack_biaoqian';
      skin('biaoqian');
      break;
    case 'foe15_sancha':
      f.walk = 'run_sancha_biaoqian';
      f.atkName = 'attack';
      skin('sancha');
      f.isRang = false;
      // Assigned afresh on each set-up, so the later variation starts from 350 again and gives 315
      // to 385.
      f.sd = 350;
      break;
    case 'foe15_futou':
      f.walk = 'run_futou';
      f.atkName = 'attack';
      skin('futou');
      f.isRang = false;
      f.sd = 350;
      break;
    case 'foe16':
      // Only this form has its attack name suffixed; the `_fs` and `_ft` forms keep theirs.
      suffix(f, '_dd', true);
      skin('dd');
      break;
    case 'foe16_fs':
      suffix(f, '_fs', false);
      skin('fs');
      f.isRang = true;
      f.sd = 650;
      break;
    case 'foe16_ft':
      suffix(f, '_ft', false);
      skin('ft');
      break;
    case 'foe4':
      skin('ddb');
      break;
    default:
      break;
  }
}

function suffix(f: Foe, s: string, withAttack: boolean): void {
  // A reused enemy already carries the suffix. `walk` stands for all the names, so they must be
  // changed together; without this check a second set-up would append `_dd` twice.
  if (f.walk.endsWith(s)) return;
  f.walk += s;
  f.idleName += s;
  f.daduanName += s;
  f.hitName += s;
  f.dieName += s;
  f.flyName += s;
  if (withAttack) f.atkName += s;
}

/**
 * Holds the changes that must come after the speed variation, the stats and the body reset in
 * `init`.
 */
function kindFinish(f: Foe, name: string, lv: number): void {
  if (name === 'foe62') {
    f.walk = f.idleName;
    const sk = f.body();
    if (sk && f.ske[0]) sk.skeletonData = f.ske[0];
  } else if (name === 'foe6') {
    f.walk = f.idleName;
  } else if (name === 'foe4_gjs') {
    f.isRang = true;
    f.body()?.setSkin('gjs');
    f.sd = 700;
  } else if (name === 'foe5') {
    shots.bury(f, lv);
  }
}

/** Turns towards the hero; the body's resting height is taken as its flying height. */
export function faceHero(f: Foe): void {
  f.flyY = f.role?.y ?? 0;
  const hero = ctl()?.role;
  // Shots fly towards negative x at a positive `scaleX`, so positive means facing left, and an
  // enemy standing left of the hero has to be mirrored.
  if (hero && f.node.x < hero.x) f.node.scaleX = -f.node.scaleX;
}
