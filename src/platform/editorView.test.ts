// The device's editor view: the separate web view of the in-app browser plugin and what it does
// with each navigation the plugin reports.
import { beforeEach, expect, it, vi } from 'vitest';

type Listener = (e?: { url?: string }) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  calls: [] as string[],
}));

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: true },
  InAppBrowser: {
    addListener: async (name: string, cb: Listener) => {
      plugin.listeners.set(name, cb);
      return { remove: async () => void plugin.listeners.delete(name) };
    },
    openInWebView: async ({ url }: { url: string }) => void plugin.calls.push(`open ${url}`),
    close: async () => void plugin.calls.push('close'),
  },
}));

vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});

const { editorViewPort } = await import('./editorView');
const { FakeLauncher, launcherPort } = await import('./launcher');

const BASE = 'https://api.example.com/';
const EDITOR = `${BASE}generate-pdf/enc5x`;

beforeEach(() => {
  plugin.listeners.clear();
  plugin.calls.length = 0;
});

it('keeps the editor on the service: the picker goes back, an outside page opens outside', async () => {
  const launcher = new FakeLauncher();
  launcherPort.override(launcher);
  const port = editorViewPort.get();
  expect(port.inline).toBe(false);
  const loading: boolean[] = [];
  await port.open(EDITOR, BASE, { onLoading: (on) => loading.push(on) });
  expect(plugin.calls).toEqual([`open ${EDITOR}`]);
  const navigated = (url: string) => plugin.listeners.get('browserPageNavigationCompleted')!({ url });
  navigated(`${EDITOR}/page2`);
  navigated(`${BASE}generate-pdf/your_gallery_picker_url`);
  await vi.waitFor(() => expect(plugin.calls).toEqual([`open ${EDITOR}`, 'close', `open ${EDITOR}/page2`]));
  navigated('https://example.org/help');
  await vi.waitFor(() => expect(plugin.calls.slice(3)).toEqual(['close', `open ${EDITOR}/page2`]));
  expect(launcher.opened).toEqual([{ url: 'https://example.org/help', external: true }]);
  plugin.listeners.get('browserPageLoaded')!();
  expect(loading).toEqual([true, false]);
  await port.close();
  expect(plugin.listeners.size).toBe(0);
  launcherPort.reset();
});
