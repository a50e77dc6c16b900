// Browser tests: serve the production build on localhost and drive it in the system Chromium.
// Prints "E2E: N passed, N failed" and exits non-zero on any failure.
import { mkdir, readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, serveDir } from './browser-kit.mjs';

/** Every test file of e2e/suites/, in name order. */
async function allTests() {
  const dir = resolve('e2e/suites');
  const files = existsSync(dir) ? (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort() : [];
  const list = [];
  for (const f of files) list.push(...(await import(pathToFileURL(join(dir, f)).href)).tests);
  // E2E_ONLY=text runs only the tests whose name contains it (for working on one area).
  const only = process.env.E2E_ONLY;
  return only ? list.filter((t) => t.name.includes(only)) : list;
}

const root = resolve('dist-test');
const outDir = resolve('e2e/out');
async function main() {
  if (!existsSync(join(root, 'index.html'))) throw new Error('no build of the test pages: run `npm run build:test` first');
  await mkdir(outDir, { recursive: true });
  const server = await serveDir(root);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  let passed = 0;
  let failed = 0;
  try {
    for (const t of await allTests()) {
      const context = await browser.newContext({ viewport: { width: 1334, height: 750 }, hasTouch: true });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      const started = Date.now();
      try {
        await t.run({ page, base, outDir, errors });
        if (errors.length) throw new Error('page errors:\n' + errors.join('\n'));
        passed++;
        console.log(`ok   ${t.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (err) {
        failed++;
        console.log(`FAIL ${t.name}\n${err?.stack ?? err}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`E2E: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  console.log('E2E: 0 passed, 1 failed');
  process.exit(1);
});
