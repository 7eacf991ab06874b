/*
 * Tests the splitting of text into formulas, the drawing and cleaning of documents, and the rule
 * for when a new document is drawn at once. The groups that draw load KaTeX first, since without
 * it formulas stay raw text and nothing is cached. The cache, the holds and the at-once window are
 * module state shared by the tests here, so a test that asks whether a document is already drawn
 * needs a text no earlier test used, and must release its holds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { cachedTexDocument, endTexAtOnce, holdTexAtOnce, loadKatex, rawTexDocument, renderTexDocument, sanitizeQuestionHtml } from './texRender';
import { splitFormulas } from './texFormulas';

describe('splitFormulas', () => {
  // In the second case the mark opens at index 2 and has no close, so "a \(" moves to the plain
  // run and the scan goes on with "x"; both end up in one text piece, not two.
  it.each([
    ['inline and display', 'a \\(x\\) b $$y$$', [{ text: 'a ' }, { tex: 'x', raw: '\\(x\\)', display: false }, { text: ' b ' }, { tex: 'y', raw: '$$y$$', display: true }]],
    ['an opening mark without its close stays text', 'a \\(x', [{ text: 'a \\(x' }]],
    ['no formula', 'plain', [{ text: 'plain' }]],
  ])('%s', (_n, text, pieces) => {
    expect(splitFormulas(text)).toEqual(pieces);
  });
});

describe('renderTexDocument', () => {
  beforeAll(async () => {
    await loadKatex();
  });
  const box = (html: string) => {
    const d = document.createElement('div');
    d.innerHTML = html;
    return d;
  };

  it('draws a formula with KaTeX and keeps the HTML around it', () => {
    const d = box(renderTexDocument('<p>Half is \\(\\frac{1}{2}\\).</p>'));
    expect(d.querySelector('p .katex')).not.toBeNull();
    expect(d.textContent).toContain('Half is');
  });

  it('a broken formula shows its own raw text; the next formula of the same text still renders', () => {
    // The first formula ends at the first "\)", which leaves "\frac{1}{" with an open brace. KaTeX
    // throws, formulaHtml turns that into null, and only this piece falls back to its raw text.
    const d = box(renderTexDocument('\\(\\frac{1}{\\) and \\(x^2\\)'));
    expect(d.querySelector('.vd-tex-error')?.textContent).toBe('\\(\\frac{1}{\\)');
    expect(d.querySelectorAll('.katex')).toHaveLength(1);
  });

  it('service HTML is sanitised before formulas are drawn; trust is off', () => {
    // Two separate guards are at work: the sanitiser removes the script and the handler, but \href
    // is plain text to it, so only KaTeX's trust setting keeps that link out.
    const d = box(renderTexDocument('<img src=x onerror="alert(1)"><script>alert(2)</script>\\(\\href{javascript:alert(3)}{x}\\)'));
    expect(d.querySelector('script')).toBeNull();
    expect(d.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(d.innerHTML).not.toContain('javascript:');
  });

  // Bare text skips the HTML parse; it must draw exactly what the same text inside markup draws.
  it.each([
    ['an option with one formula', 'A. \\(\\frac{1}{7}\\)'],
    ['formulas between words', 'x \\(\\sqrt{9}\\) and \\(y_{2}\\)\u00a0end'],
    ['a broken formula', 'B.\\(\\frac{1}{\\)'],
    ['no formula', 'C. 42'],
  ])('bare text: %s draws as it does inside markup', (_n, text) => {
    // Without "<", ">" or "&" the text goes through plainTextDocument; the "<p>" sends the same
    // text through the sanitiser and the tree walk. A change to the spans of one path must be made
    // in the other too.
    const bare = box(renderTexDocument(text));
    const wrapped = box(renderTexDocument(`<p>${text}</p>`)).firstElementChild as HTMLElement;
    expect(bare.innerHTML).toBe(wrapped.innerHTML);
  });

  it('a huge size is held to the size limit', () => {
    // maxSize 20 cuts each side to 20em. The source text is not in the result either, because the
    // "html" output leaves out the MathML that would carry it.
    const html = renderTexDocument('\\(\\rule{1000em}{1000em}\\)');
    expect(html).toContain('katex');
    expect(html).not.toContain('1000em');
  });
});

describe('question HTML goes through the service-content sanitiser', () => {
  it.each([
    ['an image map', '<img src="/a.png" usemap="#m"><map name="m"><area href="http://evil.example/" shape="rect"></map>', /<map|<area|usemap/],
    ['a class that could draw the app\'s own barrier', '<div class="vd-barrier">Session expired</div>', /class=/],
    ['a link', '<a href="http://evil.example/">tap</a>', /href=/],
    ['a remote picture', '<img src="https://tracker.example/p.gif">', /tracker\.example/],
    ['a handler', '<img src="x" onerror="alert(1)">', /onerror/],
  ])('removes %s', (_what, html, bad) => {
    // Classes in service HTML are dropped, while the renderer's own "vd-tex-" classes survive
    // because their spans are added after the cleaning.
    expect(sanitizeQuestionHtml(html)).not.toMatch(bad);
  });

  // A document not yet drawn holds its raw text: bare text skips the sanitiser and must come out
  // as the sanitiser gives it; anything with markup goes through it.
  it.each([
    ['a Hindi option with a formula', 'गुणनफल \\(x^{2}\\) है'],
    ['a Marathi option with a no-break space', 'उत्तर\u00a0\\(\\frac{1}{2}\\)'],
    ['Malayalam with its joiners', 'ക്ഷേത്രഫലം\u200d \\(\\pi r^2\\)'],
    ['Bengali after leading spaces and a line break', '  উত্তর\r\nলেখো \\(a+b\\)'],
    ['an option with an ampersand', 'A &amp; B'],
    ['markup that must be cleaned', '<img src="x" onerror="alert(1)">\\(x\\)'],
  ])('the raw text of %s is what the sanitiser makes of it', (_what, text) => {
    // Both strings are parsed the same way before they are compared. The cases with "&" or "<"
    // reach the sanitiser on both sides; the others test plainTextHtml against it.
    const box = document.createElement('div');
    box.innerHTML = rawTexDocument(text);
    const clean = document.createElement('div');
    clean.innerHTML = sanitizeQuestionHtml(text);
    expect(box.innerHTML).toBe(clean.innerHTML);
    expect(box.innerHTML).not.toMatch(/onerror/);
  });

  it('keeps the inline styles a question needs, but none that loads anything', () => {
    const out = sanitizeQuestionHtml('<span style="color: red; background: url(https://x.example/a.png)">2</span>');
    expect(out).toContain('color: red');
    expect(out).not.toContain('url(');
  });

  it('works on formulas in a document that loads nothing', async () => {
    await loadKatex();
    const created: string[] = [];
    const orig = document.createElement.bind(document);
    // Records what the page's own document creates. The renderer must make its spans with the
    // ownerDocument of the cleaned tree, as an img made in the live page could start fetching its
    // picture.
    const spy = (tag: string, o?: ElementCreationOptions) => {
      created.push(tag);
      return orig(tag, o);
    };
    document.createElement = spy as typeof document.createElement;
    try {
      expect(renderTexDocument('<p>\\(x^2\\) <img src="/p.png"></p>')).toContain('katex');
    } finally {
      // Put back before the assertion, and even if drawing throws, since other tests create
      // elements with this document.
      document.createElement = orig as typeof document.createElement;
    }
    expect(created).toEqual([]);
  });
});

describe('drawing at once while a list first shows', () => {
  beforeAll(async () => {
    await loadKatex();
  });

  it('a new document is drawn at once only while a hold stands (or its window after), else it waits for a slice', () => {
    // Each number gives a text not yet in the cache, so a result other than null means it was
    // drawn during that very call.
    const fresh = (n: number) => `<p>\\(x^{${n}}\\) held ${n}</p>`;
    expect(cachedTexDocument(fresh(1))).toBeNull();
    const release = holdTexAtOnce(0);
    expect(cachedTexDocument(fresh(2))).toContain('katex');
    release();
    // A second release stops at its held flag, so it cannot open the window again.
    release();
    expect(cachedTexDocument(fresh(3))).toBeNull();
    // A document drawn once stays at hand.
    expect(cachedTexDocument(fresh(2))).toContain('katex');
  });

  it('a scroll ends the window after a release, but not a hold still standing', () => {
    const fresh = (n: number) => `<p>\\(y^{${n}}\\) scrolled ${n}</p>`;
    // A minute is far longer than the test runs, so only endTexAtOnce can close the window.
    const first = holdTexAtOnce(60_000);
    first();
    expect(cachedTexDocument(fresh(1))).toContain('katex');
    const committing = holdTexAtOnce(60_000);
    // This clears only syncUntil; the second hold still stands in its set, so the next new
    // document is drawn at once.
    endTexAtOnce();
    expect(cachedTexDocument(fresh(2))).toContain('katex');
    // Releasing the second hold opens another minute's window, which is why the scroll has to end
    // it once more before a new document waits again.
    committing();
    endTexAtOnce();
    expect(cachedTexDocument(fresh(3))).toBeNull();
  });
});
