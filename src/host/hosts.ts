import { createHeadlessHosts } from './headless';
import type { HostSet } from './types';

export type * from './types';
export { HostPlatform, VideoOutcome } from './types';

/**
 * The hosts the running game talks to. Game code reads them here at the time of each call
 * (never keeps its own reference), so a boot or a test can swap them with `setHosts`.
 * Until then: a headless set without chat or quick-game host.
 */
export const hosts: HostSet = { ...createHeadlessHosts() };

/** Replaces some or all of the current hosts (keys left out stay as they are). */
export function setHosts(partial: Partial<HostSet>): HostSet {
  for (const key of Object.keys(partial) as (keyof HostSet)[]) {
    const value = partial[key];
    if (value !== undefined) (hosts as unknown as Record<string, unknown>)[key] = value;
  }
  return hosts;
}
