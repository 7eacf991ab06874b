// A failing view stays inside its stack entry; a screen whose code failed to load loads again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Navigator, defineScreen, defineDialog } from './navigation';
import { NavigatorHost, lazyView, onEntryError, preloadRoute } from './host';
import { registry } from './registry';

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
  errors.length = 0;
  onEntryError((e, _stack, route) => errors.push(`${route}: ${e instanceof Error ? e.message : String(e)}`));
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
    preloadRoute(Preloaded);
    await act(async () => {
      await new Promise((ok) => setTimeout(ok, 0));
    });
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    // No suspension: the screen is there synchronously, with no fallback frame before it.
    act(() => void nav.push(Preloaded, {}));
    fireEvent.click(screen.getByText('taps 0'));
    act(() => void nav.push(Under, {}));
    act(() => nav.back());
    expect(screen.getByText('taps 1')).toBeTruthy();
  });
});

describe('the tap shield of a dialog or sheet', () => {
  const Ask = defineDialog<object>('Ask', () => <p>the question</p>);
  const Other = defineDialog<object>('Other', () => <p>the other question</p>);
  let clock = 0;
  const shields = () => Array.from(document.querySelectorAll('[data-testid="tap-shield"]'));
  const order = () => Array.from(document.querySelectorAll('[data-testid="tap-shield"], .vd-overlay, .vd-screen')).map((e) => (e.getAttribute('data-testid') === 'tap-shield' ? (e.classList.contains('vd-tap-shield-top') ? 'closed-shield' : 'open-shield') : e.getAttribute('data-route')));
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
    nav.now = () => clock;
  });
  afterEach(() => vi.useRealTimers());
  const wait = (ms: number) =>
    act(() => {
      clock += ms;
      vi.advanceTimersByTime(ms);
    });

  it('covers the barrier of a dialog just opened, then the screen under one just closed, each for 400 ms', () => {
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    expect(shields()).toEqual([]);
    act(() => void nav.push(Ask, {}));
    expect(order()).toEqual(['Under', 'Ask', 'open-shield']);
    wait(399);
    expect(shields()).toHaveLength(1);
    wait(1);
    expect(shields()).toEqual([]);
    act(() => nav.back());
    expect(order()).toEqual(['Under', 'closed-shield']);
    wait(399);
    expect(shields()).toHaveLength(1);
    wait(1);
    expect(order()).toEqual(['Under']);
  });

  it('lies under a dialog opened after the close, which keeps only its own', () => {
    void nav.push(Under, {});
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(Ask, {}));
    wait(500);
    act(() => nav.back());
    wait(100);
    act(() => void nav.push(Other, {}));
    expect(order()).toEqual(['Under', 'closed-shield', 'Other', 'open-shield']);
    wait(300);
    expect(order()).toEqual(['Under', 'Other', 'open-shield']);
  });
});
