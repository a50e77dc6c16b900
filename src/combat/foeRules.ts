// Pure rules of the enemies and of the hero's damage: stats by level and mode, kill
// payouts, damage with crits and bonuses, the armour curve and the boss bar's layers.

const HP_BY_LEVEL = [1600, 2200, 2700, 3000, 3500, 4000, 4500, 5500, 6500, 8000] as const;
const ATK_BY_LEVEL = [15, 20, 20, 25, 30, 50, 60, 70, 80, 100, 110, 120, 130, 140, 170, 180, 190, 200, 210, 250, 270, 290, 310] as const;
const EXP_BY_LEVEL = [80, 100, 150, 200, 220, 240, 260, 280, 300, 330, 360, 390, 420, 450, 480, 510, 550, 600, 650, 700, 750, 800, 850] as const;

/** Base health of a level from 1 up. */
export function baseHp(level: number): number {
  if (level <= 10) return HP_BY_LEVEL[Math.max(1, level) - 1];
  return 8000 + 2000 * (level - 10);
}

/** Base attack of a level from 1 up. */
export function baseAtk(level: number): number {
  if (level <= 23) return ATK_BY_LEVEL[Math.max(1, level) - 1];
  return 310 + 20 * (level - 23);
}

/** Kill experience base by the enemy's level. */
export function killExpBase(lv: number): number {
  if (lv <= 1) return EXP_BY_LEVEL[0];
  if (lv <= 23) return EXP_BY_LEVEL[lv - 1];
  return 850 + 20 * (lv - 23);
}

/** AbyssMode's level: 6 × level − 3, two lower on the first abyss run, at most 90. */
export function abyssLevel(level: number, firstRun: boolean): number {
  return Math.min(90, level + 2 + 5 * (level - 1) - (firstRun ? 2 : 0));
}

export interface FoeStatInput {
  /** Effective level (after the abyss conversion). */
  lv: number;
  /** The prefab's values, used below level 1. */
  prefabHp: number;
  prefabAtk: number;
  isJY: boolean;
  isBoss: boolean;
  /** The run's difficulty value `lvlv`. */
  lvlv: number;
  isIos: boolean;
}

/** Health of one layer (whole health for non-bosses) and attack; not made whole. */
export function foeStats(s: FoeStatInput): { hp: number; atk: number } {
  let hp = s.lv >= 1 ? baseHp(s.lv) : s.prefabHp;
  let atk = s.lv >= 1 ? baseAtk(s.lv) : s.prefabAtk;
  if (s.isJY) {
    hp *= 2;
    atk *= 3;
  }
  if (s.isBoss) {
    hp /= 3;
    atk *= 5;
  }
  const diff = 1 + 0.5 * s.lvlv;
  hp *= diff;
  atk *= diff;
  if (!s.isIos && !s.isBoss) {
    hp *= 0.86;
    atk *= 0.9;
  }
  return { hp, atk };
}

/** The super-armour cycle runs for this level (as passed in, before the abyss conversion). */
export function armourCycles(level: number, abyss: boolean): boolean {
  return level >= 11 || (abyss && level > 1);
}

/** A hit on an enemy: crit when the draw is below the chance, then the boss/elite or other bonus. */
export function hitDamage(
  damage: number,
  draw: number,
  stats: { baoji: number; baoshang: number; bossAtkBuff: number; noBossAtkBuff: number },
  strong: boolean,
): { damage: number; crit: boolean } {
  const crit = draw < stats.baoji;
  let d = crit ? (damage * stats.baoshang) / 100 : damage;
  d *= 1 + (strong ? stats.bossAtkBuff : stats.noBossAtkBuff) / 100;
  return { damage: d, crit };
}

/** Damage the hero takes from a hit after armour: rounded down, at least 1; 0 in the Tutorial. */
export function heroDamage(damage: number, def: number, tutorial: boolean): number {
  if (tutorial) return 0;
  const d = Math.floor(damage * (1 - def / (def + 6000)));
  return d > 0 ? d : 1;
}

/** Shield first: what is left of the shield and of the hit. */
export function shieldAbsorb(shield: number, damage: number): { shield: number; damage: number } {
  if (!(shield > 0)) return { shield, damage };
  return { shield: shield - Math.min(shield, damage), damage: Math.max(0, damage - shield) };
}

// ------------------------------------------------------------------ kill payouts

export interface KillInput {
  lv: number;
  isBoss: boolean;
  isJY: boolean;
  isIos: boolean;
  /** `fbtype`: the DungeonKind, 0 or −1 outside daily dungeons. */
  fbtype: number;
  endless: boolean;
  bossRoom: boolean;
  expScle: number;
  /** Values of "财源滚滚" and "经验增长" (0 when not held). */
  goldBonus: number;
  expBonus: number;
  /** Draws the payout makes, in order: the diamond amounts. */
  draw: (lo: number, hi: number) => number;
}

/** Amounts by currency slot 0 to 4 and the experience one kill pays. */
export interface KillPay {
  /** Into `money` and `ljAll`. */
  money: [number, number, number, number, number];
  exp: number;
  /** Icon fly-outs as [FlyIconIndex, count]. */
  icons: [number, number][];
  /** LowStone bonus roll size (2 for bosses). */
  stoneBonus: number;
  /** The boss's premium drop. */
  premiumDrop: boolean;
}

/** The currencies and experience of a kill, without the random drops and the 5 % stone bonus. */
export function killPay(k: KillInput): KillPay {
  const money: KillPay['money'] = [0, 0, 0, 0, 0];
  const icons: [number, number][] = [];
  let g = 20 + 10 * k.lv;
  let x = killExpBase(k.lv) * k.expScle * (k.fbtype === 4 ? 3.5 : 1);
  if (!k.isIos) {
    x /= 2;
    g /= 2;
  }
  if (k.fbtype === 1) {
    icons.push([0, 5]);
    g *= 6;
  }
  if (k.fbtype === 4) icons.push([3, 5]);
  let n = 1;
  let premiumDrop = false;
  if (k.fbtype === 3 && k.isJY && k.bossRoom) {
    money[4] += 2;
    money[3] += 4;
    money[2] += 8;
    g = 0;
    icons.push([6, 1], [5, 2], [2, 4]);
  }
  if (k.fbtype === 2) {
    g = 0;
    if (k.isJY) {
      money[1] += k.draw(30, 50);
      icons.push([1, 5]);
    } else {
      money[1] += k.draw(4, 10);
      icons.push([1, 1]);
    }
  }
  if (k.isBoss) {
    g = k.fbtype === 1 ? 600 : 100;
    money[1] += g / 10 + k.lv;
    if (!k.endless) {
      icons.push([1, 5], [2, 4]);
      money[2] += 1 + k.lv;
      if (k.lv > 5) {
        money[3] += Math.floor(k.lv / 2);
        icons.push([5, 2]);
      }
      if (k.lv > 15) {
        money[4] += Math.floor(k.lv / 4);
        icons.push([6, 1]);
      }
      premiumDrop = true;
    }
    x *= 5;
    n = 2;
  }
  if (!k.endless) money[0] += (g + g * k.lv) * (1 + k.goldBonus / 100);
  x *= 1 + k.expBonus / 100;
  return { money, exp: k.endless ? 0 : x, icons, stoneBonus: n, premiumDrop };
}

// ------------------------------------------------------------------ boss bar

/** The boss bar's state: layers left and the current sprite 1 ("bar1") to 6. */
export interface BarState {
  hpBarNum: number;
  current: number;
}

/** One emptied layer; returns whether the boss dies, and the count label. */
export function nextLayer(s: BarState, tutorialBoss: boolean): { dies: boolean; label: string; backing: boolean } {
  s.hpBarNum -= 1;
  const backing = s.hpBarNum >= 3;
  let label = 'x' + s.hpBarNum;
  if (tutorialBoss) {
    label = 'x??';
    s.hpBarNum += 1;
  }
  if (s.current < 6) {
    s.current += 1;
    return { dies: false, label, backing };
  }
  if (s.hpBarNum < 1) return { dies: true, label, backing };
  s.current = 1;
  return { dies: false, label, backing };
}

/** Effect rolls fire when the 0..100 draw is at most the value. */
export function effectFires(draw: number, value: number): boolean {
  return draw <= value;
}
