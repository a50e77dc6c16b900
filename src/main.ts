// Browser entry: the canvas renderer, browser input, Web Audio, localStorage and the
// browser hosts, then the game itself driven by requestAnimationFrame.
import { audioEngine } from './engine/audio';
import { WebAudioBackend } from './engine/audio-web';
import { director } from './engine/director';
import { attachBrowserInput } from './engine/input-browser';
import { CanvasRenderer } from './engine/render/canvas';
import { WebStore, sys } from './engine/storage';
import { createBrowserHosts } from './host/browser';
import { setHosts } from './host/hosts';
import { startGame } from './boot';

const canvas = document.getElementById('game') as HTMLCanvasElement;

sys.setLocalStorage(new WebStore(window.localStorage));
setHosts(createBrowserHosts());
audioEngine.setBackend(new WebAudioBackend());
director.setRenderer(new CanvasRenderer(canvas));
attachBrowserInput(canvas);

startGame();

let last = performance.now();
function frame(t: number): void {
  // The director clamps long gaps (a hidden tab) itself.
  director.tick((t - last) / 1000);
  last = t;
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
