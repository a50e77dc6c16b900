// The enemies' looks as placeholder figures, by skeleton name: they come with the battle's
// code, as the enemies do.
import { foe, type FigureLook } from './figure-looks';

/** Enemy looks by skeleton name: the registry rows, then the prefabs' own skeletons. */
export const EnemyLooks: Readonly<Record<string, FigureLook>> = {
  xiaolanlong: foe('flyer', '#3fbf4f', '#c8f5d8', ['horns', 'tail']),
  xiaoem: foe('flyer', '#c03fd0', '#f6c0ff', ['horns', 'staff']),
  zhizhu: foe('crawler', '#7a2e3a', '#ff4d4d'),
  kl: foe('skeleton', '#e8dcc0', '#3a3020', ['sword']),
  shirenhua: foe('plant', '#e0413a', '#5fbf3f', ['leaves']),
  bianfu_1: foe('flyer', '#4a2a5a', '#d0b8ff', ['wings']),
  eyudan: foe('humanoid', '#7a9a3a', '#e6e0a0', ['tail', 'club']),
  dangshoulong: foe('quad', '#c0302a', '#ffcf7a', ['horns', 'wings', 'tail', 'crown'], true),
  kulouwang: foe('skeleton', '#f2ead0', '#8a3ad0', ['crown', 'cape', 'staff'], true),
  santoulong_bt: foe('quad', '#3a7a4a', '#ffe0a0', ['heads3', 'tail', 'crown'], true),
  kulouguai: foe('skeleton', '#a8a898', '#402a20', ['horns', 'shield', 'axe']),
  tucishuren: foe('tree', '#8a5a2a', '#c89a5a', ['spikes']),
  shuren: foe('tree', '#5a9a2a', '#3f6a1f', ['leaves']),
  renma: foe('quad', '#6e4a5a', '#f0c0a0', ['rider', 'spear', 'crown'], true),
  jufushuren: foe('tree', '#4a5a2a', '#9a7a3a', ['leaves', 'axe', 'crown'], true),
  boss6: foe('quad', '#ff5a1f', '#ffd23a', ['horns', 'wings', 'spikes', 'crown'], true),
  syfoe1: foe('humanoid', '#40305a', '#ff3a3a', ['horns', 'cape', 'sword', 'spikes']),
  foe15: foe('humanoid', '#d8a040', '#5a4a20', ['spear']),
  foe16: foe('humanoid', '#8a3a2a', '#e0b080', ['shield', 'club']),
  foe17: foe('blob', '#9a8a70', '#d0d0c0', ['spikes']),
  foe18: foe('crawler', '#e070a0', '#ffd0e0', ['stinger']),
  foe19: foe('flyer', '#e0c020', '#2a2010', ['stinger']),
  foe62: foe('flyer', '#8a2a3a', '#ffb0b0', ['wings']),
};

/** Boss overlays play over their boss: the same look. */
const OVERLAYS: Readonly<Record<string, string>> = { boss2_tx: 'dangshoulong', boss3_tx: 'santoulong_bt' };

/** Every enemy skeleton's look, the boss overlays' included. */
export const FOE_LOOKS: Readonly<Record<string, FigureLook>> = {
  ...EnemyLooks,
  ...Object.fromEntries(Object.entries(OVERLAYS).map(([overlay, boss]) => [overlay, EnemyLooks[boss]])),
};
