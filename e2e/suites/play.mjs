// Whole battles played by the automatic player on the stepped play page: real keys, clicks
// and touches, then a known number of game frames, so every run of a seed is the same run.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { leaveResultOnScreen, playOnScreen } from '../player.mjs';
import { step, stepUntil } from '../lockstep.mjs';
import { PLAY_NOW, PLAY_SEED, assert, clickNode, enterStage, homeIn, playPage, profile, shotsWhen, visible } from '../helpers.mjs';

const GAME = 'Canvas/panel/Game';

/** A strong hero past the tutorial, with stamina for a few stages. */
const strongHero = () => {
  const record = JSON.parse(localStorage.getItem('vbx7'));
  Object.assign(record, { lv: 5, yindao: 12, arr: [1, 1, 1, 1], roleLv: 40, tili: 60, syzb: false });
  localStorage.setItem('vbx7', JSON.stringify(record));
};

/** Stage 1 on Normal by keys from a fresh page; the digests along the way and the run's input. */
async function stageOneRun(page, base) {
  // Strong enough to win without a revive (a video answers in its own time headless), weak
  // enough to be hit and to hit more than once.
  await playPage(page, base, () => {
    const record = JSON.parse(localStorage.getItem('vbx7'));
    Object.assign(record, { lv: 5, yindao: 12, arr: [1, 1, 1, 1], roleLv: 8, tili: 60, syzb: false });
    localStorage.setItem('vbx7', JSON.stringify(record));
  });
  const bootStore = await page.evaluate(() => window.__bootStore());
  await enterStage(page, 1, 1);
  const digests = [await page.evaluate(() => window.__digest())];
  await playOnScreen(page, {
    during: async ({ decision }) => {
      if (decision % 300 === 0) digests.push(await page.evaluate(() => window.__digest()));
    },
  });
  digests.push(await page.evaluate(() => window.__digest()));
  const inputs = await page.evaluate(() => window.__inputs());
  return { bootStore, digests, inputs };
}

/** The same run on the headless driver, in a Node process of its own. */
function replayHeadless(job) {
  const out = spawnSync(process.execPath, ['--import', 'tsx', 'e2e/replay.ts'], { input: JSON.stringify(job), encoding: 'utf8', maxBuffer: 64 << 20 });
  if (out.status !== 0) throw new Error(`the headless replay failed:\n${out.stderr}`);
  return JSON.parse(out.stdout);
}

/** Where two lists of digests first part, field by field, for the failure message. */
function firstDifference(a, b) {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (JSON.stringify(a[i]) === JSON.stringify(b[i])) continue;
    if (!a[i] || !b[i]) return `digest ${i}: ${a[i] ? 'only the first' : 'only the second'} has it`;
    const fields = Object.keys(a[i]).filter((k) => JSON.stringify(a[i][k]) !== JSON.stringify(b[i][k]));
    const show = (d) => JSON.stringify(Object.fromEntries(fields.map((k) => [k, k === 'record' ? recordDiff(a[i].record, d.record) : d[k]])));
    return `digest ${i} (frame ${a[i].frame}): ${show(a[i])} against ${show(b[i])}`;
  }
  return null;
}

/** The members of a saved record that differ from another, as they stand in `mine`. */
function recordDiff(other, mine) {
  const a = JSON.parse(other ?? 'null') ?? {};
  const b = JSON.parse(mine ?? 'null') ?? {};
  return Object.keys({ ...a, ...b }).filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k])).map((k) => `${k}=${JSON.stringify(b[k])}`).join(' ');
}

export const tests = [
  {
    name: 'a new profile plays the tutorial from its first launch to the home screen',
    async run({ page, base, outDir }) {
      await playPage(page, base, null);
      const v = (p) => `window.__game.visible('${p}')`;
      const shots = shotsWhen(page, outDir, [
        ['tutorial-hint', new Function(`return ${v(`${GAME}/overlay/yindao1`)} && !${v(`${GAME}/overlay/black`)}`)],
        ['tutorial-talk', new Function(`return ${v(`${GAME}/overlay/yindao4`)}`)],
        ['tutorial-mecha', new Function('return window.__battle()?.mecha === true')],
        ['tutorial-pick', new Function(`return ${v(`${GAME}/Rogue`)}`)],
        ['tutorial-final-blow', new Function(`return ${v('Canvas/panel/Demo2/ui/button')}`)],
      ]);
      let taken = new Set();
      const seen = await playOnScreen(page, { during: async () => void (taken = await shots()) });
      assert(['talk', 'cutscene'].every((k) => seen.includes(k)), `the tutorial met ${seen}`);
      // Every decision sees the game before the player answers it, so no moment is missed.
      for (const name of ['tutorial-hint', 'tutorial-talk', 'tutorial-mecha', 'tutorial-final-blow']) assert(taken.has(name), `tutorial screenshots: ${[...taken]}`);
      await leaveResultOnScreen(page, () => page.screenshot({ path: join(outDir, 'play-tutorial-result.png') }));
      assert((await profile(page, 'lv')) === 1, 'the tutorial win unlocked nothing');
      await homeIn(page);
      await page.screenshot({ path: join(outDir, 'play-tutorial-home.png') });
      assert(!(await visible(page, GAME)), 'battle stayed under home');
    },
  },
  {
    name: 'the real battle: stage 1 by keys with picks and the pause, a chapter-end boss by touch with a trial, the mecha and the final blow',
    async run({ page, base, outDir }) {
      // With seed 7 the hero, human again after the mecha form, stops at a room's right wall
      // short of the door at the depth the automatic player walks; seed 3 plays it all.
      await playPage(page, base, strongHero, { seed: 3 });
      const shot = (name) => page.screenshot({ path: join(outDir, `play-${name}.png`) });

      // Stage 1 on Normal by keys; the equipment panel over the paused battle on the way.
      await enterStage(page, 1, 1);
      let paused = false;
      const pickShot = shotsWhen(page, outDir, [['stage1-pick', () => window.__game.visible('Canvas/panel/Game/Rogue')]]);
      let seen = await playOnScreen(page, {
        during: async ({ decision, mode }) => {
          await pickShot();
          if (paused || decision < 60 || mode !== 'fight' || !(await page.evaluate(() => window.__fighting()))) return;
          paused = true;
          await shot('stage1-fight');
          await clickNode(page, `${GAME}/ui/btn_pause`);
          assert((await page.evaluate(() => window.__battle()?.paused)) === true, 'the battle ran on under the equipment panel');
          await shot('stage1-paused-weapon');
          await clickNode(page, 'Canvas/panel/Weapon/btn_back', { rest: false });
          await step(page, 1);
          assert((await page.evaluate(() => window.__battle()?.paused)) === false, 'the battle stayed paused');
        },
      });
      assert(paused && seen.includes('pick'), `stage 1 met ${seen}`);
      assert((await profile(page, 'lv')) === 5 && (await profile(page, 'arr'))[0] === 1, 'stage 1 result not recorded');
      await leaveResultOnScreen(page, () => shot('stage1-result'));

      // Stage 5 by the joystick and the buttons: the trial offer taken, the mecha form, the boss.
      await homeIn(page);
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
        during: async ({ decision, mode, tap }) => {
          await bossShots();
          if (mecha || decision < 100 || mode !== 'fight') return;
          // The transformation's button shows and has cooled down.
          const ready = (p) => window.__fighting() && window.__game.visible(p) && !window.__game.visible(`${p}/cd`);
          if (!(await page.evaluate(ready, `${GAME}/ui/skillNode/bianShen`))) return;
          mecha = true;
          await shot('stage5-joystick');
          await tap(`${GAME}/ui/skillNode/bianShen`);
          await stepUntil(page, () => window.__battle()?.mecha === true, 300, { what: 'the mecha form after its button' });
          await step(page, 90);
          await shot('stage5-mecha');
        },
      });
      assert(mecha && seen.includes('cutscene'), `stage 5 met ${seen}`);
      assert((await profile(page, 'lv')) === 6, 'the chapter-end win unlocked nothing');
      await leaveResultOnScreen(page, () => shot('stage5-result'));
    },
  },
  {
    name: 'a weak hero on a hard stage revives by coin, then declines, and the defeat leads home',
    async run({ page, base, outDir }) {
      await playPage(page, base, () => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        Object.assign(record, { lv: 5, yindao: 12, arr: [3, 3, 3, 3], roleLv: 1, tili: 60 });
        record.money[6] = 1;
        for (const list of [record.WeaponArr, record.ArmorArr, record.PartsArr, record.ShoesArr]) {
          for (const item of list) Object.assign(item, { atk: 0, hp: 0, def: 0, lvAtk: 0, lvHp: 0, lvDef: 0 });
        }
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await enterStage(page, 5, 3);
      const shots = shotsWhen(page, outDir, [['defeat-revive', () => window.__game.visible('Canvas/panel/Game/overlay/fuhuo')]]);
      const seen = await playOnScreen(page, { opts: { revive: 'coin' }, during: async () => void (await shots()) });
      assert(seen.includes('revive'), `the weak hero met ${seen}`);
      assert((await profile(page, 'money'))[6] === 0 && (await profile(page, 'nowHp')) === 0, 'no coin revive before the defeat');
      await leaveResultOnScreen(page, () => page.screenshot({ path: join(outDir, 'play-defeat-result.png') }));
    },
  },
  {
    name: 'one seed and one input script play the same battle twice in the browser, and the headless driver replays it to the same end',
    async run({ page, base, outDir }) {
      const first = await stageOneRun(page, base);
      await page.screenshot({ path: join(outDir, 'play-lockstep-end.png') });
      const end = first.digests[first.digests.length - 1];
      assert(end.panel === 'Result' && end.hp > 0, `the run did not end in a victory: ${JSON.stringify({ ...end, record: undefined })}`);
      assert(JSON.parse(end.record).arr[0] === 1, 'the victory was not saved');

      // A second page of its own: a fresh store, the same seed, the same player.
      const context = await page.context().browser().newContext({ viewport: { width: 1334, height: 750 }, hasTouch: true });
      try {
        const again = await context.newPage();
        const errors = [];
        again.on('pageerror', (e) => errors.push(String(e)));
        const second = await stageOneRun(again, base);
        assert(errors.length === 0, `the second page reported errors:\n${errors.join('\n')}`);
        assert(JSON.stringify(second.inputs) === JSON.stringify(first.inputs), 'the second run reached the engine with other input');
        const diff = firstDifference(first.digests, second.digests);
        assert(!diff, `the second run went another way at ${diff}`);
      } finally {
        await context.close();
      }

      // The headless driver, given the page's store, seed, clock and input, ends where the page did.
      const headless = replayHeadless({
        seed: PLAY_SEED,
        now: PLAY_NOW,
        store: first.bootStore,
        inputs: first.inputs,
        digests: first.digests.map((d) => d.frame),
      });
      const diff = firstDifference(first.digests, headless);
      assert(!diff, `the headless replay went another way at ${diff}`);
    },
  },
];
