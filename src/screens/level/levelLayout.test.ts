// The stage panel as a player on a phone reads it: the top bar's counts, the chest labels
// inside their cards, the chosen difficulty uncovered, the lock texts clear of the captions.
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../engine/ui/label';
import { CurrencySlot } from '../../profile/types';
import { drawnNodes, inside, overlaps, screenRect, within } from '../../test-support/drawn';
import { bootModes, endModes, LEVEL, openLevel, type Modes } from '../modesFixture.testkit';

// Ends the game each test booted, so the nodes measured in the next test belong to its own panel.
afterEach(endModes);

async function stages(arr: number[]): Promise<Modes> {
  // `arr` holds one record per stage, and its length decides which cards count as cleared. The
  // unlike counts 42 and 17 would reveal swapped counters.
  const m = await bootModes({ profile: (d) => ((d.lv = 5), (d.arr = arr), (d.tili = 42), (d.money[CurrencySlot.AbyssTicket] = 17)) });
  await openLevel(m);
  return m;
}

const count = (m: Modes, name: string): string => m.find(`${LEVEL}/top/${name}/num`).getComponent(Label)!.string;

describe('the top bar', () => {
  it('shows the stamina and the tickets, and follows them', async () => {
    const m = await stages([1]);
    expect([count(m, 'btn_tili'), count(m, 'btn_ticket')]).toEqual(['42', '17']);
    // The data is changed directly, with no event or reopening, so the counters must pick it up
    // within one frame: 42 + 5 = 47 and 17 - 7 = 10.
    m.game.Data.tili += 5;
    m.game.Data.money[CurrencySlot.AbyssTicket] -= 7;
    await m.game.frames(1);
    expect([count(m, 'btn_tili'), count(m, 'btn_ticket')]).toEqual(['47', '10']);
  });
});

describe('the stage cards', () => {
  it('keep the chest label inside the card', async () => {
    // Five records cover the whole first page, so none of its chests is still waiting for its
    // stage to be cleared.
    const m = await stages([1, 1, 1, 1, 1]);
    for (let k = 1; k <= 5; k++) {
      const card = m.find(`${LEVEL}/allNode/layout/bg1/slot${k}/card`);
      const state = card.getChildByName('chest')!.getChildByName('state')!;
      expect(state.getComponent(Label)!.string).toBe('未领取');
      // Compared as screen rectangles, which take in the positions of the parent nodes; the
      // message names the failing slot.
      expect(inside(screenRect(state), screenRect(card)), `slot ${k}`).toBe(true);
    }
  });
});

describe('the stage detail', () => {
  async function detail(arr: number[]): Promise<Modes> {
    const m = await stages(arr);
    await m.game.tap(`${LEVEL}/allNode/layout/bg1/slot1/hit`);
    await m.game.advance(0.5);
    return m;
  }

  it.each([1, 2, 3])('draws nothing over the caption of difficulty %i once chosen', async (d) => {
    // A record of 2 on stage 1 lets all three difficulties be chosen; the empty list in the next
    // test keeps 2 and 3 locked.
    const m = await detail([2]);
    await m.game.tap(`${LEVEL}/xqNode/ndRow/nd${d}`);
    expect(m.game.Data.lvlv).toBe(d);
    const caption = m.find(`${LEVEL}/xqNode/ndRow/nd${d}/caption`);
    const order = drawnNodes();
    const xq = m.find(`${LEVEL}/xqNode`);
    // Nodes later in the draw order lie on top. Looking only at those after the caption, inside
    // the detail, lets the button and the selection mark pass beneath it.
    const over = order.slice(order.indexOf(caption) + 1).filter((n) => within(n, xq) && overlaps(screenRect(n), screenRect(caption)));
    expect(over.map((n) => n.name)).toEqual([]);
  });

  it('sets the lock texts under their buttons, clear of every caption', async () => {
    // With no record, stage 1 can still be opened, but both higher difficulties show their locks.
    const m = await detail([]);
    const row = `${LEVEL}/xqNode/ndRow`;
    const locks = [2, 3].map((d) => m.find(`${row}/nd${d}/lock/caption`));
    // A hidden lock would pass the overlap checks without proving anything, so both must be
    // showing first.
    expect(locks.map((l) => l.activeInHierarchy)).toEqual([true, true]);
    // The captions of all three buttons are taken, since a lock text wider than its button could
    // reach a neighbour's.
    const captions = [1, 2, 3].map((d) => screenRect(m.find(`${row}/nd${d}/caption`)));
    for (const l of locks) {
      const r = screenRect(l);
      expect(captions.filter((c) => overlaps(c, r))).toEqual([]);
      expect(l.getComponent(Label)!.fontSize).toBeGreaterThanOrEqual(23);
    }
    // The two lock texts hang side by side with their centres 150 apart, so they could also run
    // into each other.
    expect(overlaps(screenRect(locks[0]), screenRect(locks[1]))).toBe(false);
  });
});
