// What the battle camera draws last: the damage numbers, over sparks, effects and the banner.
import { afterEach, describe, expect, it } from 'vitest';
import { clearCombatants } from '../battle/combatants';
import { classifyFrame } from '../art/frame-kind';
import { childrenInDrawOrder, type Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { calm, foes, startFight, type Fight } from './combatFixture.testkit';

let f: Fight | null = null;
// Each test boots its own game, so it is disposed here and the registered combatants are cleared
// for the next one.
afterEach(() => {
  f?.game.dispose();
  f = null;
  clearCombatants();
});

/** Nodes of the world layers in the order they are drawn (the UI camera's groups left out). */
function drawOrder(root: Node, out: Node[] = []): Node[] {
  for (const n of childrenInDrawOrder(root)) {
    // Skipping a node skips its whole subtree, since the recursion below is not reached.
    if (!n.activeInHierarchy || n.group === 'ui') continue;
    // Added before its children are visited, so a parent comes earlier in the list than what is
    // drawn on top of it.
    out.push(n);
    drawOrder(n, out);
  }
  return out;
}

/**
 * Recognises sparks and the banner by node name, anything else by the kind of its sprite frame; a
 * node without a frame does not count.
 */
function isEffect(n: Node): boolean {
  if (n.name === 'hit' || n.name === 'bsBanner') return true;
  const frame = n.getComponent(Sprite)?.spriteFrame?.name;
  return !!frame && ['effect', 'spark'].includes(classifyFrame(frame).kind);
}

describe('damage numbers', () => {
  it('draw after every spark, effect and the transformation banner', async () => {
    f = await startFight();
    const { c, game, hero } = f;
    calm(c);
    const target = foes(c)[0];
    c.role!.setPosition(target.node.x - 150, target.node.y);
    hero.bianShen();
    await game.advance(0.8);
    target.Batk(5, 0, false);
    await game.frames(3);
    const order = drawOrder(c.node);
    const numbers = order.map((n, i) => (n.name === 'lable' ? i : -1)).filter((i) => i >= 0);
    const effects = order.map((n, i) => (isEffect(n) ? i : -1)).filter((i) => i >= 0);
    // These three checks keep the last one honest: with empty lists Math.min gives Infinity and
    // Math.max gives -Infinity, and the comparison would pass with nothing drawn.
    expect(numbers.length).toBeGreaterThan(0);
    expect(order.some((n) => n.name === 'bsBanner')).toBe(true);
    expect(order.some((n) => n.name === 'hit')).toBe(true);
    expect(Math.min(...numbers)).toBeGreaterThan(Math.max(...effects));
  }, 30000);
});
