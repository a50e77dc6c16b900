// The browser's rewarded video: the overlay's code comes with the first video asked for, so
// a page that shows none never fetches it.
import { assetManager } from '../engine/assets';
import { later, once } from './later';
import { VideoOutcome, type Listener, type VideoAnswer, type VideoHost } from './types';
import type { VideoOverlayHost, VideoOverlayOptions } from './video-overlay';

type OverlayModule = { VideoOverlayHost: typeof VideoOverlayHost };

function refused(error: string): VideoAnswer {
  return { outcome: VideoOutcome.ERROR, rewarded: false, error };
}

export class LazyVideoHost implements VideoHost {
  private host: VideoOverlayHost | null = null;
  private fetching = false;

  constructor(
    private readonly options: VideoOverlayOptions = {},
    private readonly load: () => Promise<OverlayModule> = () => import('./video-overlay'),
  ) {}

  get showing(): boolean {
    return this.fetching || (this.host?.showing ?? false);
  }

  show(unitId: string | undefined, done: Listener<VideoAnswer>): void {
    if (this.host) {
      this.host.show(unitId, done);
      return;
    }
    const reply = once(done);
    if (this.fetching) {
      later(() => reply(refused('a video is already showing')));
      return;
    }
    this.fetching = true;
    // A failed fetch is not kept: the next video asks again. The fetch counts as a pending
    // import, so the overlay comes up at a frame a stepped run can foresee.
    const work = this.load().then(
      (m) => {
        this.fetching = false;
        this.host ??= new m.VideoOverlayHost(this.options);
        this.host.show(unitId, reply);
      },
      () => {
        this.fetching = false;
        later(() => reply(refused('the video did not load')));
      },
    );
    assetManager.track(work);
  }
}
