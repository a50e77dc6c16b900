// Row types of the game tables and the small name tables shared by the profile,
// the battle and the screens. Key order in the record types is the order in which
// rows are built, and therefore the order in which the save writes them.

/** Equipment slot: the order of the four catalogues, owned lists and worn indexes. */
export const SlotType = { WeaponSlot: 0, ArmorSlot: 1, AccessorySlot: 2, ShoesSlot: 3 } as const;
export type SlotType = (typeof SlotType)[keyof typeof SlotType];
/** The `type` text an item holds, by `SlotType`. */
export const SlotTypeText = ['武器', '防具', '配件', '鞋子'] as const;
export type SlotTypeText = (typeof SlotTypeText)[number];

/** Item quality, held in `Weaponlv` for every slot. */
export const ItemQuality = { Common: 0, Superior: 1, Epic: 2, Legendary: 3 } as const;
export type ItemQuality = (typeof ItemQuality)[keyof typeof ItemQuality];
export const ItemQualityLabel = ['普通', '精良', '史诗', '传说'] as const;
export type ItemQualityLabel = (typeof ItemQualityLabel)[number];
/** Name, frame and loot pop-up colour of each quality, as red, green, blue. */
export const ItemQualityColour: readonly (readonly [number, number, number])[] = [
  [71, 206, 53],
  [53, 197, 206],
  [132, 53, 206],
  [230, 170, 54],
];

/** Index into the profile's currency list `money`. Stamina is the separate `tili`. */
export const CurrencySlot = {
  Gold: 0,
  Diamond: 1,
  LowStone: 2,
  MidStone: 3,
  HighStone: 4,
  AbyssTicket: 5,
  ReviveCoin: 6,
  AdFreeCoupon: 7,
} as const;
export type CurrencySlot = (typeof CurrencySlot)[keyof typeof CurrencySlot];

/** Icon kinds of the reward fly-out. */
export const FlyIconIndex = {
  GoldIcon: 0,
  DiamondIcon: 1,
  LowStoneIcon: 2,
  ExpIcon: 3,
  StaminaIcon: 4,
  MidStoneIcon: 5,
  HighStoneIcon: 6,
  AbyssTicketIcon: 7,
  ReviveCoinIcon: 8,
  AdFreeCouponIcon: 9,
  CostumeShardIcon: 10,
} as const;
export type FlyIconIndex = (typeof FlyIconIndex)[keyof typeof FlyIconIndex];

/** The four daily supply pop-ups. */
export const SupplyKind = { DiamondSupply: 0, StoneSupply: 1, AbyssTicketSupply: 2, GoldSupply: 3 } as const;
export type SupplyKind = (typeof SupplyKind)[keyof typeof SupplyKind];

/** Campaign difficulty in `lvlv`; the abyss uses 6 (any 4 or more counts as abyss). */
export const Difficulty = { Normal: 1, Hard: 2, Master: 3 } as const;
export type Difficulty = (typeof Difficulty)[keyof typeof Difficulty];
export const AbyssLvlv = 6;

/** Daily dungeon kind in `fbtype`; `fbNum` is indexed by kind - 1. */
export const DungeonKind = {
  GoldDungeon: 1,
  DiamondDungeon: 2,
  StoneDungeon: 3,
  ExpDungeon: 4,
  BossChallenge: 5,
} as const;
export type DungeonKind = (typeof DungeonKind)[keyof typeof DungeonKind];

/** The five costumes; `role` and the costume skeleton lists are indexed by it. */
export const CostumeIndex = {
  DefaultCostume: 0,
  DogHeadCostume: 1,
  GirlCostume: 2,
  KorvaneCostume: 3,
  MonkeyCostume: 4,
} as const;
export type CostumeIndex = (typeof CostumeIndex)[keyof typeof CostumeIndex];

/** Collider tags of the two bodies; a hit box reacts only to the other side's tag. */
export const FoeBodyTag = 1;
export const HeroBodyTag = 2;

// ---------------------------------------------------------------- affixes

export type AffixValueType = '百分比' | '叠加';
export type AffixSkill = '无' | '伤害减免' | '中毒' | '燃烧' | '眩晕' | '虚弱' | '冻结' | '回复' | '荆棘' | '技能';
export type AffixKey =
  | '攻击力'
  | '血量'
  | '对小怪额外伤害'
  | '对强敌额外伤害'
  | '暴击概率'
  | '暴击伤害'
  | '移动速度'
  | '伤害减免'
  | '中毒'
  | '燃烧'
  | '眩晕'
  | '虚弱'
  | '冻结'
  | '回复'
  | '荆棘'
  | '冷却'
  | '变身'
  | '技能精通';

/** One affix on an item; saved with exactly these six keys in this order. */
export interface Affix {
  name: string;
  type: AffixValueType;
  skill: AffixSkill;
  ciTiaoId: AffixKey;
  id: number;
  num: number;
}
export const AffixKeys = ['name', 'type', 'skill', 'ciTiaoId', 'id', 'num'] as const;

/** [minimum, maximum] of a rolled value, both included. */
export type AffixRange = readonly [number, number];

/** Affix catalogue entry; `num` holds one range per `ItemQuality`. */
export interface AffixDef {
  readonly name: string;
  readonly type: AffixValueType;
  readonly skill: AffixSkill;
  readonly ciTiaoId: AffixKey;
  readonly id: number;
  readonly num: readonly [AffixRange, AffixRange, AffixRange, AffixRange];
}

// ---------------------------------------------------------------- equipment

/** One piece of equipment; saved with exactly these keys in this order. */
export interface EquipItem {
  name: string;
  type: SlotTypeText;
  Weaponlv: ItemQuality;
  lv: number;
  id: number;
  tzid: number;
  icon: string;
  zblv: number;
  baseatk: number;
  basedef: number;
  basehp: number;
  basebaoji: number;
  basebaoShang: number;
  atk: number;
  def: number;
  hp: number;
  baoji: number;
  baoShang: number;
  lvAtk: number;
  lvDef: number;
  lvHp: number;
  lvBaoji: number;
  lvBaoShang: number;
  suo: boolean;
  citiao: Affix[];
  arrowType: number;
}
export const EquipItemKeys = [
  'name',
  'type',
  'Weaponlv',
  'lv',
  'id',
  'tzid',
  'icon',
  'zblv',
  'baseatk',
  'basedef',
  'basehp',
  'basebaoji',
  'basebaoShang',
  'atk',
  'def',
  'hp',
  'baoji',
  'baoShang',
  'lvAtk',
  'lvDef',
  'lvHp',
  'lvBaoji',
  'lvBaoShang',
  'suo',
  'citiao',
  'arrowType',
] as const;

// ---------------------------------------------------------------- sets

/** Accumulators of the derived stats that a set can raise. */
export type SetStat = 'flatAtk' | 'flatHp' | 'flatDef' | 'atkPct' | 'critChance' | 'critDmg' | 'cd' | 'skillBonus';

/**
 * One set effect: `stat` adds to an accumulator, `set` assigns an effect-map entry
 * (`flExpValue` replaces `value` while the day's experience buff is on), `add` adds
 * to an effect-map entry, an absent entry counting as 0.
 */
export type SetEffect =
  | { readonly kind: 'stat'; readonly stat: SetStat; readonly value: number }
  | { readonly kind: 'set'; readonly key: string; readonly value: number; readonly flExpValue?: number }
  | { readonly kind: 'add'; readonly key: string; readonly value: number };

/** A `tzTable` row: shown name and texts, and what the pieces really do. */
export interface SetDef {
  readonly id: number;
  readonly name: string;
  readonly twoText: string;
  readonly threeText: string;
  /** Applied whenever the set is active. */
  readonly two: readonly SetEffect[];
  /** Added on top of `two` when all three pieces are worn. */
  readonly three: readonly SetEffect[];
  /** Added to the combat power whenever the set is active. */
  readonly power: number;
}

// ---------------------------------------------------------------- stages

export type Point = [number, number];
/** [catalogue row, count]; nothing reads the count. */
export type DropPair = [number, number];
/** Pairs by `SlotType`, then the item level. */
export type DropSpec = [DropPair, DropPair, DropPair, DropPair, number];

/** Enemy kind 0..20, plus 1000 per variant step. */
export type FoeTypeCode = number;

export interface SpawnGroup {
  round: number;
  type: FoeTypeCode;
  num: number;
  xy: Point;
  jx: boolean;
  boss: boolean;
}

export type RoomType = '无' | 'Boss';

export interface RoomDef {
  name: string;
  door: [number, number, number, number];
  xy: Point;
  type: RoomType;
  roomId: number;
  sceneFoeNum: number;
  foeArr: SpawnGroup[];
}

export interface StageDef {
  lv: number;
  sceneFoeR: number;
  sceneFoeNum: number;
  sceneFoeNumId: number[];
  diaoLuo: DropSpec;
  /** Abyss drops; the battle's built-in records have none. */
  diaoLuo2?: DropSpec;
  room: RoomDef[];
}

// ---------------------------------------------------------------- run skills

export interface RunSkillLevelText {
  readonly lv: number;
  readonly lable1: string;
}

export interface RunSkill {
  readonly name: string;
  readonly icon: number;
  /** Tier 0..4: card frame and title colour. */
  readonly icon2: number;
  /** Equals the row's index: the index into `wjSkill`. */
  readonly skilltype: number;
  readonly lvLable: readonly RunSkillLevelText[];
  readonly lv: number;
  readonly max: number;
}
