// Browser tests of the start-up and the home screen: the engine page, the boot into the first
// battle and then home, the settings, the diamond supply, the side bar and every home popup.
import { join } from 'node:path';
import {
  assert, canvasColours, clickNode, designToPage, homeIn, launchHome, profile, settle, until, visible, waitPanel, waitVisible,
} from '../helpers.mjs';

const HOME = 'Canvas/panel/Start';

/** Home buttons, the popup each opens and how it closes. */
const HOME_POPUPS = [
  ['btn_set', 'setNode', 'btn_close'],
  ['btn_srqd', 'srqd', 'btn_close'],
  ['btn_qd', 'qr', 'btn_close'],
  ['btn_flzs', 'flzs', 'btn_close'],
  ['btn_djlb', 'djlb', 'btn_close'],
  ['btn_zhuan', 'zhuan', 'btn_close'],
  ['btn_mrjl', 'mrjl', 'btn_close'],
  ['btn_fxhl', 'fxhl', 'btn_close'],
  ['btn_dh', 'dh', 'btn_close'],
  ['btn_mrbg', 'mrbg', 'btn_close'],
  ['btn_mrbg2', 'mrbg2', 'btn_close'],
  ['btn_mrbg3', 'mrbg3', 'btn_close'],
  ['btn_mrbg4', 'mrbg4', 'btn_close'],
  ['btn_tili', 'tili_popup', 'btn_close'],
];

/** Until the rewarded video's overlay has gone and the screen under it is at rest. */
async function videoGone(page) {
  await page.waitForSelector('#video-overlay', { state: 'detached', timeout: 12000 });
  await settle(page);
}

export const tests = [
  {
    name: 'engine page draws sprites, a Chinese label and a figure, and a button click works',
    async run({ page, base, outDir }) {
      await page.goto(`${base}/e2e/engine.html`);
      await page.waitForFunction(() => window.__engineReady === true && window.__frames() >= 3, null, { timeout: 10000 });
      const colours = await canvasColours(page);
      assert(colours >= 6, `canvas looks blank (${colours} colours)`);
      const label = await page.evaluate(() => window.__labelText());
      assert(label === '开始游戏', `label reads ${label}`);
      const figure = await page.evaluate(() => window.__figureAnimation());
      assert(figure === 'run', `figure plays ${figure}`);
      const at = await designToPage(page, ...(await page.evaluate(() => window.__buttonCentre())));
      await page.mouse.click(at.x, at.y);
      await page.waitForFunction(() => window.__clicks === 1, null, { timeout: 3000 });
      // The frame after the click is drawn.
      const drawn = await page.evaluate(() => window.__frames());
      await page.waitForFunction((f) => window.__frames() >= f + 2, drawn, { timeout: 3000 });
      await page.screenshot({ path: join(outDir, 'engine-page.png') });
    },
  },
  {
    name: 'the game boots into the tutorial battle, then a veteran profile boots home and the home screen answers taps',
    async run({ page, base, outDir }) {
      await page.goto(`${base}/`);
      await waitPanel(page, 'Game');
      // Through the launch scene (its loading screen) into the main scene.
      const scenes = await page.evaluate(() => window.__game.scenes());
      assert(scenes.join(',') === 'Main_Landscape,main', `scenes ran: ${scenes}`);
      // The tutorial battle has no way out: no exit button, the first hint shows.
      await waitVisible(page, 'Canvas/panel/Game/overlay/yindao1');
      await page.screenshot({ path: join(outDir, 'game-first-battle.png') });
      assert(!(await visible(page, 'Canvas/panel/Game/ui/exitButton')), 'exit shown in the tutorial');

      // A profile past the tutorial, saved by the game itself, then a fresh launch.
      // (Patched before the page's scripts run, so no late save of the old page can win.)
      await page.addInitScript(() => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        record.lv = 1;
        record.yindao = 12;
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await page.reload();
      await homeIn(page);
      await page.screenshot({ path: join(outDir, 'game-home.png') });
      assert((await canvasColours(page)) >= 8, 'home screen looks blank');

      // Settings: music off, saved.
      await clickNode(page, `${HOME}/left/btn_set`);
      await page.screenshot({ path: join(outDir, 'game-settings.png') });
      await clickNode(page, `${HOME}/setNode/row_music`);
      assert((await profile(page, 'BGMBOL')) === false, 'music switch did not turn off');
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('vbx7')).BGMBOL);
      assert(saved === false, 'music switch not saved');
      await clickNode(page, `${HOME}/setNode/btn_close`);

      // Diamond supply: a video closed early pays nothing, a watched one pays.
      await clickNode(page, `${HOME}/left/btn_mrbg`);
      const popup = (await visible(page, 'Canvas/mrbg')) ? 'Canvas/mrbg' : `${HOME}/mrbg`;
      await page.screenshot({ path: join(outDir, 'game-supply.png') });
      const before = (await profile(page, 'money'))[1];
      await clickNode(page, `${popup}/btn_video`, { rest: false });
      await page.waitForSelector('#video-overlay .video-close', { state: 'visible', timeout: 3000 });
      await page.screenshot({ path: join(outDir, 'game-video.png') });
      await page.click('#video-overlay .video-close');
      await videoGone(page);
      assert((await profile(page, 'money'))[1] === before, 'a closed video paid');
      if (!(await visible(page, popup))) await clickNode(page, `${HOME}/left/btn_mrbg`);
      await clickNode(page, `${popup}/btn_video`, { rest: false });
      await page.waitForSelector('#video-overlay', { state: 'visible', timeout: 3000 });
      await until(page, (b) => window.__game.profile('money')[1] > b, { arg: before, what: 'the watched video paid' });
      await videoGone(page);
      await page.screenshot({ path: join(outDir, 'game-supply-paid.png') });
      await clickNode(page, `${popup}/btn_close`);

      // The side bar between the progression panels, then home again.
      await clickNode(page, `${HOME}/right/btn_shop`);
      await waitPanel(page, 'Shop', 5000);
      await settle(page);
      await page.screenshot({ path: join(outDir, 'game-shop-sidebar.png') });
      await clickNode(page, 'Canvas/panel/Shop/CbMain/buttons/Mission');
      await waitPanel(page, 'Mission', 5000);
      await clickNode(page, 'Canvas/panel/Mission/CbMain/buttons/Qr');
      await page.screenshot({ path: join(outDir, 'game-sidebar-signin.png') });
      await clickNode(page, 'Canvas/panel/Mission/qr/btn_close');
      assert(!(await visible(page, 'Canvas/panel/Mission/qr')), 'sign-in stayed open');
      await clickNode(page, 'Canvas/panel/Mission/btn_back');
      await waitPanel(page, 'Start', 5000);
    },
  },
  {
    name: 'every popup state of the home screen is screenshotted, and a portrait window shows the rotate hint',
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, `home-${name}.png`) });
      // Low stamina (the mini-game offer), coupons held (the coupon prompt), a daily reward
      // to claim and a three-day sign-in day to make up.
      await launchHome(page, base, { lv: 1, yindao: 12, tili: 5, miniGameBol: true, xsjl: 1, mrjl: false, srqd: [1, 0, 0, 3], money: [1200, 300, 40, 0, 0, 0, 0, 2, 0] });
      assert(await visible(page, `${HOME}/miniGame`), 'the mini-game offer did not show');
      await shot('minigame-offer');
      await clickNode(page, `${HOME}/miniGame/btn_no`);

      // The marquee comes a few seconds after the start, its row slides into the middle; the
      // native-ad card with a tap.
      await until(page, () => window.__game.visible('Canvas/gundong/holder/row') && window.__game.still('Canvas/gundong/holder/row') >= 3, { what: 'the marquee row in place' });
      await shot('marquee');
      await clickNode(page, `${HOME}/left/diamond`);
      await shot('diamond-tooltip');

      for (const [button, popup, close] of HOME_POPUPS) {
        await clickNode(page, `${HOME}/left/${button}`);
        assert(await visible(page, `${HOME}/${popup}`), `${button} opened no ${popup}`);
        await shot(`popup-${popup}`);
        if (popup === 'tili_popup') {
          // Over the stamina popup, the coupon prompt it asks for when a coupon is held.
          await clickNode(page, `${HOME}/${popup}/buys/btn_video`);
          assert(await visible(page, 'Canvas/ggtc'), 'no coupon prompt');
          await shot('coupon-over-stamina');
          const tili = await profile(page, 'tili');
          await clickNode(page, 'Canvas/ggtc/use');
          assert((await profile(page, 'money'))[7] === 1, 'the coupon was not spent');
          assert((await profile(page, 'tili')) === tili + 60, 'the coupon paid no stamina');
          continue; // the paid buy closed the popup
        }
        await clickNode(page, `${HOME}/${popup}/${close}`);
        assert(!(await visible(page, `${HOME}/${popup}`)), `${popup} stayed open`);
      }

      // The "+" of the home's own diamond counter opens the diamond supply over the home.
      await clickNode(page, `${HOME}/left/diamond/add`);
      assert(await visible(page, 'Canvas/mrbg'), 'the "+" opened no supply popup');
      await shot('plus-diamond-supply');
      await clickNode(page, 'Canvas/mrbg/btn_close');

      // The endless-tower entry stands in for the home until its back button.
      await clickNode(page, `${HOME}/right/btn_wj`);
      assert(await visible(page, 'Canvas/panel/wj'), 'the endless entry did not open');
      await shot('endless-entry');
      await clickNode(page, 'Canvas/panel/wj/btn_back');
      await waitPanel(page, 'Start', 5000);

      const hint = (display) => page.waitForFunction((d) => getComputedStyle(document.getElementById('rotate-hint')).display === d, display, { timeout: 3000 });
      await page.setViewportSize({ width: 390, height: 844 });
      await hint('flex').catch(() => assert(false, 'no rotate hint in a portrait window'));
      await page.screenshot({ path: join(outDir, 'rotate-hint-portrait.png') });
      await page.setViewportSize({ width: 1334, height: 750 });
      await hint('none').catch(() => assert(false, 'the rotate hint stayed in a landscape window'));
    },
  },
];
