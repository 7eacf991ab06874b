// The sideways pager of a paper's semester pages (the Regular paper, the Custom chapter list, the
// Random paper's chapter ticks and its sheet): one page per semester, each the pager's full width,
// snapping page by page.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** How far from a page's start the pages may stand and still rest on that page (pixels). */
const AT_PAGE = 2;
/** How long the pages stay still before a swipe counts as settled, where the browser says no end of scroll. */
const QUIET_MS = 150;

/** The width of one page: the pager's own, unrounded (a phone's width is often fractional). */
function pageWidth(el: HTMLElement): number {
  return el.getBoundingClientRect().width;
}

/** Moves the pages to `page` (at once or sliding); false while the pager has no width to page by. */
function showPage(el: HTMLElement, page: number, slide: boolean): boolean {
  const width = pageWidth(el);
  if (width <= 0) return false;
  const left = page * width;
  if (Math.abs(el.scrollLeft - left) > AT_PAGE) el.scrollTo({ left, behavior: slide ? 'smooth' : 'auto' });
  return true;
}

/**
 * Keeps the pager whose element takes the returned ref on `page`, and reports the page that a swipe
 * of the teacher's settles on.
 *
 * The pager stands on `page` from its first layout on (at once, also when it is laid out late or
 * its width changes) and slides there when `page` changes. Only a scroll that the teacher's finger
 * (or a wheel) made selects a page, once it has come to rest on a page's start with the finger
 * lifted: the pager's own moves and layout, a move still under way (however late a slow phone
 * looks at it) and a pager that has left the screen select nothing.
 */
export function useSemesterPager(page: number, pages: number, onSettle: (page: number) => void): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ page, pages, onSettle });
  latest.current = { page, pages, onSettle };
  // Whether the pages' movement is the teacher's (from a finger's touch or a wheel until it comes
  // to rest), and whether a finger is on the pages now.
  const hand = useRef({ owns: false, down: false });
  // Whether the pages have stood on the kept page once (later changes slide there).
  const placed = useRef(false);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The pages' own move: what it scrolls is no swipe.
    hand.current.owns = false;
    if (showPage(el, page, placed.current)) placed.current = true;
  }, [page]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let quiet: ReturnType<typeof setTimeout> | null = null;
    const stopQuiet = () => {
      if (quiet !== null) clearTimeout(quiet);
      quiet = null;
    };
    const settle = () => {
      stopQuiet();
      const h = hand.current;
      if (!h.owns || h.down || !el.isConnected) return;
      const width = pageWidth(el);
      if (width <= 0) return;
      const p = Math.round(el.scrollLeft / width);
      // Still moving (a snap or fling under way): the next scroll looks again.
      if (Math.abs(el.scrollLeft - p * width) > AT_PAGE) return;
      h.owns = false;
      const { page: kept, pages: count, onSettle: report } = latest.current;
      if (p !== kept && p >= 0 && p < count) report(p);
    };
    const waitQuiet = () => {
      stopQuiet();
      quiet = setTimeout(settle, QUIET_MS);
    };
    const onTouchStart = () => {
      stopQuiet();
      hand.current = { owns: true, down: true };
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      hand.current.down = false;
      waitQuiet();
    };
    const onWheel = () => {
      hand.current.owns = true;
      // A wheel that turns nothing sideways lets go of the pages once they are still.
      waitQuiet();
    };
    const onScroll = () => {
      if (hand.current.owns) waitQuiet();
    };
    // The first layout, a late one and a change of width keep the page; a change of height (a
    // chapter opened) does not move it.
    let lastWidth = pageWidth(el);
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      const width = pageWidth(el);
      if (width === lastWidth) return;
      lastWidth = width;
      hand.current.owns = false;
      if (showPage(el, latest.current.page, false)) placed.current = true;
    });
    resized?.observe(el);
    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onTouchStart, passive);
    el.addEventListener('touchend', onTouchEnd, passive);
    el.addEventListener('touchcancel', onTouchEnd, passive);
    el.addEventListener('wheel', onWheel, passive);
    el.addEventListener('scroll', onScroll, passive);
    el.addEventListener('scrollend', settle);
    return () => {
      stopQuiet();
      resized?.disconnect();
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);
  return ref;
}
