// Browser tests: a panel's code is fetched when the panel is first opened; a fetch that is
// slow and then fails leaves the player on the home with a toast, and the next tap fetches it
// again and opens the panel.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { assert, clickNode, launchHome, settle, waitPanel, waitVisible, whenStill } from '../helpers.mjs';

const HOME = 'Canvas/panel/Start';
const FAILED = '加载失败，请重试';

/** The built chunk whose source map holds `source` (a path under src/). */
function chunkOf(source) {
  const dir = resolve('dist-test/assets');
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js.map'))) {
    const { sources } = JSON.parse(readFileSync(join(dir, f), 'utf8'));
    if (sources.some((s) => s.endsWith(source))) return f.slice(0, -'.map'.length);
  }
  throw new Error(`no chunk holds ${source}`);
}

export const tests = [
  {
    name: 'lazy panels: a slow, failed fetch of the shop keeps the home with a toast; the next tap opens it',
    async run({ page, base, outDir, errors }) {
      const chunk = chunkOf('src/screens/shop/bundle.ts');
      const asked = [];
      await page.route(`**/assets/${chunk}`, async (route) => {
        asked.push(Date.now());
        if (asked.length > 1) return route.continue();
        await new Promise((ok) => setTimeout(ok, 2000));
        return route.abort('internetdisconnected');
      });
      await launchHome(page, base, { lv: 1, yindao: 12 });
      assert(asked.length === 0, `the shop's code was fetched before its panel opened (${asked.length} times)`);

      // Not to rest: that waits out the fetch, and the loading panel with it.
      await clickNode(page, `${HOME}/right/btn_shop`, { rest: false });
      await waitVisible(page, 'Canvas/panel/Load', { timeout: 1500 });
      assert(asked.length === 1, 'the tap did not fetch the shop');
      assert(await page.evaluate(() => window.__game.visible('Canvas/panel/Load')), 'no loading panel while the fetch hangs');
      await page.screenshot({ path: join(outDir, 'lazy-loading.png') });
      await page.waitForFunction((t) => window.__game.toasts().includes(t), FAILED, { timeout: 6000 });
      await whenStill(page, 'Canvas/show'); // the toast grown in
      await page.screenshot({ path: join(outDir, 'lazy-failed.png') });
      const state = await page.evaluate(() => ({
        panel: window.__game.nowPanel(),
        home: window.__game.visible('Canvas/panel/Start'),
        load: window.__game.visible('Canvas/panel/Load'),
      }));
      assert(state.panel === 'Start' && state.home && !state.load, `after the failure: ${JSON.stringify(state)}`);

      await waitVisible(page, 'Canvas/show', { shown: false, timeout: 6000 }); // the toast gone
      await clickNode(page, `${HOME}/right/btn_shop`);
      await waitPanel(page, 'Shop', 5000);
      assert(asked.length === 2, `the second tap fetched the shop ${asked.length - 1} times`);
      await settle(page);
      await page.screenshot({ path: join(outDir, 'lazy-opened.png') });

      // The failed fetch is reported on the console; nothing else may be.
      const other = errors.filter((e) => !/Failed to fetch dynamically imported module|ERR_INTERNET_DISCONNECTED|加载失败|^\?\?/.test(e));
      assert(other.length === 0, `unexpected page errors:\n${other.join('\n')}`);
      errors.length = 0;
    },
  },
];
