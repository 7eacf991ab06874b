// The long lists' first paint: the first cards are drawn as plain elements, so the list paints
// without the virtual list measuring itself inside that first commit, and the virtual list that
// draws the cards after them mounts only once the page is scrolled (a tap on a card in view
// finds nothing else running). Until then a spacer of the cards' estimated height keeps the
// page's length.
import { useCallback, useEffect, useState } from 'react';
import { useAfterPaint } from '../../core/afterPaint';

/** How many cards a long list draws as plain elements at first (more than a screenful). */
export const FIRST_CARDS = 12;

/**
 * True once the scroller has been scrolled (and from then on). Nothing here reads the layout in
 * the list's first commit: a page that stood scrolled already when the list came (its shimmer
 * scrolled) is seen once the list has painted, when the position costs nothing to read.
 */
export function useScrolledOnce(scroller: HTMLElement | null): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    if (!scroller || scrolled) return;
    const seen = () => setScrolled(true);
    scroller.addEventListener('scroll', seen, { passive: true, once: true });
    return () => scroller.removeEventListener('scroll', seen);
  }, [scroller, scrolled]);
  useAfterPaint(
    useCallback(() => {
      if (scroller && scroller.scrollTop > 0) setScrolled(true);
    }, [scroller]),
  );
  return scrolled;
}
