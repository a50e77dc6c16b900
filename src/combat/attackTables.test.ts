/*
 * Feeds fixed rolls and distances to chooseAttack and checks the row it picks, its opening time
 * and its knock-down flag, then checks how animation patterns become names. The roll is passed in
 * through the context, so no case depends on chance. Many inputs sit right beside a threshold, so
 * a shifted bound or a swapped comparison shows up as a different row.
 */
import { describe, expect, it } from 'vitest';
import { attackAnimation, chooseAttack, type AttackContext } from './attackTables';

/**
 * Defaults describe an ordinary enemy with one special left, outside the tutorial; a case
 * overrides just the field it is about.
 */
const ctx = (roll: number, dx: number, more: Partial<AttackContext> = {}): AttackContext => ({
  roll,
  dx,
  skillNum: 1,
  idleName: 'idle',
  tutorial: false,
  ...more,
});

// Each row as the design gives it: the boxes, the push, the factor and the opening time in
// seconds (frames over the rate, at 24 a second).
describe('attack rows', () => {
  // Neighbouring rows often change one input: boss1 at roll 75 opens slot 0 from 351 away but slot
  // 2 from 350, and boss3 changes row between rolls 60 and 61.
  it.each([
    ['foe1', ctx(26, 300), [0], 30, 1, 0.521],
    ['foe1', ctx(25, 100), [1], 250, 1.3, 1.458],
    ['foe4', ctx(31, 100), [1], 30, 1, 12 / 24],
    ['foe4', ctx(30, 100), [1, 2], 250, 1, 10 / 24],
    ['foe7', ctx(21, 249), [0], 30, 1.3, 10 / 24],
    ['foe7', ctx(51, 251), [1], 200, 1.3, 1.354],
    ['foe7', ctx(100, 250), [2], 30, 1.3, 0.625],
    ['foe17', ctx(0, 400), [0, 2], 500, 1, 1.417],
    ['foe18', ctx(0, 0), [1], 400, 1, 0.764],
    ['foe19', ctx(0, 0), [0], 10, 1, 0.486],
    ['boss1', ctx(75, 351), [0], 0, 1, 1.131],
    ['boss1', ctx(75, 350), [2], 450, 1, 0.417],
    ['boss2', ctx(51, 351), [0], 0, 1, 1.875],
    ['boss2', ctx(21, 350), [1], 400, 1, 1.852],
    ['boss2', ctx(20, 350), [2], 0, 1, 1.296],
    ['boss3', ctx(76, 0), [2], 0, 1, 0.833],
    ['boss3', ctx(61, 0), [1], 0, 1, 0.729],
    ['boss3', ctx(60, 0), [0], 300, 1, 0.521],
    ['boss4', ctx(100, 249), [0], 600, 1, 8 / 24],
    ['boss4', ctx(91, 250), [2, 1, 3], 200, 1, 0.833],
    ['boss4', ctx(71, 250), [1, 3], 200, 1, 0.833],
    ['boss4', ctx(70, 250), [1], 0, 1.3, 0.476],
    ['boss5', ctx(100, 249), [0], 600, 1, 8 / 24],
    ['boss5', ctx(71, 250), [1, 2, 3], 150, 1, 1.146],
    ['boss5', ctx(70, 250), [1], 0, 1, 0.655],
    ['boss6', ctx(0, 501), [], 0, 1, 1.111],
    ['boss6', ctx(51, 299), [3], 600, 1, 0.667],
    ['boss6', ctx(50, 299), [1], 0, 1, 1.458],
    ['boss6', ctx(50, 250), [2], 0, 1, 0.655],
    ['syfoe1', ctx(41, 301), [1], 200, 1, 0.885],
    ['syfoe1', ctx(81, 0), [1], 200, 1, 0.885],
    ['syfoe1', ctx(21, 0), [0, 2], 30, 1, 0.972],
  ] as const)('%s %o opens %o, push %i, factor %d at %d s', (name, c, box, jitui, atk, seconds) => {
    const a = chooseAttack(name, c, 1);
    expect(a.row!.box).toEqual(box);
    expect(a.row!.jitui).toBe(jitui);
    expect(a.row!.atk).toBe(atk);
    // beforeTime is in frames, so it is divided by 24 here: boss1's close attack at 10 frames
    // gives 0.417 s. Three digits of precision allow for the rounded seconds in the table.
    expect(a.beforeTime / 24).toBeCloseTo(seconds, 3);
  });

  it.each([
    [90, 0, 'shoot'],
    [91, 1, 'atkDown'],
    [91, 0, 'shoot'],
  ])('foe2 at roll %i with %i specials left: %s', (roll, skillNum, fx) => {
    // At roll 91 the count decides: one special left gives atkDown, none left falls back to shoot.
    expect(chooseAttack('foe2', ctx(roll, 0, { skillNum }), 1).row!.fx).toBe(fx);
  });

  it('the flower bites only in its walking form, close by', () => {
    // Roll and distance are the same in both checks, so idleName alone decides between bite and
    // spit.
    expect(chooseAttack('foe5', ctx(0, 249, { idleName: 'idle7' }), 1).row!.box).toEqual([0]);
    expect(chooseAttack('foe5', ctx(0, 249, { idleName: 'idle5' }), 1).row!.fx).toBe('spit');
  });

  it('the knock-down keys, and boss2 sparing the Tutorial', () => {
    expect(chooseAttack('foe7', ctx(51, 251), 1).knock).toBe(true);
    expect(chooseAttack('foe7', ctx(21, 100), 1).knock).toBe(false);
    expect(chooseAttack('boss2', ctx(0, 0), 1).knock).toBe(true);
    // Same roll and distance as the line above; just the tutorial flag turns the knock-down off.
    expect(chooseAttack('boss2', ctx(0, 0, { tutorial: true }), 1).knock).toBe(false);
  });

  it('a rate in force divides a row that sets none, and an unknown name keeps the default', () => {
    // The third argument is the rate: 10 frames at 0.7 become about 14.3, and 13 become about
    // 18.6. An unknown name gives no row but still a usable time of 18 frames.
    expect(chooseAttack('foe8', ctx(0, 0), 0.7).beforeTime).toBeCloseTo(10 / 0.7, 9);
    expect(chooseAttack('syfoe1', ctx(0, 0), 0.7).beforeTime).toBeCloseTo(13 / 0.7, 9);
    expect(chooseAttack('nobody', ctx(0, 0), 1)).toMatchObject({ row: null, beforeTime: 18 });
  });

  it.each([
    ['attack+hou', '_gjs', 'attack_gjs'],
    ['$atkName+hou', '', 'attack_dd'],
    ['$skillName1+hou', '_sancha', 'skill1_sancha'],
    ['$skillName2', '_x', 'skill2'],
  ])('animation %s with suffix "%s" is %s', (pattern, hou, out) => {
    // "$" reads the name from a field and "+hou" appends the suffix. Without "+hou" the suffix is
    // ignored, so "$skillName2" with "_x" stays skill2.
    expect(attackAnimation(pattern, { atkName: 'attack_dd', skillName1: 'skill1', skillName2: 'skill2' }, hou)).toBe(out);
  });
});
