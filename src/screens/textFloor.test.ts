// The text floor over the progression and equipment screens: every text drawn on them reads
// at 23 design pixels or more at rest (11 CSS px on a landscape phone), in each state a
// player opens.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { settleRun } from '../profile/endlessRewards';
import { GameControl } from '../shell/GameControl';
import { drawnNodes, screenScale, within } from '../test-support/drawn';
import { bootModes, endModes, LEVEL, openLevel, type Modes } from './modesFixture.testkit';

afterEach(endModes);

const FLOOR = 23;

/**
 * The walk starts at the node itself, so a node called `name` counts as its own ancestor. It ends
 * with false once a root without a parent is passed.
 */
function ancestorNamed(n: Node, name: string): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p.name === name) return true;
  return false;
}

/** Texts drawn under `root` below the floor, as "name size". */
function small(root: Node): string[] {
  // The list covers the whole drawn scene, so it is cut to `root` first. That filter also drops
  // nodes without a Label or with an empty string, which is why the later steps can read the label
  // without a check.
  return drawnNodes()
    // Star rows are pictures drawn with a glyph; the side bar is the shell's.
    .filter((n) => within(n, root) && !!n.getComponent(Label)?.string && !/^★+$/.test(n.getComponent(Label)!.string))
    .filter((n) => !n.parent || !ancestorNamed(n, 'CbMain'))
    .map((n) => {
      const label = n.getComponent(Label)!;
      // The size on screen is the font size times the node's scale there: a 30 font at scale 0.7
      // reads at 21 and is reported, a 46 font at 0.5 gives 23 and passes. The small tolerance in
      // the filter below keeps rounding in that product from failing a text that sits exactly on
      // the floor.
      return [n, label.fontSize * screenScale(n)] as const;
    })
    // Shrunk to nothing (a view put away at scale 0) is not drawn.
    .filter(([, size]) => size > 0.5 && size < FLOOR - 1e-6)
    .map(([n, size]) => `${n.parent?.name}/${n.name} ${size.toFixed(1)}`);
}

async function boot(): Promise<Modes> {
  // The clock is fixed at local noon on 3 January 2027 (month index 0), so what the screens show
  // does not vary with the day of the run.
  return bootModes({
    now: new Date(2027, 0, 3, 12).getTime(),
    profile: (d) => ((d.lv = 5), (d.arr = [1, 1, 1, 1, 1]), (d.roleLv = 12), (d.tili = 60), (d.wjMax = 30), (d.syzb = false)),
  });
}

describe('the text floor', () => {
  it('on the stage panel: the pages, a detail, the abyss detail and a chest', async () => {
    const m = await boot();
    await openLevel(m);
    const root = m.find(LEVEL);
    // The panel node is looked up once and measured again after each tap, so texts from every
    // opened state gather in one list.
    const seen: string[] = [...small(root)];
    await m.game.tap(`${LEVEL}/allNode/layout/bg1/slot2/hit`);
    await m.game.advance(0.5);
    seen.push(...small(root));
    await m.game.tap(`${LEVEL}/xqNode/btn_close`);
    await m.game.tap(`${LEVEL}/syButton`);
    await m.game.tap(`${LEVEL}/allNode/layout/bg1/slot3/hit`);
    await m.game.advance(0.5);
    seen.push(...small(root));
    await m.game.tap(`${LEVEL}/xqNode/btn_close`);
    await m.game.tap(`${LEVEL}/syButton`);
    await m.game.tap(`${LEVEL}/allNode/layout/bg1/slot5/card/chest`);
    await m.game.advance(0.5);
    seen.push(...small(root));
    // Texts that stay visible across states are found several times, and the Set leaves one entry
    // for each. Comparing the joined text with '' makes a failure print the names and sizes of the
    // offenders.
    expect([...new Set(seen)].join('; ')).toBe('');
  });

  it('on the dungeons: the list, a detail and the sweep result', async () => {
    const m = await boot();
    await openLevel(m, 0);
    const root = m.find(LEVEL);
    const seen: string[] = [...small(root)];
    await m.game.tap(`${LEVEL}/fbNode/list/fb1`);
    await m.game.advance(0.4);
    seen.push(...small(root));
    await m.game.tap(`${LEVEL}/xqNode/fbRows/btn_sweep`);
    await m.game.advance(0.5);
    seen.push(...small(root));
    expect([...new Set(seen)].join('; ')).toBe('');
  });

  it.each([
    ['a victory', 0.9],
    ['a defeat', 0],
  ])('on the result of %s, its popup and its cards', async (_what, nowHp) => {
    const m = await boot();
    const d = m.game.Data;
    // The result values go into the shared data before the panel opens; `nowHp` is the only one
    // that differs between the two cases.
    Object.assign(d, { nowHp, killnum: 40, clearTime: 75000, expAll: 120, ljAll: [300, 5, 2, 1, 1] });
    d.diaoLuoArr = [d.newArroe(0), d.newArroe(1)];
    GameControl.open('Result', () => GameControl.close('Start'));
    await m.game.advance(3.4);
    const root = m.find('Canvas/panel/Result');
    const seen: string[] = [...small(root)];
    await m.game.tap('Canvas/panel/Result/N1');
    await m.game.advance(1);
    seen.push(...small(root));
    expect([...new Set(seen)].join('; ')).toBe('');
  });

  it('on the endless entry, its leaderboard and a payout', async () => {
    const m = await boot();
    await m.game.tap('Canvas/panel/Start/right/btn_wj');
    await m.game.advance(0.3);
    const wj = m.find('Canvas/panel/wj');
    const seen: string[] = [...small(wj)];
    await m.game.tap('Canvas/panel/wj/side/btn_phb');
    await m.game.advance(0.4);
    seen.push(...small(wj));
    await m.game.tap('Canvas/panel/wj/phb/btn_close');
    await m.game.advance(0.4);
    await m.game.tap('Canvas/panel/wj/btn_back');
    await m.game.advance(0.5);
    // The endless flag and the settled run must be in the data before Result opens, or it would
    // have no payout to lay out.
    m.game.Data.wjGame = true;
    settleRun(m.game.Data, 3);
    GameControl.open('Result', () => GameControl.close('Start'));
    await m.game.advance(6);
    seen.push(...small(m.find('Canvas/panel/Result')));
    expect([...new Set(seen)].join('; ')).toBe('');
  });

  it.each(['Weapon', 'Warehouse', 'Strengthen'])('on the %s screen', async (name) => {
    const m = await boot();
    // These screens are opened directly instead of through the home buttons. The name also serves
    // as the name of the panel node looked up below.
    GameControl.open(name, () => GameControl.close('Start'));
    await m.game.advance(2);
    expect([...new Set(small(m.find(`Canvas/panel/${name}`)))].join('; ')).toBe('');
  });
});
