// A battle cleared for one test: the combat fixture's fight with every enemy of the room
// held where it stands, and only what the test names changed on the hero.
import { calm, startFight, type Fight } from '../combat/combatFixture.testkit';
import type { RoleStats } from '../profile/initRole';

export interface ArenaSetup {
  /** The hero may act at once. */
  free?: boolean;
  /** Derived stats set for the test (crit chance 0, so a hit reads plainly). */
  stats?: Partial<Pick<RoleStats, 'baoji' | 'def' | 'bossAtkBuff' | 'noBossAtkBuff'>>;
  /** The hero's run-skill map holds exactly these levels ({} for none). */
  skills?: Record<string, number>;
  /** Where the hero stands. */
  at?: readonly [x: number, y: number];
  /** The hero faces right. */
  faceRight?: boolean;
  /** The hero's health bar: its maximum, what is left and the shield. */
  health?: { max: number; now: number; shield: number };
}

export async function arenaWith(setup: ArenaSetup = {}): Promise<Fight> {
  const f = await startFight();
  calm(f.c);
  if (setup.free) f.c.roleStop = false;
  const stats = f.game.Data.roleObj!;
  Object.assign(stats, setup.stats);
  if (setup.skills) {
    const map = stats.skillArr;
    for (const k of Object.keys(map)) delete map[k];
    Object.assign(map, setup.skills);
  }
  if (setup.at) f.c.role!.setPosition(setup.at[0], setup.at[1]);
  if (setup.faceRight) f.c.role!.scaleX = 1;
  if (setup.health) {
    f.c.maxHp = setup.health.max;
    f.c.nowHp = setup.health.now;
    f.c.huDun = setup.health.shield;
  }
  return f;
}
