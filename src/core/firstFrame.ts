// The page's first paint, for work that must not hold it back.

/**
 * Resolves once the page has painted content: at once when it has already (the browser's paint
 * timing), else in the task after its next frame; in a page that paints nothing meanwhile (a
 * hidden one) after `limitMs`, whichever comes first.
 */
export function afterFirstPaint(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let seen: PerformanceObserver | null = null;
    const done = () => {
      seen?.disconnect();
      resolve();
    };
    if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      seen = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      seen.observe({ type: 'paint', buffered: true });
    }
    requestAnimationFrame(() => setTimeout(done, 0));
    setTimeout(done, limitMs);
  });
}
