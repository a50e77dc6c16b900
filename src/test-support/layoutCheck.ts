// The layout check: reads what the renderer would draw (cameras, groups, tree order, opacity,
// masks) and reports texts a player cannot read, texts out of their box or panel, texts that
// overlap each other or a button they do not belong to, and popups that let the screen
// beneath show through. Widths come from the glyph table the headless labels use.
import { classifyFrame } from '../art/frame-kind';
import { paintsOpaque } from '../art/painter';
import { Camera } from '../engine/camera';
import { childrenInDrawOrder, Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { Label, Overflow } from '../engine/ui/label';
import { Mask } from '../engine/ui/mask';
import { Sprite, SpriteType } from '../engine/ui/sprite';
import { estimateWidth } from '../engine/ui/text-layout';
import { view } from '../engine/view';
import { isDecor, TEXT_FLOOR } from '../shell/text';

export const LayoutRules = ['small', 'overflow', 'outside', 'overlap', 'see-through'] as const;
export type LayoutRule = (typeof LayoutRules)[number];

export interface LayoutFault {
  readonly rule: LayoutRule;
  /** Path of names from the scene root, as `game.find` takes it. */
  readonly path: string;
  readonly detail: string;
}

/** Screen rectangle, design units, y up. */
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Frames a text can be written on. */
const HOLDER_KINDS: ReadonlySet<string> = new Set(['panel', 'background', 'plain', 'button', 'picture', 'unknown', 'quality', 'bar']);

/** Slack for rounding: a text may pass its box by this much. */
const SLACK = 1;
/** A panel's border stroke: text must stay this far inside a backing's edge. */
const BORDER = 2;

interface Drawn {
  node: Node;
  order: number;
  rect: Rect;
  alpha: number;
  clip: Rect | null;
}

interface TextItem extends Drawn {
  label: Label;
  /** Font size as seen on the screen (scale and zoom included). */
  size: number;
  /** One rectangle per drawn line, the glyphs' em boxes. */
  lines: Rect[];
  ink: Rect;
  /** The label's own rectangle, when its overflow gives it a box the text must fit. */
  box: Rect | null;
  fitsBox: boolean;
}

interface SpriteItem extends Drawn {
  opaque: boolean;
  /** A card, a button, a cell or a panel: something a text is written on, not an icon. */
  holds: boolean;
  /** Takes the touches on it: a popup's shade does, a passing tint does not. */
  blocks: boolean;
}

const area = (r: Rect): number => Math.max(0, r.x1 - r.x0) * Math.max(0, r.y1 - r.y0);
const intersect = (a: Rect, b: Rect): Rect => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const meets = (a: Rect, b: Rect, slack = 0): boolean => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > slack && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > slack;
const inside = (a: Rect, b: Rect, slack = SLACK): boolean => a.x0 >= b.x0 - slack && a.x1 <= b.x1 + slack && a.y0 >= b.y0 - slack && a.y1 <= b.y1 + slack;
const inset = (r: Rect, d: number): Rect => ({ x0: r.x0 + d, y0: r.y0 + d, x1: r.x1 - d, y1: r.y1 - d });
const union = (rs: Rect[]): Rect => rs.reduce((u, r) => ({ x0: Math.min(u.x0, r.x0), y0: Math.min(u.y0, r.y0), x1: Math.max(u.x1, r.x1), y1: Math.max(u.y1, r.y1) }));
const fmt = (r: Rect): string => `[${Math.round(r.x0)},${Math.round(r.y0)} ${Math.round(r.x1 - r.x0)}x${Math.round(r.y1 - r.y0)}]`;

function isWithin(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}

/** Names from the scene root down, the way `Node.find` reads a path. */
export function nodePath(n: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p; p = p.parent) names.unshift(p.name);
  return names.join('/');
}

/** A rectangle of node space (y up, origin at the anchor) on the screen through `cam`. */
function toScreen(n: Node, cam: Camera | null, x0: number, y0: number, x1: number, y1: number): Rect {
  const pts = [
    [x0, y0],
    [x1, y1],
    [x0, y1],
    [x1, y0],
  ].map(([x, y]) => {
    const w = n.convertToWorldSpaceAR({ x, y });
    return cam ? cam.getWorldToScreenPoint(w) : w;
  });
  return union(pts.map((p) => ({ x0: p.x, y0: p.y, x1: p.x, y1: p.y })));
}

function ownRect(n: Node, cam: Camera | null): Rect {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  return toScreen(n, cam, x0, y0, x0 + n.width, y0 + n.height);
}

/** The label's lines where the renderer draws them, and whether they fit the label's box. */
function textItem(base: Drawn, label: Label, cam: Camera | null): TextItem | null {
  const n = base.node;
  const measure = (size: number) => (t: string) => estimateWidth(t, size, label.bold);
  const { lines, fontSize, lineHeight } = label.layout(measure);
  const m = measure(fontSize);
  const w = n.width;
  const h = n.height;
  const left = -n.anchorX * w;
  const bottom = -n.anchorY * h;
  const block = lines.length * lineHeight;
  const va = label.verticalAlign;
  const top = va === 'top' ? bottom + h : va === 'bottom' ? bottom + block : bottom + (h + block) / 2;
  const rects: Rect[] = [];
  let widest = 0;
  lines.forEach((line, i) => {
    if (!line.trim()) return;
    const lw = m(line);
    widest = Math.max(widest, lw);
    const ha = label.horizontalAlign;
    const x0 = ha === 'left' ? left : ha === 'right' ? left + w - lw : left + (w - lw) / 2;
    const cy = top - (i + 0.5) * lineHeight;
    rects.push(toScreen(n, cam, x0, cy - fontSize / 2, x0 + lw, cy + fontSize / 2));
  });
  const wm = n.getWorldMatrix();
  const zoom = cam ? cam.effectiveZoom : 1;
  const size = fontSize * Math.hypot(wm.c, wm.d) * zoom;
  // Scaled to nothing (a counter waiting for its first hit) is not drawn.
  if (rects.length === 0 || size < 1) return null;
  const boxed = label.overflow !== Overflow.NONE;
  const fitsBox = !boxed || (widest <= w + SLACK && (label.overflow === Overflow.RESIZE_HEIGHT || block <= h + SLACK));
  return { ...base, label, size, lines: rects, ink: union(rects), box: boxed ? base.rect : null, fitsBox };
}

/** Everything drawn, back to front, with the screen rectangles the checks need. */
export function collect(scene: Node): { texts: TextItem[]; sprites: SpriteItem[]; buttons: Drawn[] } {
  const texts: TextItem[] = [];
  const sprites: SpriteItem[] = [];
  const buttons: Drawn[] = [];
  let order = 0;
  const walk = (n: Node, cam: Camera | null, parentAlpha: number, clip: Rect | null): void => {
    if (!n.activeInHierarchy) return;
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    const drawn = !cam || cam.drawsGroup(n.groupInHierarchy);
    const mask = n.getComponent(Mask);
    const rect = ownRect(n, cam);
    if (drawn) {
      const base = { node: n, order: order++, rect, alpha: alpha * (n.color.a / 255), clip };
      const sprite = n.getComponent(Sprite);
      if (sprite?.enabledInHierarchy && sprite.spriteFrame && area(rect) > 0) {
        const opaque = base.alpha >= 1 && paintsOpaque(sprite.spriteFrame.name) && sprite.type !== SpriteType.FILLED;
        const holds = HOLDER_KINDS.has(classifyFrame(sprite.spriteFrame.name).kind);
        sprites.push({ ...base, opaque, holds, blocks: n.hasEventListener(Node.EventType.TOUCH_START) || !!n.getComponent(Button) });
      }
      const button = n.getComponent(Button);
      if (button?.enabledInHierarchy && sprite?.spriteFrame && area(rect) > 0) buttons.push(base);
      const label = n.getComponent(Label);
      if (label?.enabledInHierarchy && label.string.trim()) {
        const t = textItem(base, label, cam);
        if (t) texts.push(t);
      }
    }
    const inner = mask?.enabledInHierarchy ? (clip ? intersect(clip, rect) : rect) : clip;
    for (const child of childrenInDrawOrder(n)) walk(child, cam, alpha, inner);
  };
  const cams = Camera.cameras;
  if (cams.length === 0) walk(scene, null, 1, null);
  for (const cam of cams) walk(scene, cam, 1, null);
  return { texts, sprites, buttons };
}

/** What the window shows now, in design units: the design rectangle and the view's margins beyond it. */
export function visibleScreen(): Rect {
  return { x0: view.left, y0: view.bottom, x1: view.right, y1: view.top };
}

/**
 * The faults of what is on the screen now. Only the top layer is read: whatever lies under
 * the last full-screen cover (a popup's shade, a panel's background) is not what the player
 * reads. A layer under a translucent cover is a popup's, and its texts must sit on an opaque
 * backing drawn in it.
 */
/**
 * The last full-screen picture drawn that hides or shuts off what lies under it (a panel's
 * background, a popup's shade): what the top layer lies on (null for none).
 */
function lastCover(sprites: SpriteItem[], screen: Rect): SpriteItem | null {
  const covers = sprites.filter((s) => (s.opaque || s.blocks) && inside(screen, s.rect, 2));
  return covers.length > 0 ? covers[covers.length - 1] : null;
}

/** Where the top layer starts and whether it is a popup's: for reading a fault report. */
export function topLayer(scene: Node, screen: Rect = visibleScreen()): { cover: string | null; popup: boolean } {
  const cover = lastCover(collect(scene).sprites, screen);
  return { cover: cover ? nodePath(cover.node) : null, popup: !!cover && !cover.opaque };
}

export function checkLayout(scene: Node, screen: Rect = visibleScreen()): LayoutFault[] {
  const { texts, sprites, buttons } = collect(scene);
  const cover = lastCover(sprites, screen);
  const from = cover ? cover.order : -1;
  const popup = !!cover && !cover.opaque;
  const top = <T extends Drawn>(list: T[]): T[] => list.filter((d) => d.order > from);
  const layerSprites = top(sprites);
  const layerButtons = top(buttons).filter((b) => !inside(screen, b.rect, 2));
  const faults: LayoutFault[] = [];
  const fault = (rule: LayoutRule, t: Drawn, detail: string): void => {
    faults.push({ rule, path: nodePath(t.node), detail });
  };

  // A text is hidden by an opaque picture drawn over all of it, and cut where a mask ends.
  const visible = top(texts).filter(
    (t) => !layerSprites.some((s) => s.opaque && s.order > t.order && !isWithin(s.node, t.node) && inside(t.ink, s.rect, 0)) && (!t.clip || meets(t.ink, t.clip)),
  );
  for (const t of visible) {
    if (!meets(t.ink, screen)) continue;
    const over = layerSprites.find((s) => s.opaque && s.order > t.order && !isWithin(s.node, t.node) && t.lines.some((l) => meets(l, s.rect, SLACK)));
    if (over) fault('overlap', t, `partly under ${nodePath(over.node)}`);
    const whole = !t.clip || inside(t.ink, t.clip, 0);
    const name = JSON.stringify(t.label.string.length > 24 ? `${t.label.string.slice(0, 24)}…` : t.label.string);
    if (t.size < TEXT_FLOOR - 0.01 && !isDecor(t.label)) fault('small', t, `${name} at ${t.size.toFixed(1)} px`);
    if (!whole) continue;
    if (!t.fitsBox) fault('overflow', t, `${name} ${fmt(t.ink)} out of its box ${fmt(t.rect)}`);
    else {
      // The card, cell or button it is written on: the last one drawn under its anchor.
      const anchor = t.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const holder = layerSprites
        .filter((s) => s.holds && s.order < t.order && s.node !== t.node)
        .reverse()
        .find((s) => s.node.hitTest(anchor));
      if (holder && !inside(t.ink, holder.rect)) fault('overflow', t, `${name} ${fmt(t.ink)} out of ${holder.node.name} ${fmt(holder.rect)}`);
    }
    if (popup) {
      const backs = layerSprites.filter((s) => s.opaque && s.order < t.order);
      if (!backs.some((s) => meets(t.ink, s.rect))) fault('see-through', t, `${name} has no opaque backing under it`);
      else if (!backs.some((s) => inside(t.ink, inset(s.rect, BORDER), 0))) fault('outside', t, `${name} ${fmt(t.ink)} off its panel`);
    } else if (!inside(t.ink, screen)) fault('outside', t, `${name} ${fmt(t.ink)} off the screen`);
  }

  // Overlaps, unless an opaque picture drawn between the two (a tooltip's own backing) hides the lower one there.
  const coveredBetween = (lo: Drawn, hi: Drawn, where: Rect): boolean =>
    layerSprites.some((s) => s.opaque && s.order > lo.order && s.order < hi.order && inside(where, s.rect, 0));
  for (let i = 0; i < visible.length; i++) {
    const a = visible[i];
    for (let j = i + 1; j < visible.length; j++) {
      const b = visible[j];
      const hit = a.lines.flatMap((la) => b.lines.filter((lb) => meets(la, lb, SLACK)).map((lb) => intersect(la, lb)));
      if (hit.length > 0 && !coveredBetween(a, b, union(hit))) fault('overlap', b, `overlaps text ${nodePath(a.node)}`);
    }
    for (const btn of layerButtons) {
      if (isWithin(a.node, btn.node)) continue;
      const hit = a.lines.filter((l) => meets(l, btn.rect, SLACK)).map((l) => intersect(l, btn.rect));
      if (hit.length === 0) continue;
      const [lo, hi] = a.order < btn.order ? [a, btn] : [btn, a];
      if (!coveredBetween(lo, hi, union(hit))) fault('overlap', a, `overlaps button ${nodePath(btn.node)}`);
    }
  }
  return faults;
}

/** Every popup root of the UI kit in the tree, built or shown: a node with the kit's shade. */
export function popupRootsIn(root: Node): string[] {
  const found: string[] = [];
  const walk = (n: Node): void => {
    if (n.getChildByName('shade') && n.getChildByName('panel_popup')) found.push(n.name);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return found;
}
