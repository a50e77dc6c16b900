/** One talent; saved whole with these keys in this order. */
export interface TalentEntry {
  name: string;
  type: string;
  id: number;
  money: number;
  lv: number;
  maxLv: number;
  qian: number[];
  skill: string;
  num: number;
}

type Row = readonly [name: string, type: string, money: number, maxLv: number, qian: readonly number[], skill: string, num: number];

const build = (rows: readonly Row[]): TalentEntry[] =>
  rows.map(([name, type, money, maxLv, qian, skill, num], id) => ({
    name,
    type,
    id,
    money,
    lv: 0,
    maxLv,
    qian: [...qian],
    skill,
    num,
  }));

const STAT: readonly Row[] = [
  ['生命强化', '无', 300, 5, [], '生命提升', 100],
  ['力量强化', '无', 500, 5, [0], '攻击提升', 50],
  ['防御强化', '无', 500, 5, [0], '伤害减免提升', 10],
  ['力量超强化', '百分比', 1000, 10, [1], '攻击百分比提升', 1],
  ['技能精通', '百分比', 1000, 10, [1, 2], '技能伤害提升', 2],
  ['生命超强化', '百分比', 1000, 10, [2], '生命百分比提升', 1],
  ['暴击伤害', '百分比', 2000, 15, [3], '暴击伤害提升', 3],
  ['暴击概率', '百分比', 2000, 15, [3, 4], '暴击概率提升', 0.5],
  ['技能冷却', '百分比', 2000, 15, [4, 5], '技能冷却提升', 0.8],
  ['移动速度提升', '百分比', 2000, 15, [5], '移动速度百分比提升', 1],
];

const SKILL: readonly Row[] = [
  ['疾风刺', '百分比', 1000, 99, [], '伤害提升', 5],
  ['疾风刺强化', '百分比', 500, 10, [0], '冷却减少', 5],
  ['上挑', '百分比', 2000, 99, [0], '伤害提升', 5],
  ['上挑强化', '百分比', 1000, 10, [2], '技能2伤害提升', 3],
  ['束集手套', '百分比', 3000, 99, [2], '伤害提升', 5],
  ['束集手套强化', '百分比', 1500, 10, [4], '冷却减少', 3],
  ['旋风斩', '百分比', 4000, 99, [4], '伤害提升', 5],
  ['旋风斩强化', '百分比', 2000, 10, [6], '技能2伤害提升', 3],
  ['天降正义', '百分比', 6000, 99, [6], '伤害提升', 5],
  ['技能冷却', '百分比', 2000, 10, [8], '技能冷却提升', 2],
  ['次元斩', '百分比', 6000, 99, [6], '伤害提升', 5],
  ['技能精通', '百分比', 2000, 10, [10], '技能伤害提升', 2],
];

/** Fresh stat talents, all at level 0. */
export function initTalent(): TalentEntry[] {
  return build(STAT);
}

/** Fresh skill talents, all at level 0. */
export function initSkillTalent(): TalentEntry[] {
  return build(SKILL);
}

/** Gold the next level costs. */
export function talentPrice(entry: TalentEntry): number {
  return (entry.lv + 1) * entry.money;
}

// A skill-damage prerequisite opens the talents after it at this level, by name.
const DAMAGE_GATES: ReadonlyMap<string, number> = new Map([
  ['疾风刺', 0],
  ['上挑', 1],
  ['束集手套', 5],
  ['旋风斩', 10],
  ['次元斩', 20],
  ['天降正义', 30],
]);

/**
 * A talent is open once each prerequisite is at its top level; among the skill
 * talents a skill-damage prerequisite only needs the level its name gives.
 */
export function talentOpen(list: readonly TalentEntry[], entry: TalentEntry, skillList: boolean): boolean {
  return entry.qian.every((i) => {
    const pre = list[i];
    if (!pre) return true;
    if (skillList && pre.skill === '伤害提升') return pre.lv >= (DAMAGE_GATES.get(pre.name) ?? pre.maxLv);
    return pre.lv >= pre.maxLv;
  });
}

/**
 * The next level may be bought: below the top level, gold enough, and a
 * skill-damage talent never above the player level.
 */
export function talentBuyable(entry: TalentEntry, gold: number, roleLv: number): boolean {
  if (entry.lv >= entry.maxLv) return false;
  if (gold < talentPrice(entry)) return false;
  return !(entry.skill === '伤害提升' && entry.lv >= roleLv);
}
