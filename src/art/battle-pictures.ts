// The battle's own pictures, handed to the painter by the battle's bundle when it loads.
import { setBattleArt, type BattleArt } from './battle-art';
import { FOE_LOOKS } from './foe-looks';
import { BATTLE_FIGURES, BATTLE_ICONS } from './painter-battle';
import { paintDoor, paintRunSkill } from './painter-runskills';
import { FOE_BODIES } from './painter-foes';

export const BATTLE_ART: BattleArt = {
  icons: BATTLE_ICONS,
  door: paintDoor,
  runSkill: paintRunSkill,
  figures: BATTLE_FIGURES,
  bodies: FOE_BODIES,
  looks: FOE_LOOKS,
};

export function installBattlePictures(): void {
  setBattleArt(BATTLE_ART);
}
