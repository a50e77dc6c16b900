import { loadScene } from './shell/scenes';

/** Starts the game from its launch scene; both the browser and the headless runs come here. */
export function startGame(): void {
  loadScene('Main_Landscape');
}
