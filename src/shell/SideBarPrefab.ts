// The side bar's node tree: the bar, its first child holding the six buttons in order,
// and under each button its picture, its caption and (third child) its red dot.
import { definePrefab, type Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { box, onClick, picture } from './prefab-build';
import { labelOn } from './text';
import { CbMain } from './SideBar';
import { pinToScreen } from '../engine/ui/widget';

interface SideButtonDef {
  readonly name: string;
  readonly caption: string;
  readonly icon: string;
  readonly handler: keyof CbMain & `click${string}`;
}

/** In button order; the captions are the tags the buttons report. */
const BUTTONS: readonly SideButtonDef[] = [
  { name: 'Strengthen', caption: '天赋', icon: 'icon_talent', handler: 'clickStrengthen' },
  { name: 'Weapon', caption: '武器', icon: 'icon_weapon', handler: 'clickWeapon' },
  { name: 'Warehouse', caption: '仓库', icon: 'icon_warehouse', handler: 'clickWarehouse' },
  { name: 'Qr', caption: '签到', icon: 'icon_signin', handler: 'clickQr' },
  { name: 'Mission', caption: '任务', icon: 'icon_mission', handler: 'clickMission' },
  { name: 'Shop', caption: '商店', icon: 'icon_shop', handler: 'clickShop' },
];

const BAR = { width: 120, height: 640, x: -597, y: -20 } as const;
const BUTTON = { width: 100, height: 96, gap: 104 } as const;

/** A side bar at the left edge of a landscape panel; `qr` is the seven-day sign-in prefab. */
export function buildSideBar(qr: Prefab | null = null): Node {
  const bar = pinToScreen(box(null, 'CbMain', BAR.width, BAR.height, BAR.x, BAR.y), { left: true });
  const holder = picture(bar, 'buttons', 'sidebar_bg', BAR.width, BAR.height);
  const top = ((BUTTONS.length - 1) * BUTTON.gap) / 2;
  BUTTONS.forEach((def, i) => {
    const b = box(holder, def.name, BUTTON.width, BUTTON.height, 0, top - i * BUTTON.gap);
    picture(b, 'icon', def.icon, 64, 64, 0, 12);
    labelOn(box(b, 'caption', BUTTON.width, 30, 0, -32), def.caption, 22, 26);
    const dot = picture(b, 'reddot', 'red_dot', 24, 24, BUTTON.width / 2 - 12, BUTTON.height / 2 - 12);
    dot.active = false;
    onClick(b, bar, CbMain, def.handler);
  });
  bar.addComponent(CbMain).qr = qr;
  return bar;
}

/** A bar that opens the sign-in panel of its bundle. */
export const SideBarPrefab: Prefab = definePrefab('CbMain', () => buildSideBar(null));
