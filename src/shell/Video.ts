import { Component } from '../engine/component';
import { director } from '../engine/director';
import { audioEngine } from '../engine/audio';
import { instantiate } from '../engine/instantiate';
import type { Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { AD_TYPE } from './Ad/Ad_Data_Base';
import { Ad_Mgr } from './Ad/Ad_Mgr';
import { GameControl } from './GameControl';
import { Ggtc, GgtcPrefab, couponsHeld } from './popups/Ggtc';
import type { VideoAnswerCb } from './popups/Ggtc';

/** Lets the current music play on (video answers do this whatever the result). */
export function resumeMusic(): void {
  const id = GameControl.BGM;
  if (id !== null && id !== undefined) audioEngine.resume(id);
}

function pauseMusic(): void {
  const id = GameControl.BGM;
  if (id !== null && id !== undefined) audioEngine.pause(id);
}

/** Wraps the caller's callback: the first answer gets through, with the music back on. */
function single(cb: VideoAnswerCb): VideoAnswerCb {
  let done = false;
  return (ok: boolean) => {
    if (done) return;
    done = true;
    resumeMusic();
    cb(ok === true);
  };
}

/** Where the coupon pop-up goes: above every panel, on the shell's node when there is one. */
function popupParent(): Node | null {
  const shellNode = GameControl.ts?.node;
  if (shellNode?.isValid) return shellNode;
  return director.getScene();
}

function popupPrefab(): Prefab {
  return GameControl.ts?.ggtc ?? GgtcPrefab;
}

/**
 * The rewarded-video service every reward panel carries on its root node. `loadVideo`
 * answers exactly once, later, with true when the reward is due; a host that stays silent
 * for a minute after it was asked counts as a video not watched (see `videoDeadline`).
 */
export class Video extends Component {
  /**
   * Plays one rewarded video (or offers an ad-free coupon while one is held).
   * `offer` false asks for the real video without the coupon offer.
   */
  loadVideo(cb: VideoAnswerCb, unit?: string, offer = true): void {
    Video.request(cb, unit, offer);
  }

  /** The same request for code that has no panel of its own. */
  static request(cb: VideoAnswerCb, unit?: string, offer = true): void {
    const answer = single(cb);
    if (offer !== false && couponsHeld() > 0 && offerCoupon(answer, unit)) return;
    playVideo(answer, unit);
  }
}

function offerCoupon(answer: VideoAnswerCb, unit: string | undefined): boolean {
  const parent = popupParent();
  if (!parent) return false;
  const node = instantiate(popupPrefab());
  const pop = node.getComponent(Ggtc);
  if (!pop) {
    node.destroy();
    return false;
  }
  pop.func = answer;
  pop.id = unit;
  pop.func2 = (cb, id, offer) => Video.request(cb, id, offer);
  node.zIndex = 99999;
  // Popups draw in the group "ui"; the prompt one of them asked for must be above it.
  node.group = 'AD';
  parent.addChild(node);
  return true;
}

function playVideo(answer: VideoAnswerCb, unit: string | undefined): void {
  pauseMusic();
  Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, null, () => answer(true), false, () => answer(false), unit);
}
