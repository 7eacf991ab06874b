/*
 * Drives the connectivity watcher and the wrapper that swaps content for the offline page, using a
 * fake network. Setting the fake's state changes what the next question answers, while emitting
 * reports a change to the watcher at once. The registry and the network port are shared by all
 * tests, so both are set up before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CheckConnection, OnlineOnly, checkConnection } from './CheckConnection';
import { registry } from '../../core/registry';
import { FakeNetwork, networkPort } from '../../platform/network';
import { debugLines } from '../../platform/log';

let net: FakeNetwork;

async function settle(): Promise<void> {
  // Each turn lets waiting promise callbacks run, so the connectivity answer can reach the watcher
  // without real timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function showScreen(): Promise<void> {
  render(
    <OnlineOnly>
      <p>subjects</p>
    </OnlineOnly>,
  );
  await act(settle);
}

beforeEach(() => {
  registry.reset();
  net = new FakeNetwork();
  // The watcher takes its port when it is initialised, so the fake must be in place before
  // anything registers the watcher.
  networkPort.override(net);
});
afterEach(() => {
  // The registry goes first, so the watcher cancels its subscription while the fake is still the
  // current port.
  registry.reset();
  networkPort.reset();
});

describe('CheckConnection', () => {
  it('shows the offline page while there is no connectivity and the content back by itself', async () => {
    net.state = 'none';
    await showScreen();
    expect(screen.getByText('oops! No internet connection')).toBeInTheDocument();
    expect(screen.getByText('Please try again')).toBeInTheDocument();
    expect(screen.queryByText('subjects')).toBeNull();
    // No settling is needed: the status update has no await before it sets the status and
    // notifies, so it finishes within the emit.
    act(() => net.emit('mobile'));
    expect(screen.getByText('subjects')).toBeInTheDocument();
    act(() => net.emit('none'));
    expect(screen.getByTestId('offline-page')).toBeInTheDocument();
  });

  it.each(['wifi', 'mobile', 'ethernet', 'bluetooth', 'vpn', 'other'] as const)('counts %s as online', async (state) => {
    net.state = state;
    await showScreen();
    expect(screen.getByText('subjects')).toBeInTheDocument();
  });

  it('"Please try again" asks again: still offline keeps the page, online brings the content', async () => {
    net.state = 'none';
    await showScreen();
    fireEvent.click(screen.getByText('Please try again'));
    await act(settle);
    expect(screen.getByTestId('offline-page')).toBeInTheDocument();
    net.state = 'wifi'; // changed without an event: only asking again finds out
    fireEvent.click(screen.getByText('Please try again'));
    await act(settle);
    expect(screen.getByText('subjects')).toBeInTheDocument();
  });

  it('a platform error while asking is logged and keeps the state; the change stream still updates it', async () => {
    const watcher = checkConnection();
    await settle();
    // The status starts as "none", so "wifi" shows that the first question has been answered.
    expect(watcher.connectionStatus).toBe('wifi');
    net.fail = true;
    // The log may already hold lines, so only those added after this mark are searched.
    const mark = debugLines().length;
    await watcher.initConnectivity();
    expect(watcher.connectionStatus).toBe('wifi');
    expect(debugLines().slice(mark).map((l) => l.text).join('\n')).toContain("Couldn't check connectivity status");
    net.emit('none');
    expect(watcher.connectionStatus).toBe('none');
  });

  it('a second registration keeps the first watcher and its one subscription; removal cancels it', () => {
    const first = checkConnection();
    const second = registry.put(CheckConnection, () => new CheckConnection());
    expect(second).toBe(first);
    expect(net.listenerCount).toBe(1);
    // The reset removes even a watcher registered as permanent, and its closing step drops the
    // subscription.
    registry.reset();
    expect(net.listenerCount).toBe(0);
  });
});
