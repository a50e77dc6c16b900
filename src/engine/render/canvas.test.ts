/*
 * These tests drive CanvasRenderer headlessly and check the 2D calls it makes instead of pixels. A
 * test builds nodes under a running root, renders through a fake canvas, and reads the recorded
 * operations in the order they were issued. The director and the view are shared between tests, so
 * the first is reset before each test and the second after it. Indexed lookups such as the first
 * or second `rect` rely on the renderer's fixed sequence: clear, letterbox clip, then nodes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../camera';
import { Color } from '../math';
import { director } from '../director';
import { Node } from '../node';
import { createSkeletonData, Skeleton } from '../skeleton';
import { Label } from '../ui/label';
import { Mask } from '../ui/mask';
import { FillType, Sprite, SpriteType } from '../ui/sprite';
import { CanvasRenderer, type CanvasLike } from './canvas';
import type { Painter } from './painter';
import { view } from '../view';
import { createRecordingContext, type RecordingContext2D } from './recording-context';

/**
 * The 300 by 150 backing size is only a starting value: `render` replaces it with the CSS size
 * times the pixel ratio. The same context is exposed as `ctx` and returned by `getContext`, so a
 * test reads exactly what the renderer wrote.
 */
function fakeCanvas(cssW: number, cssH: number) {
  const ctx = createRecordingContext();
  const canvas: CanvasLike & { ctx: RecordingContext2D } = {
    width: 300,
    height: 150,
    clientWidth: cssW,
    clientHeight: cssH,
    ctx,
    getContext: () => ctx,
  };
  return canvas;
}

/**
 * The root sits at (667, 375), half of 1334 by 750, so a child left at (0, 0) lands on the design
 * centre. The transform tests count on that.
 */
function scene(): Node {
  const root = new Node('Canvas');
  root.setContentSize(1334, 750);
  root.setPosition(667, 375);
  director.runScene(root);
  return root;
}

/**
 * The string doubles as the node's name, and `texts()` then reports draw order directly. `z` goes
 * to `addChild` as the sibling order.
 */
function text(parent: Node, s: string, z = 0): Node {
  const n = new Node(s);
  n.addComponent(Label).string = s;
  parent.addChild(n, z);
  return n;
}

/**
 * Each call makes a new canvas and renderer, so the log starts empty and no bitmap cache carries
 * over. Rendering the same root twice gives two independent recordings.
 */
function render(root: Node, cssW = 1334, cssH = 750, dpr = 1) {
  const canvas = fakeCanvas(cssW, cssH);
  new CanvasRenderer(canvas, { pixelRatio: () => dpr }).render(root);
  return canvas;
}

beforeEach(() => director.reset());

describe('CanvasRenderer order', () => {
  it('draws in tree order with siblings by zIndex (stable), children over parents', () => {
    const root = scene();
    const a = text(root, 'a', 2);
    text(root, 'b', 0);
    text(root, 'c', 0);
    text(a, 'a1');
    text(root, 'd', -1);
    // Sorted by z the siblings are d (-1), b and c (both 0, kept in insertion order), then a (2).
    // a1 follows its parent a.
    expect(render(root).ctx.texts()).toEqual(['d', 'b', 'c', 'a', 'a1']);
  });

  // Neither child is switched off itself: one is skipped through its inactive parent, the other
  // because its parent's opacity of 0 makes the product 0.
  it('skips inactive subtrees and fully transparent ones', () => {
    const root = scene();
    const off = text(root, 'off');
    text(off, 'under-off');
    off.active = false;
    const clear = text(root, 'clear');
    text(clear, 'under-clear');
    clear.opacity = 0;
    text(root, 'on');
    expect(render(root).ctx.texts()).toEqual(['on']);
  });

  it('multiplies opacity down the tree', () => {
    const root = scene();
    const p = text(root, 'p');
    p.opacity = 128;
    const c = text(p, 'c');
    c.opacity = 128;
    const alphas = render(root).ctx.ops('set:globalAlpha').map((x) => x.args[0] as number);
    // The child is drawn after its parent, so the last alpha is its own: 128/255 is about 0.502,
    // and squared about 0.252.
    expect(alphas.at(-1)).toBeCloseTo((128 / 255) ** 2);
  });

  // ui-child is never given a group yet follows its parent's, while world-child's own group
  // overrides the one above it. The depth 5 camera is added first but draws second, so insertion
  // order does not decide.
  it('lets each camera draw its groups, by depth, whatever the tree order', () => {
    const root = scene();
    const ui = text(root, 'ui-first');
    ui.group = 'ui';
    text(ui, 'ui-child');
    const world = text(root, 'world');
    const inherits = text(world, 'world-child');
    inherits.group = 'ui';
    const uiCam = new Node('uiCam');
    root.addChild(uiCam);
    Object.assign(uiCam.addComponent(Camera), { depth: 5, groups: ['ui'] });
    const mainCam = new Node('mainCam');
    root.addChild(mainCam);
    mainCam.addComponent(Camera).groups = ['default'];
    expect(render(root).ctx.texts()).toEqual(['world', 'ui-first', 'ui-child', 'world-child']);
  });

  // Only the middle camera shares the mask's group. A clip made for all three cameras would bring
  // the count to four, and an unmatched save would leak the mask's clip into later drawing.
  it('clips a mask only for the cameras that draw something inside it', () => {
    const root = scene();
    const mask = new Node('mask');
    mask.setContentSize(100, 50);
    mask.addComponent(Mask);
    mask.group = 'ui';
    root.addChild(mask);
    text(mask, 'inside');
    for (const [depth, groups] of [[0, ['default']], [1, ['ui']], [2, ['AD']]] as const) {
      const cam = new Node(`cam${depth}`);
      root.addChild(cam);
      // The spread turns the readonly tuple from `as const` into an ordinary array for the
      // component.
      Object.assign(cam.addComponent(Camera), { depth, groups: [...groups] });
    }
    const ctx = render(root).ctx;
    expect(ctx.texts()).toEqual(['inside']);
    // The letterbox's clip and the mask's, once.
    expect(ctx.ops('clip')).toHaveLength(2);
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
  });
});

describe('CanvasRenderer transforms', () => {
  // In the first row the visible area stops at 1750 by 750 CSS pixels, leaving 125 on each side,
  // or 250 device pixels at ratio 2. The other rows have no bars: the scale comes from the height
  // (390 / 750) on the phone and from the width (1024 / 1334) at 4:3.
  it.each([
    // CSS size, DPR, the clip of the visible area in device pixels, where the design centre lands
    ['beyond 21:9: bars at the sides only', 2000, 750, 2, [250, 0, 3500, 1500], [2000, 750], 1],
    ['a phone: the whole canvas, wider than the design', 844, 390, 3, [0, 0, 2532, 1170], [1266, 585], 390 / 750],
    ['4:3: the whole canvas, taller than the design', 1024, 768, 1, [0, 0, 1024, 768], [512, 384], 1024 / 1334],
  ])('fits the visible area to the canvas (%s) and renders at device pixels', (_n, w, h, dpr, clip, centre, scale) => {
    const root = scene();
    text(root, 'x');
    const canvas = render(root, w, h, dpr);
    expect([canvas.width, canvas.height]).toEqual([w * dpr, h * dpr]);
    // The letterbox rectangle is the first one recorded because it is set before any node is
    // visited.
    const r = canvas.ctx.ops('rect')[0].args as number[];
    r.forEach((v, i) => expect(v).toBeCloseTo(clip[i], 6));
    // The label sits at the design centre, its local space y down like the canvas's.
    const t = canvas.ctx.ops('setTransform').at(-1)!.args as number[];
    [scale * dpr, 0, 0, scale * dpr, centre[0], centre[1]].forEach((v, i) => expect(t[i]).toBeCloseTo(v, 6));
  });

  // Node and camera both stand at x 100, so their offset is 0 and the node lands on the centre
  // (667, 375) whatever the zoom. The zoom shows only in the scale of 2.
  it('moves and zooms through the camera', () => {
    const root = scene();
    const n = text(root, 'x');
    n.setPosition(100, 0);
    const cam = new Node('cam');
    root.addChild(cam);
    cam.x = 100;
    cam.addComponent(Camera).zoomRatio = 2;
    const t = render(root).ctx.ops('setTransform').at(-1)!.args as number[];
    // Local space y down (a -0 from the flip counts as 0).
    expect(t.map((v) => v + 0)).toEqual([2, 0, 0, 2, 667, 375]);
  });
});

describe('CanvasRenderer widgets', () => {
  it('clips a filled sprite to its fill range', () => {
    const root = scene();
    const n = new Node('bar');
    n.setContentSize(200, 20);
    const s = n.addComponent(Sprite);
    s.spriteFrameName = 'hpBar';
    s.type = SpriteType.FILLED;
    s.fillType = FillType.HORIZONTAL;
    s.fillRange = 0.25;
    root.addChild(n);
    const ctx = render(root).ctx;
    // With the node centred on its origin, the box starts at (-100, -10), and a quarter of 200 is
    // 50. Direct painting clips like this; a cached bitmap would be cropped instead, with no
    // second `rect`.
    expect(ctx.ops('rect')[1].args).toEqual([-100, -10, 50, 20]);
    // An empty span makes the sprite return before it opens a path.
    s.fillRange = 0;
    const empty = render(root).ctx;
    expect(empty.ops('rect')).toHaveLength(1); // only the letterbox clip
  });

  it('greys a grayscale sprite and clips a masked subtree', () => {
    const root = scene();
    const m = new Node('mask');
    m.setContentSize(100, 50);
    m.addComponent(Mask);
    root.addChild(m);
    const n = new Node('icon');
    n.setContentSize(40, 40);
    const s = n.addComponent(Sprite);
    s.spriteFrameName = 'GoldIcon';
    s.grayscale = true;
    m.addChild(n);
    const ctx = render(root).ctx;
    // The filter is set once and never set back explicitly; the restore around the sprite drops
    // it.
    expect(ctx.ops('set:filter').map((c) => c.args[0])).toEqual(['grayscale(1)']);
    expect(ctx.ops('rect')[1].args).toEqual([-50, -25, 100, 50]);
    // The screen is cleared, then the letterbox and the mask clip before the icon is painted.
    const clips = ctx.calls.map((c) => c.op).filter((op) => op === 'clip' || op === 'fillRect');
    // No camera exists here, so no backdrop fill comes between the two clips. The last `fillRect`
    // is the icon's box.
    expect(clips).toEqual(['fillRect', 'clip', 'clip', 'fillRect']);
    expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
  });

  it('hands frames, figures and fonts to the painter it was given', () => {
    const root = scene();
    const hero = new Node('hero');
    hero.setContentSize(60, 120);
    const sk = hero.addComponent(Skeleton);
    sk.skeletonData = createSkeletonData('hero', { run: 1 });
    sk.setAnimation(0, 'run', true);
    root.addChild(hero);
    // A poisoned enemy's green: the figure takes its node's colour as the frames do.
    const green = new Node('green');
    green.setContentSize(60, 120);
    green.color = new Color(0, 255, 0);
    green.addComponent(Skeleton).skeletonData = createSkeletonData('foe', { idle: 1 });
    root.addChild(green);
    const icon = new Node('icon');
    icon.setContentSize(40, 20);
    icon.addComponent(Sprite).spriteFrameName = 'GoldIcon';
    root.addChild(icon);
    const tinted = new Node('tinted');
    tinted.setContentSize(10, 10);
    tinted.color = new Color(255, 0, 0);
    tinted.addComponent(Sprite).spriteFrameName = 'singleColor';
    root.addChild(tinted);
    text(root, '开始游戏').getComponent(Label)!.bold = true;
    const painted: string[] = [];
    // This painter only logs its arguments and draws nothing, so the context's texts come from the
    // label alone. A white node passes a null tint.
    const painter: Painter = {
      paintFrame: (_ctx, name, x, y, w, h, tint) => void painted.push(`frame ${name} ${[x, y, w, h].join(' ')} ${tint}`),
      paintFigure: (_ctx, pose, w, h) => void painted.push(`figure ${pose.skeleton} ${pose.animation} ${w} ${h} ${pose.tint}`),
      font: (size, bold) => `${bold ? 'bold ' : ''}${size}px test-font`,
    };
    const canvas = fakeCanvas(1334, 750);
    new CanvasRenderer(canvas, { painter }).render(root);
    // The second figure has two spaces because no animation was set on it, leaving that name
    // empty. Frames get their top-left corner, (-20, -10) for a centred 40 by 20 box, while
    // figures get only a size.
    expect(painted).toEqual([
      'figure hero run 60 120 null',
      'figure foe  60 120 rgba(0, 255, 0, 1)',
      'frame GoldIcon -20 -10 40 20 null',
      'frame singleColor -5 -5 10 10 rgba(255, 0, 0, 1)',
    ]);
    expect(canvas.ctx.texts()).toEqual(['开始游戏']);
    expect(canvas.ctx.ops('set:font').at(-1)!.args[0]).toBe('bold 40px test-font');
  });

  it('draws plain boxes when no painter was given', () => {
    const root = scene();
    const icon = new Node('icon');
    icon.setContentSize(40, 20);
    icon.addComponent(Sprite).spriteFrameName = 'GoldIcon';
    root.addChild(icon);
    const ctx = render(root).ctx;
    expect(ctx.ops('fillRect').at(-1)!.args).toEqual([-20, -10, 40, 20]);
  });

  // The stroke must come first, so that the fill covers its inner half. A canvas stroke is centred
  // on the glyph's edge, hence a line width of 6 to leave 3 visible outside.
  it('strokes an outlined label under its fill, and only an outlined one', () => {
    const root = scene();
    const plain = text(root, '普通');
    const outlined = text(root, '加载中...').getComponent(Label)!;
    outlined.outlineColor = new Color(0, 0, 0);
    outlined.outlineWidth = 3;
    const ctx = render(root).ctx;
    const textOps = ctx.calls.filter((c) => c.op === 'strokeText' || c.op === 'fillText').map((c) => `${c.op} ${String(c.args[0])}`);
    expect(textOps).toEqual(['fillText 普通', 'strokeText 加载中...', 'fillText 加载中...']);
    expect(ctx.ops('set:lineWidth').at(-1)!.args[0]).toBe(6);
    expect(plain.getComponent(Label)!.outlineColor).toBeNull();
  });
});

describe('CanvasRenderer radial fill', () => {
  // A range of 0.25 runs from -π/2 to 0, ending at three o'clock; -0.25 ends at -π, nine o'clock.
  // The direction flag matters for the negative case: swept clockwise, the same two angles would
  // enclose the other three quarters.
  it.each([
    [0.25, false],
    [-0.25, true],
  ])('range %d clips a wedge from twelve o\'clock (anticlockwise %s)', (range, anticlockwise) => {
    const root = scene();
    const n = new Node('cd');
    n.setContentSize(100, 100);
    const s = n.addComponent(Sprite);
    s.spriteFrameName = 'singleColor';
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    s.fillRange = range;
    root.addChild(n);
    // Arguments 3 to 5 of `arc` are the start angle, the end angle and the anticlockwise flag.
    const arc = render(root).ctx.ops('arc')[0].args as number[];
    expect(arc[3]).toBeCloseTo(-Math.PI / 2);
    expect(arc[4]).toBeCloseTo(-Math.PI / 2 + range * Math.PI * 2);
    expect(arc[5]).toBe(anticlockwise);
  });
});

// The renderer keeps the view in step with the canvas it draws on.
afterEach(() => view.reset());
