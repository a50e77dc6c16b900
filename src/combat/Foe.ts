// An enemy, boss or abyss object of the battle: its parts, the AI tick and the per-frame
// walk. Set-up and scaling, damage and statuses, death, attacks, shots and the bosses'
// entrances are facets beside this file.
import { Component } from '../engine/component';
import { CircleCollider } from '../engine/collision';
import { Material } from '../engine/material';
import type { Node } from '../engine/node';
import { Skeleton, type SkeletonData } from '../engine/skeleton';
import { tween } from '../engine/tween';
import { ProgressBar } from '../engine/ui/progressbar';
import type { Prefab } from '../engine/instantiate';
import { GameCamera } from '../shell/GameCamera';
import type { FoeApi } from '../battle/battleTypes';
import { clampToWalls, facingOf, mixBody, playBody, setBodyRate } from './bodyMotion';
import { ctl, Random, sound, timeScale } from './env';
import * as damage from './foeDamage';
import * as death from './foeDeath';
import * as attacks from './foeAttacks';
import * as shots from './foeShots';
import * as boss from './foeBoss';
import * as setup from './foeSetup';
import { release } from './foePool';
import { registerFoeClass } from './lookup';
import { layoutStatusRows } from './statusRows';

const bound = new WeakSet<Foe>();

/**
 * Scratch list of the room's enemies for the status layout, with its own count: setting an
 * array's length to 0 drops its storage, and the next push allocates it again.
 */
const crowd: (Foe | null)[] = [];

export class Foe extends Component implements FoeApi {
  // ------------------------------------------------------------ inspector
  /** Spare skeletons: [0] the second look of "foe62". */
  ske: (SkeletonData | null)[] = [];
  /** The body collider's node (with `Cbox1`). */
  BOX: Node | null = null;
  /** The boss's taunt bubble. */
  talk: Node | null = null;
  /** The shadow on the floor. */
  yingzi: Node | null = null;
  /** The boss entrance's effect. */
  test: Node | null = null;
  /** The body skeleton's node. */
  role: Node | null = null;
  /** The effect overlay skeleton's node, playing every body animation beside it. */
  roleTx: Node | null = null;
  /** The small health bar over the enemy. */
  hpBar: Node | null = null;
  /** A flyer: its body drops to the floor when it lands from a knock-up. */
  flytype = false;
  isBoss = false;
  /** Elite: larger, with an aura. */
  isJY = false;
  /** Ranged: it keeps its distance instead of closing in. */
  isRang = false;
  /** Walking speed per frame. */
  BsSpeed = 5;
  /** Health and attack of the prefab, before the level scales them. */
  hp = 40;
  atk = 2;
  /** Attack reach: across, and in depth. */
  sd = 150;
  sdY = 40;
  /** The shadow's scale on the floor; it shrinks as the enemy rises. */
  yingziScale = 1;
  /** Attack hit boxes by slot. */
  actNode: Node[] = [];
  /** Shot prefabs: arrows, globs, zones, blasts, spikes, fireballs. */
  arrowNode: Prefab[] = [];
  /** The super-armour mark. */
  batiNode: Node | null = null;
  /** Uses left of the kind's limited moves (the attack-down cry, the zone). */
  skillNum = 1;
  /** Layers of the boss bar. */
  hpBarNum = 60;
  /** How far a flyer's body drops below its node when knocked down; also the lowest it may sit. */
  luodi = 15;
  hou = '';
  /** The bosses' move effects. */
  skillTx: Node[] = [];
  /** Red warning areas blinked before a heavy move. */
  jingj: Node[] = [];
  /** Status marks shown over the enemy (stun, poison, burn, weak). */
  statusNode: Node | null = null;
  /** The status row's y at rest, just above the bar; a crowd lifts it higher. */
  statusRest = 0;
  /** White overlay shown while the hit flash lasts. */
  flashNode: Node | null = null;

  // ------------------------------------------------------------ state
  id = 0;
  /** The pool it was taken from ("foe" + kind); empty for enemies made outside the pools. */
  poolKey = '';
  lv = 0;
  maxhp = 500;
  nowHp = 500;
  /** Attack after the level scaled it. */
  nowAtk = 2;
  /** Walking speed this AI tick. */
  speed = 5;
  /** Walking direction in degrees. */
  moveAngle = 0;
  /** Depth: the y it stands at, which orders the drawing (1000 - z). */
  z = 0;
  /** Size: above 1 for elites. */
  scale = 1;
  /** The body node's resting height over the node. */
  flyY = 0;
  /** The AI runs: it walks or attacks. */
  startAct = false;
  /** The attack pause is over (a boss waits its extra second). */
  bossActCd = true;
  /** A boss attack is not running (written, not read). */
  testBol = true;
  /** Held by the boss entrance. */
  stop = false;
  death = false;
  /** May be knocked back (off while a knock-back runs). */
  jitui = true;
  /** Stunned. */
  stunBol = false;
  /** Frozen. */
  iceBol = false;
  /** Super armour: no interrupt, knock-up, stun or push. */
  batiBol = false;
  /** Weakness factor on its speed and attack: 1, or lower while weakened. */
  xuRuoBol = 1;
  /** The floor y it falls back to while in the air; -1000 on the floor. */
  dwonY = -1000;
  /** Rising and falling speed in the air, per frame. */
  upSpeed = 0;
  dwonSpeed = 0;
  /** Falling applies (held for a moment by an interrupt). */
  dwonBol = true;
  /** Invincible: the Tutorial's boss until its transformation. */
  wudi = false;
  /** Pause after an attack, in seconds. */
  actTime = 1;
  /** Move speed as in the hero's tables; the "foe62" row writes it, nothing reads it. */
  timeScale = 2.5;
  /** Current boss-bar sprite, 1 ("bar1") to 6. */
  barSprite = 1;
  /** Flash and glow parameters of the body ("time", "blue"). */
  mat = new Material('foe');
  /** Status tint states. */
  poisoned = false;
  burning = false;
  /** Blue glow phase: 0 none, 1 rising, 2 holding, 3 fading. */
  glow = 0;
  /** The node name the rules read (kind plus variant suffix). */
  get kind(): string {
    return this.node.name;
  }

  // Animation names, suffixed per kind at set-up.
  atkName = 'attack';
  skillName1 = 'skill1';
  skillName2 = 'skill2';
  skillName3 = 'skill3';
  walk = 'run';
  idleName = 'idle';
  /** The pose of an interrupted enemy. */
  daduanName = 'idle';
  /** The loop in the air after a knock-up. */
  flyName = 'idle';
  hitName = 'hurt';
  dieName = 'death';
  /** The entrance. */
  ruCName = 'summon';

  // Timer handlers, bound per instance (pooled copies must never share them).
  onAI: () => void = () => undefined;
  onStunOver: () => void = () => undefined;
  onBati: () => void = () => undefined;
  onBatiOver: () => void = () => undefined;
  onBarOver: () => void = () => undefined;
  onXuRuoOver: () => void = () => undefined;
  onAiStart: () => void = () => undefined;
  onFlashEnd: () => void = () => undefined;
  onTurned: () => void = () => undefined;

  onLoad(): void {
    this.bindHandlers();
  }

  bindHandlers(): void {
    if (bound.has(this)) return;
    bound.add(this);
    // Pooled copies would share a material object; each enemy flashes on its own.
    this.mat = new Material('foe');
    this.onAI = () => this.AI();
    this.onStunOver = () => this.stunOver();
    this.onBati = () => {
      if (!this.batiBol) this.bati();
    };
    this.onBatiOver = () => this.batiOver();
    this.onBarOver = () => this.barOver();
    this.onXuRuoOver = () => this.xuRuoOver();
    this.onAiStart = () => this.aiStart();
    this.onFlashEnd = () => this.mat.setProperty('time', 0);
    this.onTurned = () => shots.turned(this);
  }

  // ------------------------------------------------------------ parts

  body(): Skeleton | null {
    return this.role?.getComponent(Skeleton) ?? null;
  }

  overlay(): Skeleton | null {
    return this.roleTx?.getComponent(Skeleton) ?? null;
  }

  circle(): CircleCollider | null {
    return this.BOX?.getComponent(CircleCollider) ?? null;
  }

  bodyEnabled(): boolean {
    const c = this.circle();
    return !!c && c.enabled && !!this.BOX?.activeInHierarchy;
  }

  setBody(on: boolean): void {
    const c = this.circle();
    if (c) c.enabled = on;
  }

  /** Plays on the body and, when present, the effect skeleton. */
  play(name: string, loop: boolean, then?: string): void {
    playBody(this, name, loop, then);
  }

  setRate(v: number): void {
    setBodyRate(this, v);
  }

  aura(): Node | null {
    return this.node.children[1] ?? null;
  }

  /** The enemy's horizontal facing sign: +1 faces left. */
  facingSign(): number {
    return facingOf(this.node);
  }

  // ------------------------------------------------------------ set-up

  init(level: number, summoned = false): void {
    setup.init(this, level, summoned);
  }

  start(): void {
    setup.faceHero(this);
  }

  /** Back to its pool once dead; false when it has none and must be destroyed. */
  recycle(): boolean {
    return release(this);
  }

  onDestroy(): void {
    const list = ctl()?.nowFoeArr;
    if (!list) return;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  // ------------------------------------------------------------ super armour

  bati(): void {
    this.batiBol = true;
    if (this.batiNode && !this.isBoss) this.batiNode.active = true;
    this.scheduleOnce(this.onBatiOver, 1 + Random.randomNumber(0, 1));
  }

  batiOver(): void {
    this.batiBol = false;
    if (this.batiNode) this.batiNode.active = false;
    this.scheduleOnce(this.onBati, 5 + Random.randomNumber(0, 7));
  }

  setAnimation(name: string, mix = 0.02): void {
    mixBody(this, name, mix);
  }

  clear(): void {
    // An index loop: on every interrupting hit, and a for-of walks with an iterator until optimised.
    const boxes = this.actNode;
    for (let i = 0; i < boxes.length; i++) if (boxes[i].isValid) boxes[i].active = false;
  }

  // ------------------------------------------------------------ AI and walking

  aiStart(): void {
    this.startAct = true;
    if (this.kind === 'syzz') return;
    this.unschedule(this.onAI);
    this.AI();
    this.schedule(this.onAI, 1);
  }

  AI(): void {
    const c = ctl();
    const hero = c?.role;
    if (this.death || !c || !hero) return;
    const dx = hero.x - this.node.x;
    const dy = hero.y - this.node.y;
    this.moveAngle = (Math.atan2(dy, dx) * 180) / Math.PI;
    if (this.isRang) {
      const d = Math.abs(dx);
      if (d > this.sd - 200 && d < this.sd) this.moveAngle = hero.y > this.node.y ? 90 : -90;
      else if (d < this.sd) {
        this.moveAngle = this.node.x > hero.x ? 0 : 180;
        if (c.bx - Math.abs(this.node.x) < 100) this.moveAngle = this.node.x < 0 ? 0 : 180;
      }
    } else if (Random.randomNumber(0, 100) > 60 && c.nowFoeArr.length > 2) {
      this.moveAngle -= 180;
    }
    this.moveAngle += Random.randomNumber(-15, 15);
    this.speed = this.BsSpeed;
  }

  // The first enemy of the room lays out every status row once a frame, after all have moved.
  lateUpdate(): void {
    const c = ctl();
    if (!c || c.nowFoeArr[0] !== this.node) return;
    let count = 0;
    const foes = c.nowFoeArr;
    for (let i = 0; i < foes.length; i++) {
      const f = foes[i].getComponent(Foe);
      if (f) crowd[count++] = f;
    }
    for (let i = count; i < crowd.length && crowd[i]; i++) crowd[i] = null; // no dead enemy held
    layoutStatusRows(crowd as readonly Foe[], count);
  }

  update(): void {
    const c = ctl();
    if (this.glow !== 0) boss.glowStep(this);
    if (this.node.zIndex !== 1000 - this.z) this.node.zIndex = 1000 - this.z;
    if (this.kind === 'syzz') {
      this.z = this.node.y;
      return;
    }
    // The bar and the status marks never mirror with the enemy's facing.
    const unmirror = facingOf(this.node);
    if (this.hpBar) this.hpBar.scaleX = Math.abs(this.hpBar.scaleX) * unmirror;
    if (this.statusNode) this.statusNode.scaleX = Math.abs(this.statusNode.scaleX) * unmirror;
    if (!c || c.block?.active || c.stop || this.stop) return;
    const k = timeScale();
    if (this.yingzi) {
      if (this.dwonY !== -1000) {
        const y = -(this.node.y - this.dwonY);
        this.yingzi.y = y;
        this.yingzi.scale = this.yingziScale - Math.abs(y) / 1000;
      } else {
        this.yingzi.y = 0;
        this.yingzi.scale = this.yingziScale;
      }
    }
    if (this.dwonY !== -1000 && this.dwonBol) {
      const v = this.upSpeed - this.dwonSpeed;
      this.node.y += v * k;
      if (this.node.y <= this.dwonY) {
        this.upSpeed = 0;
        this.dwonSpeed = 0;
        this.dwonY = -1000;
      } else {
        const g = Math.abs(v) < 1 ? Math.abs(v) / 3 + 0.1 : 0.5;
        this.dwonSpeed += g * k;
      }
    }
    if ((this.kind === 'foe5' && !this.circle()?.enabled) || this.death || this.stunBol || this.dwonY !== -1000) return;
    this.z = this.node.y;
    const bodyNode = this.role;
    if (bodyNode && bodyNode.y < 1 - this.luodi) {
      bodyNode.y = 1 - this.luodi;
      tween(bodyNode).to(0.1, { y: this.flyY }).start();
    }
    const hero = c.role;
    if (!hero) return;
    if (Math.abs(hero.x - this.node.x) < this.sd && Math.abs(hero.y - this.node.y) < this.sdY && this.startAct && this.bossActCd) {
      attacks.act(this);
    } else if (this.startAct) {
      this.move();
    }
  }

  move(): void {
    const c = ctl();
    if (!c) return;
    const s = this.speed * timeScale() * this.xuRuoBol;
    const a = (this.moveAngle * Math.PI) / 180;
    const dx = s * Math.cos(a);
    const dy = (s * Math.sin(a)) / 1.2;
    const w = this.node.width / 2;
    const y = this.node.y;
    const left = -c.bx + w + y / c.xie;
    const right = c.bx - w - y / c.xie;
    const x = this.node.x;
    if ((x + dx < left && dx <= 0) || (x + dx > right && dx >= 0)) this.node.x = x < 0 ? left : right;
    else this.node.x = x + dx;
    if (!((y > c.by1 && dy > 0) || (y < c.by2 && dy < 0))) this.node.y = y + dy;
    const f = this.isJY ? this.scale : 1;
    this.node.scaleX = dx > 0 ? -f : f;
    if (this.speed > 0) this.run();
  }

  run(): void {
    const b = this.body();
    if (!b || b.animation === this.walk) return;
    if (this.BsSpeed <= 0 && b.animation === this.idleName) return;
    this.setAnimation(this.walk);
    const entry = b.setAnimation(0, this.walk, true);
    // The flower's steps are heard at every event of its walk.
    if (this.kind === 'foe5' && entry) b.setTrackEventListener(entry, () => sound('foe5run'));
    this.overlay()?.setAnimation(0, this.walk, true);
    this.jitui = true;
  }

  /** dx narrowed so the enemy stays between the slanted side walls at its depth. */
  bx(dx: number): number {
    return clampToWalls(this.node, dx);
  }

  // ------------------------------------------------------------ facets

  Batk(dmg: number, push = 0, silent = false, stopTime = 0.05, stopPower = 25, pushTime = 1, _armourBreak = false): void {
    damage.Batk(this, dmg, push, silent, stopTime, stopPower, pushTime);
  }
  daduan(): void {
    damage.daduan(this);
  }
  fly(push: number, height = 150, time = 0.6): void {
    damage.fly(this, push, height, time);
  }
  stun(t: number, kind = 0): void {
    damage.stun(this, t, kind);
  }
  stunOver(): void {
    this.stunBol = false;
    damage.showStatus(this);
  }
  point(d: number): void {
    damage.point(this, d);
  }
  fire(d: number): void {
    damage.fire(this, d);
  }
  xuRuo(): void {
    damage.xuRuo(this);
  }
  xuRuoOver(): void {
    this.xuRuoBol = 1;
    damage.showStatus(this);
  }
  wihte(): void {
    damage.wihte(this);
  }
  lable(d: number, crit = false): void {
    damage.lable(this, d, crit);
  }
  barOver(): void {
    if (!this.death && this.hpBar) this.hpBar.active = false;
  }
  die(): void {
    death.die(this);
  }
  act(): void {
    attacks.act(this);
  }
  arrow(profile: attacks.Profile, angle = 0, forward = 0, up = 0): void {
    shots.arrow(this, profile, angle, forward, up);
  }
  addfoe(profile: attacks.Profile): void {
    shots.addfoe(this, profile);
  }
  boom(): void {
    shots.boom(this);
  }
  bianshen(): void {
    shots.bianshen(this);
  }
  bianshen2(): void {
    shots.bianshen2(this);
  }
  Boss(): void {
    boss.Boss(this);
  }
  wihte2(): void {
    boss.wihte2(this);
  }
  /** The Tutorial's transformation makes its boss beatable: 12 layers at full health. */
  tutorialRefill(): void {
    boss.tutorialRefill(this);
  }
  syaddFoe(): void {
    damage.syaddFoe(this);
  }
  /** The summoning move: three kind-2 enemies around the summoner. */
  addfoe2(): void {
    const c = ctl();
    if (!c) return;
    for (const [dx, dy] of [
      [0, 50],
      [60, 0],
      [60, 100],
    ] as const) {
      c.addFoe2({ round: 1, type: 2, num: 1, xy: [this.node.x + dx, this.node.y + dy], jx: false, boss: false });
    }
  }

  /** The bar over the enemy. */
  bar(): ProgressBar | null {
    return this.hpBar?.getComponent(ProgressBar) ?? null;
  }

  shake(): void {
    GameCamera.shock(0, 120, 0.15);
  }
}

registerFoeClass(Foe);
