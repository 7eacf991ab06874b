// The editor page: where its navigations lead, the guard put into its pages, the walk through
// its pages and back, and the permissions asked when it opens.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { editorNavigation, editorViewPort, FakeEditorView } from '../../platform/editorView';
import { FakeLauncher, launcherPort } from '../../platform/launcher';
import { FakeMediaPermissions, mediaPermissionsPort, type PermissionState } from '../../platform/permissions';
import { frameRequestOf, guardedPage, PdfController } from './PdfController';
import { requestGalleryPermission } from './PDFEditScreen';

/**
 * Both bases end in a slash, so the rows below append their paths without one. The second base is
 * https, which lets the table show that the scheme counts as part of the service.
 */
const BASE = 'http://127.0.0.1:8787/';
const HOSTED = 'https://api.example.com/';

describe('editorNavigation', () => {
  // The picker's marker refuses an address wherever it stands: one row has it in the path, another
  // in the query. The same host over http is 'outside' when the base is https, so matching the
  // host name alone would not be enough. `mailto:` is handed on as 'outside', while `javascript:`
  // and `data:` are refused outright instead of being passed to the launcher.
  it.each([
    [`${BASE}generate-pdf/enc5x/page2`, BASE, 'load'],
    ['https://api.example.com/generate-pdf/enc5x', HOSTED, 'load'],
    [`${BASE}generate-pdf/your_gallery_picker_url?x=1`, BASE, 'refuse'],
    ['https://api.example.com/a?next=your_gallery_picker_url', HOSTED, 'refuse'],
    ['https://example.org/help', HOSTED, 'outside'],
    ['http://api.example.com/generate-pdf/enc5x', HOSTED, 'outside'],
    ['mailto:help@example.org', HOSTED, 'outside'],
    ['javascript:alert(1)', HOSTED, 'refuse'],
    ['data:text/html,hi', HOSTED, 'refuse'],
  ])('%s with service %s: %s', (address, base, verdict) => {
    expect(editorNavigation(address, base)).toBe(verdict);
  });
});

describe('the guarded page', () => {
  // The page carries its own `<base>` pointing at another host, and the expected addresses show
  // that it has no say: relative ones resolve against the address given to `guardedPage`. So
  // "page2" becomes `generate-pdf/enc5x/page2`, while "/pic.png" starts again from the root of the
  // service.
  it('makes every address absolute, drops <base> and refresh, and puts the guard first', () => {
    const page =
      '<html><head><base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/"><title>x</title><link rel="stylesheet" href="style.css"></head>' +
      '<body><a href="page2">p2</a><a href="#top">top</a><img src="/pic.png"><form action="saved" method="post"></form></body></html>';
    // The slash at the end of the page address matters. Without it "page2" would replace the last
    // segment and resolve to `generate-pdf/page2`.
    const g = new DOMParser().parseFromString(guardedPage(page, `${BASE}generate-pdf/enc5x/`, 'http://app/editor-guard.js'), 'text/html');
    // The whole tag is compared, so an added `async` or `defer` would fail here. A plain script
    // placed first in the head runs before the parser reaches anything else in the page, and the
    // guard depends on that.
    expect(g.head.firstElementChild?.outerHTML).toBe('<script src="http://app/editor-guard.js"></script>');
    expect([g.querySelector('base'), g.querySelector('meta')]).toEqual([null, null]);
    // A bare fragment stays as written. Made absolute, "#top" would turn a jump within the page
    // into a navigation to another address.
    expect([...g.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([`${BASE}generate-pdf/enc5x/page2`, '#top']);
    expect(g.querySelector('img')?.getAttribute('src')).toBe(`${BASE}pic.png`);
    expect(g.querySelector('link')?.getAttribute('href')).toBe(`${BASE}generate-pdf/enc5x/style.css`);
    expect(g.querySelector('form')?.getAttribute('action')).toBe(`${BASE}generate-pdf/enc5x/saved`);
  });

  // The first two pages keep ordinary content beside the dropped elements. The third has a
  // frameset where the body would be, so the guard must still find a head to go into once the
  // frameset is gone.
  it.each([
    ['a frame', '<p>edit</p><iframe src="https://evil.example/"></iframe><iframe srcdoc="<script>parent.x=1</script>"></iframe>'],
    ['a plugin', '<p>edit</p><object data="https://evil.example/x"></object><embed src="https://evil.example/y">'],
    ['a frameset page', '<frameset><frame src="https://evil.example/a"><frame src="page2"></frameset>'],
  ])('drops %s from the page: it would load without the guard', (_, page) => {
    const g = new DOMParser().parseFromString(guardedPage(page, `${BASE}generate-pdf/enc5x/`, 'http://app/editor-guard.js'), 'text/html');
    expect(g.querySelectorAll('iframe, frame, frameset, object, embed')).toHaveLength(0);
    expect(g.head.firstElementChild?.getAttribute('src')).toBe('http://app/editor-guard.js');
  });

  // This parser attaches no declarative shadow roots; the frame does, so the templates are
  // looked at as written, and their content as the page's own.
  const markup = (html: string) => guardedPage(html, `${BASE}generate-pdf/enc5x/`, 'http://app/editor-guard.js');
  // The noscript row depends on two readings of the same text. With scripting off, as in
  // `DOMParser`, the iframe is only part of the `title` value. With scripting on, noscript holds
  // raw text that ends at the first `</noscript>`, which here stands inside that title, so the
  // iframe after it becomes a real element. A check on the parsed tree would find no frame, so the
  // noscript itself has to go.
  it.each([
    ['an open shadow root', '<p>edit</p><template shadowrootmode="open"><iframe srcdoc="<script>parent.x=1</script>"></iframe></template>'],
    ['a closed shadow root', '<div><template shadowrootmode="closed"><iframe src="https://evil.example/"></iframe></template></div>'],
    ['the older shadowroot attribute', '<div><template shadowroot="open"><iframe srcdoc="<script>parent.x=1</script>"></iframe></template></div>'],
    ['a shadow root in a plain template', '<template id="t"><div><template shadowrootmode="open"><iframe srcdoc="<script>1</script>"></iframe></template></div></template>'],
    ['a shadow root in a shadow root', '<div><template shadowrootmode="open"><p><template shadowrootmode="open"><embed src="x"></template></p></template></div>'],
    ['a frame in a plain template', '<template><iframe srcdoc="<script>1</script>"></iframe></template>'],
    ['a frame in noscript, read as text by the frame', '<noscript><p title="</noscript><iframe srcdoc=&quot;<script>1</script>&quot;></iframe>"></p></noscript>'],
  ])('drops %s, where the checks on the page reach no frame', (_, page) => {
    const out = markup(page);
    // The text is searched because `querySelectorAll` does not look inside a template's content.
    // The pattern `shadowroot` matches the older attribute and `shadowrootmode` alike.
    expect(out).not.toMatch(/<(iframe|embed)\b|shadowroot|<noscript/i);
    expect(new DOMParser().parseFromString(out, 'text/html').head.firstElementChild?.getAttribute('src')).toBe('http://app/editor-guard.js');
  });

  // Removing every template would also satisfy the cases above, so this one fixes the other side:
  // a template without a shadow root survives with its id.
  it('keeps a plain template, cleaned like the page', () => {
    const g = new DOMParser().parseFromString(markup('<p>edit</p><template id="row"><a href="page2">p2</a><base href="https://evil.example/"></template>'), 'text/html');
    const t = g.querySelector('template');
    expect(t?.id).toBe('row');
    // A template's children live in a separate fragment, reached through `content`. Cleaning that
    // walks the document alone would leave this link relative and the `<base>` in place.
    expect(t?.content.querySelector('a')?.getAttribute('href')).toBe(`${BASE}generate-pdf/enc5x/page2`);
    expect(t?.content.querySelector('base')).toBeNull();
    expect(g.body.querySelector('p')?.textContent).toBe('edit');
  });

  // A message counts only when it carries a `vdEditor` request with an address; other data gives
  // null. A form is not rejected for one bad field: `['bad', 1]` is left out because its value is
  // not a string, and `['k', 'v']` is kept.
  it.each([
    [{ vdEditor: { kind: 'link', url: 'https://a/b' } }, { kind: 'link', url: 'https://a/b' }],
    [{ vdEditor: { kind: 'form', url: 'https://a/s', method: 'POST', fields: [['k', 'v'], ['bad', 1]] } }, { kind: 'form', url: 'https://a/s', method: 'POST', fields: [['k', 'v']] }],
    [{ vdEditor: { kind: 'link' } }, null],
    [{ other: 1 }, null],
    ['text', null],
  ])('reads %j', (data, request) => {
    expect(frameRequestOf(data)).toEqual(request);
  });
});

describe('PdfController in the browser', () => {
  let view: FakeEditorView;
  let launcher: FakeLauncher;
  const home = `${BASE}generate-pdf/enc5x`;
  // The fake serves pages by their full address, query included, so a search result is found only
  // under `?q=a+b`. An address that is not in the map stands for a page that cannot be had. Both
  // ports are overridden before a test builds its controller.
  beforeEach(() => {
    view = new FakeEditorView();
    view.pages.set(home, '<html><head></head><body>editor</body></html>');
    view.pages.set(`${home}/page2`, '<body>page 2</body>');
    view.pages.set(`${home}/saved`, '<body>saved</body>');
    view.pages.set(`${home}/search?q=a+b`, '<body>found</body>');
    editorViewPort.override(view);
    launcher = new FakeLauncher();
    launcherPort.override(launcher);
  });
  // The ports are shared by the whole module, so the fakes have to be taken out again after each
  // test.
  afterEach(() => {
    editorViewPort.reset();
    launcherPort.reset();
  });

  it('walks the service pages, refuses the picker, opens outside pages outside, and steps back', async () => {
    const c = new PdfController(BASE);
    await c.start(home);
    expect([c.current?.url, c.canGoBack()]).toEqual([home, false]);
    // These three requests leave the page stack alone, each in its own way: the picker is refused,
    // the outside link goes to the launcher, and the outside form is neither sent nor opened. That
    // is why the launcher holds a single entry afterwards.
    await c.follow({ kind: 'link', url: `${BASE}generate-pdf/your_gallery_picker_url` });
    await c.follow({ kind: 'link', url: 'https://example.org/help' });
    await c.follow({ kind: 'form', url: 'https://example.org/post', method: 'POST', fields: [['a', '1']] });
    expect(c.pages).toHaveLength(1);
    expect(launcher.opened).toEqual([{ url: 'https://example.org/help', external: true }]);
    await c.follow({ kind: 'link', url: `${home}/page2` });
    await c.follow({ kind: 'form', url: `${home}/saved`, method: 'POST', fields: [['note', 'x']] });
    // A GET form becomes an address: the field `q` with the value "a b" is encoded as `?q=a+b`. It
    // is then fetched like a link, with no form attached.
    await c.follow({ kind: 'form', url: `${home}/search`, method: 'GET', fields: [['q', 'a b']] });
    expect(c.pages.map((p) => p.url)).toEqual([home, `${home}/page2`, `${home}/saved`, `${home}/search?q=a+b`]);
    // Four entries for four pages also show that the refused and outside addresses were not
    // fetched. The POST alone carries its fields.
    expect(view.fetched.map((f) => f.form ?? null)).toEqual([null, null, [['note', 'x']], null]);
    // Three steps lead from the fourth page to the first, where `canGoBack` turns false because no
    // page is left beneath it.
    c.goBack();
    c.goBack();
    c.goBack();
    expect([c.current?.url, c.canGoBack()]).toEqual([home, false]);
  });

  it('a page that cannot be had keeps the shown one; a first page that cannot be had shows the failure', async () => {
    const c = new PdfController(BASE);
    await c.start(home);
    await c.follow({ kind: 'link', url: `${home}/missing` });
    // `failed` stays false here because a page is still on show, and the missing one adds nothing
    // to the stack. `isLoading` must be false after a failure as well, or the page would seem to
    // load for ever.
    expect([c.pages.length, c.failed, c.isLoading]).toEqual([1, false, false]);
    // A second controller is needed because the first already has a page to fall back on. With an
    // empty stack the same missing address sets `failed`.
    const d = new PdfController(BASE);
    await d.start(`${home}/missing`);
    expect([d.pages.length, d.failed, d.isLoading]).toEqual([0, true, false]);
  });
});

describe('requestGalleryPermission', () => {
  afterEach(() => mediaPermissionsPort.reset());
  // Each row lists the exact sequence of requests, so a changed order fails too. All three begin
  // with photos, media library, photos. A plain denial adds one more request for photos, while a
  // permanent one opens the settings once instead of asking again.
  it.each<[PermissionState, string[], number]>([
    ['granted', ['request:photos', 'request:mediaLibrary', 'request:photos'], 0],
    ['denied', ['request:photos', 'request:mediaLibrary', 'request:photos', 'request:photos'], 0],
    ['permanentlyDenied', ['request:photos', 'request:mediaLibrary', 'request:photos'], 1],
  ])('photos %s', async (state, calls, settings) => {
    const fake = new FakeMediaPermissions();
    // The state is set before the port is overridden and the request made, so the first request
    // already gets the answer of the row.
    fake.states.photos = state;
    mediaPermissionsPort.override(fake);
    await requestGalleryPermission();
    expect(fake.calls).toEqual(calls);
    expect(fake.settingsOpened).toBe(settings);
  });
});
