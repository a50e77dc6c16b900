// A rewarded video the host never answers must not hold its claim for good: every request
// that reaches the host gets a deadline in real seconds, after which it counts as not
// watched and a late answer is dropped.
import { director, type FrameSystem } from '../../engine/director';

/** Real seconds after the host was asked; longer than any real ad. */
export const VIDEO_GIVE_UP_AFTER = 60;

interface Claim {
  readonly due: number;
  readonly giveUp: () => void;
}

class VideoDeadlines implements FrameSystem {
  // After the host answers (order 20), so an answer in the deadline's own frame still counts.
  readonly order = 21;
  private claims: Claim[] = [];

  /** Wraps `answer`: the first call gets through, or false once the deadline has passed. */
  watch(answer: (watched: boolean) => void, what: string): (watched: boolean) => void {
    let open = true;
    const once = (watched: boolean): void => {
      if (!open) return;
      open = false;
      this.claims = this.claims.filter((c) => c !== claim);
      answer(watched);
    };
    const claim: Claim = {
      due: director.getTotalTime() + VIDEO_GIVE_UP_AFTER,
      giveUp: () => {
        console.warn('视频广告无应答', what);
        once(false);
      },
    };
    this.claims.push(claim);
    director.addSystem(this);
    return once;
  }

  /** Claims still waiting for their host. */
  get pending(): number {
    return this.claims.length;
  }

  step(): void {
    if (this.claims.length === 0) return;
    const now = director.getTotalTime();
    for (const c of this.claims.slice()) if (c.due <= now) c.giveUp();
  }

  /** The director's reset (tests) forgets the claims of the old run. */
  reset(): void {
    this.claims = [];
  }
}

export const videoDeadlines = new VideoDeadlines();
