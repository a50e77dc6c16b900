// Imported before the game boots: every run of the bench draws the same battle.
import { Random } from '../../src/engine/Random';

Random.seed(1);
