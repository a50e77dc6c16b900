// The battle's pictures arrive with its bundle; what other screens draw never waits for them.
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingContext } from '../engine/render/recording-context';
import { setBattleArt } from './battle-art';
import { BATTLE_ART } from './battle-pictures';
import { paintFrame } from './painter';
import { placeholderPainter } from './placeholder-painter';

function calls(paint: (ctx: ReturnType<typeof createRecordingContext>) => void): number {
  const ctx = createRecordingContext();
  paint(ctx);
  return ctx.calls.length;
}

const frame = (name: string) => calls((ctx) => paintFrame(ctx, name, 0, 0, 120, 120));
const figure = (skeleton: string) => calls((ctx) => placeholderPainter.paintFigure(ctx, { skeleton, animation: 'idle', time: 0 }, 100, 150));

afterEach(() => setBattleArt(null));

describe("the battle's pictures", () => {
  it.each([['rogue_card_3_pic'], ['room_door_gate'], ['shield_hudun'], ['go_pointer_arrow']])('%s is drawn only once the battle has handed it over', (name) => {
    expect(frame(name)).toBe(0);
    setBattleArt(BATTLE_ART);
    expect(frame(name)).toBeGreaterThan(0);
  });

  // The stage cards and the endless rows show portraits, the item detail a glow, the costume
  // screen the hero and the mecha: all before any battle.
  it.each([['portrait_boss_0_pic'], ['avatar_costume_0'], ['white_glow']])('%s is drawn without the battle', (name) => {
    const before = frame(name);
    expect(before).toBeGreaterThan(0);
    setBattleArt(BATTLE_ART);
    expect(frame(name)).toBe(before);
  });

  it('the hero is drawn without the battle; an enemy and an effect skeleton take their own look once it is in', () => {
    expect(figure('zhujiao')).toBeGreaterThan(0);
    const hero = figure('zhujiao');
    const before = [figure('zhizhu'), figure('ice_overlay')];
    setBattleArt(BATTLE_ART);
    expect(figure('zhujiao')).toBe(hero);
    expect([figure('zhizhu'), figure('ice_overlay')]).not.toEqual(before);
  });
});
