// The pick panel `Rogue`: it holds the battle still, deals three run skills and lets the
// player take one (one level, or two by video), deal again by video, or take all three by
// video. A pick raises the level, applies the instant heal or shield, rebuilds the stats,
// hands the row to the pick viewer and closes the panel.
import { Component } from '../../engine/component';
import { input, type KeyInput } from '../../engine/input';
import { instantiate } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { Skeleton } from '../../engine/skeleton';
import { tween, Tween } from '../../engine/tween';
import { Button } from '../../engine/ui/button';
import { Sprite } from '../../engine/ui/sprite';
import { Data } from '../../profile/Data';
import type { RunSkill } from '../../profile/types';
import { GameControl } from '../../shell/GameControl';
import { kGetSpeed, kSpeed } from '../../shell/time';
import { VideoRequest } from '../../shell/videoRequests';
import { roleOf } from '../battleTypes';
import { Control } from '../Control';
import { RunSkillTable, RunSkillTierColour } from '../RunSkillTable';
import { cardLevelLabel, cardText, deal, isInstant, levelOf, takesAtOnce } from './deal';
import { rogueItem, VIEWER_BUTTON } from './viewer';
import { attachPickViewer } from './viewerPrefab';
import { setText } from '../../shell/text';
import { edgeShiftX } from '../../engine/ui/widget';

/** The battle stands this still while the panel is open. */
export const PICK_SCALE = 1e-6;

function hex(c: string): Color {
  const v = parseInt(c.slice(1), 16);
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255);
}

function play(glow: Node | null | undefined, name: string): void {
  const s = glow?.getComponentInChildren(Skeleton);
  if (!glow || !s) return;
  glow.active = true;
  s.timeScale = 0.8 / Math.max(kGetSpeed(), 1e-9);
  s.setAnimation(0, name, false);
}

/** The panel's three videos: two levels of the pressed card, a new deal, all three cards. */
type PickVideo = 'double' | 'reload' | 'all';

/** Analytics tags of each video: asked, rewarded, failed. */
const PICK_VIDEO_TAGS: Readonly<Record<PickVideo, { asked: string; done: string; failed: string }>> = {
  double: { asked: '卡牌进阶', done: '卡牌进阶视频播放成功', failed: '卡牌进阶视频播放失败' },
  reload: { asked: '卡片刷新', done: '卡片刷新视频播放成功', failed: '卡片刷新视频播放失败' },
  all: { asked: '卡片全都要', done: '卡片全都要视频播放成功', failed: '卡片全都要视频播放失败' },
};

function pickEvent(tag: string): void {
  GameControl.ts?.sdkEvent('10022', { tag });
}

/** The key presses of the three cards. */
const CARD_KEYS: Readonly<Record<string, number>> = { KeyQ: 0, KeyW: 1, KeyE: 2 };

export class Rogue extends Component {
  // ---- inspector fields
  /** The three card slots: child 0 the glow, child 1 the card (named after its row). */
  area: Node[] = [];
  /** One glow per slot. */
  light: Node[] = [];
  /** The double-pick view: child 0 its card holder with two cards. */
  nodeX2: Node | null = null;
  /** The template of a pick-viewer entry item. */
  item: Node | null = null;
  /** The deal-again and take-all bar. */
  button: Node | null = null;
  /** Background art that fades when a card is taken. */
  bg: Node | null = null;
  icon: string[] = [];
  icon2: string[] = [];
  icon3: string[] = [];

  // ---- state
  arr: readonly RunSkill[] = RunSkillTable;
  numarr: number[] = [];
  num = -1;
  event: Node | null = null;
  /** Key shortcuts are blocked. */
  over2 = true;
  /** A pick was taken: every later press, key and video answer does nothing. */
  picked = false;
  private closed = false;
  private readonly videos: Record<PickVideo, VideoRequest> = { double: new VideoRequest(), reload: new VideoRequest(), all: new VideoRequest() };
  private readonly onKey = (e: KeyInput): void => this.key(e);

  onLoad(): void {
    input.onKey('down', this.onKey);
  }

  onDestroy(): void {
    input.offKey('down', this.onKey);
    // A panel that goes without its pick must not leave the battle standing still.
    if (!this.closed) this.over();
  }

  start(): void {
    kSpeed(PICK_SCALE);
    this.node.scale = 0;
    tween(this.node).to(0.3 * kGetSpeed(), { scaleX: 1, scaleY: 1 }).start();
    this.arr = RunSkillTable;
    this.init();
  }

  private ctl(): Control | null {
    return Control.ts;
  }

  private cards(): Node[] {
    return this.area.map((slot) => slot.children[1]).filter((n): n is Node => !!n);
  }

  // ------------------------------------------------------------------ the deal

  init(): void {
    const c = this.ctl();
    this.numarr = deal({ levels: Data.wjSkill, maxed: c?.wjSkillcf ?? [], round: c?.round ?? 0, roomX: c?.roomXy.x ?? 0 });
    this.over2 = true;
    const s = kGetSpeed();
    let allowed = false;
    this.cards().forEach((card, k) => {
      const row = this.numarr[k];
      Tween.stopAllByTarget(card);
      card.scale = 0;
      card.opacity = 255;
      card.active = true;
      const glow = this.light[k];
      if (glow) glow.active = false;
      const b = card.getComponent(Button);
      if (b) {
        b.interactable = true;
        const h = b.clickEvents[0];
        if (h) h.customEventData = String(row);
      }
      this.drawCard(card, row, levelOf(Data.wjSkill, row), cardLevelLabel(row, levelOf(Data.wjSkill, row)));
      card.getChildByName('chosen')!.active = false;
      tween(card)
        .delay((0.25 + 0.2 * k) * s)
        .call(() => GameControl.audio('rogue1', 1, false))
        .to(0.25 * s, { scaleX: 1, scaleY: 1 })
        .call(() => {
          play(glow, 'shaog');
          if (!allowed && !this.picked) {
            allowed = true;
            this.over2 = false;
          }
        })
        .start();
    });
  }

  /** Picture, tier frame, coloured title, level label and description of a row. */
  private drawCard(card: Node, row: number, L: number, lv: string): void {
    const r = this.arr[row];
    card.name = r.name;
    const pic = card.getChildByName('pic')?.getComponent(Sprite);
    if (pic) pic.spriteFrameName = this.icon[r.icon] ?? '';
    const frame = card.getChildByName('frame')?.getComponent(Sprite);
    if (frame) frame.spriteFrameName = this.icon2[r.icon2] ?? '';
    const title = card.getChildByName('title');
    setText(title, r.name);
    if (title) title.color = hex(RunSkillTierColour[r.icon2] ?? '#ffffff');
    setText(card.getChildByName('lv'), lv);
    setText(card.getChildByName('text'), cardText(row, L));
  }

  // ------------------------------------------------------------------ presses

  /** A card: its row arrives as the button's text; a key passes the slot instead. */
  skill(event: unknown, data?: unknown, slot?: number): void {
    if (this.picked) return;
    const card = typeof slot === 'number' ? this.cards()[slot] : (event as { target?: Node } | null)?.target;
    const k = card ? this.cards().indexOf(card) : -1;
    const row = k >= 0 ? this.numarr[k] : undefined;
    // The row comes from the deal itself; a text that does not match it is refused.
    if (!card || row === undefined || (typeof slot !== 'number' && (typeof data === 'string' || typeof data === 'number' ? String(data) : '') !== String(row))) return;
    this.num = row;
    this.event = card;
    if (this.button) this.button.active = false;
    const L = levelOf(Data.wjSkill, row);
    if (takesAtOnce(row, L)) {
      this.over2 = true;
      this.videoSkill();
      return;
    }
    this.init2();
  }

  /** The double-pick view: the row at L and at L + 1. */
  init2(): void {
    const view = this.nodeX2;
    const row = this.num;
    if (!view || row < 0) return;
    const L = levelOf(Data.wjSkill, row);
    const max = this.arr[row].max;
    if (L + 2 > max) {
      this.videoSkill();
      return;
    }
    if (Data.wjSkill[row] === undefined) Data.wjSkill[row] = 0;
    view.active = true;
    const s = kGetSpeed();
    const holder = view.getChildByName('cards');
    holder?.children.forEach((card, k) => {
      const lv = L + k === max - 1 ? 'Max' : `Lv.${L + k}`;
      this.drawCard(card, row, L + k, lv);
      card.getChildByName('chosen')!.active = false;
      card.scale = 0;
      tween(card)
        .delay(0.2 * k * s)
        .call(() => GameControl.audio('rogue1', 1, false))
        .to(0.25 * s, { scaleX: 1, scaleY: 1 })
        .call(() => play(card.getChildByName('glow'), 'shaog'))
        .start();
    });
  }

  /** Takes one level of the pressed row. */
  videoSkill(): void {
    const row = this.takePressed();
    if (row < 0) return;
    this.raise(row);
    this.flyChosen();
    if (!isInstant(row)) this.itemCreator(row);
    if (this.nodeX2) this.nodeX2.active = false;
  }

  /** The double view's video button: two levels after a video. */
  video22(): void {
    if (this.picked || this.num < 0 || !this.nodeX2?.active) return;
    this.askVideo('double', () => this.videoSkill2());
  }

  /** Takes two levels of the pressed row. */
  videoSkill2(): void {
    const row = this.takePressed();
    if (row < 0) return;
    this.raise(row);
    this.itemCreator(row);
    this.raise(row);
    this.flyChosen();
    this.itemCreator(row);
    if (this.nodeX2) this.nodeX2.active = false;
  }

  /** The pressed row, now taken (with its sound and event); -1 when none or a pick is already taken. */
  private takePressed(): number {
    const row = this.num;
    if (this.picked || row < 0) return -1;
    this.picked = true;
    this.over2 = true;
    GameControl.audio('rogue2', 1, false);
    GameControl.ts?.sdkEvent('10022', { tag: '卡片选取', num: String(row) });
    return row;
  }

  /** One level of a row with its instant effect, the maxed list and the rebuilt stats. */
  private raise(row: number): void {
    const L = levelOf(Data.wjSkill, row) + 1;
    Data.wjSkill[row] = L;
    const c = this.ctl();
    if (c) this.instant(c, row);
    if (L === this.arr[row].max && c && !c.wjSkillcf.includes(row)) c.wjSkillcf.push(row);
    Data.initRole();
    roleOf(c?.role)?.initLei();
  }

  private instant(c: Control, row: number): void {
    const map = (Data.roleObj?.skillArr ?? {}) as Record<string, number | undefined>;
    const boost = Number(map['超强护盾']) || 0;
    const shieldFactor = boost !== 0 ? (100 + boost) / 100 : 1;
    const heal = [0.08, 0.16, 0.24][row - 6];
    if (heal !== undefined) {
      c.nowHp = Math.floor(Math.min(c.maxHp, c.nowHp + heal * c.maxHp));
      return;
    }
    const shield = [0.07, 0.14, 0.21][row - 19];
    if (shield !== undefined) {
      c.huDun += shield * c.maxHp * shieldFactor;
      return;
    }
    if (row === 40) {
      // 8 per cent of the maximum per thunder orb, as the card says.
      const amount = 0.08 * c.maxHp * (Number(map['元素爆发 雷']) || 0);
      if (Number.isFinite(amount) && amount > 0) c.huDun += amount * shieldFactor;
      return;
    }
    if (row === 28) roleOf(c.role)?.leiAdd();
  }

  /** The taken card glows and flies to the viewer button; the others vanish; then the panel closes. */
  private flyChosen(): void {
    const s = kGetSpeed();
    const chosen = this.event;
    this.cards().forEach((card, k) => {
      if (card === chosen) {
        card.getChildByName('chosen')!.active = true;
        play(this.light[k], 'shaog');
        this.fly(card, s, 0, () => this.over());
        return;
      }
      const b = card.getComponent(Button);
      if (b) b.interactable = false;
      play(this.light[k], 'shaoguan2');
      card.scale = 0;
    });
    if (!chosen || !this.cards().includes(chosen)) this.over();
    this.fadeBg(s);
  }

  private fadeBg(s: number): void {
    const bg = this.bg;
    if (bg) tween(bg).delay(0.3 * s).to(0.3 * s, { opacity: 0 }).start();
  }

  private fly(card: Node, s: number, delay: number, then?: () => void): void {
    // The viewer's button keeps to the left edge of the screen.
    const button = { x: VIEWER_BUTTON.x + edgeShiftX('left'), y: VIEWER_BUTTON.y };
    const to = card.parent ? card.parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(button)) : button;
    tween(card)
      .delay((1.3 + delay) * s)
      .to(0.5 * s, { x: to.x, y: to.y, scaleX: 0, scaleY: 0 })
      .call(() => then?.())
      .start();
  }

  // ------------------------------------------------------------------ videos of the bar

  /** Deal again after a video. */
  reload(): void {
    if (this.picked) return;
    this.askVideo('reload', () => this.init());
  }

  /** Take all three after a video. */
  all(): void {
    if (this.picked) return;
    this.askVideo('all', () => {
      this.all2();
      if (this.button) this.button.active = false;
    });
  }

  /** Asks one of the panel's videos; its answer counts only while no pick is taken. */
  private askVideo(kind: PickVideo, reward: () => void): void {
    const tags = PICK_VIDEO_TAGS[kind];
    const asked = this.videos[kind].ask({
      panel: this.node,
      stillDue: () => !this.picked && this.node.isValid,
      onReward: () => {
        reward();
        pickEvent(tags.done);
      },
      onFail: () => pickEvent(tags.failed),
    });
    if (asked) pickEvent(tags.asked);
  }

  all2(): void {
    if (this.picked) return;
    this.picked = true;
    this.over2 = true;
    for (const row of this.numarr) {
      this.raise(row);
      if (!isInstant(row)) this.itemCreator(row);
    }
    const s = kGetSpeed();
    this.cards().forEach((card, k) => {
      card.getChildByName('chosen')!.active = true;
      play(this.light[k], 'shaog');
      this.fly(card, s, 0.1 * k, k === 0 ? () => this.over() : undefined);
    });
    this.fadeBg(s);
  }

  // ------------------------------------------------------------------ viewer and close

  /** Hands a taken row to the pick viewer. */
  itemCreator(row: number): void {
    const c = this.ctl();
    if (!this.item || !c) return;
    // A battle panel built without the viewer gets it with its first entry.
    if (!c.stopRogueNodeArea?.isValid) attachPickViewer(c, c.node);
    const r = this.arr[row];
    const L = levelOf(Data.wjSkill, row);
    const item = instantiate(this.item);
    item.name = r.name;
    item.active = true;
    const pic = item.getChildByName('pic')?.getComponent(Sprite);
    if (pic) pic.spriteFrameName = this.icon3[r.icon] ?? '';
    const desc = item.children[1];
    if (desc) {
      setText(desc, (r.lvLable[L - 1] ?? r.lvLable[0]).lable1);
      desc.name = r.name;
    }
    rogueItem(c, item, L);
  }

  over(): void {
    if (this.closed) return;
    this.closed = true;
    const c = this.ctl();
    if (c) {
      c.rogueBol = 3;
      c.roleStop = false;
      c.isLeft = c.isRight = c.isUP = c.isDWON = 0;
    }
    kSpeed(1);
    if (this.node.isValid) this.node.destroy();
  }

  /** Keyboard shortcuts, ignored while blocked. */
  key(e: KeyInput): void {
    if (this.over2 || this.picked) return;
    if (this.nodeX2?.active) {
      if (e.code === 'KeyD') this.video22();
      else if (e.code === 'Space') this.videoSkill();
      return;
    }
    if (e.code === 'KeyA') this.reload();
    else if (e.code === 'KeyS') this.all();
    else if (e.code in CARD_KEYS) this.skill(null, undefined, CARD_KEYS[e.code]);
  }
}
