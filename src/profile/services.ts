// The shell services the profile calls: the Legendary marquee, toasts, analytics,
// the current panel name and the log. The shell installs its own at start-up;
// until then these do nothing, so the profile also runs bare in tests and tools.
import { registerReset } from '../engine/resets';

export interface ProfileServices {
  /** One marquee row for a Legendary item: who got it, where, and what. */
  playGd(playerName: string, place: string, itemName: string): void;
  /** A short toast. */
  showLable(text: string): void;
  /** An analytics event by id with its parameter record. */
  sdkEvent(id: string, record: Record<string, unknown>): void;
  /** Name of the current full panel ("初始化" before the home panel opens). */
  nowPanel(): string;
  /** A plain log line. */
  log(...parts: unknown[]): void;
}

const bare: ProfileServices = {
  playGd: () => {},
  showLable: () => {},
  sdkEvent: () => {},
  nowPanel: () => '初始化',
  log: (...parts) => console.log(...parts),
};

let current: ProfileServices = bare;

export function profileServices(): ProfileServices {
  return current;
}

/** Installs the shell's services; members not given keep the bare ones. */
export function setProfileServices(s: Partial<ProfileServices>): void {
  current = { ...bare, ...s };
}

export function resetProfileServices(): void {
  current = bare;
}

registerReset(resetProfileServices);

/** Stand-in that records every call, for tests. */
export class RecordingServices implements ProfileServices {
  panel = '初始化';
  readonly marquee: { playerName: string; place: string; itemName: string }[] = [];
  readonly toasts: string[] = [];
  readonly events: { id: string; record: Record<string, unknown> }[] = [];
  readonly logs: string[] = [];

  playGd(playerName: string, place: string, itemName: string): void {
    this.marquee.push({ playerName, place, itemName });
  }

  showLable(text: string): void {
    this.toasts.push(text);
  }

  sdkEvent(id: string, record: Record<string, unknown>): void {
    this.events.push({ id, record: { ...record } });
  }

  nowPanel(): string {
    return this.panel;
  }

  log(...parts: unknown[]): void {
    this.logs.push(parts.map(String).join(' '));
  }

  /** Installs this recorder as the profile's services and returns it. */
  install(): this {
    current = this;
    return this;
  }
}
