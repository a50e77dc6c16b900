import { macro } from './macro';
import { registerReset } from './resets';
import { guard } from './runtime';

/** Widest and narrowest shape the view follows; beyond them the screen gets bars again. */
export const VIEW_MAX_ASPECT = 21 / 9;
export const VIEW_MIN_ASPECT = 4 / 3;

/** Distances from the four edges, in the unit of whoever gives them. */
export interface Insets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const NO_INSETS: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

/** Where the visible area lies in design space and in the window. */
export interface ViewFit {
  /** Size of the visible area in design units: at least the design size, as the window is wider or narrower. */
  readonly visibleWidth: number;
  readonly visibleHeight: number;
  /** Visible edges in design coordinates (origin bottom-left, y up); the design rectangle stays centred. */
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly top: number;
  /** Window pixels per design unit (0 for an empty window). */
  readonly scale: number;
  /** Top-left of the visible area in window pixels (bars beyond the aspect limits). */
  readonly offsetX: number;
  readonly offsetY: number;
  /** Size of the visible area in window pixels. */
  readonly width: number;
  readonly height: number;
}

function positive(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/**
 * The visible area for a window of `w` x `h` pixels: the design rectangle whole and as large
 * as it fits; a wider window adds width at the sides, a narrower one height above and below,
 * up to 21:9 and down to 4:3.
 */
export function fitView(windowW: number, windowH: number): ViewFit {
  const W = macro.DESIGN_WIDTH;
  const H = macro.DESIGN_HEIGHT;
  const w = positive(windowW);
  const h = positive(windowH);
  let vw = W;
  let vh = H;
  if (w > 0 && h > 0) {
    const aspect = Math.min(VIEW_MAX_ASPECT, Math.max(VIEW_MIN_ASPECT, w / h));
    if (aspect >= W / H) vw = H * aspect;
    else vh = W / aspect;
  }
  const scale = w > 0 && h > 0 ? Math.min(w / vw, h / vh) : 0;
  const left = (W - vw) / 2;
  const bottom = (H - vh) / 2;
  return {
    visibleWidth: vw,
    visibleHeight: vh,
    left,
    right: left + vw,
    bottom,
    top: bottom + vh,
    scale,
    offsetX: (w - vw * scale) / 2,
    offsetY: (h - vh * scale) / 2,
    width: vw * scale,
    height: vh * scale,
  };
}

export type ViewListener = () => void;

/**
 * The screen as the game sees it: the visible area in design units, its edges, and the
 * phone's safe area (notch, rounded corners, home bar) inside it. The browser entry and the
 * renderer feed it the window size; a headless game takes its size from the options. The
 * design rectangle (0..1334 x 0..750) is always whole on screen.
 */
export class View {
  visibleWidth: number = macro.DESIGN_WIDTH;
  visibleHeight: number = macro.DESIGN_HEIGHT;
  left = 0;
  right: number = macro.DESIGN_WIDTH;
  bottom = 0;
  top: number = macro.DESIGN_HEIGHT;
  /** Safe-area insets in design units, measured from the visible edges. */
  safeArea: Insets = NO_INSETS;
  /** The window size and insets (in window pixels) it was last given. */
  private windowW: number = macro.DESIGN_WIDTH;
  private windowH: number = macro.DESIGN_HEIGHT;
  private windowInsets: Insets = NO_INSETS;
  private readonly listeners: ViewListener[] = [];

  /** Edges of the safe area in design coordinates. */
  get safeLeft(): number {
    return this.left + this.safeArea.left;
  }
  get safeRight(): number {
    return this.right - this.safeArea.right;
  }
  get safeBottom(): number {
    return this.bottom + this.safeArea.bottom;
  }
  get safeTop(): number {
    return this.top - this.safeArea.top;
  }

  /** The window size it was last given (pixels). */
  get windowWidth(): number {
    return this.windowW;
  }
  get windowHeight(): number {
    return this.windowH;
  }

  /**
   * Takes a window of `w` x `h` pixels and its safe-area insets in the same pixels (kept from
   * the last call when left out); tells the listeners when anything changed.
   */
  resize(w: number, h: number, insets: Insets = this.windowInsets): void {
    const fit = fitView(w, h);
    const s = fit.scale;
    // Bars beyond the aspect limits already keep the picture clear of part of an inset.
    const inner = (px: number, bar: number): number => (s > 0 ? Math.max(0, positive(px) - bar) / s : 0);
    const safe: Insets = {
      left: inner(insets.left, fit.offsetX),
      right: inner(insets.right, fit.offsetX),
      top: inner(insets.top, fit.offsetY),
      bottom: inner(insets.bottom, fit.offsetY),
    };
    this.windowW = w;
    this.windowH = h;
    this.windowInsets = insets;
    const same =
      fit.visibleWidth === this.visibleWidth &&
      fit.visibleHeight === this.visibleHeight &&
      sameInsets(safe, this.safeArea);
    if (same) return;
    this.visibleWidth = fit.visibleWidth;
    this.visibleHeight = fit.visibleHeight;
    this.left = fit.left;
    this.right = fit.right;
    this.bottom = fit.bottom;
    this.top = fit.top;
    this.safeArea = safe;
    for (const cb of [...this.listeners]) guard('view resize', cb);
  }

  /** Calls `cb` after every change of the visible area or safe area; returns the unsubscribe. */
  onResize(cb: ViewListener): () => void {
    if (!this.listeners.includes(cb)) this.listeners.push(cb);
    return () => this.offResize(cb);
  }

  offResize(cb: ViewListener): void {
    const i = this.listeners.indexOf(cb);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Tests: back to the design size, no insets, no listeners. */
  reset(): void {
    this.listeners.length = 0;
    this.resize(macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT, NO_INSETS);
  }
}

function sameInsets(a: Insets, b: Insets): boolean {
  return a.left === b.left && a.right === b.right && a.top === b.top && a.bottom === b.bottom;
}

/** The application's one view. */
export const view = new View();
registerReset(() => view.reset());
