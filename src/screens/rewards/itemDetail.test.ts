// The prize detail popup's code comes as its own bundle: a screen that may show a prize asks
// for it when it opens, a prize shown before it is in waits for it, and a load that fails
// says so and asks again on the next prize. First in its file: nothing has loaded it yet.
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/node';
import { Label } from '../../engine/ui/label';
import { createHeadlessGame, type HeadlessGame } from '../../headless';
import { GameControl } from '../../shell/GameControl';
import { ITEM_DETAIL_BUNDLE } from '../../shell/itemDetailView';
import { LOAD_FAILED_TOAST } from '../../shell/Load';
import { itemOnShow, makeItemDetail } from './itemDetail';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const toastShown = (): string | null => {
  const toast = GameControl.ts?.showNode;
  return toast?.active ? (toast.children[1]?.getComponent(Label)?.string ?? null) : null;
};

describe('the prize detail popup', () => {
  it('fetched when its screen opens; a failure says so on the prize, and the next prize asks again', async () => {
    let asks = 0;
    game = await createHeadlessGame({
      boot: 'main',
      profile: (d) => ((d.lv = 1), (d.yindao = 12)),
      bundleHook: (name) => (name === ITEM_DETAIL_BUNDLE && ++asks <= 2 ? { delayFrames: 5, fail: 'offline' } : undefined),
      warmUpFrames: 10,
    });
    const screen = new Node('screen');
    game.find('Canvas')!.addChild(screen);
    const detail = makeItemDetail(screen);
    await game.frames(10);
    // Asked at once; its failure is nobody's business until a prize wants the popup.
    expect([asks, detail.popup, toastShown()]).toEqual([1, null, null]);

    const prize = game.Data.newArroe(0);
    detail.show(0, prize);
    await game.frames(10);
    expect([asks, detail.popup, toastShown()]).toEqual([2, null, LOAD_FAILED_TOAST]);

    const next = game.Data.newArroe(0);
    detail.show(1, next);
    await game.frames(10);
    expect(asks).toBe(3);
    expect(detail.popup?.parent).toBe(screen);
    expect(itemOnShow(detail.popup)).toBe(next);
    expect(game.errors).toEqual([]);
  });
});
