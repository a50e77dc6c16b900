// Battle effects seen in the browser: a frozen enemy's ice block and its thaw, burn and poison
// marked apart, and a boss coming out of the dark at its entrance.
import { join } from 'node:path';
import { assert, frames, gameTime, until, veteranOn, waitPanel } from '../helpers.mjs';

/** The combat page past the first battle, in an ordinary first-chapter fight. */
async function fight(page, base) {
  await veteranOn(page, base, 'combat');
  await page.evaluate(() => window.__openBattle());
  await waitPanel(page, 'Game');
  await page.waitForFunction(() => (window.__fight()?.foes.length ?? 0) > 1, null, { timeout: 10000 });
  await gameTime(page, 3.5); // the enemies walk in
}

export const tests = [
  {
    name: 'combat effects: a frozen enemy thaws, burn and poison are marked apart, a boss whitens in',
    retries: 1,
    async run({ page, base, outDir }) {
      const shot = (name) => page.screenshot({ path: join(outDir, `combatfx-${name}.png`) });
      await fight(page, base);
      await page.evaluate(() => window.__closeIn());
      await page.evaluate(() => window.__freeze(2));
      await until(page, () => window.__looks().ice !== null, { timeout: 4000, what: 'the ice block' });
      await frames(page, 3);
      const held = await page.evaluate(() => window.__looks());
      assert(held.ice === 'idle', `the frozen enemy shows no standing ice block: ${JSON.stringify(held)}`);
      assert(held.marks[0].join() === '冰,燃', `frozen and burning marks: ${JSON.stringify(held.marks)}`);
      assert(held.marks[1].join() === '毒', `poison mark: ${JSON.stringify(held.marks)}`);
      await shot('frozen');
      await page.waitForFunction(() => window.__looks().ice === 'jiedong', null, { timeout: 4000 });
      await gameTime(page, 0.4); // the block half thawed
      await shot('thaw');
      await page.waitForFunction(() => window.__looks().ice === null, null, { timeout: 3000 });

      await page.evaluate(() => window.__boss());
      await page.waitForFunction(
        () => {
          const b = window.__bossLook();
          return !!b && b.opacity === 255 && b.r > 100 && b.r < 230;
        },
        null,
        { timeout: 8000, polling: 'raf' },
      );
      await shot('boss-whitening');
      await page.waitForFunction(() => window.__bossLook()?.r === 255, null, { timeout: 2000 });
    },
  },
];
