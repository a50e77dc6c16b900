/*
 * Drives the three rewarded video hosts frame by frame through the director and checks which
 * answer comes, in which frame, and that it comes once. The scripted host runs without a page; the
 * overlay and the lazily fetched one draw into a small fake DOM put in place of the globals. Time
 * moves just when a test ticks the director, so frame counts are exact, while the fetch tests also
 * let promise callbacks run between ticks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/director';
import type { VideoAnswer } from './types';
import { LazyVideoHost } from './video-lazy';
import { VideoOverlayHost } from './video-overlay';
import { ScriptedVideoHost } from './video-scripted';
import type { VideoScript } from './video-scripted';

const FRAME = 1 / 60;

/**
 * Advances the engine by `n` frames of 1/60 second, so 60 calls make one second of video.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

// The director and the stubbed globals are shared between tests, so both are put back after each
// one.
afterEach(() => {
  director.reset();
  vi.unstubAllGlobals();
});

describe('scripted rewarded video', () => {
  it.each([
    ['complete', true],
    ['close', false],
    ['error', false],
  ] as const)('answers %s exactly once, in the next frame', (outcome, rewarded) => {
    const video = new ScriptedVideoHost().script(outcome);
    const got: VideoAnswer[] = [];
    video.show('unit-1', (a) => got.push(a));
    // Still empty right after the request: the answer must not run inside `show`.
    expect(got).toEqual([]);
    expect(video.showing).toBe(true);
    frames(1);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ outcome, rewarded });
    // Further frames would expose a second delivery.
    frames(30);
    expect(got).toHaveLength(1);
    expect(video.showing).toBe(false);
  });

  it('never answers a request scripted to hang, until released', () => {
    const video = new ScriptedVideoHost().script('never');
    const done = vi.fn();
    video.show(undefined, done);
    frames(600);
    expect(done).not.toHaveBeenCalled();
    expect(video.showing).toBe(true);
    video.releaseHanging('close');
    // The first release empties the list of hanging requests, so this one finds none and cannot
    // turn the answer into 'complete'.
    video.releaseHanging('complete');
    expect(done).not.toHaveBeenCalled();
    frames(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toMatchObject({ outcome: 'close', rewarded: false });
  });

  it('takes outcomes in order, then the default, and records each request', () => {
    // Two scripted outcomes for three requests: the third falls back to the default 'error'. With
    // a delay of 3, two frames bring nothing and the third brings all three answers, in request
    // order.
    const video = new ScriptedVideoHost({ defaultOutcome: 'error', delayFrames: 3 }).script('close', 'complete');
    const got: string[] = [];
    for (const unit of ['a', 'b', 'c']) video.show(unit, (a) => got.push(`${unit}:${a.outcome}`));
    frames(2);
    expect(got).toEqual([]);
    frames(1);
    expect(got).toEqual(['a:close', 'b:complete', 'c:error']);
    expect(video.requests.map((r): [string | undefined, VideoScript] => [r.unitId, r.script])).toEqual([
      ['a', 'close'],
      ['b', 'complete'],
      ['c', 'error'],
    ]);
  });

  it('answers a request made inside an answer one frame later, not in the same pass', () => {
    const video = new ScriptedVideoHost();
    const seen: number[] = [];
    // The inner request is made while the queue is delivering the outer answer. Its own delay of
    // one frame starts there, hence the frame numbers differ by exactly one.
    video.show(undefined, () => {
      seen.push(director.getTotalFrames());
      video.show(undefined, () => seen.push(director.getTotalFrames()));
    });
    frames(3);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0] + 1);
  });
});

/** Just enough of a DOM for the overlay: elements that can be clicked and removed. */
class FakeElement {
  id = '';
  className = '';
  textContent = '';
  readonly dataset: Record<string, string> = {};
  readonly style: Record<string, string> = {};
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  private readonly handlers = new Map<string, ((e: unknown) => void)[]>();

  setAttribute(): void {}
  addEventListener(type: string, fn: (e: unknown) => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), fn]);
  }
  appendChild(child: FakeElement): void {
    child.parent = this;
    this.children.push(child);
  }
  append(...kids: FakeElement[]): void {
    for (const k of kids) this.appendChild(k);
  }
  /**
   * Detaches from the parent, so a test can read from `body.children` whether the overlay is still
   * up. A second call does nothing.
   */
  remove(): void {
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  /**
   * Runs the element's own click handlers without bubbling; the event carries just
   * `stopPropagation`, which the close button's handler calls.
   */
  click(): void {
    for (const fn of this.handlers.get('click') ?? []) fn({ stopPropagation() {} });
  }
  /**
   * Depth-first search by exact class name, starting with the element itself.
   */
  find(cls: string): FakeElement | undefined {
    if (this.className === cls) return this;
    for (const c of this.children) {
      const f = c.find(cls);
      if (f) return f;
    }
    return undefined;
  }
}

/**
 * Must run before `show`, which refuses when there is no `document`. The window's listener methods
 * do nothing, so key blocking is not exercised here.
 */
function fakeScreen(): FakeElement {
  const body = new FakeElement();
  vi.stubGlobal('document', { body, createElement: () => new FakeElement() });
  vi.stubGlobal('window', { addEventListener() {}, removeEventListener() {} });
  return body;
}

describe('browser video overlay', () => {
  it('answers complete once the countdown has run, and removes itself', () => {
    const body = fakeScreen();
    const video = new VideoOverlayHost({ length: 1, parent: body as unknown as HTMLElement });
    const done = vi.fn();
    video.show(undefined, done);
    expect(body.children).toHaveLength(1);
    // 59 frames leave 1/60 second on the countdown. The 60th ends it and removes the overlay, and
    // the answer follows in the 61st.
    frames(59);
    expect(done).not.toHaveBeenCalled();
    frames(1);
    expect(body.children).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
    frames(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toMatchObject({ outcome: 'complete', rewarded: true });
  });

  it('answers close when closed early, once, even if closed twice', () => {
    const body = fakeScreen();
    const video = new VideoOverlayHost({ length: 5, parent: body as unknown as HTMLElement });
    const done = vi.fn();
    video.show('u', done);
    frames(10);
    const close = body.find('video-close')!;
    close.click();
    // The button still has its handler after the overlay is gone, so this click does reach the
    // host, which has no current video any more.
    close.click();
    expect(done).not.toHaveBeenCalled();
    // Longer than the 300 frames the 5 second video would have needed, so a countdown still
    // running would show up as a second answer.
    frames(400);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toMatchObject({ outcome: 'close', rewarded: false });
  });

  it('refuses a second video while one is showing, with a later error', () => {
    const body = fakeScreen();
    const video = new VideoOverlayHost({ length: 1, parent: body as unknown as HTMLElement });
    const first = vi.fn();
    const second = vi.fn();
    video.show(undefined, first);
    video.show(undefined, second);
    expect(second).not.toHaveBeenCalled();
    frames(1);
    // The refusal arrives after one frame while the first video keeps counting, and no second
    // overlay is added.
    expect(second.mock.calls[0][0]).toMatchObject({ outcome: 'error', rewarded: false });
    expect(body.children).toHaveLength(1);
    // 61 frames in total: 60 for the countdown and one for the answer.
    frames(60);
    expect(first.mock.calls[0][0]).toMatchObject({ outcome: 'complete' });
  });
});

describe('the browser video, its overlay fetched with the first video', () => {
  it('answers a failed fetch, and a video asked meanwhile, with an error a frame later; the next video fetches again and plays', async () => {
    const body = fakeScreen();
    let fetches = 0;
    // The first fetch rejects and later ones resolve, with `fetches` counting the attempts.
    const video = new LazyVideoHost({ length: 1, parent: body as unknown as HTMLElement }, () =>
      ++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ VideoOverlayHost }),
    );
    const first = vi.fn();
    const during = vi.fn();
    video.show(undefined, first);
    video.show(undefined, during);
    expect(video.showing).toBe(true);
    // One microtask turn is enough for the host's rejection handler, queued earlier, to run. The
    // host is then free again, though both errors still wait for the next frame.
    await Promise.resolve();
    expect(video.showing).toBe(false);
    expect(first).not.toHaveBeenCalled();
    frames(1);
    expect(first.mock.calls).toEqual([[expect.objectContaining({ outcome: 'error', rewarded: false })]]);
    expect(during.mock.calls).toEqual([[expect.objectContaining({ outcome: 'error', rewarded: false })]]);

    const second = vi.fn();
    video.show('u', second);
    // Lets the resolved fetch create the overlay host and show the video; no frame is needed for
    // that.
    await Promise.resolve();
    expect([fetches, body.children.length, video.showing]).toEqual([2, 1, true]);
    frames(61);
    expect(second.mock.calls).toEqual([[expect.objectContaining({ outcome: 'complete', rewarded: true })]]);
    // The overlay host is kept after the first success, so this request goes straight to it and
    // the count stays at 2.
    video.show('u', vi.fn());
    expect(fetches).toBe(2);
  });
});
