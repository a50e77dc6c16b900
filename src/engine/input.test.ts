/*
 * Feeds made-up pointer and key events into the shared `input` hub and checks the exact order in
 * which listeners hear them. Touch tests build nodes under `root`, the canvas run as the scene,
 * and `listen` makes those nodes write to the shared `log`. `tap` starts a fresh log, sends a
 * press and a release and hands the log back, while tests of longer sequences dispatch their own
 * events and read `log` afterwards. Key and input-kind tests need no hit node and look at the
 * events or the hub's state instead. The hub outlives a test, so it is reset before the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera } from './camera';
import { director } from './director';
import { input, type TouchEvent } from './input';
import { Node } from './node';
import { Mask } from './ui/mask';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;
const ALL = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];
/**
 * Replaced by a new array, not emptied, at each `tap`: the listeners read this variable when they
 * run, so they write to the current array and a list returned earlier stays as it was.
 */
let log: string[] = [];
let root: Node;

/** A 100 x 100 node centred at screen point (sx, sy) (the canvas centre is 667, 375). */
function panel(name: string, sx: number, sy: number, parent: Node = root): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  // The offset from the parent's anchor is in screen units, so it fits only a parent without scale
  // or rotation, or a point right on the parent's anchor, where it is 0. Under `root`, screen
  // (300, 300) becomes the local position (-367, -75).
  const origin = parent.convertToWorldSpaceAR({ x: 0, y: 0 });
  n.setPosition(sx - origin.x, sy - origin.y);
  parent.addChild(n);
  return n;
}

function listen(n: Node, types: readonly string[] = ALL, onEvent?: (e: TouchEvent) => void): Node {
  for (const t of types) {
    n.on(t, (e: TouchEvent) => {
      // An entry is the node's name and the type without its first five characters, as in 'btn
      // start'. When the event bubbled up from another node, that node follows: 'list start
      // <item'.
      log.push(`${n.name} ${t.slice(5)}${e.target !== n ? ` <${e.target?.name}` : ''}`);
      onEvent?.(e);
    });
  }
  return n;
}

/**
 * Both events use one id, since the release is matched to its press by id alone. No move is sent,
 * so a plain hit gives two entries.
 */
function tap(x: number, y: number, id = 0): string[] {
  log = [];
  input.dispatchPointer('down', x, y, id);
  input.dispatchPointer('up', x, y, id);
  return log;
}

// A touch start is looked up from the running scene, so `root` must be run before a test taps.
// Centred at (667, 375) with size 1334 x 750, it makes world and screen points agree when no
// camera is added.
beforeEach(() => {
  director.reset();
  input.reset();
  log = [];
  root = new Node('Canvas');
  root.setContentSize(1334, 750);
  root.setPosition(667, 375);
  director.runScene(root);
});

afterEach(() => {
  director.reset();
});

describe('hit testing', () => {
  it('hits the node under the point and nothing outside it', () => {
    // Covers 250 to 350 on both axes, so 349 is just inside and 360 is ten units out.
    listen(panel('btn', 300, 300));
    expect(tap(300, 300)).toEqual(['btn start', 'btn end']);
    expect(tap(349, 349)).toEqual(['btn start', 'btn end']);
    expect(tap(360, 300)).toEqual([]);
  });

  it('ignores inactive nodes and nodes that do not listen', () => {
    const hidden = listen(panel('hidden', 300, 300));
    hidden.active = false;
    // Has no listener and paints nothing, so the hit walk passes over it. A node that painted here
    // would take the touch even without listening.
    panel('deaf', 300, 300);
    const below = listen(panel('below', 300, 300));
    // Moved to the bottom of the sibling order, so the tap can reach it only if both nodes above
    // are skipped.
    root.insertChild(below, 0);
    expect(tap(300, 300)).toEqual(['below start', 'below end']);
  });

  it.each([
    ['scale 0', (n: Node) => (n.scale = 0)],
    ['x scale 0', (n: Node) => (n.scaleX = 0)],
    ['parent scale 0', (n: Node) => (n.parent!.scaleY = 0)],
  ])('lets a node hidden by %s catch nothing', (_name, hide) => {
    listen(panel('under', 300, 300));
    const holder = panel('holder', 300, 300);
    const popup = listen(panel('popup', 300, 300, holder));
    // The holder has no listener, so once the popup has no area nothing stands between the tap and
    // `under`. The third case flattens the holder instead, which must hide the popup with it.
    hide(popup);
    expect(tap(300, 300)).toEqual(['under start', 'under end']);
  });

  it('follows rotation, scale and anchor of the node', () => {
    const bar = listen(panel('bar', 667, 375));
    bar.setContentSize(200, 20);
    // Turned upright, the 200 x 20 bar spans 275 to 475 in y but only 657 to 677 in x. So (667,
    // 460) hits, and (760, 375), which the unturned bar would cover, misses.
    bar.angle = 90;
    expect(tap(667, 460)).toEqual(['bar start', 'bar end']);
    expect(tap(760, 375)).toEqual([]);
    bar.angle = 0;
    // With the anchor on its left edge the bar starts at 667, and the mirror then lays it over 467
    // to 667: x = 477 hits and x = 717 misses.
    bar.setAnchorPoint(0, 0.5);
    bar.scaleX = -1; // now reaches 200 to the left
    expect(tap(667 - 190, 375)).toEqual(['bar start', 'bar end']);
    expect(tap(667 + 50, 375)).toEqual([]);
  });

  it('takes the top-most node: later siblings and higher zIndex first', () => {
    const a = listen(panel('a', 300, 300));
    listen(panel('b', 300, 300));
    expect(tap(300, 300)).toEqual(['b start', 'b end']);
    // `a` was added first and lies below `b` by sibling order; the higher zIndex must outrank that
    // order.
    a.zIndex = 5;
    expect(tap(300, 300)).toEqual(['a start', 'a end']);
  });
});

describe('masks', () => {
  /** A masked 100 x 100 view centred at screen (sx, sy). */
  function view(name: string, sx: number, sy: number, parent: Node = root, type: Mask['type'] = Mask.Type.RECT): Node {
    const v = panel(name, sx, sy, parent);
    v.addComponent(Mask).type = type;
    return v;
  }

  // Each scene puts the listening `row` under its masks; `under` lies beneath everything.
  it.each<[string, () => Node, [number, number][], [number, number][]]>([
    [
      'a child pushed past its mask',
      () => panel('row', 300, 360, view('view', 300, 300)),
      [[300, 380]],
      [[300, 330]],
    ],
    [
      'nested masks, each hiding one side',
      () => {
        // The outer mask shows x 250 to 350 and the inner one 290 to 390, so the 300-wide row is
        // visible only from 290 to 350. At 270 the inner mask cuts it, at 370 the outer one, and
        // 320 passes both.
        const row = panel('row', 300, 300, view('inner', 340, 300, view('outer', 300, 300)));
        row.setContentSize(300, 100);
        return row;
      },
      [[270, 300], [370, 300]],
      [[320, 300]],
    ],
    [
      'a mask under a moved, doubled parent',
      () => {
        const parent = panel('parent', 500, 300);
        parent.setScale(2);
        const v = view('view', 500, 300, parent);
        // Sizes here are local: 50 under the parent's scale of 2 makes the view 100 wide on
        // screen.
        v.setContentSize(50, 50);
        // 100 x 100 on screen, at 290..390 across the view's 250..350.
        const row = panel('row', 500, 300, v);
        row.setContentSize(50, 50);
        // Twenty local units are 40 on screen under the doubled parent, which moves the row's
        // centre from y 300 to 340.
        row.setPosition(0, 20);
        return row;
      },
      [[500, 370]],
      [[500, 340]],
    ],
    [
      'an elliptic mask, in the corner of its rectangle',
      () => panel('row', 300, 300, view('view', 300, 300, root, Mask.Type.ELLIPSE)),
      [[345, 345]],
      [[300, 300], [340, 300]],
    ],
    [
      'a mask switched off',
      () => {
        // The row spans 310 to 410 in y, so (300, 380) is inside it but beyond the view's edge at
        // 350. With the mask disabled that edge no longer cuts, hence no hidden points in this
        // case.
        const v = view('view', 300, 300);
        v.getComponent(Mask)!.enabled = false;
        return panel('row', 300, 360, v);
      },
      [],
      [[300, 380]],
    ],
  ])('%s: the hidden part passes the tap beneath, the shown part takes it', (_, scene, hidden, shown) => {
    // Added before the scene is built, so it lies beneath it, and large enough (100 to 700 by 150
    // to 550) to cover each point in the table. A tap that the masks cut off therefore shows up
    // here instead of vanishing.
    const under = listen(panel('under', 400, 350));
    under.setContentSize(600, 400);
    listen(scene());
    // In the elliptic case the radii are 50: (345, 345) gives 0.81 + 0.81 = 1.62, above 1 and so
    // outside, while (340, 300) gives 0.64 and is inside.
    for (const [x, y] of hidden) expect(tap(x, y), `${x}, ${y}`).toEqual(['under start', 'under end']);
    for (const [x, y] of shown) expect(tap(x, y), `${x}, ${y}`).toEqual(['row start', 'row end']);
  });
});

describe('swallowing and pass-through', () => {
  it('stops at a swallowing node and reaches beneath through a pass-through one', () => {
    listen(panel('button', 300, 300));
    const sparkLayer = listen(panel('sparks', 300, 300));
    expect(tap(300, 300)).toEqual(['sparks start', 'sparks end']);
    // Now both nodes are recorded as targets of the start, so the end goes to both as well, in the
    // same top-down order.
    sparkLayer.swallowTouches = false;
    expect(tap(300, 300)).toEqual(['sparks start', 'button start', 'sparks end', 'button end']);
  });

  it('stops beneath a node that heard the start by bubbling and swallows', () => {
    listen(panel('bottom', 300, 300));
    // The dialog is not recorded as a target of its own, because it already heard the start
    // through `close`. Its end also arrives by bubbling, which is why both of its entries carry
    // '<close'.
    const dialog = listen(panel('dialog', 300, 300));
    const close = listen(panel('close', 300, 300, dialog));
    close.swallowTouches = false;
    // close passes through, but its parent dialog (also hit) swallows: bottom is not reached.
    expect(tap(300, 300)).toEqual(['close start', 'dialog start <close', 'close end', 'dialog end <close']);
  });
});

describe('bubbling', () => {
  it('bubbles from the hit node to its listening ancestors, once each', () => {
    const list = listen(panel('list', 300, 300));
    // Does not listen, yet bubbling has to go on through it to reach the list.
    const row = panel('row', 300, 300, list);
    listen(panel('item', 300, 300, row));
    expect(tap(300, 300)).toEqual(['item start', 'list start <item', 'item end', 'list end <item']);
  });

  it('stops bubbling when a listener asks', () => {
    const list = listen(panel('list', 300, 300));
    // The stop is asked for at the start and again at the end, because each delivery makes a new
    // event with its own stop flag.
    listen(panel('item', 300, 300, list), ALL, (e) => e.stopPropagation());
    expect(tap(300, 300)).toEqual(['item start', 'item end']);
  });

  it('lets a node that listens only for the end take the touch', () => {
    listen(panel('under', 300, 300));
    // Listening for one touch type is enough to become the target. The start is sent to this node
    // unheard, and because it swallows, `under` gets neither event.
    listen(panel('endOnly', 300, 300), [TOUCH_END]);
    expect(tap(300, 300)).toEqual(['endOnly end']);
  });
});

describe('touch sequences', () => {
  it('sends moves and the end to the node that took the start, wherever the finger goes', () => {
    let delta = { x: 0, y: 0 };
    listen(panel('stick', 200, 200), ALL, (e) => (delta = e.getDelta()));
    listen(panel('other', 600, 200));
    input.dispatchPointer('down', 200, 200);
    input.dispatchPointer('move', 450, 210);
    // The delta is measured from the previous event, not from the start: (450 - 200, 210 - 200)
    // here. The next move would give (150, -10).
    expect(delta).toEqual({ x: 250, y: 10 });
    input.dispatchPointer('move', 600, 200);
    input.dispatchPointer('up', 600, 200);
    expect(log).toEqual(['stick start', 'stick move', 'stick move', 'stick end']);
  });

  // Touches are stored by pointer id, so the events of id 2 must not disturb the target or the
  // state of id 1. Both an up and a cancel remove their entry, which leaves no active ids.
  it('keeps two touches apart: a joystick held while a button is tapped', () => {
    listen(panel('joystick', 200, 200));
    listen(panel('attack', 1100, 200));
    input.dispatchPointer('down', 200, 200, 1);
    input.dispatchPointer('move', 230, 200, 1);
    input.dispatchPointer('down', 1100, 200, 2);
    input.dispatchPointer('move', 240, 200, 1);
    input.dispatchPointer('up', 1100, 200, 2);
    input.dispatchPointer('move', 250, 200, 1);
    input.dispatchPointer('cancel', 250, 200, 1);
    expect(log).toEqual([
      'joystick start',
      'joystick move',
      'attack start',
      'joystick move',
      'attack end',
      'joystick move',
      'joystick cancel',
    ]);
    expect(input.activeTouchIds).toEqual([]);
  });

  it('ignores moves and ends of touches that started on nothing', () => {
    listen(panel('btn', 300, 300));
    // Nothing is hit here, so no touch is stored for id 3, and the later events are dropped even
    // though they fall right on the button.
    input.dispatchPointer('down', 900, 600, 3);
    input.dispatchPointer('move', 300, 300, 3);
    input.dispatchPointer('up', 300, 300, 3);
    expect(log).toEqual([]);
  });

  it('cancels a touch whose end was lost when its id starts again', () => {
    listen(panel('btn', 300, 300));
    input.dispatchPointer('down', 300, 300, 4);
    // The old touch is closed before the new one begins; in the other order the cancel would end
    // the new touch.
    input.dispatchPointer('down', 300, 300, 4);
    expect(log).toEqual(['btn start', 'btn cancel', 'btn start']);
  });

  it('sends nothing more to a node destroyed during its touch, and survives it', () => {
    const btn = listen(panel('btn', 300, 300), ALL, (e) => {
      // The touch stays recorded with this node as its target, so the release must find it no
      // longer valid and skip it without throwing.
      if (e.type === TOUCH_START) btn.destroy();
    });
    input.dispatchPointer('down', 300, 300);
    input.dispatchPointer('up', 300, 300);
    expect(log).toEqual(['btn start']);
  });
});

describe('cameras', () => {
  it('hits through the camera that draws the node, top camera first', () => {
    const world = new Node('world');
    root.addChild(world);
    const mainCam = new Node('Main Camera');
    world.addChild(mainCam);
    mainCam.addComponent(Camera).zoomRatio = 2;
    const uiCamNode = new Node('Ui Camera');
    root.addChild(uiCamNode);
    const ui = uiCamNode.addComponent(Camera);
    ui.groups = ['ui'];
    ui.depth = 1;

    // World node 50 right of the camera: on screen at 667 + 100 under zoom 2.
    const foe = listen(panel('foe', 667 + 50, 375));
    // Zoom 2 draws the 20-wide foe 40 wide around x 767, from 747 to 787. The foe's own world x,
    // 717, lies outside that, so a hit test that ignored the camera would fail both taps.
    foe.setContentSize(20, 20);
    expect(tap(667 + 100, 375)).toEqual(['foe start', 'foe end']);
    expect(tap(667 + 50, 375)).toEqual([]);

    // A UI node earlier in the tree still lies over the world.
    const hud = listen(panel('hud', 767, 375));
    hud.group = 'ui';
    // First in the tree would mean bottom-most under a single camera; the UI camera's greater
    // depth has to decide instead.
    root.insertChild(hud, 0);
    expect(tap(767, 375)).toEqual(['hud start', 'hud end']);
  });
});

describe('keys', () => {
  it('delivers downs and ups to every listener, even one removed meanwhile', () => {
    const got: string[] = [];
    const second = (e: { code: string }) => got.push(`2 ${e.code}`);
    const first = (e: { code: string; key: string }) => {
      got.push(`1 ${e.code} ${e.key}`);
      // Takes effect from the next key on: the dispatch under way runs through a copy of the list,
      // so `second` still hears the first KeyJ but not the repeat.
      input.offKey('down', second);
    };
    input.onKey('down', first);
    input.onKey('down', second);
    input.onKey('up', (e) => got.push(`up ${e.code}`));
    input.dispatchKey('KeyJ', 'down');
    expect(input.isKeyDown('KeyJ')).toBe(true);
    // A repeated down for a held key is delivered again, although the list of held keys does not
    // change.
    input.dispatchKey('KeyJ', 'down');
    input.dispatchKey('KeyJ', 'up');
    expect(got).toEqual(['1 KeyJ j', '2 KeyJ', '1 KeyJ j', 'up KeyJ']);
    expect(input.isKeyDown('KeyJ')).toBe(false);
  });

  it.each([
    ['a release in the middle', ['+KeyA', '+KeyD', '+KeyW', '-KeyD'], ['KeyA', 'KeyW']],
    ['a key pressed again goes last', ['+KeyA', '+KeyD', '-KeyA', '+KeyA'], ['KeyD', 'KeyA']],
    ['a second down changes nothing', ['+KeyA', '+KeyD', '+KeyA'], ['KeyA', 'KeyD']],
    ['all released, then one', ['+KeyA', '-KeyA', '+KeyS', '-KeyS', '-KeyS', '+KeyJ'], ['KeyJ']],
  ])('lists the held keys in the order they went down: %s', (_n, keys, held) => {
    // The sign gives the direction and the rest is the code. In the last case the second '-KeyS'
    // finds nothing held and must leave the count at 0, so that KeyJ takes the first place.
    for (const k of keys) input.dispatchKey(k.slice(1), k[0] === '+' ? 'down' : 'up');
    expect(input.heldKeys).toEqual(held);
    // A release shifts later codes down without clearing the slot left at the end. After A, D, W
    // and the release of D the storage reads A, W, W with two held, so the lookups must stop at
    // the count.
    for (const k of ['KeyA', 'KeyD', 'KeyW', 'KeyS', 'KeyJ']) expect(input.isKeyDown(k)).toBe(held.includes(k));
  });

  it('tells each listener whether its node is paused, and still delivers every key under a pause', () => {
    const battle = new Node('Game');
    const hero = new Node('role');
    battle.addChild(hero);
    root.addChild(battle);
    const got: string[] = [];
    // Turns the event into text at once, because the hub reuses one event object and changes
    // `paused` from listener to listener.
    const seen = (who: string) => (e: { code: string; paused: boolean }) => got.push(`${who} ${e.code} ${e.paused}`);
    input.onKey('down', seen('hero'), hero);
    input.onKey('up', seen('hero up'), hero);
    input.onKey('down', seen('app'));
    input.dispatchKey('ArrowLeft', 'down');
    // The pause is set on the parent, so the hero must learn of it through the hierarchy. The
    // listener registered without a node keeps getting false.
    battle.paused = true; // the equipment panel opens over the battle
    input.dispatchKey('KeyJ', 'down');
    input.dispatchKey('ArrowLeft', 'up');
    expect(input.isKeyDown('ArrowLeft')).toBe(false);
    battle.paused = false;
    input.dispatchKey('KeyJ', 'down');
    expect(got).toEqual([
      'hero ArrowLeft false',
      'app ArrowLeft false',
      'hero KeyJ true',
      'app KeyJ false',
      'hero up ArrowLeft true',
      'hero KeyJ false',
      'app KeyJ false',
    ]);
  });
});

describe('the last input kind', () => {
  // The steps are functions so that they run inside the test, after the reset, and not while the
  // table is built. The presses at (5, 5) have no listener to land on and still count, since the
  // kind is set before a target is looked for.
  it.each<[string, (() => void)[], string]>([
    ['nothing pressed yet counts as touch', [], 'touch'],
    ['a key down', [() => input.dispatchKey('KeyQ', 'down')], 'keyboard'],
    ['a key, then a finger', [() => input.dispatchKey('KeyQ', 'down'), () => input.dispatchPointer('down', 5, 5, 1)], 'touch'],
    ['a mouse press', [() => input.dispatchPointer('down', 5, 5, 1, 'mouse')], 'mouse'],
    // Releases and moves say nothing new: a key let go under a touch keeps the touch.
    ['a finger, then a key released', [() => input.dispatchPointer('down', 5, 5, 1), () => input.dispatchKey('KeyQ', 'up')], 'touch'],
  ])('%s', (_n, steps, kind) => {
    input.reset();
    for (const s of steps) s();
    expect(input.lastKind).toBe(kind);
  });
});
