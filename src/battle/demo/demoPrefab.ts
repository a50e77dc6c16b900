// The final-blow cutscene's node tree: room holder, hero with both bodies, the boss with its
// hit flash, the white backdrop, the prompt and the final-blow overlay; its ray and banner.
import { definePrefab, type Prefab } from '../../engine/instantiate';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { Skeleton } from '../../engine/skeleton';
import { macro } from '../../engine/macro';
import { skeletonByName } from '../../art/skeletons';
import { box, onClick, picture } from '../../shell/prefab-build';
import { text } from '../../shell/text';
import { Demo2 } from './Demo2';
import { fillScreen } from '../../engine/ui/widget';

/**
 * Everything the cutscene needs is built in code and handed to the Demo2 component on the root
 * through its fields. Parts that show later are created inactive, so the opening picture is the
 * hero and the boss alone. The ray and the banner go over as prefabs, while the other fields hold
 * nodes already in the tree.
 */
const W = macro.DESIGN_WIDTH;
const H = macro.DESIGN_HEIGHT;

/**
 * Returns the node, not its Skeleton, so a caller can hang an overlay on it or switch it off.
 */
function figure(parent: Node, name: string, skeleton: string, w = 200, h = 300): Node {
  const n = box(parent, name, w, h);
  const s = n.addComponent(Skeleton);
  s.skeletonData = skeletonByName(skeleton);
  return n;
}

/** One ray of the burst. */
export const RayPrefab: Prefab = definePrefab('demo_ray', () => {
  const r = picture(null, 'ray', 'ray_white', 40, 400);
  // The pivot sits at the ray's lower end, so turning or scaling it leaves that end in place.
  r.anchorY = 0;
  r.opacity = 200;
  return r;
});

/** The transformation banner: four panels, one word each. */
export const BannerPrefab: Prefab = definePrefab('bs_banner', () => {
  const b = box(null, 'bs_banner', W, 200);
  b.group = 'ui';
  ['机', '甲', '变', '身'].forEach((w, k) => {
    // Centres fall at -270, -90, 90 and 270, symmetric about the banner's middle with 20 units
    // between panels.
    const p = picture(b, `panel${k}`, 'banner_word_panel', 160, 160, -270 + 180 * k, 0);
    text(p, 'word', w, 96, 0, 0, new Color(255, 220, 90));
  });
  return b;
});

export function buildDemo2(): Node {
  const root = box(null, 'Demo2', W, H);
  const d = root.addComponent(Demo2);
  d.bg = box(root, 'bg', 0, 0);
  const role = box(root, 'role', 200, 300);
  const mecha = figure(role, 'mecha', 'zj');
  // As a child of the body, the overlay moves and hides with it.
  figure(mecha, 'overlay', 'zj_tx');
  const human = figure(role, 'human', 'zhujiao');
  figure(human, 'overlay', 'zhujiaotexiao2');
  figure(role, 'effect', 'texiao').active = false;
  const caption = text(role, 'caption', '终结时刻', 32, 0, 200, new Color(255, 230, 120)).node;
  caption.active = false;
  d.role = role;
  const foe = figure(root, 'foe', 'kulouwang', 260, 320);
  picture(foe, 'flash', 'hit_flash_white', 260, 320).active = false;
  d.foe = foe;
  const white = picture(root, 'white', 'white_plain', W * 3, H * 3);
  white.active = false;
  // Behind the figures: the silhouettes stand against it.
  white.setSiblingIndex(1);
  d.white = white;

  const ui = box(root, 'ui', W, H);
  ui.group = 'ui';
  const button = picture(ui, 'button', 'btn_final_blow', 360, 110, 0, -230);
  // The click is sent to the Demo2 component on the root, by method name.
  onClick(button, root, Demo2, 'next');
  text(button, 'caption', '这是最后一击！', 36, 0, 0, new Color(255, 240, 200));
  button.active = false;
  d.button = button;
  const ct = box(ui, 'ct', W, H);
  fillScreen(picture(ct, 'backdrop', 'mask_black', W, H));
  picture(ct, 'bar1', 'final_bar_red', W, 44, 0, 78);
  picture(ct, 'bar2', 'final_bar_red', W, 44, 0, -78);
  text(ct, 'title', '终结一击', 72, 0, 0, new Color(255, 236, 170));
  ct.active = false;
  d.ct = ct;
  d.listArr = [RayPrefab];
  // Both entries are the same banner, so index 0 and index 1 give equal results.
  d.skillNode = [BannerPrefab, BannerPrefab];
  return root;
}

export const Demo2Prefab: Prefab = definePrefab('Demo2', buildDemo2);
