/*
 * Feeds service HTML through the sanitiser and through the SafeHtml box, then checks what is left
 * and what a tap does. The first group works on strings: `clean` sanitises one and parses the
 * result into an element that the assertions query. The second group renders SafeHtml, fires
 * clicks and keys at its links, and reads which addresses the fake launcher was asked to open.
 * That fake sits in the shared launcher port, so it goes in before each test and comes out after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { isAllowedPictureAddress, sanitizeServiceHtml, type ServiceHtmlKind } from './serviceHtml';
import { SafeHtml } from './SafeHtml';
import { FakeLauncher, launcherPort } from '../platform/launcher';

/**
 * Pictures are allowed by whole origin, so scheme, host and port here have to match an origin that
 * `pictureOrigins` accepts; the path put after it does not count.
 */
const SERVICE = 'http://127.0.0.1:8787';

/** Sanitises and parses, so a test can look at what is left. */
function clean(html: string, kind: ServiceHtmlKind = 'message'): HTMLElement {
  // The box never joins the document, so queries on it see the sanitised markup and nothing that
  // another test rendered.
  const box = document.createElement('div');
  box.innerHTML = sanitizeServiceHtml(html, kind);
  return box;
}

// The picture test stubs a build setting. `pictureOrigins` remembers the setting's text beside the
// parsed list, so putting the old text back is enough to have it read again.
afterEach(() => vi.unstubAllEnvs());

describe('service HTML sanitiser', () => {
  // Each row holds a title, the HTML sent, and a selector list of what must be gone. One surviving
  // match of any selector in the list fails the row.
  it.each<[string, string, string]>([
    ['an image map over a picture', `<map name="m"><area href="http://evil.example/" shape="rect" coords="0,0,999,999"></map><img usemap="#m" src="${SERVICE}/files/x.png">`, 'map, area, [usemap]'],
    ['class and id', '<div class="vd-barrier vd-snack" id="root">Session expired, tap here</div>', '[class], [id]'],
    ['scripts and handlers', '<img src="x" onerror="alert(1)"><script>alert(1)</script><svg onload="alert(1)"></svg>', 'script, [onerror], [onload]'],
    ['frames, plugins and forms', '<iframe src="https://evil.example/"></iframe><object data="x"></object><embed src="x"><form action="https://evil.example/"><button formaction="https://evil.example/">Go</button><input></form>', 'iframe, object, embed, form, button, input'],
    ['page-wide parts', '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">', 'style, link, meta, base'],
    ['media that loads', '<video poster="https://t.example/p.png" src="https://t.example/v.mp4"></video><audio src="https://t.example/a.mp3"></audio><picture><source srcset="https://t.example/p.png"></picture>', 'video, audio, source, picture'],
    ['svg that loads or links', '<svg><image href="https://t.example/p.png"></image><use href="https://t.example/s.svg#a"></use><a xlink:href="https://evil.example/"><text>x</text></a><animate attributeName="href" to="javascript:alert(1)"></animate></svg>', 'image, use, animate, [href], [*|href]'],
    ['our own link marker sent by the service', '<span data-vd-href="https://evil.example/">x</span><p data-vd-drop>y</p>', 'span[data-vd-href], p[data-vd-drop]'],
    ['overlays of the top layer', '<div popover="manual" autofocus tabindex="1">x</div><dialog open>y</dialog>', '[popover], [autofocus], [tabindex], dialog'],
    ['an svg drawn outside its box', '<svg overflow="visible" width="1" height="1"><rect x="-60" y="-400" width="500" height="1400" fill="red"/></svg>', '[overflow]'],
  ])('drops %s', (_, html, gone) => {
    // Each kind has its own purifier with its own configuration and hook, so a row that passes for
    // one kind proves nothing for the other.
    for (const kind of ['message', 'content'] as const) {
      expect(clean(html, kind).querySelectorAll(gone)).toHaveLength(0);
    }
  });

  // Each row gives the address sent and the one kept. The second row shows the normalising: the
  // spaces around it are trimmed and the rest is written as the URL parser writes it. The relative
  // path ends as null because it is parsed without a base.
  it.each([
    ['https://help.example.in/page?a=1', 'https://help.example.in/page?a=1'],
    [' https://help.example.in/ ', 'https://help.example.in/'],
    ['http://help.example.in/', null],
    ['javascript:alert(1)', null],
    ['tel:123', null],
    ['intent://x#Intent;end', null],
    ['/relative/page', null],
    ['https://help.example.in@tracker.example/x', null],
    ['https://user:pw@help.example.in/', null],
    ['', null],
  ])('a link to %o keeps %o as its address and no href', (href, kept) => {
    // The anchor element stays in every row, even where its address is refused, so the query
    // always finds one.
    const a = clean(`<a href="${href}" target="_top" ping="https://t.example/">link</a>`).querySelector('a')!;
    expect(a.getAttribute('href')).toBeNull();
    expect(a.getAttribute('target')).toBeNull();
    expect(a.getAttribute('ping')).toBeNull();
    // `getAttribute` gives null for an absent attribute, so this one check covers both kept and
    // refused addresses.
    expect(a.getAttribute('data-vd-href')).toBe(kept);
    expect(a.textContent).toBe('link');
  });

  it('keeps pictures of the app, the service, data: and the picture hosts; drops any other', () => {
    // The setting is read at each picture check, so it has to be stubbed before the first `clean`
    // call below.
    vi.stubEnv('VITE_PICTURE_ORIGINS', 'https://cdn.example.in');
    const html = [
      '<img alt="app" src="/assents/icon/star.png">',
      `<img alt="service" src="${SERVICE}/files/q1.png">`,
      '<img alt="data" src="data:image/png;base64,iVBORw0KGgo=">',
      '<img alt="host" src="https://cdn.example.in/q.png">',
      '<img alt="pixel" src="https://tracker.example/p.gif">',
      '<img alt="credentials" src="https://user@cdn.example.in/q.png">',
      '<img alt="protocol-relative" src="//tracker.example/p.gif">',
      '<img alt="no source">',
      '<img alt="script" src="javascript:alert(1)">',
      '<img alt="set" src="/assents/icon/star.png" srcset="https://tracker.example/p.gif 2x">',
    ].join('');
    // The hook only marks a refused picture; the mark is acted on after sanitising, when the
    // element is removed. The alt texts therefore name the survivors in document order.
    const kept = [...clean(html).querySelectorAll('img')].map((i) => i.alt);
    // "app" passes because its relative address resolves against the page's own origin. "set"
    // passes on its `src` alone and merely loses its `srcset`.
    expect(kept).toEqual(['app', 'service', 'data', 'host', 'set']);
    expect(clean(html).querySelector('img[srcset]')).toBeNull();
    // Origins are compared whole: a host that only begins with an allowed host's name is a
    // different origin.
    expect(isAllowedPictureAddress('https://cdn.example.in.tracker.example/x.png')).toBe(false);
  });

  it('message HTML loses every style; content HTML keeps styles that load nothing', () => {
    const html = '<p style="color: red; position: fixed; inset: 0; background: url(https://t.example/p.gif)">x</p><b style="background-image: image-set(&quot;https://t.example/a.png&quot; 1x)">y</b>';
    // For messages `style` is a forbidden attribute, so even the harmless colour goes.
    expect(clean(html, 'message').querySelectorAll('[style]')).toHaveLength(0);
    const content = clean(html, 'content');
    const p = content.querySelector('p')!;
    expect(p.style.color).toBe('red');
    // Positioning loads nothing, so the sanitiser leaves it in; keeping such an element inside its
    // area is the job of the box that shows it.
    expect(p.style.position).toBe('fixed');
    // `cleanStyle` removes single declarations: the background goes, the colour and position stay,
    // and the attribute is then the browser's own rewriting of those.
    expect(p.getAttribute('style')).not.toMatch(/url|t\.example/);
    // When no declaration is left the whole attribute is removed, hence the fallback to an empty
    // text.
    expect(content.querySelector('b')!.getAttribute('style') ?? '').not.toMatch(/t\.example/);
  });

  it('keeps the ordinary markup of questions: tables, lists, sub- and superscripts, maths text', () => {
    // The doubled backslashes are one backslash each in the string, so the maths source must come
    // through the sanitiser as plain text, unchanged.
    const html = '<p>Find <i>x</i><sup>2</sup> + H<sub>2</sub>O</p><table border="1"><tr><td colspan="2">$\\frac{1}{2}$</td></tr></table><ol><li>one</li></ol>';
    const out = clean(html, 'content');
    expect(out.querySelector('sup')?.textContent).toBe('2');
    expect(out.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(out.textContent).toContain('$\\frac{1}{2}$');
  });

  // The casts pass values that the type forbids but a service reply could still hold; they leave
  // by the early return. The frameset rows get as far as the purifier.
  it.each([[''], [null as unknown as string], [undefined as unknown as string], ['<div id="31"><frameset onload=alert(31)>'], ['<frameset><frame src="https://evil.example/"></frameset>']])('gives "" for %o', (html) => {
    for (const kind of ['message', 'content'] as const) expect(sanitizeServiceHtml(html, kind)).toBe('');
  });
});

describe('SafeHtml taps', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = new FakeLauncher();
    // The handler asks the port for its launcher at the moment of the tap, so the fake has to be
    // in place before any event is fired. A new one per test starts with an empty `opened` list.
    launcherPort.override(launcher);
  });
  afterEach(() => launcherPort.reset());

  it('an https: link opens outside the app; other links and image maps do nothing and do not navigate', () => {
    const { container } = render(
      <SafeHtml html={'<a href="https://help.example.in/a"><b>open</b></a> <a href="http://plain.example/">plain</a> <a href="javascript:alert(1)">js</a>'} />,
    );
    for (const a of container.querySelectorAll('a')) {
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
      // did, and it must bubble to get from the link to its box.
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The first link is tapped on its inner bold element, so the handler has to climb from the
      // target to the anchor.
      (a.firstElementChild ?? a).dispatchEvent(ev);
      expect(ev.defaultPrevented).toBe(true);
    }
    // Three taps give one entry: the http: and javascript: links lost their address in the
    // sanitiser, so there was nothing to open.
    expect(launcher.opened).toEqual([{ url: 'https://help.example.in/a', external: true }]);
  });

  it('a tap on a link inside a tappable row only follows the link; a tap beside it reaches the row', () => {
    const picked: string[] = [];
    const { container } = render(
      <button type="button" onClick={() => picked.push('row')}>
        <SafeHtml html={'<p>Answer <a href="https://help.example.in/r">all</a> questions <a href="javascript:x()">now</a></p>'} />
      </button>,
    );
    // The handler reports a kept link as dealt with and the event is stopped there, so the row's
    // own click handler does not run.
    fireEvent.click(container.querySelector('a')!);
    expect(picked).toEqual([]);
    expect(launcher.opened.map((o) => o.url)).toEqual(['https://help.example.in/r']);
    fireEvent.click(container.querySelector('p')!);
    expect(picked).toEqual(['row']);
    // A link whose address was dropped is text like the rest.
    fireEvent.click(container.querySelectorAll('a')[1]);
    // With no kept address the handler cancels the default action but reports false, so the click
    // travels on and picks the row a second time.
    expect(picked).toEqual(['row', 'row']);
    expect(launcher.opened).toHaveLength(1);
  });

  it('Enter on a kept link opens it as a tap does', () => {
    const { container } = render(<SafeHtml html={'<a href="https://help.example.in/k">k</a>'} />);
    // A kept link has no `href`, so the browser would not turn Enter into a click; the handler has
    // to answer the key itself.
    fireEvent.keyDown(container.querySelector('a')!, { key: 'Enter' });
    expect(launcher.opened.map((o) => o.url)).toEqual(['https://help.example.in/k']);
  });

  it('content HTML keeps its styles in its box; message HTML loses them', () => {
    const { container } = render(
      <>
        <SafeHtml html="<p style='color:red'>q</p>" kind="content" testId="q" />
        <SafeHtml html="<p style='color:red'>n</p>" testId="n" />
      </>,
    );
    // The second box is given no `kind`, so it also shows that SafeHtml falls back to the stricter
    // message rules.
    const [q, n] = [container.querySelector('[data-testid=q]')!, container.querySelector('[data-testid=n]')!];
    expect(q).toHaveClass('vd-html-content');
    expect(q.querySelector('[style]')).not.toBeNull();
    expect(n).toHaveClass('vd-html-message');
    expect(n.querySelector('[style]')).toBeNull();
  });

  it('afterRender gets the box with the cleaned HTML in place', () => {
    const seen: string[] = [];
    render(<SafeHtml html="<p>$x$</p><script>1</script>" kind="content" afterRender={(box) => seen.push(box.innerHTML)} />);
    // The single entry shows two things: the callback ran once for this render, and the script was
    // already gone when it did.
    expect(seen).toEqual(['<p>$x$</p>']);
  });
});
