import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ENGINE = dirname(fileURLToPath(import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

const SPECIFIERS = [
  // import … from / export … from, over several lines too
  /^\s*(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]/gm,
  // import './side-effect'
  /^\s*import\s*['"]([^'"]+)['"]/gm,
  // import('…')
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** Every module specifier of a source file, in the order of the patterns above. */
function specifiers(text: string): string[] {
  return SPECIFIERS.flatMap((re) => [...text.matchAll(re)].map((m) => m[1]!));
}

describe('engine layering', () => {
  it('finds static, type-only, re-exported, bare and dynamic imports', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../../art/b';",
      "export { c } from '../c';",
      "import './side-effect';",
      "const m = await import('../../screens/x');",
    ].join('\n');
    expect(specifiers(text)).toEqual(['./a', '../../art/b', '../c', './side-effect', '../../screens/x']);
    expect(specifiers("['a rejected import', 't-reject']")).toEqual([]);
  });

  it('imports nothing outside the engine folder but Node built-ins, the test libraries and the test support', () => {
    const outside: string[] = [];
    // This file's own examples above name game folders on purpose.
    const self = fileURLToPath(import.meta.url);
    for (const file of sources(ENGINE).filter((f) => f !== self)) {
      for (const spec of specifiers(readFileSync(file, 'utf8'))) {
        const at = relative(ENGINE, file);
        if (spec.startsWith('node:') || spec === 'vitest' || spec.startsWith('@fast-check/') || spec === 'fast-check') continue;
        if (!spec.startsWith('.')) {
          outside.push(`${at}: ${spec}`);
          continue;
        }
        const target = relative(ENGINE, resolve(dirname(file), spec));
        // Engine tests may use the shared test support (log recorder, expected errors).
        if (file.endsWith('.test.ts') && target.startsWith('../test-support/')) continue;
        if (target.startsWith('..')) outside.push(`${at}: ${spec}`);
      }
    }
    expect(outside).toEqual([]);
  });
});
