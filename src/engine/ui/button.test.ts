/*
 * Plays pointer events through the real input dispatch onto a small scene and checks what a
 * button, and a toggle, make of them. Each case builds its scene with `setup`, which wires one
 * handler and one 'click' listener to a centred button, then presses, moves and releases at screen
 * points. Results are read from the recorded calls, the node's scale or the scrolled content. The
 * director and input are shared by all cases, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../component';
import { director } from '../director';
import { input } from '../input';
import { Node } from '../node';
import { Button, ClickEvent } from './button';
import { EventHandler } from './event-handler';
import { Mask } from './mask';
import { ScrollView } from './scrollview';
import { Sprite } from './sprite';
import { Toggle } from './toggle';

class Screen extends Component {
  calls: { event: unknown; data: string }[] = [];
  /**
   * Found by its name through `EventHandler`, which passes the click event first and the handler's
   * custom text last.
   */
  onPress(event: unknown, data: string) {
    this.calls.push({ event, data });
  }
}

// Canvas 1334 x 750 at the screen centre; the button is 200 x 100 at the centre, so it
// covers screen x 567..767, y 325..425.
function setup() {
  const root = new Node('Canvas');
  root.setContentSize(1334, 750);
  root.setPosition(667, 375);
  director.runScene(root);
  const screen = root.addComponent(Screen);
  const node = new Node('btn');
  node.setContentSize(200, 100);
  root.addChild(node);
  const button = node.addComponent(Button);
  button.clickEvents.push(new EventHandler(root, Screen, 'onPress', '3'));
  const clicks: unknown[] = [];
  node.on('click', (b: unknown) => clicks.push(b));
  return { root, node, button, screen, clicks };
}

/**
 * Presses at the first point and releases at the second. A move is sent only when the two differ,
 * so a plain tap has no move that could count as a drag.
 */
function tap(x: number, y: number, x2 = x, y2 = y) {
  input.dispatchPointer('down', x, y);
  if (x2 !== x || y2 !== y) input.dispatchPointer('move', x2, y2);
  input.dispatchPointer('up', x2, y2);
}

beforeEach(() => {
  director.reset();
  input.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('Button clicks', () => {
  it('calls the handlers with the event (target = button node) and the text argument, and emits click', () => {
    const { node, button, screen, clicks } = setup();
    tap(667, 375);
    expect(screen.calls).toHaveLength(1);
    const { event, data } = screen.calls[0];
    expect(data).toBe('3');
    expect(event).toBeInstanceOf(ClickEvent);
    expect((event as ClickEvent).target).toBe(node);
    expect(clicks).toEqual([button]);
  });

  it.each([
    ['released outside', 667, 375, 900, 375, 0],
    ['dragged out and back in', 667, 375, 700, 400, 1],
    ['started outside', 100, 100, 667, 375, 0],
  ])('%s', (_name, x1, y1, x2, y2, expected) => {
    // Each row passes through (900, 600), outside the button. That undoes the zoom but keeps the
    // touch, so a return to (700, 400) still clicks. A touch begun at (100, 100) was never taken
    // by the button, so ending on it does nothing.
    const { screen } = setup();
    input.dispatchPointer('down', x1, y1);
    input.dispatchPointer('move', 900, 600);
    input.dispatchPointer('move', x2, y2);
    input.dispatchPointer('up', x2, y2);
    expect(screen.calls).toHaveLength(expected);
  });

  it('does not click when released on the part of it that a mask hides', () => {
    const { root, node, screen } = setup();
    // A view over the button's lower half (screen y 325..375) only.
    const view = new Node('view');
    view.setContentSize(400, 50);
    view.setPosition(0, -25);
    view.addComponent(Mask);
    root.addChild(view);
    node.removeFromParent();
    view.addChild(node);
    // The view's centre is at screen y 350, so 25 above it puts the button back at y 375, still
    // covering 325..425. Releasing at 400 is inside the button but above the view's top edge at
    // 375; 360 is inside both.
    node.setPosition(0, 25);
    tap(667, 350, 667, 400);
    expect(screen.calls).toHaveLength(0);
    tap(667, 350, 667, 360);
    expect(screen.calls).toHaveLength(1);
  });

  it('does nothing while not interactable, but still blocks what lies beneath', () => {
    const { root, button, screen } = setup();
    const below = new Node('below');
    below.setContentSize(1334, 750);
    // Index 0 puts the full-canvas node under the button, where it would receive the touch if the
    // button let it through.
    root.insertChild(below, 0);
    const hits: unknown[] = [];
    below.on(Node.EventType.TOUCH_START, () => hits.push(1));
    button.interactable = false;
    tap(667, 375);
    expect(screen.calls).toHaveLength(0);
    expect(hits).toHaveLength(0);
    button.interactable = true;
    tap(667, 375);
    expect(screen.calls).toHaveLength(1);
  });

  it('zooms while pressed and restores the scale on release or when made non-interactable', () => {
    const { node, button } = setup();
    // A mirrored node shows that the zoom multiplies the present scale (-1 becomes -1.1) and that
    // release restores the stored values, not 1.
    node.setScale(-1, 1);
    input.dispatchPointer('down', 667, 375);
    expect(node.scaleX).toBeCloseTo(-1.1);
    expect(node.scaleY).toBeCloseTo(1.1);
    input.dispatchPointer('up', 667, 375);
    expect([node.scaleX, node.scaleY]).toEqual([-1, 1]);
    input.dispatchPointer('down', 667, 375);
    // The setter releases the press at once, so the scale is back before the pointer goes up.
    button.interactable = false;
    expect([node.scaleX, node.scaleY]).toEqual([-1, 1]);
    input.dispatchPointer('up', 667, 375);
  });

  it('skips a broken handler with a warning and runs the rest', () => {
    const { root, button, screen } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Placed first, so the working handler is reached only if the failed lookup does not end the
    // loop.
    button.clickEvents.unshift(new EventHandler(root, Screen, 'missing', ''));
    tap(667, 375);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.calls).toHaveLength(1);
  });

  it('does not click when the touch became a drag of an enclosing scroll view', () => {
    const { root, node, screen } = setup();
    const view = new Node('view');
    view.setContentSize(400, 300);
    root.addChild(view);
    const content = new Node('content');
    content.setContentSize(400, 1000);
    content.setAnchorPoint(0.5, 1);
    // With its anchor on the top edge, y 150 lines the content up with the top of the 300-high
    // view.
    content.y = 150;
    view.addChild(content);
    node.removeFromParent();
    content.addChild(node);
    node.y = -200; // button centre on screen at y 375 - 50 = 325
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    // The finger rises 20 and the content follows from 150 to 170. The release at 345 is still
    // within the button's height, so it is the drag, not the position, that prevents the click.
    input.dispatchPointer('down', 667, 325);
    input.dispatchPointer('move', 667, 345);
    input.dispatchPointer('up', 667, 345);
    expect(screen.calls).toHaveLength(0);
    expect(content.y).toBe(170);
  });
});

describe('Toggle', () => {
  it('flips on click, shows its check mark, and handlers see the new state', () => {
    const { root } = setup();
    const node = new Node('toggle');
    node.setContentSize(100, 100);
    root.addChild(node);
    const mark = new Node('mark');
    node.addChild(mark);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark.addComponent(Sprite);
    const seen: boolean[] = [];
    node.on('toggle', (t: Toggle) => seen.push(t.isChecked));
    // Set after the listener is added: `seen` must end as [true] alone, so this assignment may not
    // report a toggle.
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    tap(667, 375);
    expect(toggle.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    expect(seen).toEqual([true]);
  });
});
