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
    f.c.maxHp = f.c.nowHp = 50000;
    const player = new AutoPlayer(f.game, { reach: 200, depth: 40 });
    const end = await player.playBattle(600).catch((e: Error) => {
      const doors = f.c.roomArea?.children.at(-1)?.getChildByName('door')?.children ?? [];
      for (const d of doors) process.stderr.write(`door ${d.name} ${d.active} ${JSON.stringify(d.convertToWorldSpaceAR({ x: 0, y: 0 }))}\n`);
      process.stderr.write(`hero world ${JSON.stringify(f.c.role!.convertToWorldSpaceAR({ x: 0, y: 0 }))} rooms ${f.c.roomArea?.children.length}\n`);
      process.stderr.write(`immune ${JSON.stringify(f.hero.immune)} hittable ${f.hero.hittable} getUp ${!!f.hero.getUp} dodge ${f.hero.isDodge} actBol ${f.hero.actBol}\n`);
      throw e;
    });
    expect(end).toBe('win');
    expect(f.game.Data.lv).toBe(2);
    expect(f.game.Data.expAll).toBeGreaterThan(0);
  }, 60000);
});
