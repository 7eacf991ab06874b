// Renders a TeX view's document: service HTML, sanitised first, in which every formula written
// between "\(" and "\)", "\[" and "\]" or "$$" and "$$" is drawn by KaTeX. KaTeX runs with
// trust off and a size limit; a formula it cannot read shows as its own raw text, so one bad
// formula never spoils the rest of its question. Results are kept per document text.
import { sanitizeServiceHtml, sanitizeServiceHtmlToBody } from '../../../../Utils/serviceHtml';
import { whenIdle, type IdleDeadline } from '../../../../core/idle';
import { splitFormulas } from './texFormulas';
import { requestCommonFaces } from './katexFaces';

type Katex = typeof import('katex').default;

let engine: Katex | null = null;
let loading: Promise<Katex> | null = null;
const waiting = new Set<() => void>();

/** Starts loading KaTeX (once); resolves when it can render. */
export function loadKatex(): Promise<Katex> {
  loading ??= import('./katexEngine')
    .then((m) => {
      engine = m.default;
      requestCommonFaces();
      for (const cb of [...waiting]) cb();
      waiting.clear();
      startWarmUp();
      return engine;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/** Calls `cb` once KaTeX has loaded; returns the unsubscribe. */
function whenKatexReady(cb: () => void): () => void {
  if (engine) {
    cb();
    return () => {};
  }
  waiting.add(cb);
  return () => waiting.delete(cb);
}

/**
 * Question, option and solution HTML through the app's one sanitiser for service content: inline
 * styles stay (but none that loads anything), links and image maps cannot move the app, pictures
 * load only from the service's own hosts.
 */
export function sanitizeQuestionHtml(html: string): string {
  return sanitizeServiceHtml(html, 'content');
}

function formulaHtml(k: Katex, tex: string, raw: string, display: boolean): string | null {
  try {
    return k.renderToString(tex, { displayMode: display, throwOnError: true, trust: false, strict: 'ignore', maxSize: 20, maxExpand: 500, output: 'html' });
  } catch {
    return null;
  }
}

// KaTeX's first formulas in a fresh page are many times slower than later ones; drawing a few
// typical ones ahead keeps that cost off the first page of questions. They are drawn in idle time,
// one to an idle period, and not at all once a page's own documents are being drawn (those warm
// KaTeX up themselves): a reply that arrives meanwhile never waits behind them.
const WARM_UP = ['<p>\\(\\frac{1}{2} + \\sqrt{3} - x^{2} + y_{1} \\times \\pi\\)</p>', '$$\\alpha \\le \\beta \\cdot \\left(a + b\\right)$$'];


/** True once a document of the app's own has been drawn (or a list is about to draw some). */
let warm = false;

function startWarmUp(): void {
  let next = 0;
  const step = () => {
    // A page torn down meanwhile (a closed web view, a finished test) has no document to draw in.
    if (warm || next >= WARM_UP.length || typeof document === 'undefined') return;
    drawDocument(WARM_UP[next++]);
    if (next < WARM_UP.length) whenIdle(step);
  };
  whenIdle(step);
}

const cache = new Map<string, string>();
const CACHE_LIMIT = 3000;

/**
 * The HTML of one TeX document. Before KaTeX has loaded, formulas stay as their raw text (and
 * nothing is kept, so the next call draws them).
 */
export function renderTexDocument(text: string): string {
  if (engine) warm = true;
  return drawDocument(text);
}

function drawDocument(text: string): string {
  const hit = cache.get(text);
  if (hit !== undefined) return hit;
  // Most options are bare text with a formula: no markup to clean, so no HTML is parsed for them.
  if (engine && !hasMarkup(text)) {
    const out = plainTextDocument(engine, text);
    remember(text, out);
    return out;
  }
  // Cleaned into a document that loads nothing (so working on it never fetches a picture), the
  // formulas drawn into that same tree, and the tree written out once.
  const box = sanitizeServiceHtmlToBody(text, 'content');
  const k = engine;
  if (!box || !k || !/\$\$|\\\(|\\\[/.test(box.textContent ?? '')) {
    const safe = box?.innerHTML ?? '';
    if (k) remember(text, safe);
    return safe;
  }
  const doc = box.ownerDocument;
  box.normalize();
  const walker = doc.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
  for (const node of nodes) {
    const pieces = splitFormulas(node.data);
    if (pieces.every((p) => 'text' in p)) continue;
    const frag = doc.createDocumentFragment();
    for (const p of pieces) {
      if ('text' in p) {
        frag.appendChild(doc.createTextNode(p.text));
        continue;
      }
      const html = formulaHtml(k, p.tex, p.raw, p.display);
      const span = doc.createElement('span');
      if (html === null) {
        span.className = 'vd-tex-error';
        span.textContent = p.raw;
      } else {
        span.className = 'vd-tex-formula';
        span.innerHTML = html;
      }
      frag.appendChild(span);
    }
    node.replaceWith(frag);
  }
  const out = box.innerHTML;
  remember(text, out);
  return out;
}

/** Whether the text may hold markup or entities; text without needs no sanitiser. */
function hasMarkup(text: string): boolean {
  return /[<>&]/.test(text);
}

/** Text without markup as HTML: what the sanitiser gives for it, with no parse of HTML at all. */
function plainTextHtml(text: string): string {
  return text.replace(/\u00a0/g, '&nbsp;');
}

/** Text without markup: the formulas drawn between plain runs, with no parse of HTML at all. */
function plainTextDocument(k: Katex, text: string): string {
  let out = '';
  for (const p of splitFormulas(text)) {
    if ('text' in p) {
      out += plainTextHtml(p.text);
      continue;
    }
    const html = formulaHtml(k, p.tex, p.raw, p.display);
    out += html === null ? `<span class="vd-tex-error">${plainTextHtml(p.raw)}</span>` : `<span class="vd-tex-formula">${html}</span>`;
  }
  return out;
}

/**
 * A document as its cleaned text with the formulas not drawn: what a view holds, hidden, until the
 * document is drawn. Most options are bare text, which needs no sanitiser (the cards a scrolled
 * list mounts hold several each).
 */
export function rawTexDocument(text: string): string {
  return hasMarkup(text) ? sanitizeQuestionHtml(text) : plainTextHtml(text);
}

function remember(text: string, html: string): void {
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(text, html);
}

let syncUntil = 0;
const holds = new Set<number>();
const HOLD_LAPSE_MS = 3000;

/**
 * For the next `ms` milliseconds documents are drawn at once, as they render: a list that has just
 * been shown paints its rows in view complete, in one go; later rows are drawn in slices.
 */
function drawTexAtOnceFor(ms: number): void {
  syncUntil = Math.max(syncUntil, performance.now() + ms);
}

/**
 * Ends the time after a release in which documents are drawn at once: the rows a scroll brings
 * into view are drawn in slices like those of any later scroll (a hold not yet released stays).
 */
export function endTexAtOnce(): void {
  syncUntil = 0;
}

/**
 * Documents are drawn at once until the returned release is called, and for `ms` milliseconds
 * after it: a list holds this from its first render to its first commit, so every row of that
 * commit paints with its formulas however long the commit takes, and rows the list adds right
 * after measuring itself do too.
 */
export function holdTexAtOnce(ms: number): () => void {
  warm = true;
  // A render that never commits never releases: a hold lapses on its own after a while.
  const hold = performance.now() + HOLD_LAPSE_MS;
  holds.add(hold);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds.delete(hold);
    drawTexAtOnceFor(ms);
  };
}

function heldAtOnce(now: number): boolean {
  for (const until of holds) {
    if (now < until) return true;
    holds.delete(until);
  }
  return false;
}

/** A document's finished HTML when it can be had now (drawn before, or inside the at-once window); else null. */
export function cachedTexDocument(text: string): string | null {
  if (!engine) return null;
  const hit = cache.get(text);
  if (hit !== undefined) return hit;
  const now = performance.now();
  return now < syncUntil || heldAtOnce(now) ? renderTexDocument(text) : null;
}

// Documents waiting to be drawn: drawn in slices of a few milliseconds, in the order asked, so a
// page of formulas never holds the main thread in one long task.
const SLICE_MS = 40;
const queue: { text: string; done: (html: string) => void; cancelled: boolean }[] = [];
let running = false;

function runQueue(): void {
  const start = performance.now();
  while (queue.length && performance.now() - start < SLICE_MS) {
    const job = queue.shift()!;
    if (!job.cancelled) job.done(renderTexDocument(job.text));
  }
  if (queue.length) setTimeout(runQueue, 0);
  else running = false;
}

/** Draws a document soon; returns a cancel (the view went away). */
export function scheduleTexDocument(text: string, done: (html: string) => void): () => void {
  const job = { text, done, cancelled: false };
  const enqueue = () => {
    if (job.cancelled) return;
    queue.push(job);
    if (!running) {
      running = true;
      setTimeout(runQueue, 0);
    }
  };
  let unwait: () => void = () => {};
  if (engine) enqueue();
  else {
    void loadKatex().catch(() => {});
    unwait = whenKatexReady(enqueue);
  }
  return () => {
    job.cancelled = true;
    unwait();
  };
}

// Documents drawn ahead of need (the cards about to come into view), so that a card that mounts
// finds its documents drawn and shows them in the same frame: in idle time, and while a list is
// scrolled without a pause (no idle time at all) in a small slice every couple of frames. A slice
// draws at least one document, so the work always moves on; the rest waits for the next one.
const PREDRAW_SLICE_MS = 10;
const PREDRAW_LATEST_MS = 32;
const PREDRAW_LATE_SLICE_MS = 6;
const predraws: { texts: readonly string[]; at: number; cancelled: boolean }[] = [];
let predrawAsked = false;
let predrawWaitsForKatex = false;

function runPredraws(deadline: IdleDeadline): void {
  predrawAsked = false;
  const start = performance.now();
  const idle = deadline.timeRemaining();
  const budget = idle > 0 ? Math.min(idle, PREDRAW_SLICE_MS) : PREDRAW_LATE_SLICE_MS;
  let drawn = 0;
  while (predraws.length) {
    const batch = predraws[0];
    if (batch.cancelled || batch.at >= batch.texts.length) {
      predraws.shift();
      continue;
    }
    if (drawn > 0 && performance.now() - start >= budget) break;
    const text = batch.texts[batch.at++];
    if (cache.has(text)) continue;
    renderTexDocument(text);
    drawn++;
  }
  if (predraws.length) schedulePredraws();
}

function schedulePredraws(): void {
  if (predrawAsked || predrawWaitsForKatex) return;
  if (!engine) {
    predrawWaitsForKatex = true;
    void loadKatex().catch(() => {});
    whenKatexReady(() => {
      predrawWaitsForKatex = false;
      schedulePredraws();
    });
    return;
  }
  predrawAsked = true;
  whenIdle(runPredraws, PREDRAW_LATEST_MS);
}

/**
 * Draws these documents ahead of need, in idle time, in the order given (those drawn before are
 * skipped); returns the cancel, for when they are no longer about to be shown.
 */
export function predrawTexDocuments(texts: readonly string[]): () => void {
  const batch = { texts, at: 0, cancelled: false };
  if (texts.length === 0) return () => {};
  predraws.push(batch);
  schedulePredraws();
  // The slice already asked for stays: a list asks again as it scrolls, and a slice that finds
  // nothing left to draw asks for no other.
  return () => {
    batch.cancelled = true;
  };
}
