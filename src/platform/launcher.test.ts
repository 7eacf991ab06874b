// The launcher's allow-list holds on the device and in the browser alike.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  opened: [] as string[],
  asked: [] as string[],
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      plugin.opened.push(url);
      return { completed: true };
    },
    canOpenUrl: async ({ url }: { url: string }) => {
      plugin.asked.push(url);
      return { value: true };
    },
  },
}));

import { BrowserLauncher, CapacitorLauncher, isLaunchable, type LauncherPort } from './launcher';

const ALLOWED = [
  'https://play.google.com/store/apps/details?id=com.whatsapp',
  'tel:919876500000',
  'sms:919876500000?body=Hi%20there',
  'whatsapp://send?phone=919876500000&text=hello',
  'market://details?id=com.vezodara.dozi',
  'itms-apps://itunes.apple.com/app/id1000000000',
];
const REFUSED = [
  'http://play.google.com/store/apps/details?id=x',
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'file:///data/data/com.vezodara.dozi/shared_prefs/x.xml',
  'content://com.vezodara.dozi.fileprovider/x',
  'mailto:someone@example.in',
  'data:text/html,<script>alert(1)</script>',
  'https://user:pass@evil.example/',
  ' https://play.google.com/',
  'https://',
  '',
  'not an address',
];

let opened: string[];
beforeEach(() => {
  plugin.opened = [];
  plugin.asked = [];
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return {} as Window;
  });
});
afterEach(() => vi.restoreAllMocks());

describe.each([
  ['device', (): LauncherPort => new CapacitorLauncher(), () => plugin.opened],
  ['browser', (): LauncherPort => new BrowserLauncher(), () => opened],
])('the %s launcher', (_, make, launched) => {
  it.each(ALLOWED)('opens %s', async (url) => {
    expect(isLaunchable(url)).toBe(true);
    await expect(make().open(url, { external: true })).resolves.toBe(true);
    expect(launched()).toEqual([url]);
  });

  it.each(REFUSED)('refuses %o without handing it on', async (url) => {
    expect(isLaunchable(url)).toBe(false);
    await expect(make().open(url, { external: true })).resolves.toBe(false);
    await expect(make().canOpen(url)).resolves.toBe(false);
    expect(launched()).toEqual([]);
    expect(plugin.asked).toEqual([]);
  });
});

it('the device launcher may still ask whether an Android package is installed', async () => {
  await expect(new CapacitorLauncher().canOpen('com.whatsapp')).resolves.toBe(true);
  await expect(new CapacitorLauncher().canOpen('Whatsapp://')).resolves.toBe(true);
  expect(plugin.asked).toEqual(['com.whatsapp', 'Whatsapp://']);
});

describe('the browser launcher opening a web page', () => {
  /** window.open as browsers do it: null with 'noopener', null when the window is blocked. */
  function browserOpen(blocked: boolean) {
    const windows: { opener: unknown }[] = [];
    vi.spyOn(window, 'open').mockImplementation((_url, _target, features) => {
      if (blocked || /noopener/.test(String(features ?? ''))) return null;
      const w = { opener: window as unknown };
      windows.push(w);
      return w as unknown as Window;
    });
    return windows;
  }

  it('counts an opened page as opened, and the page has no hold on the app', async () => {
    const windows = browserOpen(false);
    await expect((new BrowserLauncher() as LauncherPort).open('https://help.example.in/circular', { external: true })).resolves.toBe(true);
    expect(windows).toHaveLength(1);
    expect(windows[0].opener).toBeNull();
  });

  it('counts a blocked window as not opened', async () => {
    browserOpen(true);
    await expect((new BrowserLauncher() as LauncherPort).open('https://help.example.in/circular', { external: true })).resolves.toBe(false);
  });
});
