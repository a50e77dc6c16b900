// Helpers shared by the browser test files.
import { join } from 'node:path';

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

/** Page coordinates of a design point (1334 x 750, y up), through the page's own mapping. */
export async function designToPage(page, x, y) {
  return page.evaluate(([dx, dy]) => window.__designToPage(dx, dy), [x, y]);
}

export async function clickNode(page, path) {
  const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
  assert(at, `${path} is not on screen`);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(700); // pop-ups grow in
}

/** Clicks `dx`, `dy` design units away from a node's centre (the page shows the design at scale 1). */
export async function clickNear(page, path, dx, dy) {
  const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
  assert(at, `${path} is not on screen`);
  await page.mouse.click(at.x + dx, at.y - dy);
}

export async function waitPanel(page, name, timeout = 15000) {
  await page.waitForFunction((n) => window.__game?.nowPanel() === n, name, { timeout });
}

export const profile = (page, field) => page.evaluate((f) => window.__game.profile(f), field);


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
  await waitPanel(page, 'Start');
  await page.waitForTimeout(2500); // the button groups slide in
}


export const visible = (page, path) => page.evaluate((p) => window.__game.visible(p), path);

/** Game frames per display frame on the play page: the long fights run at three times speed. */
export const SPEED = 3;

/** The play page with a fresh profile on its first launch, and `patch` applied before later ones. */
export async function playPage(page, base, patch) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('vbx7-play-page')) {
      localStorage.setItem('vbx7-play-page', '1');
      localStorage.removeItem('vbx7');
    }
  });
  await page.goto(`${base}/e2e/play.html?speed=${SPEED}`);
  await waitPanel(page, 'Game');
  if (!patch) return;
  await page.addInitScript(patch);
  await page.reload();
  await waitPanel(page, 'Start');
  await page.waitForTimeout(2500);
}

/** Home -> stage selection -> a stage on a difficulty -> the battle. */
export async function enterStage(page, slot, difficulty) {
  await clickNode(page, 'Canvas/panel/Start/right/btn_start');
  await waitPanel(page, 'Level', 5000);
  await page.waitForTimeout(500);
  await clickNode(page, `Canvas/panel/Level/allNode/layout/bg1/slot${slot}/hit`);
  if (difficulty) await clickNode(page, `Canvas/panel/Level/xqNode/ndRow/nd${difficulty}`);
  await clickNode(page, 'Canvas/panel/Level/xqNode/btn_start');
  await waitPanel(page, 'Game', 5000);
}

/** Takes each named screenshot once, the first time its condition holds. */
export function shotsWhen(page, outDir, table) {
  const taken = new Set();
  return async () => {
    for (const [name, cond] of table) {
      if (taken.has(name)) continue;
      if (await page.evaluate(cond)) {
        taken.add(name);
        await page.screenshot({ path: join(outDir, `play-${name}.png`) });
      }
    }
    return taken;
  };
}
