// Test support: simple stand-ins for the hero and the enemies that implement what the
// controller calls, record those calls, and fight by the shortest route (an attack hurts the
// nearest enemy in reach; an enemy strike takes health straight from the controller).
import { BoxCollider } from '../engine/collision';
import { Component } from '../engine/component';
import { definePrefab, type Prefab } from '../engine/instantiate';
import { Node } from '../engine/node';
import type { SkeletonData } from '../engine/skeleton';
import { tween } from '../engine/tween';
import { Data } from '../profile/Data';
import { picture } from '../shell/prefab-build';
import { kGetSpeed } from '../shell/time';
import { BattleGroups, type FoeApi, type RoleApi } from './battleTypes';
import { clearCombatants, FoeKindCount, registerCombatants } from './combatants';
import { Control } from './Control';

/** Kinds whose prefabs are bosses. */
export const BossKinds: readonly number[] = [7, 8, 9, 13, 14, 15];

/**
 * Most methods here only log their name, so a test can check which operations the controller asked
 * for. Those that also change state are stop, act, the two transformations, fuhuo and Batk, and
 * they reach the battle through Control.ts, doing without it when there is none.
 */
export class FakeRole extends Component implements RoleApi {
  isBati = false;
  skin = 0;
  role2: Node | null = null;
  ske: (SkeletonData | null)[] = [null, null, null, null, null];
  ske2: (SkeletonData | null)[] = [null, null, null, null, null];
  /** Every operation the controller called, in order ("run" and "idle" once per change). */
  calls: string[] = [];
  /** Damage of one attack, and its reach. */
  attack = 1;
  reach = 400;
  /**
   * The last name logged, which lets note drop repeats.
   */
  private last = '';

  /**
   * The second body is made before start runs and stays hidden until bianShen.
   */
  onLoad(): void {
    this.role2 = new Node('role2');
    this.role2.active = false;
    this.node.addChild(this.role2);
  }

  start(): void {
    Data.roleNode = this;
    Data.initRole();
    const c = Control.ts;
    const bx = c?.bx ?? 1000;
    // The hero starts 1000 units left of its place and slides in. With bx 1000 it begins at -1850
    // and ends at -850, 150 inside the left edge.
    this.node.setPosition(150 - bx - 1000, -152);
    tween(this.node).delay(0.1).by(0.5, { x: 1000 }).start();
  }

  update(): void {
    // A figure lower on the screen gets a higher index and draws in front: y of -152 gives 1152.
    this.node.zIndex = Math.round(1000 - this.node.y);
  }

  private note(name: string): void {
    // Only run and idle are collapsed. Another call in between resets the memory, so run, act, run
    // is logged as three entries.
    if ((name === 'run' || name === 'idle') && this.last === name) return;
    this.last = name;
    this.calls.push(name);
  }

  run(): void {
    this.note('run');
  }
  idle(): void {
    this.note('idle');
  }
  stop(): void {
    this.note('stop');
    const c = Control.ts;
    if (c) c.isMove = true;
  }
  /**
   * Finds the nearest living enemy by horizontal distance alone. The limit starts at reach and
   * shrinks with each match, so foes 300 and 120 away leave the second chosen; on a tie the later
   * one in the list wins.
   */
  act(): void {
    this.note('act');
    const c = Control.ts;
    if (!c) return;
    let best: FakeFoe | null = null;
    let dist = this.reach;
    for (const n of c.nowFoeArr) {
      const f = n.getComponent(FakeFoe);
      const d = Math.abs(n.x - this.node.x);
      if (f && f.hp > 0 && d <= dist) {
        best = f;
        dist = d;
      }
    }
    // A swing that reaches nobody ends here, before lianji, so it is logged but adds no combo.
    if (!best) return;
    c.lianji();
    best.hit(this.attack);
  }
  skill1(): void {
    this.note('skill1');
  }
  skill2(): void {
    this.note('skill2');
  }
  skill3(): void {
    this.note('skill3');
  }
  skill4(): void {
    this.note('skill4');
  }
  skill5(): void {
    this.note('skill5');
  }
  skillrun(): void {
    this.note('skillrun');
  }
  skillHT(): void {
    this.note('skillHT');
  }
  /**
   * Returns the part of the step that keeps the hero inside the room. The half-width depends on
   * height: with bx 1000, xie 1.5 and y -150 it is 1100, so a step of 80 from x 1050 is cut to 50.
   */
  bx(dx: number): number {
    const c = Control.ts;
    const half = (c?.bx ?? 1000) - this.node.y / (c?.xie ?? 1.5);
    const x = this.node.x + dx;
    if (x > half) return half - this.node.x;
    if (x < -half) return -half - this.node.x;
    return dx;
  }
  bianShen(): void {
    this.note('bianShen');
    if (this.role2) this.role2.active = true;
  }
  bianShen2(): void {
    this.note('bianShen2');
    if (this.role2) this.role2.active = false;
  }
  /**
   * Lifts both stop flags and leaves health alone.
   */
  fuhuo(): void {
    this.note('fuhuo');
    const c = Control.ts;
    if (c) {
      c.roleStop = false;
      c.stop = false;
    }
  }
  skinUse(k: number): void {
    this.note(`skinUse${k}`);
  }
  role1skill(): void {
    this.note('role1skill');
  }
  roleSkin(): void {
    this.note('roleSkin');
  }
  leiAdd(): void {
    this.note('leiAdd');
  }
  initLei(): void {
    this.note('initLei');
  }

  /** A hit on the hero, applied to health at once. */
  Batk(damage: number): void {
    const c = Control.ts;
    // Once health is 0 further hits are ignored, so one death calls isLose only once. Hits after
    // the boss is cleared are dropped too.
    if (!c || c.nowHp <= 0 || c.bossCleared) return;
    c.nowHp -= damage;
    if (c.nowHp <= 0) {
      c.nowHp = 0;
      c.isLose();
    }
  }
}

/**
 * An enemy that stands still, strikes on a timer and dies after enough hits. It strikes only once
 * init has given it a level of 0 or more.
 */
export class FakeFoe extends Component implements FoeApi {
  id = -1;
  hou = '';
  isJY = false;
  isBoss = false;
  hp = 3;
  level = -1;
  summoned = false;
  /**
   * Counts init calls, so a repeated one can be noticed.
   */
  inits = 0;

  /** Damage of a strike on a hero within `reach`, once a second of game time; 0 never strikes. */
  static damage = 0;
  static reach = 250;
  private wait = 1;

  update(dt: number): void {
    const c = Control.ts;
    const hero = c?.role;
    // These checks come before the timer, so the countdown stands still while the battle is
    // stopped or the blocker is up.
    if (!c || !hero || FakeFoe.damage <= 0 || c.stop || c.block?.activeInHierarchy || this.level < 0) return;
    this.wait -= dt * kGetSpeed();
    if (this.wait > 0) return;
    // The timer restarts before the distance check, so a hero out of reach still uses up the turn.
    this.wait = 1;
    if (Math.abs(hero.x - this.node.x) <= FakeFoe.reach) hero.getComponent(FakeRole)?.Batk(FakeFoe.damage);
  }

  init(level: number, summoned = false): void {
    this.level = level;
    this.summoned = summoned;
    this.inits += 1;
  }

  hit(damage: number): void {
    // A foe already at 0 ignores more hits, so die is not run twice by them.
    if (this.hp <= 0) return;
    this.hp -= damage;
    if (this.hp <= 0) this.die();
  }

  die(): void {
    const c = Control.ts;
    if (this.isBoss && c?.nowRoom?.type === 'Boss') {
      // The boss's place and facing are copied out before the node is destroyed.
      Data.foeXy = { x: this.node.x, y: this.node.y, scaleX: this.node.scaleX, data: null };
    }
    this.node.destroy();
  }

  /**
   * Removal from the controller's list happens here and not in die, so a foe destroyed in another
   * way leaves it too.
   */
  onDestroy(): void {
    const list = Control.ts?.nowFoeArr;
    if (!list) return;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }
}

function foePrefab(kind: number, name: string, boss: boolean): Prefab {
  return definePrefab(name, () => {
    const n = new Node(name);
    n.setContentSize(100, 160);
    // A body to look at in the browser; anchored at the feet like the real figures.
    picture(n, 'body', boss ? 'boss_figure_red_picture' : 'foe_figure_red_picture', boss ? 160 : 100, boss ? 240 : 160, 0, boss ? 120 : 80);
    const f = n.addComponent(FakeFoe);
    f.isBoss = boss;
    // Six hits at the hero's default attack of 1, against three for a common foe.
    if (boss) f.hp = 6;
    n.name = name;
    void kind;
    return n;
  });
}

/**
 * The position is the enemy kind, so the order must agree with BossKinds: 7, 8 and 9 are boss2,
 * boss1 and boss3.
 */
const FoeNames = [
  'foe1', 'foe2', 'foe3', 'foe4', 'foe5', 'foe6', 'foe7', 'boss2', 'boss1', 'boss3', 'foe13',
  'foe8', 'foe9', 'boss4', 'boss5', 'boss6', 'foe15', 'foe16', 'foe17', 'foe18', 'foe19',
];

export const FakeRolePrefab: Prefab = definePrefab('role', () => {
  const n = new Node('role');
  n.setContentSize(80, 160);
  n.group = BattleGroups.hero;
  picture(n, 'body', 'hero_figure_blue_picture', 80, 160, 0, 80);
  n.addComponent(FakeRole);
  const body = n.addComponent(BoxCollider);
  body.size.width = 80;
  body.size.height = 160;
  return n;
});

/** Registers the stand-ins as the battle's combatants. */
export function registerFakeCombatants(): void {
  // The damage is static and outlives a battle, so it is reset to keep foes harmless until a test
  // asks otherwise.
  FakeFoe.damage = 0;
  registerCombatants({
    role: FakeRolePrefab,
    foes: Array.from({ length: FoeKindCount }, (_, k) => foePrefab(k, FoeNames[k], BossKinds.includes(k))),
    syFoes: [foePrefab(-1, 'syzz', false), foePrefab(-2, 'syfoe1', false)],
    hit: definePrefab('hit', () => new Node('hit')),
    lable: definePrefab('lable', () => new Node('lable')),
  });
}

/**
 * Passed on so that a test can register and clear from one import.
 */
export { clearCombatants };
