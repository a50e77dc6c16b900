/*
 * Checks the path from a held key to a step of the hero, and the joystick's geometry beside it.
 * `key` and `key2` write direction flags on the controller, `flagAngle` turns the flags into
 * degrees, and `move` uses them to shift the role and set the side it faces. A flag of 2 steers, 1
 * is held but waits behind the opposite direction, and 0 is released. No game runs here: a bare
 * controller gets a role by hand, and the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/node';
import { Data } from '../profile/Data';
import { Control } from './Control';
import { flagAngle, key, key2, move } from './movement';
import { convertTouchToRadiusPos, rotationTarget } from './Rocker';

/**
 * The role's width matters to the wall tests: half of 80 is the 40 by which the hero's centre
 * stays inside the wall.
 */
function controller(): Control {
  const n = new Node('Game');
  const c = n.addComponent(Control);
  c.role = new Node('role');
  c.role.setContentSize(80, 160);
  n.addChild(c.role);
  return c;
}

const down = (c: Control, code: string) => key(c, { code, key: '', paused: false });
const up = (c: Control, code: string) => key2(c, { code, key: '', paused: false });

describe('direction flags', () => {
  it('D then A held walks right; releasing D walks left', () => {
    const c = controller();
    down(c, 'KeyD');
    down(c, 'KeyA');
    // The key pressed first keeps steering and the second waits at 1; releasing the first raises
    // the waiting one to 2.
    expect([c.isRight, c.isLeft]).toEqual([2, 1]);
    up(c, 'KeyD');
    expect([c.isRight, c.isLeft]).toEqual([0, 2]);
  });

  it('the arrows steer like W, A, S, D', () => {
    const c = controller();
    down(c, 'ArrowUp');
    down(c, 'ArrowDown');
    expect([c.isUP, c.isDWON]).toEqual([2, 1]);
    up(c, 'ArrowUp');
    expect([c.isUP, c.isDWON]).toEqual([0, 2]);
  });

  it.each([
    [{ isLeft: 2 }, 180],
    [{ isUP: 2 }, 90],
    [{ isLeft: 2, isUP: 2 }, 135],
    [{ isLeft: 2, isDWON: 2 }, -135],
    [{ isRight: 2, isUP: 2 }, 45],
    [{ isRight: 2, isDWON: 2 }, -45],
    [{ isRight: 2, isLeft: 1 }, 0],
  ])('flags %o walk at %i degrees', (flags, angle) => {
    // Flags not named in a row keep their initial value. In the last row the waiting left flag is
    // ignored, so it neither cancels the walk to the right nor turns it.
    const c = controller();
    Object.assign(c, flags);
    expect(flagAngle(c)).toBe(angle);
  });
});

describe('walking step', () => {
  const dt = 1 / 60;
  // Read when called, with 10 as the fallback when no role record is loaded.
  const speed = () => Data.roleObj?.speed ?? 10;

  it('A and W held: s cos 135 in x and s sin 135 / 1.8 in y, facing left', () => {
    const c = controller();
    c.role!.setPosition(0, -200);
    c.isLeft = 2;
    c.isUP = 2;
    move(c, dt);
    // With speed 10 the step is 10 / 60 x 50 = 8.33. At 135 degrees that is -5.89 in x and 5.89 /
    // 1.8 = 3.27 in y, as depth is walked more slowly than width.
    const s = speed() * dt * 50;
    expect(c.role!.x).toBeCloseTo(s * Math.cos((135 * Math.PI) / 180));
    expect(c.role!.y).toBeCloseTo(-200 + (s * Math.sin((135 * Math.PI) / 180)) / 1.8);
    expect(c.role!.scaleX).toBe(-1);
  });

  it('only W held walks up facing right', () => {
    const c = controller();
    c.role!.setPosition(0, -250);
    c.isUP = 2;
    move(c, dt);
    expect(c.role!.y).toBeGreaterThan(-250);
    expect(c.role!.scaleX).toBe(1);
  });

  it.each([
    ['left', { isLeft: 2 }, -1200 + 40],
    ['right', { isRight: 2 }, 1200 - 40],
  ])('at y = -300 the %s wall stands at 1200 - w / 2 from the middle', (_s, flags, wall) => {
    const c = controller();
    // The hero starts exactly on the limit, 1200 - 80 / 2 = 1160 to either side, and pushes
    // outward, so any change in x would mean that the wall gave way.
    c.role!.setPosition(wall, -300);
    Object.assign(c, flags);
    move(c, dt);
    expect(c.role!.x).toBe(wall);
  });

  it('the depth test stops a move once the hero is past a bound', () => {
    const c = controller();
    // A step up from -200 goes through in the test above, while one from -149 is refused, so the
    // upper bound lies between the two.
    c.role!.setPosition(0, -149);
    c.isUP = 2;
    move(c, dt);
    expect(c.role!.y).toBe(-149);
  });
});

describe('joystick geometry', () => {
  it('a drag beyond the radius leaves the knob on the circle, toward the touch', () => {
    // The drag is (300, 400), 500 long; cut to 100 it becomes (60, 80), and adding the centre (10,
    // 10) gives (70, 90). The second drag is only 50 long and comes back unchanged.
    const p = convertTouchToRadiusPos({ x: 10, y: 10 }, { x: 310, y: 410 }, 100);
    expect(p.x).toBeCloseTo(70);
    expect(p.y).toBeCloseTo(90);
    expect(convertTouchToRadiusPos({ x: 0, y: 0 }, { x: 30, y: 40 }, 100)).toMatchObject({ x: 30, y: 40 });
  });

  it.each([
    [{ x: 1, y: 0 }, 0],
    [{ x: 0, y: 1 }, 90],
    [{ x: -1, y: 0 }, 180],
    [{ x: 0, y: -1 }, -90],
    [{ x: -1, y: -1 }, -135],
  ])('direction of %o is %i degrees', (to, deg) => {
    // Angles run counter-clockwise from the right with y pointing up, and the lower half is
    // negative: (-1, -1) is -135, not 225.
    expect(rotationTarget({ x: 0, y: 0 }, to)).toBeCloseTo(deg);
  });
});
