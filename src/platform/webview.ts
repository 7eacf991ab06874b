// Shows a page of the service (policies) to the user, with no app bridge and no token.
//
// In a browser the page stands in a sandboxed frame inside the screen. On a device a frame
// would share the native bridge of the app's web view, so the page opens in an embedded web view
// of its own (no bridge), full screen with a close bar; the device's back closes it at once.
import type {
  AndroidWebViewOptions,
  OpenInWebViewParameterModel,
  ToolbarPosition,
  WebViewOptions,
  iOSViewStyle,
  iOSWebViewOptions,
} from '@capacitor/inappbrowser';
import { definePort } from './port';

interface WebViewPort {
  /** True when the page is shown in a frame inside the screen; false when `open` shows it. */
  readonly inline: boolean;
  open(url: string): Promise<void>;
}

/** The part of the in-app browser plugin the device adapter uses (a fake in tests). */
interface InAppBrowserLike {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
}

/** The plugin with its default options, loaded on first use. */
interface InAppBrowserModule {
  InAppBrowser: InAppBrowserLike;
  DefaultWebViewOptions: WebViewOptions;
  DefaultAndroidWebViewOptions: AndroidWebViewOptions;
  DefaultiOSWebViewOptions: iOSWebViewOptions;
}

const TOOLBAR_TOP = 0 as ToolbarPosition;
const IOS_FULL_SCREEN = 2 as iOSViewStyle;

/** The embedded web view's options: no address bar or page history, one back closes it. */
function pageViewOptions(url: string, m: InAppBrowserModule): OpenInWebViewParameterModel {
  return {
    url,
    options: {
      ...m.DefaultWebViewOptions,
      showURL: false,
      showToolbar: true,
      toolbarPosition: TOOLBAR_TOP,
      showNavigationButtons: false,
      closeButtonText: 'Close',
      android: { ...m.DefaultAndroidWebViewOptions, hardwareBack: false },
      iOS: { ...m.DefaultiOSWebViewOptions, viewStyle: IOS_FULL_SCREEN, allowsBackForwardNavigationGestures: false },
    },
  };
}

export class DeviceWebView implements WebViewPort {
  readonly inline = false;
  constructor(private readonly load: () => Promise<InAppBrowserModule> = () => import('@capacitor/inappbrowser')) {}
  async open(url: string) {
    const m = await this.load();
    await m.InAppBrowser.openInWebView(pageViewOptions(url, m));
  }
}

class FrameWebView implements WebViewPort {
  readonly inline = true;
  async open() {}
}

export class FakeWebView implements WebViewPort {
  constructor(public inline = true) {}
  opened: string[] = [];
  async open(url: string) {
    this.opened.push(url);
  }
}

export const webViewPort = definePort<WebViewPort>('webView', {
  device: () => new DeviceWebView(),
  web: () => new FrameWebView(),
});

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a page address may be shown: https: always; http: only on a loopback host, and only
 * when the service itself is reached on loopback (development and test builds; a release build
 * refuses a loopback service address).
 */
export function isAllowedPageAddress(address: string, serviceBase: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol !== 'http:' || !LOOPBACK.has(url.hostname)) return false;
  try {
    const base = new URL(serviceBase);
    return base.protocol === 'http:' && LOOPBACK.has(base.hostname);
  } catch {
    return false;
  }
}

// ---- rendered papers and the service's own pages ----

/**
 * Shows pages of the service (a rendered paper, its solution) without the app's bridge. In the
 * browser the page stands in a sandboxed frame inside the screen (`inline`); on a device it
 * opens in a separate web view of its own, which is closed as soon as it leaves the allowed
 * origin.
 */
interface ServicePagePort {
  readonly inline: boolean;
  /** Opens the page in the separate web view (device only). */
  show(url: string, allowedOrigin: string): Promise<void>;
  close(): Promise<void>;
}

/** The origin of an address ("" when it does not parse). */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** Whether a service page may be shown: an allowed address on the service's own origin. */
export function isServicePage(address: string, serviceBase: string): boolean {
  return isAllowedPageAddress(address, serviceBase) && originOf(address) === originOf(serviceBase) && originOf(address) !== '';
}

class DeviceServicePage implements ServicePagePort {
  readonly inline = false;
  private watching: Promise<{ remove(): Promise<void> }> | null = null;
  async show(url: string, allowedOrigin: string) {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    // One page at a time: the other tab's page closes first.
    await this.watching?.then((h) => h.remove()).catch(() => {});
    await InAppBrowser.close().catch(() => {});
    this.watching = InAppBrowser.addListener('browserPageNavigationCompleted', (e) => {
      if (e.url !== undefined && originOf(e.url) !== allowedOrigin) void InAppBrowser.close().catch(() => {});
    });
    await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: false, clearCache: false } });
  }
  async close() {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await this.watching?.then((h) => h.remove()).catch(() => {});
    this.watching = null;
    await InAppBrowser.close().catch(() => {});
  }
}

class FrameServicePage implements ServicePagePort {
  readonly inline = true;
  async show() {}
  async close() {}
}

export class FakeServicePage implements ServicePagePort {
  constructor(public inline = true) {}
  shown: string[] = [];
  closes = 0;
  async show(url: string) {
    this.shown.push(url);
  }
  async close() {
    this.closes++;
  }
}

export const servicePagePort = definePort<ServicePagePort>('servicePage', {
  device: () => new DeviceServicePage(),
  web: () => new FrameServicePage(),
});
