/*
 * Checks when useScrolledOnce turns true: on a scroll event, or after the first paint when the
 * scroller already stands away from the top. A counting scrollTop getter shows that the first
 * commit reads no position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useScrolledOnce } from './firstCards';

/** A scroller whose position is counted each time it is read (a read lays the page out). */
function scroller(top: number): { el: HTMLElement; reads: () => number } {
  const el = document.createElement('div');
  let reads = 0;
  // An own property hides the element's inherited scrollTop, so the test sets the position and
  // counts reads.
  Object.defineProperty(el, 'scrollTop', {
    get: () => {
      reads++;
      return top;
    },
  });
  // A function, because a plain number would stay at 0.
  return { el, reads: () => reads };
}

describe('useScrolledOnce', () => {
  afterEach(() => vi.useRealTimers());

  it('stays false until the scroller scrolls, then stays true', () => {
    const { el } = scroller(0);
    // Starts with null, as before a scroller is known.
    const { result, rerender } = renderHook(({ s }) => useScrolledOnce(s), { initialProps: { s: null as HTMLElement | null } });
    expect(result.current).toBe(false);
    rerender({ s: el });
    expect(result.current).toBe(false);
    act(() => {
      el.dispatchEvent(new Event('scroll'));
    });
    expect(result.current).toBe(true);
    rerender({ s: el });
    expect(result.current).toBe(true);
  });

  it('reads no position in the first commit; a scroller already scrolled is seen once the list has painted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { el, reads } = scroller(40);
    const { result } = renderHook(() => useScrolledOnce(el));
    expect(reads()).toBe(0);
    expect(result.current).toBe(false);
    // One frame, then 1 ms, so a timer set inside the frame callback runs too.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(result.current).toBe(true);
  });
});
