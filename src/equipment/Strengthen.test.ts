/*
 * Checks the talents screen by opening it over a prepared profile, calling its methods or tapping
 * its nodes, and reading back three things: the profile data, the node tree and the recorded
 * toasts and events. The profile is shared global state, so a test changes it either in the
 * `profile` callback or directly between two calls. Purchases follow the screen's own order, with
 * `click` choosing a talent and `buy` acting on that choice. The last test leaves the rules alone
 * and measures where the labels land on the screen.
 */
import { describe, expect, it } from 'vitest';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import type { Node } from '../engine/node';
import { overlaps, screenRect, type ScreenRect } from '../test-support/drawn';
import { Data } from '../profile/Data';
import { CurrencySlot } from '../profile/types';
import { openPanel, quietLogs } from './equipFixture';
import type { Screen } from './equipFixture';
import { Strengthen } from './Strengthen';

quietLogs();

const st = (s: Screen): Strengthen => s.panel.getComponent(Strengthen)!;
const node = (s: Screen, name: string) => [...st(s).area!.children, ...st(s).area2!.children].find((n) => n.name === name)!;

describe('the talents screen', () => {
  it('locks all but the first talents of a new profile', async () => {
    const s = await openPanel('Strengthen');
    // Child 3 of a node is its lock icon, so an inactive one means the talent can be bought.
    const open = [...st(s).area!.children, ...st(s).area2!.children].filter((n) => !n.children[3].active).map((n) => n.name);
    expect(open).toEqual(['生命强化', '疾风刺', '疾风刺强化', '上挑']);
  });

  it('buys a level for (lv + 1) x price, saves, and refuses with the first reason that applies', async () => {
    // The first level of talent 0 costs (0 + 1) x 300, so 300 gold pays for it exactly and the
    // next attempt has nothing left.
    const s = await openPanel('Strengthen', { profile: () => (Data.money[CurrencySlot.Gold] = 300) });
    const t = st(s);
    t.click(null, '0');
    t.buy();
    expect(Data.talent[0].lv).toBe(1);
    expect(Data.money[CurrencySlot.Gold]).toBe(0);
    expect(JSON.parse(Data.store.getItem('vbx7')!).talent[0].lv).toBe(1);
    expect(node(s, '生命强化').children[2].children[0].getComponent(Label)!.string).toBe('1/5');
    t.buy();
    expect(s.toasts()).toContain('金币不足');
    Data.roleLv = 0;
    Data.money[CurrencySlot.Gold] = 1e6;
    t.click(null, '10');
    t.buy();
    expect(s.toasts()).toContain('技能等级不可超过玩家等级');
    expect(s.tags('10013')).toEqual(['天赋页技能升级成功', '天赋页技能升级金币不足', '天赋页技能升级金币不足']);
  });

  it('greys the buy button of a locked talent and lists its prerequisites', async () => {
    const s = await openPanel('Strengthen');
    const t = st(s);
    // Talent 4 has two prerequisites, which is why the name cells of both blocks, 2 and 5, must be
    // showing.
    t.click(null, '4');
    const d = t.xqNode!;
    expect(d.children[8].getComponent(Button)!.interactable).toBe(false);
    expect(d.children[0].children[1].active).toBe(true);
    const cells = d.children[0].children[1].children[0].children;
    expect([cells[2].active, cells[5].active]).toEqual([true, true]);
    t.buy();
    expect(Data.talent[4].lv).toBe(0);
  });

  // Talent numbers run from 0 to 21, so -1 and 22 lie just outside each end and "x" is no number
  // at all.
  it.each([['-1'], ['22'], ['x']])('ignores the node argument "%s"', async (arg) => {
    const s = await openPanel('Strengthen');
    st(s).click(null, arg);
    expect(st(s).skillId).toBe(0);
  });

  // The skill tutorial's talent may have levels already: the hints then speak of a level more.
  it.each([
    [0, '点击要获得新技能', '点击获得新技能'],
    [3, '点击要升级的技能', '点击升级技能'],
  ])('the skill tutorial at a talent of level %i: "%s", then "%s"', async (lv, pick, buy) => {
    const s = await openPanel('Strengthen', {
      profile: () => {
        Object.assign(Data, { yindao: 12, skillYindao: 1 });
        Data.skikTalent[2].lv = 1;
        // Entry 4 of the skill list is talent 14 on the screen, because the ten stat talents are
        // numbered first.
        Data.skikTalent[4].lv = lv;
      },
    });
    const t = st(s);
    const shown = () => [...t.yindaoTalent, ...t.yindaoBuy].filter((g) => g.node.children[0].active).map((g) => g.label!.string);
    await s.advance(0.1);
    expect(shown()).toEqual([pick]);
    await s.tapNode(node(s, '束集手套'));
    await s.advance(0.1);
    expect(shown()).toEqual([buy]);
  });
});

describe('the talent trees on a phone', () => {
  it('set every name and count clear of the pictograms and of each other, at 23 or more on the screen', async () => {
    const s = await openPanel('Strengthen');
    const nodes = [...st(s).area!.children, ...st(s).area2!.children];
    expect(nodes).toHaveLength(22);
    // A node carries an icon group for each tree; one group is active, and within it one icon.
    const shown = (n: Node): Node => n.children[n.children[0].active ? 0 : 1].children.find((c) => c.active)!;
    const texts: [string, ScreenRect][] = [];
    const pictures: [string, ScreenRect][] = [];
    for (const n of nodes) {
      const icon = shown(n);
      const name = icon.getChildByName('name')!;
      const count = n.children[2].children[0];
      for (const label of [name, count]) {
        // Drawn height over own height gives the total scale: a font of 30 drawn at 0.8 measures
        // 24 and passes.
        const r = screenRect(label);
        // The label's own size times every scale above it.
        expect(label.getComponent(Label)!.fontSize * (r.y1 - r.y0) / label.height, `${n.name} ${label.name}`).toBeGreaterThanOrEqual(23 - 1e-6);
        texts.push([`${n.name}/${label.name}`, r]);
      }
      pictures.push([n.name, screenRect(icon.getChildByName('pic')!)]);
    }
    // A text is held against every pictogram, its own included, and against the other texts; the
    // `node/label` key keeps it from clashing with itself.
    const clash = texts.flatMap(([a, r]) => [
      ...pictures.filter(([, p]) => overlaps(r, p)).map(([b]) => `${a} on ${b}`),
      ...texts.filter(([b, q]) => b !== a && overlaps(r, q)).map(([b]) => `${a} on ${b}`),
    ]);
    expect(clash).toEqual([]);
  });
});
