// The service's paper editor page, shown without the app's bridge and without its token.
//
// On a device the page opens in a separate web view (the in-app browser plugin), never in the
// app's own view; a page outside the service's origin is closed at once and opened outside the
// app, and the picture picker's address is not shown. In the browser the screen shows the page
// in a sandboxed frame of its own and fetches each page through `fetchPage`.
import { definePort } from './port';
import { launcherPort } from './launcher';
import { isServicePage } from './webview';
import { debugLog } from './log';

/** The address part the editor uses for its picture picker; it is never loaded. */
const GALLERY_PICKER_MARK = 'your_gallery_picker_url';

type EditorNavigation = 'load' | 'outside' | 'refuse';

/** What happens to a navigation of the editor: the service's own pages load, others open outside. */
export function editorNavigation(address: string, serviceBase: string): EditorNavigation {
  if (address.includes(GALLERY_PICKER_MARK)) return 'refuse';
  if (isServicePage(address, serviceBase)) return 'load';
  return /^(https?|mailto|tel):/i.test(address) ? 'outside' : 'refuse';
}

interface EditorPage {
  /** The address the page was fetched from (after redirects). */
  url: string;
  status: number;
  html: string;
}

interface EditorViewPort {
  /** True when the screen shows the page itself (browser); false when `open` shows it. */
  readonly inline: boolean;
  /** Device: opens the editor in its separate web view; `onLoaded` reports the end of each page load. */
  open(url: string, serviceBase: string, events: { onLoading(loading: boolean): void }): Promise<void>;
  close(): Promise<void>;
  /** Browser: fetches one page of the editor (GET, or a form's POST). */
  fetchPage(url: string, form?: { method: 'POST'; fields: [string, string][] }): Promise<EditorPage>;
}

class InAppBrowserEditor implements EditorViewPort {
  readonly inline = false;
  private listeners: Promise<{ remove(): Promise<void> }>[] = [];

  async open(url: string, serviceBase: string, events: { onLoading(loading: boolean): void }) {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    await this.dropListeners();
    let lastAllowed = url;
    const reopen = async (address: string) => {
      await InAppBrowser.close().catch(() => {});
      await InAppBrowser.openInWebView({ url: address, options: options() });
    };
    const options = () => ({ ...DefaultWebViewOptions, showURL: false, clearCache: false, showNavigationButtons: true });
    this.listeners.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
        const address = e.url ?? '';
        const verdict = editorNavigation(address, serviceBase);
        if (verdict === 'load') {
          lastAllowed = address;
          return;
        }
        // The plugin reports a navigation once it happened: the editor goes back to the last
        // page of the service, and an outside page opens outside the app instead.
        void reopen(lastAllowed).catch((x) => debugLog('editor could not be shown again', x));
        if (verdict === 'outside') void launcherPort.get().open(address, { external: true }).catch(() => {});
      }),
      InAppBrowser.addListener('browserPageLoaded', () => events.onLoading(false)),
      InAppBrowser.addListener('browserClosed', () => events.onLoading(false)),
    );
    events.onLoading(true);
    await InAppBrowser.openInWebView({ url, options: options() });
  }

  async close() {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await this.dropListeners();
    await InAppBrowser.close().catch(() => {});
  }

  private async dropListeners() {
    const old = this.listeners;
    this.listeners = [];
    for (const l of old) await l.then((h) => h.remove()).catch(() => {});
  }

  async fetchPage(): Promise<EditorPage> {
    throw new Error('the device shows the editor in its own web view');
  }
}

class FrameEditor implements EditorViewPort {
  readonly inline = true;
  async open() {}
  async close() {}
  async fetchPage(url: string, form?: { method: 'POST'; fields: [string, string][] }): Promise<EditorPage> {
    const init: RequestInit = { credentials: 'omit', referrerPolicy: 'no-referrer', redirect: 'follow' };
    if (form) {
      init.method = 'POST';
      init.body = new URLSearchParams(form.fields);
    }
    const r = await fetch(url, init);
    return { url: r.url || url, status: r.status, html: await r.text() };
  }
}

export class FakeEditorView implements EditorViewPort {
  constructor(public inline = true) {}
  opened: string[] = [];
  closes = 0;
  fetched: { url: string; form?: [string, string][] }[] = [];
  pages = new Map<string, string>();
  async open(url: string) {
    this.opened.push(url);
  }
  async close() {
    this.closes++;
  }
  async fetchPage(url: string, form?: { method: 'POST'; fields: [string, string][] }) {
    this.fetched.push({ url, form: form?.fields });
    const html = this.pages.get(url);
    return html === undefined ? { url, status: 404, html: 'not found' } : { url, status: 200, html };
  }
}

export const editorViewPort = definePort<EditorViewPort>('editorView', {
  device: () => new InAppBrowserEditor(),
  web: () => new FrameEditor(),
});
