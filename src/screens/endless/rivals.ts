// The endless tower's leaderboard: ten built-in rivals, and the player placed among them by
// the best floor reached.

export interface RivalItem {
  readonly Weaponlv: number;
  readonly lv: number;
  readonly icon: string;
  readonly zblv: number;
}

export interface RivalEntry {
  readonly name: string;
  readonly roleNum: number;
  readonly wjMax: number;
  /** Armour, accessory, shoes, weapon. */
  readonly arrow: readonly RivalItem[];
}

const LEGENDARY = 3;
const EPIC = 2;

function rival(name: string, roleNum: number, wjMax: number, items: readonly [string, number][], weaponQuality = LEGENDARY): RivalEntry {
  return {
    name,
    roleNum,
    wjMax,
    arrow: items.map(([icon, lv], i) => ({ icon, lv, zblv: 60, Weaponlv: i === 3 ? weaponQuality : LEGENDARY })),
  };
}

export const Rivals: readonly RivalEntry[] = [
  rival('塔顶旅人', 3, 135, [['小白睡衣', 66], ['小白项圈', 66], ['小白鞋子', 50], ['喵之枪', 79]]),
  rival('晨风少年', 4, 133, [['死神长袍', 65], ['死神项链', 75], ['死神长靴', 32], ['泰拉枪', 94]]),
  rival('青石剑客', 3, 110, [['死神长袍', 77], ['死神项链', 60], ['死神长靴', 35], ['物理学枪', 66]]),
  rival('北岸守望', 1, 103, [['冰龙战铠', 53], ['冰龙吊坠', 55], ['冰龙战靴', 52], ['奥利给', 82]]),
  rival('铁甲小熊', 4, 101, [['小白睡衣', 60], ['小白项圈', 55], ['小白鞋子', 52], ['像素枪', 69]]),
  rival('机甲新手', 4, 90, [['龙纹玄甲', 40], ['龙纹手镯', 41], ['龙纹战靴', 66], ['咸鱼枪', 65]]),
  rival('海盐饼干', 0, 78, [['甜心上衣', 71], ['甜心项链', 65], ['甜心靴子', 40], ['路飞烤肉', 46]]),
  rival('雾山行者', 1, 75, [['死神长袍', 38], ['死神项链', 33], ['死神长靴', 38], ['龙神碧水', 37]]),
  rival('夜猫不睡', 2, 70, [['龙纹玄甲', 44], ['龙纹手镯', 25], ['龙纹战靴', 21], ['方天画戟', 31]]),
  rival('云端鼓手', 2, 65, [['龙纹玄甲', 33], ['龙纹手镯', 22], ['龙纹战靴', 15], ['鬼魅', 10]], EPIC),
];

/** Rows shown on the board. */
export const BOARD_ROWS = 10;

/** One board position: a rival, or the player. */
export type BoardRow = { readonly kind: 'rival'; readonly rival: RivalEntry } | { readonly kind: 'player' };

/**
 * The player's place on the board, 0-based: the first rival whose best floor the player's
 * equals or beats (a tie puts the player above); -1 below every rival.
 */
export function playerPlace(wjMax: number): number {
  return Rivals.findIndex((r) => wjMax >= r.wjMax);
}

/** The ten rows: the rivals in order with the player put in at its place; the last rival drops off. */
export function boardRows(wjMax: number): BoardRow[] {
  const place = playerPlace(wjMax);
  const rows: BoardRow[] = Rivals.map((rival) => ({ kind: 'rival', rival }));
  if (place >= 0) rows.splice(place, 0, { kind: 'player' });
  return rows.slice(0, BOARD_ROWS);
}

/** The rank text of the player's own row: its place, or "未上榜" off the board. */
export function playerRankText(wjMax: number): string {
  const place = playerPlace(wjMax);
  return place >= 0 ? String(place + 1) : '未上榜';
}
