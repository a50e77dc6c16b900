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

/** An icon: a talent pictogram with the talent's short name on it. */
function icon(parent: Node, name: string, caption: string, size: number): Node {
  const n = box(parent, name, size, size);
  picture(n, 'pic', 'talent_icon', size, size);
  text(n, 'name', caption, Math.round(size * 0.25), 0, -size * 0.3);
  return n;
}

/** A talent node: 0 stat icons, 1 skill icons, 2 level box, 3 lock, 4 selection frame, 5 maximum mark. */
function talentNode(root: Node): Node {
  const n = picture(root, 'item', 'quality_frame_1', 96, 96);
  const stat = box(n, 'stat', 96, 96);
  for (const t of initTalent()) icon(stat, t.name, t.name.slice(0, 4), 80);
  const skill = box(n, 'skill', 96, 96);
  for (const t of initSkillTalent()) icon(skill, t.name, t.name.slice(0, 4), 80);
  const lv = picture(n, 'lv', 'counter_bg', 70, 24, 0, -52);
  text(lv, 'label', '0/5', 18);
  const lock = picture(n, 'lock', 'icon_lock', 30, 30, 32, 32);
  lock.active = false;
  const sel = picture(n, 'select', 'quality_frame_3', 108, 108);
  // Behind the icons: a frame around the node.
  sel.zIndex = -1;
  sel.active = false;
  const max = text(n, 'max', 'MAX', 18, 0, 36, GOLD).node;
  max.active = false;
  onClick(n, root, Strengthen, 'click', '0');
  n.active = false;
  return n;
}

/**
 * The detail area: 0 icon (0 picture, 1 prerequisite box), 1 name, 2 level, 3 effect, 4 arrow,
 * 5 next level, 6 next effect, 7 cost box, 8 buy button (1 greyed caption).
 */
function detail(root: Node): Node {
  const d = picture(root, 'xqNode', 'panel_popup', 360, 520, 470, 10);
  const ic = box(d, 'icon', 100, 100, 0, 180);
  icon(ic, 'pic', '', 100);
  const qian = box(ic, 'qian', 340, 150, 0, -190);
  const inner = box(qian, 'inner', 340, 150);
  icon(inner, 'icon1', '', 60).setPosition(-120, 30);
  text(inner, 'need', '需要', 20, -40, 60);
  text(inner, 'name1', '', 20, 30, 40);
  text(inner, 'lv1', '', 20, 30, 15);
  icon(inner, 'icon2', '', 60).setPosition(-120, -45);
  text(inner, 'name2', '', 20, 30, -35);
  text(inner, 'lv2', '', 20, 30, -60);
  qian.active = false;
  text(d, 'name', '', 28, 0, 105, GOLD);
  text(d, 'lv', '', 22, -80, 60);
  text(d, 'effect', '', 20, -80, 25);
  text(d, 'arrow', '▶', 26, 0, 42);
  text(d, 'lv_next', '', 22, 95, 60);
  text(d, 'effect_next', '', 20, 95, 25);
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
  picture(root, 'area_bg', 'panel_bag', 470, 590, -250, 0);
  picture(root, 'area2_bg', 'panel_bag', 300, 590, 130, 0);
  text(root, 'area_title', '属性天赋', 22, -410, 280, GOLD);
  text(root, 'area2_title', '技能天赋', 22, 60, 280, GOLD);
  s.area = box(root, 'area', 460, 560, -250, -14);
  s.area.scale = 0.92;
  s.area2 = box(root, 'area2', 300, 560, 130, -18);
  s.area2.scale = 0.86;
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
