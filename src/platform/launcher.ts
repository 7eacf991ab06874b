// Opens outside addresses: telephone, SMS, WhatsApp, store pages and web pages.
import { AppLauncher } from '@capacitor/app-launcher';
import { definePort } from './port';

export interface LauncherPort {
  /** Whether some application can open the address (for example whether WhatsApp is installed). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; `external` opens a web address in an outside application. */
  open(url: string, options?: { external?: boolean }): Promise<boolean>;
}

class CapacitorLauncher implements LauncherPort {
  async canOpen(url: string) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string) {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

class BrowserLauncher implements LauncherPort {
  async canOpen(url: string) {
    return /^(https?|tel|sms|mailto|whatsapp):/i.test(url);
  }
  async open(url: string) {
    if (!/^(https?|tel|sms|mailto|whatsapp):/i.test(url)) return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null || !/^https?:/i.test(url);
  }
}

export class FakeLauncher implements LauncherPort {
  opened: { url: string; external: boolean }[] = [];
  /** Addresses (prefixes) that count as openable; everything when null. */
  openable: string[] | null = null;
  async canOpen(url: string) {
    return this.openable === null || this.openable.some((p) => url.startsWith(p));
  }
  async open(url: string, options: { external?: boolean } = {}) {
    this.opened.push({ url, external: options.external ?? false });
    return true;
  }
}

export const launcherPort = definePort<LauncherPort>('launcher', {
  device: () => new CapacitorLauncher(),
  web: () => new BrowserLauncher(),
});
