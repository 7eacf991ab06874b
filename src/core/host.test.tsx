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
