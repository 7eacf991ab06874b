// Idle work: the browser's idle callbacks where there are some, else a later task with a small budget.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('asks the browser for an idle period, at most `timeoutMs` away when given; the cancel withdraws it', () => {
    const asked: (number | undefined)[] = [];
    const withdrawn: number[] = [];
    // Array push returns the new length, which stands in for the request id here: the first call
    // gets 1 and the second gets 2, so the cancel of the second must hand back 2.
    vi.stubGlobal('requestIdleCallback', (_cb: unknown, o?: { timeout: number }) => asked.push(o?.timeout));
    vi.stubGlobal('cancelIdleCallback', (id: number) => withdrawn.push(id));
    whenIdle(() => {});
    const cancel = whenIdle(() => {}, 32);
    cancel();
    expect(asked).toEqual([undefined, 32]);
    expect(withdrawn).toEqual([2]);
  });

  it('without idle callbacks (Safari) runs in a later task whose budget runs down; the cancel stops it', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    // The clock is faked with the timer because the budget is measured by performance.now;
    // advancing one then moves the other.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const left: number[] = [];
    whenIdle((d) => {
      left.push(d.timeRemaining());
      // Against the 8 ms budget the three readings are 8, 3 and, with 10 ms spent, 0 rather than
      // -2.
      vi.advanceTimersByTime(5);
      left.push(d.timeRemaining());
      vi.advanceTimersByTime(5);
      left.push(d.timeRemaining());
    });
    let ran = false;
    whenIdle(() => (ran = true))();
    // One millisecond short of the 50 ms delay, so nothing may have run yet.
    vi.advanceTimersByTime(49);
    expect(left).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(left[0]).toBeGreaterThan(0);
    expect(left[1]).toBeLessThan(left[0]);
    expect(left[2]).toBe(0);
    vi.advanceTimersByTime(100);
    expect(ran).toBe(false);
  });
});
