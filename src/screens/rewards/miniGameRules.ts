// Rules of the mini game: health, speed, waves and what a piece's state means.
import { Random } from '../../engine/Random';

export const MaxHp = 6;
/** Heart bar width by health left (three hearts, 220 wide). */
const HEART_WIDTH = [0, 28, 80, 108, 150, 188, 220] as const;

export function heartWidth(hp: number): number {
  if (!(hp > 0)) return 0;
  return HEART_WIDTH[Math.min(MaxHp, Math.floor(hp))];
}

/** Speed of newly raised pieces after `time2` whole seconds. */
export function speedAt(time2: number): number {
  return Math.max(1, 1 + time2 / 100);
}

/** Attempts of one wave: 2 to 3 in the first ten seconds, 2 to 4 afterwards. */
export function waveAttempts(time2: number): number {
  const e = Math.min(4, 3 + Math.floor(time2 / 10));
  return Random.randomNumber(2, e);
}

/** Seconds between waves, drawn once per game. */
export function wavePeriod(timeScale: number): number {
  return Random.randomNumber(1, 3) / timeScale;
}

/** Heights and opacities of a piece's motion. */
export const Piece = { down: -252, up: -80, shownOpacity: 255, sunkOpacity: 250, stoppedOpacity: 252 } as const;

/** A piece can be hit while shown, fully opaque (above 252) and above -255. */
export function pieceUp(active: boolean, opacity: number, y: number): boolean {
  return active && opacity > Piece.stoppedOpacity && y > -255;
}

/** Durations of a raised piece at speed `ts`: rise, stay (drawn), sink. */
export function pieceTimes(ts: number): { rise: number; stay: number; sink: number } {
  return { rise: 0.8 / ts, stay: Random.randomNumber(10, 15) / 10 / ts, sink: 0.5 / ts };
}

/** Which piece attempt j of a wave raises. */
export function attemptPiece(j: number): 'target' | 'decoy' {
  if (j === 0) return 'target';
  if (j === 1) return 'decoy';
  return Random.randomBool() ? 'target' : 'decoy';
}

/** Rewards of a finished game: the ordinary claim and the claim by video. */
export const MiniGameRewards = {
  plain: { goldPerPoint: 100, stamina: 7, goldIcons: 10, staminaIcons: 7 },
  video: { goldPerPoint: 1000, stamina: 70, goldIcons: 10, staminaIcons: 10 },
} as const;
