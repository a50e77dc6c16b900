// Test support: the real game booted at the home screen with a profile shaped for the fight,
// and a stage played from there by the automatic player.
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import type { Data } from '../profile/Data';
import { AutoPlayer, type AutoPlayOptions } from './AutoPlayer';
import { enterStage, waitPanel, type StageChoice } from './journey';

export type Shape = (d: typeof Data) => void;

export const strong: Shape = (d) => {
  d.roleLv = 40;
};

/** Level 1 with the starting items stripped of their stats. */
export const weak: Shape = (d) => {
  d.roleLv = 1;
  for (const list of [d.WeaponArr, d.ArmorArr, d.PartsArr, d.ShoesArr]) {
    for (const item of list) Object.assign(item, { atk: 0, hp: 0, def: 0, lvAtk: 0, lvHp: 0, lvDef: 0 });
  }
};

export async function home(profile: Shape, opts: Omit<HeadlessOptions, 'profile' | 'boot'> = {}): Promise<HeadlessGame> {
  const g = await createHeadlessGame({
    seed: 3,
    hosts: { videoDefault: 'complete' },
    ...opts,
    boot: 'game',
    profile: (d) => {
      d.lv = 1;
      d.yindao = 12;
      d.tili = 60;
      profile(d);
    },
  });
  await waitPanel(g, 'Start', 20);
  return g;
}

export async function play(g: HeadlessGame, choice: StageChoice, opts: AutoPlayOptions = {}) {
  await enterStage(g, choice);
  const player = new AutoPlayer(g, { reach: 200, depth: 40, ...opts });
  const end = await player.playBattle(900);
  return { end, player };
}

export function tags(g: HeadlessGame, id: string): unknown[] {
  return g.hosts.analytics.byId(id).map((e) => e.params.tag);
}

