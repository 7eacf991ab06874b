// KaTeX's faces are declared at start, apart from the rest of its style sheet: the two must name
// the same faces and files, or a KaTeX update would leave formulas in a face nobody declared. The
// app declares each face in WOFF2 alone (its web views all read it).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const faces = (css: string) =>
  [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)]
    .map(([, body]) => {
      const field = (name: string) => new RegExp(`${name}\\s*:\\s*([^;]+)`).exec(body)?.[1].trim().replace(/["']/g, '');
      const files = [...body.matchAll(/url\(['"]?([^'")]+\.woff2)['"]?\)\s*format\(['"]?woff2['"]?\)/g)].map((m) => m[1].split('/').pop());
      return `${field('font-family')} ${field('font-style')} ${field('font-weight')} ${field('font-display')} ${files.join(',')}`;
    })
    .sort();

describe("KaTeX's faces", () => {
  it('are declared at start exactly as in its own sheet, each with its WOFF2 file', () => {
    const own = faces(readFileSync('node_modules/katex/dist/katex.min.css', 'utf8'));
    const declared = faces(readFileSync('src/theme/katexFaces.css', 'utf8'));
    expect(own.length).toBeGreaterThan(15);
    expect(declared).toEqual(own);
    // Nothing but WOFF2: no older format is bundled for them.
    expect(readFileSync('src/theme/katexFaces.css', 'utf8')).not.toMatch(/\.(woff|ttf)['")]/);
  });
});
