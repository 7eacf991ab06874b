// Opens outside addresses: telephone, SMS, WhatsApp, store pages and web pages.
import { AppLauncher } from '@capacitor/app-launcher';
import { definePort } from './port';

export interface LauncherPort {
  /** Whether some application can open the address (for example whether WhatsApp is installed). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; `external` opens a web address in an outside application. */
  open(url: string, options?: { external?: boolean }): Promise<boolean>;
}

/** The schemes the app opens outside itself: web pages (https only), telephone, SMS, WhatsApp and the stores. */
const LAUNCH_SCHEMES = ['https:', 'tel:', 'sms:', 'whatsapp:', 'market:', 'itms-apps:'] as const;

/**
 * Whether an address may be handed to another application. Addresses come from the service too
 * (the update address, social links, links in its HTML), so anything outside the list is refused.
 */
export function isLaunchable(url: string): boolean {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!(LAUNCH_SCHEMES as readonly string[]).includes(parsed.protocol)) return false;
  if (parsed.protocol === 'https:' && (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '')) return false;
  return true;
}

/** An Android package name, which the device adapter may ask about (whether WhatsApp is installed). */
const PACKAGE = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

export class CapacitorLauncher implements LauncherPort {
  async canOpen(url: string) {
    if (!isLaunchable(url) && !PACKAGE.test(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string) {
    if (!isLaunchable(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

export class BrowserLauncher implements LauncherPort {
  async canOpen(url: string) {
    return isLaunchable(url);
  }
  async open(url: string) {
    if (!isLaunchable(url)) return false;
    if (!/^https:/i.test(url)) {
      // Handed to the system's handler (telephone, SMS, stores): the browser gives no window back.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // With the 'noopener' feature window.open always gives null, so a blocked window could not be
    // told from an opened one: open it plainly and cut its way back to the app at once.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // already its own page; it has no hold on the app
    }
    return true;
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
