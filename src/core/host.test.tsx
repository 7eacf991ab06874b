// A failing view stays inside its stack entry; a screen whose code failed to load loads again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Navigator, defineScreen, defineDialog, defineSheet } from './navigation';
import { NavigatorHost, lazyView, onEntryError, preloadRoute } from './host';
import { lateStyle } from './lateStyles';
import { registry } from './registry';
import { Controller, useRebuild } from './rebuild';

/**
 * A plain screen that cannot fail, used as the entry below the one being tested, so that a way
 * back exists and its text proves what is in view.
 */
const Under = defineScreen<object>('Under', () => <p>the list under it</p>);
function Broken(): ReactNode {
  throw new Error('render failed');
}
const BrokenScreen = defineScreen<object>('Broken', Broken);
const BrokenDialog = defineDialog<object>('BrokenDialog', Broken);

let nav: Navigator;
const errors: string[] = [];
beforeEach(() => {
  registry.reset();
  nav = new Navigator();
  // The list is shared by the tests of this file, so it is emptied in place before each one; the
  // reporter set below appends to this same array.
  errors.length = 0;
  // The reporter belongs to the module, not to a navigator, so it is set before each test and
  // replaced by an empty one afterwards. Entries read as route and message, for example "Broken:
  // render failed".
  onEntryError((e, _stack, route) => errors.push(`${route}: ${e instanceof Error ? e.message : String(e)}`));
  // React logs errors that a boundary catches; the spy keeps these expected failures out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  onEntryError(() => {});
  vi.restoreAllMocks();
});

describe('a view that fails', () => {
  it.each([
    ['a screen', BrokenScreen],
    ['a dialog', BrokenDialog],
  ])('%s shows the message in its own entry; "Go back" returns to the entry under it', async (_, route) => {
    // The lower entry is on the stack before the host renders, and the failing one is pushed
    // inside act, so the failure and the fallback it leads to are committed by the time the alert
    // is looked up.
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(route, {}));
    expect(screen.getByRole('alert').textContent).toContain('Something went to wrong');
    expect(errors).toEqual([`${route.name}: render failed`]);
    expect(nav.names()).toEqual(['Under', route.name]);
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.names()).toEqual(['Under']);
    expect(screen.getByText('the list under it')).toBeTruthy();
  });

  it('the hardware back leaves a failed screen', () => {
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(BrokenScreen, {}));
    act(() => nav.hardwareBack());
    expect(nav.names()).toEqual(['Under']);
  });

  it('the only entry offers "Try again" instead of a way back', () => {
    // A flag rather than a count of renders: React may call a throwing view again before it gives
    // up, and a view that threw just the first time could recover without ever showing the
    // message. Here it keeps failing until the test clears the flag, so the text can come from
    // nothing but the retry.
    let fail = true;
    const Flaky = defineScreen<object>('Flaky', () => {
      if (fail) throw new Error('once');
      return <p>shown</p>;
    });
    void nav.push(Flaky, {});
    render(<NavigatorHost nav={nav} />);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('shown')).toBeTruthy();
  });
});

describe('a lazily loaded screen', () => {
  it('whose code fails to load shows the message, and loads when opened again', async () => {
    // Counts the calls of the loader: the first rejects, the second delivers the view. A rejected
    // promise kept for later openings would show the alert again at the second push, and the
    // loaded text would not be found.
    let attempt = 0;
    const view = lazyView(async () => {
      attempt++;
      if (attempt === 1) throw new Error('chunk missing');
      return { LoadedView: () => <p>loaded view</p> };
    }, 'LoadedView');
    const Lazy = defineScreen<object>('Lazy', view);
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    await act(async () => void nav.push(Lazy, {}));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(errors).toEqual(['Lazy: chunk missing']);
    act(() => nav.back());
    await act(async () => void nav.push(Lazy, {}));
    expect(await screen.findByText('loaded view')).toBeTruthy();
  });

  /** A lazy screen whose code comes in (or fails) when the test says. */
  function lateScreen(name: string) {
    // The promise's executor runs synchronously, so done is filled in before the return below
    // spreads it. The promise is made once per screen, and the test settles it through load or
    // fail at the moment it wants to look at.
    let done!: { load: () => void; fail: () => void };
    const code = new Promise<{ LateView: () => ReactNode }>((ok, no) => {
      done = { load: () => ok({ LateView: () => <p>{`${name} drawn`}</p> }), fail: () => no(new Error('chunk missing')) };
    });
    return { route: defineScreen<object>(name, lazyView(() => code, 'LateView')), ...done };
  }
  /** Each screen's place on the page: shown, hidden, waiting (not drawn) or covered (shown, no taps). */
  const places = (container: HTMLElement) =>
    Array.from(container.querySelectorAll<HTMLElement>('.vd-screen')).map((el) => {
      // The order of the checks matters: hidden wins over waiting, and waiting over inert. A
      // screen that is still loading but has another one opened over it therefore reads as
      // "hidden", not "waiting".
      const place = el.hidden ? 'hidden' : el.classList.contains('vd-screen-waiting') ? 'waiting' : el.hasAttribute('inert') ? 'covered' : 'shown';
      return `${el.dataset.route}: ${place}`;
    });

  it('keeps the screen under it in view, taking no taps, until it can draw; then takes its place in one render', async () => {
    const late = lateScreen('Late');
    void nav.push(Under, {});
    const { container } = render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(late.route, {}));
    expect(places(container)).toEqual(['Under: covered', 'Late: waiting']);
    expect(screen.getByText('the list under it')).toBeVisible();
    const renders: string[][] = [];
    // The callback runs in a microtask after a batch of changes to the page, so each record is the
    // state that batch left behind. Looking at the end state alone would miss a step in which the
    // old screen was already hidden and the new one still waiting.
    const seen = new MutationObserver(() => renders.push(places(container)));
    seen.observe(container, { subtree: true, attributes: true, childList: true });
    await act(async () => late.load());
    seen.disconnect();
    expect(places(container)).toEqual(['Under: hidden', 'Late: shown']);
    expect(screen.getByText('Late drawn')).toBeTruthy();
    // No moment in which neither screen was in view.
    expect(renders.filter((r) => !r.some((p) => p.endsWith('shown') || p.endsWith('covered')))).toEqual([]);
  });

  it('draws in the task its code comes in, with what its first work brought in by then, before any frame of its placeholders', async () => {
    // A controller whose first work (a reply already in) finishes in microtasks after the view's
    // first render, as a picker's first page does when it came in while the code loaded.
    class Page extends Controller<'rows'> {
      loaded = false;
    }
    const page = new Page();
    function PageView(): ReactNode {
      useRebuild(page, 'rows');
      // The initializer of useState runs as the view first renders, so the microtask is queued in
      // that render and the rows arrive just after it. The update goes through the controller,
      // which is what makes the view render again.
      useState(() =>
        queueMicrotask(() => {
          page.loaded = true;
          page.update(['rows']);
        }),
      );
      return <p>{page.loaded ? 'the rows' : 'placeholders'}</p>;
    }
    let load!: () => void;
    const code = new Promise<{ PageView: () => ReactNode }>((ok) => (load = () => ok({ PageView })));
    const route = defineScreen<object>('Paged', lazyView(() => code, 'PageView'));
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(route, {}));
    const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Kept so that the finally block can put it back; the tests after this one rely on act again.
    const wasAct = actFlag.IS_REACT_ACT_ENVIRONMENT;
    // Outside act, so that nothing but the page's own scheduling runs the renders.
    actFlag.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // Resolving the promise just queues microtasks. The 50 turns that follow leave room for the
      // chain from the loaded code through the first render to the second one; a render put off to
      // a timer or frame would not have run by the end of them, and the placeholders would still
      // be there.
      load();
      // Microtasks only: no task (the browser's next frame) runs in between.
      for (let i = 0; i < 50; i++) await Promise.resolve();
      expect(screen.getByText('the rows')).toBeTruthy();
    } finally {
      actFlag.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('the back key while it loads closes it, and the screen under it takes taps again; its late code changes nothing', async () => {
    const late = lateScreen('Late');
    void nav.push(Under, {});
    const { container } = render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(late.route, {}));
    act(() => nav.hardwareBack());
    expect(nav.names()).toEqual(['Under']);
    expect(places(container)).toEqual(['Under: shown']);
    // The code arrives for an entry that has already left the stack. It must neither bring the
    // screen back nor cover the one in view, and it is not reported as an error.
    await act(async () => late.load());
    expect(places(container)).toEqual(['Under: shown']);
    expect(errors).toEqual([]);
  });

  it('whose code fails to load shows its message in place of the screen under it, with the way back', async () => {
    const late = lateScreen('Late');
    void nav.push(Under, {});
    const { container } = render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(late.route, {}));
    // The failure ends the waiting just as a successful load does: the entry takes its place, now
    // with the message, and the screen under it goes from covered to hidden. Going back then shows
    // that screen without the inert mark.
    await act(async () => late.fail());
    expect(places(container)).toEqual(['Under: hidden', 'Late: shown']);
    expect(screen.getByRole('alert').textContent).toContain('Something went to wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(places(container)).toEqual(['Under: shown']);
  });

  it('one that takes the place of the screen in view (a replace) keeps no screen under it in view', async () => {
    const late = lateScreen('Late');
    void nav.push(Under, {});
    // Two entries, so that one remains under the replacement. The screen that was in view is the
    // one removed, and the remaining one was already hidden: it must stay so instead of being
    // uncovered, and the loading entry counts as shown from the start.
    void nav.push(Under, {});
    const { container } = render(<NavigatorHost nav={nav} />);
    act(() => void nav.replace(late.route, {}));
    expect(places(container)).toEqual(['Under: hidden', 'Late: shown']);
    await act(async () => late.load());
    expect(places(container)).toEqual(['Under: hidden', 'Late: shown']);
    expect(screen.getByText('Late drawn')).toBeTruthy();
  });

  it('a screen opened over one still loading shows at once; the one loading stays hidden under it when it comes', async () => {
    const late = lateScreen('Late');
    void nav.push(Under, {});
    const { container } = render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(late.route, {}));
    act(() => void nav.push(Under, {}));
    // The waiting screen is no longer on top, so it neither keeps the first screen in view nor
    // appears when its code arrives. It has still loaded by then: going back shows it at once,
    // with no waiting step.
    expect(places(container)).toEqual(['Under: hidden', 'Late: hidden', 'Under: shown']);
    await act(async () => late.load());
    expect(places(container)).toEqual(['Under: hidden', 'Late: hidden', 'Under: shown']);
    act(() => nav.back());
    expect(places(container)).toEqual(['Under: hidden', 'Late: shown']);
  });

  it('whose code was preloaded shows in the very render that opens it, and keeps its state', async () => {
    const view = lazyView(async () => ({
      CountingView: function CountingView() {
        const [n, setN] = useState(0);
        return (
          <button type="button" onClick={() => setN(n + 1)}>
            taps {n}
          </button>
        );
      },
    }), 'CountingView');
    const Preloaded = defineScreen<object>('Preloaded', view);
    // Starts the load without opening anything. The timer task below gives the loader's promise
    // time to settle before the push, since the test is about code that is already in.
    preloadRoute(Preloaded);
    await act(async () => {
      await new Promise((ok) => setTimeout(ok, 0));
    });
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    // No suspension: the screen is there synchronously, with no fallback frame before it.
    act(() => void nav.push(Preloaded, {}));
    // Looked up without waiting: getByText throws if the opening render left a fallback in place.
    // The tap then raises the count to 1, and finding "taps 1" after a screen was opened and
    // closed above shows that the view was not mounted anew.
    fireEvent.click(screen.getByText('taps 0'));
    act(() => void nav.push(Under, {}));
    act(() => nav.back());
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('a screen opened over another, and closed again, does not draw the one under it again; that one keeps its state', () => {
    // Counts calls of the view function itself. The number is noted after the tap has rendered, so
    // an open and a close above that add nothing leave it equal.
    let draws = 0;
    const Counting = defineScreen<object>('Counting', function CountingView() {
      draws++;
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          taps {n}
        </button>
      );
    });
    void nav.push(Counting, {});
    render(<NavigatorHost nav={nav} />);
    fireEvent.click(screen.getByText('taps 0'));
    const before = draws;
    act(() => void nav.push(Under, {}));
    act(() => nav.back());
    expect(draws).toBe(before);
    expect(screen.getByText('taps 1')).toBeTruthy();
    // Another tap after the return: a view that was skipped while covered must still respond to
    // its own state, going from 1 to 2.
    fireEvent.click(screen.getByText('taps 1'));
    expect(screen.getByText('taps 2')).toBeTruthy();
  });

  it('tells it was opened, once, with its props and entry, while its code is still loading; not when its code is in', async () => {
    // The gate keeps the loader pending, so the push below happens while the code is missing. The
    // opening callback must have run by then with the props and the entry, since its use is to
    // start work during the load.
    let arrive!: () => void;
    const code = new Promise<void>((ok) => (arrive = ok));
    const opened: string[] = [];
    const view = lazyView(
      async () => {
        await code;
        return { TopicView: ({ topic }: { topic: string }) => <p>topic {topic}</p> };
      },
      'TopicView',
      (props, entry) => opened.push(`${props.topic} in ${entry?.route.name}`),
    );
    const Topic = defineScreen<{ topic: string }>('Topic', view);
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(Topic, { topic: '801' }));
    expect(opened).toEqual(['801 in Topic']);
    await act(async () => arrive());
    expect(await screen.findByText('topic 801')).toBeTruthy();
    // Covering the screen and returning to it is not an opening, so the list keeps its single
    // item. The later push with topic 802 finds the code in and adds nothing either.
    act(() => void nav.push(Under, {}));
    act(() => nav.back());
    expect(opened).toEqual(['801 in Topic']);
    // Opened again with its code in: the view starts its own work as it renders.
    act(() => nav.back());
    act(() => void nav.push(Topic, { topic: '802' }));
    expect(screen.getByText('topic 802')).toBeTruthy();
    expect(opened).toEqual(['801 in Topic']);
  });
});

describe('the style sheets of code loaded later', () => {
  /** The style rules in the page, as text. */
  const sheetsIn = () =>
    [...document.querySelectorAll('style')]
      .map((s) => s.textContent ?? '')
      .concat((document.adoptedStyleSheets ?? []).map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join(' ')))
      .join(' ');
  /** A lazy screen whose module gives its sheet as it comes in, and notes whether it was in at its first layout. */
  function styledScreen(name: string, css: string) {
    // Two moments are noted for the same sheet: as its module is evaluated, and at the view's
    // first layout. Lists rather than flags, so that a second run of either would show.
    const inAtLayout: boolean[] = [];
    const inAtEvaluation: boolean[] = [];
    function StyledView(): ReactNode {
      // A layout effect runs after the view's elements are in the page and before the browser
      // paints, so a sheet missing here would leave the first layout unstyled. The text looked for
      // is the selector, the part of the rule before its first space, such as ".vd-late-one".
      useLayoutEffect(() => void inAtLayout.push(sheetsIn().includes(css.split(' ')[0])), []);
      return <p>{`${name} drawn`}</p>;
    }
    let load!: () => void;
    // The order inside load mirrors a real module: its top level hands over the sheet first, and
    // the view becomes available afterwards. The look at the page between the two shows whether
    // the sheet was held back.
    const code = new Promise<{ StyledView: () => ReactNode }>((ok) => {
      load = () => {
        // The module's own top level, as it is evaluated.
        lateStyle(css);
        inAtEvaluation.push(sheetsIn().includes(css.split(' ')[0]));
        ok({ StyledView });
      };
    });
    return { route: defineScreen<object>(name, lazyView(() => code, 'StyledView')), load, inAtLayout, inAtEvaluation };
  }

  it('wait for the screen that waits for its code, and are in before its first layout', async () => {
    const styled = styledScreen('Styled', '.vd-late-one { color: red; }');
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(styled.route, {}));
    // A sheet of other code coming in meanwhile (a preload) waits with it.
    lateStyle('.vd-late-other { color: blue; }');
    expect(sheetsIn()).not.toContain('.vd-late-other');
    await act(async () => styled.load());
    expect(await screen.findByText('Styled drawn')).toBeTruthy();
    // Not while the screen under it was in view; in with the first draw, before its layout.
    expect(styled.inAtEvaluation).toEqual([false]);
    // False at evaluation and true at layout together pin the moment down: the sheet goes in after
    // the code came and before the first layout. The unrelated sheet that was held with it must be
    // in by the end as well.
    expect(styled.inAtLayout).toEqual([true]);
    expect(sheetsIn()).toContain('.vd-late-other');
  });

  it("are in at a screen's first layout while another screen over it still waits for its code", async () => {
    const under = styledScreen('First', '.vd-late-first { color: red; }');
    const over = styledScreen('Second', '.vd-late-second { color: blue; }');
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(under.route, {}));
    act(() => void nav.push(over.route, {}));
    // The lower screen's code arrives while the upper one is still waiting. Its sheet may not wait
    // for the upper screen too, or the lower view would have its first layout without its rules;
    // the upper screen's own sheet is still held back until that one draws.
    await act(async () => under.load());
    expect(under.inAtLayout).toEqual([true]);
    await act(async () => over.load());
    expect(await screen.findByText('Second drawn')).toBeTruthy();
    expect(over.inAtEvaluation).toEqual([false]);
    expect(over.inAtLayout).toEqual([true]);
  });

  it('go in at once when no screen waits, and once only', () => {
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    const css = '.vd-late-now { color: green; }';
    lateStyle(css);
    lateStyle(css);
    expect(sheetsIn()).toContain('.vd-late-now');
    // Splitting at the selector gives one piece more than the number of times it occurs, so 2
    // means the rule is in the page once although it was handed over twice.
    expect(sheetsIn().split('.vd-late-now').length).toBe(2);
  });

  it('go in when the waiting screen is closed before its code came in', async () => {
    const styled = styledScreen('Closed', '.vd-late-closed { color: red; }');
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(styled.route, {}));
    // Held back because of a screen whose code does not come in this test. Closing that screen has
    // to release the sheet, as no first draw will follow to do it.
    lateStyle('.vd-late-left { color: blue; }');
    expect(sheetsIn()).not.toContain('.vd-late-left');
    act(() => nav.back());
    expect(sheetsIn()).toContain('.vd-late-left');
  });
});

describe('the taps held back after a dialog or sheet opened or closed', () => {
  // Time in these tests is this number, read through nav.now. Starting each test at 1000 leaves
  // room for taps stamped before a change, and all waits are counted from there.
  let clock = 0;
  let taps: string[] = [];
  /** Added to the clock after each commit: the page is busy between a render and its effects. */
  let commitTakes = 0;
  const Under = defineScreen<object>('Under', function UnderView() {
    // No dependency list, so it runs after every commit of this view and can move the clock
    // between a render and the effects that follow it. With commitTakes at 0 it changes nothing.
    useLayoutEffect(() => {
      clock += commitTakes;
    });
    return (
      <button type="button" onPointerDown={() => taps.push('under down')} onClick={() => taps.push('under')}>
        under
      </button>
    );
  });
  const Ask = defineDialog<object>('Ask', () => (
    <button type="button" onClick={() => taps.push('ask')}>
      in the dialog
    </button>
  ));
  const AskSheet = defineSheet<object>('AskSheet', () => (
    <button type="button" onClick={() => taps.push('ask')}>
      in the dialog
    </button>
  ));
  const Other = defineDialog<object>('Other', () => (
    <button type="button" onClick={() => taps.push('other')}>
      in the other
    </button>
  ));
  const Fresh = defineScreen<object>('Fresh', () => (
    <button type="button" onClick={() => taps.push('fresh')}>
      fresh
    </button>
  ));
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 1000;
    commitTakes = 0;
    taps = [];
    nav.now = () => clock;
  });
  afterEach(() => vi.useRealTimers());
  // Moves the navigator's clock and the faked timers by the same amount, inside act, so that a
  // timer due in that time and the renders it causes are finished before the next tap.
  const wait = (ms: number) =>
    act(() => {
      clock += ms;
      vi.advanceTimersByTime(ms);
    });
  /** An event of a finger's tap, stamped `ago` ms before it is handled. */
  const send = (target: Element, make: (el: Element, init: object) => Event, ago = 0, init: object = {}): Event => {
    // The events bubble and can be cancelled by default: without the second, preventDefault would
    // have no effect and defaultPrevented would stay false. The stamp is then moved back by ago,
    // which separates when a tap was made from when it is handled.
    const event = make(target, { bubbles: true, cancelable: true, ...init });
    Object.defineProperty(event, 'timeStamp', { value: event.timeStamp - ago });
    act(() => void fireEvent(target, event));
    return event;
  };
  /** A finger's tap on an element: pointer down, touch end (cancelled when held), click. */
  const tap = (target: Element, ago = 0): void => {
    // Follows the browser's sequence: a cancelled touch end produces no click, so the click is
    // sent just when the touch end went through. Its detail of 1 marks a pointer's click; a click
    // from the keyboard or from code carries 0.
    send(target, createEvent.pointerDown, ago);
    if (!send(target, createEvent.touchEnd, ago).defaultPrevented) send(target, createEvent.click, ago, { detail: 1 });
  };
  const button = (name: string) => screen.getByRole('button', { name });
  const barrier = () => screen.getByTestId('barrier');
  /** What the host shows: its entries and nothing else over them. */
  const layers = (container: HTMLElement) =>
    Array.from(container.querySelectorAll(':scope > *, .vd-overlay > *')).map((e) => e.getAttribute('data-route') ?? e.className);

  it.each([
    ['dialog', Ask],
    ['sheet', AskSheet],
  ])('keeps a tap from the screen under a %s that closed until 400 ms after, and from the barrier of one just opened', (_, overlay) => {
    // With the clock at 1000, the dialog opens and its own button works at once. The barrier
    // ignores a tap at 1399 and takes one at 1400, which closes the dialog; the screen under it
    // then ignores taps at 1400 and 1799 and takes the one at 1800.
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(overlay, {}));
    tap(button('in the dialog'));
    expect(taps).toEqual(['ask']);
    wait(399);
    tap(barrier());
    expect(nav.names()).toEqual(['Under', overlay.name]);
    wait(1);
    tap(barrier());
    expect(nav.names()).toEqual(['Under']);
    tap(button('under'));
    wait(399);
    tap(button('under'));
    expect(taps).toEqual(['ask']);
    wait(1);
    tap(button('under'));
    expect(taps).toEqual(['ask', 'under down', 'under']);
  });

  it('holds back a tap by the time it was made, however late it is handled', () => {
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(Ask, {}));
    wait(500);
    act(() => nav.back());
    // Made 100 ms after the close, handled 600 ms after it.
    wait(600);
    // The dialog closed at 1500 and the clock now reads 2100. This tap is stamped 1600, 100 ms
    // after the close, so it is held although it is handled 600 ms after it; the next one is
    // stamped 2100 and passes.
    tap(button('under'), 500);
    expect(taps).toEqual([]);
    tap(button('under'));
    expect(taps).toEqual(['under down', 'under']);
  });

  // A tap made while the dialog stood (or before it opened) but handled once it had closed (or
  // opened) lands on what lies there now: the screen under it, or its barrier.
  it.each([
    ['closed', 399, true],
    ['closed', 100, true],
    ['closed', 401, false],
    ['opened', 399, true],
    ['opened', 100, true],
    ['opened', 401, false],
  ])('holds back a tap made up to 400 ms before a dialog %s and handled after it (%i ms before: held %s)', (what, before, held) => {
    void nav.push(Under, {});
    if (what === 'closed') void nav.push(Ask, {});
    render(<NavigatorHost nav={nav} />);
    wait(500);
    // The change happens at 1500 and the tap is handled at 1550. With 399 it is stamped 449 ms
    // earlier, at 1101, and is held; with 401 it is stamped 1099, just outside the 400 ms before
    // the change, and passes.
    act(() => (what === 'closed' ? nav.back() : void nav.push(Ask, {})));
    // Handled 50 ms after the change.
    wait(50);
    if (what === 'closed') {
      tap(button('under'), 50 + before);
      expect(taps).toEqual(held ? [] : ['under down', 'under']);
    } else {
      tap(barrier(), 50 + before);
      expect(nav.names()).toEqual(held ? ['Under', 'Ask'] : ['Under']);
    }
  });

  it('lets a finger scroll the screen in the 400 ms: its touch start is held from the page but not cancelled', () => {
    void nav.push(Under, {});
    void nav.push(Ask, {});
    render(<NavigatorHost nav={nav} />);
    wait(500);
    act(() => nav.back());
    wait(100);
    // The pointer down is kept from the screen, as the empty list further down proves, while the
    // touch start sent next must stay uncancelled. The two events need different treatment:
    // stopping a tap may not stop a scroll.
    send(button('under'), createEvent.pointerDown);
    // A cancelled touch start would keep the page from scrolling under the finger.
    expect(send(button('under'), createEvent.touchStart).defaultPrevented).toBe(false);
    // The browser takes the finger for the scroll: no touch end, no click.
    send(button('under'), createEvent.pointerCancel);
    expect(taps).toEqual([]);
    wait(400);
    tap(button('under'));
    expect(taps).toEqual(['under down', 'under']);
  });

  it('holds a gesture that began in the 400 ms to its end; a click from the keyboard or from code passes', () => {
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(Ask, {}));
    wait(500);
    act(() => nav.back());
    // The finger goes down 390 ms after the close and lifts at 490 ms. Judged by its own time the
    // touch end would pass, so the hold has to remember how the gesture began and cover its click
    // too. The click with detail 0 belongs to no gesture and reaches the button.
    wait(390);
    send(button('under'), createEvent.pointerDown);
    wait(100);
    const end = send(button('under'), createEvent.touchEnd);
    send(button('under'), createEvent.click, 0, { detail: 1 });
    expect(end.defaultPrevented).toBe(true);
    expect(taps).toEqual([]);
    send(button('under'), createEvent.click, 0, { detail: 0 });
    expect(taps).toEqual(['under']);
  });

  it('lets a dialog opened after the close take taps in its body at once, its barrier after its own 400 ms', () => {
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(Ask, {}));
    wait(500);
    act(() => nav.back());
    wait(100);
    // Opened 100 ms after the close, so the hold left by the first dialog is still running. It may
    // not reach the body of the new one, whose button answers at once, while the new barrier
    // counts its own 400 ms: held at 399, taken at 400.
    act(() => void nav.push(Other, {}));
    tap(button('in the other'));
    expect(taps).toEqual(['other']);
    wait(399);
    tap(barrier());
    expect(nav.names()).toEqual(['Under', 'Other']);
    wait(1);
    tap(barrier());
    expect(nav.names()).toEqual(['Under']);
  });

  it.each([
    ['a dialog that replaced the closing one', () => void nav.replace(Other, {}), 'in the other', 'other'],
    ['a screen that replaced the whole stack', () => void nav.clearAndReplace(Fresh, {}), 'fresh', 'fresh'],
  ])('treats %s as opened after the close, though the clock moves while the stack changes', (_, change, target, shown) => {
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(Ask, {}));
    wait(500);
    // Each reading of the clock during the change finds it later, as on a busy page.
    nav.now = () => (clock += 0.5);
    act(change);
    nav.now = () => clock;
    tap(button(target));
    expect(taps).toEqual([shown]);
  });

  it.each([
    ['closed', 'the screen', () => nav.back(), () => button('under'), ['Under']],
    ['opened', 'its barrier', () => void nav.push(Ask, {}), () => barrier(), ['Under', 'Ask', 'vd-barrier', 'vd-overlay-body vd-dialog-body']],
  ])('when the page was busy between the render and the effects of a dialog %s, %s takes a tap 400 ms after', (what, _, change, target, shown) => {
    void nav.push(Under, {});
    if (what === 'closed') void nav.push(Ask, {});
    const { container } = render(<NavigatorHost nav={nav} />);
    wait(500);
    // Set just around the change, so that a commit of the screen during it moves the clock by 500
    // ms, more than the whole 400 ms hold.
    commitTakes = 500;
    act(change);
    commitTakes = 0;
    // Nothing stands over the entries that would need a later render to go away.
    wait(1000);
    // After the wait the entries stand alone, with the barrier and body that belong to an open
    // dialog. A leftover cover would be listed here, and the tap below would not reach its target.
    expect(layers(container)).toEqual(shown);
    tap(target());
    if (what === 'closed') expect(taps).toEqual(['under down', 'under']);
    else expect(nav.names()).toEqual(['Under']);
  });
});
