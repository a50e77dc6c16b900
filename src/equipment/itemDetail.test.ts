/*
 * Drives the item detail popup in two settings: opened through `openItemDetail` on a panel with no
 * equipment screen behind it, and opened by the equipment screen as its `showNode`. The cases call
 * the popup's handlers directly, then compare `Data`, labels and toasts, advancing the game clock
 * where a result shows only after a delay.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../engine/ui/label';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import { CurrencySlot } from '../profile/types';
import { gear, openPanel, quietLogs } from './equipFixture';
import { openItemDetail } from './itemDetail';
import { ItemDetailMode, XqNode } from './XqNode';
import { Weapon } from './Weapon';

quietLogs();

describe('the item detail popup for other screens', () => {
  it('shows a prize in mode 0 without upgrade, equip or dismantle, and reuses its popup', async () => {
    const s = await openPanel('Strengthen');
    const prize = gear('武器', 3, { name: '传说长枪' });
    const xq = openItemDetail(prize)!;
    await s.advance(0.4);
    expect(xq.node.parent).toBe(GameControl.OpenArr.Strengthen);
    expect(xq.type).toBe(ItemDetailMode.Prize);
    expect(xq.xqRole!.children[2].children[0].getComponent(Label)!.string).toBe('传说长枪');
    expect([xq.upArea!.active, xq.button!.active]).toEqual([false, false]);
    // Nothing owned changes, whatever is pressed.
    Data.money[CurrencySlot.Gold] = 1e6;
    // With a million gold on hand, an upgrade or a dismantle that went through would show in the
    // gold or in the prize's level.
    xq.Buy();
    xq.sell(2);
    xq.zb();
    expect(prize.lv).toBe(0);
    expect(Data.money[CurrencySlot.Gold]).toBe(1e6);
    xq.close();
    await s.advance(0.4);
    expect(xq.node.active).toBe(false);
    // `Owned` falls back to the prize view because this popup has no `ts`. The closed popup is
    // still a child of the panel, so the search finds it instead of building a second one.
    const again = openItemDetail(gear('鞋子', 1, { name: '靴' }), ItemDetailMode.Owned)!;
    expect(again).toBe(xq);
    expect(again.type).toBe(ItemDetailMode.Prize);
    expect(again.node.active).toBe(true);
  });
});

describe('the popup on the equipment screen', () => {
  it('rerolls for 50 diamonds, redrawing the row at the sweep\'s midpoint, and sends the player to the supply when short', async () => {
    const s = await openPanel('Weapon', { profile: () => (Data.WeaponArr.push(gear('武器', 2)), (Data.money[CurrencySlot.Diamond] = 60)) });
    const w = s.panel.getComponent(Weapon)!;
    w.roleType = 1;
    w.xq2();
    const xq = w.showNode!.getComponent(XqNode)!;
    const item = Data.WeaponArr[1];
    const before = item.citiao[0];
    const value = xq.ciTiaoNode!.children[0].children[1].children[0].getComponent(Label)!;
    const shown = value.string;
    xq.rCitiao({ target: xq.ciTiaoNode!.children[0].children[2] }, '0');
    expect(Data.money[CurrencySlot.Diamond]).toBe(10);
    // `toBe` compares identity: the reroll must put a new affix object in the row, so a roll that
    // happens to repeat the old values still passes.
    expect(item.citiao[0]).not.toBe(before);
    // The data has already changed (60 - 50 leaves 10 diamonds), but the label keeps its old text
    // until the midpoint.
    expect(value.string).toBe(shown);
    await s.advance(0.35);
    expect(value.string).toBe(`+ ${item.citiao[0].num}%`);
    xq.rCitiao(null, '0');
    expect(s.toasts()).toContain('钻石不足50');
    expect(Data.money[CurrencySlot.Diamond]).toBe(10);
    expect(xq.node.children.some((c) => c.name === 'mrbg')).toBe(true);
    xq.rCitiao(null, '3');
    expect(Data.money[CurrencySlot.Diamond]).toBe(10);
  });

  it('an upgrade short of gold opens the gold supply over the popup, whose close redraws the costs', async () => {
    const s = await openPanel('Weapon', { profile: () => (Data.WeaponArr.push(gear('武器', 2)), (Data.money = [0, 0, 1e6, 1e6, 1e6, 0, 0, 0])) });
    const w = s.panel.getComponent(Weapon)!;
    w.roleType = 1;
    w.xq2();
    const xq = w.showNode!.getComponent(XqNode)!;
    xq.Buy();
    expect(s.toasts()).toContain('资源不足');
    const supply = xq.node.children.find((c) => c.name === 'mrbg4')!;
    expect(supply).toBeDefined();
    await s.advance(0.35);
    Data.money[CurrencySlot.Gold] = 12345;
    // The gold was written straight to `Data` without telling the popup, so a cost label starting
    // with 12345 has to come from closing the supply.
    await s.tapNode(supply.getChildByName('btn_close')!);
    const coins = xq.money!.children[0].getComponent(Label)!.string;
    expect(coins.startsWith('12345 / ')).toBe(true);
  });

  it('the tutorial moves from one-click equipment to the slot, the details and the free first upgrade', async () => {
    const s = await openPanel('Weapon', { profile: () => (Data.yindao = 1) });
    const w = s.panel.getComponent(Weapon)!;
    w.clickZb();
    expect(Data.yindao).toBe(2);
    w.click2(null, '0');
    expect(Data.yindao).toBe(3);
    w.xq(null, String(Data.nowWeapon));
    expect(Data.yindao).toBe(4);
    const xq = w.showNode!.getComponent(XqNode)!;
    Data.money = [0, 0, 1, 0, 0, 0, 1, 0];
    xq.Buy();
    expect([Data.yindao, Data.WeaponArr[0].lv, Data.money[CurrencySlot.LowStone]]).toEqual([5, 1, 0]);
    // Reads the stored copy, so the step must have been saved and not just changed in memory.
    expect(JSON.parse(Data.store.getItem('vbx7')!).yindao).toBe(5);
  });
});
