// The home panel's buttons: the ways to the other panels, the home's own popups, the supply
// launchers and the subscription. `Start` keeps one method per button, each calling here.
import { assetManager } from '../../engine/assets';
import { director } from '../../engine/director';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Tween } from '../../engine/tween';
import { hosts } from '../../host/hosts';
import { Data } from '../../profile/Data';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';
import { AD } from '../../shell/Ad/AD';
import { GameControl } from '../../shell/GameControl';
import { callInit, popIn, popOut } from '../../shell/ui';
import { signInPanelIn } from '../../shell/SideBar';
import { HOME_POPUPS_BUNDLE, homePopups, type HomePopup, type HomePopups } from './homePopupsView';
import { Mrbg } from './Mrbg';
import type { Start } from './Start';
import { Tili } from './Tili';

/** Template identifier of the subscription message asked of the chat-app host. */
export const SubscribeTemplateId = 'tmpl-daily-stamina';

/** Click sound and the home-button event. */
function press(tag: string): void {
  GameControl.click();
  GameControl.ts?.sdkEvent('10003', { tag });
}

function switchTo(panel: string): void {
  GameControl.open(panel, () => GameControl.close('Start'));
}

/** A home button that leads to another panel. */
export function goTo(tag: string, panel: string): void {
  press(tag);
  switchTo(panel);
}

/** The stage list, with the battle's code started on its way: it is in before a stage is picked. */
function toStages(): void {
  GameControl.prefetch('Game');
  switchTo('Level');
}

/** The start button: the stage list, after the interstitial. */
export function play(): void {
  press('开始游戏');
  AD.Wu_Show_Video_qpl();
  toStages();
}

/** Straight into the battle at normal speed (the tutorial's start and the comic skip). */
export function playNow(): void {
  director.timeScale = 1;
  switchTo('Game');
}

/** The dungeons: the stage list on its dungeon tab. */
export function playDungeons(): void {
  press('开始游戏副本');
  Data.fbtype = 0;
  toStages();
}

export function goMiniGame(s: Start): void {
  press('轻松时刻');
  s.hideBanner();
  switchTo('MIniGame');
}

/** The endless mode's entry panel over the panel layer; the home closes under it. */
export function openWj(s: Start): void {
  press('无尽模式');
  s.hideBanner();
  GameControl.prefetch('Game');
  enterWj(s);
}

// The entry's code is its own bundle; the home stays until it is in.
function enterWj(s: Start): void {
  if (!GameControl.bundleIn('Wj', () => enterWj(s)) || !s.node.isValid) return;
  s.wj ??= assetManager.getBundle('Wj')?.get('wj', 'prefab') ?? null;
  const layer = s.node.parent;
  if (s.wj && layer) {
    const entry = instantiate(s.wj);
    entry.active = true;
    layer.addChild(entry);
  }
  GameControl.close('Start');
}

export function openSupply(s: Start, tag: string, popup: Node | null): void {
  press(tag);
  s.hideBanner();
  if (!popup) return;
  popIn(popup);
  // A kind used up for good hides itself again here.
  popup.getComponent(Mrbg)?.init();
}

export function popUp(s: Start, tag: string, popup: Node | null): void {
  press(tag);
  s.hideBanner();
  if (popup) popIn(popup);
}

/**
 * True once the popups of the home's buttons are in it. Their code is a bundle of its own:
 * the first time, the loading panel covers the home until it is in and then runs `again`; a
 * failed load ends in the toast and the next tap asks again.
 */
function homePopupsIn(s: Start, again: () => void): HomePopups | null {
  const code = homePopups();
  if (code && s.djlb) return code;
  if (!GameControl.bundleIn(HOME_POPUPS_BUNDLE, again) || !s.node.isValid) return null;
  const offer = s.miniGame;
  if (!code || !offer || offer.parent !== s.node) return null;
  const built = code.build(s);
  // In the order the home kept them when it built them with itself: the reward popups and
  // the daily reward under the mini-game offer, settings and the three-day sign-in over it.
  const under = [built.djlb, built.flzs, built.dh, built.xsjl, built.fxhl, built.zhuan, built.mrjl];
  const at = offer.getSiblingIndex();
  under.forEach((n, i) => n.setSiblingIndex(at + i));
  [built.setNode, built.srqd].forEach((n, i) => n.setSiblingIndex(at + under.length + 1 + i));
  Object.assign(s, built);
  return code;
}

/** Opens one of the popups of the home's buttons, their bundle first if need be. */
export function withHomePopup(s: Start, which: HomePopup, open: (popup: Node, code: HomePopups) => void): void {
  const code = homePopupsIn(s, () => withHomePopup(s, which, open));
  const popup = s[which];
  if (code && popup) open(popup, code);
}

export function popUpHome(s: Start, tag: string, which: HomePopup): void {
  press(tag);
  s.hideBanner();
  withHomePopup(s, which, (p) => popIn(p));
}

/** The level packs: only while a pack is left to claim. */
export function openLevelPacks(s: Start): void {
  press('等级礼包');
  if (!Data.djlb.some((lv) => lv !== -1)) return;
  s.hideBanner();
  withHomePopup(s, 'djlb', (p) => popIn(p));
}

/** A new seven-day sign-in panel in the home. */
export function openSignIn(s: Start): void {
  press('签到');
  if (s.qd) Tween.stopAllByTarget(s.qd);
  addSignIn(s);
}

// Its code comes with the home's popups.
function addSignIn(s: Start): void {
  const qr = s.qr ?? signInPanelIn(() => addSignIn(s));
  if (qr && s.node.isValid) s.node.addChild(instantiate(qr));
}

export function openWelfare(s: Start): void {
  press('福利中心打开');
  s.hideBanner();
  withHomePopup(s, 'flzs', (popup) => {
    callInit(popup);
    popIn(popup);
  });
}

/** A copy of the shell's stamina popup over the home. */
export function openTili(s: Start): void {
  press('每日补给体力');
  s.hideBanner();
  const template = GameControl.tili;
  if (!template) return;
  const copy = instantiate(template);
  // Its own name, so a script can tell it from the hidden popup it was copied from.
  copy.name = 'tili_popup';
  copy.group = 'ui';
  s.node.addChild(copy);
  const tili = copy.getComponent(Tili);
  if (tili) tili.openTili();
  else popIn(copy);
}

/** One coupon a day: a second claim the same day pays nothing. */
export function getMrjl(s: Start): void {
  if (!Data.mrjl) {
    Data.mrjl = true;
    if (s.xsjlqhIcon) s.xsjlqhIcon.active = false;
    if (s.xsjlqhIcon2) s.xsjlqhIcon2.active = true;
    Data.money[CurrencySlot.AdFreeCoupon] += 1;
    GameControl.ts?.dh(0, -300, 1, FlyIconIndex.AdFreeCouponIcon);
    Data.setData();
  }
  s.CLOSEMRJL();
}

/** Hides a popup of the home if it shows. */
export function closePopup(s: Start, popup: Node | null, onlyIfShown: boolean): void {
  GameControl.click();
  s.hideBanner();
  if (popup && (!onlyIfShown || popup.active)) popOut(popup);
}

/** The daily-stamina subscription, asked once of the chat-app host. */
export function dingyue(s: Start): void {
  if (s.dingyueBUtton) s.dingyueBUtton.active = false;
  const chat = hosts.chat;
  if (!chat) return;
  Data.dingyueBol = true;
  chat.requestSubscription([SubscribeTemplateId], (answer) => console.log('订阅', answer));
}
