// KaTeX's work ahead of need runs on idle time: the warm-up after it loads, and the documents of
// the cards about to come into view. Both are tried with the idle periods coming late (after a
// page drew itself), short, or not at all (a list scrolled without a pause).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Deadline = { timeRemaining(): number };
let idle: { run: (d: Deadline) => void; timeout?: number }[] = [];
let drawn: string[] = [];
let clock = 0;
// How long KaTeX takes over one formula, on the test's clock.
const COST_MS = 4;

/** Runs the idle callbacks asked for so far, each with this much of its idle period left. */
function idlePeriod(remaining: number): void {
  const due = idle;
  idle = [];
  for (const i of due) i.run({ timeRemaining: () => remaining });
}

async function freshRenderer() {
  vi.resetModules();
  vi.doMock('./katexEngine', () => ({
    default: {
      renderToString: (tex: string) => {
        drawn.push(tex);
        clock += COST_MS;
        return `<span class="katex">${tex}</span>`;
      },
    },
  }));
  return import('./texRender');
}

beforeEach(() => {
  idle = [];
  drawn = [];
  clock = 0;
  vi.stubGlobal('requestIdleCallback', (run: (d: Deadline) => void, options?: { timeout: number }) => idle.push({ run, timeout: options?.timeout }));
  vi.stubGlobal('cancelIdleCallback', () => {});
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.doUnmock('./katexEngine');
});

describe("KaTeX's warm-up", () => {
  it('waits for idle time once KaTeX is in, and draws one practice formula an idle period', async () => {
    const tex = await freshRenderer();
    await tex.loadKatex();
    expect(drawn).toEqual([]);
    idlePeriod(50);
    expect(drawn).toHaveLength(1);
    idlePeriod(50);
    expect(drawn).toHaveLength(2);
    idlePeriod(50);
    expect(drawn).toHaveLength(2);
    expect(idle).toEqual([]);
  });

  it.each([
    ['a page drew its documents', (t: typeof import('./texRender')) => void t.renderTexDocument('<p>\\(q_{1}\\) of the page</p>')],
    ['a list began its first render', (t: typeof import('./texRender')) => t.holdTexAtOnce(0)()],
  ])('is dropped when %s before the idle period came: the late callback draws nothing', async (_, first) => {
    const tex = await freshRenderer();
    await tex.loadKatex();
    first(tex);
    const before = [...drawn];
    idlePeriod(50);
    await new Promise((ok) => setTimeout(ok, 5));
    expect(drawn).toEqual(before);
  });
});

describe('documents drawn ahead of the view', () => {
  const docs = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `\\(${tag}_{${i}}\\)`);

  it('are drawn in idle time, in their order, within the idle period; with none left (never idle) still one at least', async () => {
    const tex = await freshRenderer();
    await tex.loadKatex();
    tex.holdTexAtOnce(0)();
    const texts = docs(8, 'a');
    tex.predrawTexDocuments(texts);
    // A page that is never idle still gets its slices, after a while.
    expect(idle.at(-1)?.timeout).toBeGreaterThan(0);
    idlePeriod(10);
    const afterIdle = drawn.length;
    expect(afterIdle).toBeGreaterThan(0);
    expect(afterIdle).toBeLessThan(8);
    idlePeriod(0);
    expect(drawn.length).toBeGreaterThan(afterIdle);
    while (idle.length) idlePeriod(0);
    expect(drawn).toEqual(texts.map((t) => t.slice(2, -2)));
    // Drawn once, they are at hand for the cards that mount.
    expect(tex.cachedTexDocument(texts[7])).toContain('katex');
  });

  it('a cancelled batch draws no more, and a document drawn meanwhile is not drawn again', async () => {
    const tex = await freshRenderer();
    await tex.loadKatex();
    tex.holdTexAtOnce(0)();
    const texts = docs(6, 'b');
    const cancel = tex.predrawTexDocuments(texts);
    // The card of the first one mounted and drew it itself.
    tex.renderTexDocument(texts[0]);
    idlePeriod(0);
    const sliced = [...drawn];
    expect(sliced[0]).toBe('b_{0}');
    expect(sliced.length).toBeGreaterThan(1);
    expect(sliced.length).toBeLessThan(6);
    cancel();
    while (idle.length) idlePeriod(50);
    expect(drawn).toEqual(sliced);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(tex.cachedTexDocument(texts[5])).toBeNull();
  });

  it('asked for before KaTeX is in, they wait for it', async () => {
    const tex = await freshRenderer();
    tex.predrawTexDocuments(docs(2, 'c'));
    expect(idle).toEqual([]);
    await tex.loadKatex();
    while (idle.length) idlePeriod(50);
    expect(drawn).toEqual(expect.arrayContaining(['c_{0}', 'c_{1}']));
  });
});
