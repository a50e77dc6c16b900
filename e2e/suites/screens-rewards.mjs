// Browser tests of the screens around the battle (stage selection, a pick and its viewer, the
// final blow, the result of a victory, the daily dungeons) and of the reward screens with
// their popups, and the mini game played by touch.
import { join } from 'node:path';
import {
  assert, clickNode, gameTime, homeIn, launchHome, profile, settle, until, visible, waitPanel, waitVisible,
} from '../helpers.mjs';

const HOME = 'Canvas/panel/Start';
const LV = 'Canvas/panel/Level';
const SHOP = 'Canvas/panel/Shop';

/** The popups a prize may open over the shop, and how each closes. */
async function closePrizes(page) {
  for (const [popup, close] of [['XqNode', 'xqNode/btn_close'], ['jl', 'btn_ok']]) {
    if (await visible(page, `${SHOP}/${popup}`)) await clickNode(page, `${SHOP}/${popup}/${close}`);
  }
}

/** Until the rewarded video's overlay has gone. */
const videoGone = (page) => page.waitForSelector('#video-overlay', { state: 'detached', timeout: 12000 });

export const tests = [
  {
    name: 'stage selection, a pick and its viewer, the final blow and the result screen of a victory',
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, `screens-${name}.png`) });
      await page.addInitScript(() => {
        if (!localStorage.getItem('vbx7-screens-page')) {
          localStorage.setItem('vbx7-screens-page', '1');
          localStorage.removeItem('vbx7');
        }
      });
      await page.goto(`${base}/e2e/screens.html`);
      await waitPanel(page, 'Game');
      // Patched before the page's scripts run, so no late save of the first battle can win.
      await page.addInitScript(() => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        Object.assign(record, { lv: 7, yindao: 12, arr: [2, 1, 1, 1, 1, 1], tili: 60, syzb: false });
        record.money[5] = 30;
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await page.reload();
      await homeIn(page);

      // The chapter pages, a stage detail, difficulties, the abyss and the popups of the costs.
      await clickNode(page, `${HOME}/right/btn_start`);
      await waitPanel(page, 'Level', 5000);
      await settle(page);
      await shot('level-chapter');
      await clickNode(page, `${LV}/allNode/left`);
      await shot('level-chapter1');
      await clickNode(page, `${LV}/allNode/layout/bg1/slot1/hit`);
      assert(await visible(page, `${LV}/xqNode`), 'no stage detail');
      await clickNode(page, `${LV}/xqNode/ndRow/nd3`);
      assert((await profile(page, 'lvlv')) === 3, 'Master not chosen on a stage cleared on Hard');
      await shot('level-detail');
      await clickNode(page, `${LV}/top/btn_back`);
      await clickNode(page, `${LV}/syButton`);
      await clickNode(page, `${LV}/allNode/layout/bg1/slot2/hit`);
      await shot('level-abyss-detail');
      await clickNode(page, `${LV}/top/btn_tili`);
      await shot('level-stamina-popup');
      await clickNode(page, `${LV}/tili_popup/btn_close`);
      await clickNode(page, `${LV}/top/btn_ticket`);
      await shot('level-ticket-popup');
      await clickNode(page, `${LV}/mrbg3_popup/btn_close`);
      await clickNode(page, `${LV}/xqNode/btn_start`, { rest: false });
      await waitPanel(page, 'Game', 5000);
      assert((await profile(page, 'tili')) === 55 && (await profile(page, 'money'))[5] === 20, 'abyss costs not taken once');
      assert((await profile(page, 'lvlv')) === 6, 'abyss run not marked');

      // A pick over the battle, once its opening is over, taken by key; then the viewer lists it.
      await page.evaluate(() => window.__attachScreens());
      await until(page, () => window.__battle()?.free === true, { timeout: 10000, what: 'the hero free after the opening' });
      // An abyss run opens with the strong-buff offer; it is declined.
      await waitVisible(page, 'Canvas/panel/Game/overlay/syBuff', { timeout: 5000 });
      await clickNode(page, 'Canvas/panel/Game/overlay/syBuff/btn_close', { rest: false });
      await waitVisible(page, 'Canvas/panel/Game/overlay/syBuff', { shown: false, timeout: 5000 });
      await settle(page);
      await page.evaluate(() => window.__pick());
      await waitVisible(page, 'Canvas/panel/Game/Rogue');
      await settle(page);
      await shot('pick');
      await page.keyboard.press('KeyQ');
      await settle(page);
      if (await visible(page, 'Canvas/panel/Game/Rogue/nodeX2')) {
        await shot('pick-double');
        await page.keyboard.press('Space');
      }
      await waitVisible(page, 'Canvas/panel/Game/Rogue', { shown: false, timeout: 5000 });
      await clickNode(page, 'Canvas/panel/Game/rogueViewer/btn_rogue');
      const entries = await page.evaluate(() => window.__game.children('Canvas/panel/Game/rogueViewer/stopRogueNode/stopRogueNodeArea'));
      assert(entries.length === 1, `viewer lists ${entries}`);
      await clickNode(page, `Canvas/panel/Game/rogueViewer/stopRogueNode/stopRogueNodeArea/${entries[0]}`);
      await shot('pick-viewer');
      await clickNode(page, 'Canvas/panel/Game/rogueViewer/stopRogueNode/btn_close');

      // The boss falls: the cutscene, its prompt and overlay, then the result of a victory.
      // The cutscene's moments are screenshotted at their times in the game.
      await page.evaluate(() => window.__bossWin());
      await gameTime(page, 1.5);
      await shot('final-blow');
      await waitVisible(page, 'Canvas/panel/Demo2/ui/button', { timeout: 8000 });
      await shot('final-blow-prompt');
      await clickNode(page, 'Canvas/panel/Demo2/ui/button', { rest: false });
      await gameTime(page, 0.45);
      await shot('final-blow-overlay');
      await gameTime(page, 2);
      await shot('final-blow-burst');
      await waitPanel(page, 'Result', 8000);
      await gameTime(page, 2.5);
      await shot('result-reveal');
      await waitVisible(page, 'Canvas/panel/Result/expNode', { timeout: 8000 });
      await settle(page);
      await shot('result-exp');
      await clickNode(page, 'Canvas/panel/Result/expNode/btn_close');
      await clickNode(page, 'Canvas/panel/Result/N2');
      await shot('result-card');
      await clickNode(page, 'Canvas/panel/Result/button/btn_home', { rest: false });
      await waitPanel(page, 'Start', 5000);
      assert(!(await visible(page, 'Canvas/panel/Demo2')), 'cutscene stayed under home');

      // The daily dungeons: the plain list and a dungeon's detail with its stamina and tries.
      await homeIn(page);
      await clickNode(page, `${HOME}/right/btn_fb`);
      await waitPanel(page, 'Level', 5000);
      await settle(page);
      await shot('level-dungeons');
      // Today's open dungeon: the others are locked by weekday.
      let kind = 0;
      for (let k = 1; k <= 5 && !kind; k++) if (await visible(page, `${LV}/fbNode/list/fb${k}/open`)) kind = k;
      await clickNode(page, `${LV}/fbNode/list/fb${kind}`);
      assert((await profile(page, 'fbtype')) === kind, 'dungeon tap did not set the kind');
      await shot('level-dungeon-detail');
      await clickNode(page, `${LV}/top/btn_back`);
      await clickNode(page, `${LV}/top/btn_back`);
      await waitPanel(page, 'Start', 5000);
    },
  },
  {
    name: 'the reward screens and their popups, each screenshotted, and the mini game played by touch',
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, `rewards-${name}.png`) });
      const DAY = 86400000;
      // Level 5 (the first level gift), the time-limited reward unclaimed, too few diamonds
      // for a lucky box, the free box ready, and a seven-day cycle on its third day with day 2 left to make up.
      await launchHome(page, base, {
        lv: 1,
        yindao: 12,
        roleLv: 5,
        xsjl: 0,
        money: [1200, 250, 40, 0, 0, 0, 1, 0],
        qr: [1, 0, 0, 0, 0, 0, 0, 1],
        timeArr: [Date.now(), Date.now(), Date.now() - 2 * DAY, 0, 0],
      });

      // Shop, short of diamonds: the lucky box refused first (the free box's prize may bring
      // some), then the free box opened free.
      await clickNode(page, `${HOME}/right/btn_shop`);
      await waitPanel(page, 'Shop', 5000);
      await settle(page);
      await shot('shop');
      await clickNode(page, `${SHOP}/luckybox/btn_lucky`);
      await shot('shop-diamonds-short');
      assert(await visible(page, `${SHOP}/mrbg`), 'no diamond supply over the shop');
      await clickNode(page, `${SHOP}/mrbg/btn_close`);
      await clickNode(page, `${SHOP}/freebox/btn_free`, { rest: false });
      await waitVisible(page, `${SHOP}/box`, { timeout: 3000 });
      await shot('shop-box-effect');
      await until(page, (s) => window.__game.visible(`${s}/XqNode`) || window.__game.visible(`${s}/jl`), { arg: SHOP, timeout: 8000, what: 'the free prize' });
      await settle(page);
      await shot('shop-free-prize');
      await closePrizes(page);
      await shot('shop-free-countdown');

      // Missions, each tab.
      await clickNode(page, `${SHOP}/CbMain/buttons/Mission`);
      await waitPanel(page, 'Mission', 5000);
      await settle(page);
      await shot('missions-daily');
      await clickNode(page, 'Canvas/panel/Mission/tabs/tab1');
      await shot('missions-weekly');
      await clickNode(page, 'Canvas/panel/Mission/tabs/tab2');
      await shot('missions-achievements');
      await clickNode(page, 'Canvas/panel/Mission/btn_back');
      await homeIn(page);

      // Time-limited reward: its popup, then the home with the daily reward in its place.
      await clickNode(page, `${HOME}/left/btn_xsjl`);
      await shot('timed');
      await clickNode(page, `${HOME}/xsjl/btn_claim`);
      await until(page, () => window.__game.profile('xsjl') === 1, { what: 'the timed reward claimed' });
      await settle(page);
      await shot('timed-claimed-home');

      // Level gifts: the level-5 gift, claimed by video, then the level-10 gift out of reach.
      await clickNode(page, `${HOME}/left/btn_djlb`);
      await shot('level-gift');
      await clickNode(page, `${HOME}/djlb/btn_claim`);
      await until(page, () => window.__game.profile('djlb')[0] === -1, { what: 'the level gift claimed' });
      await videoGone(page);
      await settle(page);
      await shot('level-gift-next');
      await clickNode(page, `${HOME}/djlb/btn_close`);

      // Welfare centre: a draw, its result popup and the cooldown.
      await clickNode(page, `${HOME}/left/btn_flzs`);
      await clickNode(page, `${HOME}/flzs/btn_video`, { rest: false });
      await until(page, () => window.__game.profile('flzs').some((f) => f === 1), { what: 'a welfare draw' });
      await videoGone(page);
      // The result grows in, stays a second, then shrinks away over the cooldown.
      await until(page, (p) => window.__game.scale(p) >= 0.999, { arg: `${HOME}/flzs/tc`, what: 'the draw result grown in' });
      await shot('welfare-draw');
      await until(page, (p) => window.__game.scale(p) === 0, { arg: `${HOME}/flzs/tc`, what: 'the draw result gone' });
      await settle(page);
      await shot('welfare-cooldown');
      await clickNode(page, `${HOME}/flzs/btn_close`);

      // Gift codes: typed on the keypad, then the large pack's popup.
      await clickNode(page, `${HOME}/left/btn_dh`);
      for (const key of '385190') await clickNode(page, `${HOME}/dh/keys/key${key}`);
      await shot('gift-code-typed');
      const diamonds = (await profile(page, 'money'))[1];
      await clickNode(page, `${HOME}/dh/btn_ok`, { rest: false });
      assert((await profile(page, 'money'))[1] === diamonds + 100000, 'the pack code paid nothing');
      await shot('gift-code-paid');
      await waitVisible(page, `${HOME}/dh`, { shown: false, timeout: 5000 });

      // Lucky wheel: a spin by video, its blinking sector and its result.
      await clickNode(page, `${HOME}/left/btn_zhuan`);
      await shot('wheel');
      await clickNode(page, `${HOME}/zhuan/side/btn_spin`, { rest: false });
      await videoGone(page);
      const Z = `${HOME}/zhuan`;
      await until(page, (z) => [0, 1, 2, 3, 4, 5, 6, 7].some((i) => window.__game.visible(`${z}/light/light${i}`)), { arg: Z, timeout: 8000, what: 'a sector blinking' });
      await shot('wheel-blink');
      // A currency prize shows on the wheel's own card; the weapon in the detail popup.
      const result = (z) => window.__game.scale(`${z}/xqNode`) >= 0.999 || (window.__game.visible(`${z}/XqNode`) && window.__game.quiet() >= 4);
      await until(page, result, { arg: Z, timeout: 8000, what: 'the wheel’s prize' });
      await shot('wheel-result');
      if (await visible(page, `${Z}/XqNode`)) await clickNode(page, `${Z}/XqNode/xqNode/btn_close`);
      // The card goes by itself.
      await waitVisible(page, `${Z}/xqNode`, { shown: false, timeout: 5000 });
      await clickNode(page, `${Z}/btn_close`);

      // Seven-day sign-in: day 2 to make up, today's day 3 claimed with its box.
      await clickNode(page, `${HOME}/left/btn_qd`);
      assert(await visible(page, `${HOME}/qr/days/day2/marks/makeup`), 'day 2 shows no make-up mark');
      await shot('seven-day');
      await clickNode(page, `${HOME}/qr/button`, { rest: false });
      await shot('seven-day-box');
      await waitVisible(page, `${HOME}/qr/XqNode`, { timeout: 5000 });
      await settle(page);
      await shot('seven-day-prize');
      await clickNode(page, `${HOME}/qr/XqNode/xqNode/btn_close`);
      await clickNode(page, `${HOME}/qr/btn_close`);

      // Shop again, with diamonds from the gift pack: the lucky box, the ten-draw, a prize list.
      await clickNode(page, `${HOME}/right/btn_shop`);
      await waitPanel(page, 'Shop', 5000);
      await settle(page);
      await clickNode(page, `${SHOP}/luckybox/btn_lucky`, { rest: false });
      await until(page, (s) => window.__game.visible(`${s}/XqNode`) || window.__game.visible(`${s}/jl`), { arg: SHOP, timeout: 8000, what: 'the lucky prize' });
      await settle(page);
      await shot('shop-lucky-prize');
      await closePrizes(page);
      await clickNode(page, `${SHOP}/tendraw/btn_ten`, { rest: false });
      await waitVisible(page, `${SHOP}/ten`, { timeout: 8000 });
      await settle(page);
      await shot('shop-ten-draw');
      // The first result that is an item (the others are currency prizes).
      let card = -1;
      for (let k = 0; k < 10 && card < 0; k++) if (await visible(page, `${SHOP}/ten/layout/result${k}/card`)) card = k;
      assert(card >= 0, 'the ten-draw gave no item');
      await clickNode(page, `${SHOP}/ten/layout/result${card}`);
      await shot('shop-ten-item');
      await clickNode(page, `${SHOP}/XqNode/xqNode/btn_close`);
      await clickNode(page, `${SHOP}/ten/btn_ok`);
      await clickNode(page, `${SHOP}/luckybox/btn_info`);
      await shot('shop-prize-list');
      await clickNode(page, `${SHOP}/jlnode2/btn_close`);
      await clickNode(page, `${SHOP}/btn_back`);
      await homeIn(page);

      // The mini game, by touch: targets tapped while they are up, then left to sink.
      await clickNode(page, `${HOME}/left/btn_minigame`, { rest: false });
      await waitPanel(page, 'MIniGame', 5000);
      await settle(page);
      await shot('minigame');
      const touch = async (path) => {
        const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
        if (at) await page.touchscreen.tap(at.x, at.y);
      };
      await touch('Canvas/panel/MIniGame/button');
      let shotMid = false;
      // Played for nine seconds of game time, then the targets are left to sink.
      const start = await page.evaluate(() => window.__game.time());
      while ((await page.evaluate(() => window.__game.time())) < start + 9) {
        for (let i = 0; i < 9; i++) {
          if (await visible(page, `Canvas/panel/MIniGame/area/hole${i}/pieces/target`)) await touch(`Canvas/panel/MIniGame/area/hole${i}`);
        }
        if (!shotMid && (await page.evaluate(() => window.__game.time())) > start + 4) {
          await shot('minigame-playing');
          shotMid = true;
        }
      }
      await waitVisible(page, 'Canvas/panel/MIniGame/lose', { timeout: 60000 });
      await settle(page);
      await shot('minigame-over');
      const best = await profile(page, 'miniGameMaxS');
      assert(best > 0, 'no target was hit by touch');
      const gold = (await profile(page, 'money'))[0];
      await touch('Canvas/panel/MIniGame/lose/btn_get');
      await waitPanel(page, 'Start', 5000);
      assert((await profile(page, 'money'))[0] === gold + 100 * best, 'the claim paid the wrong gold');
    },
  },
];
