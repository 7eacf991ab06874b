/*
 * Checks when a picker's code, KaTeX and first page of questions start loading, and what waits for
 * what. KaTeX and the page request are replaced by mocks, so the tests see only that and when they
 * are asked for. Loaders that never finish, or finish on command, show that one step does not wait
 * for another. Two cases drive animation frames and timers by hand to separate the first paint
 * from the task after it; the others run on real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { lazyView, NavigatorHost } from '../../../core/host';
import { defineScreen, navigator } from '../../../core/navigation';
import type { PickerIds } from './pickerIds';
import { loadFirstPage, pickerView, PreloadPickerAfterPaint, withKatex } from './pickerPreload';

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be created through
 * vi.hoisted to exist by then.
 */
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

  it("a picker's loader asks for KaTeX's common faces at once, not once KaTeX's code is in", () => {
    // KaTeX's code never arrives in this case, so fonts that waited for it would never be asked
    // for.
    texLoad.mockImplementationOnce(() => new Promise<void>(() => {}));
    const fontLoad = vi.fn((_face: string) => Promise.resolve([]));
    // The property is made configurable so that the finally block can delete it again and later
    // tests find the document as it was.
    Object.defineProperty(document, 'fonts', { value: { load: fontLoad }, configurable: true });
    try {
      void withKatex(() => new Promise(() => {}))();
      // Nothing is awaited after the loader is called, so the faces must be requested
      // synchronously.
      expect(fontLoad.mock.calls.map(([face]) => String(face))).toEqual(['16px KaTeX_Main', 'italic 16px KaTeX_Main', 'bold 16px KaTeX_Main', 'italic 16px KaTeX_Math', '16px KaTeX_Size1', '16px KaTeX_Size2', '16px KaTeX_AMS']);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('starts only after the first view has painted (the frame after the commit, then a task)', async () => {
    // Only these timers are faked: the test decides when the frame and the timeout come, while
    // promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { load, route } = pickerRoute();
    render(<PreloadPickerAfterPaint route={route} />);
    expect(load).not.toHaveBeenCalled();
    // The frame callback runs before the browser paints, so loading here would still hold up the
    // first view; it may only schedule the task that follows.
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
    // The frame and the time for the task after it both pass, so a callback left over from the
    // unmounted component would show up as a call.
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(5);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['comes in', (k: { ok: () => void; no: () => void }) => k.ok()],
    ['fails (the view draws, and its formulas load KaTeX again)', (k: { ok: () => void; no: () => void }) => k.no()],
  ])("a picker route's loader starts KaTeX beside the view's own code, and is done once KaTeX %s", async (_, settle) => {
    const katex = { ok: () => {}, no: () => {} };
    // The promise's ok and no replace the empty functions above only when KaTeX is asked for, so
    // the test can settle it later.
    texLoad.mockImplementationOnce(() => new Promise<void>((ok, no) => Object.assign(katex, { ok, no: () => no(new Error('chunk missing')) })));
    const view = vi.fn(() => Promise.resolve('view'));
    let loaded: string | undefined;
    const load = withKatex(view)().then((v) => (loaded = v));
    // Checked without waiting: the view's code starts at once and does not queue behind KaTeX.
    expect(view).toHaveBeenCalledTimes(1);
    // This wait is needed before settle: until the mock has run, katex still holds the empty
    // functions, and calling them would leave load pending for good.
    await vi.waitFor(() => expect(texLoad).toHaveBeenCalledTimes(1));
    // The view's code is in; its first draw waits for KaTeX, so its rows paint with their formulas.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(loaded).toBeUndefined();
    settle(katex);
    // In the failing case this await must not throw either: a missing KaTeX delays the view but
    // does not stop it.
    await load;
    expect(loaded).toBe('view');
  });

  it('a picker opened while its code is still out asks for its first page in the task that opens it', async () => {
    // The module that sends the page request is brought in beforehand; otherwise the push would
    // first have to wait for its import and could not ask in the same task.
    await loadFirstPage();
    firstPageRequest.mockClear();
    // The view's code never comes in this test: the page request must not wait for it.
    const view = pickerView<PickerIds, 'View'>(() => new Promise<Record<'View', () => null>>(() => {}), 'View');
    const Picker = defineScreen<PickerIds>('HeldPicker', view);
    // The navigator is shared, so screens pushed elsewhere are cleared before the host is drawn.
    navigator.resetForTests();
    render(<NavigatorHost nav={navigator} />);
    const props: PickerIds = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', topicIdText: '807', chapterIdText: '75', chapterId: 75, topicId: 807, semesterId: 61 };
    act(() => void navigator.push(Picker, props));
    // No await stands between the push and this check, which is what proves that the request goes
    // out in the opening task.
    expect(firstPageRequest).toHaveBeenCalledTimes(1);
    // Exactly two arguments, the stack entry and the props: the route passes no token.
    expect(firstPageRequest.mock.calls[0]).toEqual([expect.anything(), props]);
  });
});
