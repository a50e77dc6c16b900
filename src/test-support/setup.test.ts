// The test setup itself: console output is kept per test, and errors of game callbacks are
// caught for the test that caused them.
import { describe, expect, it } from 'vitest';
import { Component } from '../engine/component';
import { guard } from '../engine/runtime';
import { bootHome } from '../screens/start/homeFixture';
import { expectGameErrors, testOutput, unexpectedGameErrors } from './recorder';

describe('console output', () => {
  it('is kept for the test instead of printed, the game’s logs included', async () => {
    console.log('from the test', 1);
    console.warn('a warning');
    await bootHome({}, 5);
    expect(testOutput().slice(0, 2)).toEqual(['[log] from the test 1', '[warn] a warning']);
    expect(testOutput()).toContain('[log] Build已加载 Start');
  });

  it('starts empty for every test', () => {
    expect(testOutput()).toEqual([]);
  });
});

describe('errors of game callbacks', () => {
  const fault = (message: string) => guard('Faulty.update', () => {
    throw new Error(message);
  });

  it('are held against the test that caused them', () => {
    fault('boom');
    expect(unexpectedGameErrors()).toEqual([expect.stringMatching(/^Faulty\.update: Error: boom/)]);
    // Said afterwards, so that this test itself still passes.
    expectGameErrors();
    expect(unexpectedGameErrors()).toEqual([]);
  });

  it('reach the test through the headless driver as well', async () => {
    const home = await bootHome({}, 1);
    class Faulty extends Component {
      update(): void {
        throw new Error('from a driven game');
      }
    }
    home.game.find('Canvas')!.addComponent(Faulty);
    await home.advance(2 / 60);
    expect(home.game.errors).toHaveLength(2);
    expect(unexpectedGameErrors()).toHaveLength(2);
    expect(expectGameErrors(/from a driven game/)).toHaveLength(2);
  });

  it.each([
    ['any error', [], ['one', 'two'], []],
    // Patterns name the message: a bare word could match the checkout's path in a stack.
    ['/Error: one/', [/Error: one/], ['one', 'two'], ['two']],
    ['/Error: one/ and /Error: two/', [/Error: one/, /Error: two/], ['one', 'two'], []],
  ])('expected as %s leave %j unexpected as %j', (_label, patterns, thrown, left) => {
    for (const t of thrown) fault(t);
    const seen = expectGameErrors(...patterns);
    expect(unexpectedGameErrors().map((e) => e.split('\n')[0])).toEqual(left.map((t) => `Faulty.update: Error: ${t}`));
    // Whatever the table says, this test expects all of them.
    expect(seen).toHaveLength(thrown.length);
    expectGameErrors();
  });
});
