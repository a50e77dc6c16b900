// The battle played headless: opening, waves, rooms, the outcome and its bookkeeping.
import { afterEach, describe, expect, it } from 'vitest';
import { clearCombatants } from './combatants';
import { startBattle, clearWave, type Battle } from './battleFixture.testkit';

let b: Battle | null = null;
afterEach(() => {
  b?.game.dispose();
  // Dropping the reference means that if the next startBattle rejects, this hook does not dispose
  // the same game a second time.
  b = null;
  clearCombatants();
});

describe('battle opening', () => {
  it('assembles stage 1, builds the first room and frees the hero after the intro', async () => {
    // The default settle of 4 s leaves room for the 3.2 s timer that flips roleStop and isMove.
    b = await startBattle();
    const { c, game } = b;
    expect(game.nowPanel()).toBe('Game');
    expect(c.lv?.room.length).toBe(8);
    expect(c.nowRoom?.name).toBe('房间1');
    expect(c.nowFoeArr.length).toBe(4);
    expect(c.roleStop).toBe(false);
    expect(c.isMove).toBe(true);
    expect(game.errors).toEqual([]);
  });
});

describe('a campaign stage end to end', () => {
  it('clears rooms through the door to the boss and records the victory', async () => {
    b = await startBattle();
    const { c, game } = b;
    for (let room = 0; room < 8; room++) {
      await clearWave(b);
      expect(c.clearBol).toBe(true);
      // Room 7 is the last of the eight, so there is no further room to walk into.
      if (room === 7) break;
      // Walk right into the door.
      game.key('KeyD', 'down');
      // Stops as soon as the room index changes; after about 20 s without a change the expectation
      // below fails instead of the loop hanging.
      for (let t = 0; t < 20 && c.roomXy.x === room; t += 0.1) await game.advance(0.1);
      game.key('KeyD', 'up');
      expect(c.roomXy.x).toBe(room + 1);
      await game.advance(1);
    }
    await game.advance(1.5);
    expect(game.nowPanel()).toBe('Result');
    expect(game.Data.lv).toBe(2);
    expect(game.Data.arr[0]).toBe(1);
    expect(game.errors).toEqual([]);
  }, 30000);
});
