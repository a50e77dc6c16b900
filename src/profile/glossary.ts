// What each of the profile's short names means. The names are the game's own (most are
// shortened transcriptions of a Chinese term); this is the one place that says what each
// holds or does. Every static of `Data`, fields and operations alike, must have a line:
// a name added to the profile without one fails the type check.
import type { Data } from './Data';

/** Every static of the profile: its fields (saved or not), the store accessor and its operations. */
export type DataStatic = Exclude<keyof typeof Data, 'prototype'>;

/**
 * The check works in both directions: a static without a line is an error, and so is a line whose
 * key is no static, because satisfies rejects excess keys in an object literal. Renaming a static
 * therefore means renaming its key here. Only the keys are checked, so a change in what a field
 * holds needs its text edited by hand. Mind the index bases when using the lines: stage 5 has its
 * best difficulty in arr[4] but its chest state in gkjllq[5], daily dungeon kind 3 has its tries
 * in fbNum[2], and a zpzb of 2 features weapon catalogue row 5.
 */
export const DataGlossary = {
  // progress and unlocks
  lv: 'highest unlocked stage number; 0 while the tutorial stage is pending',
  arr: 'best difficulty cleared (1 to 3) per stage, indexed by stage number - 1; gaps allowed',
  gkjllq: 'stage-clear chest state per stage, indexed by the stage number itself: 0 none, 1 free part, 2 video part, 3 both',
  roleLv: 'player level; gates item levels, skill talents and level gifts, and sets the level curve',
  exp: 'experience toward the next player level',
  expScle: 'factor on the experience of every kill (a gift code sets 1.5)',
  yindao: 'tutorial step 0 to 12; 12 is the tutorial finished',
  skillYindao: 'skill-upgrade hint step 0 to 3; at step 2 one talent purchase is free',
  wjYindao: 'endless-tower hint step 0 to 2',
  szyd: 'costume hint step 0 to 3',
  startButton: 'home-button hints still to show for sign-in, missions and shop (1 = still to show)',
  djlb: 'level-gift thresholds; an entry becomes -1 once its gift is claimed',
  qr: 'seven-day sign-in: day states 0 to 6 (0 open, 1 signed, 2 doubled by video), entry 7 the cycle mark',
  srqd: 'three-day sign-in: claimed flags of days 1 to 3, then the day counter',
  syzb: 'the first abyss run is still pending: free entry, enemies 2 levels lower, a Legendary first premium drop',
  wjMax: 'best endless-tower floor',
  miniGameMaxS: 'best score of the mini game',
  miniGameMaxLj: 'best combo of the mini game',
  xsjl: 'time-limited reward: 1 once claimed',
  fxhl: 'invite-reward progress (at most 8)',
  loginDay: 'days played: +1 at each daily reset; sent with every analytics event',

  // currencies and stamina
  money: 'currency amounts by CurrencySlot (gold, diamonds, three stones, abyss tickets, revive coins, ad-free coupons)',
  tili: 'stamina; regenerates one point per 6 minutes while below 60, credits may raise it past 60',
  tiLitime: 'stamp of the last stamina regeneration credit; below 30 means none yet',
  tiliNum: 'stamina refills bought today',
  SkinSP: 'costume shards from stage-clear chests; 30 unlock costume 4',

  // equipment
  Weapon: 'weapon catalogue: shared read-only rows the generator copies',
  Armor: 'armour catalogue',
  Parts: 'accessory catalogue',
  Shoes: 'shoes catalogue',
  ciTiao: 'affix catalogue by affix key',
  WeaponArr: 'owned weapons, the worn one included',
  ArmorArr: 'owned armour, the worn one included',
  PartsArr: 'owned accessories, the worn one included',
  ShoesArr: 'owned shoes, the worn one included',
  nowWeapon: 'index of the worn weapon in WeaponArr',
  nowArmor: 'index of the worn armour in ArmorArr',
  nowParts: 'index of the worn accessory in PartsArr',
  nowShoes: 'index of the worn shoes in ShoesArr',
  WeaponId: 'serial the next generated item gets',
  boxLength: 'bag capacity, worn items not counted; +5 per video',
  mailArr: 'the warehouse: items stored, and new items while the bag is full',
  newArrowType: 'slot text of the last generated or selected item; picks the list the item popup indexes',
  zbNew: 'red dot: a new item entered the bag',
  ckNew: 'red dot: a new item entered the warehouse',
  shiyongzb: 'the trial gear set offered in battle, in slot order',
  shiyongzbBol: 'the trial set is worn this run instead of the worn items',
  skillUse: 'free uses left of skill buttons 2 to 5 before their skill talent is learned',

  // costumes
  role: 'costume ownership by CostumeIndex: 0 not owned, 1 owned, 2 lent for one run',
  roleNum: 'the worn costume (CostumeIndex)',

  // tables
  dayMission: 'daily missions',
  weekMission: 'weekly missions',
  gameMission: 'lifetime missions',
  talent: 'the ten stat talents',
  skikTalent: 'the twelve skill talents',

  // daily and weekly counters
  time: 'stamp of the last daily reset',
  timeArr: 'stamps: last daily reset, last weekly renewal, seven-day sign-in start, last free shop box, last wheel refresh',
  IsQian: 'set by each daily reset; nothing reads it',
  adClickNum: 'cleared by each daily reset; nothing reads it',
  mrbg: 'daily diamond supply claims (reset daily)',
  mrbg2: 'daily stone supply claims (reset daily)',
  mrbg3: 'abyss-ticket supply claims (never reset)',
  mrbg4: 'gold supply claims (never reset)',
  flzs: 'welfare-centre cells opened today (1 = opened)',
  flAtk: "today's welfare buff: attack +10 %",
  flDef: "today's welfare buff: defence x 1.1",
  flHp: "today's welfare buff: health +10 %",
  flExp: "today's welfare buff: experience from kills +10 %",
  ssrNum: 'result cards that may be turned by video today',
  fbNum: 'daily-dungeon tries left today, by dungeon kind - 1',
  miniGameBol: 'the mini game may still be offered today',
  dingyueBol: 'the host subscription message was asked for today',
  mrjl: 'the daily reward was claimed today',
  mrwj: 'free endless-tower entries left today',
  shopBuyNum3Bol: "the ordinary shop box's Epic guarantee is on",
  shopBuyNum3: 'ordinary shop boxes until a guaranteed Epic',
  shopBuyNum: 'lucky shop boxes until a guaranteed Epic',
  shopBuyNum2: 'lucky shop boxes opened in all; every 100th is a guaranteed Legendary',
  zpzb: "lucky wheel's featured weapon: catalogue row zpzb + 3",
  dh: 'gift-code flags: [0] is 1 once the one-time gift was taken',

  // settings
  BGMBOL: 'music on',
  AUDIOBOL: 'sound effects on',
  ZDBOL: 'vibration on',
  SDBOL: 'power saving: 30 frames a second instead of 60',

  // run setup
  nowlv: 'stage number of the chosen stage (the player level for a daily dungeon)',
  lvlv: 'difficulty 1 to 3, or 6 for abyss (4 and above count as abyss)',
  fbtype: 'run kind: -1 campaign, 0 campaign from the dungeon page, 1 to 5 a daily dungeon',
  wjGame: 'an endless-tower run is in progress',
  nowlvName: "chapter or dungeon name on the battle's opening banner",
  weizhi: 'place word of the Legendary-item marquee',
  neice: 'every stage may be chosen (a gift code)',

  // run state
  wjSkill: 'run-skill levels by run-skill row',
  BUFF1: 'the stage buff trial was taken: attack, crit chance and crit damage up',
  roleObj: "the hero's derived combat stats, rebuilt by initRole",

  // run result
  nowHp: "the hero's health left at the battle's end, as a fraction of its maximum",
  killnum: 'the best combo of the run (not a kill count)',
  clearTime: "milliseconds from the battle's start to its end",
  wjNow: 'endless-tower floors cleared in the last run',
  wjMaxBefore: 'the best endless floor as it stood before the run that just ended raised it',
  expAll: 'experience gained in the run, already credited',
  ljAll: 'currencies gained in the run, CurrencySlot 0 to 4, already credited',
  diaoLuoArr: 'items dropped in the run, already stored',

  // final-blow snapshots
  foeXy: 'position, facing and skeleton of the boss just killed; its presence plays the final-blow cutscene',
  roleXy: "the hero's position, facing and form at the victory",
  roomNode: 'a copy of the boss room built at the victory',
  skin: "the worn costume's human-form skeleton",
  JZskin: "the worn costume's mecha-form skeleton",
  roleNode: 'the live hero component',

  // record-only
  id: 'the local-store key of the saved record',
  isNew: 'true until a saved record has been loaded',
  new: 'set when a result screen first shows; nothing reads it',
  playerName: "the player's name in the Legendary-item marquee",

  // the store and the operations
  store: 'the local store the profile is saved in',
  setData: 'saves the whole profile',
  oneSave: 'runs a change that saves on its way as one save',
  newArroe: 'the equipment generator: makes one item, stores it in the bag or warehouse, saves',
  initRole: 'rebuilds roleObj from the worn items, level, talents, buffs and costume',
  MissionUpdata: 'counts one mission key on every mission list, saves',
  timeNew: 'a stamp lies on another local calendar day than today',
  weekNew: 'today lies in a later Monday-to-Sunday week than a stamp',
  timeJ: 'calendar days between two stamps',
  initDayMission: 'builds fresh daily missions',
  initWeekMission: 'builds fresh weekly missions',
  initGameMission: 'builds fresh lifetime missions',
  initTalent: 'builds the stat talents',
  initSkillTalent: 'builds the skill talents',
  initCitiao: 'builds the affix catalogue',
  initWeapom: 'puts the four equipment catalogues in place',
} satisfies Record<DataStatic, string>;
