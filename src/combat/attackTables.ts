// Enemy attacks as data: for each node name the rows in the order they are tested. A row
// names its animation, its own rate (null: the rate in force), its damage factor, wind-up
// frames, open frames, boxes, push, knock-down key and the side effect its code runs.

/** What a branch reads to choose. */
export interface AttackContext {
  /**
   * Rows test it with a strict greater-than, so a roll equal to the limit falls through: boss1
   * with 75 misses its `> 75` row and goes on to the distance test.
   */
  roll: number;
  /**
   * The thresholds are positive distances, so this has to be the unsigned gap; a negative offset
   * would pass every `dx < 250` test as if the hero stood close.
   */
  dx: number;
  /**
   * Only foe2 and foe3 read it: at 0 their first row cannot match, and they take the second
   * whatever the roll.
   */
  skillNum: number;
  /**
   * Only the first foe5 row reads it: that row needs both 'idle7' and a distance below 250,
   * otherwise foe5 spits.
   */
  idleName: string;
  /** The Tutorial (profile `lv` 0). */
  tutorial: boolean;
}

/**
 * Animation: "$field" reads the enemy's animation field, "+hou" appends the variant suffix,
 * anything else is a literal name.
 */
export type AnimPattern = string;

/**
 * The order of the rows is part of the rule, since the first match wins and later conditions rely
 * on the earlier ones having failed. The `roll > 70` row of boss4, for example, really covers
 * rolls above 70 up to 90 at a distance of 250 or more. Each list ends in an `always` row, so a
 * listed name cannot end up without an attack.
 */
export interface AttackRow {
  /**
   * Should only read the context: chooseAttack stops at the first true answer, so how many
   * conditions run depends on where the match sits.
   */
  readonly when: (c: AttackContext) => boolean;
  readonly anim: AnimPattern;
  /** The rate the row sets; null keeps the rate in force. */
  readonly rate: number | null;
  /**
   * Multiplies the enemy's own attack: for a 1.3 row the tests expect a hit of 1.3 times `nowAtk`.
   */
  readonly atk: number;
  /** Wind-up frames before division by the rate. */
  readonly frames: number;
  /** The wind-up is not divided by the rate. */
  readonly fixed?: boolean;
  /**
   * Reaches the caller inside the row as written; chooseAttack does not divide it by the rate as
   * it does an ordinary wind-up.
   */
  readonly afterTime: number;
  /**
   * Empty where no box is opened and the side effect does the work instead, as with shots, zones
   * and spikes.
   */
  readonly box: readonly number[];
  /**
   * Independent of the knock-down: foe13's second row pushes 250 without one, while foe7's second
   * pushes 200 with one.
   */
  readonly jitui: number;
  /** Opens its boxes with the key "击倒". */
  readonly knock?: boolean | ((c: AttackContext) => boolean);
  /** Side effect the attack code runs for this row. */
  readonly fx: string;
}

/**
 * A function rather than a missing condition, so chooseAttack can call `when` on every row alike.
 * It matches any context, so a row placed after it could never be reached.
 */
const always = (): boolean => true;

/**
 * Keyed by the full node name with its variant suffix: foe6 with the suffix "2" uses the `foe62`
 * list and inherits nothing from `foe6`. `as const satisfies` checks each row against AttackRow
 * yet keeps the literal keys that AttackKind needs; a plain Record annotation would widen them to
 * string.
 */
export const AttackTable = {
  foe1: [
    { when: (c) => c.roll > 25 || c.dx < 100, anim: '$skillName2', rate: 0.4, atk: 1, frames: 5, afterTime: 15, box: [0], jitui: 30, fx: 'foe1a' },
    { when: always, anim: '$skillName1', rate: 0.4, atk: 1.3, frames: 14, afterTime: 10, box: [1], jitui: 250, fx: 'foe1b' },
  ],
  foe2: [
    { when: (c) => c.roll > 90 && c.skillNum > 0, anim: '$skillName2', rate: null, atk: 1, frames: 5, afterTime: 15, box: [], jitui: 30, fx: 'atkDown' },
    { when: always, anim: '$skillName1', rate: null, atk: 1.3, frames: 10, afterTime: 10, box: [], jitui: 0, fx: 'shoot' },
  ],
  foe3: [
    { when: (c) => c.roll > 70 && c.skillNum > 0, anim: '$skillName1', rate: null, atk: 1, frames: 5, afterTime: 15, box: [], jitui: 30, fx: 'zone' },
    { when: always, anim: '$skillName2', rate: null, atk: 0.5, frames: 10, afterTime: 10, box: [], jitui: 0, fx: 'shootQuiet' },
  ],
  foe4: [
    { when: (c) => c.roll > 30, anim: 'attack+hou', rate: null, atk: 1, frames: 12, afterTime: 10, box: [1], jitui: 30, fx: 'lunge' },
    { when: always, anim: '$skillName1+hou', rate: null, atk: 1, frames: 10, afterTime: 30, box: [1, 2], jitui: 250, fx: 'doubleLunge' },
  ],
  foe4_gjs: [{ when: always, anim: 'attack+hou', rate: null, atk: 1, frames: 15, afterTime: 10, box: [], jitui: 10, fx: 'shoot' }],
  foe5: [
    { when: (c) => c.dx < 250 && c.idleName === 'idle7', anim: '$skillName2', rate: null, atk: 1.3, frames: 1, afterTime: 15, box: [0], jitui: 30, fx: 'sound:foe5Atk' },
    { when: always, anim: '$skillName1', rate: null, atk: 0.5, frames: 8, afterTime: 10, box: [], jitui: 0, fx: 'spit' },
  ],
  foe6: [{ when: always, anim: '$atkName', rate: null, atk: 1.3, frames: 1, afterTime: 5, box: [0], jitui: 30, fx: 'sound:foe6Atk' }],
  foe62: [{ when: always, anim: '$atkName', rate: null, atk: 1.3, frames: 13, afterTime: 25, box: [0], jitui: 30, fx: 'foe62' }],
  foe7: [
    { when: (c) => c.roll > 20 && c.dx < 250, anim: '$atkName', rate: null, atk: 1.3, frames: 10, afterTime: 10, box: [0], jitui: 30, fx: 'sound:foe7Atk' },
    { when: (c) => c.dx > 250 && c.roll > 50, anim: '$skillName2', rate: 0.4, atk: 1.3, frames: 13, afterTime: 20, box: [1], jitui: 200, knock: true, fx: 'foe7b' },
    { when: always, anim: '$skillName1', rate: null, atk: 1.3, frames: 15, fixed: true, afterTime: 25, box: [2], jitui: 30, fx: 'foe7c' },
  ],
  foe8: [{ when: always, anim: '$atkName', rate: null, atk: 1, frames: 10, afterTime: 10, box: [0], jitui: 30, fx: 'sound:foe3Atk' }],
  foe9: [{ when: always, anim: '$atkName', rate: null, atk: 1, frames: 15, afterTime: 10, box: [], jitui: 10, fx: 'foe9' }],
  foe13: [
    { when: (c) => c.roll > 40, anim: '$skillName2', rate: null, atk: 1, frames: 5, afterTime: 15, box: [1], jitui: 30, fx: 'foe13a' },
    { when: always, anim: '$skillName1', rate: null, atk: 1.3, frames: 19, afterTime: 5, box: [1], jitui: 250, fx: 'foe13b' },
  ],
  foe15: [{ when: always, anim: '$atkName+hou', rate: null, atk: 1, frames: 10, afterTime: 10, box: [], jitui: 100, fx: 'shoot' }],
  foe15_sancha: [{ when: always, anim: 'attack+hou', rate: null, atk: 1, frames: 7, afterTime: 5, box: [0], jitui: 150, fx: 'sound:foe3Atk' }],
  foe15_futou: [{ when: always, anim: 'attack+hou', rate: null, atk: 1.2, frames: 15, afterTime: 5, box: [1], jitui: 150, fx: 'sound:foe3Atk' }],
  foe16: [{ when: always, anim: '$atkName+hou', rate: null, atk: 1, frames: 10, afterTime: 5, box: [1], jitui: 150, fx: 'sound:foe3Atk' }],
  foe16_fs: [{ when: always, anim: 'attack+hou', rate: null, atk: 1, frames: 33, afterTime: 30, box: [], jitui: 100, fx: 'shootTA' }],
  foe16_ft: [{ when: always, anim: 'attack+hou', rate: null, atk: 1.2, frames: 15, afterTime: 5, box: [1], jitui: 250, fx: 'sound:foe3Atk' }],
  foe17: [
    { when: (c) => c.roll > 40 && c.dx < 350, anim: 'attack+hou', rate: null, atk: 1, frames: 12, afterTime: 30, box: [1], jitui: 400, knock: true, fx: 'sound:foe3Atk' },
    { when: always, anim: '$skillName1+hou', rate: null, atk: 1, frames: 5, afterTime: 30, box: [0, 2], jitui: 500, knock: true, fx: 'charge' },
  ],
  foe18: [{ when: always, anim: 'attack+hou', rate: 0.6, atk: 1, frames: 11, afterTime: 30, box: [1], jitui: 400, knock: true, fx: 'jump' }],
  foe19: [{ when: always, anim: 'attack+hou', rate: 0.6, atk: 1, frames: 7, afterTime: 20, box: [0], jitui: 10, fx: 'sound:foe3Atk' }],
  boss1: [
    { when: (c) => c.roll > 75, anim: '$skillName2', rate: null, atk: 1, frames: 13, afterTime: 65, box: [], jitui: 0, fx: 'spikeFan' },
    { when: (c) => c.dx > 350, anim: '$skillName1', rate: 0.7, atk: 1, frames: 19, afterTime: 18, box: [0], jitui: 0, fx: 'boss1b' },
    { when: always, anim: '$atkName', rate: 0.5, atk: 1, frames: 5, afterTime: 20, box: [2], jitui: 450, knock: true, fx: 'boss1c' },
  ],
  boss2: [
    { when: (c) => c.roll > 50 && c.dx > 350, anim: '$skillName1', rate: 0.8, atk: 1, frames: 36, afterTime: 30, box: [0], jitui: 0, fx: 'boss2a' },
    { when: (c) => c.roll > 20 && c.dx <= 350, anim: '$skillName2', rate: 0.9, atk: 1, frames: 40, afterTime: 20, box: [1], jitui: 400, fx: 'boss2b' },
    { when: always, anim: '$atkName', rate: 0.9, atk: 1, frames: 28, afterTime: 27, box: [2], jitui: 0, knock: (c) => !c.tutorial, fx: 'boss2c' },
  ],
  boss3: [
    { when: (c) => c.roll > 75, anim: '$skillName3', rate: 0.5, atk: 1, frames: 10, afterTime: 24, box: [2], jitui: 0, fx: 'boss3a' },
    { when: (c) => c.roll > 60, anim: '$skillName2', rate: 0.4, atk: 1, frames: 7, afterTime: 20, box: [1], jitui: 0, knock: true, fx: 'boss3b' },
    { when: always, anim: '$atkName', rate: 0.8, atk: 1, frames: 10, afterTime: 10, box: [0], jitui: 300, fx: 'boss3c' },
  ],
  boss4: [
    { when: (c) => c.dx < 250, anim: '$skillName2', rate: null, atk: 1, frames: 8, afterTime: 27, box: [0], jitui: 600, fx: 'sound:bossTA' },
    { when: (c) => c.roll > 90, anim: '$skillName1', rate: 0.4, atk: 1, frames: 8, afterTime: 40, box: [2, 1, 3], jitui: 200, knock: true, fx: 'outBack' },
    { when: (c) => c.roll > 70, anim: '$skillName1', rate: 0.4, atk: 1, frames: 8, afterTime: 40, box: [1, 3], jitui: 200, fx: 'doubleDash' },
    { when: always, anim: '$atkName', rate: 0.7, atk: 1.3, frames: 8, afterTime: 15, box: [1], jitui: 0, fx: 'sound:bossTA' },
  ],
  boss5: [
    { when: (c) => c.dx < 250, anim: '$skillName1', rate: null, atk: 1, frames: 8, afterTime: 27, box: [0], jitui: 600, fx: 'sound:bossTA' },
    { when: (c) => c.roll > 70, anim: '$skillName2', rate: 0.4, atk: 1, frames: 11, afterTime: 60, box: [1, 2, 3], jitui: 150, knock: true, fx: 'twoStep' },
    { when: always, anim: '$atkName', rate: 0.7, atk: 1, frames: 11, afterTime: 15, box: [1], jitui: 0, fx: 'sound:bossTA' },
  ],
  boss6: [
    { when: (c) => c.dx > 500, anim: '$skillName3', rate: 0.3, atk: 1, frames: 8, afterTime: 10, box: [], jitui: 0, fx: 'fireballs' },
    { when: (c) => c.dx < 300 && c.roll > 50, anim: '$skillName2', rate: 0.5, atk: 1, frames: 8, afterTime: 10, box: [3], jitui: 600, knock: true, fx: 'stepCharge' },
    { when: (c) => c.dx > 250, anim: '$skillName1', rate: 0.8, atk: 1, frames: 28, afterTime: 60, box: [1], jitui: 0, fx: 'breath' },
    { when: always, anim: '$atkName', rate: 0.7, atk: 1, frames: 11, afterTime: 15, box: [2], jitui: 0, fx: 'boss6d' },
  ],
  syfoe1: [
    { when: (c) => (c.dx > 300 && c.roll > 40) || c.roll > 80, anim: '$skillName1', rate: 0.8, atk: 1, frames: 17, afterTime: 12, box: [1], jitui: 200, fx: 'guardLunge' },
    { when: (c) => c.roll > 20, anim: '$atkName', rate: 0.6, atk: 1, frames: 14, afterTime: 51, box: [0, 2], jitui: 30, fx: 'guardStrike' },
    { when: always, anim: '$skillName2', rate: null, atk: 1, frames: 13, afterTime: 65, box: [], jitui: 0, fx: 'barrage' },
  ],
} as const satisfies Record<string, readonly AttackRow[]>;

/**
 * Taken from the table's keys, so a new list extends the union without a second edit.
 */
export type AttackKind = keyof typeof AttackTable;

/** The default profile of an attack until a branch replaces it. */
export const DefaultAttack = { atk: 1, beforeTime: 18, afterTime: 10, box: [0] as readonly number[], jitui: 0 };

/**
 * Rate, wind-up and knock-down are settled here. The damage factor, after-time, boxes and push
 * still have to be read from `row`, so a caller must handle the null case first.
 */
export interface ChosenAttack {
  /**
   * Null when the node name has no list in the table.
   */
  row: AttackRow | null;
  /** Rate the body plays at (the row's, or the one in force). */
  rate: number;
  /** Frames at 24 a second from the attack's start to the boxes opening. */
  beforeTime: number;
  /**
   * Already resolved to a plain boolean, even where the row holds a function of the context.
   */
  knock: boolean;
}

/** The row an enemy of that node name takes, with its wind-up in frames. */
export function chooseAttack(name: string, c: AttackContext, rateInForce: number): ChosenAttack {
  // The cast lets any string index the table, and the `undefined` in the annotation makes the
  // compiler demand the unknown-name case below.
  const rows: readonly AttackRow[] | undefined = (AttackTable as Record<string, readonly AttackRow[]>)[name];
  // Takes the first match. For foe7 at roll 51 and distance 300, row one fails on distance and row
  // two matches; at exactly 250 both fail, since both comparisons are strict, and the last row is
  // taken.
  const row = rows?.find((r) => r.when(c)) ?? null;
  // The default 18 frames are used as they are, not divided by the rate in force.
  if (!row) return { row: null, rate: rateInForce, beforeTime: DefaultAttack.beforeTime, knock: false };
  const rate = row.rate ?? rateInForce;
  // A slower rate stretches the wind-up: foe1's first row gives 5 / 0.4 = 12.5 frames, about 0.52
  // s at 24 a second, while foe7's fixed row stays at 15. A row without its own rate needs a rate
  // in force above zero, or the result is infinite. For the charge this value is replaced: at rate
  // 1 it becomes 24 + 5 / 1 / 0.5 = 34.
  let beforeTime = row.fixed ? row.frames : row.frames / rate;
  // The charge waits 24 frames, then its slowed opening at half speed.
  if (row.fx === 'charge') beforeTime = 24 + row.frames / rateInForce / 0.5;
  // boss2's last row is the one that holds a function, which answers false in the Tutorial; a row
  // with no `knock` comes out as false.
  const knock = typeof row.knock === 'function' ? row.knock(c) : !!row.knock;
  return { row, rate, beforeTime, knock };
}

/** The animation name a row plays for an enemy with these names and suffix. */
export function attackAnimation(pattern: AnimPattern, fields: Readonly<Record<string, string>>, hou: string): string {
  // With skillName1 set to "skill1" and the suffix "_gjs", "$skillName1+hou" becomes "skill1_gjs";
  // with an empty suffix it stays "skill1".
  const plus = pattern.endsWith('+hou');
  // Cuts the four characters of "+hou" before the "$" lookup, which would otherwise search for a
  // field with the marker in its name.
  const base = plus ? pattern.slice(0, -4) : pattern;
  // A field the enemy lacks falls back to the field's own name without the "$", so the result is
  // always a string. An empty field value is kept, because only null or undefined triggers the
  // fallback.
  const name = base.startsWith('$') ? (fields[base.slice(1)] ?? base.slice(1)) : base;
  return plus ? name + hou : name;
}
