// Welfare centre: ten prize slots a day, each drawn once by video; the tenth raises the
// player level.
import { Random } from '../../engine/Random';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';

/**
 * Both the number of flags that count and the range pickSlot draws from, so it has to equal the
 * number of rows in WelfareSlotTable.
 */
export const WelfareSlotCount = 10;

export type BuffField = 'flAtk' | 'flDef' | 'flHp' | 'flExp';

export type WelfarePrize =
  | { readonly kind: 'money'; readonly slot: CurrencySlot; readonly amount: number; readonly icon: FlyIconIndex; readonly icons: number }
  | { readonly kind: 'buff'; readonly field: BuffField; readonly toast: string }
  | { readonly kind: 'flips'; readonly toast: string }
  | { readonly kind: 'stamina'; readonly amount: number; readonly icons: number };

/**
 * The row index is the slot number: pickSlot returns 0 to 9 for ten rows, and a row added without
 * raising WelfareSlotCount would never be drawn.
 */
export const WelfareSlotTable: readonly WelfarePrize[] = [
  { kind: 'money', slot: CurrencySlot.LowStone, amount: 30, icon: FlyIconIndex.LowStoneIcon, icons: 5 },
  { kind: 'money', slot: CurrencySlot.AbyssTicket, amount: 20, icon: FlyIconIndex.AbyssTicketIcon, icons: 10 },
  { kind: 'money', slot: CurrencySlot.Gold, amount: 100000, icon: FlyIconIndex.GoldIcon, icons: 10 },
  { kind: 'buff', field: 'flAtk', toast: '攻击强化开启' },
  { kind: 'buff', field: 'flDef', toast: '防御强化开启' },
  { kind: 'buff', field: 'flHp', toast: '血量强化开启' },
  { kind: 'buff', field: 'flExp', toast: '经验强化开启' },
  { kind: 'money', slot: CurrencySlot.Diamond, amount: 500, icon: FlyIconIndex.DiamondIcon, icons: 5 },
  { kind: 'flips', toast: '结算页翻牌次数+1' },
  { kind: 'stamina', amount: 20, icons: 5 },
];

/** Slots drawn today. */
export function drawnCount(flags: readonly number[]): number {
  let n = 0;
  // A missing entry counts as not drawn, so an empty array gives 0; entries from index 10 on are
  // ignored.
  for (let i = 0; i < WelfareSlotCount; i++) if (flags[i]) n++;
  return n;
}

export function allDrawn(flags: readonly number[]): boolean {
  return drawnCount(flags) >= WelfareSlotCount;
}

/** A slot not drawn today, each equally likely; -1 when all are drawn. */
export function pickSlot(flags: readonly number[]): number {
  // Without this exit the loop below would never end once all ten flags are set.
  if (allDrawn(flags)) return -1;
  for (;;) {
    // Redrawing on a taken slot keeps the free ones equally likely; with one slot free it takes
    // ten draws on average.
    const slot = Random.randomNumber(0, WelfareSlotCount - 1);
    if (!flags[slot]) return slot;
  }
}

export function progressText(count: number): string {
  return `现在进度为${count}/10，进度每日清零`;
}
