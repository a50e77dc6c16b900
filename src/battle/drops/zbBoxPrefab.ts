// The dropped-item box: 0 backing, 1 the Legendary frame, 2 the icon, 3 the name holder.
import { definePrefab } from '../../engine/instantiate';
import { box, picture } from '../../shell/prefab-build';
import { text } from '../../shell/text';

export const ZbBoxPrefab = definePrefab('zbBox', () => {
  const n = box(null, 'zbBox', 90, 110);
  picture(n, 'bg', 'drop_box_bg', 80, 80).opacity = 200;
  const frame = picture(n, 'frame', 'quality_frame_3', 86, 86);
  frame.active = false;
  picture(n, 'icon', 'icon_empty', 70, 70);
  const holder = box(n, 'nameHolder', 160, 30, 0, -56);
  text(holder, 'name', '', 24, 0, 0);
  return n;
});
