// One component for all the small decorative animations of the screens; the node picks
// its animation by number. Everything runs in game time and lives as long as the node.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { Tween } from '../../engine/tween';
import type { AnimBuilder, AnimContext } from './helpers';
import { simpleTypes } from './types';
import { tutorialTypes } from './tutorial';

/** Every animation type, 0 to 49. */
export const animationTypes: Readonly<Record<number, AnimBuilder>> = { ...simpleTypes, ...tutorialTypes };

export const ANIMATION_TYPE_COUNT = 50;

/** The type that plays again each time its node is shown. */
const REPLAY_ON_SHOW = 22;

export class action extends Component {
  /** 动画效果类型 */
  type = 0;
  /** Effect copied by the flashes of types 48 and 49. */
  texiao: Node | null = null;
  /** 标签: the home button's tag, read by type 49. */
  type2 = 0;

  private running: Tween[] = [];
  private started = false;

  start(): void {
    this.started = true;
    this.init();
  }

  onEnable(): void {
    if (this.started && this.type === REPLAY_ON_SHOW) this.init();
  }

  /** Starts the animation of the node's type; called again, it starts over. */
  init(): void {
    this.stopOwn();
    const build = animationTypes[this.type];
    if (!build) {
      console.warn('action: unknown type', this.type);
      return;
    }
    build(this.context());
  }

  onDestroy(): void {
    this.stopOwn();
  }

  private stopOwn(): void {
    for (const t of this.running.splice(0)) t.stop();
  }

  private context(): AnimContext {
    return {
      node: this.node,
      texiao: this.texiao,
      type2: this.type2,
      run: <T extends object>(t: Tween<T>): Tween<T> => {
        this.running = this.running.filter((r) => r.running);
        this.running.push(t);
        return t.start();
      },
      nextFrame: (fn) => this.scheduleOnce(fn, 0),
      setType: (type) => {
        this.type = type;
      },
    };
  }
}
