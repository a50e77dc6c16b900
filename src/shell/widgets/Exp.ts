// The hero level with its experience bar. This widget is where the hero levels up: a
// full bar raises the level once and saves.
import { Component } from '../../engine/component';
import type { Label } from '../../engine/ui/label';
import type { ProgressBar } from '../../engine/ui/progressbar';
import type { Sprite } from '../../engine/ui/sprite';
import { Data } from '../../profile/Data';
import { GameControl } from '../GameControl';
import { registerSnapshotReset } from '../../engine/resets';
import { edgeShiftOfX } from '../../engine/ui/widget';

export const MAX_ROLE_LV = 60;
const HIDDEN_ON = new Set(['Level', 'Start', 'Result']);
const SHIFTED_ON = new Set(['Strengthen', 'Weapon', 'Shop', 'Mission']);
export const EXP_SHIFT = 360;

/** Experience needed for the next level from hero level `lv`. */
export function expNeeded(lv: number): number {
  if (lv <= 10) return 1000 * (lv + 1);
  if (lv === 11) return 15000;
  if (lv === 12) return 17000;
  if (lv <= 15) return 17000 + 3000 * (lv - 12);
  if (lv === 16) return 30000;
  if (lv <= 19) return 30000 + 5000 * (lv - 16);
  if (lv <= 24) return 100000 + 20000 * (lv - 20);
  if (lv <= 34) return 200000 + 50000 * (lv - 25);
  if (lv <= 45) return 700000 + 100000 * (lv - 35);
  return 2000000 + 1000000 * (lv - 46);
}

export class Exp extends Component {
  /** The widget of type 0; kill experience redraws it through `change`. */
  static ts: Exp | null = null;

  label: Label | null = null;
  ProgressBar2: Sprite | null = null;
  ProgressBar: ProgressBar | null = null;
  type = 0;
  bol = true;
  x = 0;
  max = expNeeded(0);

  start(): void {
    if (this.type === 0) Exp.ts = this;
    this.node.active = false;
    // Its place as laid out; the screen's edge may move it, which `update` adds back.
    this.x = this.node.x - edgeShiftOfX(this.node);
    this.init();
  }

  init(): void {
    this.bol = false;
    this.node.active = true;
    if (this.label) this.label.string = String(Data.roleLv);
    this.maxNum();
    this.change();
  }

  maxNum(): void {
    this.max = expNeeded(Data.roleLv);
  }

  change(): void {
    const fill = Data.exp / this.max;
    if (this.ProgressBar2) this.ProgressBar2.fillRange = fill;
    if (this.ProgressBar) this.ProgressBar.progress = fill;
  }

  private barsFull(): boolean {
    return (this.ProgressBar2 !== null && this.ProgressBar2.fillRange >= 1) || (this.ProgressBar !== null && this.ProgressBar.progress >= 1);
  }

  update(): void {
    if (this.bol || Data.roleLv >= MAX_ROLE_LV) return;
    // One level per full experience, however many bars draw it, and however many widgets:
    // a full bar whose experience another widget has already turned into a level only
    // catches up with the profile.
    if (this.barsFull()) {
      if (Data.exp < expNeeded(Data.roleLv)) {
        if (this.label) this.label.string = String(Data.roleLv);
        this.maxNum();
        this.change();
        return;
      }
      if (this.ProgressBar2) this.ProgressBar2.fillRange = 0;
      if (this.ProgressBar) this.ProgressBar.progress = 0;
      Data.roleLv += 1;
      if (this.label) this.label.string = String(Data.roleLv);
      Data.exp = 0;
      this.maxNum();
      Data.setData();
    }
    if (this.type !== 0) return;
    const panel = GameControl.nowPanel;
    const node = this.node;
    const opacity = HIDDEN_ON.has(panel) ? 0 : 255;
    const x = (SHIFTED_ON.has(panel) ? this.x + EXP_SHIFT : this.x) + edgeShiftOfX(node);
    // Stored only when they move: a number handed to a setter each frame is boxed each frame.
    if (node.opacity !== opacity) node.opacity = opacity;
    if (node.x !== x) node.x = x;
  }
}

registerSnapshotReset(Exp);
