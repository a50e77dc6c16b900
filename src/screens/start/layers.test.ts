// What covers what on the home screen, read from the layers the renderer draws and input
// hit-tests (cameras and their groups, tree order, z order), and checked by tapping.
import { afterEach, describe, expect, it } from 'vitest';
import { forEachDrawn } from '../../engine/camera';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { estimateWidth } from '../../engine/ui/text-layout';
import { Sprite } from '../../engine/ui/sprite';
import { Button } from '../../engine/ui/button';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import { hideNativeCard, showNativeCard } from '../../shell/Ad/nativeCard';
import { GameControl } from '../../shell/GameControl';
import { CurrencySlot } from '../../profile/types';
import type { Data } from '../../profile/Data';
import { overlaps, screenRect, within, type ScreenRect } from '../../test-support/drawn';

let game: HeadlessGame | null = null;
// Runs after failed tests too, so one test's game is gone before the next is created.
afterEach(() => {
  game?.dispose();
  game = null;
});

const HOME = 'Canvas/panel/Start';
/**
 * The number of ad-free coupons each test starts with; using one must leave 2.
 */
const COUPONS = 3;

/**
 * `shape` runs last, so a test can override the values set here. The loop polls in half-second
 * steps for up to 20 s, and the check after it fails plainly if the home never opens.
 */
async function home(shape?: (d: typeof Data) => void): Promise<HeadlessGame> {
  const g = await createHeadlessGame({
    boot: 'game',
    profile: (d) => {
      d.lv = 1;
      d.yindao = 12;
      d.money[CurrencySlot.AdFreeCoupon] = COUPONS;
      shape?.(d);
    },
  });
  game = g;
  for (let t = 0; t < 20 && g.nowPanel() !== 'Start'; t += 0.5) await g.advance(0.5);
  expect(g.nowPanel()).toBe('Start');
  await g.advance(2); // the button groups slide in
  return g;
}

/** Every drawn node with visible content, in the order drawn (input hit-tests the reverse). */
function drawn(): Node[] {
  const out: Node[] = [];
  forEachDrawn(director.getScene()!, (n) => {
    // Plain container nodes are left out, as are nodes whose own opacity is 0.
    if (n.opacity > 0 && (n.getComponent(Sprite) || n.getComponent(Label))) out.push(n);
  });
  return out;
}

/** Pairs "cover is drawn over target and overlaps it" among the drawn nodes of two subtrees. */
function covering(covers: Node[], targets: Node[]): string[] {
  // A higher place in the draw order means nearer to the player: a cover at 12 hides a target at 7
  // if their rectangles overlap. Targets that are not drawn are skipped, and a cover that is not
  // drawn has index -1, so it can never count as above.
  const order = drawn();
  const found: string[] = [];
  for (const t of targets) {
    const ti = order.indexOf(t);
    if (ti < 0) continue;
    for (const c of covers) {
      const ci = order.indexOf(c);
      if (ci > ti && overlaps(screenRect(c), screenRect(t))) found.push(`${c.name} over ${t.name}`);
    }
  }
  return found;
}

/**
 * Brings up both floating layers and returns their drawn nodes as a list taken at this moment;
 * nodes that appear later are not in it.
 */
function showAdAndMarquee(g: HeadlessGame): Node[] {
  // A fresh card: one that a tap brought up may be about to go.
  hideNativeCard();
  showNativeCard({ adId: 'a1', unitId: 'u', title: '精彩游戏推荐', desc: '', imageFrame: 'ad_image', iconFrame: 'ad_icon', clickText: '查看' });
  GameControl.ts!.playGd('玩家名字', '第十关', '传说武器');
  // A destroyed card may still be among the children, hence the `isValid` test.
  const card = g.find('Canvas')!.children.find((n) => n.name === 'native_ad' && n.isValid)!;
  const bar = g.find('Canvas/gundong')!;
  return drawn().filter((n) => within(n, card) || within(n, bar));
}

function buttonsUnder(root: Node): Node[] {
  // Nodes in group 'ui' are left out: the home's popups draw there, and their buttons are not part
  // of the panel beneath.
  return drawn().filter((n) => within(n, root) && n.getComponent(Button) && n.groupInHierarchy !== 'ui');
}

describe('the native-ad card and the marquee', () => {
  it('cover no home button, counter or the level widget', async () => {
    const g = await home();
    const floating = showAdAndMarquee(g);
    await g.advance(2.5); // the row has slid into the middle of the bar
    // An empty list covers nothing, so without the minimum counts here and below the test could
    // pass without checking anything.
    expect(floating.length).toBeGreaterThan(4);
    const start = g.find(HOME)!;
    // The level widget is added as a whole subtree, because its parts need not be buttons.
    const targets = [...buttonsUnder(start), ...drawn().filter((n) => within(n, g.find(`${HOME}/left/exp`)!))];
    expect(targets.length).toBeGreaterThan(25);
    expect(covering(floating, targets)).toEqual([]);
  });

  it.each(['gold', 'diamond', 'stone'])('cover no part of the %s tooltip of the home', async (counter) => {
    const g = await home();
    const floating = showAdAndMarquee(g);
    await g.advance(2);
    // Tapping the counter opens its tooltip, which must stay readable beside the card and the
    // marquee.
    await g.tap(`${HOME}/left/${counter}`);
    await g.advance(0.3);
    const tip = g.find(`${HOME}/left/${counter}/tip`)!;
    expect(tip.activeInHierarchy).toBe(true);
    expect(covering(floating, drawn().filter((n) => within(n, tip)))).toEqual([]);
  });

  it('cover no entry of the side bar', async () => {
    const g = await home();
    await g.tap(`${HOME}/right/btn_shop`);
    await g.advance(1);
    // Raised after the shop has opened, since the tap that opens it may affect a card already
    // showing.
    const floating = showAdAndMarquee(g);
    await g.advance(2.5);
    const bar = g.find('Canvas/panel/Shop/CbMain')!;
    const entries = drawn().filter((n) => within(n, bar));
    expect(entries.length).toBeGreaterThan(5);
    // The shared currency bar is checked together with the side bar's entries.
    expect(covering(floating, [...entries, ...drawn().filter((n) => within(n, g.find('Canvas/money')!))])).toEqual([]);
  });

  it.each([
    ['left/btn_set', 'setNode'],
    ['left/btn_srqd', 'srqd'],
    ['left/btn_mrbg', 'mrbg'],
    ['left/btn_mrbg4', 'mrbg4'],
    ['left/btn_flzs', 'flzs'],
    ['left/btn_qd', 'qr'],
    ['left/btn_tili', 'tili_popup'],
  ])('draw under the shade of the popup that %s opens', async (button, popup) => {
    const g = await home();
    // The floating layers come first and the popup second, so the popup has to win by its layer
    // while they are already up.
    const floating = showAdAndMarquee(g);
    await g.tap(`${HOME}/${button}`);
    await g.advance(1);
    const shade = g.find(`${HOME}/${popup}/shade`)!;
    expect(shade.activeInHierarchy).toBe(true);
    const order = drawn();
    // The topmost floating node still drawn. A shade that is not drawn would have index -1 and
    // fail the comparison.
    const last = Math.max(...floating.map((n) => order.indexOf(n)));
    expect(order.indexOf(shade)).toBeGreaterThan(last);
  });
});

describe('the ad-free coupon prompt', () => {
  // Reads the balance afresh at each call, so the same function serves before and after the claim.
  const diamonds = (g: HeadlessGame) => g.Data.money[CurrencySlot.Diamond];
  // Where the asking popup opens from, its video button, and what the claim pays.
  const askers: [string, string[], string, (g: HeadlessGame) => number][] = [
    ['the home diamond supply', [`${HOME}/left/btn_mrbg`], `${HOME}/mrbg`, diamonds],
    ['the home stone supply', [`${HOME}/left/btn_mrbg2`], `${HOME}/mrbg2`, (g) => g.Data.money[CurrencySlot.LowStone]],
    ['the home ticket supply', [`${HOME}/left/btn_mrbg3`], `${HOME}/mrbg3`, (g) => g.Data.money[CurrencySlot.AbyssTicket]],
    ['the home gold supply', [`${HOME}/left/btn_mrbg4`], `${HOME}/mrbg4`, (g) => g.Data.money[CurrencySlot.Gold]],
    ['the home stamina popup', [`${HOME}/left/btn_tili`], `${HOME}/tili_popup`, (g) => g.Data.tili],
    ['the three-day sign-in', [`${HOME}/left/btn_srqd`], `${HOME}/srqd`, diamonds],
    ['the "+" of the home diamonds', [`${HOME}/left/diamond/add`], 'Canvas/mrbg', diamonds],
    ['the diamond "+" of the shared bar over the shop', [`${HOME}/right/btn_shop`, 'Canvas/money/diamond/add'], 'Canvas/mrbg', diamonds],
    ['the gold "+" of the shared bar over the shop', [`${HOME}/right/btn_shop`, 'Canvas/money/gold/add'], 'Canvas/mrbg4', (g) => g.Data.money[CurrencySlot.Gold]],
  ];
  // The popups whose video button is not simply `btn_video`; the others use that name as the
  // fallback.
  const videoButton: Record<string, string> = {
    [`${HOME}/tili_popup`]: 'buys/btn_video',
    [`${HOME}/srqd`]: 'day2/btn_makeup',
  };

  // One path through the whole prompt: open the asking popup, tap its video button, check the
  // layers, then pay with a coupon. The claim must pay out with no video requested, because the
  // coupon takes the video's place.
  it.each(askers)('opened from %s draws above it and its "使用" takes the tap', async (_what, opens, popup, paid) => {
    const g = await home((d) => {
      d.tili = 30;
      d.srqd = [1, 0, 0, 3];
    });
    // Some popups need two taps, such as the shop first and then the "+" on the shared bar; each
    // gets a second to open.
    for (const path of opens) {
      await g.tap(path);
      await g.advance(1);
    }
    const asker = g.find(popup)!;
    expect(asker.activeInHierarchy).toBe(true);
    const before = paid(g);
    await g.tap(`${popup}/${videoButton[popup] ?? 'btn_video'}`);
    await g.advance(0.5);
    const prompt = g.find('Canvas/ggtc')!;
    expect(prompt.activeInHierarchy).toBe(true);
    const order = drawn();
    // The highest place that any drawn part of the asking popup has in the draw order. The
    // prompt's mask must come after it, or the popup's buttons could take the taps meant for the
    // prompt.
    const top = Math.max(...order.filter((n) => within(n, asker)).map((n) => order.indexOf(n)));
    expect(order.indexOf(prompt.getChildByName('mask')!)).toBeGreaterThan(top);

    await g.tap('Canvas/ggtc/use');
    await g.advance(1);
    // One coupon spent, from 3 to 2.
    expect(g.Data.money[CurrencySlot.AdFreeCoupon]).toBe(COUPONS - 1);
    expect(paid(g)).toBeGreaterThan(before);
    expect(g.hosts.video.requests).toHaveLength(0);
    // The prompt must leave the tree, not merely hide.
    expect(g.find('Canvas/ggtc')).toBeNull();
  });
});

describe('the "+" of the home counters', () => {
  it.each([
    ['gold', 'mrbg4'],
    ['diamond', 'mrbg'],
    ['stone', 'mrbg2'],
  ])('tapping the %s "+" opens its supply popup', async (counter, popup) => {
    const g = await home();
    await g.tap(`${HOME}/left/${counter}/add`);
    await g.advance(1);
    // These popups open directly under Canvas, not under the home panel: they come from the
    // shell's templates, not from the home's own `mrbg` nodes.
    expect(g.find(`Canvas/${popup}`)?.activeInHierarchy).toBe(true);
    await g.tap(`Canvas/${popup}/btn_close`);
    await g.advance(1);
    // Such a copy is destroyed on closing, so the path finds nothing afterwards.
    expect(g.find(`Canvas/${popup}`)).toBeNull();
  });
});

describe('texts in their boxes', () => {
  // True when `a` lies within `b`; touching edges count as inside.
  const inside = (a: ScreenRect, b: ScreenRect): boolean => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;

  it('the mini-game offer keeps its icons in the gaps of its text, inside its panel', async () => {
    // Stamina of 10 or less together with `miniGameBol` is what makes the home offer the mini-game
    // as it loads; 5 meets that.
    const g = await home((d) => {
      d.tili = 5;
      d.miniGameBol = true;
    });
    const offer = `${HOME}/miniGame`;
    expect(g.find(offer)?.activeInHierarchy).toBe(true);
    // Listed from left to right as they should appear. The loop relies on this order: each part
    // must start at or after the right edge of the one before it.
    const parts = ['text', 'icon_stamina', 'text2', 'icon_gold'].map((name) => screenRect(g.find(`${offer}/${name}`)!));
    const panel = screenRect(g.find(`${offer}/panel_popup`)!);
    parts.forEach((r, i) => {
      expect(inside(r, panel)).toBe(true);
      if (i > 0) expect(parts[i - 1].x1).toBeLessThanOrEqual(r.x0);
    });
    expect([g.find(`${offer}/text`), g.find(`${offer}/text2`)].map((n) => n!.getComponent(Label)!.string).join(' ')).toBe('是否前往小游戏获取 与');
  });

  it.each([
    ['Canvas/money', 'gold'],
    ['Canvas/money', 'diamond'],
    ['Canvas/money', 'stone'],
    [`${HOME}/left`, 'gold'],
    [`${HOME}/left`, 'diamond'],
    [`${HOME}/left`, 'stone'],
  ])('the %s %s tooltip breaks at its space and stays in its box', async (bar, counter) => {
    const g = await home();
    const tip = g.find(`${bar}/${counter}/tip`)!;
    const label = tip.getChildByName('text')!.getComponent(Label)!;
    // Lays the text out with the estimated character widths, so the result does not depend on the
    // fonts of the machine running the test.
    const { lines, lineHeight } = label.layout((size) => (t) => estimateWidth(t, size));
    // Each space must give exactly one line break, and no line may break anywhere else.
    expect(lines).toEqual(label.string.split(' '));
    for (const line of lines) expect(estimateWidth(line, label.fontSize)).toBeLessThanOrEqual(label.node.width);
    expect(label.node.width).toBeLessThanOrEqual(tip.width);
    // Width is checked line by line, height for all lines together.
    expect(lines.length * lineHeight).toBeLessThanOrEqual(tip.height);
  });
});

describe('the shared currency bar', () => {
  it('draws under the shade of a popup over a side-bar panel, and its "+" is not pressed through it', async () => {
    const g = await home();
    await g.tap(`${HOME}/right/btn_mission`);
    await g.advance(1);
    await g.tap('Canvas/panel/Mission/CbMain/buttons/Qr');
    await g.advance(1);
    const shade = g.find('Canvas/panel/Mission/qr/shade')!;
    expect(shade.activeInHierarchy).toBe(true);
    const order = drawn();
    // The bar's drawn nodes are gathered from two subtrees, `Canvas/money` and `Canvas/ui`, and
    // both must lie under the shade.
    const bar = order.filter((n) => within(n, g.find('Canvas/money')!) || within(n, g.find('Canvas/ui')!));
    expect(bar.length).toBeGreaterThan(6);
    expect(Math.max(...bar.map((n) => order.indexOf(n)))).toBeLessThan(order.indexOf(shade));
    // The tap lands where the "+" is, but the shade lies over it. Had it gone through, the diamond
    // supply popup would now stand at `Canvas/mrbg`.
    await g.tap('Canvas/money/diamond/add');
    await g.advance(1);
    expect(g.find('Canvas/mrbg')).toBeNull();
  });
});
