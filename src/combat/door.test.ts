// The room's exit with the real hero: walking right in a cleared room always leads on.
import { afterEach, describe, expect, it } from 'vitest';
import { clearCombatants } from '../battle/combatants';
import { startFight, type Fight } from './combatFixture.testkit';

let f: Fight | null = null;
afterEach(() => {
  f?.game.dispose();
  f = null;
  clearCombatants();
});

/** Every enemy gone and the room marked cleared, as the last wave's end leaves it. */
function clearRoom(fight: Fight): void {
  const c = fight.c;
  for (const n of [...c.nowFoeArr]) n.destroy();
  c.nowFoeArr.length = 0;
  c.clearBol = true;
}

describe('the exit door of a cleared room', () => {
  it.each([
    // The hero ran past the door before the last enemy fell.
    ['standing past the door', 1150, -150, 0],
    // A far lane: the hero's body passes above the door's circle.
    ['walking the far lane of a room with a shallow floor', 200, -80, -80],
    ['walking the near lane', 200, -350, 0],
  ])('%s, walking right reaches it', async (_n, x, y, back) => {
    f = await startFight();
    const fight = f;
    const { c, game } = fight;
    clearRoom(fight);
    if (back) c.by1 = back;
    c.role!.setPosition(x, y);
    await game.frames(2);
    const room = c.roomXy.x;
    game.key('KeyD', 'down');
    for (let t = 0; t < 6 && c.roomXy.x === room; t += 0.1) await game.advance(0.1);
    game.key('KeyD', 'up');
    expect(c.roomXy.x).toBe(room + 1);
    expect(game.errors).toEqual([]);
  }, 30000);
});
