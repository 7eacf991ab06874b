// @vitest-environment node
/**
 * Every stylesheet under src/ is loaded into the one page once its screen has been opened, so a class
 * that two stylesheets define is styled by whichever was loaded last, and one screen's rule reaches
 * another screen. Each class therefore has one defining stylesheet. Another stylesheet may still name
 * it, but only in a selector confined to that stylesheet's own elements: one that also names a class
 * no other stylesheet names, or a route (`[data-route="…"]`) no other stylesheet names.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return stylesheets(p);
    return e.name.endsWith('.css') ? [p] : [];
  });
}

/** The selectors of a stylesheet, one per comma-separated part; at-rule preludes are left out. */
export function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const out: string[] = [];
  const open: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '{') {
      const prelude = text.slice(start, i).trim();
      // The blocks of @keyframes hold frames, not selectors.
      const inFrames = open.some((p) => /^@(-webkit-)?keyframes\b/.test(p));
      if (prelude && !prelude.startsWith('@') && !inFrames) out.push(...splitTopLevel(prelude));
      open.push(prelude);
      start = i + 1;
    } else if (ch === '}') {
      open.pop();
      start = i + 1;
    } else if (ch === ';') {
      start = i + 1;
    }
  }
  return out;
}

function splitTopLevel(prelude: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let cur = '';
  for (const ch of prelude) {
    if (ch === '(' || ch === '[') depth++;
    if (ch === ')' || ch === ']') depth--;
    if (ch === ',' && depth === 0) {
      parts.push(cur.trim());
      cur = '';
    } else cur += ch;
  }
  if (cur.trim()) parts.push(cur.trim());
  return parts;
}

/** The names a selector scopes by: its classes and its route attributes. */
export function namesOf(selector: string): string[] {
  const noStrings = selector.replace(/\[[^\]]*\]/g, (attr) => {
    const route = /^\[data-route=["']?([^"'\]]+)["']?\]$/.exec(attr);
    return route ? ` route:${route[1]} ` : ' ';
  });
  const names = new Set<string>();
  for (const m of noStrings.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(m[1]);
  for (const m of noStrings.matchAll(/route:(\S+)/g)) names.add(`route:${m[1]}`);
  return [...names];
}

/**
 * For each name, the stylesheets that define it: those with a selector naming it that is not confined
 * by a name only that stylesheet uses.
 */
export function definitions(sheets: Record<string, string>): Map<string, string[]> {
  const selectors = Object.fromEntries(Object.entries(sheets).map(([file, css]) => [file, selectorsOf(css).map(namesOf)]));
  const usedIn = new Map<string, Set<string>>();
  for (const [file, list] of Object.entries(selectors)) {
    for (const names of list) for (const n of names) (usedIn.get(n) ?? usedIn.set(n, new Set()).get(n)!).add(file);
  }
  const own = (file: string, n: string) => usedIn.get(n)!.size === 1 && usedIn.get(n)!.has(file);
  const defined = new Map<string, string[]>();
  for (const [file, list] of Object.entries(selectors)) {
    for (const names of list) {
      if (names.some((n) => own(file, n))) continue;
      for (const n of names) {
        const files = defined.get(n) ?? [];
        if (!files.includes(file)) files.push(file);
        defined.set(n, files);
      }
    }
  }
  return defined;
}

describe('stylesheet scope', () => {
  it('reads the selectors and names of a rule', () => {
    expect(selectorsOf('/* a, b */ .a, .b > p { x: 1 } @media (min-width: 1px) { .c:has(> .d) { y: 2 } } @keyframes k { from { o: 1 } }')).toEqual([
      '.a',
      '.b > p',
      '.c:has(> .d)',
    ]);
    expect(namesOf('.vd-overlay[data-route="CoachStep1"] .vd-dialog-body')).toEqual(['vd-overlay', 'vd-dialog-body', 'route:CoachStep1']);
    expect(namesOf('.x[aria-pressed="true"] img.y')).toEqual(['x', 'y']);
  });

  it.each([
    ['two stylesheets each styling the same class on its own', { 'a.css': '.icon { width: 100% }', 'b.css': '.icon { width: 44px }' }, ['icon']],
    ['a rule confined to a class of its own stylesheet', { 'a.css': '.appbar { x: 1 }', 'b.css': '.b-page .appbar { x: 2 }' }, []],
    ['a rule confined by a route', { 'a.css': '.overlay { x: 1 }', 'b.css': '.overlay[data-route="Coach"] { x: 2 }' }, []],
    ['a "scope" class that another stylesheet names as well', { 'a.css': '.row .icon { x: 1 }', 'b.css': '.row .icon { x: 2 }' }, ['row', 'icon']],
  ])('%s', (_name, sheets, clashes) => {
    const twice = [...definitions(sheets)].filter(([, files]) => files.length > 1).map(([n]) => n);
    expect(twice).toEqual(clashes);
  });

  it('no class of the app is defined in two stylesheets', () => {
    const files = stylesheets(join(ROOT, 'src'));
    expect(files.length).toBeGreaterThan(5);
    const sheets = Object.fromEntries(files.map((f) => [relative(ROOT, f), readFileSync(f, 'utf8')]));
    const twice = [...definitions(sheets)].filter(([, where]) => where.length > 1).map(([n, where]) => `.${n}: ${where.join(', ')}`);
    expect(twice).toEqual([]);
  });
});
