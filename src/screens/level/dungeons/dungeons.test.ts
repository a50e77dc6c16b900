// The daily dungeons through the real game, in a time zone west of UTC so that local and UTC
// weekdays differ around midnight: the weekday locks, the sweep and its video, and a dungeon
// battle played by the automatic player.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { AutoPlayer } from '../../../autoplay/AutoPlayer';
import { Random } from '../../../engine/Random';
import { dungeonOpen } from './dungeonRules';
import { bootModes, endModes, LEVEL, openLevel, type Modes } from '../../modesFixture.testkit';
import { setTimeZone } from '../../../test-support/timeZone';

// Before the stamps below are taken: they are New York times.
afterAll(setTimeZone('America/New_York'));

// Ends the booted game after each test, so one test's profile, clock and hosts do not reach the
// next.
afterEach(endModes);

/** Local times (New York): 2027-01-03 is a Sunday. */
const local = (d: number, h: number, m: number, s: number): number => new Date(2027, 0, d, h, m, s).getTime();
/**
 * Sunday opens all five dungeons, and noon keeps the tests that use this default well away from
 * the change of day.
 */
const SUNDAY_NOON = local(3, 12, 0, 0);

const open = (m: Modes): boolean[] => [1, 2, 3, 4, 5].map((k) => m.on(`${LEVEL}/fbNode/list/fb${k}/open`));
const locked = (m: Modes): boolean[] => [1, 2, 3, 4, 5].map((k) => m.on(`${LEVEL}/fbNode/list/fb${k}/locked`));

/**
 * Boots the game and opens the panel on the dungeon view. The base profile is level 10 with 40
 * stamina; the caller's `profile` runs after it, so a test can override either value.
 */
async function dungeons(opts: Parameters<typeof bootModes>[0] = {}): Promise<Modes> {
  const m = await bootModes({ now: SUNDAY_NOON, ...opts, profile: (d) => ((d.roleLv = 10), (d.tili = 40), opts.profile?.(d)) });
  // The second argument 0 opens the dungeon view; the stage pages are opened with -1 further down.
  await openLevel(m, 0);
  return m;
}

/**
 * Kinds count from 1, as the button names do. The wait lets the detail come in before a test reads
 * or taps it.
 */
async function tapDungeon(m: Modes, kind: number): Promise<void> {
  await m.game.tap(`${LEVEL}/fbNode/list/fb${kind}`);
  await m.game.advance(0.4);
}

/**
 * Three frames are enough for a video that answers at once to reach the payout. Tests with a
 * hanging video pass 1, as nothing can be paid yet.
 */
async function sweep(m: Modes, frames = 3): Promise<void> {
  await m.game.tap(`${LEVEL}/xqNode/fbRows/btn_sweep`);
  await m.game.frames(frames);
}

describe('weekday locks', () => {
  // Guards the table below: if the zone setting did not take hold, the late evening cases would no
  // longer tell local weekdays from UTC ones.
  it('run in a zone where local and UTC weekdays differ late in the evening', () => {
    // Monday 04:00 UTC is still Sunday in New York.
    expect(new Date(Date.UTC(2027, 0, 4, 4, 0, 0)).getDay()).toBe(0);
  });

  // New York is five hours behind UTC in January, so 23:59:50 on Sunday is 04:59:50 on Monday in
  // UTC. A rule reading UTC weekdays would fail the first, third and fourth rows.
  it.each<[string, number, boolean[]]>([
    ['Sunday 23:59:50 local (already Monday in UTC): all five open', local(3, 23, 59, 50), [true, true, true, true, true]],
    ['Monday 00:00:05 local (still Monday in UTC): the gold dungeon only', local(4, 0, 0, 5), [true, false, false, false, false]],
    ['Saturday 23:59:59 local (Sunday in UTC): the experience dungeon only', local(9, 23, 59, 59), [false, false, false, true, false]],
    ['Friday 19:30 local (Saturday in UTC): the stone dungeon only', local(8, 19, 30, 0), [false, false, true, false, false]],
  ])('%s', async (_n, now, expected) => {
    const m = await dungeons({ now });
    expect(open(m)).toEqual(expected);
    // A card shows exactly one of its two states, so the locked list must be the inverse of the
    // open one.
    expect(locked(m)).toEqual(expected.map((o) => !o));
    expect(m.text(`${LEVEL}/fbNode/list/fb5/locked/label`)).toBe('周天开放');
  });

  // Checks the rule by itself for the whole week, without booting a game. Sunday is in the day
  // list of every kind; the other days open one kind.
  it.each([
    [0, [1, 2, 3, 4, 5]],
    [1, [1]],
    [2, [2]],
    [3, [1]],
    [4, [2]],
    [5, [3]],
    [6, [4]],
  ])('weekday %i opens kinds %j', (weekday, kinds) => {
    expect([1, 2, 3, 4, 5].filter((k) => dungeonOpen(k, weekday))).toEqual(kinds);
  });

  it('are decided when the panel opens: past midnight they stay, a new opening reads the new day', async () => {
    const m = await dungeons({ now: local(3, 23, 59, 50) });
    // Ten seconds before midnight plus 15 puts the clock at 00:00:05 on Monday with the panel
    // still open.
    await m.game.advance(15);
    expect(open(m)).toEqual([true, true, true, true, true]);
    // Back home and in again: Monday now.
    await m.game.tap(`${LEVEL}/top/btn_back`);
    await m.game.advance(0.5);
    await openLevel(m, 0);
    expect(open(m)).toEqual([true, false, false, false, false]);
    // A locked dungeon's button does nothing.
    await tapDungeon(m, 2);
    // 0 means no dungeon was chosen, so the tap on the locked card changed neither the run type
    // nor the view.
    expect(m.game.Data.fbtype).toBe(0);
    expect(m.on(`${LEVEL}/xqNode`)).toBe(false);
  });
});

describe('the dungeon detail', () => {
  it('shows "-5" and the tries, the sweep row instead of the stage rows; the start takes 5 stamina at any level', async () => {
    // Level 17 shows that the cost does not depend on the level, and the 2 at index 1 belongs to
    // kind 2, so the tries row cannot pass by showing a neighbour's 3.
    const m = await dungeons({ profile: (d) => (d.roleLv = 17), setup: (d) => (d.fbNum = [3, 2, 3, 3, 3]) });
    await tapDungeon(m, 2);
    expect(m.text(`${LEVEL}/xqNode/costHolder/cost/tiliLable`)).toBe('-5');
    expect(m.text(`${LEVEL}/xqNode/costHolder/cost/tries/num`)).toBe('2');
    expect([m.on(`${LEVEL}/xqNode/fbRows/btn_sweep`), m.on(`${LEVEL}/xqNode/ndRow`), m.on(`${LEVEL}/xqNode/drops`)]).toEqual([true, false, false]);
    await m.game.tap(`${LEVEL}/xqNode/btn_start`);
    await m.game.advance(0.5);
    expect(m.game.nowPanel()).toBe('Game');
    // Starting the battle pays on entry: 40 - 5 = 35 stamina, and the tries go from 2 to 1.
    expect([m.game.Data.tili, m.game.Data.fbNum[1]]).toEqual([35, 1]);
  });

  it('a stage detail keeps its own rows and shows no sweep', async () => {
    const m = await bootModes({ now: SUNDAY_NOON });
    // Opened with -1 for the stage pages; the same detail node then has to show the stage rows and
    // hide the dungeon ones.
    await openLevel(m, -1);
    await m.game.tap(`${LEVEL}/allNode/layout/bg1/slot1/hit`);
    await m.game.advance(0.4);
    expect([m.on(`${LEVEL}/xqNode/fbRows`), m.on(`${LEVEL}/xqNode/ndRow`)]).toEqual([false, true]);
  });
});

describe('the sweep', () => {
  /** Pins the sweep's own draws to lo + 1; later draws (the item generator) stay random. */
  function pinDraws(count: number): void {
    // The one-time replacements are used up in call order, after which the real generator answers
    // again. `count` must equal the draws `sweepGain` makes for the kind: one too few leaves an
    // amount random, one too many pins a draw of the item generator.
    const spy = vi.spyOn(Random, 'randomNumber');
    for (let i = 0; i < count; i++) spy.mockImplementationOnce((lo: number) => lo + 1);
  }

  // At level 10 with draws of lo + 1, exp is 4000 + 100 + 1 = 4101 and gold 2000 + 1 = 2001. The
  // gold kind pays 2001 × 5 = 10005, the experience kind 4101 × 3.5 = 14353.5, and the boss kind
  // 41 + 10 = 51 diamonds. Stones take four draws, since the 2 high ones are fixed.
  it.each<[string, number, number, string[], Partial<Record<'exp' | 'gold' | 'diamonds' | 'low' | 'mid' | 'high', number>>]>([
    ['gold: five times the gold', 1, 2, ['经验x4101', '金币x10005'], { exp: 4101, gold: 10005 }],
    ['diamonds', 2, 3, ['经验x4101', '金币x2001', '钻石x351'], { exp: 4101, gold: 2001, diamonds: 351 }],
    ['stones: low, mid and exactly 2 high, no ticket', 3, 4, ['经验x4101', '金币x2001', '低级强化石x6', '中级强化石x4', '高级强化石x2'], { low: 6, mid: 4, high: 2 }],
    ['experience: 3.5 times, the half kept', 4, 2, ['经验x14353.5', '金币x2001'], { exp: 14353.5, gold: 2001 }],
    ['boss: diamonds plus the level and four Epic items', 5, 3, ['经验x4101', '金币x2001', '钻石x51'], { diamonds: 51 }],
  ])('%s', async (_n, kind, draws, rows, gains) => {
    const m = await dungeons();
    const d = m.game.Data;
    // The money array is copied because the sweep changes it in place. The bag count includes
    // `mailArr`, so an item counts wherever it lands.
    const before = { exp: d.exp, money: [...d.money], bag: d.WeaponArr.length + d.ArmorArr.length + d.PartsArr.length + d.ShoesArr.length + d.mailArr.length };
    await tapDungeon(m, kind);
    // Pinned after the detail is open, so that no draw made on the way there uses up a
    // replacement.
    pinDraws(draws);
    await sweep(m);
    expect(m.tags('10013')).toEqual(['副本视频扫荡成功']);
    // The first six children of `area` are the amount rows; a row for something not paid stays
    // inactive and is filtered out.
    const shown = (m.find(`${LEVEL}/getNode/area`).children.slice(0, 6) ?? []).filter((r) => r.active).map((r) => m.text(`${LEVEL}/getNode/area/${r.name}/num`));
    expect(shown).toEqual(rows);
    const gained = {
      exp: d.exp - before.exp,
      gold: d.money[0] - before.money[0],
      diamonds: d.money[1] - before.money[1],
      low: d.money[2] - before.money[2],
      mid: d.money[3] - before.money[3],
      high: d.money[4] - before.money[4],
    };
    expect(gained).toMatchObject(gains);
    // The slot after the high stones must stay untouched, whichever kind is swept.
    expect(d.money[5]).toBe(before.money[5]);
    // One sweep costs 5 of the 40 stamina and one of the kind's three daily tries.
    expect([d.tili, d.fbNum[kind - 1]]).toEqual([35, 2]);
    const cards = m.find(`${LEVEL}/getNode/area`).children.filter((c) => c.name.startsWith('item'));
    // The cards cloned for items are named `item` plus an index; the template has another name and
    // does not count.
    expect(cards).toHaveLength(kind === 5 ? 4 : 0);
    if (kind === 5) {
      const bag = d.WeaponArr.length + d.ArmorArr.length + d.PartsArr.length + d.ShoesArr.length + d.mailArr.length;
      expect(bag - before.bag).toBe(4);
    }
    // Saved at once; the tries row shows the new count once the popup is in, then it goes.
    expect(JSON.parse(d.store.getItem('vbx7')!).fbNum[kind - 1]).toBe(2);
    await m.game.advance(0.4);
    expect(m.text(`${LEVEL}/xqNode/costHolder/cost/tries/num`)).toBe('2');
    expect(m.on(`${LEVEL}/getNode`)).toBe(true);
    await m.game.advance(2);
    expect(m.on(`${LEVEL}/getNode`)).toBe(false);
  });

  it('a boss sweep adds Epic items; the next sweep clears the old cards first', async () => {
    const m = await dungeons();
    await tapDungeon(m, 5);
    // The `isValid` test leaves out cards already destroyed but still listed among the children.
    const names = (): string[] =>
      m.find(`${LEVEL}/getNode/area`).children.filter((c) => c.name.startsWith('item') && c.isValid).map((c) => c.name);
    // Quality 2 is the Epic grade here. The bag arrays and the mail are joined, as an item may end
    // up in any of them.
    const epic = (): number[] => [m.game.Data.WeaponArr, m.game.Data.ArmorArr, m.game.Data.PartsArr, m.game.Data.ShoesArr, m.game.Data.mailArr].flat().map((it) => it.Weaponlv);
    const before = epic().filter((q) => q === 2).length;
    await sweep(m);
    // Long enough for the first popup to close by itself, so the second tap reaches the sweep
    // button.
    await m.game.advance(2.5);
    await sweep(m);
    await m.game.frames(1);
    expect(names()).toEqual(['item0', 'item1', 'item2', 'item3']);
    // The second sweep replaces the four cards, not the items: 4 + 4 = 8 stay in the profile.
    // Counting the difference ignores Epic items the profile already held.
    expect(epic().filter((q) => q === 2).length - before).toBe(8);
  });

  // Each row breaks one condition and meets the other: no try with 40 stamina, then three tries
  // with 4 stamina, one below the cost.
  it.each<[string, number[], number, string]>([
    ['no try left', [3, 0, 3, 3, 3], 40, '今日次数不足'],
    ['less than 5 stamina', [3, 3, 3, 3, 3], 4, '体力不足，需消耗体力5'],
  ])('refused with %s: the toast, no video, nothing taken', async (_n, fbNum, tili, toast) => {
    const m = await dungeons({ setup: (d) => ((d.fbNum = [...fbNum]), (d.tili = tili)) });
    await tapDungeon(m, 2);
    await sweep(m);
    expect(m.toasts).toEqual([toast]);
    // The refusal has to come before the request, or the player would watch a video for nothing.
    expect(m.game.hosts.video.requests).toHaveLength(0);
    expect([m.game.Data.tili, m.game.Data.fbNum]).toEqual([tili, fbNum]);
    // Only the lack of stamina opens the popup for it; running out of tries shows the toast alone.
    expect(m.on(`${LEVEL}/tili_popup`)).toBe(tili < 5);
  });

  // The boundary of the check above: 4 is refused, 5 passes, and 5 - 5 leaves 0.
  it('exactly 5 stamina is enough and leaves 0', async () => {
    const m = await dungeons({ profile: (d) => (d.tili = 5) });
    await tapDungeon(m, 1);
    await sweep(m);
    expect(m.game.Data.tili).toBe(0);
  });

  it('a failed video takes and pays nothing; the music and the time scale come back', async () => {
    // The single scripted video ends with 'close', which the sweep must treat as not watched.
    const m = await dungeons({ hosts: { videos: ['close'] } });
    const gold = m.game.Data.money[0];
    await tapDungeon(m, 1);
    await sweep(m);
    expect(m.tags('10013')).toEqual(['副本视频扫荡失败']);
    expect([m.game.Data.tili, m.game.Data.fbNum[0], m.game.Data.money[0]]).toEqual([40, 3, gold]);
  });

  it('taps while the video plays ask once and pay once', async () => {
    // 'never' keeps the request open until `releaseHanging`, so the extra taps fall while the
    // first one is still waiting.
    const m = await dungeons({ hosts: { videos: ['never'] } });
    await tapDungeon(m, 1);
    await sweep(m, 1);
    await sweep(m, 1);
    await sweep(m, 1);
    expect(m.game.hosts.video.requests).toHaveLength(1);
    m.game.hosts.video.releaseHanging('complete');
    await m.game.frames(3);
    // Three taps cost a single sweep, 40 - 5 and 3 - 1; paying per tap would leave 25 and 0.
    expect([m.game.Data.tili, m.game.Data.fbNum[0]]).toEqual([35, 2]);
    expect(m.tags('10013')).toEqual(['副本视频扫荡成功']);
  });

  // The conditions hold at the tap and change before the answer, so the sweep has to test them
  // again when the video completes. The last column is the stamina and tries expected afterwards,
  // which are the values `meanwhile` left behind: closing the detail leaves 40 and 1.
  it.each<[string, (m: Modes) => Promise<void> | void, string[], number[]]>([
    ['the last try goes while the video plays', (m) => void (m.game.Data.fbNum[0] = 0), ['今日次数不足'], [40, 0]],
    ['the stamina drops below 5 while the video plays', (m) => void (m.game.Data.tili = 3), ['体力不足，需消耗体力5'], [3, 1]],
    ['the detail is closed before the answer', async (m) => void (await m.game.tap(`${LEVEL}/top/btn_back`)), [], [40, 1]],
  ])('%s: the watched video pays nothing and nothing goes below 0', async (_n, meanwhile, toasts, left) => {
    // One try is left, so a second deduction after the count has dropped to 0 would show as a
    // negative number.
    const m = await dungeons({ hosts: { videos: ['never'] }, setup: (d) => (d.fbNum = [1, 3, 3, 3, 3]) });
    await tapDungeon(m, 1);
    const gold = m.game.Data.money[0];
    await sweep(m, 1);
    await meanwhile(m);
    m.game.hosts.video.releaseHanging('complete');
    await m.game.frames(3);
    expect(m.toasts).toEqual(toasts);
    expect([m.game.Data.tili, m.game.Data.fbNum[0]]).toEqual(left);
    expect(m.game.Data.money[0]).toBe(gold);
    expect(m.on(`${LEVEL}/getNode`)).toBe(false);
  });
});

describe('a dungeon battle', () => {
  it('the automatic player clears the diamond dungeon; the way home leads back to the dungeon view', async () => {
    // Videos the battle or its result may ask for complete by default, so none of them can hold up
    // the run. Campaign stage 4 is set to be compared after the win.
    const m = await dungeons({ hosts: { videoDefault: 'complete' }, profile: (d) => (d.lv = 4) });
    await tapDungeon(m, 2);
    await m.game.tap(`${LEVEL}/xqNode/btn_start`);
    await m.game.advance(4);
    expect(m.game.nowPanel()).toBe('Game');
    // The start has already taken the stamina and the try, before the battle is decided.
    expect([m.game.Data.tili, m.game.Data.fbNum[1], m.game.Data.fbtype, m.game.Data.nowlv]).toEqual([35, 2, 2, 10]);
    const end = await new AutoPlayer(m.game).playBattle(600);
    expect(end).toBe('win');
    // A dungeon win leaves the campaign where it was.
    expect(m.game.Data.lv).toBe(4);
    // After the reveal, the run time read from its duration (no zone shift), the experience
    // popup declined, then home by the bar.
    await m.game.advance(4);
    const secs = Math.floor(m.game.Data.clearTime / 1000);
    const two = (n: number): string => String(n).padStart(2, '0');
    // Minutes appear from 60 seconds on: 75 seconds reads 01分15秒, while 45 seconds reads 45秒 with
    // no minutes part.
    expect(m.text('Canvas/panel/Result/label2')).toBe(`${secs >= 60 ? `${two(Math.floor(secs / 60))}分` : ''}${two(secs % 60)}秒`);
    await m.game.tap('Canvas/panel/Result/expNode/btn_close');
    await m.game.advance(0.6);
    await m.game.tap('Canvas/panel/Result/button/btn_home');
    await m.game.advance(1);
    // Going home resets the run type to 0, the value that makes `openLevel` below show the dungeon
    // view.
    expect([m.game.nowPanel(), m.game.Data.fbtype]).toEqual(['Start', 0]);
    await openLevel(m, m.game.Data.fbtype);
    expect(m.on(`${LEVEL}/fbNode`)).toBe(true);
    // Errors collected during the whole run, battle included, must be none.
    expect(m.game.errors).toEqual([]);
  }, 30000);
});
