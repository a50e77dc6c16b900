// The browser start-up: the canvas renderer, browser input, Web Audio, localStorage and the
// browser hosts, then the game itself, driven by requestAnimationFrame unless a test page
// steps it (e2e/stepped.ts).
import { placeholderPainter } from './art/placeholder-painter';
import { assetManager } from './engine/assets';
import { audioEngine } from './engine/audio';
import { WebAudioBackend } from './engine/audio-web';
import { Camera } from './engine/camera';
import { director } from './engine/director';
import { attachBrowserInput, computeViewport, designToWindow } from './engine/input-browser';
import { Node } from './engine/node';
import { CanvasRenderer } from './engine/render/canvas';
import { openWebStore, sys } from './engine/storage';
import { tweenManager } from './engine/tween';
import { view } from './engine/view';
import { createBrowserHosts, loadHostStandIns, type HostStandIns } from './host/browser';
import { setHosts } from './host/hosts';
import { attachRotateHint } from './host/rotate-hint';
import { Data } from './profile/Data';
import { startGame } from './boot';
import { GameControl } from './shell/GameControl';
import { currentSceneName } from './shell/scenes';

export interface BrowserStartOptions {
  /**
   * Takes over the frames from the display loop (a test page steps the game itself); called
   * once the game has booted, with what a frame's driver needs.
   */
  drive?: (game: BrowserGame) => void;
}

/** What drives the frames of a booted game: its renderer, and the bookkeeping after each frame. */
export interface BrowserGame {
  readonly renderer: CanvasRenderer;
  /** After each frame the game runs: the scenes seen and what the tests wait on. */
  afterFrame(): void;
  /** On a display frame that runs no game frame: the scenes seen. */
  noteScene(): void;
}

export function startBrowserGame(opts: BrowserStartOptions = {}): void {
  // A page that selects a simulated host (`?host=`) boots once that host's code is in.
  const standIns = loadHostStandIns(location.search);
  if (!standIns) {
    bootBrowserGame(opts, {});
    return;
  }
  standIns.then(
    (classes) => bootBrowserGame(opts, classes),
    (err: unknown) => {
      console.error('simulated host did not load', err);
      bootBrowserGame(opts, {});
    },
  );
}

function bootBrowserGame(opts: BrowserStartOptions, standIns: HostStandIns): void {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  sys.setLocalStorage(openWebStore(() => window.localStorage));
  setHosts(createBrowserHosts({ search: location.search }, standIns));
  audioEngine.setBackend(new WebAudioBackend());
  // The engine draws with whatever art it is given: the placeholder painter for now.
  const renderer = new CanvasRenderer(canvas, { painter: placeholderPainter });
  director.setRenderer(renderer);
  attachBrowserInput(canvas);
  watchSafeArea(canvas);

  // Toasts in the order they were shown, for the browser tests (a toast at boot is gone before
  // a test could look for it on the canvas).
  const toastsSeen: string[] = [];
  const showToast = GameControl.prototype.showLable;
  GameControl.prototype.showLable = function (this: GameControl, ...args: Parameters<typeof showToast>): void {
    toastsSeen.push(args[0] ?? '');
    showToast.apply(this, args);
  };

  startGame();
  // The hosts lock the landscape orientation; a browser window does not.
  attachRotateHint(window);

  // Scenes in the order they ran, for the browser tests.
  const scenesSeen: string[] = [];
  const noteScene = (): void => {
    const scene = currentSceneName();
    if (scene !== scenesSeen[scenesSeen.length - 1]) scenesSeen.push(scene);
  };
  // What the tests wait on, measured only once a test has asked: frames in a row at rest, and
  // for each node asked about, where it showed last frame and for how many frames.
  let tracking = false;
  let quiet = 0;
  const watched = new Map<string, { at: string; frames: number; asked: number }>();
  const afterFrame = (): void => {
    noteScene();
    if (!tracking) return;
    quiet = atRest() ? quiet + 1 : 0;
    const frame = director.getTotalFrames();
    for (const [path, w] of watched) {
      // Forgotten once no test has asked for a while.
      if (frame - w.asked > 600) {
        watched.delete(path);
        continue;
      }
      const at = placeOf(path);
      w.frames = at !== '' && at === w.at ? w.frames + 1 : 0;
      w.at = at;
    }
  };

  // Read-only handles for the browser tests: where a node sits on the page, what is showing.
  Object.assign(window, {
    __game: {
      scenes: () => [...scenesSeen],
      toasts: () => [...toastsSeen],
      nowPanel: () => GameControl.nowPanel,
      visible: (path: string) => !!Node.find(path)?.activeInHierarchy,
      children: (path: string) => Node.find(path)?.children.map((c) => `${c.name}${c.active ? '' : ' (off)'}`) ?? null,
      profile: (field: string) => (Data as unknown as Record<string, unknown>)[field],
      /** Frames run so far. */
      frame: () => director.getTotalFrames(),
      /** Seconds of game time run so far. */
      time: () => director.getTotalTime(),
      /** Paths of the nodes whose tweens keep the screen from rest. */
      moving: (): string[] => tweenManager.finiteTargets().map((t) => (nodeOf(t) ? pathOf(nodeOf(t)!) : t.constructor.name)),
      /**
       * Frames in a row, up to now, without a running tween of a set length on a shown node
       * (the marquee and the ad card aside) or a bundle on its way; the first ask starts the count.
       */
      quiet(): number {
        tracking = true;
        return quiet;
      },
      /** A number member of a node (`opacity`, `scaleX`, `x`...), null when it is missing. */
      prop(path: string, key: string): number | null {
        const v = (Node.find(path) as unknown as Record<string, unknown> | null)?.[key];
        return typeof v === 'number' ? v : null;
      },
      /**
       * Frames in a row that the node has shown at one place, size and opacity (0 while it is
       * hidden); the first ask starts the count.
       */
      still(path: string): number {
        tracking = true;
        let w = watched.get(path);
        if (!w) watched.set(path, (w = { at: placeOf(path), frames: 0, asked: 0 }));
        w.asked = director.getTotalFrames();
        return w.frames;
      },
      /** The scale of a node and of every ancestor multiplied, 0 when it is missing or hidden. */
      scale(path: string): number {
        let n = Node.find(path);
        if (!n?.activeInHierarchy) return 0;
        let s = 1;
        for (; n; n = n.parent) s *= Math.abs(n.scaleX * n.scaleY);
        return s;
      },
      pageCentre(path: string): { x: number; y: number } | null {
        const node = Node.find(path);
        if (!node || !node.activeInHierarchy) return null;
        const world = node.convertToWorldSpaceAR({
          x: (0.5 - node.anchorX) * node.width,
          y: (0.5 - node.anchorY) * node.height,
        });
        const cam = Camera.findCamera(node);
        const p = cam ? cam.getWorldToScreenPoint(world) : world;
        const r = canvas.getBoundingClientRect();
        const w = designToWindow(computeViewport(r.width, r.height), p.x, p.y);
        return { x: r.left + w.x, y: r.top + w.y };
      },
    },
  });

  if (opts.drive) {
    opts.drive({ renderer, afterFrame, noteScene });
    return;
  }

  let last = performance.now();
  let pending = 0;
  const frame = (t: number): void => {
    // At 30 frames a second every other display frame is skipped; the director clamps long
    // gaps (a hidden tab) itself.
    pending += (t - last) / 1000;
    last = t;
    if (pending >= 0.9 / director.getFrameRate()) {
      director.tick(pending);
      pending = 0;
      afterFrame();
    } else {
      noteScene();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The phone's safe area (notch, rounded corners, home bar) from CSS, kept in the view with the
 * canvas size; read again on every resize and turn.
 */
function watchSafeArea(canvas: HTMLCanvasElement): void {
  const probe = document.createElement('div');
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    sides.map((side) => `padding-${side}:env(safe-area-inset-${side},0px)`).join(';');
  document.body.appendChild(probe);
  const read = (): void => {
    const cs = getComputedStyle(probe);
    const px = (side: (typeof sides)[number]): number => parseFloat(cs.getPropertyValue(`padding-${side}`)) || 0;
    view.resize(canvas.clientWidth, canvas.clientHeight, { left: px('left'), right: px('right'), top: px('top'), bottom: px('bottom') });
  };
  read();
  window.addEventListener('resize', read);
  window.addEventListener('orientationchange', read);
}

/**
 * Nodes whose tweens never hold a screen up: the marquee and the native-ad card come and go
 * over every screen on their own clocks.
 */
const RESTLESS = ['Canvas/gundong', 'Canvas/native_ad'];

function nodeOf(target: object): Node | null {
  if (target instanceof Node) return target;
  const n = (target as { node?: unknown }).node;
  return n instanceof Node ? n : null;
}

/** No bundle on its way, and every tween of a set length on a shown node belongs to the marquee. */
function atRest(): boolean {
  if (assetManager.pendingImports > 0) return false;
  if (tweenManager.finiteCount === 0) return true;
  const restless = RESTLESS.map((p) => Node.find(p)).filter((n): n is Node => !!n);
  return tweenManager.finiteTargets().every((t) => {
    for (let n = nodeOf(t); n; n = n.parent) if (restless.includes(n)) return true;
    return false;
  });
}

function placeOf(path: string): string {
  const n = Node.find(path);
  if (!n?.activeInHierarchy) return '';
  const m = n.getWorldMatrix();
  return `${m.a},${m.b},${m.c},${m.d},${m.tx},${m.ty},${n.width},${n.height},${n.opacity}`;
}

function pathOf(n: Node): string {
  const names: string[] = [];
  for (let at: Node | null = n; at; at = at.parent) names.unshift(at.name);
  return names.join('/');
}
