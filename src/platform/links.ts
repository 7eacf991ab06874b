// Incoming links: the one that started the app, and links that arrive while it runs.
import { App } from '@capacitor/app';
import { definePort } from './port';

export interface LinksPort {
  /** The address that started the app, if any. */
  getStartLink(): Promise<string | null>;
  onLink(cb: (url: string) => void): () => void;
}

class CapacitorLinks implements LinksPort {
  async getStartLink() {
    return (await App.getLaunchUrl())?.url ?? null;
  }
  onLink(cb: (url: string) => void) {
    const h = App.addListener('appUrlOpen', (e) => cb(e.url));
    return () => {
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
