// The stage panel "Level": chapter pages of five stage cards, the stage detail with its
// difficulties, the abyss switch and the costs, and the battle start. The daily dungeons
// (dungeons/) and the stage-clear chests (chests/) are parts of their own.
import { Component } from '../../engine/component';
import type { TouchEvent } from '../../engine/input';
import { instantiate } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { tween, Tween } from '../../engine/tween';
import { Button } from '../../engine/ui/button';
import { Data } from '../../profile/Data';
import { LevelConfig, StageCount } from '../../profile/LevelConfig';
import { CurrencySlot, type DropSpec } from '../../profile/types';
import { GameControl } from '../../shell/GameControl';
import { Tili } from '../start/Tili';
import { drawChest } from './chests/Gkjl';
import { drawDungeonCard } from './dungeons/DungeonList';
import { drawDrops, drawStageCard } from './levelCards';
import { popIn } from '../../shell/ui';
import {
  chapterName,
  difficultyOpen,
  DUNGEON_STAMINA,
  LAST_CHAPTER,
  nextPlace,
  nextStepAllowed,
  parseArg,
  previousPlace,
  recommendedLevel,
  stageNumber,
  staminaCost,
  ticketCost,
} from './levelRules';
import { frameOf, setText, show } from '../../shell/text';

/** Distance between two chapter pages on the strip. */
export const PAGE_GAP = 1500;
/** A swipe is a touch that moves further than this from its start. */
const SWIPE = 50;
/** Delay between a stage tap and its detail. */
export const TAP_DELAY = 0.34;

/** Opacity of the difficulty buttons not chosen. */
const UNCHOSEN_OPACITY = 150;

/** Titles of the daily dungeons by kind - 1. */
export const DungeonTitles = ['金币副本', '钻石副本', '强化石副本', '经验副本', '精英Boss挑战'] as const;

export class Level extends Component {
  // ---- inspector fields
  layout: Node | null = null;
  bg1: Node | null = null;
  bg2: Node | null = null;
  bg3: Node | null = null;
  /** The stage card template. */
  title: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;
  allNode: Node | null = null;
  fbNode: Node | null = null;
  xqNode: Node | null = null;
  /** The drop card template. */
  item: Node | null = null;
  left2: Node | null = null;
  right2: Node | null = null;
  touchNode2: Node | null = null;
  touchNode: Node | null = null;
  /** The stamina cost; its parent is the cost row (ticket cost second, dungeon tries third). */
  tiliLable: Node | null = null;
  /** Abyss switch: first child its off look, second its on look. */
  syButton: Node | null = null;
  tx: Node | null = null;
  allBg: Node | null = null;
  /** The abyss guide at the switch. */
  yindao: Node | null = null;
  sqIcon: string[] = [];
  sq: string[] = [];
  sq2: string[] = [];
  light: Node | null = null;
  /** The counts on the top bar's stamina and ticket controls. */
  tiliCount: Node | null = null;
  ticketCount: Node | null = null;

  // ---- detail parts (children of `xqNode`)
  xqCard: Node | null = null;
  xqTitle: Node | null = null;
  xqLevel: Node | null = null;
  xqItems: Node | null = null;
  /** The difficulty row: buttons 1 to 3 (Hard and Master carry a lock cover) and the mark. */
  ndRow: Node | null = null;
  ndMark: Node | null = null;
  syBadge: Node | null = null;

  // ---- state
  zhangjie = 0;
  zhangjie2 = 0;
  nowNum = 1;
  sybol = false;
  fbbol = false;
  bol = false;
  clickBol = false;
  xy = { x: 0, y: 0 };
  touchBol = false;
  touchBol2 = false;
  /** The start has passed its checks and paid; a second tap takes nothing more. */
  starting = false;

  private readonly pages = (): (Node | null)[] => [this.bg1, this.bg2, this.bg3];

  start(): void {
    let first = Data.lv;
    const guide = Data.lv >= 6 && Data.syzb;
    show(this.yindao, guide);
    if (guide) first = 1;
    this.zhangjie = Math.max(0, Math.min(LAST_CHAPTER, Math.floor((first - 1) / 5)));
    this.init(this.zhangjie, true);
    GameControl.ts?.sdkEvent('10019', { tag: '关卡页' });
    if (Data.fbtype === 0) {
      this.dungeonView();
      return;
    }
    this.touchNode2?.on(Node.EventType.TOUCH_START, this.onTouchStart2, this);
    this.touchNode2?.on(Node.EventType.TOUCH_MOVE, this.onTouchMoved2, this);
    this.touchNode?.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.touchNode?.on(Node.EventType.TOUCH_MOVE, this.onTouchMoved, this);
  }

  private shownTili = NaN;
  private shownTickets = NaN;

  /** The top bar's counts follow the profile (stamina ticks up, the popups buy). */
  update(): void {
    const tili = Data.tili;
    const tickets = Number(Data.money[CurrencySlot.AbyssTicket]) || 0;
    if (tili !== this.shownTili) {
      this.shownTili = tili;
      setText(this.tiliCount, String(tili));
    }
    if (tickets !== this.shownTickets) {
      this.shownTickets = tickets;
      setText(this.ticketCount, String(tickets));
    }
  }

  // ------------------------------------------------------------------ drawing

  /** Lays the three pages out around chapter z and draws them. */
  init(z: number, first: boolean): void {
    show(this.left, z !== 0);
    show(this.right, z !== LAST_CHAPTER);
    const c = -(this.layout?.x ?? 0);
    const pages = this.pages();
    const mid = ((z % 3) + 3) % 3;
    pages[mid]?.setPosition(c, pages[mid].y);
    pages[(mid + 1) % 3]?.setPosition(c + PAGE_GAP, pages[(mid + 1) % 3]!.y);
    pages[(mid + 2) % 3]?.setPosition(c - PAGE_GAP, pages[(mid + 2) % 3]!.y);
    if (first && this.title) {
      for (const page of pages) {
        for (let k = 1; k <= 5; k++) {
          const slot = page?.getChildByName(`slot${k}`);
          if (!slot) continue;
          slot.getChildByName('card')?.destroy();
          const card = instantiate(this.title);
          card.name = 'card';
          card.active = true;
          card.setPosition(0, 0);
          slot.addChild(card);
        }
      }
    }
    this.bgInit(z);
  }

  /** Fills the centre page with chapter z and its neighbours with z + 1 and z - 1. */
  bgInit(z: number): void {
    const pages = this.pages();
    const mid = ((z % 3) + 3) % 3;
    const plan: [Node | null | undefined, number][] = [
      [pages[mid], z],
      [pages[(mid + 1) % 3], z + 1],
      [pages[(mid + 2) % 3], z - 1],
    ];
    for (const [page, Z] of plan) {
      if (!page) continue;
      const heading = page.getChildByName('heading');
      setText(heading, Z === z ? `第${z + 1}章 · ${chapterName(z)}` : `.${Z + 1}/`);
      const pic = Math.max(0, Math.min(Z, this.sq.length - 1));
      for (let k = 1; k <= 5; k++) {
        const card = page.getChildByName(`slot${k}`)?.getChildByName('card');
        if (!card) continue;
        const n = stageNumber(Z, k);
        this.changeTitle(card, n > Data.lv, Z + 1, k, n, true);
        frameOf(card.getChildByName('pic'), this.sq[pic] ?? '');
        frameOf(card.getChildByName('pic2'), this.sq2[Math.max(0, Math.min(Z, this.sq2.length - 1))] ?? '');
      }
    }
  }

  /** Draws one stage card; `full` cards (the pages) carry the chest, portrait and marks. */
  changeTitle(card: Node, locked: boolean, chapter: number, k: number, n: number, full: boolean): void {
    drawStageCard(card, { locked, chapter, k, n, full, guide: !!this.yindao?.active, abyss: this.sybol, portraits: this.sqIcon });
    const chest = card.getChildByName('chest');
    if (full && chest) drawChest(chest, this.node, k, n, !!chest.getComponent(Button)?.interactable);
  }

  /** Fills the stage detail for stage k of chapter `zhangjie2`, number n. */
  initXQ(k: number, n: number): void {
    const z = this.zhangjie2;
    if (this.xqCard) {
      this.changeTitle(this.xqCard, false, z + 1, k, n, false);
      frameOf(this.xqCard.getChildByName('pic'), this.sq[Math.min(z, this.sq.length - 1)] ?? '');
      frameOf(this.xqCard.getChildByName('pic2'), this.sq2[Math.min(z, this.sq2.length - 1)] ?? '');
    }
    this.xqItems?.destroyAllChildren();
    show(this.xqItems?.parent, true);
    const def = n >= 1 && n <= StageCount ? LevelConfig[n - 1] : undefined;
    if (def && def.diaoLuo[0][0] > -1) {
      const spec = this.sybol ? (def.diaoLuo2 ?? def.diaoLuo) : def.diaoLuo;
      this.initItem(spec);
    }
    show(this.left2, n !== 1);
    show(this.right2, true);
    const name = chapterName(z);
    Data.weizhi = name;
    Data.nowlvName = name;
    setText(this.xqTitle, `${name} ${z + 1}-${k}`);
    show(this.xqLevel, true);
    setText(this.xqLevel, `推荐等级:${recommendedLevel(z, k, this.sybol)}`);
    this.markDifficulty(1);
    const hard = this.ndRow?.getChildByName('nd2')?.getChildByName('lock');
    const master = this.ndRow?.getChildByName('nd3')?.getChildByName('lock');
    show(hard, !difficultyOpen(Data.arr, n, 2));
    show(master, !difficultyOpen(Data.arr, n, 3));
    setText(this.tiliLable, `-${staminaCost(n)}`);
    const row = this.tiliLable?.parent;
    const tickets = row?.children[1];
    const tries = row?.children[2];
    setText(tickets?.getChildByName('num') ?? tickets, `-${ticketCost(z, Data.syzb)}`);
    show(tries, false);
    show(this.ndRow, !this.sybol);
    show(this.syBadge, this.sybol);
    show(tickets, this.sybol);
    if (row) row.x = this.sybol ? -100 : -27.144;
  }

  /** One card per slot type: the catalogue row the stage drop list names, with its stars and level. */
  initItem(spec: DropSpec): void {
    if (this.xqItems && this.item) drawDrops(this.xqItems, this.item, spec);
  }

  private markDifficulty(d: number): void {
    const target = this.ndRow?.getChildByName(`nd${d}`);
    if (this.ndMark && target) this.ndMark.x = target.x;
    // The chosen one stands out: the others are drawn dimmer and smaller.
    for (let i = 1; i <= 3; i++) {
      const b = this.ndRow?.getChildByName(`nd${i}`);
      if (!b) continue;
      b.opacity = i === d ? 255 : UNCHOSEN_OPACITY;
      b.scale = i === d ? 1.08 : 1;
    }
  }

  // ------------------------------------------------------------------ pages

  clickRight(): void {
    GameControl.click();
    this.turn(1);
  }

  clickLeft(): void {
    GameControl.click();
    this.turn(-1);
  }

  private turn(dir: 1 | -1): void {
    if (this.clickBol || !this.layout) return;
    if (dir === 1 && this.zhangjie >= LAST_CHAPTER) return;
    if (dir === -1 && this.zhangjie <= 0) return;
    this.clickBol = true;
    tween(this.layout)
      .by(0.3, { x: -PAGE_GAP * dir })
      .call(() => {
        this.zhangjie += dir;
        this.init(this.zhangjie, false);
        this.clickBol = false;
      })
      .start();
  }

  onTouchStart2(e: TouchEvent): void {
    this.xy = e.getLocation();
    this.touchBol2 = true;
  }

  onTouchMoved2(e: TouchEvent): void {
    if (!this.touchBol2 || this.xqNode?.active) return;
    const dx = e.getLocationX() - this.xy.x;
    if (dx < -SWIPE) {
      this.touchBol2 = false;
      if (this.zhangjie < LAST_CHAPTER) this.clickRight();
    } else if (dx > SWIPE) {
      this.touchBol2 = false;
      if (this.zhangjie > 0) this.clickLeft();
    }
  }

  // ------------------------------------------------------------------ stage detail

  /** A stage slot: k arrives as the button's text. */
  clickLv(event: unknown, data?: unknown): void {
    // A swipe that ends on the card it began on turned the page; it is not a tap.
    const touch = (event as { touch?: TouchEvent | null } | null)?.touch;
    if (touch && Math.abs(touch.getLocationX() - touch.getStartLocation().x) > SWIPE) return;
    GameControl.click();
    const k = parseArg(data, 1, 5);
    if (k === null) return;
    this.zhangjie2 = this.zhangjie;
    const n = stageNumber(this.zhangjie2, k);
    this.nowNum = k;
    const slot = this.pages()
      .find((p) => p && Math.abs(p.x + (this.layout?.x ?? 0)) < 1)
      ?.getChildByName(`slot${k}`);
    if (!(n <= Data.lv || Data.neice) || this.bol) return;
    this.bol = true;
    Data.nowlv = n;
    Data.lvlv = 1;
    this.scheduleOnce(() => {
      this.initXQ(k, n);
      if (this.allNode) this.allNode.scale = 0;
      show(this.xqNode, true);
      this.bol = false;
    }, TAP_DELAY);
    this.flash(slot);
  }

  private flash(at: Node | null | undefined): void {
    if (!this.light || !at) return;
    const l = instantiate(this.light);
    l.active = true;
    l.setPosition(0, 0);
    l.scale = 1;
    l.opacity = 255;
    at.addChild(l);
    tween(l)
      .to(0.1, { scaleX: 1.2, scaleY: 1.2, opacity: 150 })
      .to(0.2, { scaleX: 1.5, scaleY: 1.5, opacity: 0 })
      .call(() => l.destroy())
      .start();
  }

  clickRight2(): void {
    GameControl.click();
    if (this.fbbol) return;
    if (!nextStepAllowed(this.zhangjie2, this.nowNum, Data.lv)) return;
    const to = nextPlace(this.zhangjie2, this.nowNum);
    this.stepTo(to.z, to.k);
  }

  clickLeft2(): void {
    GameControl.click();
    if (this.fbbol || !this.left2?.active) return;
    const to = previousPlace(this.zhangjie2, this.nowNum);
    if (to.z < 0) return;
    this.stepTo(to.z, to.k);
  }

  private stepTo(z: number, k: number): void {
    this.zhangjie2 = z;
    this.nowNum = k;
    const n = stageNumber(z, k);
    Data.nowlv = n;
    Data.lvlv = 1;
    this.initXQ(k, n);
  }

  onTouchStart(e: TouchEvent): void {
    this.xy = e.getLocation();
    this.touchBol = true;
  }

  onTouchMoved(e: TouchEvent): void {
    if (!this.touchBol || !this.xqNode?.active) return;
    const dx = e.getLocationX() - this.xy.x;
    if (dx < -SWIPE) {
      this.touchBol = false;
      this.clickRight2();
    } else if (dx > SWIPE) {
      this.touchBol = false;
      if (this.left2?.active) this.clickLeft2();
    }
  }

  /** A difficulty button: d arrives as the button's text. */
  clickND(_event: unknown, data?: unknown): void {
    const d = parseArg(data, 1, 3);
    if (d === null) return;
    const cover = this.ndRow?.getChildByName(`nd${d}`)?.getChildByName('lock');
    if (d !== 1 && (!cover || cover.active)) return;
    this.markDifficulty(d);
    Data.lvlv = d;
  }

  /** The abyss switch. */
  syStart(): void {
    this.sybol = !this.sybol;
    show(this.tx, this.sybol);
    if (this.allBg) this.allBg.color = this.sybol ? new Color(244, 115, 115) : new Color(255, 255, 255);
    show(this.syButton?.children[0], !this.sybol);
    show(this.syButton?.children[1], this.sybol);
    if (this.sybol) this.bgInit(this.zhangjie);
  }

  // ------------------------------------------------------------------ daily dungeons (list only)

  private dungeonView(): void {
    show(this.allNode, false);
    show(this.fbNode, true);
    show(this.syButton, false);
    this.fbbol = true;
  }

  /** A dungeon button: the kind (1 to 5) arrives as the button's text. */
  clickLv2(_event: unknown, data?: unknown): void {
    GameControl.click();
    const d = parseArg(data, 1, 5);
    if (d === null || this.bol) return;
    Data.fbtype = d;
    Data.nowlv = Data.roleLv;
    Data.lvlv = 1;
    this.bol = true;
    this.scheduleOnce(() => {
      this.initXQ2(d - 1);
      const list = this.fbNode?.children[2];
      if (list) list.scale = 0;
      show(this.xqNode, true);
      this.bol = false;
    }, TAP_DELAY);
    this.flash(this.fbNode?.children[2]?.children[d - 1]);
  }

  /** The dungeon detail: its title, "-5" stamina and the tries left. */
  initXQ2(i: number): void {
    const title = DungeonTitles[i] ?? DungeonTitles[0];
    Data.weizhi = title;
    Data.nowlvName = title;
    this.xqItems?.destroyAllChildren();
    show(this.xqLevel, false);
    show(this.ndRow, false);
    show(this.syBadge, false);
    show(this.left2, false);
    show(this.right2, false);
    show(this.xqItems?.parent, false);
    setText(this.xqTitle, title);
    if (this.xqCard) {
      this.changeTitle(this.xqCard, false, 1, i + 1, 0, false);
      drawDungeonCard(this.xqCard, i);
      show(this.xqCard.getChildByName('name'), false);
      setText(this.xqCard.getChildByName('num'), title);
    }
    setText(this.tiliLable, `-${DUNGEON_STAMINA}`);
    const row = this.tiliLable?.parent;
    show(row?.children[1], false);
    const tries = row?.children[2];
    show(tries, true);
    setText(tries?.getChildByName('num') ?? tries, `${Data.fbNum[i] ?? 0}`);
    if (row) row.x = -120;
  }

  // ------------------------------------------------------------------ start and back

  /** The start button of the detail: checks every cost, then takes them once and opens the battle. */
  click(): void {
    if (this.starting) return;
    const dungeon = Data.fbtype > 0 && Data.fbtype <= 5;
    const c = dungeon ? DUNGEON_STAMINA : staminaCost(Data.nowlv);
    const shell = GameControl.ts;
    if (Data.tili < c) {
      shell?.showLable(`体力不足，需消耗体力${c}`);
      this.open2();
      return;
    }
    const tryIndex = Data.fbtype - 1;
    if (dungeon && !((Number(Data.fbNum[tryIndex]) || 0) > 0)) {
      shell?.showLable('今日次数不足');
      return;
    }
    const abyss = this.sybol && !dungeon;
    const tickets = abyss ? ticketCost(this.zhangjie2, Data.syzb) : 0;
    if (abyss && (Number(Data.money[CurrencySlot.AbyssTicket]) || 0) < tickets) {
      this.open();
      shell?.showLable('深渊入场券不足');
      return;
    }
    // Nothing is spent before the battle's code is in; the loading panel covers the wait.
    if (!GameControl.bundleIn('Game', () => this.click())) return;
    this.starting = true;
    if (dungeon) Data.fbNum[tryIndex] = (Number(Data.fbNum[tryIndex]) || 0) - 1;
    if (abyss) Data.money[CurrencySlot.AbyssTicket] = (Number(Data.money[CurrencySlot.AbyssTicket]) || 0) - tickets;
    Data.tili -= c;
    if (abyss) Data.lvlv = 6;
    Data.setData();
    GameControl.audio('gameStart');
    GameControl.open('Game', () => GameControl.close('Level'));
  }

  back(): void {
    if (this.xqNode?.active) {
      show(this.xqNode, false);
      if (this.allNode) this.allNode.scale = 1;
      const list = this.fbNode?.children[2];
      if (this.fbbol && list) list.scale = 1;
      return;
    }
    Data.fbtype = -1;
    GameControl.open('Start', () => GameControl.close('Level'));
  }

  /** The ticket control: the abyss-ticket supply popup over the panel. */
  open(): void {
    this.popupCopy(GameControl.mrbg3, 'mrbg3_popup');
  }

  /** The stamina control: the stamina popup over the panel. */
  open2(): void {
    const copy = this.popupCopy(GameControl.tili, 'tili_popup', false);
    if (!copy) return;
    const tili = copy.getComponent(Tili);
    if (tili) tili.openTili();
    else popIn(copy);
  }

  private popupCopy(template: Node | null, name: string, grow = true): Node | null {
    if (!template) return null;
    const copy = instantiate(template);
    copy.name = name;
    copy.group = 'ui';
    this.node.addChild(copy);
    if (grow) popIn(copy);
    return copy;
  }

  onDestroy(): void {
    if (this.layout) Tween.stopAllByTarget(this.layout);
  }
}
