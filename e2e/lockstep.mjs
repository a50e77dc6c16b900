// A stepped page (the play page) runs no game time by itself: the test gives it input, waits
// until the engine has seen every event sent, then steps a number of fixed frames. Each input
// so lands before a known frame, and a run replays exactly from its seed.

const sentCounts = new WeakMap();

/** True when the page's game is stepped by the test. */
export const isStepped = (page) => page.evaluate(() => typeof window.__step === 'function');

/** `promise`, or a failure naming `what` after `ms`: a stepped page never waits on its own. */
export function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took over ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Sends input by `act` and notes the `n` events of it that the engine must see before the
 * next step (counted from what it had seen before the first input of the page).
 */
export async function sent(page, n, act) {
  if (!sentCounts.has(page)) sentCounts.set(page, await page.evaluate(() => window.__inputCount()));
  await within(act(), 5000, 'sending input');
  sentCounts.set(page, sentCounts.get(page) + n);
}

/** Waits until the engine has seen every input noted by `sent`. */
export async function arrived(page) {
  const n = sentCounts.get(page);
  if (n === undefined) return;
  await page.waitForFunction((k) => window.__inputCount() >= k, n, { timeout: 5000 }).catch(async () => {
    const got = await page.evaluate(() => window.__inputCount());
    throw new Error(`the engine saw ${got} input events of ${n} sent`);
  });
}

/** Steps `frames` frames once the input sent has arrived; returns the frame count after. */
export async function step(page, frames) {
  await arrived(page);
  return within(page.evaluate((n) => window.__step(n), frames), 60000, `stepping ${frames} frames`);
}

/** The source of `cond` applied to `arg`, as an expression the page can run. */
export function callSource(cond, arg) {
  const fn = typeof cond === 'function' ? cond.toString() : `() => (${cond})`;
  return `() => (${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`;
}

/**
 * Steps until `cond(arg)` (a function run in the page) holds, at most `max` frames; the frame
 * after which it first holds is the last one drawn. Throws when it never holds.
 */
export async function stepUntil(page, cond, max, { arg, what } = {}) {
  await arrived(page);
  const source = callSource(cond, arg);
  const ran = await within(page.evaluate(`window.__step(${max}, ${source})`), 120000, `stepping up to ${max} frames`);
  if (!(await page.evaluate(`(${source})()`))) throw new Error(`not reached in ${max} frames (frame ${ran}): ${what ?? cond}`);
  return ran;
}
