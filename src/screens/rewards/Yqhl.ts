/*
 * Turns the stored invite count into a number, filled cells and milestone marks when the panel
 * starts.
 */
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { Label } from '../../engine/ui/label';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { popOut } from '../../shell/ui';

/** Users needed for each of the five milestones. */
export const InviteMilestones = [1, 2, 4, 6, 8] as const;

/** The invite gifts: progress of invited users toward five milestones; it pays nothing. */
export class Yqhl extends Component {
  label: Label | null = null;
  jd: Node[] = [];
  jd2: Node[] = [];

  start(): void {
    this.init();
  }

  init(): void {
    // The negated test also catches NaN, which fails both comparisons and becomes 0, while 12
    // becomes 8. A negative count passes through and is raised to 0 on the next line.
    if (!(Data.fxhl <= 8)) Data.fxhl = Data.fxhl > 8 ? 8 : 0;
    const n = Math.max(0, Math.floor(Data.fxhl));
    if (this.label) this.label.string = String(n);
    this.jd2.forEach((cell, i) => {
      if (i < n && cell.children[0]) cell.children[0].active = true;
    });
    // Nodes are only switched on, so they must start hidden; with n = 5, the marks for 1, 2 and 4
    // light.
    InviteMilestones.forEach((users, i) => {
      const mark = this.jd[i]?.children[4];
      if (mark && n >= users) mark.active = true;
    });
  }

  click(): void {}

  close(): void {
    GameControl.click();
    popOut(this.node);
  }
}
