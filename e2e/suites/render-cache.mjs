// Browser tests of the renderer's bitmap caches: a few fixed scenes (the home, a popup with
// text, a battle frame) held still and drawn without the caches and culling, then with them;
// the two must show the same picture within a small per-pixel difference, allowing for the
// resampling of a bitmap copied at a sub-pixel offset.
import { join } from 'node:path';
import { assert, clickNode, waitPanel } from '../helpers.mjs';

/** Per channel, out of 255. */
const TOLERANCE = 8;
/** Share of the canvas's pixels that must lie within it. */
const WITHIN = 0.995;

const PAGES = [
  { name: 'dpr1', width: 1334, height: 750, dpr: 1 },
  { name: 'dpr3', width: 844, height: 390, dpr: 3 },
];

/** The combat page (the whole game, its renderer's caches switchable) on the home of a patched profile. */
async function home(page, base) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('vbx7-render-cache')) {
      localStorage.setItem('vbx7-render-cache', '1');
      localStorage.removeItem('vbx7');
    }
  });
  await page.goto(`${base}/e2e/combat.html`);
  await waitPanel(page, 'Game');
  await page.addInitScript(() => {
    const record = JSON.parse(localStorage.getItem('vbx7'));
    Object.assign(record, { lv: 2, yindao: 12 });
    localStorage.setItem('vbx7', JSON.stringify(record));
  });
  await page.reload();
  await waitPanel(page, 'Start');
  await page.waitForTimeout(3000); // the button groups slide in
}

/** Holds the game, compares the two ways of drawing, keeps screenshots of both and of the difference. */
async function compare(page, outDir, scene) {
  await page.evaluate(() => window.__hold(true));
  const r = await page.evaluate((t) => window.__compareCaches(t), TOLERANCE);
  const shot = (what) => page.screenshot({ path: join(outDir, `render-cache-${scene}-${what}.png`) });
  await shot('cached');
  await page.evaluate(() => window.__drawReference());
  await shot('direct');
  await page.evaluate((t) => window.__showDiff(t), TOLERANCE);
  await shot('diff');
  await page.evaluate(() => window.__hold(false));
  if (process.env.RENDER_CACHE_FIGURES) console.log(scene, JSON.stringify(r));
  const b = r.bitmaps;
  assert(b.sprites > 5 && b.labels > 3, `${scene}: the caches hold too little to compare (${JSON.stringify(b)})`);
  assert(
    r.within >= WITHIN,
    `${scene}: ${(r.within * 100).toFixed(3)}% of pixels within ${TOLERANCE}/255 (worst ${r.worst}), below ${WITHIN * 100}%`,
  );
}

export const tests = PAGES.map((p) => ({
  name: `render cache at ${p.name}: the home, a popup with text and a battle frame look the same with bitmaps as painted directly`,
  async run({ page, base, outDir, errors }) {
    let pg = page;
    if (p.dpr !== 1) {
      pg = await page.context().browser().newPage({ viewport: { width: p.width, height: p.height }, deviceScaleFactor: p.dpr, hasTouch: true });
      pg.on('pageerror', (e) => errors.push(String(e)));
    }
    try {
      await home(pg, base);
      await compare(pg, outDir, `${p.name}-home`);
      await clickNode(pg, 'Canvas/panel/Start/left/btn_set');
      await compare(pg, outDir, `${p.name}-settings`);
      await clickNode(pg, 'Canvas/panel/Start/setNode/btn_close');
      await pg.evaluate(() => window.__openBattle());
      await waitPanel(pg, 'Game');
      await pg.waitForFunction(() => (window.__fight()?.foes.length ?? 0) > 1, null, { timeout: 10000 });
      await pg.waitForTimeout(2000);
      // Enemies in view, with their bars and marks.
      await pg.evaluate(() => window.__closeIn());
      await pg.waitForTimeout(1500);
      await compare(pg, outDir, `${p.name}-battle`);
    } finally {
      if (pg !== page) await pg.close();
    }
  },
}));
