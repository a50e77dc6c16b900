/*
 * Holds the static data of the run skills and answers three questions about a row: how its pick
 * takes effect, which base it depends on, and what its card says. The row number ties everything
 * together: the follow-up, opening, instant and stat lists all store indexes into RunSkillTable,
 * so inserting or moving a row there silently shifts the meaning of each list. The lookups keep no
 * state; the caller passes the row, and for the text also the level held. Kind and base come from
 * the lists alone, while the card text is read from the table itself.
 */
import { deepFreeze } from '../profile/freeze';
import type { RunSkill } from '../profile/types';

// The run skills dealt during a run. A row's index is its `skilltype` and its
// level is `wjSkill[row]`. The level texts are shown as written; what a level
// really grants is decided by the stats builder and the pick, and differs from
// the wording in places (the crit damage rows, for one).
export const RunSkillTable: readonly RunSkill[] = deepFreeze([
  { name: '攻击提升 小', icon: 0, icon2: 0, skilltype: 0, lvLable: [{ lv: 1, lable1: '攻击每级增加3%' }], lv: 1, max: 99 },
  { name: '攻击提升 中', icon: 0, icon2: 1, skilltype: 1, lvLable: [{ lv: 1, lable1: '攻击每级增加5%' }], lv: 1, max: 99 },
  { name: '攻击提升 大', icon: 0, icon2: 2, skilltype: 2, lvLable: [{ lv: 1, lable1: '攻击每级增加8%' }], lv: 1, max: 99 },
  { name: '防御提升 小', icon: 1, icon2: 0, skilltype: 3, lvLable: [{ lv: 1, lable1: '防御每级增加3%' }], lv: 1, max: 99 },
  { name: '防御提升 中', icon: 1, icon2: 1, skilltype: 4, lvLable: [{ lv: 1, lable1: '防御每级增加5%' }], lv: 1, max: 99 },
  { name: '防御提升 大', icon: 1, icon2: 2, skilltype: 5, lvLable: [{ lv: 1, lable1: '防御每级增加8%' }], lv: 1, max: 99 },
  { name: '血量回复 小', icon: 2, icon2: 0, skilltype: 6, lvLable: [{ lv: 1, lable1: '血量回复每级增加8%' }], lv: 1, max: 99 },
  { name: '血量回复 中', icon: 2, icon2: 1, skilltype: 7, lvLable: [{ lv: 1, lable1: '血量回复每级增加16%' }], lv: 1, max: 99 },
  { name: '血量回复 大', icon: 2, icon2: 2, skilltype: 8, lvLable: [{ lv: 1, lable1: '血量回复每级增加24%' }], lv: 1, max: 99 },
  { name: '生命汲取', icon: 12, icon2: 4, skilltype: 9, lvLable: [{ lv: 1, lable1: '攻击吸血，恢复0.25%自身生命上限值' }], lv: 1, max: 1 },
  { name: '暴击提升 小', icon: 3, icon2: 0, skilltype: 10, lvLable: [{ lv: 1, lable1: '暴击每级增加4%' }], lv: 1, max: 99 },
  { name: '暴击提升 中', icon: 3, icon2: 1, skilltype: 11, lvLable: [{ lv: 1, lable1: '暴击每级增加8%' }], lv: 1, max: 99 },
  { name: '暴击提升 大', icon: 3, icon2: 2, skilltype: 12, lvLable: [{ lv: 1, lable1: '暴击每级增加12%' }], lv: 1, max: 99 },
  { name: '暴击伤害 小', icon: 4, icon2: 0, skilltype: 13, lvLable: [{ lv: 1, lable1: '暴击伤害每级增加12%' }], lv: 1, max: 99 },
  { name: '暴击伤害 中', icon: 4, icon2: 1, skilltype: 14, lvLable: [{ lv: 1, lable1: '暴击伤害每级增加24%' }], lv: 1, max: 99 },
  { name: '暴击伤害 大', icon: 4, icon2: 2, skilltype: 15, lvLable: [{ lv: 1, lable1: '暴击伤害每级增加36%' }], lv: 1, max: 99 },
  { name: '灼烧攻击', icon: 5, icon2: 1, skilltype: 16, lvLable: [{ lv: 1, lable1: '攻击概率附带灼烧，概率每级增加10%' }], lv: 1, max: 10 },
  { name: '眩晕攻击', icon: 6, icon2: 2, skilltype: 17, lvLable: [{ lv: 1, lable1: '攻击概率附带眩晕，概率每级增加5%' }], lv: 1, max: 5 },
  { name: '中毒攻击', icon: 7, icon2: 1, skilltype: 18, lvLable: [{ lv: 1, lable1: '攻击概率附带中毒，概率每级增加10%' }], lv: 1, max: 10 },
  { name: '护盾增加 小', icon: 8, icon2: 0, skilltype: 19, lvLable: [{ lv: 1, lable1: '获得护盾，护盾量每级增加7%生命上限' }], lv: 1, max: 99 },
  { name: '护盾增加 中', icon: 8, icon2: 1, skilltype: 20, lvLable: [{ lv: 1, lable1: '获得护盾，护盾量每级增加14%生命上限' }], lv: 1, max: 99 },
  { name: '护盾增加 大', icon: 8, icon2: 2, skilltype: 21, lvLable: [{ lv: 1, lable1: '获得护盾，护盾量每级增加21%生命上限' }], lv: 1, max: 99 },
  { name: '攻性护盾', icon: 8, icon2: 2, skilltype: 22, lvLable: [{ lv: 1, lable1: '拥有护盾时，每级增加10%护盾量的伤害' }], lv: 1, max: 99 },
  { name: '能量汲取', icon: 8, icon2: 3, skilltype: 23, lvLable: [{ lv: 1, lable1: '击杀敌人获得0.5%生命上限的护盾' }], lv: 1, max: 1 },
  { name: '超强护盾', icon: 11, icon2: 4, skilltype: 24, lvLable: [{ lv: 1, lable1: '获得的护盾值每级增加20%' }], lv: 1, max: 5 },
  { name: '万剑归宗', icon: 10, icon2: 4, skilltype: 25, lvLable: [{ lv: 1, lable1: '每过四秒，下次攻击会召唤三把剑雨，每把造成10%的攻击力伤害' }, { lv: 2, lable1: '每过四秒，下次攻击会召唤六把剑雨，每把造成10%的攻击力伤害' }, { lv: 3, lable1: '每过四秒，下次攻击会召唤九把剑雨，每把造成10%的攻击力伤害' }, { lv: 4, lable1: '每过四秒，下次攻击会召唤十二把剑雨，每把造成10%的攻击力伤害' }, { lv: 5, lable1: '每过四秒，下次攻击会召唤十二把剑雨，最后一把剑会变为巨大的剑，每把造成10%的攻击力伤害' }], lv: 1, max: 5 },
  { name: '元素爆发 冰', icon: 16, icon2: 4, skilltype: 26, lvLable: [{ lv: 1, lable1: '每过四秒，下次攻击会召唤向前移动的冰弹法球，造成级别 x 12%的攻击力伤害' }], lv: 1, max: 5 },
  { name: '元素爆发 暗', icon: 9, icon2: 4, skilltype: 27, lvLable: [{ lv: 1, lable1: '每过四秒，下次攻击会召唤向前移动的黑洞，造成级别 x 5%的攻击力伤害' }], lv: 1, max: 5 },
  { name: '元素爆发 雷', icon: 18, icon2: 4, skilltype: 28, lvLable: [{ lv: 1, lable1: '召唤一个围绕在自己身边的雷电法球，每次触碰造成20%的攻击力伤害' }, { lv: 2, lable1: '召唤二个围绕在自己身边的雷电法球，每次触碰造成20%的攻击力伤害' }, { lv: 3, lable1: '召唤三个围绕在自己身边的雷电法球，每次触碰造成20%的攻击力伤害' }, { lv: 4, lable1: '召唤四个围绕在自己身边的雷电法球，每次触碰造成20%的攻击力伤害' }, { lv: 5, lable1: '召唤五个围绕在自己身边的雷电法球，每次触碰造成20%的攻击力伤害' }], lv: 1, max: 5 },
  { name: '冰冻防御', icon: 14, icon2: 2, skilltype: 29, lvLable: [{ lv: 1, lable1: '被攻击有概率使敌人冰冻，概率每级增加5%' }], lv: 1, max: 5 },
  { name: '剑痕', icon: 10, icon2: 2, skilltype: 30, lvLable: [{ lv: 1, lable1: '每级增加万剑归宗5%攻击力的伤害' }], lv: 1, max: 5 },
  { name: '浊剑', icon: 10, icon2: 3, skilltype: 31, lvLable: [{ lv: 1, lable1: '万剑归宗可附带异常效果' }], lv: 1, max: 1 },
  { name: '千钧剑', icon: 10, icon2: 1, skilltype: 32, lvLable: [{ lv: 1, lable1: '万剑归宗可击飞敌人' }], lv: 1, max: 1 },
  { name: '巨剑归宗', icon: 10, icon2: 0, skilltype: 33, lvLable: [{ lv: 1, lable1: '每级提高万剑归宗的大小和攻击范围' }], lv: 1, max: 5 },
  { name: '黑洞 弥留', icon: 9, icon2: 1, skilltype: 34, lvLable: [{ lv: 1, lable1: '每级提高黑洞的停留时间' }], lv: 1, max: 5 },
  { name: '黑洞 引力', icon: 9, icon2: 1, skilltype: 35, lvLable: [{ lv: 1, lable1: '黑洞会不断地吸住敌人，等级越高力量越大' }], lv: 1, max: 5 },
  { name: '黑洞 吞噬', icon: 9, icon2: 3, skilltype: 36, lvLable: [{ lv: 1, lable1: '黑洞会秒杀小怪，在对方血量低于5%时' }], lv: 1, max: 1 },
  { name: '寒冰法球', icon: 16, icon2: 4, skilltype: 37, lvLable: [{ lv: 1, lable1: '冰冻法球有概率会冰冻第一个触碰的小怪，每级增加5%' }], lv: 1, max: 5 },
  { name: '多重冰球', icon: 16, icon2: 3, skilltype: 38, lvLable: [{ lv: 1, lable1: '冰冻法球发射数量每级增加1个' }], lv: 1, max: 5 },
  { name: '超级冰球', icon: 16, icon2: 2, skilltype: 39, lvLable: [{ lv: 1, lable1: '冰球的范围和伤害每级增加30%' }], lv: 1, max: 1 },
  { name: '雷电防御', icon: 18, icon2: 4, skilltype: 40, lvLable: [{ lv: 1, lable1: '获得当前雷球数量X 8%生命上限的护盾，每级护盾量增加8%' }], lv: 1, max: 99 },
  { name: '球状闪电', icon: 18, icon2: 3, skilltype: 41, lvLable: [{ lv: 1, lable1: '雷电法球的伤害每级增加5%' }], lv: 1, max: 99 },
  { name: '雷拒领域', icon: 18, icon2: 2, skilltype: 42, lvLable: [{ lv: 1, lable1: '雷球可击退敌人' }], lv: 1, max: 1 },
  { name: '雷霆万钧', icon: 17, icon2: 4, skilltype: 43, lvLable: [{ lv: 1, lable1: '每四秒降下一道雷击，对随机敌人造成30%的攻击力伤害' }, { lv: 2, lable1: '每四秒降下二道雷击，对随机敌人造成30%的攻击力伤害' }, { lv: 3, lable1: '每四秒降下三道雷击，对随机敌人造成30%的攻击力伤害' }], lv: 1, max: 3 },
  { name: '霜冻闪电', icon: 17, icon2: 3, skilltype: 44, lvLable: [{ lv: 1, lable1: '雷霆万钧有概率冰冻敌人，概率每级增加10%' }], lv: 1, max: 3 },
  { name: '电闪雷鸣', icon: 17, icon2: 2, skilltype: 45, lvLable: [{ lv: 1, lable1: '雷霆万钧的触发间隔每级减少0.3 秒' }], lv: 1, max: 3 },
  { name: '致命闪电', icon: 17, icon2: 1, skilltype: 46, lvLable: [{ lv: 1, lable1: '雷霆万钧附带敌人当前生命值5%的伤害' }], lv: 1, max: 1 },
  { name: '螺旋丸', icon: 15, icon2: 4, skilltype: 47, lvLable: [{ lv: 1, lable1: '攻击时有一定概率召唤螺旋丸进行攻击，概率为8%' }, { lv: 2, lable1: '攻击时有一定概率召唤螺旋丸进行攻击，概率为11%' }, { lv: 3, lable1: '攻击时有一定概率召唤螺旋丸进行攻击，概率为14%' }, { lv: 4, lable1: '攻击时有一定概率召唤螺旋丸进行攻击，概率为17%' }, { lv: 5, lable1: '攻击时有一定概率召唤螺旋丸进行攻击，概率为20% ' }], lv: 1, max: 5 },
  { name: '螺旋风压', icon: 15, icon2: 1, skilltype: 48, lvLable: [{ lv: 1, lable1: '螺旋丸可以击飞敌人，每级增加控制时间' }], lv: 1, max: 5 },
  { name: '螺旋重击', icon: 15, icon2: 2, skilltype: 49, lvLable: [{ lv: 1, lable1: '每级增加螺旋丸4%攻击力的伤害' }], lv: 1, max: 5 },
  { name: '双重螺旋', icon: 15, icon2: 3, skilltype: 50, lvLable: [{ lv: 1, lable1: '螺旋丸可以二次爆发造成更大范围的伤害' }], lv: 1, max: 1 },
]);

/** Card title colour of each tier (`icon2`). */
export const RunSkillTierColour = ['#1af18e', '#69c8ff', '#fc27ff', '#ffc527', '#f03939'] as const;

/** Base rows and the follow-ups that are dealt only while the base is held. */
export const RunSkillFollowUps: readonly (readonly [base: number, followUps: readonly number[]])[] = deepFreeze([
  [23, [22, 24]],
  [25, [30, 31, 32, 33]],
  [26, [37, 38, 39]],
  [27, [34, 35, 36]],
  [28, [40, 41, 42]],
  [43, [44, 45, 46]],
  [47, [48, 49, 50]],
]);

/** The opening deal draws from these bases, in this order. */
export const OpeningRunSkills: readonly number[] = deepFreeze([25, 27, 26, 28, 9, 43, 47]);

/** Rows that act once when picked (heal or shield) and leave no level effect. */
export const InstantRunSkills: readonly number[] = deepFreeze([6, 7, 8, 19, 20, 21, 40]);

/** Rows that raise a `RoleStats` value by their level. */
export const StatRunSkills: readonly number[] = deepFreeze([0, 1, 2, 3, 4, 5, 10, 11, 12, 13, 14, 15]);

/**
 * The three kinds split the rows without overlap: 'stat' covers the twelve rows of StatRunSkills,
 * 'instant' the seven of InstantRunSkills, and 'key' whatever neither list names. Being a base or
 * a follow-up is a separate matter: row 40 is 'instant' although it waits for base 28, and row 41
 * of the same base is 'key'.
 */
export type RunSkillKind = 'stat' | 'key' | 'instant';

/**
 * Sorts a row by list membership alone, without reading RunSkillTable. Nothing checks the range,
 * so a number outside 0 to 50 comes back as 'key' instead of failing. A new row is likewise 'key'
 * until its index is added to one of the two lists, so a new stat or instant skill needs an edit
 * there as well as in the table.
 */
export function runSkillKind(row: number): RunSkillKind {
  // The stat list is asked first and would win if a row stood in both lists. Today they share no
  // row, so the order of the two tests does not change a result. Row 12, for example, returns
  // here, while row 9 falls through to the next line.
  if (StatRunSkills.includes(row)) return 'stat';
  // 'key' is the remainder, not a list of its own. Row 20 is in InstantRunSkills and gives
  // 'instant'; row 25 is in neither list and gives 'key', as do the other bases and every
  // follow-up except row 40.
  return InstantRunSkills.includes(row) ? 'instant' : 'key';
}

/** The base a follow-up row waits for; undefined for rows dealt from the start. */
export function runSkillBase(row: number): number | undefined {
  // Searches the pairs by their second element and returns the first element of the pair that
  // matches. Row 35 is found in [27, [34, 35, 36]] and gives 27, while row 27 itself gives
  // undefined because it appears only as a base. Each follow-up is listed under one base; if one
  // were listed twice, only the earlier pair would count. Undefined also comes back for a number
  // that is no row at all.
  return RunSkillFollowUps.find(([, ups]) => ups.includes(row))?.[0];
}

/** The card text of a row held at `level`: the next level's text where the row has one, else its first. */
export function runSkillText(row: number, level: number): string {
  // The row must exist: an index outside the table reads undefined and throws here, unlike the two
  // lookups above, which accept any number.
  const texts = RunSkillTable[row].lvLable;
  // The held level doubles as the index of the next text, because the entry for level 1 sits at
  // index 0. The lv field is not consulted, so the entries have to stay in ascending order without
  // gaps. Row 47 at level 0 shows the 8% text and at level 2 the 14% one. Rows with a single text
  // miss from level 1 on and show that text again; row 47 at its maximum of 5 also falls back to
  // its first.
  return (texts[level] ?? texts[0]).lable1;
}
