// The policy viewer on a device: the page opens in its own web view and the empty viewer screen
// steps aside, so one back from the page returns to the list. In the browser the page stands in a
// sandboxed frame.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator, defineScreen, navigator } from '../../../core/navigation';
import { NavigatorHost } from '../../../core/host';
import { registry } from '../../../core/registry';
import { FakeWebView, webViewPort } from '../../../platform/webview';
import { WebviewScreen } from './WebviewScreen';

const List = defineScreen<object>('PoliciesScreen', () => <p>policy list</p>);
const PAGE = 'https://example.com/policies/terms.html';

let nav: Navigator;
// The navigator is one shared object, so its stack is emptied before each case. The list is pushed
// first because the cases check what is left beneath the viewer.
beforeEach(() => {
  registry.reset();
  navigator.resetForTests();
  nav = navigator;
  void nav.push(List, {});
});
// The web view port is shared as well; without the reset a fake from one case would serve the
// next.
afterEach(() => webViewPort.reset());

describe('the policy viewer', () => {
  it('on a device opens the page in its own web view and leaves the list on top', async () => {
    // The flag is what the viewer reads as `inline`: false stands for a device with its own web
    // view, true for the browser's frame.
    const fake = new FakeWebView(false);
    webViewPort.override(fake);
    render(<NavigatorHost nav={nav} />);
    // The viewer opens the page and closes itself in an effect, so the push is wrapped in an async
    // `act` that lets this finish before the checks.
    await act(async () => void nav.push(WebviewScreen, { url: PAGE }));
    expect(fake.opened).toEqual([PAGE]);
    expect(nav.names()).toEqual(['PoliciesScreen']);
    expect(screen.getByText('policy list')).toBeVisible();
  });

  it('on a device an address that may not be shown opens nothing and keeps the viewer with its note', async () => {
    const fake = new FakeWebView(false);
    webViewPort.override(fake);
    render(<NavigatorHost nav={nav} />);
    // Plain http to a host that is not loopback fails the address check. The effect then returns
    // before both the open and the close, which is why the viewer stays on the stack.
    await act(async () => void nav.push(WebviewScreen, { url: 'http://example.com/x' }));
    expect(fake.opened).toEqual([]);
    expect(nav.names()).toEqual(['PoliciesScreen', 'WebviewScreen']);
    expect(screen.getByTestId('webview-refused').textContent).toBe('This page cannot be opened.');
  });

  it('in the browser shows the page in a sandboxed frame under the app bar', async () => {
    const fake = new FakeWebView(true);
    webViewPort.override(fake);
    render(<NavigatorHost nav={nav} />);
    await act(async () => void nav.push(WebviewScreen, { url: PAGE }));
    // With an inline port the effect returns early, so the port is never asked to open the page
    // and the frame alone loads it.
    expect(fake.opened).toEqual([]);
    // The exact value matters: adding "allow-same-origin" would give the page its own origin back,
    // and "allow-top-navigation" would let it move the app elsewhere.
    expect(screen.getByTitle('Policies').getAttribute('sandbox')).toBe('allow-scripts');
  });
});
