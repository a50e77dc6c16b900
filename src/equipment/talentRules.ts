// The talents screen's rules beside the profile's tables: talent indexes over the two
// lists, what a locked talent waits for, and one purchase with its tutorial steps.
import { Data } from '../profile/Data';
import { talentOpen, talentPrice } from '../profile/talents';
import type { TalentEntry } from '../profile/talents';
import { CurrencySlot } from '../profile/types';

export const STAT_TALENTS = 10;
export const SKILL_TALENTS = 12;
export const ACTIVE_SKILL = '伤害提升';

const GATES: Readonly<Record<string, number>> = {
  疾风刺: 0,
  上挑: 1,
  束集手套: 5,
  旋风斩: 10,
  次元斩: 20,
  天降正义: 30,
};

export interface TalentRef {
  readonly list: TalentEntry[];
  readonly entry: TalentEntry;
  readonly skillList: boolean;
}

/** Index 0 to 9 the stat talents, 10 to 21 the skill talents. */
export function talentAt(index: number): TalentRef | undefined {
  if (!Number.isInteger(index) || index < 0) return undefined;
  if (index < STAT_TALENTS) {
    const entry = Data.talent[index];
    return entry ? { list: Data.talent, entry, skillList: false } : undefined;
  }
  const entry = Data.skikTalent[index - STAT_TALENTS];
  return entry ? { list: Data.skikTalent, entry, skillList: true } : undefined;
}

/** The level a prerequisite must reach. */
export function requiredLevel(pre: TalentEntry): number {
  return pre.skill === ACTIVE_SKILL && pre.name in GATES ? GATES[pre.name] : pre.maxLv;
}

export function unlocked(ref: TalentRef): boolean {
  return talentOpen(ref.list, ref.entry, ref.skillList);
}

/** "伤害提升 5.0%" style effect text for level `lv`. */
export function effectText(entry: TalentEntry, lv: number): string {
  return `${entry.skill}${(lv * entry.num).toFixed(1)}${entry.type === '百分比' ? '%' : ''}`;
}

export type BuyOutcome = 'ok' | 'overLevel' | 'max' | 'gold';

/** One level of the talent; the tutorial's free purchases move their steps first. Saves. */
export function buyTalent(ref: TalentRef): BuyOutcome {
  const e = ref.entry;
  let price = talentPrice(e);
  let allowed = !(e.skill === ACTIVE_SKILL && e.lv >= Data.roleLv);
  if (Data.yindao === 6) {
    price = 0;
    allowed = true;
    Data.yindao = 7;
    Data.setData();
  }
  if (Data.skillYindao === 2) {
    price = 0;
    allowed = true;
    Data.skillYindao = 3;
    Data.setData();
  }
  const gold = Data.money[CurrencySlot.Gold];
  if (allowed && gold >= price && e.lv < e.maxLv) {
    e.lv += 1;
    Data.money[CurrencySlot.Gold] = gold - price;
    Data.setData();
    return 'ok';
  }
  if (!allowed) return 'overLevel';
  return e.lv >= e.maxLv ? 'max' : 'gold';
}

export const BuyRefusalToast: Readonly<Record<Exclude<BuyOutcome, 'ok'>, string>> = {
  overLevel: '技能等级不可超过玩家等级',
  max: '已满级',
  gold: '金币不足',
};
