/*
 * Checks the cooldown and mecha form formulas against hand-worked seconds, swapping talents and
 * hero stats in the shared profile data and putting them back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Data } from '../profile/Data';
import { SkillRows, cooldown, formSeconds } from './skills';

const talents = Data.skikTalent;
// Restoring the reference is enough, because the helper below installs a new list and leaves the
// original entries untouched.
afterEach(() => {
  Data.skikTalent = talents;
});

function withTalent(entry: number, lv: number, num: number): void {
  const list = Array.from({ length: 12 }, () => ({ lv: 0, num: 0 }));
  list[entry] = { lv, num };
  Data.skikTalent = list as unknown as typeof Data.skikTalent;
}

describe('cooldowns', () => {
  // 3 x 0.5 = 1.5 is lifted to 2; a cut of 120 turns 15 into -3, also lifted to 2; 17 x 0.9 = 15.3
  // stays.
  it.each([
    ['skill 1 at no cut', SkillRows.skill1, 0, 3],
    ['skill 1 at a 50 cut is raised to the floor', SkillRows.skill1, 50, 2],
    ['skill 3 at a cut of 100 or more', SkillRows.skill3, 120, 2],
    ['skill 4 at a 10 cut', SkillRows.skill4, 10, 15.3],
  ])('%s lasts its seconds', (_n, row, cd, secs) => {
    withTalent(0, 0, 0);
    expect(cooldown(row, cd)).toBeCloseTo(secs);
  });

  it('the dash and skill 2 take their own talent cut too', () => {
    withTalent(1, 2, 10);
    expect(cooldown(SkillRows.skillrun, 0)).toBeCloseTo(4 * 0.8);
    // Level 3 times 10 cuts 30 per cent, multiplied after the general 20: 10 x 0.8 x 0.7 = 5.6,
    // not 10 x 0.5.
    withTalent(5, 3, 10);
    expect(cooldown(SkillRows.skill2, 20)).toBeCloseTo(10 * 0.8 * 0.7);
  });
});

describe('mecha form time', () => {
  it('lasts 30 s plus the extra time, 499 s in the tutorial', () => {
    const stats = Data.roleObj;
    Data.roleObj = { ...(stats ?? ({} as NonNullable<typeof stats>)), bsTime: 10 };
    expect(formSeconds(false)).toBe(40);
    expect(formSeconds(true)).toBe(499);
    Data.roleObj = stats;
  });
});
