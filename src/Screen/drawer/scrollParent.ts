// The page's own scroller (the content area under the app bar), for lists that draw only the
// rows near the view while the whole page, filter row and all, scrolls as one.
import { useCallback, useState, type RefCallback } from 'react';

/** A ref for an element inside the page, and the page's scroller once the element is in. */
export function useScrollParent(): [RefCallback<HTMLElement>, HTMLElement | null] {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    if (el) setParent(el.closest<HTMLElement>('.vd-content'));
  }, []);
  return [ref, parent];
}
