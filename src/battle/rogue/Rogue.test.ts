// The pick panel and the pick viewer over a running battle: picks by key and by tap, the
// double pick, dealing again, taking all, the instant rows, the viewer's entries, and every
// by-video pick paying at most once.
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../engine/ui/label';
import type { VideoScript } from '../../host/video-scripted';
import { Data } from '../../profile/Data';
import { kGetSpeed } from '../../shell/time';
import { startBattle, type Battle } from '../battleFixture.testkit';
import { clearCombatants } from '../combatants';
import { Rogue } from './Rogue';
import { clearBattleParts } from '../battleParts';
import { attachBattleScreens, registerBattleScreens } from '../battleScreens';
import { RogueViewer } from './viewer';

/**
 * The tests run the pick panel inside a full battle. openBattle starts one with a list of video
 * answers, openPick deals known cards, and the tests then pick by key, tap or direct call and read
 * back levels, viewer entries and event tags. The hook clears registered parts as well, since one
 * test registers the screens for every battle built after it.
 */
let b: Battle | null = null;
afterEach(() => {
  b?.game.dispose();
  b = null;
  clearCombatants();
  clearBattleParts();
});

/**
 * Row numbers 0 to 50. Filtering the wanted rows out of this list gives the maxed list that steers
 * a deal.
 */
const ALL = Array.from({ length: 51 }, (_, i) => i);
const PANEL = 'Canvas/panel/Game/Rogue';

/** A running battle with the pick panel, the viewer and the cutscene attached. */
async function openBattle(videos: VideoScript[] = []): Promise<Battle> {
  // The videos are answers used up in order, one per request. The battle goes into b at once, so
  // the hook disposes it even if attaching the screens throws.
  b = await startBattle({ hosts: { videos } });
  attachBattleScreens(b.c, b.c.node);
  return b;
}

/** Opens a pick whose deal can only hold `rows` (every other row counts as maxed). */
async function openPick(battle: Battle, rows: number[], levels: Record<number, number> = {}): Promise<Rogue> {
  // Levels are wiped first, then only the given ones are set, so a test that opens several picks
  // must pass the levels it wants kept. Round 2 avoids the opening deal of round 1, which is
  // tested further down. The order of the cards is not fixed, so callers find a row's slot through
  // numarr.
  const { c, game } = battle;
  Data.wjSkill = [];
  for (const [r, L] of Object.entries(levels)) Data.wjSkill[Number(r)] = L;
  c.wjSkillcf = ALL.filter((r) => !rows.includes(r));
  c.round = 2;
  c.rogueAdd();
  await game.frames(2);
  const r = game.find(PANEL)?.getComponent(Rogue);
  if (!r) throw new Error('pick panel missing');
  // Cards grow in within 0.95 s of real time.
  await game.advance(1);
  return r;
}

/**
 * A row never picked has no element in the array and reads as 0.
 */
const level = (row: number): number => Number(Data.wjSkill[row]) || 0;
/**
 * Titles in the viewer's order. Each entry holds a child with the entry's own name, and the name
 * of that child's second child is the title. A missing node gives '?', which shows up in the
 * comparison instead of throwing.
 */
const entries = (battle: Battle): string[] =>
  battle.c.stopRogueNodeArea!.children.map((e) => e.getChildByName(e.name)?.children[1]?.name ?? '?');
/**
 * The stage-start event uses the same id, so it is dropped to leave only the tags of the picks.
 */
const tags = (battle: Battle): unknown[] => battle.game.hosts.analytics.byId('10022').map((e) => e.params.tag).filter((t) => t !== '关卡开始');

describe('opening and closing', () => {
  it('holds the battle, blocks keys until a card has grown in, and closes on a pick by key', async () => {
    const battle = await openBattle();
    const { c, game } = battle;
    // Does by hand what openPick does but without its one-second wait, because the first key press
    // has to come while the cards are still growing.
    c.wjSkillcf = ALL.filter((r) => ![9, 23, 6].includes(r));
    c.round = 2;
    c.isRight = 2;
    c.rogueAdd();
    await game.frames(2);
    expect(c.rogueBol).toBe(1);
    // The battle is held almost still while the cards grow in real time. At this speed the
    // controller's own action keys are refused too, so Q reaches only the panel.
    expect(kGetSpeed()).toBe(1e-6);
    await game.press('KeyQ');
    const r = game.find(PANEL)!.getComponent(Rogue)!;
    expect(r.picked).toBe(false);
    await game.advance(1);
    const row = r.numarr[0];
    await game.press('KeyQ');
    expect(level(row)).toBe(1);
    await game.advance(2);
    expect(game.find(PANEL)).toBeNull();
    // After the pick the battle must run again: pick state 3, normal speed, the held walking flag
    // cleared and the hero free to move.
    expect([c.rogueBol, kGetSpeed(), c.isRight, c.roleStop]).toEqual([3, 1, 0, false]);
    expect(tags(battle)).toEqual(['卡片选取']);
    expect(battle.game.hosts.analytics.byId('10022').at(-1)?.params.num).toBe(String(row));
  });

  it('shows its three cards full size with their names and levels once open', async () => {
    const battle = await openBattle();
    const r = await openPick(battle, [9, 23, 6], { 23: 2 });
    const panel = battle.game.find(PANEL)!;
    expect(panel.scale).toBe(1);
    const cards = r.area.map((slot) => slot.children[1]);
    const label = (n: (typeof cards)[number], name: string) => n.getChildByName(name)!.getComponent(Label)!.string;
    expect(cards.map((n) => [n.activeInHierarchy, n.scale, n.opacity])).toEqual([[true, 1, 255], [true, 1, 255], [true, 1, 255]]);
    expect(cards.every((n) => label(n, 'title').length > 0)).toBe(true);
    // Only row 23 is held, at level 2, and it may lie in any slot, so the check looks for its
    // label anywhere among the three.
    expect(cards.map((n) => label(n, 'lv'))).toEqual(expect.arrayContaining(['Lv.2']));
    expect(cards.every((n) => /^(Lv\.[0-9]+|Max)$/.test(label(n, 'lv')))).toBe(true);
  });

  it('a tap on a card takes it; the other cards can no longer be pressed', async () => {
    const battle = await openBattle();
    const r = await openPick(battle, [9, 23, 31], { 25: 1 });
    const [a, bRow] = [r.numarr[1], r.numarr[2]];
    await battle.game.tap(`${PANEL}/area1/${battle.game.find(`${PANEL}/area1`)!.children[1].name}`);
    expect(level(a)).toBe(1);
    const before = level(bRow);
    // Calls the handler directly for another card, past any disabled button. Its level must not
    // change, so the rule of one pick per deal holds in the panel itself. Row 25 was set as a
    // level and not picked, so the viewer lists only the tapped row.
    r.skill(null, String(bRow), 2);
    expect(level(bRow)).toBe(before);
    expect(entries(battle)).toEqual([r.arr[a].name]);
  });

  // The wrong texts include rows outside the table, a word and the row of a neighbouring card.
  // None of them may use up the pick, as the correct text is still accepted afterwards.
  it('a card whose text does not name the row dealt on it is refused', async () => {
    const battle = await openBattle();
    const r = await openPick(battle, [9, 23, 29]);
    const card = battle.game.find(`${PANEL}/area0`)!.children[1];
    for (const bad of ['', '99', '-1', 'x', String(r.numarr[1])]) r.skill({ target: card }, bad);
    expect(r.picked).toBe(false);
    r.skill({ target: card }, String(r.numarr[0]));
    expect(level(r.numarr[0])).toBe(1);
  });
});

describe('registered with the battle panel', () => {
  it('a battle panel built after the registration carries the pick panel and the cutscene; the viewer comes with the first entry', async () => {
    // This test skips openBattle, which attaches the screens by hand. Registration has to come
    // before startBattle, since the panel takes its parts while it is built.
    registerBattleScreens();
    b = await startBattle();
    const { c, game } = b;
    expect(c.rogue?.name).toBe('rogue');
    expect(c.Demo[0]?.name).toBe('Demo2');
    expect(c.stopRogueNode).toBeNull();
    const r = await openPick(b, [9, 23, 31], { 25: 1 });
    r.skill(null, undefined, 0);
    await game.advance(2);
    expect(entries(b)).toHaveLength(1);
    expect(game.find('Canvas/panel/Game/rogueViewer/btn_rogue')?.activeInHierarchy).toBe(true);
  });
});

describe('through a room change', () => {
  it('the door opens an opening deal of three bases; the battle runs on after the pick', async () => {
    const battle = await openBattle();
    const { c, game } = battle;
    for (const n of [...c.nowFoeArr]) n.destroy();
    await game.frames(2);
    c.nextRoom(3);
    await game.advance(0.7);
    const r = game.find(PANEL)?.getComponent(Rogue);
    expect(r).toBeTruthy();
    expect([c.rogueBol, c.roomXy.x, c.round]).toEqual([1, 1, 1]);
    // The deal is random here, so each row is checked against the set of base rows instead of a
    // fixed list.
    for (const row of r!.numarr) expect([25, 27, 26, 28, 9, 43, 47]).toContain(row);
    await game.advance(1);
    await game.press('KeyE');
    // Depending on the row dealt, the pick may open the double view first. Space then takes the
    // single free level, so either way exactly one row ends above 0.
    if (game.find(`${PANEL}/nodeX2`)?.active) await game.press('Space');
    await game.advance(2);
    expect(game.find(PANEL)).toBeNull();
    expect(c.rogueBol).toBe(3);
    expect(kGetSpeed()).toBe(1);
    expect(Data.wjSkill.filter((v) => Number(v) > 0)).toHaveLength(1);
  });
});

describe('the double pick', () => {
  // Level 3 plus two is 5, the cap, so the second card reads Max. D is pressed twice with two
  // answers scripted, yet only one request may be made. On reaching the cap the row joins the
  // maxed list and is no longer dealt.
  it('a row at level 3 of 5: cards read Lv.3 and Max, two levels by video reach the cap', async () => {
    const battle = await openBattle(['complete', 'complete']);
    const r = await openPick(battle, [25, 0, 3], { 25: 3 });
    const slot = r.numarr.indexOf(25);
    r.skill(null, undefined, slot);
    const view = battle.game.find(`${PANEL}/nodeX2/cards`)!;
    expect(view.children.map((card) => card.getChildByName('lv')!.getComponent(Label)!.string)).toEqual(['Lv.3', 'Max']);
    await battle.game.press('KeyD');
    await battle.game.press('KeyD');
    await battle.game.frames(3);
    expect(level(25)).toBe(5);
    expect(battle.c.wjSkillcf).toContain(25);
    expect(battle.game.hosts.video.requests).toHaveLength(1);
    expect(tags(battle)).toEqual(['卡牌进阶', '卡片选取', '卡牌进阶视频播放成功']);
  });

  it('a failed video leaves the view; space then takes the free level', async () => {
    const battle = await openBattle(['close']);
    const r = await openPick(battle, [16, 0, 3]);
    r.skill(null, undefined, r.numarr.indexOf(16));
    // openPick left this row without a value, so the 0 shows that choosing it wrote a starting
    // level without granting one.
    expect(Data.wjSkill[16]).toBe(0);
    await battle.game.press('KeyD');
    await battle.game.frames(3);
    expect(level(16)).toBe(0);
    expect(battle.game.find(`${PANEL}/nodeX2`)!.active).toBe(true);
    await battle.game.press('Space');
    expect(level(16)).toBe(1);
    expect(tags(battle)).toEqual(['卡牌进阶', '卡牌进阶视频播放失败', '卡片选取']);
  });

  // From nothing to level 2 in one step: the viewer must get a single entry already titled Lv.2,
  // not one entry for each level.
  it('a double pick of a row not held makes one viewer entry titled Lv.2', async () => {
    const battle = await openBattle(['complete']);
    const r = await openPick(battle, [16, 0, 3]);
    r.skill(null, undefined, r.numarr.indexOf(16));
    r.video22();
    await battle.game.frames(3);
    expect(level(16)).toBe(2);
    expect(entries(battle)).toEqual(['灼烧攻击 Lv.2']);
  });
});

describe('videos of the bar', () => {
  // Rows 6 and 19 act at once and leave no entry; only row 16 is kept in the viewer. Health starts
  // one point short, so the heal must stop at the maximum. The shield starts at 0 and ends at 7
  // per cent of maximum health, for example 70 of 1000.
  it('taking all three: levels, one entry per kept row, no sound nor "卡片选取"', async () => {
    const battle = await openBattle(['complete']);
    const { c } = battle;
    const r = await openPick(battle, [6, 19, 16]);
    c.nowHp = c.maxHp - 1;
    c.huDun = 0;
    await battle.game.press('KeyS');
    await battle.game.frames(3);
    expect([level(6), level(19), level(16)]).toEqual([1, 1, 1]);
    expect(c.nowHp).toBe(c.maxHp);
    expect(c.huDun).toBeCloseTo(0.07 * c.maxHp);
    expect(entries(battle)).toEqual(['灼烧攻击']);
    expect(tags(battle)).toEqual(['卡片全都要', '卡片全都要视频播放成功']);
    expect(battle.game.audio.records.filter((a) => a.clip === 'rogue2')).toHaveLength(0);
    void r;
    await battle.game.advance(2);
    expect(c.rogueBol).toBe(3);
  });

  it('dealing again by video; a failed one keeps the cards; an answer after the pick pays nothing', async () => {
    const battle = await openBattle(['close', 'complete', 'never']);
    const r = await openPick(battle, [9, 23, 6]);
    // A copy, so that a new deal written into the same array could not make the comparison pass by
    // itself. Only three rows can be dealt, so the second deal holds the same rows again and its
    // success is read from the tags.
    const first = [...r.numarr];
    await battle.game.press('KeyA');
    await battle.game.frames(3);
    expect(r.numarr).toEqual(first);
    await battle.game.press('KeyA');
    await battle.game.frames(3);
    expect(tags(battle)).toEqual(['卡片刷新', '卡片刷新视频播放失败', '卡片刷新', '卡片刷新视频播放成功']);
    await battle.game.advance(1);
    // Asks for all three cards with a video that hangs, then takes one card by a normal pick. When
    // the answer is released late, the three levels must still add up to 1.
    r.all();
    r.skill(null, undefined, 0);
    battle.game.hosts.video.releaseHanging('complete');
    await battle.game.advance(2);
    expect([level(9), level(23), level(6)].reduce((a, x) => a + x, 0)).toBe(1);
    expect(kGetSpeed()).toBe(1);
  });
});

describe('instant rows', () => {
  // Each row gives the card, the levels already held and the expected health or shield as a
  // function of the maximum. With a maximum of 1000, the third shield is 140 times 1.2, or 168,
  // and the fourth is two orbs at 8 per cent, or 160.
  it.each<[string, number, Record<number, number>, (m: number, s: number) => number]>([
    ['a small heal never passes the maximum', 8, {}, (m) => m],
    ['a shield of 21 per cent', 21, {}, (m) => 0.21 * m],
    ['a super shield of 60 lifts the shield', 20, { 23: 1, 24: 3 }, (m) => 0.14 * m * 1.2],
    ['thunder defence: 8 per cent per orb', 40, { 28: 2 }, (m) => 0.16 * m],
  ])('%s', async (_n, row, levels, expected) => {
    const battle = await openBattle();
    const { c } = battle;
    const r = await openPick(battle, [row, 0, 3], levels);
    // openPick wrote the held levels straight into the profile, so the role's stats are rebuilt
    // before the pick is measured. The shield then starts at 0, which makes its final value the
    // card's whole effect.
    Data.initRole();
    c.huDun = 0;
    c.nowHp = c.maxHp - 10;
    r.skill(null, undefined, r.numarr.indexOf(row));
    const got = row === 8 ? c.nowHp : c.huDun;
    expect(got).toBeCloseTo(expected(c.maxHp, 0));
    expect(entries(battle)).toEqual([]);
  });

  it('row 28 adds a thunder orb, then the stats are rebuilt and the orbs refreshed', async () => {
    const battle = await openBattle();
    const r = await openPick(battle, [28, 0, 3]);
    // Empties the record in place, so calls made while the battle started cannot be mistaken for
    // those of the pick. The order matters: the orb is added first and the orbs are refreshed
    // after it.
    battle.hero.calls.length = 0;
    r.skill(null, undefined, r.numarr.indexOf(28));
    await battle.game.press('Space');
    expect(battle.hero.calls.filter((x) => x === 'leiAdd' || x === 'initLei')).toEqual(['leiAdd', 'initLei']);
  });
});

describe('the pick viewer', () => {
  it('lists rows in first-pick order, retitles a second level, shows a tapped entry, and always resumes', async () => {
    const battle = await openBattle();
    const { c, game } = battle;
    // Plays one whole pick: choose the row, take its single level from the double view, and wait
    // until the panel has closed. The levels are passed each time because openPick wipes them.
    const take = async (row: number, levels: Record<number, number>): Promise<void> => {
      const r = await openPick(battle, [16, 0, 3], levels);
      r.skill(null, undefined, r.numarr.indexOf(row));
      r.videoSkill();
      await game.advance(2);
    };
    await take(0, {});
    await take(0, { 0: 1 });
    await take(16, { 0: 2 });
    // Row 0 was picked twice but keeps one entry in its first place, with the new level in the
    // title.
    expect(entries(battle)).toEqual(['攻击提升 小 Lv.2', '灼烧攻击']);
    const viewer = c.node.getComponent(RogueViewer)!;
    await game.tap('Canvas/panel/Game/rogueViewer/btn_rogue');
    // The viewer holds the battle at its own slow speed, and closing it must bring the speed back
    // to 1. The waits of half a second run in real time and let it open and close.
    expect(kGetSpeed()).toBe(1e-4);
    await game.advance(0.5);
    const entry = c.stopRogueNodeArea!.children[0];
    await game.tap(`Canvas/panel/Game/rogueViewer/stopRogueNode/stopRogueNodeArea/${entry.name}`);
    expect(c.stopRogueNodeLable!.getComponent(Label)!.string).toBe('攻击提升 小 Lv.2');
    expect(c.stopRogueNodeLable!.children[0].getComponent(Label)!.string).toBe('攻击每级增加3%');
    expect(entry.getChildByName('select')!.active).toBe(true);
    viewer.closeRougue();
    await game.advance(0.5);
    expect(c.stopRogueNode!.active).toBe(false);
    expect(kGetSpeed()).toBe(1);
  });
});
