// A small native-ad card in the bottom-right corner, where no home button sits. It lets
// touches through except on its own two buttons and goes away by itself, so it never stands
// between the player and a screen; it draws under every popup (group "ui"), whose shade
// covers it. Other panels keep buttons, cards and popups in that corner, so the card is
// drawn only while nothing drawn beneath it lies under it.
import { Component } from '../../engine/component';
import { Node } from '../../engine/node';
import { director } from '../../engine/director';
import { tween } from '../../engine/tween';
import { pinToScreen } from '../../engine/ui/widget';
import type { NativeAd } from '../../host/types';
import { hosts } from '../../host/hosts';
import { drawnUnder } from '../keepClear';
import { box, picture } from '../prefab-build';
import { labelOn } from '../text';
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
  if (text) line(n, 'lbl', text, 0, 0, 24);
  n.on(Node.EventType.TOUCH_END, onTap);
  return n;
}

/** Draws the card or puts it out of sight and out of reach of touches. */
function setDrawn(n: Node, drawn: boolean): void {
  n.opacity = drawn ? 255 : 0;
  for (const c of n.children) c.active = drawn;
}

/**
 * Keeps the card out of sight while something drawn lies under it (a panel opened, a row
 * sliding in, a popup of the panel) and reports the show the first time it is drawn.
 */
class KeepClear extends Component {
  ad: NativeAd | null = null;
  private reported = false;
  private drawn: boolean | null = null;

  // After the frame's tweens, so what is drawn and what a touch meets agree.
  lateUpdate(): void {
    this.place();
  }

  place(): void {
    const drawn = !drawnUnder(this.node);
    if (drawn !== this.drawn) setDrawn(this.node, drawn);
    this.drawn = drawn;
    if (drawn && !this.reported && this.ad) {
      this.reported = true;
      hosts.nativeAd.reportShow(this.ad.adId);
    }
  }
}

export function hideNativeCard(): void {
  if (card?.isValid) card.destroy();
  card = null;
}

/**
 * Draws the ad and reports the show; at most one card at a time. While something lies where
 * the card sits the ad waits out of sight, and its show is reported only once it is drawn.
 */
export function showNativeCard(ad: NativeAd): void {
  const scene = director.getScene();
  if (!scene || card?.isValid) return;
  // In the screen's bottom-right corner, however wide.
  const n = pinToScreen(picture(null, 'native_ad', 'panel_native_ad', 160, 184, CARD_AT.x, CARD_AT.y), { right: true, bottom: true });
  n.zIndex = 99998;
  picture(n, 'img', ad.imageFrame, 140, 56, 0, 36);
  line(n, 'lbl_Title', ad.title, 0, -12, 23);
  // The tag has a row of its own above the picture, clear of the close at the right.
  line(n, 'lblAd', '广告', -50, 78, 23);
  button(n, 'btn_Click', 'btn_yellow', ad.clickText, 0, -60, () => {
    hosts.nativeAd.reportClick(ad.adId);
    hideNativeCard();
  });
  button(n, 'btn_Close', 'btn_close', '', 65, 75, hideNativeCard);
  // The scene root is the canvas, centred on the screen.
  scene.addChild(n);
  card = n;
  const keep = n.addComponent(KeepClear);
  keep.ad = ad;
  keep.place();
  tween(n).delay(CARD_SECONDS * kGetSpeed()).call(() => { if (card === n) hideNativeCard(); }).start();
}
