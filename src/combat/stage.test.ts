/*
 * Plays whole battles through the automatic player and checks how they end and what is stored
 * afterwards. The two runs share a seed and differ in the hero's strength and in the answer to the
 * revive offer.
 */
import { describe, expect, it } from 'vitest';
import { AutoPlayer } from '../autoplay/AutoPlayer';
import { startFight } from './combatFixture.testkit';

// A whole campaign stage with the real hero and enemies, played only through input.
describe('a stage played by the automatic player', () => {
  it('a strong hero wins stage 1 on Normal', async () => {
    const f = await startFight({ seed: 4 }, 0.1);
    const s = f.game.Data.roleObj!;
    s.atk = 3000;
    s.def = 6000;
    // Maximum and present health are set together, so the hero starts the fight full.
    f.c.maxHp = f.c.nowHp = 50000;
    const player = new AutoPlayer(f.game, { reach: 200, depth: 40 });
    const end = await player.playBattle(600);
    expect(end).toBe('win');
    expect(f.game.Data.lv).toBe(2);
    expect(f.game.Data.expAll).toBeGreaterThan(0);
  }, 60000);

  it('a weak hero falls, declines the revive and the run ends in defeat', async () => {
    const f = await startFight({ seed: 4 }, 0.1);
    const s = f.game.Data.roleObj!;
    s.atk = 1;
    s.def = 0;
    f.c.maxHp = f.c.nowHp = 60;
    // Declining the revive lets the first fall end the run.
    const player = new AutoPlayer(f.game, { reach: 200, depth: 40, revive: 'decline' });
    expect(await player.playBattle(600)).toBe('lose');
    expect(f.game.Data.nowHp).toBe(0);
  }, 60000);
});
