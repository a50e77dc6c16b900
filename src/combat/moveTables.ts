// The hero's moves as data: one row per animation name, one table per form. Frame counts
// are at 24 frames a second of the move's own speed.
import type { TalentEntry } from '../profile/talents';

/** One move of the hero; an enemy attack profile reads only atk, beforeTime, afterTime, box and jitui. */
export interface MoveRow {
  /**
   * In a filled row this is the table's base times the talent factor, fixed at fill time. A talent
   * raised later has no effect until the table is filled again.
   */
  atk: number;
  beforeTime: number;
  AtkTime: number;
  afterTime: number;
  /**
   * Numbers of the hit-box slots the move uses, which for the hero are positions in its slot list.
   * An empty list, as in "houtiao", means no box at all.
   */
  box: readonly number[];
  jitui: number;
  move: number;
  stun: number;
  fly: number;
  timeScale: number;
  kstr: number;
  ktime: number;
  houTime: number;
  bati: boolean;
  skill: boolean;
  teXiao: boolean;
}

/** Skill-talent entries whose `num` × `lv` raise a row's damage. */
type TalentSet = readonly number[];

/**
 * A row as stored, before talents: atk is left out, and base and talents stand in its place until
 * toMove joins them.
 */
interface TableRow extends Omit<MoveRow, 'atk'> {
  readonly base: number;
  readonly talents: TalentSet;
}

/**
 * The one list of names behind both the MoveName type and the loop in fillTable. A name added here
 * won't compile until both tables have a row for it.
 */
export const MoveNames = ['attack1', 'attack2', 'attack3', 'skill_1', 'skill_2', 'skill_3', 'skill_4', 'skill_5', 'spurt', 'houtiao'] as const;
export type MoveName = (typeof MoveNames)[number];

/**
 * The labels help the reader only. The compiler checks the type at each position, so two swapped
 * numbers in a row would still compile.
 */
type Cells = readonly [
  base: number,
  talents: TalentSet,
  beforeTime: number,
  AtkTime: number,
  afterTime: number,
  box: readonly number[],
  jitui: number,
  move: number,
  stun: number,
  fly: number,
  timeScale: number,
  kstr: number,
  ktime: number,
  houTime: number,
  bati: boolean,
  skill: boolean,
  teXiao: boolean,
];

function row(c: Cells): TableRow {
  const [base, talents, beforeTime, AtkTime, afterTime, box, jitui, move, stun, fly, timeScale, kstr, ktime, houTime, bati, skill, teXiao] = c;
  return { base, talents, beforeTime, AtkTime, afterTime, box, jitui, move, stun, fly, timeScale, kstr, ktime, houTime, bati, skill, teXiao };
}

const Y = true;
const N = false;

/**
 * For "skill_3" the cells read: base 0.3 raised by talents 6 and 7, 2 frames before, 47 and 49
 * after that, slots 12 and 13, and so on in the order of Cells. The order of the rows themselves
 * doesn't matter, as they are looked up by name.
 */
export const HumanTable = {
  attack2: row([0.5, [], 3, 11, 17, [7], 0, 0, 0.6, 0, 2, 0.05, 25, 0, N, N, N]),
  attack1: row([0.5, [], 3, 15, 16, [8], 30, 20, 2, 0, 2, 0.05, 25, 0, N, N, N]),
  attack3: row([0.35, [], 9, 15, 18, [21], 0, 0, 0.9, 0, 1, 0.15, 97, 10, N, N, Y]),
  skill_2: row([1, [2, 3], 5, 17, 18, [3], 0, 75, 1, 170, 1.5, 0.05, 25, 0, N, Y, N]),
  skill_1: row([2, [4], 38, 8, 15, [10], 900, 430, 1.3, 200, 1.5, 0.05, 60, 3, Y, Y, Y]),
  spurt: row([1, [0], 2, 36, 30, [4], 540, 550, 0.9, 150, 2.6, 0.05, 25, 0, N, Y, Y]),
  houtiao: row([0, [], 2, 20, 25, [], 0, 0, 0.9, 0, 2, 0.05, 25, 0, Y, Y, N]),
  skill_4: row([0.4, [10], 10, 30, 32, [11], 0, 0, 0.9, 150, 1, 0.05, 25, 0, Y, Y, Y]),
  skill_3: row([0.3, [6, 7], 2, 47, 49, [12, 13], 15, 150, 1.2, -150, 0.9, 0.05, 25, 0, Y, Y, N]),
  skill_5: row([4, [8], 25, 10, 30, [14], 100, 0, 0.9, 250, 1.3, 0.05, 65, 3, Y, Y, N]),
} as const satisfies Record<MoveName, TableRow>;

/** Costumes 3 and 4 swap in this "skill_3". */
export const LateSkill3 = row([0.3, [6, 7], 6, 47, 49, [22, 23], 15, 0, 1.2, -150, 0.9, 0.05, 25, 10, Y, Y, N]);

/**
 * Slots 3 and 4 serve "skill_2" and "spurt" in both forms, so a change to either box is felt in
 * the human table too.
 */
export const MechaTable = {
  attack1: row([0.75, [], 15, 10, 25, [0], 115, 113, 0.6, 0, 2.5, 0.05, 25, 0, N, N, N]),
  attack2: row([0.75, [], 2, 10, 20, [1], 100, 70, 1, 200, 2.5, 0.05, 25, 0, N, N, N]),
  attack3: row([0.38, [], 7, 15, 36, [2], 0, 0, 0.9, -160, 1.1, 0.15, 97, 0, N, N, N]),
  skill_2: row([1.5, [2, 3], 5, 20, 27, [3], 0, 50, 1, 170, 2.1, 0.05, 25, 0, N, Y, Y]),
  skill_1: row([0.6, [4], 35, 20, 35, [5], 100, 0, 0.9, 0, 2, 0.05, 25, 0, Y, Y, N]),
  spurt: row([1.5, [0], 0, 20, 30, [4], 540, 550, 0.9, 150, 2.1, 0.05, 25, 0, N, Y, N]),
  houtiao: row([0, [], 2, 20, 25, [], 0, 0, 0.9, 0, 2, 0.05, 25, 0, Y, Y, N]),
  skill_4: row([0.4, [10], 25, 45, 49, [19], 50, 0, 1.3, 150, 1, 0.05, 25, 2, Y, Y, N]),
  skill_3: row([3, [6, 7], 2, 70, 72, [15, 16], 0, 0, 1.5, 150, 1.5, 0.05, 25, 0, Y, Y, N]),
  skill_5: row([0.2, [8], 10, 45, 45, [20], 0, 0, 0.9, 50, 1, 0.05, 25, 0, Y, Y, N]),
} as const satisfies Record<MoveName, TableRow>;

/** Combo order of each form: first, second and third step. */
export const ComboOrder = {
  human: ['attack2', 'attack1', 'attack3'],
  mecha: ['attack1', 'attack2', 'attack3'],
} as const satisfies Record<string, readonly [MoveName, MoveName, MoveName]>;

/** (100 + Σ num × lv over the named entries) / 100; missing entries count 0. */
export function talentFactor(talents: readonly (TalentEntry | undefined)[], entries: TalentSet): number {
  let sum = 0;
  for (const i of entries) {
    const t = talents[i];
    // A short or sparse talent list is allowed; the absent entry just adds nothing.
    if (!t) continue;
    const v = Number(t.num) * Number(t.lv);
    // One NaN would turn the whole sum, and with it the damage, into NaN, so such an entry is left
    // out.
    if (Number.isFinite(v)) sum += v;
  }
  // With entries adding up to 80 this gives 1.8, and a base of 0.3 becomes 0.54. An empty set
  // gives 1.
  return (100 + sum) / 100;
}

/**
 * Takes base and talents out so the result holds just the MoveRow fields. The box array is not
 * copied: the filled row and the table share it.
 */
function toMove(r: TableRow, talents: readonly (TalentEntry | undefined)[]): MoveRow {
  const { base, talents: set, ...rest } = r;
  return { ...rest, atk: base * talentFactor(talents, set) };
}

/** The rows of one form with the talent factors of the moment. */
export function fillTable(form: 'human' | 'mecha', talents: readonly (TalentEntry | undefined)[], skin = 0): Record<MoveName, MoveRow> {
  // The spread makes a new outer object, so replacing "skill_3" below leaves the constant table as
  // it was for the next call.
  const table: Record<MoveName, TableRow> = form === 'human' ? { ...HumanTable } : { ...MechaTable };
  // The test is 3 or above, not just 3 and 4, and the mecha form ignores the costume.
  if (form === 'human' && skin >= 3) table.skill_3 = LateSkill3;
  const out = {} as Record<MoveName, MoveRow>;
  for (const name of MoveNames) out[name] = toMove(table[name], talents);
  return out;
}

/** The row the hero holds before its first move. */
export function defaultMoveRow(): MoveRow {
  // A new object on each call, so a holder that changes its row doesn't change another's. AtkTime
  // is negative here, unlike in the tables, so code that counts with it has to cope with that.
  return {
    atk: 1,
    beforeTime: 18,
    AtkTime: -3,
    afterTime: 10,
    box: [0],
    jitui: 0,
    move: 0,
    stun: 0.3,
    fly: 0,
    timeScale: 2.5,
    kstr: 0.05,
    ktime: 25,
    houTime: 0,
    bati: false,
    skill: true,
    teXiao: false,
  };
}
