import { director } from '../engine/director';
import type { AnalyticsEvent, AnalyticsHost, VibrationHost, VibrationKind } from './types';

/** Milliseconds of the two vibrations where the device can vibrate. */
export const VIBRATION_MS = { short: 15, long: 400 } as const;

export interface VibrationRecord {
  readonly kind: VibrationKind;
  readonly time: number;
}

/** Records every vibration asked for (headless). */
export class RecordingVibration implements VibrationHost {
  readonly records: VibrationRecord[] = [];
  constructor(private readonly clock: () => number = () => director.getTotalTime()) {}

  vibrate(kind: VibrationKind): void {
    this.records.push({ kind, time: this.clock() });
  }
}

type VibrateFn = (pattern: number) => boolean;

/** Vibrates through `navigator.vibrate` where the browser has it; elsewhere nothing happens. */
export class NavigatorVibration implements VibrationHost {
  private readonly vibrateFn: VibrateFn | null;

  constructor(nav: { vibrate?: VibrateFn } | null = typeof navigator === 'undefined' ? null : navigator) {
    this.vibrateFn = nav && typeof nav.vibrate === 'function' ? nav.vibrate.bind(nav) : null;
  }

  vibrate(kind: VibrationKind): void {
    try {
      this.vibrateFn?.(VIBRATION_MS[kind]);
    } catch {
      /* a refused vibration is no fault of the game */
    }
  }
}

export interface AnalyticsLogOptions {
  /** Keep at most this many events, oldest dropped first. */
  limit?: number;
  /** Also print each event (development builds). */
  echo?: (event: AnalyticsEvent) => void;
  clock?: () => number;
}

function copyParams(params: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  try {
    return Object.freeze(structuredClone({ ...params }));
  } catch {
    return Object.freeze({ ...params });
  }
}

/** Keeps analytics events in memory: the headless record, and the browser's bounded log. */
export class AnalyticsLog implements AnalyticsHost {
  readonly events: AnalyticsEvent[] = [];
  private readonly limit: number;
  private readonly clock: () => number;

  constructor(private readonly options: AnalyticsLogOptions = {}) {
    this.limit = options.limit ?? Infinity;
    this.clock = options.clock ?? (() => director.getTotalTime());
  }

  track(id: string, params: Readonly<Record<string, unknown>>): void {
    // A copy: the sender may reuse or change its record after sending.
    const event: AnalyticsEvent = { id: String(id), params: copyParams(params ?? {}), time: this.clock() };
    this.events.push(event);
    if (this.events.length > this.limit) this.events.splice(0, this.events.length - this.limit);
    this.options.echo?.(event);
  }

  /** Events with the given id, in order. */
  byId(id: string): AnalyticsEvent[] {
    return this.events.filter((e) => e.id === id);
  }

  clear(): void {
    this.events.length = 0;
  }
}
