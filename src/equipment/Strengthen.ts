// The talents screen "Strengthen": ten stat talents and twelve skill talents in two trees,
// bought a level at a time with gold once their prerequisites are reached.
import { Component } from '../engine/component';
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { Skeleton } from '../engine/skeleton';
import { Button } from '../engine/ui/button';
import { Sprite } from '../engine/ui/sprite';
import type { ClickEvent } from '../engine/ui/button';
import { GameControl } from '../shell/GameControl';
import type { Yindao } from '../shell/Yindao';
import { Data } from '../profile/Data';
import { talentPrice } from '../profile/talents';
import type { TalentEntry } from '../profile/talents';
import { CurrencySlot } from '../profile/types';
import { argIndex } from './args';
import { setText } from '../shell/text';
import { setRowData } from './rows';
import { BuyRefusalToast, buyTalent, effectText, requiredLevel, SKILL_TALENTS, STAT_TALENTS, talentAt, unlocked } from './talentRules';

/**
 * Node places in the stat tree, indexed by talent number: four rows of one, two, three and four
 * nodes from top to bottom. `init` destructures an entry for each stat talent, so the table must
 * be as long as `STAT_TALENTS`.
 */
export const StatPositions: readonly (readonly [number, number])[] = [
  [0.5, 222.2],
  [-60.1, 75.7],
  [61.1, 75.7],
  [-120.2, -73.3],
  [0.5, -73.3],
  [121.2, -73.3],
  [-180.55, -222.8],
  [-59.85, -222.8],
  [60.85, -222.8],
  [181.55, -222.8],
];

/**
 * Indexed by talent number minus `STAT_TALENTS`: talent 12 takes entry 2 and stands at (-106.6,
 * 161.5).
 */
export const SkillPositions: readonly (readonly [number, number])[] = [
  [-106.6, 269],
  [0.6, 269],
  [-106.6, 161.5],
  [0.6, 161.5],
  [-106.6, 54],
  [0.6, 54],
  [0.6, -53.5],
  [107.8, -53.5],
  [-52.5, -161.6],
  [-52.5, -269.25],
  [54.7, -161.6],
  [54.7, -269.25],
];

/**
 * Both trees share one numbering, stat talents first, so valid numbers run from 0 to `TALENT_COUNT
 * - 1`.
 */
const TALENT_COUNT = STAT_TALENTS + SKILL_TALENTS;
/** The skill tree's nodes are drawn smaller than the stat tree's. */
export const SKILL_NODE_SCALE = 0.8;

/** The talents the tutorial (上挑) and the skill tutorial (束集手套) have the player buy. */
export const TutorialTalents = [12, 14] as const;

/** Hint texts: the first for a talent not bought yet (a new skill), the second for a level more. */
export const TalentHintTexts = {
  pick: ['点击要获得新技能', '点击要升级的技能'],
  buy: ['点击获得新技能', '点击升级技能'],
  back: ['点击回到首页'],
} as const;

const byLevel = (texts: readonly string[], lv: number): string => texts[lv > 0 ? 1 : 0];

/**
 * Draws both talent trees and one detail panel, and sells levels. `skillId` ties them together:
 * `click` sets it and `buy` acts on it. The nodes are built once by `init`; after that `initItem`
 * refreshes the trees and `initXq` the panel, both reading levels afresh from the talent entries,
 * so any change of a level has to be followed by these two.
 */
export class Strengthen extends Component {
  area: Node | null = null;
  area2: Node | null = null;
  item: Node | null = null;
  xqNode: Node | null = null;
  tx: Node | null = null;
  skillId = 0;
  /**
   * The node on which a purchase plays its effect. It is null until the first `click`, so buying
   * the preselected talent 0 straight away shows no effect.
   */
  txnode: Node | null = null;
  /** Tutorial hints: at the two tutorial talents, at the buy button, at the back button. */
  yindaoTalent: Yindao[] = [];
  yindaoBuy: Yindao[] = [];
  yindaoBack: Yindao[] = [];

  /**
   * Indexed by talent number, not by order of creation; a number without a talent leaves a hole,
   * which `forEach` skips.
   */
  private nodes: Node[] = [];

  onLoad(): void {
    this.init();
    // The hints need real nodes to point at, so this has to follow `init`. Hint 0 gets the node of
    // talent 12 and hint 1 that of talent 14.
    this.yindaoTalent.forEach((g, k) => (g.target = this.nodes[TutorialTalents[k]] ?? null));
  }

  start(): void {}

  onDisable(): void {}

  /**
   * Builds a node for each talent and selects number 0. It appends to the two areas without
   * emptying them, so it is meant to run once per screen.
   */
  init(): void {
    if (!this.item || !this.area || !this.area2) return;
    this.nodes = [];
    for (let i = 0; i < TALENT_COUNT; i++) {
      const ref = talentAt(i);
      if (!ref) continue;
      const skill = i >= STAT_TALENTS;
      const n = instantiate(this.item);
      n.active = true;
      n.name = ref.entry.name;
      const [x, y] = skill ? SkillPositions[i - STAT_TALENTS] : StatPositions[i];
      n.setPosition(x, y);
      if (skill) n.scale = SKILL_NODE_SCALE;
      setRowData(n, i);
      const groups = [n.children[0], n.children[1]];
      // The template holds the icons of both trees. Talent 12 keeps group 1 and, within it, icon
      // 12 - 10 = 2; the other group and the other icons are switched off.
      groups.forEach((g, k) => {
        if (!g) return;
        g.active = k === (skill ? 1 : 0);
        g.children.forEach((c, j) => (c.active = k === (skill ? 1 : 0) && j === (skill ? i - STAT_TALENTS : i)));
      });
      (skill ? this.area2 : this.area).addChild(n);
      this.nodes[i] = n;
    }
    this.initItem();
    this.initXq(0);
  }

  /** Level label, lock icon and maximum mark of every node. */
  initItem(): void {
    // All nodes are redrawn even after a single purchase, because a new level can open the locks
    // of other talents.
    this.nodes.forEach((n, i) => {
      const ref = talentAt(i);
      if (!ref || !n) return;
      setText(n.children[2]?.children[0], `${ref.entry.lv}/${ref.entry.maxLv}`);
      const lock = n.children[3];
      if (lock) lock.active = !unlocked(ref);
      const max = n.children[5];
      if (max) max.active = ref.entry.lv >= ref.entry.maxLv;
    });
    this.yindaoTalent.forEach((g, k) => {
      const ref = talentAt(TutorialTalents[k]);
      if (ref) g.setText(byLevel(TalentHintTexts.pick, ref.entry.lv));
    });
  }

  /**
   * Selects a talent. The argument is checked before anything changes, so a bad one leaves
   * selection, tutorial and panel as they were.
   */
  click(e: ClickEvent | null, data: string): void {
    const i = argIndex(data, 0, TALENT_COUNT - 1);
    if (i === null) return;
    this.txnode = e?.target ?? this.nodes[i] ?? null;
    // Each tutorial moves on only from its exact step and is saved at once; tapping the same
    // talent later changes nothing.
    if (Data.yindao === 5 && i === TutorialTalents[0]) {
      Data.yindao = 6;
      Data.setData();
    }
    if (Data.skillYindao === 1 && i === TutorialTalents[1]) {
      Data.skillYindao = 2;
      Data.setData();
    }
    GameControl.click();
    // The old mark is cleared while `skillId` still names the old node. Tapping the selected node
    // again turns its mark off and then on.
    const old = this.nodes[this.skillId]?.children[4];
    if (old) old.active = false;
    this.skillId = i;
    this.initXq(i);
    const sel = this.nodes[i]?.children[4];
    if (sel) sel.active = true;
  }

  /**
   * Fills the detail panel with the current level beside the next one, or with the prerequisites
   * when the talent is locked. The panel is reused for all talents, so whatever one case hides
   * another has to show again.
   */
  initXq(index: number): void {
    const ref = talentAt(index);
    const d = this.xqNode;
    if (!ref || !d) return;
    const e = ref.entry;
    const open = unlocked(ref);
    const c = d.children;
    const icon = c[0];
    const pic = icon?.children[0];
    if (pic) {
      // The icon chosen for this talent in the tree: for talent 14 that is group 1, icon 4. Its
      // node name labels the panel's picture, and the entry's name stands in when the icon is not
      // found.
      const own = this.nodes[index]?.children[index >= STAT_TALENTS ? 1 : 0]?.children[index >= STAT_TALENTS ? index - STAT_TALENTS : index];
      setText(pic.getChildByName('name'), own?.name ?? e.name);
    }
    // This must come before the maximum-level step further down, which hides 4 to 6 again; in the
    // reverse order an open talent at its maximum would still show a next level.
    for (let k = 2; k <= 6; k++) if (c[k]) c[k].active = open;
    const qian = icon?.children[1];
    if (qian) {
      qian.active = !open;
      if (!open) this.drawPrerequisites(qian, ref.list, e);
    }
    setText(c[1], e.name);
    setText(c[2], `等级： lv${e.lv}`);
    setText(c[3], effectText(e, e.lv));
    setText(c[5], `等级： lv${e.lv + 1}`);
    setText(c[6], effectText(e, e.lv + 1));
    const price = talentPrice(e);
    const gold = Data.money[CurrencySlot.Gold];
    const cost = c[7]?.children[0];
    // All the cost labels get the same text, and the second one shows only while the price exceeds
    // the gold: at 300 / 300 it stays hidden.
    cost?.children.forEach((l) => setText(l, `${gold} / ${price}`));
    const short = cost?.children[1];
    if (short) short.active = price > gold;
    const atMax = e.lv >= e.maxLv;
    // A locked talent shows no price: nothing can be bought until it opens.
    if (c[7]) c[7].active = open && !atMax;
    if (atMax) for (const k of [4, 5, 6]) if (c[k]) c[k].active = false;
    // Only the lock disables the button. With too little gold it stays live, and `buy` answers
    // with a toast.
    const buy = c[8];
    const b = buy?.getComponent(Button);
    if (b) b.interactable = open;
    const grey = buy?.children[1];
    if (grey) grey.active = !open;
    const caption = buy?.children[0];
    if (caption) caption.active = open;
    const face = buy?.getComponent(Sprite);
    if (face) face.grayscale = !open;
    for (const g of this.yindaoBuy) g.setText(byLevel(TalentHintTexts.buy, e.lv));
  }

  /**
   * Draws up to two prerequisites, using cells 0, 2 and 3 for the first and 4, 5 and 6 for the
   * second. The numbers in `qian` index `list`, the talent's own list, and not the shared
   * numbering.
   */
  private drawPrerequisites(qian: Node, list: readonly TalentEntry[], e: TalentEntry): void {
    const inner = qian.children[0];
    if (!inner) return;
    const cells = inner.children;
    e.qian.slice(0, 2).forEach((p, k) => {
      const pre = list[p];
      const base = k === 0 ? 0 : 4;
      const name = k === 0 ? 2 : 5;
      const lv = k === 0 ? 3 : 6;
      for (const j of [base, name, lv]) if (cells[j]) cells[j].active = !!pre;
      if (!pre) return;
      setText(cells[base]?.getChildByName('name'), pre.name.slice(0, 2));
      setText(cells[name], pre.name);
      setText(cells[lv], `等级：${requiredLevel(pre)}`);
    });
    // The second block may still show a talent drawn earlier, so it is hidden when there are fewer
    // than two prerequisites.
    if (e.qian.length < 2) for (const j of [4, 5, 6]) if (cells[j]) cells[j].active = false;
  }

  /**
   * Buys one level of the selected talent. The lock is checked here as well as on the button, so a
   * direct call on a locked talent stops before `buyTalent`.
   */
  buy(): void {
    GameControl.click();
    const ref = talentAt(this.skillId);
    if (!ref || !unlocked(ref)) return;
    // `buyTalent` may move either tutorial on, so both steps are noted beforehand and a difference
    // afterwards arms the back hints.
    const steps = [Data.yindao, Data.skillYindao];
    const outcome = buyTalent(ref);
    // The free tutorial purchase is made: the way home is shown next.
    if (Data.yindao !== steps[0] || Data.skillYindao !== steps[1]) for (const g of this.yindaoBack) g.armed = true;
    if (outcome === 'ok') {
      GameControl.audio('up');
      this.initXq(this.skillId);
      this.initItem();
      Data.MissionUpdata('技能升级');
      GameControl.ts?.sdkEvent('10013', { tag: '天赋页技能升级成功' });
      this.playEffect();
      return;
    }
    GameControl.ts?.sdkEvent('10013', { tag: '天赋页技能升级金币不足' });
    GameControl.ts?.showLable(BuyRefusalToast[outcome]);
    this.initXq(this.skillId);
  }

  private playEffect(): void {
    // The node may have been destroyed since it was tapped, and an effect must not be attached to
    // a dead one.
    const at = this.txnode;
    if (!this.tx || !at?.isValid) return;
    const fx = instantiate(this.tx);
    fx.active = true;
    at.addChild(fx);
    fx.getComponent(Skeleton)?.setAnimation(0, 'jnqh', false);
    // The effect is removed after 2 seconds; by then it may already be gone together with its
    // node, hence the check.
    this.scheduleOnce(() => {
      if (fx.isValid) fx.destroy();
    }, 2);
  }

  back(): void {
    GameControl.click();
    // Closing is handed to `open` as its callback instead of being called directly after it.
    GameControl.open('Start', () => GameControl.close('Strengthen'));
  }
}
