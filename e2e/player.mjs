// The automatic player in the browser: the play page (e2e/play-page.ts) judges the battle and
// names the next keys and taps; this side performs them as real input, by the keyboard or by
// touch (the joystick held by one finger while another taps the buttons).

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

const centre = (page, path) => page.evaluate((p) => window.__game.pageCentre(p), path);

class Touches {
  constructor(page) {
    this.page = page;
    this.cdp = null;
    this.stick = null;
  }
  async send(type, points) {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }
  stickPoints() {
    return this.stick ? [{ x: this.stick.x, y: this.stick.y, id: 1 }] : [];
  }
  /** Holds the joystick toward (dx, dy), or lets it go for (0, 0). */
  async steer(dx, dy) {
    if (dx === 0 && dy === 0) {
      if (this.stick) {
        this.stick = null;
        await this.send('touchEnd', []);
      }
      return;
    }
    const base = await centre(this.page, STICK);
    if (!base) return;
    const len = Math.hypot(dx, dy);
    const at = { x: base.x + (dx / len) * STICK_REACH, y: base.y - (dy / len) * STICK_REACH };
    if (!this.stick) {
      this.stick = { x: base.x, y: base.y };
      await this.send('touchStart', this.stickPoints());
    }
    if (this.stick.x !== at.x || this.stick.y !== at.y) {
      this.stick = at;
      await this.send('touchMove', this.stickPoints());
    }
  }
  /** A second finger taps a button while the joystick stays held. */
  async tap(path) {
    const at = await centre(this.page, path);
    if (!at) return;
    await this.send('touchStart', [...this.stickPoints(), { x: at.x, y: at.y, id: 2 }]);
    await this.send('touchEnd', this.stickPoints());
  }
}

/**
 * Plays until the result panel opens; returns the overlays the player met. `touch` plays the
 * fight with the joystick and buttons; overlays are answered by taps and keys either way.
 */
export async function playOnScreen(page, { touch = false, opts = {}, limit = 300000, during } = {}) {
  await page.evaluate(() => window.__newPlayer());
  const touches = new Touches(page);
  const held = new Set();
  const keysDown = new Set();
  const start = Date.now();
  let steps = 0;
  while (Date.now() - start < limit) {
    if ((await page.evaluate(() => window.__game.nowPanel())) === 'Result') break;
    // A rewarded video plays to its end by itself.
    if (await page.isVisible('#video-overlay')) {
      await page.waitForTimeout(200);
      continue;
    }
    const { actions, mode } = await page.evaluate((o) => window.__plan(o), opts);
    for (const a of actions) {
      if (a.kind === 'tap') {
        const at = await centre(page, a.path);
        if (at) await page.mouse.click(at.x, at.y);
      } else if (touch && a.code in MOVE) {
        if (a.dir === 'down') held.add(a.code);
        else held.delete(a.code);
      } else if (touch && mode === 'fight' && a.code in BUTTONS) {
        if (a.dir === 'down') await touches.tap(BUTTONS[a.code]);
      } else if (a.dir === 'down') {
        keysDown.add(a.code);
        await page.keyboard.down(a.code);
      } else {
        keysDown.delete(a.code);
        await page.keyboard.up(a.code);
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
    steps += 1;
    if (during) await during(steps);
    await page.waitForTimeout(16);
  }
  for (const k of keysDown) await page.keyboard.up(k);
  await touches.steer(0, 0);
  if ((await page.evaluate(() => window.__game.nowPanel())) !== 'Result') throw new Error('the battle did not end in time');
  return page.evaluate(() => window.__seen());
}

/** Result -> home by its own buttons: the bonus popup, the defeat popup, the home button. */
export async function leaveResultOnScreen(page, shot) {
  const R = 'Canvas/panel/Result';
  const start = Date.now();
  let shotTaken = false;
  while (Date.now() - start < 30000) {
    if ((await page.evaluate(() => window.__game.nowPanel())) === 'Start') return;
    const state = await page.evaluate((r) => {
      const v = (p) => window.__game.visible(p);
      return { exp: v(`${r}/expNode/btn_close`), bq: v(`${r}/bqNode/btn_close`), home: v(`${r}/button/btn_home`) };
    }, R);
    if ((state.exp || state.bq || state.home) && !shotTaken && shot) {
      await page.waitForTimeout(500);
      await shot();
      shotTaken = true;
    }
    const path = state.exp ? `${R}/expNode/btn_close` : state.bq ? `${R}/bqNode/btn_close` : state.home ? `${R}/button/btn_home` : null;
    if (path) {
      const at = await centre(page, path);
      if (at) await page.mouse.click(at.x, at.y);
    }
    await page.waitForTimeout(400);
  }
  throw new Error('the result screen never led home');
}
