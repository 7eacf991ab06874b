/*
 * Takes afterFirstPaint through its three ways to resolve: a paint already recorded, the task
 * after the next frame, and the time limit. A fake PerformanceObserver gives or withholds the
 * paint entry, and faked timers and frames let a test stop between two steps. The fakes must stand
 * before the call, because it schedules its frame and its limit at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './firstFrame';

/** The browser's paint timing, with the page's first content painted already or not. */
function paintTiming(painted: boolean) {
  const observers: { disconnected: boolean }[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    disconnected = false;
    constructor(private readonly seen: (list: { getEntriesByName(n: string): unknown[] }) => void) {
      observers.push(this);
    }
    observe() {
      // Reported in a microtask after observe() has returned, so the promise can resolve with no
      // timer or frame having moved.
      if (painted) queueMicrotask(() => this.seen({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }));
    }
    disconnect() {
      this.disconnected = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return observers;
}

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves at once when the page has painted its content already, and stops watching', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const observers = paintTiming(true);
    const done = vi.fn();
    void afterFirstPaint(200).then(done);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(observers.every((o) => o.disconnected)).toBe(true);
  });

  it('else resolves in the task after the next frame, not before it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    paintTiming(false);
    const done = vi.fn();
    void afterFirstPaint(200).then(done);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).not.toHaveBeenCalled();
    // The frame just queues the zero-delay timer, so the promise is still pending after it; the 1
    // ms step below runs that timer, far short of the 200 ms limit.
    vi.advanceTimersToNextFrame();
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('resolves after the limit in a page that paints nothing (hidden), with no paint timing either', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('PerformanceObserver', undefined);
    // A frame callback that is not called leaves the limit as the one way out: pending at 199 ms,
    // resolved at 200.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const done = vi.fn();
    void afterFirstPaint(200).then(done);
    await vi.advanceTimersByTimeAsync(199);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
