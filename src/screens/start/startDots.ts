// Red dots of the home screen, from the profile alone.
import type { MissionEntry } from '../../profile/missions';
import { timeJ } from '../../profile/dates';

const FREE_BOX_MS = 21600000;

/** A mission is ready when unclaimed and its current tier's target is reached. */
export function missionReady(lists: readonly (readonly MissionEntry[])[]): boolean {
  return lists.some((list) =>
    list.some((m) => {
      if (m.get || m.lv.length === 0) return false;
      const tier = m.lv[Math.min(m.nowlv, m.lv.length - 1)];
      return m.nownum >= tier.maxnum;
    }),
  );
}

/** The shop's free box is ready six hours after the last one. */
export function shopReady(timeArr: readonly number[], nowMs: number): boolean {
  return timeArr[3] + FREE_BOX_MS <= nowMs;
}

/** Today's seven-day sign-in is unclaimed; a day past the list shows nothing. */
export function sevenDayUnsigned(qr: readonly number[], timeArr: readonly number[], nowMs: number): boolean {
  const day = timeJ(timeArr[2], nowMs);
  return day < 7 && qr[day] === 0;
}
