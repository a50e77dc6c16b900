// A hit box of the hero's side: the hero's move slots and the run-skill effects. Armed by
// its owner, it hits each enemy body once per arming (pulsed and orbiting boxes hit at every
// contact), applies its effect keys and hands the damage to the enemy.
import { Component } from '../engine/component';
import { BoxCollider, CircleCollider, type Collider } from '../engine/collision';
import { Tween, tween } from '../engine/tween';
import { GameCamera } from '../shell/GameCamera';
import { HeroHitTag } from '../battle/battleTypes';
import { Cbox1 } from './Cbox1';
import { ctl, effect, effects, Random, timeScale } from './env';
import type { Foe } from './Foe';
import type { Node } from '../engine/node';

/** What an arming hit box needs of its owner: the move speed it divides its times by. */
export interface ActOwner {
  readonly timeScale: number;
}

const INSTANT_KILL = 99999999;

/** A pulse of a pulsed box: built once per box and shape, played again while the last still runs. */
interface Pulse {
  tween: Tween<Node>;
  wait: number;
  col: Collider;
  // What the steps were built for: the inspector sets them once, when the box is made.
  num: number;
  time: number;
  late: number;
  over: boolean;
}

const pulses = new WeakMap<Act, Pulse[]>();

// A box's effect keys are a table its arming hands it and nobody edits afterwards (each arming
// builds or picks a whole table), so its key list is taken once per table, not once per hit.
const keyLists = new WeakMap<object, readonly string[]>();

function keysOf(table: Record<string, number>): readonly string[] {
  let keys = keyLists.get(table);
  if (!keys) keyLists.set(table, (keys = Object.keys(table)));
  return keys;
}

export class Act extends Component {
  // Inspector
  arrow = false;
  type = 0;
  dataScale = 1;
  baseBoom = 0;
  boom = 0;
  basesx = 0;
  sx = 0;
  time = 0.3;
  chixu = false;
  chixuNum = 5;
  chixuTime = 0.3;
  chixuOver = false;
  yanchi = false;
  yanchiTime = 0.5;
  jituiTimeScale = 1;

  // State
  atk = 1;
  jitui = 0;
  skillType: Record<string, number> = {};
  kstr = 0.05;
  ktime = 25;
  ts: ActOwner | null = null;
  /**
   * Enemies hit since the last arming (by object, so a reused serial never shields one): the
   * first `actCount` of the list, which keeps its storage from arming to arming.
   */
  actFoe: (Foe | null)[] = [];
  actCount = 0;
  rao = false;
  moveAngle = 0;

  private collider(): Collider | null {
    return this.node.getComponent(BoxCollider) ?? this.node.getComponent(CircleCollider);
  }

  private speed(): number {
    const s = this.ts?.timeScale ?? 1;
    return s > 0 ? s : 1;
  }

  init(attack: number, push: number): void {
    const c = ctl();
    const shieldUp = !!c && c.huDun > 0;
    const bonus = effect('攻性护盾');
    this.atk = shieldUp && bonus !== 0 ? (attack * (100 + bonus)) / 100 : attack;
    this.jitui = push;
    for (let i = 0; i < this.actCount; i++) this.actFoe[i] = null;
    this.actCount = 0;
    const col = this.collider();
    if (col) col.enabled = true;
    if (this.type === 1 && col instanceof BoxCollider) {
      col.size.width = this.baseBoom;
      col.offset.x = this.baseBoom / 2;
      Tween.stopAllByTarget(col.size);
      Tween.stopAllByTarget(col.offset);
      tween(col.size).to(this.time, { width: this.boom }).start();
      tween(col.offset).to(this.time, { x: this.boom / 2 }).start();
    }
    if (this.yanchi && col) {
      col.enabled = false;
      this.scheduleOnce(this.openLate, this.yanchiTime);
    }
    if (this.type === 2) {
      this.node.angle = this.baseBoom;
      this.node.scaleX = this.basesx;
      const half = this.time / 2 / this.speed();
      tween(this.node)
        .to(half, { angle: this.boom / 2, scaleX: this.sx })
        .to(half, { angle: this.boom, scaleX: this.basesx })
        .start();
    }
    if (this.chixu && col) this.pulse(col);
  }

  // A method, not a closure field: node copies must not share it.
  private openLate(): void {
    const col = this.collider();
    if (col) col.enabled = true;
  }

  private pulse(col: Collider): void {
    const p = this.freePulse(col);
    p.wait = this.chixuTime / this.chixuNum / this.speed();
    p.tween.start();
  }

  /** A pulse of this box's shape that is not running, built when there is none. */
  private freePulse(col: Collider): Pulse {
    let list = pulses.get(this);
    if (!list) pulses.set(this, (list = []));
    const late = this.yanchi ? this.yanchiTime : -1;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      if (p.tween.running || p.col !== col || p.num !== this.chixuNum || p.time !== this.chixuTime || p.late !== late || p.over !== this.chixuOver) continue;
      return p;
    }
    const t = tween(this.node);
    const p: Pulse = { tween: t, wait: 0, col, num: this.chixuNum, time: this.chixuTime, late, over: this.chixuOver };
    const wait = () => p.wait;
    const off = () => (col.enabled = false);
    const on = () => (col.enabled = true);
    if (this.yanchi) t.delay(this.yanchiTime);
    for (let i = 0; i < this.chixuNum; i++) t.delay(wait).call(off).delay(wait).call(on);
    if (this.chixuOver) t.delay(this.chixuNum === 0 ? this.chixuTime : 0.01).call(off);
    list.push(p);
    return p;
  }

  onDisable(): void {
    Tween.stopAllByTarget(this.node);
    const col = this.collider();
    if (col instanceof BoxCollider) {
      Tween.stopAllByTarget(col.size);
      Tween.stopAllByTarget(col.offset);
    }
    this.unschedule(this.openLate);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.tag !== HeroHitTag && self.tag !== HeroHitTag) return;
    const body = other.tag === HeroHitTag ? self : other;
    const foe = body.node.getComponent(Cbox1)?.foe;
    if (!foe || !foe.isValid) return;
    if (!this.chixu && !this.rao) {
      for (let i = 0; i < this.actCount; i++) if (this.actFoe[i] === foe) return;
      this.actFoe[this.actCount++] = foe;
    }
    GameCamera.shock(0, 120, 0.15);
    const q = this.jitui;
    this.applyKeys(foe, q);
    if (!foe.isJY && !foe.isBoss && this.node.name === 'heidong' && effect('黑洞 吞噬') !== 0 && foe.nowHp / foe.maxhp < 0.05) {
      foe.Batk(INSTANT_KILL, 0, false, 0, 0, 0);
    }
    ctl()?.lianji();
    foe.Batk(this.atk * this.dataScale, q * this.dataScale, false, this.kstr, this.ktime, this.jituiTimeScale);
  }

  private applyKeys(foe: Foe, q: number): void {
    const c = ctl();
    const map = effects();
    const table = this.skillType;
    const keys = keysOf(table);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const v = table[key];
      const fires = Random.randomNumber(0, 100) <= v;
      switch (key) {
        case '击飞': {
          const t = (v / 200) * 0.6;
          foe.fly(q * this.dataScale, v, t < 0 ? 0.6 : t);
          break;
        }
        case '小眩晕':
          foe.stun(v);
          break;
        case '眩晕':
        case '冰龙吐息':
          if (fires) foe.stun(2);
          break;
        case '燃烧':
          if (fires) foe.fire(Math.floor(map['燃烧强化'] !== undefined ? (this.atk / 20) * 1.1 : this.atk / 20));
          break;
        case '中毒':
          if (fires) foe.point(Math.floor(map['中毒强化'] !== undefined ? (this.atk / 10) * 1.1 : this.atk / 10));
          break;
        case '虚弱':
          if (fires) foe.xuRuo();
          break;
        case '死神庇护':
          if (fires && c) c.nowHp = Math.min(c.maxHp, c.nowHp + c.maxHp / 100);
          break;
        case '小白庇护':
          if (fires && !foe.isBoss) foe.Batk(INSTANT_KILL, 600, false, 0.1, 150, 0.6);
          break;
        case '我爱棒棒糖':
          if (fires && c) c.huDun += 300 + c.maxHp / 100;
          break;
        case '生命汲取':
          if (c) c.nowHp = Math.min(c.maxHp, c.nowHp + c.maxHp * v);
          break;
        case 'T寒冰法球':
          foe.stun(2, 1);
          break;
        default:
          break;
      }
    }
  }

  /** Puts an orbiting box on its orbit at its angle, without turning it. */
  placeOnOrbit(): void {
    const hero = ctl()?.role;
    if (!hero?.isValid) return;
    const a = (this.moveAngle * Math.PI) / 180;
    // Member by member: setPosition takes a point or numbers, and a call that may take either
    // is one V8 leaves out of line, with both numbers boxed for it.
    const n = this.node;
    n.x = hero.x + 300 * Math.cos(a);
    n.y = hero.y + (300 * Math.sin(a)) / 2 + 100;
  }

  update(): void {
    if (!this.arrow) return;
    const c = ctl();
    // One step per frame, scaled by the time scale so nothing turns while the battle stands still.
    const k = timeScale();
    if (this.rao) {
      this.placeOnOrbit();
      this.moveAngle += 2 * k;
      if (this.moveAngle > 360) this.moveAngle -= 360;
    }
    this.node.zIndex = (this.node.name === 'dalei' ? 1350 : 1010) - this.node.y;
    const L = effect('黑洞 引力');
    if (this.node.name === 'heidong' && L !== 0 && c) {
      const step = (1.5 + L / 2) * k;
      const foes = c.nowFoeArr;
      for (let i = 0; i < foes.length; i++) {
        const n = foes[i];
        if (!n.isValid) continue;
        const dx = this.node.x - n.x;
        const dy = this.node.y - n.y;
        if (dx * dx + dy * dy >= 1000 * 1000) continue;
        const sx = dx < 0 ? -1 : 1;
        n.x += sx * step;
        n.y += (dy < 0 ? -1 : dy > 0 ? 1 : 0) * (step / 2);
      }
    }
  }
}
