// Browser entry: the game as it ships.
import { startBrowserGame } from './browser';

startBrowserGame();
