// Browser tests of the other modes: daily dungeons and a sweep, the stage-clear chests, the
// endless tower's entry, leaderboard, tower view and payout.
import { join } from 'node:path';
import { assert, clickNode, gameTime, homeIn, profile, settle, until, visible, waitPanel, waitVisible } from '../helpers.mjs';

/**
 * Node paths run from the scene's root, and the home buttons below are reached by adding to this
 * one.
 */
const HOME = 'Canvas/panel/Start';

/**
 * One long test on one page and one profile: each part starts from the home panel and ends back on
 * it, and later checks build on what earlier parts paid.
 */
export const tests = [
  {
    name: 'daily dungeons with a sweep, stage-clear chests, the endless entry and leaderboard, a run and its payout',
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, `modes-${name}.png`) });
      // Later checks count from these figures: tili 60 less 5 gives the 55 after the sweep, and
      // SkinSP 10 plus 5 gives the 15 after the chest.
      const patch = {
        lv: 5, yindao: 12, roleLv: 12, tili: 60, syzb: false, arr: [1, 1, 1, 1, 1], gkjllq: [0, 1],
        SkinSP: 10, wjMax: 100, roleNum: 1, money: [5000, 200, 10, 0, 0, 20, 1, 0, 0],
      };
      // The first load lets the game store a record of its own. The init script is added only
      // afterwards, because it parses that record and would fail on an empty store.
      await page.goto(`${base}/e2e/battle.html`);
      await waitPanel(page, 'Game');
      await page.addInitScript((p) => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        // roleLv doubles as the mark of a patched record, so 12 must differ from a fresh record's
        // value or the patch would never be applied.
        if (record.roleLv === p.roleLv) return; // patched once; later loads keep what was played
        Object.assign(record, p);
        localStorage.setItem('vbx7', JSON.stringify(record));
      }, patch);
      await page.reload();
      await homeIn(page);

      // The dungeon view with today's locks, a dungeon's detail and a sweep by video.
      const LV = 'Canvas/panel/Level';
      await clickNode(page, `${HOME}/right/btn_fb`);
      await waitPanel(page, 'Level', 5000);
      await settle(page);
      await shot('dungeons');
      let open = 0;
      // Stops at the first open dungeon and leaves 0 when none is. Nodes count from 1 but fbNum
      // from 0, so with fb3 open the tries are in fbNum[2].
      for (let k = 1; k <= 5 && !open; k++) if (await visible(page, `${LV}/fbNode/list/fb${k}/open`)) open = k;
      assert(open > 0, 'no dungeon open today');
      await clickNode(page, `${LV}/fbNode/list/fb${open}`);
      assert(await visible(page, `${LV}/xqNode/fbRows/btn_sweep`), 'no sweep button in the dungeon detail');
      await shot('dungeon-detail');
      const tries = (await profile(page, 'fbNum'))[open - 1];
      // Does not wait for rest, so that the passing video overlay can still be caught by the next
      // line.
      await clickNode(page, `${LV}/xqNode/fbRows/btn_sweep`, { rest: false });
      await page.waitForSelector('#video-overlay', { state: 'visible', timeout: 3000 });
      await waitVisible(page, `${LV}/getNode`, { timeout: 12000 });
      await settle(page);
      await shot('dungeon-sweep');
      assert((await profile(page, 'fbNum'))[open - 1] === tries - 1, 'the sweep took no try');
      assert((await profile(page, 'tili')) === 55, 'the sweep took no stamina');
      // The sweep's prizes go by themselves.
      await waitVisible(page, `${LV}/getNode`, { shown: false, timeout: 8000 });
      // Two presses: one leaves the dungeon's detail, the other the Level panel.
      await clickNode(page, `${LV}/top/btn_back`);
      await clickNode(page, `${LV}/top/btn_back`);
      await waitPanel(page, 'Start', 5000);

      // The chests on the cards, the popup of a fifth stage, a free claim.
      await clickNode(page, `${HOME}/right/btn_start`);
      await waitPanel(page, 'Level', 5000);
      await settle(page);
      await shot('chests-cards');
      await clickNode(page, `${LV}/allNode/layout/bg1/slot5/card/chest`);
      assert(await visible(page, `${LV}/gkjl`), 'the chest popup did not open');
      await shot('chest-popup');
      // Read here instead of taken from the patch's 5000, since the sweep may have paid gold too.
      // The payout check at the end counts from it again.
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
      // Runs in the page, so it can use nothing from this test's scope; with no battle yet it
      // counts 0 foes.
      const foesIn = () => (window.__battle()?.foes ?? 0) > 0;
      await until(page, foesIn, { timeout: 12000, what: 'foes on the first floor' });
      for (let floor = 0; floor < 3; floor++) {
        await page.evaluate(() => window.__killWave());
        // Ending each pass on living foes gives the next __killWave something to hit.
        await until(page, foesIn, { timeout: 8000, what: 'foes on the next floor' });
      }
      await waitVisible(page, 'Canvas/panel/Game/ui/exitButton', { timeout: 8000 });
      await shot('endless-battle');
      await clickNode(page, 'Canvas/panel/Game/ui/exitButton');
      // Waiting for rest here would let the tower's climb pass before its screenshot.
      await clickNode(page, 'Canvas/panel/Game/overlay/exit/btn_yes', { rest: false });
      await waitPanel(page, 'Result', 8000);
      // The tower view 2.6 s in, as it climbs.
      await gameTime(page, 2.6);
      await shot('endless-tower');
      const POP = 'Canvas/panel/Result/wjHolder/jlNode';
      await waitVisible(page, POP, { timeout: 12000 });
      await settle(page);
      await shot('endless-payout');
      // Checked before btn_get is pressed, so the credit may not depend on the button. It is a
      // lower bound: with gold at 5000, at least 7740 is due.
      assert((await profile(page, 'money'))[0] >= gold + 2500 + 40 * 6, 'the payout was not credited at the popup');
      await clickNode(page, `${POP}/btn_get`);
      await waitPanel(page, 'Start', 5000);
    },
  },
];
