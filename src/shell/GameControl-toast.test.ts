/*
 * Drives the shell's toast, reward fly-out and marquee on a booted main scene. Each test calls the
 * live shell, advances the game by frames or seconds, and reads positions, scales, opacity and
 * active flags straight from the nodes. The sampled moments follow the tween durations in the
 * toast module, so changing a duration there means moving the samples here. Child order matters as
 * well, since toast and marquee parts are found by index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { Label } from '../engine/ui/label';
import { estimateWidth } from '../engine/ui/text-layout';
import { FlyIconIndex } from '../profile/types';
import { GameControl } from './GameControl';
import { bootMain, restoreConsole, veteran, type BootOptions } from './mainScene.testkit';
import { kSpeed } from './time';
import { Money } from './widgets/Money';

// The time scale outlives a test: left at 0 or 1e-4, it would all but stop the tweens of the next
// one.
afterEach(() => {
  kSpeed(1);
  restoreConsole();
});

/**
 * Boots with a veteran profile unless `opts` brings its own, which wins because it is spread last.
 */
async function home(opts: BootOptions = {}) {
  const f = await bootMain({ profile: veteran, ...opts });
  await f.frames(4);
  const gc = GameControl.ts;
  if (!gc) throw new Error('no shell');
  return { f, gc };
}

/**
 * Icons are direct children of the canvas and are recognised by their sprite frame; `isValid`
 * leaves out those destroyed on landing.
 */
function flyingIcons(canvas: Node, frame: string): Node[] {
  return canvas.children.filter((n) => n.isValid && n.getComponent(Sprite)?.spriteFrameName === frame);
}

describe('toasts', () => {
  // Durations are multiplied by the time scale, so the slowed clock cancels out: 0.3 in, 1 shown
  // and 0.3 out. At 1.5 s the toast is still shrinking, at 1.7 s it is hidden.
  it('last 1.6 s of real time while the battle is paused at 1e-4', async () => {
    const { f, gc } = await home();
    kSpeed(1e-4);
    gc.showLable('体力不足');
    const toast = gc.showNode!;
    expect(toast.children[1].getComponent(Label)?.string).toBe('体力不足');
    await f.seconds(1.5);
    expect(toast.active).toBe(true);
    await f.seconds(0.2);
    expect(toast.active).toBe(false);
  });

  // The second value is the exact box width expected, where 0 means only the bounds are checked.
  // The short text needs less than the built 500, so the box keeps that width.
  it.each([
    ['钻石不足50', 500],
    ['获得 金币x155000 钻石1550 深渊入场券60', 0],
  ])('holds %s inside its box, at least as wide as it was built', async (words, width) => {
    const { gc } = await home();
    gc.showLable(words);
    const toast = gc.showNode!;
    const [bg, text] = toast.children;
    const label = text.getComponent(Label)!;
    const need = estimateWidth(words, label.fontSize);
    expect(bg.width).toBeGreaterThanOrEqual(need + 24);
    expect(text.width).toBeGreaterThanOrEqual(need);
    expect(text.width).toBeLessThanOrEqual(bg.width);
    if (width) expect(bg.width).toBe(width);
  });

  // Only a change of position resets the scale to 0. Halfway through the 0.3 s growth the second
  // toast takes over the current scale, while the third, at another place, starts again from
  // nothing.
  it('a second toast at the same place grows on from the first one instead of from nothing', async () => {
    const { f, gc } = await home();
    gc.showLable('a');
    expect(gc.showNode!.scale).toBe(0); // the very first toast grows in as well
    await f.seconds(0.15);
    const mid = gc.showNode!.scale;
    gc.showLable('b');
    await f.frames(1);
    expect(mid).toBeGreaterThan(0.2);
    expect(gc.showNode!.scale).toBeGreaterThanOrEqual(mid);
    gc.showLable('c', 1, { x: 100, y: 50 });
    expect(gc.showNode!.scale).toBe(0);
  });

  // No tween advances at time scale 0, so both calls have to set the end state themselves; the
  // checks run without a single frame between.
  it('the staying tooltip shows and closes at once at time scale 0', async () => {
    const { gc } = await home();
    kSpeed(0);
    gc.showLable2('攻击力', 1.2);
    expect(gc.showNode!.active).toBe(true);
    expect(gc.showNode!.scale).toBe(1.2);
    gc.showLable2close();
    expect(gc.showNode!.active).toBe(false);
  });
});

describe('reward fly-out', () => {
  // Icons are all created within the call, still transparent, so they can be counted at once. The
  // count is capped at 15, and a fraction rounds up because the loop runs while `k < count`: 2.5
  // gives k = 0, 1, 2.
  it.each([
    [500000, 15],
    [3, 3],
    [2.5, 3],
    [0, 0],
  ])('a fly-out of %s shows %s icons', async (count, icons) => {
    const { f, gc } = await home();
    gc.dh(0, 0, count, FlyIconIndex.GoldIcon);
    expect(flyingIcons(f.canvas, 'icon_gold')).toHaveLength(icons);
  });

  // Kinds 1 and 2 have counters of their own; every other kind falls back to counter 0.
  it.each([
    [FlyIconIndex.DiamondIcon, 1],
    [FlyIconIndex.LowStoneIcon, 2],
    [FlyIconIndex.ExpIcon, 0],
    [FlyIconIndex.StaminaIcon, 0],
  ])('icons of kind %s land on counter %s, once each', async (index, slot) => {
    const { f, gc } = await home();
    const landed: { x: number; y: number }[] = [];
    const frame = gc.icon[index].getComponent(Sprite)!.spriteFrameName;
    gc.dh(10, 20, 3, index, 0, () => {
      const icon = flyingIcons(f.canvas, frame).find((n) => n.opacity === 255 && n.isValid);
      if (icon) landed.push({ x: icon.x, y: icon.y });
    });
    // The last of three icons needs at most 0.1 + 0.5 + 0.205 + 0.5 = 1.305 s, so two seconds
    // cover all landings.
    await f.seconds(2);
    const target = Money.ts[slot]!.node;
    expect(landed).toHaveLength(3);
    for (const p of landed) expect(p).toEqual({ x: target.x, y: target.y });
    expect(flyingIcons(f.canvas, frame)).toHaveLength(0);
  });

  it.each([
    ['a 4:3 screen: the bar keeps to the top edge', 1024, 768, 125.25],
    ['a 21:9 screen', 2100, 900, 0],
  ])('on %s, the icons land on the counter where it shows', async (_n, w, h, up) => {
    const { f, gc } = await home();
    // The resize has to come before the launch: the target is worked out once, when the icon is
    // thrown, and does not follow a later move of the bar.
    f.game.resize(w, h);
    const landed: number[][] = [];
    gc.dh(0, 0, 1, FlyIconIndex.GoldIcon, 0, () => {
      // The arrival callback runs before the icon is destroyed, so it can still be read at its
      // landing place.
      const icon = flyingIcons(f.canvas, 'icon_gold')[0];
      landed.push([icon.x, icon.y]);
    });
    await f.seconds(2);
    const counter = Money.ts[0]!.node;
    // `up` is how far the bar has moved within the canvas. The counter's own y does not show that
    // shift, hence the conversion through world space in the fly-out.
    expect(landed).toEqual([[counter.x, counter.y + up]]);
  });

  // Each axis is overridden separately: x is given as 300, while the omitted y keeps the sentinel
  // that stands for the counter's own.
  it('a given target x keeps the counter y', async () => {
    const { f, gc } = await home();
    const seen: number[][] = [];
    gc.dh(0, 0, 1, FlyIconIndex.GoldIcon, 0, () => {
      const icon = flyingIcons(f.canvas, 'icon_gold')[0];
      seen.push([icon.x, icon.y]);
    }, 300);
    await f.seconds(2);
    expect(seen).toEqual([[300, Money.ts[0]!.node.y]]);
  });

  it('in the battle the icons are half size in their own group; elsewhere drawn above every panel', async () => {
    const { f, gc } = await home();
    gc.dh(0, 0, 1, FlyIconIndex.GoldIcon);
    expect(flyingIcons(f.canvas, 'icon_gold')[0].group).toBe('AD');
    GameControl.open('Game');
    // The battle rules depend on the current panel's name, which changes only once the prefab is
    // in and its copy added.
    await f.frames(3);
    gc.dh(0, 0, 1, FlyIconIndex.DiamondIcon);
    const icon = flyingIcons(f.canvas, 'icon_diamond')[0];
    expect(icon.scale).toBe(0.5);
    expect(icon.group).toBe('');
  });

  it('plays "getIcon1" when an icon shows and "getIcon2" when it lands', async () => {
    const { f, gc } = await home();
    const cb = vi.fn();
    gc.dh(0, 0, 1, FlyIconIndex.GoldIcon, 0, cb);
    await f.seconds(2);
    expect(f.audio.started().map((r) => r.clip).filter((c) => c.startsWith('getIcon'))).toEqual(['getIcon1', 'getIcon2']);
    expect(f.audio.started('getIcon2')[0].volume).toBe(0.5);
  });
});

describe('marquee', () => {
  // The bar stays 0.3 + 6 + 0.3 = 6.6 s, so it is down again 7 s later. A row started over the
  // showing one in the meantime would have restarted that stay.
  it('starts 5 s after load with a random row, then not over a showing row', async () => {
    const { f, gc } = await home();
    const bar = gc.gundong!;
    await f.seconds(0.8);
    expect(bar.active).toBe(false);
    await f.seconds(4.3);
    expect(bar.active).toBe(true);
    const row = bar.children[2].children[0];
    const text = (name: string) => row.getChildByName(name)!.getComponent(Label)!.string;
    expect(text('name')).toMatch(/^\d$/);
    expect(['转盘', '无尽模式', '黄金沙漠', '深渊模式', '商店']).toContain(text('place'));
    expect(text('item')).toMatch(/^\[.+\]$/);
    await f.seconds(7);
    expect(bar.active).toBe(false);
  });

  // Six seconds go past the first marquee step at 5 s, so the bar stays hidden because the step
  // declined, not because it had yet to come.
  it.each([
    ['in the battle', veteran, 'Game'],
    ['before the tutorial is done', () => {}, 'Start'],
  ])('never starts %s', async (_, profile, panel) => {
    const { f, gc } = await home({ profile });
    if (panel === 'Game') GameControl.open('Game');
    await f.seconds(6);
    expect(gc.gundong!.active).toBe(false);
  });

  // The row starts at 0.3 s, when the bar has faded in, reaches x 500 at 1.3 s and 0 at 2.3 s,
  // rests for 2 s and is gone at 6.3 s. The bar then fades and hides at 6.6 s.
  it('fades the bar in, then runs the row through the six seconds the bar stays', async () => {
    const { f, gc } = await home();
    const bar = gc.gundong!;
    gc.playGd('您', '商店', '像素剑');
    const row = bar.children[2].children[0];
    const at: [number, boolean, number, number][] = [];
    for (const t of [0.25, 1.3, 2.3, 6.2, 6.4, 6.7]) {
      // The listed times count from the start, so each wait is the difference from the previous
      // sample.
      await f.seconds(t - (at.at(-1)?.[0] ?? 0));
      // A hidden bar is recorded as -1, to tell it from one that is active but fully transparent.
      at.push([t, row.isValid && row.active, Math.round(row.x), bar.active ? bar.opacity : -1]);
    }
    const [early, mid, centre, late, gone, hidden] = at;
    expect(early.slice(1, 2)).toEqual([false]);
    expect(early[3]).toBeGreaterThan(0);
    expect(early[3]).toBeLessThan(255);
    expect(mid[1]).toBe(true);
    // The row covers 500 units in a second here, so 30 units allow about 0.06 s of frame rounding.
    expect(Math.abs(mid[2] - 500)).toBeLessThan(30);
    expect(Math.abs(centre[2])).toBeLessThan(30);
    expect(late[3]).toBe(255);
    expect(gone[1]).toBe(false);
    expect(hidden[3]).toBe(-1);
  });

  // The battle check sits in the random step `gg`, not in `playGd`, so a direct call shows its row
  // here too. The second call destroys the first row before adding its own, which leaves one valid
  // child.
  it('a Legendary find in the battle still shows its row, replacing the one showing', async () => {
    const { f, gc } = await home();
    GameControl.open('Game');
    await f.frames(3);
    gc.playGd('您', '商店', '像素剑');
    gc.playGd('您', '无尽模式', '冰龙战铠');
    const holder = gc.gundong!.children[2];
    await f.frames(1);
    expect(holder.children.filter((n) => n.isValid)).toHaveLength(1);
    expect(holder.children.at(-1)!.getChildByName('item')!.getComponent(Label)!.string).toBe('[冰龙战铠]');
    gc.closeplayGd();
    expect(gc.gundong!.active).toBe(false);
  });
});
