// The missions panel's node tree: tabs across the top, one page per tab with its list,
// the side bar at the left edge and a back button.
import { definePrefab, type Prefab } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { macro } from '../../engine/macro';
import { buildSideBar } from '../../shell/SideBarPrefab';
import { box, fillBar, picture } from '../../shell/prefab-build';
import { button } from '../../shell/ui';
import { text } from '../../shell/text';
import { CurrencyFrame } from './rewardRules';
import { Mission, MissionRowLayout, MissionRowPart } from './Mission';
import { fillScreen, pinToScreen } from '../../engine/ui/widget';

/**
 * The index in this array is the tab number: it sets the button's place and travels as text to
 * changeMission. The page list further down is written as 0, 1, 2 by hand, so a fourth caption
 * would also need a fourth page.
 */
const TABS = ['每日任务', '每周任务', '成就'] as const;
const ROW_W = 900;
const AREA_X = 30;
const AREA_TOP = 165;

/** One row: progress bar, tier name, count, reward and its three state controls. */
function rowTemplate(root: Node): Node {
  // Built without a parent, because the caller adds it to the root once it is hidden. The root is
  // passed in only so that the two buttons can bind their handlers to Mission.
  const row = picture(null, 'item', 'panel_row', ROW_W, MissionRowLayout.height - 8);
  picture(row, 'bar_bg', 'bar_bg', 300, 14, -150, -16);
  fillBar(row, MissionRowPart.bar, 'bar_green', 300, 14, -150, -16);
  text(row, MissionRowPart.name, '', 24, -150, 12);
  text(row, MissionRowPart.count, '', 20, 50, -16);
  const reward = box(row, MissionRowPart.reward, 200, 60, 170, 0);
  // The icons for slots 0 to 4 lie on the same spot and all start hidden, so a row has to switch
  // on the one its reward uses. The cast only satisfies the index type; slot still counts up to 4.
  for (let slot = 0; slot < 5; slot++) picture(reward, `icon${slot}`, CurrencyFrame[slot as 0], 44, 44, -40, 0).active = false;
  text(reward, MissionRowPart.amount, '', 24, 30, 0);
  // The go button, the claim button and the claimed mark share x 360 and are all left active here,
  // so they overlap until a row's state picks one.
  button(row, { name: MissionRowPart.go, frame: 'btn_blue', w: 130, h: 48, x: 360, y: 0, caption: '前往', handler: 'go' }, root, Mission);
  button(row, { name: MissionRowPart.claim, frame: 'btn_yellow', w: 130, h: 48, x: 360, y: 0, caption: '领取', handler: 'click' }, root, Mission);
  picture(row, MissionRowPart.claimed, 'mark_claimed', 110, 48, 360, 0);
  return row;
}

export const missionPrefab: Prefab = definePrefab('Mission', () => {
  const root = box(null, 'Mission', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  fillScreen(picture(root, 'bg', 'bg_panel', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  const m = root.addComponent(Mission);
  // Below the shared currency bar.
  const tabs = box(root, 'tabs', 900, 70, AREA_X, 245);
  TABS.forEach((caption, t) => {
    // Centres fall at -290, 0 and 290, which leaves 30 between tabs 260 wide.
    const tab = button(tabs, { name: `tab${t}`, frame: 'btn_grey', w: 260, h: 64, x: (t - 1) * 290, y: 0, caption, handler: 'changeMission', data: String(t) }, root, Mission);
    // Child 1 the selected look, child 2 the red dot.
    const selected = picture(tab, 'selected', 'btn_yellow_selected', 260, 64);
    text(selected, 'caption', caption, 25);
    // Tab 0 starts selected and page 0 starts active; change both together or the panel opens with
    // the wrong tab lit.
    selected.active = t === 0;
    const dot = picture(tab, 'reddot', 'red_dot', 24, 24, 120, 24);
    dot.active = false;
  });
  m.button = tabs;
  const pages = [0, 1, 2].map((t) => {
    const page = box(root, `page${t}`, ROW_W, 560, AREA_X, 0);
    page.active = t === 0;
    return page;
  });
  // Destructured by position, so title and area belong to tab 0, title2 and area2 to tab 1, title3
  // and area3 to tab 2.
  [m.title, m.title2, m.title3] = pages;
  [m.area, m.area2, m.area3] = pages.map((page) => box(page, 'list', ROW_W, 560, 0, AREA_TOP));
  const item = rowTemplate(root);
  item.active = false;
  root.addChild(item);
  m.item = item;
  pinToScreen(button(root, { name: 'btn_back', frame: 'btn_close', w: 70, h: 70, x: 620, y: 330, handler: 'back' }, root, Mission), { right: true, top: true });
  root.addChild(buildSideBar());
  return root;
});
