// Lists the load-time import circles among the app's modules under src/: the imports and
// re-exports that load a module when the importer loads ("import type", type-only names and
// lazy import() left out; tests left out). Exits 1 when a circle touches one of the watched
// folders (the export road by default), so a new one shows in the test run.
//
//   node scripts/import-cycles.mjs            circles on the export road
//   node scripts/import-cycles.mjs --all      every circle under src/
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/**
 * The export road: the shared export screens, the editor hand-off, and the paper kinds with their
 * export modules and screens.
 */
export const EXPORT_ROAD = [
  'src/Screen/Extrapage/pdfsave/',
  'src/Screen/Extrapage/pdfpreview/',
  'src/Screen/edit_pdf/',
  'src/Screen/drawer/edit_pdf_draft/',
  'src/Screen/exportDraft/',
  'src/Screen/Extrapage/RegularPaper/',
  'src/Screen/Extrapage/RandomPaper/',
  'src/Screen/Extrapage/RandomQueMark/',
  'src/Screen/CustomPaper/',
];

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const p of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(p) && statSync(p).isFile() && /\.(ts|tsx)$/.test(p)) return p;
  }
  return null;
}

/** Whether the declaration loads its module at run time. */
function loadsModule(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true; // a side-effect import
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const b = clause.namedBindings;
    if (!b) return false;
    if (ts.isNamespaceImport(b)) return true;
    return b.elements.some((e) => !e.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly || !node.moduleSpecifier) return false;
    const c = node.exportClause;
    if (!c || ts.isNamespaceExport(c)) return true;
    return c.elements.some((e) => !e.isTypeOnly);
  }
  return false;
}

export function importGraph() {
  const graph = new Map();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8');
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const deps = new Set();
    for (const node of sf.statements) {
      if (!loadsModule(node) || !node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier)) continue;
      const target = resolveImport(file, node.moduleSpecifier.text);
      if (target) deps.add(target);
    }
    graph.set(file, deps);
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan), or a module importing itself. */
export function circles(graph) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const out = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v)?.has(v)) out.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const all = process.argv.includes('--all');
  const rel = (p) => relative(root, p).split('\\').join('/');
  const found = circles(importGraph()).map((g) => g.map(rel));
  const watched = all ? found : found.filter((g) => g.some((p) => EXPORT_ROAD.some((dir) => p.startsWith(dir))));
  for (const g of watched) console.log(`circle of ${g.length} modules:\n  ${g.join('\n  ')}`);
  if (watched.length > 0) process.exit(1);
  console.log(all ? 'no load-time import circle under src/' : 'no load-time import circle on the export road');
}
