import { macro } from './macro';
import { input, type Input } from './input';

/** Where the design area (1334 x 750) sits inside a window or canvas, letterboxed. */
export interface Viewport {
  /** Window pixels per design unit. */
  readonly scale: number;
  /** Left and top edges of the design area, in window pixels. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** Size of the design area in window pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * The largest design-ratio area that fits the window, centred (bars left/right or top/bottom).
 * The renderer uses the same numbers, so a touch lands where its node is drawn.
 */
export function computeViewport(windowW: number, windowH: number): Viewport {
  const w = Number.isFinite(windowW) && windowW > 0 ? windowW : 0;
  const h = Number.isFinite(windowH) && windowH > 0 ? windowH : 0;
  const scale = Math.min(w / macro.DESIGN_WIDTH, h / macro.DESIGN_HEIGHT);
  const width = macro.DESIGN_WIDTH * scale;
  const height = macro.DESIGN_HEIGHT * scale;
  return { scale, offsetX: (w - width) / 2, offsetY: (h - height) / 2, width, height };
}

/** Window point (origin top-left, y down) to design coordinates (origin bottom-left, y up). */
export function windowToDesign(vp: Viewport, wx: number, wy: number): { x: number; y: number } {
  if (!(vp.scale > 0)) return { x: NaN, y: NaN };
  return { x: (wx - vp.offsetX) / vp.scale, y: macro.DESIGN_HEIGHT - (wy - vp.offsetY) / vp.scale };
}

// Keys the page itself would act on (scrolling); kept from it unless a text field has focus.
const PAGE_KEYS = new Set(['Space', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

function isTextField(t: EventTarget | null): boolean {
  const el = t as { tagName?: string; isContentEditable?: boolean } | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || !!el.isContentEditable);
}

/**
 * Feeds `hub` from the browser: pointer down on the canvas, pointer move/up/cancel on the window
 * (a drag that leaves the canvas still ends), keys on the window without auto-repeat.
 * Coordinates are taken relative to the canvas box with the letterbox of `computeViewport`.
 * Returns a function that removes every listener.
 */
export function attachBrowserInput(canvas: HTMLElement, win: Window = window, hub: Input = input): () => void {
  const held = new Set<number>();
  canvas.style.touchAction = 'none';

  const toDesign = (e: PointerEvent): { x: number; y: number } => {
    const box = canvas.getBoundingClientRect();
    return windowToDesign(computeViewport(box.width, box.height), e.clientX - box.left, e.clientY - box.top);
  };

  const onDown = (e: PointerEvent): void => {
    if (e.button > 0) return; // main button or touch only
    held.add(e.pointerId);
    canvas.setPointerCapture?.(e.pointerId);
    const p = toDesign(e);
    hub.dispatchPointer('down', p.x, p.y, e.pointerId, e.pointerType === 'mouse' ? 'mouse' : 'touch');
    e.preventDefault();
  };
  const onMove = (e: PointerEvent): void => {
    if (!held.has(e.pointerId)) return;
    const p = toDesign(e);
    hub.dispatchPointer('move', p.x, p.y, e.pointerId);
  };
  const onEnd = (e: PointerEvent): void => {
    if (!held.delete(e.pointerId)) return;
    const p = toDesign(e);
    hub.dispatchPointer(e.type === 'pointercancel' ? 'cancel' : 'up', p.x, p.y, e.pointerId);
  };
  const onKeyDown = (e: KeyboardEvent): void => {
    if (isTextField(e.target)) return;
    if (PAGE_KEYS.has(e.code)) e.preventDefault();
    if (e.repeat) return;
    hub.dispatchKey(e.code, 'down', e.key);
  };
  const onKeyUp = (e: KeyboardEvent): void => {
    if (isTextField(e.target)) return;
    hub.dispatchKey(e.code, 'up', e.key);
  };
  // Keys held while the window loses focus never send their up: release them.
  const onBlur = (): void => {
    for (const code of hub.heldKeys) hub.dispatchKey(code, 'up');
  };

  canvas.addEventListener('pointerdown', onDown);
  win.addEventListener('pointermove', onMove);
  win.addEventListener('pointerup', onEnd);
  win.addEventListener('pointercancel', onEnd);
  win.addEventListener('keydown', onKeyDown);
  win.addEventListener('keyup', onKeyUp);
  win.addEventListener('blur', onBlur);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    win.removeEventListener('pointermove', onMove);
    win.removeEventListener('pointerup', onEnd);
    win.removeEventListener('pointercancel', onEnd);
    win.removeEventListener('keydown', onKeyDown);
    win.removeEventListener('keyup', onKeyUp);
    win.removeEventListener('blur', onBlur);
  };
}
