// The home panel's node tree. Children 1 and 2 of the root are the two control groups
// that slide in; the red dot of a button is its first child.
import { definePrefab } from '../../engine/instantiate';
import type { Prefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Button } from '../../engine/ui/button';
import { FillType, Sprite, SpriteFrame, SpriteType } from '../../engine/ui/sprite';
import { macro } from '../../engine/macro';
import { Exp } from '../../shell/widgets/Exp';
import { Money } from '../../shell/widgets/Money';
import { COUNTER_FONT, TopBar } from '../../shell/widgets/topBar';
import { text, tipText } from '../../shell/text';
import { Video } from '../../shell/Video';
import { boxIn, buildHint, GuideKind } from '../../shell/Yindao';
import { BannerAd } from '../../shell/Ad/BannerAd';
import { Armor, Parts, Shoes, Weapon } from '../../profile/catalogues';
import { CurrencySlot, SupplyKind } from '../../profile/types';
import { Start } from './Start';
import type { ButtonSpec } from '../../shell/ui';
import { CAPTION_BELOW_SIZE, button } from '../../shell/ui';
import { box, picture } from '../../shell/prefab-build';
import {
  miniGameOffer,
  showPrefab,
  staminaPopup,
  supplyPopup,
} from './popupPrefabs';
import { fillScreen, pinToScreen, type WidgetSpec } from '../../engine/ui/widget';

type Spec = Omit<ButtonSpec<Start>, 'w' | 'h' | 'frame'> & Partial<Pick<ButtonSpec<Start>, 'w' | 'h' | 'frame'>>;

const ICON = { w: 90, h: 90 } as const;
/** Rows of the icon grid: each icon with its caption under it, clear of the next row. */
const ROW_Y = [235, 110, -15] as const;

/** Left group: stamina, activity icons and supplies. */
const LEFT: readonly Spec[] = [
  { name: 'btn_qd', frame: 'btn_icon_signin', x: -600, y: 235, caption: '七日签到', handler: 'qropen', dot: true },
  { name: 'btn_srqd', frame: 'btn_icon_signin3', x: -500, y: 235, caption: '三日签到', handler: 'openSR' },
  { name: 'btn_flzs', frame: 'btn_icon_welfare', x: -400, y: 235, caption: '福利中心', handler: 'open4' },
  { name: 'btn_djlb', frame: 'btn_icon_levelgift', x: -300, y: 235, caption: '等级礼包', handler: 'open3' },
  { name: 'btn_zhuan', frame: 'btn_icon_wheel', x: -200, y: 235, caption: '转盘', handler: 'openZhuan' },
  { name: 'btn_xsjl', frame: 'btn_icon_timed', x: -600, y: 110, caption: '限时奖励', handler: 'openXSJL' },
  { name: 'btn_mrjl', frame: 'btn_icon_daily', x: -600, y: 110, caption: '每日奖励', handler: 'openMRJL' },
  { name: 'btn_fxhl', frame: 'btn_icon_invite', x: -500, y: 110, caption: '邀请好礼', handler: 'openFXHL' },
  { name: 'btn_dh', frame: 'btn_icon_code', x: -400, y: 110, caption: '兑换码', handler: 'open5' },
  { name: 'btn_dingyue', frame: 'btn_icon_subscribe', x: -300, y: 110, caption: '订阅', handler: 'dingyue' },
  { name: 'btn_set', frame: 'btn_icon_settings', x: -200, y: 110, caption: '设置', handler: 'openSet' },
  { name: 'btn_mrbg', frame: 'btn_supply_diamond', x: -600, y: -15, caption: '钻石', handler: 'open' },
  { name: 'btn_mrbg2', frame: 'btn_supply_stone', x: -500, y: -15, caption: '强化石', handler: 'open2' },
  { name: 'btn_mrbg3', frame: 'btn_supply_ticket', x: -400, y: -15, caption: '深渊券', handler: 'open6' },
  { name: 'btn_mrbg4', frame: 'btn_supply_gold', x: -300, y: -15, caption: '金币', handler: 'open7' },
  { name: 'btn_tili', frame: 'btn_supply_stamina', x: -200, y: -15, caption: '体力', handler: 'openTili' },
  { name: 'btn_minigame', frame: 'btn_minigame', x: -560, y: -165, w: 180, h: 100, caption: '轻松时刻', handler: 'goMINIgame' },
];

/** Right group: the adventure buttons and the bottom bar. */
const RIGHT: readonly Spec[] = [
  { name: 'btn_wj', frame: 'btn_blue', x: 470, y: 140, w: 280, h: 100, caption: '无尽模式', handler: 'openWj' },
  { name: 'btn_start', frame: 'btn_start', x: 470, y: 10, w: 320, h: 130, caption: '开始冒险', handler: 'click' },
  { name: 'btn_fb', frame: 'btn_purple', x: 470, y: -120, w: 280, h: 100, caption: '每日副本', handler: 'click3' },
  { name: 'btn_shop', frame: 'btn_bar_shop', x: -340, y: -250, w: 150, h: 110, caption: '商店', handler: 'clickShop', dot: true },
  { name: 'btn_strengthen', frame: 'btn_bar_talent', x: -170, y: -250, w: 150, h: 110, caption: '天赋', handler: 'clickStrengthen' },
  { name: 'btn_weapon', frame: 'btn_bar_weapon', x: 0, y: -250, w: 150, h: 110, caption: '装备', handler: 'clickWeapon', dot: true },
  { name: 'btn_mission', frame: 'btn_bar_mission', x: 170, y: -250, w: 150, h: 110, caption: '任务', handler: 'clickMission', dot: true },
  { name: 'btn_warehouse', frame: 'btn_bar_warehouse', x: 340, y: -250, w: 150, h: 110, caption: '仓库', handler: 'clickWarehouse', dot: true },
];

function group(root: Node, name: string, specs: readonly Spec[], edge: (s: Spec) => WidgetSpec): Node {
  const g = box(root, name, macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  // Icon buttons (no size of their own) carry their caption underneath.
  for (const s of specs) pinToScreen(button(g, { w: ICON.w, h: ICON.h, frame: 'btn_icon', captionBelow: s.w === undefined, ...s }, root, Start), edge(s));
  return g;
}

// The icon grid hangs from the top-left corner; the adventure buttons keep to the right edge,
// the bar of screens to the bottom.
const LEFT_EDGE = (): WidgetSpec => ({ left: true, top: true });
/** The y of the bar of screens in the right group. */
const BAR_Y = -250;
const RIGHT_EDGE = (s: Spec): WidgetSpec => (s.y === BAR_Y ? { bottom: true } : { right: true });

// The home's own top bar, where the shell's bar would be (its counters hide on this
// panel, but rewards still fly to their places): level, three counters, then stamina.
const TOP_Y = TopBar.y;
// Each has the "+" of the shared bar's counter, which is hidden on this panel.
const HOME_COUNTERS = [
  { name: 'gold', type: CurrencySlot.Gold, frame: 'icon_gold', tip: '通过击败敌人 和签到获得', x: TopBar.counterX[0], plus: 'clickJB' },
  { name: 'diamond', type: CurrencySlot.Diamond, frame: 'icon_diamond', tip: '通过签到、每日 补给和boss获得', x: TopBar.counterX[1], plus: 'clickZS' },
  { name: 'stone', type: CurrencySlot.LowStone, frame: 'icon_stone_low', tip: '材料通过分解 武器获得', x: TopBar.counterX[2], plus: 'clickQH' },
] as const;

/** An in-panel counter: icon holder first, tooltip second, then the amount and its "+". */
function homeCounter(parent: Node, root: Node, def: (typeof HOME_COUNTERS)[number]): Money {
  const n = button(parent, { name: def.name, frame: 'counter_bg', w: 220, h: 56, x: def.x, y: TOP_Y, handler: 'click' }, parent, Money);
  n.scale = TopBar.counterScale;
  pinToScreen(n, { top: true });
  const holder = box(n, 'icon', 56, 56, -90, 0);
  picture(holder, 'sprite', def.frame, 48, 48);
  const tip = picture(n, 'tip', 'tooltip_bg', 220, 90, 0, -80);
  tipText(tip, def.tip, COUNTER_FONT);
  // Over the marquee, which floats over the panel just below the top bar.
  tip.group = 'ui';
  tip.active = false;
  const money = n.addComponent(Money);
  money.startBol = true;
  money.type = def.type;
  money.label = text(n, 'num', '0', COUNTER_FONT, 10, 0);
  // The click goes to this counter's own widget.
  n.getComponent(Button)!.clickEvents[0].target = n;
  button(n, { name: 'add', frame: 'btn_plus', w: 44, h: 44, x: 90, y: 0, handler: def.plus }, root, Start);
  return money;
}

/** In-panel level widget ("Lv", level, experience bar); the shell's own one hides on this panel. */
function homeLevel(parent: Node): Exp {
  const n = pinToScreen(box(parent, 'exp', 255, 50, TopBar.levelX, TOP_Y), { left: true, top: true });
  picture(n, 'bar_bg', 'bar_bg', 180, 16, 30, 0);
  const barNode = picture(n, 'bar', 'bar_exp', 180, 16, 30, 0);
  const bar = barNode.getComponent(Sprite)!;
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0;
  const exp = n.addComponent(Exp);
  exp.type = 1;
  exp.label = text(n, 'lv', '0', 28, -85, 0);
  exp.ProgressBar2 = bar;
  text(n, 'lv_tag', 'Lv', 20, -117, 0);
  return exp;
}

/** Every equipment icon key of the catalogues, once. */
function iconFrames(): SpriteFrame[] {
  const keys = new Set<string>();
  for (const rows of [Weapon, Armor, Parts, Shoes]) for (const r of rows) keys.add(r.icon);
  for (const k of ['铁枪', '草衣', '铁项圈', '草鞋']) keys.add(k);
  return [...keys].map((k) => new SpriteFrame(k));
}

/** The tutorial's way on from the home: the equipment steps, the talent steps, the battles. */
function tutorialHints(right: Node): void {
  const weapon = right.getChildByName('btn_weapon')!;
  const talents = right.getChildByName('btn_strengthen')!;
  const start = right.getChildByName('btn_start')!;
  const above = { hand: 'above', bubble: 'above' } as const;
  // The steps that the next battle and its result move on.
  for (const [name, step] of [['yindao_start', 7], ['yindao_start2', 11]] as const) {
    buildHint(right, { name, texts: ['点击开始冒险'], control: boxIn(start, right), hand: 'left', bubble: 'left', step, target: start });
  }
  buildHint(right, { name: 'yindao_zb', texts: ['点击进入装备'], control: boxIn(weapon, right), ...above, step: 1, last: 4, target: weapon });
  buildHint(right, { name: 'yindao_tf', texts: ['点击进入天赋'], control: boxIn(talents, right), ...above, step: 5, last: 6, target: talents });
  buildHint(right, {
    name: 'yindao_tf2', texts: ['点击进入天赋'], control: boxIn(talents, right), ...above, kind: GuideKind.Skill, step: 1, last: 2, target: talents,
  });
}

export const startPrefab: Prefab = definePrefab('Start', () => {
  const root = box(null, 'Start', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(picture(root, 'bg', 'bg_home', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  const left = group(root, 'left', LEFT, LEFT_EDGE);
  const right = group(root, 'right', RIGHT, RIGHT_EDGE);
  const banner = pinToScreen(picture(root, 'banner', 'banner_ad', 600, 60, 0, -345), { bottom: true });
  banner.addComponent(BannerAd);
  const hint = pinToScreen(picture(root, 'wjyindao', 'hint_hand', 80, 80, 470, 215), { right: true });
  hint.active = false;
  hint.touchThrough = true;

  // Top bar, left to right: level, gold, diamonds, stones, stamina.
  const bar = pinToScreen(picture(left, 'tili_bar', 'bar_stamina', 200, 50, 540, TOP_Y), { right: true, top: true });
  picture(bar, 'icon_stamina', 'icon_stamina', 44, 44, -80, 0);
  const tiliLabel = text(bar, 'num', '60', 28, 10, 0);
  homeLevel(left);
  for (const def of HOME_COUNTERS) homeCounter(left, root, def);

  tutorialHints(right);

  const s = root.addComponent(Start);
  root.addComponent(Video);
  const find = (g: Node, n: string): Node => g.getChildByName(n)!;
  s.banner = banner;
  s.wjyindao = hint;
  s.tili = tiliLabel;
  s.dingyueBUtton = find(left, 'btn_dingyue');
  s.xsjlIcon = find(left, 'btn_xsjl');
  s.xsjlqhIcon = find(left, 'btn_mrjl');
  s.xsjlqhIcon.active = false;
  // Claimed look of the daily reward: a plain picture, so one day pays one coupon.
  const claimed = pinToScreen(picture(left, 'icon_mrjl_claimed', 'btn_icon_daily_grey', ICON.w, ICON.h, -600, ROW_Y[1]), LEFT_EDGE());
  text(claimed, 'caption', '已领取', CAPTION_BELOW_SIZE, 0, -ICON.h / 2 - CAPTION_BELOW_SIZE / 2 - 4);
  claimed.active = false;
  s.xsjlqhIcon2 = claimed;
  s.qd = find(left, 'btn_qd');
  s.mission = find(right, 'btn_mission');
  s.shop = find(right, 'btn_shop');
  s.zb = find(right, 'btn_weapon');
  s.ck = find(right, 'btn_warehouse');

  s.mrbg = supplyPopup(root, 'mrbg', SupplyKind.DiamondSupply);
  s.mrbg2 = supplyPopup(root, 'mrbg2', SupplyKind.StoneSupply);
  s.mrbg3 = supplyPopup(root, 'mrbg3', SupplyKind.AbyssTicketSupply);
  s.mrbg4 = supplyPopup(root, 'mrbg4', SupplyKind.GoldSupply);
  s.tiliNode = staminaPopup(root, 'tiliNode');
  // The popups its buttons open (the reward popups, the daily reward, settings and the
  // three-day sign-in) come with their own bundle, built in here when the player first opens one.
  s.miniGame = miniGameOffer(root, root);

  s.showPreFab = showPrefab;
  const frames = iconFrames();
  s.zbUi = frames;
  s.zbUi2 = frames;
  return root;
});
