/*
 * Renders small views bound to a controller and counts how often their child functions run as
 * `update` is called. The controller's fields are plain values, so a changed field reaches the
 * page only when an update names the id its view listens to. Updates run inside `act`, which
 * flushes React's re-renders before the expectations read the page. The last function is never
 * run; it holds lines that only the type check judges.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Controller, Rebuild } from './rebuild';

class Ctrl extends Controller {
  a = 0;
  b = 0;
}

describe('rebuild by id', () => {
  it('rebuilds only the parts listening to the named id; no ids rebuild every part', () => {
    const c = new Ctrl();
    const renders = { a: 0, b: 0 };
    render(
      <>
        <Rebuild of={c} id="a">
          {() => {
            renders.a++;
            return <span data-testid="a">{c.a}</span>;
          }}
        </Rebuild>
        <Rebuild of={c} id="b">
          {() => {
            renders.b++;
            return <span data-testid="b">{c.b}</span>;
          }}
        </Rebuild>
      </>,
    );
    // A copy is needed: `renders` itself goes on changing, and comparing it with itself would pass
    // whatever happened.
    const before = { ...renders };
    act(() => {
      // Both fields change but only `a` is named, so the second view still shows 0 although `c.b`
      // is already 1.
      c.a = 1;
      c.b = 1;
      c.update(['a']);
    });
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(screen.getByTestId('b')).toHaveTextContent('0');
    expect(renders.b).toBe(before.b);

    // With no ids the update covers each id that has been subscribed to, so `b` goes from version
    // 0 to 1 and its view picks up the value set earlier.
    act(() => c.update());
    expect(screen.getByTestId('b')).toHaveTextContent('1');
  });

  it('a part that unmounted is no longer called', () => {
    const c = new Ctrl();
    let renders = 0;
    const view = render(
      <Rebuild of={c} id="a">
        {() => {
          renders++;
          return null;
        }}
      </Rebuild>,
    );
    // Unmounting makes React call the function `subscribe` returned, which deletes the callback;
    // the update below still raises the version of `a` but finds nobody to call.
    view.unmount();
    const before = renders;
    act(() => c.update(['a']));
    expect(renders).toBe(before);
  });

  it('a part keeps its one subscription through its rebuilds', () => {
    const c = new Ctrl();
    // The spy calls through to the real method, and it must be in place before the render or the
    // first subscription would not be counted.
    const subscribe = vi.spyOn(c, 'subscribe');
    render(
      <Rebuild of={c} id="a">
        {() => <span data-testid="a">{c.a}</span>}
      </Rebuild>,
    );
    for (let n = 1; n <= 3; n++) {
      act(() => {
        c.a = n;
        c.update(['a']);
      });
    }
    expect(screen.getByTestId('a')).toHaveTextContent('3');
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

// Checked by the type check (tsc), not at run time: a controller's ids are the only ones its
// updates, hooks and views may name.
export function mistypedIdsDoNotCompile(): void {
  class Typed extends Controller<'list' | 'total'> {}
  const c = new Typed();
  // Valid ids must compile here. Below, each expect-error mark is itself a compile error once its
  // next line type-checks, so loosening the id type to plain strings fails the type check.
  c.update(['list', 'total']);
  // @ts-expect-error 'lists' is not an id of this controller
  c.update(['lists']);
  // @ts-expect-error nor is "Total"
  void (<Rebuild of={c} id="Total">{() => null}</Rebuild>);
  void (<Rebuild of={c} id="total">{() => null}</Rebuild>);
}
