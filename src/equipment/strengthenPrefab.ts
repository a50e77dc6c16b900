// The talents panel's node tree: the stat tree, the skill tree, the detail area with the buy
// button, the talent node template and the purchase effect, the back button and the side bar.
import { definePrefab } from '../engine/instantiate';
import type { Prefab } from '../engine/instantiate';
import { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { macro } from '../engine/macro';
import { buildSideBar } from '../shell/SideBarPrefab';
import { box, onClick, picture } from '../shell/prefab-build';
import { text } from '../shell/text';
import { boxIn, buildHint, GuideKind, type Box } from '../shell/Yindao';
import { initSkillTalent, initTalent } from '../profile/talents';
import { SKILL_NODE_SCALE, SkillPositions, Strengthen, TalentHintTexts, TutorialTalents } from './Strengthen';
import { STAT_TALENTS } from './talentRules';
import { fillScreen, pinToScreen } from '../engine/ui/widget';

const RED = new Color(235, 70, 70);
const GOLD = new Color(255, 214, 80);

/** Scale of the two trees: the stat tree's nodes at 1 in it, the skill tree's at 0.8. */
const TREE_SCALE = 0.92;
/** Text sizes in a node's own space that read at 23 on the screen in each tree. */
const STAT_TEXT = Math.ceil(23 / TREE_SCALE);
const SKILL_TEXT = Math.ceil(23 / (TREE_SCALE * SKILL_NODE_SCALE));

/**
 * An icon: a talent pictogram in the upper part of a node's frame, the talent's short name
 * under the frame (in the gap to the next row), clear of the pictogram and the count.
 */
function icon(parent: Node, name: string, caption: string, size: number, font: number): Node {
  const n = box(parent, name, size, size);
  picture(n, 'pic', 'talent_icon', size * 0.65, size * 0.65, 0, size * 0.19);
  text(n, 'name', caption, font, 0, -NODE / 2 - (font + 4) / 2 - 1);
  return n;
}

/** A talent node's frame. */
const NODE = 96;

/** A talent node: 0 stat icons, 1 skill icons, 2 level box, 3 lock, 4 selection frame, 5 maximum mark. */
function talentNode(root: Node): Node {
  const n = picture(root, 'item', 'quality_frame_1', NODE, NODE);
  const stat = box(n, 'stat', NODE, NODE);
  for (const t of initTalent()) icon(stat, t.name, t.name.slice(0, 4), 80, STAT_TEXT);
  const skill = box(n, 'skill', NODE, NODE);
  for (const t of initSkillTalent()) icon(skill, t.name, t.name.slice(0, 4), 80, SKILL_TEXT);
  // The count in the frame's lower band, under the pictogram; sized for the smaller skill nodes.
  const lv = box(n, 'lv', 88, SKILL_TEXT + 4, 0, -NODE / 2 + (SKILL_TEXT + 4) / 2);
  text(lv, 'label', '0/5', SKILL_TEXT);
  const lock = picture(n, 'lock', 'icon_lock', 30, 30, 32, 32);
  lock.active = false;
  const sel = picture(n, 'select', 'quality_frame_3', 108, 108);
  // Behind the icons: a frame around the node.
  sel.zIndex = -1;
  sel.active = false;
  const max = text(n, 'max', 'MAX', STAT_TEXT, 22, 36, GOLD);
  max.outlineColor = new Color(60, 40, 0);
  max.node.active = false;
  onClick(n, root, Strengthen, 'click', '0');
  n.active = false;
  return n;
}

/**
 * The detail area: 0 icon (0 picture, 1 prerequisite box), 1 name, 2 level, 3 effect, 4 arrow,
 * 5 next level, 6 next effect, 7 cost box, 8 buy button (1 greyed caption).
 */
function detail(root: Node): Node {
  const d = picture(root, 'xqNode', 'panel_popup', 360, 520, 470, 0);
  const ic = box(d, 'icon', 100, 100, 0, 180);
  icon(ic, 'pic', '', 100, 24);
  const qian = box(ic, 'qian', 340, 150, 0, -190);
  const inner = box(qian, 'inner', 340, 150);
  icon(inner, 'icon1', '', 60, 24).setPosition(-120, 30);
  text(inner, 'need', '需要', 24, -40, 62);
  text(inner, 'name1', '', 24, 40, 40);
  text(inner, 'lv1', '', 24, 40, 12);
  icon(inner, 'icon2', '', 60, 24).setPosition(-120, -45);
  text(inner, 'name2', '', 24, 40, -35);
  text(inner, 'lv2', '', 24, 40, -63);
  // The detail names its talent in its own labels: its pictograms carry no name.
  for (const holder of [ic.getChildByName('pic'), inner.getChildByName('icon1'), inner.getChildByName('icon2')]) {
    const label = holder?.getChildByName('name');
    if (label) label.active = false;
  }
  qian.active = false;
  text(d, 'name', '', 28, 0, 105, GOLD);
  text(d, 'lv', '', 24, -85, 60);
  text(d, 'effect', '', 24, -85, 25);
  text(d, 'arrow', '▶', 26, 0, 42);
  text(d, 'lv_next', '', 24, 90, 60);
  text(d, 'effect_next', '', 24, 90, 25);
  const cost = box(d, 'cost', 300, 40, 0, -120);
  const labels = box(cost, 'labels', 260, 40, 20, 0);
  text(labels, 'plain', '0 / 0', 24);
  text(labels, 'short', '0 / 0', 24, 0, 0, RED).node.active = false;
  picture(cost, 'icon', 'icon_gold', 32, 32, -120, 0);
  const buy = picture(d, 'btn_buy', 'btn_yellow', 200, 64, 0, -200);
  text(buy, 'caption', '升级', 28);
  const grey = text(buy, 'locked', '未解锁', 24, 0, 0, new Color(200, 200, 200)).node;
  grey.active = false;
  onClick(buy, root, Strengthen, 'buy');
  return d;
}

export const strengthenPrefab: Prefab = definePrefab('Strengthen', () => {
  const root = box(null, 'Strengthen', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(picture(root, 'bg', 'bg_talent', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  const s = root.addComponent(Strengthen);
  picture(root, 'area_bg', 'panel_bag', 468, 600, -252, -5);
  picture(root, 'area2_bg', 'panel_bag', 298, 640, 132, -30);
  // In the trees' empty top corners, inside their panels.
  text(root, 'area_title', '属性天赋', 24, -410, 270, GOLD);
  text(root, 'area2_title', '技能天赋', 24, 228, 266, GOLD);
  s.area = box(root, 'area', 460, 560, -250, -14);
  s.area.scale = TREE_SCALE;
  s.area2 = box(root, 'area2', 300, 560, 130, -30);
  s.area2.scale = TREE_SCALE;
  s.item = talentNode(root);
  s.xqNode = detail(root);
  const tx = box(root, 'tx', 100, 100);
  tx.addComponent(Skeleton);
  tx.active = false;
  s.tx = tx;
  const back = pinToScreen(picture(root, 'btn_back', 'btn_yellow', 120, 52, 598, -312), { right: true, bottom: true });
  text(back, 'caption', '返回', 24);
  onClick(back, root, Strengthen, 'back');
  tutorialHints(root, s, back);
  root.addChild(buildSideBar());
  return root;
});

/** Where the talent node of `index` will stand, in the root's space (the nodes are made on load). */
function talentBox(s: Strengthen, index: number): Box {
  const area = s.area2!;
  const [x, y] = SkillPositions[index - STAT_TALENTS];
  const side = s.item!.width * SKILL_NODE_SCALE * area.scaleX;
  const at = area.convertToWorldSpaceAR({ x, y });
  return { x: at.x, y: at.y, w: side, h: side };
}

/**
 * The talent steps: tap the talent, then buy it for free, then go home; the same for the
 * skill tutorial. The node hints stand left of their talent with the text wrapped above the
 * hand, in the gap between the trees.
 */
function tutorialHints(root: Node, s: Strengthen, back: Node): void {
  const buy = s.xqNode!.getChildByName('btn_buy')!;
  const node = (name: string, index: number, kind: GuideKind, step: number) =>
    buildHint(root, { name, texts: TalentHintTexts.pick, control: talentBox(s, index), hand: 'left', bubble: 'above', shift: -48, wrap: 126, kind, step });
  // Right of the buy button, the text under the hand, clear of the back button below.
  const price = (name: string, kind: GuideKind, step: number) =>
    buildHint(root, { name, texts: TalentHintTexts.buy, control: boxIn(buy, root), hand: 'right', bubble: 'below', shift: -40, kind, step, target: buy });
  const home = (name: string, kind: GuideKind, step: number) =>
    buildHint(root, { name, texts: TalentHintTexts.back, control: boxIn(back, root), hand: 'above', bubble: 'left', kind, step, target: back });
  const [first, second] = TutorialTalents;
  s.yindaoTalent = [node('yindao1', first, GuideKind.Main, 5), node('yindao4', second, GuideKind.Skill, 1)];
  s.yindaoBuy = [price('yindao2', GuideKind.Main, 6), price('yindao5', GuideKind.Skill, 2)];
  s.yindaoBack = [home('yindao3', GuideKind.Main, 7), home('yindao6', GuideKind.Skill, 3)];
  for (const g of s.yindaoBack) g.armed = false;
}
