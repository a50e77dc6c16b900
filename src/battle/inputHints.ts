// Key hints follow the last input the player used: a touch screen shows none, a keyboard
// (or a mouse, on a computer) shows them; a hint whose wording depends on it changes with it.
import { Component } from '../engine/component';
import { input } from '../engine/input';
import type { Node } from '../engine/node';
import { Label } from '../engine/ui/label';

/** The player is on a keyboard or a mouse rather than a touch screen. */
export function usesKeys(): boolean {
  return input.lastKind !== 'touch';
}

/**
 * Follows the input kind while enabled. The panels that show hints hold the battle still, so
 * the change is watched on the input itself rather than read in a frame update.
 */
abstract class FollowsInput extends Component {
  private stop: (() => void) | null = null;

  onEnable(): void {
    this.stop = input.watchKind(() => this.follow());
    this.follow();
  }

  onDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  protected abstract follow(): void;
}

/** Shows its targets only while the player uses keys. */
export class KeyHints extends FollowsInput {
  targets: Node[] = [];

  protected follow(): void {
    const on = usesKeys();
    for (const t of this.targets) if (t.isValid && t.active !== on) t.active = on;
  }
}

/** A label whose text is `touch` on a touch screen and `keys` on a keyboard. */
export class InputText extends FollowsInput {
  touch = '';
  keys = '';

  protected follow(): void {
    const label = this.getComponent(Label);
    const s = usesKeys() ? this.keys : this.touch;
    if (label && label.string !== s) label.string = s;
  }
}
