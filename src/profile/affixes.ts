import { deepFreeze } from './freeze';
import type { Affix, AffixDef, AffixKey } from './types';

// The eighteen affix kinds with the value range each quality may roll, in the
// catalogue's order (which is also the order the two pools keep).
export const AffixDefs: readonly AffixDef[] = deepFreeze([
  { name: '攻击力', type: '百分比', skill: '无', ciTiaoId: '攻击力', id: 0, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '血量', type: '百分比', skill: '无', ciTiaoId: '血量', id: 1, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '对小怪额外伤害', type: '百分比', skill: '无', ciTiaoId: '对小怪额外伤害', id: 2, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '对强敌额外伤害', type: '百分比', skill: '无', ciTiaoId: '对强敌额外伤害', id: 3, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '暴击概率', type: '百分比', skill: '无', ciTiaoId: '暴击概率', id: 4, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '暴击伤害', type: '百分比', skill: '无', ciTiaoId: '暴击伤害', id: 5, num: [[10, 25], [13, 25], [16, 25], [20, 25]] },
  { name: '移动速度', type: '百分比', skill: '无', ciTiaoId: '移动速度', id: 6, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '伤害减免', type: '百分比', skill: '伤害减免', ciTiaoId: '伤害减免', id: 16, num: [[1, 2], [1, 3], [1, 4], [1, 5]] },
  { name: '中毒几率', type: '百分比', skill: '中毒', ciTiaoId: '中毒', id: 7, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '燃烧几率', type: '百分比', skill: '燃烧', ciTiaoId: '燃烧', id: 8, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '眩晕几率', type: '百分比', skill: '眩晕', ciTiaoId: '眩晕', id: 9, num: [[3, 13], [4, 13], [5, 13], [6, 13]] },
  { name: '虚弱几率', type: '百分比', skill: '虚弱', ciTiaoId: '虚弱', id: 10, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '冻结几率', type: '百分比', skill: '冻结', ciTiaoId: '冻结', id: 11, num: [[3, 13], [4, 13], [5, 13], [6, 13]] },
  { name: '受击回复几率', type: '百分比', skill: '回复', ciTiaoId: '回复', id: 12, num: [[3, 13], [4, 13], [5, 13], [6, 13]] },
  { name: '荆棘反伤几率', type: '百分比', skill: '荆棘', ciTiaoId: '荆棘', id: 13, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
  { name: '技能冷却', type: '百分比', skill: '技能', ciTiaoId: '冷却', id: 14, num: [[3, 13], [4, 13], [5, 13], [6, 13]] },
  { name: '变身时间', type: '叠加', skill: '技能', ciTiaoId: '变身', id: 14, num: [[1, 7], [2, 7], [3, 7], [4, 7]] },
  { name: '技能伤害', type: '百分比', skill: '技能', ciTiaoId: '技能精通', id: 15, num: [[5, 16], [6, 16], [8, 16], [11, 16]] },
]);

/** `ciTiao`: the entries keyed by `ciTiaoId`, in catalogue order. */
export function buildAffixCatalogue(): Record<AffixKey, AffixDef> {
  const out = {} as Record<AffixKey, AffixDef>;
  for (const def of AffixDefs) out[def.ciTiaoId] = def;
  return out;
}

const byKey = buildAffixCatalogue();

export function affixDef(key: AffixKey): AffixDef {
  return byKey[key];
}

/** Entries that new items roll from (skill "无"). */
export const PlainAffixPool: readonly AffixDef[] = AffixDefs.filter((d) => d.skill === '无');
/** Entries that reach items only as fixed affixes and through the reroll. */
export const EffectAffixPool: readonly AffixDef[] = AffixDefs.filter((d) => d.skill !== '无');

/** An item's affix of the given kind and value, in the saved key order. */
export function makeAffix(key: AffixKey, num: number): Affix {
  const def = byKey[key];
  return { name: def.name, type: def.type, skill: def.skill, ciTiaoId: def.ciTiaoId, id: def.id, num };
}
