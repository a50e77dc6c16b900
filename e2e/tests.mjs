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

async function clickNode(page, path) {
  const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
  assert(at, `${path} is not on screen`);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(700); // pop-ups grow in
}

/** Clicks `dx`, `dy` design units away from a node's centre (the page shows the design at scale 1). */
async function clickNear(page, path, dx, dy) {
  const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
  assert(at, `${path} is not on screen`);
  await page.mouse.click(at.x + dx, at.y - dy);
}

async function waitPanel(page, name, timeout = 15000) {
  await page.waitForFunction((n) => window.__game?.nowPanel() === n, name, { timeout });
}

const profile = (page, field) => page.evaluate((f) => window.__game.profile(f), field);


/** A saved profile patched before the page's scripts run, then a fresh launch into the home. */
async function launchHome(page, base, patch) {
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

const visible = (page, path) => page.evaluate((p) => window.__game.visible(p), path);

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
  {
    name: 'the game boots into the first battle, then a veteran profile boots home and the home screen answers taps',
    async run({ page, base, outDir }) {
      await page.goto(`${base}/`);
      await waitPanel(page, 'Game');
      // Through the launch scene (its loading screen) into the main scene.
      const scenes = await page.evaluate(() => window.__game.scenes());
      assert(scenes.join(',') === 'Main_Landscape,main', `scenes ran: ${scenes}`);
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(outDir, 'game-first-battle.png') });
      // Still in the tutorial: home sends the player straight back into the battle.
      await clickNode(page, 'Canvas/panel/Game/btn_back');
      await page.waitForTimeout(500);
      assert((await page.evaluate(() => window.__game.nowPanel())) === 'Game', 'tutorial profile left the battle');
      assert(await page.evaluate(() => window.__game.visible('Canvas/panel/Game')), 'battle panel hidden');

      // A profile past the tutorial, saved by the game itself, then a fresh launch.
      // (Patched before the page's scripts run, so no late save of the old page can win.)
      await page.addInitScript(() => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        record.lv = 1;
        record.yindao = 12;
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await page.reload();
      await waitPanel(page, 'Start');
      await page.waitForTimeout(2500); // the button groups slide in
      await page.screenshot({ path: join(outDir, 'game-home.png') });
      assert((await canvasColours(page)) >= 8, 'home screen looks blank');
      await page.screenshot({ path: join(outDir, 'game-home.png') });

      // Settings: music off, saved.
      await clickNode(page, 'Canvas/panel/Start/left/btn_set');
      await page.screenshot({ path: join(outDir, 'game-settings.png') });
      await clickNode(page, 'Canvas/panel/Start/setNode/row_music');
      assert((await profile(page, 'BGMBOL')) === false, 'music switch did not turn off');
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('vbx7')).BGMBOL);
      assert(saved === false, 'music switch not saved');
      await clickNode(page, 'Canvas/panel/Start/setNode/btn_close');

      // Diamond supply: a video closed early pays nothing, a watched one pays.
      await clickNode(page, 'Canvas/panel/Start/left/btn_mrbg');
      const popup = (await page.evaluate(() => window.__game.visible('Canvas/mrbg'))) ? 'Canvas/mrbg' : 'Canvas/panel/Start/mrbg';
      await page.screenshot({ path: join(outDir, 'game-supply.png') });
      const before = (await profile(page, 'money'))[1];
      await clickNode(page, `${popup}/btn_video`);
      await page.waitForSelector('#video-overlay .video-close', { state: 'visible', timeout: 3000 });
      await page.screenshot({ path: join(outDir, 'game-video.png') });
      await page.click('#video-overlay .video-close');
      await page.waitForTimeout(800);
      assert((await profile(page, 'money'))[1] === before, 'a closed video paid');
      if (!(await page.evaluate((p) => window.__game.visible(p), popup))) {
        await clickNode(page, 'Canvas/panel/Start/left/btn_mrbg');
      }
      await clickNode(page, `${popup}/btn_video`);
      await page.waitForSelector('#video-overlay', { state: 'visible', timeout: 3000 });
      await page.waitForFunction((b) => window.__game.profile('money')[1] > b, before, { timeout: 12000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(outDir, 'game-supply-paid.png') });
      await clickNode(page, `${popup}/btn_close`);

      // The side bar between the progression panels, then home again.
      await clickNode(page, 'Canvas/panel/Start/right/btn_shop');
      await waitPanel(page, 'Shop', 5000);
      await page.screenshot({ path: join(outDir, 'game-shop-sidebar.png') });
      await clickNode(page, 'Canvas/panel/Shop/CbMain/buttons/Mission');
      await waitPanel(page, 'Mission', 5000);
      await clickNode(page, 'Canvas/panel/Mission/CbMain/buttons/Qr');
      await page.screenshot({ path: join(outDir, 'game-sidebar-signin.png') });
      await clickNode(page, 'Canvas/panel/Mission/qr/btn_close');
      assert(!(await page.evaluate(() => window.__game.visible('Canvas/panel/Mission/qr'))), 'sign-in stayed open');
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

      // The marquee comes a few seconds after the start; the native-ad card with a tap.
      await page.waitForFunction(() => window.__game.visible('Canvas/gundong'), null, { timeout: 15000 });
      await page.waitForTimeout(2000);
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

      await page.setViewportSize({ width: 390, height: 844 });
      await page.waitForTimeout(400);
      const shown = await page.evaluate(() => getComputedStyle(document.getElementById('rotate-hint')).display);
      assert(shown === 'flex', `rotate hint ${shown} in a portrait window`);
      await page.screenshot({ path: join(outDir, 'rotate-hint-portrait.png') });
      await page.setViewportSize({ width: 1334, height: 750 });
      await page.waitForTimeout(400);
      const hidden = await page.evaluate(() => getComputedStyle(document.getElementById('rotate-hint')).display);
      assert(hidden === 'none', `rotate hint ${hidden} in a landscape window`);
    },
  },
  {
    name: 'the reward screens and their popups, each screenshotted, and the mini game played by touch',
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, `rewards-${name}.png`) });
      const waitFor = (fn, arg, timeout = 15000) => page.waitForFunction(fn, arg, { timeout });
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

      // Shop, short of diamonds: the free box opened free, then the lucky box refused.
      await clickNode(page, `${HOME}/right/btn_shop`);
      await waitPanel(page, 'Shop', 5000);
      await page.waitForTimeout(300);
      await shot('shop');
      await clickNode(page, 'Canvas/panel/Shop/freebox/btn_free');
      await shot('shop-box-effect');
      await page.waitForTimeout(1800);
      await shot('shop-free-prize');
      for (const [popup, close] of [['XqNode', 'xqNode/btn_close'], ['jl', 'btn_ok']]) {
        if (await visible(page, `Canvas/panel/Shop/${popup}`)) await clickNode(page, `Canvas/panel/Shop/${popup}/${close}`);
      }
      await shot('shop-free-countdown');
      await clickNode(page, 'Canvas/panel/Shop/luckybox/btn_lucky');
      await page.waitForTimeout(300);
      await shot('shop-diamonds-short');
      assert(await visible(page, 'Canvas/panel/Shop/mrbg'), 'no diamond supply over the shop');
      await clickNode(page, 'Canvas/panel/Shop/mrbg/btn_close');

      // Missions, each tab.
      await clickNode(page, 'Canvas/panel/Shop/CbMain/buttons/Mission');
      await waitPanel(page, 'Mission', 5000);
      await page.waitForTimeout(300);
      await shot('missions-daily');
      await clickNode(page, 'Canvas/panel/Mission/tabs/tab1');
      await shot('missions-weekly');
      await clickNode(page, 'Canvas/panel/Mission/tabs/tab2');
      await shot('missions-achievements');
      await clickNode(page, 'Canvas/panel/Mission/btn_back');
      await waitPanel(page, 'Start', 5000);
      await page.waitForTimeout(800);

      // Time-limited reward: its popup, then the home with the daily reward in its place.
      await clickNode(page, `${HOME}/left/btn_xsjl`);
      await shot('timed');
      await clickNode(page, `${HOME}/xsjl/btn_claim`);
      await waitFor(() => window.__game.profile('xsjl') === 1);
      await page.waitForTimeout(900);
      await shot('timed-claimed-home');

      // Level gifts: the level-5 gift, claimed by video, then the level-10 gift out of reach.
      await clickNode(page, `${HOME}/left/btn_djlb`);
      await shot('level-gift');
      await clickNode(page, `${HOME}/djlb/btn_claim`);
      await waitFor(() => window.__game.profile('djlb')[0] === -1);
      await page.waitForTimeout(600);
      await shot('level-gift-next');
      await clickNode(page, `${HOME}/djlb/btn_close`);

      // Welfare centre: a draw, its result popup and the cooldown.
      await clickNode(page, `${HOME}/left/btn_flzs`);
      await clickNode(page, `${HOME}/flzs/btn_video`);
      await waitFor(() => window.__game.profile('flzs').some((f) => f === 1));
      await page.waitForTimeout(500);
      await shot('welfare-draw');
      await page.waitForTimeout(1200);
      await shot('welfare-cooldown');
      await clickNode(page, `${HOME}/flzs/btn_close`);

      // Gift codes: typed on the keypad, then the large pack's popup.
      await clickNode(page, `${HOME}/left/btn_dh`);
      for (const key of '385190') await clickNode(page, `${HOME}/dh/keys/key${key}`);
      await shot('gift-code-typed');
      const diamonds = (await profile(page, 'money'))[1];
      await clickNode(page, `${HOME}/dh/btn_ok`);
      assert((await profile(page, 'money'))[1] === diamonds + 100000, 'the pack code paid nothing');
      await shot('gift-code-paid');
      await page.waitForTimeout(2000);
      assert(!(await visible(page, `${HOME}/dh`)), 'the code panel stayed open');

      // Lucky wheel: a spin by video, its blinking sector and its result.
      await clickNode(page, `${HOME}/left/btn_zhuan`);
      await shot('wheel');
      await clickNode(page, `${HOME}/zhuan/side/btn_spin`);
      await waitFor(() => document.getElementById('video-overlay') === null || getComputedStyle(document.getElementById('video-overlay')).display === 'none', null, 12000);
      await page.waitForTimeout(2600);
      await shot('wheel-blink');
      await page.waitForTimeout(1400);
      await shot('wheel-result');
      await page.waitForTimeout(2500);
      if (await visible(page, `${HOME}/zhuan/XqNode`)) await clickNode(page, `${HOME}/zhuan/XqNode/xqNode/btn_close`);
      await clickNode(page, `${HOME}/zhuan/btn_close`);

      // Seven-day sign-in: day 2 to make up, today's day 3 claimed with its box.
      await clickNode(page, `${HOME}/left/btn_qd`);
      assert(await visible(page, `${HOME}/qr/days/day2/marks/makeup`), 'day 2 shows no make-up mark');
      await shot('seven-day');
      await clickNode(page, `${HOME}/qr/button`);
      await shot('seven-day-box');
      await page.waitForTimeout(2000);
      assert(await visible(page, `${HOME}/qr/XqNode`), 'no prize after the box');
      await shot('seven-day-prize');
      await clickNode(page, `${HOME}/qr/XqNode/xqNode/btn_close`);
      await clickNode(page, `${HOME}/qr/btn_close`);

      // Shop again, with diamonds from the gift pack: the lucky box, the ten-draw, a prize list.
      await clickNode(page, `${HOME}/right/btn_shop`);
      await waitPanel(page, 'Shop', 5000);
      await page.waitForTimeout(300);
      await clickNode(page, 'Canvas/panel/Shop/luckybox/btn_lucky');
      await page.waitForTimeout(1800);
      await shot('shop-lucky-prize');
      for (const [popup, close] of [['XqNode', 'xqNode/btn_close'], ['jl', 'btn_ok']]) {
        if (await visible(page, `Canvas/panel/Shop/${popup}`)) await clickNode(page, `Canvas/panel/Shop/${popup}/${close}`);
      }
      await clickNode(page, 'Canvas/panel/Shop/tendraw/btn_ten');
      await page.waitForTimeout(4500);
      await shot('shop-ten-draw');
      // The first result that is an item (the others are currency prizes).
      let card = -1;
      for (let k = 0; k < 10 && card < 0; k++) if (await visible(page, `Canvas/panel/Shop/ten/layout/result${k}/card`)) card = k;
      assert(card >= 0, 'the ten-draw gave no item');
      await clickNode(page, `Canvas/panel/Shop/ten/layout/result${card}`);
      await shot('shop-ten-item');
      await clickNode(page, 'Canvas/panel/Shop/XqNode/xqNode/btn_close');
      await clickNode(page, 'Canvas/panel/Shop/ten/btn_ok');
      await clickNode(page, 'Canvas/panel/Shop/luckybox/btn_info');
      await shot('shop-prize-list');
      await clickNode(page, 'Canvas/panel/Shop/jlnode2/btn_close');
      await clickNode(page, 'Canvas/panel/Shop/btn_back');
      await waitPanel(page, 'Start', 5000);
      await page.waitForTimeout(800);

      // The mini game, by touch: targets tapped while they are up, then left to sink.
      await clickNode(page, `${HOME}/left/btn_minigame`);
      await waitPanel(page, 'MIniGame', 5000);
      await page.waitForTimeout(800);
      await shot('minigame');
      const touch = async (path) => {
        const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
        if (at) await page.touchscreen.tap(at.x, at.y);
      };
      await touch('Canvas/panel/MIniGame/button');
      let shotMid = false;
      const until = Date.now() + 9000;
      while (Date.now() < until) {
        for (let i = 0; i < 9; i++) {
          if (await visible(page, `Canvas/panel/MIniGame/area/hole${i}/pieces/target`)) await touch(`Canvas/panel/MIniGame/area/hole${i}`);
        }
        if (!shotMid && Date.now() > until - 5000) {
          await shot('minigame-playing');
          shotMid = true;
        }
        await page.waitForTimeout(60);
      }
      await waitFor(() => window.__game.visible('Canvas/panel/MIniGame/lose'), null, 60000);
      await page.waitForTimeout(500);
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


tests.push({
  name: 'the equipment, warehouse and talents screens with their cards, popups and views',
  async run({ page, base, outDir }) {
    const shot = (name) => page.screenshot({ path: join(outDir, name) });
    await page.goto(`${base}/`);
    await waitPanel(page, 'Game');
    await page.addInitScript(() => {
      const record = JSON.parse(localStorage.getItem('vbx7'));
      if (record.lv === 1) return;
      record.lv = 1;
      record.yindao = 12;
      record.roleLv = 30;
      record.money = [123456, 60000, 40, 12, 5, 0, 1, 0];
      record.SkinSP = 12;
      const w = record.WeaponArr[0];
      const a = record.ArmorArr[0];
      const p = record.PartsArr[0];
      const s = record.ShoesArr[0];
      const affix = (name, num) => ({ name, type: '百分比', skill: '无', ciTiaoId: name, id: 0, num });
      record.WeaponArr.push(
        { ...JSON.parse(JSON.stringify(w)), name: '史诗战戟', Weaponlv: 2, lv: 7, zblv: 25, atk: 1460, icon: '战戟', citiao: [affix('攻击力', 15), affix('暴击概率', 9)] },
        { ...JSON.parse(JSON.stringify(w)), name: '传说之刃', Weaponlv: 3, lv: 0, zblv: 40, atk: 2890, icon: '刃', suo: true },
      );
      record.ArmorArr.push({ ...JSON.parse(JSON.stringify(a)), name: '银骑士铠甲', Weaponlv: 2, tzid: 12, zblv: 20, hp: 5200, icon: '铠甲' });
      record.PartsArr.push({ ...JSON.parse(JSON.stringify(p)), name: '银骑士项链', Weaponlv: 2, tzid: 12, zblv: 20, baoji: 6.5, icon: '项链' });
      record.ShoesArr.push({ ...JSON.parse(JSON.stringify(s)), name: '银骑士战靴', Weaponlv: 1, tzid: 12, zblv: 20, def: 260, icon: '战靴' });
      record.mailArr = [
        { ...JSON.parse(JSON.stringify(a)), name: '皮制护甲', Weaponlv: 1, tzid: 9, hp: 2100, icon: '护甲' },
        { ...JSON.parse(JSON.stringify(w)), name: '精良铁枪', Weaponlv: 1, lv: 3, atk: 640, icon: '铁枪' },
      ];
      localStorage.setItem('vbx7', JSON.stringify(record));
    });
    await page.reload();
    await waitPanel(page, 'Start');
    await page.waitForTimeout(1500);

    await clickNode(page, 'Canvas/panel/Start/right/btn_weapon');
    await waitPanel(page, 'Weapon', 5000);
    await page.waitForTimeout(1500);
    await shot('equip-screen.png');
    await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/boxButton/btn_zb');
    await page.waitForTimeout(1200);
    await shot('equip-one-click.png');
    assert((await profile(page, 'nowArmor')) === 1, 'one-click equipment left the armour');

    // A bag row: both compare cards.
    await clickNear(page, 'Canvas/panel/Weapon/WeaponNode/bag', -222, 192);
    await page.waitForTimeout(500);
    assert(await page.evaluate(() => window.__game.visible('Canvas/panel/Weapon/duibiNode2')), 'card 2 did not open');
    await shot('equip-compare.png');
    await clickNode(page, 'Canvas/panel/Weapon/duibiNode2/buttons/btn_xq');
    await shot('equip-detail.png');
    await clickNode(page, 'Canvas/panel/Weapon/XqNode/xqNode/xqPanel/button/btn_fj');
    await shot('equip-dismantle.png');
    await clickNode(page, 'Canvas/panel/Weapon/XqNode/xqNode/sellNode/btn_sellclose');
    await clickNode(page, 'Canvas/panel/Weapon/XqNode/xqNode/btn_close');

    await clickNode(page, 'Canvas/panel/Weapon/slot1');
    await shot('equip-slot-card.png');
    await clickNode(page, 'Canvas/panel/Weapon/btn_tz');
    await shot('equip-set-panel.png');

    await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/boxButton/btn_plfj');
    await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/plfjNode/toggles/q1');
    await shot('equip-bulk.png');
    await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/plfjNode/btn_close');
    await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/boxButton/btn_mfkc');
    await shot('equip-capacity.png');
    await clickNode(page, 'Canvas/panel/Weapon/mfkc/btn_close');

    await clickNode(page, 'Canvas/panel/Weapon/tabs/szButton');
    await clickNode(page, 'Canvas/panel/Weapon/szAllNode/list/content/skin1');
    await page.waitForTimeout(1200);
    await shot('equip-costume.png');
    await clickNode(page, 'Canvas/panel/Weapon/szAllNode/list/content/skin4');
    await shot('equip-costume-shards.png');
    await clickNode(page, 'Canvas/panel/Weapon/tabs/WeaponButton');

    await clickNode(page, 'Canvas/panel/Weapon/CbMain/buttons/Warehouse');
    await waitPanel(page, 'Warehouse', 5000);
    await page.waitForTimeout(600);
    await shot('warehouse.png');
    await clickNear(page, 'Canvas/panel/Warehouse/store', -172, 182);
    await page.waitForTimeout(500);
    await shot('warehouse-card.png');
    await clickNode(page, 'Canvas/panel/Warehouse/btn_qu');
    assert((await profile(page, 'mailArr')).length === 1, 'the take moved nothing');

    await clickNode(page, 'Canvas/panel/Warehouse/CbMain/buttons/Strengthen');
    await waitPanel(page, 'Strengthen', 5000);
    await page.waitForTimeout(600);
    await shot('talents.png');
    await clickNode(page, 'Canvas/panel/Strengthen/area2/束集手套');
    await shot('talents-locked.png');
    await clickNode(page, 'Canvas/panel/Strengthen/btn_back');
    await waitPanel(page, 'Start', 5000);
  },
});
