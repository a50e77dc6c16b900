// The battle as a phone shows it (844 x 390 CSS px, DPR 3, touch): the hero among enemies,
// the mecha, a boss coming in, status marks over a crowd, the exit door with its GO pointer,
// and the pick panel with and without key hints.
import { join } from 'node:path';
import { assert, frames, gameTime, until, veteranOn, waitPanel, waitVisible, whenStill } from '../helpers.mjs';

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true };

/** A page of its own at phone size; page errors collected. */
async function phonePage(page) {
  const context = await page.context().browser().newContext(PHONE);
  const phone = await context.newPage();
  const errors = [];
  phone.on('pageerror', (e) => errors.push(String(e)));
  phone.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { phone, context, errors };
}

/** A test page opened past the tutorial, in an ordinary first-stage fight. */
async function fight(phone, base, file) {
  await veteranOn(phone, base, file);
  await phone.evaluate(() => window.__openBattle());
  await waitPanel(phone, 'Game');
}

export const tests = [
  {
    name: 'battle looks on a phone: the hero among enemies, statuses over a crowd, the mecha, a boss',
    retries: 1,
    async run({ page, base, outDir }) {
      const { phone, context, errors } = await phonePage(page);
      try {
        const shot = (name) => phone.screenshot({ path: join(outDir, `battle-looks-${name}.png`) });
        await fight(phone, base, 'combat');
        await phone.waitForFunction(() => (window.__fight()?.foes.length ?? 0) > 1, null, { timeout: 10000 });
        await gameTime(phone, 3); // the enemies walk in
        await phone.evaluate(() => window.__closeIn());
        await gameTime(phone, 0.6); // the camera follows the hero
        await shot('hero-crowd');
        await phone.evaluate(() => {
          window.__statuses();
          window.__freeze(3);
        });
        await until(phone, () => window.__looks().ice !== null, { timeout: 4000, what: 'the ice block' });
        await frames(phone, 3);
        const marks = await phone.evaluate(() => window.__looks().marks);
        assert(marks[0].length >= 2 && marks[1].length >= 1, `status marks: ${JSON.stringify(marks)}`);
        await shot('statuses');
        await phone.evaluate(() => window.__transform());
        await phone.waitForFunction(() => window.__fight()?.human === false, null, { timeout: 8000 });
        await gameTime(phone, 1.2); // into the mecha's stance
        await shot('mecha');
        await phone.evaluate(() => window.__boss());
        await gameTime(phone, 2.6); // into the boss's entrance
        await shot('boss-entrance');
        await phone.waitForFunction(() => window.__bossLook()?.r === 255, null, { timeout: 8000 });
        await gameTime(phone, 1.5);
        await shot('boss');
        if (errors.length) throw new Error('page errors:\n' + errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'battle looks on a phone: the exit door with GO, the pick panel without and with key hints',
    async run({ page, base, outDir }) {
      const { phone, context, errors } = await phonePage(page);
      try {
        const shot = (name) => phone.screenshot({ path: join(outDir, `battle-looks-${name}.png`) });
        const visible = (path) => phone.evaluate((p) => window.__game.visible(p), path);
        await fight(phone, base, 'screens');
        await phone.waitForFunction(() => (window.__battle()?.foes ?? 0) > 0, null, { timeout: 10000 });
        await gameTime(phone, 2.5); // the enemies walk in
        assert(await phone.evaluate(() => window.__attachScreens()), 'no battle to attach the pick panel to');
        await phone.evaluate(() => window.__killWave());
        await waitVisible(phone, 'Canvas/panel/Game/ui/door', { timeout: 4000 });
        assert(await visible('Canvas/panel/Game/ui/door'), 'no GO pointer in the cleared room');
        // Closer to the door, so both the door and the pointer show.
        await phone.keyboard.down('KeyD');
        await gameTime(phone, 2.3); // the hero walks towards the door
        await phone.keyboard.up('KeyD');
        await gameTime(phone, 0.4); // the hero stops, the camera catches up
        await shot('door');
        const room = (await phone.evaluate(() => window.__battle())).room;
        await phone.keyboard.down('KeyD');
        await phone.waitForFunction((r) => window.__battle()?.room !== r, room, { timeout: 6000 });
        await phone.keyboard.up('KeyD');
        await phone.waitForFunction(() => window.__game.visible('Canvas/panel/Game/Rogue'), null, { timeout: 6000 });
        await whenStill(phone, 'Canvas/panel/Game/Rogue');
        // A finger on the screen: the panel takes the touch and hides its key hints.
        await phone.touchscreen.tap(422, 40);
        await frames(phone, 3);
        const hint = 'Canvas/panel/Game/Rogue/button/btn_reload/hint';
        assert(!(await visible(hint)), 'key hints shown on a touch screen');
        await shot('pick-touch');
        await phone.keyboard.press('KeyZ');
        await frames(phone, 3);
        assert(await visible(hint), 'no key hints for a keyboard player');
        await shot('pick-keys');
        if (errors.length) throw new Error('page errors:\n' + errors.join('\n'));
      } finally {
        await context.close();
      }
    },
  },
];
