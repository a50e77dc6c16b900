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

/** What the free box's clock reads and writes of the profile. */
export interface FreeBoxClock {
  readonly timeArr: number[];
  setData(): unknown;
}

/**
 * Time left until the shop's next free box (stamp `timeArr[3]` of the last one). A stamp
 * ahead of the clock (the clock was set back) is brought back to now and saved, so the wait
 * restarts when the game first sees it and never lasts more than six hours, whichever of
 * the shop, the home or the side bar looks first.
 */
export function freeBoxLeft(p: FreeBoxClock, nowMs: number): number {
  if (p.timeArr[3] > nowMs) {
    p.timeArr[3] = nowMs;
    p.setData();
  }
  const stamp = p.timeArr[3];
  return (Number.isFinite(stamp) ? stamp : nowMs) + FREE_BOX_MS - nowMs;
}

/** The shop's free box is ready, by the shop's own clock. */
export function freeBoxReady(p: FreeBoxClock, nowMs: number): boolean {
  return freeBoxLeft(p, nowMs) <= 0;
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
