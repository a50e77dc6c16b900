// The Huawei account prompts and native card the launch scene holds for the Huawei adapter.
import { definePrefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { macro } from '../../engine/macro';
import { box, picture } from '../prefab-build';
import { labelOn } from '../text';
import { fillScreen } from '../../engine/ui/widget';

/**
 * The root and the shade take the full design size, and fillScreen is applied to the shade alone;
 * the panel and its text keep their design sizes in the centre.
 */
function prompt(name: string, text: string, buttons: readonly [string, string][]): Node {
  const root = box(null, name, macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(picture(root, 'bg_Big', 'mask_black', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT)).opacity = 160;
  picture(root, 'bg_Small', 'panel_bg', 620, 360);
  labelOn(box(root, 'lbl_Text', 560, 40, 0, 40), text);
  buttons.forEach(([btn, caption], i) => {
    // Only the first button goes left, to x -130; any later one lands at 130, so a third entry
    // would lie exactly on the second. With a width of 180 the pair spans -220 to -40 and 40 to
    // 220, inside the 620 wide panel.
    const b = picture(root, btn, 'btn_yellow', 180, 64, i === 0 ? -130 : 130, -110);
    labelOn(box(b, 'lbl', 180, 40), caption);
  });
  return root;
}

export const Huawei_Login_Prefab = definePrefab('Huawei_Login', () =>
  prompt('Huawei_Login', '请登录华为账号', [
    ['btn_Exit', '退出'],
    ['btn_Login', '登录'],
  ]),
);

/**
 * Array order decides the side: here the button that goes on stands left and the cancelling one
 * right, while the login prompt has its exit on the left.
 */
export const Huawei_Logout_Prefab = definePrefab('Huawei_Logout', () =>
  prompt('Huawei_Logout', '注销账号将清除用户信息、游戏进度并退出游戏，是否继续？', [
    ['btn_Continue', '继续'],
    ['btn_Cancel', '取消'],
  ]),
);

export const Huawei_Native_Prefab = definePrefab('Huawei_Native', () => {
  const root = box(null, 'Huawei_Native', 650, 400);
  picture(root, 'mask', 'mask_black', 650, 400).opacity = 120;
  picture(root, 'img', 'native_img', 600, 260, 0, 40);
  labelOn(box(root, 'lbl_Title', 560, 40, 0, -110), '');
  labelOn(box(root, 'lbl_Desc', 560, 40, 0, -150), '');
  labelOn(box(root, 'lblAd', 60, 40, -290, 180), '广告');
  picture(root, 'btn_Down', 'btn_yellow', 120, 50, -200, -180);
  picture(root, 'btn_Ad', 'btn_blue', 120, 50, 0, -180);
  const click = picture(root, 'btn_Click', 'btn_yellow', 120, 50, 200, -180);
  labelOn(box(click, 'lbl_ClickBtn', 120, 40), '下载');
  // Half of 40 around (300, 180) reaches 320 and 200, just within the card's half size of 325 by
  // 200.
  picture(root, 'btn_Close', 'btn_close', 40, 40, 300, 180);
  box(root, 'click_Area', 650, 400);
  return root;
});
