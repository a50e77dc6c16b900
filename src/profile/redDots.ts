// What the red dots of the home screen and the side bar ask of the profile.
import { timeJ } from './dates';
import { missionClaimable, type MissionEntry } from './missions';

/** Six hours after the last free box the shop's next one is ready. */
export const FREE_BOX_MS = 21600000;
const SIGN_IN_DAYS = 7;

/** Some mission of the lists is unclaimed and has reached its current tier. */
export function anyMissionClaimable(lists: readonly (readonly MissionEntry[])[]): boolean {
  return lists.some((list) => list.some((m) => m.lv.length > 0 && missionClaimable(m)));
}

/** The shop's free box is ready (stamp `timeArr[3]` of the last one). */
export function freeBoxReady(timeArr: readonly number[], nowMs: number): boolean {
  return (timeArr[3] ?? 0) + FREE_BOX_MS <= nowMs;
}

/**
 * Day of the seven-day cycle that started at `start` (0 is day 1). A clock set behind the
 * start, or a start that was never stamped, is day 1: never a later day.
 */
export function signInDay(start: number, nowMs: number): number {
  if (!Number.isFinite(start) || start <= 0 || nowMs < start) return 0;
  return timeJ(start, nowMs);
}

/** Today's day of the seven-day cycle is not claimed; past the seventh day nothing is open. */
export function signInOpen(qr: readonly number[], timeArr: readonly number[], nowMs: number): boolean {
  const day = signInDay(timeArr[2] ?? 0, nowMs);
  return day < SIGN_IN_DAYS && qr[day] === 0;
}
