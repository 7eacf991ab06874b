// @vitest-environment node
/**
 * The app's modules load one another at start-up through their value imports; a circle among them
 * means a module may be read before the one it needs has finished, and the first screen then meets
 * `undefined` where a route or a function should be. Lazy `import()` (the route table's screens) and
 * `import type` load nothing, so they are left out of the graph.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

/** The modules a file loads when it is loaded: its value imports and re-exports. */
export function valueImports(text: string, fileName = 'x.ts'): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const out: string[] = [];
  for (const st of file.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      // `import { type A, type B } from` loads nothing either (the compiler drops it).
      if (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((el) => el.isTypeOnly)) {
        continue;
      }
      out.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      if (st.isTypeOnly) continue;
      const clause = st.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((el) => el.isTypeOnly)) continue;
      out.push(st.moduleSpecifier.text);
    }
  }
  return out;
}

/** Every module a file names in an import or re-export, types included (lazy `import()` aside). */
function namedModules(text: string, fileName: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  return file.statements.flatMap((st) =>
    (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier) ? [st.moduleSpecifier.text] : [],
  );
}

function resolveLocal(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const p of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(p) && existsSync(p)) return p;
  }
  return null;
}

/** The module graph of src/ by value imports (or by every import), keyed by path relative to src/. */
function graph(read: (text: string, fileName: string) => string[] = valueImports): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const file of sources(SRC)) {
    const deps = read(readFileSync(file, 'utf8'), file)
      .map((s) => resolveLocal(file, s))
      .filter((p): p is string => p !== null)
      .map((p) => relative(SRC, p));
    g.set(relative(SRC, file), deps);
  }
  return g;
}

/** The strongly connected groups of more than one module (or a module importing itself). */
export function circles(g: Map<string, string[]>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const out: string[][] = [];
  const visit = (v: string): void => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of g.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, idx.get(w)!));
      }
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (g.get(v) ?? []).includes(v)) out.push(group.sort());
    }
  };
  for (const v of g.keys()) if (!idx.has(v)) visit(v);
  return out;
}

describe('value imports', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import './side';", ['./side']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["const m = () => import('./lazy');", []],
  ])('%s loads %j', (text, expected) => {
    expect(valueImports(text)).toEqual(expected);
  });

  it('finds a circle and leaves a chain alone', () => {
    const g = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(circles(g)).toEqual([['a', 'b', 'c']]);
    expect(circles(new Map([['a', ['b']], ['b', []]]))).toEqual([]);
  });
});

describe('the app loads without import circles', () => {
  const g = graph();

  it('sign-in, dashboard, profile and account deletion do not load one another in a circle', () => {
    const screens = [
      'Screen/LoginSection/LoginScreen.tsx',
      'Screen/HomeSection/DashBoardScreen.tsx',
      'Screen/profile/ProfileScreen.tsx',
      'Screen/delete_account/DeleteAccountScreen.tsx',
    ];
    for (const s of screens) expect(g.has(s), s).toBe(true);
    const touching = circles(g).filter((group) => group.some((m) => screens.includes(m)));
    expect(touching).toEqual([]);
  });

  it('no module of src/ is part of a circle', () => {
    expect(circles(g)).toEqual([]);
  });

  it('the route table is part of no circle, not even one through a type (props types lie in the route files)', () => {
    const all = graph(namedModules);
    expect(circles(all).filter((group) => group.includes('Screen/routes.ts'))).toEqual([]);
  });

  it("a screen's route file, which every screen may import, loads neither the service client nor a screen's code", () => {
    // What a module loads at its own load, itself included.
    const loads = (start: string) => {
      const seen = new Set<string>();
      const walk = (m: string) => {
        if (seen.has(m)) return;
        seen.add(m);
        for (const d of g.get(m) ?? []) walk(d);
      };
      walk(start);
      return [...seen];
    };
    const routes = [...g.keys()].filter((m) => m.endsWith('.route.ts'));
    expect(routes.length).toBeGreaterThan(0);
    for (const r of routes) {
      const heavy = loads(r).filter((m) => m.startsWith('ApiData/') || /View\.tsx$|Screen[^/]*\.tsx$/.test(m));
      expect(heavy, r).toEqual([]);
    }
  });

  it('no circle, not even one through a type, runs across the layers of src/ (the service client and the screens)', () => {
    const layer = (m: string) => m.split('/')[0];
    const across = circles(graph(namedModules)).filter((group) => new Set(group.map(layer)).size > 1);
    expect(across).toEqual([]);
  });
});
