// The side bar's node tree: the bar, its first child holding the six buttons in order,
// and under each button its picture, its caption and (third child) its red dot.
import { definePrefab, type Prefab } from '../engine/instantiate';
import { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { EventHandler } from '../engine/ui/event-handler';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';
import { CbMain } from './SideBar';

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

function child(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A side bar at the left edge of a landscape panel; `qr` is the seven-day sign-in prefab. */
export function buildSideBar(qr: Prefab | null = null): Node {
  const bar = new Node('CbMain');
  bar.setContentSize(BAR.width, BAR.height);
  bar.setPosition(BAR.x, BAR.y);
  child(bar, 'buttons', BAR.width, BAR.height).addComponent(Sprite).spriteFrameName = 'sidebar_bg';
  const holder = bar.children[0]!;
  const top = ((BUTTONS.length - 1) * BUTTON.gap) / 2;
  BUTTONS.forEach((def, i) => {
    const b = child(holder, def.name, BUTTON.width, BUTTON.height, 0, top - i * BUTTON.gap);
    child(b, 'icon', 64, 64, 0, 12).addComponent(Sprite).spriteFrameName = def.icon;
    const caption = child(b, 'caption', BUTTON.width, 30, 0, -32).addComponent(Label);
    caption.fontSize = 22;
    caption.lineHeight = 26;
    caption.string = def.caption;
    const dot = child(b, 'reddot', 24, 24, BUTTON.width / 2 - 12, BUTTON.height / 2 - 12);
    dot.addComponent(Sprite).spriteFrameName = 'red_dot';
    dot.active = false;
    b.addComponent(Button).clickEvents.push(new EventHandler(bar, CbMain, def.handler));
  });
  bar.addComponent(CbMain).qr = qr;
  return bar;
}

/** A bar without a sign-in prefab; panels that have one build theirs with `buildSideBar`. */
export const SideBarPrefab: Prefab = definePrefab('CbMain', () => buildSideBar(null));
