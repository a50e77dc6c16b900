// The game's cameras and the battle's camera effects: screen shake, zoom pulse, the pause
// of the battle, the hit-stop of a landed blow and the reset for the home screens. Every
// operation is a static so any component can call it without holding the instance.
import { Camera } from '../engine/camera';
import { Component } from '../engine/component';
import { director } from '../engine/director';
import { Node } from '../engine/node';
import { tween, Tween } from '../engine/tween';
import { GameControl } from './GameControl';
import { Random } from '../engine/Random';
import { registerSnapshotReset } from '../engine/resets';

/** Names of the camera nodes in the main scene. */
export const CameraNames = { main: 'Main Camera', list: 'List Camera', ui: 'Ui Camera', ad: 'AD Camera' } as const;

/** Draw groups: the battle and every panel, the particles, the fixed UI, and what sits above all. */
export const CameraGroups = { main: ['default'], list: ['particle'], ui: ['ui'], ad: ['AD'] } as const;

/** Name of the battle panel, whose subtree `stop` pauses. */
const BATTLE_PANEL = 'Game';
// Hit-stop: never slower than this share of the running speed, never longer than this.
const MIN_HIT_STOP_FACTOR = 0.01;
const MAX_HIT_STOP_SECONDS = 0.5;

export interface GameCameras {
  readonly camera: Node;
  readonly listCamera: Node;
  readonly uiCamera: Node;
}

/**
 * Creates the camera nodes under the canvas, at its centre: the main camera (battle and
 * panels), the particle camera above it, the UI camera above both, and under the UI camera
 * one more camera for the group "AD", drawn above every panel.
 */
export function buildCameras(canvas: Node): GameCameras {
  const make = (parent: Node, name: string, groups: readonly string[], depth: number): Node => {
    const n = new Node(name);
    parent.addChild(n);
    const cam = n.addComponent(Camera);
    cam.groups = [...groups];
    cam.depth = depth;
    return n;
  };
  const camera = make(canvas, CameraNames.main, CameraGroups.main, 0);
  const listCamera = make(canvas, CameraNames.list, CameraGroups.list, 1);
  const uiCamera = make(canvas, CameraNames.ui, CameraGroups.ui, 2);
  make(uiCamera, CameraNames.ad, CameraGroups.ad, 3);
  return { camera, listCamera, uiCamera };
}

function cameraOf(n: Node | null): Camera | null {
  return n && n.isValid ? n.getComponent(Camera) : null;
}

/** Sides of the shake's nine offsets: below (-1) or above (1) the rest, or either (0). */
const SHAKE_SIDES = [-1, 1, 1, -1, 1, -1, -1, 1, 0] as const;

interface Shake {
  tween: Tween<Node>;
  /** Where each step goes: nine offsets, then back to rest. */
  stops: { y: number }[];
  /** Seconds of each step. */
  step: number;
}

export class GameCamera extends Component {
  static ts: GameCamera | null = null;
  static camera: Node | null = null;
  static listCamera: Node | null = null;
  static uiCamera: Node | null = null;
  static isShock = false;

  // Inspector fields; left unset, the start step finds the nodes by name beside it.
  /** 相机 */
  camera: Node | null = null;
  /** 粒子相机 */
  listCamera: Node | null = null;
  /** 相机 */
  uiCamera: Node | null = null;

  private static shakeTween: Tween | null = null;
  private static shake: Shake | null = null;
  private static pulseTween: Tween | null = null;
  private static home = { x: 0, y: 0 };
  private static pausedPanel: Node | null = null;
  // Hit-stop in real seconds left, the scale it set and the one to give back.
  private static hitActive = false;
  private static hitLeft = 0;
  private static hitScale = 1;
  private static hitRestore = 1;

  start(): void {
    const byName = (name: string): Node | null => this.node.getChildByName(name);
    GameCamera.ts = this;
    GameCamera.camera = this.camera ?? byName(CameraNames.main);
    GameCamera.listCamera = this.listCamera ?? byName(CameraNames.list);
    GameCamera.uiCamera = this.uiCamera ?? byName(CameraNames.ui);
    GameCamera.isShock = false;
    const main = GameCamera.camera;
    GameCamera.home = main ? { x: main.x, y: main.y } : { x: 0, y: 0 };
  }

  /** Real frame time: the hit-stop counts in real seconds, whatever speed it set. */
  update(dt: number): void {
    GameCamera.stepHitStop(dt);
  }

  // After the frame's updates and tweens, so the particles never trail the camera by a frame.
  lateUpdate(): void {
    GameCamera.followMain();
  }

  onDestroy(): void {
    if (GameCamera.ts !== this) return;
    GameCamera.endHitStop();
    GameCamera.ts = null;
    GameCamera.camera = GameCamera.listCamera = GameCamera.uiCamera = null;
    GameCamera.isShock = false;
    GameCamera.pausedPanel = null;
  }

  /** The particle camera keeps the main camera's place and zoom. */
  private static followMain(): void {
    const main = GameCamera.camera;
    const list = GameCamera.listCamera;
    if (!main || !list || !main.isValid || !list.isValid) return;
    list.setPosition(main.x, main.y);
    const from = cameraOf(main);
    const to = cameraOf(list);
    if (from && to) to.zoomRatio = from.zoomRatio;
  }

  /**
   * Vertical shake of the main camera, amplitude `a`, each of its ten steps 0.02 `f` seconds
   * of game time. Ignored while another shake runs. The first argument is the caller's and unused.
   */
  static shock(_unused?: unknown, a = 30, f = 1): void {
    const cam = GameCamera.camera;
    if (!cam || !cam.isValid) return;
    // A shake cut short from outside (its tween stopped) must not block every later one.
    if (GameCamera.isShock && GameCamera.shakeTween?.running) return;
    GameCamera.isShock = true;
    const y0 = cam.y;
    const shake = GameCamera.shakeOn(cam);
    // The nine offsets are drawn in this order: low, high, high, low, high, low, low, high, any.
    for (let k = 0; k < SHAKE_SIDES.length; k++) {
      const side = SHAKE_SIDES[k];
      const rk = side < 0 ? Random.randomNumber(-a, -a / 2) : side > 0 ? Random.randomNumber(a / 2, a) : Random.randomNumber(-a, a);
      shake.stops[k].y = y0 + Math.sin(0.2 + 0.35 * k) * rk * 0.1;
    }
    shake.stops[SHAKE_SIDES.length].y = y0;
    shake.step = 0.02 * f;
    GameCamera.shakeTween = shake.tween;
    shake.tween.start();
  }

  /** The shake of this camera node: built once, its stops and step set anew for each shake. */
  private static shakeOn(cam: Node): Shake {
    const kept = GameCamera.shake;
    if (kept && kept.tween.target === cam) return kept;
    const stops = Array.from({ length: SHAKE_SIDES.length + 1 }, () => ({ y: 0 }));
    const made: Shake = { tween: tween(cam), stops, step: 0 };
    const step = (): number => made.step;
    for (const stop of stops) made.tween.to(step, stop);
    made.tween.call(() => {
      GameCamera.isShock = false;
    });
    GameCamera.shake = made;
    return made;
  }

  /** Zoom pulse of the main camera: (4 + 2n) steps of d/4 seconds of game time, ending at zoom 1. */
  static shock3(d = 0.08, s = 1, n = 3): void {
    const cam = cameraOf(GameCamera.camera);
    if (!cam) return;
    GameCamera.pulseTween?.stop();
    const step = d / 4;
    const t = tween(cam)
      .to(step, { zoomRatio: 1 + s / 10 })
      .to(step, { zoomRatio: 1 - s / 20 })
      .to(step, { zoomRatio: 1 + s / 20 });
    for (let i = 0; i < n; i++) t.to(step, { zoomRatio: 1 - s / 20 }).to(step, { zoomRatio: 1 + s / 20 });
    t.to(step, { zoomRatio: 1 });
    GameCamera.pulseTween = t;
    t.start();
  }

  /**
   * Pauses the battle panel's subtree: its updates, timers, tweens, skeletons and colliders
   * stand still, while a panel opened over it (a sibling) stays live.
   */
  static stop(): void {
    const panel = GameCamera.battlePanel();
    if (!panel) {
      console.warn('GameCamera.stop: no battle panel');
      return;
    }
    panel.paused = true;
    GameCamera.pausedPanel = panel;
    // The battle's moves and shakes of the camera hold with it.
    GameCamera.holdCamera(true);
  }

  /** Lets the paused battle run on at the speed it had. */
  static resume(): void {
    const panel = GameCamera.pausedPanel ?? GameCamera.battlePanel();
    GameCamera.pausedPanel = null;
    if (panel && panel.isValid) panel.paused = false;
    GameCamera.holdCamera(false);
  }

  private static holdCamera(on: boolean): void {
    const main = GameCamera.camera;
    if (main && main.isValid) main.paused = on;
  }

  /**
   * Puts the main and particle cameras back where the home screens are laid out, at zoom 1,
   * and the game back at its normal speed.
   */
  static reload(): void {
    // A boss entrance or a hit-stop left at another speed must not carry over to the home screens.
    GameCamera.endHitStop();
    director.timeScale = 1;
    const main = GameCamera.camera;
    if (!main || !main.isValid) return;
    GameCamera.shakeTween?.stop();
    GameCamera.pulseTween?.stop();
    GameCamera.shakeTween = GameCamera.pulseTween = null;
    GameCamera.isShock = false;
    Tween.stopAllByTarget(main);
    main.paused = false;
    main.setPosition(GameCamera.home.x, GameCamera.home.y);
    const cam = cameraOf(main);
    if (cam) {
      Tween.stopAllByTarget(cam);
      cam.zoomRatio = 1;
    }
    GameCamera.followMain();
  }

  /**
   * Hit-stop of a landed blow: the game runs at `kstr` of its speed for `ktime` milliseconds
   * of real time (a big blow holds half as long again), then at its previous speed.
   */
  static timeChange(kstr: number, ktime: number, big = false): void {
    if (!(ktime > 0)) return;
    const factor = Math.min(1, Math.max(MIN_HIT_STOP_FACTOR, Number.isFinite(kstr) ? kstr : 1));
    const seconds = Math.min(MAX_HIT_STOP_SECONDS, (ktime / 1000) * (big ? 1.5 : 1));
    // A new hit-stop, or someone else set the speed meanwhile: that speed is the one to give back.
    if (!GameCamera.hitActive || director.timeScale !== GameCamera.hitScale) {
      GameCamera.hitActive = true;
      GameCamera.hitRestore = director.timeScale;
      GameCamera.hitScale = GameCamera.hitRestore;
      GameCamera.hitLeft = 0;
    }
    GameCamera.hitScale = Math.min(GameCamera.hitScale, GameCamera.hitRestore * factor);
    GameCamera.hitLeft = Math.max(GameCamera.hitLeft, seconds);
    director.timeScale = GameCamera.hitScale;
  }

  private static stepHitStop(dt: number): void {
    if (!GameCamera.hitActive) return;
    GameCamera.hitLeft -= dt;
    if (GameCamera.hitLeft <= 0) GameCamera.endHitStop();
  }

  /** Gives the speed back, unless someone else has set another one meanwhile. */
  private static endHitStop(): void {
    if (!GameCamera.hitActive) return;
    GameCamera.hitActive = false;
    GameCamera.hitLeft = 0;
    if (director.timeScale === GameCamera.hitScale) director.timeScale = GameCamera.hitRestore;
  }

  private static battlePanel(): Node | null {
    const open = GameControl.OpenArr[BATTLE_PANEL];
    if (open && open.isValid) return open;
    const byName = GameControl.node?.getChildByName(BATTLE_PANEL) ?? null;
    return byName && byName.isValid ? byName : null;
  }
}

registerSnapshotReset(GameCamera);
