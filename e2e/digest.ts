// What a battle stands at, read the same way in the browser page and in the headless replay,
// so two runs of one seed and one input script can be compared field by field.
import { Control } from '../src/battle/Control';
import { Foe } from '../src/combat/Foe';
import { director } from '../src/engine/director';
import { sys } from '../src/engine/storage';
import { Data } from '../src/profile/Data';
import { GameControl } from '../src/shell/GameControl';

export interface BattleDigest {
  frame: number;
  panel: string;
  /** Hero position, rounded to 1/100 unit; null outside a battle. */
  hero: [number, number] | null;
  hp: number | null;
  foes: number | null;
  /** The enemies' hit points added up. */
  foeHp: number | null;
  room: number | null;
  /** The saved profile as stored. */
  record: string | null;
}

const round = (v: number): number => Math.round(v * 100) / 100;

export function battleDigest(): BattleDigest {
  const c = Control.ts;
  const live = !!c && c.isValid;
  const hero = live ? c.role : null;
  return {
    frame: director.getTotalFrames(),
    panel: GameControl.nowPanel,
    hero: hero ? [round(hero.x), round(hero.y)] : null,
    hp: live ? round(c.nowHp) : null,
    foes: live ? c.nowFoeArr.length : null,
    foeHp: live ? round(c.nowFoeArr.reduce((sum, n) => sum + (n.getComponent(Foe)?.nowHp ?? 0), 0)) : null,
    room: live ? c.roomXy.x : null,
    record: sys.localStorage.getItem(Data.id),
  };
}
