// The sideways pager of the Random paper's semester pages (the chapter ticks and the counts sheet).
import { useEffect, useRef } from 'react';

/** Moves a sideways pager to `page` (about 300 ms) and reports the page a swipe settles on. */
export function usePager(page: number, onPage: (i: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onPage);
  report.current = onPage;
  useEffect(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const target = page * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 2) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [page]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (el.clientWidth === 0) return;
      report.current(Math.round(el.scrollLeft / el.clientWidth));
    };
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return ref;
}
