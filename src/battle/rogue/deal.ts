// The deal of the pick panel and the texts of its cards, apart from any node: which rows
// may be dealt, the opening deal, and what a card of a row at a level reads.
import { Random } from '../../engine/Random';
import { InstantRunSkills, OpeningRunSkills, RunSkillFollowUps, RunSkillTable, runSkillText } from '../RunSkillTable';

/** The follow-up rows in the order the deal lists them before any base is held. */
export const FollowUpRows: readonly number[] = [30, 31, 32, 33, 22, 24, 34, 35, 36, 37, 38, 39, 40, 41, 42, 44, 45, 46, 48, 49, 50];

/** A row's level in the running battle: `wjSkill[row]`, 0 when absent or not a number. */
export function levelOf(levels: readonly unknown[], row: number): number {
  const v = Number(levels[row]);
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
}

/** Rows left out of a deal: the follow-ups of bases not held, then the maxed rows. */
export function excludedRows(levels: readonly unknown[], maxed: readonly number[]): number[] {
  const out = [...FollowUpRows, ...maxed];
  for (const [base, ups] of RunSkillFollowUps) {
    if (levelOf(levels, base) <= 0) continue;
    for (const r of ups) {
      const i = out.indexOf(r);
      if (i >= 0) out.splice(i, 1);
    }
  }
  return out;
}

export interface DealInput {
  readonly levels: readonly unknown[];
  readonly maxed: readonly number[];
  /** The controller's wave counter. */
  readonly round: number;
  /** The controller's room column. */
  readonly roomX: number;
}

/** Whether this deal is the opening deal (first wave, room column 0 or 1). */
export function isOpeningDeal(input: DealInput): boolean {
  return input.round === 1 && input.roomX <= 1;
}

/** Three rows, in card order; no row twice. */
export function deal(input: DealInput): number[] {
  const excluded = excludedRows(input.levels, input.maxed);
  const opening = [...OpeningRunSkills];
  const rows: number[] = [];
  for (let k = 0; k < 3; k++) {
    let row = Random.chongFU(excluded, 0, RunSkillTable.length - 1) ?? Random.randomNumber(0, 3);
    if (isOpeningDeal(input) && opening.length > 0) {
      row = opening.splice(Random.randomNumber(0, opening.length - 1), 1)[0]!;
    }
    excluded.push(row);
    rows.push(row);
  }
  return rows;
}

export function isInstant(row: number): boolean {
  return InstantRunSkills.includes(row);
}

/** The level label of a dealt card for a row held at level L. */
export function cardLevelLabel(row: number, L: number): string {
  const max = RunSkillTable[row].max;
  if (isInstant(row) || L === max - 1) return 'Max';
  return `Lv.${L}`;
}

/** The description of a card for a row held at level L. */
export function cardText(row: number, L: number): string {
  return runSkillText(row, L);
}

/** A press takes one level at once (capped, one below the cap, or instant); else the double view. */
export function takesAtOnce(row: number, L: number): boolean {
  return L + 1 >= RunSkillTable[row].max || isInstant(row);
}
