// Wide formulas and tables in a question's text. A formula a little wider than its box is drawn
// smaller, down to `WIDE_FLOOR` of its size; one wider still, a table wider than its box, and a
// sideways-scrolling box of the service's own HTML that overflows become pan boxes ("vd-pan"):
// a finger pans them sideways to read them to the end, and the rows' swipes leave gestures that
// start inside them alone. Everything else on a card stays the card's: its swipe works from there.
//
// Boxes are measured by one ResizeObserver: when a box is first laid out, when its content changes
// (the view watches it again) and when its width changes (a turn of the phone), never on a mere
// render of the list. A round reads every box it was given on the layout the browser just made, and
// writes in the next frame, so no layout is ever forced.
import { useLayoutEffect, type RefObject } from 'react';

/** The smallest share of its size a formula is drawn at; below it the formula pans instead. */
export const WIDE_FLOOR = 0.7;

/** A gesture starting inside this element belongs to a pan box, not to a row's swipe. */
export function startsInPanBox(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('.vd-pan') !== null;
}

export interface Fit {
  /** The size to draw at, as a share of the natural size. */
  scale: number;
  /** Whether it still does not fit at that size and pans in its own box. */
  pan: boolean;
}

/** How a thing of `natural` width is shown in `room`: as it is, smaller (down to the floor), or panned. */
export function fitWidth(natural: number, room: number, floor: number = WIDE_FLOOR): Fit {
  if (!(room > 0) || natural <= room + 0.5) return { scale: 1, pan: false };
  // At least a hundredth under the exact share, so that rounding never leaves a pixel outside.
  const exact = Math.floor((room / natural) * 100 - 1) / 100;
  return exact >= floor ? { scale: exact, pan: false } : { scale: floor, pan: true };
}

/** A formula (drawn smaller, then panned) or a table or scroll box (panned), with the widths it needs and has. */
interface Item {
  kind: 'formula' | 'box';
  el: HTMLElement;
  natural: number;
  room: number;
}

// Each box carries a probe: an empty, absolutely placed line as wide as the box and 0 high. The
// observer watches the probes, so what a round writes (a formula drawn smaller makes its box lower)
// never reports a resize of its own; only a new width or a new probe does.
const probes = new Set<HTMLElement>();
const fittedAt = new WeakMap<HTMLElement, number>();
let observer: ResizeObserver | null = null;

function scaleOf(el: HTMLElement): number {
  const v = parseFloat(el.style.fontSize);
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/** The width the nearest block around `el` (inside `root`) gives its lines. */
function roomFor(el: Element, root: HTMLElement): number {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (p.clientWidth > 0 || p === root) return p.clientWidth;
  }
  return root.clientWidth;
}

/** The width a drawn formula needs at its present size: its widest unbreakable piece (a display formula is one). */
function formulaWidth(formula: HTMLElement, room: number, scale: number): number {
  const bases = formula.querySelectorAll<HTMLElement>('.katex-html > .katex-base');
  if (bases.length === 0) return 0;
  if (formula.querySelector('.katex-display')) {
    return bases[bases.length - 1].getBoundingClientRect().right - bases[0].getBoundingClientRect().left;
  }
  // Most formulas are inline and narrower than their line: one read tells, none of its pieces is wider.
  if (scale === 1) {
    const whole = formula.getBoundingClientRect().width;
    if (whole <= room) return whole;
  }
  let widest = 0;
  for (const b of bases) widest = Math.max(widest, b.getBoundingClientRect().width);
  return widest;
}

function isScrollBox(el: HTMLElement): boolean {
  const x = getComputedStyle(el).overflowX;
  return x === 'auto' || x === 'scroll';
}

const HOSTS = 'table, [style*="overflow"]';

/** Reads one box: what in it is (or was made) wide, with the widths it needs and has. */
function measure(root: HTMLElement): Item[] {
  const items: Item[] = [];
  // A wide thing inside a table or a box of the service's is read by panning that one.
  const insidePan = (el: Element) => {
    const host = el.parentElement?.closest(HOSTS);
    return !!host && root.contains(host);
  };
  for (const el of root.querySelectorAll<HTMLElement>('[style*="overflow"]')) {
    if (insidePan(el) || !isScrollBox(el)) continue;
    items.push({ kind: 'box', el, natural: el.scrollWidth, room: el.clientWidth });
  }
  for (const el of root.querySelectorAll<HTMLElement>('table')) {
    if (insidePan(el)) continue;
    const natural = el.classList.contains('vd-pan') ? el.scrollWidth : el.getBoundingClientRect().width;
    items.push({ kind: 'box', el, natural, room: roomFor(el, root) });
  }
  for (const el of root.querySelectorAll<HTMLElement>('.vd-tex-formula')) {
    if (insidePan(el)) continue;
    const room = roomFor(el, root);
    const scale = scaleOf(el);
    items.push({ kind: 'formula', el, natural: formulaWidth(el, room, scale) / scale, room });
  }
  return items;
}

/** The change an item needs: its class and font size as they should be, or null when they are so already. */
function change(item: Item): { pan: boolean; size: string } | null {
  const panned = item.el.classList.contains('vd-pan');
  if (item.kind === 'box') {
    const pan = item.natural > item.room + 1;
    return pan === panned ? null : { pan, size: item.el.style.fontSize };
  }
  const fit = fitWidth(item.natural, item.room);
  const size = fit.scale === 1 ? '' : `${fit.scale}em`;
  return fit.pan === panned && size === item.el.style.fontSize ? null : { pan: fit.pan, size };
}

function apply(item: Item): void {
  const c = change(item);
  if (!c) return;
  if (item.el.style.fontSize !== c.size) item.el.style.fontSize = c.size;
  item.el.classList.toggle('vd-pan', c.pan);
}

// A box whose width follows its content (in a shrink-to-fit parent) could change width with every
// round: a few rounds in quick succession are allowed, then it stays as it is for a while.
const rounds = new WeakMap<HTMLElement, { n: number; at: number }>();
const ROUNDS_AT_ONCE = 3;
const SETTLE_MS = 1000;

function settling(root: HTMLElement): boolean {
  const now = performance.now();
  const r = rounds.get(root);
  if (!r || now - r.at > SETTLE_MS) {
    rounds.set(root, { n: 1, at: now });
    return false;
  }
  r.n++;
  r.at = now;
  return r.n > ROUNDS_AT_ONCE;
}

let writes: Item[] = [];
let writeFrame = 0;

function flushWrites(): void {
  writeFrame = 0;
  const items = writes;
  writes = [];
  for (const item of items) apply(item);
}

function fitRound(entries: ResizeObserverEntry[]): void {
  for (const e of entries) {
    const root = (e.target as HTMLElement).parentElement;
    const width = e.contentRect.width;
    // A box hidden with its screen, or reported again at the width it was fitted at, is left alone.
    if (!root || width === 0 || fittedAt.get(root) === width || settling(root)) continue;
    fittedAt.set(root, width);
    for (const item of measure(root)) if (change(item)) writes.push(item);
  }
  // The writes wait for the next frame: made here, they would resize the list's rows while the
  // browser still delivers this frame's resizes, and the list's own observer would miss them.
  if (writes.length > 0 && writeFrame === 0) writeFrame = requestAnimationFrame(flushWrites);
}

/** Observes a box afresh: the observer reports it once more, at whatever width it has. */
function watch(ro: ResizeObserver, probe: HTMLElement): void {
  if (probe.parentElement) {
    fittedAt.delete(probe.parentElement);
    rounds.delete(probe.parentElement);
  }
  ro.unobserve(probe);
  ro.observe(probe);
}

function ensureObserver(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  const ro = new ResizeObserver(fitRound);
  observer = ro;
  // A face that arrives later changes the formulas' widths: every box is read again once.
  document.fonts?.addEventListener?.('loadingdone', () => {
    for (const probe of probes) watch(ro, probe);
  });
  return ro;
}

/**
 * Watches a box of question text whose content has just been set: it is measured once it is laid
 * out, and again when its width changes. Returns the stop (call it before the content is set anew).
 */
export function watchWideFit(el: HTMLElement): () => void {
  const ro = ensureObserver();
  if (!ro) return () => {};
  // The box's HTML is set anew with its content, which takes the probe with it.
  const probe = document.createElement('span');
  probe.className = 'vd-fit-probe';
  probe.setAttribute('aria-hidden', 'true');
  el.appendChild(probe);
  probes.add(probe);
  watch(ro, probe);
  return () => {
    probes.delete(probe);
    ro.unobserve(probe);
    probe.remove();
  };
}

/** Watches a box of question text; `content` is what it shows, so a change is measured again. */
export function useWideFit(ref: RefObject<HTMLElement | null>, content: string): void {
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? watchWideFit(el) : undefined;
  }, [ref, content]);
}
