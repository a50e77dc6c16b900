import { Component } from '../component';
import type { TouchEvent } from '../input';
import { Node } from '../node';
import { EventHandler } from './event-handler';
import { screenPointInside } from './ui-hit';

/** Shows a platform text field over an edit box while it is being edited (the browser's HTML input). */
export interface EditBoxHost {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

/** The host in use; null headless, where tests set `string` directly between focus() and blur(). */
export const editBoxHost: { current: EditBoxHost | null } = { current: null };

/**
 * A one-line text field. A tap on it starts editing; the text is cut to `maxLength`
 * characters (negative = no limit). Node events: 'editing-did-began', 'text-changed',
 * 'editing-did-ended' and 'editing-return', each with the edit box; the matching handler
 * lists get (editBox, customEventData).
 */
export class EditBox extends Component {
  placeholder = '';
  maxLength = 20;
  fontSize = 30;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private text = '';
  private editing = false;

  get string(): string {
    return this.text;
  }
  set string(v: string | number) {
    this.text = this.limit(v === null || v === undefined ? '' : String(v));
  }

  get isEditing(): boolean {
    return this.editing;
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.blur();
  }

  /** Starts editing (shows the host's text field). */
  focus(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.fire('editing-did-began', this.editingDidBegan);
    editBoxHost.current?.begin(this);
  }

  /** Ends editing: 'editing-did-ended' with the final text. */
  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    editBoxHost.current?.end(this);
    this.fire('editing-did-ended', this.editingDidEnded);
  }

  /** Text typed by the host (or a test); cut to maxLength, 'text-changed' when it differs. */
  typed(v: string): void {
    const next = this.limit(v);
    if (next === this.text) return;
    this.text = next;
    this.fire('text-changed', this.textChanged);
  }

  /** The return key: 'editing-return', then editing ends. */
  submit(): void {
    if (!this.editing) return;
    this.fire('editing-return', this.editingReturn);
    this.blur();
  }

  private limit(s: string): string {
    if (this.maxLength < 0) return s;
    const chars = [...s];
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : s;
  }

  private fire(type: string, handlers: EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    if (this.node?.isValid) this.node.emit(type, this);
  }

  private onTouchStart(ev: TouchEvent): void {
    ev.stopPropagation();
  }

  private onTouchEnd(ev: TouchEvent): void {
    ev.stopPropagation();
    if (screenPointInside(this.node, ev.getLocation())) this.focus();
  }
}
