import { input, type Input } from './input';
import { fitView, type ViewFit } from './view';

/**
 * Where the visible area sits inside a window or canvas: the design rectangle whole, widened
 * or heightened to the window's shape (bars only beyond 21:9 and 4:3). Same as `fitView`.
 */
export type Viewport = ViewFit;

/** The renderer uses the same numbers, so a touch lands where its node is drawn. */
export function computeViewport(windowW: number, windowH: number): Viewport {
  return fitView(windowW, windowH);
}

/** Window point (origin top-left, y down) to design coordinates (origin bottom-left, y up). */
export function windowToDesign(vp: Viewport, wx: number, wy: number): { x: number; y: number } {
  if (!(vp.scale > 0)) return { x: NaN, y: NaN };
  return { x: vp.left + (wx - vp.offsetX) / vp.scale, y: vp.top - (wy - vp.offsetY) / vp.scale };
}

/** Design point to window pixels: where a node is seen. */
export function designToWindow(vp: Viewport, x: number, y: number): { x: number; y: number } {
  return { x: vp.offsetX + (x - vp.left) * vp.scale, y: vp.offsetY + (vp.top - y) * vp.scale };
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
 * Coordinates are taken relative to the canvas box with the fit of `computeViewport`.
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
