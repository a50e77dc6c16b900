// Helpers shared by the browser test files. The waits wait for a state of the game, never for
// a fixed time; on a stepped page (the play page) they step the game until that state.
import { join } from 'node:path';
import { isStepped, sent, stepUntil } from './lockstep.mjs';

/** Counts distinct colours in a grid of samples of the page's canvas: a blank canvas has one. */
export async function canvasColours(page) {
  return page.evaluate(() => {
    const c = document.querySelector('canvas');
    const ctx = c.getContext('2d');
    const seen = new Set();
    for (let y = 0; y < c.height; y += Math.max(1, Math.floor(c.height / 40))) {
      for (let x = 0; x < c.width; x += Math.max(1, Math.floor(c.width / 60))) {
        const d = ctx.getImageData(x, y, 1, 1).data;
        seen.add(`${d[0] >> 4},${d[1] >> 4},${d[2] >> 4}`);
      }
    }
    return seen.size;
  });
}

export function assert(cond, message) {
  if (!cond) throw new Error(message);
}

const stepped = new WeakMap();
async function steppedPage(page) {
  if (!stepped.has(page)) stepped.set(page, await isStepped(page));
  return stepped.get(page);
}

/**
 * Until `cond(arg)` holds in the page: polled as the page runs, or stepped for at most the
 * frames that `timeout` ms stand for on a stepped page.
 */
export async function until(page, cond, { arg, timeout = 15000, what } = {}) {
  if (await steppedPage(page)) {
    await stepUntil(page, cond, Math.ceil((timeout / 1000) * 60), { arg, what });
    return;
  }
  try {
    await page.waitForFunction(cond, arg, { timeout });
  } catch (err) {
    throw new Error(`${what ?? cond}${arg === undefined ? '' : ` (${JSON.stringify(arg)})`}: ${err.message}`);
  }
}

/**
 * Until the screen has come to rest: `frames` frames in a row, all after this call, without a
 * running tween of a set length or a bundle on its way (popups grown in, panels slid in).
 */
export async function settle(page, frames = 4, timeout = 15000) {
  const from = await page.evaluate(() => window.__game.frame());
  try {
    await until(page, ([f, k]) => window.__game.frame() >= f + k && window.__game.quiet() >= k, { arg: [from, frames], timeout, what: 'the screen at rest' });
  } catch (err) {
    const moving = await page.evaluate(() => window.__game.moving());
    throw new Error(`${err.message}\nstill moving: ${moving.join(', ')}`);
  }
}

/** Until `n` more frames of the game have run. */
export async function frames(page, n) {
  const from = await page.evaluate(() => window.__game.frame());
  await until(page, ([f, k]) => window.__game.frame() >= f + k, { arg: [from, n], what: `${n} frames` });
}

/**
 * Until `seconds` more of game time have run: for a screenshot of a moment of an animation
 * that has no state of its own to wait for.
 */
export async function gameTime(page, seconds) {
  const from = await page.evaluate(() => window.__game.time());
  await until(page, ([t, s]) => window.__game.time() >= t + s - 1e-6, { arg: [from, seconds], what: `${seconds} s of game time` });
}

/** Until a node shows and has stood still for a few frames (no popup growing round it). */
export async function whenStill(page, path, timeout = 15000) {
  await until(page, (p) => window.__game.still(p) >= 3, { arg: path, timeout, what: `${path} on screen and still` });
}

/** Page coordinates of a design point (1334 x 750, y up), through the page's own mapping. */
export async function designToPage(page, x, y) {
  return page.evaluate(([dx, dy]) => window.__designToPage(dx, dy), [x, y]);
}

/** Clicks the mouse at a page point; a stepped page is told to expect the press and the release. */
export async function clickAt(page, at) {
  const x = Math.round(at.x);
  const y = Math.round(at.y);
  if (await steppedPage(page)) await sent(page, 2, () => page.mouse.click(x, y));
  else await page.mouse.click(x, y);
}

/** Clicks a node once it stands still, then waits for the screen to come to rest. */
export async function clickNode(page, path, { rest = true } = {}) {
  await whenStill(page, path);
  const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
  assert(at, `${path} is not on screen`);
  await clickAt(page, at);
  if (rest) await settle(page);
}

/** Clicks `dx`, `dy` design units away from a node's centre (the page shows the design at scale 1). */
export async function clickNear(page, path, dx, dy) {
  await whenStill(page, path);
  const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
  assert(at, `${path} is not on screen`);
  await clickAt(page, { x: at.x + dx, y: at.y - dy });
  await settle(page);
}

export async function waitPanel(page, name, timeout = 15000) {
  await until(page, (n) => window.__game?.nowPanel() === n, { arg: name, timeout, what: `panel ${name}` });
}

export const profile = (page, field) => page.evaluate((f) => window.__game.profile(f), field);

export const visible = (page, path) => page.evaluate((p) => window.__game.visible(p), path);

/** Until a node shows (`shown` false: until it is gone). */
export async function waitVisible(page, path, { shown = true, timeout = 15000 } = {}) {
  await until(page, ([p, s]) => window.__game.visible(p) === s, { arg: [path, shown], timeout, what: `${path} ${shown ? 'shown' : 'gone'}` });
}

/** The home screen in: its button groups slid in, its banner gone, nothing moving. */
export async function homeIn(page) {
  await waitPanel(page, 'Start');
  await waitVisible(page, 'Canvas/panel/Start/banner', { shown: false });
  await settle(page);
}

/** A saved profile patched before the page's scripts run, then a fresh launch into the home. */
export async function launchHome(page, base, patch) {
  await page.goto(`${base}/`);
  await waitPanel(page, 'Game'); // a new profile is saved on its way into the first battle
  await page.addInitScript((p) => {
    const record = JSON.parse(localStorage.getItem('vbx7'));
    Object.assign(record, p);
    localStorage.setItem('vbx7', JSON.stringify(record));
  }, patch);
  await page.reload();
  await homeIn(page);
}

/** Seed and wall clock of the play page's runs, so each replays exactly. */
export const PLAY_SEED = 7;
export const PLAY_NOW = Date.UTC(2027, 0, 4, 9, 0, 0);

/**
 * The stepped play page with a fresh profile on its first launch, and `patch` applied before
 * later ones; it returns at the first battle (no patch) or in the home screen.
 */
export async function playPage(page, base, patch, { seed = PLAY_SEED, now = PLAY_NOW } = {}) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('vbx7-play-page')) {
      localStorage.setItem('vbx7-play-page', '1');
      localStorage.removeItem('vbx7');
    }
  });
  const url = `${base}/e2e/play.html?seed=${seed}&now=${now}`;
  await page.goto(url);
  await waitPanel(page, 'Game', 30000);
  if (!patch) return;
  await page.addInitScript(patch);
  await page.goto(url);
  await homeIn(page);
}

/** Home -> stage selection -> a stage on a difficulty -> the battle. */
export async function enterStage(page, slot, difficulty) {
  await clickNode(page, 'Canvas/panel/Start/right/btn_start');
  await waitPanel(page, 'Level', 5000);
  await settle(page);
  await clickNode(page, `Canvas/panel/Level/allNode/layout/bg1/slot${slot}/hit`);
  if (difficulty) await clickNode(page, `Canvas/panel/Level/xqNode/ndRow/nd${difficulty}`);
  await clickNode(page, 'Canvas/panel/Level/xqNode/btn_start', { rest: false });
  await waitPanel(page, 'Game', 5000);
}

/**
 * Takes each named screenshot once, the first time its condition holds. The conditions are
 * functions run in the page, all asked in one round.
 */
export function shotsWhen(page, outDir, table) {
  const taken = new Set();
  return async () => {
    const left = table.filter(([name]) => !taken.has(name));
    if (left.length === 0) return taken;
    const held = await page.evaluate(`[${left.map(([, cond]) => `!!(${cond.toString()})()`).join(',')}]`);
    for (let i = 0; i < left.length; i++) {
      if (!held[i]) continue;
      taken.add(left[i][0]);
      await page.screenshot({ path: join(outDir, `play-${left[i][0]}.png`) });
    }
    return taken;
  };
}

/**
 * A test page (e2e/<file>.html) on a fresh profile, then past the tutorial, at the home
 * screen. The profile is patched before the page's scripts run, so no late save of the first
 * battle can win.
 */
export async function veteranOn(page, base, file) {
  await page.addInitScript((key) => {
    // A fresh profile on the first launch of this page.
    if (!localStorage.getItem(key)) {
      localStorage.setItem(key, '1');
      localStorage.removeItem('vbx7');
    }
  }, `vbx7-${file}-page`);
  await page.goto(`${base}/e2e/${file}.html`);
  await waitPanel(page, 'Game');
  await page.addInitScript(() => {
    const record = JSON.parse(localStorage.getItem('vbx7'));
    record.lv = 1;
    record.yindao = 12;
    localStorage.setItem('vbx7', JSON.stringify(record));
  });
  await page.reload();
  await waitPanel(page, 'Start');
}
