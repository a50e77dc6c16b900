// Browser benchmark (not part of CI): builds the game, serves the production build and prints
//   - the JavaScript fetched before the home's first input (files, and bytes after gzip -9),
//   - the game's JavaScript per battle frame at DPR 1 and 3, and with the CPU throttled 4x and 6x,
//   - the heap after 20 battles (after a forced collection), beside the heap after the first,
//   - localStorage.setItem of a record with 1,000 warehouse items.
// Options: --root <dir> (the tree to build and serve; default the current one), --no-build,
// --build-only, --json (one JSON object of figures), --frames N (battle frames timed, default 900),
// --battles N (default 20; 0 skips the heap figure), --fast N (game frames per display frame
// in those battles, default 16).
//
// The battle is stage 1 on Normal, entered from the home through the bench's page
// (bench/page/frame.html: the shipped entry with its own requestAnimationFrame loop, built by the
// bench's config over the measured tree, so a base tree runs the same page), played by the
// automatic player inside the page: each display frame the player decides, then the game runs
// one frame of exactly 1/60 s. The page times each director tick (the frame's update and its
// drawing, the player's decision outside) with performance.now(); the page is served
// cross-origin isolated, which gives that clock microsecond resolution.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, serveDir } from '../e2e/browser-kit.mjs';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name, fallback) => {
  const i = argv.indexOf(name);
  return i >= 0 && i + 1 < argv.length ? argv[i + 1] : fallback;
};
const treeRoot = resolve(option('--root', '.'));
const json = flag('--json');
const FRAMES = Number(option('--frames', 900));
const BATTLES = Number(option('--battles', 20));
const VIEWPORT = { width: 1334, height: 750 };
/** Game frames per display frame in the many battles of the heap figure. */
const FAST = Number(option('--fast', 16));
const print = (line = '') => {
  if (!json) console.log(line);
};
/** Progress on stderr, so --json output stays one object. */
const started = Date.now();
const progress = (line) => process.stderr.write(`[bench:browser ${((Date.now() - started) / 1000).toFixed(0)} s] ${line}\n`);

// ---------------------------------------------------------------- build and serve

function build() {
  progress(`building ${treeRoot}`);
  const config = join(import.meta.dirname, 'vite.bench.mjs');
  for (const mode of ['ship', 'page']) {
    execFileSync(process.execPath, [join(treeRoot, 'node_modules/vite/bin/vite.js'), 'build', '--config', config, '--mode', mode, '--logLevel', 'warn'], {
      cwd: treeRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
}

/** A static server of `root` on a free port of 127.0.0.1, cross-origin isolated. */
function serve(root) {
  return serveDir(root, {
    // Isolation: performance.now() at 5 us instead of 100 us.
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
    'cache-control': 'no-store',
  });
}

// ---------------------------------------------------------------- in the page

/**
 * Installed before the page's scripts: takes over the game's requestAnimationFrame loop so that
 * each display frame runs `fast` game frames (1 while timing), each of exactly 1/60 s, each after
 * a decision of the page's automatic player (the page itself times the frames).
 */
function pageHarness() {
  const raf = window.requestAnimationFrame.bind(window);
  let gameCallback = null;
  // The game is the page's only user of requestAnimationFrame.
  window.requestAnimationFrame = (cb) => {
    gameCallback = cb;
    return 1;
  };
  const B = {
    playing: false,
    timing: false,
    fast: 1,
    taps: 0,
    planError: null,
  };
  window.__bench = B;
  let virtual = null;
  const held = new Set();
  let tapUp = null;
  const key = (code, dir) => {
    if (dir === 'down') held.add(code);
    else held.delete(code);
    window.dispatchEvent(new KeyboardEvent(dir === 'down' ? 'keydown' : 'keyup', { code, key: code, bubbles: true }));
  };
  const canvas = () => document.querySelector('canvas');
  const pointer = (type, at) =>
    (type === 'pointerdown' ? canvas() : window).dispatchEvent(
      new PointerEvent(type, { clientX: at.x, clientY: at.y, pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0, buttons: type === 'pointerdown' ? 1 : 0, bubbles: true }),
    );
  B.releaseAll = () => {
    for (const code of [...held]) key(code, 'up');
  };
  async function decide() {
    // A tap is a press in one frame and a release in the next, as a finger gives them.
    if (tapUp) {
      pointer('pointerup', tapUp);
      tapUp = null;
      return;
    }
    const plan = await window.__plan({ reach: 200, depth: 40 });
    for (const a of plan.actions) {
      if (a.kind === 'key') key(a.code, a.dir);
      else {
        const at = window.__game.pageCentre(a.path);
        if (!at) continue;
        pointer('pointerdown', at);
        tapUp = at;
        B.taps++;
        break;
      }
    }
  }
  let lastReal = null;
  async function pump(now) {
    // Away from the battle the game follows the real clock; in it, frames of exactly 1/60 s.
    const real = lastReal === null ? 0 : Math.max(0, now - lastReal);
    lastReal = now;
    try {
      const n = B.timing ? 1 : B.fast;
      for (let i = 0; i < n; i++) {
        const cb = gameCallback;
        if (!cb) break;
        gameCallback = null;
        if (B.playing && window.__plan) {
          try {
            await decide();
          } catch (err) {
            B.planError = String(err?.stack ?? err);
          }
        }
        // The game's clock starts where the page's did, so its first frame is a short one.
        virtual = virtual === null ? now : virtual + (B.playing || B.timing || B.fast > 1 ? 1000 / 60 : real);
        cb(virtual);
      }
    } finally {
      raf(pump);
    }
  }
  raf(pump);
}

/** A profile launched once and patched for the bench, stored before the page's scripts run. */
function seedProfile(record) {
  if (localStorage.getItem('bench-seeded')) return;
  localStorage.setItem('vbx7', record);
  localStorage.setItem('bench-seeded', '1');
}

// ---------------------------------------------------------------- steps

const nowPanel = (page) => page.evaluate(() => window.__game?.nowPanel() ?? '');
async function waitPanel(page, name, timeout = 20000) {
  await page.waitForFunction((n) => window.__game?.nowPanel() === n, name, { timeout, polling: 50 });
}
async function click(page, path, settle = 700) {
  await page.waitForFunction((p) => window.__game.visible(p), path, { timeout: 10000, polling: 50 }).catch(() => {});
  const at = await page.evaluate((p) => window.__game.pageCentre(p), path);
  if (!at) throw new Error(`${path} is not on screen`);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(settle);
}

/** The first launch's record (it ends in the tutorial's battle), patched for the home. */
async function launchRecord(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${base}/ship/`);
  await waitPanel(page, 'Game', 30000);
  const raw = await page.evaluate(() => localStorage.getItem('vbx7'));
  await context.close();
  const record = JSON.parse(raw);
  Object.assign(record, { lv: 1, yindao: 12, roleLv: 40, tili: 200, syzb: false });
  return JSON.stringify(record);
}

async function newPage(browser, record, { dpr = 1, harness = false, viewport = VIEWPORT } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: dpr, hasTouch: true });
  await context.addInitScript(seedProfile, record);
  if (harness) await context.addInitScript(pageHarness);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/**
 * A save of a long-played profile: the launch record with 1,000 warehouse items (copies of one
 * of its own items, ids apart) written with `localStorage.setItem`, median of 15 writes, in a
 * page where the game runs.
 */
async function bigRecordWrite(browser, base, record) {
  const { context, page } = await newPage(browser, record);
  try {
    await page.goto(`${base}/ship/`);
    await waitPanel(page, 'Start', 30000);
    return await page.evaluate(() => {
      const rec = JSON.parse(localStorage.getItem('vbx7') ?? '{}');
      const isItem = (v) => v !== null && typeof v === 'object' && !Array.isArray(v) && 'citiao' in v;
      const sample = Object.values(rec).flat().find(isItem) ?? { id: 0, name: '仓库', lv: 0, citiao: [] };
      rec.mail = Array.from({ length: 1000 }, (_, i) => ({ ...sample, id: 100000 + i, lv: i % 10 }));
      const text = JSON.stringify(rec);
      const times = [];
      for (let i = 0; i < 15; i++) {
        const t0 = performance.now();
        localStorage.setItem('bench-big-record', text);
        times.push(performance.now() - t0);
      }
      localStorage.removeItem('bench-big-record');
      times.sort((a, b) => a - b);
      return { ms: times[7], bytes: new TextEncoder().encode(text).length };
    });
  } finally {
    await context.close();
  }
}

/** The JavaScript fetched from the navigation until the home is up and the network is quiet. */
async function startup(browser, base, record, dist) {
  const { context, page } = await newPage(browser, record);
  const scripts = new Set();
  let last = Date.now();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js') || path.endsWith('.mjs')) scripts.add(path);
    last = Date.now();
  });
  await page.goto(`${base}/ship/`);
  await waitPanel(page, 'Start', 30000);
  // The home's button groups slide in; whatever it still fetches meanwhile comes before input.
  while (Date.now() - last < 1500) await page.waitForTimeout(100);
  await context.close();
  progress(`start-up scripts: ${[...scripts].map((p) => p.replace(/^.*\//, '')).join(' ')}`);
  let gzip = 0;
  let raw = 0;
  for (const path of scripts) {
    const body = readFileSync(join(dist, path));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  const all = execFileSync('find', [join(dist, 'ship/assets'), '-name', '*.js'], { encoding: 'utf8' }).trim().split('\n').filter(Boolean).length;
  return { files: scripts.size, gzip, raw, buildFiles: all };
}

/** Home -> stage selection -> stage 1 on Normal, up to its start button. `fast`: the game runs faster than the clock. */
async function homeToStage1(page, fast = 1) {
  const settle = Math.ceil(700 / fast);
  await waitPanel(page, 'Start', 30000);
  await page.waitForTimeout(Math.ceil(2500 / fast)); // the button groups slide in
  await click(page, 'Canvas/panel/Start/right/btn_start', settle);
  await waitPanel(page, 'Level', 10000);
  await page.waitForTimeout(settle);
  await click(page, 'Canvas/panel/Level/allNode/layout/bg1/slot1/hit', settle);
  await click(page, 'Canvas/panel/Level/xqNode/ndRow/nd1', settle);
}

function quantile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

/** `FRAMES` battle frames of stage 1 from its start button on (the opening included). */
async function battleFrames(browser, base, record, { dpr = 1, throttle = 1 } = {}) {
  const { context, page, errors } = await newPage(browser, record, { dpr, harness: true });
  try {
    await page.goto(`${base}/page/bench/page/frame.html`);
    await homeToStage1(page);
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.evaluate(() => {
      window.__newPlayer();
      Object.assign(window.__bench, { playing: true, timing: true });
      window.__frameClock.start();
    });
    await click(page, 'Canvas/panel/Level/xqNode/btn_start', 0);
    const deadline = Date.now() + 60000 + FRAMES * 16.7 * throttle;
    let panel = '';
    for (;;) {
      const s = await page.evaluate(() => ({ n: window.__frameClock.count(), panel: window.__game.nowPanel() }));
      panel = s.panel;
      if (s.n >= FRAMES || panel === 'Result' || Date.now() > deadline) break;
      await page.waitForTimeout(250);
    }
    const { times, planError } = await page.evaluate((frames) => {
      const B = window.__bench;
      B.timing = false;
      B.playing = false;
      B.releaseAll();
      window.__frameClock.stop();
      return { times: window.__frameClock.times().slice(0, frames), planError: B.planError };
    }, FRAMES);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (planError) errors.push(`player: ${planError}`);
    const sorted = times.slice().sort((a, b) => a - b);
    return {
      frames: times.length,
      p50: quantile(sorted, 0.5),
      p99: quantile(sorted, 0.99),
      worst: sorted[sorted.length - 1] ?? NaN,
      mean: times.reduce((s, t) => s + t, 0) / Math.max(1, times.length),
      errors,
    };
  } finally {
    await context.close();
  }
}

/** Result -> home by its own buttons: the bonus popup, the defeat popup, the home button. */
async function resultToHome(page, fast = 1) {
  const R = 'Canvas/panel/Result';
  const deadline = Date.now() + 40000;
  while (Date.now() < deadline) {
    if ((await nowPanel(page)) === 'Start') return;
    const path = await page.evaluate((r) => {
      const v = (p) => window.__game.visible(p);
      if (v(`${r}/expNode/btn_close`)) return `${r}/expNode/btn_close`;
      if (v(`${r}/bqNode/btn_close`)) return `${r}/bqNode/btn_close`;
      if (v(`${r}/button/btn_home`)) return `${r}/button/btn_home`;
      return null;
    }, R);
    if (path) await click(page, path, Math.ceil(400 / fast));
    else await page.waitForTimeout(Math.ceil(200 / fast));
  }
  throw new Error('the result screen never led home');
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Stage 1 played `BATTLES` times from the home, back home after each; the heap after a GC. */
async function heapAfterBattles(browser, base, record) {
  // A small window: the drawing of many fast frames costs less, and the heap is the figure here.
  const { context, page, errors } = await newPage(browser, record, { harness: true, viewport: { width: 667, height: 375 } });
  try {
    await page.goto(`${base}/page/bench/page/frame.html`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await waitPanel(page, 'Start', 30000);
    await page.evaluate((fast) => (window.__bench.fast = fast), FAST);
    const heaps = [];
    const results = [];
    for (let i = 0; i < BATTLES; i++) {
      await homeToStage1(page, FAST);
      await page.evaluate(() => {
        window.__newPlayer();
        window.__bench.playing = true;
      });
      await click(page, 'Canvas/panel/Level/xqNode/btn_start', 0);
      await waitPanel(page, 'Result', 180000);
      results.push(await page.evaluate(() => (window.__game.profile('nowHp') > 0 ? 'win' : 'lose')));
      await page.evaluate(() => {
        window.__bench.playing = false;
        window.__bench.releaseAll();
      });
      await resultToHome(page, FAST);
      if (i === 0 || i === BATTLES - 1) heaps.push(await heapUsed(cdp));
      progress(`battle ${i + 1}/${BATTLES}: ${results[i]}`);
    }
    return { first: heaps[0], last: heaps[heaps.length - 1], results, errors };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- run

async function main() {
  if (!flag('--no-build')) build();
  if (flag('--build-only')) return;
  const dist = join(treeRoot, 'dist-bench');
  if (!existsSync(join(dist, 'page/bench/page/frame.html')) || !existsSync(join(dist, 'ship/index.html'))) {
    throw new Error(`no bench build in ${dist} (run without --no-build)`);
  }
  const server = await serve(dist);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  const figures = {};
  const notes = [];
  const began = Date.now();
  try {
    const record = await launchRecord(browser, base);

    progress('start-up');
    const s = await startup(browser, base, record, dist);
    Object.assign(figures, { 'start-up: JS files': s.files, 'start-up: JS bytes gzip -9': s.gzip });
    print('start-up: JavaScript fetched before the home\'s first input');
    print(`  ${s.files} of ${s.buildFiles} JS files, ${(s.gzip / 1024).toFixed(1)} KB after gzip -9 (${(s.raw / 1024).toFixed(1)} KB raw)`);

    print('');
    print(`battle frame: the game's JavaScript per frame, stage 1 by the automatic player, ${FRAMES} frames from the start button`);
    print('                 frames   p50 ms   p99 ms  worst ms  mean ms');
    for (const [label, opts] of [
      ['DPR 1', { dpr: 1 }],
      ['DPR 3', { dpr: 3 }],
      ['DPR 1, CPU 4x', { dpr: 1, throttle: 4 }],
      ['DPR 1, CPU 6x', { dpr: 1, throttle: 6 }],
    ]) {
      progress(`battle frames, ${label}`);
      const b = await battleFrames(browser, base, record, opts);
      Object.assign(figures, {
        [`battle frame ${label}: p50 ms`]: b.p50,
        [`battle frame ${label}: p99 ms`]: b.p99,
        [`battle frame ${label}: worst ms`]: b.worst,
      });
      if (b.frames < FRAMES) notes.push(`${label}: only ${b.frames} frames timed`);
      for (const e of b.errors) notes.push(`${label}: ${e}`);
      const f = (v) => v.toFixed(3).padStart(8);
      print(`  ${label.padEnd(14)} ${String(b.frames).padStart(6)} ${f(b.p50)} ${f(b.p99)} ${f(b.worst).padStart(9)} ${f(b.mean)}`);
    }

    progress('a save with 1,000 warehouse items');
    const w = await bigRecordWrite(browser, base, record);
    Object.assign(figures, { 'save: setItem ms, 1,000 warehouse items': w.ms, 'save: record KB, 1,000 warehouse items': w.bytes / 1024 });
    print('');
    print(`a save with 1,000 warehouse items: localStorage.setItem of the ${(w.bytes / 1024).toFixed(0)} KB record ${w.ms.toFixed(3)} ms (median of 15)`);

    if (BATTLES > 0) {
      print('');
      progress(`heap after ${BATTLES} battles`);
      const h = await heapAfterBattles(browser, base, record);
      Object.assign(figures, {
        'heap: MB after 1 battle': h.first / 2 ** 20,
        [`heap: MB after ${BATTLES} battles`]: h.last / 2 ** 20,
      });
      for (const e of h.errors) notes.push(`heap run: ${e}`);
      print(`heap after a forced collection, stage 1 played ${BATTLES} times through the screens (${h.results.filter((r) => r === 'win').length} won)`);
      print(`  after 1 battle ${(h.first / 2 ** 20).toFixed(2)} MB, after ${BATTLES} ${(h.last / 2 ** 20).toFixed(2)} MB`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  const seconds = (Date.now() - began) / 1000;
  if (json) console.log(JSON.stringify({ figures, notes, seconds }));
  else {
    for (const n of notes) console.log(`note: ${n}`);
    console.log('');
    console.log(`bench:browser took ${seconds.toFixed(0)} s`);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
