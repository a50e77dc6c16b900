// Level gifts: twelve one-time gifts at player levels 5 to 60, claimed in order.
import { CurrencySlot, FlyIconIndex } from '../../profile/types';

/** The seven reward cells, in order: what each credits and the icon it flies. */
export type GiftTarget = CurrencySlot | 'tili';
export const GiftCells: readonly { readonly target: GiftTarget; readonly icon: FlyIconIndex }[] = [
  { target: CurrencySlot.Gold, icon: FlyIconIndex.GoldIcon },
  { target: CurrencySlot.Diamond, icon: FlyIconIndex.DiamondIcon },
  { target: 'tili', icon: FlyIconIndex.StaminaIcon },
  { target: CurrencySlot.LowStone, icon: FlyIconIndex.LowStoneIcon },
  { target: CurrencySlot.MidStone, icon: FlyIconIndex.MidStoneIcon },
  { target: CurrencySlot.HighStone, icon: FlyIconIndex.HighStoneIcon },
  { target: CurrencySlot.AbyssTicket, icon: FlyIconIndex.AbyssTicketIcon },
];

type Labels = readonly (string | null)[];

/** Amount labels of the cells each gift shows (null: the cell is hidden). */
export const LevelGiftTable: Readonly<Record<number, Labels>> = {
  5: ['x 30 k', 'x 120', null, null, null, null, null],
  10: ['x 30 k', 'x 400', 'x 60', null, null, null, null],
  15: ['x 60 k', 'x 600', 'x 60', null, null, null, null],
  20: [null, 'x 1000', 'x 60', 'x 5', null, null, null],
  25: ['x 100k', 'x 1500', null, 'x 10', null, null, null],
  30: [null, 'x 2000', 'x 120', null, 'x 5', null, null],
  35: ['x 100k', 'x 2500', null, null, null, null, 'x 10'],
  40: ['x 150k', 'x 2500', null, null, null, null, 'x 20'],
  45: [null, 'x 2500', null, null, null, 'x 5', 'x 30'],
  50: [null, 'x 3000', null, null, null, 'x 10', 'x 40'],
  55: ['x 200k', 'x 3500', null, null, null, 'x 10', 'x 50'],
  60: ['x 300k', 'x 5000', null, null, null, 'x 10', 'x 100'],
};

/** Worth of an amount label: "x 120" is 120, "x 30 k" and "x 100k" thousands; 0 when unreadable. */
export function labelAmount(label: string): number {
  const m = /^x (\d+)( ?k)?$/.exec(label);
  if (!m) return 0;
  return Number(m[1]) * (m[2] ? 1000 : 1);
}

/** The lowest unclaimed gift's level, or -1 when all are claimed. */
export function giftOnShow(djlb: readonly number[]): number {
  return djlb.find((lv) => lv !== -1) ?? -1;
}

/** A gift can be paid only while unclaimed and once the player's level has reached it. */
export function giftDue(djlb: readonly number[], lv: number, roleLv: number): boolean {
  return lv > 0 && djlb.includes(lv) && roleLv >= lv && lv in LevelGiftTable;
}

/** Row spacing: the two cells of the first gift stand wider apart. */
export function giftSpacing(lv: number): number {
  return lv === 5 ? 100 : 40;
}
