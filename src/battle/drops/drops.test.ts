// Equipment drops: stored in the bag or the warehouse and listed for the result, the box's
// looks and life, the first abyss guardian's Legendary, and no drop in the resource dungeons.
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { Data } from '../../profile/Data';
import { GameControl } from '../../shell/GameControl';
import { startBattle, type Battle, type BattleOptions } from '../battleFixture.testkit';
import { clearCombatants } from '../combatants';
import { DROP_TOAST, dropSpec } from './drops';
import { differingMembers, recordWrites, type StoredRecord } from '../../test-support/storeWrites';

/**
 * Each test starts a battle from the fixture, calls the controller's drop methods directly and
 * reads the outcome from Data, the box nodes and the saved record. The running battle is kept here
 * so that the hook below can dispose of it even when an expectation throws. Time moves through
 * `advance`, so the waits are chosen against the tween lengths in the drop code.
 */
let b: Battle | null = null;
afterEach(() => {
  // The battle is null when startBattle itself failed, hence the optional call.
  b?.game.dispose();
  b = null;
  clearCombatants();
});

/**
 * Counts the four bag lists only. The warehouse list is left out, so an item sent there does not
 * change the sum.
 */
function owned(): number {
  return Data.WeaponArr.length + Data.ArmorArr.length + Data.PartsArr.length + Data.ShoesArr.length;
}

/**
 * Wraps the shell's toast method and still calls the original. It needs a started battle, since
 * the shell must exist, and the returned array keeps filling as later toasts appear.
 */
function toasts(): string[] {
  const seen: string[] = [];
  const shell = GameControl.ts!;
  const show = shell.showLable.bind(shell);
  shell.showLable = (text = '', ...rest) => {
    seen.push(text);
    show(text, ...rest);
  };
  return seen;
}

/**
 * The node joins no scene; bzb1 only reads its position.
 */
function at(x: number, y: number): Node {
  const n = new Node('foe');
  n.setPosition(x, y);
  return n;
}

function boxes(battle: Battle): Node[] {
  return battle.c.sceneArea!.children.filter((n) => n.name === 'zbBox');
}

describe('enemy and boss drops', () => {
  it('a drop goes into the bag and the run list, and its box grows, flies off and goes', async () => {
    b = await startBattle();
    const seen = toasts();
    const before = owned();
    b.c.bzb1(at(300, -200), 1);
    b.c.bzb1(at(350, -220), 0);
    expect(owned()).toBe(before + 2);
    expect(Data.diaoLuoArr).toHaveLength(2);
    expect(Data.diaoLuoArr[0].id).toBeLessThan(Data.diaoLuoArr[1].id);
    const box = boxes(b)[0];
    // No time has passed yet, so the box is still at the enemy's spot with scale 0.
    expect([box.x, box.y, box.scaleX]).toEqual([300, -200, 0]);
    expect(box.children[3].children[0].getComponent(Label)?.string).toBe(Data.diaoLuoArr[0].name);
    // Growth takes 0.3 seconds and a hold of 2 follows, so at 0.4 the box is at full size and has
    // not left.
    await b.game.advance(0.4);
    // The item is rolled, so the expected look is worked out from what was actually stored.
    expect(box.scaleX).toBe(Data.diaoLuoArr[0].Weaponlv === 3 ? 2 : 1.5);
    expect(box.children[1].active).toBe(Data.diaoLuoArr[0].Weaponlv === 3);
    expect(box.children[2].scaleX).toBe(Data.diaoLuoArr[0].type === '武器' ? 0.5 : 1);
    // The whole life is 0.3 + 2 + 0.4 + 0.1 = 2.8 seconds, and 2.9 have passed after this step.
    await b.game.advance(2.5);
    expect(box.isValid).toBe(false);
    expect(seen.filter((s) => s === DROP_TOAST)).toHaveLength(2);
    // Stored and saved before the box shows.
    const saved = JSON.parse(b.game.store.getItem('vbx7') ?? '{}') as { WeaponId: number };
    expect(saved.WeaponId).toBe(Data.WeaponId);
  });

  it('with a full bag the drop goes to the warehouse and is still listed', async () => {
    // A bag length of 0 leaves no room for even one item.
    b = await startBattle({ profile: (d) => (d.boxLength = 0) });
    const before = owned();
    const mail = Data.mailArr.length;
    b.c.bzb1(at(0, -200), 0);
    expect(owned()).toBe(before);
    expect(Data.mailArr.length).toBe(mail + 1);
    expect(Data.diaoLuoArr).toEqual([Data.mailArr[mail]]);
    expect(boxes(b)).toHaveLength(1);
  });

  it.each([1, 2, 3, 4])('daily dungeon %i drops nothing', async (fbtype) => {
    b = await startBattle({ profile: (d) => ((d.lv = 7), (d.roleLv = 7)), setup: (d) => ((d.nowlv = 7), (d.fbtype = fbtype)) });
    const before = owned();
    // Alternates ordinary and boss drops: sources 0, 1, 0, 1, 0.
    for (let i = 0; i < 5; i++) b.c.bzb1(at(0, -200), i % 2);
    expect(owned()).toBe(before);
    expect(Data.diaoLuoArr).toEqual([]);
    expect(boxes(b)).toHaveLength(0);
  });

  it.each<[string, BattleOptions, 'diaoLuo' | 'diaoLuo2']>([
    ['campaign', {}, 'diaoLuo'],
    ['abyss', { setup: (d) => (d.lvlv = 4) }, 'diaoLuo2'],
  ])('the %s run drops from its own drop list', async (_n, opts, key) => {
    b = await startBattle(opts);
    expect(dropSpec(b.c)).toEqual(b.c.lv![key]);
    // The replay flag wins over the difficulty, so both cases end with an empty list.
    b.c.rlv = true;
    expect(dropSpec(b.c)).toEqual([]);
  });
});

describe('the abyss guardian\'s treasure', () => {
  it('the first premium item is Legendary and clears the saved flag; the next is a plain roll', async () => {
    // The guardian plays only in the abyss, but its drop asks nothing of the mode.
    b = await startBattle();
    expect(Data.syzb).toBe(true);
    const origin = { x: 100, y: -200 };
    b.c.sybzb1({ x: -150, y: -250 }, 0, origin);
    // The call before this one has source 0, which leaves the guarantee untouched; this premium
    // one uses it up.
    b.c.sybzb1({ x: 100, y: -150 }, 1, origin);
    expect(Data.syzb).toBe(false);
    expect((JSON.parse(b.game.store.getItem('vbx7') ?? '{}') as { syzb: boolean }).syzb).toBe(false);
    const legendary = Data.diaoLuoArr[1];
    expect(legendary.Weaponlv).toBe(3);
    const box = boxes(b)[1];
    expect([box.x, box.y]).toEqual([100, -200]);
    expect(box.children[3].group).toBe('list');
    // The jump and the growth both last 0.7 seconds, so the box has just landed at its target.
    await b.game.advance(0.75);
    expect([box.x, box.y, box.scaleX]).toEqual([100, -150, 2]);
    expect(box.children[1].active).toBe(true);
    await b.game.advance(2.5);
    expect(box.isValid).toBe(false);
    // The next guardian's premium item is no longer guaranteed.
    const rolls = Array.from({ length: 20 }, () => (b!.c.sybzb1(origin, 1, origin), Data.diaoLuoArr.at(-1)!.Weaponlv));
    // One lower quality among twenty is enough, because the outcome of each is a roll.
    expect(rolls.some((q) => q < 3)).toBe(true);
  });

  it('clears the flag in the save that holds the Legendary item, never in one before it', async () => {
    b = await startBattle();
    const read = () => JSON.parse(b!.game.store.getItem('vbx7')!) as StoredRecord;
    const before = read();
    const rec = recordWrites(b.game.store);
    b.c.sybzb1({ x: 0, y: 0 }, 1, { x: 0, y: 0 });
    rec.stop();
    const after = read();
    expect([before.syzb, after.syzb]).toEqual([true, false]);
    // A write that differs from both the earlier and the final record caught a state in between.
    // Listing its differing members makes a failure show what was saved too early.
    const halves = rec.writes.filter((w) => differingMembers(w, before).length > 0 && differingMembers(w, after).length > 0);
    expect(halves.map((w) => differingMembers(w, after))).toEqual([]);
  });
});
