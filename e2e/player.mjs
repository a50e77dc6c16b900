// The automatic player in the browser, in lockstep with the stepped play page: the page
// (e2e/play-page.ts) judges the battle and names the next keys and taps; this side performs
// them as real input, by the keyboard or by touch (the joystick held by one finger while
// another taps the buttons), waits until the engine has seen them, then steps the game.
import { sent, step } from './lockstep.mjs';

const MOVE = { KeyA: [-1, 0], KeyD: [1, 0], KeyW: [0, 1], KeyS: [0, -1] };
const GAME = 'Canvas/panel/Game/ui';
/** The button each action key stands for on a touch screen. */
const BUTTONS = {
  KeyJ: `${GAME}/btn_attack`,
  KeyK: `${GAME}/skillNode/skill1`,
  Space: `${GAME}/skillNode/skillrun`,
  KeyL: `${GAME}/skillNode/skill2`,
  KeyU: `${GAME}/skillNode/skill3`,
  KeyI: `${GAME}/skillNode/skill4`,
  KeyO: `${GAME}/skillNode/skill5`,
  KeyE: `${GAME}/skillNode/bianShen`,
};
const STICK = 'Canvas/panel/Game/Rocker/base';
const STICK_REACH = 70;
/** Game frames between two decisions of the player. */
export const FRAMES_PER_DECISION = 2;

/** A node's centre on the page in whole pixels, so a replay meets the very same points. */
async function centre(page, path) {
  const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
  return at && { x: Math.round(at.x), y: Math.round(at.y) };
}

/** A mouse click: the engine sees its press and its release. */
export async function click(page, at) {
  await sent(page, 2, () => page.mouse.click(at.x, at.y));
}

class Touches {
  constructor(page) {
    this.page = page;
    this.cdp = null;
    this.stick = null;
  }
  async send(type, points, events) {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await sent(this.page, events, () => this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points }));
  }
  stickPoints() {
    return this.stick ? [{ x: this.stick.x, y: this.stick.y, id: 1 }] : [];
  }
  /** Holds the joystick toward (dx, dy), or lets it go for (0, 0). */
  async steer(dx, dy) {
    if (dx === 0 && dy === 0) {
      if (this.stick) {
        const points = this.stickPoints();
        this.stick = null;
        await this.send('touchEnd', points, 1);
      }
      return;
    }
    const base = await centre(this.page, STICK);
    if (!base) return;
    const len = Math.hypot(dx, dy);
    const at = { x: Math.round(base.x + (dx / len) * STICK_REACH), y: Math.round(base.y - (dy / len) * STICK_REACH) };
    if (!this.stick) {
      this.stick = { x: base.x, y: base.y };
      await this.send('touchStart', this.stickPoints(), 1);
    }
    if (this.stick.x !== at.x || this.stick.y !== at.y) {
      this.stick = at;
      await this.send('touchMove', this.stickPoints(), 1);
    }
  }
  /** A second finger taps a button while the joystick stays held. */
  async tap(path) {
    const at = await centre(this.page, path);
    if (!at) return;
    const finger = { x: at.x, y: at.y, id: 2 };
    await this.send('touchStart', [...this.stickPoints(), finger], 1);
    // A touch end lifts the fingers it lists: only this one, the joystick stays held.
    await this.send('touchEnd', [finger], 1);
  }
}

/**
 * Plays until the result panel opens, at most `limit` game frames; returns the overlays the
 * player met. `touch` plays the fight with the joystick and buttons; overlays are answered by
 * taps and keys either way. `during(ctx)` runs before each decision, with `ctx.decision` (its
 * number), `ctx.mode` (what the last one answered) and `ctx.tap(path)` (a tap as the player
 * taps, the joystick held on).
 */
export async function playOnScreen(page, { touch = false, opts = {}, limit = 60 * 60 * 5, during } = {}) {
  await page.evaluate(() => window.__newPlayer());
  const touches = new Touches(page);
  const held = new Set();
  const keysDown = new Set();
  const tap = async (path) => {
    if (touch) return touches.tap(path);
    const at = await centre(page, path);
    if (at) await click(page, at);
  };
  const startFrame = await step(page, 0);
  let frame = startFrame;
  let decision = 0;
  let lastMode = 'idle';
  while (frame - startFrame < limit) {
    const state = await page.evaluate(() => ({ panel: window.__game.nowPanel(), video: !!document.getElementById('video-overlay') }));
    if (state.panel === 'Result') break;
    // A rewarded video plays to its end by itself, in game time.
    if (state.video) {
      frame = await step(page, 30);
      continue;
    }
    // Screenshots and scripted moments see the battle before the player answers it.
    if (during) await during({ decision, mode: lastMode, tap });
    const { actions, mode } = await page.evaluate(([o, n]) => window.__plan(o, n), [opts, decision > 0 ? FRAMES_PER_DECISION : 0]);
    lastMode = mode;
    for (const a of actions) {
      if (a.kind === 'tap') {
        await tap(a.path);
      } else if (touch && a.code in MOVE) {
        if (a.dir === 'down') held.add(a.code);
        else held.delete(a.code);
      } else if (touch && mode === 'fight' && a.code in BUTTONS) {
        if (a.dir === 'down') await touches.tap(BUTTONS[a.code]);
      } else if (a.dir === 'down') {
        keysDown.add(a.code);
        await sent(page, 1, () => page.keyboard.down(a.code));
      } else {
        keysDown.delete(a.code);
        await sent(page, 1, () => page.keyboard.up(a.code));
      }
    }
    if (touch) {
      let dx = 0;
      let dy = 0;
      for (const k of held) {
        dx += MOVE[k][0];
        dy += MOVE[k][1];
      }
      await touches.steer(dx, dy);
    }
    decision += 1;
    frame = await step(page, FRAMES_PER_DECISION);
  }
  for (const k of keysDown) {
    await sent(page, 1, () => page.keyboard.up(k));
  }
  await touches.steer(0, 0);
  await step(page, 0);
  if ((await page.evaluate(() => window.__game.nowPanel())) !== 'Result') {
    throw new Error(`the battle did not end in ${limit} frames\n${await page.evaluate(() => window.__dump())}`);
  }
  return page.evaluate(() => window.__seen());
}

/** Result -> home by its own buttons: the bonus popup, the defeat popup, the home button. */
export async function leaveResultOnScreen(page, shot) {
  const R = 'Canvas/panel/Result';
  let shotTaken = false;
  for (let frames = 0; frames < 60 * 40; frames += 6) {
    const state = await page.evaluate((r) => {
      const g = window.__game;
      // A button counts once its popup has grown in and stands still.
      const ready = (p) => g.visible(p) && g.scale(p) >= 0.999 && g.quiet() >= 3;
      return { panel: g.nowPanel(), exp: ready(`${r}/expNode/btn_close`), bq: ready(`${r}/bqNode/btn_close`), home: ready(`${r}/button/btn_home`) };
    }, R);
    if (state.panel === 'Start') return;
    if ((state.exp || state.bq || state.home) && !shotTaken && shot) {
      await shot();
      shotTaken = true;
    }
    const path = state.exp ? `${R}/expNode/btn_close` : state.bq ? `${R}/bqNode/btn_close` : state.home ? `${R}/button/btn_home` : null;
    if (path) {
      const at = await centre(page, path);
      if (at) await click(page, at);
    }
    await step(page, 6);
  }
  throw new Error('the result screen never led home');
}
