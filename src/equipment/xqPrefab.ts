import type { HandlerName } from '../engine/ui/event-handler';
// The item detail popup's node tree: a shade, the inner panel with the detail view (card,
// stats, affix rows with their rerolls, upgrade area, equip and dismantle), the dismantle
// view over it, the dissolve picture and the sweep template.
import { definePrefab } from '../engine/instantiate';
import type { Prefab } from '../engine/instantiate';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { macro } from '../engine/macro';
import { Video } from '../shell/Video';
import { opaqueBacking } from '../shell/ui';
import { box, onClick, picture } from '../shell/prefab-build';
import { text } from '../shell/text';
import { boxIn, buildHint } from '../shell/Yindao';
import { buildAffixRows, buildHeader, buildStatRows } from './itemViews';
import { XqNode } from './XqNode';
import { fillScreen } from '../engine/ui/widget';

const W = 860;
const H = 560;
const RED = new Color(235, 70, 70);

function btn(parent: Node, name: string, frame: string, caption: string, w: number, h: number, x: number, y: number): Node {
  const n = picture(parent, name, frame, w, h, x, y);
  // Never under the text floor; a low button still holds one line of it.
  if (caption) text(n, 'caption', caption, Math.max(24, Math.min(26, Math.floor(h * 0.45))), 0, 0);
  return n;
}

export const xqPrefab: Prefab = definePrefab('XqNode', () => {
  const root = box(null, 'XqNode', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  const shade = fillScreen(picture(root, 'shade', 'mask_black', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  shade.opacity = 160;
  shade.on(Node.EventType.TOUCH_START, () => {});
  const x = root.addComponent(XqNode);
  root.addComponent(Video);
  const wire = (n: Node, handler: HandlerName<XqNode>, data = ''): Node => {
    onClick(n, root, XqNode, handler, data);
    return n;
  };

  const inner = opaqueBacking(picture(root, 'xqNode', 'panel_popup', W, H));
  x.xqNode = inner;
  const panel = box(inner, 'xqPanel', W, H);
  x.xqPanel = panel;
  text(panel, 'caption', '装备详情', 30, 0, H / 2 - 34);
  x.xqRole = buildHeader(panel, 'xqRole', 150);
  x.xqRole.x = -200;
  x.title = buildStatRows(panel, 'title', -90, 320, 30, 24);
  x.title.x = -200;

  text(panel, 'affix_caption', '词条', 24, 190, 218);
  const rows = buildAffixRows(panel, 'ciTiaoNode', 140, 380, 40, 24);
  rows.x = 190;
  rows.children.forEach((row, i) => {
    const b = btn(row, 'btn_reroll', 'btn_blue', '洗练', 80, 34, 150, 0);
    wire(b, 'rCitiao', String(i));
  });
  x.ciTiaoNode = rows;

  const up = box(panel, 'up', 380, 170, 190, -80);
  x.upArea = up;
  text(up, 'caption', '强化', 24, -140, 60);
  x.lv = text(up, 'lv', 'Lv 0', 24, -40, 60).node;
  const coin = box(up, 'coin', 300, 34, 0, 20);
  picture(coin, 'icon', 'icon_gold', 30, 30, -120, 0);
  const money = box(coin, 'money', 220, 34, 10, 0);
  text(money, 'plain', '0 / 0', 24, 0, 0);
  text(money, 'short', '0 / 0', 24, 0, 0, RED);
  x.money = money;
  const stone = box(up, 'stone', 300, 34, 0, -20);
  const money2 = box(stone, 'money2', 220, 34, 10, 0);
  picture(stone, 'icon', 'icon_stone_low', 30, 30, -120, 0);
  text(money2, 'plain', '0 / 0', 24, 0, 0);
  text(money2, 'short', '0 / 0', 24, 0, 0, RED);
  x.money2 = money2;
  const upgrade = wire(btn(up, 'btn_up', 'btn_yellow', '强化', 160, 56, 0, -70), 'Buy');
  // Right of the button, the text under the hand: clear of the costs above and the dismantle button.
  buildHint(up, { name: 'yindao', texts: ['点击强化装备'], control: boxIn(upgrade, up), hand: 'right', bubble: 'below', step: 4, target: upgrade });

  const bar = box(panel, 'button', 500, 70, 0, -230);
  x.button = bar;
  // The equip button's first child is its marker.
  const equip = wire(picture(bar, 'btn_equip', 'btn_green', 180, 60, -110, 0), 'zb');
  const marker = picture(equip, 'marker', 'red_dot', 20, 20, 80, 22);
  marker.active = false;
  text(equip, 'caption', '装备', 26, 0, 0);
  x.FJbutton = wire(btn(bar, 'btn_fj', 'btn_red', '分解', 180, 60, 110, 0), 'sellOpen');
  wire(picture(inner, 'btn_close', 'btn_close', 60, 60, W / 2 - 30, H / 2 - 30), 'close');

  // Dismantle view, laid over the detail view.
  const sell = opaqueBacking(picture(inner, 'sellNode', 'panel_popup', 600, 440));
  x.sellNode = sell;
  text(sell, 'caption', '分解', 30, 0, 180);
  x.sellRole = buildHeader(sell, 'sellRole', 80);
  text(sell, 'yield_caption', '分解可获得', 24, 0, -20);
  picture(sell, 'gold_icon', 'icon_gold', 40, 40, -130, -70);
  x.money3 = text(sell, 'money3', '0', 26, -60, -70).node;
  x.sellicon = picture(sell, 'sellicon', 'icon_stone_low', 40, 40, 60, -70);
  x.money4 = text(sell, 'money4', '0', 26, 120, -70).node;
  wire(btn(sell, 'btn_sell1', 'btn_yellow', '分解', 180, 64, -110, -160), 'sell1');
  wire(btn(sell, 'btn_sell2', 'btn_video_green', '双倍分解', 200, 64, 110, -160), 'sbSell');
  wire(picture(sell, 'btn_sellclose', 'btn_close', 56, 56, 272, 192), 'sellClose');
  sell.active = false;

  // Dissolve: a glow, a ring, then the item's picture whose material the dismantle drives.
  const rj = box(inner, 'rongJie', 200, 200, 0, 60);
  picture(rj, 'glow', 'white_glow', 0, 0);
  box(rj, 'ring', 0, 0);
  picture(rj, 'sprite', 'icon_empty', 160, 160);
  rj.active = false;
  x.rongJie = rj;

  const sweep = picture(inner, 'sg', 'white', 10, 30);
  sweep.active = false;
  x.sgNode = sweep;

  root.active = false;
  return root;
});
