// Placeholder skeleton data for every skeleton the game names: the hero's bodies and
// overlays, the enemies (registry and own), and the small effect skeletons. There is no
// real art: each skeleton is its animation names with lengths and its skins, which is all
// the game and the stick-figure painter read. Move lengths follow the hero's move tables.
import { createSkeletonData, type SkeletonData } from '../engine/skeleton';

/** Move frames are counted at this rate of the move's own speed. */
const MOVE_FPS = 24;

/** A move's wind-up, active window and recovery in frames. */
type MoveFrames = readonly [beforeTime: number, atkTime: number, afterTime: number];

/** The animation lasts until the later of the hit boxes closing and the hero being free. */
function moveLength([before, atk, after]: MoveFrames): number {
  return (before + Math.max(atk, after)) / MOVE_FPS;
}

const HUMAN_MOVES: Readonly<Record<string, MoveFrames>> = {
  attack2: [3, 11, 17],
  attack1: [3, 15, 16],
  attack3: [9, 15, 18],
  skill_2: [5, 17, 18],
  skill_1: [38, 8, 15],
  spurt: [2, 36, 30],
  houtiao: [2, 20, 25],
  skill_4: [10, 30, 32],
  skill_3: [2, 47, 49],
  skill_5: [25, 10, 30],
};

// Costumes 3 and 4 play a slower-starting "skill_3".
const LATE_SKILL_3: MoveFrames = [6, 47, 49];

const MECHA_MOVES: Readonly<Record<string, MoveFrames>> = {
  attack1: [15, 10, 25],
  attack2: [2, 10, 20],
  attack3: [7, 15, 36],
  skill_2: [5, 20, 27],
  skill_1: [35, 20, 35],
  spurt: [0, 20, 30],
  houtiao: [2, 20, 25],
  skill_4: [25, 45, 49],
  skill_3: [2, 70, 72],
  skill_5: [10, 45, 45],
};

/** Hero animations outside the move tables: walk, stand, fall, death, entry, transformation. */
const HERO_COMMON: Readonly<Record<string, number>> = {
  run: 0.8,
  idle: 1.5,
  fall: 1.2,
  death: 1.5,
  summon: 1,
  bs: 2.2,
  bs2: 1.5,
  poss: 1,
};

/** Weapon looks: the bodies wear "a" + the worn weapon's `arrowType`. */
export const WEAPON_SKINS: readonly string[] = ['default', ...Array.from({ length: 22 }, (_, i) => `a${i}`)];

function moves(table: Readonly<Record<string, MoveFrames>>, late = false): Record<string, number> {
  const out: Record<string, number> = { ...HERO_COMMON };
  for (const [name, frames] of Object.entries(table)) out[name] = moveLength(frames);
  if (late) out.skill_3 = moveLength(LATE_SKILL_3);
  return out;
}

/** Hero skeleton names in the asset registry's row order. */
export const HeroSkeletonNames = [
  'zhujiaotexiao2',
  'zj_tx',
  'zhujiao',
  'zj',
  'zhujiao_gt',
  'zj_pt1',
  'zhujiao_nver',
  'zj-nv',
  'zhujiao_Korvane',
  'zj_Korvane',
  'zhujiao_houzi',
  'zj_houzi',
] as const;

function heroSkeleton(name: string, row: number): SkeletonData {
  const mecha = row % 2 === 1;
  // Rows 8 and 10 are the human bodies of costumes 3 and 4; the human overlay plays every
  // costume's moves, so it carries the longer of the two.
  const late = !mecha && (row === 0 || row >= 8);
  return createSkeletonData(name, moves(mecha ? MECHA_MOVES : HUMAN_MOVES, late), WEAPON_SKINS);
}

const heroes: readonly SkeletonData[] = HeroSkeletonNames.map(heroSkeleton);

/** The twelve hero skeletons in row order. */
export function heroSkeletons(): readonly SkeletonData[] {
  return heroes;
}

// ------------------------------------------------------------------ enemies

/** An attack's wind-up and open frames at rate 1; the enemy then waits for its idle. */
type AttackFrames = readonly [beforeTime: number, afterTime: number];
const ATTACK_TAIL = 0.25;

function attackLength([before, after]: AttackFrames): number {
  return Math.round(((before + after) / MOVE_FPS + ATTACK_TAIL) * 100) / 100;
}

/** Every enemy has these; a kind's own attacks override the lengths. */
const ENEMY_COMMON: Readonly<Record<string, number>> = {
  attack: attackLength([18, 10]),
  skill1: attackLength([18, 10]),
  skill2: attackLength([18, 10]),
  skill3: attackLength([18, 10]),
  run: 0.8,
  idle: 1.2,
  hurt: 0.4,
  death: 1,
  summon: 2,
  summon2: 2.6,
};

interface EnemySpec {
  readonly attacks?: Readonly<Record<string, AttackFrames>>;
  readonly extra?: Readonly<Record<string, number>>;
  readonly skins?: readonly string[];
  /** Suffixes whose walk, idle, hit and death names this skeleton also plays. */
  readonly suffixes?: readonly string[];
}

function enemySkeleton(name: string, spec: EnemySpec): SkeletonData {
  const anims: Record<string, number> = { ...ENEMY_COMMON, ...spec.extra };
  for (const suffix of spec.suffixes ?? []) {
    for (const base of ['run', 'idle', 'hurt', 'death', 'attack']) anims[base + suffix] = ENEMY_COMMON[base]!;
  }
  for (const [anim, frames] of Object.entries(spec.attacks ?? {})) anims[anim] = attackLength(frames);
  return createSkeletonData(name, anims, ['default', ...(spec.skins ?? [])]);
}

/** Enemy skeleton files of the registry rows, by `FoeKind` 0 to 14. */
export const EnemySkeletonFiles = [
  'xiaolanlong',
  'xiaoem',
  'zhizhu',
  'kl',
  'shirenhua',
  'bianfu_1',
  'eyudan',
  'dangshoulong',
  'kulouwang',
  'santoulong_bt',
  'kulouguai',
  'tucishuren',
  'shuren',
  'renma',
  'jufushuren',
] as const;

const ENEMY_SPECS: Readonly<Record<(typeof EnemySkeletonFiles)[number], EnemySpec>> = {
  xiaolanlong: { attacks: { skill2: [5, 15], skill1: [14, 10] } },
  xiaoem: { attacks: { skill2: [5, 15], skill1: [10, 10] } },
  zhizhu: { attacks: { skill1: [5, 15], skill2: [10, 10] } },
  kl: { attacks: { attack: [12, 10], skill1: [10, 30], attack_gjs: [15, 10] }, skins: ['ddb', 'gjs'] },
  // The man-eating flower: buried, risen and walking forms.
  shirenhua: {
    attacks: { skill2: [1, 15], skill1: [8, 10] },
    extra: { idle2: 1, idle5: 1.2, idle7: 1.2, hurt2: 1.5, run1: 0.8 },
  },
  bianfu_1: { attacks: { attack: [1, 5] } },
  eyudan: { attacks: { attack: [10, 10], skill2: [13, 20], skill1: [15, 25] } },
  dangshoulong: { attacks: { skill1: [36, 30], skill2: [40, 20], attack: [28, 27] } },
  kulouwang: { attacks: { skill2: [13, 65], skill1: [19, 18], attack: [5, 20] } },
  santoulong_bt: { attacks: { skill3: [10, 24], skill2: [7, 20], attack: [10, 10] } },
  kulouguai: { attacks: { skill2: [5, 15], skill1: [19, 5] } },
  tucishuren: { attacks: { attack: [10, 10] } },
  shuren: { attacks: { attack: [15, 10] } },
  renma: { attacks: { skill2: [8, 27], skill1: [8, 40], attack: [8, 15] } },
  jufushuren: { attacks: { skill1: [8, 27], skill2: [11, 60], attack: [11, 15] } },
};

const enemies: readonly SkeletonData[] = EnemySkeletonFiles.map((file) => enemySkeleton(file, ENEMY_SPECS[file]));

/** The fifteen registry enemy skeletons in row order. */
export function enemySkeletons(): readonly SkeletonData[] {
  return enemies;
}

/** Skeletons set in the prefabs themselves: kinds 15 to 20, the foe62 variant, the abyss pair, boss overlays. */
const OWN_SPECS: Readonly<Record<string, EnemySpec>> = {
  boss6: { attacks: { skill3: [8, 10], skill2: [8, 10], skill1: [28, 60], attack: [11, 15] } },
  syfoe1: { attacks: { skill1: [17, 12], attack: [14, 51], skill2: [13, 65] } },
  foe15: {
    attacks: { attack_biaoqian: [10, 10], attack: [15, 5], attack_sancha: [7, 5], attack_futou: [15, 5] },
    extra: { run_sancha_biaoqian: 0.8, run_futou: 0.8 },
    skins: ['biaoqian', 'sancha', 'futou'],
  },
  foe16: {
    attacks: { attack_dd: [10, 5], attack_fs: [33, 30], attack_ft: [15, 5] },
    suffixes: ['_dd', '_fs', '_ft'],
    skins: ['dd', 'fs', 'ft'],
  },
  foe17: { attacks: { attack: [12, 30], skill1: [34, 30] } },
  foe18: { attacks: { attack: [11, 30] } },
  foe19: { attacks: { attack: [7, 20] } },
  foe62: { attacks: { attack: [13, 25] } },
  boss2_tx: { attacks: { skill1: [36, 30], skill2: [40, 20], attack: [28, 27] } },
  boss3_tx: { attacks: { skill3: [10, 24], skill2: [7, 20], attack: [10, 10] } },
};

const own: Readonly<Record<string, SkeletonData>> = Object.fromEntries(
  Object.entries(OWN_SPECS).map(([name, spec]) => [name, enemySkeleton(name, spec)]),
);

/** Effect skeletons: each plays a few named animations once. */
const EFFECTS: Readonly<Record<string, Record<string, number>>> = {
  // The abyss spawner opens in five stages, one animation each.
  syzz: { '1': 1, '2': 0.8, '3': 0.8, '4': 0.8, '5': 1 },
  // The hero's move effect plays the moves that ask for it, the transformation and the fall.
  texiao: { ...moves(HUMAN_MOVES), ...moves(MECHA_MOVES) },
  // The burst of the transformation.
  bs_burst: { animation: 1.35 },
  // The frozen overlay that thaws.
  ice_overlay: { idle: 1, jiedong: 1 },
  // The chain that breaks off a home button.
  suolian: { idle: 1, suolian: 1.2 },
  // The talent purchase flash.
  jnqh: { jnqh: 1.5 },
  // Boss effects: the skull king's ground burst and the fire breath.
  boss1_skill: { animation: 1.2 },
  boss6_fire: { penghuo: 2.5 },
  // Glows behind pop-ups and pick cards.
  glow: { animation: 2 },
};

const effects: Readonly<Record<string, SkeletonData>> = Object.fromEntries(
  Object.entries(EFFECTS).map(([name, anims]) => [name, createSkeletonData(name, anims)]),
);

const byName: ReadonlyMap<string, SkeletonData> = new Map<string, SkeletonData>([
  ...heroes.map((s) => [s.name, s] as const),
  ...enemies.map((s) => [s.name, s] as const),
  ...Object.entries(own),
  ...Object.entries(effects),
]);

/** Every skeleton by its name. */
export function skeletonByName(name: string): SkeletonData | null {
  return byName.get(name) ?? null;
}

/** Names of every skeleton the art layer provides. */
export function skeletonNames(): readonly string[] {
  return [...byName.keys()];
}
