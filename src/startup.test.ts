// Only the home's code comes before the home: what the browser entry loads by its static
// imports, and the home's own bundle that the shell fetches at start-up, hold nothing of the
// battle, the combatants, the equipment screens or another panel's bundle; those arrive by
// `import()` when their panel is first opened.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { PanelNames, PartNames } from './shell/GameControl-names';
import { readSourceGraph, staticClosure, type Edge, type SrcPath } from './test-support/importGraph';

const SRC = dirname(fileURLToPath(import.meta.url));
const ENTRY = 'main.ts';
const HOME = 'Start';
/** Folders whose code no panel but their own needs. */
const PANEL_FOLDERS = ['battle/', 'combat/', 'equipment/'];
/**
 * Shell pieces only the battle and the equipment screens use that still come with the entry:
 * components of the scene "main" from its first frame, the node pool and the art registry
 * (with the skeleton data it publishes at its load). A new one fails.
 */
const KNOWN_IN_ENTRY = ['shell/Pool.ts', 'shell/assetRegistry.ts', 'art/skeletons.ts'];
/** The art every screen is drawn with, the home's included: the battle's pictures build on it. */
const PAINTER = 'art/placeholder-painter.ts';
/**
 * The popups the home's buttons open and the seven-day sign-in: their bundle comes when the
 * player first opens one.
 */
const HOME_POPUPS = [
  'screens/rewards/homePopups.ts', 'screens/rewards/Dh.ts', 'screens/rewards/Flzs.ts', 'screens/rewards/LvLb.ts', 'screens/rewards/Xsjl.ts',
  'screens/rewards/Yqhl.ts', 'screens/rewards/Zhuan.ts', 'screens/rewards/qrPrefab.ts', 'screens/rewards/Qrqd.ts',
  'screens/start/settingsPrefabs.ts', 'screens/start/startSettings.ts',
];
/**
 * Hosts only tests and the headless driver use; the browser's video overlay, fetched with the
 * first video; the simulated chat and quick-game hosts, fetched when a page selects one.
 */
const HOSTS_NOT_SHIPPED = ['host/headless.ts', 'host/video-scripted.ts', 'host/video-overlay.ts', 'host/chat-sim.ts', 'host/quick-game-sim.ts'];
/** The battle's own pictures, which its bundle hands to the painter when it loads. */
const BATTLE_PICTURES = 'art/battle-pictures.ts';

/** Bundle name -> the module its loader imports, read from the loader tables of bundles.ts. */
function bundleModules(): Map<string, SrcPath> {
  const file = join(SRC, 'bundles.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const found = new Map<string, SrcPath>();
  const visit = (n: ts.Node): void => {
    if (ts.isPropertyAssignment(n) && (ts.isIdentifier(n.name) || ts.isStringLiteral(n.name))) {
      const init = n.initializer;
      const call = ts.isArrowFunction(init) && ts.isCallExpression(init.body) ? init.body : null;
      const arg = call?.expression.kind === ts.SyntaxKind.ImportKeyword ? call.arguments[0] : undefined;
      if (arg && ts.isStringLiteralLike(arg)) {
        const path = `${resolve(SRC, arg.text)}.ts`;
        if (existsSync(path)) found.set(n.name.text, path.slice(SRC.length + 1).split('\\').join('/'));
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return found;
}

/** The files of `reached` that `banned` names, each with the chain of imports that brings it. */
function offenders(edges: ReadonlyMap<SrcPath, readonly Edge[]>, from: readonly SrcPath[], banned: (f: SrcPath) => boolean): string[] {
  const via = new Map<SrcPath, SrcPath | null>(from.map((f) => [f, null]));
  const queue = [...from];
  while (queue.length > 0) {
    const f = queue.shift()!;
    for (const e of edges.get(f) ?? []) {
      if (e.kind !== 'value' || via.has(e.to)) continue;
      via.set(e.to, f);
      queue.push(e.to);
    }
  }
  const out: string[] = [];
  for (const f of via.keys()) {
    if (!banned(f)) continue;
    const chain: SrcPath[] = [];
    for (let at: SrcPath | null | undefined = f; at; at = via.get(at)) chain.push(at);
    out.push(chain.reverse().join(' -> '));
  }
  return out.sort();
}

const GRAPH = readSourceGraph(SRC);
const BUNDLES = bundleModules();
const HOME_BUNDLE = BUNDLES.get(HOME)!;
const OTHERS = [...BUNDLES].filter(([name]) => name !== HOME);
const homeReach = staticClosure(GRAPH.edges, [HOME_BUNDLE, PAINTER]);
/**
 * Game code that only other panels' bundles reach: everything they load that the home's
 * bundle and the painter do not, but the engine, which every scene runs on.
 */
const PANEL_ONLY = new Set(
  OTHERS.flatMap(([, mod]) => [...staticClosure(GRAPH.edges, [mod])]).filter((f) => !homeReach.has(f) && !f.startsWith('engine/')),
);
/** The folders of the other bundles' modules (each holds its panel's own code). */
const OTHER_FOLDERS = [...new Set(OTHERS.map(([, mod]) => mod.slice(0, mod.lastIndexOf('/') + 1)))].filter(
  (d) => d !== HOME_BUNDLE.slice(0, HOME_BUNDLE.lastIndexOf('/') + 1),
);

describe('the import graph before the home', () => {
  it('follows value imports only: a type-only import is erased and import() waits for its call', () => {
    const edges = new Map<SrcPath, Edge[]>([
      ['main.ts', [{ to: 'shell/a.ts', kind: 'value' }, { to: 'battle/t.ts', kind: 'type' }, { to: 'screens/b.ts', kind: 'dynamic' }]],
      ['shell/a.ts', [{ to: 'equipment/e.ts', kind: 'value' }]],
      ['screens/b.ts', [{ to: 'battle/c.ts', kind: 'value' }]],
    ]);
    expect([...staticClosure(edges, ['main.ts'])].sort()).toEqual(['equipment/e.ts', 'main.ts', 'shell/a.ts']);
    expect(offenders(edges, ['main.ts'], (f) => PANEL_FOLDERS.some((d) => f.startsWith(d)))).toEqual([
      'main.ts -> shell/a.ts -> equipment/e.ts',
    ]);
  });

  it('knows every panel and part by its loader, each a module on disk', () => {
    expect([...BUNDLES.keys()].sort()).toEqual([...PanelNames, ...PartNames, 'audio'].sort());
    expect(PANEL_ONLY.size).toBeGreaterThan(100);
  });

  it('the browser entry reaches none of the battle, the combatants, the equipment or any panel code', () => {
    const banned = (f: SrcPath) =>
      PANEL_FOLDERS.some((d) => f.startsWith(d)) || f.startsWith('screens/') || (PANEL_ONLY.has(f) && !KNOWN_IN_ENTRY.includes(f));
    expect(offenders(GRAPH.edges, [ENTRY], banned)).toEqual([]);
  });

  it('the collision system comes with the battle: the launch sets its switch alone', () => {
    expect(staticClosure(GRAPH.edges, [ENTRY, HOME_BUNDLE]).has('engine/collision.ts')).toBe(false);
  });

  it("the battle's pictures come with the battle's bundle: the entry and the home reach none of them", () => {
    const painted = staticClosure(GRAPH.edges, [PAINTER]);
    const battleOnly = [...staticClosure(GRAPH.edges, [BATTLE_PICTURES])].filter((f) => !painted.has(f));
    expect(battleOnly).toEqual(expect.arrayContaining(['art/painter-battle.ts', 'art/painter-runskills.ts', 'art/painter-foes.ts', 'art/foe-looks.ts']));
    expect(offenders(GRAPH.edges, [ENTRY, HOME_BUNDLE], (f) => battleOnly.includes(f))).toEqual([]);
    expect(staticClosure(GRAPH.edges, [BUNDLES.get('Game')!]).has(BATTLE_PICTURES)).toBe(true);
  });

  it("the popups of the home's buttons come with their own bundle: the entry and the home reach none of them", () => {
    expect([...staticClosure(GRAPH.edges, [BUNDLES.get('HomePopups')!])]).toEqual(expect.arrayContaining(HOME_POPUPS));
    expect(offenders(GRAPH.edges, [ENTRY, HOME_BUNDLE], (f) => HOME_POPUPS.includes(f))).toEqual([]);
  });

  it('the shipped entry holds neither the headless hosts, the video overlay nor the simulated chat and quick-game hosts', () => {
    expect(offenders(GRAPH.edges, [ENTRY, HOME_BUNDLE], (f) => HOSTS_NOT_SHIPPED.includes(f))).toEqual([]);
    expect(GRAPH.edges.get('host/video-lazy.ts')).toContainEqual({ to: 'host/video-overlay.ts', kind: 'dynamic' });
  });

  it('the renderer knows rich text and particles by name: their code comes with the screens that use them', () => {
    const drawnByName = ['engine/ui/richtext.ts', 'engine/ui/particles.ts'];
    expect(offenders(GRAPH.edges, [ENTRY, HOME_BUNDLE], (f) => drawnByName.includes(f))).toEqual([]);
  });

  it("the home's own bundle holds none of them, nor another panel's own folder", () => {
    const banned = (f: SrcPath) => [...PANEL_FOLDERS, ...OTHER_FOLDERS].some((d) => f.startsWith(d));
    expect(OTHER_FOLDERS).toEqual(expect.arrayContaining(['screens/game/', 'screens/level/', 'screens/result/', 'screens/endless/']));
    expect(offenders(GRAPH.edges, [ENTRY, HOME_BUNDLE], banned)).toEqual([]);
  });
});
