import type { ComponentCtor } from '../../engine/component';
import type { Prefab } from '../../engine/instantiate';
import { giftCodePopup, invitePopup, levelGiftPopup, timedRewardPopup, welfarePopup, wheelPopup } from '../rewards/homePopups';
import { qrPrefab } from '../rewards/qrPrefab';
import { registerHomePopups } from './homePopupsView';
import { dailyRewardPopup, settingsPopup, signInPopup } from './settingsPrefabs';
import type { Start } from './Start';
import * as settings from './startSettings';

// The popups the home's buttons open, registered when this bundle loads, and the seven-day
// sign-in that the home and the side bars open.
registerHomePopups({
  build(s) {
    const home = s.node;
    const start = s.constructor as ComponentCtor<Start>;
    return {
      djlb: levelGiftPopup(home),
      flzs: welfarePopup(home),
      dh: giftCodePopup(home),
      // The claimed timed reward swaps the home's entry for the daily reward's.
      xsjl: timedRewardPopup(home, s.xsjlIcon, s.xsjlqhIcon),
      fxhl: invitePopup(home),
      zhuan: wheelPopup(home),
      mrjl: dailyRewardPopup(home, home, start),
      setNode: settingsPopup(home, home, start),
      srqd: signInPopup(home, home, start),
    };
  },
  settings,
});

export const prefabs: Record<string, Prefab> = { qr: qrPrefab };
