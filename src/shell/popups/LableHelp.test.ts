/*
 * Covers the tooltip text as a pure function, then the component through touch events emitted on
 * nodes of a running scene. There `GameControl.ts` is a plain object with two mocks, so what would
 * be shown or closed is read from their calls. The shell, the role and the director are shared
 * globals, set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/director';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { Data } from '../../profile/Data';
import type { RoleStats } from '../../profile/initRole';
import { GameControl } from '../GameControl';
import { LableHelp, tooltipFor } from './LableHelp';

describe('tooltipFor', () => {
  // The share is def / (def + 6000): 6000 / 12000 gives 50.0, 2000 / 8000 gives 25.0.
  it.each([
    [6000, '伤害减少 50.0%'],
    [0, '伤害减少 0.0%'],
    [2000, '伤害减少 25.0%'],
  ])('armour with defence %d reads %s', (def, tip) => {
    expect(tooltipFor('护甲值', def)).toBe(tip);
  });

  it.each(['攻击力', '血量', '暴击伤害', '移动速度'])('%s shows nothing', (name) => {
    expect(tooltipFor(name, 0)).toBeNull();
  });

  // The last row has no entry in the table, so the name itself comes back.
  it.each([
    ['暂无', '集齐套装可获得额外效果'],
    ['燃烧几率', '概率对敌人附加持续伤害'],
    ['幸运值', '幸运值'],
  ])('%s explains itself as %s', (name, tip) => {
    expect(tooltipFor(name, 0)).toBe(tip);
  });
});

describe('holding a stat label', () => {
  const shown = vi.fn();
  const closed = vi.fn();
  let canvas: Node;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    canvas = new Node('Canvas');
    canvas.setContentSize(1334, 750);
    // With the canvas at y 375, a label's world y is its own y plus 375; the placement tests count
    // on this.
    canvas.setPosition(667, 375);
    director.runScene(canvas);
    const shellNode = new Node('shell');
    canvas.addChild(shellNode);
    GameControl.ts = { node: shellNode, showLable2: shown, showLable2close: closed } as unknown as GameControl;
    Data.roleObj = { def: 2000 } as RoleStats;
  });

  afterEach(() => {
    GameControl.ts = null;
    Data.roleObj = null;
    shown.mockReset();
    closed.mockReset();
    director.reset();
    vi.restoreAllMocks();
  });

  function label(text: string, y: number, onChild = false): Node {
    const n = new Node('name');
    n.setContentSize(120, 30);
    n.y = y;
    // With `onChild` the label sits one level down, the second place `LableHelp` looks.
    const host = onChild ? new Node('lbl') : n;
    host.addComponent(Label).string = text;
    if (onChild) n.addChild(host);
    n.addComponent(LableHelp);
    canvas.addChild(n);
    return n;
  }

  it('shows the tip above the label while touched and hides it on release', () => {
    const n = label('护甲值', 0);
    n.emit(Node.EventType.TOUCH_START);
    // World y is 375, under the limit, so only the label's height is added to 0.
    expect(shown).toHaveBeenCalledWith('伤害减少 25.0%', 1.2, expect.objectContaining({ x: 0, y: n.height }));
    n.emit(Node.EventType.TOUCH_CANCEL);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('places a label near the top of the screen as if it stood at 550', () => {
    // 300 + 375 = 675 passes the limit of 650, so the tip is placed from 550, which is 175 in the
    // shell's space.
    const n = label('技能伤害', 300, true);
    n.emit(Node.EventType.TOUCH_START);
    const h = n.children[0].height;
    expect(shown).toHaveBeenCalledWith('技能的伤害增加', 1.2, expect.objectContaining({ y: 550 - 375 + h }));
  });

  it('shows nothing for a suppressed or empty label, and stops listening once destroyed', () => {
    label('攻击力', 0).emit(Node.EventType.TOUCH_START);
    label('', 0).emit(Node.EventType.TOUCH_START);
    // This name has a tooltip, so the silence after `destroy` can't come from its text.
    const n = label('暂无', 0);
    n.destroy();
    n.emit(Node.EventType.TOUCH_START);
    expect(shown).not.toHaveBeenCalled();
  });
});
