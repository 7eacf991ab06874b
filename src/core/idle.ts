// Work that waits for the main thread to have nothing else to do: the browser's idle callbacks, or
// where a web view has none (Safari's), a timer with a small budget of its own.

/** How much of the idle period is left, in milliseconds (never negative). */
export interface IdleDeadline {
  timeRemaining(): number;
}

// Where there are no idle callbacks: a task a little later, which may take this long.
const FALLBACK_DELAY_MS = 50;
const FALLBACK_BUDGET_MS = 8;

/**
 * Runs `run` in the next idle period, or after `timeoutMs` at the latest (with no time remaining)
 * when that is given and the page is never idle; returns the cancel (nothing runs after it).
 */
export function whenIdle(run: (deadline: IdleDeadline) => void, timeoutMs?: number): () => void {
  const w = globalThis as typeof globalThis & {
    requestIdleCallback?: (cb: (d: IdleDeadline) => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof w.requestIdleCallback === 'function' && typeof w.cancelIdleCallback === 'function') {
    const id = w.requestIdleCallback((d) => run(d), timeoutMs !== undefined ? { timeout: timeoutMs } : undefined);
    return () => w.cancelIdleCallback!(id);
  }
  const t = setTimeout(() => {
    const start = performance.now();
    run({ timeRemaining: () => Math.max(0, FALLBACK_BUDGET_MS - (performance.now() - start)) });
  }, FALLBACK_DELAY_MS);
  return () => clearTimeout(t);
}
