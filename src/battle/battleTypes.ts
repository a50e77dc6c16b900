// What the battle controller asks of the combatants, and the collider tags and node groups
// both sides share. The hero and enemy components implement these shapes; the controller
// only ever calls these members.
import type { Node } from '../engine/node';
import type { SkeletonData } from '../engine/skeleton';

/** Collider tag of the hero's hit boxes. */
export const HeroHitTag = 1;
/** Collider tag of the enemies' hit boxes. */
export const FoeHitTag = 2;

/**
 * Node groups of the battle's colliders. The collision matrix lets hero hit boxes meet
 * enemy bodies, enemy hit boxes meet the hero's body, and doors meet the hero's body;
 * nothing else of the battle meets. The main camera draws these groups too.
 */
export const BattleGroups = {
  /** The hero's body collider. */
  hero: 'role',
  /** The hero's hit boxes and run-skill effects that hit. */
  heroHit: 'roleAct',
  /** Enemy body colliders (the node with `Cbox1`). */
  foe: 'foe',
  /** Enemy hit boxes, projectiles, zones. */
  foeHit: 'foeAct',
  /** Room doors. */
  door: 'door',
} as const;
export type BattleGroup = (typeof BattleGroups)[keyof typeof BattleGroups];

/** Pairs of groups that meet in a battle. */
export const BattleCollisionPairs: readonly (readonly [BattleGroup, BattleGroup])[] = [
  [BattleGroups.heroHit, BattleGroups.foe],
  [BattleGroups.foeHit, BattleGroups.hero],
  [BattleGroups.door, BattleGroups.hero],
];

/**
 * Children of the boss bar `foeBar` by index: the layer sprites "bar6" to "bar1" as children
 * 0 to 5 (so "bar1" draws on top), then the count label, the frame with its backing layer,
 * six portraits and the name label.
 */
export const BossBarChild = {
  count: 6,
  frame: 7,
  firstPortrait: 8,
  name: 14,
} as const;

/** Child index of the layer sprite "bar" + k (k 1 to 6). */
export function bossLayerChild(k: number): number {
  return 6 - k;
}

/** The hero component `Role` as the controller uses it. */
export interface RoleApi {
  /** The running move has super armour: the five skill buttons refuse. */
  isBati: boolean;
  /** `CostumeIndex` in use in this battle. */
  skin: number;
  /** The mecha body's node; shown exactly while the hero is in mecha form. */
  role2: Node | null;
  /** Human and mecha skeletons by `CostumeIndex`; the costume offer previews entry 3. */
  ske: (SkeletonData | null)[];
  ske2: (SkeletonData | null)[];
  run(): void;
  idle(): void;
  stop(): void;
  act(): void;
  skill1(): void;
  skill2(): void;
  skill3(): void;
  skill4(): void;
  skill5(): void;
  skillrun(): void;
  skillHT(): void;
  /** dx narrowed so the hero stays between the slanted side walls. */
  bx(dx: number): number;
  bianShen(): void;
  bianShen2(): void;
  fuhuo(): void;
  skinUse(k: number): void;
  role1skill(): void;
  roleSkin(): void;
  leiAdd(): void;
  initLei(): void;
}

/** An enemy component `Foe` as the controller uses it. */
export interface FoeApi {
  /** Serial number within the battle. */
  id: number;
  /** Variant suffix of its spawn code ("" for a plain kind). */
  hou: string;
  /** Elite. */
  isJY: boolean;
  /** Set by the boss prefabs. */
  readonly isBoss: boolean;
  /** The pool it came from ("foe" + kind). */
  poolKey?: string;
  init(level: number, summoned?: boolean): void;
  /** Gives a dead enemy back to its pool; false when it has none. */
  recycle?(): boolean;
}

/** The hero component on a node, found by its shape. */
export function roleOf(node: Node | null | undefined): RoleApi | null {
  if (!node || !node.isValid) return null;
  for (const c of node.components) {
    const r = c as unknown as Partial<RoleApi>;
    if (typeof r.bianShen === 'function' && typeof r.skillHT === 'function') return c as unknown as RoleApi;
  }
  return null;
}

/** The enemy component on a node, found by its shape. */
export function foeOf(node: Node | null | undefined): FoeApi | null {
  if (!node || !node.isValid) return null;
  for (const c of node.components) {
    const f = c as unknown as Partial<FoeApi>;
    if (typeof f.init === 'function' && 'isBoss' in f) return c as unknown as FoeApi;
  }
  return null;
}
