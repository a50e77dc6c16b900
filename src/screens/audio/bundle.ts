// Every clip the game plays, by name; the audio backend synthesises a placeholder
// sound for each. Names the enemies ask for without a clip are left out on purpose:
// those calls stay silent.
export const clips: string[] = [
  // screens
  'bgm', 'bgm2', 'click', 'getIcon1', 'getIcon2', 'getIconClick', 'up', 'gameStart', 'win', 'lose',
  'zp1', 'zp2', 'mini1', 'change', 'suolian',
  // hero voices, human and mecha form
  'Rskill1', 'Rskill2', 'Rskill3', 'Rskill4', 'Rskill5', 'RskillRun',
  'Jskill1', 'Jskill2', 'Jskill3', 'Jskill4', 'Jskill5',
  // hero
  'atk1', 'atk2', 'atk3', 'rolehit', 'bs',
  // final blow, picks, tower, bosses
  'over chong', 'over Sha', 'over zhan', 'rogue1', 'rogue2', 'rogue3', 'bossWaring', 'bossHou', 'bossTA',
  // enemies
  'boss1Atk', 'boss2ATK', 'boss3Atk', 'foe3Atk', 'foe5Atk', 'foe6Atk', 'foe7Atk', 'foe5run', 'hit1', 'boom',
  // in the bundle, played by nothing
  'foe4Boom', 'Roar', 'roguelike', 'runTa', 'skill21', 'skill22', 'skill23', 'yu',
];
