// The battle's outcome: progress rules, run result fields, the exit dialog, revive by video
// and by coin, and the mended faults around them.
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../engine/ui/label';
import { Data } from '../profile/Data';
import { definePrefab } from '../engine/instantiate';
import { Node } from '../engine/node';
import { clearBattleParts, registerBattleParts } from './battleParts';
import { kGetSpeed } from '../shell/time';
import { startBattle, type Battle, type BattleOptions } from './battleFixture.testkit';
import { clearCombatants } from './combatants';

/**
 * Each test stores its battle here, drives it by direct calls on the controller or by taps, then
 * checks three places: the Data singleton, the open panel and the logged events. The hook disposes
 * the battle after each test. The optional call covers a test whose start failed before b was set.
 */
let b: Battle | null = null;
afterEach(() => {
  b?.game.dispose();
  b = null;
  clearCombatants();
});

/**
 * Node path above the exit dialog and the revive panel, whose buttons are tapped by full path.
 */
const PANEL = 'Canvas/panel/Game/overlay';

/**
 * Tags of the events logged under one id, in logging order. Callers compare the whole list, so an
 * extra or repeated event fails a test as surely as a missing one.
 */
function tags(battle: Battle, id: string): unknown[] {
  return battle.game.hosts.analytics.byId(id).map((e) => e.params.tag);
}

/**
 * Reads the profile back from the store instead of from Data, which tells a change that was saved
 * from one made only in memory. With no entry yet it gives an empty object.
 */
function saved(battle: Battle): Record<string, unknown> {
  return JSON.parse(battle.game.store.getItem('vbx7') ?? '{}') as Record<string, unknown>;
}

describe('victory bookkeeping', () => {
  // Each row gives the starting profile, the stage setup and the expected unlock and best list. In
  // the second row 2 is stored and the win is at 3, so recordBest writes 3. At difficulty 6 a
  // stored 1 also becomes 3, as 4 and above are capped there. In the daily dungeon nowlv equals
  // lv, which would unlock stage 8 in an ordinary run, and the list must stay at six items.
  it.each<[string, BattleOptions, { lv: number; arr: (number | null)[] }]>([
    ['the highest stage unlocks the next; a short list gets Normal', { profile: (d) => ((d.lv = 1), (d.arr = [])) }, { lv: 2, arr: [1] }],
    ['an older stage unlocks nothing', { profile: (d) => ((d.lv = 4), (d.arr = [2, 1, 1])), setup: (d) => (d.lvlv = 3) }, { lv: 4, arr: [3, 1, 1] }],
    ['the abyss counts as Master', { profile: (d) => ((d.lv = 3), (d.arr = [1, 1])), setup: (d) => (d.lvlv = 6) }, { lv: 3, arr: [3, 1] }],
    ['Hard after Master leaves Master', { profile: (d) => ((d.lv = 3), (d.arr = [3, 1])), setup: (d) => (d.lvlv = 2) }, { lv: 3, arr: [3, 1] }],
    [
      'a daily dungeon touches neither the unlock nor the best list',
      { profile: (d) => ((d.lv = 7), (d.roleLv = 7), (d.arr = [1, 1, 1, 1, 1, 1])), setup: (d) => ((d.fbtype = 1), (d.nowlv = 7)) },
      { lv: 7, arr: [1, 1, 1, 1, 1, 1] },
    ],
  ])('%s', async (_name, opts, expected) => {
    b = await startBattle(opts);
    // Called directly, without the one-second wait after a cleared room. It raises Data.lv first,
    // and recordBest changes the list later inside next, after that method's first save; the
    // stored list checked below must therefore include the later change.
    b.c.isWin();
    await b.game.frames(2);
    expect(Data.lv).toBe(expected.lv);
    expect(Data.arr).toEqual(expected.arr);
    expect(b.game.nowPanel()).toBe('Result');
    // The last writes of the battle's end are in the store.
    expect(saved(b)).toMatchObject({ lv: expected.lv, arr: expected.arr });
  });

  // A quarter of the maximum health must arrive as the fraction 0.25, not as points. next fills
  // these fields before it returns, so no frame is run between isWin and the checks. Clear time is
  // in milliseconds and gets only a lower bound, from the two seconds advanced here.
  it('hands the result fields over: health fraction, best combo, clear time', async () => {
    b = await startBattle();
    b.c.maxljNum = 17;
    b.c.nowHp = b.c.maxHp / 4;
    await b.game.advance(2);
    b.c.isWin();
    expect(Data.nowHp).toBeCloseTo(0.25);
    expect(Data.killnum).toBe(17);
    expect(Data.clearTime).toBeGreaterThanOrEqual(2000);
    expect(tags(b, '10022')).toEqual(['关卡开始', '关卡胜利']);
  });

  it('a fall in the second after the Boss room is cleared leaves the victory standing', async () => {
    b = await startBattle();
    const { c, hero } = b;
    // Moves the battle to the last room by hand and empties it. The foes are destroyed through a
    // copy of the list, so removals from nowFoeArr cannot upset the loop.
    c.roomXy.x = c.lv!.room.length - 1;
    c.initBox();
    for (const n of [...c.nowFoeArr]) n.destroy();
    await b.game.frames(2);
    expect(c.clearBol).toBe(true);
    // The blow lands between the clearing and the delayed isWin. isLose must return without
    // setting over, because isWin does nothing once over is set and the unlock to stage 2 would be
    // lost.
    hero.Batk(1e9);
    expect(c.fuhuo?.active).toBe(false);
    await b.game.advance(1.2);
    expect(b.game.nowPanel()).toBe('Result');
    expect(Data.lv).toBe(2);
  });
});

describe('parts supplied by other features', () => {
  // Registered parts outlive a single battle, so they are cleared here to keep a stub cutscene or
  // pick panel out of later tests.
  afterEach(() => clearBattleParts());

  it('a boss death in the Boss room hands over to the cutscene, which takes the battle\'s place', async () => {
    registerBattleParts({ demo: definePrefab('Demo2', () => new Node('Demo2')) });
    b = await startBattle();
    // next plays the cutscene only when Data.foeXy is set and a Demo part exists; otherwise it
    // opens the result panel. The swap waits 0.6 s, so the battle is still there right after isWin
    // and gone after 0.7 s. The scene hangs from the battle's parent node and survives the closing
    // of the battle, while the current panel name stays Game.
    Data.foeXy = { x: 300, y: -200, scaleX: 1, data: null };
    b.c.isWin();
    expect(b.game.find('Canvas/panel/Game')).not.toBeNull();
    await b.game.advance(0.7);
    expect(b.game.find('Canvas/panel/Game')).toBeNull();
    expect(b.game.find('Canvas/panel/Demo2')?.active).toBe(true);
    expect(Data.roomNode?.name).toBe('room7');
    expect(b.game.nowPanel()).toBe('Game');
  });

  // The registered panel is a bare node that cannot finish a pick. The test writes rogueBol 3
  // itself, the value a real pick leaves behind, and only then may the round go from 1 to 2.
  it('a room change deals a pick through the pick panel; the endless tower waits for it', async () => {
    registerBattleParts({ rogue: definePrefab('rogue', () => new Node('rogue')) });
    b = await startBattle({ setup: (d) => (d.wjGame = true) }, 3.5);
    const { c, game } = b;
    expect(c.rogueBol).toBe(1);
    expect(c.node.getChildByName('rogue')).not.toBeNull();
    await game.advance(2.1);
    expect(c.rogueBol).toBe(0);
    for (const n of [...c.nowFoeArr]) n.destroy();
    await game.frames(3);
    expect(c.rogueBol).toBe(1);
    expect(c.round).toBe(1);
    c.rogueBol = 3;
    await game.frames(2);
    expect(c.round).toBe(2);
  });

  it('the endless tower logs one new round per round, however long its pick stays open', async () => {
    registerBattleParts({ rogue: definePrefab('rogue', () => new Node('rogue')) });
    b = await startBattle({ setup: (d) => (d.wjGame = true) }, 3.5);
    const { c, game } = b;
    const logged = (): number => game.logs.filter((l) => l.text === '新回合').length;
    await game.advance(2.1);
    expect(c.round).toBe(1);
    // Lines logged before the foes fall are subtracted at the end. The pick then stays open for
    // three seconds, many frames in which a repeated log line would show up.
    const before = logged();
    for (const n of [...c.nowFoeArr]) n.destroy();
    await game.advance(3);
    expect(c.rogueBol).toBe(1);
    c.rogueBol = 3;
    await game.frames(2);
    expect([c.round, logged() - before]).toEqual([2, 1]);
  });
});

describe('the exit dialog', () => {
  // ExitStart sets health to 0 and fuhuoNum to -1 before calling isLose. The -1 also gets past the
  // guard that protects a cleared Boss room, so giving up there still counts as a defeat. The exit
  // event must come before the defeat event.
  it('Yes is a defeat straight away, with no revive panel', async () => {
    b = await startBattle();
    await b.game.tap('Canvas/panel/Game/ui/exitButton');
    expect(b.c.exit?.active).toBe(true);
    expect(b.c.node.paused).toBe(true);
    await b.game.tap(`${PANEL}/exit/btn_yes`);
    await b.game.frames(2);
    expect(b.c.fuhuo?.active).toBe(false);
    expect(b.c.node.paused).toBe(false);
    expect(Data.nowHp).toBe(0);
    expect(b.game.nowPanel()).toBe('Result');
    expect(tags(b, '10022')).toEqual(['关卡开始', '关卡退出', '关卡失败']);
  });

  it('No closes the dialog and the battle runs on', async () => {
    b = await startBattle();
    await b.game.tap('Canvas/panel/Game/ui/exitButton');
    await b.game.tap(`${PANEL}/exit/btn_no`);
    expect(b.c.exit?.active).toBe(false);
    expect(b.c.node.paused).toBe(false);
    // stop is set by next, so false here shows that no hand-off to the result panel has begun.
    expect(b.c.stop).toBe(false);
  });
});

describe('revive', () => {
  // Fells the hero with a blow far above its health and runs one frame. The battle is returned,
  // and callers put it in b so that the hook can dispose it.
  async function fall(opts: BattleOptions = {}): Promise<Battle> {
    const battle = await startBattle(opts);
    battle.hero.Batk(1e9);
    await battle.game.frames(1);
    return battle;
  }

  it('offers three video revives; a successful one restores health and counts down', async () => {
    b = await fall({ hosts: { videos: ['complete'] } });
    const { c, game } = b;
    expect(c.fuhuo?.active).toBe(true);
    const text = (name: string) => c.fuhuo?.getChildByName(name)?.getComponent(Label)?.string;
    expect(text('videoLable')).toBe('(剩余次数:  3)');
    expect(text('coinLable')).toBe('(剩余次数1个)');
    // Stands for a right key held during the fall. The revive must reset it to 0, or the hero
    // would walk on with no key down.
    c.isRight = 2;
    await game.tap(`${PANEL}/fuhuo/btn_video`);
    await game.advance(0.5);
    expect(c.over).toBe(false);
    expect(c.fuhuo?.active).toBe(false);
    expect(c.nowHp).toBe(c.maxHp);
    expect(c.fuhuoNum).toBe(2);
    expect(c.isRight).toBe(0);
    expect(kGetSpeed()).toBe(1);
    expect(b.hero.calls).toContain('fuhuo');
    expect(game.hosts.analytics.byId('10021').map((e) => [e.params.tag, e.params.num])).toEqual([['关卡复活成功', 1]]);
  });

  // A video closed early must cost nothing: the count stays at 3 and the panel stays open for
  // another try.
  it('a failed video leaves the panel as it was', async () => {
    b = await fall({ hosts: { videos: ['close'] } });
    await b.game.tap(`${PANEL}/fuhuo/btn_video`);
    await b.game.advance(0.5);
    expect(b.c.fuhuo?.active).toBe(true);
    expect(b.c.fuhuoNum).toBe(3);
    expect(kGetSpeed()).toBe(1);
    expect(tags(b, '10021')).toEqual(['关卡复活失败']);
  });

  it('a double tap pays once, and an answer after the decline pays nothing', async () => {
    b = await fall({ hosts: { videos: ['complete', 'complete'] } });
    // Two presses before the answer arrives.
    b.c.fuhuoStart();
    // Two answers are scripted, so a second request would also pay and bring the count to 1. One
    // request and a count of 2 show that the second press was ignored while the first was pending.
    b.c.fuhuoStart();
    await b.game.advance(0.5);
    expect(b.c.fuhuoNum).toBe(2);
    expect(b.game.hosts.video.requests.length).toBe(1);
    expect(tags(b, '10021')).toEqual(['关卡复活成功']);

    // The hook disposes only the battle held in b at the end, so the first one is disposed by hand
    // before b is replaced.
    b.game.dispose();
    b = await fall({ hosts: { videos: ['never'] } });
    await b.game.tap(`${PANEL}/fuhuo/btn_video`);
    b.c.closefuhuo();
    await b.game.advance(0.5);
    expect(b.game.nowPanel()).toBe('Result');
    expect(b.c.over).toBe(true);
    expect(b.c.fuhuoNum).toBe(3);
  });

  // money[6] holds the revive coins. The store is read right after the tap, which shows the
  // spending is saved at once and not at the battle's end. A coin leaves the three video revives
  // untouched. In the second fall the balance is 0, so the call must leave the battle over and the
  // panel open.
  it('a coin revive spends the coin and saves at once; with no coin left the button does nothing', async () => {
    b = await fall({ profile: (d) => (d.money[6] = 1) });
    await b.game.tap(`${PANEL}/fuhuo/btn_coin`);
    expect(b.c.over).toBe(false);
    expect(Data.money[6]).toBe(0);
    expect((saved(b).money as number[])[6]).toBe(0);
    expect(b.c.fuhuoNum).toBe(3);
    expect(tags(b, '10021')).toEqual(['关卡复活币复活成功']);
    b.hero.Batk(1e9);
    await b.game.frames(1);
    b.c.fuhuoStart2();
    expect(b.c.over).toBe(true);
    expect(b.c.fuhuo?.active).toBe(true);
  });

  it('after three video revives the next fall ends the battle without a panel', async () => {
    b = await fall({ profile: (d) => (d.money[6] = 5) });
    // Builds the state after the last video revive by hand instead of playing three of them. over
    // must be false again, or isLose would return at once. The five coins in the profile show that
    // coins alone do not bring the panel back.
    b.c.fuhuoNum = 0;
    b.c.over = false;
    b.c.fuhuo!.active = false;
    b.c.nowHp = 10;
    b.hero.Batk(1e9);
    await b.game.frames(2);
    expect(b.c.fuhuo?.active).toBe(false);
    expect(b.game.nowPanel()).toBe('Result');
  });

  it('the endless tower offers the video revive alone', async () => {
    b = await fall({ setup: (d) => (d.wjGame = true) });
    expect(b.c.fuhuo?.getChildByName('btn_coin')?.active).toBe(false);
    // With the coin button hidden, the video button moves to the middle, x 0.
    expect(b.c.fuhuo?.getChildByName('btn_video')?.x).toBe(0);
  });
});
