// The result panel's experience bonus: a random multiplier on the run's experience, paid
// by video (free in the tutorial), granted, declined or forfeited at most once. The panel
// hands itself in.
import { tween } from '../../engine/tween';
import { Data } from '../../profile/Data';
import { GameControl } from '../../shell/GameControl';
import { Random } from '../../engine/Random';
import type { Result } from './Result';
import { setText, show } from '../../shell/text';
import { ExpMultipliers, multiplierText } from './resultRules';

/** Host ad unit of the experience video. */
export const ExpAdUnit = 'adunit-result-exp';

/** Pops the bonus up with its drawn multiplier (2 in the tutorial). */
export function initexp(r: Result): void {
  const popup = r.expNode;
  if (!popup) return;
  popup.active = true;
  popup.scale = 0;
  tween(popup).to(0.3, { scaleX: 1, scaleY: 1 }).start();
  r.expNum = ExpMultipliers[Random.randomNumber(0, 15)]!;
  if (Data.lv === 0) {
    r.expNum = 2;
    show(r.expIcon, false);
    if (r.expIcon2) r.expIcon2.x = 0;
  }
  setText(r.expLabel, multiplierText(r.expNum));
}

export function clickExp(r: Result): void {
  if (r.expDone || !r.expNode?.active) return;
  if (Data.lv === 0) {
    grantExp(r, '经验加成教学领取成功');
    return;
  }
  r.expVideo.ask({
    panel: r.node,
    unit: ExpAdUnit,
    stillDue: () => !r.expDone && r.node.isValid,
    onReward: () => grantExp(r, '经验加成视频领取成功'),
    onFail: () => {
      if (r.expDone || !r.node.isValid) return;
      GameControl.ts?.sdkEvent('10013', { tag: '经验加成视频领取放弃' });
      closeExp(r);
    },
  });
}

function grantExp(r: Result, tag: string): void {
  Data.exp += Data.expAll * r.expNum;
  Data.expAll = 0;
  GameControl.ts?.sdkEvent('10013', { tag });
  closeExp(r);
  GameControl.ts?.dh(0, -200, 10, 3);
  Data.setData();
}

/** Settles the bonus and closes its popup; after a victory the home button pops up and counts down. */
export function closeExp(r: Result): void {
  const popup = r.expNode;
  if (r.expDone || !popup) return;
  r.expDone = true;
  tween(popup)
    .to(0.3, { scaleX: 0, scaleY: 0 })
    .call(() => {
      popup.active = false;
      if (!r.title?.children[0]?.active) return;
      if (Data.yindao === 0) Data.yindao = 1;
      if (!r.button) return;
      tween(r.button)
        .to(0.2, { scaleX: 1, scaleY: 1 })
        .call(() => r.scheduleOnce(r.goHomeLater, 4))
        .start();
    })
    .start();
}
