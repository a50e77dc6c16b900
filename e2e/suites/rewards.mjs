// Browser tests of the reward screens at phone size: the welfare centre's refill overlay
// counting down, and the shop's box effect with no tap-to-skip text.
import { join } from 'node:path';
import { assert, clickNode, gameTime, launchHome, settle, visible, waitPanel } from '../helpers.mjs';

const HOME = 'Canvas/panel/Start';
const WELFARE = `${HOME}/flzs`;
const SHOP = 'Canvas/panel/Shop';
/** A phone held sideways, in CSS pixels. */
const PHONE = { width: 844, height: 390 };

export const tests = [
  {
    name: 'rewards at phone size: the welfare refill counts down, the box effect offers no skip',
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, `rewards-phone-${name}.png`) });
      await page.setViewportSize(PHONE);
      // Nothing drawn today, and the shop's free box ready.
      await launchHome(page, base, { lv: 1, yindao: 12, flzs: Array(10).fill(0), timeArr: [Date.now(), Date.now(), Date.now(), 0, 0] });

      // Welfare centre: a draw by video, then its overlay over the button, a few seconds apart.
      await clickNode(page, `${HOME}/left/btn_flzs`);
      await clickNode(page, `${WELFARE}/btn_video`);
      await page.waitForFunction(() => window.__game.profile('flzs').some((f) => f === 1), null, { timeout: 12000 });
      const drawnAt = Date.now();
      assert(await visible(page, `${WELFARE}/cd/label`), 'no refill countdown after the draw');
      await settle(page); // the result popup and the prize's fly-out are gone
      await shot('welfare-refill');
      await gameTime(page, 3); // three seconds of the countdown
      assert(await visible(page, `${WELFARE}/cd`), 'the refill overlay went before 10 s');
      await shot('welfare-refill-later');
      // Drawn 10 to 15 s: the overlay goes by itself.
      await page.waitForFunction((p) => !window.__game.visible(p), `${WELFARE}/cd`, { timeout: 16000 - (Date.now() - drawnAt) });
      await shot('welfare-refilled');
      await clickNode(page, `${WELFARE}/btn_close`);

      // Shop: the free box's effect plays with no skip text.
      await clickNode(page, `${HOME}/right/btn_shop`);
      await waitPanel(page, 'Shop', 5000);
      await settle(page);
      await page.evaluate((p) => window.__game.pageCentre(p), `${SHOP}/freebox/btn_free`).then((at) => page.mouse.click(at.x, at.y));
      await gameTime(page, 0.9); // into the box's effect
      assert(await visible(page, `${SHOP}/box`), 'no box effect');
      assert(!(await visible(page, `${SHOP}/box/skip`)), 'the box effect still offers a skip');
      await shot('shop-box-effect');
      await page.waitForFunction(
        (s) => window.__game.visible(`${s}/XqNode`) || window.__game.visible(`${s}/jl`),
        SHOP,
        { timeout: 5000 },
      );
    },
  },
];
