/*
 * Checks the order of work inside a director frame by letting an update hook, a stub renderer and
 * a frame-end callback write to one shared list over two ticks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './component';
import { director } from './director';
import { Node } from './node';

afterEach(() => director.reset());

describe('the end of a frame', () => {
  it('runs its callbacks once a frame, after the updates and the render, still inside the frame', () => {
    const seen: string[] = [];
    class Probe extends Component {
      update(): void {
        seen.push('update');
      }
    }
    const root = new Node('Canvas');
    root.addComponent(Probe);
    director.runScene(root);
    director.setRenderer({ render: () => void seen.push('render') });
    const end = (): void => void seen.push(`end ${director.inFrame}`);
    director.atFrameEnd(end);
    // The second registration must add nothing: each tick below still yields a single 'end true'.
    director.atFrameEnd(end);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(seen).toEqual(['update', 'render', 'end true', 'update', 'render', 'end true']);
    expect(director.inFrame).toBe(false);
  });
});
