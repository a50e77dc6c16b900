import { Button, type ClickEvent } from './button';
import { EventHandler } from './event-handler';
import type { Sprite } from './sprite';

/**
 * A button with an on/off state; its check mark is shown while checked. A click flips it,
 * then `checkEvents` and the click handlers run, and the node emits 'toggle'.
 */
export class Toggle extends Button {
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  private checked = true;

  get isChecked(): boolean {
    return this.checked;
  }
  set isChecked(v: boolean) {
    this.checked = !!v;
    this.showMark();
  }

  onLoad(): void {
    this.showMark();
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  protected override onClicked(event: ClickEvent): void {
    this.isChecked = !this.checked;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit('toggle', this, event);
  }

  private showMark(): void {
    const mark = this.checkMark;
    if (mark && mark.node && mark.node.isValid) mark.node.active = this.checked;
  }
}
