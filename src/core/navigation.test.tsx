/*
 * Checks the navigation stack in two stages: first a bare Navigator, where closing an entry
 * settles the promise its push returned and drops the controllers it owned, then the same stack
 * drawn by NavigatorHost. The tests share the variable `nav`, replaced before each one together
 * with a registry reset, so neither entries nor controllers carry over. Once a host is mounted,
 * stack changes go through `act`, so that the page has caught up before it is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Navigator, defineBusy, defineDialog, defineScreen, defineSheet } from './navigation';
import { NavigatorHost, useBackHandler, useController, useEntry } from './host';
import { registry } from './registry';

const View = () => null;
const A = defineScreen<object>('A', View);
const B = defineScreen<object>('B', View);
const C = defineScreen<object>('C', View);
const Dialog = defineDialog<object>('Dialog', View);
const Sheet = defineSheet<object>('Sheet', View);
const Busy = defineBusy<object>('Busy', View);

let nav: Navigator;
beforeEach(() => {
  registry.reset();
  nav = new Navigator();
});

describe('the route stack', () => {
  it('push resolves with the value the entry is closed with; back alone resolves with nothing', async () => {
    // The promise of a push settles only when its entry closes, and A stays open here, so awaiting
    // it would hang the test.
    void nav.push(A, {});
    const picked = nav.push<object, string>(Dialog, {});
    nav.back('chosen');
    await expect(picked).resolves.toBe('chosen');
    const dismissed = nav.push(Sheet, {});
    nav.back();
    await expect(dismissed).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['A']);
  });

  it('replace swaps the top entry only; clearAndReplace leaves only the new entry', async () => {
    void nav.push(A, {});
    const b = nav.push(B, {});
    void nav.replace(C, {});
    expect(nav.names()).toEqual(['A', 'C']);
    // The replaced entry counts as closed without a value, so whoever awaited B is released with
    // undefined.
    await expect(b).resolves.toBeUndefined();
    void nav.push(Dialog, {});
    void nav.clearAndReplace(B, {});
    expect(nav.names()).toEqual(['B']);
  });

  it('clearDownTo closes entries above the named screen; an unknown name changes nothing', () => {
    for (const r of [A, B, C, Dialog]) void nav.push(r, {});
    // From A, B, C, Dialog this takes out C and Dialog; B itself stays and becomes the top.
    nav.clearDownTo('B');
    expect(nav.names()).toEqual(['A', 'B']);
    nav.clearDownTo('Nowhere');
    expect(nav.names()).toEqual(['A', 'B']);
  });

  it('back closes exactly the top entry and never the only one', () => {
    for (const r of [A, B, Sheet, Dialog]) void nav.push(r, {});
    nav.back();
    expect(nav.names()).toEqual(['A', 'B', 'Sheet']);
    nav.back();
    nav.back();
    expect(nav.names()).toEqual(['A']);
    // The three backs before this took off Dialog, Sheet and B; the fourth finds A alone and must
    // leave it.
    nav.back();
    expect(nav.names()).toEqual(['A']);
  });

  it('hardware back: ignored under the busy indicator, given to the entry handler first, exit on the only entry', () => {
    let exits = 0;
    nav.onExitRequest = () => exits++;
    void nav.push(A, {});
    void nav.push(B, {});
    void nav.push(Busy, {});
    nav.hardwareBack();
    expect(nav.names()).toEqual(['A', 'B', 'Busy']);
    // Unlike the hardware back, a plain back does close the busy entry, which leaves B on top for
    // the handler below.
    nav.back();
    nav.top!.backHandler = () => true;
    nav.hardwareBack();
    expect(nav.names()).toEqual(['A', 'B']);
    nav.top!.backHandler = undefined;
    // With the handler gone, the first of these two closes B; the second finds only A and asks for
    // an exit, hence one exit in all.
    nav.hardwareBack();
    nav.hardwareBack();
    expect(nav.names()).toEqual(['A']);
    expect(exits).toBe(1);
  });

  it('close takes out one entry wherever it stands, and nothing once it is gone', () => {
    void nav.push(A, {});
    void nav.push(Busy, {});
    // The id has to be read while Busy is on top, since the Dialog pushed next takes over
    // `nav.top`.
    const busy = nav.top!.id;
    void nav.push(Dialog, {});
    expect(nav.close(busy)).toBe(true);
    expect(nav.names()).toEqual(['A', 'Dialog']);
    expect(nav.close(busy)).toBe(false);
    expect(nav.names()).toEqual(['A', 'Dialog']);
  });

  it('removes the controllers a route owned when that route closes, by whatever way it closes', () => {
    class OwnedByB {}
    class OwnedByC {}
    void nav.push(A, {});
    void nav.push(B, {});
    // The owner is the id of the entry on top at this moment, so each put must directly follow the
    // push of its route.
    registry.put(OwnedByB, () => new OwnedByB(), { owner: nav.top!.id });
    void nav.push(C, {});
    registry.put(OwnedByC, () => new OwnedByC(), { owner: nav.top!.id });
    // Replacing C closes it and removes only its own controller; B lies lower and keeps its one
    // until the stack is cleared down to A.
    void nav.replace(Sheet, {});
    expect(registry.find(OwnedByC)).toBeUndefined();
    expect(registry.find(OwnedByB)).toBeDefined();
    nav.clearDownTo('A');
    expect(registry.find(OwnedByB)).toBeUndefined();
  });
});

describe('NavigatorHost', () => {
  // The count lives only in component state, so it survives a trip under another screen only if
  // the view is never unmounted.
  function Counter({ label }: { label: string }): ReactNode {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    );
  }
  const First = defineScreen<{ label: string }>('First', Counter);
  const Second = defineScreen<{ label: string }>('Second', Counter);
  const Modal = defineDialog<{ label: string }>('Modal', Counter);
  const Fixed = defineDialog<{ label: string }>('Fixed', Counter, false);

  it('keeps lower screens mounted but hidden, so they show the same state on return', () => {
    void nav.push(First, { label: 'first' });
    render(<NavigatorHost nav={nav} />);
    fireEvent.click(screen.getByText('first 0'));
    act(() => void nav.push(Second, { label: 'second' }));
    const first = screen.getByText('first 1', { exact: true });
    // The text is still found because the lower screen stays in the document; only the `hidden`
    // attribute on its wrapper keeps it out of view.
    expect(first.closest('[data-route="First"]')).not.toBeVisible();
    expect(screen.getByText('second 0')).toBeVisible();
    act(() => void nav.push(Modal, { label: 'modal' }));
    // A dialog does not hide what it covers: the host hides only entries below the topmost screen
    // that can draw, and that is still Second.
    expect(screen.getByText('second 0')).toBeVisible();
    act(() => nav.back());
    act(() => nav.back());
    expect(screen.getByText('first 1')).toBeVisible();
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('a barrier tap closes a dismissible dialog, and leaves one that is not', async () => {
    void nav.push(First, { label: 'first' });
    render(<NavigatorHost nav={nav} />);
    act(() => void nav.push(Fixed, { label: 'fixed' }));
    // A synthetic click has detail 0, which the host's tap guard lets through; otherwise a barrier
    // tap this soon after opening would be held back and the test would prove nothing.
    fireEvent.click(screen.getByTestId('barrier'));
    expect(nav.names()).toEqual(['First', 'Fixed']);
    act(() => nav.back());
    // Starts with a different value, so the check for undefined below can pass only with the
    // promise of the real push.
    let closed: Promise<unknown> = Promise.resolve('never pushed');
    act(() => {
      closed = nav.push(Modal, { label: 'modal' });
    });
    fireEvent.click(screen.getByTestId('barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['First']);
  });

  it('useController registers with the entry as owner; useBackHandler gets the hardware back', () => {
    class ScreenState {
      closed = false;
      onClose() {
        this.closed = true;
      }
    }
    let seen: ScreenState | null = null;
    let backs = 0;
    function Owner(): ReactNode {
      // Runs on every render, but the registry returns the instance it already holds, so `seen`
      // stays the same object.
      seen = useController(ScreenState, () => new ScreenState());
      useBackHandler(() => {
        backs++;
        // True for the first back only, which swallows it; the second returns false, and the entry
        // closes.
        return backs === 1;
      });
      return <span>{useEntry().route.name}</span>;
    }
    const OwnerScreen = defineScreen<object>('Owner', Owner);
    void nav.push(First, { label: 'first' });
    void nav.push(OwnerScreen, {});
    // The handler is installed in an effect, so the view must be mounted before the first hardware
    // back.
    render(<NavigatorHost nav={nav} />);
    expect(registry.find(ScreenState)).toBe(seen);
    act(() => nav.hardwareBack());
    expect(nav.names()).toEqual(['First', 'Owner']);
    act(() => nav.hardwareBack());
    expect(nav.names()).toEqual(['First']);
    expect(registry.find(ScreenState)).toBeUndefined();
    // The registry calls `onClose` on the controller as its route closes, not merely forgets it.
    expect(seen!.closed).toBe(true);
  });
});
