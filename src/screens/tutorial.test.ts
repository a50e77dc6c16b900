// The tutorial after the first battle, walked through the screens by taps only: the home
// points at the screen of the step, and on the equipment, item and talents screens every
// step that waits for a tap shows one hint beside the control that it names.
import { afterEach, describe, expect, it } from 'vitest';
import { endBattleGame } from '../test-support/battleGame';
import type { Rect } from '../engine/math';
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';
import { AutoPlayer } from '../autoplay/AutoPlayer';
import { leaveResult, waitPanel } from '../autoplay/journey';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { Yindao } from '../shell/Yindao';

let game: HeadlessGame | null = null;
afterEach(() => {
  game = endBattleGame(game);
});

const P = 'Canvas/panel';
const HOME = `${P}/Start/right`;
const W = `${P}/Weapon`;
const T = `${P}/Strengthen`;

/** A tap on a control; `hint` is the text that must point at it, `then` what must follow. */
interface Step {
  tap: string;
  hint: string | null;
  then: { yindao?: number; skillYindao?: number; panel?: string };
}

const MAIN: readonly Step[] = [
  { tap: `${HOME}/btn_weapon`, hint: '点击进入装备', then: { panel: 'Weapon' } },
  { tap: `${W}/WeaponNode/boxButton/btn_zb`, hint: '点击一键装备', then: { yindao: 2 } },
  { tap: `${W}/slot0`, hint: '点击装备栏位', then: { yindao: 3 } },
  { tap: `${W}/duibiNode1/buttons/btn_xq`, hint: '点击查看详情', then: { yindao: 4 } },
  { tap: `${W}/XqNode/xqNode/xqPanel/up/btn_up`, hint: '点击强化装备', then: { yindao: 5 } },
  { tap: `${W}/XqNode/xqNode/btn_close`, hint: null, then: {} },
  { tap: `${W}/btn_back`, hint: null, then: { panel: 'Start' } },
  { tap: `${HOME}/btn_strengthen`, hint: '点击进入天赋', then: { panel: 'Strengthen' } },
  { tap: `${T}/area2/上挑`, hint: '点击要获得新技能', then: { yindao: 6 } },
  { tap: `${T}/xqNode/btn_buy`, hint: '点击获得新技能', then: { yindao: 7 } },
  { tap: `${T}/btn_back`, hint: '点击回到首页', then: { panel: 'Start' } },
];

const SKILL: readonly Step[] = [
  { tap: `${HOME}/btn_strengthen`, hint: '点击进入天赋', then: { panel: 'Strengthen' } },
  { tap: `${T}/area2/束集手套`, hint: '点击要获得新技能', then: { skillYindao: 2 } },
  { tap: `${T}/xqNode/btn_buy`, hint: '点击获得新技能', then: { skillYindao: 3 } },
  { tap: `${T}/btn_back`, hint: '点击回到首页', then: { panel: 'Start' } },
];

function shownHints(root: Node, out: Yindao[] = []): Yindao[] {
  if (!root.activeInHierarchy) return out;
  const g = root.getComponent(Yindao);
  if (g && root.children[0]?.activeInHierarchy) out.push(g);
  for (const c of root.children) shownHints(c, out);
  return out;
}

const overlaps = (a: Rect, b: Rect): boolean => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
const inside = (r: Rect, screen: Rect): boolean => r.x >= screen.x && r.xMax <= screen.xMax && r.y >= screen.y && r.yMax <= screen.yMax;

/** Exactly one hint, its text, beside its control and clear of it, readable, on screen. */
function expectHint(g: HeadlessGame, control: Node, text: string): void {
  const shown = shownHints(g.find('Canvas')!);
  expect(shown.map((h) => h.label?.string)).toEqual([text]);
  const guide = shown[0];
  expect(guide.target).toBe(control);
  const hint = guide.node.children[0];
  const box = (name: string): Rect => hint.getChildByPath(name)!.getBoundingBoxToWorld();
  const at = control.getBoundingBoxToWorld();
  const [bubble, words, hand] = [box('bubble'), box('bubble/text'), box('hand')];
  expect([overlaps(bubble, at), overlaps(hand, at), overlaps(hand, words)]).toEqual([false, false, false]);
  const screen = g.find('Canvas')!.getBoundingBoxToWorld();
  expect([inside(bubble, screen), inside(hand, screen)]).toEqual([true, true]);
  const label = hint.getChildByPath('bubble/text')!.getComponent(Label)!;
  const scale = words.height / label.node.height;
  expect(label.fontSize * scale).toBeGreaterThanOrEqual(23);
}

async function walk(g: HeadlessGame, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    const control = g.find(step.tap);
    expect(control?.activeInHierarchy, step.tap).toBe(true);
    if (step.hint) expectHint(g, control!, step.hint);
    await g.tap(step.tap);
    if (step.then.panel) await waitPanel(g, step.then.panel);
    // Panels slide in, popups and cards grow.
    await g.advance(1);
    if (step.then.yindao !== undefined) expect(g.Data.yindao, step.tap).toBe(step.then.yindao);
    if (step.then.skillYindao !== undefined) expect(g.Data.skillYindao, step.tap).toBe(step.then.skillYindao);
  }
}

describe('the tutorial after the first battle', () => {
  it('a new profile is shown the way through the equipment and talent steps, one hint at a time', async () => {
    game = await createHeadlessGame({ seed: 3, boot: 'game' });
    await waitPanel(game, 'Game', 30);
    expect(await new AutoPlayer(game, { reach: 200, depth: 40 }).playBattle(900)).toBe('win');
    await leaveResult(game);
    await game.advance(1);
    expect(game.Data.yindao).toBe(1);
    await walk(game, MAIN);
    // The next step is a battle.
    expectHint(game, game.find(`${HOME}/btn_start`)!, '点击开始冒险');

    // The steps on other screens stand done; the home arms the skill tutorial when it loads.
    game.Data.yindao = 12;
    await game.tap(`${HOME}/btn_weapon`);
    await waitPanel(game, 'Weapon');
    expect(shownHints(game.find('Canvas')!)).toEqual([]);
    await game.tap(`${W}/btn_back`);
    await waitPanel(game, 'Start');
    await game.advance(1);
    expect(game.Data.skillYindao).toBe(1);
    await walk(game, SKILL);
    expect(shownHints(game.find('Canvas')!)).toEqual([]);
    expect(game.errors).toEqual([]);
  }, 30000);
});
