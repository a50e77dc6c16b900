// The set panel of the equipment screen: the active set's name and its two effect lines,
// shown for five seconds by the set button.
import type { Node } from '../engine/node';
import { tween, Tween } from '../engine/tween';
import { GameControl } from '../shell/GameControl';
import { NO_SET, panelSetLines, setNameOf, threeLineLook } from './setRules';
import type { ActiveSet } from './setRules';
import { rgb } from './itemViews';
import { setText } from '../shell/text';
import type { Weapon } from './Weapon';

const HOLD = 5;
const FADE = 0.3;

export function tzInit(w: Weapon, active: ActiveSet): void {
  const panel = w.tzNode;
  if (!panel) return;
  const [name, two, three] = panel.children;
  const look = threeLineLook(active.three);
  if (three) {
    three.color = rgb(look.colour);
    three.opacity = look.opacity;
  }
  setText(name, setNameOf(active.id) ?? NO_SET);
  const lines = active.id ? panelSetLines(active.id) : null;
  if (!lines) {
    tzClose(w);
    return;
  }
  setText(two, lines[0]);
  setText(three, lines[1]);
}

export function tzOPEN(w: Weapon): void {
  GameControl.click();
  const panel = w.tzNode;
  if (!panel) return;
  const name = panel.children[0];
  if (!name || labelText(name) === NO_SET) {
    GameControl.ts?.showLable('暂无套装');
    return;
  }
  showForAWhile(panel, () => tzClose(w));
}

export function tzClose(w: Weapon): void {
  if (w.tzNode) w.tzNode.active = false;
}

/** Shown, then from the next frame faded in, held five seconds and faded out. */
export function showForAWhile(panel: Node, hide: () => void): void {
  panel.active = true;
  Tween.stopAllByTarget(panel);
  tween(panel)
    .delay(0)
    .to(FADE, { opacity: 255 })
    .delay(HOLD)
    .to(FADE, { opacity: 0 })
    .call(hide)
    .start();
}

function labelText(n: Node): string {
  const c = n.components.find((k) => 'string' in k) as { string?: string } | undefined;
  return c?.string ?? '';
}
