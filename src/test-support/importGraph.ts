// The source tree's imports, read with the compiler's parser: what every file imports, and
// how (by value, for its types only, or by `import()`). The layer and start-up tests share it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export type ImportKind = 'value' | 'type' | 'dynamic';

export interface ImportRef {
  readonly spec: string;
  readonly kind: ImportKind;
}

/** A path under src/, with forward slashes. */
export type SrcPath = string;

export interface Edge {
  readonly to: SrcPath;
  readonly kind: ImportKind;
}

/** Every module a source text names: imports, re-exports and `import()` with a literal. */
export function importsOf(text: string, fileName = 'x.ts'): ImportRef[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const out: ImportRef[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isImportDeclaration(n) && ts.isStringLiteral(n.moduleSpecifier)) {
      const clause = n.importClause;
      // Under verbatimModuleSyntax only `import type` is erased: `import { type A }` still
      // loads its module, so it is a value edge.
      out.push({ spec: n.moduleSpecifier.text, kind: clause?.isTypeOnly ? 'type' : 'value' });
    } else if (ts.isExportDeclaration(n) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) {
      out.push({ spec: n.moduleSpecifier.text, kind: n.isTypeOnly ? 'type' : 'value' });
    } else if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = n.arguments;
      if (arg && ts.isStringLiteralLike(arg)) out.push({ spec: arg.text, kind: 'dynamic' });
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return out;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

/** The file a relative specifier names, or null. */
function resolveSpec(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const c of [`${base}.ts`, join(base, 'index.ts'), base.replace(/\.js$/, '.ts'), base]) {
    if (c.endsWith('.ts') && existsSync(c)) return c;
  }
  return null;
}

export interface SourceGraph {
  readonly files: SrcPath[];
  readonly edges: ReadonlyMap<SrcPath, readonly Edge[]>;
  /** `file: package` for every import of a package. */
  readonly packages: readonly { file: SrcPath; spec: string }[];
  /** `file: specifier` for relative imports found nowhere on disk. */
  readonly unresolved: readonly string[];
}

/** Reads every source file under `srcDir` once. */
export function readSourceGraph(srcDir: string): SourceGraph {
  const rel = (f: string): SrcPath => relative(srcDir, f).split('\\').join('/');
  const files = sources(srcDir).map(rel);
  const edges = new Map<SrcPath, Edge[]>();
  const packages: { file: SrcPath; spec: string }[] = [];
  const unresolved: string[] = [];
  for (const f of files) {
    const abs = join(srcDir, f);
    const out: Edge[] = [];
    for (const ref of importsOf(readFileSync(abs, 'utf8'), abs)) {
      if (!ref.spec.startsWith('.')) {
        packages.push({ file: f, spec: ref.spec });
        continue;
      }
      const to = resolveSpec(abs, ref.spec);
      if (to) out.push({ to: rel(to), kind: ref.kind });
      else if (!existsSync(resolve(dirname(abs), ref.spec))) unresolved.push(`${f}: ${ref.spec}`); // data (JSON) is no layer
    }
    edges.set(f, out);
  }
  return { files, edges, packages, unresolved };
}

/**
 * Every file loaded with `from` before any of its code runs: the value imports, followed on;
 * type-only imports are erased and `import()` waits for its call.
 */
export function staticClosure(edges: ReadonlyMap<SrcPath, readonly Edge[]>, from: readonly SrcPath[]): Set<SrcPath> {
  const seen = new Set<SrcPath>(from);
  const stack = [...from];
  while (stack.length > 0) {
    for (const e of edges.get(stack.pop()!) ?? []) {
      if (e.kind !== 'value' || seen.has(e.to)) continue;
      seen.add(e.to);
      stack.push(e.to);
    }
  }
  return seen;
}
