/*
 * Checks the equipment screen through its whole range: opening, equipping, the item popup, bulk
 * dismantling, costumes, bag capacity, item sets and its use over a battle. Each test opens the
 * panel on a prepared profile, drives it by taps or direct calls, and compares `Data` with the
 * drawn nodes. Saved results are read back from the store, since a change in memory alone would be
 * lost. Time moves only as far as `advance` takes it in these tests, so animations and video
 * answers are stepped through deliberately. Rows are addressed by bag position, which counts
 * weapons, armour, parts and shoes in turn.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { GameCamera } from '../shell/GameCamera';
import { GameControl } from '../shell/GameControl';
import { Data } from '../profile/Data';
import { CurrencySlot } from '../profile/types';
import { gear, openPanel, quietLogs } from './equipFixture';
import type { Screen } from './equipFixture';
import { returnLentCostume } from './costumeRules';
import { Weapon } from './Weapon';
import { XqNode } from './XqNode';
import { rowData } from './rows';

quietLogs();

const weapon = (s: Screen): Weapon => s.panel.getComponent(Weapon)!;
const rowOf = (s: Screen, position: number): Node => weapon(s).content!.children[position];
/**
 * A missing node or label reads as an empty string, so a wrong path shows up as a failed
 * comparison and not as a thrown error.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';

/**
 * Bag positions 1 and 2. The second weapon is the stronger one but asks for level 40 while the
 * player has 5, so strength and eligibility point to different items.
 */
function twoSpareWeapons(): void {
  Data.WeaponArr.push(gear('武器', 1, { atk: 300 }), gear('武器', 2, { atk: 500, zblv: 40 }));
  Data.roleLv = 5;
}

describe('the equipment screen opens', () => {
  it('counts the combat power up from 0, sends the equip event once and shows an empty bag', async () => {
    const s = await openPanel('Weapon', { profile: () => (Data.zbNew = true) });
    const w = weapon(s);
    // Caught in mid-count: the number has left 0 and not yet reached the real power, and the
    // marker under the label is on just for that time.
    expect(w.zdlNum).toBeGreaterThan(0);
    expect(w.zdlNum).toBeLessThan(Data.roleObj!.zdl);
    expect(w.zdl!.node.children[0].active).toBe(true);
    await s.advance(1.1);
    // The counter runs in fractions, so only its whole part has to equal the power.
    expect(Math.floor(w.zdlNum)).toBe(Data.roleObj!.zdl);
    expect(w.zdl!.node.children[0].active).toBe(false);
    expect(s.tags('10013')).toEqual(['装备页面装备']);
    expect(Data.zbNew).toBe(false);
    expect(w.content!.children).toHaveLength(24);
    // Of the 24 rows, capacity 20 plus 4, the four worn items occupy hidden ones, which leaves 20
    // visible and empty.
    expect(w.content!.children.filter((r) => r.active && rowData(r) === '-1')).toHaveLength(20);
    expect(w.boxLable!.string).toBe('0/20');
    expect(text(w.title!.children[4].children[1])).toBe('150.00%');
  });

  it('over the trial set refuses the opening equip and shows the trial items', async () => {
    const s = await openPanel('Weapon');
    Data.shiyongzb = [gear('武器', 3, { name: '试用枪' }), gear('防具', 3, { tzid: 4 }), gear('配件', 3, { tzid: 4 }), gear('鞋子', 3, { tzid: 4 })];
    Data.shiyongzbBol = true;
    // The trial set is put in place after the panel has opened, so `start` is run again to make
    // the screen read it.
    weapon(s).start();
    expect(s.toasts()).toContain('不可更改装备');
    // Three of the four trial items share set 4, and the title names that set instead of anything
    // from the worn gear.
    expect(text(weapon(s).title!.children[5].children[1])).toBe('冰龙套');
  });
});

describe('equipping and comparing', () => {
  it('a bag row opens both cards; equip from card 2 swaps the rows and saves', async () => {
    const s = await openPanel('Weapon', { profile: twoSpareWeapons });
    const w = weapon(s);
    await s.tapNode(rowOf(s, 1));
    await s.advance(0.3);
    expect(w.duibiNode1!.active && w.duibiNode2!.active).toBe(true);
    expect(w.roleType).toBe(1);
    // The first button of card 2 equips the item that was tapped, here bag position 1.
    await s.tapNode(w.duibi2Button!.children[0]);
    expect(Data.nowWeapon).toBe(1);
    // Equipping does not reorder the list: the newly worn weapon's row disappears and the row of
    // the old one comes back at its own position.
    expect(rowOf(s, 1).active).toBe(false);
    expect(rowOf(s, 0).active).toBe(true);
    expect(JSON.parse(Data.store.getItem('vbx7')!).nowWeapon).toBe(1);
  });

  it('the one-click equipment passes over gear above the player level', async () => {
    const s = await openPanel('Weapon', { profile: twoSpareWeapons });
    await s.tapNode(weapon(s).boxButton!.children[0]);
    // The weapon with 300 attack wins although one with 500 is in the bag, since that one needs
    // level 40.
    expect(Data.nowWeapon).toBe(1);
    // Selecting the stronger weapon by hand meets the same level rule, this time with a toast.
    weapon(s).roleType = 2;
    expect(weapon(s).zb()).toBe(false);
    expect(s.toasts()).toContain('人物等级不足');
  });

  it('a lock on card 2 disables its dismantle and no path dismantles the item', async () => {
    const s = await openPanel('Weapon', { profile: twoSpareWeapons });
    const w = weapon(s);
    await s.tapNode(rowOf(s, 1));
    await s.tapNode(w.duibi2Button!.children[3]);
    expect(Data.WeaponArr[1].suo).toBe(true);
    expect(w.duibi2Button!.children[2].getComponent(Button)!.interactable).toBe(false);
    expect(rowOf(s, 1).children[6].active).toBe(true);
    // The button is already disabled, so both methods are called directly to show that they
    // respect the lock themselves.
    w.sell();
    w.fj(Data.WeaponArr[1], 1);
    expect(Data.WeaponArr).toHaveLength(3);
  });

  it.each([['abc'], ['9'], ['1.5']])('a slot argument "%s" does nothing', async (arg) => {
    const s = await openPanel('Weapon');
    const w = weapon(s);
    w.click2(null, arg);
    // 9 is no equipment slot but would be an ordinary bag row, so `click` gets 99999 instead, a
    // position far beyond this bag.
    w.click(null, arg === '9' ? '99999' : arg);
    expect(w.duibiNode1!.active).toBe(false);
  });
});

describe('the item detail popup on an owned item', () => {
  // Opens the popup the way a player does: a tap on the row, then the details button of card 2,
  // then 0.4 seconds for the opening. The `videos` list sets how the video requests of the test
  // will end.
  async function detailOf(position: number, videos?: ('never' | 'complete' | 'close')[]): Promise<[Screen, XqNode]> {
    const s = await openPanel('Weapon', { videos, profile: twoSpareWeapons });
    const w = weapon(s);
    await s.tapNode(rowOf(s, position));
    await s.tapNode(w.duibi2Button!.children[1]);
    await s.advance(0.4);
    return [s, w.showNode!.getComponent(XqNode)!];
  }

  it('upgrades for gold and stones and redraws the bag row', async () => {
    const [s, xq] = await detailOf(1);
    // Exactly the cost of the first upgrade, 600 gold and one low stone, so both are used up and
    // the second attempt is refused without raising the level.
    Data.money[CurrencySlot.Gold] = 600;
    Data.money[CurrencySlot.LowStone] = 1;
    xq.Buy();
    expect(Data.WeaponArr[1].lv).toBe(1);
    expect(Data.money.slice(0, 3)).toEqual([0, 0, 0]);
    expect(rowOf(s, 1).children[4].children[2].active).toBe(true);
    xq.Buy();
    expect(Data.WeaponArr[1].lv).toBe(1);
    expect(s.toasts()).toContain('资源不足');
  });

  it('dismantles once: the second tap during the dissolve pays nothing, the popup closes when it ends', async () => {
    const [s, xq] = await detailOf(1);
    const gold = Data.money[CurrencySlot.Gold];
    const rows = weapon(s).content!.childrenCount;
    xq.sellOpen();
    xq.sell1();
    xq.sell1();
    // The item leaves the bag with the first tap, not when the dissolve ends; what is left is the
    // worn weapon and the other spare.
    expect(Data.WeaponArr).toHaveLength(2);
    expect(Data.money[CurrencySlot.Gold]).toBe(gold + 400);
    expect(xq.busy).toBe(true);
    // The popup stays busy while the dissolve runs and starts closing only afterwards, so the two
    // waits check the stages one after the other.
    await s.advance(1.5);
    expect(xq.busy).toBe(false);
    await s.advance(0.4);
    expect(xq.node.active).toBe(false);
    // The list keeps its length: a dismantled item leaves an empty place, not a shorter bag.
    expect(weapon(s).content!.childrenCount).toBe(rows);
    expect(JSON.parse(Data.store.getItem('vbx7')!).WeaponArr).toHaveLength(2);
  });

  it('offers no dismantle of the worn item', async () => {
    const s = await openPanel('Weapon', { profile: twoSpareWeapons });
    const w = weapon(s);
    await s.tapNode(w.zbNode[0]);
    // Card 1 shows the worn item and has its own buttons, so the popup is reached through
    // `duibi1Button` here.
    await s.tapNode(w.duibi1Button!.children[0]);
    const xq = w.showNode!.getComponent(XqNode)!;
    expect(xq.obj).toBe(Data.WeaponArr[0]);
    expect(xq.FJbutton!.active).toBe(false);
    // Hiding the button is not the only barrier: a direct call leaves the worn weapon in the bag
    // too.
    xq.sell(1);
    expect(Data.WeaponArr).toHaveLength(3);
  });

  it('the doubled dismantle asks once under double taps and pays nothing after the popup closed', async () => {
    // Two hanging videos are prepared, so a second request would be possible and the count of one
    // proves that the repeated tap was ignored.
    const [s, xq] = await detailOf(1, ['never', 'never']);
    xq.sellOpen();
    xq.sbSell();
    xq.sbSell();
    expect(s.hosts.video.requests).toHaveLength(1);
    // The popup is closed before the video answers; a late reward must not dismantle an item whose
    // popup is gone.
    xq.close();
    await s.advance(0.4);
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(Data.WeaponArr).toHaveLength(3);
  });

  it('pays double once for a watched video', async () => {
    const [s, xq] = await detailOf(1, ['never']);
    const gold = Data.money[CurrencySlot.Gold];
    xq.sellOpen();
    xq.sbSell();
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    // The plain dismantle of this weapon pays 400, so the video makes it 800, and the item is
    // removed just once.
    expect(Data.money[CurrencySlot.Gold]).toBe(gold + 800);
    expect(Data.WeaponArr).toHaveLength(2);
  });
});

describe('bulk dismantling', () => {
  it('ticks by quality, skips locked and worn items and rebuilds the screen', async () => {
    const s = await openPanel('Weapon', {
      profile: () => {
        // The spares behind the worn weapon are two of quality 1, one of them locked, and one of
        // quality 0.
        Data.WeaponArr.push(gear('武器', 1), gear('武器', 1, { suo: true }), gear('武器', 0));
      },
    });
    const w = weapon(s);
    w.openPlfj();
    w.clickPLTYPE(null, '1');
    w.clickPLTYPE(null, '0');
    // Child 5 of a row is its tick. Both qualities are chosen, yet only two of the three spares
    // are ticked because the locked one is passed over.
    const ticked = w.content2!.children.filter((r) => r.children[5].active).length;
    expect(ticked).toBe(2);
    const gold = Data.money[CurrencySlot.Gold];
    w.fenjieAll();
    await s.advance(0.1);
    // The worn weapon and the locked spare are left.
    expect(Data.WeaponArr.map((i) => i.suo)).toEqual([false, true]);
    // The quality 1 weapon pays 400 and the quality 0 weapon 200.
    expect(Data.money[CurrencySlot.Gold]).toBe(gold + 400 + 200);
    // The screen is replaced by a new panel, so `w` now refers to the old one and the current
    // component has to be fetched again from `OpenArr`.
    expect(GameControl.OpenArr.Weapon).not.toBe(s.panel);
    expect(GameControl.OpenArr.Weapon.getComponent(Weapon)!.plfjNode!.active).toBe(false);
  });
});

describe('the hero preview', () => {
  it('draws one figure, and the swap brings the other form in its place', async () => {
    const s = await openPanel('Weapon');
    await s.advance(1.2); // the preview's skeletons are set up a second on
    const bodies = weapon(s).role!.getChildByName('bodies')!;
    // A figure can be out of sight through its own or a parent's active flag, zero opacity or a
    // horizontal scale of 0, so all of these are checked before it counts as drawn.
    const drawn = (): string[] => bodies.children.filter((b) => b.activeInHierarchy && b.opacity > 0 && b.scaleX !== 0).map((b) => b.name);
    expect(drawn()).toEqual(['zhujiao']);
    await s.tapNode(weapon(s).role!.getChildByName('btn_swap')!);
    expect(drawn()).toEqual(['zj']);
    await s.tapNode(weapon(s).role!.getChildByName('btn_swap')!);
    expect(drawn()).toEqual(['zhujiao']);
  });
});

describe('costumes', () => {
  it('buys costume 1 with exactly 50000 diamonds, not with one fewer', async () => {
    // One diamond below the price. The same purchase is repeated with exactly 50000, which pins
    // the limit to "at least the price" and leaves a balance of 0.
    const s = await openPanel('Weapon', { profile: () => (Data.money[CurrencySlot.Diamond] = 49999) });
    const w = weapon(s);
    w.clickSkin(null, '1');
    w.skinBuy();
    expect(s.toasts()).toContain('钻石不足');
    Data.money[CurrencySlot.Diamond] = 50000;
    w.skinBuy();
    expect([Data.money[CurrencySlot.Diamond], Data.role[1], Data.roleNum]).toEqual([0, 1, 1]);
  });

  it('lends the costume shown when asked, once, and the result screen takes it back', async () => {
    const s = await openPanel('Weapon', { videos: ['never'] });
    const w = weapon(s);
    w.clickSkin(null, '1');
    // The costume is fixed at the moment of asking. The second call comes while the first video is
    // still open and makes no request of its own.
    w.skinVideo();
    w.skinVideo();
    // The player looks at another costume while the video plays.
    w.clickSkin(null, '4');
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(s.hosts.video.requests).toHaveLength(1);
    // An entry of `role` is 0 for a costume not owned, 1 for an owned one and 2 for a lent one.
    // Costume 1 is lent and worn although costume 4 was on view when the answer came.
    expect([Data.role[1], Data.role[4], Data.roleNum]).toEqual([2, 0, 1]);
    expect(JSON.parse(Data.store.getItem('vbx7')!).role[1]).toBe(2);
    // The run: the lent costume is worn in it, then the result screen gives it back.
    Data.initRole();
    expect(Data.roleObj!.baoji).toBeGreaterThanOrEqual(15);
    expect(returnLentCostume()).toBe(true);
    // Giving it back also changes what is worn: `roleNum` returns to costume 0, since costume 1 is
    // no longer available.
    expect([Data.role[1], Data.roleNum]).toEqual([0, 0]);
  });

  it('never lends a costume owned by the time the video answers', async () => {
    const s = await openPanel('Weapon', { videos: ['never'], profile: () => (Data.money[CurrencySlot.Diamond] = 50000) });
    const w = weapon(s);
    w.clickSkin(null, '1');
    w.skinVideo();
    // Bought while the video is still running. If the answer then wrote 2 over the 1, a paid
    // costume would count as lent and be taken back after the run.
    w.skinBuy();
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(Data.role[1]).toBe(1);
  });
});

describe('the bag capacity', () => {
  it('a video pays five places once under a double tap and reports it; a video closed early reports the failure', async () => {
    // The first request takes `never` and the third tap takes `close`; the second tap, made while
    // the first video is open, uses up neither.
    const s = await openPanel('Weapon', { videos: ['never', 'close'] });
    const w = weapon(s);
    w.mfkcOPEN();
    expect(w.mfkc!.active).toBe(true);
    w.boxAdd();
    w.boxAdd();
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    expect(Data.boxLength).toBe(25);
    expect(w.boxLable!.string).toBe('0/25');
    w.boxAdd();
    await s.advance(0.1);
    expect(Data.boxLength).toBe(25);
    // Other events may share the id 10013, so only the tags about the capacity are compared.
    expect(s.tags('10013').filter((t) => String(t).startsWith('装备页面上限'))).toEqual(['装备页面上限增加成功', '装备页面上限增加失败']);
    w.mfkcOClose();
    expect(w.mfkc!.active).toBe(false);
  });
});

/**
 * Counts its own updates and so shows whether the battle node is running: the number grows only
 * while frames reach it.
 */
class Ticker extends Component {
  frames = 0;
  update(): void {
    this.frames++;
  }
}

describe('over a paused battle', () => {
  it('opens as a popup and its back button rebuilds the stats, resumes the battle and re-skins the hero', async () => {
    const s = await openPanel('Weapon', { profile: twoSpareWeapons });
    GameControl.close('Weapon');
    const battle = new Node('Game');
    const ticker = battle.addComponent(Ticker);
    GameControl.node!.addChild(battle);
    GameControl.OpenArr.Game = battle;
    GameControl.nowPanel = 'Game';
    let reskins = 0;
    // The hero of the battle is reduced to a counter, enough to show that leaving the screen asks
    // for the new skin exactly once.
    Data.roleNode = { roleSkin: () => reskins++ };
    // Its tutorial is walked outside a battle: no hint over one.
    Data.yindao = 1;
    await s.advance(0.1);
    // Pauses the battle before the screen opens. The frame count taken afterwards is the mark that
    // the ticker has to pass once the back button is used.
    GameCamera.stop();
    GameControl.open('Weapon', undefined, true);
    await s.advance(0.2);
    const frames = ticker.frames;
    const w = GameControl.OpenArr.Weapon.getComponent(Weapon)!;
    expect(w.yindao.map((g) => g.node.children[0].active)).toEqual([false, false, false]);
    // The popup does not become the current panel; `nowPanel` still names the battle beneath it.
    expect(GameControl.nowPanel).toBe('Game');
    expect(w.node.group).toBe('ui');
    expect(w.tabBar!.active).toBe(false);
    // Over a battle only the first of the three bag buttons is left, and on card 2 only the
    // details button.
    expect(w.boxButton!.children.map((b) => b.active)).toEqual([true, false, false]);
    expect(w.duibi2Button!.children.map((b) => b.active)).toEqual([false, true, false, false]);
    expect(w.node.children[0].active).toBe(true);
    // The details button throws the selected spare away instead of opening the popup.
    w.click(null, '1');
    w.xq(null, '-1');
    expect(Data.WeaponArr).toHaveLength(2);
    expect(w.showNode!.active).toBe(false);
    // Cleared on purpose: if it is filled again after the back button, the stats were rebuilt and
    // not just kept.
    Data.roleObj = null;
    await s.tapNode(w.node.getChildByName('btn_back')!);
    await s.advance(0.1);
    expect(Data.roleObj).not.toBeNull();
    expect(reskins).toBe(1);
    expect(w.node.isValid).toBe(false);
    expect(ticker.frames).toBeGreaterThan(frames);
    expect(GameControl.nowPanel).toBe('Game');
  });
});

describe('the costume view and the set panel', () => {
  // The position of the one visible state view, or -1 when none shows.
  const view = (w: Weapon) => w.szAllNode!.getChildByName('states')!.children.findIndex((c) => c.active);

  // Pairs of costume and expected state view. View 0 belongs to the costume being worn; each of
  // the four costumes not yet owned has a view of its own.
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [3, 4],
    [4, 5],
  ])('a new profile shows costume %i with state view %i', async (costume, shown) => {
    const s = await openPanel('Weapon', { profile: () => (Data.SkinSP = 12) });
    const w = weapon(s);
    w.clickSkin(null, String(costume));
    expect(view(w)).toBe(shown);
    const entry = w.szAllNode!.getChildByName('list')!.getChildByName('content')!.children[4];
    expect(text(entry.getChildByName('shards'))).toBe('12/30 碎片');
  });

  it('the costume tutorial moves on when costume 3 is tapped and put on', async () => {
    // Costume 3 is owned but not worn, which is view 3; putting it on brings view 0. The tutorial
    // moves one step with the tap and one more with the wearing.
    const s = await openPanel('Weapon', { profile: () => ((Data.szyd = 1), (Data.role = [1, 0, 0, 1, 0])) });
    const w = weapon(s);
    w.clickSkin(null, '3');
    expect(Data.szyd).toBe(2);
    expect(view(w)).toBe(3);
    w.skinZB();
    expect([Data.roleNum, Data.szyd, view(w)]).toEqual([3, 3, 0]);
  });

  it('shows the active set for 5.6 s, and says so when there is none', async () => {
    const s = await openPanel('Weapon');
    const w = weapon(s);
    // A new profile wears no set, so the panel must stay closed and a toast answers instead.
    w.tzOPEN();
    expect(s.toasts()).toContain('暂无套装');
    expect(w.tzNode!.active).toBe(false);
    Data.ArmorArr[0].tzid = 31;
    Data.ShoesArr[0].tzid = 31;
    // The set is worked out from the worn items when the role is initialised, so changing `tzid`
    // alone would not reach the title.
    w.initRole();
    expect(text(w.title!.children[5].children[1])).toBe('法老之怒');
    w.tzOPEN();
    // The two waits add up to 5.8 seconds and lie on both sides of the 5.6 second limit.
    await s.advance(5.5);
    expect(w.tzNode!.active).toBe(true);
    expect(text(w.tzNode!.children[2])).toBe('三件 套技能效果 血量提升5000');
    // Two pieces are worn, and the line for the three-piece effect is drawn at opacity 200.
    expect(w.tzNode!.children[2].opacity).toBe(200);
    await s.advance(0.3);
    expect(w.tzNode!.active).toBe(false);
  });
});

describe('discarding over a battle', () => {
  it('removes the pair of shoes\' own row, renumbers the rest and keeps the worn pair worn', async () => {
    const s = await openPanel('Weapon', {
      profile: () => {
        // The spare goes in front of the worn pair, so `nowShoes` has to be 1, and removing the
        // spare must bring it down to 0 to keep naming the same pair.
        Data.ShoesArr.unshift(gear('鞋子', 1, { name: 'spare' }));
        Data.nowShoes = 1;
      },
    });
    const w = weapon(s);
    // Set directly on a screen opened outside a battle, which gives the discarding behaviour
    // without building a battle.
    w.overBattle = true;
    const worn = Data.ShoesArr[1];
    // Weapon, armour and part take positions 0 to 2, so the spare shoes are at 3 and the worn pair
    // at 4.
    const spareAt = 3;
    const rows = w.content!.childrenCount;
    w.click(null, String(spareAt));
    w.sell();
    expect(Data.ShoesArr).toEqual([worn]);
    expect(Data.nowShoes).toBe(0);
    // Here the row itself goes and no empty one takes its place, so the numbers of the rows after
    // it have to move down by one.
    expect(w.content!.childrenCount).toBe(rows - 1);
    expect(w.content!.children.map(rowData)).toEqual(w.content!.children.map((_, i) => String(i)));
    // The worn pair cannot go the same way.
    w.click(null, '3');
    // After the removal position 3 is the worn pair, and the same two calls must now leave it
    // alone.
    w.sell();
    expect(Data.ShoesArr).toEqual([worn]);
  });
});
