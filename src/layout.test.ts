// The layout of every panel and popup state, read as a player at phone size would: no text
// under the floor, out of its box or panel, over another text or a button it does not belong
// to, and no popup that lets the screen beneath show through. Each state is reached through
// the game's own taps and operations; the table must name every panel and every popup.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PanelNames } from './bundles';
import { director } from './engine/director';
import { Label } from './engine/ui/label';
import type { Node } from './engine/node';
import { createHeadlessGame, type HeadlessGame } from './headless';
import type { Data as DataType } from './profile/Data';
import { settleRun } from './profile/endlessRewards';
import { GameControl } from './shell/GameControl';
import { showNativeCard } from './shell/Ad/nativeCard';
import { Control } from './battle/Control';
import { Weapon } from './equipment/Weapon';
import { Shop } from './screens/rewards/Shop';
import { BoxKind } from './screens/rewards/shopRules';
import { checkLayout, popupRootsIn, type LayoutFault, type LayoutRule } from './test-support/layoutCheck';
import glyphs from './engine/ui/glyph-widths.json';

/** The window shapes the check runs at, as width x height in CSS pixels (only the ratio counts). */
const RATIOS = [
  { name: '4:3', width: 1000, height: 750 },
  { name: '16:9', width: 1334, height: 750 },
  { name: '844x390', width: 844, height: 390 },
  { name: '21:9', width: 1750, height: 750 },
] as const;
/**
 * Taken from RATIOS itself, so a known fault's `at` can name only a shape that is really walked; a
 * shape added to the table joins this type at once.
 */
type Ratio = (typeof RATIOS)[number]['name'];

/** The window of the state being walked. */
let windowSize: { width: number; height: number } = RATIOS[1];

/**
 * Scene paths from the root, given to `g.find` and `g.tap` and extended with child names. The
 * known faults spell the same paths out in full, so renaming a node means changing both.
 */
const HOME = 'Canvas/panel/Start';
const LEVEL = 'Canvas/panel/Level';
const GAME = 'Canvas/panel/Game';
const RESULT = 'Canvas/panel/Result';
const WEAPON = 'Canvas/panel/Weapon';
const WJ = 'Canvas/panel/wj';

/**
 * Changes the save data in place. The return type is void, so a one-line arrow whose body is an
 * assignment, such as `(d) => (d.lv = 6)`, fits it too.
 */
type Shape = (d: typeof DataType) => void;

/** A fixed local noon, so day arithmetic never crosses midnight. */
const NOW = new Date(2027, 0, 4, 12, 0, 0).getTime();
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86400000;

/** The seven-day sign-in on day `today` of its cycle, every earlier day claimed. */
const signInDay =
  (today: number): Shape =>
  (d) => {
    // With `today` 6 the stored time lies six days before NOW and `qr` becomes [1,1,1,1,1,1,0,1]:
    // six days claimed, the seventh open, and the fixed eighth entry. With `today` 0 the first
    // seven entries are all 0.
    d.timeArr[2] = NOW - today * DAY;
    d.qr = [0, 1, 2, 3, 4, 5, 6].map((k): number => (k < today ? 1 : 0)).concat(1);
  };

/** A touch on the centre of a node found by reference (list rows have no names of their own). */
async function tapNode(g: HeadlessGame, n: Node): Promise<void> {
  // Local coordinates count from the node's anchor, so the centre has to be worked out. An anchor
  // of 0.5 gives an offset of 0; an anchor of 0 on a node 100 wide gives +50, and an anchor of 1
  // gives -50.
  const at = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  g.pointer('down', at.x, at.y);
  // The press and the release fall in different frames, so the game gets to run once with the
  // pointer held down.
  await g.frames(1);
  g.pointer('up', at.x, at.y);
  await g.advance(0.6);
}

/**
 * One row of the table. Building a row starts nothing: the game boots only when `reach` is called,
 * which lets the same row run again for each window shape.
 */
interface State {
  /**
   * Serves as the test's title and as the key by which KNOWN_FAULTS finds the state, so it must be
   * unique and a rename must be carried over there.
   */
  readonly name: string;
  /** The panel and the popups it shows, by name: the table must cover them all. */
  readonly shows: readonly string[];
  /** A node that must be showing once the state is reached. */
  readonly expect: string;
  /** Boots and drives the game into the state. */
  readonly reach: () => Promise<HeadlessGame>;
}

/**
 * The game of the test now running. `home` sets it and every state starts from `home`, so the hook
 * below can dispose of it even when the test fails.
 */
let game: HeadlessGame | null = null;
// The tests on the table itself start no game, hence the `?.`; setting null afterwards keeps a
// game from being disposed of twice.
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The shell with its currency bar and the home panel, past the tutorial. */
async function home(shape?: Shape, setup?: Shape): Promise<HeadlessGame> {
  // `windowSize` is read at this call, not when the table of states is built, so the test must set
  // it before it calls `reach`.
  const g = await createHeadlessGame({
    boot: 'main',
    seed: 5,
    now: NOW,
    view: windowSize,
    // The caller's shape runs last and so wins over these defaults: the costume trial puts
    // `yindao` back to 8, and the skill tutorial hint puts `skillYindao` back to 0.
    profile: (d) => {
      d.lv = 3;
      d.yindao = 12;
      d.skillYindao = 4;
      d.syzb = false;
      shape?.(d);
    },
  });
  // Stored before any waiting, so a state that throws on its way is still disposed of.
  game = g;
  // Steps of 0.1 s, up to about ten seconds, until the home panel is the current one. Running out
  // of time throws nothing here; the state's own `expect` node then tells that it was not reached.
  for (let t = 0; t < 10 && g.nowPanel() !== 'Start'; t += 0.1) await g.advance(0.1);
  // Unlike `shape`, which edits the profile the game boots with, `setup` edits the live data once
  // the home panel has had its chance to open.
  setup?.(g.Data);
  await g.advance(1.5); // the button groups slide in
  return g;
}

/**
 * Hands the game back, so that a `reach` can end with one return.
 */
async function settle(g: HeadlessGame, seconds = 0.8): Promise<HeadlessGame> {
  await g.advance(seconds);
  return g;
}

/** Home, then taps in turn, each followed by time for a popup to grow in. */
const tapsFromHome =
  (paths: readonly string[], shape?: Shape, setup?: Shape) =>
  async (): Promise<HeadlessGame> => {
    // With no paths this is the plain home panel after another 0.8 s. With paths, the look comes
    // 1.4 s after the last tap: 0.6 s in the loop and 0.8 s in `settle`.
    const g = await home(shape, setup);
    for (const p of paths) {
      await g.tap(p);
      await g.advance(0.6);
    }
    return settle(g);
  };

/** A state, then a tap and a look `seconds` later (before what it shows goes again). */
const tapThenLook =
  (from: () => Promise<HeadlessGame>, path: string, seconds: number) =>
  async (): Promise<HeadlessGame> => {
    // `tapsFromHome` would look 1.4 s after its tap, too late for a tooltip that is gone at 1.3 s.
    // Here nothing but `seconds` passes between the tap and the check.
    const g = await from();
    await g.tap(path);
    return settle(g, seconds);
  };

/** Home, then a panel opened the way its home button opens it. */
const panelFromHome =
  (panel: string, shape?: Shape, then?: (g: HeadlessGame) => Promise<void>) =>
  async (): Promise<HeadlessGame> => {
    const g = await home(shape);
    // Selects the stage list in the Level panel. The dungeon states need `fbtype` 0 when the panel
    // opens, so they open it themselves instead of going through this helper, which would
    // overwrite the value.
    if (panel === 'Level') g.Data.fbtype = -1;
    GameControl.open(panel, () => GameControl.close('Start'));
    // The panel gets time to open before `then` taps inside it.
    await g.advance(0.8);
    await then?.(g);
    return settle(g);
  };

/**
 * The same rhythm of taps as `tapsFromHome`, but for a game that is already running, so it can
 * serve as the `then` step of a panel or a battle.
 */
const tapIn = (...paths: string[]) => async (g: HeadlessGame): Promise<void> => {
  for (const p of paths) {
    await g.tap(p);
    await g.advance(0.6);
  }
};

/** A tap, then `seconds` for what it sets going (a box opening) to end. */
const tapAndWait = (path: string, seconds: number) => async (g: HeadlessGame): Promise<void> => {
  // For a tap whose outcome takes longer than a popup's 0.6 s: the shop's ten draws wait 4 s.
  await g.tap(path);
  await g.advance(seconds);
};

/** A battle on stage 1, as the stage screen opens it, with the real hero and enemies. */
const battle =
  (then?: (g: HeadlessGame, c: Control) => Promise<void> | void, shape?: Shape, setup?: Shape) =>
  async (): Promise<HeadlessGame> => {
    // Only `shape` goes into the boot profile. `setup` is held back until the stage fields below
    // are set, because they would otherwise overwrite it.
    const g = await home(shape);
    g.Data.nowlv = 1;
    g.Data.lvlv = 1;
    g.Data.fbtype = -1;
    g.Data.wjGame = false;
    // Overrides the stage 1 defaults just set: the gear trial moves `nowlv` to 2 and the buff
    // trial moves `lvlv` to 4. It must run before the Game panel opens, so that the battle starts
    // with those values.
    setup?.(g.Data);
    GameControl.open('Game', () => GameControl.close('Start'));
    await g.frames(2);
    await g.advance(4.5);
    // The controller is looked up only after the panel has had its time to start. A missing one
    // throws with its own message, rather than as a null error inside some state's step.
    const c = Control.ts;
    if (!c) throw new Error('battle controller missing');
    // Some steps only call the controller and return nothing, others tap and return a promise;
    // `await` takes both.
    await then?.(g, c);
    return settle(g, 1.2);
  };

/** The result panel of a stage run that ended the given way. */
const result =
  (nowHp: number, then?: (g: HeadlessGame) => Promise<void>) =>
  async (): Promise<HeadlessGame> => {
    // No battle is fought: the outcome is written straight into the live data and the result panel
    // is opened on it. `nowHp` decides the ending, 0.9 for a won run and 0 for a lost one. The
    // fields must be filled before the panel opens.
    const g = await home();
    const d = g.Data;
    d.nowHp = nowHp;
    d.killnum = 12;
    d.clearTime = 75000;
    d.expAll = 40;
    d.ljAll = [120, 0, 3, 0, 0];
    d.diaoLuoArr = [d.newArroe(0), d.newArroe(0)];
    GameControl.open('Result', () => GameControl.close('Start'));
    // The won state and the experience bonus state share this same route and differ only in the
    // node they expect, so the wait has to be long enough for the bonus popup to be up as well.
    await g.advance(6);
    await then?.(g);
    return settle(g);
  };

/**
 * The compare and detail states tap the second child of the equipment panel's content, so the save
 * needs spare items beyond what it starts with.
 */
const twoSpareWeapons: Shape = (d) => {
  d.WeaponArr.push(d.newArroe(0), d.newArroe(0));
  d.roleLv = 5;
};

/**
 * Each state boots its own game, so the order of rows does not matter. A `shows` list may stay
 * empty when another row already covers the panel. Every row runs once per window shape, so one
 * more row costs four more runs.
 */
const STATES: readonly State[] = [
  // The home and its popups.
  { name: 'home', shows: ['Start'], expect: `${HOME}/right/btn_start`, reach: tapsFromHome([]) },
  { name: 'home: seven-day sign-in', shows: ['qr'], expect: `${HOME}/qr`, reach: tapsFromHome([`${HOME}/left/btn_qd`]) },
  {
    name: 'home: seven-day item prize',
    shows: ['XqNode'],
    expect: `${HOME}/qr/XqNode`,
    // The item prize is looked at 3.4 s after the last tap: 0.6 s and 0.8 s from `tapsFromHome`,
    // then 2 s more here.
    reach: async () => settle(await tapsFromHome([`${HOME}/left/btn_qd`, `${HOME}/qr/button`], signInDay(0))(), 2),
  },
  {
    name: 'home: seven-day costume',
    shows: ['roleGet'],
    expect: `${HOME}/qr/roleGet`,
    reach: tapsFromHome([`${HOME}/left/btn_qd`, `${HOME}/qr/button`], signInDay(6)),
  },
  { name: 'home: three-day sign-in', shows: ['srqd'], expect: `${HOME}/srqd`, reach: tapsFromHome([`${HOME}/left/btn_srqd`]) },
  { name: 'home: welfare', shows: ['flzs'], expect: `${HOME}/flzs`, reach: tapsFromHome([`${HOME}/left/btn_flzs`]) },
  { name: 'home: level packs', shows: ['djlb'], expect: `${HOME}/djlb`, reach: tapsFromHome([`${HOME}/left/btn_djlb`]) },
  { name: 'home: wheel', shows: ['zhuan'], expect: `${HOME}/zhuan`, reach: tapsFromHome([`${HOME}/left/btn_zhuan`]) },
  { name: 'home: timed reward', shows: ['xsjl'], expect: `${HOME}/xsjl`, reach: tapsFromHome([`${HOME}/left/btn_xsjl`]) },
  {
    name: 'home: daily reward',
    shows: ['mrjl'],
    expect: `${HOME}/mrjl`,
    reach: tapsFromHome([`${HOME}/left/btn_mrjl`], (d) => (d.xsjl = 1)),
  },
  { name: 'home: invite', shows: ['fxhl'], expect: `${HOME}/fxhl`, reach: tapsFromHome([`${HOME}/left/btn_fxhl`]) },
  { name: 'home: gift code', shows: ['dh'], expect: `${HOME}/dh`, reach: tapsFromHome([`${HOME}/left/btn_dh`]) },
  { name: 'home: settings', shows: ['setNode'], expect: `${HOME}/setNode`, reach: tapsFromHome([`${HOME}/left/btn_set`]) },
  { name: 'home: diamond supply', shows: ['mrbg'], expect: `${HOME}/mrbg`, reach: tapsFromHome([`${HOME}/left/btn_mrbg`]) },
  { name: 'home: stone supply', shows: ['mrbg2'], expect: `${HOME}/mrbg2`, reach: tapsFromHome([`${HOME}/left/btn_mrbg2`]) },
  { name: 'home: ticket supply', shows: ['mrbg3'], expect: `${HOME}/mrbg3`, reach: tapsFromHome([`${HOME}/left/btn_mrbg3`]) },
  { name: 'home: gold supply', shows: ['mrbg4'], expect: `${HOME}/mrbg4`, reach: tapsFromHome([`${HOME}/left/btn_mrbg4`]) },
  { name: 'home: stamina supply', shows: ['tili_popup', 'tiliNode'], expect: `${HOME}/tili_popup`, reach: tapsFromHome([`${HOME}/left/btn_tili`]) },
  {
    name: 'home: mini-game offer',
    shows: ['miniGame'],
    expect: `${HOME}/miniGame`,
    reach: tapsFromHome([], (d) => ((d.tili = 5), (d.miniGameBol = true))),
  },
  {
    name: 'home: gear prize',
    shows: ['XqNode'],
    expect: `${HOME}/XqNode`,
    reach: tapsFromHome([`${HOME}/left/btn_srqd`, `${HOME}/srqd/btn_claim`]),
  },
  {
    name: 'home: skill tutorial hint',
    shows: [],
    expect: `${HOME}/right/yindao_tf2/hint`,
    reach: tapsFromHome([], (d) => (d.skillYindao = 0)),
  },
  // A tooltip stands full size from 0.3 s to 1.3 s after the tap.
  { name: 'home: counter tip', shows: [], expect: `${HOME}/left/gold/tip`, reach: tapThenLook(home, `${HOME}/left/gold`, 0.5) },
  {
    name: 'home: native ad',
    shows: [],
    expect: 'Canvas/native_ad',
    // Raised by a direct call instead of a tap, since the card does not belong to a home button in
    // this table.
    reach: async () => {
      const g = await home();
      showNativeCard({ adId: 'a1', unitId: 'u', title: '精彩游戏推荐', desc: '', imageFrame: 'ad_image', iconFrame: 'ad_icon', clickText: '查看' });
      return settle(g, 0.5);
    },
  },
  {
    name: 'home: marquee',
    shows: [],
    expect: 'Canvas/gundong',
    reach: async () => {
      const g = await home();
      GameControl.ts!.playGd('玩家名字', '第十关', '传说武器');
      return settle(g, 2.5);
    },
  },
  {
    name: 'home: toast',
    shows: [],
    expect: 'Canvas/show',
    reach: async () => {
      const g = await home();
      GameControl.ts!.showLable('钻石不足');
      return settle(g, 0.3);
    },
  },
  { name: 'endless entry', shows: ['wj'], expect: WJ, reach: tapsFromHome([`${HOME}/right/btn_wj`]) },
  { name: 'endless ranking', shows: ['phb'], expect: `${WJ}/phb`, reach: tapsFromHome([`${HOME}/right/btn_wj`, `${WJ}/side/btn_phb`]) },

  // The reward panels.
  { name: 'shop', shows: ['Shop'], expect: 'Canvas/panel/Shop', reach: panelFromHome('Shop') },
  {
    name: 'shop: ten draws',
    shows: ['ten'],
    expect: 'Canvas/panel/Shop/ten',
    reach: panelFromHome('Shop', (d) => (d.money[1] = 5000), tapAndWait('Canvas/panel/Shop/tendraw/btn_ten', 4)),
  },
  {
    name: 'shop: one draw',
    shows: ['jl'],
    expect: 'Canvas/panel/Shop/jl',
    reach: panelFromHome('Shop', undefined, async (g) => {
      // The box is opened by calling the panel's own methods: `openJL` yields the prize and
      // `showJL` puts it on screen. The 0.6 s afterwards lets the popup grow in, as after a tap.
      const shop = g.find('Canvas/panel/Shop')!.getComponent(Shop)!;
      shop.showJL(shop.openJL(BoxKind.LuckyBox));
      await g.advance(0.6);
    }),
  },
  {
    name: 'shop: lucky box odds',
    shows: ['jlnode2'],
    expect: 'Canvas/panel/Shop/jlnode2',
    reach: panelFromHome('Shop', undefined, tapIn('Canvas/panel/Shop/luckybox/btn_info')),
  },
  {
    name: 'shop: free box odds',
    shows: ['jlnode'],
    expect: 'Canvas/panel/Shop/jlnode',
    reach: panelFromHome('Shop', undefined, tapIn('Canvas/panel/Shop/freebox/btn_info')),
  },
  {
    name: 'shop: counter tip',
    shows: [],
    expect: 'Canvas/money/gold/tip',
    reach: tapThenLook(async () => settle(await panelFromHome('Shop')(), 0), 'Canvas/money/gold', 0.5),
  },
  { name: 'missions', shows: ['Mission'], expect: 'Canvas/panel/Mission', reach: panelFromHome('Mission') },
  { name: 'mini game', shows: ['MIniGame'], expect: 'Canvas/panel/MIniGame', reach: panelFromHome('MIniGame') },
  {
    name: 'mini game: over',
    shows: ['lose'],
    expect: 'Canvas/panel/MIniGame/lose',
    reach: panelFromHome('MIniGame', undefined, async (g) => {
      await g.tap('Canvas/panel/MIniGame/button');
      // The round is left to run until its end popup is active, looked at every 0.5 s for at most
      // 60 s. Should it not come, the check of the `expect` node fails the test.
      for (let t = 0; t < 60 && !g.find('Canvas/panel/MIniGame/lose')?.activeInHierarchy; t += 0.5) await g.advance(0.5);
    }),
  },

  // Stage selection, its detail, dungeons and chests.
  { name: 'stage selection', shows: ['Level'], expect: LEVEL, reach: panelFromHome('Level') },
  { name: 'stage detail', shows: [], expect: `${LEVEL}/xqNode`, reach: panelFromHome('Level', undefined, tapIn(`${LEVEL}/allNode/layout/bg1/slot1/hit`)) },
  { name: 'abyss stages', shows: [], expect: LEVEL, reach: panelFromHome('Level', (d) => (d.lv = 6), tapIn(`${LEVEL}/syButton`)) },
  {
    name: 'dungeons',
    shows: [],
    expect: `${LEVEL}/fbNode`,
    reach: async () => {
      const g = await home();
      // Must be set before the panel opens. The value 0 gives the dungeon list, where
      // `panelFromHome` would have set -1 for the stages.
      g.Data.fbtype = 0;
      GameControl.open('Level', () => GameControl.close('Start'));
      return settle(g);
    },
  },
  {
    name: 'dungeon detail',
    shows: [],
    expect: `${LEVEL}/xqNode`,
    reach: async () => {
      const g = await home();
      g.Data.fbtype = 0;
      GameControl.open('Level', () => GameControl.close('Start'));
      // The list needs its opening time before the first dungeon in it can be tapped.
      await g.advance(0.8);
      await tapIn(`${LEVEL}/fbNode/list/fb1`)(g);
      return settle(g);
    },
  },
  {
    name: 'stage chest',
    shows: [],
    expect: `${LEVEL}/gkjl`,
    reach: panelFromHome('Level', (d) => ((d.lv = 5), (d.arr = [1, 1, 1, 1, 1])), tapIn(`${LEVEL}/allNode/layout/bg1/slot1/card/chest`)),
  },

  // The battle: its HUD and every overlay.
  { name: 'battle', shows: ['Game'], expect: `${GAME}/ui`, reach: battle() },
  { name: 'battle: exit', shows: ['exit'], expect: `${GAME}/overlay/exit`, reach: battle(async (g) => tapIn(`${GAME}/ui/exitButton`)(g)) },
  {
    name: 'battle: revive',
    shows: ['fuhuo'],
    expect: `${GAME}/overlay/fuhuo`,
    reach: battle((_g, c) => {
      // The popup is called up on the controller directly, so the hero does not have to fall
      // first.
      c.fuhuoNum = 1;
      c.openfuhuo();
    }),
  },
  {
    name: 'battle: picks',
    shows: [],
    expect: `${GAME}/Rogue`,
    reach: battle((_g, c) => {
      // Puts the battle in round 2 and asks for the picks at once, instead of playing up to them.
      c.round = 2;
      c.rogueAdd();
    }),
  },
  { name: 'battle: picks held', shows: [], expect: `${GAME}/rogueViewer/stopRogueNode`, reach: battle(async (g) => tapIn(`${GAME}/rogueViewer/btn_rogue`)(g)) },
  { name: 'battle: costume trial', shows: ['skin'], expect: `${GAME}/overlay/skin`, reach: battle(undefined, (d) => (d.yindao = 8)) },
  { name: 'battle: buff trial', shows: ['syBuff'], expect: `${GAME}/overlay/syBuff`, reach: battle(undefined, undefined, (d) => (d.lvlv = 4)) },
  { name: 'battle: gear trial', shows: ['shenZb'], expect: `${GAME}/overlay/shenZb`, reach: battle((_g, c) => c.openZB(), undefined, (d) => (d.nowlv = 2)) },
  { name: 'battle: paused', shows: [], expect: WEAPON, reach: battle(async (g) => tapIn(`${GAME}/ui/btn_pause`)(g)) },

  // The result.
  { name: 'result: won', shows: ['Result'], expect: RESULT, reach: result(0.9) },
  { name: 'result: lost', shows: [], expect: RESULT, reach: result(0) },
  { name: 'result: experience bonus', shows: ['expNode'], expect: `${RESULT}/expNode`, reach: result(0.9) },
  {
    name: 'result: endless payout',
    shows: [],
    expect: `${RESULT}/wjHolder`,
    reach: async () => {
      // The best endless run is zeroed in the boot profile, so the 12 settled below is measured
      // against a fresh record.
      const g = await home((d) => (d.wjMax = 0));
      g.Data.wjGame = true;
      // Settled before the panel opens, because the payout it shows comes from the data this call
      // leaves behind. The known faults for this state name rows `floor11` and `floor12`, which
      // depend on the 12 given here.
      settleRun(g.Data, 12);
      GameControl.open('Result', () => GameControl.close('Start'));
      return settle(g, 7);
    },
  },

  // Equipment, talents, warehouse.
  { name: 'equipment', shows: ['Weapon'], expect: WEAPON, reach: panelFromHome('Weapon', twoSpareWeapons) },
  {
    name: 'equipment: compare',
    shows: [],
    expect: `${WEAPON}/duibiNode1`,
    reach: panelFromHome('Weapon', twoSpareWeapons, async (g) => {
      // The row is taken by its index in the list, so no path can name it and `g.tap` is of no
      // use.
      await tapNode(g, g.find(WEAPON)!.getComponent(Weapon)!.content!.children[1]);
    }),
  },
  {
    name: 'equipment: item detail',
    shows: [],
    expect: `${WEAPON}/XqNode`,
    reach: panelFromHome('Weapon', twoSpareWeapons, async (g) => {
      const w = g.find(WEAPON)!.getComponent(Weapon)!;
      // Two taps in a fixed order: the first, on the bag item, brings up the compare cards, and
      // the second presses a button that belongs to them.
      await tapNode(g, w.content!.children[1]);
      await tapNode(g, w.duibi2Button!.children[1]);
    }),
  },
  { name: 'talents', shows: ['Strengthen'], expect: 'Canvas/panel/Strengthen', reach: panelFromHome('Strengthen') },
  { name: 'warehouse', shows: ['Warehouse'], expect: 'Canvas/panel/Warehouse', reach: panelFromHome('Warehouse') },
];

/** Faults the other screens' owners are mending; each entry is a fault the check knows of. */
export interface KnownFault {
  /**
   * Must equal a state's `name` exactly; the last test of the table checks that it does.
   */
  readonly state: string;
  /**
   * The full path from Canvas. Each "*" takes the place of exactly one segment.
   */
  readonly path: string;
  readonly rule: LayoutRule;
  /**
   * For the reader only: matching goes by state, shape, path and rule, so a changed wording here
   * alters no result.
   */
  readonly reason: string;
  /** The screen shapes it shows at; all of them when left out. */
  readonly at?: readonly Ratio[];
}

/**
 * Both sets are filled by the walk and read by the table tests further down, which therefore have
 * to stay below it. When the walk is filtered out they are empty, and those tests check only what
 * the source itself tells.
 */
const seenPopups = new Set<string>();
const sizesSeen = new Set<number>();
/** Whether a path matches an entry's, "*" standing for any one name. */
function pathMatches(pattern: string, path: string): boolean {
  const p = pattern.split('/');
  const q = path.split('/');
  return p.length === q.length && p.every((part, i) => part === '*' || part === q[i]);
}

describe.each(RATIOS)('at $name', (ratio) => {
  it.each(STATES)('$name', async (state) => {
    // Has to come before `reach`, since `home` reads the window when it boots the game.
    windowSize = ratio;
    const g = await state.reach();
    // Guards against a state that passes only because its screen did not open. A node that is
    // absent gives undefined, which fails just like one that is hidden.
    expect(g.find(state.expect)?.activeInHierarchy, `${state.expect} is not showing`).toBe(true);
    const faults: LayoutFault[] = checkLayout(director.getScene()!);
    // Collected before the assertions on faults, so a state that fails on its layout still counts
    // in the table tests.
    for (const name of popupRootsIn(director.getScene()!)) seenPopups.add(name);
    // Sizes are rounded to whole numbers to compare with the glyph table, so 21.6 counts as 22.
    // Hidden labels are left out.
    for (const l of director.getScene()!.getComponentsInChildren(Label)) if (l.node.activeInHierarchy) sizesSeen.add(Math.round(l.fontSize));
    // KNOWN_FAULTS is declared at the end of the file. That works because this body runs after the
    // whole module has loaded; reading it directly in a `describe` body would throw.
    const known = KNOWN_FAULTS.filter((k) => k.state === state.name && (!k.at || k.at.includes(ratio.name)));
    // The detail text is not compared, so one entry stands for every fault of its rule at its
    // path, whichever neighbour is involved.
    const covers = (k: KnownFault, f: LayoutFault): boolean => k.rule === f.rule && pathMatches(k.path, f.path);
    const fresh = faults.filter((f) => !known.some((k) => covers(k, f))).map((f) => `${f.rule} ${f.path}: ${f.detail}`);
    // An entry must match at least one fault at each shape it claims. The `floor11/floor` entry
    // lists three shapes; without its `at` it would be demanded at 4:3 as well and reported here
    // as mended.
    const mended = known.filter((k) => !faults.some((f) => covers(k, f))).map((k) => `${k.rule} ${k.path} (mended here: narrow or drop its entry)`);
    // Comparing lists with an empty one, rather than counting them, makes a failure print each
    // fault with its path.
    expect(fresh).toEqual([]);
    expect(mended).toEqual([]);
    expect(g.errors).toEqual([]);
  });
});

/** Names of the popup roots the UI kit builds, read from every call in the source. */
function kitPopupsInSource(dir: string, out: Set<string>): Set<string> {
  // Walks the folders recursively and adds to the one set passed down. The `.test` filter also
  // drops `.testkit.ts` files, as their names contain it.
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) kitPopupsInSource(p, out);
    else if (entry.name.endsWith('.ts') && !entry.name.includes('.test')) {
      // Takes the second argument when it is a single-quoted literal and the first holds no comma:
      // `popupRoot(panel, 'ten'` gives `ten`. A name passed in another way reaches the table test
      // only through `seenPopups`, once a state shows it.
      for (const m of readFileSync(p, 'utf8').matchAll(/popupRoot\([^,]+,\s*'([^']+)'/g)) out.add(m[1]);
    }
  }
  return out;
}

describe('the table of states', () => {
  // The union of all `shows` lists, so it makes no difference which state covers a name.
  const shown = new Set(STATES.flatMap((s) => s.shows));

  it('names every panel', () => {
    expect(PanelNames.filter((p) => !shown.has(p))).toEqual([]);
  });

  it('names every popup of the UI kit, built in the source or found in a panel', () => {
    // `src` is relative to the working directory, so the tests must be started from the project
    // root. The two sources complement each other: the scan finds popups no state opens, the walk
    // finds those whose names are not in a `popupRoot` call.
    const popups = new Set([...kitPopupsInSource('src', new Set()), ...seenPopups]);
    expect([...popups].filter((p) => !shown.has(p)).sort()).toEqual([]);
  });

  it('measures every font size in use in the glyph table\'s browser test', () => {
    // A label with a new font size fails here until that size is listed in the glyph table's
    // `sizes`.
    expect([...sizesSeen].filter((s) => !glyphs.sizes.includes(s)).sort()).toEqual([]);
  });

  it('has its known faults in states it walks', () => {
    // An entry for a renamed or removed state would be picked up by no run of the walk, neither as
    // known nor as mended, and would stay in the list unnoticed.
    const names = new Set(STATES.map((s) => s.name));
    expect(KNOWN_FAULTS.filter((k) => !names.has(k.state))).toEqual([]);
  });
});

/**
 * Faults of screens whose owners are mending them, known so that this test passes now and
 * fails on any new one; an entry that no longer shows fails too, so the list only shrinks.
 * A path segment "*" stands for any one name (the rows of a list, the cards of a page).
 */
const KNOWN_FAULTS: readonly KnownFault[] = [
  { state: 'home: seven-day item prize', path: 'Canvas/panel/Start/qr/XqNode/xqNode/xqPanel/xqRole/stars/*', rule: 'overlap', reason: "equipment item popup: overlaps text Start/qr/XqNode/xqNode/xqPanel/xqRole/stars/star0" },
  { state: 'stage selection', path: 'Canvas/panel/Level/allNode/layout/*/*/card/chest/state', rule: 'overlap', reason: "stage screen: overlaps button Level/allNode/layout/bg1/slot1/card/portrait" },
  { state: 'stage selection', path: 'Canvas/panel/Level/allNode/layout/bg1/*/card/chest/state', rule: 'overflow', reason: "stage screen: \"未领取\" out of pic2" },
  { state: 'stage selection', path: 'Canvas/panel/Level/allNode/layout/bg1/*/card/num', rule: 'overflow', reason: "stage screen: \"1/ 1\" out of plate" },
  { state: 'stage detail', path: 'Canvas/panel/Level/syButton/off/caption', rule: 'overlap', reason: "stage screen: partly under Level/xqNode/panel", at: ['16:9'] },
  { state: 'stage detail', path: 'Canvas/panel/Level/xqNode/xqCard/num', rule: 'overflow', reason: "stage screen: \"1/ 1\" out of plate" },
  { state: 'abyss stages', path: 'Canvas/panel/Level/allNode/layout/*/*/card/chest/state', rule: 'overlap', reason: "stage screen: overlaps button Level/allNode/layout/bg1/slot1/card/portrait" },
  { state: 'abyss stages', path: 'Canvas/panel/Level/allNode/layout/bg2/*/card/chest/state', rule: 'overflow', reason: "stage screen: \"未领取\" out of pic2" },
  { state: 'abyss stages', path: 'Canvas/panel/Level/allNode/layout/bg2/*/card/num', rule: 'overflow', reason: "stage screen: \"2/ 1\" out of plate" },
  { state: 'stage chest', path: 'Canvas/panel/Level/allNode/layout/*/*/card/chest/state', rule: 'overlap', reason: "stage screen: overlaps button Level/allNode/layout/bg2/slot1/card/portrait" },
  { state: 'stage chest', path: 'Canvas/panel/Level/allNode/layout/bg1/*/card/chest/state', rule: 'overflow', reason: "stage screen: \"未领取\" out of pic2" },
  { state: 'stage chest', path: 'Canvas/panel/Level/allNode/layout/bg1/slot1/card/num', rule: 'overflow', reason: "stage screen: \"1/ 1\" out of plate" },
  { state: 'stage chest', path: 'Canvas/panel/Level/allNode/layout/bg1/slot5/card/done/caption', rule: 'overlap', reason: "stage screen: partly under Level/gkjl/panel" },
  { state: 'battle: paused', path: 'Canvas/panel/Weapon/*/item/stars/star1', rule: 'overlap', reason: "equipment: overlaps text Weapon/slot0/item/stars/star0" },
  { state: 'equipment: compare', path: 'Canvas/panel/Weapon/title/row4/value', rule: 'overlap', reason: "equipment: a stat value partly under the second compare card" },
  { state: 'result: endless payout', path: 'Canvas/panel/Result/wjHolder/wjNode/wjArea/floor11/*/stone/num', rule: 'outside', reason: "result: \"强化石x 1\" off the screen", at: ['16:9', '844x390', '21:9'] },
  { state: 'result: endless payout', path: 'Canvas/panel/Result/wjHolder/wjNode/wjArea/floor11/floor', rule: 'outside', reason: "result: \"第11层\" off the screen", at: ['16:9', '844x390', '21:9'] },
  { state: 'result: endless payout', path: 'Canvas/panel/Result/wjHolder/wjNode/wjArea/floor12/floor', rule: 'overlap', reason: "result: partly under Result/wjHolder/jlNode/panel" },
  { state: 'equipment', path: 'Canvas/panel/Weapon/*/item/stars/star1', rule: 'overlap', reason: "equipment: overlaps text Weapon/slot0/item/stars/star0" },
  { state: 'equipment', path: 'Canvas/panel/Weapon/WeaponNode/bag/content/item/stars/*', rule: 'overlap', reason: "equipment: overlaps text Weapon/WeaponNode/bag/content/item/stars/star0" },
  { state: 'equipment: compare', path: 'Canvas/panel/Weapon/*/role/stars/star1', rule: 'overlap', reason: "equipment: overlaps text Weapon/duibiNode1/role/stars/star0" },
  { state: 'equipment: compare', path: 'Canvas/panel/Weapon/WeaponNode/bag/content/item/stars/*', rule: 'overlap', reason: "equipment: overlaps text Weapon/WeaponNode/bag/content/item/stars/star0" },
  { state: 'equipment: compare', path: 'Canvas/panel/Weapon/duibiNode2/click', rule: 'overlap', reason: "equipment: overlaps text Weapon/WeaponNode/bag/content/item/stars/star0" },
  { state: 'equipment: compare', path: 'Canvas/panel/Weapon/zdl', rule: 'overlap', reason: "equipment: partly under Weapon/duibiNode1" },
  { state: 'equipment: item detail', path: 'Canvas/panel/Weapon/XqNode/xqNode/xqPanel/up/coin/money/short', rule: 'overlap', reason: "equipment: overlaps text Weapon/XqNode/xqNode/xqPanel/up/coin/money/plain" },
  { state: 'equipment: item detail', path: 'Canvas/panel/Weapon/XqNode/xqNode/xqPanel/up/stone/money2/short', rule: 'overlap', reason: "equipment: overlaps text Weapon/XqNode/xqNode/xqPanel/up/stone/money2/plain" },
  { state: 'equipment: item detail', path: 'Canvas/panel/Weapon/XqNode/xqNode/xqPanel/xqRole/stars/star1', rule: 'overlap', reason: "equipment: overlaps text Weapon/XqNode/xqNode/xqPanel/xqRole/stars/star0" },
  { state: 'talents', path: 'Canvas/panel/Strengthen/xqNode/cost/labels/short', rule: 'overlap', reason: "talents: overlaps text Strengthen/xqNode/cost/labels/plain" },
];
