// A small page for the browser tests: the engine draws sprites, a Chinese label and a
// skeleton figure, and a button counts its clicks.
import { installBattlePictures } from '../src/art/battle-pictures';
import { placeholderPainter } from '../src/art/placeholder-painter';
import { director } from '../src/engine/director';
import { attachBrowserInput, computeViewport, designToWindow } from '../src/engine/input-browser';
import { Node } from '../src/engine/node';
import { CanvasRenderer } from '../src/engine/render/canvas';
import { createSkeletonData, Skeleton } from '../src/engine/skeleton';
import { Button } from '../src/engine/ui/button';
import { Label } from '../src/engine/ui/label';
import { Sprite } from '../src/engine/ui/sprite';

declare global {
  interface Window {
    __engineReady?: boolean;
    __clicks?: number;
    __labelText?: () => string;
    __figureAnimation?: () => string;
    __buttonCentre?: () => [number, number];
    __designToPage?: (x: number, y: number) => { x: number; y: number };
    __frames?: () => number;
  }
}

const canvas = document.getElementById('game') as HTMLCanvasElement;
// Its figure may be any skeleton of the battle.
installBattlePictures();
/**
 * Half of 1334 x 750 puts the root's origin mid-design, so children count from the centre: the
 * button at (300, -200) lands at (967, 175) in design units.
 */
const root = new Node('Canvas');
root.setContentSize(1334, 750);
root.setPosition(667, 375);

/**
 * Appends to the root at once, so the order of the calls is the order of the children; the
 * full-size background therefore goes first.
 */
function sprite(name: string, frame: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrameName = frame;
  root.addChild(n);
  return n;
}

sprite('bg', 'bg_home', 0, 0, 1334, 750);
sprite('gold', 'icon_gold', -500, 280, 64, 64);
sprite('diamond', 'icon_diamond', -420, 280, 64, 64);
sprite('stamina', 'icon_stamina', -340, 280, 64, 64);
const button = sprite('button', 'btn_yellow', 300, -200, 260, 90);
const caption = new Node('caption');
caption.setContentSize(260, 90);
const label = caption.addComponent(Label);
label.string = '开始游戏';
label.fontSize = 40;
// The caption hangs on the button, not the root, so it keeps to the button's place without a
// position of its own.
button.addChild(caption);
let clicks = 0;
button.addComponent(Button);
button.on('click', () => {
  clicks++;
  window.__clicks = clicks;
});

const hero = new Node('hero');
hero.setContentSize(120, 200);
hero.setPosition(-200, -120);
const skeleton = hero.addComponent(Skeleton);
skeleton.skeletonData = createSkeletonData('hero', { idle: 1, run: 0.6, atk: 0.5 });
skeleton.setAnimation(0, 'run', true);
root.addChild(hero);

director.runScene(root);
director.setRenderer(new CanvasRenderer(canvas, { painter: placeholderPainter }));
attachBrowserInput(canvas);

// Set before any click, so a test reads 0 rather than undefined; the handler above then overwrites
// it with its own running count.
window.__clicks = 0;
window.__labelText = () => label.string;
window.__figureAnimation = () => skeleton.animation;
// Gives design units, not page pixels: pass the pair through `__designToPage` before aiming a
// mouse at it.
window.__buttonCentre = () => {
  const p = button.convertToWorldSpaceAR({ x: 0, y: 0 });
  return [p.x, p.y];
};
// The canvas is measured on every call, so the answer follows a resize or scroll; its left and top
// turn a point within the canvas into one in the browser's viewport.
window.__designToPage = (x, y) => {
  const r = canvas.getBoundingClientRect();
  const p = designToWindow(computeViewport(r.width, r.height), x, y);
  return { x: r.left + p.x, y: r.top + p.y };
};

let last = performance.now();
function frame(t: number) {
  // Timestamps are in milliseconds and the tick gets seconds: 16 ms apart gives 0.016. The next
  // frame is requested only after the tick, so a throw there ends the loop.
  director.tick((t - last) / 1000);
  last = t;
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
window.__frames = () => director.getTotalFrames();
// Comes last, so whoever waits for it finds the scene running and all the hooks in place.
window.__engineReady = true;
