/*
 * Drives a `BitmapCache` with made-up pictures and checks what it keeps, drops and turns away. The
 * `cache` helper stands in for the renderer: it asks `reserve` first and calls `add` only on a
 * yes, while its `release` callback logs the keys of dropped pictures. Tests set `c.frame` by
 * hand, since that count decides which picture is oldest and which is protected.
 */
import { describe, expect, it } from 'vitest';
import { BitmapCache, type Bitmap } from './bitmaps';

function picture(key: string, width: number, height: number): Bitmap {
  return { key, image: { key } as unknown as CanvasImageSource, width, height, sx: 1, sy: 1, ox: 0, oy: 0, fx: 0, fy: 0, live: true, used: 0 };
}

function cache(maxCount: number, maxBytes: number) {
  const released: string[] = [];
  const c = new BitmapCache({ maxCount, maxBytes, release: (img) => released.push((img as unknown as { key: string }).key) });
  const put = (key: string, w = 1, h = 1): boolean => {
    if (!c.reserve(w, h)) return false;
    c.add(picture(key, w, h));
    return true;
  };
  return { c, released, put };
}

describe('BitmapCache', () => {
  // In the bytes case each 2 x 2 picture takes 16 bytes and the limit is 32, so the third forces
  // one out.
  it.each([
    ['count', 2, 1_000, [1, 1, 1]],
    ['bytes', 100, 2 * (2 * 2 * 4), [2, 2, 2]],
  ])('drops the least recently used picture when over its %s', (_what, maxCount, maxBytes, sides) => {
    const { c, released, put } = cache(maxCount, maxBytes);
    c.frame = 1;
    put('a', sides[0], sides[0]);
    c.frame = 2;
    put('b', sides[1], sides[1]);
    c.frame = 3;
    c.get('a'); // used again: b is now the oldest
    c.frame = 4;
    expect(put('c', sides[2], sides[2])).toBe(true);
    expect(released).toEqual(['b']);
    expect(c.get('b')).toBeUndefined();
    expect(c.get('a')?.live).toBe(true);
    expect(c.bytes).toBeLessThanOrEqual(maxBytes);
  });

  it('keeps what the current render drew, and turns the newcomer away instead', () => {
    const { c, released, put } = cache(2, 1_000);
    c.frame = 7;
    put('a');
    put('b');
    expect(put('c')).toBe(false);
    expect(released).toEqual([]);
    // Both pictures were last used in render 7, and the tie goes to the one added first, `a`.
    c.frame = 8;
    expect(put('c')).toBe(true);
    expect(released).toEqual(['a']);
  });

  it('refuses a picture bigger than the whole budget, and clears everything on request', () => {
    const { c, released, put } = cache(10, 64);
    // 5 x 5 pixels need 100 bytes against a budget of 64, so `reserve` refuses before looking for
    // anything to drop.
    expect(put('huge', 5, 5)).toBe(false);
    put('a', 2, 2);
    const a = c.get('a')!;
    c.clear();
    expect(released).toEqual(['a']);
    expect(a.live).toBe(false);
    expect([c.size, c.bytes]).toEqual([0, 0]);
  });
});
