// Browser tests of the progression and equipment screens and their popups on a phone held
// sideways (844 x 390 CSS px, three device pixels to one, touch): each screen and popup is
// screenshotted, and what a player on a phone trips over is checked on the way.
import { join } from 'node:path';
import { assert, frames, gameTime, homeIn, settle, visible, waitPanel, whenStill, profile } from '../helpers.mjs';

const PHONE = { width: 844, height: 390 };
const HOME = 'Canvas/panel/Start';
const LV = 'Canvas/panel/Level';
const RESULT = 'Canvas/panel/Result';
const WJ = 'Canvas/panel/wj';

/** A page of its own in a phone-sized touch context; page errors go to `errors`. */
async function phonePage(page, errors) {
  const context = await page.context().browser().newContext({ viewport: PHONE, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  const p = await context.newPage();
  p.on('pageerror', (e) => errors.push(String(e)));
  p.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return p;
}

const centre = (page, path) => page.evaluate((p) => window.__game.pageCentre(p), path);

/** A finger tap on a node's centre, then (`rest`) until the screen is at rest: a popup grown in. */
async function tap(page, path, { rest = true } = {}) {
  const at = await centre(page, path);
  assert(at, `${path} is not on screen`);
  await page.touchscreen.tap(at.x, at.y);
  if (rest) await settle(page);
}

const until = (page, fn, arg, timeout = 10000) => page.waitForFunction(fn, arg, { timeout });

/** Brightness (r + g + b) of the canvas under a node's centre, in device pixels. */
async function brightness(page, path) {
  return page.evaluate((p) => {
    const at = window.__game.pageCentre(p);
    if (!at) return null;
    const c = document.querySelector('canvas');
    const r = c.getBoundingClientRect();
    const k = c.width / r.width;
    const d = c.getContext('2d').getImageData(Math.round((at.x - r.left) * k), Math.round((at.y - r.top) * k), 1, 1).data;
    return d[0] + d[1] + d[2];
  }, path);
}

/** A saved profile patched before the page's scripts run, then a launch into the home. */
async function home(page, base, patch, url = '/') {
  await page.addInitScript(() => {
    if (!localStorage.getItem('vbx7-phone')) {
      localStorage.setItem('vbx7-phone', '1');
      localStorage.removeItem('vbx7');
    }
  });
  await page.goto(`${base}${url}`);
  await waitPanel(page, 'Game');
  await page.addInitScript((p) => {
    const record = JSON.parse(localStorage.getItem('vbx7'));
    if (record.phonePatched) return; // later loads keep what was played
    Object.assign(record, p, { phonePatched: 1 });
    localStorage.setItem('vbx7', JSON.stringify(record));
  }, patch);
  await page.reload();
  await homeIn(page);
}

/** Runs `body` on a phone page, a screenshot on failure, and closes it whatever happens. */
function onPhone(body) {
  return async ({ page, base, outDir, errors }) => {
    const p = await phonePage(page, errors);
    const shot = (name) => p.screenshot({ path: join(outDir, `phone-${name}.png`) });
    try {
      await body({ page: p, base, shot });
    } catch (err) {
      await shot('FAILED').catch(() => {});
      throw err;
    } finally {
      await p.context().close();
    }
  };
}

/** Waits for the marquee (first 5 s after the start, then every 25 s) and its row to arrive. */
async function marquee(page) {
  await until(page, () => window.__game.visible('Canvas/gundong'), null, 30000);
  await whenStill(page, 'Canvas/gundong/holder/row');
}

export const tests = [
  {
    name: 'phone: home popups shade the side icons, the marquee keeps its strip, a toast and the mini game',
    run: onPhone(async ({ page, base, shot }) => {
      await home(page, base, { lv: 1, yindao: 12, roleLv: 8, tili: 60, money: [1200, 10, 40, 0, 0, 0, 0, 0, 0] });
      await shot('home');
      // Popups over the home: the icons beside them are shaded with the rest.
      const icons = [`${HOME}/left/btn_qd`, `${HOME}/left/btn_minigame`, `${HOME}/right/btn_wj`];
      const before = await Promise.all(icons.map((p) => brightness(page, p)));
      for (const [button, popup] of [['btn_set', 'setNode'], ['btn_mrbg', 'mrbg'], ['btn_tili', 'tili_popup']]) {
        await tap(page, `${HOME}/left/${button}`);
        const after = await Promise.all(icons.map((p) => brightness(page, p)));
        after.forEach((b, i) => assert(b < before[i] * 0.7, `${icons[i]} not shaded under ${popup}: ${before[i]} -> ${b}`));
        await shot(`home-popup-${popup}`);
        await tap(page, `${HOME}/${popup}/btn_close`);
      }
      await marquee(page);
      await shot('home-marquee');
      // A toast at phone size: the lucky box short of diamonds.
      await tap(page, `${HOME}/right/btn_shop`);
      await waitPanel(page, 'Shop', 5000);
      await settle(page);
      await tap(page, 'Canvas/panel/Shop/luckybox/btn_lucky');
      await shot('toast');
      if (await visible(page, 'Canvas/panel/Shop/mrbg')) await tap(page, 'Canvas/panel/Shop/mrbg/btn_close');
      await tap(page, 'Canvas/panel/Shop/btn_back');
      await homeIn(page);

      // The mini game: every tap leaves a mallet that fades and goes.
      await tap(page, `${HOME}/left/btn_minigame`);
      await waitPanel(page, 'MIniGame', 5000);
      await settle(page);
      await tap(page, 'Canvas/panel/MIniGame/button', { rest: false });
      await gameTime(page, 0.2); // the game under way: it never comes to rest
      for (let k = 0; k < 12; k++) {
        const at = await centre(page, `Canvas/panel/MIniGame/area/hole${k % 9}`);
        if (at) await page.touchscreen.tap(at.x, at.y);
        await frames(page, 5);
      }
      await shot('minigame-taps');
      await gameTime(page, 1.2); // past a mallet's fade
      await shot('minigame-taps-later');
      const left = await page.evaluate(() => (window.__game.children('Canvas/panel/MIniGame') ?? []).filter((c) => c.startsWith('mallet')));
      assert(left.length === 0, `tap markers left after their fade: ${left}`);
    }),
  },
  {
    name: 'phone: stage selection, the detail, a chest claim, the dungeons and a sweep',
    run: onPhone(async ({ page, base, shot }) => {
      await home(page, base, {
        lv: 5, yindao: 12, roleLv: 12, tili: 60, syzb: false, arr: [2, 1, 1, 1, 1], gkjllq: [0, 1],
        SkinSP: 10, money: [5000, 200, 10, 0, 0, 20, 1, 0, 0],
      }, '/e2e/battle.html');
      await tap(page, `${HOME}/right/btn_start`);
      await waitPanel(page, 'Level', 5000);
      await settle(page);
      await shot('level-chapter');
      await tap(page, `${LV}/allNode/layout/bg1/slot2/hit`);
      await shot('level-detail-locks');
      await tap(page, `${LV}/xqNode/btn_close`);
      assert(!(await visible(page, `${LV}/xqNode`)), 'the detail did not close by its button');
      await tap(page, `${LV}/allNode/layout/bg1/slot1/hit`);
      await tap(page, `${LV}/xqNode/ndRow/nd2`);
      assert((await profile(page, 'lvlv')) === 2, 'Hard not chosen');
      await shot('level-detail-hard');
      await tap(page, `${LV}/top/btn_back`);
      await tap(page, `${LV}/syButton`);
      await tap(page, `${LV}/allNode/layout/bg1/slot3/hit`);
      await shot('level-abyss-detail');
      await tap(page, `${LV}/xqNode/btn_close`);
      await tap(page, `${LV}/syButton`);
      await tap(page, `${LV}/top/btn_tili`);
      await shot('level-stamina-popup');
      await tap(page, `${LV}/tili_popup/btn_close`);

      // A chest: its popup, the free claim and what it gave.
      await tap(page, `${LV}/allNode/layout/bg1/slot5/card/chest`);
      await shot('chest-popup');
      await tap(page, `${LV}/gkjl/btn_free`);
      await shot('chest-claimed');
      const toasts = await page.evaluate(() => window.__game.toasts());
      assert(toasts.some((t) => t.startsWith('获得 金币x2500')), `the claim said nothing of its gains: ${toasts}`);
      await tap(page, `${LV}/gkjl/btn_close`);
      await tap(page, `${LV}/top/btn_back`);
      await homeIn(page);

      // The dungeons, a detail and a sweep by video, then its result closed by its button.
      await tap(page, `${HOME}/right/btn_fb`);
      await waitPanel(page, 'Level', 5000);
      await settle(page);
      await shot('dungeons');
      let open = 0;
      for (let k = 1; k <= 5 && !open; k++) if (await visible(page, `${LV}/fbNode/list/fb${k}/open`)) open = k;
      await tap(page, `${LV}/fbNode/list/fb${open}`);
      await shot('dungeon-detail');
      await tap(page, `${LV}/xqNode/fbRows/btn_sweep`, { rest: false });
      await page.waitForSelector('#video-overlay', { state: 'visible', timeout: 3000 });
      await until(page, (p) => window.__game.visible(p), `${LV}/getNode`, 12000);
      await whenStill(page, `${LV}/getNode`);
      await shot('sweep-result');
      await tap(page, `${LV}/getNode/btn_close`);
      assert(!(await visible(page, `${LV}/getNode`)), 'the sweep result did not close by its button');
    }),
  },
  {
    name: 'phone: the result of a victory counts down to the home, and a defeat',
    run: onPhone(async ({ page, base, shot }) => {
      await home(page, base, { lv: 7, yindao: 12, arr: [2, 1, 1, 1, 1, 1], tili: 60, syzb: false }, '/e2e/screens.html');
      await tap(page, `${HOME}/right/btn_start`);
      await waitPanel(page, 'Level', 5000);
      await settle(page);
      await tap(page, `${LV}/allNode/left`);
      await tap(page, `${LV}/allNode/layout/bg1/slot1/hit`);
      await tap(page, `${LV}/xqNode/btn_start`);
      await waitPanel(page, 'Game', 5000);
      await until(page, () => (window.__battle()?.foes ?? 0) > 0, null, 12000);
      await page.evaluate(() => window.__bossWin());
      await until(page, () => window.__game.visible('Canvas/panel/Demo2/ui/button'), null, 8000);
      await tap(page, 'Canvas/panel/Demo2/ui/button', { rest: false });
      await waitPanel(page, 'Result', 8000);
      await settle(page);
      await shot('result-reveal');
      await until(page, (r) => window.__game.visible(`${r}/expNode`), RESULT, 8000);
      await whenStill(page, `${RESULT}/expNode`);
      await shot('result-exp');
      // The marquee comes every 25 s; the bonus popup waits for it, and covers it.
      await marquee(page);
      await shot('result-exp-marquee');
      await tap(page, `${RESULT}/expNode/btn_close`);
      await shot('result-countdown');
      await tap(page, `${RESULT}/N2`);
      await shot('result-card');
      await until(page, () => window.__game.nowPanel() === 'Start', null, 8000);

      // A defeat: the revive declined, then the popup of ways to get stronger.
      await homeIn(page);
      await tap(page, `${HOME}/right/btn_start`);
      await waitPanel(page, 'Level', 5000);
      await settle(page);
      await tap(page, `${LV}/allNode/left`);
      await tap(page, `${LV}/allNode/layout/bg1/slot1/hit`);
      await tap(page, `${LV}/xqNode/btn_start`);
      await waitPanel(page, 'Game', 5000);
      await until(page, () => (window.__battle()?.foes ?? 0) > 0, null, 12000);
      await page.evaluate(() => window.__hurtHero());
      await until(page, () => window.__game.visible('Canvas/panel/Game/overlay/fuhuo/btn_close'), null, 8000);
      await tap(page, 'Canvas/panel/Game/overlay/fuhuo/btn_close');
      await waitPanel(page, 'Result', 8000);
      await until(page, (r) => window.__game.visible(`${r}/bqNode`), RESULT, 8000);
      await whenStill(page, `${RESULT}/bqNode`);
      await shot('result-defeat');
      await tap(page, `${RESULT}/N`);
      await shot('result-defeat-card');
      await until(page, () => window.__game.nowPanel() === 'Start', null, 8000);
    }),
  },
  {
    name: 'phone: the equipment preview, an item card, the talents, the endless entry, leaderboard and payout',
    run: onPhone(async ({ page, base, shot }) => {
      await home(page, base, { lv: 5, yindao: 12, roleLv: 30, wjMax: 0, money: [123456, 60000, 40, 12, 5, 20, 1, 0, 0] }, '/e2e/battle.html');
      await tap(page, `${HOME}/right/btn_weapon`);
      await waitPanel(page, 'Weapon', 5000);
      await settle(page);
      await shot('equip');
      await tap(page, 'Canvas/panel/Weapon/slot1');
      await shot('equip-slot-card');
      await tap(page, 'Canvas/panel/Weapon/duibiNode1/buttons/btn_xq');
      await shot('equip-item-detail');
      await tap(page, 'Canvas/panel/Weapon/XqNode/xqNode/btn_close');
      await tap(page, 'Canvas/panel/Weapon/CbMain/buttons/Strengthen');
      await waitPanel(page, 'Strengthen', 5000);
      await settle(page);
      await shot('talents');
      await tap(page, 'Canvas/panel/Strengthen/btn_back');
      await homeIn(page);

      await tap(page, `${HOME}/right/btn_wj`);
      await shot('endless-entry');
      await tap(page, `${WJ}/side/btn_phb`);
      await shot('endless-leaderboard');
      await tap(page, `${WJ}/phb/btn_close`);
      // A run of two floors, left by the exit: the tower and the payout with its new record.
      await tap(page, `${WJ}/side/BUTTON`);
      await waitPanel(page, 'Game', 5000);
      await until(page, () => (window.__battle()?.foes ?? 0) > 0, null, 12000);
      for (let floor = 0; floor < 2; floor++) {
        await page.evaluate(() => window.__killWave());
        await until(page, () => (window.__battle()?.foes ?? 0) > 0, null, 8000);
      }
      await until(page, () => window.__game.visible('Canvas/panel/Game/ui/exitButton'), null, 8000);
      await tap(page, 'Canvas/panel/Game/ui/exitButton');
      await tap(page, 'Canvas/panel/Game/overlay/exit/btn_yes');
      await waitPanel(page, 'Result', 8000);
      const pop = `${RESULT}/wjHolder/jlNode`;
      await until(page, (p) => window.__game.visible(p), pop, 15000);
      await whenStill(page, pop);
      await shot('endless-payout');
      await tap(page, `${pop}/btn_get`);
      await waitPanel(page, 'Start', 5000);
    }),
  },
];
