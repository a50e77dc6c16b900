import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './engine/component';
import { input } from './engine/input';
import { Node } from './engine/node';
import { createHeadlessGame, type HeadlessGame } from './headless';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('headless driver on an empty scene', () => {
  it('steps fixed frames, moves the wall clock with them and records logs', async () => {
    game = await createHeadlessGame({ now: 1_000_000, frameRate: 30 });
    class Ticker extends Component {
      n = 0;
      update() {
        this.n++;
        if (this.n === 3) console.log('third frame');
      }
    }
    const t = game.find('Canvas')!.addComponent(Ticker);
    await game.advance(1);
    expect(t.n).toBe(30);
    expect(game.now()).toBe(1_001_000);
    expect(game.logs).toContainEqual({ level: 'log', text: 'third frame' });
  });

  it('taps a node by its path and sends keys application-wide', async () => {
    game = await createHeadlessGame();
    const canvas = game.find('Canvas')!;
    canvas.setPosition(667, 375);
    const button = new Node('button');
    button.setContentSize(100, 40);
    button.setPosition(200, -100);
    canvas.addChild(button);
    const seen: string[] = [];
    button.on(Node.EventType.TOUCH_START, () => seen.push('start'));
    button.on(Node.EventType.TOUCH_END, () => seen.push('end'));
    input.onKey('down', (e) => seen.push(e.code));
    await game.tap('Canvas/button');
    await game.press('KeyJ');
    expect(seen).toEqual(['start', 'end', 'KeyJ']);
    await expect(game.tap('Canvas/missing')).rejects.toThrow(/no node/);
  });

  it('records errors thrown by game callbacks and keeps the frame going', async () => {
    game = await createHeadlessGame();
    class Faulty extends Component {
      update() {
        throw new Error('boom');
      }
    }
    game.find('Canvas')!.addComponent(Faulty);
    await game.frames(2);
    expect(game.errors).toHaveLength(2);
    expect(game.errors[0]).toMatch(/Faulty\.update.*boom/s);
  });
});
