/*
 * Plays a rewarded video as a full-page DOM countdown and reports how it ended. A request builds
 * the overlay, blocks keys and registers the host with the director, whose steps then run the time
 * down. Running out and the close button both end in the same teardown, which queues the answer
 * for a later frame. One video runs at a time: a request made while another is up or still
 * unanswered is refused with an error, also later.
 */
import { director } from '../engine/director';
import { later, once } from './later';
import { videoAnswer } from './video-scripted';
import type { Listener, VideoAnswer, VideoHost, VideoOutcome } from './types';

export interface VideoOverlayOptions {
  /** Seconds the video runs before it counts as watched (default 5). */
  length?: number;
  /** Where the overlay goes (default document.body). */
  parent?: HTMLElement;
}

/**
 * State of the video on screen. `left` is the seconds still to run, and `blockKeys` is kept
 * because removing a listener needs the very function that was added.
 */
interface Showing {
  root: HTMLElement;
  count: HTMLElement;
  bar: HTMLElement;
  left: number;
  reply: Listener<VideoAnswer>;
  blockKeys: (e: Event) => void;
}

const STYLE =
  'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;background:rgba(8,10,24,0.92);color:#fff;font:16px sans-serif;user-select:none;';

/**
 * Browser rewarded video: an overlay above the game with a countdown. Watching it to the
 * end answers 'complete'; the close button before that answers 'close'. The countdown runs
 * on the engine's real clock, and the answer is delivered in the following frame.
 */
export class VideoOverlayHost implements VideoHost {
  private current: Showing | null = null;
  /**
   * Answers queued but not yet delivered, refusals included.
   */
  private waiting = 0;
  readonly order = 30;

  constructor(private readonly options: VideoOverlayOptions = {}) {}

  get showing(): boolean {
    return this.current !== null || this.waiting > 0;
  }

  show(unitId: string | undefined, done: Listener<VideoAnswer>): void {
    const reply = once(done);
    if (this.showing || typeof document === 'undefined') {
      // The message is picked before `answer` raises `waiting`, so a missing document is not
      // mistaken for a running video.
      this.answer(reply, videoAnswer('error', this.showing ? 'a video is already showing' : 'no screen for a video'));
      return;
    }
    const length = this.options.length ?? 5;
    const root = document.createElement('div');
    root.id = 'video-overlay';
    root.dataset.unit = unitId ?? '';
    root.setAttribute('style', STYLE);
    const title = document.createElement('div');
    title.textContent = '视频广告';
    title.setAttribute('style', 'font-size:28px;margin-bottom:16px;');
    const count = document.createElement('div');
    count.className = 'video-count';
    const track = document.createElement('div');
    track.setAttribute('style', 'width:60%;height:8px;background:#334;margin:16px 0;border-radius:4px;overflow:hidden;');
    const bar = document.createElement('div');
    bar.setAttribute('style', 'height:100%;width:0;background:#f5c542;');
    track.appendChild(bar);
    const close = document.createElement('button');
    close.className = 'video-close';
    close.textContent = '关闭';
    close.setAttribute('style', 'position:absolute;top:16px;right:16px;font:16px sans-serif;padding:6px 14px;');
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      this.finish('close');
    });
    // The game under the overlay gets neither touches nor keys while the video runs.
    const stop = (e: Event): void => e.stopPropagation();
    for (const type of ['pointerdown', 'pointerup', 'pointermove', 'touchstart', 'touchend', 'mousedown', 'mouseup']) {
      root.addEventListener(type, stop);
    }
    const blockKeys = (e: Event): void => {
      e.stopPropagation();
      e.preventDefault();
    };
    // Capturing on the window stops a key before it travels down to handlers on the page's
    // elements.
    window.addEventListener('keydown', blockKeys, true);
    window.addEventListener('keyup', blockKeys, true);
    root.append(title, count, track, close);
    (this.options.parent ?? document.body).appendChild(root);
    this.current = { root, count, bar, left: length, reply, blockKeys };
    // Needs `current` set first, since `paint` reads it; at full length the bar starts at 0%.
    this.paint(length);
    director.addSystem(this);
  }

  /** Counts the video down by the frame's real time. */
  step(realDt: number): void {
    const c = this.current;
    if (!c) return;
    // A negative, NaN or infinite frame time counts as 0, so it can neither lengthen the video nor
    // end it at once.
    c.left -= Number.isFinite(realDt) && realDt > 0 ? realDt : 0;
    // The small tolerance absorbs rounding: taking 1/60 from 1 sixty times may leave a tiny rest
    // that would cost an extra frame.
    if (c.left <= 1e-9) this.finish('complete');
    else this.paint(this.options.length ?? 5);
  }

  private paint(length: number): void {
    const c = this.current;
    if (!c) return;
    // Rounded up, so 4.2 seconds left reads 5. With length 5 and 4 left, the bar stands at 20%.
    c.count.textContent = `${Math.ceil(c.left)} 秒后获得奖励`;
    c.bar.style.width = `${Math.min(100, (100 * (length - c.left)) / length)}%`;
  }

  private finish(outcome: VideoOutcome): void {
    const c = this.current;
    if (!c) return;
    // Cleared first, so a second close click or a further step finds nothing to finish.
    this.current = null;
    c.root.remove();
    window.removeEventListener('keydown', c.blockKeys, true);
    window.removeEventListener('keyup', c.blockKeys, true);
    this.answer(c.reply, videoAnswer(outcome));
  }

  private answer(reply: Listener<VideoAnswer>, answer: VideoAnswer): void {
    this.waiting++;
    later(() => {
      // Lowered before the reply, so `done` may ask for the next video straight away without being
      // refused.
      this.waiting--;
      reply(answer);
    });
  }
}
