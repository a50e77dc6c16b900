// The final-blow cutscene from a boss victory to the result panel: its timeline in both
// forms, the prompt answered at once or late, and what it leaves behind.
import { afterEach, describe, expect, it } from 'vitest';
import { GameControl } from '../../shell/GameControl';
import { kGetSpeed } from '../../shell/time';
import { startBattle, type Battle } from '../battleFixture.testkit';
import { clearCombatants } from '../combatants';
import { attachBattleScreens } from '../battleScreens';
import { Demo2 } from './Demo2';
import { macro } from '../../engine/macro';

/**
 * Set inside `victory`, so the hook below can dispose the battle even when the cutscene never
 * appears and the helper throws.
 */
let b: Battle | null = null;
afterEach(() => {
  b?.game.dispose();
  b = null;
  clearCombatants();
});

const DEMO = 'Canvas/panel/Demo2';

/** A boss victory: the snapshot is in, the cutscene copy joins the panel holder 0.6 s on. */
async function victory(mecha: boolean): Promise<{ battle: Battle; demo: Demo2 }> {
  // The local `battle` keeps a non-null type for the lines below, while `b` is there for the
  // cleanup.
  b = await startBattle();
  const battle = b;
  attachBattleScreens(battle.c, battle.c.node);
  // The negative `scaleX` is a boss facing the other way. `data: null` makes `Demo2` fall back to
  // its default boss skeleton.
  battle.game.Data.foeXy = { x: 420, y: -210, scaleX: -1.2, data: null };
  // The form has to be set before `isWin`, since it decides which form the cutscene starts with
  // and so how long it takes to the strike.
  if (battle.hero.role2) battle.hero.role2.active = mecha;
  battle.c.isWin();
  await battle.game.advance(0.6);
  await battle.game.frames(1);
  const demo = battle.game.find(DEMO)?.getComponent(Demo2);
  if (!demo) throw new Error('cutscene missing');
  return { battle, demo };
}

/**
 * Looks at the whole parent chain, so a button below an inactive parent counts as not shown. A
 * missing cutscene gives false as well.
 */
const prompt = (battle: Battle): boolean => !!battle.game.find(`${DEMO}/ui/button`)?.activeInHierarchy;

describe('the timeline', () => {
  it.each<[string, boolean, number]>([
    ['ending in mecha form the strike comes 0.9 + 2 s in', true, 2.9],
    ['ending in human form the transformation comes first, 3 s longer', false, 5.9],
  ])('%s', async (_n, mecha, strike) => {
    const { battle, demo } = await victory(mecha);
    // The battle panel is gone by now, so the cutscene cannot rely on nodes of the old panel
    // beyond those it was handed.
    expect(GameControl.nowDemo).toBe(demo);
    expect(battle.game.find('Canvas/panel/Game')).toBeNull();
    const foe = demo.foe!;
    expect([foe.scaleX, foe.scaleY]).toEqual([-1.2, 1.2]);
    // The prompt comes 0.3 s after the strike. Checks at 0.25 s and 0.35 s bracket it, and the
    // frames already run in `victory` use up a little of that margin.
    await battle.game.advance(strike + 0.25);
    expect(prompt(battle)).toBe(false);
    expect(kGetSpeed()).toBe(1);
    await battle.game.advance(0.1);
    expect(prompt(battle)).toBe(true);
    expect(kGetSpeed()).toBe(0.001);
    // Holds in both rows: a hero who began in human form has been swapped for the mecha body by
    // now.
    expect(demo.role!.children[0].active).toBe(true);
  });

  it('answered at once: the overlay takes about 1.1 s, the result opens about 3.8 s after', async () => {
    const { battle } = await victory(true);
    // The strike at 2.9 s plus 0.3 s puts the prompt at 3.2 s, so at 3.3 s it is up.
    await battle.game.advance(3.3);
    await battle.game.tap(`${DEMO}/ui/button`);
    expect(kGetSpeed()).toBe(1e-4);
    // The title takes 0.3 + 0.01 + 0.6 = 0.91 s and the fade 0.2 s, so the overlay ends at 1.11 s,
    // between the checks at 1.0 and 1.15 s.
    await battle.game.advance(1.0);
    expect(battle.game.find(`${DEMO}/ui/ct`)!.active).toBe(true);
    await battle.game.advance(0.15);
    expect(battle.game.find(`${DEMO}/ui/ct`)!.active).toBe(false);
    expect(kGetSpeed()).toBe(1);
    expect(battle.game.audio.records.filter((a) => a.op === 'start').map((a) => a.clip)).toEqual(expect.arrayContaining(['over zhan']));
    // After the overlay come the rest of the 0.1 s delay, the 0.2 s dash and 3.51 s of blow, about
    // 3.8 s. Here some 3.64 s have passed, so the result must not be open yet.
    await battle.game.advance(3.6);
    expect(GameControl.OpenArr.Result).toBeUndefined();
    await battle.game.advance(0.4);
    await battle.game.frames(3);
    expect(battle.game.nowPanel()).toBe('Result');
    const clips = battle.game.audio.records.filter((a) => a.op === 'start').map((a) => a.clip);
    // The order matters: at once answered, the prompt's sound comes before the dash, because the
    // dash was still waiting in slow motion.
    expect(clips.filter((c) => c.startsWith('over '))).toEqual(['over zhan', 'over chong', 'over Sha']);
    // It stays under the result panel until the result panel leads elsewhere.
    expect(battle.game.find(DEMO)).not.toBeNull();
    expect(battle.game.find(DEMO)!.children.filter((n) => n.name === 'ray')).toHaveLength(8);
  });

  it('never answered: the scene crawls, then stands still; a late answer still finishes it', async () => {
    const { battle } = await victory(true);
    await battle.game.advance(3.3);
    await battle.game.advance(20);
    expect(kGetSpeed()).toBe(0.001);
    // The prompt leaves 0.1 s of delay and 0.2 s of dash. At a factor of 0.001 those 0.3 s take
    // 300 s, and about 310 s have passed, so the scene has stopped at factor 0.
    await battle.game.advance(290);
    expect(kGetSpeed()).toBe(0);
    expect(prompt(battle)).toBe(true);
    await battle.game.advance(5);
    expect(battle.game.nowPanel()).not.toBe('Result');
    await battle.game.tap(`${DEMO}/ui/button`);
    // The overlay of 1.11 s and the blow of 3.51 s make 4.62 s, well inside 6 s.
    await battle.game.advance(6);
    await battle.game.frames(3);
    expect(battle.game.nowPanel()).toBe('Result');
    expect(kGetSpeed()).toBe(1);
  });
});

describe('the replayed room', () => {
  it('keeps its wall and floor across the whole screen and loses only its exit', async () => {
    const { battle, demo } = await victory(true);
    await battle.game.frames(2);
    // `start` hangs the room below `bg`, where it is expected as the first child.
    const room = demo.bg!.children[0];
    const shown = room.children.filter((n) => n.activeInHierarchy).map((n) => n.name);
    expect(shown).toEqual(expect.arrayContaining(['q', 'd']));
    // `Demo2` hides the room's child at index 1, not a node by name, so this check also guards the
    // order of the room's children.
    expect(room.getChildByName('door')!.active).toBe(false);
    // Wall and floor together span the design height, so no band of the screen is bare.
    const spans = ['q', 'd'].map((name) => room.getChildByName(name)!).map((n) => [n.y - n.height / 2, n.y + n.height / 2]);
    // Takes each node's y as its middle, so its edges lie half a height above and below.
    expect(Math.min(...spans.map((s) => s[0]))).toBeLessThanOrEqual(-macro.DESIGN_HEIGHT / 2);
    expect(Math.max(...spans.map((s) => s[1]))).toBeGreaterThanOrEqual(macro.DESIGN_HEIGHT / 2);
  });
});
