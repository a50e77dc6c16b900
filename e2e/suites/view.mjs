// Browser tests of the view: the game fills phone, desktop, 4:3 and 21:9 pages, the design
// whole on each, with the home and a battle screenshotted at every size.
import { join } from 'node:path';
import { assert, enterStage, launchHome, settle, waitPanel } from '../helpers.mjs';

const PAGES = [
  { name: 'phone', width: 844, height: 390, dpr: 3 },
  { name: 'design', width: 1334, height: 750, dpr: 1 },
  { name: '4x3', width: 1024, height: 768, dpr: 1 },
  { name: '21x9', width: 1680, height: 720, dpr: 1 },
];

/** Share of the page's edge columns and rows that is pure black: bars would be all of it. */
async function blackEdges(page) {
  return page.evaluate(() => {
    const c = document.querySelector('canvas');
    const ctx = c.getContext('2d');
    let black = 0;
    let all = 0;
    const probe = (x, y) => {
      const d = ctx.getImageData(x, y, 1, 1).data;
      all++;
      if (d[0] + d[1] + d[2] < 12) black++;
    };
    for (let y = 0; y < c.height; y += Math.floor(c.height / 30)) {
      probe(1, y);
      probe(c.width - 2, y);
    }
    for (let x = 0; x < c.width; x += Math.floor(c.width / 50)) {
      probe(x, 1);
      probe(x, c.height - 2);
    }
    return black / all;
  });
}

export const tests = PAGES.map((p) => ({
  name: `view at ${p.name} (${p.width} x ${p.height}): the home and a battle fill the page`,
  async run({ page, base, outDir }) {
    // The runner's page is 1334 x 750 at DPR 1; a phone page needs a context of its own.
    const context = page.context();
    let pg = page;
    if (p.dpr !== 1) {
      pg = await context.browser().newPage({ viewport: { width: p.width, height: p.height }, deviceScaleFactor: p.dpr, hasTouch: true, isMobile: true });
    } else {
      await pg.setViewportSize({ width: p.width, height: p.height });
    }
    try {
      const shot = (what) => pg.screenshot({ path: join(outDir, `view-${p.name}-${what}.png`) });
      await launchHome(pg, base, { lv: 2, yindao: 12 });
      await shot('home');
      const home = await blackEdges(pg);
      assert(home < 0.2, `the home leaves black edges (${Math.round(home * 100)}% of the edge)`);
      await enterStage(pg, 1);
      await settle(pg);
      await shot('battle');
      const battle = await blackEdges(pg);
      assert(battle < 0.2, `the battle leaves black edges (${Math.round(battle * 100)}% of the edge)`);
      await waitPanel(pg, 'Game');
    } finally {
      if (pg !== page) await pg.close();
    }
  },
}));
