import { describe, expect, it } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import { classifyFrame, nameWords } from './frame-kind';

describe('nameWords', () => {
  it.each([
    ['hpBar_2.png', ['hp', 'bar', '2']],
    ['GoldIcon', ['gold', 'icon']],
    ['btn-start', ['btn', 'start']],
    ['icon12x', ['icon', '12', 'x']],
  ])('%s -> %j', (name, words) => {
    expect(nameWords(name)).toEqual(words);
  });
});

describe('classifyFrame', () => {
  it.each([
    ['GoldIcon', 'gold', 0],
    ['jinbi', 'gold', 0],
    ['DiamondIcon', 'diamond', 0],
    ['ReviveCoinIcon', 'revive', 0],
    ['AdFreeCouponIcon', 'coupon', 0],
    ['AbyssTicketIcon', 'ticket', 0],
    ['StaminaIcon', 'stamina', 0],
    ['ExpIcon', 'exp', 0],
    ['LowStoneIcon', 'stone', 0],
    ['MidStoneIcon', 'stone', 1],
    ['HighStoneIcon', 'stone', 2],
    ['stone3', 'stone', 2],
    ['CostumeShardIcon', 'shard', 0],
    ['red_dot', 'reddot', 0],
    ['frame_purple', 'quality', 2],
    ['pz3', 'quality', 3],
    ['quality_9', 'quality', 3],
    ['lock', 'lock', 0],
    ['btn_close', 'close', 0],
    ['hpBar', 'bar', 3],
    ['expBar', 'bar', 2],
    ['progress', 'bar', 1],
    ['btn_green', 'button', 1],
    ['panel_bg', 'panel', 0],
    ['main_bg', 'background', 0],
    ['singleColor', 'plain', 0],
    ['black', 'plain', 1],
    ['weapon_12', 'sword', 0],
    ['xiezi', 'boots', 0],
  ])('%s is %s (variant %i)', (name, kind, variant) => {
    expect(classifyFrame(name)).toEqual({ kind, variant });
  });

  it('gives unknown names a stable hue', () => {
    const a = classifyFrame('zzqx');
    expect(a.kind).toBe('unknown');
    expect(classifyFrame('zzqx')).toEqual(a);
    expect(a.variant).toBeGreaterThanOrEqual(0);
    expect(a.variant).toBeLessThan(360);
  });

  test.prop([fc.string()])('never throws and keeps variants in range', (name) => {
    const c = classifyFrame(name);
    expect(Number.isInteger(c.variant)).toBe(true);
    expect(c.variant).toBeGreaterThanOrEqual(0);
    if (c.kind === 'quality') expect(c.variant).toBeLessThanOrEqual(3);
    if (c.kind === 'stone') expect(c.variant).toBeLessThanOrEqual(2);
  });
});
