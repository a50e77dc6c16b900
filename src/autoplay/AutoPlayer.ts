// The automatic player: reads the running battle and plays it only through the driver's
// input (keys and taps), frame by frame. Overlays are answered first, then it walks to the
// nearest enemy, attacks in reach, casts skills that are ready, and walks through the door of
// a cleared room. Nothing moving for a while is a failure with a dump of the battle's state.
import { Control } from '../battle/Control';
import { Rogue } from '../battle/rogue/Rogue';
import { Room } from '../battle/Room';
import { part } from '../battle/buttonParts';
import { offerUp } from '../battle/trials/trials';
import type { HeadlessGame } from '../headless';

import type { Node } from '../engine/node';

/**
 * What the player needs of the game: the headless driver, or a browser page that turns the
 * player's keys and taps into real input events. A driver with `step` has its frames stepped
 * at once when nothing waits (no promise a frame).
 */
export type PlayDriver = Pick<HeadlessGame, 'key' | 'tap' | 'find' | 'nowPanel' | 'frames' | 'frameTime' | 'Data'> &
  Partial<Pick<HeadlessGame, 'step'>>;

export type ReviveChoice = 'video' | 'coin' | 'decline';
export type TrialChoice = 'take' | 'close';

export interface AutoPlayOptions {
  /** Horizontal distance at which the hero attacks (default 180). */
  reach?: number;
  /** Depth distance at which the hero attacks (default 50). */
  depth?: number;
  /** How to answer the revive panel (default video). */
  revive?: ReviveChoice;
  /** Cast skills when ready (default true). */
  skills?: boolean;
  /** Game seconds without progress before the player gives up (default 20). */
  stuckSeconds?: number;
  /** How to answer a trial offer (default close). */
  trials?: TrialChoice;
}

export type BattleEnd = 'win' | 'lose';

const PANELS = 'Canvas/panel';
const PANEL = `${PANELS}/Game`;
const DEMO_PROMPT = `${PANELS}/Demo2/ui/button`;
// Skill keys and the rows of their buttons, side by side: read every frame without iterators.
const SKILL_CODES = ['KeyK', 'Space', 'KeyL', 'KeyU', 'KeyI', 'KeyO'] as const;
const SKILL_ROWS = [2, 3, 4, 5, 6, 7] as const;
const NO_NODES: readonly Node[] = [];

/**
 * A node at a path, kept between frames and found again only when it is gone or no longer at
 * that path: the names are split once, and a missing node costs a walk of a few children.
 */
export class KeptNode {
  private node: Node | null = null;
  private base: Node | null = null;
  private readonly names: readonly string[];

  constructor(
    private readonly find: (path: string) => Node | null,
    private readonly basePath: string,
    rest: string,
  ) {
    this.names = rest.split('/').filter((p) => p);
  }

  get(): Node | null {
    const n = this.node;
    if (n && n.isValid && this.inPlace(n)) return n;
    this.node = this.resolve();
    return this.node;
  }

  private inPlace(n: Node): boolean {
    let at: Node | null = n;
    for (let i = this.names.length - 1; i >= 0; i--) {
      if (!at || at.name !== this.names[i]) return false;
      at = at.parent;
    }
    return at === this.base && !!at?.isValid && this.base === this.baseNode();
  }

  private baseNode(): Node | null {
    const b = this.base;
    if (b && b.isValid && b.parent) return b;
    this.base = this.find(this.basePath);
    return this.base;
  }

  private resolve(): Node | null {
    let at = this.baseNode();
    for (let i = 0; at && i < this.names.length; i++) at = at.getChildByName(this.names[i]);
    return at;
  }
}

export class StuckError extends Error {}

const HELD_KEYS = ['KeyA', 'KeyD', 'KeyW', 'KeyS'] as const;

export class AutoPlayer {
  // The direction keys held, by code: fixed fields, as a set would build and drop its table
  // with the presses and releases.
  private readonly held = { KeyA: false, KeyD: false, KeyW: false, KeyS: false };
  private readonly reach: number;
  private readonly depth: number;
  private readonly revive: ReviveChoice;
  private readonly skills: boolean;
  private readonly trials: TrialChoice;
  private readonly stuckFrames: number;
  private lastPanel = '';
  private readonly lastProgress = new Float64Array(7).fill(NaN);
  /** Offers whose take was tapped once: a second visit closes them. */
  private readonly asked = new Set<string>();
  private still = 0;
  private attackCooldown = 0;
  /** Past the door of a cleared room: walking back before going through. */
  private backToDoor = false;
  /** Frames played so far. */
  frames = 0;
  /** The overlays met so far: "pick", "offer", "revive", "talk", "cutscene". */
  readonly seen = new Set<string>();
  /** What the last decision answered: an overlay, or the fight itself. */
  mode: 'overlay' | 'fight' | 'idle' = 'idle';
  private readonly prompt: KeptNode;

  constructor(
    private readonly game: PlayDriver,
    opts: AutoPlayOptions = {},
  ) {
    this.reach = opts.reach ?? 180;
    this.depth = opts.depth ?? 50;
    this.revive = opts.revive ?? 'video';
    this.skills = opts.skills ?? true;
    this.trials = opts.trials ?? 'close';
    this.stuckFrames = Math.round((opts.stuckSeconds ?? 20) / game.frameTime);
    this.prompt = new KeptNode((path) => game.find(path), PANELS, DEMO_PROMPT.slice(PANELS.length + 1));
  }

  /** Plays until the result panel opens (or the limit in game seconds passes). */
  async playBattle(limitSeconds = 900): Promise<BattleEnd> {
    const limit = Math.round(limitSeconds / this.game.frameTime);
    for (let i = 0; i < limit; i++) {
      if (this.game.nowPanel() === 'Result') {
        this.releaseAll();
        return this.game.Data.nowHp > 0 ? 'win' : 'lose';
      }
      const waiting = this.step();
      if (waiting) await waiting;
    }
    throw new StuckError(`battle not over after ${limitSeconds} s\n${this.dump()}`);
  }

  /**
   * One decision, then one frame. Done at once (null) when the decision needed no tap and the
   * driver could step the frame; else the promise to await.
   */
  step(): Promise<void> | null {
    const acting = this.decide();
    if (!acting && this.game.step?.(1) === 1) {
      this.stepped();
      return null;
    }
    return this.stepLater(acting);
  }

  private async stepLater(acting: Promise<void> | null): Promise<void> {
    if (acting) await acting;
    await this.game.frames(1);
    this.stepped();
  }

  private stepped(): void {
    this.frames += 1;
    this.watch();
  }

  /**
   * One decision on the battle as it stands, acted out through the driver's input: null when
   * it is acted out at once, the promise of its tap otherwise.
   */
  decide(): Promise<void> | null {
    this.mode = 'overlay';
    // The final-blow cutscene outlives the battle panel; its prompt is answered at once.
    const prompt = this.prompt.get();
    if (prompt?.activeInHierarchy) {
      this.seen.add('cutscene');
      this.releaseAll();
      return this.game.tap(DEMO_PROMPT);
    }
    const c = Control.ts;
    if (!c || !c.isValid || c.stop) {
      this.mode = 'idle';
      this.releaseAll();
      return null;
    }
    const offer = offerUp(c);
    if (offer) {
      this.seen.add('offer');
      this.releaseAll();
      if (c[offer]?.getChildByName('btn_take')?.activeInHierarchy && this.trials === 'take' && !this.asked.has(offer)) {
        this.asked.add(offer);
        return this.game.tap(`${PANEL}/overlay/${offer}/btn_take`);
      } else if (this.trials === 'close' || this.asked.has(offer)) {
        return this.game.tap(`${PANEL}/overlay/${offer}/btn_close`);
      }
      return null;
    }
    const pick = pickPanel(c);
    if (pick) {
      this.seen.add('pick');
      this.releaseAll();
      if (!pick.over2 && !pick.picked) this.tapKey(pick.nodeX2?.active ? 'Space' : 'KeyQ');
      return null;
    }
    if (c.fuhuo?.activeInHierarchy) {
      this.seen.add('revive');
      this.releaseAll();
      return this.answerRevive(c);
    }
    // The tutorial's boss talk holds the game and asks for the transformation by its button.
    const transform = c.skillNode?.children[0];
    if (c.yindao4?.activeInHierarchy && transform?.activeInHierarchy) {
      this.seen.add('talk');
      this.releaseAll();
      return this.game.tap(`${PANEL}/ui/skillNode/${transform.name}`);
    }
    const hero = c.role;
    if (!hero || !hero.activeInHierarchy || c.roleStop || c.block?.activeInHierarchy) {
      this.mode = 'idle';
      this.releaseAll();
      return null;
    }
    this.mode = 'fight';
    if (c.clearBol && c.nowRoom?.type !== 'Boss') {
      // Through the right-hand door, at the floor's middle depth; back to it from past it, on
      // until well before it (turning at one line, a step back could end short of it and send
      // the hero off again: back and forth past the door for ever).
      const door = Room.ts?.door?.children[3];
      if (!door || hero.x < door.x - 60) this.backToDoor = false;
      else if (hero.x > door.x + 60) this.backToDoor = true;
      this.steer(this.backToDoor ? -1 : 1, hero.y < -200 ? 1 : hero.y > -120 ? -1 : 0);
      return null;
    }
    const target = nearest(c.nowFoeArr, hero);
    if (!target) {
      this.releaseAll();
      return null;
    }
    const way = approach(hero, target, this.reach, this.depth);
    if (way & IN_REACH) {
      // Face the target, then strike.
      if (way & FACING_AWAY) {
        this.steer(way & TARGET_RIGHT ? 1 : -1, 0);
        return null;
      }
      this.releaseAll();
      this.castReady(c);
      if (this.attackCooldown <= 0) {
        this.tapKey('KeyJ');
        this.attackCooldown = 6;
      }
      this.attackCooldown -= 1;
      return null;
    }
    this.steer(way & GO_RIGHT ? 1 : way & GO_LEFT ? -1 : 0, way & GO_UP ? 1 : way & GO_DOWN ? -1 : 0);
    return null;
  }

  private answerRevive(c: Control): Promise<void> | null {
    const coins = Number(this.game.Data.money[6]) || 0;
    const path = `${PANEL}/overlay/fuhuo`;
    if (this.revive === 'coin' && coins > 0 && this.game.find(`${path}/btn_coin`)?.activeInHierarchy) {
      return this.game.tap(`${path}/btn_coin`);
    } else if (this.revive === 'video' && !c.reviveVideoPending) {
      return this.game.tap(`${path}/btn_video`);
    } else if (this.revive === 'decline' || (this.revive === 'coin' && coins <= 0)) {
      return this.game.tap(`${path}/btn_close`);
    }
    return null;
  }

  private castReady(c: Control): void {
    if (!this.skills) return;
    const rows = c.skillNode?.children ?? NO_NODES;
    for (let i = 0; i < SKILL_CODES.length; i++) {
      const b = rows[SKILL_ROWS[i]];
      if (!b || part(b, 'cd')?.active || part(b, 'lock')?.active) continue;
      this.tapKey(SKILL_CODES[i]);
      return;
    }
  }

  /** Holds the keys of a direction (sx, sy in -1, 0, 1) and releases the others. */
  private steer(sx: number, sy: number): void {
    // Called every frame: no sets or arrays, so the benchmark measures the game, not the player.
    this.hold('KeyA', sx < 0);
    this.hold('KeyD', sx > 0);
    this.hold('KeyW', sy > 0);
    this.hold('KeyS', sy < 0);
  }

  private hold(k: keyof AutoPlayer['held'], want: boolean): void {
    if (want && !this.held[k]) {
      this.game.key(k, 'down');
      this.held[k] = true;
    } else if (!want && this.held[k]) {
      this.game.key(k, 'up');
      this.held[k] = false;
    }
  }

  private releaseAll(): void {
    this.steer(0, 0);
  }

  private tapKey(code: string): void {
    this.game.key(code, 'down');
    this.game.key(code, 'up');
  }

  /**
   * Fails when nothing has changed for too long; `frames` have run since the last look (a
   * browser page that steps several frames a decision says how many).
   */
  watch(frames = 1): void {
    const c = Control.ts;
    const panel = this.game.nowPanel();
    // Compared field by field into a kept array: nothing is allocated per frame.
    const last = this.lastProgress;
    let moved = panel !== this.lastPanel;
    if (c) {
      moved = this.mark(0, c.roomXy.x) || moved;
      moved = this.mark(1, c.round) || moved;
      moved = this.mark(2, c.nowFoeArr.length) || moved;
      moved = this.mark(3, c.ljNum) || moved;
      moved = this.mark(4, Math.round(c.nowHp)) || moved;
      moved = this.mark(5, c.over ? 1 : 0) || moved;
      moved = this.mark(6, Math.round(c.role?.x ?? 0)) || moved;
    } else if (!Number.isNaN(last[0])) {
      last.fill(NaN);
      moved = true;
    }
    if (moved) {
      this.lastPanel = panel;
      this.still = 0;
      return;
    }
    this.still += frames;
    if (this.still > this.stuckFrames) throw new StuckError(`no progress for ${this.still} frames\n${this.dump()}`);
  }

  private mark(i: number, v: number): boolean {
    if (this.lastProgress[i] === v) return false;
    this.lastProgress[i] = v;
    return true;
  }

  /** The battle's state in a few lines, for failures. */
  dump(): string {
    const c = Control.ts;
    if (!c) return `panel ${this.game.nowPanel()}, no battle`;
    const hero = c.role;
    const foes = c.nowFoeArr.map((n) => `${n.name}@${Math.round(n.x)},${Math.round(n.y)}`).join(' ');
    return [
      `panel ${this.game.nowPanel()} frame ${this.frames}`,
      `room ${c.roomXy.x}/${c.lv?.room.length ?? 0} ${c.nowRoom?.name ?? '-'} ${c.nowRoom?.type ?? ''} round ${c.round} cleared ${c.clearBol}`,
      `hero ${Math.round(hero?.x ?? 0)},${Math.round(hero?.y ?? 0)} hp ${c.nowHp}/${c.maxHp} stop ${c.stop} over ${c.over} roleStop ${c.roleStop} isMove ${c.isMove}`,
      `foes ${foes || '-'}`,
      `held ${HELD_KEYS.filter((k) => this.held[k]).join(' ') || '-'}`,
    ].join('\n');
  }
}

/** The pick panel over the battle, if one is up. */
function pickPanel(c: Control): Rogue | null {
  for (const n of c.node.children) {
    if (!n.activeInHierarchy) continue;
    const r = n.getComponent(Rogue);
    if (r) return r;
  }
  return null;
}

function nearest(foes: readonly Node[], hero: Node): Node | null {
  let best: Node | null = null;
  let dist = Infinity;
  for (let i = 0; i < foes.length; i++) {
    const n = foes[i];
    if (!n.isValid || !n.activeInHierarchy) continue;
    const d = Math.abs(n.x - hero.x) + Math.abs(n.y - hero.y);
    if (d < dist) {
      dist = d;
      best = n;
    }
  }
  return best;
}

const IN_REACH = 1;
/** In reach, but the hero faces away from it. */
const FACING_AWAY = 2;
const TARGET_RIGHT = 4;
const GO_RIGHT = 8;
const GO_LEFT = 16;
const GO_UP = 32;
const GO_DOWN = 64;

/**
 * Where the target lies from the hero, as flags: the distances stay inside this small function
 * (optimised early and on its own), so a frame's reads box no numbers while `decide` is not.
 */
function approach(hero: Node, target: Node, reach: number, depth: number): number {
  const dx = target.x - hero.x;
  const dy = target.y - hero.y;
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  let way = dx > 0 ? TARGET_RIGHT : 0;
  if (ax <= reach && ay <= depth) {
    const facing = hero.scaleX < 0 ? -1 : 1;
    const side = dx > 0 ? 1 : dx < 0 ? -1 : 0;
    if (side !== 0 && side !== facing) way |= FACING_AWAY;
    return way | IN_REACH;
  }
  if (ax > reach * 0.6) way |= dx > 0 ? GO_RIGHT : dx < 0 ? GO_LEFT : 0;
  if (ay > depth * 0.6) way |= dy > 0 ? GO_UP : dy < 0 ? GO_DOWN : 0;
  return way;
}
