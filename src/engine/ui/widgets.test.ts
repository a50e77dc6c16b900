/*
 * Exercises the UI components on a live scene without a renderer. Nodes hang under a centred root,
 * fingers are played through `input.dispatchPointer`, and time passes only through
 * `director.tick`, in steps small enough to count the expected values by hand. Where a test
 * measures text itself, it passes a fixed width per character, so those line breaks depend on no
 * font.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import { director } from '../director';
import { input } from '../input';
import { Color } from '../math';
import { Node } from '../node';
import { tween } from '../tween';
import { EditBox } from './editbox';
import { Label, Overflow } from './label';
import { ParticleSystem } from './particles';
import { ProgressBar, ProgressBarMode } from './progressbar';
import { parseRichText } from './richtext';
import { ScrollView } from './scrollview';
import { FillType, Sprite, SpriteType } from './sprite';
import { wrapText } from './text-layout';

/**
 * Centred on (667, 375), so a child left at its default place sits there too, under the point the
 * pointer tests press.
 */
function scene(): Node {
  const root = new Node('Canvas');
  root.setContentSize(1334, 750);
  root.setPosition(667, 375);
  director.runScene(root);
  return root;
}

function child(parent: Node, name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

// Both are shared by all tests here; a scene or a held pointer from one test would otherwise reach
// the next.
beforeEach(() => {
  director.reset();
  input.reset();
});

describe('Sprite fill', () => {
  // The span runs between start and start + range, cut to 0..1: 0.5 with 0.8 would end at 1.3 and
  // stops at 1, while 0.5 with -0.2 runs backwards and comes out ordered as 0.3 to 0.5.
  it.each([
    [0, 1, [0, 1]],
    [0, 0.25, [0, 0.25]],
    [0.5, 0.8, [0.5, 1]],
    [0.5, -0.2, [0.3, 0.5]],
    [0, 0, [0, 0]],
  ])('start %d range %d shows %j', (start, range, span) => {
    const s = child(scene(), 's', 10, 10).addComponent(Sprite);
    // Without this `fillSpan` returns null; the fill type stays at its default, horizontal.
    s.type = SpriteType.FILLED;
    s.fillStart = start;
    s.fillRange = range;
    expect(s.fillSpan()![0]).toBeCloseTo(span[0]);
    expect(s.fillSpan()![1]).toBeCloseTo(span[1]);
  });

  it('clamps the range and ignores NaN; only filled strips have a span', () => {
    const s = child(scene(), 's', 10, 10).addComponent(Sprite);
    expect(s.fillSpan()).toBeNull();
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    // NaN falls back to the value already held, here the 1 left by the clamped 3.
    s.fillRange = NaN;
    expect(s.fillRange).toBe(1);
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    expect(s.fillSpan()).toBeNull();
  });

  it('is driven by a tween of fillRange', () => {
    const s = child(scene(), 's', 10, 10).addComponent(Sprite);
    // A new sprite has range 1, so it must be emptied first or the tween would have no distance to
    // cover.
    s.fillRange = 0;
    tween(s).to(1, { fillRange: 1 }).start();
    // 30 ticks make 0.5 s, half of the tween; the band around 0.5 leaves room for a few frames'
    // difference.
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(s.fillRange).toBeGreaterThan(0.4);
    expect(s.fillRange).toBeLessThan(0.6);
  });

  it('names its frame through spriteFrameName', () => {
    const s = child(scene(), 's', 10, 10).addComponent(Sprite);
    s.spriteFrameName = 'GoldIcon';
    expect(s.spriteFrame?.name).toBe('GoldIcon');
    s.spriteFrameName = '';
    expect(s.spriteFrame).toBeNull();
  });
});

describe('ProgressBar', () => {
  it('sizes a horizontal bar to totalLength x progress, clamped', () => {
    const root = scene();
    const barNode = child(root, 'bar', 300, 20);
    const pb = root.addComponent(ProgressBar);
    pb.barSprite = barNode.addComponent(Sprite);
    expect(pb.totalLength).toBe(300); // taken from the bar
    pb.progress = 0.5;
    expect(barNode.width).toBe(150);
    pb.progress = -2;
    expect(barNode.width).toBe(0);
    pb.progress = NaN;
    // The width must stay a real number after a NaN progress.
    expect(barNode.width).toBe(0);
    pb.totalLength = 526;
    pb.progress = 2;
    // Progress 2 counts as 1, so the bar gets the new full length and not 1052.
    expect(barNode.width).toBe(526);
  });

  it('moves a filled bar by fill range and follows a tween of progress', () => {
    const root = scene();
    const barNode = child(root, 'bar', 300, 20);
    const pb = root.addComponent(ProgressBar);
    pb.mode = ProgressBarMode.FILLED;
    const bar = barNode.addComponent(Sprite);
    pb.barSprite = bar;
    tween(pb).to(0.5, { progress: 0 }).start();
    // 40 ticks last longer than the 0.5 s tween, so the range has landed exactly on 0.
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    // The test never sets the sprite's type; the bar switches it to FILLED. The node keeps its 300
    // width because only the fill changes in this mode.
    expect(bar.type).toBe(SpriteType.FILLED);
    expect(bar.fillRange).toBe(0);
    expect(barNode.width).toBe(300);
  });
});

describe('ScrollView', () => {
  // View 400 x 300 at the screen centre (y 225..525); content 400 x 1000 anchored at its top.
  function list() {
    const root = scene();
    const view = child(root, 'view', 400, 300);
    const content = child(view, 'content', 400, 1000);
    content.setAnchorPoint(0.5, 1);
    // The view's top edge is 150 above its centre, so offset 0 is y = 150. The content can rise by
    // 1000 - 300 = 700, up to y = 850.
    content.y = 150;
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    return { sv, content };
  }
  // Goes by way of the midpoint, so a drag arrives as two moves. `from` must lie within 225..525,
  // or the press misses the view.
  const drag = (from: number, to: number) => {
    input.dispatchPointer('down', 667, from);
    input.dispatchPointer('move', 667, (from + to) / 2);
    input.dispatchPointer('move', 667, to);
    input.dispatchPointer('up', 667, to);
  };

  it('drags the content with the finger inside its bounds', () => {
    const { sv, content } = list();
    drag(300, 500);
    expect(content.y).toBe(350);
    expect(sv.getScrollOffset().y).toBe(200);
    // Each drag asks for 260 more: 350 becomes 610, then 870 is cut to 850, and the third changes
    // nothing.
    drag(260, 520);
    drag(260, 520);
    drag(260, 520);
    expect(content.y).toBe(850); // bottom edge on the view's bottom
    // Going back at 200 a drag, the fourth would reach 50 and is held at 150; the fifth shows that
    // it stays there.
    drag(500, 300);
    drag(500, 300);
    drag(500, 300);
    drag(500, 300);
    drag(500, 300);
    expect(content.y).toBe(150);
  });

  it('ignores a wobble under the drag threshold', () => {
    const { sv, content } = list();
    drag(300, 304);
    expect(content.y).toBe(150);
    expect(sv.dragged).toBe(false);
  });

  it('scrolls to bottom, top and an offset, at once or over time', () => {
    const { sv, content } = list();
    expect(sv.getMaxScrollOffset().y).toBe(700);
    sv.scrollToBottom();
    expect(content.y).toBe(850);
    sv.scrollToTop();
    expect(content.y).toBe(150);
    // Far past the end, so it is cut to the maximum of 700.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(content.y).toBe(850);
    sv.scrollToOffset({ x: 0, y: 100 }, 0.5);
    director.tick(1 / 60);
    // Runs past the 0.5 s of the scroll, so the content rests at 150 + 100.
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    expect(content.y).toBe(250);
  });

  it('keeps short content at the top', () => {
    const { sv, content } = list();
    // Shorter than the 300-high view, which leaves nothing to scroll: neither a drag nor a jump to
    // the bottom may move it.
    content.height = 100;
    drag(300, 500);
    expect(content.y).toBe(150);
    sv.scrollToBottom();
    expect(content.y).toBe(150);
  });
});

describe('Label', () => {
  it('shows numbers as text and sizes the node to the text when not overflowing', () => {
    const n = child(scene(), 'l', 0, 0);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = 42;
    expect(l.string).toBe('42');
    l.string = '金币\n金币金币';
    // The longer line has four characters, each one font size wide: 4 x 20 = 80. Two lines of 24
    // give the height of 48.
    expect(n.width).toBe(80);
    expect(n.height).toBe(48);
  });

  it('shrinks the font until the text fits', () => {
    const n = child(scene(), 'l', 100, 30);
    const l = n.addComponent(Label);
    l.overflow = Overflow.SHRINK;
    l.fontSize = 30;
    l.lineHeight = 30;
    l.string = '一二三四五六';
    // Given a font size, returns a measure that makes each character that wide. At the full 30 the
    // six characters would take 180 in a box of 100.
    const layout = l.layout((size) => (t) => [...t].length * size);
    // The extra 0.01 absorbs rounding in the size that the search settles on.
    expect(layout.lines.length * layout.lineHeight).toBeLessThanOrEqual(30.01);
    for (const line of layout.lines) expect([...line].length * layout.fontSize).toBeLessThanOrEqual(100.01);
    expect(n.width).toBe(100);
  });

  // Wrapping drops spaces at line ends, so whitespace is removed from both sides before comparing.
  // Widths start at 1 because 0 turns wrapping off; below 7 even one character is too wide, and it
  // must still come out.
  test.prop([fc.string({ maxLength: 60 }), fc.integer({ min: 1, max: 200 })])('wrapping keeps every non-space character in order', (text, width) => {
    const lines = wrapText(text, width, (t) => t.length * 7);
    expect(lines.join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
  });

  it('wraps at spaces for words and between Chinese characters', () => {
    const m = (t: string) => t.length * 10;
    // 'aaa bbb' measures 70 and fits, but the next space would make 80, so the line ends there and
    // the space is dropped.
    expect(wrapText('aaa bbb ccc', 75, m)).toEqual(['aaa bbb', 'ccc']);
    // Three characters measure exactly 30; a line may be as wide as the limit.
    expect(wrapText('一二三四五', 30, m)).toEqual(['一二三', '四五']);
  });
});

describe('parseRichText', () => {
  it('reads colour, bold, size and line breaks, nesting back out', () => {
    const lines = parseRichText('获得<color=#ff0000>100<b>金</b></color><size=20>x</size><br/>下一行', 30);
    expect(lines).toHaveLength(2);
    expect(lines[0].map((r) => r.text)).toEqual(['获得', '100', '金', 'x']);
    expect(lines[0][0].color).toBeNull();
    expect(lines[0][1].color).toEqual(new Color(255, 0, 0, 255));
    // Bold text inside the colour tag keeps the default size of 30.
    expect(lines[0][2]).toMatchObject({ bold: true, size: 30 });
    // Once the outer tags are closed, the run has no colour of its own again.
    expect(lines[0][3]).toMatchObject({ color: null, size: 20, bold: false });
    expect(lines[1].map((r) => r.text)).toEqual(['下一行']);
  });

  it('survives stray closing tags and bad values', () => {
    const lines = parseRichText('</color>a<color=red>b</color></b>c<size=x>d', 10);
    // Unreadable values leave the size at 10, and tags still split the text into separate runs
    // even where the style does not change.
    expect(lines[0].map((r) => [r.text, r.size, r.bold])).toEqual([['a', 10, false], ['b', 10, false], ['c', 10, false], ['d', 10, false]]);
  });
});

describe('EditBox', () => {
  it('starts editing on a tap, cuts to maxLength and reports the end', () => {
    const root = scene();
    const n = child(root, 'edit', 300, 60);
    const box = n.addComponent(EditBox);
    box.maxLength = 4;
    const ended: string[] = [];
    n.on('editing-did-ended', (b: EditBox) => ended.push(b.string));
    input.dispatchPointer('down', 667, 375);
    input.dispatchPointer('up', 667, 375);
    expect(box.isEditing).toBe(true);
    box.typed('123456');
    expect(box.string).toBe('1234');
    box.blur();
    expect(ended).toEqual(['1234']);
    // Setting the text from code obeys the same limit as typing.
    box.string = '98765';
    expect(box.string).toBe('9876');
  });
});

describe('ParticleSystem', () => {
  it('emits at its rate for its duration, then the dots die out; paused subtrees hold', () => {
    const root = scene();
    const ps = child(root, 'fx', 0, 0).addComponent(ParticleSystem);
    Object.assign(ps, { emissionRate: 60, duration: 0.5, life: 0.25, totalParticles: 100 });
    ps.resetSystem();
    // 12 ticks are 0.2 s, about 12 particles at 60 a second, still within the emission time.
    for (let i = 0; i < 12; i++) director.tick(1 / 60);
    const mid = ps.particleCount;
    expect(mid).toBeGreaterThan(10);
    expect(mid).toBeLessThanOrEqual(16);
    ps.node.paused = true;
    // A full second, longer than duration and life together, so an unpaused system would have run
    // out.
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(ps.particleCount).toBe(mid);
    ps.node.paused = false;
    // The remaining 0.3 s of emission and the last particle's 0.25 s of life both fit into this
    // second.
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(ps.stopped).toBe(true);
  });

  it('never emits more than its cap in one step', () => {
    const ps = child(scene(), 'fx', 0, 0).addComponent(ParticleSystem);
    // A step of 0.25 s at this rate asks for 250 million particles; the cap must hold within that
    // single step.
    Object.assign(ps, { emissionRate: 1e9, totalParticles: 20 });
    director.tick(0.25);
    expect(ps.particleCount).toBe(20);
  });
});
