// The set texts shown on the cards and in the set panel; which set is active comes from
// the derived-stats builder's own rule.
import { setState } from '../profile/role-steps';
import { setById } from '../profile/sets';
import type { EquipItem } from '../profile/types';

export interface ActiveSet {
  /** 0 when no set is active. */
  readonly id: number;
  readonly three: boolean;
}

/** The set that two or three of armour, accessory and shoes share; the weapon never counts. */
export function activeSet(armor?: EquipItem, parts?: EquipItem, shoes?: EquipItem): ActiveSet {
  const { tzType, tzid } = setState(armor, parts, shoes);
  return { id: tzType === 0 ? 0 : tzid, three: tzType === 2 };
}

/** The set mark of a slot item shows exactly when its set is the active one. */
export function carriesActiveSet(item: EquipItem | undefined, active: ActiveSet): boolean {
  return !!item && active.id !== 0 && item.tzid === active.id;
}

export const NO_SET = '暂无';

export function setNameOf(id: number): string | undefined {
  return id > 0 ? setById(id)?.name : undefined;
}

/** The set lines of a compare card; empty for an item without a set. */
export function cardSetText(tzid: number): string {
  const def = tzid > 0 ? setById(tzid) : undefined;
  if (!def) return '';
  return `\n[2] 套装技能 ${def.twoText}\n[3] 套装技能效果 ${def.threeText}`;
}

/** The two effect lines of the set panel. */
export function panelSetLines(id: number): [string, string] | null {
  const def = setById(id);
  if (!def) return null;
  const three = id <= 7 ? '三件 套技能 ' : '三件 套技能效果 ';
  return [`两件 套技能 ${def.twoText}`, `${three}${def.threeText}`];
}

/** Colour and opacity of the three-piece line. */
export function threeLineLook(three: boolean): { colour: readonly [number, number, number]; opacity: number } {
  return three ? { colour: [230, 170, 54], opacity: 255 } : { colour: [98, 96, 91], opacity: 200 };
}
