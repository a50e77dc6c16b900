import { director } from '../engine/director';
import { later, once } from './later';
import type { Listener, VideoAnswer, VideoHost, VideoOutcome } from './types';

/** A scripted answer: one of the outcomes, or 'never' for a host that never answers. */
export type VideoScript = VideoOutcome | 'never';

export interface VideoRequestRecord {
  readonly unitId: string | undefined;
  readonly script: VideoScript;
  readonly time: number;
}

export interface ScriptedVideoOptions {
  /** Answer once the script queue is empty (default 'complete'). */
  defaultOutcome?: VideoScript;
  /** Frames between the request and the answer (default 1). */
  delayFrames?: number;
  clock?: () => number;
}

export function videoAnswer(outcome: VideoOutcome, error?: string): VideoAnswer {
  const rewarded = outcome === 'complete';
  return error === undefined ? { outcome, rewarded } : { outcome, rewarded, error };
}

/** Headless rewarded video: each request takes the next scripted outcome and answers later. */
export class ScriptedVideoHost implements VideoHost {
  readonly requests: VideoRequestRecord[] = [];
  private readonly queue: VideoScript[] = [];
  private readonly hanging: Listener<VideoAnswer>[] = [];
  private answering = 0;
  private readonly clock: () => number;

  constructor(private readonly options: ScriptedVideoOptions = {}) {
    this.clock = options.clock ?? (() => director.getTotalTime());
  }

  /** Queues the outcomes of the next requests, in order. */
  script(...outcomes: VideoScript[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  get showing(): boolean {
    return this.answering > 0 || this.hanging.length > 0;
  }

  /** Requests scripted 'never' that are still without an answer. */
  get hangingCount(): number {
    return this.hanging.length;
  }

  show(unitId: string | undefined, done: Listener<VideoAnswer>): void {
    const script = this.queue.shift() ?? this.options.defaultOutcome ?? 'complete';
    this.requests.push({ unitId, script, time: this.clock() });
    const reply = once(done);
    if (script === 'never') {
      this.hanging.push(reply);
      return;
    }
    this.deliver(reply, script === 'error' ? videoAnswer('error', 'no video available') : videoAnswer(script));
  }

  /** Ends the requests that were scripted to hang, with `outcome`, in a later frame. */
  releaseHanging(outcome: VideoOutcome = 'close'): void {
    for (const reply of this.hanging.splice(0)) this.deliver(reply, videoAnswer(outcome));
  }

  private deliver(reply: Listener<VideoAnswer>, answer: VideoAnswer): void {
    this.answering++;
    later(() => {
      this.answering--;
      reply(answer);
    }, this.options.delayFrames ?? 1);
  }
}
