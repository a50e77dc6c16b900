// The battle panel "Game": the world layers that the camera follows, and above them the HUD,
// the joystick, the banners, the exit and revive dialogs, the cover and the tutorial hints,
// all wired into the controller's inspector fields.
import { skeletonByName } from '../art/skeletons';
import { Component } from '../engine/component';
import { collisionManager } from '../engine/collision';
import { definePrefab, type Prefab } from '../engine/instantiate';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { Mask } from '../engine/ui/mask';
import { ProgressBar, ProgressBarMode } from '../engine/ui/progressbar';
import { FillType, SpriteType } from '../engine/ui/sprite';
import type { HandlerName } from '../engine/ui/event-handler';
import { macro } from '../engine/macro';
import { GameControl } from '../shell/GameControl';
import { box, fillBar, onClick, picture, spriteOn } from '../shell/prefab-build';
import { labelOn, text } from '../shell/text';
import { estimateWidth } from '../engine/ui/text-layout';
import { InputText } from './inputHints';
import { battleParts } from './battleParts';
import type { CombatantPrefabs } from './combatants';
import { Control } from './Control';
import { GoArrow } from './goArrow';
import { Rocker } from './Rocker';
import { MapTilePrefab, RoomPrefabs } from './Room';
import { ZbBoxPrefab } from './drops/zbBoxPrefab';
import { buildTrials } from './trials/trialPrefab';
import { fillScreen, pinToScreen } from '../engine/ui/widget';

/** `Game` beside the controller: switches the colliders on and hides the marquee. */
export class Game extends Component {
  start(): void {
    collisionManager.enabled = true;
    GameControl.ts?.closeplayGd();
  }
}

const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;
const UI = 'ui';

function bar(parent: Node, name: string, frame: string, w: number, h: number, x: number, y: number): Node {
  const back = picture(parent, name, `${frame}_bg`, w, h, x, y);
  const fill = fillBar(back, 'bar', frame, w, h);
  fill.fillRange = 1;
  const pb = back.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.FILLED;
  pb.barSprite = fill;
  pb.progress = 1;
  return back;
}

function button(parent: Node, name: string, frame: string, size: number, x: number, y: number, ctl: Node, handler: HandlerName<Control>, caption = ''): Node {
  const n = picture(parent, name, frame, size, size, x, y);
  onClick(n, ctl, Control, handler);
  if (caption) text(n, 'caption', caption, Math.max(24, Math.min(30, Math.floor(size * 0.3))), 0, 0);
  return n;
}

/** The padlock badge of a locked skill button. */
const LOCK = 30;

/** An action button: icon pair, cooldown overlay (radial fill, seconds), lock and use badge. */
function actionButton(parent: Node, name: string, caption: string, x: number, y: number, ctl: Node, handler: HandlerName<Control>, size = 96, lockable = false): Node {
  const n = picture(parent, name, 'btn_skill_round', size, size, x, y);
  onClick(n, ctl, Control, handler);
  // Caption in the upper half, cooldown seconds in the lower: both stay readable while cooling.
  const icon = text(n, 'icon', caption, 24, 0, size * 0.17);
  icon.node.name = 'icon';
  const icon2 = text(n, 'icon2', caption, 24, 0, size * 0.17, new Color(120, 220, 255));
  icon2.node.active = false;
  const cd = box(n, 'cd', size, size);
  const fill = spriteOn(box(cd, 'fill', size, size), 'skill_cd_mask_black');
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.RADIAL;
  fill.fillRange = 0;
  fill.node.opacity = 170;
  text(cd, 'time', '0', 30, 0, -size * 0.2);
  // Under the caption, so the name stays readable while the button cools down.
  cd.zIndex = -1;
  cd.active = false;
  if (lockable) {
    // A small padlock under the caption: the skill's name stays readable while it is locked.
    const lock = picture(n, 'lock', 'skill_lock', LOCK, LOCK, 0, -size * 0.27);
    lock.opacity = 235;
    const badge = text(n, 'num', '0', 24, size / 2 - 10, -size / 2 + 12, new Color(255, 230, 90));
    badge.node.active = false;
    lock.active = true;
  }
  return n;
}

function panel(parent: Node, name: string, w: number, h: number, title: string): Node {
  const root = box(parent, name, W, H);
  const shade = fillScreen(picture(root, 'shade', 'mask_black', W, H));
  shade.opacity = 150;
  shade.on(Node.EventType.TOUCH_START, () => {});
  picture(root, 'panel_popup', 'panel_popup', w, h);
  text(root, 'title', title, 34, 0, h / 2 - 50);
  root.active = false;
  return root;
}

function hud(ctl: Control, root: Node): void {
  const ui = box(root, 'ui', W, H);
  ui.group = UI;
  ctl.ui = ui;
  const self = root;

  // Health, shield and portrait, top left.
  // Below the shell's level widget, which stays live in the top-left corner.
  const face = pinToScreen(box(ui, 'touXiang', 90, 90, -605, 250), { left: true, top: true });
  for (const [g, look] of [['human', 'portrait_human'], ['mecha', 'portrait_mecha']] as const) {
    const group = box(face, g, 90, 90);
    for (let k = 0; k < 5; k++) picture(group, `skin${k}`, `${look}_${k}_pic`, 80, 80).active = k === 0;
  }
  ctl.touXiang = face;
  ctl.hpBar = pinToScreen(bar(ui, 'hpBar', 'hp_bar_red', 280, 24, -410, 262), { left: true, top: true });
  ctl.hpLable = text(ctl.hpBar, 'hpLable', '0/0', 24, 0, 0).node;
  ctl.HdBar = pinToScreen(bar(ui, 'HdBar', 'hd_bar_blue', 280, 10, -410, 240), { left: true, top: true });
  ctl.hudunNode = pinToScreen(picture(ui, 'hudunNode', 'shield_icon_pic', 26, 26, -255, 240), { left: true, top: true });
  ctl.hudunNode.active = false;

  // Minimap and its caption, top centre.
  const view = pinToScreen(box(ui, 'mapView', 240, 40, -200, 335), { top: true });
  view.addComponent(Mask);
  picture(view, 'bg', 'map_strip_black', 240, 40).opacity = 90;
  // The strip's origin sits left of centre: the current room and those ahead show.
  const origin = box(view, 'origin', 0, 0, -80, 0);
  ctl.Map = box(origin, 'Map', 0, 0);
  ctl.MapTitle = MapTilePrefab;
  ctl.mapLable = pinToScreen(text(ui, 'mapLable', '', 24, -200, 300).node, { top: true });

  // Pause and exit, top right.
  pinToScreen(button(ui, 'btn_pause', 'btn_pause_button', 64, 530, 320, self, 'gameStop', 'II'), { right: true, top: true });
  ctl.exitButton = pinToScreen(button(ui, 'exitButton', 'btn_exit_close', 64, 610, 320, self, 'openExit', '×'), { right: true, top: true });

  // Boss bar (children as `BossBarChild`): layers "bar6" to "bar1", count, frame with backing,
  // six portraits, name.
  // Right of centre, so its portraits stay clear of the health bar.
  const foeBar = pinToScreen(box(ui, 'foeBar', 520, 30, 70, 250), { top: true });
  for (let k = 6; k >= 1; k--) {
    const layer = fillBar(foeBar, `bar${k}`, `boss_bar${k}_fill`, 500, 24);
    layer.fillRange = 1;
  }
  text(foeBar, 'count', 'x1', 24, 280, 0);
  const frame = picture(foeBar, 'frame', 'boss_bar_frame', 520, 30);
  picture(frame, 'back', 'boss_bar_bg', 500, 24);
  // The frame keeps its place among the children but draws under the layers.
  frame.zIndex = -1;
  for (let k = 1; k <= 6; k++) picture(foeBar, `boss${k}`, `portrait_boss_${k - 1}_pic`, 56, 56, -300, 0).active = false;
  text(foeBar, 'name', '', 24, 0, 32);
  foeBar.addComponent(ProgressBar);
  foeBar.active = false;
  ctl.foeBar = foeBar;

  // Combo counter, right.
  const lj = pinToScreen(box(ui, 'lj', 200, 80, 430, 200), { right: true, top: true });
  text(lj, 'caption', '连击', 26, -50, 0, new Color(255, 220, 120));
  text(lj, 'num', '0', 48, 40, 0, new Color(255, 220, 120));
  lj.setScale(0);
  ctl.lj = lj;

  // Transformation bar.
  const bsHolder = pinToScreen(box(ui, 'bianShenHolder', 300, 16, -410, 218), { left: true, top: true });
  ctl.bianShenBar = bar(bsHolder, 'bianShenBar', 'bs_bar_yellow', 280, 12, 0, 0);
  bsHolder.active = false;

  // Action buttons in two arcs around the attack button (inner radius 175, outer 295), spaced
  // so no two touch: the row of eight, the back jump, the transformation up in the corner.
  pinToScreen(button(ui, 'btn_attack', 'btn_attack_round', 150, 545, -265, self, 'act', '攻击'), { right: true, bottom: true });
  const row = pinToScreen(box(ui, 'skillNode', 0, 0), { right: true, bottom: true });
  ctl.skillNode = row;
  const place: readonly [string, string, number, number, HandlerName<Control>, boolean][] = [
    ['bianShen', '变身', 600, 130, 'bianShen', false],
    ['spare', '', -2000, -2000, 'act', false],
    ['skill1', '技1', 370, -265, 'skill1', false],
    ['skillrun', '冲刺', 545, -90, 'skillrun', false],
    ['skill2', '技2', 421, -141, 'skill2', true],
    ['skill3', '技3', 251, -291, 'skill3', true],
    ['skill4', '技4', 278, -140, 'skill4', true],
    ['skill5', '技5', 380, -45, 'skill5', true],
  ];
  for (const [name, caption, x, y, handler, lockable] of place) {
    const b = actionButton(row, name, caption, x, y, self, handler, 88, lockable);
    if (name === 'spare') b.active = false;
  }
  const ht = pinToScreen(box(ui, 'houtiaoButton', 96, 96, 510, 18), { right: true, bottom: true });
  ctl.houtiaoButton = ht;
  ctl.houtiao = actionButton(ht, 'houtiao', '后跳', 0, 0, self, 'skillHT', 80);
  text(ht, 'icon', '', 1, 0, 0).node.active = true;
  text(ht, 'icon2', '', 1, 0, 0).node.active = false;

  // Forward arrow, enemy pointer, buff icons.
  // A pointer and its word, not a button: the pointer turns toward the exit door.
  ctl.door = pinToScreen(box(ui, 'door', 90, 90, 470, 110), { right: true });
  const pointer = picture(ctl.door, 'pointer', 'go_pointer_arrow', 84, 60, 0, -8);
  pointer.opacity = 230;
  const go = text(ctl.door, 'go', 'GO', 30, 0, 34, new Color(255, 236, 120));
  go.bold = true;
  go.outlineColor = new Color(40, 20, 10);
  go.outlineWidth = 3;
  ctl.door.addComponent(GoArrow).pointer = pointer;
  ctl.door.active = false;
  ctl.foeYindao = pinToScreen(picture(ui, 'foeYindao', 'foe_pointer_arrow', 60, 60, 600, 0), { right: true });
  ctl.foeYindao.active = false;
  ctl.BUFF = pinToScreen(box(ui, 'BUFF', 200, 40, -480, 190), { left: true, top: true });
  ctl.BUFF.active = false;
}

/** A tutorial hint of the battle: its texts, the hand's place and turn, the bubble's centre. */
interface BattleHintSpec {
  readonly name: string;
  readonly touch: string;
  /** The wording for a keyboard player, where it differs. */
  readonly keys?: string;
  readonly hand: readonly [x: number, y: number, angle: number];
  readonly bubble: readonly [x: number, y: number];
}

const HINT_SIZE = 24;
const HAND = 52;
/** Hand angles: the art points up, angles turn counter-clockwise. */
const POINT_DOWN = 180;
const POINT_RIGHT = -90;

/** Bubble right edge for a hint whose bubble sits left of its hand at `handX`. */
function leftOf(handX: number, texts: readonly string[]): number {
  return handX - HAND / 2 - 6 - bubbleWidth(texts) / 2;
}

function bubbleWidth(texts: readonly string[]): number {
  return Math.ceil(Math.max(...texts.map((t) => estimateWidth(t, HINT_SIZE)))) + 28;
}

const TRANSFORM_KEYS = '用鼠标点击变身按钮';

// Joystick (-480, -220), attack (545, -265), skill 3 (251, -291), transform (600, 130).
export const BattleHints: readonly BattleHintSpec[] = [
  { name: 'yindao1', touch: '按住左侧摇杆移动', hand: [-480, -94, POINT_DOWN], bubble: [-480, -38] },
  // Above the button arc: the gap over the attack button holds only the hand.
  { name: 'yindao2', touch: '点击攻击按钮攻击敌人', hand: [545, -162, POINT_DOWN], bubble: [400, 112] },
  { name: 'yindao3', touch: '点击技能按钮释放技能', hand: [180, -291, POINT_RIGHT], bubble: [leftOf(180, ['点击技能按钮释放技能']), -291] },
  { name: 'yindao4', touch: '点击变身按钮变身机甲', keys: TRANSFORM_KEYS, hand: [526, 130, POINT_RIGHT], bubble: [leftOf(526, ['点击变身按钮变身机甲', TRANSFORM_KEYS]), 130] },
  { name: 'yindao5', touch: '试试新皮肤的机甲变身', hand: [526, 130, POINT_RIGHT], bubble: [leftOf(526, ['试试新皮肤的机甲变身']), 130] },
];

function battleHint(parent: Node, spec: BattleHintSpec): Node {
  const n = box(parent, spec.name, 0, 0);
  const texts = spec.keys ? [spec.touch, spec.keys] : [spec.touch];
  const w = bubbleWidth(texts);
  const bubble = picture(n, 'bubble', 'tip_bubble_panel', w, HINT_SIZE + 22, spec.bubble[0], spec.bubble[1]);
  const label = labelOn(box(bubble, 'hint', w - 20, HINT_SIZE + 8), spec.touch, HINT_SIZE, HINT_SIZE + 4);
  if (spec.keys) {
    const t = label.node.addComponent(InputText);
    t.touch = spec.touch;
    t.keys = spec.keys;
  }
  const hand = picture(n, 'hand', 'hint_hand', HAND, HAND, spec.hand[0], spec.hand[1]);
  hand.angle = spec.hand[2];
  n.active = false;
  return n;
}

function overlays(ctl: Control, root: Node): void {
  const self = root;
  const top = box(root, 'overlay', W, H);
  top.group = UI;

  // Stage-name banner and boss warning.
  const name = picture(top, 'lvLableName', 'banner_stage_panel', 520, 80, 0, 160);
  text(name, 'name', '', 36, 0, 0);
  name.active = false;
  // Announcements over the fight: the joystick and the buttons beneath keep their taps.
  name.touchThrough = true;
  ctl.lvLableName = name;
  const warn = box(top, 'bossLable', W, 200, 0, 60);
  pinToScreen(picture(warn, 'shade', 'mask_black', W, 200), { fill: 'width' });
  const word = box(warn, 'word', 600, 120);
  text(word, 'w0', 'BOSS', 72, -200, 0, new Color(255, 60, 60));
  text(word, 'w1', '来袭', 72, 0, 0, new Color(255, 60, 60));
  text(word, 'w2', '!', 72, 170, 0, new Color(255, 60, 60));
  pinToScreen(picture(warn, 'stripe', 'banner_warning_bar', W, 20, 0, -70), { fill: 'width' });
  warn.active = false;
  warn.touchThrough = true;
  ctl.bossLable = warn;

  // Exit dialog.
  const exit = panel(top, 'exit', 560, 320, '提示');
  text(exit, 'question', '是否要结束战斗', 32, 0, 20);
  button(exit, 'btn_yes', 'btn_yellow_button', 160, -120, -90, self, 'ExitStart', '是').setContentSize(180, 76);
  button(exit, 'btn_no', 'btn_blue_button', 160, 120, -90, self, 'closeExit', '否').setContentSize(180, 76);
  ctl.exit = exit;

  // Revive panel.
  const revive = panel(top, 'fuhuo', 640, 400, '复活');
  text(revive, 'ask', '是否复活继续战斗?', 30, 0, 80);
  const coin = button(revive, 'btn_coin', 'btn_revive_coin_button', 100, -160, -40, self, 'fuhuoStart2');
  coin.setContentSize(200, 80);
  text(coin, 'cost', '-1', 26, 30, 0);
  picture(coin, 'icon', 'ReviveCoinIcon', 40, 40, -40, 0);
  text(revive, 'coinLable', '', 24, -160, -100);
  const video = button(revive, 'btn_video', 'btn_video_button', 100, 160, -40, self, 'fuhuoStart', '看视频');
  video.setContentSize(200, 80);
  text(revive, 'videoLable', '', 24, 160, -100);
  button(revive, 'btn_close', 'btn_close', 64, 290, 170, self, 'closefuhuo', '×');
  ctl.fuhuo = revive;

  // Tutorial hints: a bubble in a free part of the screen and a hand beside the control it
  // points at, so neither covers a caption. At the transform prompt the battle refuses keys,
  // so a keyboard player is told to click.
  // Each beside the control it names: the joystick on the left, the buttons on the right.
  const hintNodes = BattleHints.map((h, i) => {
    const n = pinToScreen(battleHint(top, h), { left: i === 0, right: i > 0, bottom: true });
    n.touchThrough = true;
    return n;
  });
  [ctl.yindao1, ctl.yindao2, ctl.yindao3, ctl.yindao4, ctl.yindao5] = hintNodes;

  // Input blocker and the black cover with its loading panel.
  const block = fillScreen(box(top, 'block', W, H));
  block.on(Node.EventType.TOUCH_START, () => {});
  block.active = false;
  ctl.block = block;
  const black = fillScreen(picture(top, 'black', 'mask_black', W, H));
  const loading = box(black, 'loading', 600, 80, 0, -200);
  text(loading, 'caption', '加载中...', 28, 0, 30);
  bar(loading, 'loadBar', 'load_bar_green', 500, 20, 0, -10);
  black.active = false;
  ctl.black = black;
}

function joystick(root: Node): void {
  const n = box(root, 'Rocker', W, H);
  n.group = UI;
  const rocker = n.addComponent(Rocker);
  // The joystick takes touches over the whole visible screen; its resting place keeps to the corner.
  rocker.baseNode = pinToScreen(picture(n, 'base', 'rocker_base_black', 200, 200, -480, -220), { left: true, bottom: true });
  rocker.baseNode.opacity = 90;
  rocker.contactNode = pinToScreen(picture(n, 'knob', 'rocker_knob_button', 90, 90, -480, -220), { left: true, bottom: true });
  rocker.isFixedBase = true;
  rocker.gensui = true;
}

/** Builds the battle panel with the given combatants. */
export function buildGame(prefabs: CombatantPrefabs): Node {
  const root = box(null, 'Game', W, H);
  const ctl = root.addComponent(Control);
  root.addComponent(Game);
  ctl.foeArr = [...prefabs.foes];
  ctl.syFoeArr = [...prefabs.syFoes];
  ctl.list = [prefabs.hit];
  ctl.roomArr = [...RoomPrefabs];
  const parts = battleParts();
  ctl.rogue = parts.rogue ?? null;
  ctl.Demo = parts.demo ? [parts.demo] : [];
  ctl.zbBox = parts.zbBox ?? ZbBoxPrefab;

  ctl.tianQi = picture(root, 'tianQi', 'weather_rain_plain', W * 3, H);
  ctl.tianQi.opacity = 90;
  ctl.tianQi.active = false;
  ctl.roomArea = box(root, 'roomArea', 0, 0);
  ctl.foeArea = box(root, 'foeArea', 0, 0);
  ctl.ArrowArea = box(root, 'ArrowArea', 0, 0);
  ctl.sceneArea = box(root, 'sceneArea', 0, 0);
  ctl.listArea = box(root, 'listArea', 0, 0);
  // Damage numbers over every effect of the world, those added to the panel later included.
  ctl.listArea.zIndex = 1;
  const hero = prefabs.role.create();
  hero.name = 'role';
  hero.active = false;
  ctl.foeArea.addChild(hero);
  ctl.role = hero;

  const templates = box(root, 'templates', 0, 0);
  templates.active = false;
  ctl.listArr = box(templates, 'listArr', 0, 0);
  ctl.listArr.addChild(prefabs.lable.create());
  ctl.deBuff = box(templates, 'deBuff', 0, 0);
  // The ice block round a frozen enemy: it stands from the feet and thaws with "jiedong".
  const ice = box(ctl.deBuff, 'ice', 130, 190);
  ice.anchorY = 0;
  const iceSkeleton = ice.addComponent(Skeleton);
  iceSkeleton.skeletonData = skeletonByName('ice_overlay');
  iceSkeleton.setAnimation(0, 'idle', true);

  joystick(root);
  hud(ctl, root);
  parts.attach?.(ctl, root);
  overlays(ctl, root);
  buildTrials(ctl, root, ctl.ui!, root.getChildByName('overlay')!);
  return root;
}

/** The battle panel's prefab. */
export function gamePrefab(prefabs: () => CombatantPrefabs | null, fallback: Prefab): Prefab {
  return definePrefab('Game', () => {
    const p = prefabs();
    return p ? buildGame(p) : fallback.create();
  });
}
