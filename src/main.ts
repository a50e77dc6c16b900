// Browser entry: the canvas renderer, browser input, Web Audio, localStorage and the
// browser hosts, then the game itself driven by requestAnimationFrame.
import { placeholderPainter } from './art/placeholder-painter';
import { audioEngine } from './engine/audio';
import { WebAudioBackend } from './engine/audio-web';
import { director } from './engine/director';
import { attachBrowserInput } from './engine/input-browser';
import { CanvasRenderer } from './engine/render/canvas';
import { openWebStore, sys } from './engine/storage';
import { createBrowserHosts } from './host/browser';
import { setHosts } from './host/hosts';
import { startGame } from './boot';
import { Camera } from './engine/camera';
import { computeViewport, designToWindow } from './engine/input-browser';
import { Node } from './engine/node';
import { view } from './engine/view';
import { GameControl } from './shell/GameControl';
import { currentSceneName } from './shell/scenes';
import { Data } from './profile/Data';
import { attachRotateHint } from './host/rotate-hint';

const canvas = document.getElementById('game') as HTMLCanvasElement;

sys.setLocalStorage(openWebStore(() => window.localStorage));
setHosts(createBrowserHosts());
audioEngine.setBackend(new WebAudioBackend());
// The engine draws with whatever art it is given: the placeholder painter for now.
director.setRenderer(new CanvasRenderer(canvas, { painter: placeholderPainter }));
attachBrowserInput(canvas);
watchSafeArea();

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

// Read-only handles for the browser tests: where a node sits on the page, what is showing.
Object.assign(window, {
  __game: {
    scenes: () => [...scenesSeen],
    toasts: () => [...toastsSeen],
    nowPanel: () => GameControl.nowPanel,
    visible: (path: string) => !!Node.find(path)?.activeInHierarchy,
    children: (path: string) => Node.find(path)?.children.map((c) => `${c.name}${c.active ? '' : ' (off)'}`) ?? null,
    profile: (field: string) => (Data as unknown as Record<string, unknown>)[field],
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

/**
 * The phone's safe area (notch, rounded corners, home bar) from CSS, kept in the view with the
 * canvas size; read again on every resize and turn.
 */
function watchSafeArea(): void {
  const probe = document.createElement('div');
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    sides.map((s) => `padding-${s}:env(safe-area-inset-${s},0px)`).join(';');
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

// Scenes in the order they ran, for the browser tests.
const scenesSeen: string[] = [];

let last = performance.now();
let pending = 0;
function frame(t: number): void {
  // At 30 frames a second every other display frame is skipped; the director clamps long
  // gaps (a hidden tab) itself.
  const scene = currentSceneName();
  if (scene !== scenesSeen[scenesSeen.length - 1]) scenesSeen.push(scene);
  pending += (t - last) / 1000;
  last = t;
  if (pending >= 0.9 / director.getFrameRate()) {
    director.tick(pending);
    pending = 0;
  }
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
