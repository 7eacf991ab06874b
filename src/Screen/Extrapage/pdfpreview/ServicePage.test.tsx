// Which service pages the preview shows, and how: a sandboxed frame in the browser, a separate
// web view on a device, nothing for an address off the service's origin.
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ServicePage } from './ServicePage';
import { FakeServicePage, isServicePage, servicePagePort } from '../../../platform/webview';
import { serviceBase } from '../../../Utils/serviceBase';

// The port is shared by the module, so a fake left in place would serve the next test.
afterEach(() => servicePagePort.reset());

describe('service pages', () => {
  const base = 'https://api.vezodara.test/';
  // The second address differs from the base in its host and the third in its scheme alone, so
  // both parts of the origin must match.
  it.each([
    ['https://api.vezodara.test/files/q.html', true],
    ['https://evil.test/files/q.html', false],
    ['http://api.vezodara.test/files/q.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j may be shown: %s', (url, ok) => {
    expect(isServicePage(url, base)).toBe(ok);
  });

  it('in the browser stand in a frame without same-origin rights', () => {
    // With true the fake reports itself as inline, which makes the component render a frame.
    const fake = new FakeServicePage(true);
    servicePagePort.override(fake);
    render(<ServicePage url={`${serviceBase()}files/rendered/question.html`} title="Question Paper" active testId="page" />);
    const frame = screen.getByTestId('page');
    expect(frame.tagName).toBe('IFRAME');
    // Compares the whole attribute, so any further permission, such as allow-same-origin, fails
    // the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The frame loads the page itself; the port must not be asked to show it a second time.
    expect(fake.shown).toEqual([]);
  });

  it('on a device open in the separate web view, again from its button, and close with the screen', () => {
    const fake = new FakeServicePage(false);
    servicePagePort.override(fake);
    const url = `${serviceBase()}files/rendered/question.html`;
    const view = render(<ServicePage url={url} title="Question Paper" active testId="page" />);
    // Already shown once without a click, by the effect that runs on mounting an active page.
    expect(fake.shown).toEqual([url]);
    fireEvent.click(screen.getByRole('button', { name: 'Question Paper' }));
    // The button repeats the call with the same address, which brings back a view the user has
    // closed.
    expect(fake.shown).toEqual([url, url]);
    // Unmounting runs the cleanup that closes the web view, exactly once although the page was
    // shown twice.
    view.unmount();
    expect(fake.closes).toBe(1);
  });

  it('refuse an address off the service', () => {
    const fake = new FakeServicePage(false);
    servicePagePort.override(fake);
    // The page is active and the port is not inline, so the origin check alone keeps `shown`
    // empty.
    render(<ServicePage url="https://elsewhere.test/p.html" title="Solution" active testId="page" />);
    expect(screen.getByTestId('page-refused')).toHaveTextContent('This page cannot be opened.');
    expect(fake.shown).toEqual([]);
  });
});
