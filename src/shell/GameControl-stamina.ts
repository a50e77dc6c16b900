// Background services of the shell: the stamina ticker, the launchers of the daily
// supply pop-ups on the currency bar, and the analytics sender.
import { instantiate } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import { hosts } from '../host/hosts';
import { Data } from '../profile/Data';
import { now } from '../profile/dates';
import { withDays, type AnalyticsRecord } from './analytics';
import type { GameControl } from './GameControl';

/** One stamina point per this many milliseconds while below the cap. */
export const STAMINA_PERIOD_MS = 360000;
export const STAMINA_CAP = 60;

/**
 * One tick. Whole periods since the last stamp are credited while below the cap. A clock
 * that went back behind the stamp never takes stamina away: the stamp is brought back to
 * now, so regeneration resumes from the corrected clock.
 */
export function tiliNum(at: number = now()): void {
  const elapsed = at - Data.tiLitime;
  if (elapsed < 0) {
    Data.tiLitime = at;
    Data.setData();
    return;
  }
  if (elapsed > STAMINA_PERIOD_MS && Data.tili < STAMINA_CAP) {
    Data.tili += Math.floor(elapsed / STAMINA_PERIOD_MS);
    Data.tiLitime = at;
    Data.setData();
  }
}

/** Opens a copy of a supply template over everything, growing from nothing. */
export function openSupply(shell: GameControl, template: Node | null): void {
  if (!template) return;
  const copy = instantiate(template);
  shell.node.addChild(copy);
  copy.group = 'ui';
  copy.active = true;
  copy.scale = 0;
  tween(copy).to(0.3, { scale: 1 }).start();
}

/** Fire and forget; `Days` is added here. Without a host nothing is sent. */
export function sdkEvent(id: string, record?: AnalyticsRecord): void {
  const params = withDays(record, Data.loginDay);
  const chat = hosts.chat;
  if (chat) chat.reportEvent(id, params);
  else hosts.analytics.track(id, params);
}
