// A tap goes to what the player sees on top, on every screen and popup, on a phone's wide
// screen: at a grid of points over the whole visible area, the node a touch start reaches is
// the top-most node the renderer's walk draws there (or its nearest listening ancestor), and
// every point shows something. And a tap aimed at a screen that has just gone (by its timer)
// or is going (a popup shrinking away) presses nothing of what it uncovers.
import { afterEach, describe, expect, it } from 'vitest';
import { Camera } from '../engine/camera';
import { identity } from '../engine/math';
import type { Node } from '../engine/node';
import { paintsSomething, walkScene } from '../engine/render/scene-walk';
import { insideMasks } from '../engine/ui/mask';
import { view } from '../engine/view';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { GameControl } from '../shell/GameControl';
import { PANEL_SWITCH_GUARD } from '../shell/GameControl-panels';
import { Result } from './result/Result';
import { Weapon } from '../equipment/Weapon';
import { gear } from '../equipment/equipFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A phone held sideways: the visible area is wider than the design. */
const PHONE = { width: 844, height: 390 };

async function home(): Promise<HeadlessGame> {
  const g = await createHeadlessGame({
    boot: 'game',
    view: PHONE,
    profile: (d) => {
      d.lv = 6;
      d.yindao = 12;
      d.wjYindao = 2;
      d.boxLength = 30;
      for (let k = 0; k < 16; k++) d.WeaponArr.push(gear('武器', (k % 3) as 0 | 1 | 2, { name: `w${k}` }));
    },
  });
  game = g;
  for (let t = 0; t < 20 && g.nowPanel() !== 'Start'; t += 0.5) await g.advance(0.5);
  await g.advance(3); // the groups slide in
  return g;
}

const listens = (n: Node): boolean =>
  ['touchstart', 'touchmove', 'touchend', 'touchcancel'].some((t) => n.hasEventListener(t));

function listenerOf(n: Node | null): Node | null {
  for (let p = n; p; p = p.parent) if (listens(p)) return p;
  return null;
}

function drawnForTheEye(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p.touchThrough) return true;
  return false;
}

/**
 * What the renderer's walk draws at a screen point, top-most first: nodes that paint or
 * listen, inside their rectangle and their masks, seen through the camera of each pass.
 */
function drawnAt(scene: Node, p: { x: number; y: number }): Node[] {
  const out: Node[] = [];
  let cam: Camera | null = null;
  walkScene(scene, identity(), {
    beginCamera: (c) => void (cam = c),
    visit(node) {
      if (!paintsSomething(node) && !listens(node)) return;
      const world = cam ? cam.getScreenToWorldPoint(p) : p;
      if (node.hitTest(world) && insideMasks(node, world)) out.push(node);
    },
    clip: () => undefined,
    unclip: () => undefined,
  });
  return out.reverse();
}

/** Where the touch should stop: the first listener from the top that swallows it; null for none. */
function expectedTarget(hits: Node[]): Node | null {
  for (const h of hits) {
    if (drawnForTheEye(h)) continue;
    const l = listenerOf(h);
    if (!l) return null; // drawn on top, nobody listens: the tap stops on it
    if (l.swallowTouches) return l;
  }
  return null;
}

/** Where a touch start did stop: the last node it reached, if that one swallowed it. */
function actualTarget(g: HeadlessGame, scene: Node, p: { x: number; y: number }): Node | null {
  const reached: Node[] = [];
  const spies: [Node, (e: { target: Node }) => void][] = [];
  const visit = (n: Node): void => {
    if (listens(n)) {
      const spy = (e: { target: Node }): void => {
        if (!reached.includes(e.target)) reached.push(e.target);
      };
      n.on('touchstart', spy);
      spies.push([n, spy]);
    }
    n.children.forEach(visit);
  };
  visit(scene);
  g.pointer('down', p.x, p.y, 9);
  g.pointer('cancel', p.x, p.y, 9);
  for (const [n, spy] of spies) n.off('touchstart', spy);
  const last = reached.at(-1) ?? null;
  return last && last.swallowTouches ? last : null;
}

const pathOf = (n: Node | null): string => {
  const names: string[] = [];
  for (let p = n; p; p = p.parent) names.unshift(p.name);
  return n ? names.join('/') : '(nothing)';
};

/** Mismatches between the touch and the drawing over a grid of the visible area, and bare points. */
async function checkGrid(g: HeadlessGame): Promise<{ wrong: string[]; bare: string[] }> {
  const scene = g.find('Canvas')!;
  const wrong: string[] = [];
  const bare: string[] = [];
  const cols = 28;
  const rows = 14;
  for (let i = 0; i <= cols; i++) {
    for (let j = 0; j <= rows; j++) {
      const p = {
        x: view.left + 4 + ((view.visibleWidth - 8) * i) / cols,
        y: view.bottom + 4 + ((view.visibleHeight - 8) * j) / rows,
      };
      const hits = drawnAt(scene, p);
      const at = `(${Math.round(p.x)}, ${Math.round(p.y)})`;
      if (!hits.some(paintsSomething)) bare.push(at);
      const want = expectedTarget(hits);
      const got = actualTarget(g, scene, p);
      if (want !== got) wrong.push(`${at}: drawn ${pathOf(want)}, touched ${pathOf(got)}`);
    }
  }
  await g.advance(0.5); // the tap sparks fade
  return { wrong, bare };
}

async function expectTapsMatch(g: HeadlessGame, state: string): Promise<void> {
  const { wrong, bare } = await checkGrid(g);
  expect(wrong, state).toEqual([]);
  expect(bare, `${state}: nothing drawn`).toEqual([]);
}

const visiblePopup = (root: Node): Node | null => {
  for (const c of root.children) {
    const close = c.getChildByName('btn_close');
    if (c.activeInHierarchy && close?.activeInHierarchy) return close;
  }
  return null;
};

// The home's icon buttons that open a popup of its own, each with a close button.
const HOME_POPUPS = ['btn_srqd', 'btn_flzs', 'btn_djlb', 'btn_zhuan', 'btn_xsjl', 'btn_fxhl', 'btn_dh', 'btn_set', 'btn_mrbg', 'btn_tili'];

describe('a tap lands on what is drawn on top, over the whole phone screen', () => {
  it('on the home and each of its popups', async () => {
    const g = await home();
    await expectTapsMatch(g, 'home');
    const start = g.find('Canvas/panel/Start')!;
    for (const name of HOME_POPUPS) {
      const b = g.find(`Canvas/panel/Start/left/${name}`);
      if (!b?.activeInHierarchy) continue;
      await g.tap(`Canvas/panel/Start/left/${name}`);
      await g.advance(0.6);
      await expectTapsMatch(g, `home popup of ${name}`);
      const close = visiblePopup(start);
      expect(close, `${name} opened no popup with a close`).not.toBeNull();
      await g.tap(pathOf(close));
      await g.advance(0.6);
    }
  }, 60000);

  it.each(['Level', 'Shop', 'Mission', 'Strengthen', 'Warehouse', 'MIniGame'])('on the panel %s', async (name) => {
    const g = await home();
    GameControl.open(name, () => GameControl.close('Start'));
    await g.advance(2);
    await expectTapsMatch(g, name);
  }, 30000);

  it('on the equipment panel, its bag list scrolled half a row, so rows straddle its edges', async () => {
    const g = await home();
    GameControl.open('Weapon', () => GameControl.close('Start'));
    await g.advance(2);
    const content = GameControl.OpenArr.Weapon.getComponent(Weapon)!.content!;
    content.y += 45;
    await g.frames(1);
    await expectTapsMatch(g, 'Weapon, bag scrolled');
  }, 30000);

  it('on the stage detail, then the battle with its HUD, then the result', async () => {
    const g = await home();
    await g.tap('Canvas/panel/Start/right/btn_start');
    await g.advance(1.5);
    await g.tap('Canvas/panel/Level/allNode/layout/bg1/slot1/hit');
    await g.advance(1);
    await expectTapsMatch(g, 'stage detail');
    await g.tap('Canvas/panel/Level/xqNode/btn_start');
    for (let t = 0; t < 10 && g.nowPanel() !== 'Game'; t += 0.5) await g.advance(0.5);
    await g.advance(4);
    await expectTapsMatch(g, 'battle');
    GameControl.open('Result');
    await g.advance(3.5);
    await expectTapsMatch(g, 'result, experience popup');
    g.find('Canvas/panel/Result')!.getComponent(Result)!.closeExp();
    await g.advance(0.8);
    await expectTapsMatch(g, 'result, cards');
  }, 60000);
});

describe('a tap aimed at a screen that goes', () => {
  /** The screen centre of a node, through its camera. */
  function centre(n: Node): { x: number; y: number } {
    const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
    const cam = Camera.findCamera(n);
    return cam ? cam.getWorldToScreenPoint(w) : w;
  }

  it('a card pressed as the result leaves by itself presses nothing of the home sliding in beneath', async () => {
    const g = await home();
    const d = g.Data;
    d.nowHp = 0.9;
    d.killnum = 12;
    GameControl.open('Result', () => GameControl.close('Start'));
    await g.advance(3.5);
    const result = g.find('Canvas/panel/Result')!;
    result.getComponent(Result)!.closeExp(); // declined: home by itself a few seconds on
    await g.advance(0.5);
    // The second free card, over the place of the home's shop button (x -340 on the canvas).
    const p = centre(result.getChildByName('N1')!);
    while (g.nowPanel() !== 'Start') await g.frames(1);
    const switched = g.now();
    // The home's buttons slide in from the side: wait for the shop button to pass under the card.
    const shop = g.find('Canvas/panel/Start/right/btn_shop')!;
    const under = (): boolean => drawnAt(g.find('Canvas')!, p).map(listenerOf).includes(shop);
    while (!under() && g.now() - switched < 1000) await g.frames(1);
    expect(under()).toBe(true);
    expect(g.now() - switched).toBeLessThan(PANEL_SWITCH_GUARD * 1000);
    g.pointer('down', p.x, p.y);
    await g.frames(1);
    g.pointer('up', p.x, p.y);
    await g.frames(2);
    expect(g.nowPanel()).toBe('Start');
    // A moment later the home is the player's: a tap on the shop opens it.
    await g.advance(PANEL_SWITCH_GUARD);
    await g.tap('Canvas/panel/Start/right/btn_shop');
    await g.advance(1);
    expect(g.nowPanel()).toBe('Shop');
  }, 30000);

  it('a popup shrinking away takes no tap and lets none through to the home', async () => {
    const g = await home();
    await g.tap('Canvas/panel/Start/left/btn_set');
    await g.advance(0.6);
    const start = g.find('Canvas/panel/Start')!;
    const close = visiblePopup(start)!;
    await g.tap(pathOf(close)); // it begins to shrink
    await g.advance(0.15); // half way: its shade no longer covers the shop button
    const shop = centre(g.find('Canvas/panel/Start/right/btn_shop')!);
    g.pointer('down', shop.x, shop.y);
    g.pointer('up', shop.x, shop.y);
    await g.advance(1);
    expect(g.nowPanel()).toBe('Start');
  }, 30000);
});
