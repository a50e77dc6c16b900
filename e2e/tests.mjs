// Browser tests run by e2e/run.mjs. Each test gets { page, base, outDir, errors }.
import { join } from 'node:path';

/** Counts distinct colours in a grid of samples of the page's canvas: a blank canvas has one. */
async function canvasColours(page) {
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

function assert(cond, message) {
  if (!cond) throw new Error(message);
}

/** Page coordinates of a design point (1334 x 750, y up), through the page's own mapping. */
async function designToPage(page, x, y) {
  return page.evaluate(([dx, dy]) => window.__designToPage(dx, dy), [x, y]);
}

export const tests = [
  {
    name: 'engine page draws sprites, a Chinese label and a figure, and a button click works',
    async run({ page, base, outDir }) {
      await page.goto(`${base}/e2e/engine.html`);
      await page.waitForFunction(() => window.__engineReady === true, null, { timeout: 10000 });
      await page.waitForTimeout(300);
      const colours = await canvasColours(page);
      assert(colours >= 6, `canvas looks blank (${colours} colours)`);
      const label = await page.evaluate(() => window.__labelText());
      assert(label === '开始游戏', `label reads ${label}`);
      const figure = await page.evaluate(() => window.__figureAnimation());
      assert(figure === 'run', `figure plays ${figure}`);
      const at = await designToPage(page, ...(await page.evaluate(() => window.__buttonCentre())));
      await page.mouse.click(at.x, at.y);
      await page.waitForFunction(() => window.__clicks === 1, null, { timeout: 3000 });
      await page.waitForTimeout(100);
      await page.screenshot({ path: join(outDir, 'engine-page.png') });
    },
  },
];
