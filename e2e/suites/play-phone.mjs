// The tutorial and stage 1 played by touch on a phone-sized page (844 x 390, DPR 3), in
// lockstep like the desktop runs, with a screenshot of each screen on the way.
import { join } from 'node:path';
import { leaveResultOnScreen, playOnScreen } from '../player.mjs';
import { assert, enterStage, homeIn, playPage, profile, shotsWhen, visible } from '../helpers.mjs';

const GAME = 'Canvas/panel/Game';
/**
 * Touch, mobile mode and pixel ratio are fixed when a context is created, so the suite's desktop
 * page cannot be switched over to them. Screenshots come out at 2532 x 1170.
 */
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

/** A page of its own at phone size; its page errors join the test's. */
async function phonePage(page, errors) {
  // A new context has its own empty storage, so each test here starts without a saved profile.
  const context = await page.context().browser().newContext(PHONE);
  const phone = await context.newPage();
  phone.on('pageerror', (e) => errors.push(String(e)));
  phone.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Closing the context closes its page too. The caller owns both and must call this even when a
  // check fails.
  return { phone, close: () => context.close() };
}

export const tests = [
  {
    name: 'on a phone-sized touch page: a new profile plays the tutorial by touch to the home screen',
    async run({ page, base, outDir, errors }) {
      const { phone, close } = await phonePage(page, errors);
      try {
        // With null no patch is applied, and the fresh profile lands in the tutorial.
        await playPage(phone, base, null);
        // The conditions are evaluated in the page, where GAME does not exist, hence the paths
        // written out in full. A moment that never comes leaves its screenshot out without failing
        // the test.
        const shots = shotsWhen(phone, outDir, [
          ['phone-tutorial-hint', () => window.__game.visible('Canvas/panel/Game/overlay/yindao1')],
          ['phone-tutorial-transform', () => window.__game.visible('Canvas/panel/Game/overlay/yindao4')],
          ['phone-tutorial-pick', () => window.__game.visible('Canvas/panel/Game/Rogue')],
          ['phone-tutorial-final-blow', () => window.__game.visible('Canvas/panel/Demo2/ui/button')],
        ]);
        // The player calls the hook as it goes, which is when the pending screenshots get their
        // chance; void drops the set of names that shots returns.
        const seen = await playOnScreen(phone, { touch: true, during: async () => void (await shots()) });
        assert(seen.includes('cutscene'), `the tutorial met ${seen}`);
        await leaveResultOnScreen(phone, () => phone.screenshot({ path: join(outDir, 'phone-tutorial-result.png') }));
        assert((await profile(phone, 'lv')) === 1, 'the tutorial win unlocked nothing');
        await homeIn(phone);
        await phone.screenshot({ path: join(outDir, 'phone-tutorial-home.png') });
        // The home panel showing is not enough: the battle panel must also be hidden beneath it.
        assert(!(await visible(phone, GAME)), 'battle stayed under home');
      } finally {
        await close();
      }
    },
  },
  {
    name: 'on a phone-sized touch page: stage 1 by the joystick and the buttons, to its result',
    async run({ page, base, outDir, errors }) {
      const { phone, close } = await phonePage(page, errors);
      try {
        // This function also runs in the page, so its values stand inline. It edits the record the
        // game has already stored: past the tutorial, with a hero strong enough for stage 1.
        await playPage(phone, base, () => {
          const record = JSON.parse(localStorage.getItem('vbx7'));
          Object.assign(record, { lv: 5, yindao: 12, arr: [1, 1, 1, 1], roleLv: 40, tili: 60, syzb: false });
          localStorage.setItem('vbx7', JSON.stringify(record));
        }, { seed: 3 });
        await phone.screenshot({ path: join(outDir, 'phone-home.png') });
        await enterStage(phone, 1, 1);
        const shots = shotsWhen(phone, outDir, [
          ['phone-stage1-fight', () => (window.__battle()?.foes ?? 0) > 0],
          ['phone-stage1-pick', () => window.__game.visible('Canvas/panel/Game/Rogue')],
        ]);
        // touch switches the player from keys to the joystick and buttons; seen lists the kinds of
        // screen it met, and the run must have included a pick.
        const seen = await playOnScreen(phone, { touch: true, during: async () => void (await shots()) });
        assert(seen.includes('pick'), `stage 1 met ${seen}`);
        assert((await profile(phone, 'arr'))[0] === 1, 'stage 1 result not recorded');
        await leaveResultOnScreen(phone, () => phone.screenshot({ path: join(outDir, 'phone-stage1-result.png') }));
      } finally {
        await close();
      }
    },
  },
];
