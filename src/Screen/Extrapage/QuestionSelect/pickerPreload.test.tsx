import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { lazyView } from '../../../core/host';
import { PreloadPickerAfterPaint, withKatex } from './pickerPreload';

const texLoad = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./text/texRender', () => ({ loadKatex: texLoad }));

function pickerRoute() {
  const load = vi.fn(() => Promise.resolve({ View: () => null }));
  return { load, route: { component: lazyView(load, 'View') } };
}

describe('the picker preload', () => {
  afterEach(() => {
    vi.useRealTimers();
    texLoad.mockClear();
  });

  it('starts only after the first view has painted (the frame after the commit, then a task)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { load, route } = pickerRoute();
    render(<PreloadPickerAfterPaint route={route} />);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(texLoad).toHaveBeenCalled());
  });

  it('starts nothing when the paper screen has gone before its first paint', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { load, route } = pickerRoute();
    const view = render(<PreloadPickerAfterPaint route={route} />);
    view.unmount();
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(5);
    expect(load).not.toHaveBeenCalled();
  });

  it("a picker route's loader starts KaTeX beside the view's own code", async () => {
    const view = vi.fn(() => Promise.resolve('view'));
    await expect(withKatex(view)()).resolves.toBe('view');
    expect(view).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(texLoad).toHaveBeenCalledTimes(1));
  });
});
