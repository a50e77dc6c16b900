// A small native-ad card in the top-left corner. It lets touches through except on its own
// two buttons and goes away by itself, so it never stands between the player and a screen.
import { Node } from '../../engine/node';
import { director } from '../../engine/director';
import { Sprite } from '../../engine/ui/sprite';
import { Label } from '../../engine/ui/label';
import { tween } from '../../engine/tween';
import type { NativeAd } from '../../host/types';
import { hosts } from '../../host/hosts';
import { kGetSpeed } from '../time';

const CARD_SECONDS = 3;
let card: Node | null = null;

function label(parent: Node, name: string, text: string, y: number, size: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.lineHeight = size + 4;
  n.setContentSize(150, size + 4);
  n.y = y;
  parent.addChild(n);
  return n;
}

function button(parent: Node, name: string, frame: string, text: string, x: number, y: number, onTap: () => void): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrameName = frame;
  n.setContentSize(text ? 100 : 30, 30);
  n.setPosition(x, y);
  if (text) label(n, 'lbl', text, 0, 18);
  n.on(Node.EventType.TOUCH_END, onTap);
  parent.addChild(n);
  return n;
}

export function hideNativeCard(): void {
  if (card?.isValid) card.destroy();
  card = null;
}

/** Draws the ad and reports the show; at most one card at a time. */
export function showNativeCard(ad: NativeAd): void {
  const scene = director.getScene();
  if (!scene || card?.isValid) return;
  const n = new Node('native_ad');
  n.addComponent(Sprite).spriteFrameName = 'panel_native_ad';
  n.setContentSize(160, 180);
  n.setPosition(100 - 667, 640 - 375);
  n.zIndex = 99998;
  const pic = new Node('img');
  pic.addComponent(Sprite).spriteFrameName = ad.imageFrame;
  pic.setContentSize(140, 70);
  pic.y = 40;
  n.addChild(pic);
  label(n, 'lbl_Title', ad.title, -10, 18);
  label(n, 'lblAd', '广告', 75, 14).x = -60;
  button(n, 'btn_Click', 'btn_yellow', ad.clickText, 0, -60, () => {
    hosts.nativeAd.reportClick(ad.adId);
    hideNativeCard();
  });
  button(n, 'btn_Close', 'btn_close', '', 65, 75, hideNativeCard);
  // The scene root is the canvas, centred on the screen.
  scene.addChild(n);
  card = n;
  hosts.nativeAd.reportShow(ad.adId);
  tween(n).delay(CARD_SECONDS * kGetSpeed()).call(() => { if (card === n) hideNativeCard(); }).start();
}
