// Whole journeys for the automatic player: from the home screen through stage selection into
// a battle, and from the result screen back home, by taps on the screens' own buttons.
import type { HeadlessGame } from '../headless';

const HOME = 'Canvas/panel/Start';
const LEVEL = 'Canvas/panel/Level';
const RESULT = 'Canvas/panel/Result';

/** Steps until `name` is the current panel; throws after `seconds` of game time. */
export async function waitPanel(game: HeadlessGame, name: string, seconds = 15): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) {
    if (game.nowPanel() === name) return;
    await game.advance(0.1);
  }
  throw new Error(`panel ${name} never opened (now ${game.nowPanel()})`);
}

function shown(game: HeadlessGame, path: string): boolean {
  return !!game.find(path)?.activeInHierarchy;
}

export interface StageChoice {
  /** Slot on the chapter page that stage selection opens on (1 to 5). */
  slot?: number;
  /** Difficulty button 1 to 3 of the stage detail; left as the detail chose it when omitted. */
  difficulty?: number;
  /** Switch to the abyss before choosing. */
  abyss?: boolean;
}

/** Home -> stage selection -> stage detail -> start; returns once the battle panel is up. */
export async function enterStage(game: HeadlessGame, choice: StageChoice = {}): Promise<void> {
  await waitPanel(game, 'Start');
  await game.tap(`${HOME}/right/btn_start`);
  await waitPanel(game, 'Level');
  await game.advance(0.7);
  if (choice.abyss) {
    await game.tap(`${LEVEL}/syButton`);
    await game.advance(0.3);
  }
  await game.tap(`${LEVEL}/allNode/layout/bg1/slot${choice.slot ?? 1}/hit`);
  await game.advance(0.7);
  if (choice.difficulty) {
    await game.tap(`${LEVEL}/xqNode/ndRow/nd${choice.difficulty}`);
    await game.advance(0.1);
  }
  await game.tap(`${LEVEL}/xqNode/btn_start`);
  await waitPanel(game, 'Game');
}

/** Result -> home: closes the result's popups and takes the home button once it is in. */
export async function leaveResult(game: HeadlessGame, seconds = 30): Promise<void> {
  await waitPanel(game, 'Result');
  for (let t = 0; t < seconds && game.nowPanel() === 'Result'; t += 0.1) {
    const bar = game.find(`${RESULT}/button`);
    if (shown(game, `${RESULT}/expNode/btn_close`) && (game.find(`${RESULT}/expNode`)?.scaleX ?? 0) >= 1) {
      await game.tap(`${RESULT}/expNode/btn_close`);
    } else if (shown(game, `${RESULT}/bqNode/btn_close`)) {
      await game.tap(`${RESULT}/bqNode/btn_close`);
    } else if (bar?.activeInHierarchy && bar.scaleX >= 1 && shown(game, `${RESULT}/button/btn_home`)) {
      await game.tap(`${RESULT}/button/btn_home`);
    }
    await game.advance(0.1);
  }
  await waitPanel(game, 'Start');
}
