// The pick panel's node tree.
import { definePrefab, type Prefab } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import { Node } from '../../engine/node';
import { createSkeletonData, Skeleton } from '../../engine/skeleton';
import type { HandlerName } from '../../engine/ui/event-handler';
import { Overflow } from '../../engine/ui/label';
import { macro } from '../../engine/macro';
import { box, onClick, picture } from '../../shell/prefab-build';
import { labelOn, text } from '../../shell/text';
import { Video } from '../../shell/Video';
import { KeyHints } from '../inputHints';
import { Rogue } from './Rogue';
import { fillScreen } from '../../engine/ui/widget';

const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;

/** The glow behind a pick card: grows in ("shaog") and fades out ("shaoguan2"). */
export const PickGlowSkeleton = createSkeletonData('rogue_glow', { shaog: 0.8, shaoguan2: 0.5 });

/** Card pictures by `icon`, tier frames by `icon2`, viewer pictures by `icon`. */
const CARD_PICS = Array.from({ length: 19 }, (_, i) => `rogue_card_${i}_pic`);
/**
 * The position is the lookup key: a row with `icon2` 2 gets `rogue_tier_2_frame`. Reordering or
 * shortening a list changes the art of the rows that point into it.
 */
const TIER_FRAMES = Array.from({ length: 5 }, (_, i) => `rogue_tier_${i}_frame`);
const VIEWER_PICS = Array.from({ length: 19 }, (_, i) => `rogue_small_${i}_pic`);

/**
 * Starts inactive; `play` in Rogue.ts switches it on, finds the Skeleton among its children and
 * runs the named animation once.
 */
function glow(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const g = picture(parent, name, 'glow_white', w, h, x, y);
  g.opacity = 90;
  // The animation drives the glow's timing; its stick figure is not drawn.
  const anim = box(g, 'anim', w, h);
  anim.addComponent(Skeleton).skeletonData = PickGlowSkeleton;
  anim.opacity = 0;
  g.active = false;
  return g;
}

function wrapped(parent: Node, name: string, s: string, size: number, w: number, h: number, y: number): Node {
  const n = box(parent, name, w, h, 0, y);
  const l = labelOn(n, s, size, size + 6);
  // A long description is held to its box and cannot push the card's layout about.
  l.overflow = Overflow.CLAMP;
  return n;
}

/**
 * `drawCard` finds `frame`, `pic`, `title`, `lv` and `text` by these names, so a renamed child
 * goes blank without an error. `chosen` is fetched with a non-null assertion, so losing it throws.
 * The double view passes a null handler and an empty hint: its cards are for show and its buttons
 * do the taking.
 */
function card(parent: Node, root: Node, handler: HandlerName<Rogue> | null, hint: string, hints: Node[]): Node {
  const c = box(parent, 'card', 280, 420);
  if (handler) onClick(c, root, Rogue, handler);
  picture(c, 'back', 'rogue_card_panel', 280, 420);
  picture(c, 'frame', TIER_FRAMES[0], 280, 420);
  picture(c, 'pic', CARD_PICS[0], 120, 120, 0, 85);
  text(c, 'title', '', 28, 0, 175);
  text(c, 'lv', 'Lv.0', 24, 0, 6, new Color(255, 240, 170));
  wrapped(c, 'text', '', 23, 252, 140, -95);
  picture(c, 'chosen', 'select_frame_mark', 300, 440).active = false;
  // Inside the card's bottom edge; shown to a keyboard player only.
  if (hint) hints.push(text(c, 'hint', hint, 23, 0, -176, new Color(210, 210, 210)).node);
  return c;
}

/** Builds the pick panel. */
export function buildRogue(): Node {
  const root = box(null, 'Rogue', W, H);
  root.group = 'ui';
  // Added before the rest of the tree, since the steps below fill its fields as they build.
  const r = root.addComponent(Rogue);
  root.addComponent(Video);
  const shade = fillScreen(picture(root, 'shade', 'mask_black', W, H));
  shade.opacity = 180;
  // The panel takes every touch: nothing under it can be pressed.
  shade.on(Node.EventType.TOUCH_START, () => {});
  r.bg = picture(root, 'bg', 'rogue_bg_panel', 1200, 640);
  text(root, 'caption', '选择一个技能', 40, 0, 272, new Color(255, 226, 120));
  // Same order as `CARD_KEYS` in Rogue.ts: Q, W and E press slots 0, 1 and 2.
  const keys = ['按Q选择', '按W选择', '按E选择'];
  const hints: Node[] = [];
  // Slot, glow and dealt row are matched by the index `k` alone, so `light` has to be filled in
  // the same order as `area`.
  r.area = [-380, 0, 380].map((x, k) => {
    const slot = box(root, `area${k}`, 280, 420, x, 10);
    r.light.push(glow(slot, 'light', 340, 480));
    // The glow is child 0, behind the card (child 1).
    card(slot, root, 'skill', keys[k], hints);
    return slot;
  });
  const bar = box(root, 'button', 700, 90, 0, -290);
  const reload = picture(bar, 'btn_reload', 'btn_video_button', 240, 76, -160, 0);
  onClick(reload, root, Rogue, 'reload');
  text(reload, 'caption', '刷新', 28, 20, 0);
  picture(reload, 'video', 'video_icon', 36, 28, -60, 0);
  // Beside the buttons, inside the panel.
  hints.push(text(reload, 'hint', '按A选择', 23, -175, 0, new Color(210, 210, 210)).node);
  const all = picture(bar, 'btn_all', 'btn_video_button', 240, 76, 160, 0);
  onClick(all, root, Rogue, 'all');
  text(all, 'caption', '全都要', 28, 20, 0);
  picture(all, 'video', 'video_icon', 36, 28, -70, 0);
  hints.push(text(all, 'hint', '按S选择', 23, 175, 0, new Color(210, 210, 210)).node);
  r.button = bar;

  // Added after the cards and the bar so that it lies over them, with a shade of its own to stop
  // touches reaching the first view.
  const x2 = box(root, 'nodeX2', W, H);
  const shade2 = fillScreen(picture(x2, 'shade', 'mask_black', W, H));
  shade2.opacity = 200;
  shade2.on(Node.EventType.TOUCH_START, () => {});
  // `init2` looks this holder up by name and counts its children as levels: for a row held at 2
  // the left card shows level 2 and the right one level 3.
  const cards = box(x2, 'cards', 800, 440, 0, 30);
  [-200, 200].forEach((x) => {
    const c = card(cards, root, null, '', hints);
    c.x = x;
    // This glow sits inside the card, unlike the slot glows, so it scales with it; index 0 puts it
    // behind the card's art.
    glow(c, 'glow', 340, 480).setSiblingIndex(0);
  });
  const one = picture(x2, 'btn_one', 'btn_yellow', 240, 76, -200, -250);
  // Takes one level straight away, without a video.
  onClick(one, root, Rogue, 'videoSkill');
  text(one, 'caption', '领取', 28, 0, 0);
  hints.push(text(one, 'hint', '按空格选择', 23, 0, -58, new Color(210, 210, 210)).node);
  const two = picture(x2, 'btn_two', 'btn_video_button', 240, 76, 200, -250);
  // Goes through `video22`, which grants the two levels once the video is rewarded.
  onClick(two, root, Rogue, 'video22');
  text(two, 'caption', '领取两级', 28, 20, 0);
  picture(two, 'video', 'video_icon', 36, 28, -80, 0);
  hints.push(text(two, 'hint', '按D选择', 23, 0, -58, new Color(210, 210, 210)).node);
  // `key` in Rogue.ts also reads this flag: while the view is active D and Space answer, otherwise
  // A, S and the card keys.
  x2.active = false;
  r.nodeX2 = x2;
  root.addComponent(KeyHints).targets = hints;

  // The inactive parent keeps the template off the screen; `itemCreator` clones the item and
  // activates the clone.
  const templates = box(root, 'templates', 0, 0);
  templates.active = false;
  const item = box(templates, 'item', 96, 96);
  picture(item, 'pic', VIEWER_PICS[0], 80, 80);
  // Has to stay the second child, because `itemCreator` and `descOf` read `children[1]`. It is a
  // hidden data carrier: its label holds the description and its node name the title that the
  // viewer shows.
  text(item, 'desc', '', 1, 0, -60).node.active = false;
  r.item = item;
  r.icon = CARD_PICS;
  r.icon2 = TIER_FRAMES;
  // Indexed by `icon`, like the card pictures, so both lists need the same order.
  r.icon3 = VIEWER_PICS;
  return root;
}

export const RoguePrefab: Prefab = definePrefab('rogue', buildRogue);

