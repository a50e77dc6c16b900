// The mini game's node tree: the frame parts that slide in, a field of nine holes, the
// result panel, the red flash and the effect templates.
import { definePrefab, type Prefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Color } from '../../engine/math';
import { Label } from '../../engine/ui/label';
import { Mask } from '../../engine/ui/mask';
import { macro } from '../../engine/macro';
import { Video } from '../../shell/Video';
import { box, onClick, picture } from '../../shell/prefab-build';
import { button, popupRoot } from '../../shell/ui';
import { text } from '../../shell/text';
import { MIniGame } from './MIniGame';
import { Piece } from './miniGameRules';
import { fillScreen, pinToScreen } from '../../engine/ui/widget';

/**
 * Builds the mini game's whole tree in its state before a game: bars, side panels, nine holes and
 * the start button are there, while pieces, red flash, result panel and effects are switched off.
 * The one `MIniGame` component sits on the root, and the buttons and holes call its methods by
 * name. Parts that change during play are stored in its fields as they are built. Creation order
 * is also stacking order, so the flash and the result panel come after the field.
 */
const RULES = [
  '1.打中每轮出现的鳄鱼宝宝，注意戴帽子的鳄鱼要打两下哟。',
  '2.打错扣除一颗红心，漏打扣除半颗红心，心数为0，游戏结束。',
  '3.分数越高奖励越丰富！',
] as const;

const HOLE_W = 170;
const HOLE_H = 180;
/** The pieces' window: it shows them above the rim only. */
const WINDOW = { y: 100, h: 150 } as const;

/**
 * Builds one hole of the three by three field, row by row: hole 0 is at (-200, 110), hole 4 at (0,
 * -60). The piece window comes after the pit, so a raised piece is drawn in front of it.
 */
function hole(parent: Node, root: Node, i: number): Node {
  const x = ((i % 3) - 1) * 200;
  const y = 110 - Math.floor(i / 3) * 170;
  const h = box(parent, `hole${i}`, HOLE_W, HOLE_H, x, y);
  // The whole hole box takes the tap, not the moving piece. The argument is the same for all nine,
  // so as built it does not tell the holes apart.
  onClick(h, root, MIniGame, 'click', '-1');
  const pit = box(h, 'bg', 160, 60, 0, -50);
  pit.addComponent(Mask).type = Mask.Type.ELLIPSE;
  picture(pit, 'shade', 'hole_shade', 160, 60);
  const window = box(h, 'pieces', HOLE_W, WINDOW.h, 0, WINDOW.y);
  // Puts the origin 140 above the window's lower edge, so that edge is at -40 in the hole. A piece
  // at `Piece.up` (-80) spans -40 to 80 and is fully seen; at `Piece.down` (-252) its top is at
  // -92, below the edge and clipped. Changing the window or the piece heights means redoing this
  // sum.
  window.setAnchorPoint(0.5, (WINDOW.y + 40) / WINDOW.h);
  window.addComponent(Mask);
  const target = box(window, 'target', 110, 120, 0, Piece.down);
  picture(target, 'plain', 'croc_picture', 110, 120);
  picture(target, 'armoured', 'croc_armour', 110, 120).active = false;
  picture(target, 'hit', 'croc_hit_spark', 110, 120).active = false;
  picture(target, 'armoured_hit', 'croc_armour_hit', 110, 120).active = false;
  // Has to start inactive: the resting height -252 is above the -255 limit in `pieceUp`, so a
  // resting piece that was active and fully opaque would count as hittable.
  target.active = false;
  const decoy = picture(window, 'decoy', 'decoy_close_red', 110, 120, 0, Piece.down);
  decoy.active = false;
  return h;
}

export const miniGamePrefab: Prefab = definePrefab('MIniGame', () => {
  const root = box(null, 'MIniGame', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(picture(root, 'bg', 'bg_minigame', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  const g = root.addComponent(MIniGame);
  root.addComponent(Video);

  const ui1 = pinToScreen(box(root, 'ui1', 700, 90, 0, 320), { top: true });
  picture(ui1, 'bg', 'panel_top', 700, 80);
  text(ui1, 'hp_caption', '生命', 24, -300, 0);
  picture(ui1, 'hp_bg', 'bar_bg', 220, 40, -130, 0);
  const hp = picture(ui1, 'hpBar', 'bar_hp_hearts', 220, 40, -240, 0);
  // Anchored at its left end, so the bar loses hearts from the right as its width shrinks. Full,
  // it covers -240 to -20, exactly the background; with `heartWidth(3)` = 108 it ends at -132.
  hp.anchorX = 0;
  g.hpBar = hp;
  text(ui1, 'score_caption', '分数', 24, 110, 0);
  g.scoreLable = text(ui1, 'scoreLable', '0', 32, 200, 0);
  g.ui1 = ui1;

  const ui2 = pinToScreen(box(root, 'ui2', 300, 560, -500, -20), { left: true });
  picture(ui2, 'bg', 'panel_side', 300, 560);
  text(ui2, 'title', '轻松时刻', 32, 0, 240);
  RULES.forEach((line, i) => {
    const l = text(ui2, `rule${i}`, line, 20, 0, 160 - i * 90);
    l.node.setContentSize(260, 80);
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
  });
  text(ui2, 'best_caption', '最高分数', 22, -50, -130);
  g.MaxscoreLable = text(ui2, 'MaxscoreLable', '0', 24, 70, -130);
  text(ui2, 'bestlj_caption', '最高连击', 22, -50, -180);
  g.MaxljLable = text(ui2, 'MaxljLable', '0', 24, 70, -180);
  g.ui2 = ui2;

  const ui3 = pinToScreen(box(root, 'ui3', 260, 560, 510, -20), { right: true });
  picture(ui3, 'bg', 'panel_side', 260, 560);
  text(ui3, 'lj_caption', '本局最高连击', 22, 0, 200);
  g.ljLable = text(ui3, 'ljLable', '0', 30, 0, 160);
  const lj = box(ui3, 'lj', 200, 120, 0, 20);
  picture(lj, 'bg', 'panel_combo', 200, 110);
  text(lj, 'caption', '连击', 24, 0, 30);
  text(lj, 'num', '0', 44, 0, -14);
  // Hidden by scale rather than by `active`, so the scale has to be raised before the combo panel
  // can be seen.
  lj.scale = 0;
  g.lj = lj;
  button(ui3, { name: 'btn_home', frame: 'btn_grey', w: 180, h: 70, x: 0, y: -200, caption: '返回', handler: 'gohome' }, root, MIniGame);
  g.ui3 = ui3;

  const area = box(root, 'area', 640, 520, 0, -40);
  for (let i = 0; i < 9; i++) hole(area, root, i);
  g.area = area;

  g.button = button(root, { name: 'button', frame: 'btn_start', w: 260, h: 100, x: 0, y: -40, caption: '开始游戏', handler: 'reload' }, root, MIniGame);

  const red = fillScreen(picture(root, 'red', 'mask_red', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  // The flash of a miss: the next tap goes to the holes beneath.
  red.touchThrough = true;
  // A plain sheet takes its colour from the tint: red, at a third, so the field stays in view.
  red.color = new Color(230, 40, 40);
  red.active = false;
  g.red = red;

  // The panel has no component of its own, so its buttons target the game's root.
  const lose = popupRoot(root, 'lose', 620, 460, '游戏结束');
  const jl = box(lose, 'jlArea', 400, 100, 0, 75);
  const gold = box(jl, 'gold', 400, 100);
  picture(gold, 'icon', 'icon_gold', 60, 60, -110, 0);
  text(gold, 'label', '金币x 0', 30, 30, 0);
  // Fixed text that must agree with `MiniGameRewards.plain.stamina`. The gold label above starts
  // at 0 because gold depends on the score.
  text(jl, 'stamina', '体力x 7', 24, 0, -60);
  g.jlArea = jl;
  button(lose, { name: 'btn_get', frame: 'btn_yellow', w: 220, h: 76, x: -125, y: -70, caption: '普通领取', handler: 'get' }, root, MIniGame);
  button(lose, { name: 'btn_vget', frame: 'btn_video_green', w: 220, h: 76, x: 125, y: -70, caption: '十倍领取', handler: 'Vget' }, root, MIniGame);
  button(lose, { name: 'btn_again', frame: 'btn_grey', w: 180, h: 56, x: 0, y: -155, caption: '再来一局', handler: 'close' }, root, MIniGame);
  g.lose = lose;

  // Holder for the effect templates. The explosion and the mallet are switched off themselves as
  // well, so activating `tx` alone shows neither.
  const tx = box(root, 'tx', 10, 10);
  const blast = picture(tx, 'explosion', 'fx_explosion', 140, 140);
  blast.active = false;
  const hammer = box(tx, 'mallet', 120, 120);
  // It strikes where the finger lands: the tap goes to the hole beneath.
  hammer.touchThrough = true;
  const mallet = picture(hammer, 'mallet', 'mallet_hand', 90, 90, 30, 30);
  mallet.anchorY = 0.1;
  picture(hammer, 'spark', 'fx_spark', 80, 80).active = false;
  hammer.active = false;
  tx.active = false;
  g.tx = tx;
  return root;
});
