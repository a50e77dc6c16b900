/*
 * Renders small scenes through `CanvasRenderer` and checks, from recorded calls, when a node is
 * painted directly, when it becomes a bitmap and when that bitmap is copied. `setup` builds the
 * renderer with a recording context for the screen and a recording rasterizer for the bitmaps. The
 * screen's record is emptied before each render, while the rasterizer's lists grow over the whole
 * test. So a `fillRect` or text on the screen means direct painting, a `drawImage` means a copy,
 * and `raster.painted` tells how many pictures were made so far.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../math';
import { director } from '../director';
import { Node } from '../node';
import { view } from '../view';
import { Label } from '../ui/label';
import { Mask } from '../ui/mask';
import { FillType, Sprite, SpriteType } from '../ui/sprite';
import { CanvasRenderer, type CanvasRendererOptions } from './canvas';
import { PULSE_FRAMES } from './draw-state';
import type { Painter } from './painter';
import { createRecordingContext, createRecordingRasterizer, type RecordingContext2D } from './recording-context';

// Frames named "flat…" are one fill (cheaper painted than copied); any other takes twenty.
const painter: Painter = {
  paintFrame(ctx, name, x, y, w, h, tint) {
    ctx.fillStyle = tint ?? '#888';
    const n = name.startsWith('flat') ? 1 : 20;
    for (let i = 0; i < n; i++) ctx.fillRect(x, y + (i * h) / n, w, h / n);
  },
  paintFigure() {},
  font: (size, bold) => `${bold ? 'bold ' : ''}${size}px test`,
};

/**
 * The client size equals the root's 1334 x 750 and the pixel ratio starts at 1, so one unit is one
 * pixel until a test changes `dpr.value` or the client size. `opts` is spread last, so a test can
 * replace the painter or set budgets.
 */
function setup(opts: CanvasRendererOptions = {}) {
  const ctx = createRecordingContext();
  const canvas = { width: 1, height: 1, clientWidth: 1334, clientHeight: 750, getContext: () => ctx };
  const raster = createRecordingRasterizer();
  const dpr = { value: 1 };
  const renderer = new CanvasRenderer(canvas, { painter, rasterizer: raster, pixelRatio: () => dpr.value, ...opts });
  const root = new Node('Canvas');
  root.setContentSize(1334, 750);
  root.setPosition(667, 375);
  director.runScene(root);
  // Returns the one shared context, holding just the calls of the last render. Read the counts
  // before drawing again, because the next `draw` wipes them.
  const draw = (frames = 1): RecordingContext2D => {
    for (let i = 0; i < frames; i++) {
      ctx.clear();
      renderer.render(root);
    }
    return ctx;
  };
  return { ctx, canvas, raster, dpr, renderer, root, draw };
}

function sprite(parent: Node, frame: string, x = 0, y = 0, w = 100, h = 50): Sprite {
  const n = new Node(frame);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.spriteFrameName = frame;
  parent.addChild(n);
  return s;
}

/**
 * The node gets no content size here, unlike in `sprite`; only the text and its font size are
 * given.
 */
function label(parent: Node, text: string, x = 0, y = 0): Label {
  const n = new Node(text);
  n.setPosition(x, y);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = 30;
  parent.addChild(n);
  return l;
}

const count = (ctx: RecordingContext2D, op: string): number => ctx.ops(op).length;

// The director and the view are shared by all tests in the file, so a scene or a view size left by
// one would otherwise carry over into the next.
beforeEach(() => director.reset());
afterEach(() => view.reset());

describe('sprite bitmaps', () => {
  it('paints a frame directly in its first frame, into one bitmap in the next, and only copies it after', () => {
    const { raster, root, draw } = setup();
    sprite(root, 'icon');
    expect(count(draw(), 'fillRect')).toBe(1 + 20); // the screen's clear, then the frame
    expect(raster.painted).toHaveLength(0);
    const second = draw();
    expect(raster.painted).toHaveLength(1);
    expect(count(second, 'drawImage')).toBe(1);
    for (let i = 0; i < 3; i++) {
      const ctx = draw();
      expect([count(ctx, 'fillRect'), count(ctx, 'drawImage')]).toEqual([1, 1]);
      // Only the visible area's clip saves; the copy sets its transform and nothing else.
      expect([count(ctx, 'save'), count(ctx, 'restore'), count(ctx, 'setTransform')]).toEqual([1, 1, 2]);
    }
    expect(raster.painted).toHaveLength(1);
  });

  // One sprite stays as it is and `change` alters the other in a single property. A count of 1
  // means both share a picture; 2 means that property is part of the key.
  it.each([
    ['the same frame and size', 1, (s: Sprite) => s],
    ['another tint', 2, (s: Sprite) => (s.node.color = new Color(255, 0, 0))],
    ['grey', 2, (s: Sprite) => (s.grayscale = true)],
    ['another size', 2, (s: Sprite) => s.node.setContentSize(100, 60)],
    ['another frame', 2, (s: Sprite) => (s.spriteFrameName = 'icon2')],
  ])('keys a bitmap by frame, size, scale, tint and grey: two sprites with %s make %i', (_what, bitmaps, change) => {
    const { raster, root, draw } = setup();
    sprite(root, 'icon', -200);
    change(sprite(root, 'icon', 200));
    draw(3);
    expect(raster.painted).toHaveLength(bitmaps);
    // The filter is looked for on the pictures' own contexts: grey is painted into the bitmap, not
    // applied when it is copied.
    const grey = raster.painted.some((p) => p.ctx.ops('set:filter').some((c) => c.args[0] === 'grayscale(1)'));
    expect(grey).toBe(_what === 'grey');
  });

  it('copies a part of the bitmap for a fill range, without a clip and without painting again', () => {
    const { raster, root, draw } = setup();
    const bar = sprite(root, 'bar', 0, 0, 200, 20);
    bar.type = SpriteType.FILLED;
    bar.fillType = FillType.HORIZONTAL;
    bar.fillRange = 0.25;
    draw(2);
    const widths: number[] = [];
    for (const range of [0.25, 0.5, 1]) {
      bar.fillRange = range;
      const ctx = draw();
      expect(count(ctx, 'clip')).toBe(1); // the visible area's only
      // Nine arguments are the form of `drawImage` with a source rectangle, where `args[3]` is the
      // source width; a shorter call copies the whole picture. The test compares the difference
      // between two ranges, 0.5 x 200 - 0.25 x 200 = 50, so it need not know the picture's exact
      // width.
      const args = ctx.ops('drawImage')[0].args as number[];
      widths.push(args.length === 9 ? args[3] : raster.painted[0].width);
    }
    expect(raster.painted).toHaveLength(1);
    expect(widths[1] - widths[0]).toBeCloseTo(50, 6); // a quarter of 200 units at one pixel a unit
    expect(widths[2]).toBe(raster.painted[0].width);
  });

  // Two opposite reasons to keep no bitmap: `flat_panel` is a single fill, and `backdrop` has 1300
  // x 800 = 1,040,000 pixels. The last check asks for more than one `fillRect` because the
  // screen's clear is already one.
  it.each([
    ['a frame of a few fills', 'flat_panel', 100, 50],
    ['a picture over a million pixels', 'backdrop', 1300, 800],
  ])('paints %s directly every frame', (_what, frame, w, h) => {
    const { raster, root, draw } = setup();
    sprite(root, frame, 0, 0, w, h);
    const ctx = draw(4);
    expect(raster.painted).toHaveLength(0);
    expect(count(ctx, 'drawImage')).toBe(0);
    expect(count(ctx, 'fillRect')).toBeGreaterThan(1);
  });

  it('gives a node that comes to rest at another sub-pixel offset a bitmap of its own; a moving one keeps its own', () => {
    const { raster, root, draw } = setup();
    const s = sprite(root, 'icon');
    draw(2);
    for (let i = 1; i <= 10; i++) {
      // Steps of 0.37 give a new sub-pixel offset in each render, ending at 3.7. While it moves,
      // the sprite is copied from its first picture; the second is made only once it has stayed at
      // 3.7.
      s.node.x = i * 0.37;
      draw();
    }
    expect(raster.painted).toHaveLength(1);
    draw(2);
    expect(raster.painted).toHaveLength(2);
    expect(raster.painted[1].width).toBeGreaterThanOrEqual(raster.painted[0].width);
  });

  it('draws a pulsing sprite from a few steps of scale once the pulse has gone on a while', () => {
    const { raster, root, draw, ctx } = setup();
    const s = sprite(root, 'icon');
    for (let i = 0; i < 120; i++) {
      // The scale swings between 0.9 and 1.1 about once in 25 renders, so 120 renders hold nearly
      // five swings. A picture for each exact scale would give dozens; the limit of 4 below shows
      // that nearby scales share one.
      s.node.scale = 1 + 0.1 * Math.sin(i / 4);
      draw();
      if (i === PULSE_FRAMES - 3) expect(raster.painted).toHaveLength(0);
    }
    expect(count(ctx, 'drawImage')).toBe(1);
    expect(raster.painted.length).toBeGreaterThan(1);
    expect(raster.painted.length).toBeLessThanOrEqual(4);
  });

  it('spreads the painting of a screen that appears at once over a few renders', () => {
    // The budget is in pixels: 2 x 130 x 80 = 20,800, room for two of these 100 x 50 sprites with
    // space to spare around them, but not for three.
    const { raster, root, draw } = setup({ paintBudget: 2 * 130 * 80 });
    for (let i = 0; i < 6; i++) sprite(root, `icon${i}`, -500 + i * 200);
    const made: number[] = [];
    for (let i = 0; i < 5; i++) {
      const ctx = draw();
      made.push(raster.painted.length);
      // A sprite painted directly takes 20 fills, so fills / 20 counts those. In the second render
      // that is 2 copies + 81 / 20 = 6.05; the extra 0.05 is the screen's clear, which the
      // rounding absorbs.
      expect(count(ctx, 'drawImage') + count(ctx, 'fillRect') / 20).toBeCloseTo(6, 0); // every one drawn, one way or the other
    }
    expect(made).toEqual([0, 2, 4, 6, 6]);
  });

  it('copies no more bytes in one render than its budget; past them it paints directly', () => {
    // This budget is in bytes, four a pixel, and limits copying rather than making: all four
    // pictures exist by the third render, yet two are copied and the other two cost 20 fills each.
    const { raster, root, draw } = setup({ imageBudget: 2 * 130 * 80 * 4 });
    for (let i = 0; i < 4; i++) sprite(root, `icon${i}`, -400 + i * 200);
    const ctx = draw(3);
    expect(raster.painted).toHaveLength(4);
    expect(count(ctx, 'drawImage')).toBe(2);
    expect(count(ctx, 'fillRect')).toBe(1 + 2 * 20);
  });
});

describe('label bitmaps', () => {
  it('lays out and fills a text once, then copies it', () => {
    const { raster, root, draw } = setup();
    label(root, '开始游戏');
    expect(draw().texts()).toEqual(['开始游戏']);
    draw();
    for (let i = 0; i < 3; i++) {
      const ctx = draw();
      expect(ctx.texts()).toEqual([]);
      expect(count(ctx, 'set:font')).toBe(0);
      expect(count(ctx, 'drawImage')).toBe(1);
    }
    // The text was filled once on the picture's own context, which is why the screen's record
    // stays free of texts and fonts.
    expect(raster.painted.map((p) => p.ctx.texts())).toEqual([['开始游戏']]);
  });

  it('keeps changing numbers from growing its cache: old texts make room for new ones', () => {
    // The byte limit is set far out of reach, so the count of 8 alone decides. Of 100 texts with
    // one picture each, 8 stay and 92 are released.
    const { raster, renderer, root, draw } = setup({ labelCache: { maxCount: 8, maxBytes: 1 << 30 } });
    const timer = label(root, '0');
    for (let i = 1; i <= 100; i++) {
      timer.string = String(i);
      draw(3);
      expect(renderer.cacheStats().labels).toBeLessThanOrEqual(8);
    }
    expect(raster.painted).toHaveLength(100);
    expect(raster.released).toHaveLength(92);
  });

  it('draws a text that changes every frame directly, making no bitmaps', () => {
    const { raster, root, draw } = setup();
    const counter = label(root, '0');
    for (let i = 1; i <= 50; i++) {
      // The text is new in each render, so it never stays the same for the second one that would
      // turn it into a picture.
      counter.string = String(i);
      expect(draw().texts()).toEqual([String(i)]);
    }
    expect(raster.painted).toHaveLength(0);
  });

  it('draws a text that pops again and again (a pooled damage number) from pictures at steps of scale once it has popped a while in all', () => {
    const { raster, root, draw } = setup();
    const hit = label(root, '0');
    // Texts filled on the screen in each frame of a pop, then two frames at rest.
    const pop = (value: string): number[] => {
      hit.string = value;
      const filled: number[] = [];
      for (let i = 0; i < 10; i++) {
        // The scale falls from 1.5 to 1.05 in ten renders, a different value in each. The two
        // renders at scale 1 afterwards let the text come to rest and get its ordinary picture.
        hit.node.scale = 1.5 - i * 0.05;
        filled.push(draw().texts().length);
      }
      hit.node.scale = 1;
      draw(2);
      return filled;
    };
    // Each pop is short of a pulse: drawn directly while the scale changes, no picture made.
    for (const v of ['375', '12504', '375']) expect(pop(v)).toEqual(Array(10).fill(1));
    // Counted after three pops, so the pictures made at rest for `375` and `12504` are left out
    // and `stepped` covers just those at steps of scale.
    const made = raster.painted.length;
    // Past a pulse's frames in all: pictures at steps of scale (after the frame its text changed)...
    expect(pop('12504')).toEqual([1, ...Array(9).fill(0)]);
    const stepped = raster.painted.length - made;
    expect(stepped).toBeGreaterThan(0);
    // Nine renders were copied from fewer than nine pictures, so some neighbouring scales shared
    // one.
    expect(stepped).toBeLessThan(9);
    // ...which the same pop finds made.
    expect(pop('12504')).toEqual(Array(10).fill(0));
    expect(raster.painted.length - made).toBe(stepped);
  });

  it('paints its texts again at the new scale after a resize, so they stay sharp', () => {
    const { raster, canvas, dpr, root, draw } = setup();
    label(root, '攻击');
    draw(3);
    expect(raster.painted).toHaveLength(1);
    // The layout stays the same and just the pixel density changes. The old picture is released,
    // not stretched, and the new one is about three times as wide; the check is loose because
    // widths are whole pixels.
    dpr.value = 3;
    draw(3);
    expect(raster.painted).toHaveLength(2);
    expect(raster.released).toEqual([raster.painted[0]]);
    expect(raster.painted[1].width / raster.painted[0].width).toBeCloseTo(3, 0);
    // The ratio is still 3, but the window shrinks to 844 / 1334 = 0.63 of its width and 390 / 750
    // = 0.52 of its height, so whichever side sets the scale, the text needs fewer pixels.
    canvas.clientWidth = 844;
    canvas.clientHeight = 390;
    draw(3);
    expect(raster.painted).toHaveLength(3);
    expect(raster.painted[2].width).toBeLessThan(raster.painted[1].width);
  });
});

describe('culling and canvas state', () => {
  // The view reaches from -667 to 667 across and -375 to 375 up and down. Positions -700 and -380
  // lie outside it, yet those nodes are drawn because part of them crosses the edge: culling must
  // go by extent, not position. The factories ask the director for the scene since `setup` creates
  // it only when the test runs.
  it.each([
    ['a sprite wholly left of the view', 0, () => sprite(director.getScene()!, 'icon', -800)],
    ['a sprite reaching into it', 1, () => sprite(director.getScene()!, 'icon', -700)],
    ['a label wholly below the view', 0, () => label(director.getScene()!, 'hp', 0, -500)],
    ['a label on the edge', 1, () => label(director.getScene()!, 'hp', 0, -380)],
  ])('draws %s: %i', (_what, drawn, make) => {
    const { raster, draw } = setup();
    make();
    const ctx = draw(3);
    expect(count(ctx, 'drawImage')).toBe(drawn);
    // A culled node must not cost a bitmap either, so the number of pictures is checked along with
    // the copies.
    expect(raster.painted).toHaveLength(drawn);
  });

  it('draws nothing of a subtree scaled to nothing, and all of it once it grows in', () => {
    const { raster, root, draw } = setup();
    const box = new Node('combo');
    root.addChild(box);
    label(box, '连击');
    sprite(box, 'badge');
    box.setScale(0);
    for (let i = 0; i < 3; i++) {
      const ctx = draw();
      expect(ctx.texts()).toEqual([]);
      expect(count(ctx, 'fillRect')).toBe(1); // the frame's black
    }
    expect(raster.painted).toHaveLength(0);
    box.setScale(1);
    // The renders at scale 0 do not count towards making a picture: the first visible one still
    // fills the text directly.
    expect(draw().texts()).toEqual(['连击']);
  });

  it('follows the components a node gets and loses between frames', () => {
    const { root, draw } = setup();
    const s = sprite(root, 'flat');
    // What shows: the one-fill frame's fills, the text directly or from its bitmap.
    const shown = () => {
      const ctx = draw();
      // The screen's clear is taken off the fills. Copies can be counted as text because the
      // one-fill frame is not kept as a bitmap, so a `drawImage` here can come only from the
      // label.
      return { fills: count(ctx, 'fillRect') - 1, texts: ctx.texts().length + count(ctx, 'drawImage') };
    };
    expect(shown()).toEqual({ fills: 1, texts: 0 });
    const l = s.node.addComponent(Label);
    l.string = 'x';
    l.fontSize = 20;
    expect(shown()).toEqual({ fills: 1, texts: 1 });
    // The sprite goes through `removeComponent` and the label through its own `destroy`, so both
    // ways of losing a component are covered. Each `shown` renders once, so a change has to show
    // in the very next render.
    s.node.removeComponent(s);
    expect(shown()).toEqual({ fills: 0, texts: 1 });
    l.destroy();
    expect(shown()).toEqual({ fills: 0, texts: 0 });
    const again = s.node.addComponent(Sprite);
    again.spriteFrameName = 'flat';
    expect(shown()).toEqual({ fills: 1, texts: 0 });
  });

  it('sets the alpha only when it changes, and gets it back after a mask', () => {
    const { root, draw } = setup();
    sprite(root, 'a', -300);
    sprite(root, 'b', -100);
    const mask = new Node('mask');
    mask.setContentSize(200, 200);
    mask.addComponent(Mask);
    root.addChild(mask);
    // An opacity of 128 out of 255 is about half, which forces one alpha change inside the mask's
    // save and restore.
    sprite(mask, 'c').node.opacity = 128;
    sprite(root, 'd', 300);
    // By the third render all four sprites have their bitmaps, so each appears as a single
    // `drawImage` in the list.
    const ctx = draw(3);
    const ops = ctx.calls.map((c) => c.op).filter((op) => ['save', 'restore', 'clip', 'drawImage', 'set:globalAlpha'].includes(op));
    expect(ops).toEqual([
      'set:globalAlpha', 'save', 'clip', // the frame: alpha 1, the visible area
      'drawImage', 'drawImage',
      'save', 'clip', 'set:globalAlpha', 'drawImage', 'restore', // the mask; its child at half
      'drawImage', // back at 1 without setting it again
      'restore',
    ]);
    // `restore` puts the context's alpha back by itself, so the renderer's own record of it must
    // go back too. With a stale record, `d` would get a needless second set, or miss one it needs.
    expect(ctx.globalAlpha).toBe(1);
  });

  // Cheap frames that differ only in their manners: what each one leaves on the context.
  const mannered: Painter = {
    paintFrame(ctx, name, x, y, w, h) {
      // `restore` takes the colour back with it, so the `fillRect` after it uses whatever fill
      // colour was there before the frame.
      if (name === 'scoped') {
        ctx.save();
        ctx.fillStyle = '#888';
        ctx.restore();
        ctx.fillRect(x, y, w, h);
        return;
      }
      // The alpha and the clip below are left on the context when the frame ends; without a save
      // and restore round it they would affect the nodes drawn next.
      if (name === 'glow') ctx.globalAlpha = 0.5;
      if (name === 'clipped') {
        ctx.beginPath();
        ctx.rect(x, y, w / 2, h);
        ctx.clip();
      }
      // Both stroke, but `ring` sets the width first while `lazy` relies on the width it finds, so
      // a width left over from an earlier node would change how `lazy` looks.
      if (name === 'ring' || name === 'lazy') {
        if (name === 'ring') ctx.lineWidth = 6;
        ctx.strokeStyle = '#fff';
        ctx.strokeRect(x, y, w, h);
      }
      ctx.fillStyle = '#888';
      ctx.fillRect(x, y, w, h);
    },
    paintFigure() {},
    font: () => '10px test',
  };

  // The two flags are whether the renderer wraps the frame in save and restore, and whether it
  // sets the line width back to 1 instead. `ring` needs only the second, which is cheaper than a
  // full save.
  it.each([
    ['plain fills', 'flat', false, false],
    ['a stroke that sets its width', 'ring', false, true],
    ['an alpha of its own', 'glow', true, false],
    ['a clip', 'clipped', true, false],
    ['a stroke at the default width', 'lazy', true, false],
    ['a fill in a colour set only inside a save', 'scoped', true, false],
  ])('paints a cheap frame of %s (%s) directly, with save/restore round it only when its manners need one', (_what, name, saved, reset) => {
    const { root, draw } = setup({ painter: mannered });
    sprite(root, name);
    const ctx = draw(3);
    // `scoped` makes a save of its own inside the one round it, hence 1 + 1 = 2 for that frame.
    expect(count(ctx, 'save') - 1).toBe(saved ? 1 + Number(name === 'scoped') : 0); // beside the visible area's
    expect(count(ctx, 'drawImage')).toBe(0);
    const widths = ctx.ops('set:lineWidth').map((c) => c.args[0]);
    // For `ring` the last width set is the renderer's 1, after the frame's own 6. Where no width
    // is set the list is empty, `at(-1)` is undefined and the comparison gives false.
    expect(widths.at(-1) === 1).toBe(reset);
    expect(ctx.globalAlpha).toBe(1);
  });
});
