// What a player on a phone reads in battle: the tutorial's hints clear of the buttons they
// point at, key hints only for a keyboard player and inside the pick panel, no battle text
// under the text floor, and skill captions readable under their locks.
import { afterEach, describe, expect, it } from 'vitest';
import { input } from '../engine/input';
import type { Rect } from '../engine/math';
import type { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { registerAllCombatants } from '../combat/register';
import { clearBattleParts, registerBattleParts } from './battleParts';
import { attachBattleScreens, registerBattleScreens } from './battleScreens';
import { startBattle, type Battle } from './battleFixture.testkit';
import { clearCombatants, combatants } from './combatants';
import { buildGame } from './gamePrefab';
import { RoguePrefab } from './rogue/roguePrefab';
import { Demo2Prefab } from './demo/demoPrefab';
import { ZbBoxPrefab } from './drops/zbBoxPrefab';
import { attachPickViewer } from './rogue/viewerPrefab';
import { Rogue } from './rogue/Rogue';
import { Control } from './Control';

/**
 * The running battle is kept outside the tests so that the hook below can dispose of it even when
 * an expectation throws halfway through one.
 */
let b: Battle | null = null;
afterEach(() => {
  // `b` goes back to null because the text floor test starts no battle; without that its cleanup
  // would dispose the previous game a second time. The input object is shared by the whole module
  // graph, so its last kind has to be reset or it would leak into the next test.
  b?.game.dispose();
  b = null;
  input.reset();
  clearCombatants();
  clearBattleParts();
});

/**
 * Visits a parent before its children and goes into inactive nodes too, so a caller that cares
 * about visibility has to test `activeInHierarchy` itself.
 */
function walk(root: Node, visit: (n: Node) => void): void {
  visit(root);
  for (const c of root.children) walk(c, visit);
}

const box = (n: Node): Rect => n.getBoundingBoxToWorld();

/** A label's drawn text: its node's rectangle narrowed to the text's estimated width. */
function textRect(l: Label): Rect {
  // The estimate counts one full font size per character, about right for Chinese glyphs and
  // generous for Latin ones. Four characters at size 24 give 96; in a box 160 wide the rectangle
  // moves right by 32 and shrinks to 96, which takes the text as centred. The height stays that of
  // the node.
  const r = box(l.node);
  const w = Math.min(r.width, l.string.length * l.fontSize);
  // The shift needs the old width, so it has to come before the width is overwritten.
  r.x += (r.width - w) / 2;
  r.width = w;
  return r;
}

describe('tutorial hints in battle', () => {
  // Which control each hint points at.
  const TARGETS: readonly [string, (battle: Battle) => Node][] = [
    ['yindao1', (battle) => battle.c.node.getChildByName('Rocker')!.getChildByName('base')!],
    ['yindao2', (battle) => battle.c.ui!.getChildByName('btn_attack')!],
    ['yindao3', (battle) => battle.c.skillNode!.getChildByName('skill3')!],
    ['yindao4', (battle) => battle.c.skillNode!.children[0]],
    ['yindao5', (battle) => battle.c.skillNode!.children[0]],
  ];

  // Only the names go into the table of cases, which keeps the titles readable; the lookup is
  // found again by name once the battle runs.
  it.each(TARGETS.map(([name]) => [name]))('%s: the bubble clears every button, the hand sits beside its control and covers no caption', async (name) => {
    b = await startBattle();
    const battle = b;
    // The most crowded layout is the one worth measuring: the walk below skips inactive nodes, so
    // a button left hidden here would never be compared with the hint.
    for (const n of battle.c.skillNode!.children) n.active = n.name !== 'spare';
    battle.c.houtiaoButton!.active = true;
    const hint = battle.c.node.getChildByName('overlay')!.getChildByName(name)!;
    hint.active = true;
    await battle.game.frames(1);
    const bubble = box(hint.getChildByName('bubble')!);
    const hand = box(hint.getChildByName('hand')!);
    const target = box(TARGETS.find(([n]) => n === name)![1](battle));
    const buttons: Rect[] = [];
    const captions: Rect[] = [];
    walk(battle.c.ui!, (n) => {
      if (!n.activeInHierarchy) return;
      if (n.getComponent(Button)) buttons.push(box(n));
      const l = n.getComponent(Label);
      if (l?.string) captions.push(textRect(l));
    });
    // The control is added by hand because it need not be a button under `ui`: the joystick base
    // is looked up from the controller's node. A rectangle that is listed twice does no harm,
    // since the filter must come out empty.
    buttons.push(target);
    expect(buttons.filter((r) => r.intersects(bubble))).toEqual([]);
    expect(captions.filter((r) => r.intersects(hand))).toEqual([]);
    expect(hand.intersects(bubble)).toBe(false);
    expect(hand.intersects(target)).toBe(false);
    // Beside it: the gap between hand and control is under a hand's width.
    const gap = Math.max(target.x - (hand.x + hand.width), hand.x - (target.x + target.width), target.y - (hand.y + hand.height), hand.y - (target.y + target.height));
    // The gap is the largest of four signed distances, one per side; those on the other sides are
    // negative. A hand at x 100, 60 wide, left of a control at x 180 gives 180 - 160 = 20, which
    // passes as 20 < 60. An overlap would give a negative gap and pass too, so the intersection
    // check above is needed as well.
    expect(gap).toBeLessThan(hand.width);
    expect(hint.getComponentsInChildren(Label).every((l) => l.fontSize >= 23)).toBe(true);
  }, 20000);

  it('at the transform prompt a keyboard player is told to click', async () => {
    b = await startBattle();
    const battle = b;
    const hint = battle.c.yindao4!;
    const text = (): string => hint.getComponentInChildren(Label)!.string;
    // The hint is already active when the key arrives, so its wording has to change while it is on
    // show, not just be chosen when it opens.
    hint.active = true;
    input.dispatchKey('KeyZ', 'down');
    input.dispatchKey('KeyZ', 'up');
    await battle.game.frames(1);
    expect(text()).toBe('用鼠标点击变身按钮');
    // A pointer event without a kind counts as a finger; the mouse case further down has to pass
    // 'mouse' explicitly.
    input.dispatchPointer('down', 5, 5, 3);
    input.dispatchPointer('up', 5, 5, 3);
    await battle.game.frames(1);
    expect(text()).toBe('点击变身按钮变身机甲');
  }, 20000);
});

describe('key hints of the pick panel', () => {
  const finger = (): void => input.dispatchPointer('down', 5, 5, 3);
  const key = (): void => input.dispatchKey('KeyZ', 'down');
  const mouse = (): void => input.dispatchPointer('down', 5, 5, 3, 'mouse');
  // The last press comes while the panel holds the battle still.
  it.each<[string, () => void, () => void, boolean]>([
    ['a touch screen shows none', key, finger, false],
    ['a keyboard shows them inside the panel', finger, key, true],
    ['a mouse on a computer shows them', finger, mouse, true],
  ])('%s', async (_n, before, press, shown) => {
    b = await startBattle();
    const battle = b;
    attachBattleScreens(battle.c, battle.c.node);
    // Sets the opposite input kind before the panel opens, so the expected state can only come
    // from the later press reaching a panel that is already up.
    before();
    battle.c.round = 2;
    battle.c.rogueAdd();
    await battle.game.advance(1);
    press();
    await battle.game.frames(1);
    const panel = battle.game.find('Canvas/panel/Game/Rogue')!;
    expect(panel.getComponent(Rogue)).not.toBeNull();
    const hints: Node[] = [];
    walk(panel, (n) => {
      if (n.name === 'hint' && n.getComponent(Label)) hints.push(n);
    });
    expect(hints.length).toBe(7);
    // Leaves out hints whose grandparent is called `nodeX2` or whose great-grandparent's name
    // begins with it. They count toward the seven found, but not toward the five expected on show
    // or the bounds check.
    const main = hints.filter((h) => !h.parent?.parent?.parent?.name.startsWith('nodeX2') && h.parent?.parent?.name !== 'nodeX2');
    expect(main.filter((h) => h.activeInHierarchy).length).toBe(shown ? 5 : 0);
    const bg = box(panel.getChildByName('bg')!);
    // Runs for hidden hints as well, so the touch case checks the layout too. The whole rectangle
    // has to lie within the background, not merely touch it.
    for (const h of main) {
      const r = box(h);
      expect(r.x >= bg.x && r.x + r.width <= bg.x + bg.width && r.y >= bg.y && r.y + r.height <= bg.y + bg.height, h.parent!.name).toBe(true);
    }
  }, 20000);
});

describe('the battle text floor', () => {
  it('every battle text is at least 23 design px, damage numbers at rest included', () => {
    // The registrations come first because `combatants()` is read straight after them and its
    // result is used as non-null.
    registerAllCombatants();
    registerBattleScreens();
    registerBattleParts({ attach: attachPickViewer, zbBox: ZbBoxPrefab });
    const p = combatants()!;
    const game = buildGame(p);
    // The viewer is attached before the trees are walked, so that its labels are measured along
    // with the panel's.
    attachPickViewer(game.getComponent(Control)!, game);
    const trees = [game, ...[p.role, ...p.foes, ...p.syFoes, RoguePrefab, Demo2Prefab, ZbBoxPrefab].map((f) => f.create())];
    const small: string[] = [];
    for (const t of trees) walk(t, (n) => {
      const l = n.getComponent(Label);
      // Size-1 labels are empty stand-ins the controller never writes to; stars are marks, not text.
      if (!l || l.fontSize <= 1 || l.string === '★') return;
      // Offenders are collected with parent name and size, so one failure lists them all instead
      // of stopping at the first.
      if (l.fontSize < 23) small.push(`${n.parent?.name}/${n.name} ${l.fontSize}`);
    });
    expect(small).toEqual([]);
    // The damage number is not among the trees above and is checked here with its scale: size 33
    // rests at 23.1 and passes, size 32 rests at 22.4 and fails.
    const number = p.lable.create().getComponent(Label)!;
    // The number rests at 0.7 of its size between growing in and fading out.
    expect(number.fontSize * 0.7).toBeGreaterThanOrEqual(23);
  });
});

describe('locked skill buttons', () => {
  it('keep their caption clear of the padlock', async () => {
    b = await startBattle();
    for (const button of b.c.skillNode!.children) {
      const lock = button.getChildByName('lock');
      const caption = button.getChildByName('icon')?.getComponent(Label);
      if (!lock || !caption) continue;
      // The lock is switched on by hand, whatever the profile has unlocked. It is compared with
      // the estimated text, because the caption's node can be wider than its words.
      lock.active = true;
      expect(box(lock).intersects(textRect(caption)), button.name).toBe(false);
    }
  }, 20000);
});
