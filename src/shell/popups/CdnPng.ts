import { Component } from '../../engine/component';
import type { SpriteFrame } from '../../engine/ui/sprite';
import { Sprite } from '../../engine/ui/sprite';

/** The registry's free sprite map, by picture key ("name.png"). */
export type FreeSpriteMap = Readonly<Record<string, SpriteFrame | undefined>>;

let source: () => FreeSpriteMap | null | undefined = () => null;

/** Where the pictures come from: the asset registry hands in its free sprite map. */
export function setCdnPngSource(fn: () => FreeSpriteMap | null | undefined): void {
  source = fn;
}

const RETRY = 0.5;

/** A sprite that takes its picture from the registry under its node's name, once it is there. */
export class CdnPng extends Component {
  private readonly look = (): void => {
    if (this.tryTake()) this.unschedule(this.look);
  };

  start(): void {
    if (!this.tryTake()) this.schedule(this.look, RETRY);
  }

  private tryTake(): boolean {
    const frame = source()?.[this.node.name + '.png'];
    if (!frame) return false;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    return true;
  }
}
