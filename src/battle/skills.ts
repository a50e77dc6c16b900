// The action buttons: cooldowns, locks and free uses of the skills, the dash and the back
// jump, and the transform button with its form timer, bar, portraits and icon pairs.
import type { Node } from '../engine/node';
import { Tween, tween } from '../engine/tween';
import { ProgressBar } from '../engine/ui/progressbar';
import { Sprite } from '../engine/ui/sprite';
import { Data } from '../profile/Data';
import { GameControl } from '../shell/GameControl';
import { kGetSpeed, kSpeed } from '../shell/time';
import type { RoleApi } from './battleTypes';
import { part } from './buttonParts';
import type { Control } from './Control';
import { refreshSkillTrial } from './trials/trials';
import { setText } from '../shell/text';

export type SkillHandler = 'skill1' | 'skill2' | 'skill3' | 'skill4' | 'skill5' | 'skillrun';

export interface SkillRow {
  /** Position in the row of action buttons. */
  readonly row: number;
  readonly base: number;
  /** Skill talent entry that cuts the cooldown by `num` x `lv` per cent. */
  readonly cut?: number;
  /** Skill talent entry that unlocks the skill; none for the always open ones. */
  readonly unlock?: number;
  /** Index into the profile's free uses `skillUse`. */
  readonly use?: number;
  /** Refused while the hero's move has super armour. */
  readonly armour: boolean;
}

export const SkillRows = {
  skill1: { row: 2, base: 3, armour: true },
  skillrun: { row: 3, base: 4, cut: 1, armour: false },
  skill2: { row: 4, base: 10, cut: 5, unlock: 4, use: 0, armour: true },
  skill3: { row: 5, base: 15, unlock: 6, use: 1, armour: true },
  skill4: { row: 6, base: 17, unlock: 8, use: 2, armour: true },
  skill5: { row: 7, base: 17, unlock: 10, use: 3, armour: true },
} as const satisfies Record<SkillHandler, SkillRow>;

/** Shortest cooldown of a skill or the dash, whatever the cuts. */
export const COOLDOWN_FLOOR = 2;
export const BACK_JUMP_COOLDOWN = 1;

function talent(entry: number | undefined): { lv: number; num: number } {
  const t = entry === undefined ? undefined : Data.skikTalent[entry];
  return { lv: Number(t?.lv) || 0, num: Number(t?.num) || 0 };
}

/** Cooldown of a skill or the dash in seconds, after the general and its own cut, at least 2 s. */
export function cooldown(row: SkillRow, cd: number): number {
  let c = row.base * (1 - cd / 100);
  if (row.cut !== undefined) {
    const t = talent(row.cut);
    c *= 1 - (t.num * t.lv) / 100;
  }
  return c < COOLDOWN_FLOOR || !Number.isFinite(c) ? COOLDOWN_FLOOR : c;
}

function isLocked(button: Node | null): boolean {
  return !!part(button, 'lock')?.active;
}

function isCooling(button: Node | null): boolean {
  return !!part(button, 'cd')?.active;
}

/** The button of a handler: the event's, or the default one of the row. */
export function buttonOf(c: Control, row: number, event?: unknown): Node | null {
  const target = (event as { target?: unknown } | undefined)?.target;
  if (target && typeof target === 'object' && 'getChildByName' in target) return target as Node;
  return c.skillNode?.children[row] ?? null;
}

/**
 * Runs a cooldown on a button: the overlay shows, its radial fill runs from 0 to 1 over `c`
 * seconds and the label counts whole seconds down; `done` runs when the overlay hides.
 */
export function runCooldown(c: Control, button: Node | null, seconds: number, done?: () => void): void {
  const overlay = part(button, 'cd');
  if (!overlay) {
    done?.();
    return;
  }
  overlay.active = true;
  const fill = overlay.getChildByName('fill')?.getComponent(Sprite) ?? null;
  if (fill) {
    fill.fillRange = 0;
    Tween.stopAllByTarget(fill);
    const f = fillOf(fill);
    f.time = seconds;
    f.tween.start();
  }
  // The overlay's own timing runs on the controller so it follows the battle's pause.
  const hide = freeSlot(hides, overlay, c, 0, makeHide);
  hide.time = seconds;
  hide.overlay = overlay;
  hide.done = done;
  hide.tween.start();
  const label = overlay.getChildByName('time');
  setText(label, String(Math.floor(seconds + 0.5)));
  const count = freeSlot(counts, overlay, c, Math.ceil(seconds), makeCount);
  count.v = seconds;
  count.label = label;
  count.tween.start();
}

// A cooldown's tweens are built once per button and played again. Its hiding and its count
// may still run when the button is pressed again (the count runs on to the next whole second
// past the hiding), so each button keeps a few of them and takes one that is over.

interface Fill {
  tween: Tween<Sprite>;
  time: number;
}
const fills = new WeakMap<Sprite, Fill>();
const FILLED = { fillRange: 1 } as const;

function fillOf(fill: Sprite): Fill {
  let f = fills.get(fill);
  if (!f) {
    const made: Fill = { tween: tween(fill), time: 0 };
    made.tween.to(() => made.time, FILLED);
    fills.set(fill, (f = made));
  }
  return f;
}

interface Slot {
  tween: Tween<Control>;
  /** Steps of a count; 0 for a hiding. */
  steps: number;
}

interface Hide extends Slot {
  time: number;
  overlay: Node | null;
  done: (() => void) | undefined;
}

interface Count extends Slot {
  v: number;
  label: Node | null;
}

const hides = new WeakMap<Node, Hide[]>();
const counts = new WeakMap<Node, Count[]>();

function freeSlot<S extends Slot>(kept: WeakMap<Node, S[]>, overlay: Node, c: Control, steps: number, make: (c: Control, steps: number) => S): S {
  let list = kept.get(overlay);
  if (!list) kept.set(overlay, (list = []));
  for (let i = 0; i < list.length; i++) {
    const s = list[i];
    if (s.steps === steps && s.tween.target === c && !s.tween.running) return s;
  }
  const s = make(c, steps);
  list.push(s);
  return s;
}

function makeHide(c: Control): Hide {
  const h: Hide = { tween: tween(c), steps: 0, time: 0, overlay: null, done: undefined };
  h.tween
    .delay(() => h.time)
    .call(() => {
      const done = h.done;
      h.done = undefined;
      if (h.overlay) h.overlay.active = false;
      done?.();
    });
  return h;
}

function makeCount(c: Control, steps: number): Count {
  const n: Count = { tween: tween(c), steps, v: 0, label: null };
  const tick = (): void => {
    n.v -= 1;
    setText(n.label, String(Math.floor(n.v + 0.5)));
  };
  for (let i = 0; i < steps; i++) n.tween.delay(1).call(tick);
  return n;
}

function vibrate(): void {
  GameControl.vibrateShort();
}

/** A press of skill 1 to 5 or the dash. */
export function pressSkill(c: Control, handler: SkillHandler, event?: unknown): void {
  const skill: SkillRow = SkillRows[handler];
  const button = buttonOf(c, skill.row, event);
  const hero = c.hero;
  if (isCooling(button) || (skill.unlock !== undefined && isLocked(button))) return;
  if (c.roleStop || c.stop) return;
  if (skill.armour && hero?.isBati) return;
  const secs = cooldown(skill, Data.roleObj?.cd ?? 0);
  const tutorial = Data.lv === 0;
  if (skill.use !== undefined && !tutorial) {
    const left = Number(Data.skillUse[skill.use]) || 0;
    if (left > 0) {
      Data.skillUse[skill.use] = left - 1;
      Data.setData();
      setText(part(button, 'num'), String(left - 1));
    }
  }
  if (handler === 'skill3' && tutorial && c.yindao3?.active) c.yindao3.active = false;
  runCooldown(c, button, secs, () => {
    if (skill.use === undefined || skill.unlock === undefined) return;
    const left = Number(Data.skillUse[skill.use]) || 0;
    if (left <= 0 && talent(skill.unlock).lv <= 0) {
      const lock = part(button, 'lock');
      if (lock) lock.active = true;
      const badge = part(button, 'num');
      if (badge) badge.active = false;
      refreshSkillTrial(c);
    }
  });
  vibrate();
  hero?.[handler]();
}

/** A press of the back jump. */
export function pressBackJump(c: Control, event?: unknown): void {
  const target = (event as { target?: Node } | undefined)?.target;
  const button = target ?? c.houtiao;
  if (isCooling(button) || c.roleStop || c.stop) return;
  runCooldown(c, button, BACK_JUMP_COOLDOWN);
  vibrate();
  c.isMove = false;
  const hero = c.hero;
  hero?.skillHT();
  slideBack(c, hero);
}

function slideBack(c: Control, hero: RoleApi | null): void {
  const node = c.role;
  if (!node || !hero) return;
  const mecha = !!hero.role2?.active;
  const facing = node.scaleX < 0 ? -1 : 1;
  const shift = hero.bx(-facing * (mecha ? 400 : 300));
  const [move, rest] = mecha ? [0.3, 0.1] : [0.25, 0.15];
  tween(node).delay(0.1).by(move, { x: shift }).delay(rest).start();
}

/** Button states at the opening: locks by talents and free uses, or the tutorial layout. */
export function initSkillButtons(c: Control): void {
  const rows = c.skillNode?.children ?? [];
  const tutorial = Data.lv === 0;
  for (const handler of ['skill2', 'skill3', 'skill4', 'skill5'] as const) {
    const skill: SkillRow = SkillRows[handler];
    const button = rows[skill.row];
    const lock = part(button, 'lock');
    const badge = part(button, 'num');
    if (tutorial) {
      if (lock) lock.active = false;
      continue;
    }
    const left = Number(Data.skillUse[skill.use!]) || 0;
    if (talent(skill.unlock).lv > 0) {
      if (lock) lock.active = false;
    } else if (left > 0) {
      if (lock) lock.active = false;
      if (badge) {
        badge.active = true;
        setText(badge, String(left));
      }
    }
  }
  refreshSkillTrial(c);
  if (tutorial) {
    if (rows[0]) rows[0].active = false;
    if (c.exitButton) c.exitButton.active = false;
    if (c.yindao1) c.yindao1.active = true;
  }
}

/** Swaps the back jump's and rows 1 to 7's icons between the two forms. */
export function formIcons(c: Control, mecha: boolean): void {
  const buttons: (Node | null | undefined)[] = [c.houtiaoButton, ...(c.skillNode?.children.slice(1, 8) ?? [])];
  for (const b of buttons) {
    const human = part(b, 'icon');
    const robot = part(b, 'icon2');
    if (human) human.active = !mecha;
    if (robot) robot.active = mecha;
  }
}

/** Shows the human (false) or mecha (true) portrait group. */
export function portrait(c: Control, mecha: boolean): void {
  const groups = c.touXiang?.children ?? [];
  if (groups[0]) groups[0].active = !mecha;
  if (groups[1]) groups[1].active = mecha;
}

/** Seconds the mecha form lasts. */
export function formSeconds(tutorial: boolean): number {
  return tutorial ? 499 : 30 + (Number(Data.roleObj?.bsTime) || 0);
}

/** The transform button (key E). */
export function pressTransform(c: Control, event?: unknown): void {
  const button = buttonOf(c, 0, event);
  const tutorial = Data.lv === 0;
  if (!tutorial) {
    if (!button?.active || isCooling(button) || c.roleStop || c.stop) return;
  } else if (kGetSpeed() === 1) {
    return;
  }
  if (c.yindao5) c.yindao5.active = false;
  const d = formSeconds(tutorial);
  if (tutorial) {
    kSpeed(1);
    if (c.yindao4) c.yindao4.active = false;
  }
  runCooldown(c, button, 2 * d);
  const hero = c.hero;
  tween(c)
    .delay(d)
    .call(() => {
      c.hero?.bianShen2();
      portrait(c, false);
    })
    .start();
  const bar = c.bianShenBar?.getComponent(ProgressBar) ?? null;
  const holder = c.bianShenBar?.parent ?? null;
  if (bar) {
    bar.progress = 1;
    tween(bar)
      .delay(2.5)
      .call(() => {
        formIcons(c, true);
        if (holder) holder.active = true;
      })
      .to(Math.max(0, d - 2.5), { progress: 0 })
      .call(() => {
        formIcons(c, false);
        if (holder) holder.active = false;
      })
      .start();
  }
  vibrate();
  portrait(c, true);
  hero?.bianShen();
}
