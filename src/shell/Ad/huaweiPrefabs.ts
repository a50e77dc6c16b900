// The Huawei account prompts and native card the launch scene holds for the Huawei adapter.
import { definePrefab } from '../../engine/instantiate';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { Sprite } from '../../engine/ui/sprite';

function sprite(parent: Node, name: string, frame: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrameName = frame;
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, w: number, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, 40);
  n.y = y;
  n.addComponent(Label).string = text;
  parent.addChild(n);
  return n;
}

function prompt(name: string, text: string, buttons: readonly [string, string][]): Node {
  const root = new Node(name);
  root.setContentSize(1334, 750);
  sprite(root, 'bg_Big', 'mask_black', 1334, 750).opacity = 160;
  sprite(root, 'bg_Small', 'panel_bg', 620, 360);
  label(root, 'lbl_Text', text, 560, 40);
  buttons.forEach(([btn, caption], i) => {
    const b = sprite(root, btn, 'btn_yellow', 180, 64, i === 0 ? -130 : 130, -110);
    label(b, 'lbl', caption, 180);
  });
  return root;
}

export const Huawei_Login_Prefab = definePrefab('Huawei_Login', () =>
  prompt('Huawei_Login', '请登录华为账号', [
    ['btn_Exit', '退出'],
    ['btn_Login', '登录'],
  ]),
);

export const Huawei_Logout_Prefab = definePrefab('Huawei_Logout', () =>
  prompt('Huawei_Logout', '注销账号将清除用户信息、游戏进度并退出游戏，是否继续？', [
    ['btn_Continue', '继续'],
    ['btn_Cancel', '取消'],
  ]),
);

export const Huawei_Native_Prefab = definePrefab('Huawei_Native', () => {
  const root = new Node('Huawei_Native');
  root.setContentSize(650, 400);
  sprite(root, 'mask', 'mask_black', 650, 400).opacity = 120;
  sprite(root, 'img', 'native_img', 600, 260, 0, 40);
  label(root, 'lbl_Title', '', 560, -110);
  label(root, 'lbl_Desc', '', 560, -150);
  label(root, 'lblAd', '广告', 60, 180).x = -290;
  sprite(root, 'btn_Down', 'btn_yellow', 120, 50, -200, -180);
  sprite(root, 'btn_Ad', 'btn_blue', 120, 50, 0, -180);
  const click = sprite(root, 'btn_Click', 'btn_yellow', 120, 50, 200, -180);
  label(click, 'lbl_ClickBtn', '下载', 120);
  sprite(root, 'btn_Close', 'btn_close', 40, 40, 300, 180);
  const area = new Node('click_Area');
  area.setContentSize(650, 400);
  root.addChild(area);
  return root;
});
