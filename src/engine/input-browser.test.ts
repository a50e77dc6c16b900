/*
 * Checks the fit of the design area in a window, the conversion between window and design points,
 * and the browser listeners that feed the input hub. The fit tests call the pure functions with
 * plain sizes. The listener test needs no DOM: fake targets store the handlers, events are fired
 * by hand, and a recording hub keeps the calls to be compared in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { input } from './input';
import { attachBrowserInput, computeViewport, designToWindow, windowToDesign } from './input-browser';

describe('fit of the visible area', () => {
  // With bars, the visible area stops at the limiting shape: 2000 x 750 shows 750 * 21 / 9 = 1750
  // units, leaving 125 on each side, and left is -(1750 - 1334) / 2 = -208.
  it.each([
    ['exact design size', 1334, 750, { scale: 1, offsetX: 0, offsetY: 0, left: 0, top: 750 }],
    ['a phone: wider, no bars', 844, 390, { scale: 390 / 750, offsetX: 0, offsetY: 0, top: 750 }],
    ['beyond 21:9: bars left and right', 2000, 750, { scale: 1, offsetX: 125, offsetY: 0, left: -208 }],
    ['beyond 4:3: bars top and bottom', 667, 1000, { scale: 0.5, offsetX: 0, offsetY: 249.875, left: 0 }],
    ['double size', 2668, 1500, { scale: 2, offsetX: 0, offsetY: 0 }],
  ])('%s', (_n, w, h, expected) => {
    const vp = computeViewport(w, h);
    // Only the fields a case lists are compared.
    for (const [k, v] of Object.entries(expected)) expect(vp[k as keyof typeof vp]).toBeCloseTo(v, 6);
  });

  it.each([
    [0, 0],
    [-5, 100],
    [NaN, 100],
  ])('gives an empty area for a window of %d x %d, and no design points', (w, h) => {
    const vp = computeViewport(w, h);
    expect(vp.scale).toBe(0);
    expect(Number.isNaN(windowToDesign(vp, 10, 10).x)).toBe(true);
  });

  it.each([
    ['21:9', 2100, 900],
    ['a phone', 844, 390],
    ['4:3', 1024, 768],
  ])('maps the window corners to the visible edges and back (%s), y up', (_n, w, h) => {
    const vp = computeViewport(w, h);
    const tl = windowToDesign(vp, 0, 0);
    const br = windowToDesign(vp, w, h);
    expect(tl.x).toBeCloseTo(vp.left, 6);
    expect(tl.y).toBeCloseTo(vp.top, 6);
    expect(br.x).toBeCloseTo(vp.right, 6);
    expect(br.y).toBeCloseTo(vp.bottom, 6);
    // The design centre lands on the window centre for every shape, because the area grows equally
    // on opposite sides.
    const back = designToWindow(vp, 667, 375);
    expect(back.x).toBeCloseTo(w / 2, 6);
    expect(back.y).toBeCloseTo(h / 2, 6);
  });
});

type Handler = (e: Record<string, unknown>) => void;

function fakeTarget() {
  const handlers = new Map<string, Handler[]>();
  return {
    style: {} as Record<string, string>,
    addEventListener: (t: string, h: Handler) => handlers.set(t, [...(handlers.get(t) ?? []), h]),
    // Removal goes by identity, so the final count reaches 0 only if detaching passes the same
    // functions that were attached.
    removeEventListener: (t: string, h: Handler) => handlers.set(t, (handlers.get(t) ?? []).filter((x) => x !== h)),
    getBoundingClientRect: () => ({ left: 10, top: 20, width: 667, height: 375 }),
    fire(t: string, e: Record<string, unknown>) {
      for (const h of handlers.get(t) ?? []) h({ type: t, preventDefault: () => undefined, ...e });
    },
    count: () => [...handlers.values()].reduce((n, l) => n + l.length, 0),
  };
}

describe('browser listeners', () => {
  afterEach(() => input.reset());

  it('feeds pointers in design coordinates and keys without auto-repeat, and detaches', () => {
    const canvas = fakeTarget();
    const win = fakeTarget();
    const hub = { dispatchPointer: [] as unknown[], dispatchKey: [] as unknown[], heldKeys: ['KeyA'] };
    const fake = {
      dispatchPointer: (...a: unknown[]) => hub.dispatchPointer.push(a),
      dispatchKey: (...a: unknown[]) => hub.dispatchKey.push(a),
      // A fixed list, not updated by the recorded keys, so the blur below releases KeyA and
      // nothing else.
      get heldKeys() {
        return hub.heldKeys;
      },
    };
    const detach = attachBrowserInput(
      canvas as unknown as HTMLElement,
      win as unknown as Window,
      fake as unknown as typeof input,
    );
    // Canvas box 667 x 375 at (10, 20): half the design size.
    canvas.fire('pointerdown', { pointerId: 7, button: 0, clientX: 10, clientY: 20, pointerType: 'mouse' });
    // At scale 0.5, 333.5 pixels into the box is x = 667, and 187.5 down is y = 750 - 375 = 375.
    win.fire('pointermove', { pointerId: 7, clientX: 10 + 333.5, clientY: 20 + 187.5 });
    win.fire('pointermove', { pointerId: 8, clientX: 0, clientY: 0 }); // never went down
    win.fire('pointerup', { pointerId: 7, clientX: 10, clientY: 20 + 375 });
    win.fire('keydown', { code: 'KeyJ', key: 'j', repeat: false });
    win.fire('keydown', { code: 'KeyJ', key: 'j', repeat: true });
    win.fire('keyup', { code: 'KeyJ', key: 'j' });
    win.fire('blur', {});
    expect(hub.dispatchPointer).toEqual([
      ['down', 0, 750, 7, 'mouse'],
      ['move', 667, 375, 7],
      ['up', 0, 0, 7],
    ]);
    // The repeated keydown leaves no entry, and the release on blur carries no key text, hence its
    // two values.
    expect(hub.dispatchKey).toEqual([
      ['KeyJ', 'down', 'j'],
      ['KeyJ', 'up', 'j'],
      ['KeyA', 'up'],
    ]);
    detach();
    expect(canvas.count() + win.count()).toBe(0);
  });
});
