/*
 * Checks the skeleton tables through their lookups: which animation names and skins exist, and how
 * long the hero's moves last. The expected lengths are written out as frame sums over 24 instead
 * of being read from the tables, so a changed move table shows up here. Hero checks rely on row
 * order, while the rest look skeletons up by name.
 */
import { describe, expect, it } from 'vitest';
import { enemySkeletons, heroSkeletons, HeroSkeletonNames, skeletonByName, WEAPON_SKINS } from './skeletons';

const MOVE_NAMES = ['attack1', 'attack2', 'attack3', 'skill_1', 'skill_2', 'skill_3', 'skill_4', 'skill_5', 'spurt', 'houtiao'];
const HERO_OTHERS = ['run', 'idle', 'fall', 'death', 'summon', 'bs', 'bs2', 'poss'];

describe('hero skeletons', () => {
  it('has twelve, in row order, each with every move and the weapon skins', () => {
    const all = heroSkeletons();
    // Order matters beyond the listing: odd rows get the mecha moves, and rows 0, 8 and 10 get the
    // later skill_3.
    expect(all.map((s) => s.name)).toEqual([...HeroSkeletonNames]);
    for (const s of all) {
      for (const name of [...MOVE_NAMES, ...HERO_OTHERS]) expect(s.animations[name]?.duration, `${s.name} ${name}`).toBeGreaterThan(0);
      expect(s.skins).toEqual(WEAPON_SKINS);
      // The numbered skins run from a0 to a21, so this pins the last one.
      expect(s.skins).toContain('a21');
    }
  });

  // Each sum is wind-up plus the longer of active window and recovery. Human attack2 is [3, 11,
  // 17], so 3 + 17 = 20 frames; the spurt [2, 36, 30] is the case where the active window wins, 38
  // frames. The late skill_3 starts at 6 instead of 2, on human bodies only.
  it.each([
    ['zhujiao', 'attack2', (3 + 17) / 24],
    ['zhujiao', 'skill_1', (38 + 15) / 24],
    ['zhujiao', 'skill_3', (2 + 49) / 24],
    ['zhujiao_Korvane', 'skill_3', (6 + 49) / 24],
    ['zhujiao_houzi', 'skill_3', (6 + 49) / 24],
    ['zj', 'attack1', (15 + 25) / 24],
    ['zj', 'skill_3', (2 + 72) / 24],
    ['zj_Korvane', 'skill_3', (2 + 72) / 24],
    ['zj_tx', 'spurt', (0 + 30) / 24],
    ['zhujiaotexiao2', 'spurt', (2 + 36) / 24],
  ])('%s %s lasts until the move is over', (name, anim, seconds) => {
    expect(skeletonByName(name)!.animations[anim].duration).toBeCloseTo(seconds, 9);
  });
});

describe('enemy and effect skeletons', () => {
  it('gives every registry enemy the default animation names', () => {
    expect(enemySkeletons()).toHaveLength(15);
    for (const s of enemySkeletons()) {
      for (const name of ['attack', 'skill1', 'skill2', 'skill3', 'run', 'idle', 'hurt', 'death', 'summon', 'summon2']) {
        expect(s.animations[name], `${s.name} ${name}`).toBeDefined();
      }
    }
  });

  // Names beyond the shared enemy set. For foe16, idle_fs and death_ft come from expanding its
  // suffixes, while attack_fs also has its own frames, which override the suffix length.
  it.each([
    ['kl', ['attack_gjs'], ['ddb', 'gjs']],
    ['shirenhua', ['idle2', 'idle5', 'idle7', 'hurt2', 'run1'], []],
    ['foe15', ['run_sancha_biaoqian', 'run_futou', 'attack_biaoqian'], ['biaoqian', 'sancha', 'futou']],
    ['foe16', ['run_dd', 'attack_dd', 'idle_fs', 'death_ft', 'attack_fs', 'attack_ft'], ['dd', 'fs', 'ft']],
    ['syzz', ['1', '2', '3', '4', '5'], []],
    ['suolian', ['suolian'], []],
    ['jnqh', ['jnqh'], []],
    ['ice_overlay', ['jiedong'], []],
  ])('%s carries its own names', (name, anims, skins) => {
    const s = skeletonByName(name)!;
    for (const a of anims) expect(s.animations[a], a).toBeDefined();
    for (const k of skins) expect(s.skins).toContain(k);
  });

  it('knows no made-up name', () => {
    expect(skeletonByName('nobody')).toBeNull();
  });
});
