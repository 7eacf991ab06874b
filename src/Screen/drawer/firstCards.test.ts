import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useScrolledOnce } from './firstCards';

describe('useScrolledOnce', () => {
  it('stays false until the scroller scrolls, then stays true', () => {
    const el = document.createElement('div');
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

  it('is true at once for a scroller already scrolled (a list shown again mid-page)', () => {
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollTop', { value: 40 });
    const { result } = renderHook(() => useScrolledOnce(el));
    expect(result.current).toBe(true);
  });
});
