/*
 * Checks the placeholder art through the canvas calls it makes, not through pixels. Most cases
 * give a painter a fresh recording context and then inspect the recorded fills, strokes, texts or
 * path points. One case goes the long way, from scene nodes through the canvas renderer to the
 * same painters. The battle pictures are installed once, before the suites, since paintFrame looks
 * them up on each call. The director is shared state too, so the case that runs a scene resets it.
 */
import { describe, expect, it } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import { director } from '../engine/director';
import { Color } from '../engine/math';
import { Node } from '../engine/node';
import { CanvasRenderer } from '../engine/render/canvas';
import { createRecordingContext } from '../engine/render/recording-context';
import { createSkeletonData, Skeleton } from '../engine/skeleton';
import { Label } from '../engine/ui/label';
import { Sprite } from '../engine/ui/sprite';
import { installBattlePictures } from './battle-pictures';
import { paintFrame } from './painter';
import { paintFigure, poseFor } from './painter-figure';
import { placeholderPainter } from './placeholder-painter';

// The battle's pictures, as its bundle installs them.
installBattlePictures();

describe('paintFrame', () => {
  it('paints plain frames in the tint colour over the whole rectangle', () => {
    const ctx = createRecordingContext();
    paintFrame(ctx, 'singleColor', -10, -5, 20, 10, { tint: 'rgb(1, 2, 3)' });
    // Comparing the whole list also proves that no second fill colour is set, so the tint replaces
    // the default white instead of being laid over it.
    expect(ctx.ops('set:fillStyle').map((c) => c.args[0])).toEqual(['rgb(1, 2, 3)']);
    expect(ctx.ops('fillRect')[0].args).toEqual([-10, -5, 20, 10]);
  });

  it('draws currency glyphs as readable text', () => {
    const ctx = createRecordingContext();
    paintFrame(ctx, 'GoldIcon', 0, 0, 40, 40);
    expect(ctx.texts()).toEqual(['金']);
    expect(String(ctx.ops('set:font')[0].args[0])).toContain('Noto Sans CJK SC');
  });

  it.each(['switch_track', 'switch_knob', 'switch_on_mark', 'icon_ticket', 'icon_signin', 'icon_warehouse'])(
    '%s is drawn without a letter',
    (name) => {
      const ctx = createRecordingContext();
      paintFrame(ctx, name, 0, 0, 90, 60);
      expect(ctx.texts()).toEqual([]);
      // Without this check, a name that painted nothing at all would also pass as having no
      // letter.
      expect(ctx.calls.length).toBeGreaterThan(0);
    },
  );

  it('colours quality frames by quality', () => {
    const strokes = [0, 1, 2, 3].map((q) => {
      const ctx = createRecordingContext();
      paintFrame(ctx, `pz${q}`, 0, 0, 100, 100);
      // A quality frame sets its stroke colour once, for the border, so the first entry is the
      // quality colour. Four different values mean that no two qualities look alike.
      return ctx.ops('set:strokeStyle')[0].args[0];
    });
    expect(new Set(strokes).size).toBe(4);
  });

  it('draws nothing for an empty rectangle', () => {
    const ctx = createRecordingContext();
    // A zero width is enough to stop the painting, even with a height of 50.
    paintFrame(ctx, 'btn_start', 0, 0, 0, 50);
    expect(ctx.calls).toEqual([]);
  });

  // Here `fc` is fast-check, not the frame class of the painters. Sizes cover negative values and
  // zero, since mirrored rectangles must work as well.
  test.prop([fc.string(), fc.double({ min: -500, max: 500, noNaN: true }), fc.double({ min: -500, max: 500, noNaN: true })])(
    'leaves the context balanced for any name and size',
    (name, w, h) => {
      const ctx = createRecordingContext();
      paintFrame(ctx, name, 0, 0, w, h);
      // A save without its restore would carry a transform over into whatever is painted next.
      expect(ctx.ops('save').length).toBe(ctx.ops('restore').length);
    },
  );
});

describe('figures', () => {
  // The table covers numbered names, two names sharing the run pose, and an unknown name falling
  // back to idle.
  it.each([
    ['attack2', 'attack'],
    ['run', 'run'],
    ['pao', 'run'],
    ['die', 'die'],
    ['hurt', 'hurt'],
    ['skill_1', 'skill'],
    ['bianshen', 'transform'],
    ['idle', 'idle'],
    ['whatever', 'idle'],
  ])('animation %s poses as %s', (anim, pose) => {
    expect(poseFor(anim)).toBe(pose);
  });

  it('mirrors a figure facing left and poses it by time', () => {
    const left = createRecordingContext();
    paintFigure(left, { skeleton: 'hero', animation: 'run', time: 0.25, facing: -1 }, 60, 150);
    expect(left.ops('scale')[0].args).toEqual([-1, 1]);

    // Serialises the line segments of one running figure, so that two moments can be compared as
    // strings.
    const lines = (t: number) => {
      const c = createRecordingContext();
      paintFigure(c, { skeleton: 'hero', animation: 'run', time: t }, 60, 150);
      return JSON.stringify(c.ops('lineTo'));
    };
    expect(lines(0.25)).not.toEqual(lines(0.75));
    expect(left.ops('save').length).toBe(left.ops('restore').length);
  });

  it('captions the animation name when asked', () => {
    const ctx = createRecordingContext();
    paintFigure(ctx, { skeleton: 'hero', animation: 'attack1', time: 0, caption: true }, 60, 150);
    // The caption shows the animation name as given, "attack1", not the pose it maps to.
    expect(ctx.texts()).toEqual(['attack1']);
  });
});

describe('placeholderPainter', () => {
  it('draws a skeleton figure, a tinted frame and a Chinese label in the CJK font through the renderer', () => {
    const root = new Node('Canvas');
    root.setContentSize(1334, 750);
    // Half of the content size: 1334 / 2 and 750 / 2.
    root.setPosition(667, 375);
    director.runScene(root);
    const hero = new Node('hero');
    const sk = hero.addComponent(Skeleton);
    sk.skeletonData = createSkeletonData('hero', { run: 1 });
    sk.setAnimation(0, 'run', true);
    root.addChild(hero);
    const plain = new Node('plain');
    plain.setContentSize(20, 10);
    plain.color = new Color(1, 2, 3);
    plain.addComponent(Sprite).spriteFrameName = 'singleColor';
    root.addChild(plain);
    const label = new Node('label');
    label.addComponent(Label).string = '开始游戏';
    root.addChild(label);
    const ctx = createRecordingContext();
    // Just enough of a canvas for the renderer, with its client size equal to the scene's. The
    // pixel ratio is fixed at 1 to keep the result independent of the machine.
    const canvas = { width: 1, height: 1, clientWidth: 1334, clientHeight: 750, getContext: () => ctx };
    new CanvasRenderer(canvas, { painter: placeholderPainter, pixelRatio: () => 1 }).render(root);
    // Reset before the expectations, so a failing one cannot leave this scene behind for later
    // tests.
    director.reset();
    expect(ctx.ops('arc').length).toBeGreaterThan(0);
    expect(ctx.ops('set:fillStyle').map((c) => c.args[0])).toContain('rgba(1, 2, 3, 1)');
    // An exact match: neither the figure nor the plain sprite may write text of its own.
    expect(ctx.texts()).toEqual(['开始游戏']);
    // The label is the last child added, so the last font set is the one it uses.
    expect(String(ctx.ops('set:font').at(-1)!.args[0])).toContain('"Noto Sans CJK SC"');
  });

  it('paints the ice overlay as a block that parts and melts away over "jiedong"', () => {
    const at = (animation: string, time: number) => {
      const ctx = createRecordingContext();
      placeholderPainter.paintFigure(ctx, { skeleton: 'ice_overlay', animation, time }, 130, 190);
      // Keeps three traces of one moment: the opacity values, the line segments and the number of
      // arcs.
      return { alpha: ctx.ops('set:globalAlpha').map((c) => c.args[0]), shape: JSON.stringify(ctx.ops('lineTo')), arcs: ctx.ops('arc').length };
    };
    const still = at('idle', 0.5);
    // The block is built without arcs, unlike the hero figure above, where some are expected.
    expect(still.arcs).toBe(0);
    expect(still.alpha).toEqual([1]);
    expect(at('jiedong', 0.5).shape).not.toEqual(still.shape);
    // Opacity falls as the animation runs: 0.5 at time 0.5 and 0 at time 1. The single entry shows
    // that it is set once per painting.
    expect(at('jiedong', 0.5).alpha).toEqual([0.5]);
    expect(at('jiedong', 1).alpha).toEqual([0]);
  });
});
