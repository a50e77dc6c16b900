// The game is laid out landscape. The chat-app and quick-game hosts lock the orientation;
// a browser window does not, and a portrait one shows the game as a thin strip with text too
// small to read, so the browser stand-in asks the player to turn the device instead.

export const ROTATE_HINT_ID = 'rotate-hint';
export const ROTATE_HINT_TEXT = '请将设备横过来';
export const ROTATE_HINT_SUB = '本游戏需要横屏游玩';

/** The hint shows while the window is taller than wide. */
export function wantsRotateHint(width: number, height: number): boolean {
  return height > width;
}

const STYLE =
  'position:fixed;inset:0;z-index:20000;display:none;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:18px;background:rgba(8,10,24,0.94);color:#fff;' +
  'font:22px sans-serif;text-align:center;user-select:none;-webkit-user-select:none;touch-action:none;';

// A phone outline that turns from upright to lying down, over and over.
const PHONE_STYLE = 'width:56px;height:96px;border:4px solid #fff;border-radius:10px;animation:rotate-hint-turn 2s ease-in-out infinite;';
const KEYFRAMES = '@keyframes rotate-hint-turn{0%,20%{transform:rotate(0deg)}60%,100%{transform:rotate(-90deg)}}';

/**
 * Puts the hint over the page and keeps it in step with the window's shape. It swallows
 * touches while it shows, so nothing under it is pressed blindly. Returns a detach function.
 */
export function attachRotateHint(win: Window = window): () => void {
  const doc = win.document;
  const root = doc.createElement('div');
  root.id = ROTATE_HINT_ID;
  root.setAttribute('style', STYLE);
  const style = doc.createElement('style');
  style.textContent = KEYFRAMES;
  const phone = doc.createElement('div');
  phone.setAttribute('style', PHONE_STYLE);
  const title = doc.createElement('div');
  title.textContent = ROTATE_HINT_TEXT;
  title.setAttribute('style', 'font-size:26px;');
  const sub = doc.createElement('div');
  sub.textContent = ROTATE_HINT_SUB;
  sub.setAttribute('style', 'font-size:16px;opacity:0.75;');
  root.append(style, phone, title, sub);
  doc.body.appendChild(root);

  const update = (): void => {
    root.style.display = wantsRotateHint(win.innerWidth, win.innerHeight) ? 'flex' : 'none';
  };
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
    root.remove();
  };
}
