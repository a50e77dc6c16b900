/*
 * Checks the rules for buying a talent level and for opening a talent, on fresh lists from the two
 * init functions. Levels are set by hand on list entries, and prerequisites are looked up by their
 * index in the same list.
 */
import { describe, expect, it } from 'vitest';
import { initSkillTalent, initTalent, talentBuyable, talentOpen, talentPrice } from './talents';

describe('buying a level', () => {
  it('costs the next level times the price step', () => {
    const strength = initTalent()[1];
    strength.lv = 2;
    // From level 2 the next is 3, and 3 times a step of 500 is 1500; having exactly the price is
    // enough.
    expect(talentPrice(strength)).toBe(1500);
    expect(talentBuyable(strength, 1500, 0)).toBe(true);
    expect(talentBuyable(strength, 1499, 0)).toBe(false);
  });

  it.each([
    ['a skill-damage talent at the player level', 0, 20, 20, false],
    ['a skill-damage talent below the player level', 0, 19, 20, true],
    ['a stat talent above the player level', 'stat', 3, 0, true],
    ['a talent at its top level', 1, 10, 60, false],
  ] as const)('%s', (_label, which, lv, roleLv, ok) => {
    const entry = which === 'stat' ? initTalent()[1] : initSkillTalent()[which];
    entry.lv = lv;
    // Money of 1e9 rules out the price as the reason for a refusal.
    expect(talentBuyable(entry, 1e9, roleLv)).toBe(ok);
  });
});

describe('opening a talent', () => {
  it('needs every stat prerequisite at its top level', () => {
    const list = initTalent();
    list[1].lv = 5;
    expect(talentOpen(list, list[4], false)).toBe(false);
    list[2].lv = 5;
    expect(talentOpen(list, list[4], false)).toBe(true);
    expect(talentOpen(list, list[0], false)).toBe(true);
  });

  // The level a skill prerequisite needs depends on the pair, from 0 up to 30; for 束集手套 both sides
  // of the threshold of 1 are tried.
  it.each([
    ['上挑 after 疾风刺 at 0', 2, 0, 0, true],
    ['束集手套 needs 上挑 at 1', 4, 2, 0, false],
    ['束集手套 after 上挑 at 1', 4, 2, 1, true],
    ['旋风斩 needs 束集手套 at 5', 6, 4, 4, false],
    ['天降正义 after 旋风斩 at 10', 8, 6, 10, true],
    ['技能精通 needs 次元斩 at 20', 11, 10, 19, false],
    ['技能冷却 after 天降正义 at 30', 9, 8, 30, true],
    ['疾风刺强化 after 疾风刺 at 0', 1, 0, 0, true],
  ])('%s', (_label, target, pre, preLv, open) => {
    const list = initSkillTalent();
    list[pre].lv = preLv;
    expect(talentOpen(list, list[target], true)).toBe(open);
  });

  it('needs a plain skill prerequisite at its top level', () => {
    const list = [...initSkillTalent()];
    // A talent behind 疾风刺强化 (a cooldown talent) waits for its top level.
    const behind = { ...list[3], qian: [1] };
    // The top level is 10, so 9 is one short.
    list[1].lv = 9;
    expect(talentOpen(list, behind, true)).toBe(false);
    list[1].lv = 10;
    expect(talentOpen(list, behind, true)).toBe(true);
  });
});
