// What every reward screen does around a rewarded video: one request pending per button,
// the battle held still while it plays, the music back on and the limit checked again
// when the answer arrives, so a reward is paid at most once.
import type { Node } from '../engine/node';
import { kSpeed } from './time';
import { resumeMusic, Video } from './Video';

/** Time scale that holds a battle still while its video plays. */
export const VIDEO_PAUSE_SCALE = 1e-4;

export interface VideoRequestOptions {
  /** The panel whose `Video` component asks; without one the shell's service does. */
  readonly panel?: Node | null;
  /** Host ad unit of this request, if the caller has one. */
  readonly unit?: string;
  /** Hold the battle (1e-4) before asking and restore 1 on the answer. */
  readonly pauseBattle?: boolean;
  /** Checked again when the answer arrives: false when the reward is no longer due. */
  readonly stillDue?: () => boolean;
  /** Runs once on a true answer while the reward is still due. */
  readonly onReward: () => void;
  /** Runs once on a false answer (failed, skipped or closed early). */
  readonly onFail?: () => void;
  /** Runs once when the video was watched but the reward was used up meanwhile. */
  readonly onExpired?: () => void;
}

/** One per button: a second tap while its video is pending does nothing. */
export class VideoRequest {
  private waiting = false;

  get pending(): boolean {
    return this.waiting;
  }

  /** Asks for the video; false (and nothing asked) when this button's request is pending. */
  ask(options: VideoRequestOptions): boolean {
    if (this.waiting) return false;
    if (options.stillDue && !options.stillDue()) return false;
    this.waiting = true;
    if (options.pauseBattle) kSpeed(VIDEO_PAUSE_SCALE);
    const answer = (ok: boolean): void => {
      this.waiting = false;
      if (options.pauseBattle) kSpeed(1);
      resumeMusic();
      if (!ok) {
        options.onFail?.();
        return;
      }
      if (options.stillDue && !options.stillDue()) {
        options.onExpired?.();
        return;
      }
      options.onReward();
    };
    const video = options.panel?.isValid ? options.panel.getComponent(Video) : null;
    if (video) video.loadVideo(answer, options.unit);
    else Video.request(answer, options.unit);
    return true;
  }
}
