// Work that waits for the calling view's first paint: it runs in a task after the next frame, so
// it neither delays the commit nor the paint that shows the view.
import { useEffect } from 'react';

/** Runs `run` once the calling view has painted; again only when `run` itself changes. */
export function useAfterPaint(run: () => void): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [run]);
}
