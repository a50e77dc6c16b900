// Browser tests: the tutorial hints of a new profile on the home, equipment and talents
// screens, walked by clicks on the controls they point at, with a screenshot of each hint.
import { join } from 'node:path';
import { assert, clickNode, homeIn, launchHome, profile, settle, waitPanel } from '../helpers.mjs';

const HOME = 'Canvas/panel/Start/right';
const W = 'Canvas/panel/Weapon';
const T = 'Canvas/panel/Strengthen';

/** The hint nodes showing now (a guide's holder keeps its hint as its child "hint"). */
const hintsShown = (page, paths) => page.evaluate((list) => list.filter((p) => window.__game.visible(`${p}/hint`)), paths);

/** [control to click, hint that points at it (or null), screenshot name, what must follow]. */
const MAIN = [
  [`${HOME}/btn_weapon`, `${HOME}/yindao_zb`, 'home-equipment', { panel: 'Weapon' }],
  [`${W}/WeaponNode/boxButton/btn_zb`, `${W}/yindao1`, 'one-click', { yindao: 2 }],
  [`${W}/slot0`, `${W}/yindao2`, 'slot', { yindao: 3 }],
  [`${W}/duibiNode1/buttons/btn_xq`, `${W}/duibiNode1/yindao3`, 'details', { yindao: 4 }],
  [`${W}/XqNode/xqNode/xqPanel/up/btn_up`, `${W}/XqNode/xqNode/xqPanel/up/yindao`, 'upgrade', { yindao: 5 }],
  [`${W}/XqNode/xqNode/btn_close`, null, null, {}],
  [`${W}/btn_back`, null, null, { panel: 'Start' }],
  [`${HOME}/btn_strengthen`, `${HOME}/yindao_tf`, 'home-talents', { panel: 'Strengthen' }],
  [`${T}/area2/上挑`, `${T}/yindao1`, 'talent', { yindao: 6 }],
  [`${T}/xqNode/btn_buy`, `${T}/yindao2`, 'buy', { yindao: 7 }],
  [`${T}/btn_back`, `${T}/yindao3`, 'back', { panel: 'Start' }],
];

const SKILL = [
  [`${HOME}/btn_strengthen`, `${HOME}/yindao_tf2`, 'skill-home', { panel: 'Strengthen' }],
  [`${T}/area2/束集手套`, `${T}/yindao4`, 'skill-talent', { skillYindao: 2 }],
  [`${T}/xqNode/btn_buy`, `${T}/yindao5`, 'skill-buy', { skillYindao: 3 }],
  [`${T}/btn_back`, `${T}/yindao6`, 'skill-back', { panel: 'Start' }],
];

const START_HINT = `${HOME}/yindao_start`;
const ALL_HINTS = [...[...MAIN, ...SKILL].map((s) => s[1]).filter(Boolean), START_HINT];

async function walk(page, outDir, steps) {
  for (const [control, hint, shot, then] of steps) {
    if (hint) {
      const shown = await hintsShown(page, ALL_HINTS);
      assert(shown.length === 1 && shown[0] === hint, `before ${control}: hints shown ${shown.join(', ') || 'none'}`);
      await page.screenshot({ path: join(outDir, `tutorial-${shot}.png`) });
    }
    await clickNode(page, control);
    if (then.panel) {
      await waitPanel(page, then.panel, 5000);
      if (then.panel === 'Start') await homeIn(page);
      else await settle(page);
    }
    for (const field of ['yindao', 'skillYindao']) {
      if (then[field] === undefined) continue;
      const now = await profile(page, field);
      assert(now === then[field], `after ${control}: ${field} is ${now}, not ${then[field]}`);
    }
  }
}

export const tests = [
  {
    name: 'tutorial hints: the equipment and talent steps of a new profile, one hint at a time',
    async run({ page, base, outDir }) {
      // As the first battle's victory leaves a new profile, with the one stone the tutorial's
      // upgrade costs (short of it, a supply popup would stand over the item card).
      await launchHome(page, base, { lv: 1, yindao: 1, money: [0, 0, 1, 0, 0, 0, 1, 0] });
      await walk(page, outDir, MAIN);
      // The next step is a battle.
      const shown = await hintsShown(page, ALL_HINTS);
      assert(shown.length === 1 && shown[0] === START_HINT, `at the battle step: hints shown ${shown.join(', ') || 'none'}`);
      await page.screenshot({ path: join(outDir, 'tutorial-home-battle.png') });
    },
  },
  {
    name: 'tutorial hints: the skill tutorial on the talents screen',
    async run({ page, base, outDir }) {
      await page.goto(`${base}/`);
      await waitPanel(page, 'Game');
      // Past the tutorial, with the first skill talent bought as the tutorial has it bought.
      await page.addInitScript(() => {
        const record = JSON.parse(localStorage.getItem('vbx7'));
        Object.assign(record, { lv: 1, yindao: 12, skillYindao: 0 });
        record.skikTalent[2].lv = 1;
        localStorage.setItem('vbx7', JSON.stringify(record));
      });
      await page.reload();
      await homeIn(page);
      await walk(page, outDir, SKILL);
    },
  },
];
