// The hero's moves: the combo with its remembered press, the skills, the dash and the back
// jump; the move start, the active frame and the two end phases.
import { Tween, tween } from '../engine/tween';
import { GameCamera } from '../shell/GameCamera';
import { GameControl } from '../shell/GameControl';
import { instantiate } from '../engine/instantiate';
import { registerReset } from '../engine/resets';
import { Skeleton } from '../engine/skeleton';
import { ctl, sound, stats, voice } from './env';
import type { MoveName } from './moveTables';
import type { Role } from './Role';
import type { Act } from './Act';
import type { Node } from '../engine/node';
import { onMoveStart } from './roleRunSkills';

const FPS = 24;

// The hero's one-shot tweens are built once and played again: a lunge or a push fall of every
// strike would otherwise be a tween, its steps and its bags. A slot is free once its tween has
// ended or been stopped; a new one is built only while every slot of the node still runs.

interface Lunge {
  tween: Tween<Node>;
  time: number;
  by: { x: number };
}

const lunges = new WeakMap<Node, Lunge[]>();

function freeLunge(node: Node): Lunge {
  let list = lunges.get(node);
  if (!list) lunges.set(node, (list = []));
  for (let i = 0; i < list.length; i++) if (!list[i].tween.running) return list[i];
  const l: Lunge = { tween: tween(node), time: 0, by: { x: 0 } };
  l.tween.by(() => l.time, l.by);
  list.push(l);
  return l;
}

/** The push of a strong strike falling back to 1 over the recovery. */
interface PushFall {
  tween: Tween<Act>;
  time: number;
}

const pushFalls = new WeakMap<Act, PushFall>();
const PUSH_FALLEN = { jitui: 1 } as const;

/** The effect keys a box of a move carries, kept while the hero's effect map and the row's keys stay. */
interface BoxKeys {
  from: Readonly<Record<string, number>>;
  stun: number;
  fly: number;
  map: Record<string, number>;
}

// Shared by every box: a table is only read (its keys are listed once per table), so boxes of
// rows with the same keys take the same one, and a new effect map builds each table once.
const keptTables: BoxKeys[] = [];
/** Tables kept: one per stun and launch pair of the hero's moves. */
const KEPT_TABLES = 32;

/** The own keys of the effect map the kept tables were built from, in order. */
let keptKeys: string[] = [];

registerReset(() => {
  keptTables.length = 0;
  keptKeys = [];
});

/** The same own keys in the same order, each with the same value. */
function sameEffects(a: Readonly<Record<string, number>>, b: Readonly<Record<string, number>>, keysOfB: readonly string[]): boolean {
  let i = 0;
  for (const k in a) {
    if (!Object.hasOwn(a, k)) return false;
    if (keysOfB[i] !== k || a[k] !== b[k]) return false;
    i++;
  }
  return i === keysOfB.length;
}

// The hero's effect map is built anew whenever the hero's stats change and never edited, so
// the same map with the same row values gives the same keys in the same order.
function keysFor(from: Readonly<Record<string, number>>, stun: number, fly: number): Record<string, number> {
  const kept = keptTables;
  // A map built anew with the same effects (the stats are rebuilt after a pick that adds none
  // of them) keeps the tables: each lists the same keys in the same order.
  if (kept.length > 0 && kept[0].from !== from && sameEffects(from, kept[0].from, keptKeys)) {
    for (let i = 0; i < kept.length; i++) kept[i].from = from;
  }
  for (let i = 0; i < kept.length; i++) {
    const k = kept[i];
    if (k.from === from && k.stun === stun && k.fly === fly) return k.map;
  }
  // A spread copies the map's own keys in their order in one go; key by key, the copy's
  // storage would grow at every few keys.
  const map: Record<string, number> = { ...from };
  map['小眩晕'] = stun;
  if (fly !== 0) map['击飞'] = fly;
  // Tables of an effect map that was replaced are never asked for again.
  if (kept.length > 0 && kept[0].from !== from) kept.length = 0;
  if (kept.length === 0) keptKeys = Object.keys(from);
  if (kept.length < KEPT_TABLES) kept.push({ from, stun, fly, map });
  return map;
}

export function cancelPhases(r: Role): void {
  r.unschedule(r.onActive);
  r.unschedule(r.onWindowEnd);
  r.unschedule(r.onRecovered);
  r.unschedule(r.onVoice);
  r.pendingVoice = '';
}

function later(r: Role, name: string, volume: number, delay: number): void {
  r.scheduleOnce(() => sound(name, volume, false), delay);
}

/** The attack button. */
export function act(r: Role): void {
  if (!r.tqActBol) {
    r.order[0] = 'act';
    return;
  }
  const c = ctl();
  if (c) c.isMove = false;
  r.order[0] = '';
  if (r.teXiao) r.teXiao.active = false;
  let step: MoveName;
  if (r.actBol) {
    step = r.atkName1;
    later(r, 'atk1', 1.5, 0.1);
  } else if (r.before === r.atkName1) {
    step = r.atkName2;
    later(r, 'atk2', 2, 0.03);
  } else if (r.before === r.atkName2) {
    step = r.atkName3;
    later(r, 'atk3', 0.7, 0.01);
  } else {
    step = r.atkName1;
    later(r, 'atk1', 2, 0.1);
  }
  r.before = step;
  action(r, step);
  r.actBol = false;
  r.tqActBol = false;
}

type SkillKey = 1 | 2 | 3 | 4 | 5 | 'run' | 'back';

const SKILLS: Readonly<Record<SkillKey, readonly [row: MoveName, human: readonly [string, number], mecha: readonly [string, number]]>> = {
  1: ['skill_2', ['Rskill2', 0], ['Jskill2', 0.15]],
  2: ['skill_1', ['Rskill1', 0.33], ['Jskill1', 0]],
  3: ['skill_3', ['Rskill3', 0], ['Jskill3', 0.5]],
  4: ['skill_4', ['Rskill4', 0.3], ['Jskill4', 0.59]],
  5: ['skill_5', ['Rskill5', 0.5], ['Jskill5', 0.3]],
  run: ['spurt', ['RskillRun', 0], ['RskillRun', 0]],
  back: ['houtiao', ['', 0.35], ['', 0.35]],
};

/** A skill button, the dash or the back jump. */
export function skill(r: Role, key: SkillKey): void {
  const c = ctl();
  // Read by index: a destructured array is walked with an iterator until the code is optimised.
  const entry = SKILLS[key];
  const row = entry[0];
  const form = r.human ? entry[1] : entry[2];
  const clip = form[0];
  const delay = form[1];
  r.order[0] = '';
  if (c && !(key === 5 && !r.human)) c.isMove = false;
  r.actBol = false;
  r.tqActBol = false;
  const dodge = key === 'run' || key === 'back';
  if (dodge) {
    r.actionId?.stop();
    r.actionId = null;
  }
  action(r, row);
  if (dodge) r.bodyOff('move');
  if (key === 'back') {
    r.scheduleOnce(() => voice(''), delay);
  } else if (delay > 0) {
    r.pendingVoice = clip;
    r.scheduleOnce(r.onVoice, delay);
  } else {
    voice(clip);
  }
  if (!r.human && key === 2) mechaSkill2Camera(r);
  if (!r.human && key === 4) mechaSkill4(r);
}

function cameraTo(r: Role, delay: number, back: number): void {
  const cam = GameCamera.camera;
  const c = ctl();
  if (c) c.cameraStop = false;
  if (!cam) return;
  const x = r.node.x + 300 * r.facing();
  tween(cam)
    .delay(delay)
    .to(0.3, { x })
    .delay(back)
    .call(() => {
      const cc = ctl();
      if (cc) cc.cameraStop = true;
    })
    .start();
}

function mechaSkill2Camera(r: Role): void {
  cameraTo(r, 0.6, 0.4);
  r.scheduleOnce(() => GameControl.vibrateLong(), 0.6);
  r.scheduleOnce(() => GameCamera.shock3(0.1, 0.3, 11), 0.8);
}

function mechaSkill4(r: Role): void {
  const c = ctl();
  if (c) c.roleStop = true;
  const f = r.facing();
  const prefab = r.skillNode[0];
  if (prefab && c?.ArrowArea) {
    const a = instantiate(prefab);
    a.setPosition(r.node.x + 500 * f, r.node.y);
    c.ArrowArea.addChild(a);
    const b = instantiate(prefab);
    b.setPosition(r.node.x + 400 * f, r.node.y);
    b.scaleX = -b.scaleX;
    c.ArrowArea.addChild(b);
  }
  cameraTo(r, 0.6, 0.95);
}

/** Starts the move stored under `name`. */
export function action(r: Role, name: MoveName): void {
  onMoveStart(r);
  voice('');
  cancelPhases(r);
  r.clear();
  r.isBati = false;
  const row = r.arr[name];
  if (!row) return;
  r.nowObj = row;
  const c = ctl();
  if (c?.isRight === 2) r.node.scaleX = Math.abs(r.node.scaleX) || 1;
  else if (c?.isLeft === 2) r.node.scaleX = -(Math.abs(r.node.scaleX) || 1);
  const ov = r.role?.children[0];
  if (ov) ov.active = true;
  r.setSpeed(row.timeScale);
  r.timeScale = row.timeScale;
  r.scheduleOnce(r.onActive, row.beforeTime / FPS / row.timeScale + 0.05);
  r.setAnimation(name, 0.05);
  r.play(name, false);
  playEffect(r.teXiao, row.teXiao, name, row.timeScale);
  if (row.houTime === 10) {
    playEffect(r.teXiao2, true, name, row.timeScale);
    if (name === 'skill_3' && ov) ov.active = false;
  } else if (r.teXiao2) {
    r.teXiao2.active = false;
  }
  if (row.bati) r.isBati = true;
}

function playEffect(node: Role['teXiao'], on: boolean, name: string, speed: number): void {
  if (!node) return;
  node.active = on;
  if (!on) return;
  const sk = node.getComponent(Skeleton);
  if (!sk) return;
  sk.timeScale = speed;
  sk.setAnimation(0, name, false);
}

/** The active frame: the row's boxes open with their damage, push and keys; the lunge starts. */
export function beforeTime(r: Role): void {
  const row = r.nowObj;
  const c = ctl();
  const s = stats();
  for (const slot of row.box) {
    const node = r.actNode[slot];
    const box = r.hitBox(slot);
    if (!node || !box) continue;
    node.active = true;
    let dmg = s.atk * row.atk * (c?.atkDebuff ?? 1);
    if (row.skill) dmg *= 1 + s.skillAtkBuff / 100;
    box.ts = r;
    box.kstr = row.kstr;
    box.ktime = row.ktime;
    box.init(Math.abs(dmg), row.jitui);
    box.skillType = keysFor(s.skillArr, row.stun, row.fly);
    if (row.jitui > 300) {
      Tween.stopAllByTarget(box);
      let fall = pushFalls.get(box);
      if (!fall) {
        const f: PushFall = { tween: tween(box), time: 0 };
        f.tween.to(() => f.time, PUSH_FALLEN);
        pushFalls.set(box, (fall = f));
      }
      fall.time = row.afterTime / 25 / row.timeScale;
      fall.tween.start();
    }
  }
  if (row.houTime === 2) zigzag(r);
  else if (row.move !== 0) {
    const l = freeLunge(r.node);
    l.by.x = r.bx(r.facing() > 0 ? row.move : -row.move);
    l.time = row.AtkTime / FPS / 2 / row.timeScale;
    r.actionId = l.tween.start();
  }
  r.scheduleOnce(r.onRecovered, row.afterTime / FPS / row.timeScale);
  r.scheduleOnce(r.onWindowEnd, row.AtkTime / FPS / row.timeScale);
}

function zigzag(r: Role): void {
  const c = ctl();
  if (c) c.roleStop = true;
  r.bodyOff('move');
  let s: number;
  if (r.facing() < 0) {
    s = r.bx(-1000);
    r.node.scaleX = Math.abs(r.node.scaleX);
  } else {
    r.node.scaleX = -Math.abs(r.node.scaleX);
    s = r.bx(1000);
  }
  const t = tween(r.node);
  for (let i = 0; i < 6; i++) {
    t.by(0.1, { x: i % 2 === 0 ? s : -s });
    if (i < 5) t.call(() => (r.node.scaleX = -r.node.scaleX));
  }
  t.call(() => {
    const cc = ctl();
    if (cc) cc.roleStop = false;
    r.bodyOn('move');
  }).start();
}

/** End of the active window: boxes close and a remembered press plays. */
export function afterTime2(r: Role): void {
  for (const slot of r.nowObj.box) {
    const n = r.actNode[slot];
    if (n) n.active = false;
  }
  r.tqActBol = true;
  if (r.order[0] === 'act') act(r);
}

/** End of the recovery: the hero is free. */
export function afterTime(r: Role): void {
  const c = ctl();
  if (c) c.isMove = true;
  r.actBol = true;
  if (r.teXiao) r.teXiao.active = false;
  r.isBati = false;
  r.bodyOn('move');
}
