/*
 * Runs the currency counter and the level widget inside a booted main scene, writing amounts,
 * experience and levels straight into the shared `Data` and reading back labels, opacity and
 * position after stepping frames. Each test boots its own scene through `home`. Two builders hang
 * extra widgets on its canvas, while `Money.ts` and `Exp.ts` reach the ones that registered
 * themselves. Nothing moves between steps, so a profile change shows only after a frame or a
 * direct call to the widget.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { ProgressBar } from '../../engine/ui/progressbar';
import { Sprite, SpriteType } from '../../engine/ui/sprite';
import { Data } from '../../profile/Data';
import { GameControl } from '../GameControl';
import { bootMain, restoreConsole, veteran } from '../mainScene.testkit';
import { Exp, expNeeded } from './Exp';
import { BAR_SHIFT, Money } from './Money';

afterEach(restoreConsole);

async function home() {
  const f = await bootMain({ profile: veteran });
  await f.frames(4);
  return f;
}

/** An in-panel counter: icon holder with its sprite, tooltip, amount. */
function panelCounter(parent: Node, type: number): Money {
  const n = new Node('counter');
  const holder = new Node('icon');
  const icon = new Node('sprite');
  // Stays in place below hero level 10, where no better stone grade replaces the picture.
  icon.addComponent(Sprite).spriteFrameName = 'icon_stone_low';
  holder.addChild(icon);
  // Child order matters: the counter looks for its icon at `children[0].children[0]` and its
  // tooltip at `children[1]`.
  n.addChild(holder);
  n.addChild(new Node('tip'));
  const money = n.addComponent(Money);
  money.label = n.addComponent(Label);
  money.type = type;
  // Set before the node joins the scene, because `start` reads it; true also keeps this counter
  // from replacing the bar's own in `Money.ts`.
  money.startBol = true;
  parent.addChild(n);
  return money;
}

describe('Money', () => {
  it('counts large gains up by 100000 a frame and jumps over small ones', async () => {
    const f = await home();
    const gold = panelCounter(f.canvas, 0);
    await f.frames(2);
    const shown: string[] = [];
    Data.money[0] = 500000;
    // From 400000 the gap is exactly 100000, not below the step, so it still counts as a step; the
    // sixth frame finds no gap left.
    for (let i = 0; i < 6; i++) {
      await f.frames(1);
      shown.push(gold.label!.string);
    }
    expect(shown).toEqual(['100000', '200000', '300000', '400000', '500000', '500000']);
    Data.money[0] = 350000;
    await f.frames(1);
    expect(gold.label!.string).toBe('400000');
    await f.frames(1);
    expect(gold.label!.string).toBe('350000');
    // A gap of 99999 is just under the step, so one frame covers it.
    Data.money[0] = 449999;
    await f.frames(1);
    expect(gold.label!.string).toBe('449999');
  });

  it('type 6 shows stamina', async () => {
    const f = await home();
    const c = panelCounter(f.canvas, 6);
    Data.tili = 42;
    await f.frames(2);
    expect(c.label!.string).toBe('42');
  });

  it.each([
    [9, 2, 'icon_stone_low'],
    [10, 3, 'icon_stone_mid'],
    [14, 3, 'icon_stone_mid'],
    [15, 4, 'icon_stone_high'],
  ])('an in-panel stone counter at hero level %s shows type %s with %s', async (lv, type, frame) => {
    const f = await home();
    // The level must be set before the counter starts, since the grade is picked only then.
    Data.roleLv = lv;
    const c = panelCounter(f.canvas, 2);
    await f.frames(2);
    expect(c.type).toBe(type);
    expect(c.node.children[0].children[0].getComponent(Sprite)!.spriteFrameName).toBe(frame);
  });

  it('a tap on a counter pops its tooltip from nothing for a moment', async () => {
    const f = await home();
    const gold = Money.ts[0]!;
    const tip = gold.node.children[1];
    expect(tip.getComponentInChildren(Label)!.string).toBe('通过击败敌人 和签到获得');
    gold.click();
    expect([tip.active, tip.scale, tip.opacity]).toEqual([true, 0, 0]);
    // The tooltip grows for 0.3 s and holds for 1 s, so 0.4 s falls in the hold; 1.3 s more makes
    // 1.7 s, past the 1.6 s of the whole sequence.
    await f.seconds(0.4);
    expect([tip.scale, tip.opacity]).toEqual([1, 255]);
    await f.seconds(1.3);
    expect(tip.active).toBe(false);
  });

  it('the shared bar is invisible at home and in the battle, and 170 to the right on the equipment screen', async () => {
    const f = await home();
    const gold = Money.ts[0]!;
    expect(Money.ts.slice(0, 3).every((m) => m instanceof Money)).toBe(true);
    expect([gold.node.opacity, gold.node.scale]).toEqual([0, 0]);
    GameControl.open('Weapon');
    await f.frames(3);
    expect([gold.node.opacity, gold.node.scale]).toEqual([255, 0.85]);
    // `gold.x` keeps the unshifted place, so the shift is added to it afresh each frame and never
    // piles up.
    expect(gold.node.x).toBe(gold.x + BAR_SHIFT);
    GameControl.open('Game');
    await f.frames(3);
    expect(GameControl.ts!.money!.active).toBe(false);
  });
});

describe('Exp', () => {
  // Values on both sides of the formula's breaks; level 19 gives 30000 + 5000 * 3 = 45000, and 59
  // is the last level that can still rise.
  it.each([
    [0, 1000],
    [10, 11000],
    [11, 15000],
    [13, 20000],
    [16, 30000],
    [19, 45000],
    [20, 100000],
    [25, 200000],
    [35, 700000],
    [45, 1700000],
    [46, 2000000],
    [59, 15000000],
  ])('level %s needs %s', (lv, need) => {
    expect(expNeeded(lv)).toBe(need);
  });

  /** A level widget with both kinds of bar, as some panels carry. */
  function twoBarWidget(parent: Node): Exp {
    const n = new Node('exp');
    const fill = new Node('fill');
    const sprite = fill.addComponent(Sprite);
    sprite.type = SpriteType.FILLED;
    n.addChild(fill);
    const barNode = new Node('bar');
    barNode.setContentSize(200, 10);
    const barSprite = barNode.addComponent(Sprite);
    n.addChild(barNode);
    const bar = n.addComponent(ProgressBar);
    bar.barSprite = barSprite;
    const exp = n.addComponent(Exp);
    // Any type but 0 stays out of `Exp.ts` and ignores the open panel, leaving only the levelling
    // to test.
    exp.type = 1;
    exp.ProgressBar2 = sprite;
    exp.ProgressBar = bar;
    exp.label = n.addComponent(Label);
    parent.addChild(n);
    return exp;
  }

  it('levels up once per full experience, however many bars it draws; the excess is lost', async () => {
    const f = await home();
    Data.roleLv = 0;
    // Level 0 needs 1000, so the fill is 1.2; levelling sets experience to 0 and the extra 200 is
    // dropped.
    Data.exp = 1200;
    const w = twoBarWidget(f.canvas);
    await f.frames(3);
    expect(Data.roleLv).toBe(1);
    expect(Data.exp).toBe(0);
    expect(w.label!.string).toBe('1');
    expect(JSON.parse(f.store.getItem('vbx7')!).roleLv).toBe(1);
  });

  it('levels up once when two widgets show the same full experience in one frame', async () => {
    const f = await home();
    Data.roleLv = 0;
    Data.exp = 1000;
    const a = twoBarWidget(f.canvas);
    const b = twoBarWidget(f.canvas);
    // The second widget to update finds 0 experience against the 2000 level 1 needs, so it only
    // redraws.
    await f.frames(3);
    expect(Data.roleLv).toBe(1);
    expect([a.label!.string, b.label!.string]).toEqual(['1', '1']);
    expect(b.ProgressBar!.progress).toBe(0);
  });

  it('the registered widget redraws on change and stops at level 60', async () => {
    const f = await home();
    const w = Exp.ts!;
    expect(w).toBeInstanceOf(Exp);
    Data.roleLv = 59;
    // Refreshes the widget's maximum for level 59; without it `change` would divide by the old
    // level's need.
    w.init();
    Data.exp = expNeeded(59);
    w.change();
    await f.frames(1);
    expect(Data.roleLv).toBe(60);
    Data.exp = 1e9;
    w.change();
    await f.frames(2);
    expect(Data.roleLv).toBe(60);
  });

  it('the registered widget hides at home and moves right on the talent screen', async () => {
    const f = await home();
    const w = Exp.ts!;
    await f.frames(1);
    expect(w.node.opacity).toBe(0);
    GameControl.open('Strengthen');
    await f.frames(3);
    expect(w.node.opacity).toBe(255);
    expect(w.node.x).toBe(w.x + 360);
  });
});

describe('the level widget on a wide screen', () => {
  it('keeps to the left edge, at home and 360 right of it on the talent screen, as the screen turns', async () => {
    const f = await home();
    const w = Exp.ts!;
    const home0 = w.node.x;
    f.game.resize(2100, 900); // 21:9: the left edge 208 further out
    GameControl.open('Strengthen');
    await f.frames(3);
    // At 900 high, 2100 wide matches 1750 units on a height of 750; half the 416 gained over 1334
    // is 208.
    expect(w.node.x).toBeCloseTo(home0 - 208 + 360, 6);
    f.game.resize(1334, 750);
    await f.frames(1);
    expect(w.node.x).toBeCloseTo(home0 + 360, 6);
  });
});
