// Benchmarks of a base commit against the current tree, interleaved (base, current, base, ...;
// three rounds by default), with the ratio current / base of every figure.
//   node bench/compare.mjs [--base <ref>] [--rounds N] [--browser | --browser-only] [--browser-battles N] [--json] [--keep]
// The base (default the tag perf-base, resolved now) is checked out into a temporary git
// worktree, with the current tree's node_modules linked in when the lock files agree (else
// `npm ci` there). Both trees run the CURRENT bench/ harness (copied over the base's), so each
// figure is taken the same way on both sides; only the game code differs. The ratio shown is the
// median of the per-round ratios, which cancels a machine that is slower in one round.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name, fallback) => {
  const i = argv.indexOf(name);
  return i >= 0 && i + 1 < argv.length ? argv[i + 1] : fallback;
};
const baseRef = option('--base', 'perf-base');
const rounds = Math.max(1, Number(option('--rounds', 3)));
const browserOnly = flag('--browser-only');
const browser = flag('--browser') || browserOnly;
const browserBattles = Number(option('--browser-battles', 20));
const json = flag('--json');
const log = (line) => process.stderr.write(`[bench:compare] ${line}\n`);

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim();
const current = git('rev-parse', '--show-toplevel');
let baseSha;
try {
  baseSha = git('rev-parse', '--verify', '--quiet', `${baseRef}^{commit}`);
} catch {
  console.error(`bench:compare: no commit named ${baseRef} (pass --base <ref>)`);
  process.exit(2);
}
const headSha = git('rev-parse', 'HEAD');
const dirty = git('status', '--porcelain').length > 0;

const NODE_FLAGS = ['--expose-gc', '--min-semi-space-size=64', '--max-semi-space-size=64', '--import', 'tsx'];

/** Runs a bench script in `cwd` and returns its --json object (the last line of its output). */
function runJson(cwd, args, label) {
  const t0 = Date.now();
  // Progress and errors of the run pass straight through; its figures come on stdout.
  const r = spawnSync(process.execPath, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 2 ** 20, stdio: ['ignore', 'pipe', 'inherit'] });
  if (r.status !== 0) throw new Error(`${label} failed (${r.status}):\n${r.stdout}`);
  const line = r.stdout.trim().split('\n').pop();
  log(`${label}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return JSON.parse(line);
}

function prepareBase() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-base-'));
  rmSync(dir, { recursive: true, force: true });
  log(`base ${baseRef} = ${baseSha.slice(0, 10)} into ${dir}`);
  execFileSync('git', ['worktree', 'add', '--detach', '--quiet', dir, baseSha]);
  const lock = (root) => (existsSync(join(root, 'package-lock.json')) ? readFileSync(join(root, 'package-lock.json'), 'utf8') : '');
  if (lock(dir) === lock(current) && existsSync(join(current, 'node_modules'))) {
    symlinkSync(join(current, 'node_modules'), join(dir, 'node_modules'), 'dir');
  } else {
    log('lock files differ: npm ci in the base');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  // The current harness on the base's game code: every figure is measured the same way.
  cpSync(join(current, 'bench'), join(dir, 'bench'), { recursive: true, force: true });
  return dir;
}

function removeBase(dir) {
  if (!dir || flag('--keep')) return;
  try {
    git('worktree', 'remove', '--force', dir);
  } catch (err) {
    log(`could not remove the worktree ${dir}: ${err.message}`);
    rmSync(dir, { recursive: true, force: true });
    git('worktree', 'prune');
  }
}

function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  return v.length % 2 ? v[v.length >> 1] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
}

function main() {
  let baseDir = null;
  const interrupted = () => {
    removeBase(baseDir);
    process.exit(130);
  };
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);
  const samples = { base: [], current: [] };
  try {
    baseDir = prepareBase();
    const trees = { base: baseDir, current };
    if (browser) {
      for (const [side, dir] of Object.entries(trees)) {
        log(`building ${side}`);
        // The bench's own build of each tree (its page over the tree's game code).
        execFileSync(process.execPath, ['bench/browser.mjs', '--build-only', '--root', dir], { cwd: current, stdio: ['ignore', 'ignore', 'inherit'] });
      }
    }
    for (let round = 1; round <= rounds; round++) {
      for (const side of ['base', 'current']) {
        const dir = trees[side];
        const figures = {};
        if (!browserOnly) Object.assign(figures, runJson(dir, [...NODE_FLAGS, 'bench/run.ts', '--json'], `round ${round} ${side} headless`).figures);
        if (browser) {
          // The heap after many battles is a count, not a time: the first round takes it.
          const battles = round === 1 ? browserBattles : 0;
          const b = runJson(current, ['bench/browser.mjs', '--json', '--no-build', '--root', dir, '--battles', String(battles)], `round ${round} ${side} browser`);
          Object.assign(figures, b.figures);
        }
        samples[side].push(figures);
      }
    }
  } finally {
    removeBase(baseDir);
  }

  const names = [...new Set([...samples.base, ...samples.current].flatMap((f) => Object.keys(f)))];
  const rows = names.map((name) => {
    const b = samples.base.map((f) => f[name]);
    const c = samples.current.map((f) => f[name]);
    const ratios = b.map((x, i) => (typeof x === 'number' && typeof c[i] === 'number' && x !== 0 ? c[i] / x : null));
    return { name, base: median(b), current: median(c), ratio: median(ratios) };
  });
  if (json) {
    console.log(JSON.stringify({ base: { ref: baseRef, sha: baseSha }, current: { sha: headSha, dirty }, rounds, rows }));
    return;
  }
  console.log(`base ${baseRef} ${baseSha.slice(0, 10)}  current ${headSha.slice(0, 10)}${dirty ? ' (with uncommitted changes)' : ''}  rounds ${rounds}, interleaved`);
  console.log('medians of the rounds; ratio = median of the per-round ratios current / base');
  const width = Math.max(...rows.map((r) => r.name.length));
  const fmt = (v) => (v === null ? 'n/a' : Math.abs(v) >= 100 ? v.toFixed(0) : Math.abs(v) >= 1 ? v.toFixed(2) : v.toFixed(4));
  console.log(`${'figure'.padEnd(width)}  ${'base'.padStart(10)}  ${'current'.padStart(10)}  ${'ratio'.padStart(7)}`);
  for (const r of rows) {
    console.log(`${r.name.padEnd(width)}  ${fmt(r.base).padStart(10)}  ${fmt(r.current).padStart(10)}  ${(r.ratio === null ? 'n/a' : r.ratio.toFixed(3)).padStart(7)}`);
  }
}

main();
