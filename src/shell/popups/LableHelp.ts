/*
 * Turns a touch on a stat label into a tooltip in the shell. A touch start reads the label's text,
 * asks `tooltipFor` for the words and passes them to `GameControl.ts` with a position in the shell
 * node's space; the end or cancel of the touch closes the tooltip. Defence is read from `Data` at
 * each touch, so the armour figure follows the current role.
 */
import { Component } from '../../engine/component';
import { v2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { Data } from '../../profile/Data';
import { GameControl } from '../GameControl';

/**
 * Tested before the table, since a name missing from both would be shown as its own tooltip.
 */
const SUPPRESSED = ['攻击力', '血量', '暴击伤害', '移动速度'] as const;

const TIPS: Readonly<Record<string, string>> = {
  暴击概率: '超出的暴击率的一半转换为暴击伤害',
  是否套装: '集齐套装可获得额外效果',
  暂无: '集齐套装可获得额外效果',
  套装效果: '集齐套装可获得额外效果',
  对小怪额外伤害: '对非boss敌人造成额外伤害',
  对强敌额外伤害: '对boss敌人造成额外伤害',
  中毒几率: '概率对敌人附加持续伤害',
  燃烧几率: '概率对敌人附加持续伤害',
  眩晕几率: '概率击晕敌人，让敌人无法行动',
  虚弱几率: '概率虚弱敌人，让敌人攻速移速下降',
  冻结几率: '受击时概率冰冻敌人，让敌人无法行动',
  受击回复几率: '受击时概率回复生命值',
  荆棘反伤几率: '受击时概率反弹部分伤害',
  技能冷却: '增加技能的冷却速度，从而更快使用技能',
  变身时间: '变身技能的持续时间增加',
  技能伤害: '技能的伤害增加',
};

/** Tooltips placed higher than this are shown as if their label stood at `TOP_CLAMP_TO`. */
const TOP_LIMIT = 650;
const TOP_CLAMP_TO = 550;
const TIP_SCALE = 1.2;

/** The tooltip of a stat name; null when that stat shows none. */
export function tooltipFor(text: string, def: number): string | null {
  if ((SUPPRESSED as readonly string[]).includes(text)) return null;
  if (text === '护甲值') {
    // Negative, infinite or NaN defence counts as 0, which also keeps the divisor at 6000 or more.
    const d = Number.isFinite(def) && def > 0 ? def : 0;
    // Each further point adds less: 2000 gives 25.0%, 6000 gives 50.0%, 18000 gives 75.0%.
    return '伤害减少 ' + ((100 * d) / (d + 6000)).toFixed(1) + '%';
  }
  // The own-property test keeps a text such as "constructor" from finding a member of
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(TIPS, text) ? TIPS[text] : text;
}

/** Explains a stat name while a finger rests on it. */
export class LableHelp extends Component {
  /**
   * Kept as fields because `off` must be given the same function that `on` received.
   */
  private readonly onStart = (): void => this.show();
  private readonly onEnd = (): void => GameControl.ts?.showLable2close();

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onStart);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onStart);
    this.node.off(Node.EventType.TOUCH_END, this.onEnd);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onEnd);
  }

  /**
   * Looks on the node itself, then on its first child only; a label further along is not found.
   */
  private labelNode(): Node | null {
    if (this.node.getComponent(Label)) return this.node;
    console.log('???');
    const first = this.node.children[0];
    return first?.getComponent(Label) ? first : null;
  }

  private show(): void {
    const shell = GameControl.ts;
    const node = this.labelNode();
    const text = node?.getComponent(Label)?.string ?? '';
    if (!shell || !node || !text) return;
    const tip = tooltipFor(text, Data.roleObj?.def ?? 0);
    if (tip === null) return;
    const world = node.convertToWorldSpaceAR(v2(0, 0));
    // The limit is in world units, so it must be applied before the conversion to the shell's
    // space.
    if (world.y > TOP_LIMIT) world.y = TOP_CLAMP_TO;
    const local = shell.node.convertToNodeSpaceAR(world);
    shell.showLable2(tip, TIP_SCALE, v2(local.x, local.y + node.height));
  }
}
