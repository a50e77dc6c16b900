// The pick viewer's nodes on the battle panel: its button, the list, the detail labels and
// the entry frame, with the handlers beside the controller.
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { Label, Overflow } from '../../engine/ui/label';
import { macro } from '../../engine/macro';
import { box, onClick, picture } from '../../shell/prefab-build';
import { labelOn, text } from '../../shell/text';
import type { Control } from '../Control';
import { RogueViewer, VIEWER_BUTTON } from './viewer';
import { fillScreen, pinToScreen } from '../../engine/ui/widget';

const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;

/** The viewer entry frame: highlight parts and the button that selects it. */
function entryFrame(root: Node): Node {
  const f = box(null, 'stopRogueNodeitem', 100, 100);
  picture(f, 'frame', 'rogue_entry_frame', 100, 100);
  picture(f, 'select', 'select_frame_mark', 108, 108).active = false;
  picture(f, 'mark', 'mark_check', 30, 30, 0, 62).active = false;
  onClick(f, root, RogueViewer, 'rougueItemClick');
  f.active = false;
  return f;
}

/** Gives the battle panel `root` the pick viewer and its button; once per panel. */
export function attachPickViewer(ctl: Control, root: Node): void {
  if (ctl.stopRogueNode?.isValid) return;
  if (!root.getComponent(RogueViewer)) root.addComponent(RogueViewer);
  const layer = box(root, 'rogueViewer', W, H);
  layer.group = 'ui';
  const btn = pinToScreen(picture(layer, 'btn_rogue', 'btn_rogue_button', 80, 80, VIEWER_BUTTON.x, VIEWER_BUTTON.y), { left: true });
  onClick(btn, root, RogueViewer, 'clickRougue');
  text(btn, 'caption', '技能', 26, 0, 0);
  const viewer = box(layer, 'stopRogueNode', W, H);
  const shade = fillScreen(picture(viewer, 'shade', 'mask_black', W, H));
  shade.opacity = 170;
  shade.on(Node.EventType.TOUCH_START, () => {});
  picture(viewer, 'panel', 'panel_popup', 900, 600);
  text(viewer, 'caption', '已选技能', 34, 0, 255);
  ctl.stopRogueNodeArea = box(viewer, 'stopRogueNodeArea', 800, 330, 0, 60);
  const title = text(viewer, 'stopRogueNodeLable', '', 28, 0, -160, new Color(255, 226, 120)).node;
  const desc = box(title, 'desc', 760, 80, 0, -55);
  labelOn(desc, '', 24, 30);
  const l = desc.getComponent(Label);
  if (l) l.overflow = Overflow.CLAMP;
  ctl.stopRogueNodeLable = title;
  const close = picture(viewer, 'btn_close', 'btn_close', 60, 60, 420, 270);
  onClick(close, root, RogueViewer, 'closeRougue');
  text(close, 'caption', '×', 30, 0, 0);
  viewer.active = false;
  ctl.stopRogueNode = viewer;
  const frame = entryFrame(root);
  layer.addChild(frame);
  ctl.stopRogueNodeitem = frame;
}
