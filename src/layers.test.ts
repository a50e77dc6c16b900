// The folders import one way and no two files import each other by value: every import of
// every source file, read with the compiler's parser, checked against the table of allowed
// folder edges, and the value imports searched for cycles.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importsOf, readSourceGraph, type Edge, type ImportKind, type SrcPath } from './test-support/importGraph';

const SRC = dirname(fileURLToPath(import.meta.url));

/** What each game folder may import besides itself. */
const MAY_IMPORT: Readonly<Record<string, readonly string[]>> = {
  engine: [],
  host: ['engine'],
  art: ['engine'],
  profile: ['engine'],
  shell: ['engine', 'host', 'art', 'profile'],
  battle: ['engine', 'art', 'profile', 'shell'],
  equipment: ['engine', 'art', 'profile', 'shell'],
  combat: ['engine', 'art', 'profile', 'shell', 'battle'],
  screens: ['engine', 'host', 'art', 'profile', 'shell', 'battle', 'combat', 'equipment'],
  autoplay: ['battle', 'engine'],
};

/** Files at the top of src/ that wire the folders together (browser.ts is the browser entry's start-up); they may import any folder. */
const ROOT_FILES = ['boot.ts', 'browser.ts', 'bundles.ts', 'main.ts', 'headless.ts'];

/**
 * Value cycles allowed, by name with their files: none. A cycle passes only while all its
 * files are in one entry here; a new cycle, or a file joining one, fails.
 */
const KNOWN_CYCLES: Readonly<Record<string, readonly string[]>> = {};

function folderOf(f: SrcPath): string {
  return f.includes('/') ? f.slice(0, f.indexOf('/')) : '';
}

/** Tests, test kits, fixtures and the test support: they may import anything. */
function isTestCode(f: SrcPath): boolean {
  const name = f.slice(f.lastIndexOf('/') + 1);
  return /\.(test|testkit)\.ts$/.test(name) || name.includes('Fixture') || folderOf(f) === 'test-support';
}

/** Why an import from `from` of `to` breaks the layers, or null when it may stand. */
function edgeFault(from: SrcPath, to: SrcPath, kind: ImportKind): string | null {
  if (isTestCode(from)) return null;
  if (isTestCode(to)) return 'only tests import the test support';
  const a = folderOf(from);
  const b = folderOf(to);
  if (a === '') return null;
  if (b === '') {
    // The automatic player drives the game through the driver's types, never its code.
    return a === 'autoplay' && to === 'headless.ts' && kind === 'type' ? null : `${a} may not import the root files`;
  }
  if (a === b || MAY_IMPORT[a]?.includes(b)) return null;
  return `${a} may not import ${b}`;
}

/** Groups of files that import each other by value (strongly connected, more than one file). */
function valueCycles(edges: ReadonlyMap<SrcPath, readonly Edge[]>): SrcPath[][] {
  let next = 0;
  const index = new Map<SrcPath, number>();
  const low = new Map<SrcPath, number>();
  const stack: SrcPath[] = [];
  const onStack = new Set<SrcPath>();
  const found: SrcPath[][] = [];
  const visit = (v: SrcPath): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const e of edges.get(v) ?? []) {
      if (e.kind !== 'value') continue;
      if (!index.has(e.to)) {
        visit(e.to);
        low.set(v, Math.min(low.get(v)!, low.get(e.to)!));
      } else if (onStack.has(e.to)) low.set(v, Math.min(low.get(v)!, index.get(e.to)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: SrcPath[] = [];
    let w: SrcPath;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of [...edges.keys()].sort()) if (!index.has(v)) visit(v);
  return found;
}

/** The known cycle holding every file of `group`, if any. */
function knownCycleOf(group: readonly SrcPath[]): string | null {
  return Object.entries(KNOWN_CYCLES).find(([, files]) => group.every((f) => files.includes(f)))?.[0] ?? null;
}

// The whole source tree, read once.
const GRAPH = readSourceGraph(SRC);
const FILES = GRAPH.files;
const EDGES = GRAPH.edges;
const UNRESOLVED = GRAPH.unresolved;
const PACKAGES = GRAPH.packages.filter((p) => !isTestCode(p.file)).map((p) => `${p.file}: ${p.spec}`);

describe('reading imports', () => {
  it('tells value, type-only and dynamic imports and re-exports apart, and skips look-alikes', () => {
    const text = [
      "import { a } from './a';",
      "import b, { type B } from './b';",
      "import * as c from '../c';",
      "import type { D } from '../../art/d';",
      "import { type E, type F } from './ef';",
      "import { type G, g } from './g';",
      "import './side-effect';",
      "export { h } from '../h';",
      "export type { I } from './i';",
      "export * from './j';",
      'import {',
      '  k,',
      "} from './k';",
      "const m = await import('../../screens/m');",
      "// import { n } from './n';",
      "const s = \"import { o } from './o'\";",
      "['a rejected import', 't-reject'];",
    ].join('\n');
    expect(importsOf(text)).toEqual([
      { spec: './a', kind: 'value' },
      { spec: './b', kind: 'value' },
      { spec: '../c', kind: 'value' },
      { spec: '../../art/d', kind: 'type' },
      { spec: './ef', kind: 'value' }, // still loaded under verbatimModuleSyntax
      { spec: './g', kind: 'value' },
      { spec: './side-effect', kind: 'value' },
      { spec: '../h', kind: 'value' },
      { spec: './i', kind: 'type' },
      { spec: './j', kind: 'value' },
      { spec: './k', kind: 'value' },
      { spec: '../../screens/m', kind: 'dynamic' },
    ]);
  });

  it('reads the whole tree: hundreds of files, every relative import found on disk', () => {
    expect(FILES.length).toBeGreaterThan(300);
    expect([...EDGES.values()].reduce((n, es) => n + es.length, 0)).toBeGreaterThan(1000);
    expect(UNRESOLVED).toEqual([]);
  });
});

describe('folder layers', () => {
  it.each([
    ['equipment/XqNode.ts', 'screens/start/Mrbg.ts', 'value', 'equipment may not import screens'],
    ['profile/newArroe.ts', 'shell/GameControl.ts', 'value', 'profile may not import shell'],
    ['engine/node.ts', 'art/painter.ts', 'type', 'engine may not import art'],
    ['combat/Role.ts', 'battle/Control.ts', 'value', null],
    ['screens/start/Start.ts', 'equipment/Weapon.ts', 'value', null],
    ['autoplay/AutoPlayer.ts', 'headless.ts', 'type', null],
    ['autoplay/AutoPlayer.ts', 'headless.ts', 'value', 'autoplay may not import the root files'],
    ['autoplay/AutoPlayer.ts', 'screens/start/Start.ts', 'type', 'autoplay may not import screens'],
    ['shell/Load.ts', 'bundles.ts', 'dynamic', 'shell may not import the root files'],
    ['bundles.ts', 'screens/start/bundle.ts', 'dynamic', null],
    ['shell/GameControl.ts', 'shell/mainScene.testkit.ts', 'value', 'only tests import the test support'],
    ['equipment/Weapon.ts', 'equipment/equipFixture.ts', 'value', 'only tests import the test support'],
    ['engine/node.ts', 'test-support/recorder.ts', 'value', 'only tests import the test support'],
    ['engine/node.test.ts', 'screens/start/Start.ts', 'value', null],
    ['equipment/equipFixture.ts', 'screens/start/homeFixture.ts', 'value', null],
  ] as const)('%s -> %s (%s): %s', (from, to, kind, fault) => {
    expect(edgeFault(from, to, kind)).toBe(fault);
  });

  it('every game file lies in a folder of the table or is a root file', () => {
    const stray = FILES.filter((f) => !isTestCode(f) && (folderOf(f) === '' ? !ROOT_FILES.includes(f) : !(folderOf(f) in MAY_IMPORT)));
    expect(stray).toEqual([]);
  });

  it('every import follows the table', () => {
    const faults: string[] = [];
    for (const [from, edges] of EDGES) {
      for (const e of edges) {
        const fault = edgeFault(from, e.to, e.kind);
        if (fault) faults.push(`${from} -> ${e.to}: ${fault}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('the engine\'s own tests use nothing of the game but the test support', () => {
    const outside = [...EDGES]
      .filter(([from]) => folderOf(from) === 'engine')
      .flatMap(([from, edges]) => edges.filter((e) => !['engine', 'test-support'].includes(folderOf(e.to))).map((e) => `${from} -> ${e.to}`));
    expect(outside).toEqual([]);
  });

  it('game code imports no package; only tests use Node and the test libraries', () => {
    expect(PACKAGES).toEqual([]);
  });
});

describe('value-import cycles', () => {
  it('finds a cycle of value imports, and none through a type-only or a dynamic import', () => {
    const edges = new Map<SrcPath, Edge[]>([
      ['a.ts', [{ to: 'b.ts', kind: 'value' }]],
      ['b.ts', [{ to: 'c.ts', kind: 'value' }, { to: 'd.ts', kind: 'value' }]],
      ['c.ts', [{ to: 'a.ts', kind: 'value' }]],
      ['d.ts', [{ to: 'b.ts', kind: 'type' }, { to: 'e.ts', kind: 'value' }]],
      ['e.ts', [{ to: 'd.ts', kind: 'dynamic' }]],
    ]);
    expect(valueCycles(edges)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('none but the known ones, and no file joins one', () => {
    const unknown = valueCycles(EDGES)
      .filter((group) => knownCycleOf(group) === null)
      .map((group) => group.join(' <-> '));
    expect(unknown).toEqual([]);
  });
});
