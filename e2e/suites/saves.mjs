// Saving in a real browser: a store near its quota refuses a claim's save, and a site whose
// storage is blocked (or whose writes all throw) still plays.
import { join } from 'node:path';
import { assert, clickNode, gameTime, homeIn, profile, settle, waitPanel, whenStill } from '../helpers.mjs';

const HOME = 'Canvas/panel/Start';
const SAVE_REFUSED = '存档失败，进度暂未保存';
const READ_FAILED = '存档读取失败，本次进度不会保存';
// Room left in the store: a record of the same size fits, one more item does not.
const ROOM = 200;

/**
 * Before the page's scripts: the profile past the tutorial, then (once) the store filled with
 * junk until it refuses, less a little room.
 */
function pastTutorialNearlyFull(room) {
  try {
    const record = JSON.parse(localStorage.getItem('vbx7'));
    Object.assign(record, { lv: 1, yindao: 12 });
    localStorage.setItem('vbx7', JSON.stringify(record));
  } catch {
    /* a record that does not fit stays as it was */
  }
  if (localStorage.getItem('junk-0') !== null) return;
  localStorage.setItem('junk-room', 'r'.repeat(room));
  let i = 0;
  for (let size = 1 << 20; size >= 8; size >>= 1) {
    const chunk = 'x'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem(`junk-${i}`, chunk);
        i += 1;
      } catch {
        break;
      }
    }
  }
  localStorage.removeItem('junk-room');
}

/** The seven-day state of day 1 and the number of owned items, as stored. */
const storedClaim = (page) =>
  page.evaluate(() => {
    const r = JSON.parse(localStorage.getItem('vbx7'));
    const items = [r.WeaponArr, r.ArmorArr, r.PartsArr, r.ShoesArr, r.mailArr].reduce((n, l) => n + l.length, 0);
    return { day: r.qr[0], items };
  });

const toasts = (page) => page.evaluate(() => window.__game.toasts());

async function claimDayOne(page) {
  await clickNode(page, `${HOME}/left/btn_qd`);
  // Not to rest: the toast it may bring would be gone.
  await clickNode(page, `${HOME}/qr/button`, { rest: false });
}

/** What makes the site's storage fail, and the notice the player gets once. */
const BLOCKED = [
  [
    'reading localStorage itself throws',
    () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
        },
      });
    },
    READ_FAILED,
    'saves-blocked-read',
  ],
  [
    'every write throws',
    () => {
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
    SAVE_REFUSED,
    'saves-blocked-write',
  ],
];

export const tests = [
  {
    name: 'saves: with the store near its quota a refused claim is told once, and a reload has neither its day nor its armour',
    async run({ page, base, outDir }) {
      await page.goto(`${base}/`);
      await waitPanel(page, 'Game'); // the new profile is saved on its way into the first battle
      await page.addInitScript(pastTutorialNearlyFull, ROOM);
      await page.reload();
      await waitPanel(page, 'Start');
      await homeIn(page);
      const before = await storedClaim(page);
      assert(before.day === 0, `day 1 stored as ${before.day} before the claim`);

      await claimDayOne(page);
      await page.waitForFunction((t) => window.__game.toasts().includes(t), SAVE_REFUSED, { timeout: 5000 });
      await whenStill(page, 'Canvas/show'); // the toast grown in
      await page.screenshot({ path: join(outDir, 'saves-quota-toast.png') });
      assert((await profile(page, 'qr'))[0] === 1, 'the day is not claimed in the running game');
      await settle(page); // the box opened, the armour shown
      await page.screenshot({ path: join(outDir, 'saves-quota-armour.png') });
      // Further saves fail too, and are not told again.
      await clickNode(page, `${HOME}/qr/XqNode/xqNode/btn_close`);
      await clickNode(page, `${HOME}/qr/btn_close`);
      await clickNode(page, `${HOME}/left/btn_set`);
      await clickNode(page, `${HOME}/setNode/row_music`);
      await clickNode(page, `${HOME}/setNode/btn_close`);
      const told = (await toasts(page)).filter((t) => t === SAVE_REFUSED).length;
      assert(told === 1, `told ${told} times`);

      await page.reload();
      await homeIn(page);
      const after = await storedClaim(page);
      assert(
        (after.day > 0) === (after.items > before.items),
        `after a reload day 1 is ${after.day} with ${after.items - before.items} new item(s)`,
      );
      assert(after.day === 0, `day 1 stored as ${after.day}: the claim is gone`);

      // With room again, the day is still there to claim, and pays.
      await page.evaluate(() => {
        for (const k of Object.keys(localStorage)) if (k.startsWith('junk-')) localStorage.removeItem(k);
      });
      await claimDayOne(page);
      await settle(page);
      await page.screenshot({ path: join(outDir, 'saves-quota-room-again.png') });
      const paid = await storedClaim(page);
      assert(paid.day === 1 && paid.items === before.items + 1, `with room: day ${paid.day}, ${paid.items - before.items} new item(s)`);
      assert(!(await toasts(page)).includes(SAVE_REFUSED), 'a save that landed was told as refused');
    },
  },
  ...BLOCKED.map(([label, block, notice, shot]) => ({
    name: `saves: when ${label} the game boots into its first battle, plays in memory and says so once`,
    async run({ page, base, outDir, errors }) {
      await page.addInitScript(block);
      await page.goto(`${base}/`);
      await page.waitForFunction((t) => window.__game?.toasts().includes(t), notice, { timeout: 15000 });
      await whenStill(page, 'Canvas/show'); // the toast grown in
      await page.screenshot({ path: join(outDir, `${shot}-notice.png`) });
      await waitPanel(page, 'Game');
      await gameTime(page, 4); // a few seconds into the battle
      await page.screenshot({ path: join(outDir, `${shot}-battle.png`) });
      const told = (await toasts(page)).filter((t) => t === notice || t === SAVE_REFUSED || t === READ_FAILED);
      assert(told.length === 1, `told ${JSON.stringify(told)}`);
      assert(errors.length === 0, `page errors: ${errors.join('\n')}`);
    },
  })),
];
