/*
 * Runs a whack-a-mole style round on a board of holes. `init` resets the board, the start button
 * sets off a one-second ticker and a repeating wave, and waves raise targets or decoys that sink
 * again on their own. Taps and sunk targets change score and health, and each health change passes
 * through `timeChange`, which ends the round at zero. The result screen then pays by `get` or
 * `Vget`, or `close` gives it up. `over` and `claimed` guard the whole path: play needs `over`
 * false, and payment needs it true with `claimed` still false.
 */
import { Component } from '../../engine/component';
import type { TouchEvent } from '../../engine/input';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/node';
import { Tween, tween } from '../../engine/tween';
import type { ClickEvent } from '../../engine/ui/button';
import type { Label } from '../../engine/ui/label';
import { GameCamera } from '../../shell/GameCamera';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { CurrencySlot, FlyIconIndex } from '../../profile/types';
import { popIn, popOut } from '../../shell/ui';
import { videoRequests } from './videoSlots';
import { intArg } from './rewardRules';
import { setButtonData } from './buttonData';
import {
  MaxHp,
  MiniGameRewards,
  Piece,
  attemptPiece,
  heartWidth,
  pieceTimes,
  pieceUp,
  speedAt,
  waveAttempts,
  wavePeriod,
} from './miniGameRules';
import { Random } from '../../engine/Random';
import { setText } from '../../shell/text';
import { edgeShiftX, edgeShiftY } from '../../engine/ui/widget';

/** Looks of a target: children of its node. */
const Look = { plain: 0, armoured: 1, hit: 2, armouredHit: 3 } as const;

/**
 * Held by the module rather than the component, so a pending video also blocks a second request
 * from a newly created panel.
 */
const claimVideo = videoRequests(1);

/** Name of an explosion copy inside a hole. */
const BLAST = 'blast';

/** The mini game "轻松时刻": tap the targets, leave the decoys. */
export class MIniGame extends Component {
  /**
   * Counted in half hearts: a sunk target costs 1 and a decoy hit costs 2, from a full 6.
   */
  nowhp = MaxHp;
  maxHp = MaxHp;
  score = 0;
  /**
   * Whole seconds played; they set the speed and the number of attempts per wave.
   */
  time2 = 0;
  timeScale = 1;
  /**
   * The running combo, which falls back to 0 after a pause; `maxljNum` keeps the best of this
   * game.
   */
  ljNum = 0;
  maxljNum = 0;
  over = false;
  /**
   * True until the first `init`, so that later resets don't add the touch listener to the holes
   * again.
   */
  first = true;
  /** The rewards of this game are paid (or it was left unfinished). */
  claimed = false;

  ui1: Node | null = null;
  ui2: Node | null = null;
  ui3: Node | null = null;
  area: Node | null = null;
  button: Node | null = null;
  lose: Node | null = null;
  red: Node | null = null;
  tx: Node | null = null;
  hpBar: Node | null = null;
  lj: Node | null = null;
  scoreLable: Label | null = null;
  ljLable: Label | null = null;
  MaxscoreLable: Label | null = null;
  MaxljLable: Label | null = null;
  jlArea: Node | null = null;
  foeBar: Node | null = null;
  jlNode: Node | null = null;

  /**
   * Kept as fields because `unschedule` must be given the very function that was scheduled; a new
   * arrow function each time would not match.
   */
  private readonly ticker = (): void => this.time();
  private readonly waveLoop = (): void => this.wave();

  onLoad(): void {
    const slide = (n: Node | null, from: { x?: number; y?: number }, delay = 0) => {
      if (!n) return;
      // The laid-out position must be read before the node is moved off screen, since it is where
      // the slide ends.
      const to = { x: n.x, y: n.y };
      n.setPosition(from.x ?? n.x, from.y ?? n.y);
      tween(n).delay(delay).to(0.6, { position: to }).start();
    };
    // From beyond the screen's edges, however far they are.
    slide(this.ui2, { x: -1000 + edgeShiftX('left') });
    slide(this.ui3, { x: 1000 + edgeShiftX('right') });
    slide(this.ui1, { y: 1000 + edgeShiftY('top') }, 0.1);
  }

  start(): void {
    GameCamera.reload();
    this.init();
  }

  private holes(): readonly Node[] {
    return this.area?.children ?? [];
  }

  /** Resets the board for a new game. */
  init(): void {
    // Both timers stop before anything is reset, so no tick or wave of the previous game reaches
    // the fresh board.
    this.unschedule(this.ticker);
    this.unschedule(this.waveLoop);
    if (this.MaxljLable) this.MaxljLable.string = String(Data.miniGameMaxLj);
    if (this.MaxscoreLable) this.MaxscoreLable.string = String(Data.miniGameMaxS);
    if (this.ljLable) this.ljLable.string = '0';
    if (this.scoreLable) this.scoreLable.string = '0';
    if (this.hpBar) this.hpBar.width = heartWidth(MaxHp);
    if (this.button) this.button.active = true;
    this.nowhp = MaxHp;
    this.maxHp = MaxHp;
    this.time2 = 0;
    this.score = 0;
    this.ljNum = 0;
    this.maxljNum = 0;
    this.timeScale = 1;
    this.over = false;
    this.claimed = false;
    for (const hole of this.holes()) {
      const [target, decoy] = pieces(hole);
      for (const p of [target, decoy]) {
        if (!p) continue;
        // A piece still moving must lose its tween here. Otherwise its end callback would run
        // `missed` and take health from the new game.
        Tween.stopAllByTarget(p);
        p.active = false;
        p.y = Piece.down;
      }
      if (target) target.scale = 1;
      if (decoy) decoy.scale = 0.85;
      // Stopping a decoy's tween also drops the callback that would have destroyed its explosion,
      // so leftovers are removed by name. `slice` returns a new array, so destroying children
      // doesn't disturb the loop.
      for (const c of hole.children.slice(2)) if (c.name === BLAST) c.destroy();
      if (this.first) hole.on('touchstart', this.onTouchStart, this);
    }
    this.first = false;
    this.timeChange();
  }

  /** The start button. */
  reload(): void {
    this.record('重玩');
    if (this.button) this.button.active = false;
    this.gameStart();
  }

  private gameStart(): void {
    this.schedule(this.ticker, 1);
    const period = wavePeriod(this.timeScale);
    // The first wave comes at once; the schedule adds the next one a full period later. The period
    // is fixed here, so later changes of `timeScale` reach the piece times but not the gap between
    // waves.
    this.wave();
    this.schedule(this.waveLoop, period);
  }

  private time(): void {
    if (this.over) return;
    this.time2 += 1;
    this.timeScale = speedAt(this.time2);
    this.timeChange();
  }

  /** One wave: a few attempts at raising a piece in a free hole. */
  wave(): void {
    const holes = this.holes();
    if (holes.length === 0) return;
    const attempts = waveAttempts(this.time2);
    for (let j = 0; j < attempts; j++) {
      const hole = holes[Random.randomNumber(0, holes.length - 1)];
      const [target, decoy] = pieces(hole);
      if (!target || !decoy) continue;
      target.scale = 1;
      decoy.scale = 1;
      // A busy hole uses up the attempt without another draw, so a wave may raise fewer pieces
      // than it has attempts. `raise` activates its piece immediately, so this also covers the
      // same hole drawn twice in one wave.
      if (target.active || decoy.active) continue;
      if (attemptPiece(j) === 'decoy') {
        // The hole's text travels to `click` as its button data: -1 for a decoy, otherwise the
        // hits a target still needs.
        setHoleText(hole, '-1');
        this.raise(decoy, false);
      } else {
        const hits = Random.randomNumber(1, 2);
        showLook(target, hits === 2 ? Look.armoured : Look.plain);
        setHoleText(hole, String(hits));
        this.raise(target, true);
      }
    }
  }

  private raise(piece: Node, isTarget: boolean): void {
    const { rise, stay, sink } = pieceTimes(this.timeScale);
    piece.active = true;
    piece.opacity = Piece.shownOpacity;
    piece.y = Piece.down;
    // The closing callback runs only if the piece gets to the bottom. A first hit on an armoured
    // target leaves this tween running, so without the second hit it still sinks and costs health.
    tween(piece)
      .to(rise, { y: Piece.up })
      .delay(stay)
      .to(sink, { y: Piece.down, opacity: Piece.sunkOpacity })
      .call(() => {
        piece.active = false;
        if (isTarget) this.missed();
      })
      .start();
  }

  /** A target sank untapped: half a heart, once the game is still on. */
  private missed(): void {
    this.redFlash();
    // Pieces still up when the game ends go on sinking; they flash the field but no longer touch
    // health.
    if (this.over) return;
    this.nowhp -= 1;
    this.timeChange();
  }

  /** A tap on a hole; taps after the game is over do nothing. */
  click(event: ClickEvent | null, data: unknown): void {
    if (this.over) return;
    const hole = event?.target;
    if (!hole) return;
    const h = intArg(data, -1, 2);
    if (h === null) return;
    const [target, decoy] = pieces(hole);
    if (target && pieceUp(target.active, target.opacity, target.y)) {
      this.hitFeedback();
      this.score += 1;
      this.timeChange();
      this.lianji();
      // An armoured target starts at 2: the first hit leaves 1 and shows the damaged look, the
      // second leaves 0 and takes it down. A plain one starts at 1 and goes down at once.
      const left = h - 1;
      setHoleText(hole, String(left));
      if (left <= 0) {
        // Dropping the sinking tween also drops its callback, so a target that was hit isn't
        // counted as missed. It stays active for another 0.7 s, and waves pass over its hole until
        // then.
        Tween.stopAllByTarget(target);
        showLook(target, Look.hit);
        target.opacity = Piece.stoppedOpacity;
        tween(target)
          .delay(0.3)
          .to(0.4, { opacity: 0 })
          .call(() => (target.active = false))
          .start();
      } else {
        showLook(target, Look.armouredHit);
        this.scheduleOnce(() => {
          // Half a second later the target may be gone or already hit again. Checking for the
          // damaged look keeps this from overwriting the final hit look.
          if (target.isValid && target.active && target.children[Look.armouredHit]?.active) showLook(target, Look.plain);
        }, 0.5);
      }
    }
    if (this.over || !decoy || !pieceUp(decoy.active, decoy.opacity, decoy.y)) return;
    this.hitFeedback();
    // The combo is counted before `timeChange` below, which may end the game and store the best
    // combo; this hit is then included.
    this.lianji();
    this.nowhp -= 2;
    Tween.stopAllByTarget(decoy);
    decoy.opacity = Piece.stoppedOpacity;
    const blast = this.tx?.children[0] ? instantiate(this.tx.children[0]) : null;
    if (blast) {
      blast.name = BLAST;
      blast.active = true;
      blast.setPosition(0, 80);
      // Index 2 puts the copy behind the holder of the pieces, which is looked up as child 1.
      // Inserting it any lower would shift the holder and break that lookup.
      hole.insertChild(blast, 2);
    }
    tween(decoy)
      .to(0.4, { opacity: 0 })
      .call(() => {
        blast?.destroy();
        decoy.active = false;
      })
      .start();
    this.redFlash();
    this.timeChange();
  }

  private hitFeedback(): void {
    GameControl.audio('bossTA');
    GameControl.vibrateShort();
    GameCamera.shock3(0.1, 0.2, 2);
  }

  /** The mallet where the hole was touched, whether or not something is up. */
  onTouchStart(e: TouchEvent): void {
    const template = this.tx?.children[1];
    if (!template) return;
    const copy = instantiate(template);
    // The copy becomes a child of the panel, so the touch point has to be converted into the
    // panel's own space.
    const at = this.node.convertToNodeSpaceAR(e.getLocation());
    copy.setPosition(at.x, at.y);
    copy.active = true;
    this.node.addChild(copy);
    const mallet = copy.children[0];
    const spark = copy.children[1];
    if (spark) spark.active = false;
    if (!mallet) return;
    mallet.angle = 0;
    tween(mallet)
      .to(0.08, { angle: 55 })
      .call(() => {
        GameControl.audio('mini1', 1, false);
        if (spark) spark.active = true;
      })
      .start();
    tween(copy).delay(0.28).to(0.2, { opacity: 0 }).removeSelf().start();
  }

  /** Combo: the widget pops, and the combo ends 3 s after the last hit. */
  lianji(): void {
    const widget = this.lj;
    if (widget) {
      // Stopping the old tween cancels its pending reset of the combo, so each hit starts the wait
      // afresh.
      Tween.stopAllByTarget(widget);
      const shown = widget.scale >= 0.9;
      widget.opacity = 255;
      const t = shown ? tween(widget).set({ scale: 1 }).to(0.05, { scale: 1.05 }).to(0.05, { scale: 1 }) : tween(widget).to(0.1, { scale: 1 });
      t.delay(3)
        .to(0.1, { scale: 0, opacity: 150 })
        .call(() => (this.ljNum = 0))
        .start();
    }
    this.ljNum += 1;
    this.maxljNum = Math.max(this.maxljNum, this.ljNum);
    // This label shows the best combo of the game, the widget the running one: after three hits, a
    // pause and one more, they read 3 and 1.
    if (this.ljLable) this.ljLable.string = String(this.maxljNum);
    const label = widget?.children[2];
    setText(label, String(this.ljNum));
    if (label) {
      Tween.stopAllByTarget(label);
      label.scale = 1;
      tween(label).to(0.1, { scale: 1.3 }).to(0.1, { scale: 1 }).start();
    }
  }

  timeChange(): void {
    if (this.hpBar) this.hpBar.width = heartWidth(this.nowhp);
    if (this.scoreLable) this.scoreLable.string = String(this.score);
    // Zero or less, because a decoy hit at 1 health leaves -1.
    if (this.nowhp <= 0) this.gameOver();
  }

  gameOver(): void {
    if (this.over || this.lose?.active) return;
    // The two records are raised independently, so the best score and the best combo may come from
    // different games.
    if (this.score > Data.miniGameMaxS) Data.miniGameMaxS = this.score;
    if (this.maxljNum > Data.miniGameMaxLj) Data.miniGameMaxLj = this.maxljNum;
    if (this.MaxscoreLable) this.MaxscoreLable.string = String(Data.miniGameMaxS);
    if (this.MaxljLable) this.MaxljLable.string = String(Data.miniGameMaxLj);
    Data.setData();
    this.unschedule(this.ticker);
    this.over = true;
    GameControl.audio('lose', 1);
    this.unschedule(this.waveLoop);
    if (this.lose) popIn(this.lose);
    this.initJl();
  }

  initJl(): void {
    // Previews the plain claim only: at 100 gold per point, a score of 12 reads 1200.
    setText(this.jlArea?.children[0]?.children[1], `金币x ${MiniGameRewards.plain.goldPerPoint * this.score}`);
  }

  /** The ordinary claim: once, saved at once. */
  get(): void {
    // A pending video doesn't block this claim. Once it has paid, `claimed` makes the video's
    // answer find nothing due.
    if (!this.over || this.claimed) return;
    this.record('普通领取');
    this.pay(MiniGameRewards.plain);
    this.gohome();
  }

  /** The claim by video: one video at a time, paid once if the game is still unclaimed. */
  Vget(): void {
    if (!this.over || this.claimed || claimVideo[0].pending) return;
    this.record('视频获取奖励');
    claimVideo[0].ask({
      panel: this.node,
      // Asked when the video answers: by then the panel may be destroyed, a new game begun, which
      // clears `over`, or the plain claim taken.
      stillDue: () => this.node.isValid && this.over && !this.claimed,
      onReward: () => {
        this.record('视频获取奖励成功');
        this.pay(MiniGameRewards.video);
        this.gohome();
      },
      onFail: () => this.record('视频获取奖励失败'),
    });
  }

  private pay(r: (typeof MiniGameRewards)[keyof typeof MiniGameRewards]): void {
    // Marked before anything is added, so a repeated claim finds it set. With a score of 12 the
    // video rate gives 12000 gold and 70 stamina.
    this.claimed = true;
    Data.money[CurrencySlot.Gold] += r.goldPerPoint * this.score;
    GameControl.ts?.dh(0, -300, r.goldIcons, FlyIconIndex.GoldIcon);
    Data.tili += r.stamina;
    GameControl.ts?.dh(0, -300, r.staminaIcons, FlyIconIndex.StaminaIcon);
    Data.setData();
  }

  gohome(): void {
    GameControl.open('Start', () => GameControl.close('MIniGame'));
  }

  /** Dismisses the result without a reward, for another game. */
  close(): void {
    if (!this.lose) return;
    popOut(this.lose);
    // Clearing `over` at once makes both claims refuse, so the dismissed result can't be paid
    // afterwards.
    this.init();
  }

  /** A miss or a wrong hit flashes the field red, three pulses. */
  private redFlash(): void {
    const red = this.red;
    if (!red?.isValid) return;
    Tween.stopAllByTarget(red);
    red.active = true;
    red.opacity = 0;
    // Built without a target, as a pattern for `repeat` to run on the red node: three pulses of
    // 0.3 s make 0.9 s. `RED_FLASH` is declared below the class, which works because it is read
    // only when a flash runs.
    const pulse = tween<Node>().to(0.15, { opacity: RED_FLASH }).to(0.15, { opacity: 0 });
    tween(red)
      .repeat(3, pulse)
      .call(() => (red.active = false))
      .start();
  }

  private record(tag: string): void {
    GameControl.ts?.sdkEvent('10024', { tag, scroe: this.score, lj: this.maxljNum });
  }
}

/** Peak opacity of the red flash: the pieces stay in sight through it. */
const RED_FLASH = 90;

/** The target and the decoy of a hole. */
function pieces(hole: Node): [Node | null, Node | null] {
  // The pieces are found by position, so the child order of a hole matters. A missing one comes
  // back as null and callers must check for it.
  const holder = hole.children[1];
  return [holder?.children[0] ?? null, holder?.children[1] ?? null];
}

function showLook(target: Node, look: number): void {
  target.children.forEach((c, i) => (c.active = i === look));
}

function setHoleText(hole: Node, text: string): void {
  setButtonData(hole, text);
}
