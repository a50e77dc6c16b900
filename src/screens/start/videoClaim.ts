// A claim paid for by a rewarded video: one request pending per button, so a double
// tap while the video is up asks once and pays once. The answer always resumes the music.
import type { Node } from '../../engine/node';
import { audioEngine } from '../../engine/audio';
import { GameControl } from '../../shell/GameControl';
import { Video } from '../../shell/Video';

export class VideoGate {
  private readonly pending = new Set<string>();

  isPending(key = ''): boolean {
    return this.pending.has(key);
  }

  /**
   * Asks the `Video` on `owner` for one video unless `key` already waits for one; false
   * when the tap was ignored. `answer` runs once, with the music resumed first.
   */
  request(owner: Node, key: string, unit: string | undefined, answer: (ok: boolean) => void): boolean {
    if (this.pending.has(key)) return false;
    const video = owner.getComponent(Video);
    if (!video) return false;
    this.pending.add(key);
    video.loadVideo((ok: boolean) => {
      this.pending.delete(key);
      if (GameControl.BGM !== null && GameControl.BGM !== undefined) audioEngine.resume(GameControl.BGM);
      answer(!!ok);
    }, unit);
    return true;
  }
}
