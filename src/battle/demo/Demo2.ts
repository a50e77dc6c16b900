// The final-blow cutscene `Demo2`: the last room again, the hero (turning into its mecha
// first when it ended the fight in human form) dashes through the boss in slow motion, the
// player confirms the blow, silhouettes flash, rays burst, the boss dies, the result opens.
import { Component } from '../../engine/component';
import { instantiate, type Prefab } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { Skeleton, type SkeletonData } from '../../engine/skeleton';
import { tween, Tween } from '../../engine/tween';
import { skeletonByName } from '../../art/skeletons';
import { Data } from '../../profile/Data';
import { cdn } from '../../shell/assetRegistry';
import { GameCamera } from '../../shell/GameCamera';
import { GameControl } from '../../shell/GameControl';
import { kGetSpeed, kSpeed } from '../../shell/time';
import { Camera } from '../../engine/camera';

/** Game-time factor of the slow-motion strike. */
export const STRIKE_SCALE = 0.001;
/** Game-time factor while the prompt's overlay plays. */
export const PROMPT_SCALE = 1e-4;

const BLACK = new Color(0, 0, 0);
const WHITE = new Color(255, 255, 255);

/**
 * Accepts a missing node, so callers can pass optional children straight in and test one result
 * for null.
 */
function skeletonOf(n: Node | null | undefined): Skeleton | null {
  return n?.getComponent(Skeleton) ?? null;
}

/**
 * Checks the shape at run time, since the profile's skeleton values are untyped here. Null lets
 * the callers fall through to a default with `??`.
 */
function asData(v: unknown): SkeletonData | null {
  return v && typeof v === 'object' && 'animations' in v ? (v as SkeletonData) : null;
}

/**
 * An entry loaded into the asset registry wins over the built-in skeleton of the same name.
 */
function registry(name: string): SkeletonData | null {
  return cdn.ts?.role[name] ?? skeletonByName(name);
}

export class Demo2 extends Component {
  // ---- inspector fields, in order
  bg: Node | null = null;
  /** Child 0 the mecha body (its child 0 the overlay), 1 the human body (likewise), 2 the effect, 3 a caption. */
  role: Node | null = null;
  /** The boss; child 0 its hit flash. */
  foe: Node | null = null;
  /**
   * The backdrop of the silhouettes: `whiteStart` shows it at full opacity and `whiteOver` fades
   * it out.
   */
  white: Node | null = null;
  button: Node | null = null;
  /** Child 0 backdrop, 1 and 2 the bars, 3 the title. */
  ct: Node | null = null;
  /** Entry 0: one ray of the burst. */
  listArr: Prefab[] = [];
  /** Entry 1: the transformation banner. */
  skillNode: Prefab[] = [];

  /**
   * Played by the human body, its overlay and the effect during the transformation.
   */
  bsName = 'bs';
  /**
   * Played by the mecha twice: when it appears after the transformation, and again as the blow.
   */
  jsBsName = 'poss';

  /** The prompt has been answered. */
  answered = false;
  /** The timeline stands at factor 0 waiting for the prompt. */
  private waiting: (() => void) | null = null;
  /**
   * The form at the start of the cutscene. `bianshen` does not update it, so it does not tell
   * which body is showing later on.
   */
  private mecha = false;

  private get mechaBody(): Node | null {
    return this.role?.children[0] ?? null;
  }
  private get humanBody(): Node | null {
    return this.role?.children[1] ?? null;
  }

  /**
   * Builds the scene from what the battle left in `Data`, with a default where an entry is
   * missing, then hands over to the timeline. Skeleton data goes in before the skin and the
   * animation, because both are looked up in it.
   */
  start(): void {
    const room = Data.roomNode;
    if (room && this.bg) {
      // The battle's own room node is hung in here, not a copy. Its child 1, the exit, is hidden.
      this.bg.addChild(room);
      if (room.children[1]) room.children[1].active = false;
    }
    const human = skeletonOf(this.humanBody);
    const mecha = skeletonOf(this.mechaBody);
    // An `arrowType` of 2 gives the skin `a2`; a missing weapon gives `a0`.
    const skin = `a${Data.WeaponArr[Data.nowWeapon]?.arrowType ?? 0}`;
    if (human) human.skeletonData = asData(Data.skin) ?? skeletonByName('zhujiao');
    if (mecha) mecha.skeletonData = asData(Data.JZskin) ?? skeletonByName('zj');
    const mechaOverlay = skeletonOf(this.mechaBody?.children[0]);
    const humanOverlay = skeletonOf(this.humanBody?.children[0]);
    if (mechaOverlay) mechaOverlay.skeletonData = registry('zj_tx');
    if (humanOverlay) humanOverlay.skeletonData = registry('zhujiaotexiao2');
    human?.setSkin(skin);
    mecha?.setSkin(skin);
    for (const s of [human, mecha, mechaOverlay, humanOverlay]) s?.setAnimation(0, 'idle', true);

    GameControl.nowDemo = this;
    // Without a snapshot the hero starts at the origin in mecha form, which skips the
    // transformation.
    const hero = Data.roleXy ?? { x: 0, y: 0, scaleX: 1, bs: true };
    this.role?.setPosition(hero.x, hero.y);
    const boss = Data.foeXy;
    const foe = this.foe;
    const foeSkel = skeletonOf(foe);
    if (foeSkel) {
      foeSkel.skeletonData = asData(boss?.data) ?? skeletonByName('kulouwang');
      foeSkel.setAnimation(0, 'idle', true);
    }
    if (foe && boss) {
      foe.setPosition(boss.x, boss.y);
      foe.scaleX = boss.scaleX;
      // The sign of `scaleX` is only the facing. A boss at -1.2 needs a `scaleY` of 1.2, or he
      // would stand on his head.
      foe.scaleY = Math.abs(boss.scaleX);
    }
    this.mecha = !!hero.bs;
    if (this.mechaBody) this.mechaBody.active = this.mecha;
    if (this.humanBody) this.humanBody.active = !this.mecha;
    // A human hero needs 0.5 s to reach his place, and the transformation ends 2.9 s later, at 3.4
    // s. Starting the caption at 3.9 s leaves the mecha ready; lengthening `bianshen` means
    // raising this number too.
    const wait = this.mecha ? 0.9 : 3.9;

    this.initXy();
    tween(this)
      .delay(wait)
      .call(() => this.caption())
      .delay(2)
      .call(() => this.strike())
      .start();
  }

  /** The camera, the boss and the hero take their places; a human hero then transforms. */
  initXy(): void {
    const cam = GameCamera.camera;
    if (cam) {
      // A camera tween left from the battle would fight the moves started below.
      Tween.stopAllByTarget(cam);
      // A mecha hero gets the centred view at once. For a human one the camera first goes to x
      // -271, the place where he will transform, and `bianshen` brings it back to 0.
      if (this.mecha) tween(cam).to(0.5, { x: 0, y: 0 }).start();
      else tween(cam).to(0.3, { x: -271, y: 0 }).start();
      const c = cam.getComponent(Camera);
      if (c) tween(c).to(0.5, { zoomRatio: 1 }).start();
    }
    if (this.foe) tween(this.foe).to(0.5, { x: 311, y: -190 }).start();
    if (this.role) {
      tween(this.role)
        .to(0.5, { x: -271, y: -200 })
        .call(() => {
          if (!this.mecha) this.bianshen();
        })
        .start();
    }
  }

  private caption(): void {
    const cap = this.role?.children[3];
    if (!cap) return;
    // Durations are multiplied by the current factor, so the caption stays for about 1.5 s of real
    // time even if the game is slowed when it starts.
    const s = kGetSpeed();
    cap.active = true;
    cap.opacity = 255;
    tween(cap).delay(1.5 * s).to(0.5 * s, { opacity: 0 }).hide().start();
  }

  /**
   * Covers the mecha body and its overlay, so both keep the same animation and speed. The human
   * body is left out, so the transformation must be done before the strike.
   */
  private bodies(): Skeleton[] {
    return [this.mechaBody, this.mechaBody?.children[0]].map(skeletonOf).filter((s): s is Skeleton => !!s);
  }

  /** The strike: the mecha swings, the camera follows, the prompt shows and time all but stops. */
  private strike(): void {
    for (const s of this.bodies()) s.setAnimation(0, 'attack1', false);
    // Read once, so the camera and the dash aim at the same spot. With the boss at 311 the dash
    // ends at 861.
    const bossX = this.foe?.x ?? 311;
    const cam = GameCamera.camera;
    if (cam) tween(cam).to(0.65, { x: bossX + 100 }).start();
    // Once the factor drops to 0.001, the 0.1 s delay and the 0.2 s dash would take 300 s of real
    // time. An answer brings the factor back to 1 and they finish at once.
    tween(this)
      .delay(0.3)
      .call(() => {
        // The faster animation makes up a little for the slow motion and stays at 2.5 until `blow`
        // changes it.
        for (const s of this.bodies()) s.timeScale = 2.5;
        if (this.button) this.button.active = true;
        kSpeed(STRIKE_SCALE);
      })
      .delay(0.1)
      .call(() => {
        GameControl.audio('over chong', 3, false);
        if (!this.role) return;
        tween(this.role)
          .to(0.2, { x: bossX + 550 })
          .call(() => this.afterDash())
          .start();
      })
      .start();
  }

  /** After the dash: stands still at factor 0 until the prompt is answered, then the blow. */
  private afterDash(): void {
    if (!this.answered) {
      this.waiting = () => this.blow();
      // Factor 0 stops the tweens that run on game time, so nothing here can wake the scene again.
      // `next` does it by raising the factor, and `promptDone` then runs the stored step.
      kSpeed(0);
      return;
    }
    this.blow();
  }

  private blow(): void {
    for (const s of this.bodies()) {
      // Queues idle behind the blow, so the mecha does not stay in the last pose.
      s.setAnimation(0, this.jsBsName, false);
      s.addAnimation(0, 'idle', false);
    }
    const foeSkel = skeletonOf(this.foe);
    // The boss stays frozen until `burst` sets his speed back to 1.
    if (foeSkel) foeSkel.timeScale = 0;
    const flash = this.foe?.children[0];
    if (flash) {
      flash.active = true;
      flash.opacity = 255;
      tween(flash).to(0.3, { opacity: 0 }).start();
    }
    this.whiteStart();
    // The short first delay lets the blow's animation begin before it is frozen for 0.3 s. Counted
    // from here, the burst comes at 0.71 s, the colours return at 1.01 s, the camera moves at 3.01
    // s and the result opens at 3.51 s.
    tween(this)
      .delay(0.01)
      .call(() => this.bodies().forEach((s) => (s.timeScale = 0)))
      .delay(0.3)
      .call(() => this.bodies().forEach((s) => (s.timeScale = 1)))
      .delay(0.4)
      .call(() => this.burst())
      .delay(0.3)
      .call(() => this.whiteOver())
      .delay(2)
      .call(() => {
        const cam = GameCamera.camera;
        if (cam) tween(cam).to(1, { x: (this.role?.x ?? 0) + 200 }).start();
      })
      .delay(0.5)
      .call(() => this.over())
      .start();
  }

  private burst(): void {
    kSpeed(1);
    GameCamera.shock(null, 300, 0.5);
    const foe = this.foe;
    const foeSkel = skeletonOf(foe);
    if (foeSkel) {
      // Undoes the freeze from `blow`; at speed 0 the death animation would never advance.
      foeSkel.timeScale = 1;
      foeSkel.setAnimation(0, 'death', false);
    }
    if (foe) tween(foe).delay(0.5).to(1.5, { opacity: 0 }).start();
    const flash = foe?.children[0];
    if (flash) flash.active = false;
    GameControl.audio('over Sha', 3, false);
    // Angles 0, 45 and so on up to 315 give eight rays. 360 is excluded because it would double
    // the first one.
    for (let a = 0; a < 360; a += 45) this.list(a);
  }

  /** The prompt button: the final-blow overlay in real time, then the timeline runs on. */
  next(): void {
    // A second press would restart the overlay and run the ending again.
    if (this.answered) return;
    this.answered = true;
    if (this.button) this.button.active = false;
    kSpeed(PROMPT_SCALE);
    const ct = this.ct;
    if (!ct) {
      // Without an overlay node the timeline still has to go on, otherwise the game would stay at
      // the prompt's factor.
      this.promptDone();
      return;
    }
    // Lengths are scaled down by the same factor as the game: 0.2 s becomes 0.00002 s of game
    // time, which at 1e-4 lasts 0.2 s for the player.
    const s = PROMPT_SCALE;
    const [backdrop, bar1, bar2, title] = [ct.children[0], ct.children[1], ct.children[2], ct.children[3]];
    ct.active = true;
    ct.opacity = 255;
    if (backdrop) {
      backdrop.opacity = 0;
      tween(backdrop).to(0.2 * s, { opacity: 150 }).start();
    }
    if (bar1) {
      bar1.x = -3000;
      tween(bar1).to(0.2 * s, { x: 0 }).start();
    }
    if (bar2) {
      bar2.x = 3000;
      tween(bar2).to(0.2 * s, { x: 0 }).start();
    }
    // The overlay is faded out before the factor goes back to 1; its lengths are meant for the
    // slow factor.
    const done = (): void => {
      tween(ct)
        .to(0.2 * s, { opacity: 0 })
        .call(() => {
          ct.active = false;
          this.promptDone();
        })
        .start();
    };
    if (!title) {
      // 0.91 is the title's 0.3 + 0.01 + 0.6, so the overlay lasts equally long without a title.
      tween(ct).delay(0.91 * s).call(done).start();
      return;
    }
    title.opacity = 0;
    tween(title)
      .delay(0.3 * s)
      .call(() => GameControl.audio('over zhan', 3, false))
      .to(0.01 * s, { opacity: 255 })
      .delay(0.6 * s)
      .call(done)
      .start();
  }

  private promptDone(): void {
    kSpeed(1);
    // Empty when the answer came before the dash had ended. Then `afterDash` finds `answered` set
    // and goes on to the blow itself. The field is cleared before the call, so the blow cannot run
    // twice.
    const go = this.waiting;
    this.waiting = null;
    go?.();
  }

  /** The transformation of a human hero before the strike. */
  bianshen(): void {
    const effect = this.role?.children[2];
    const fx = skeletonOf(effect);
    if (effect) effect.active = true;
    fx?.setAnimation(0, this.bsName, false);
    for (const s of [this.humanBody, this.humanBody?.children[0]].map(skeletonOf)) s?.setAnimation(0, this.bsName, false);
    // Two timelines run side by side from here: the banner at 0.65 s, and below it the swap of the
    // bodies at 2.15 s.
    tween(this)
      .delay(0.65)
      .call(() => {
        GameControl.audio('bs', 1, false);
        this.banner();
      })
      .start();
    tween(this)
      .delay(2.15)
      .call(() => {
        // Both switches happen in one call, so no frame shows two heroes or none.
        if (this.humanBody) this.humanBody.active = false;
        if (this.mechaBody) this.mechaBody.active = true;
      })
      .delay(0.15)
      .call(() => {
        for (const s of this.bodies()) {
          s.timeScale = 1;
          s.setAnimation(0, this.jsBsName, false);
        }
      })
      .delay(0.3)
      .call(() => {
        const cam = GameCamera.camera;
        if (cam) tween(cam).to(0.3, { x: 0, y: 0 }).start();
      })
      .start();
  }

  /** The transformation banner: four panels come in one after another, then it dissolves. */
  private banner(): void {
    const prefab = this.skillNode[1];
    // Goes two levels up, outside the cutscene's own node, and falls back to the direct parent
    // when there is no second level.
    const holder = this.node.parent?.parent ?? this.node.parent;
    if (!prefab || !holder) return;
    const banner = instantiate(prefab);
    banner.setPosition(0, 0);
    holder.addChild(banner);
    const panels = banner.children;
    // A panel drops in from scale `from` to `to` within 0.2 s while it fades in, and can shake the
    // camera as it lands. A missing panel is skipped without moving the others.
    const enter = (k: number, from: number, to: number, shake: boolean): void => {
      const p = panels[k];
      if (!p) return;
      p.opacity = 0;
      p.scale = from;
      tween(p)
        .to(0.2, { opacity: 255, scaleX: to, scaleY: to })
        .call(() => {
          if (shake) GameCamera.shock(null, 100);
        })
        .start();
    };
    // Hidden up front, since each panel would otherwise be visible until its turn comes.
    for (const p of panels) p.opacity = 0;
    // The panels start at 0.3, 0.6, 0.9 and 1.2 s, and the banner dissolves at 1.9 s.
    tween(banner)
      .delay(0.3)
      .call(() => enter(0, 5, 1.1, true))
      .delay(0.3)
      .call(() => enter(1, 5, 1, true))
      .delay(0.3)
      .call(() => enter(2, 5, 1, true))
      .delay(0.3)
      .call(() => enter(3, 5, 1, false))
      .delay(0.7)
      .call(() => dissolve(banner))
      .start();
  }

  /** Silhouettes: white backdrop, everything black. */
  whiteStart(): void {
    if (this.white) {
      this.white.active = true;
      this.white.opacity = 255;
    }
    // The effect and the boss turn black at once, while the hero's bodies take 0.2 s.
    for (const n of [this.role?.children[2], this.foe]) if (n) n.color = BLACK;
    for (const n of this.tinted()) tween(n).to(0.2, { color: BLACK }).start();
  }

  whiteOver(): void {
    const w = this.white;
    if (w) {
      w.active = true;
      w.opacity = 255;
      tween(w).to(0.2, { opacity: 0 }).start();
    }
    // Covers the same nodes that `whiteStart` blackened. A node added to one of the two must be
    // added to the other, or it stays black.
    for (const n of [...this.tinted(), this.role?.children[2], this.foe]) if (n) tween(n).to(0.2, { color: WHITE }).start();
  }

  private tinted(): Node[] {
    return [this.mechaBody, this.mechaBody?.children[0], this.humanBody, this.humanBody?.children[0]].filter((n): n is Node => !!n);
  }

  /** One ray at the boss, three times as large, turned by `angle`. */
  list(angle: number): void {
    const prefab = this.listArr[0];
    if (!prefab) return;
    const ray = instantiate(prefab);
    // With the boss at (311, -190) the rays start at (311, -90), above his position.
    ray.setPosition(this.foe?.x ?? 0, (this.foe?.y ?? 0) + 100);
    ray.scaleX = 3;
    ray.scaleY = 3;
    ray.angle = angle;
    this.node.addChild(ray);
  }

  over(): void {
    const cam = GameCamera.camera;
    const c = cam?.getComponent(Camera);
    if (c) tween(c).to(0.5, { zoomRatio: 1 }).start();
    if (cam) tween(cam).to(0.3, { y: 0 }).start();
    // The cutscene does not close itself here; it stays in place beneath the result panel.
    GameControl.open('Result');
  }

  onDestroy(): void {
    // Clears the reference only if it is still this cutscene, so a newer one is not lost.
    if (GameControl.nowDemo === this) GameControl.nowDemo = null;
    // Gone while holding the game still (its panel closed under it): let the game run.
    if (kGetSpeed() < 1) kSpeed(1);
  }
}

/** Starts the banner's own dissolve when it has one; otherwise it fades and goes. */
function dissolve(banner: Node): void {
  // Looks for the method instead of a type, so the banner's component need not be imported. When
  // it is found, the banner is not destroyed here.
  for (const c of banner.components) {
    const d = c as unknown as { rongjie?: () => void };
    if (typeof d.rongjie === 'function') {
      d.rongjie();
      return;
    }
  }
  tween(banner).to(0.5, { opacity: 0 }).call(() => banner.destroy()).start();
}
