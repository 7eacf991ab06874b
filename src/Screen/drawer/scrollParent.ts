// The page's own scroller (the content area under the app bar), for lists that draw only the
// rows near the view while the whole page, filter row and all, scrolls as one.
import { useCallback, useState, type RefCallback } from 'react';
import { usePageScroller } from '../../Utils/AppBar';

/**
 * A ref for an element inside the page, and the page's scroller: known at once inside a page that
 * is already in (so a list arriving later draws its rows in its first render), else once the
 * element is in.
 */
export function useScrollParent(): [RefCallback<HTMLElement>, HTMLElement | null] {
  const page = usePageScroller();
  const [parent, setParent] = useState<HTMLElement | null>(null);
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (el && !page) setParent(el.closest<HTMLElement>('.vd-content'));
    },
    [page],
  );
  return [ref, page ?? parent];
}
