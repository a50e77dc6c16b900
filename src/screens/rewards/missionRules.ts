// Rules of the missions screen that do not need a node: row order, tab dots and the
// panels a go button may open.
import { PanelNames, type PanelName } from '../../shell/GameControl-names';
import { currentTier, missionClaimable, type MissionEntry } from '../../profile/missions';

export { claimMission, currentTier, missionClaimable } from '../../profile/missions';

/** The three tabs: daily, weekly, achievements. */
export const MissionTab = { Daily: 0, Weekly: 1, Achievements: 2 } as const;
export type MissionTab = (typeof MissionTab)[keyof typeof MissionTab];

export type RowState = 'claimed' | 'claimable' | 'open';

export function rowState(entry: MissionEntry): RowState {
  if (entry.get === true) return 'claimed';
  return missionClaimable(entry) ? 'claimable' : 'open';
}

/**
 * Entry indexes in the order the rows show when a list is built: claimable first (the
 * later entry above the earlier), then open in list order, then claimed in list order.
 */
export function missionRowOrder(list: readonly MissionEntry[]): number[] {
  const claimable: number[] = [];
  const open: number[] = [];
  const claimed: number[] = [];
  list.forEach((entry, k) => {
    const state = rowState(entry);
    if (state === 'claimable') claimable.unshift(k);
    else if (state === 'open') open.push(k);
    else claimed.push(k);
  });
  return [...claimable, ...open, ...claimed];
}

/** A tab's dot: some mission of its list can be claimed. */
export function tabDot(list: readonly MissionEntry[]): boolean {
  return list.some((m) => m.lv.length > 0 && missionClaimable(m));
}

/** Count text of a row: "nownum / maxnum". */
export function countText(entry: MissionEntry): string {
  return `${entry.nownum} / ${currentTier(entry).maxnum}`;
}

/** Progress of a row from 0 to 1. */
export function progress(entry: MissionEntry): number {
  const max = currentTier(entry).maxnum;
  return max > 0 ? Math.min(1, Math.max(0, entry.nownum / max)) : 1;
}

const KNOWN_PANELS: ReadonlySet<string> = new Set(PanelNames);

/** Only the ten panels may be opened by a mission's go button; anything else opens nothing. */
export function missionTarget(panel: unknown): PanelName | null {
  return typeof panel === 'string' && KNOWN_PANELS.has(panel) ? (panel as PanelName) : null;
}
