// Start-up weight: the JavaScript a player's browser fetches before the home screen takes its
// first input, as gzip -9 bytes of each fetched file of the build, summed. The build is served
// locally and loaded in Chromium with a profile past the first battle; every script request
// up to the home showing and the network going quiet counts.
//
//   node bench/startup.mjs                   this tree (builds it first)
//   node bench/startup.mjs --against <ref>   and <ref> (a tag or commit, e.g. perf-base) in
//                                            the same run, built in a temporary worktree
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const HERE = resolve('.');
const QUIET_MS = 1500;

function build(dir) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: dir, stdio: 'inherit' });
  return join(dir, 'dist');
}

/** A worktree of `ref` with this tree's node_modules, built; removed by the returned function. */
function buildRef(ref) {
  const dir = '/tmp/base-split';
  if (existsSync(dir)) execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: HERE });
  execFileSync('git', ['worktree', 'add', '--detach', dir, ref], { cwd: HERE, stdio: 'ignore' });
  const remove = () => execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: HERE });
  try {
    symlinkSync(join(HERE, 'node_modules'), join(dir, 'node_modules'));
    return { dist: build(dir), remove };
  } catch (err) {
    remove();
    throw err;
  }
}

function serve(root) {
  const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The build's scripts fetched before the home takes input, with their gzip -9 sizes. */
async function measure(browser, dist) {
  const server = await serve(dist);
  const base = `http://127.0.0.1:${server.address().port}`;
  try {
    // A first launch goes straight into the tutorial battle; it leaves a saved profile that
    // the measured launch (a fresh context, so a cold cache) opens on the home instead.
    const first = await browser.newContext();
    const p0 = await first.newPage();
    await p0.goto(`${base}/`);
    await p0.waitForFunction(() => window.__game?.nowPanel() === 'Game', null, { timeout: 30000 });
    const record = JSON.parse(await p0.evaluate(() => localStorage.getItem('vbx7')));
    await first.close();
    Object.assign(record, { lv: 3, yindao: 12 });

    const ctx = await browser.newContext();
    await ctx.addInitScript((text) => localStorage.setItem('vbx7', text), JSON.stringify(record));
    const page = await ctx.newPage();
    const fetched = new Set();
    let lastRequest = Date.now();
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (!path.endsWith('.js')) return;
      fetched.add(path.slice(1));
      lastRequest = Date.now();
    });
    await page.goto(`${base}/`);
    await page.waitForFunction(() => window.__game?.nowPanel() === 'Start', null, { timeout: 30000 });
    while (Date.now() - lastRequest < QUIET_MS) await page.waitForTimeout(100);
    await ctx.close();
    const files = [...fetched].sort().map((f) => ({ file: f, gz: gzipSync(readFileSync(join(dist, f)), { level: 9 }).length }));
    return { files, total: files.reduce((n, f) => n + f.gz, 0) };
  } finally {
    server.close();
  }
}

const kb = (n) => (n / 1024).toFixed(1);
const at = process.argv.indexOf('--against');
const ref = at > 0 ? process.argv[at + 1] : null;

const builds = [{ name: 'this tree', dist: build(HERE), remove: () => {} }];
if (ref) {
  const b = buildRef(ref);
  builds.unshift({ name: ref, ...b });
}
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
try {
  const results = [];
  for (const b of builds) results.push({ ...b, ...(await measure(browser, b.dist)) });
  for (const r of results) {
    console.log(`${r.name}: ${r.files.length} JS files, ${kb(r.total)} KB gzip -9 before the home`);
    for (const f of r.files) console.log(`  ${kb(f.gz).padStart(6)}  ${f.file}`);
  }
  if (results.length === 2) console.log(`after/before ${(results[1].total / results[0].total).toFixed(3)}`);
} finally {
  await browser.close();
  for (const b of builds) b.remove();
}
