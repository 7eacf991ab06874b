// Incoming links: the one that started the app, and links that arrive while it runs.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePort } from './port';

interface LinksPort {
  /** The address that started the app, if any. */
  getStartLink(): Promise<string | null>;
  onLink(cb: (url: string) => void): () => void;
}

/** The part of the App plugin the device adapter uses (a fake in tests). */
export interface AppLinksLike {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(eventName: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

/**
 * On a device: the link that started the app and the links that reach it while it runs (the
 * Android manifest routes the app's verified link address to the app).
 */
export class CapacitorLinks implements LinksPort {
  constructor(private readonly app: AppLinksLike = App) {}
  async getStartLink() {
    const url = (await this.app.getLaunchUrl())?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  }
  onLink(cb: (url: string) => void) {
    let removed = false;
    const h = this.app.addListener('appUrlOpen', (e) => {
      if (!removed && typeof e.url === 'string' && e.url !== '') cb(e.url);
    });
    return () => {
      removed = true;
      void h.then((x) => x.remove());
    };
  }
}

/** In the browser the page's own address (with its query string) is the start link. */
class BrowserLinks implements LinksPort {
  async getStartLink() {
    return window.location.search ? window.location.href : null;
  }
  onLink() {
    return () => {};
  }
}

export class FakeLinks implements LinksPort {
  startLink: string | null = null;
  private cbs = new Set<(url: string) => void>();
  async getStartLink() {
    return this.startLink;
  }
  onLink(cb: (url: string) => void) {
    this.cbs.add(cb);
    return () => {
      this.cbs.delete(cb);
    };
  }
  /** Delivers a link as if it arrived while the app runs. */
  deliver(url: string) {
    for (const cb of [...this.cbs]) cb(url);
  }
}

export const linksPort = definePort<LinksPort>('links', { device: () => new CapacitorLinks(), web: () => new BrowserLinks() });
