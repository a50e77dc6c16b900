import { Component } from '../../engine/component';
import type { SpriteFrame } from '../../engine/ui/sprite';
import { Sprite } from '../../engine/ui/sprite';
import { cdn } from '../assetRegistry';
import { registerReset } from '../../engine/resets';

/** The registry's free sprite map, by picture key ("name.png"). */
export type FreeSpriteMap = Readonly<Record<string, SpriteFrame | undefined>>;

type Source = () => FreeSpriteMap | null | undefined;

// The live registry's free sprite map, read afresh on every look.
const fromRegistry: Source = () => cdn.ts?.alldwon;
let source: Source = fromRegistry;

/** Where the pictures come from (tests hand in a map); `null` goes back to the live registry. */
export function setCdnPngSource(fn: Source | null): void {
  source = fn ?? fromRegistry;
}

registerReset(() => setCdnPngSource(null));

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
