// Shows a page of the service (policies) to the user, with no app bridge and no token.
//
// In a browser the page stands in a sandboxed frame inside the screen. On a device a frame
// would share the native bridge of the app's web view, so the page opens in the system's
// in-app browser instead.
import { Browser } from '@capacitor/browser';
import { definePort } from './port';

export interface WebViewPort {
  /** True when the page is shown in a frame inside the screen; false when `open` shows it. */
  readonly inline: boolean;
  open(url: string): Promise<void>;
}

class InAppBrowser implements WebViewPort {
  readonly inline = false;
  async open(url: string) {
    await Browser.open({ url });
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
  device: () => new InAppBrowser(),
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
