// The battle controller of the panel "Game": one battle from its opening to the hand-off to
// the result panel. The combatants reach it through `Control.ts` and read and write the
// fields below; the larger facets (rooms, input, skills, assembly, combo and revive) live in
// the files beside this one.
import { Camera } from '../engine/camera';
import { collisionManager } from '../engine/collision';
import { Component } from '../engine/component';
import { registerSnapshotReset } from '../engine/resets';
import { input, type KeyInput } from '../engine/input';
import { instantiate, type Prefab } from '../engine/instantiate';
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { ProgressBar } from '../engine/ui/progressbar';
import { Data } from '../profile/Data';
import { now } from '../profile/dates';
import type { RoomDef, SpawnGroup, StageDef } from '../profile/types';
import { GameCamera } from '../shell/GameCamera';
import { GameControl } from '../shell/GameControl';
import { Pool } from '../shell/Pool';
import { kGetSpeed, kSpeed } from '../shell/time';
import { init } from './assembly';
import { live } from './live';
import * as opening from './opening';
import * as outcome from './outcome';
import { BattleCollisionPairs, BattleGroups, roleOf, type FoeApi, type RoleApi } from './battleTypes';
import { closefuhuo, fuhuoStart, fuhuoStart2, lianji, openfuhuo } from './comboRevive';
import { key, key2, move } from './movement';
import * as rooms from './rooms';
import { pressBackJump, pressSkill, pressTransform } from './skills';
import * as drops from './drops/drops';
import * as trials from './trials/trials';

/** Frames the pools are stocked over: those before the first room, 0.1 s into the opening. */
const STOCK_FRAMES = 5;

export class Control extends Component {
  /** The live controller; published by stage assembly in `live`, kept after the panel closes. */
  static get ts(): Control | null {
    return live.control;
  }

  // ------------------------------------------------------------ inspector references
  /** The shield icon, shown while a shield holds. */
  hudunNode: Node | null = null;
  /** The pick viewer: its panel, entry area, title and entry frame. */
  stopRogueNode: Node | null = null;
  stopRogueNodeArea: Node | null = null;
  stopRogueNodeLable: Node | null = null;
  stopRogueNodeitem: Node | null = null;
  /** The run-skill pick panel. */
  rogue: Prefab | null = null;
  /** The trial offers: gear set, abyss buff, costume. */
  shenZb: Node | null = null;
  syBuff: Node | null = null;
  skin: Node | null = null;
  /** Root of the battle HUD. */
  ui: Node | null = null;
  /** The abyss buff's icons. */
  BUFF: Node | null = null;
  /** The abyss weather. */
  tianQi: Node | null = null;
  /** Holds the current room. */
  roomArea: Node | null = null;
  /** The actor layer: the hero, enemies, projectiles, zones, scenery copies. */
  foeArea: Node | null = null;
  /** Effect copies; emptied at every room change. */
  ArrowArea: Node | null = null;
  /** Floating damage numbers. */
  listArea: Node | null = null;
  /** Dropped items. */
  sceneArea: Node | null = null;
  /** Enemy prefabs by `FoeKind`. */
  foeArr: Prefab[] = [];
  /** [0] the abyss spawner "syzz", [1] the abyss guardian "syfoe1". */
  syFoeArr: Prefab[] = [];
  /** Room prefabs by room id. */
  roomArr: Prefab[] = [];
  /** Entry 0: the hit spark pooled under "hit". */
  list: Prefab[] = [];
  /** Entry 0: the final-blow cutscene. */
  Demo: Prefab[] = [];
  /** First child: the floating-number template pooled under "lable". */
  listArr: Node | null = null;
  /** The hero node "role". */
  role: Node | null = null;
  /** The black cover of the opening and the room changes. */
  black: Node | null = null;
  /** The minimap and its tile prefab. */
  Map: Node | null = null;
  MapTitle: Prefab | null = null;
  /** The dropped-item box. */
  zbBox: Prefab | null = null;
  /** The combo counter. */
  lj: Node | null = null;
  /** The hero's health bar, shield bar and health text. */
  hpBar: Node | null = null;
  HdBar: Node | null = null;
  hpLable: Node | null = null;
  /** The hero's portraits: per form, one per costume. */
  touXiang: Node | null = null;
  /** Input blocker, shown during room changes and boss entrances. */
  block: Node | null = null;
  /** Boss health bar: layer sprites "bar6" to "bar1" as children 0 to 5, count label, frame, portraits, name. */
  foeBar: Node | null = null;
  /** The boss warning banner. */
  bossLable: Node | null = null;
  /** The mecha form's time bar. */
  bianShenBar: Node | null = null;
  /** Status templates; the first child is the ice overlay. */
  deBuff: Node | null = null;
  /** The exit dialog. */
  exit: Node | null = null;
  /** The revive panel. */
  fuhuo: Node | null = null;
  /** The action buttons; child 0 the transform button. */
  skillNode: Node | null = null;
  /** The back-jump button and its holder. */
  houtiao: Node | null = null;
  houtiaoButton: Node | null = null;
  /** The stage-name banner of the opening. */
  lvLableName: Node | null = null;
  /** The Tutorial's hints: walk, attack, skill, transform, the trial costume's transform. */
  yindao1: Node | null = null;
  yindao2: Node | null = null;
  yindao3: Node | null = null;
  yindao4: Node | null = null;
  yindao5: Node | null = null;
  exitButton: Node | null = null;
  door: Node | null = null;
  /** Enemy guide; boss entrances set its scale to 0. */
  foeYindao: Node | null = null;
  /** The endless floor's label. */
  mapLable: Node | null = null;
  /** The all-skills trial button. */
  skillVideoButton: Node | null = null;

  // ------------------------------------------------------------ state
  /** The running combo and the longest of the battle. */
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
  /** The hero's walking direction in degrees. */
  moveAngle = 0;
  /** Factors on the hero's attack and walking speed while an enemy's debuff lasts. */
  atkDebuff = 1;
  speedDebuff = 1;
  /** The hero is frozen. */
  roleStop = false;
  nowHp = 0;
  /** The shield, taken before health. */
  huDun = 0;
  maxHp = 0;
  /** The stage record being played. */
  lv: StageDef | null = null;
  /** The current room: x is its index in the stage. */
  roomXy = { x: 0, y: 0 };
  /** The outcome is decided (victory, defeat or revive panel shown). */
  over = false;
  /** Half the floor's width at depth 0; the side walls slant inwards by y / `xie`. */
  bx = 1000;
  /** The floor's back and front bounds. */
  by1 = -150;
  by2 = -350;
  xie = 1.5;
  /** Wave of the room (floor in endless). */
  round = 0;
  /** The wave each cleared room ended at, by room name. */
  roundArr: Record<string, number> = {};
  /** Live enemy nodes of the room. */
  nowFoeArr: Node[] = [];
  nowRoom: RoomDef | null = null;
  /** The room is cleared. */
  clearBol = false;
  /** The camera follows the hero while true. */
  cameraStop = true;
  /** The next enemy serial. */
  id = 0;
  /** Joystick moves left before a swallow's hold breaks. */
  eatStun = 0;
  /** When the battle and its analytics clock began. */
  startTime = 0;
  sdkTime = 0;
  /** Alternating x offset of the damage numbers. */
  lableX = 0;
  /** Revives left. */
  fuhuoNum = 3;
  /** Drops take no drop list (a random replay or a boss challenge). */
  rlv = false;
  /** The current boss's enemy component. */
  tboss: FoeApi | null = null;
  /** Spawn cursor: x, and the row in depth. */
  foeSXx = 500;
  foeSXy = 0;
  /** The enemy skeleton rows and room art the stage waits for. */
  cdnArr: boolean[] = [];
  cdnArr2: boolean[] = [];
  /** The first room is not built yet: the frame does nothing. */
  cdnBol = true;
  /** The run-skill pick: 0 none, 1 open (the next wave waits), 3 over. */
  rogueBol = 0;
  /** Run-skill rows at their highest level, dealt no more. */
  wjSkillcf: number[] = [];
  /** Unused. */
  shenZbNUM = 3;
  /** The joystick is held. */
  rocker = false;
  /** The stage's scenery-enemy count (kept, not read). */
  sceneFoeAddAllNum = 0;

  /** Asset-wait polls made so far. */
  polls = 0;
  private heroNode: Node | null = null;
  private heroComp: RoleApi | null = null;
  private hpShown = NaN;
  private maxShown = NaN;
  /** A revive video is on its way; its answer is the only one that counts. */
  reviveVideoPending = false;
  /** Pending restores of the debuffs and the stun, so a new call restarts them. */
  private readonly atkOver = (): void => {
    this.atkDebuff = 1;
  };
  private readonly speedOver = (): void => {
    this.speedDebuff = 1;
  };
  private readonly stunEnd = (): void => {
    this.stunOver();
  };
  private readonly onKeyDown = (e: KeyInput): void => key(this, e);
  private readonly onKeyUp = (e: KeyInput): void => key2(this, e);

  // ------------------------------------------------------------ life cycle

  onLoad(): void {
    input.onKey('down', this.onKeyDown, this.node);
    input.onKey('up', this.onKeyUp, this.node);
    for (const [a, b] of BattleCollisionPairs) collisionManager.setGroupCollision(a, b, true);
    // The battle's collider groups are drawn by the main camera like the rest of the battle.
    const cam = GameCamera.camera?.getComponent(Camera);
    if (cam) for (const g of Object.values(BattleGroups)) if (!cam.groups.includes(g)) cam.groups.push(g);
  }

  onDestroy(): void {
    input.offKey('down', this.onKeyDown);
    input.offKey('up', this.onKeyUp);
    // A panel that goes while the battle is held must not leave the game nearly still.
    if (kGetSpeed() < 0.1) kSpeed(1);
    Pool.ts?.clearAll();
  }

  /** The battle opening. */
  start(): void {
    opening.start(this);
    this.schedule(this.cameraStep, 0);
    init(this);
    rooms.initMap(this);
    this.startTime = now();
  }

  private readonly cameraStep = (): void => this.camera();

  update(dt: number): void {
    if (this.cdnBol) return;
    const hero = this.role;
    const holder = this.bianShenBar?.parent;
    if (holder && hero) holder.scaleX = hero.scaleX < 0 ? -1 : 1;
    const h = this.nowHp;
    if (this.nowHp < 0) this.nowHp = 0;
    if (this.door) this.door.active = this.clearBol && this.nowRoom?.type !== 'Boss';
    // The text is rebuilt only when a number on it changes: the HUD allocates nothing per frame.
    const shown = Math.round(h);
    if (shown !== this.hpShown || this.maxHp !== this.maxShown) {
      this.hpShown = shown;
      this.maxShown = this.maxHp;
      const hpText = this.hpLable?.getComponent(Label);
      if (hpText) hpText.string = `${h.toFixed(0)}/${this.maxHp}`;
    }
    const hp = this.hpBar?.getComponent(ProgressBar);
    if (hp) hp.progress = this.maxHp > 0 ? h / this.maxHp : 0;
    if (this.huDun > this.maxHp) this.huDun = this.maxHp;
    const shield = this.HdBar?.getComponent(ProgressBar);
    if (shield) shield.progress = this.maxHp > 0 ? this.huDun / this.maxHp : 0;
    if (this.hudunNode) this.hudunNode.active = this.huDun > 0;
    if (this.stop || this.over) return;
    if (this.nowFoeArr.length === 0 && !this.clearBol) {
      if (Data.wjGame && this.rogueBol === 0) {
        this.rogueAdd();
        return;
      }
      if (this.rogueBol === 1) return;
      // Logged as the round begins, not on every frame that a pick keeps it waiting.
      console.log('新回合');
      this.addFoe();
      this.rogueBol = 0;
    }
    if (!this.roleStop && this.isMove) this.move(true, dt);
  }

  /** The camera follow: a twelfth of the gap a frame, times the game-time factor. */
  camera(): void {
    const cam = GameCamera.camera;
    const hero = this.role;
    if (this.stop || !cam || !hero || cam.x === hero.x) return;
    if (this.cameraStop) {
      const gap = hero.x - cam.x;
      if (Math.abs(gap) < 1) cam.x = hero.x;
      else cam.x += (gap / 12) * kGetSpeed();
    }
    if (GameCamera.listCamera) GameCamera.listCamera.x = cam.x;
  }

  /** Rebuilds the derived stats; health and its maximum take the new health. */
  initRole(): void {
    Data.initRole();
    const hp = Math.round(Math.abs(Number(Data.roleObj?.hp) || 0));
    this.nowHp = hp;
    this.maxHp = hp;
  }

  /**
   * Stocks the node pools: every enemy kind, the damage number and the hit spark. The copies
   * are made over the frames before the first room (behind the cover); the room's first
   * spawn asks the pool, which finishes whatever is left first.
   */
  pool(count = 5): void {
    const p = Pool.ts;
    if (!p) return;
    const jobs: { key: string; master: Prefab | Node; count: number }[] = this.foeArr.map((master, k) => ({ key: `foe${k}`, master, count }));
    const lable = this.listArr?.children[0];
    if (lable) jobs.push({ key: 'lable', master: lable, count });
    if (this.list[0]) jobs.push({ key: 'hit', master: this.list[0], count: 40 });
    p.stockOver(jobs, STOCK_FRAMES);
  }

  /** Opens a run-skill pick. */
  rogueAdd(): void {
    this.rogueBol = 1;
    if (!this.rogue) {
      // No pick panel in this build: the pick is over before it began.
      this.rogueBol = 3;
      return;
    }
    this.node.addChild(instantiate(this.rogue));
  }

  // ------------------------------------------------------------ outcome

  /** The Boss room is cleared: the victory is on its way and the hero takes no more damage. */
  get bossCleared(): boolean {
    return this.clearBol && this.nowRoom?.type === 'Boss';
  }

  /** 1 s after the Boss room is cleared. */
  isWin(): void {
    outcome.isWin(this);
  }

  /** The hero fell, or the exit dialog gave up. */
  isLose(): void {
    outcome.isLose(this);
  }

  /** The hand-off to the result panel. */
  next(win = false): void {
    outcome.next(this, win);
  }

  // ------------------------------------------------------------ buttons

  /** Attack button and key J. */
  act(): void {
    GameControl.vibrateShort();
    if (this.roleStop || this.stop) return;
    if (Data.lv === 0 && this.yindao2?.active) {
      this.yindao2.active = false;
      if (this.yindao3) this.yindao3.active = true;
    }
    this.hero?.act();
  }

  skill1(event?: unknown): void {
    pressSkill(this, 'skill1', event);
  }
  skill2(event?: unknown): void {
    pressSkill(this, 'skill2', event);
  }
  skill3(event?: unknown): void {
    pressSkill(this, 'skill3', event);
  }
  skill4(event?: unknown): void {
    pressSkill(this, 'skill4', event);
  }
  skill5(event?: unknown): void {
    pressSkill(this, 'skill5', event);
  }
  skillrun(event?: unknown): void {
    pressSkill(this, 'skillrun', event);
  }
  skillHT(event?: unknown): void {
    pressBackJump(this, event);
  }
  bianShen(event?: unknown): void {
    pressTransform(this, event);
  }

  /** The pause button: the battle stops under the equipment panel. */
  gameStop(): void {
    // A second tap before the panel is up must not stack a second panel over the first.
    if (this.node.paused || GameControl.OpenArr.Weapon?.isValid) return;
    // Never stopped without the panel: a fetch still on its way runs under the loading panel.
    if (!GameControl.bundleIn('Weapon', () => this.gameStop())) return;
    GameControl.click();
    GameCamera.stop();
    GameControl.open('Weapon', undefined, true);
  }

  openExit(): void {
    outcome.openExit(this);
  }

  closeExit(): void {
    outcome.closeExit(this);
  }

  ExitStart(): void {
    outcome.ExitStart(this);
  }

  // ------------------------------------------------------------ movement

  move(_on: boolean, dt: number): void {
    move(this, dt);
  }

  /** The hero component of `role`, looked up once per hero node. */
  get hero(): RoleApi | null {
    if (this.heroNode !== this.role || (this.heroComp && !(this.heroComp as unknown as Component).isValid)) {
      this.heroNode = this.role;
      this.heroComp = roleOf(this.role);
    }
    return this.heroComp;
  }

  /** Calls the hero's `stop`. */
  heroStop(): void {
    this.hero?.stop();
  }

  // ------------------------------------------------------------ operations the combatants call

  /** Counts one combo hit. */
  lianji(): void {
    lianji(this);
  }

  openfuhuo(): void {
    openfuhuo(this);
  }
  fuhuoStart(): void {
    fuhuoStart(this);
  }
  fuhuoStart2(): void {
    fuhuoStart2(this);
  }
  closefuhuo(): void {
    closefuhuo(this);
  }

  /** Speed factor x for t seconds of game time; a new call restarts the timer. */
  speedDwon(x: number, t: number): void {
    this.unschedule(this.speedOver);
    this.speedDebuff = x;
    this.scheduleOnce(this.speedOver, t);
  }

  /** Attack factor x for t seconds of game time; a new call restarts the timer. */
  atkDwon(x: number, t: number): void {
    this.unschedule(this.atkOver);
    this.atkDebuff = x;
    this.scheduleOnce(this.atkOver, t);
  }

  /** Freezes the hero for t seconds; above 100 s a swallow that joystick moves break. */
  stun(t: number): void {
    this.heroStop();
    this.roleStop = true;
    this.unschedule(this.stunEnd);
    this.scheduleOnce(this.stunEnd, t);
    if (t > 100) this.eatStun = 50;
  }

  stunOver(): void {
    this.unschedule(this.stunEnd);
    this.roleStop = false;
  }

  // ------------------------------------------------------------ rooms and waves

  initBox(): void {
    rooms.initBox(this);
  }
  addFoe(): void {
    rooms.addFoe(this);
  }
  /** Spawns one spawn group. */
  addFoe2(group: SpawnGroup): void {
    rooms.addFoe2(this, group);
  }
  /** Adds abyss enemy `index` of `syFoeArr`. */
  syAddFoe(index = 0): void {
    rooms.syAddFoe(this, index);
  }
  boss(): void {
    rooms.boss(this);
  }
  nextRoom(dir: number): void {
    rooms.nextRoom(this, dir);
  }
  mapChange(entered = false): void {
    rooms.mapChange(this, entered);
  }
  initMap(): void {
    rooms.initMap(this);
  }

  // ------------------------------------------------------------ drops

  /** One drop from the stage's drop list (`DropSpec`) at the enemy's node. */
  bzb1(at: Node, source = 0): void {
    drops.bzb1(this, at, source);
  }

  /** One abyss-treasure drop jumping from `origin` to `target`. */
  sybzb1(target: { x: number; y: number }, source = 0, origin: { x: number; y: number } = target): void {
    drops.sybzb1(this, target, source, origin);
  }

  // ------------------------------------------------------------ video trials

  /** The costume offer of the tutorial's costume step. */
  openSkinOffer(): void {
    trials.openSkinOffer(this);
  }
  /** The abyss buff offer. */
  openBuffOffer(): void {
    trials.openBuffOffer(this);
  }
  /** The gear-set offer. */
  openZB(): void {
    trials.openZB(this);
  }
  skillVideo(event?: unknown): void {
    trials.skillVideo(this, event);
  }
  skinUse(): void {
    trials.skinUse(this);
  }
  SYBUFFGet(): void {
    trials.SYBUFFGet(this);
  }
  ZBGET(): void {
    trials.ZBGET(this);
  }
  BuffVideoClose(event?: unknown): void {
    trials.BuffVideoClose(this, event);
  }
  closeSkin(): void {
    trials.closeOffer(this, 'skin');
  }
  closeSYBUFF(): void {
    trials.closeOffer(this, 'syBuff');
  }
  closeZB(): void {
    trials.closeOffer(this, 'shenZb');
  }
}

registerSnapshotReset(Control);
