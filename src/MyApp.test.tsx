/*
 * Renders MyApp twice over fake network, app and push ports, and checks that the second build adds
 * neither a watcher nor a screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MyApp } from './MyApp';
import { CheckConnection } from './Screen/HomeSection/CheckConnection';
import { registry } from './core/registry';
import { navigator } from './core/navigation';
import { FakeNetwork, networkPort } from './platform/network';
import { FakeAppPort, appPort } from './platform/services';
import { FakePush, pushPort } from './platform/push';

let net: FakeNetwork;
// The fakes must be in place before the first render, which already asks for the app port. MyApp
// sets up its navigation once per process, so resetting the navigator here does not make a later
// render put the splash screen back.
beforeEach(() => {
  registry.reset();
  navigator.resetForTests();
  net = new FakeNetwork();
  networkPort.override(net);
  appPort.override(new FakeAppPort());
  pushPort.override(new FakePush());
});
afterEach(() => {
  registry.reset();
  for (const p of [networkPort, appPort, pushPort]) p.reset();
});

describe('MyApp', () => {
  it('puts the splash screen alone on the stack; a second build keeps the first watcher and its one subscription', () => {
    const view = render(<MyApp />);
    const watcher = registry.get(CheckConnection);
    view.rerender(<MyApp />);
    expect(registry.get(CheckConnection)).toBe(watcher);
    expect(net.listenerCount).toBe(1);
    expect(navigator.names()).toEqual(['SplashScreen']);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });
});
