import type { Prefab } from '../../engine/instantiate';
import { giftCodePopup, invitePopup, levelGiftPopup, timedRewardPopup, welfarePopup, wheelPopup } from '../rewards/homePopups';
import { qrPrefab } from '../rewards/qrPrefab';
import { registerHomePopups } from './homePopupsView';

// The home's reward popups, registered when this bundle loads, and the seven-day sign-in
// that the home and the side bars open.
registerHomePopups((home, icon, icon2) => ({
  djlb: levelGiftPopup(home),
  flzs: welfarePopup(home),
  dh: giftCodePopup(home),
  xsjl: timedRewardPopup(home, icon, icon2),
  fxhl: invitePopup(home),
  zhuan: wheelPopup(home),
}));

export const prefabs: Record<string, Prefab> = { qr: qrPrefab };
