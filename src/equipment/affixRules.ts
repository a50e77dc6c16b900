// Affix rows: how good a rolled value is, its colour, and the reroll that swaps one affix
// for another of the same class.
import { Random } from '../engine/Random';
import { Data } from '../profile/Data';
import { AffixDefs, makeAffix } from '../profile/affixes';
import { ItemQualityColour } from '../profile/types';
import type { Affix, AffixDef, EquipItem } from '../profile/types';

export const REROLL_PRICE = 50;

function catalogue(): AffixDef[] {
  const own = Object.values(Data.ciTiao ?? {}).filter((d): d is AffixDef => !!d);
  return own.length > 0 ? own : [...AffixDefs];
}

/** (value - min) / (max - min) over the Common range of the affix's entry; 0 for an unknown one. */
export function rollQuality(affix: Affix): number {
  const def = Data.ciTiao?.[affix.ciTiaoId] ?? AffixDefs.find((d) => d.ciTiaoId === affix.ciTiaoId);
  if (!def) return 0;
  const [min, max] = def.num[0];
  return max === min ? 1 : (affix.num - min) / (max - min);
}

/** The quality colour an affix row is drawn in. */
export function rollColour(affix: Affix): readonly [number, number, number] {
  const p = rollQuality(affix);
  if (p >= 0.95) return ItemQualityColour[3];
  if (p >= 0.8) return ItemQualityColour[2];
  if (p >= 0.5) return ItemQualityColour[1];
  return ItemQualityColour[0];
}

/** "+ 12%" or "+ 3". */
export function affixValueText(affix: Affix): string {
  return `+ ${affix.num}${affix.type === '百分比' ? '%' : ''}`;
}

/**
 * A new affix for slot `slot` of the item: plain for plain, skill for skill, its value in the
 * range of the item's quality. The plain draw is made in every case, as the dice expect.
 */
export function rerollAffix(item: EquipItem, slot: number): Affix | null {
  const old = item.citiao?.[slot];
  if (!old) return null;
  const all = catalogue();
  const plain = all.filter((d) => d.skill === '无');
  const skill = all.filter((d) => d.skill !== '无');
  let def = plain[Random.randomNumber(0, plain.length - 1)];
  if (old.skill !== '无' && skill.length > 0) def = skill[Random.randomNumber(0, skill.length - 1)];
  const range = def.num[item.Weaponlv] ?? def.num[0];
  const next = makeAffix(def.ciTiaoId, Random.randomNumber(range[0], range[1]));
  item.citiao[slot] = next;
  return next;
}
