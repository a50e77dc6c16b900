/*
 * Plays the mini game by taps on the real panel under a simulated clock. The helpers enter the
 * game from home, poll the nine holes for raised pieces and tap or wait until health runs out. The
 * cases then follow the result screen through the plain claim, the video claim and the dismissal,
 * comparing the component's counters with the live and stored profile.
 */
import { describe, expect, it } from 'vitest';
import { GameControl } from '../../shell/GameControl';
import { Data } from '../../profile/Data';
import { CurrencySlot } from '../../profile/types';
import { MIniGame } from './MIniGame';
import { heartWidth, pieceUp } from './miniGameRules';
import { HOME, boot, stored } from './rewardsFixture';
import type { Screen } from './rewardsFixture';
import type { HomeOptions } from '../start/homeFixture';

const M = 'Canvas/panel/MIniGame';
const hole = (i: number) => `${M}/area/hole${i}`;

async function openGame(extra: HomeOptions = {}): Promise<{ s: Screen; game: MIniGame }> {
  const s = await boot(extra);
  await s.tap(`${HOME}/left/btn_minigame`);
  // The slide-in of the panel's parts takes up to 0.7 s, a delay of 0.1 plus 0.6 of movement, so
  // 0.8 outlasts it.
  await s.advance(0.8);
  expect(GameControl.nowPanel).toBe('MIniGame');
  return { s, game: s.find(M).getComponent(MIniGame)! };
}

/** Holes whose target (0) or decoy (1) can be hit now. */
function upHoles(s: Screen, piece: 0 | 1): number[] {
  const out: number[] = [];
  for (let i = 0; i < 9; i++) {
    const p = s.find(`${hole(i)}/pieces`).children[piece];
    // Uses the same test as the tap handler, with a height limit on top that leaves out pieces
    // still low in the hole.
    if (pieceUp(p.active, p.opacity, p.y) && p.y > -200) out.push(i);
  }
  return out;
}

/** Taps every target that is up for `seconds`, never a decoy. */
async function playTargets(s: Screen, seconds: number): Promise<void> {
  // Short steps let an armoured target, which needs two hits, be tapped again on a later pass
  // before it sinks.
  for (let t = 0; t < seconds; t += 0.05) {
    for (const i of upHoles(s, 0)) await s.tap(hole(i));
    await s.advance(0.05);
  }
}

async function waitOver(s: Screen, game: MIniGame, limit = 60): Promise<void> {
  for (let t = 0; t < limit && !game.over; t += 0.5) await s.advance(0.5);
  expect(game.over).toBe(true);
}

describe('a round of the mini game', () => {
  it('played by taps scores its hits, ends at no health and pays its claim once, saved', async () => {
    const { s, game } = await openGame();
    await s.tap(`${M}/button`);
    expect(s.shown(`${M}/button`)).toBe(false);
    await playTargets(s, 8);
    const hits = game.score;
    expect(hits).toBeGreaterThan(3);
    // Full health proves that in these 8 s no target sank untapped and no decoy was hit.
    expect(game.nowhp).toBe(6);
    await waitOver(s, game);
    expect(s.find(`${M}/ui1/hpBar`).width).toBe(0);
    expect([Data.miniGameMaxS, stored().miniGameMaxS]).toEqual([hits, hits]);
    expect(Data.miniGameMaxLj).toBeGreaterThan(0);
    await s.advance(0.4);
    expect(s.text(`${M}/lose/jlArea/gold/label`)).toBe(`金币x ${100 * hits}`);
    // Over: taps on the field do nothing.
    await playTargets(s, 2);
    expect(game.score).toBe(hits);
    const tili = Data.tili;
    await s.tap(`${M}/lose/btn_get`);
    // A second claim straight after the tap must add nothing, so the sums below count one payment
    // only.
    game.get();
    expect([Data.money[CurrencySlot.Gold], Data.tili]).toEqual([100 * hits, tili + 7]);
    expect([stored().money[CurrencySlot.Gold], stored().tili]).toEqual([100 * hits, tili + 7]);
    await s.advance(0.3);
    expect(GameControl.nowPanel).toBe('Start');
    expect(s.tags('10024')).toEqual(['重玩', '普通领取']);
  });

  it('left alone ends when the sixth target sinks, with score 0 and still 7 stamina', async () => {
    const { s, game } = await openGame();
    await s.tap(`${M}/button`);
    // Each sunk target takes 1 of the 6 health, so the sixth one ends the round.
    await waitOver(s, game);
    expect(game.score).toBe(0);
    const tili = Data.tili;
    await s.advance(0.4);
    await s.tap(`${M}/lose/btn_get`);
    // Gold is multiplied by the score and so is 0, while the stamina is a fixed amount.
    expect([Data.money[CurrencySlot.Gold], Data.tili]).toEqual([0, tili + 7]);
  });

  it('a decoy costs a heart and counts in the combo', async () => {
    const { s, game } = await openGame();
    await s.tap(`${M}/button`);
    for (let t = 0; t < 20 && upHoles(s, 1).length === 0; t += 0.05) await s.advance(0.05);
    const [i] = upHoles(s, 1);
    // Read just before the tap, because targets may have sunk and cost health during the wait for
    // a decoy.
    const hp = game.nowhp;
    await s.tap(hole(i));
    expect([game.nowhp, game.maxljNum, game.score]).toEqual([hp - 2, 1, 0]);
    expect(s.shown(`${M}/red`)).toBe(true);
  });

  it('by video pays ten times once, and a failed video keeps the result up', async () => {
    const { s, game } = await openGame({ videos: ['close', 'never'] });
    await s.tap(`${M}/button`);
    await playTargets(s, 4);
    await waitOver(s, game);
    await s.advance(0.4);
    const hits = game.score;
    const tili = Data.tili;
    await s.tap(`${M}/lose/btn_vget`);
    await s.advance(0.1);
    expect(s.shown(`${M}/lose`)).toBe(true);
    expect(Data.money[CurrencySlot.Gold]).toBe(0);
    await s.tap(`${M}/lose/btn_vget`);
    await s.tap(`${M}/lose/btn_vget`);
    // One request is the closed video and one is still pending; the extra tap added none.
    expect(s.hosts.video.requests).toHaveLength(2);
    s.hosts.video.releaseHanging('complete');
    await s.advance(0.1);
    game.get();
    // The video rate is 1000 gold per hit and 70 stamina, against 100 and 7 for the plain claim.
    // The `get()` just before adds nothing.
    expect([Data.money[CurrencySlot.Gold], Data.tili]).toEqual([1000 * hits, tili + 70]);
    expect(s.tags('10024').slice(1)).toEqual(['视频获取奖励', '视频获取奖励失败', '视频获取奖励', '视频获取奖励成功']);
  });

  it('dismissed without a reward, starts afresh: nothing of the old game moves or costs health', async () => {
    const { s, game } = await openGame();
    await s.tap(`${M}/button`);
    await waitOver(s, game);
    await s.advance(0.4);
    await s.tap(`${M}/lose/btn_again`);
    await s.advance(0.4);
    expect([game.over, game.nowhp, game.score, s.shown(`${M}/button`)]).toEqual([false, 6, 0, true]);
    // Long enough for a leftover wave or sinking piece to show itself by raising something or
    // costing health.
    await s.advance(5);
    expect(game.nowhp).toBe(6);
    expect(upHoles(s, 0).concat(upHoles(s, 1))).toEqual([]);
    expect(Data.money[CurrencySlot.Gold]).toBe(0);
  });

  // Health can drop below zero: a decoy hit at 1 health leaves -1, which must draw an empty bar
  // just as 0 does.
  it.each([
    [6, 220],
    [5, 188],
    [4, 150],
    [3, 108],
    [2, 80],
    [1, 28],
    [0, 0],
    [-1, 0],
  ])('draws %i health as a heart bar %i wide', (hp, width) => {
    expect(heartWidth(hp)).toBe(width);
  });
});

describe('the tap markers', () => {
  it('fade and go, whatever the taps hit', async () => {
    const { s, game } = await openGame();
    const root = s.find(M);
    const marks = (): number => root.children.filter((c) => c.name === 'mallet' && c.isValid).length;
    await s.tap(`${M}/button`);
    let most = 0;
    for (let k = 0; k < 30 && !game.over; k++) {
      await s.tap(hole(k % 9));
      await s.advance(0.02);
      most = Math.max(most, marks());
    }
    expect(most).toBeGreaterThan(0);
    // A marker lives 0.48 s, a delay of 0.28 and a fade of 0.2, so the last one is gone by now.
    await s.advance(0.6);
    expect(marks()).toBe(0);
  });
});
