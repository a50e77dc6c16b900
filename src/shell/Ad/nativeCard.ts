// A small native-ad card in the bottom-right corner, where no home button sits. It lets
// touches through except on its own two buttons and goes away by itself, so it never stands
// between the player and a screen; it draws under every popup (group "ui"), whose shade
// covers it.
import { Node } from '../../engine/node';
import { director } from '../../engine/director';
import { tween } from '../../engine/tween';
import type { NativeAd } from '../../host/types';
import { hosts } from '../../host/hosts';
import { box, labelOn, picture } from '../prefab-build';
import { kGetSpeed } from '../time';
import { registerReset } from '../../engine/resets';

const CARD_SECONDS = 3;
/** Centre of the card on the canvas: clear of the adventure buttons above and the bottom bar to the left. */
export const CARD_AT = { x: 573, y: -280 } as const;
let card: Node | null = null;
registerReset(() => (card = null));

function line(parent: Node, name: string, text: string, x: number, y: number, size: number): void {
  labelOn(box(parent, name, 150, size + 4, x, y), text, size, size + 4);
}

function button(parent: Node, name: string, frame: string, text: string, x: number, y: number, onTap: () => void): Node {
  const n = picture(parent, name, frame, text ? 100 : 30, 30, x, y);
  if (text) line(n, 'lbl', text, 0, 0, 18);
  n.on(Node.EventType.TOUCH_END, onTap);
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
  const n = picture(null, 'native_ad', 'panel_native_ad', 160, 180, CARD_AT.x, CARD_AT.y);
  n.zIndex = 99998;
  picture(n, 'img', ad.imageFrame, 140, 70, 0, 40);
  line(n, 'lbl_Title', ad.title, 0, -10, 18);
  line(n, 'lblAd', '广告', -60, 75, 14);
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
