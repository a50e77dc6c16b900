/*
 * Pins down how sprite-frame names become placeholder kinds, first on fixed tables, then on random
 * strings, then on names collected from real screens. The tables follow the path a name takes:
 * split into words, matched against an ordered rule list where the first hit wins, then given a
 * variant. The button table covers a separate lookup that searches the pictogram rules alone. The
 * last group builds actual node trees and gathers their frame names, so a new sprite there with an
 * unmatched name fails the test.
 */
import { describe, expect, it } from 'vitest';
import { fc, test } from '@fast-check/vitest';
import type { Node } from '../engine/node';
import { Sprite } from '../engine/ui/sprite';
import { startPrefab } from '../screens/start/startPrefab';
import { rewardPrefabs } from '../screens/rewards/prefabs';
import { buildMainScene } from '../shell/mainScene';
import { buildSideBar } from '../shell/SideBarPrefab';
import { buttonMark, classifyFrame, nameWords } from './frame-kind';

describe('nameWords', () => {
  // Camel-case and digit boundaries are split before lower-casing, since lower-casing first would
  // erase the hump in "hpBar". The extension goes before that, or "png" would turn up as a word.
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
  // Several rows hold only because of rule order: "ReviveCoinIcon" also contains "coin", and
  // "expBar" also has the word "exp". Numbers are read per kind: "stone3" counts from one and
  // gives 2, while "pz3" stays 3 and "quality_9" is capped at 3.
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

  // Frame names the game's own trees use, each with the look it must get (none the fallback).
  it.each([
    ['portrait_human_0_pic', 'portrait', 0],
    ['portrait_mecha_3_pic', 'portrait', 1],
    ['portrait_boss_2_pic', 'portrait', 2],
    ['room_door_gate', 'door', 0],
    ['door_arrow_btn', 'button', 0],
    ['switch_track', 'switch', 0],
    ['switch_knob', 'switch', 1],
    ['switch_on_mark', 'switch', 2],
    ['icon_talent', 'talent', 0],
    ['icon_warehouse', 'warehouse', 0],
    ['icon_signin', 'signin', 0],
    ['icon_mission', 'mission', 0],
    ['icon_shop', 'shop', 0],
    ['icon_weapon', 'sword', 0],
    ['btn_supply_ticket', 'ticket', 0],
    ['icon_video', 'video', 0],
    ['mark_claimed', 'check', 0],
    ['hint_hand', 'hand', 0],
    ['fx_touch', 'spark', 0],
    ['fx_hit_spark', 'spark', 0],
    // Battle effects are see-through: a boss's burst, a warning zone, the hero's hurt flash.
    ['fx_boss_entrance_picture', 'effect', 2],
    ['warning_white', 'effect', 1],
    ['hurt_white', 'effect', 4],
    ['fx_fireball_picture', 'effect', 3],
    ['go_pointer_arrow', 'arrow', 0],
    ['rogue_card_5_pic', 'runskill', 5],
    ['rogue_small_18_pic', 'runskill', 18],
    ['rogue_card_panel', 'panel', 0],
    ['rocker_base_black', 'stick', 0],
    ['rocker_knob_button', 'stick', 1],
    ['shadow_shade', 'shadow', 0],
    ['icon_loading', 'loading', 0],
    ['loading_bg', 'background', 0],
    ['logo', 'logo', 0],
    ['logo_bg', 'background', 0],
    ['age_12', 'age', 12],
    ['health_icon', 'health', 0],
    ['native_img', 'picture', 0],
    ['ad_image', 'picture', 0],
    ['wipe', 'plain', 1],
    ['counter_bg', 'panel', 0],
    ['marquee_bg', 'panel', 0],
    ['banner_ad', 'panel', 0],
    ['btn_bar_shop', 'bar', 1],
    ['bar_bg', 'bar', 5],
    ['bar_exp', 'bar', 2],
    ['btn_icon_settings', 'button', 2],
  ])('game frame %s is %s (variant %i)', (name, kind, variant) => {
    expect(classifyFrame(name)).toEqual({ kind, variant });
  });

  // These names yield no Latin words, so the type character in the raw name decides. "路飞烤肉" has
  // none and becomes a sword through the fallback for names written only in Chinese characters.
  it.each([
    ['铁枪', 'sword'],
    ['路飞烤肉', 'sword'],
    ['帝国之蛮力靴子', 'boots'],
    ['龙纹玄甲', 'armour'],
    ['起司喵睡衣', 'armour'],
    ['神奇怀表', 'ring'],
    ['喵喵莎白圈', 'ring'],
  ])('equipment icon %s is %s', (name, kind) => {
    expect(classifyFrame(name).kind).toBe(kind);
  });

  // "btn_rogue_button" gives null because "rogue" belongs to a spark rule outside the pictogram
  // list. "levelgift" stays one word, so it is found by the substring "gift".
  it.each([
    ['btn_icon_settings', 'settings'],
    ['btn_icon_signin3', 'signin'],
    ['btn_icon_levelgift', 'gift'],
    ['btn_icon_wheel', 'wheel'],
    ['btn_icon_timed', 'clock'],
    ['btn_icon_code', 'key'],
    ['btn_icon_subscribe', 'bell'],
    ['btn_video_green', 'video'],
    ['btn_plus', 'plus'],
    ['btn_yellow', null],
    ['btn_rogue_button', null],
  ])('button %s carries the pictogram %s', (name, mark) => {
    expect(buttonMark(name)).toBe(mark);
  });

  it('gives unknown names a stable hue', () => {
    const a = classifyFrame('zzqx');
    expect(a.kind).toBe('unknown');
    expect(classifyFrame('zzqx')).toEqual(a);
    // The hash is an unsigned 32-bit number taken modulo 360, so the hue runs from 0 to 359.
    expect(a.variant).toBeGreaterThanOrEqual(0);
    expect(a.variant).toBeLessThan(360);
  });

  test.prop([fc.string()])('never throws and keeps variants in range', (name) => {
    const c = classifyFrame(name);
    expect(Number.isInteger(c.variant)).toBe(true);
    expect(c.variant).toBeGreaterThanOrEqual(0);
    if (c.kind === 'quality') expect(c.variant).toBeLessThanOrEqual(3);
    // A number in a stone name is lowered by one and then clamped, so "stone0" gives 0 rather than
    // -1.
    if (c.kind === 'stone') expect(c.variant).toBeLessThanOrEqual(2);
  });
});

describe('frames of the game trees', () => {
  // Walks the tree depth first, with one set passed down through the recursion; nodes without a
  // named sprite frame add nothing.
  function frames(root: Node, out: Set<string> = new Set()): Set<string> {
    const name = root.getComponent(Sprite)?.spriteFrame?.name;
    if (name) out.add(name);
    for (const c of root.children) frames(c, out);
    return out;
  }

  it('every sprite of the main scene, the home panel, the reward screens and the side bar has a look of its own', () => {
    const trees = [buildMainScene(), startPrefab.create(), buildSideBar(null), ...rewardPrefabs.map((p) => p.create())];
    const names = new Set(trees.flatMap((t) => [...frames(t)]));
    // Guards the next check, which would pass on an empty set if the trees stopped yielding
    // frames.
    expect(names.size).toBeGreaterThan(50);
    // Comparing the filtered list with an empty one makes a failure print the unmatched names.
    expect([...names].filter((n) => classifyFrame(n).kind === 'unknown')).toEqual([]);
  });
});
