// Every analytics event the game sends, by id: the area it reports on, who sends it,
// the tags they use and any extra keys those tags carry. The sender adds `Days`.
// The table is the one place to look up what a dashboard should expect; senders
// still pass their tag texts themselves.

export interface AnalyticsSender {
  /** The component (or shell facet) that sends these tags. */
  readonly sender: string;
  readonly tags: readonly string[];
  /** Keys other than `tag` and `Days` that these tags carry. */
  readonly keys?: readonly string[];
}

export interface AnalyticsEventDef {
  readonly area: string;
  readonly senders: readonly AnalyticsSender[];
}

/** A parameter record: a Chinese `tag` and extra keys; `Days` is added on sending. */
export type AnalyticsRecord = Record<string, unknown>;

const sdk = (sender: string, tags: readonly string[], keys?: readonly string[]): AnalyticsSender =>
  keys ? { sender, tags, keys } : { sender, tags };

export const AnalyticsEvents = {
  '10001': { area: '启动', senders: [sdk('GameControl', [])] },
  '10002': { area: '首页资源加载完', senders: [sdk('GameControl', [])] },
  '10003': {
    area: '首页按钮',
    senders: [
      sdk('Start', [
        '开始游戏',
        '开始游戏副本',
        '商店',
        '天赋',
        '武器',
        '任务',
        '仓库',
        '无尽模式',
        '每日补给钻石',
        '每日补给强化材料',
        '每日补给深渊券',
        '每日补给金币',
        '每日补给体力',
        '签到',
        '福利中心打开',
        '兑换窗口打开',
        '限时奖励打开',
        '邀请好礼打开',
        '转盘打开',
        '轻松时刻',
        '每日奖励',
        '等级礼包',
      ]),
      sdk('Wj', ['正式进入无尽模式', '视频正式进入无尽模式']),
    ],
  },
  '10005': { area: '侧边栏', senders: [sdk('CbMain', ['签到', '商店', '天赋', '武器', '仓库', '任务'])] },
  '10006': {
    area: '装备操作',
    senders: [sdk('Weapon', ['装备失败等级不足']), sdk('XqNode', ['强化', '词条随机', '分解', '装备', '装备失败等级不足'])],
  },
  '10007': { area: '商店免费宝箱', senders: [sdk('Shop', ['普通领取', '视频领取成功', '视频领取放弃'])] },
  '10008': {
    area: '商店钻石宝箱',
    senders: [sdk('Shop', ['钻石领取成功', '钻石领取不足', '钻石十连领取成功', '钻石十连领取不足'])],
  },
  '10009': {
    area: '皮肤与限时奖励',
    senders: [
      sdk('Weapon', [
        '狗头皮肤试用成功',
        '狗头皮肤试用失败',
        'Korvane皮肤试用成功',
        'Korvane皮肤试用失败',
        '狗头皮肤钻石成功',
        '狗头皮肤钻石不足',
      ]),
      sdk('Xsjl', ['限时奖励视频领取成功', '限时奖励视频领取失败']),
    ],
  },
  '10010': {
    area: '等级礼包、钻石补给与补给上限',
    senders: [
      sdk('LvLb', ['等级礼包领取成功', '等级礼包领取失败'], ['num']),
      sdk(
        'Mrbg',
        ['每日补给钻石领取成功', '每日补给钻石领取失败', '每日补给钻石超出上限', '每日补给金币超出上限', '每日补给深渊券超出上限'],
        ['num'],
      ),
    ],
  },
  '10011': {
    area: '其他每日补给',
    senders: [
      sdk(
        'Mrbg',
        [
          '每日补给金币领取成功',
          '每日补给金币领取失败',
          '每日补给深渊券领取成功',
          '每日补给深渊券领取失败',
          '每日补给强化材料领取成功',
          '每日补给强化材料领取失败',
          '每日补给强化材料超出上限',
        ],
        ['num'],
      ),
    ],
  },
  '10012': {
    area: '体力补给',
    senders: [
      sdk(
        'Tili',
        ['每日补给体力获取成功', '每日补给体力获取失败', '每日补给体力超出上限', '每日补给体力钻石成功', '每日补给体力钻石失败'],
        ['num'],
      ),
    ],
  },
  '10013': {
    area: '奖励与页面操作',
    senders: [
      sdk('Trial', [
        '关卡皮肤试用点击',
        '关卡皮肤试用成功',
        '关卡皮肤试用放弃',
        '关卡BUFF试用点击',
        '关卡BUFF试用成功',
        '关卡BUFF试用放弃',
        '关卡神装试用点击',
        '关卡神装试用成功',
        '关卡神装试用放弃',
      ]),
      sdk('Level', ['副本视频扫荡成功', '副本视频扫荡失败', '关卡奖励普通领取', '关卡奖励视频领取成功', '关卡奖励视频领取失败']),
      sdk('Result', ['经验加成教学领取成功', '经验加成视频领取成功', '经验加成视频领取放弃']),
      sdk('Flzs', ['福利中心视频抽取奖励成功', '福利中心视频抽取奖励失败']),
      sdk('Start', ['三日签到']),
      sdk('Start', ['三日签到视频补签成功', '三日签到视频补签失败'], ['num']),
      sdk('Strengthen', ['天赋页技能升级成功', '天赋页技能升级金币不足']),
      sdk('Warehouse', [
        '仓库页一键放入装备成功',
        '仓库页放入装备未选择装备',
        '仓库页放入装备成功',
        '仓库页一键取出装备成功',
        '仓库页取装备未选择装备',
        '仓库页取装备背包已满',
        '仓库页取装备成功',
      ]),
      sdk('Weapon', [
        '装备页面装备',
        '装备页面对比页分解',
        '装备页面上锁',
        '装备页面一键装备',
        '装备页面一键分解',
        '装备页面一键分解视频',
        '装备页面上限增加成功',
        '装备页面上限增加失败',
        '一键分解双倍成功',
        '一键分解双倍失败',
      ]),
    ],
  },
  '10014': {
    area: '七日签到',
    senders: [
      sdk('Qrqd', ['普通领取', '再次领取成功', '再次领取失败', '补签成功', '补签失败', '提前签到成功', '提前签到失败']),
      sdk('Qrqd', ['点击无法提前领取的奖励'], ['type']),
    ],
  },
  '10015': {
    area: '任务',
    senders: [
      sdk('Mission', ['领取成功', '领取已领取过', '领取但未达成条件'], ['type', 'name']),
      sdk('Mission', ['前往'], ['name']),
    ],
  },
  '10016': { area: '结算翻牌', senders: [sdk('Result', ['普通翻牌', '视频翻牌成功', '视频翻牌失败'])] },
  '10017': { area: '新装备', senders: [sdk('newArroe', ['新装备'], ['type', 'Weaponlv', 'lv'])] },
  '10019': {
    area: '页面展示',
    senders: [sdk('Control', ['游戏页']), sdk('Level', ['关卡页']), sdk('Result', ['结算页']), sdk('Start', ['开始页'])],
  },
  '10020': {
    area: '视频提前打开技能',
    senders: [sdk('Trial', ['关卡提前打开技能', '关卡提前打开技能成功', '关卡提前打开失败'], ['name'])],
  },
  '10021': {
    area: '复活',
    senders: [sdk('Revive', ['关卡复活成功', '关卡复活失败', '关卡复活币复活成功'], ['lv', 'num'])],
  },
  '10022': {
    area: '战斗、选卡与无尽结算',
    senders: [
      sdk('Control', ['关卡开始'], ['lv2', 'lvlv2']),
      sdk('Control', ['关卡胜利', '关卡失败'], ['lv2', 'time2', 'lvlv2']),
      sdk('Control', ['关卡退出'], ['lv2', 'time2', 'lvlv', 'tili']),
      sdk('Control', ['无尽模式'], ['lv2']),
      sdk('Rogue', ['卡片选取'], ['num']),
      sdk('Rogue', [
        '卡牌进阶',
        '卡牌进阶视频播放成功',
        '卡牌进阶视频播放失败',
        '卡片刷新',
        '卡片刷新视频播放成功',
        '卡片刷新视频播放失败',
        '卡片全都要',
        '卡片全都要视频播放成功',
        '卡片全都要视频播放失败',
      ]),
      sdk('Result', ['无尽结束多少层', '普通获取奖励', '视频获取奖励', '视频获取奖励成功', '视频获取失败'], ['num', 'max']),
    ],
  },
  '10024': {
    area: '小游戏',
    senders: [sdk('MIniGame', ['视频获取奖励', '视频获取奖励成功', '视频获取奖励失败', '普通领取', '重玩'], ['scroe', 'lj'])],
  },
} as const satisfies Record<string, AnalyticsEventDef>;

export type AnalyticsEventId = keyof typeof AnalyticsEvents;

export function isKnownEvent(id: string): id is AnalyticsEventId {
  return Object.prototype.hasOwnProperty.call(AnalyticsEvents, id);
}

/** Whether `tag` is one that the table lists under `id` (an event without tags takes none). */
export function isKnownTag(id: string, tag: unknown): boolean {
  if (!isKnownEvent(id)) return false;
  const def: AnalyticsEventDef = AnalyticsEvents[id];
  if (tag === undefined) return def.senders.every((s) => s.tags.length === 0);
  return def.senders.some((s) => s.tags.includes(tag as string));
}

/**
 * The record as it goes to the host: the caller's keys and `Days`. The caller's
 * record is not changed, so a screen can reuse its own.
 */
export function withDays(record: AnalyticsRecord | undefined, loginDay: number): AnalyticsRecord {
  return { ...(record ?? {}), Days: loginDay };
}
