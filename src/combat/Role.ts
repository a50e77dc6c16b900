// The hero: two skeletal bodies (human and mecha) with their overlays, the move table and
// the moves, the damage it takes, the transformation and its run-skill effects. The larger
// facets live beside this file as functions on the component.
import { Component } from '../engine/component';
import { CircleCollider } from '../engine/collision';
import type { Node } from '../engine/node';
import { Skeleton, type SkeletonData } from '../engine/skeleton';
import { tween, type Tween } from '../engine/tween';
import { Color } from '../engine/math';
import { Data } from '../profile/Data';
import { cdn } from '../shell/assetRegistry';
import type { RoleApi } from '../battle/battleTypes';
import type { Prefab } from '../engine/instantiate';
import { Act } from './Act';
import { clampToWalls, facingOf, mixBody, playBody, setBodyRate } from './bodyMotion';
import { clearParked } from './effectPool';
import { ctl, stats, voice } from './env';
import { registerRoleClass } from './lookup';
import { defaultMoveRow, fillTable, ComboOrder, type MoveName, type MoveRow } from './moveTables';
import * as moves from './roleMoves';
import * as hurt from './roleHurt';
import * as change from './roleTransform';
import * as runSkills from './roleRunSkills';

/** Costume skeletons in the registry: human and mecha body by `CostumeIndex`. */
export const CostumeSkeletons = [
  ['zhujiao', 'zj'],
  ['zhujiao_gt', 'zj_pt1'],
  ['zhujiao_nver', 'zj-nv'],
  ['zhujiao_Korvane', 'zj_Korvane'],
  ['zhujiao_houzi', 'zj_houzi'],
] as const;

const AURA: Readonly<Record<number, readonly [number, number, number]>> = {
  1: [0, 0, 0],
  2: [254, 255, 55],
  3: [34, 38, 255],
  4: [101, 255, 246],
  5: [254, 127, 206],
  6: [255, 255, 255],
  7: [255, 139, 134],
};

/** Aura colour of a set id; white for any id outside the table. */
export function auraColor(tzid: number): readonly [number, number, number] {
  return AURA[tzid] ?? [255, 255, 255];
}


/** Why the hero's body collider is off; it is on only while no reason holds. */
export type ImmunityReason = 'move' | 'transform' | 'down' | 'revive' | 'death';

export class Role extends Component implements RoleApi {
  // ------------------------------------------------------------ inspector
  /** The visible body node. */
  role: Node | null = null;
  /** The human body node. */
  role1: Node | null = null;
  /** The mecha body node. */
  role2: Node | null = null;
  /** Move effects played beside the body: the rows that ask for one, and the second for the double ones. */
  teXiao: Node | null = null;
  teXiao2: Node | null = null;
  /** 0 mecha "skill_4" effect, 1 banner, 2 ice orb, 3 black hole, 4 thunder orb, 5 sword, 6 thunderstrike, 7 spiral orb. */
  skillNode: Prefab[] = [];
  /** The hit boxes by slot, opened by the moves' rows. */
  actNode: Node[] = [];
  /** Human and mecha skeletons by `CostumeIndex`. */
  ske: (SkeletonData | null)[] = [];
  ske2: (SkeletonData | null)[] = [];
  /** The dust under the feet while walking. */
  runTx: Node | null = null;
  /** The gear-set aura: a ring on the floor and a pillar of light. */
  tz1: Node | null = null;
  tz2: Node | null = null;
  /** The speech bubble. */
  talk2: Node | null = null;
  /** The red low-health flash. */
  red: Node | null = null;

  // ------------------------------------------------------------ state
  /** The move table of the current form, by move name. */
  arr: Partial<Record<MoveName, MoveRow>> = {};
  /** The running move's row. */
  nowObj: MoveRow = defaultMoveRow();
  /** The running move's speed; its hit boxes divide their times by it. */
  timeScale = 2.5;
  /** `CostumeIndex` in use. */
  skin = 0;
  /** Free: no move is running or recovering. */
  actBol = true;
  /** A press starts a move now; outside the active window one attack press is remembered in `order`. */
  tqActBol = true;
  /** [0] "act" while an attack press waits for the active window's end. */
  order: string[] = [''];
  /** The last combo step, which chooses the next. */
  before = 'run';
  /** The running move has super armour. */
  isBati = false;
  /** Dodging: hits miss while it lasts. */
  isDodge = false;
  /** Run-skill effects off their cooldown: the sword rain, ice orbs, black hole, spiral orb. */
  sword = true;
  ice = true;
  heidong = true;
  lxy = true;
  /** The orbiting thunder orbs. */
  leiArr: Node[] = [];
  /** The first look set-up is still to come; it waits for the entrance before showing the aura. */
  fist = true;
  /** The running move's lunge. */
  actionId: Tween | null = null;
  /** Reasons that hold the body collider off. */
  immune: ImmunityReason[] = [];
  /** The get-up after a knock-down. */
  getUp: Tween | null = null;
  /** The voice a skill plays after its delay. */
  pendingVoice = '';
  /** The human form is shown (false in the mecha form). */
  human = true;

  // Move and animation names; the combo's first two steps swap with the form.
  atkName1: MoveName = 'attack2';
  atkName2: MoveName = 'attack1';
  atkName3: MoveName = 'attack3';
  readonly skillName1 = 'skill_2';
  readonly skillName2 = 'skill_1';
  readonly skillName3 = 'skill_3';
  readonly skillName4 = 'skill_4';
  readonly skillName5 = 'skill_5';
  readonly skillrun1 = 'spurt';
  readonly skillHouTiao = 'houtiao';
  readonly jidaoName = 'fall';
  readonly walk = 'run';
  readonly idleName = 'idle';
  readonly dieName = 'death';
  /** The transformation into the mecha, and back. */
  readonly bsName = 'bs';
  readonly bsName2 = 'bs2';
  /** The mecha's pose as the transformation ends. */
  readonly jsBsName = 'poss';

  // Timer handlers: arrow fields, so every copy of the node gets its own.
  onActive = (): void => moves.beforeTime(this);
  onWindowEnd = (): void => moves.afterTime2(this);
  onRecovered = (): void => moves.afterTime(this);
  onDodgeOver = (): void => this.DodgeOver();
  onVoice = (): void => {
    if (this.pendingVoice) voice(this.pendingVoice);
    this.pendingVoice = '';
  };
  onStrike = (): void => runSkills.dalei(this);

  onDestroy(): void {
    // The battle is over: the parked shots and effects go with it.
    clearParked();
  }


  // ------------------------------------------------------------ bodies

  /** The visible body's skeleton. */
  body(): Skeleton | null {
    return this.role?.getComponent(Skeleton) ?? null;
  }

  /** The visible body's overlay skeleton (its child 0). */
  overlay(): Skeleton | null {
    return this.role?.children[0]?.getComponent(Skeleton) ?? null;
  }

  /** Plays on body and overlay. */
  play(name: string, loop: boolean): void {
    playBody(this, name, loop);
  }

  setSpeed(v: number): void {
    setBodyRate(this, v);
  }

  facing(): number {
    return facingOf(this.node);
  }

  // ------------------------------------------------------------ body collider by reason

  private collider(): CircleCollider | null {
    return this.node.getComponent(CircleCollider);
  }

  bodyOff(reason: ImmunityReason): void {
    if (!this.immune.includes(reason)) this.immune.push(reason);
    const c = this.collider();
    if (c) c.enabled = false;
  }

  bodyOn(reason: ImmunityReason): void {
    const i = this.immune.indexOf(reason);
    if (i >= 0) this.immune.splice(i, 1);
    const c = this.collider();
    if (c) c.enabled = this.immune.length === 0;
  }

  /** Hittable now: the body collider is on. */
  get hittable(): boolean {
    return this.collider()?.enabled ?? false;
  }

  // ------------------------------------------------------------ set-up and looks

  start(): void {
    this.initLei();
    const reg = cdn.ts?.role;
    CostumeSkeletons.forEach(([h, m], k) => {
      const hs = reg?.[h];
      const ms = reg?.[m];
      if (hs) this.ske[k] = hs;
      if (ms) this.ske2[k] = ms;
    });
    const o2 = this.role2?.children[0]?.getComponent(Skeleton);
    const o1 = this.role1?.children[0]?.getComponent(Skeleton);
    if (o2 && reg?.['zj_tx']) o2.skeletonData = reg['zj_tx'];
    if (o1 && reg?.['zhujiaotexiao2']) o1.skeletonData = reg['zhujiaotexiao2'];
    if (this.tz1) this.tz1.active = false;
    if (this.tz2) this.tz2.active = false;
    Data.initRole();
    Data.roleNode = this;
    if (this.role2) this.role2.active = false;
    this.role = this.role1;
    this.human = true;
    if (this.role1) this.role1.active = true;
    this.skin = Data.roleNum;
    this.skinUse(this.skin);
    this.role1skill();
    this.roleSkin();
    const c = ctl();
    this.node.x = 150 - (c?.bx ?? 1000) - 1000;
    this.play('summon', false);
    this.setSpeed(1);
    tween(this.node)
      .delay(0.1)
      .call(() => this.setSpeed(0))
      .by(0.5, { x: 1000 })
      .call(() => this.setSpeed(1.3))
      .start();
  }

  skinUse(k: number): void {
    const h = this.ske[k] ?? null;
    const m = this.ske2[k] ?? null;
    const b1 = this.role1?.getComponent(Skeleton);
    const b2 = this.role2?.getComponent(Skeleton);
    if (b1 && h) b1.skeletonData = h;
    if (b2 && m) b2.skeletonData = m;
    Data.skin = h;
    Data.JZskin = m;
  }

  roleSkin(): void {
    const weapon = Data.shiyongzbBol ? Data.shiyongzb[0] : Data.WeaponArr[Data.nowWeapon];
    const skinName = 'a' + String(weapon?.arrowType ?? 0);
    this.role1?.getComponent(Skeleton)?.setSkin(skinName);
    this.role2?.getComponent(Skeleton)?.setSkin(skinName);
    if (this.fist) {
      this.fist = false;
      this.scheduleOnce(() => {
        this.setSpeed(1);
        this.aura();
      }, 3.2);
    } else {
      this.aura();
    }
  }

  private aura(): void {
    const s = stats();
    const on = s.tzType !== 0;
    const [r, g, b] = auraColor(s.tzid);
    for (const n of [this.tz1, this.tz2]) {
      if (!n) continue;
      n.active = on;
      if (on) n.color = new Color(r, g, b, 255);
    }
  }

  role1skill(): void {
    this.arr = fillTable('human', Data.skikTalent, this.skin);
    [this.atkName1, this.atkName2] = ComboOrder.human;
  }

  role2skill(): void {
    this.arr = fillTable('mecha', Data.skikTalent, this.skin);
    [this.atkName1, this.atkName2] = ComboOrder.mecha;
  }

  // ------------------------------------------------------------ walking

  run(): void {
    if (!this.actBol || this.body()?.animation === this.walk) return;
    if (this.runTx && !this.runTx.active) {
      this.runTx.scale = this.human ? 0.5 : 0.8;
      this.runTx.active = true;
    }
    this.setAnimation(this.walk);
    this.play(this.walk, true);
  }

  idle(): void {
    if (!this.actBol || this.body()?.animation === this.idleName) return;
    this.setAnimation(this.idleName);
    this.play(this.idleName, true);
  }

  setAnimation(name: string, mix = 0.05): void {
    if (!this.body()?.animation) return;
    if (name !== this.walk && this.runTx) this.runTx.active = false;
    if (name === this.walk || name === this.idleName) this.setSpeed((stats().speed / 10) * (ctl()?.speedDebuff ?? 1));
    mixBody(this, name, mix);
  }

  update(): void {
    this.node.zIndex = 1000 - this.node.y;
  }

  /** dx narrowed so the hero stays between the slanted side walls. */
  bx(dx: number): number {
    return clampToWalls(this.node, dx);
  }

  /** Cancels the running move and frees the hero. */
  stop(): void {
    moves.cancelPhases(this);
    this.clear();
    const c = ctl();
    if (c) c.isMove = true;
    this.actBol = true;
    this.tqActBol = true;
    voice('');
    // The cancelled move's own immunity ends with it; revive, death and a transformation keep theirs.
    this.bodyOn('move');
    // A get-up cut off from outside (the room change stops the node's tweens) frees the body too.
    if (this.getUp && !this.getUp.running) {
      this.getUp = null;
      this.bodyOn('down');
    }
  }

  clear(): void {
    for (const n of this.actNode) if (n.isValid) n.active = false;
  }

  hitBox(slot: number): Act | null {
    return this.actNode[slot]?.getComponent(Act) ?? null;
  }

  // ------------------------------------------------------------ facets

  act(): void {
    moves.act(this);
  }
  skill1(): void {
    moves.skill(this, 1);
  }
  skill2(): void {
    moves.skill(this, 2);
  }
  skill3(): void {
    moves.skill(this, 3);
  }
  skill4(): void {
    moves.skill(this, 4);
  }
  skill5(): void {
    moves.skill(this, 5);
  }
  skillrun(): void {
    moves.skill(this, 'run');
  }
  skillHT(): void {
    moves.skill(this, 'back');
  }
  action(name: MoveName): void {
    moves.action(this, name);
  }

  Batk(damage: number, direction = -this.facing(), push = 0, pushOnly = false): void {
    hurt.Batk(this, damage, direction, push, pushOnly);
  }
  jidao(getUp = true): void {
    hurt.jidao(this, getUp);
  }
  DodgeStart(): void {
    this.unschedule(this.onDodgeOver);
    this.isDodge = true;
    this.scheduleOnce(this.onDodgeOver, 3);
  }
  DodgeOver(): void {
    this.isDodge = false;
  }
  die(): void {
    hurt.die(this);
  }
  fuhuo(): void {
    hurt.fuhuo(this);
  }

  bianShen(): void {
    change.bianShen(this);
  }
  bianShen2(): void {
    change.bianShen2(this);
  }
  startTalk(): void {
    change.startTalk(this);
  }

  leiAdd(): void {
    runSkills.leiAdd(this);
  }
  initLei(): void {
    runSkills.initLei(this);
  }
}

registerRoleClass(Role);
