// The video trial offers: which offer a stage opens, each take with its video watched and
// failed, and the video paying once under double taps and answers after the close.
import { afterEach, describe, expect, it } from 'vitest';
import { Data } from '../../profile/Data';
import { kGetSpeed } from '../../shell/time';
import { startBattle, type Battle, type BattleOptions } from '../battleFixture.testkit';
import { clearCombatants } from '../combatants';
import { part } from '../buttonParts';
import { OFFER_SCALE } from './trials';

/**
 * Kept outside the tests so that the battle is disposed of even when an assertion throws halfway.
 */
let b: Battle | null = null;
afterEach(() => {
  b?.game.dispose();
  b = null;
  clearCombatants();
  // These flags live in the shared `Data` and outlast a battle; left set, a later test would start
  // with a trial already taken.
  Data.BUFF1 = false;
  Data.shiyongzbBol = false;
});

const TOP = 'Canvas/panel/Game/overlay';

function tags(battle: Battle, id: string): unknown[] {
  return battle.game.hosts.analytics.byId(id).map((e) => e.params.tag);
}

/**
 * Each kind is both the `Control` field that holds the offer and the name of its node under the
 * overlay, so one string serves for `b.c[t.kind]` and for the tap paths.
 */
type Kind = 'skin' | 'syBuff' | 'shenZb';

interface Trial {
  kind: Kind;
  opts: BattleOptions;
  open: (battle: Battle) => void;
  /**
   * In the order click, success, given up. A paid video is expected to log the first two, a failed
   * one the first and the third.
   */
  tags: [string, string, string];
  taken: (battle: Battle) => boolean;
}

const trials: [string, Trial][] = [
  [
    'costume',
    {
      kind: 'skin',
      opts: { profile: (d) => (d.yindao = 8) },
      // Nothing to call: with this profile the offer opens by itself during the start of the
      // battle.
      open: () => {},
      tags: ['关卡皮肤试用点击', '关卡皮肤试用成功', '关卡皮肤试用放弃'],
      // The fixture's hero records the calls it receives, so this checks the request to change
      // costume as well as the resulting state.
      taken: (battle) => battle.hero.skin === 3 && battle.hero.calls.includes('skinUse3') && !!battle.c.yindao5?.active,
    },
  ],
  [
    'buff',
    {
      kind: 'syBuff',
      opts: { setup: (d) => (d.lvlv = 4) },
      open: () => {},
      tags: ['关卡BUFF试用点击', '关卡BUFF试用成功', '关卡BUFF试用放弃'],
      // Besides the flag and the icon row, the take has to leave health at its maximum.
      taken: (battle) => Data.BUFF1 && !!battle.c.BUFF?.active && battle.c.nowHp === battle.c.maxHp,
    },
  ],
  [
    'gear set',
    {
      kind: 'shenZb',
      opts: { profile: (d) => (d.lv = 3), setup: (d) => (d.nowlv = 2) },
      // The gear offer is opened by an explicit call, which needs the campaign stage set up here;
      // on stage 1 the same call shows nothing.
      open: (battle) => battle.c.openZB(),
      tags: ['关卡神装试用点击', '关卡神装试用成功', '关卡神装试用放弃'],
      taken: (battle) => Data.shiyongzbBol && battle.hero.calls.includes('roleSkin'),
    },
  ],
];

async function offered(t: Trial, hosts: BattleOptions['hosts']): Promise<Battle> {
  const battle = await startBattle({ ...t.opts, hosts });
  t.open(battle);
  await battle.game.frames(2);
  return battle;
}

describe('trial offers', () => {
  it.each(trials)('%s: a watched video takes the trial and closes the offer', async (_n, t) => {
    b = await offered(t, { videos: ['complete'] });
    expect(b.c[t.kind]?.active).toBe(true);
    expect(kGetSpeed()).toBe(OFFER_SCALE);
    // Any value but 0 would do: it makes the later check prove that the take resets the field.
    b.c.isRight = 2;
    await b.game.tap(`${TOP}/${t.kind}/btn_take`);
    await b.game.advance(0.1);
    // The trial is checked after 0.1 s, but the offer and the speed only after 0.5 s in all, which
    // gives the close time to finish.
    expect(t.taken(b)).toBe(true);
    expect(b.c.isRight).toBe(0);
    await b.game.advance(0.4);
    expect(b.c[t.kind]?.active).toBe(false);
    expect(kGetSpeed()).toBe(1);
    expect(tags(b, '10013')).toEqual(t.tags.slice(0, 2));
  });

  it.each(trials)('%s: a failed video leaves the offer open and the battle paused', async (_n, t) => {
    b = await offered(t, { videos: ['close'] });
    await b.game.tap(`${TOP}/${t.kind}/btn_take`);
    await b.game.advance(1);
    expect(t.taken(b)).toBe(false);
    expect(b.c[t.kind]?.active).toBe(true);
    expect(kGetSpeed()).toBe(OFFER_SCALE);
    // The whole list is compared, so a success tag logged next to the failure would show up too.
    expect(tags(b, '10013')).toEqual([t.tags[0], t.tags[2]]);
    // Only the close button ends the pause.
    await b.game.tap(`${TOP}/${t.kind}/btn_close`);
    await b.game.advance(0.5);
    expect(b.c[t.kind]?.active).toBe(false);
    expect(kGetSpeed()).toBe(1);
  });

  it.each(trials)('%s: a double tap asks once; an answer after the close pays nothing', async (_n, t) => {
    // The answer is held back for 60 frames, so both the second tap and the close happen while the
    // request is still pending.
    b = await offered(t, { videos: ['complete'], delayFrames: 60 });
    await b.game.tap(`${TOP}/${t.kind}/btn_take`);
    await b.game.tap(`${TOP}/${t.kind}/btn_take`);
    expect(b.game.hosts.video.requests.length).toBe(1);
    await b.game.tap(`${TOP}/${t.kind}/btn_close`);
    // Long enough for the delayed answer to arrive. It must not grant the trial, slow the battle
    // again or log a second tag.
    await b.game.advance(2);
    expect(t.taken(b)).toBe(false);
    expect(kGetSpeed()).toBe(1);
    expect(tags(b, '10013')).toEqual([t.tags[0]]);
  });
});

describe('which offer opens', () => {
  it.each<[string, boolean, BattleOptions]>([
    ['stage 2 of the campaign', true, { profile: (d) => (d.lv = 3), setup: (d) => (d.nowlv = 2) }],
    ['stage 1', false, {}],
    ['a daily dungeon', false, { profile: (d) => ((d.lv = 7), (d.roleLv = 7)), setup: (d) => ((d.nowlv = 7), (d.fbtype = 1)) }],
    ['the endless tower', false, { profile: (d) => (d.lv = 3), setup: (d) => ((d.nowlv = 2), (d.wjGame = true)) }],
  ])('gear set in %s: shown %s', async (_n, shown, opts) => {
    b = await startBattle(opts);
    // The call is made in every case, so it is `openZB` itself that has to turn down stage 1, the
    // dungeon and the endless tower.
    b.c.openZB();
    expect(b.c.shenZb?.active).toBe(shown);
    // Opening the offer already puts the set into `Data.shiyongzb`, in slot order; `shiyongzbBol`
    // turns true only with the take.
    if (shown) expect(Data.shiyongzb.map((i) => i.name)).toEqual(['昔日时光像素枪', '冰龙战铠', '冰龙吊坠', '冰龙战靴']);
  });

  it('an abyss run gets the buff offer 3.2 s in, and the buff holds in the next battle', async () => {
    // The second argument stops the start at 3 s, just short of the offer. The 0.3 s that follow
    // pass the 3.2 s mark.
    b = await startBattle({ setup: (d) => (d.lvlv = 4), hosts: { videos: ['complete'] } }, 3);
    expect(b.c.syBuff?.active).toBe(false);
    await b.game.advance(0.3);
    expect(b.c.syBuff?.active).toBe(true);
    const before = Data.roleObj!.atk;
    await b.game.tap(`${TOP}/syBuff/btn_take`);
    await b.game.advance(0.5);
    expect(Data.roleObj!.atk).toBeGreaterThan(before);
    // Rebuilds the role's stats in place of a real second battle; the flag has to survive this for
    // the buff to carry over.
    Data.initRole();
    expect(Data.BUFF1).toBe(true);
  });

  it('the buff offer\'s tick box hides the video mark while it shows', async () => {
    b = await startBattle({ setup: (d) => (d.lvlv = 4) });
    // Both nodes are found before the first tap and kept, so the two taps are seen to toggle the
    // same pair in opposite directions.
    const mark = b.c.syBuff!.getChildByName('tick')!.getChildByName('mark')!;
    const icon = b.c.syBuff!.getChildByName('btn_take')!.getChildByName('videoIcon')!;
    await b.game.tap(`${TOP}/syBuff/tick`);
    expect([mark.active, icon.active]).toEqual([true, false]);
    await b.game.tap(`${TOP}/syBuff/tick`);
    expect([mark.active, icon.active]).toEqual([false, true]);
  });

  it('an offer up when the battle panel goes leaves no pause behind', async () => {
    b = await startBattle({ setup: (d) => (d.lvlv = 4) });
    expect(kGetSpeed()).toBe(OFFER_SCALE);
    // The speed is global and not part of the panel, so without a reset on destruction whatever
    // runs next would stay slowed.
    b.c.node.destroy();
    await b.game.frames(2);
    expect(kGetSpeed()).toBe(1);
  });
});

describe('the all-skills trial', () => {
  // With no uses counted, all four skills start locked, which is what makes the button appear.
  const noUses = (d: typeof Data): void => void (d.skillUse = [0, 0, 0, 0]);
  const BUTTON = 'Canvas/panel/Game/ui/skillTrial/btn_skillVideo';
  // Children 4 to 7 of the skill node are the buttons that carry a lock, read here in that order.
  const locks = (battle: Battle): boolean[] =>
    [4, 5, 6, 7].map((r) => !!part(battle.c.skillNode?.children[r], 'lock')?.active);

  it('a watched video unlocks each locked skill for one cast', async () => {
    b = await startBattle({ profile: noUses, hosts: { videos: ['complete'], delayFrames: 30 } });
    expect(locks(b)).toEqual([true, true, true, true]);
    expect(b.game.find(BUTTON)?.active).toBe(true);
    await b.game.tap(BUTTON);
    // The second tap falls within the 30 frames before the answer, so the single request counted
    // below shows that it was ignored.
    await b.game.tap(BUTTON);
    await b.game.advance(1);
    expect(b.game.hosts.video.requests.length).toBe(1);
    expect(locks(b)).toEqual([false, false, false, false]);
    expect(b.game.find(BUTTON)?.active).toBe(false);
    expect(kGetSpeed()).toBe(1);
    expect(b.game.hosts.analytics.byId('10020').map((e) => [e.params.tag, e.params.name])).toEqual([
      ['关卡提前打开技能', 'skillTrial'],
      ['关卡提前打开技能成功', 'skillTrial'],
    ]);
    await b.game.press('KeyL');
    expect(b.hero.calls).toContain('skill2');
    await b.game.advance(11);
    // The one cast locks its own skill again and leaves the other three open. A locked skill is
    // back, so the button returns with it.
    expect(locks(b)).toEqual([true, false, false, false]);
    expect(b.game.find(BUTTON)?.active).toBe(true);
  });

  it('a failed video unlocks nothing and gives the battle back its time', async () => {
    // The other way to fail: this video ends in an error, where the offers above were tested with
    // one that was closed early.
    b = await startBattle({ profile: noUses, hosts: { videos: ['error'] } });
    await b.game.tap(BUTTON);
    await b.game.advance(0.2);
    expect(locks(b)).toEqual([true, true, true, true]);
    expect(kGetSpeed()).toBe(1);
    expect(tags(b, '10020')).toEqual(['关卡提前打开技能', '关卡提前打开失败']);
  });
});

describe('with the real hero', () => {
  it('the costume offer previews costume 3 in the worn weapon\'s skin, and the take dresses the hero', async () => {
    const { startFight } = await import('../../combat/combatFixture.testkit');
    const { Skeleton } = await import('../../engine/skeleton');
    const f = await startFight({ profile: (d) => (d.yindao = 8), hosts: { videos: ['complete'] } });
    // Only `game` and `c` are filled in, enough for the shared cleanup; a helper that reads
    // `b.hero` would find it undefined here.
    b = { game: f.game, c: f.c } as unknown as Battle;
    expect(f.c.skin?.active).toBe(true);
    const figures = ['human', 'mecha'].map((n) => f.c.skin!.getChildByName(n)!.getComponent(Skeleton)!);
    // The two figures come from separate tables of the hero, both at index 3, the costume on
    // offer.
    expect(figures.map((s) => s.skeletonData)).toEqual([f.hero.ske[3], f.hero.ske2[3]]);
    expect(figures.every((s) => s.animation === 'idle')).toBe(true);
    await f.game.tap(`${TOP}/skin/btn_take`);
    await f.game.advance(0.5);
    expect(f.hero.skin).toBe(3);
    expect(f.c.skin?.active).toBe(false);
    expect(kGetSpeed()).toBe(1);
    // The worn costume of the profile stays as it was.
    expect(Data.roleNum).toBe(0);
  });

  it('the trial set takes over the stats, with health at the new maximum', async () => {
    const { startFight } = await import('../../combat/combatFixture.testkit');
    const f = await startFight({ profile: (d) => (d.lv = 3), setup: (d) => (d.nowlv = 2), hosts: { videos: ['complete'] } });
    b = { game: f.game, c: f.c } as unknown as Battle;
    const before = f.c.maxHp;
    // Health is lowered first so that finding it at the new maximum proves a refill, not just a
    // raised limit.
    f.c.nowHp = 10;
    f.c.openZB();
    await f.game.tap(`${TOP}/shenZb/btn_take`);
    await f.game.advance(0.5);
    expect(Data.shiyongzbBol).toBe(true);
    expect(f.c.maxHp).toBeGreaterThan(before);
    expect([f.c.nowHp, f.c.maxHp]).toEqual([Math.round(Data.roleObj!.hp), Math.round(Data.roleObj!.hp)]);
    // The value shared by the armour, pendant and boots of the trial set; the weapon has 0.
    expect(Data.roleObj!.tzid).toBe(4);
  });
});
