import type { HandlerName } from '../engine/ui/event-handler';
// The compare card's node tree, shared by the equipment screen's two cards and the
// warehouse's one: header, six stat rows, affix rows, set text, buttons and a pointer.
import { Color } from '../engine/math';
import type { Node } from '../engine/node';
import type { ComponentCtor, Component } from '../engine/component';
import { box, onClick, picture } from '../shell/prefab-build';
import { text } from '../shell/text';
import { buildAffixRows, buildHeader, buildStatRows, multiline } from './itemViews';

export const CARD = { w: 300, h: 560 } as const;

export interface CardNodes {
  readonly card: Node;
  readonly role: Node;
  readonly title: Node;
  readonly citiao: Node;
  readonly tz: Node;
  readonly buttons: Node;
  readonly click: Node;
}

export interface CardButton<T = unknown> {
  readonly name: string;
  readonly caption: string;
  readonly frame: string;
  readonly handler: HandlerName<T>;
  readonly data?: string;
  /** A lock button: captions for the unlocked and the locked look. */
  readonly lock?: boolean;
}

/** A card; `pointerLeft` puts the pointer on its left edge, pointing left. */
export function buildCard<T extends Component>(
  parent: Node,
  name: string,
  pointerLeft: boolean,
  buttons: readonly CardButton<T>[],
  target: Node,
  ctor: ComponentCtor<T>,
): CardNodes {
  const card = picture(parent, name, 'mask_black', CARD.w - 6, CARD.h - 6);
  picture(card, 'frame', 'panel_card', CARD.w, CARD.h);
  const role = buildHeader(card, 'role', 205);
  const title = buildStatRows(card, 'title', 62, 270, 28, 23);
  const citiao = buildAffixRows(card, 'citiao', -94, 270, 27, 23);
  const tz = multiline(card, 'tz', 270, 58, 0, -180, 23);
  const bar = box(card, 'buttons', CARD.w, 50, 0, -245);
  const bw = Math.min(120, (CARD.w - 20) / buttons.length - 6);
  buttons.forEach((b, i) => {
    const x = (i - (buttons.length - 1) / 2) * (bw + 6);
    const n = picture(bar, b.name, b.frame, bw, 44, x, 0);
    if (b.lock) {
      text(n, 'open', '上锁', 24);
      text(n, 'shut', '解锁', 24, 0, 0, new Color(255, 230, 120)).node.active = false;
    } else {
      text(n, 'caption', b.caption, 24);
    }
    onClick(n, target, ctor, b.handler, b.data ?? '');
  });
  const click = text(card, 'click', pointerLeft ? '◀' : '▶', 30, pointerLeft ? -CARD.w / 2 - 12 : CARD.w / 2 + 12, 0, new Color(255, 230, 120)).node;
  card.active = false;
  // Above the marquee and the bars, under the toasts.
  card.group = 'AD';
  return { card, role, title, citiao, tz, buttons: bar, click };
}
