// How many layers of folders stand above one another in src/: the longest chain of modules, each
// importing the next, counted in the folders it passes through (a run of modules in one folder
// counts once; modules that import one another in a circle count once for each of their
// folders). Printed twice: by the imports that load a module (what `npm run cycles` checks), and
// with the type imports as well. `node scripts/layers.mjs` prints the counts, `--chain` the
// longest chain, `--from=Screen/LoginSection/sharedDraft.ts` what one module stands above.
// A measure, not a test: it holds no limit.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
const args = process.argv.slice(2);
const from = args.find((a) => a.startsWith('--from='))?.slice('--from='.length);

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

const typeOnly = (st) => {
  if (ts.isImportDeclaration(st)) {
    const c = st.importClause;
    if (c?.isTypeOnly) return true;
    const n = c?.namedBindings;
    return Boolean(c && !c.name && n && ts.isNamedImports(n) && n.elements.length > 0 && n.elements.every((e) => e.isTypeOnly));
  }
  const c = st.exportClause;
  return st.isTypeOnly || Boolean(c && ts.isNamedExports(c) && c.elements.length > 0 && c.elements.every((e) => e.isTypeOnly));
};

/** The modules a file names at its top (lazy `import()` aside), with or without its type imports. */
function imports(text, fileName, withTypes) {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  return file.statements.flatMap((st) =>
    (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier) && (withTypes || !typeOnly(st))
      ? [st.moduleSpecifier.text]
      : [],
  );
}

function resolveLocal(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((p) => /\.tsx?$/.test(p) && existsSync(p)) ?? null;
}

function graph(withTypes) {
  const g = new Map();
  for (const f of sources(SRC)) {
    const deps = imports(readFileSync(f, 'utf8'), f, withTypes).map((s) => resolveLocal(f, s)).filter(Boolean).map((p) => relative(SRC, p));
    g.set(relative(SRC, f), deps);
  }
  return g;
}

/** The strongly connected groups of the graph, each module to its group's number. */
function groups(g) {
  let index = 0;
  const idx = new Map(), low = new Map(), onStack = new Set(), stack = [], of = new Map();
  let n = 0;
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of g.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        of.set(w, n);
      } while (w !== v);
      n++;
    }
  };
  for (const v of g.keys()) if (!idx.has(v)) visit(v);
  return of;
}

function layers(g) {
  const of = groups(g);
  const members = new Map();
  for (const [v, c] of of) members.set(c, [...(members.get(c) ?? []), v]);
  const folders = new Map([...members].map(([c, ms]) => [c, new Set(ms.map((m) => dirname(m)))]));
  const below = new Map();
  for (const [v, ws] of g) for (const w of ws) if (of.get(v) !== of.get(w)) below.set(of.get(v), new Set([...(below.get(of.get(v)) ?? []), of.get(w)]));
  const best = new Map(), next = new Map();
  const depth = (c) => {
    if (best.has(c)) return best.get(c);
    const own = folders.get(c);
    let d = own.size, nx;
    for (const b of below.get(c) ?? []) {
      const shared = [...folders.get(b)].some((f) => own.has(f));
      const v = depth(b) + own.size - (shared ? 1 : 0);
      if (v > d) [d, nx] = [v, b];
    }
    best.set(c, d);
    next.set(c, nx);
    return d;
  };
  let top, max = 0;
  for (const c of members.keys()) if (depth(c) > max) [max, top] = [depth(c), c];
  const chain = [];
  for (let c = top; c !== undefined; c = next.get(c)) chain.push(members.get(c).join(' + '));
  return { max, chain };
}

for (const [name, withTypes] of [['imports that load a module', false], ['with type imports', true]]) {
  const g = graph(withTypes);
  const { max, chain } = layers(g);
  console.log(`${name}: ${max} layers of folders`);
  if (args.includes('--chain')) for (const m of chain) console.log(`    ${m}`);
  if (from) {
    const seen = new Set();
    const todo = [from];
    while (todo.length > 0) {
      const v = todo.pop();
      if (seen.has(v)) continue;
      seen.add(v);
      todo.push(...(g.get(v) ?? []));
    }
    const folderCount = new Set([...seen].map((m) => dirname(m))).size;
    console.log(`    ${from} stands above ${seen.size - 1} modules in ${folderCount} folders`);
  }
}
