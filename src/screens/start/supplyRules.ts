import { CurrencySlot, FlyIconIndex, SupplyKind } from '../../profile/types';

/** Profile counter of each supply kind, in `SupplyKind` order. */
export type SupplyCounter = 'mrbg' | 'mrbg2' | 'mrbg3' | 'mrbg4';

export interface SupplyEvent {
  readonly id: string;
  readonly tag: string;
}

export interface SupplyRule {
  readonly counter: SupplyCounter;
  /** Shown (and claimable) while the counter is at most this. */
  readonly limit: number;
  /** Currency slots credited, with the fly-out icon of each. */
  readonly slots: readonly CurrencySlot[];
  readonly icons: readonly FlyIconIndex[];
  /** Amounts per slot while the counter is below 5, and from 5 on. */
  readonly low: readonly number[];
  readonly high: readonly number[];
  readonly limitEvent: SupplyEvent;
  readonly successEvent: SupplyEvent;
  readonly failEvent: SupplyEvent;
  /** Host ad unit passed with the video request. */
  readonly adUnit: string;
}

// Stones have an ad unit of their own; the other kinds share one.
export const SupplyAdUnits = { shared: 'adunit-supply', stone: 'adunit-supply-stone' } as const;

export const SupplyRules: Readonly<Record<SupplyKind, SupplyRule>> = {
  [SupplyKind.DiamondSupply]: {
    counter: 'mrbg',
    limit: 5,
    slots: [CurrencySlot.Diamond],
    icons: [FlyIconIndex.DiamondIcon],
    low: [500],
    high: [2999],
    limitEvent: { id: '10010', tag: '每日补给钻石超出上限' },
    successEvent: { id: '10010', tag: '每日补给钻石领取成功' },
    failEvent: { id: '10010', tag: '每日补给钻石领取失败' },
    adUnit: SupplyAdUnits.shared,
  },
  [SupplyKind.StoneSupply]: {
    counter: 'mrbg2',
    limit: 5,
    slots: [CurrencySlot.LowStone, CurrencySlot.MidStone, CurrencySlot.HighStone],
    icons: [FlyIconIndex.LowStoneIcon, FlyIconIndex.MidStoneIcon, FlyIconIndex.HighStoneIcon],
    low: [5, 3, 2],
    high: [50, 30, 15],
    limitEvent: { id: '10011', tag: '每日补给强化材料超出上限' },
    successEvent: { id: '10011', tag: '每日补给强化材料领取成功' },
    failEvent: { id: '10011', tag: '每日补给强化材料领取失败' },
    adUnit: SupplyAdUnits.stone,
  },
  [SupplyKind.AbyssTicketSupply]: {
    counter: 'mrbg3',
    limit: 5,
    slots: [CurrencySlot.AbyssTicket],
    icons: [FlyIconIndex.AbyssTicketIcon],
    low: [10],
    high: [20],
    limitEvent: { id: '10010', tag: '每日补给深渊券超出上限' },
    successEvent: { id: '10011', tag: '每日补给深渊券领取成功' },
    failEvent: { id: '10011', tag: '每日补给深渊券领取失败' },
    adUnit: SupplyAdUnits.shared,
  },
  [SupplyKind.GoldSupply]: {
    counter: 'mrbg4',
    limit: 20,
    slots: [CurrencySlot.Gold],
    icons: [FlyIconIndex.GoldIcon],
    low: [100000],
    high: [500000],
    limitEvent: { id: '10010', tag: '每日补给金币超出上限' },
    successEvent: { id: '10011', tag: '每日补给金币领取成功' },
    failEvent: { id: '10011', tag: '每日补给金币领取失败' },
    adUnit: SupplyAdUnits.shared,
  },
};

/** What a claim at counter `c` pays, one amount per slot of the rule. */
export function supplyAmounts(rule: SupplyRule, c: number): readonly number[] {
  return c < 5 ? rule.low : rule.high;
}

/** A kind whose counter has passed its limit is never shown or paid again. */
export function supplyExhausted(rule: SupplyRule, c: number): boolean {
  return c > rule.limit;
}
