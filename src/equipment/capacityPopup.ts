// Pieces the equipment screen and the warehouse both build: a captioned picture button and
// the bag-capacity popup that grows the bag after a video.
import type { Component, ComponentCtor } from '../engine/component';
import { Node } from '../engine/node';
import type { HandlerName } from '../engine/ui/event-handler';
import { macro } from '../engine/macro';
import { box, onClick, picture } from '../shell/prefab-build';
import { text } from '../shell/text';
import { fillScreen } from '../engine/ui/widget';

export function captionButton(parent: Node, name: string, frame: string, caption: string, w: number, h: number, x: number, y: number): Node {
  const n = picture(parent, name, frame, w, h, x, y);
  // Never under the text floor; a low button still holds one line of it.
  if (caption) text(n, 'caption', caption, Math.max(24, Math.min(26, Math.floor(h * 0.45))));
  return n;
}

/** A screen that offers the capacity video: its popup calls these two handlers. */
interface CapacityScreen extends Component {
  boxAdd(): void;
  mfkcOClose(): void;
}

/** The hidden capacity popup "mfkc" over `root`, above the marquee. */
export function buildCapacityPopup<T extends CapacityScreen>(root: Node, ctor: ComponentCtor<T>): Node {
  const m = box(root, 'mfkc', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
  const shade = fillScreen(picture(m, 'shade', 'mask_black', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
  shade.opacity = 150;
  shade.on(Node.EventType.TOUCH_START, () => {});
  picture(m, 'panel', 'panel_popup', 560, 340);
  text(m, 'title', '背包扩容', 32, 0, 130);
  text(m, 'text', '观看视频 背包容量 +5', 26, 0, 30);
  onClick(captionButton(m, 'btn_video', 'btn_video_green', '看视频扩容', 240, 70, 0, -80), root, ctor, 'boxAdd' as HandlerName<T>);
  onClick(picture(m, 'btn_close', 'btn_close', 56, 56, 250, 140), root, ctor, 'mfkcOClose' as HandlerName<T>);
  m.active = false;
  m.group = 'AD';
  return m;
}
