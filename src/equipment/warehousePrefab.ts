/*
 * Builds the warehouse screen as one tree and ties it to the Warehouse component on its root.
 * Buttons call that component's methods by name, and the nodes it works on are handed over through
 * its fields while the tree is built. The component is therefore added before the first field is
 * set. The two row templates hang hidden under the root, one for each tap handler.
 */
import type { HandlerName } from '../engine/ui/event-handler';
// The warehouse panel's node tree: the bag list and the warehouse list side by side, their
// buttons under them, the item card, the capacity popup, the back button and the side bar.
import { definePrefab } from '../engine/instantiate';
import type { Prefab } from '../engine/instantiate';
import { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { macro } from '../engine/macro';
import { buildSideBar } from '../shell/SideBarPrefab';
import { box, onClick, picture } from '../shell/prefab-build';
import { text } from '../shell/text';
import { Video } from '../shell/Video';
import { buildCapacityPopup, captionButton } from './capacityPopup';
import { buildCard } from './cardBuild';
import { buildRow } from './itemViews';
import { scrollList } from './listBuild';
import { Warehouse } from './Warehouse';
import { fillScreen, pinToScreen } from '../engine/ui/widget';

// Clear of the marquee that passes under the top bar.
const LIST = { w: 460, h: 480, y: -12 } as const;
/**
 * The centres of the two lists. With the 476 wide panels behind them the bag spans -458 to 18 and
 * the store 82 to 558, which leaves a gap of 64.
 */
const BAG_X = -220;
const STORE_X = 320;

const button = captionButton;

export const warehousePrefab: Prefab = definePrefab('Warehouse', () => {
  const root = box(null, 'Warehouse', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(picture(root, 'bg', 'bg_warehouse', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  const w = root.addComponent(Warehouse);
  root.addComponent(Video);
  const wire = (n: Node, handler: HandlerName<Warehouse>, data = ''): Node => {
    onClick(n, root, Warehouse, handler, data);
    return n;
  };

  // A title starts 40 in from its list's left edge: x is -220 - 230 + 40 = -410 for the bag and
  // 130 for the store, both at y 250.
  for (const [x, caption] of [[BAG_X, '背包'], [STORE_X, '仓库']] as const) {
    picture(root, `${caption}_bg`, 'panel_bag', LIST.w + 16, LIST.h + 16, x, LIST.y);
    text(root, `${caption}_title`, caption, 24, x - LIST.w / 2 + 40, LIST.y + LIST.h / 2 + 22, new Color(255, 214, 80));
  }
  w.content = scrollList(root, 'bag', LIST.w, LIST.h, BAG_X, LIST.y).content;
  w.content2 = scrollList(root, 'store', LIST.w, LIST.h, STORE_X, LIST.y).content;

  wire(button(root, 'btn_fang', 'btn_blue', '放入', 120, 52, BAG_X - 165, -300), 'fang');
  wire(button(root, 'btn_allfang', 'btn_blue', '一键放入', 140, 52, BAG_X - 30, -300), 'allFang');
  const cap = picture(root, 'capacity', 'counter_bg', 100, 44, BAG_X + 95, -300);
  w.boxLable = text(cap, 'label', '0/20', 24);
  wire(button(root, 'btn_mfkc', 'btn_green', '扩容', 90, 52, BAG_X + 195, -300), 'mfkcOPEN');
  wire(button(root, 'btn_qu', 'btn_yellow', '取出', 120, 52, STORE_X - 110, -300), 'qu');
  wire(button(root, 'btn_allqu', 'btn_yellow', '一键取出', 140, 52, STORE_X + 30, -300), 'allQu');
  pinToScreen(wire(button(root, 'btn_back', 'btn_yellow', '返回', 120, 52, 598, -300), 'back'), { right: true, bottom: true });

  const row = buildRow('item');
  onClick(row, root, Warehouse, 'click', '-1');
  // Hidden, because the template itself hangs in the panel; a copy has to be switched on.
  row.active = false;
  root.addChild(row);
  w.item = row;
  const row2 = buildRow('item2');
  // Apart from its name this template differs only in the handler, so taps on copies of the two
  // reach different methods.
  onClick(row2, root, Warehouse, 'ckclick', '-1');
  row2.active = false;
  root.addChild(row2);
  w.item2 = row2;

  // The card gets an empty button list, so its button holder is switched off and no duibi1Button
  // is handed over below.
  const card = buildCard(root, 'duibiNode1', false, [], root, Warehouse);
  card.buttons.active = false;
  const close = picture(card.card, 'btn_close', 'btn_close', 44, 44, 128, 258);
  onClick(close, root, Warehouse, 'closeduibi');
  // Object.assign does not check these keys against the component's fields: a misspelt one
  // compiles and leaves the real field unset.
  Object.assign(w, { duibiNode1: card.card, duibi1Role: card.role, duibi1Title: card.title, duibi1Citiao: card.citiao, duibi1Tz: card.tz, duibi1Click: card.click });

  w.mfkc = buildCapacityPopup(root, Warehouse);

  root.addChild(buildSideBar());
  return root;
});
