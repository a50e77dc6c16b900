// The scene "main": the canvas that carries the profile, the shell and its helpers, the
// shared backdrop and currency bar, and the nodes the shell draws its feedback on.
// Components are added in their load (and start) order: profile, shell, camera helpers,
// pool, asset registry, then the currency counters inside the tree.
import type { Component, ComponentCtor } from '../engine/component';
import { AudioClip } from '../engine/audio';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { EventHandler } from '../engine/ui/event-handler';
import { Label } from '../engine/ui/label';
import { Layout } from '../engine/ui/layout';
import { Mask } from '../engine/ui/mask';
import { FillType, Sprite, SpriteType } from '../engine/ui/sprite';
import { ProfileComponent } from '../profile/ProfileComponent';
import { FlyIconIndex } from '../profile/types';
import { cdn } from './assetRegistry';
import { GameCamera, buildCameras } from './GameCamera';
import { GameControl } from './GameControl';
import { LoadPrefab } from './Load';
import { Pool } from './Pool';
import { GgtcPrefab } from './popups/Ggtc';
import { registerScene } from './scenes';
import { Exp } from './widgets/Exp';
import { Money } from './widgets/Money';
import { TopBar } from './widgets/topBar';

export const MAIN_SCENE = 'main';
export const DESIGN = { width: 1334, height: 750 } as const;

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

function node(parent: Node | null, name: string, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

function sprite(n: Node, frame: string): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrameName = frame;
  return s;
}

function label(n: Node, text: string, size = 28): Label {
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size + 4;
  return l;
}

function button<T extends Component>(n: Node, target: Node, ctor: ComponentCtor<T>, handler: string, data = ''): Button {
  const b = n.addComponent(Button);
  b.clickEvents.push(new EventHandler(target, ctor, handler, data));
  return b;
}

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
  const n = node(bar, def.name, 220, 56, def.x, TopBar.y);
  sprite(n, 'counter_bg');
  const iconHolder = node(n, 'icon', 56, 56, -90, 0);
  sprite(node(iconHolder, 'sprite', 48, 48), def.frame);
  const tip = node(n, 'tip', 220, 90, 0, -80);
  sprite(tip, 'tooltip_bg');
  label(node(tip, 'text', 200, 80), def.tip, 22);
  tip.active = false;
  const amount = node(n, 'num', 120, 40, 0, 0);
  const money = n.addComponent(Money);
  money.label = label(amount, '0', 26);
  money.type = def.type;
  money.startBol = false;
  const plus = node(n, 'add', 44, 44, 90, 0);
  sprite(plus, 'btn_plus');
  button(plus, canvas, GameControl, def.plus);
  button(n, n, Money, 'click');
  return money;
}

/** Level widget: "Lv", the level, then the experience bar, 255 wide around its x. */
function levelWidget(ui: Node): Exp {
  const n = node(ui, 'exp', 255, 50, TopBar.levelX, TopBar.y);
  sprite(node(n, 'bar_bg', 180, 16, 30, 0), 'bar_bg');
  const barNode = node(n, 'bar', 180, 16, 30, 0);
  const bar = sprite(barNode, 'bar_exp');
  bar.type = SpriteType.FILLED;
  bar.fillType = FillType.HORIZONTAL;
  bar.fillRange = 0;
  const exp = n.addComponent(Exp);
  exp.type = 0;
  exp.label = label(node(n, 'lv', 50, 40, -85, 0), '0', 28);
  exp.ProgressBar2 = bar;
  label(node(n, 'lv_tag', 30, 30, -117, 0), 'Lv', 20);
  return exp;
}

function marquee(canvas: Node): Node {
  // Just under the top bar, so a passing row never covers the counters.
  const bar = node(canvas, 'gundong', 900, 44, 0, 272);
  bar.group = 'ui';
  const row = node(bar, 'row', 900, 44);
  const parts: [string, string][] = [
    ['name', ''],
    ['t1', '玩家人品爆发，在'],
    ['place', ''],
    ['t2', '中获得'],
    ['item', ''],
  ];
  for (const [name, text] of parts) {
    const l = label(node(row, name, 0, 40), text, 24);
    if (name === 'item') l.node.color = new Color(255, 200, 60, 255);
  }
  // The parts sit left to right, each as wide as its text, the whole row centred.
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 10;
  row.active = false;
  sprite(node(bar, 'bg', 900, 44), 'marquee_bg');
  // Rows slide in and out at the bar's ends rather than across the whole screen.
  node(bar, 'holder', 900, 44).addComponent(Mask);
  bar.active = false;
  return bar;
}

/** Builds the canvas of the scene "main". */
export function buildMainScene(): Node {
  const canvas = node(null, 'Canvas', DESIGN.width, DESIGN.height, DESIGN.width / 2, DESIGN.height / 2);

  buildCameras(canvas);

  const bg = node(canvas, 'bg', DESIGN.width, DESIGN.height);
  sprite(bg, 'bg_home');
  sprite(node(bg, 'ground', DESIGN.width, 200, 0, -275), 'bg_ground');
  sprite(node(bg, 'light', DESIGN.width, DESIGN.height), 'bg_light');
  sprite(node(bg, 'deco', DESIGN.width, DESIGN.height), 'bg_deco');

  const panel = node(canvas, 'panel', DESIGN.width, DESIGN.height);

  const money = node(canvas, 'money', DESIGN.width, DESIGN.height);
  money.group = 'ui';
  for (const def of BAR_COUNTERS) counter(money, canvas, def);

  const ui = node(canvas, 'ui', DESIGN.width, DESIGN.height);
  ui.group = 'ui';
  levelWidget(ui);
  ui.active = false;

  const logo = node(canvas, 'logo', DESIGN.width, DESIGN.height);
  sprite(logo, 'logo_bg');
  label(node(logo, 'title', 600, 80, 0, 80), '机甲肉鸽', 64);
  const rangNode = node(logo, 'rang', 600, 24, 0, -200);
  const rang = sprite(rangNode, 'bar_fill');
  rang.type = SpriteType.FILLED;
  rang.fillType = FillType.HORIZONTAL;
  rang.fillRange = 0;
  logo.active = false;

  const templates = node(canvas, 'templates');
  templates.active = false;
  const icons: Node[] = [];
  for (let i = 0; i <= FlyIconIndex.CostumeShardIcon; i++) {
    const icon = node(templates, `icon${i}`, 48, 48);
    sprite(icon, FlyIconFrames[i]);
    icons.push(icon);
  }
  const spark = node(templates, 'touch', 60, 60);
  sprite(spark, 'fx_touch');
  const wipe = node(templates, 'zc', 3000, DESIGN.height);
  sprite(wipe, 'wipe');
  wipe.group = 'AD';

  const toastNode = node(canvas, 'show', 500, 70);
  toastNode.group = 'AD';
  sprite(node(toastNode, 'bg', 500, 70), 'toast_bg');
  label(node(toastNode, 'text', 480, 60), '', 28);
  // Hidden at nothing, so the first toast grows in like every later one.
  toastNode.scale = 0;
  toastNode.opacity = 0;
  toastNode.active = false;

  const bar = marquee(canvas);

  const touchNode = node(canvas, 'touchNode', DESIGN.width, DESIGN.height);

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
export function registerMainScene(): void {
  registerScene(MAIN_SCENE, buildMainScene);
}

registerMainScene();
