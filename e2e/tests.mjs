// Browser tests run by e2e/run.mjs. Each test gets { page, base, outDir, errors }.
import { join } from 'node:path';
import { leaveResultOnScreen, playOnScreen } from './player.mjs';
import {
  assert, canvasColours, clickNear, clickNode, designToPage, enterStage, launchHome, playPage, profile, shotsWhen, visible, waitPanel,
} from './helpers.mjs';

/**
 * Base path of the home panel. The tests append "/left/..." or "/right/..." for its button groups,
 * or a popup's own name, because the popups hang directly under this node and not under the button
 * that opens them.
 */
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


/**
 * The array is exported here and extended in place by the push calls further down, so an importer
 * gets the complete list once the module has run. An entry holds a name, an async run that fails
 * by throwing from an assert or a timed-out wait, and in some cases a retries count.
 */
export const tests = [
  {
    name: 'engine page draws sprites, a Chinese label and a figure, and a button click works',
    // The page publishes its state through window hooks, and this test reads them one after
    // another: ready flag, label text, running figure animation, button centre, click count.
    // Nothing else can be checked before __engineReady, since the hooks describe a scene that has
    // to be built first.
    async run({ page, base, outDir }) {
      await page.goto(`${base}/e2e/engine.html`);
      // The null fills the argument slot of waitForFunction. Options are its third parameter, so
      // leaving the null out would pass the timeout to the page function as data and the default
      // timeout would apply.
      await page.waitForFunction(() => window.__engineReady === true, null, { timeout: 10000 });
      await page.waitForTimeout(300);
      const colours = await canvasColours(page);
      assert(colours >= 6, `canvas looks blank (${colours} colours)`);
      const label = await page.evaluate(() => window.__labelText());
      assert(label === '开始游戏', `label reads ${label}`);
      const figure = await page.evaluate(() => window.__figureAnimation());
      assert(figure === 'run', `figure plays ${figure}`);
      // The button centre comes back as a coordinate list in design units and is spread into
      // designToPage, which turns it into page pixels. A mouse click needs the latter, because the
      // canvas is scaled to the window.
      const at = await designToPage(page, ...(await page.evaluate(() => window.__buttonCentre())));
      await page.mouse.click(at.x, at.y);
      await page.waitForFunction(() => window.__clicks === 1, null, { timeout: 3000 });
      await page.waitForTimeout(100);
      await page.screenshot({ path: join(outDir, 'engine-page.png') });
    },
  },
  {
    name: 'the game boots into the tutorial battle, then a veteran profile boots home and the home screen answers taps',
    // Two launches in one page: the first has no saved profile and must land in the battle, the
    // second starts from the record that the first one saved, moved past the tutorial. The later
    // steps build on each other's profile, so their order matters, above all around the diamond
    // counter.
    async run({ page, base, outDir }) {
      await page.goto(`${base}/`);
      await waitPanel(page, 'Game');
      // Through the launch scene (its loading screen) into the main scene.
      const scenes = await page.evaluate(() => window.__game.scenes());
      // Joining the list checks names, order and count in a single comparison: a third scene, a
      // repeated one or the two swapped would each give a different string.
      assert(scenes.join(',') === 'Main_Landscape,main', `scenes ran: ${scenes}`);
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(outDir, 'game-first-battle.png') });
      // The tutorial battle has no way out: no exit button, the first hint shows.
      await page.waitForTimeout(3500);
      // Some four seconds have passed since the panel appeared (500 ms, then 3500 ms), so a button
      // that comes in late has had time to show. Checked right at the start, its absence would
      // prove little.
      assert(!(await page.evaluate(() => window.__game.visible('Canvas/panel/Game/ui/exitButton'))), 'exit shown in the tutorial');
      assert(await page.evaluate(() => window.__game.visible('Canvas/panel/Game/overlay/yindao1')), 'no first hint');

      // A profile past the tutorial, saved by the game itself, then a fresh launch.
      // (Patched before the page's scripts run, so no late save of the old page can win.)
      await page.addInitScript(() => {
        // The first launch must have stored its record before the reload. Without one,
        // JSON.parse(null) gives null and the next assignment throws inside the page, leaving the
        // profile unpatched.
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
      // The check above reads the running game's profile, this one the stored record. Both are
      // needed, because a switch could change the value in memory and still be lost at the next
      // launch.
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('vbx7')).BGMBOL);
      assert(saved === false, 'music switch not saved');
      await clickNode(page, 'Canvas/panel/Start/setNode/btn_close');

      // Diamond supply: a video closed early pays nothing, a watched one pays.
      await clickNode(page, 'Canvas/panel/Start/left/btn_mrbg');
      // The supply popup can sit under the canvas root or under the home panel. The path is
      // settled once, while the popup is open, and later clicks and visibility checks build on it.
      const popup = (await page.evaluate(() => window.__game.visible('Canvas/mrbg'))) ? 'Canvas/mrbg' : 'Canvas/panel/Start/mrbg';
      await page.screenshot({ path: join(outDir, 'game-supply.png') });
      // Entry 1 of money is the diamond count. This one baseline serves both halves of the check:
      // it must be unchanged after the closed video and exceeded after the watched one.
      const before = (await profile(page, 'money'))[1];
      await clickNode(page, `${popup}/btn_video`);
      await page.waitForSelector('#video-overlay .video-close', { state: 'visible', timeout: 3000 });
      await page.screenshot({ path: join(outDir, 'game-video.png') });
      await page.click('#video-overlay .video-close');
      // A payment that arrives late would slip past an immediate check, so the test lets 800 ms go
      // by before it compares the diamonds with the baseline.
      await page.waitForTimeout(800);
      assert((await profile(page, 'money'))[1] === before, 'a closed video paid');
      // The popup may or may not survive the closed video. Clicking the home button again only
      // when it is gone keeps the second attempt working in both cases.
      if (!(await page.evaluate((p) => window.__game.visible(p), popup))) {
        await clickNode(page, 'Canvas/panel/Start/left/btn_mrbg');
      }
      await clickNode(page, `${popup}/btn_video`);
      await page.waitForSelector('#video-overlay', { state: 'visible', timeout: 3000 });
      // The baseline travels as the argument b because the predicate runs in the browser, where
      // variables of this test do not exist. The limit of 12 seconds leaves time for the video to
      // play to its end.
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
      // Unlike the Mission button before it, this side bar button changes no panel: the sign-in
      // opens as a popup inside Mission, which is why its close button is looked up under Mission
      // and no waitPanel follows.
      await clickNode(page, 'Canvas/panel/Mission/CbMain/buttons/Qr');
      await page.screenshot({ path: join(outDir, 'game-sidebar-signin.png') });
      await clickNode(page, 'Canvas/panel/Mission/qr/btn_close');
      assert(!(await page.evaluate(() => window.__game.visible('Canvas/panel/Mission/qr'))), 'sign-in stayed open');
      // Back leads to the home even though Mission was reached from the shop, so moving along the
      // side bar does not build up a history of panels to step back through.
      await clickNode(page, 'Canvas/panel/Mission/btn_back');
      await waitPanel(page, 'Start', 5000);
    },
  },
  {
    name: 'a battle with stand-in combatants: HUD, keys, joystick and buttons, pause under the equipment panel, revive, exit',
    // The page offers hooks that replace long play: __openBattle starts a fight, __battle reports
    // its state, __killWave clears a room and __hurtHero brings on the fall. Real input is kept
    // for what is under test, namely keys, joystick and buttons. The first battle ends in defeat
    // and the second through the exit dialog.
    async run({ page, base, outDir }) {
      // An init script runs before each load of the page, so the clearing needs a marker key of
      // its own. Without it, the reload below would delete the profile again, and the patch added
      // later would find nothing to change. With the marker set, this script does nothing on the
      // reload.
      await page.addInitScript(() => {
        // A profile past the tutorial on the first launch of this page.
        if (!localStorage.getItem('vbx7-battle-page')) {
          localStorage.setItem('vbx7-battle-page', '1');
          localStorage.removeItem('vbx7');
        }
      });
      await page.goto(`${base}/e2e/battle.html`);
      await waitPanel(page, 'Game');
      // Patched before the page's scripts run, so no late save of the first battle can win.
      await page.addInitScript(() => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        record.lv = 1;
        record.yindao = 12;
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await page.reload();
      await waitPanel(page, 'Start');
      // The reload ends on the home, so the battle is started by the page's hook and not through
      // stage selection. Waiting for Game afterwards is what separates this fight from the home
      // panel.
      await page.evaluate(() => window.__openBattle());
      await waitPanel(page, 'Game');
      await page.waitForTimeout(1200);
      await page.screenshot({ path: join(outDir, 'battle-opening.png') });
      // The hook may give nothing while the battle is still being built. Optional chaining and the
      // fallback of 0 turn that into "no foes yet", so the poll goes on where a plain property
      // read would throw. Here foes is a number; on the combat page it is a list.
      await page.waitForFunction(() => (window.__battle()?.foes ?? 0) > 0, null, { timeout: 10000 });
      await page.waitForTimeout(3000);
      await page.screenshot({ path: join(outDir, 'battle-room1.png') });

      // Keys: walk right and attack.
      const x0 = (await page.evaluate(() => window.__battle())).heroX;
      await page.keyboard.down('KeyD');
      // Walking depends on how long the key is held, so down and up are sent apart with 600 ms
      // between them. A plain press, as used for J and K below, would release the key at once and
      // might barely move the hero.
      await page.waitForTimeout(600);
      await page.keyboard.up('KeyD');
      assert((await page.evaluate(() => window.__battle())).heroX > x0, 'D did not walk right');
      await page.keyboard.press('KeyJ');
      await page.keyboard.press('KeyK');
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(outDir, 'battle-skill-cooldown.png') });

      // The touch joystick on the left half, held while the attack button is pressed.
      const stick = await page.evaluate(() => window.__game.pageCentre('Canvas/panel/Game/Rocker/base'));
      await page.mouse.move(stick.x, stick.y);
      await page.mouse.down();
      // Four steps give the stick a run of move events, as a finger would, in place of one jump of
      // 60 pixels. The mouse button stays down through the check and the screenshot, so both see
      // the stick held over.
      await page.mouse.move(stick.x - 60, stick.y, { steps: 4 });
      await page.waitForTimeout(200);
      assert((await page.evaluate(() => window.__battle())).left === 2, 'joystick drag did not steer left');
      await page.screenshot({ path: join(outDir, 'battle-joystick.png') });
      await page.mouse.up();

      // The room cleared: the forward arrow shows.
      await page.evaluate(() => window.__killWave());
      await page.waitForTimeout(500);
      assert(await page.evaluate(() => window.__game.visible('Canvas/panel/Game/ui/door')), 'forward arrow hidden');
      await page.screenshot({ path: join(outDir, 'battle-cleared.png') });

      // Pause: the equipment panel over the battle, and back.
      await clickNode(page, 'Canvas/panel/Game/ui/btn_pause');
      // The equipment panel lies over the battle without becoming the current panel. For that
      // reason its closing is checked by visibility below: waitPanel would see Game the whole time
      // and prove nothing.
      assert((await page.evaluate(() => window.__game.nowPanel())) === 'Game', 'pause changed the panel name');
      await page.screenshot({ path: join(outDir, 'battle-paused-weapon.png') });
      await clickNode(page, 'Canvas/panel/Weapon/btn_back');
      assert(!(await page.evaluate(() => window.__game.visible('Canvas/panel/Weapon'))), 'equipment panel stayed');

      // A fall opens the revive panel; declining ends in defeat.
      await page.evaluate(() => window.__hurtHero());
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(outDir, 'battle-revive.png') });
      await clickNode(page, 'Canvas/panel/Game/overlay/fuhuo/btn_close');
      await waitPanel(page, 'Result', 5000);
      // The defeat: rating C, the way-to-get-stronger popup beside the cards.
      await page.waitForFunction(() => window.__game.visible('Canvas/panel/Result/bqNode'), null, { timeout: 8000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(outDir, 'battle-result.png') });
      // Closing this popup is itself the way out of the defeat screen: the home follows without a
      // click on a home button. The victory test leaves its result through btn_home instead.
      await clickNode(page, 'Canvas/panel/Result/bqNode/btn_close');
      await waitPanel(page, 'Start', 5000);
      // The current panel is only a name, so Start being current does not show that the battle
      // node was hidden. Its visibility is asked for separately.
      assert(!(await page.evaluate(() => window.__game.visible('Canvas/panel/Game'))), 'battle stayed under home');

      // The exit dialog over a second battle.
      await page.evaluate(() => window.__openBattle());
      await waitPanel(page, 'Game');
      await page.waitForTimeout(4500);
      await clickNode(page, 'Canvas/panel/Game/ui/exitButton');
      await page.screenshot({ path: join(outDir, 'battle-exit.png') });
      // Leaving by the dialog goes to the result screen and not straight home, so the wait is for
      // Result.
      await clickNode(page, 'Canvas/panel/Game/overlay/exit/btn_yes');
      await waitPanel(page, 'Result', 5000);
    },
  },
  {
    name: 'a battle with the real hero and enemies: figures, hits, numbers, statuses, the mecha form',
    async run({ page, base, outDir }) {
      await page.addInitScript(() => {
        if (!localStorage.getItem('vbx7-combat-page')) {
          localStorage.setItem('vbx7-combat-page', '1');
          localStorage.removeItem('vbx7');
        }
      });
      await page.goto(`${base}/e2e/combat.html`);
      await waitPanel(page, 'Game');
      // Patched before the page's scripts run, so no late save of the first battle can win.
      await page.addInitScript(() => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        record.lv = 1;
        record.yindao = 12;
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await page.reload();
      await waitPanel(page, 'Start');
      await page.evaluate(() => window.__openBattle());
      await waitPanel(page, 'Game');
      // The fight hook lists its foes with their hp and max, hence the length. At least one must
      // exist, because the baseline below reads entry 0.
      await page.waitForFunction(() => (window.__fight()?.foes.length ?? 0) > 0, null, { timeout: 10000 });
      await page.waitForTimeout(3500);
      await page.screenshot({ path: join(outDir, 'combat-room1.png') });
      await page.evaluate(() => window.__closeIn());
      const before = (await page.evaluate(() => window.__fight())).foes[0].hp;
      // Four attack presses 120 ms apart, close enough together to be played as one combo. The
      // state is read only after a further 400 ms, so the last blow has time to land.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('KeyJ');
        await page.waitForTimeout(120);
      }
      await page.screenshot({ path: join(outDir, 'combat-hits.png') });
      await page.waitForTimeout(400);
      const after = await page.evaluate(() => window.__fight());
      // A hit can show in three ways. An empty list means the foes died, and it has to be tested
      // first because entry 0 would then be undefined. Otherwise any foe below its maximum counts,
      // or the first one below the baseline: with max 100 and 80 left, the second test already
      // passes.
      assert(after.foes.length === 0 || after.foes.some((f) => f.hp < f.max) || after.foes[0].hp < before, 'the combo hit nothing');
      await page.evaluate(() => window.__statuses());
      await page.waitForTimeout(100);
      await page.screenshot({ path: join(outDir, 'combat-statuses.png') });
      await page.evaluate(() => window.__transform());
      await page.waitForTimeout(1000);
      await page.screenshot({ path: join(outDir, 'combat-transform.png') });
      // Together with the second before the last screenshot, this gives the transformation about
      // 3.6 seconds. The form is read after that, since the earlier picture is meant to catch the
      // change half done.
      await page.waitForTimeout(2600);
      assert((await page.evaluate(() => window.__fight())).human === false, 'no mecha form after the transformation');
      await page.screenshot({ path: join(outDir, 'combat-mecha.png') });
      // A boss: its entrance with the layered bar, then two emptied layers.
      await page.evaluate(() => window.__boss());
      await page.waitForTimeout(3700);
      await page.screenshot({ path: join(outDir, 'combat-boss-entrance.png') });
      await page.waitForTimeout(2500);
      await page.evaluate(() => window.__hitBoss());
      await page.waitForTimeout(200);
      await page.screenshot({ path: join(outDir, 'combat-boss-bar.png') });
    },
  },
  {
    name: 'stage selection, a pick and its viewer, the final blow and the result screen of a victory',
    // One continuous walk: choose an abyss stage, take a pick in its battle, win by the boss hook,
    // leave through the result screen, then look at the daily dungeons. The profile gives just
    // what those steps need, and each part starts from the panel where the one before it ended.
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
        // Stage 1 has 2 in arr, which is what lets the third difficulty be chosen on it below.
        // Stamina starts at 60 and entry 5 of money at 30, the starting points of the abyss cost
        // check. Object.assign replaces arr whole, while only one slot of money is touched and the
        // others keep their saved values.
        Object.assign(record, { lv: 7, yindao: 12, arr: [2, 1, 1, 1, 1, 1], tili: 60, syzb: false });
        record.money[5] = 30;
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await page.reload();
      await waitPanel(page, 'Start');
      await page.waitForTimeout(2500);

      // The chapter pages, a stage detail, difficulties, the abyss and the popups of the costs.
      await clickNode(page, 'Canvas/panel/Start/right/btn_start');
      await waitPanel(page, 'Level', 5000);
      await page.waitForTimeout(500);
      await shot('level-chapter');
      await clickNode(page, 'Canvas/panel/Level/allNode/left');
      await shot('level-chapter1');
      await clickNode(page, 'Canvas/panel/Level/allNode/layout/bg1/slot1/hit');
      assert(await page.evaluate(() => window.__game.visible('Canvas/panel/Level/xqNode')), 'no stage detail');
      await clickNode(page, 'Canvas/panel/Level/xqNode/ndRow/nd3');
      // lvlv holds the chosen difficulty, so tapping nd3 must leave 3 in it. Had the tap been
      // refused, the earlier value would have stayed.
      assert((await profile(page, 'lvlv')) === 3, 'Master not chosen on a stage cleared on Hard');
      await shot('level-detail');
      await clickNode(page, 'Canvas/panel/Level/top/btn_back');
      await clickNode(page, 'Canvas/panel/Level/syButton');
      await clickNode(page, 'Canvas/panel/Level/allNode/layout/bg1/slot2/hit');
      await shot('level-abyss-detail');
      await clickNode(page, 'Canvas/panel/Level/top/btn_tili');
      await shot('level-stamina-popup');
      // Each cost popup is closed before the next is opened. The stage detail stays open
      // underneath, so btn_start can be clicked afterwards without choosing the stage again.
      await clickNode(page, 'Canvas/panel/Level/tili_popup/btn_close');
      await clickNode(page, 'Canvas/panel/Level/top/btn_ticket');
      await shot('level-ticket-popup');
      await clickNode(page, 'Canvas/panel/Level/mrbg3_popup/btn_close');
      await clickNode(page, 'Canvas/panel/Level/xqNode/btn_start');
      await waitPanel(page, 'Game', 5000);
      // Exact values catch a double charge as well as a missing one. The run costs 5 stamina and
      // 10 of money entry 5: 60 becomes 55 and 30 becomes 20, while charging twice would leave 50
      // and 10.
      assert((await profile(page, 'tili')) === 55 && (await profile(page, 'money'))[5] === 20, 'abyss costs not taken once');
      assert((await profile(page, 'lvlv')) === 6, 'abyss run not marked');

      // A pick over the battle, taken by key, then the viewer lists it.
      await page.evaluate(() => window.__attachScreens());
      await page.waitForTimeout(4000);
      await page.evaluate(() => window.__pick());
      await page.waitForTimeout(1300);
      await shot('pick');
      await page.keyboard.press('KeyQ');
      await page.waitForTimeout(400);
      // The second choice appears only after some picks, so it is answered when it shows and
      // skipped otherwise. Waiting for it without the condition would time out on the picks that
      // have none.
      if (await page.evaluate(() => window.__game.visible('Canvas/panel/Game/Rogue/nodeX2'))) {
        await shot('pick-double');
        await page.keyboard.press('Space');
      }
      // The pick must be gone before the viewer is opened. This wait covers both routes, with and
      // without the second choice.
      await page.waitForFunction(() => !window.__game.visible('Canvas/panel/Game/Rogue'), null, { timeout: 5000 });
      await clickNode(page, 'Canvas/panel/Game/rogueViewer/btn_rogue');
      // Which pick was offered is not fixed, so the entry's node name cannot be written down here.
      // It is read from the viewer's children and then used to build the path of the click.
      const entries = await page.evaluate(() => window.__game.children('Canvas/panel/Game/rogueViewer/stopRogueNode/stopRogueNodeArea'));
      assert(entries.length === 1, `viewer lists ${entries}`);
      await clickNode(page, `Canvas/panel/Game/rogueViewer/stopRogueNode/stopRogueNodeArea/${entries[0]}`);
      await shot('pick-viewer');
      await clickNode(page, 'Canvas/panel/Game/rogueViewer/stopRogueNode/btn_close');

      // The boss falls: the cutscene, its prompt and overlay, then the result of a victory.
      await page.evaluate(() => window.__bossWin());
      await page.waitForTimeout(1500);
      await shot('final-blow');
      await page.waitForFunction(() => window.__game.visible('Canvas/panel/Demo2/ui/button'), null, { timeout: 8000 });
      await shot('final-blow-prompt');
      // The prompt's centre is looked up first and then clicked directly, so the two pictures that
      // follow are timed from the click itself: about 450 ms for the overlay and some two seconds
      // more for the burst.
      const prompt = await page.evaluate(() => window.__game.pageCentre('Canvas/panel/Demo2/ui/button'));
      await page.mouse.click(prompt.x, prompt.y);
      await page.waitForTimeout(450);
      await shot('final-blow-overlay');
      await page.waitForTimeout(2000);
      await shot('final-blow-burst');
      await waitPanel(page, 'Result', 8000);
      await page.waitForTimeout(2500);
      await shot('result-reveal');
      await page.waitForFunction(() => window.__game.visible('Canvas/panel/Result/expNode'), null, { timeout: 8000 });
      await page.waitForTimeout(400);
      await shot('result-exp');
      // The experience popup stands over the result and has to be closed before the card and the
      // home button below it can be reached.
      await clickNode(page, 'Canvas/panel/Result/expNode/btn_close');
      await clickNode(page, 'Canvas/panel/Result/N2');
      await page.waitForTimeout(700);
      await shot('result-card');
      await clickNode(page, 'Canvas/panel/Result/button/btn_home');
      await waitPanel(page, 'Start', 5000);
      assert(!(await page.evaluate(() => window.__game.visible('Canvas/panel/Demo2'))), 'cutscene stayed under home');

      // The daily dungeons: the plain list and a dungeon's detail with its stamina and tries.
      await page.waitForTimeout(2500);
      await clickNode(page, 'Canvas/panel/Start/right/btn_fb');
      await waitPanel(page, 'Level', 5000);
      await page.waitForTimeout(500);
      await shot('level-dungeons');
      // Today's open dungeon: the others are locked by weekday.
      let kind = 0;
      // Takes the first dungeon that shows its open mark and stops there, because a kind other
      // than 0 ends the loop. With fb1 locked and fb2 open, kind becomes 2 and fb3 is not looked
      // at.
      for (let k = 1; k <= 5 && !kind; k++) if (await visible(page, `Canvas/panel/Level/fbNode/list/fb${k}/open`)) kind = k;
      await clickNode(page, `Canvas/panel/Level/fbNode/list/fb${kind}`);
      assert((await profile(page, 'fbtype')) === kind, 'dungeon tap did not set the kind');
      await shot('level-dungeon-detail');
      // Back works in two stages: the first click closes the dungeon's detail, the second leaves
      // the panel for the home.
      await clickNode(page, 'Canvas/panel/Level/top/btn_back');
      await clickNode(page, 'Canvas/panel/Level/top/btn_back');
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
      // Stamina of 5 brings the offer up by itself at launch. It is declined before anything else
      // is clicked, so that it does not stand over the home during the popup round.
      assert(await visible(page, `${HOME}/miniGame`), 'the mini-game offer did not show');
      await shot('minigame-offer');
      await clickNode(page, `${HOME}/miniGame/btn_no`);

      // The marquee comes a few seconds after the start; the native-ad card with a tap.
      await page.waitForFunction(() => window.__game.visible('Canvas/gundong'), null, { timeout: 15000 });
      await page.waitForTimeout(2000);
      await shot('marquee');
      await clickNode(page, `${HOME}/left/diamond`);
      await shot('diamond-tooltip');

      // One round per table row: open, check, screenshot, close, check again. Both checks matter,
      // since a popup that failed to close would cover the buttons of later rows and make them
      // fail for the wrong reason.
      for (const [button, popup, close] of HOME_POPUPS) {
        await clickNode(page, `${HOME}/left/${button}`);
        assert(await visible(page, `${HOME}/${popup}`), `${button} opened no ${popup}`);
        await shot(`popup-${popup}`);
        if (popup === 'tili_popup') {
          // Over the stamina popup, the coupon prompt it asks for when a coupon is held.
          await clickNode(page, `${HOME}/${popup}/buys/btn_video`);
          assert(await visible(page, 'Canvas/ggtc'), 'no coupon prompt');
          await shot('coupon-over-stamina');
          // Stamina is read just before the coupon is used, so the check compares with the amount
          // held then and not with the launch value. If it is still 5, the coupon must bring it to
          // 65, and the count in money entry 7 drops from 2 to 1.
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
      // This popup has the same name as the one behind btn_mrbg but another parent: it opens under
      // the canvas root, not under the home panel. A check on the home's own path would miss it.
      assert(await visible(page, 'Canvas/mrbg'), 'the "+" opened no supply popup');
      await shot('plus-diamond-supply');
      await clickNode(page, 'Canvas/mrbg/btn_close');

      // The endless-tower entry stands in for the home until its back button.
      await clickNode(page, `${HOME}/right/btn_wj`);
      // The entry is checked by visibility. Only after its back button does the test wait for a
      // panel, which confirms that the home is in charge again.
      assert(await visible(page, 'Canvas/panel/wj'), 'the endless entry did not open');
      await shot('endless-entry');
      await clickNode(page, 'Canvas/panel/wj/btn_back');
      await waitPanel(page, 'Start', 5000);

      await page.setViewportSize({ width: 390, height: 844 });
      await page.waitForTimeout(400);
      // The rotate hint is an element of the page and not a node of the game, so its computed
      // style is read and the visibility hook is of no use. Turning the window back afterwards
      // proves that the hint also goes away.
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
    // A single profile runs through the reward screens in a chosen order. Diamonds are scarce at
    // first so that the lucky box is refused; the gift code then fills them up, and the second
    // visit to the shop can afford the same box and the ten-draw. Moving the code earlier would
    // spoil the refusal.
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, `rewards-${name}.png`) });
      // Puts the argument and the timeout in the right places, so callers can leave out either.
      // Waits take up to 15 seconds unless told otherwise, which covers rewards paid only after a
      // video.
      const waitFor = (fn, arg, timeout = 15000) => page.waitForFunction(fn, arg, { timeout });
      // One day in milliseconds, 24 x 60 x 60 x 1000. The profile's cycle start is set to now
      // minus two of these: that moment is day 1, a day later is day 2, and today is day 3.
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
      // The lucky box first, while the diamonds are short (the free box's prize may bring some).
      await clickNode(page, 'Canvas/panel/Shop/luckybox/btn_lucky');
      await page.waitForTimeout(300);
      await shot('shop-diamonds-short');
      // Refusing the purchase means offering diamonds: the supply popup opens inside the shop
      // panel, a third place for this popup besides the home and the canvas root.
      assert(await visible(page, 'Canvas/panel/Shop/mrbg'), 'no diamond supply over the shop');
      await clickNode(page, 'Canvas/panel/Shop/mrbg/btn_close');
      await clickNode(page, 'Canvas/panel/Shop/freebox/btn_free');
      await shot('shop-box-effect');
      // The prize is drawn at random and has two displays: an item card (XqNode) or a prize list
      // (jl). Waiting for just one of them would fail whenever the draw goes the other way.
      await waitFor(() => window.__game.visible('Canvas/panel/Shop/XqNode') || window.__game.visible('Canvas/panel/Shop/jl'), null, 8000);
      await page.waitForTimeout(400);
      await shot('shop-free-prize');
      // Closes whichever display is open, each through its own button. Asking for visibility first
      // keeps the loop from clicking a button of a popup that was not shown.
      for (const [popup, close] of [['XqNode', 'xqNode/btn_close'], ['jl', 'btn_ok']]) {
        if (await visible(page, `Canvas/panel/Shop/${popup}`)) await clickNode(page, `Canvas/panel/Shop/${popup}/${close}`);
      }
      await shot('shop-free-countdown');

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
      // The profile field is the signal that the claim went through: it starts at 0 and turns to
      // 1. Waiting for it is steadier than a fixed delay, as is done for the level gift and the
      // welfare draw below.
      await waitFor(() => window.__game.profile('xsjl') === 1);
      await page.waitForTimeout(900);
      await shot('timed-claimed-home');

      // Level gifts: the level-5 gift, claimed by video, then the level-10 gift out of reach.
      await clickNode(page, `${HOME}/left/btn_djlb`);
      await shot('level-gift');
      await clickNode(page, `${HOME}/djlb/btn_claim`);
      // A claimed gift is marked with -1 in its slot, and entry 0 is the gift on show. The popup
      // then moves on to the next gift, which the following screenshot records.
      await waitFor(() => window.__game.profile('djlb')[0] === -1);
      await page.waitForTimeout(600);
      await shot('level-gift-next');
      await clickNode(page, `${HOME}/djlb/btn_close`);

      // Welfare centre: a draw, its result popup and the cooldown.
      await clickNode(page, `${HOME}/left/btn_flzs`);
      await clickNode(page, `${HOME}/flzs/btn_video`);
      // The draw decides which entry turns to 1, so the wait accepts any of them.
      await waitFor(() => window.__game.profile('flzs').some((f) => f === 1));
      await page.waitForTimeout(500);
      await shot('welfare-draw');
      await page.waitForTimeout(1200);
      await shot('welfare-cooldown');
      await clickNode(page, `${HOME}/flzs/btn_close`);

      // Gift codes: typed on the keypad, then the large pack's popup.
      await clickNode(page, `${HOME}/left/btn_dh`);
      // Looping over a string yields one character at a time, so each digit becomes its own key
      // path, such as keys/key3. The clicks are awaited in turn, which keeps the digits in order.
      for (const key of '385190') await clickNode(page, `${HOME}/dh/keys/key${key}`);
      await shot('gift-code-typed');
      // Read after the typing and before the confirm button, so the difference is the code's
      // payment alone. That sum also pays for the shop purchases later in this test.
      const diamonds = (await profile(page, 'money'))[1];
      await clickNode(page, `${HOME}/dh/btn_ok`);
      assert((await profile(page, 'money'))[1] === diamonds + 100000, 'the pack code paid nothing');
      await shot('gift-code-paid');
      await page.waitForTimeout(2000);
      // The test clicks no close button here. The panel has to go away by itself after paying, and
      // two seconds are allowed for it.
      assert(!(await visible(page, `${HOME}/dh`)), 'the code panel stayed open');

      // Lucky wheel: a spin by video, its blinking sector and its result.
      await clickNode(page, `${HOME}/left/btn_zhuan`);
      await shot('wheel');
      await clickNode(page, `${HOME}/zhuan/side/btn_spin`);
      // The overlay counts as finished when its element is gone or merely hidden, as either may be
      // how it ends. The fixed delays for the blinking sector and the result are counted from this
      // moment, so the length of the video does not shift them.
      await waitFor(() => document.getElementById('video-overlay') === null || getComputedStyle(document.getElementById('video-overlay')).display === 'none', null, 12000);
      await page.waitForTimeout(2600);
      await shot('wheel-blink');
      await page.waitForTimeout(1400);
      await shot('wheel-result');
      await page.waitForTimeout(2500);
      // Only a prize with an item card leaves something to close. Any other prize needs no click,
      // and the wheel's own close button can be used at once.
      if (await visible(page, `${HOME}/zhuan/XqNode`)) await clickNode(page, `${HOME}/zhuan/XqNode/xqNode/btn_close`);
      await clickNode(page, `${HOME}/zhuan/btn_close`);

      // Seven-day sign-in: day 2 to make up, today's day 3 claimed with its box.
      await clickNode(page, `${HOME}/left/btn_qd`);
      // The profile marks day 1 as claimed and day 2 as not, while the cycle has reached day 3.
      // Day 2 is therefore past and unclaimed, which is the case this mark stands for.
      assert(await visible(page, `${HOME}/qr/days/day2/marks/makeup`), 'day 2 shows no make-up mark');
      await shot('seven-day');
      await clickNode(page, `${HOME}/qr/button`);
      await shot('seven-day-box');
      // The box plays an effect before the prize appears, so the card is looked for only after two
      // seconds, and the picture of the box is taken before that.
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
      // The value -1 means no item found so far, and it keeps the loop going. If results 0 and 1
      // are currency and result 2 shows a card, card becomes 2 and the search ends. Ten misses
      // leave -1, which the assert below turns into a clear message.
      for (let k = 0; k < 10 && card < 0; k++) if (await visible(page, `Canvas/panel/Shop/ten/layout/result${k}/card`)) card = k;
      assert(card >= 0, 'the ten-draw gave no item');
      await clickNode(page, `Canvas/panel/Shop/ten/layout/result${card}`);
      await shot('shop-ten-item');
      await clickNode(page, 'Canvas/panel/Shop/XqNode/xqNode/btn_close');
      // The popups are closed from the top down: first the item card, then the ten results beneath
      // it. Only then is the shop's own info button free to be clicked.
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
      // Finds a node's centre and taps there. A node without a position is skipped silently,
      // because targets come and go during play and one may vanish between being seen and being
      // tapped.
      const touch = async (path) => {
        const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
        if (at) await page.touchscreen.tap(at.x, at.y);
      };
      await touch('Canvas/panel/MIniGame/button');
      let shotMid = false;
      // Play lasts nine seconds of real time, however many rounds that allows. The single picture
      // is taken once less than five seconds remain, so about four seconds in.
      const until = Date.now() + 9000;
      while (Date.now() < until) {
        for (let i = 0; i < 9; i++) {
          // The target tells whether a hole is worth a tap, but the tap itself goes to the hole.
          // The nine holes are asked one after another, so a target can be tapped a little after
          // it was seen.
          if (await visible(page, `Canvas/panel/MIniGame/area/hole${i}/pieces/target`)) await touch(`Canvas/panel/MIniGame/area/hole${i}`);
        }
        if (!shotMid && Date.now() > until - 5000) {
          await shot('minigame-playing');
          shotMid = true;
        }
        await page.waitForTimeout(60);
      }
      // Tapping has stopped, and the round is left to end by itself through the targets that are
      // missed. That can take far longer than the play before it, hence the limit of a minute.
      await waitFor(() => window.__game.visible('Canvas/panel/MIniGame/lose'), null, 60000);
      await page.waitForTimeout(500);
      await shot('minigame-over');
      const best = await profile(page, 'miniGameMaxS');
      assert(best > 0, 'no target was hit by touch');
      // Read after the round and before the claim, so the final comparison sees only what the
      // claim pays: 100 gold for each point. The best score can stand for this round's score
      // because the test plays just once; a best of 7 must add 700.
      const gold = (await profile(page, 'money'))[0];
      await touch('Canvas/panel/MIniGame/lose/btn_get');
      await waitPanel(page, 'Start', 5000);
      assert((await profile(page, 'money'))[0] === gold + 100 * best, 'the claim paid the wrong gold');
    },
  },
];


// Added to the exported array after its definition. The test walks equipment, warehouse and
// talents with a profile stocked with items of several kinds and grades, so that cards,
// comparisons and popups have something to show.
tests.push({
  name: 'the equipment, warehouse and talents screens with their cards, popups and views',
  async run({ page, base, outDir }) {
    const shot = (name) => page.screenshot({ path: join(outDir, name) });
    await page.goto(`${base}/`);
    await waitPanel(page, 'Game');
    await page.addInitScript(() => {
      const record = JSON.parse(localStorage.getItem('vbx7'));
      // The patch appends items, so running it again on a later load would add them twice. A
      // profile still in the tutorial does not have lv 1, and the patch sets it, which makes this
      // line the once-only guard.
      if (record.lv === 1) return;
      record.lv = 1;
      record.yindao = 12;
      record.roleLv = 30;
      record.money = [123456, 60000, 40, 12, 5, 0, 1, 0];
      record.SkinSP = 12;
      // The profile's own first item of each kind serves as a template. An added item starts as a
      // copy of it and overrides a few fields, so the fields not named here keep the form in which
      // the game saved them.
      const w = record.WeaponArr[0];
      const a = record.ArmorArr[0];
      const p = record.PartsArr[0];
      const s = record.ShoesArr[0];
      // Builds one affix from a name and a number and uses the name as its ciTiaoId too:
      // affix('攻击力', 15) has 攻击力 in both fields and 15 as num. The remaining fields are the same
      // for each affix.
      const affix = (name, num) => ({ name, type: '百分比', skill: '无', ciTiaoId: name, id: 0, num });
      record.WeaponArr.push(
        { ...JSON.parse(JSON.stringify(w)), name: '史诗战戟', Weaponlv: 2, lv: 7, zblv: 25, atk: 1460, icon: '战戟', citiao: [affix('攻击力', 15), affix('暴击概率', 9)] },
        { ...JSON.parse(JSON.stringify(w)), name: '传说之刃', Weaponlv: 3, lv: 0, zblv: 40, atk: 2890, icon: '刃', suo: true },
      );
      // This armour, the necklace and the boots below share tzid 12, so the profile holds three
      // pieces with one id. The armour put into mailArr has 9 instead.
      record.ArmorArr.push({ ...JSON.parse(JSON.stringify(a)), name: '银骑士铠甲', Weaponlv: 2, tzid: 12, zblv: 20, hp: 5200, icon: '铠甲' });
      record.PartsArr.push({ ...JSON.parse(JSON.stringify(p)), name: '银骑士项链', Weaponlv: 2, tzid: 12, zblv: 20, baoji: 6.5, icon: '项链' });
      record.ShoesArr.push({ ...JSON.parse(JSON.stringify(s)), name: '银骑士战靴', Weaponlv: 1, tzid: 12, zblv: 20, def: 260, icon: '战靴' });
      // mailArr is what the warehouse screen lists. It starts with exactly two items, which is why
      // one take must leave a length of 1 further down.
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
    // Equipped armour is stored as an index. Entry 0 is the item that the stronger copy was made
    // from, so 1 shows that the button moved the choice away from it.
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
    // The dismantling is called off here, not confirmed, so the item is still in the bag for the
    // steps that follow. The question closes first, then the detail under it.
    await clickNode(page, 'Canvas/panel/Weapon/XqNode/xqNode/sellNode/btn_sellclose');
    await clickNode(page, 'Canvas/panel/Weapon/XqNode/xqNode/btn_close');

    await clickNode(page, 'Canvas/panel/Weapon/slot1');
    await shot('equip-slot-card.png');
    await clickNode(page, 'Canvas/panel/Weapon/btn_tz');
    await shot('equip-set-panel.png');

    await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/boxButton/btn_plfj');
    await clickNode(page, 'Canvas/panel/Weapon/WeaponNode/plfjNode/toggles/q1');
    await shot('equip-bulk.png');
    // The bulk popup is also closed without confirming. Only its look with one grade ticked is
    // wanted, and the bag stays as it was.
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
    // The row is reached by an offset from the store node and not by a path of its own. The two
    // numbers therefore depend on the layout of that list, and moving it means adjusting them.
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

// The other modes: daily dungeons and a sweep, the stage-clear chests, the endless tower's
// entry, leaderboard, tower view and payout.
tests.push({
  name: 'daily dungeons with a sweep, stage-clear chests, the endless entry and leaderboard, a run and its payout',
  // Four modes share one profile: a dungeon swept by video, a stage chest, the endless entry and
  // an endless run. Gold read at the chest is used again at the final payout, so anything inserted
  // between the two that earns or spends gold changes the last check.
  async run({ page, base, outDir }) {
    const shot = (name) => page.screenshot({ path: join(outDir, `modes-${name}.png`) });
    // Starting values for the checks below: 60 stamina for the sweep, and 10 in SkinSP for the
    // chest. The object is handed to the init script as an argument, because that function runs in
    // the page and cannot see variables from here.
    const patch = {
      lv: 5, yindao: 12, roleLv: 12, tili: 60, syzb: false, arr: [1, 1, 1, 1, 1], gkjllq: [0, 1],
      SkinSP: 10, wjMax: 100, roleNum: 1, money: [5000, 200, 10, 0, 0, 20, 1, 0, 0],
    };
    await page.goto(`${base}/e2e/battle.html`);
    await waitPanel(page, 'Game');
    await page.addInitScript((p) => {
      const record = JSON.parse(localStorage.getItem('vbx7'));
      if (record.roleLv === p.roleLv) return; // patched once; later loads keep what was played
      Object.assign(record, p);
      localStorage.setItem('vbx7', JSON.stringify(record));
    }, patch);
    await page.reload();
    await waitPanel(page, 'Start');
    await page.waitForTimeout(2500);

    // The dungeon view with today's locks, a dungeon's detail and a sweep by video.
    const LV = 'Canvas/panel/Level';
    await clickNode(page, `${HOME}/right/btn_fb`);
    await waitPanel(page, 'Level', 5000);
    await page.waitForTimeout(500);
    await shot('dungeons');
    let open = 0;
    for (let k = 1; k <= 5 && !open; k++) if (await visible(page, `${LV}/fbNode/list/fb${k}/open`)) open = k;
    // Without this check, a day with no open dungeon would leave open at 0 and show up later as a
    // puzzling failure on a node named fb0.
    assert(open > 0, 'no dungeon open today');
    await clickNode(page, `${LV}/fbNode/list/fb${open}`);
    assert(await visible(page, `${LV}/xqNode/fbRows/btn_sweep`), 'no sweep button in the dungeon detail');
    await shot('dungeon-detail');
    // The list nodes count from 1 and the array from 0, so dungeon fb3 keeps its tries in
    // fbNum[2]. The number is read before the sweep, as the check wants exactly one fewer.
    const tries = (await profile(page, 'fbNum'))[open - 1];
    await clickNode(page, `${LV}/xqNode/fbRows/btn_sweep`);
    await page.waitForSelector('#video-overlay', { state: 'visible', timeout: 3000 });
    // The reward display appears once the video has been watched, so it marks the moment when
    // tries and stamina can be compared. Stamina must then be 55, the 60 of the profile less a
    // single charge of 5.
    await page.waitForFunction((p) => window.__game.visible(p), `${LV}/getNode`, { timeout: 12000 });
    await page.waitForTimeout(400);
    await shot('dungeon-sweep');
    assert((await profile(page, 'fbNum'))[open - 1] === tries - 1, 'the sweep took no try');
    assert((await profile(page, 'tili')) === 55, 'the sweep took no stamina');
    await page.waitForTimeout(2000);
    await clickNode(page, `${LV}/top/btn_back`);
    await clickNode(page, `${LV}/top/btn_back`);
    await waitPanel(page, 'Start', 5000);

    // The chests on the cards, the popup of a fifth stage, a free claim.
    await clickNode(page, `${HOME}/right/btn_start`);
    await waitPanel(page, 'Level', 5000);
    await page.waitForTimeout(500);
    await shot('chests-cards');
    await clickNode(page, `${LV}/allNode/layout/bg1/slot5/card/chest`);
    assert(await visible(page, `${LV}/gkjl`), 'the chest popup did not open');
    await shot('chest-popup');
    // Taken after the sweep, whose reward could include gold, so the free column is measured
    // alone: 2500 more gold, and SkinSP from 10 to 15. The variable is needed once more after the
    // endless run.
    const gold = (await profile(page, 'money'))[0];
    await clickNode(page, `${LV}/gkjl/btn_free`);
    assert((await profile(page, 'money'))[0] === gold + 2500, 'the free column paid wrong');
    assert((await profile(page, 'SkinSP')) === 15, 'no shards');
    await shot('chest-claimed');
    await clickNode(page, `${LV}/gkjl/btn_close`);
    await clickNode(page, `${LV}/top/btn_back`);
    await waitPanel(page, 'Start', 5000);

    // The endless entry and its leaderboard.
    const WJ = 'Canvas/panel/wj';
    await clickNode(page, `${HOME}/right/btn_wj`);
    assert(await visible(page, WJ), 'the endless entry did not open');
    await shot('endless-entry');
    await clickNode(page, `${WJ}/side/btn_phb`);
    await shot('endless-leaderboard');
    await clickNode(page, `${WJ}/phb/btn_close`);

    // A run: three floors, then the exit; the tower view climbs and the payout pops up.
    await clickNode(page, `${WJ}/side/BUTTON`);
    await waitPanel(page, 'Game', 5000);
    assert((await profile(page, 'mrwj')) === 0, 'the free entry was not taken');
    await page.waitForFunction(() => (window.__battle()?.foes ?? 0) > 0, null, { timeout: 12000 });
    // Foes must be present before each kill. The wait ahead of the loop covers the first floor,
    // and the one inside covers the floor after each kill. After three rounds a fourth group is
    // standing, and the run is left by the exit with it alive.
    for (let floor = 0; floor < 3; floor++) {
      await page.evaluate(() => window.__killWave());
      await page.waitForFunction(() => (window.__battle()?.foes ?? 0) > 0, null, { timeout: 8000 });
    }
    await page.waitForFunction(() => window.__game.visible('Canvas/panel/Game/ui/exitButton'), null, { timeout: 8000 });
    await shot('endless-battle');
    await clickNode(page, 'Canvas/panel/Game/ui/exitButton');
    await clickNode(page, 'Canvas/panel/Game/overlay/exit/btn_yes');
    await waitPanel(page, 'Result', 8000);
    // A fixed pause catches the tower view during its climb. The payout popup is then waited for
    // by visibility, since the time until it appears is not fixed here.
    await page.waitForTimeout(2600);
    await shot('endless-tower');
    const POP = 'Canvas/panel/Result/wjHolder/jlNode';
    await page.waitForFunction((p) => window.__game.visible(p), POP, { timeout: 12000 });
    await page.waitForTimeout(600);
    await shot('endless-payout');
    // The baseline dates from before the chest, so the chest's 2500 is counted in, plus at least
    // 240 for the run: from 5000 gold the total must reach 7740. The check stands before the click
    // on btn_get, which shows that the popup itself brings the credit and the button only leaves.
    assert((await profile(page, 'money'))[0] >= gold + 2500 + 40 * 6, 'the payout was not credited at the popup');
    await clickNode(page, `${POP}/btn_get`);
    await waitPanel(page, 'Start', 5000);
  },
});

// These tests play real battles to the end. playPage opens the page with an optional patch of the
// profile, enterStage picks the stage, playOnScreen plays and returns the kinds of events it
// answered, and leaveResultOnScreen walks out. They are the only entries that ask for a retry,
// since live fights vary from run to run.
tests.push(
  {
    name: 'a new profile plays the tutorial from its first launch to the home screen',
    retries: 1,
    async run({ page, base, outDir }) {
      await playPage(page, base, null);
      // Builds the source text of a visibility test with the path written into it. The conditions
      // below read the page's window, where the variables of this test are unknown, so new
      // Function makes each one from text that carries its path along.
      const v = (p) => `window.__game.visible('${p}')`;
      const shots = shotsWhen(page, outDir, [
        ['tutorial-hint', new Function(`return ${v('Canvas/panel/Game/overlay/yindao1')} && !${v('Canvas/panel/Game/overlay/black')}`)],
        ['tutorial-talk', new Function(`return ${v('Canvas/panel/Game/overlay/yindao4')}`)],
        ['tutorial-mecha', new Function('return window.__battle()?.mecha === true')],
        ['tutorial-pick', new Function(`return ${v('Canvas/panel/Game/Rogue')}`)],
        ['tutorial-final-blow', new Function(`return ${v('Canvas/panel/Demo2/ui/button')}`)],
      ]);
      // Starts as an empty set so that the later check works even if no step was played. Each step
      // then replaces it with the names that shots reports as taken so far.
      let taken = new Set();
      const seen = await playOnScreen(page, { during: async () => void (taken = await shots()) });
      assert(['talk', 'cutscene'].every((k) => seen.includes(k)), `the tutorial met ${seen}`);
      // The talk is asserted above through what the player answered; its hint shows only for
      // the moment before the answer, which a busy machine's screenshot poll can miss.
      assert(taken.has('tutorial-mecha'), `tutorial screenshots: ${[...taken]}`);
      // The screenshot is passed as a callback, so it is taken while the result is still on screen
      // and not after the walk home.
      await leaveResultOnScreen(page, () => page.screenshot({ path: join(outDir, 'play-tutorial-result.png') }));
      assert((await profile(page, 'lv')) === 1, 'the tutorial win unlocked nothing');
      await page.waitForTimeout(2500);
      await page.screenshot({ path: join(outDir, 'play-tutorial-home.png') });
      assert(!(await visible(page, 'Canvas/panel/Game')), 'battle stayed under home');
    },
  },
  {
    name: 'the real battle: stage 1 by keys with picks and the pause, a chapter-end boss by touch with a trial, the mecha and the final blow',
    retries: 1,
    // Two battles on one profile, played in different ways: stage 1 by keys, then stage 5 by
    // touch. The during callback runs alongside the player and slips extra actions into a fight,
    // each guarded by a flag so that it happens once.
    async run({ page, base, outDir }) {
      await playPage(page, base, () => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        Object.assign(record, { lv: 5, yindao: 12, arr: [1, 1, 1, 1], roleLv: 40, tili: 60, syzb: false });
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      const shot = (name) => page.screenshot({ path: join(outDir, `play-${name}.png`) });

      // Stage 1 on Normal by keys; the equipment panel over the paused battle on the way.
      await enterStage(page, 1, 1);
      let paused = false;
      // The condition is a plain function here because it names its path itself and needs nothing
      // from the test around it.
      const pickShot = shotsWhen(page, outDir, [['stage1-pick', () => window.__game.visible('Canvas/panel/Game/Rogue')]]);
      let seen = await playOnScreen(page, {
        during: async (step, mode) => {
          await pickShot();
          // The pause is tried once, from step 120 on, during a fight and with foes alive. At step
          // 119, or in a pick, the callback returns at once. The question to the page comes last
          // because it costs a round trip, which the cheaper tests before it usually save.
          if (paused || step < 120 || mode !== 'fight' || !(await page.evaluate(() => (window.__battle()?.foes ?? 0) > 0))) return;
          paused = true;
          await shot('stage1-fight');
          await clickNode(page, 'Canvas/panel/Game/ui/btn_pause');
          assert((await page.evaluate(() => window.__battle()?.paused)) === true, 'the battle ran on under the equipment panel');
          await shot('stage1-paused-weapon');
          await clickNode(page, 'Canvas/panel/Weapon/btn_back');
          assert((await page.evaluate(() => window.__battle()?.paused)) === false, 'the battle stayed paused');
        },
      });
      // The flag is checked along with the pick, because the asserts about pausing sit inside the
      // callback. If the moment for it had never come, they would not have run and the test would
      // pass without them.
      assert(paused && seen.includes('pick'), `stage 1 met ${seen}`);
      // Stage 1 lies behind a profile at lv 5, so winning it again must not move the progress on:
      // lv stays 5 and its entry in arr stays 1, the difficulty just played.
      assert((await profile(page, 'lv')) === 5 && (await profile(page, 'arr'))[0] === 1, 'stage 1 result not recorded');
      await leaveResultOnScreen(page, () => shot('stage1-result'));

      // Stage 5 by the joystick and the buttons: the trial offer taken, the mecha form, the boss.
      await enterStage(page, 5);
      let mecha = false;
      const bossShots = shotsWhen(page, outDir, [
        ['stage5-offer', () => ['shenZb', 'syBuff', 'skin'].some((k) => window.__game.visible(`Canvas/panel/Game/overlay/${k}`))],
        ['stage5-boss', () => window.__game.visible('Canvas/panel/Game/ui/foeBar')],
        ['stage5-final-blow', () => window.__game.visible('Canvas/panel/Demo2/ui/button')],
      ]);
      seen = await playOnScreen(page, {
        touch: true,
        opts: { trials: 'take' },
        // Mirrors the pause of stage 1, with the transformation in its place. It waits for step
        // 200, a fight, the button on screen and at least one foe. The flag is set only after the
        // last of these, so an early step without foes leaves the chance open for a later one.
        during: async (step, mode) => {
          await bossShots();
          if (mecha || step < 200 || mode !== 'fight' || !(await visible(page, 'Canvas/panel/Game/ui/skillNode/bianShen'))) return;
          const b = await page.evaluate(() => window.__battle());
          if (!b || b.foes === 0) return;
          mecha = true;
          await shot('stage5-joystick');
          const at = await page.evaluate(() => window.__game.pageCentre('Canvas/panel/Game/ui/skillNode/bianShen'));
          // Tapped through the touchscreen and not clicked, in keeping with a battle that is
          // played by touch.
          await page.touchscreen.tap(at.x, at.y);
          await page.waitForTimeout(1200);
          await shot('stage5-mecha');
        },
      });
      assert(seen.includes('cutscene'), `stage 5 met ${seen}`);
      // Stage 5 is the furthest one open to a profile at lv 5, so this win does count and lv must
      // rise by one, unlike the replay of stage 1.
      assert((await profile(page, 'lv')) === 6, 'the chapter-end win unlocked nothing');
      await leaveResultOnScreen(page, () => shot('stage5-result'));
    },
  },
  {
    name: 'a weak hero on a hard stage revives by coin, then declines, and the defeat leads home',
    retries: 1,
    // The hero is made weak on purpose and sent to stage 5 at difficulty 3, so that he falls. One
    // coin pays for a single revival; the next fall finds none left, the offer is declined and the
    // defeat screen follows.
    async run({ page, base, outDir }) {
      await playPage(page, base, () => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        Object.assign(record, { lv: 5, yindao: 12, arr: [3, 3, 3, 3], roleLv: 1, tili: 60 });
        // Entry 6 of money holds the revive coins. Exactly one makes the course of the test
        // certain: with none the revival could not be bought, and with several the fight would go
        // on through more falls.
        record.money[6] = 1;
        // The items stay in place and only their attack, health and defence values drop to 0, the
        // level bonuses included. Emptying the lists instead would leave the hero without
        // equipment, which is a different case.
        for (const list of [record.WeaponArr, record.ArmorArr, record.PartsArr, record.ShoesArr]) {
          for (const item of list) Object.assign(item, { atk: 0, hp: 0, def: 0, lvAtk: 0, lvHp: 0, lvDef: 0 });
        }
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await enterStage(page, 5, 3);
      const shots = shotsWhen(page, outDir, [['defeat-revive', () => window.__game.visible('Canvas/panel/Game/overlay/fuhuo')]]);
      // The player is told to pay with a coin when the revive offer shows. The callback only polls
      // for the screenshot, and void drops its result.
      const seen = await playOnScreen(page, { opts: { revive: 'coin' }, during: async () => void (await shots()) });
      assert(seen.includes('revive'), `the weak hero met ${seen}`);
      // Two facts together tell the story: the coin is gone, so the revival was bought, and health
      // is 0, so the hero fell again afterwards. Either one alone would also fit a shorter course.
      assert((await profile(page, 'money'))[6] === 0 && (await profile(page, 'nowHp')) === 0, 'no coin revive before the defeat');
      await leaveResultOnScreen(page, () => page.screenshot({ path: join(outDir, 'play-defeat-result.png') }));
    },
  },
);
