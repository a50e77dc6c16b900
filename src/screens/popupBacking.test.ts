// The popups of the progression screens, opened through the real game: each panel is opaque
// (nothing beneath shows through its text), and each shows a way to close it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../engine/node';
import { classifyFrame } from '../art/frame-kind';
import { Sprite } from '../engine/ui/sprite';
import { settleRun } from '../profile/endlessRewards';
import { GameControl } from '../shell/GameControl';
import { drawnNodes, opacityOf, overlaps, screenRect, within, type ScreenRect } from '../test-support/drawn';
import { makeItemDetail, showItemDetail } from './rewards/itemDetail';
import { bootModes, endModes, LEVEL, openLevel, type Modes } from './modesFixture.testkit';

// Each test boots its own game, and bootModes does not end the one before, so the game, the
// registered combatants and the toast spy have to be cleared here.
afterEach(endModes);

/** Corner of the panel art the backing leaves to the frame's rounding, and the border it leaves. */
const CORNER = 24;
const BORDER = 3;

/**
 * The panel `panel` (a popup's frame) is opaque: fully opaque plain fills cover it up to its
 * border and rounded corners, and everything of `popup` drawn over the panel comes after them.
 */
function expectOpaque(popup: Node, panel: Node): void {
  // One snapshot of the drawing order serves the whole check: the positions compared below are
  // indexes into this list, a later index being drawn on top.
  const order = drawnNodes();
  // Only fills inside a `backing` node directly under the panel count; a fill placed elsewhere in
  // the popup does not.
  const backing = order.filter((n) => n.parent?.name === 'backing' && n.parent.parent === panel);
  expect(backing.length, `${panel.name} has no backing`).toBeGreaterThan(0);
  for (const b of backing) {
    expect(classifyFrame(b.getComponent(Sprite)!.spriteFrame!.name).kind).toBe('plain');
    // With zero digits of precision the opacity may differ from 255 by less than 0.5.
    expect(opacityOf(b)).toBeCloseTo(255, 0);
  }
  const p = screenRect(panel);
  // Several fills may share the work, but each point has to lie in one of them. Edges are
  // inclusive, so two fills that meet exactly leave no gap.
  const covered = (x: number, y: number): boolean => backing.some((b) => {
    const r = screenRect(b);
    return x >= r.x0 && x <= r.x1 && y >= r.y0 && y <= r.y1;
  });
  // A grid of points over the panel, short of its border and corners.
  for (let i = 0; i <= 10; i++) {
    // Eleven by eleven points. On a panel 600 wide, x runs from 3 to 597 inside its left edge in
    // steps of 59.4.
    for (let j = 0; j <= 10; j++) {
      const x = p.x0 + BORDER + ((p.x1 - p.x0 - 2 * BORDER) * i) / 10;
      const y = p.y0 + BORDER + ((p.y1 - p.y0 - 2 * BORDER) * j) / 10;
      // A point is skipped only when it is near a side edge and near a top or bottom edge at once;
      // the middle of each edge still has to be covered.
      const corner = (x < p.x0 + CORNER || x > p.x1 - CORNER) && (y < p.y0 + CORNER || y > p.y1 - CORNER);
      if (!corner) expect(covered(x, y), `${panel.name} open at ${x}, ${y}`).toBe(true);
    }
  }
  // Content has to follow the last fill, not just the first, or a later fill would paint over it.
  const last = Math.max(...backing.map((b) => order.indexOf(b)));
  // Shrunk by the corner size on each side, so a node that only touches the panel's rim is not
  // counted as hidden.
  const inner: ScreenRect = { x0: p.x0 + CORNER, y0: p.y0 + CORNER, x1: p.x1 - CORNER, y1: p.y1 - CORNER };
  // The shade, the panel's own art and the fills themselves are expected to come early in the
  // order, so they are left out.
  const content = order.filter((n) => within(n, popup) && n !== panel && !backing.includes(n) && n.name !== 'shade');
  const under = content.filter((n) => order.indexOf(n) < last && overlaps(screenRect(n), inner));
  // Comparing names instead of a count makes a failure list the nodes that were drawn too early.
  expect(under.map((n) => n.name)).toEqual([]);
}

async function stagePanel(): Promise<Modes> {
  // This shaping runs after the fixture's own, so level 5 replaces its 1. The five records of 1
  // mark stages 1 to 5 as beaten on Normal.
  const m = await bootModes({ profile: (d) => ((d.lv = 5), (d.arr = [1, 1, 1, 1, 1]), (d.roleLv = 10), (d.tili = 60)) });
  await openLevel(m);
  return m;
}

describe('the stage panel', () => {
  it('a stage detail is opaque and its close button closes it', async () => {
    const m = await stagePanel();
    await m.game.tap(`${LEVEL}/allNode/layout/bg1/slot1/hit`);
    await m.game.advance(0.5);
    expect(m.on(`${LEVEL}/xqNode`)).toBe(true);
    expectOpaque(m.find(`${LEVEL}/xqNode`), m.find(`${LEVEL}/xqNode/panel`));
    await m.game.tap(`${LEVEL}/xqNode/btn_close`);
    await m.game.advance(0.1);
    expect(m.on(`${LEVEL}/xqNode`)).toBe(false);
    // Closing the detail must also leave the stage list beneath it at full size.
    expect(m.find(`${LEVEL}/allNode`).scale).toBe(1);
  });

  it('a stage chest is opaque', async () => {
    const m = await stagePanel();
    m.game.find(`${LEVEL}/allNode/layout/bg2`);
    await m.game.tap(`${LEVEL}/allNode/layout/bg1/slot1/card/chest`);
    await m.game.advance(0.5);
    expect(m.on(`${LEVEL}/gkjl`)).toBe(true);
    expectOpaque(m.find(`${LEVEL}/gkjl`), m.find(`${LEVEL}/gkjl/panel`));
    expect(m.on(`${LEVEL}/gkjl/btn_close`)).toBe(true);
  });

  it('a dungeon detail and the sweep result are opaque; the result closes by its button before its time', async () => {
    // The clock is pinned to noon in the machine's own time zone, so the result does not depend on
    // the day the test runs.
    const m = await bootModes({ now: new Date(2027, 0, 3, 12).getTime(), profile: (d) => ((d.roleLv = 10), (d.tili = 40)) });
    await openLevel(m, 0);
    await m.game.tap(`${LEVEL}/fbNode/list/fb1`);
    await m.game.advance(0.4);
    expectOpaque(m.find(`${LEVEL}/xqNode`), m.find(`${LEVEL}/xqNode/panel`));
    await m.game.tap(`${LEVEL}/xqNode/fbRows/btn_sweep`);
    await m.game.advance(0.4);
    const get = `${LEVEL}/getNode`;
    expect(m.on(get)).toBe(true);
    expectOpaque(m.find(get), m.find(`${get}/panel`));
    // The tap comes about 0.7 s after the sweep, while the result is still open by itself.
    await m.game.advance(0.3);
    await m.game.tap(`${get}/btn_close`);
    await m.game.advance(0.35);
    expect(m.on(get)).toBe(false);
    // The closing it had scheduled for itself does not open or close anything later.
    await m.game.advance(2);
    expect(m.on(get)).toBe(false);
    // The dungeon detail lies under the sweep result, so a leftover timer that closed one panel
    // too many would show here.
    expect(m.on(`${LEVEL}/xqNode`)).toBe(true);
  });
});

describe('the endless tower', () => {
  it('the leaderboard is opaque, closes by its button, and its title stands clear of the column heads', async () => {
    const m = await bootModes({ profile: (d) => void (d.wjMax = 40) });
    await m.game.tap('Canvas/panel/Start/right/btn_wj');
    await m.game.advance(0.2);
    await m.game.tap('Canvas/panel/wj/side/btn_phb');
    await m.game.advance(0.4);
    const phb = m.find('Canvas/panel/wj/phb');
    expectOpaque(phb, m.find('Canvas/panel/wj/phb/panel_popup'));
    const title = screenRect(m.find('Canvas/panel/wj/phb/title'));
    const heads = phb.children.filter((c) => c.name.startsWith('head_'));
    // The fixed count keeps the overlap checks below from passing on an empty list.
    expect(heads).toHaveLength(5);
    expect(heads.filter((h) => overlaps(screenRect(h), title)).map((h) => h.name)).toEqual([]);
    // Nor do the rows reach into the heads.
    const rows = m.find('Canvas/panel/wj/phb/phbArea').children.map((r) => screenRect(r));
    expect(rows.length).toBeGreaterThan(0);
    expect(heads.filter((h) => rows.some((r) => overlaps(screenRect(h), r))).map((h) => h.name)).toEqual([]);
    await m.game.tap('Canvas/panel/wj/phb/btn_close');
    await m.game.advance(0.4);
    expect(m.on('Canvas/panel/wj/phb')).toBe(false);
  });

  it('the payout is opaque', async () => {
    const m = await bootModes({ profile: (d) => void (d.wjMax = 0) });
    m.game.Data.wjGame = true;
    // The run is settled on the live profile before the result panel opens, so the panel finds the
    // payout already worked out.
    settleRun(m.game.Data, 0);
    GameControl.open('Result', () => GameControl.close('Start'));
    await m.game.advance(0.6);
    const pop = 'Canvas/panel/Result/wjHolder/jlNode';
    expect(m.on(pop)).toBe(true);
    expectOpaque(m.find(pop), m.find(`${pop}/panel`));
  });
});

describe('the item detail', () => {
  it('is opaque over the screen it opens on, and shows its close button', async () => {
    const m = await bootModes();
    const detail = makeItemDetail(m.find('Canvas/panel/Start'));
    showItemDetail(detail, 0, m.game.Data.newArroe(1));
    await m.game.advance(0.5);
    // Read only after showItemDetail has run, since the field may be empty until then.
    const popup = detail.popup!;
    expect(popup.activeInHierarchy).toBe(true);
    expectOpaque(popup, popup.getChildByName('xqNode')!);
    expect(popup.getChildByName('xqNode')!.getChildByName('btn_close')!.activeInHierarchy).toBe(true);
  });
});

describe('the shade of a popup', () => {
  // The widest window the view allows is 21:9, the tallest 4:3, around the centred design.
  // The widest and the tallest windows the view fills: the shade follows the view to each.
  const WINDOWS = [
    { width: 2100, height: 900, x0: 667 - (750 * 21) / 9 / 2, x1: 667 + (750 * 21) / 9 / 2, y0: 0, y1: 750 },
    { width: 1024, height: 768, x0: 0, x1: 1334, y0: 375 - 1334 * 0.375, y1: 375 + 1334 * 0.375 },
  ];
  // Resizes the game to each window in turn and reports, per window, whether the shade reaches the
  // left, right, lower and upper limits. With the 1334 by 750 design centred on 667, 375, the wide
  // window spans x from -208 to 1542 and the tall one y from -125.25 to 875.25. The shade comes as
  // a function so that a caller can look it up afresh after a resize.
  const coversEvery = (game: { resize(w: number, h: number): void; advance(s: number): Promise<unknown> }, shade: () => Node) =>
    Promise.all([]).then(async () => {
      const seen: boolean[][] = [];
      for (const w of WINDOWS) {
        game.resize(w.width, w.height);
        // A short step lets the layout follow the new size before the shade is measured.
        await game.advance(0.05);
        const r = screenRect(shade());
        // Half a unit of slack absorbs rounding in the scaled layout.
        seen.push([r.x0 <= w.x0 + 0.5, r.x1 >= w.x1 - 0.5, r.y0 <= w.y0 + 0.5, r.y1 >= w.y1 - 0.5]);
      }
      return seen;
    });

  it.each([
    ['btn_set', 'setNode'],
    ['btn_srqd', 'srqd'],
    ['btn_flzs', 'flzs'],
    ['btn_djlb', 'djlb'],
    ['btn_zhuan', 'zhuan'],
    ['btn_dh', 'dh'],
    ['btn_mrbg', 'mrbg'],
    ['btn_tili', 'tili_popup'],
    ['btn_xsjl', 'xsjl'],
  ])('opened by the home %s covers the side icons of any window', async (button, popup) => {
    const m = await bootModes({ profile: (d) => void (d.xsjl = 0) });
    await m.game.advance(2);
    await m.game.tap(`Canvas/panel/Start/left/${button}`);
    await m.game.advance(0.5);
    // Takes the shade that is a direct child of the popup and active, so an inactive one of the
    // same name is passed over.
    const shade = m.find(`Canvas/panel/Start/${popup}`).children.find((c) => c.name === 'shade' && c.activeInHierarchy)!;
    expect(shade).toBeDefined();
    expect(await coversEvery(m.game, () => shade)).toEqual(WINDOWS.map(() => [true, true, true, true]));
    // Taken after the resizes, so the order is the one drawn in the last, tallest window.
    const order = drawnNodes();
    const icons = order.filter((n) => within(n, m.find('Canvas/panel/Start/left')) && n.groupInHierarchy === 'default');
    // Without enough icons the next check would prove nothing: the maximum of an empty list is
    // -Infinity, which lies below any index.
    expect(icons.length).toBeGreaterThan(20);
    // Even the icon drawn last must come before the shade.
    expect(Math.max(...icons.map((n) => order.indexOf(n)))).toBeLessThan(order.indexOf(shade));
  });

  it.each([
    ['the stage detail', `${LEVEL}/xqNode`],
    ['the stage chest', `${LEVEL}/gkjl`],
  ])('of %s covers any window', async (_what, path) => {
    const m = await stagePanel();
    // The chest popup opens from the chest on the stage card, the detail from the card's own hit
    // area.
    await m.game.tap(path.endsWith('gkjl') ? `${LEVEL}/allNode/layout/bg1/slot1/card/chest` : `${LEVEL}/allNode/layout/bg1/slot1/hit`);
    await m.game.advance(0.5);
    expect(await coversEvery(m.game, () => m.find(`${path}/shade`))).toEqual(WINDOWS.map(() => [true, true, true, true]));
  });
});
