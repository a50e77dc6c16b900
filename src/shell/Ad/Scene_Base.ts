import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';

/**
 * Base of the start-up screens and the box pop-up: its load step maps the name of every
 * node inside the screen to that node, so screens reach their parts by name.
 */
export class Scene_Base extends Component {
  _sceneName = '';
  /** Node name to node; the first one met (depth first) wins a shared name. */
  _view = new Map<string, Node>();

  onLoad(): void {
    this._view = new Map();
    const walk = (node: Node): void => {
      for (const child of node.children) {
        if (!this._view.has(child.name)) this._view.set(child.name, child);
        walk(child);
      }
    };
    walk(this.node);
  }

  /** Removes the screen; its `onDestroy` runs then. */
  dispose(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}
