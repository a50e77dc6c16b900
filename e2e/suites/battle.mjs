// Browser tests of the battle panel: with stand-in combatants (HUD, keys, joystick, buttons,
// the pause, the revive, the exit) and with the real hero and enemies (figures, hits, numbers,
// statuses, the mecha form, a boss).
import { join } from 'node:path';
import { assert, clickNode, veteranOn, frames, gameTime, settle, until, visible, waitPanel, waitVisible } from '../helpers.mjs';

export const tests = [
  {
    name: 'a battle with stand-in combatants: HUD, keys, joystick and buttons, pause under the equipment panel, revive, exit',
    async run({ page, base, outDir }) {
      await veteranOn(page, base, 'battle');
      await page.evaluate(() => window.__openBattle());
      await waitPanel(page, 'Game');
      // The opening as it stands 1.2 s in: the level's name over the fading black.
      await gameTime(page, 1.2);
      await page.screenshot({ path: join(outDir, 'battle-opening.png') });
      await until(page, () => (window.__battle()?.foes ?? 0) > 0, { timeout: 10000, what: 'foes in the first room' });
      await settle(page);
      await page.screenshot({ path: join(outDir, 'battle-room1.png') });

      // Keys: walk right and attack.
      const x0 = (await page.evaluate(() => window.__battle())).heroX;
      await page.keyboard.down('KeyD');
      await until(page, (x) => window.__battle().heroX > x + 30, { arg: x0, timeout: 3000, what: 'D walks right' });
      await page.keyboard.up('KeyD');
      await page.keyboard.press('KeyJ');
      await page.keyboard.press('KeyK');
      await waitVisible(page, 'Canvas/panel/Game/ui/skillNode/skill1/cd', { timeout: 3000 });
      await page.screenshot({ path: join(outDir, 'battle-skill-cooldown.png') });

      // The touch joystick on the left half, held while the attack button is pressed.
      const stick = await page.evaluate(() => window.__game.pageCentre('Canvas/panel/Game/Rocker/base'));
      await page.mouse.move(stick.x, stick.y);
      await page.mouse.down();
      await page.mouse.move(stick.x - 60, stick.y, { steps: 4 });
      await until(page, () => window.__battle().left === 2, { timeout: 3000, what: 'the joystick drag steers left' });
      await frames(page, 2);
      await page.screenshot({ path: join(outDir, 'battle-joystick.png') });
      await page.mouse.up();

      // The room cleared: the forward arrow shows.
      await page.evaluate(() => window.__killWave());
      await waitVisible(page, 'Canvas/panel/Game/ui/door', { timeout: 3000 });
      await settle(page);
      await page.screenshot({ path: join(outDir, 'battle-cleared.png') });

      // Pause: the equipment panel over the battle, and back.
      await clickNode(page, 'Canvas/panel/Game/ui/btn_pause');
      assert((await page.evaluate(() => window.__game.nowPanel())) === 'Game', 'pause changed the panel name');
      await page.screenshot({ path: join(outDir, 'battle-paused-weapon.png') });
      await clickNode(page, 'Canvas/panel/Weapon/btn_back');
      assert(!(await visible(page, 'Canvas/panel/Weapon')), 'equipment panel stayed');

      // A fall opens the revive panel; declining ends in defeat.
      await page.evaluate(() => window.__hurtHero());
      await waitVisible(page, 'Canvas/panel/Game/overlay/fuhuo', { timeout: 3000 });
      await settle(page);
      await page.screenshot({ path: join(outDir, 'battle-revive.png') });
      await clickNode(page, 'Canvas/panel/Game/overlay/fuhuo/btn_close', { rest: false });
      await waitPanel(page, 'Result', 5000);
      // The defeat: rating C, the way-to-get-stronger popup beside the cards.
      await waitVisible(page, 'Canvas/panel/Result/bqNode', { timeout: 8000 });
      await settle(page);
      await page.screenshot({ path: join(outDir, 'battle-result.png') });
      await clickNode(page, 'Canvas/panel/Result/bqNode/btn_close', { rest: false });
      await waitPanel(page, 'Start', 5000);
      assert(!(await visible(page, 'Canvas/panel/Game')), 'battle stayed under home');

      // The exit dialog over a second battle, once its opening is over.
      await page.evaluate(() => window.__openBattle());
      await waitPanel(page, 'Game');
      await until(page, () => (window.__battle()?.foes ?? 0) > 0, { timeout: 10000, what: 'foes in the first room' });
      await until(page, () => window.__battle()?.free === true, { timeout: 10000, what: 'the opening over' });
      // A panel that came up on its own takes no press for its first 0.7 s.
      await gameTime(page, 1);
      await clickNode(page, 'Canvas/panel/Game/ui/exitButton');
      await waitVisible(page, 'Canvas/panel/Game/overlay/exit', { timeout: 5000 });
      await page.screenshot({ path: join(outDir, 'battle-exit.png') });
      await clickNode(page, 'Canvas/panel/Game/overlay/exit/btn_yes', { rest: false });
      await waitPanel(page, 'Result', 5000);
    },
  },
  {
    name: 'a battle with the real hero and enemies: figures, hits, numbers, statuses, the mecha form',
    async run({ page, base, outDir }) {
      await veteranOn(page, base, 'combat');
      await page.evaluate(() => window.__openBattle());
      await waitPanel(page, 'Game');
      await until(page, () => (window.__fight()?.foes.length ?? 0) > 0, { timeout: 10000, what: 'foes in the first room' });
      await settle(page);
      await page.screenshot({ path: join(outDir, 'combat-room1.png') });
      await page.evaluate(() => window.__closeIn());
      const before = (await page.evaluate(() => window.__fight())).foes[0].hp;
      // A combo: each press a few frames after the one before.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('KeyJ');
        await frames(page, 7);
      }
      await page.screenshot({ path: join(outDir, 'combat-hits.png') });
      const hit = (b) => {
        const f = window.__fight();
        return f.foes.length === 0 || f.foes.some((e) => e.hp < e.max) || f.foes[0].hp < b;
      };
      await until(page, hit, { arg: before, timeout: 3000, what: 'the combo hits' });
      await page.evaluate(() => window.__statuses());
      await frames(page, 6);
      await page.screenshot({ path: join(outDir, 'combat-statuses.png') });
      // The fight goes on around these moments, so each is taken at its time in the game: the
      // transformation a second in, the mecha form it ends in, a boss's entrance with the
      // layered bar, then two emptied layers.
      await page.evaluate(() => window.__transform());
      await gameTime(page, 1);
      await page.screenshot({ path: join(outDir, 'combat-transform.png') });
      await gameTime(page, 2.6);
      assert((await page.evaluate(() => window.__fight())).human === false, 'no mecha form after the transformation');
      await page.screenshot({ path: join(outDir, 'combat-mecha.png') });
      await page.evaluate(() => window.__boss());
      await gameTime(page, 3.7);
      assert(await visible(page, 'Canvas/panel/Game/ui/foeBar'), 'the boss came with no bar');
      await page.screenshot({ path: join(outDir, 'combat-boss-entrance.png') });
      await gameTime(page, 2.5);
      await page.evaluate(() => window.__hitBoss());
      await gameTime(page, 0.2);
      await page.screenshot({ path: join(outDir, 'combat-boss-bar.png') });
    },
  },
];
