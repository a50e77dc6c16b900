import { Component } from '../../engine/component';
import { definePrefab } from '../../engine/instantiate';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { Mask } from '../../engine/ui/mask';
import { ScrollView } from '../../engine/ui/scrollview';
import { macro } from '../../engine/macro';
import { box, picture } from '../prefab-build';
import { labelOn } from '../text';
import { Event_Data, Event_Mgr } from './template';
import { fillScreen } from '../../engine/ui/widget';

// The wording, the companies and the contact address are the publisher's to fill in.
export const POLICY_TEXT = [
  '发布日期：2024年5月24日　更新日期：2024年5月24日',
  '本游戏的发行方重视您的个人信息保护，请您在使用前仔细阅读本隐私协议。',
  '目录：一、我们如何收集和使用您的个人信息　二、我们如何保存您的个人信息　三、我们如何共享、转让、公开披露您的个人信息　四、我们如何保护您的个人信息　五、您的权利　六、本协议如何更新',
  '一、我们如何收集和使用您的个人信息：为展示广告和统计游戏数据，我们接入的广告与统计服务可能读取设备型号、系统版本等信息。',
  '二、我们如何保存您的个人信息：游戏进度仅保存在您的设备本地。',
  '三、我们如何共享、转让、公开披露您的个人信息：除法律法规要求外，我们不会向第三方提供您的个人信息。',
  '四、我们如何保护您的个人信息：我们采取合理的安全措施保护您的信息。',
  '五、您的权利：您可以随时删除游戏以清除本地数据。',
  '六、本协议如何更新：协议更新时我们会在游戏内提示。',
  '本游戏发行方',
].join('\n');

/**
 * The privacy-policy pop-up. With the flag set it asks for consent (agree or refuse);
 * without it, it is shown for reading and only offers to go on.
 */
export class PrivacyPolicy extends Component {
  private asking = true;

  init_Btn(flag = true): void {
    this.asking = flag;
    const yes = this.node.getChildByName('btn_Yes');
    const no = this.node.getChildByName('btn_No');
    const go = this.node.getChildByName('btn_Continue');
    if (yes) yes.active = flag;
    if (no) no.active = flag;
    if (go) go.active = !flag;
  }

  /** Agreement (or going on after reading) lets the start-up continue. */
  agree(): void {
    this.finish(true);
  }

  refuse(): void {
    this.finish(false);
  }

  private finish(agreed: boolean): void {
    if (!this.node.isValid) return;
    this.node.destroy();
    Event_Mgr.Instance.emit(Event_Data.PRIVACY_DONE, agreed || !this.asking);
  }
}

function button(parent: Node, name: string, text: string, x: number, onTap: () => void): void {
  const n = picture(parent, name, 'btn_yellow', 180, 64, x, -280);
  labelOn(box(n, 'lbl', 180, 64), text);
  n.on(Node.EventType.TOUCH_END, onTap);
}

export const PrivacyPolicyPrefab = definePrefab('PrivacyPolicy', () => {
  const root = box(null, 'PrivacyPolicy', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(root).on(Node.EventType.TOUCH_START, () => {});
  const comp = root.addComponent(PrivacyPolicy);
  picture(root, 'bg', 'panel_bg', 900, 680);
  labelOn(box(root, 'title', 400, 50, 0, 300), '隐私协议');
  const view = box(root, 'view', 820, 480);
  view.addComponent(Mask);
  // The text is longer than the view: it hangs from the view's top edge and scrolls up.
  const content = box(view, 'content', 820, 900, 0, 240);
  content.setAnchorPoint(0.5, 1);
  const text = labelOn(content, POLICY_TEXT, 22, 30);
  text.horizontalAlign = Label.HorizontalAlign.LEFT;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  button(root, 'btn_Yes', '同意', -200, () => comp.agree());
  button(root, 'btn_No', '拒绝', 200, () => comp.refuse());
  button(root, 'btn_Continue', '继续游戏', 0, () => comp.agree());
  return root;
});
