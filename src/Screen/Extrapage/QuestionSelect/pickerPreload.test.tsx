import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { lazyView, NavigatorHost } from '../../../core/host';
import { defineScreen, navigator } from '../../../core/navigation';
import type { PickerIds } from './pickerIds';
import { loadFirstPage, pickerView, PreloadPickerAfterPaint, withKatex } from './pickerPreload';

const texLoad = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./text/texRender', () => ({ loadKatex: texLoad }));
const firstPageRequest = vi.hoisted(() => vi.fn(() => Promise.resolve(null)));
vi.mock('./firstPage', () => ({ firstPageRequest }));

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

  it('a picker opened while its code is still out asks for its first page in the task that opens it', async () => {
    await loadFirstPage();
    firstPageRequest.mockClear();
    // The view's code never comes in this test: the page request must not wait for it.
    const view = pickerView<PickerIds, 'View'>(() => new Promise<Record<'View', () => null>>(() => {}), 'View');
    const Picker = defineScreen<PickerIds>('HeldPicker', view);
    navigator.resetForTests();
    render(<NavigatorHost nav={navigator} />);
    const props: PickerIds = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', topicIdText: '807', chapterIdText: '75', chapterId: 75, topicId: 807, semesterId: 61 };
    act(() => void navigator.push(Picker, props));
    expect(firstPageRequest).toHaveBeenCalledTimes(1);
    expect(firstPageRequest.mock.calls[0]).toEqual([expect.anything(), props]);
  });
});
