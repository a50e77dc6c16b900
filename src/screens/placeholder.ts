// Stand-in for a panel whose screen has not been built yet: a full-screen panel under
// the real name that shows the name and leads back home.
import { Component } from '../engine/component';
import { definePrefab } from '../engine/instantiate';
import type { Prefab } from '../engine/instantiate';
import { macro } from '../engine/macro';
import { GameControl } from '../shell/GameControl';
import { GameCamera } from '../shell/GameCamera';
import { buildSideBar } from '../shell/SideBarPrefab';
import { button } from '../shell/ui';
import { text } from '../shell/text';
import { box, picture } from '../shell/prefab-build';
import { fillScreen } from '../engine/ui/widget';

export class PlaceholderPanel extends Component {
  back(): void {
    GameControl.click();
    const name = this.node.name;
    GameControl.open('Start', () => {
      GameControl.close(name);
      // The battle stays under the result panel until it leads elsewhere.
      if (name === 'Result') {
        GameCamera.reload();
        GameControl.close('Game');
      }
    });
  }
}

// The panels that carry the side bar between them.
const WITH_SIDE_BAR = new Set(['Mission', 'Shop', 'Strengthen', 'Warehouse', 'Weapon']);

/** Prefab named `name` whose root is a panel node of the same name. */
export function placeholderPrefab(name: string): Prefab {
  return definePrefab(name, () => {
    const root = box(null, name, macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT);
    fillScreen(picture(root, 'bg', 'bg_placeholder', macro.DESIGN_WIDTH, macro.DESIGN_HEIGHT));
    text(root, 'name', name, 64, 0, 60);
    button(
      root,
      { name: 'btn_back', frame: 'btn_yellow', w: 220, h: 90, x: 0, y: -120, caption: '返回', handler: 'back' },
      root,
      PlaceholderPanel,
    );
    root.addComponent(PlaceholderPanel);
    // The result stands over the battle wherever its camera was left.
    if (name === 'Result') root.group = 'ui';
    if (WITH_SIDE_BAR.has(name)) root.addChild(buildSideBar());
    return root;
  });
}
