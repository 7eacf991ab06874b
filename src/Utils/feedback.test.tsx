/*
 * Drives the snack bar and the busy indicator through the shared `snackState` and `navigator`, as
 * the app does. The snack cases run on fake timers because standing and sliding out are two
 * chained timeouts. The busy cases judge by the names left on the stack, which the setup rebuilds
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost, SnackBarView } from './SnackBarView';
import { Loader, withLoader } from './Loader';
import { NavigatorHost } from '../core/host';
import { defineScreen, navigator } from '../core/navigation';
import { registry } from '../core/registry';
import { forcedLogout, installForcedLogoutHandler } from '../ApiData/session';
import { MemoryPreferences, MemorySecrets, preferencesPort, secretPort } from '../platform/storage';
import { DataStore } from './DataStore';

describe('snack bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 'Success', 'vd-snack-ok'],
    [1, 'Alert !', 'vd-snack-alert'],
    [2, 'Alert !', 'vd-snack-alert'],
    [-1, 'Alert !', 'vd-snack-alert'],
  ])('kind %i shows "%s"', (kind, title, className) => {
    render(<SnackBarHost />);
    // The shared state can still hold an earlier case's message, whose timer went with its fake
    // clock; this call replaces it.
    act(() => SnackBarView.showSnakBar(kind, 'Saved'));
    expect(screen.getByRole('status')).toHaveClass(className);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  // An empty string counts as absent, because `failureText` accepts a string only when it is not
  // empty.
  it.each([[undefined], [null], ['']])('an absent message (%o) shows the fallback text', (message) => {
    render(<SnackBarHost />);
    act(() => SnackBarView.showSnakBar(1, message));
    expect(screen.getByText('Something went to wrong')).toBeInTheDocument();
  });

  it('stands for 2 seconds; a newer message replaces the older and gets its own 2 seconds', () => {
    render(<SnackBarHost />);
    act(() => SnackBarView.showSnakBar(0, 'first'));
    act(() => vi.advanceTimersByTime(1500));
    // Showing the second message must cancel the first one's timer, which would otherwise fire 500
    // ms later and take the new message down.
    act(() => SnackBarView.showSnakBar(1, 'second'));
    expect(screen.queryByText('first')).toBeNull();
    // 1999 ms and then 1 ms more pin the exact edge: the second message still stands at 3499 ms
    // and leaves at 3500 ms.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    // It slides out over one more second, no longer announced, then is gone.
    expect(screen.getByText('second').closest('.vd-snack')).toHaveClass('vd-snack-out');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('busy indicator', () => {
  const Home = defineScreen<object>('Home', () => <p>home</p>);
  const Login = defineScreen<object>('Login', () => <p>login</p>);

  beforeEach(() => {
    registry.reset();
    navigator.resetForTests();
    // Home lies underneath, so a close that took one entry too many would show in the names.
    void navigator.push(Home, {});
  });

  it('a barrier tap and the hardware back leave it standing; close() closes only it', () => {
    render(<NavigatorHost />);
    let busy!: ReturnType<typeof Loader.showLoader>;
    act(() => {
      busy = Loader.showLoader();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('barrier'));
    act(() => navigator.hardwareBack());
    expect(navigator.names()).toEqual(['Home', 'Loader']);
    act(() => {
      busy.close();
      // The handle closes by entry id, so a repeated close has to find nothing and leave Home
      // standing.
      busy.close();
    });
    expect(navigator.names()).toEqual(['Home']);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('closes only itself, not a dialog opened over it', () => {
    const busy = Loader.showLoader();
    const Over = defineScreen<object>('Over', () => null);
    void navigator.push(Over, {});
    // Over is now the top entry. The handle kept the id it read when the loader was pushed;
    // closing whatever is on top would remove Over instead.
    busy.close();
    expect(navigator.names()).toEqual(['Home', 'Over']);
  });

  it('after a forced log-out replaced the stack, closing it leaves the login screen standing', async () => {
    preferencesPort.override(new MemoryPreferences());
    secretPort.override(new MemorySecrets());
    DataStore.resetMemoryForTests();
    // The handler replaces the whole stack with Login, so the loader's entry is gone before its
    // handle is used.
    installForcedLogoutHandler(() => void navigator.clearAndReplace(Login, {}));
    const busy = Loader.showLoader();
    await forcedLogout();
    expect(navigator.names()).toEqual(['Login']);
    busy.close();
    expect(navigator.names()).toEqual(['Login']);
    preferencesPort.reset();
    secretPort.reset();
  });

  it('withLoader closes it when the work fails, and passes the failure on', async () => {
    const failing = withLoader(async () => {
      // Checked inside the work, this shows the indicator is up before the work starts. A failure
      // here would reject with another message and fail the `toThrow` below.
      expect(navigator.names()).toEqual(['Home', 'Loader']);
      throw new Error('no reply');
    });
    await expect(failing).rejects.toThrow('no reply');
    expect(navigator.names()).toEqual(['Home']);
  });
});
