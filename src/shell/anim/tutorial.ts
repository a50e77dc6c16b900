// The decorative animations that read the profile: the welfare-centre wiggle and the two
// home-screen effects that stage the end of the tutorial (the highlighted button and the
// locked buttons breaking their chains one after the other).
import { Skeleton } from '../../engine/skeleton';
import { Tween, tween } from '../../engine/tween';
import { Data } from '../../profile/Data';
import { GameControl } from '../GameControl';
import { breathe, flash, type AnimBuilder, type AnimContext } from './helpers';

/** The tutorial step at which the home screen is fully open. */
export const TUTORIAL_DONE = 12;
const TUTORIAL_LAST = 11;

function allOpened(): boolean {
  return !Data.flzs.includes(0);
}

function wiggle(ctx: AnimContext): void {
  const n = ctx.node;
  if (allOpened()) {
    Tween.stopAllByTarget(n);
    return;
  }
  const cycle = tween().to(0.05, { angle: -10 });
  for (let i = 0; i < 11; i++) cycle.to(0.1, { angle: i % 2 === 0 ? 10 : -10 });
  cycle
    .to(0.05, { angle: 0 })
    .call(() => {
      if (allOpened()) Tween.stopAllByTarget(n);
    })
    .delay(0.3);
  ctx.run(tween(n).repeatForever(cycle));
}

function breatheAfter(ctx: AnimContext, delay: number): void {
  ctx.run(tween(ctx.node).delay(delay).call(() => breathe(ctx)));
}

function tutorialEnd(ctx: AnimContext): void {
  const n = ctx.node;
  if (Data.yindao === TUTORIAL_DONE) {
    flash(ctx, 11);
    breatheAfter(ctx, 11.5);
    return;
  }
  ctx.run(
    tween(n).repeatForever(
      tween()
        .delay(0.5)
        .call(() => {
          if (Data.yindao !== TUTORIAL_LAST) return;
          ctx.setType(0);
          Tween.stopAllByTarget(n);
          ctx.nextFrame(() => {
            flash(ctx, 0.5);
            breatheAfter(ctx, 0.8);
          });
        }),
    ),
  );
}

function unlock(ctx: AnimContext): void {
  const n = ctx.node;
  const tag = ctx.type2;
  const lock = n.children[1];
  if (!(Data.yindao === TUTORIAL_DONE && Data.startButton[tag])) {
    if (lock) lock.active = Data.yindao < TUTORIAL_DONE;
    return;
  }
  // Cleared now; it is saved with the profile's next save.
  Data.startButton[tag] = 0;
  flash(ctx, 1 + tag / 6, () => {
    const chain = lock?.children[1]?.getComponent(Skeleton);
    chain?.setAnimation(0, 'suolian', false);
    GameControl.audio('suolian');
  });
  ctx.run(
    tween(n)
      .delay(2.5 + tag / 6)
      .call(() => {
        if (lock) ctx.run(tween(lock).to(0.3, { opacity: 0 }).hide());
        breathe(ctx);
      }),
  );
}

export const tutorialTypes: Readonly<Record<number, AnimBuilder>> = {
  46: wiggle,
  48: tutorialEnd,
  49: unlock,
};
