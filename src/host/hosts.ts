import { later } from './later';
import { VideoOutcome, type HostSet } from './types';

export type * from './types';
export { HostPlatform, VideoOutcome } from './types';

/**
 * Until a boot sets its own: no chat or quick-game host, no video or native ad to show (each
 * answers so, later), nothing felt or recorded. The browser and the headless driver each
 * bring theirs, so the shipped entry holds none of the stand-ins.
 */
function noHosts(): HostSet {
  return {
    chat: null,
    quickGame: null,
    video: {
      showing: false,
      show: (_unit, done) => later(() => done({ outcome: VideoOutcome.ERROR, rewarded: false, error: 'no video host' })),
    },
    nativeAd: {
      load: (_unit, done) => later(() => done('no native ad host', null)),
      reportShow: () => false,
      reportClick: () => false,
      onError: () => {},
      offError: () => {},
    },
    vibrate: { vibrate: () => {} },
    analytics: { track: () => {} },
  };
}

/**
 * The hosts the running game talks to. Game code reads them here at the time of each call
 * (never keeps its own reference), so a boot or a test can swap them with `setHosts`.
 */
export const hosts: HostSet = noHosts();

/** Replaces some or all of the current hosts (keys left out stay as they are). */
export function setHosts(partial: Partial<HostSet>): HostSet {
  for (const key of Object.keys(partial) as (keyof HostSet)[]) {
    const value = partial[key];
    if (value !== undefined) (hosts as unknown as Record<string, unknown>)[key] = value;
  }
  return hosts;
}
