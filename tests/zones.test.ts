// @vitest-environment node
/**
 * The zones of src/ (zones.config.js) as the linter holds them. For each zone, a scratch file in
 * it imports one module of every other zone, at load time and lazily, and the linter must refuse
 * exactly the imports the table does not declare (the text is linted under the zone's path;
 * nothing is written into src/). Then the import graph itself, read apart from the linter's
 * patterns: every module lies in a zone, every import goes where its zone may go, every pair the
 * table declares is taken by some import, and no two zones import each other both ways but
 * through a declared lazy way up.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { OPEN, ZONES, mayImport, members, zoneOf, type Member } from '../zones.config.js';

const ROOT = join(__dirname, '..');
const list: Member[] = members(ROOT);
const LINT_TIMEOUT_MS = 120_000;

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const p = `${dir}${e.name}`;
    if (e.isDirectory()) return p === 'src/testing' ? [] : sources(`${p}/`);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

const modules = [...sources('src/'), ...sources('config/')];
const isOpen = (file: string) => new RegExp(OPEN.pattern).test(file.replace(/\.tsx?$/, ''));

/** Where a scratch file of the zone lies: in its first folder, or beside (as) its first file. */
function scratchPath(zone: string): string {
  const m = list.find((x) => x.zone === zone)!;
  if (m.path.endsWith('/*')) return `${m.path.slice(0, -1)}zoneScratch.ts`;
  return m.path.endsWith('/') ? `${m.path}zoneScratch.ts` : m.path;
}

/** How a module is written in an import from `from` (relative, without its extension). */
function spec(from: string, to: string): string {
  const rel = posix.relative(posix.dirname(from), to.replace(/\.tsx?$/, ''));
  return rel.startsWith('.') ? rel : `./${rel}`;
}

/** One module of each zone that is not a route file (any zone may import those). */
const sample = new Map<string, string>();
for (const file of modules) {
  const zone = zoneOf(file, list);
  if (zone && !isOpen(file) && !sample.has(zone)) sample.set(zone, file);
}

describe('the zones table', () => {
  it('puts every module of src/ and config/ in a zone', () => {
    expect(modules.filter((f) => zoneOf(f, list) === undefined)).toEqual([]);
  });

  it.each([
    // A few of its decisions, as the README states them.
    ['core', 'platform', false, false],
    ['platform', 'ApiData', false, false],
    ['Utils', 'ApiData', false, false],
    ['ApiData', 'Utils', true, true],
    ['HomeSection', 'drawer', false, false],
    ['drawer', 'HomeSection', true, true],
    ['pdfsave', 'edit_pdf', false, false],
    ['QuestionSelect', 'paperModel', true, true],
    ['paperModel', 'QuestionSelect', false, false],
    ['paperKinds', 'RegularPaper', false, true],
    ['CustomPaper', 'pdfsave', true, true],
  ])('%s may import %s: %s at load time, %s lazily', (from, to, atLoad, lazily) => {
    expect([mayImport(from, to), mayImport(from, to, true)]).toEqual([atLoad, lazily]);
  });
});

describe('the linter holds the zones', () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: ROOT, overrideConfigFile: join(ROOT, 'eslint.config.js') });
  });

  /** The zones whose import the linter refuses, by the line each import stands on. */
  async function refused(file: string, lines: { to: string; text: string }[]): Promise<string[]> {
    const [result] = await eslint.lintText(lines.map((l) => l.text).join('\n') + '\n', { filePath: join(ROOT, file) });
    const unexpected = result.messages.filter((m) => m.ruleId !== 'no-restricted-imports' && m.ruleId !== 'no-restricted-syntax');
    expect(unexpected.map((m) => m.message)).toEqual([]);
    return [...new Set(result.messages.map((m) => lines[m.line - 1].to))].sort();
  }

  it(
    'refuses, in a scratch file of each zone, the imports of the zones it does not declare, and lets the declared ones pass',
    async () => {
      for (const { zone } of ZONES) {
        const file = scratchPath(zone);
        const others = [...sample].filter(([z]) => z !== zone);
        const atLoad = others.map(([to, m]) => ({ to, text: `export * as m_${to} from '${spec(file, m)}';` }));
        const lazily = others.map(([to, m]) => ({ to, text: `export const load_${to} = () => import('${spec(file, m)}');` }));
        const never = (lazy: boolean) => others.map(([to]) => to).filter((to) => !mayImport(zone, to, lazy)).sort();
        expect(await refused(file, atLoad), `${zone} at load time`).toEqual(never(false));
        expect(await refused(file, lazily), `${zone} lazily`).toEqual(never(true));
      }
    },
    LINT_TIMEOUT_MS,
  );

  it('lets every zone open a screen of any other through its route file', async () => {
    const route = 'src/Screen/drawer/generated_papers/GeneratedPaperScreen.route.ts';
    for (const zone of ['HomeSection', 'paperKinds', 'LoginSection']) {
      const file = scratchPath(zone);
      expect(await refused(file, [{ to: 'drawer', text: `export { GeneratedPaperScreen } from '${spec(file, route)}';` }])).toEqual([]);
    }
  });

  it.each([
    ['src/main.tsx', 'if (__E2E__) { void import("./testing/e2eHandle"); }', []],
    ['src/main.tsx', 'void import("./testing/e2eHandle");', ['testing']],
    ['src/startup.ts', 'if (__E2E__) { void import("./testing/e2eHandle"); }', ['testing']],
    ['src/Screen/drawer/zoneScratch.ts', 'void import("../../testing/e2eHandle");', ['testing']],
    ['src/Screen/drawer/zoneScratch.ts', 'export { installTestHandle } from "../../testing/e2eHandle";', ['testing']],
  ])('in %s, `%s` is refused for %j', async (file, text, expected) => {
    expect(await refused(file, [{ to: 'testing', text: `declare const __E2E__: boolean;${text}` }])).toEqual(expected);
  });
});

describe('the import graph keeps to the zones', () => {
  /** Every module a file names: imports, re-exports, type imports and `import()`. */
  function named(file: string): { to: string; lazy: boolean }[] {
    const source = ts.createSourceFile(file, readFileSync(join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const out: { to: string; lazy: boolean }[] = [];
    const visit = (n: ts.Node): void => {
      if ((ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) out.push({ to: n.moduleSpecifier.text, lazy: false });
      else if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword && n.arguments[0] && ts.isStringLiteral(n.arguments[0])) out.push({ to: n.arguments[0].text, lazy: true });
      ts.forEachChild(n, visit);
    };
    visit(source);
    return out.flatMap(({ to, lazy }) => {
      if (!to.startsWith('.')) return [];
      const base = resolve(ROOT, dirname(file), to);
      const found = [base, `${base}.ts`, `${base}.tsx`].find((p) => /\.tsx?$/.test(p) && existsSync(p));
      return found ? [{ to: relative(ROOT, found).split('\\').join('/'), lazy }] : [];
    });
  }

  const edges = modules.flatMap((from) => named(from).map((e) => ({ from, ...e })));
  const zoned = edges
    .filter((e) => !e.to.startsWith('src/testing/') && !isOpen(e.to))
    .map((e) => ({ ...e, fromZone: zoneOf(e.from, list)!, toZone: zoneOf(e.to, list)! }))
    .filter((e) => e.fromZone !== e.toZone);

  it('imports go only where their zone may go', () => {
    expect(zoned.filter((e) => !mayImport(e.fromZone, e.toZone, e.lazy)).map((e) => `${e.from} -> ${e.to}`)).toEqual([]);
  });

  it('declares no pair that no import takes', () => {
    const taken = new Set(zoned.map((e) => `${e.fromZone} ${e.toZone}${e.lazy ? ' lazily' : ''}`));
    const declared = ZONES.flatMap((z) => [
      ...Object.keys(z.uses ?? {}).map((to) => `${z.zone} ${to}`),
      ...Object.keys(z.lazy ?? {}).map((to) => `${z.zone} ${to} lazily`),
    ]);
    expect(declared.filter((p) => !taken.has(p))).toEqual([]);
  });

  it('no two zones import each other both ways, but through a declared lazy way up', () => {
    const atLoad = new Set(zoned.filter((e) => !e.lazy).map((e) => `${e.fromZone} ${e.toZone}`));
    const both = [...atLoad].filter((p) => atLoad.has(p.split(' ').reverse().join(' ')));
    expect(both).toEqual([]);
  });
});
