// The battle controller of the panel "Game": one battle from its opening to the hand-off to
// the result panel. The combatants reach it through `Control.ts` and read and write the
// fields below; the larger facets (rooms, input, skills, assembly, combo and revive) live in
// the files beside this one.
import { Component } from '../engine/component';
import type { Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import type { RoomDef, SpawnGroup, StageDef } from '../profile/types';
import type { FoeApi } from './battleTypes';

export class Control extends Component {
  /** The live controller; set at the end of stage assembly, kept after the panel closes. */
  static ts: Control | null = null;

  // ------------------------------------------------------------ inspector references
  hudunNode: Node | null = null;
  stopRogueNode: Node | null = null;
  stopRogueNodeArea: Node | null = null;
  stopRogueNodeLable: Node | null = null;
  stopRogueNodeitem: Node | null = null;
  rogue: Prefab | null = null;
  shenZb: Node | null = null;
  syBuff: Node | null = null;
  skin: Node | null = null;
  /** Root of the battle HUD. */
  ui: Node | null = null;
  BUFF: Node | null = null;
  tianQi: Node | null = null;
  roomArea: Node | null = null;
  /** The actor layer: the hero, enemies, projectiles, zones, scenery copies. */
  foeArea: Node | null = null;
  /** Effect copies; emptied at every room change. */
  ArrowArea: Node | null = null;
  /** Floating damage numbers. */
  listArea: Node | null = null;
  sceneArea: Node | null = null;
  /** Enemy prefabs by `FoeKind`. */
  foeArr: Prefab[] = [];
  /** [0] the abyss spawner "syzz", [1] the abyss guardian "syfoe1". */
  syFoeArr: Prefab[] = [];
  roomArr: Prefab[] = [];
  /** Entry 0: the hit spark pooled under "hit". */
  list: Prefab[] = [];
  /** Entry 0: the final-blow cutscene. */
  Demo: Prefab[] = [];
  /** First child: the floating-number template pooled under "lable". */
  listArr: Node | null = null;
  /** The hero node "role". */
  role: Node | null = null;
  black: Node | null = null;
  Map: Node | null = null;
  MapTitle: Prefab | null = null;
  zbBox: Prefab | null = null;
  lj: Node | null = null;
  hpBar: Node | null = null;
  HdBar: Node | null = null;
  hpLable: Node | null = null;
  touXiang: Node | null = null;
  /** Input blocker, shown during room changes and boss entrances. */
  block: Node | null = null;
  /** Boss health bar: layer sprites "bar1" to "bar6" as children 0 to 5, count label, frame, portraits, name. */
  foeBar: Node | null = null;
  bossLable: Node | null = null;
  bianShenBar: Node | null = null;
  /** Status templates; the first child is the ice overlay. */
  deBuff: Node | null = null;
  exit: Node | null = null;
  fuhuo: Node | null = null;
  /** The action buttons; child 0 the transform button. */
  skillNode: Node | null = null;
  houtiao: Node | null = null;
  houtiaoButton: Node | null = null;
  lvLableName: Node | null = null;
  yindao1: Node | null = null;
  yindao2: Node | null = null;
  yindao3: Node | null = null;
  yindao4: Node | null = null;
  yindao5: Node | null = null;
  exitButton: Node | null = null;
  door: Node | null = null;
  /** Enemy guide; boss entrances set its scale to 0. */
  foeYindao: Node | null = null;
  mapLable: Node | null = null;

  // ------------------------------------------------------------ state
  ljNum = 0;
  maxljNum = 0;
  /** The battle has ended (set by `next`; a revive clears it). */
  stop = false;
  /** Direction flags: 0 released, 1 held but overridden, 2 active. */
  isRight = 0;
  isLeft = 0;
  isUP = 0;
  isDWON = 0;
  /** The hero may walk. */
  isMove = true;
  moveAngle = 0;
  atkDebuff = 1;
  speedDebuff = 1;
  /** The hero is frozen. */
  roleStop = false;
  nowHp = 0;
  huDun = 0;
  maxHp = 0;
  /** The stage record being played. */
  lv: StageDef | null = null;
  roomXy = { x: 0, y: 0 };
  /** The outcome is decided (victory, defeat or revive panel shown). */
  over = false;
  bx = 1000;
  by1 = -150;
  by2 = -350;
  xie = 1.5;
  round = 0;
  roundArr: Record<string, number> = {};
  /** Live enemy nodes of the room. */
  nowFoeArr: Node[] = [];
  nowRoom: RoomDef | null = null;
  clearBol = false;
  /** The camera follows the hero while true. */
  cameraStop = true;
  id = 0;
  eatStun = 0;
  startTime = 0;
  sdkTime = 0;
  lableX = 0;
  fuhuoNum = 3;
  rlv = false;
  /** The current boss's enemy component. */
  tboss: FoeApi | null = null;
  foeSXx = 500;
  foeSXy = 0;
  cdnArr: boolean[] = [];
  cdnArr2: boolean[] = [];
  cdnBol = true;
  rogueBol = 0;
  wjSkillcf: number[] = [];
  shenZbNUM = 3;
  rocker = false;
  sceneFoeAddAllNum = 0;

  // ------------------------------------------------------------ operations the combatants call

  /** Counts one combo hit. */
  lianji(): void {}

  /** The hero died: once per outcome it opens the revive offer or ends in defeat. */
  isLose(): void {}

  /** Speed factor x for t seconds of game time; a new call restarts the timer. */
  speedDwon(_x: number, _t: number): void {}

  /** Attack factor x for t seconds of game time; a new call restarts the timer. */
  atkDwon(_x: number, _t: number): void {}

  /** Freezes the hero for t seconds; above 100 s a swallow that joystick moves break. */
  stun(_t: number): void {}

  stunOver(): void {}

  /** Spawns one spawn group. */
  addFoe2(_group: SpawnGroup): void {}

  /** Adds abyss enemy `index` of `syFoeArr`. */
  syAddFoe(_index = 0): void {}

  /** One drop from the stage's drop specification at the enemy's node. */
  bzb1(_at: Node, _source = 0): void {}

  /** One abyss-treasure drop jumping from `origin` to `target`. */
  sybzb1(_target: { x: number; y: number }, _source: number, _origin: { x: number; y: number }): void {}

  /** The pause button: the battle stops under the equipment panel. */
  gameStop(): void {}
}
