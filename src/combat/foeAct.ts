// A hit box of the enemies' side: enemy attack boxes, projectiles, zones, blasts and the
// buried flower's trap. On touching the hero it lets the hero's defensive effects answer the
// attacker, applies its own keys and then hits the hero.
import { Component } from '../engine/component';
import type { Collider } from '../engine/collision';
import { FoeHitTag } from '../battle/battleTypes';
import { Data } from '../profile/Data';
import { GameCamera } from '../shell/GameCamera';
import { ctl, effects, Random } from './env';
import type { Foe } from './Foe';
import { heroOfNode } from './lookup';

export class foeAct extends Component {
  ts: Foe | null = null;
  /** Unarmed boxes deal nothing. */
  atk = 0;
  jitui = 0;
  skillType: Record<string, number> = {};
  // Inspector values some prefabs set.
  boom = 0;
  baseBoom = 0;
  time = 0.3;
  chixu = false;
  chixuOver = false;
  chixuOverTime = 0;
  yanchi = false;
  yanchiTime = 0.5;

  init(attack: number, push: number): void {
    // A non-finite attack would poison the hero's health; it arms as a harmless box.
    this.atk = Number.isFinite(attack) ? attack : 0;
    this.jitui = Number.isFinite(push) ? push : 0;
    for (const c of this.node.components) {
      if ('tag' in c) (c as Collider).enabled = true;
    }
  }

  /** The owner, while it is alive: dead or destroyed owners take no reflected hits. */
  private liveOwner(): Foe | null {
    const o = this.ts;
    return o && o.isValid && !o.death ? o : null;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.tag !== FoeHitTag && self.tag !== FoeHitTag) return;
    const heroCol = other.tag === FoeHitTag ? self : other;
    const hero = heroOfNode(heroCol.node);
    if (!hero) return;
    const c = ctl();
    const owner = this.liveOwner();
    if (owner) {
      const map = effects();
      // Keys read in place (the same order as Object.keys): a hit lists none.
      for (const key in map) {
        const v = map[key];
        if (Random.randomNumber(0, 100) > v) continue;
        switch (key) {
          case '回复':
            if (c) c.nowHp = Math.min(c.maxHp, c.nowHp + 100 + c.maxHp / 100);
            break;
          case '冻结':
            if (!owner.isBoss) owner.stun(2, 1);
            break;
          case '荆棘':
            if (this.atk > 0) owner.Batk(0.2 * this.atk, 0, true);
            break;
          case '黑龙治疗':
            if (c) c.nowHp = Math.min(c.maxHp, c.nowHp + 200 + c.maxHp / 50);
            break;
          case '黑龙的祝福':
            hero.DodgeStart();
            break;
          case '喵喵庇护':
            if (this.atk > 0) owner.Batk(this.atk, 0);
            break;
          default:
            break;
        }
      }
      if (Data.roleNum === 2 && this.atk > 0 && !owner.death) owner.Batk(0.1 * this.atk, 0, true);
    }
    for (const key in this.skillType) {
      const v = this.skillType[key];
      if (key === '减速') {
        c?.speedDwon(v, 0.7);
        this.atk = 0;
      } else if (key === '食人花') {
        this.atk = 0;
        this.node.active = false;
        // The flower rises even when the trap was its last box standing.
        this.ts?.bianshen();
      } else if (key === '击倒') {
        hero.jidao();
      }
    }
    const o = this.ts;
    const dir = o && o.isValid && c?.role && o.node.x > c.role.x ? -1 : 1;
    if (this.atk > 0) {
      GameCamera.shock(0, 120, 0.15);
      hero.Batk(this.atk, dir, this.jitui);
    }
  }
}
