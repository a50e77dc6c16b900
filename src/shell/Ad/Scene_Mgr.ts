import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/instantiate';
import { instantiate } from '../../engine/instantiate';
import { Ad_Mgr } from './Ad_Mgr';
import type { AdMain } from './Ad_Mgr';
import { registerSnapshotReset } from '../../engine/resets';

/** Ids of the start-up screens. */
export const Scene_Data = {
  SCENE: {
    _PrivacyPolicy_Health: 'PrivacyPolicy_Health',
    _Loading: 'Loading',
  },
} as const;
export type SceneId = (typeof Scene_Data.SCENE)[keyof typeof Scene_Data.SCENE];

/** What the screen manager needs of the launch component. */
export interface SceneMain extends AdMain {
  readonly node: Node;
}

/** Shows one start-up screen at a time under the launch scene's "Scene" node. */
export class Scene_Mgr {
  static readonly Instance: Scene_Mgr = new Scene_Mgr();

  private main: SceneMain | null = null;
  _Prefab_Scene_Loading: Prefab | null = null;
  _Scene_PrivacyPolicy_Health: unknown = null;
  private current: { id: string; node: Node } | null = null;

  /** The launch component; the ad manager reads the privacy-policy prefab through it too. */
  get _Main(): SceneMain | null {
    return this.main;
  }
  set _Main(main: SceneMain | null) {
    this.main = main;
    Ad_Mgr.Instance._Main = main;
  }

  /** Id of the start-up screen on show ('' for none). */
  get currentId(): string {
    return this.current?.node.isValid ? this.current.id : '';
  }

  Show_Scene_By_Prefab(id: string, prefab: Prefab | null): Node | null {
    const parent = this.layer();
    if (!prefab || !parent) {
      console.error('无法显示场景', id);
      return null;
    }
    const node = instantiate(prefab);
    this.replace(id, node, parent);
    return node;
  }

  Show_Scene_Loading(): Node | null {
    return this.Show_Scene_By_Prefab(Scene_Data.SCENE._Loading, this._Prefab_Scene_Loading);
  }

  private layer(): Node | null {
    const root = this.main?.node;
    if (!root?.isValid) return null;
    return root.getChildByName('Scene') ?? root;
  }

  private replace(id: string, node: Node, parent: Node): void {
    const old = this.current?.node;
    // The new screen goes in first so there is never a frame with nothing on show.
    parent.addChild(node);
    this.current = { id, node };
    if (old && old !== node && old.isValid) old.destroy();
  }
}

registerSnapshotReset(Scene_Mgr.Instance);
