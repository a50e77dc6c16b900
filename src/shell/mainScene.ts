// The scene "main": the canvas that carries the profile, the shell and its helpers, the
// shared backdrop and currency bar, and the nodes the shell draws its feedback on.
// Components are added in their load (and start) order: profile, shell, camera helpers,
// pool, asset registry, then the currency counters inside the tree.
import { AudioClip } from '../engine/audio';
import { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { Layout } from '../engine/ui/layout';
import { Mask } from '../engine/ui/mask';
import { macro } from '../engine/macro';
import { ProfileComponent } from '../profile/ProfileComponent';
import { FlyIconIndex } from '../profile/types';
import { cdn } from './assetRegistry';
import { GameCamera, buildCameras } from './GameCamera';
import { GameControl } from './GameControl';
import { LoadPrefab } from './Load';
import { MarqueeFrame } from './MarqueeFrame';
import { Pool } from './Pool';
import { box, fillBar, onClick, picture } from './prefab-build';
import { labelOn, tipText } from './text';
import { GgtcPrefab } from './popups/Ggtc';
import { registerScene } from './scenes';
import { Exp } from './widgets/Exp';
import { Money } from './widgets/Money';
import { COUNTER_FONT, TopBar } from './widgets/topBar';
import { fillScreen, pinToScreen } from '../engine/ui/widget';

export const MAIN_SCENE = 'main';

/** Frame names of the fly-out templates, by `FlyIconIndex`. */
export const FlyIconFrames: Readonly<Record<number, string>> = {
  [FlyIconIndex.GoldIcon]: 'icon_gold',
  [FlyIconIndex.DiamondIcon]: 'icon_diamond',
  [FlyIconIndex.LowStoneIcon]: 'icon_stone_low',
  [FlyIconIndex.ExpIcon]: 'icon_exp',
  [FlyIconIndex.StaminaIcon]: 'icon_stamina',
  [FlyIconIndex.MidStoneIcon]: 'icon_stone_mid',
  [FlyIconIndex.HighStoneIcon]: 'icon_stone_high',
  [FlyIconIndex.AbyssTicketIcon]: 'icon_abyss_ticket',
  [FlyIconIndex.ReviveCoinIcon]: 'icon_revive_coin',
  [FlyIconIndex.AdFreeCouponIcon]: 'icon_ad_coupon',
  [FlyIconIndex.CostumeShardIcon]: 'icon_costume_shard',
};

interface CounterDef {
  name: string;
  type: number;
  frame: string;
  tip: string;
  plus: 'clickJB' | 'clickZS' | 'clickQH';
  x: number;
}

const BAR_COUNTERS: readonly CounterDef[] = [
  { name: 'gold', type: 0, frame: 'icon_gold', tip: '通过击败敌人 和签到获得', plus: 'clickJB', x: TopBar.counterX[0] },
  { name: 'diamond', type: 1, frame: 'icon_diamond', tip: '通过签到、每日 补给和boss获得', plus: 'clickZS', x: TopBar.counterX[1] },
  { name: 'stone', type: 2, frame: 'icon_stone_low', tip: '材料通过分解 武器获得', plus: 'clickQH', x: TopBar.counterX[2] },
];

/** One counter of the shared bar: icon holder, tooltip, amount and its "+" button. */
function counter(bar: Node, canvas: Node, def: CounterDef): Money {
  // The bar fills the canvas, so a counter's own x and y are screen-centre coordinates.
  const n = picture(bar, def.name, 'counter_bg', 220, 56, def.x, TopBar.y);
  const iconHolder = box(n, 'icon', 56, 56, -90, 0);
  picture(iconHolder, 'sprite', def.frame, 48, 48);
  const tip = picture(n, 'tip', 'tooltip_bg', 220, 90, 0, -80);
  tipText(tip, def.tip, COUNTER_FONT);
  tip.active = false;
  const amount = box(n, 'num', 120, 40, 0, 0);
  const money = n.addComponent(Money);
  money.label = labelOn(amount, '0', COUNTER_FONT, COUNTER_FONT + 4);
  money.type = def.type;
  money.startBol = false;
  const plus = picture(n, 'add', 'btn_plus', 44, 44, 90, 0);
  onClick(plus, canvas, GameControl, def.plus);
  onClick(n, n, Money, 'click');
  return money;
}

/** Level widget: "Lv", the level, then the experience bar, 255 wide around its x. */
function levelWidget(ui: Node): Exp {
  const n = pinToScreen(box(ui, 'exp', 255, 50, TopBar.levelX, TopBar.y), { left: true, top: true });
  picture(n, 'bar_bg', 'bar_bg', 180, 16, 30, 0);
  const bar = fillBar(n, 'bar', 'bar_exp', 180, 16, 30, 0);
  const exp = n.addComponent(Exp);
  exp.type = 0;
  exp.label = labelOn(box(n, 'lv', 50, 40, -85, 0), '0', 28, 32);
  exp.ProgressBar2 = bar;
  labelOn(box(n, 'lv_tag', 30, 30, -117, 0), 'Lv', 20, 24);
  return exp;
}

/**
 * The marquee's strip across the top: under the top bar, right of the home's icon grid, above
 * the panels' headings. A panel that puts something in it hides the marquee while it shows.
 */
export const MARQUEE = { x: 210, y: 286, width: 700, height: 36 } as const;

function marquee(canvas: Node): Node {
  const { x, y, width, height } = MARQUEE;
  // Over the panels but under every popup (group "ui"), whose shade then covers it too.
  const bar = pinToScreen(box(canvas, 'gundong', width, height, x, y), { top: true });
  bar.touchThrough = true;
  const row = box(bar, 'row', width, height);
  const parts: [string, string][] = [
    ['name', ''],
    ['t1', '玩家人品爆发，在'],
    ['place', ''],
    ['t2', '中获得'],
    ['item', ''],
  ];
  for (const [name, text] of parts) {
    const l = labelOn(box(row, name, 0, height), text, 24, 28);
    if (name === 'item') l.node.color = new Color(255, 200, 60, 255);
  }
  // The parts sit left to right, each as wide as its text, the whole row centred.
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 10;
  row.active = false;
  const frame = picture(bar, 'bg', 'marquee_bg', width, height);
  // Rows slide in and out at the bar's ends rather than across the whole screen.
  const holder = box(bar, 'holder', width, height);
  holder.addComponent(Mask);
  const look = bar.addComponent(MarqueeFrame);
  look.frame = frame;
  look.holder = holder;
  bar.active = false;
  return bar;
}

export interface MainSceneOptions {
  /** Builds the shared currency bar's counters (default true); screens can be seen alone without. */
  currencyBar?: boolean;
}

/** Builds the canvas of the scene "main". */
export function buildMainScene(opts: MainSceneOptions = {}): Node {
  const canvas = box(null, 'Canvas', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT, macro.DESIGN_WIDTH / 2, macro.DESIGN_HEIGHT / 2);

  buildCameras(canvas);

  const bg = fillScreen(picture(canvas, 'bg', 'bg_home', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  pinToScreen(picture(bg, 'ground', 'bg_ground', macro.DESIGN_WIDTH, 200, 0, -275), { fill: 'width', bottom: true, safe: false });
  fillScreen(picture(bg, 'light', 'bg_light', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  fillScreen(picture(bg, 'deco', 'bg_deco', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));

  // The shared bar and level widget come before the panels: in the group "ui" they draw over
  // every panel, and the popups of a panel (also "ui", later in the tree) draw over them.
  const money = box(canvas, 'money', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  money.group = 'ui';
  pinToScreen(money, { top: true });
  if (opts.currencyBar !== false) for (const def of BAR_COUNTERS) counter(money, canvas, def);

  const ui = box(canvas, 'ui', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  ui.group = 'ui';
  levelWidget(ui);
  ui.active = false;

  const panel = box(canvas, 'panel', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);

  const logo = fillScreen(picture(canvas, 'logo', 'logo_bg', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  labelOn(box(logo, 'title', 600, 80, 0, 80), '机甲肉鸽', 64, 68);
  const rang = fillBar(logo, 'rang', 'bar_fill', 600, 24, 0, -200);
  logo.active = false;

  const templates = box(canvas, 'templates', 0, 0);
  templates.active = false;
  const icons: Node[] = [];
  for (let i = 0; i <= FlyIconIndex.CostumeShardIcon; i++) {
    icons.push(picture(templates, `icon${i}`, FlyIconFrames[i], 48, 48));
  }
  const spark = picture(templates, 'touch', 'fx_touch', 60, 60);
  const wipe = fillScreen(picture(templates, 'zc', 'wipe', 3000, macro.DESIGN_HEIGHT));
  wipe.group = 'AD';

  const toastNode = box(canvas, 'show', 500, 70);
  toastNode.group = 'AD';
  // A message over everything, never in the way of a tap.
  toastNode.touchThrough = true;
  picture(toastNode, 'bg', 'toast_bg', 500, 70);
  labelOn(box(toastNode, 'text', 480, 60), '', 28, 32);
  // Hidden at nothing, so the first toast grows in like every later one.
  toastNode.scale = 0;
  toastNode.opacity = 0;
  toastNode.active = false;

  const bar = marquee(canvas);

  const touchNode = fillScreen(box(canvas, 'touchNode', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));

  // Load and start order: the profile first, so every later start sees the saved profile.
  canvas.addComponent(ProfileComponent);
  const gc = canvas.addComponent(GameControl);
  canvas.addComponent(GameCamera);
  canvas.addComponent(Pool);
  canvas.addComponent(cdn);

  gc.logo = logo;
  gc.audio = new AudioClip('logo');
  gc.panel = panel;
  gc.ui = ui;
  gc.loadPanel = LoadPrefab;
  gc.bg = bg;
  gc.money = money;
  gc.touchList = spark;
  gc.touchNode = touchNode;
  gc.rang = rang;
  gc.showNode = toastNode;
  gc.icon = icons;
  gc.gundong = bar;
  gc.zcNode = wipe;
  gc.ggtc = GgtcPrefab;
  return canvas;
}

/** Makes the scene loadable by its name. */
export function registerMainScene(opts: MainSceneOptions = {}): void {
  registerScene(MAIN_SCENE, () => buildMainScene(opts));
}

registerMainScene();
