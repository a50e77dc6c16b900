// The video trial offers: all skills once, the costume, the strong buff and the trial set.
// Every take asks for one video; only the answer to the request still pending on a panel
// that is still open pays, so double taps, repeated answers and answers after the close
// pay nothing. A failed video leaves the offer and its pause as they were.
import type { Node } from '../../engine/node';
import { Skeleton } from '../../engine/skeleton';
import { tween, Tween } from '../../engine/tween';
import { Data } from '../../profile/Data';
import { GameControl } from '../../shell/GameControl';
import { kGetSpeed, kSpeed } from '../../shell/time';
import { resumeMusic, Video } from '../../shell/Video';
import type { Control } from '../Control';
import { part } from '../buttonParts';
import { trialSet } from './trialSet';

/** Game-time factor while an offer is up. */
export const OFFER_SCALE = 1e-6;
/** Game-time factor while the all-skills video plays. */
export const VIDEO_SCALE = 1e-4;
/** Real seconds an offer takes to grow in or shrink away. */
const GROW = 0.3;
/** Ad unit of the all-skills trial. */
export const SKILL_TRIAL_UNIT = 'adunit-skill-trial';
/** `CostumeIndex` the costume trial lends. */
export const TRIAL_COSTUME = 3;

export type OfferKind = 'skin' | 'syBuff' | 'shenZb';

interface Events {
  readonly id: string;
  readonly ask: string;
  readonly ok: string;
  readonly fail: string;
}

const OfferEvents: Record<OfferKind | 'skills', Events> = {
  skills: { id: '10020', ask: '关卡提前打开技能', ok: '关卡提前打开技能成功', fail: '关卡提前打开失败' },
  skin: { id: '10013', ask: '关卡皮肤试用点击', ok: '关卡皮肤试用成功', fail: '关卡皮肤试用放弃' },
  syBuff: { id: '10013', ask: '关卡BUFF试用点击', ok: '关卡BUFF试用成功', fail: '关卡BUFF试用放弃' },
  shenZb: { id: '10013', ask: '关卡神装试用点击', ok: '关卡神装试用成功', fail: '关卡神装试用放弃' },
};

/** Per battle: the offer that is up, and the one video request whose answer counts. */
interface TrialState {
  open: OfferKind | null;
  closing: boolean;
  /** Serial of the request that may pay; 0 when none is pending. */
  pending: number;
  skillsPending: boolean;
}

const states = new WeakMap<Control, TrialState>();
let serial = 0;

function state(c: Control): TrialState {
  let s = states.get(c);
  if (!s) {
    s = { open: null, closing: false, pending: 0, skillsPending: false };
    states.set(c, s);
  }
  return s;
}

function send(kind: OfferKind | 'skills', tag: 'ask' | 'ok' | 'fail', name?: string): void {
  const e = OfferEvents[kind];
  GameControl.ts?.sdkEvent(e.id, name === undefined ? { tag: e[tag] } : { tag: e[tag], name });
}

function offerNode(c: Control, kind: OfferKind): Node | null {
  return c[kind];
}

function clearFlags(c: Control): void {
  c.isLeft = c.isRight = c.isUP = c.isDWON = 0;
}

/** The offer that is up and not on its way out. */
export function offerUp(c: Control): OfferKind | null {
  const s = state(c);
  return s.closing ? null : s.open;
}

// ------------------------------------------------------------------ opening and closing

function open(c: Control, kind: OfferKind): void {
  const n = offerNode(c, kind);
  const s = state(c);
  if (!n || s.open) return;
  s.open = kind;
  s.closing = false;
  s.pending = 0;
  kSpeed(OFFER_SCALE);
  Tween.stopAllByTarget(n);
  n.setScale(0);
  n.active = true;
  tween(n).to(GROW * kGetSpeed(), { scaleX: 1, scaleY: 1 }).start();
}

/** Shrinks the offer away in real time, then gives the battle back its time. */
export function closeOffer(c: Control, kind: OfferKind): void {
  const n = offerNode(c, kind);
  const s = state(c);
  if (!n || s.open !== kind || s.closing) return;
  s.closing = true;
  // An answer still on its way belongs to a panel that is gone.
  s.pending = 0;
  Tween.stopAllByTarget(n);
  tween(n)
    .to(GROW * kGetSpeed(), { scaleX: 0, scaleY: 0 })
    .call(() => {
      kSpeed(1);
      n.active = false;
      s.open = null;
      s.closing = false;
    })
    .start();
}

/** The costume offer, with costume 3's two bodies idling in the equipped weapon's skin. */
export function openSkinOffer(c: Control): void {
  const n = c.skin;
  if (!n) return;
  const hero = c.hero;
  const weapon = Data.WeaponArr[Data.nowWeapon];
  const skin = `a${weapon?.arrowType ?? 0}`;
  const bodies = [hero?.ske[TRIAL_COSTUME] ?? null, hero?.ske2[TRIAL_COSTUME] ?? null];
  for (const [k, figure] of (['human', 'mecha'] as const).entries()) {
    const ske = n.getChildByName(figure)?.getComponent(Skeleton);
    const data = bodies[k];
    if (!ske || !data) continue;
    ske.skeletonData = data;
    if (data.skins.includes(skin)) ske.setSkin(skin);
    ske.setAnimation(0, 'idle', true);
    // Shown over the pause: the figures move in real time.
    ske.timeScale = 1 / OFFER_SCALE;
  }
  open(c, 'skin');
}

export function openBuffOffer(c: Control): void {
  open(c, 'syBuff');
}

/** The gear-set offer: stage 2 on, campaign and abyss only; writes the set it lends. */
export function openZB(c: Control): void {
  if (Data.nowlv <= 1 || Data.fbtype > 0 || Data.wjGame) return;
  Data.shiyongzb = trialSet();
  open(c, 'shenZb');
}

// ------------------------------------------------------------------ takes

/** Asks for the offer's video; `paid` runs only for a watched video the open offer still waits on. */
function take(c: Control, kind: OfferKind, paid: () => void): void {
  const s = state(c);
  if (s.open !== kind || s.closing || s.pending) return;
  send(kind, 'ask');
  const ticket = ++serial;
  s.pending = ticket;
  Video.request((ok) => {
    resumeMusic();
    clearFlags(c);
    const live = c.isValid && s.pending === ticket && s.open === kind && !s.closing;
    if (s.pending === ticket) s.pending = 0;
    if (!live) return;
    if (!ok) {
      send(kind, 'fail');
      return;
    }
    send(kind, 'ok');
    paid();
    closeOffer(c, kind);
  });
}

export function skinUse(c: Control): void {
  take(c, 'skin', () => {
    const hero = c.hero;
    if (hero) {
      hero.skin = TRIAL_COSTUME;
      hero.skinUse(TRIAL_COSTUME);
      hero.role1skill();
      hero.roleSkin();
    }
    if (c.yindao5) c.yindao5.active = true;
  });
}

export function SYBUFFGet(c: Control): void {
  take(c, 'syBuff', () => {
    Data.BUFF1 = true;
    c.initRole();
    if (c.BUFF) {
      c.BUFF.active = true;
      for (const icon of c.BUFF.children) icon.active = true;
    }
  });
}

export function ZBGET(c: Control): void {
  take(c, 'shenZb', () => {
    Data.shiyongzbBol = true;
    c.hero?.roleSkin();
    c.initRole();
  });
}

/** The buff offer's tick box: the tick and the control it hides take turns. */
export function BuffVideoClose(c: Control, event?: unknown): void {
  const target = (event as { target?: unknown } | undefined)?.target as Node | undefined;
  const box = target && typeof target === 'object' && 'getChildByName' in target ? target : c.syBuff?.getChildByName('tick');
  const mark = box?.getChildByName('mark');
  if (!mark) return;
  mark.active = !mark.active;
  const other = c.syBuff?.getChildByName('btn_take')?.getChildByName('videoIcon');
  if (other) other.active = !mark.active;
}

// ------------------------------------------------------------------ all skills

const LOCKED_ROWS = [4, 5, 6, 7] as const;

function lockedButtons(c: Control): Node[] {
  const rows = c.skillNode?.children ?? [];
  const out: Node[] = [];
  for (const r of LOCKED_ROWS) {
    const b = rows[r];
    if (b && part(b, 'lock')?.active) out.push(b);
  }
  return out;
}

/** The all-skills button shows while a skill is locked. */
export function refreshSkillTrial(c: Control): void {
  const b = c.skillVideoButton;
  if (b) b.active = lockedButtons(c).length > 0;
}

export function skillVideo(c: Control, event?: unknown): void {
  const s = state(c);
  if (s.skillsPending || c.stop || lockedButtons(c).length === 0) return;
  const target = (event as { target?: unknown } | undefined)?.target as Node | undefined;
  const pressed = target && typeof target === 'object' && 'parent' in target ? target : c.skillVideoButton;
  const name = pressed?.parent?.name ?? '';
  send('skills', 'ask', name);
  s.skillsPending = true;
  kSpeed(VIDEO_SCALE);
  Video.request((ok) => {
    s.skillsPending = false;
    // The battle that asked is gone: whatever holds the clock now is not this video's.
    if (!c.isValid) return;
    if (ok) {
      send('skills', 'ok', name);
      for (const b of lockedButtons(c)) {
        const lock = part(b, 'lock');
        if (lock) lock.active = false;
      }
      refreshSkillTrial(c);
    } else {
      send('skills', 'fail', name);
    }
    clearFlags(c);
    kSpeed(1);
    resumeMusic();
  }, SKILL_TRIAL_UNIT);
}
