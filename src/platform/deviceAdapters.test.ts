// The device adapters against fakes of their Capacitor plugins: the barcode scanner, incoming
// links, the embedded page view and the native HTTP transport.
import { describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse, PluginListenerHandle } from '@capacitor/core';
import type { BarcodesScannedEvent, PermissionStatus } from '@capacitor-mlkit/barcode-scanning';
import { DefaultAndroidWebViewOptions, DefaultWebViewOptions, DefaultiOSWebViewOptions, type OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import { CAMERA_THROUGH_CLASS, DeviceScanner, type BarcodePlugin } from './qrScanner';
import { CapacitorLinks, type AppLinksLike } from './links';
import { DeviceWebView } from './webview';
import { NativeHttpTransport, type NativeHttpLike } from './httpTransport';
import { exchange } from '../ApiData/http';
import { setFetchForTests } from '../testing/ports';
import { CapacitorLocalNotifications, NOTIFICATION_ICON } from './push';
import { CapacitorOrientation } from './services';

/**
 * Imitates a plugin's listener handle: both getting it and removing through it are asynchronous.
 * An adapter can therefore detach only some microtasks after it is told to stop, which is why
 * tests below wait a turn before they count listeners.
 */
function handle(remove: () => void): Promise<PluginListenerHandle> {
  return Promise.resolve({ remove: async () => remove() });
}

/**
 * Keeps the camera permission, the running scan and the listeners as plain fields, so a test can
 * set up a device beforehand and read afterwards what the scanner left behind.
 */
class FakeBarcodePlugin implements BarcodePlugin {
  supported = true;
  camera: PermissionStatus['camera'] = 'prompt';
  /**
   * What the user will reply when asked; it becomes the `camera` state only through
   * `requestPermissions`, so until then a check still reports `prompt`.
   */
  answer: PermissionStatus['camera'] = 'granted';
  requests = 0;
  scanning = false;
  startOptions: unknown = null;
  listeners: ((e: BarcodesScannedEvent) => void)[] = [];
  async isSupported() {
    return { supported: this.supported };
  }
  async checkPermissions() {
    return { camera: this.camera };
  }
  async requestPermissions() {
    this.requests++;
    this.camera = this.answer;
    return { camera: this.camera };
  }
  async startScan(options?: unknown) {
    // Null stands for a scan started without options, which the test can then tell from one
    // started with an options object.
    this.startOptions = options ?? null;
    this.scanning = true;
  }
  async stopScan() {
    this.scanning = false;
  }
  addListener(_: 'barcodesScanned', l: (e: BarcodesScannedEvent) => void) {
    this.listeners.push(l);
    // Builds a new array instead of changing the old one, so a listener that removes itself during
    // `show` does not make the loop skip its neighbour.
    return handle(() => (this.listeners = this.listeners.filter((x) => x !== l)));
  }
  /**
   * Delivers all given values as one event, as when several codes are in view. The cast is needed
   * because only two fields of each barcode are filled in.
   */
  show(...values: string[]) {
    const event = { barcodes: values.map((rawValue) => ({ rawValue, displayValue: rawValue })) } as unknown as BarcodesScannedEvent;
    for (const l of this.listeners) l(event);
  }
}

describe('the device barcode scanner', () => {
  it('asks for the camera, scans every format with the back camera, reads codes only while resumed', async () => {
    const plugin = new FakeBarcodePlugin();
    const scanner = new DeviceScanner(plugin);
    expect(await scanner.available()).toBe(true);
    const codes: (string | null)[] = [];
    const host = document.createElement('div');
    const camera = await scanner.start(host, (t) => codes.push(t));
    // The permission starts as `prompt`, so exactly one request is expected before the scan.
    expect(plugin.requests).toBe(1);
    // An exact match: a `formats` entry in the options would narrow the scan and fail here.
    expect(plugin.startOptions).toEqual({ lensFacing: 'BACK' });
    expect(document.documentElement.classList.contains(CAMERA_THROUGH_CLASS)).toBe(true);
    // Scanning already runs at this point but reading is paused, so this code must be dropped, not
    // kept and delivered after `resume`.
    plugin.show('held before resume');
    camera.resume();
    plugin.show('desk-123456');
    plugin.show('');
    camera.pause();
    plugin.show('after pause');
    // Four events were shown and two arrive: the ones before `resume` and after `pause` are
    // dropped, and the empty value is reported as null.
    expect(codes).toEqual(['desk-123456', null]);
    camera.dispose();
    // `dispose` is not awaited, and the listener goes away through a promise, so one microtask
    // turn must pass before the state is checked.
    await Promise.resolve();
    expect(plugin.scanning).toBe(false);
    expect(plugin.listeners).toHaveLength(0);
    expect(document.documentElement.classList.contains(CAMERA_THROUGH_CLASS)).toBe(false);
  });

  it('a refused camera permission starts nothing; a device without a camera is not available', async () => {
    const plugin = new FakeBarcodePlugin();
    plugin.answer = 'denied';
    const scanner = new DeviceScanner(plugin);
    // The permission goes from `prompt` to `denied`; the start must reject and leave neither a
    // running scan nor a listener behind.
    await expect(scanner.start(document.createElement('div'), () => {})).rejects.toThrow('camera permission refused');
    expect(plugin.scanning).toBe(false);
    expect(plugin.listeners).toHaveLength(0);
    plugin.supported = false;
    expect(await scanner.available()).toBe(false);
  });
});

/**
 * Stands in for the app plugin: `launch` is the link that started the app, and `open` plays a link
 * arriving while it runs.
 */
class FakeApp implements AppLinksLike {
  launch: { url: string } | undefined = undefined;
  listeners: ((e: { url: string }) => void)[] = [];
  async getLaunchUrl() {
    return this.launch;
  }
  addListener(_: 'appUrlOpen', l: (e: { url: string }) => void) {
    this.listeners.push(l);
    return handle(() => (this.listeners = this.listeners.filter((x) => x !== l)));
  }
  open(url: string) {
    // Loops over a copy, so a listener added while a link is being delivered does not receive that
    // same link.
    for (const l of [...this.listeners]) l({ url });
  }
}

describe('incoming links on a device', () => {
  it('gives the start link, or nothing when the app was started without one', async () => {
    const app = new FakeApp();
    const links = new CapacitorLinks(app);
    expect(await links.getStartLink()).toBeNull();
    // A launch entry with an empty address counts as no link, so callers have to test only for
    // null.
    app.launch = { url: '' };
    expect(await links.getStartLink()).toBeNull();
    app.launch = { url: 'https://vezodaradozi.page.link/open?draft_id=77' };
    expect(await links.getStartLink()).toBe('https://vezodaradozi.page.link/open?draft_id=77');
  });

  it('passes on the links that arrive while the app runs, until unsubscribed', async () => {
    const app = new FakeApp();
    const got: string[] = [];
    const stop = new CapacitorLinks(app).onLink((u) => got.push(u));
    app.open('https://vezodaradozi.page.link/open?id=5');
    stop();
    // Sent straight after `stop`, when the plugin's listener may still be attached because removal
    // is asynchronous; the adapter itself must already ignore it.
    app.open('https://vezodaradozi.page.link/open?id=6');
    // Gives the asynchronous removal its turn, so the count below checks that the listener is
    // really detached and not merely ignored.
    await Promise.resolve();
    expect(got).toEqual(['https://vezodaradozi.page.link/open?id=5']);
    expect(app.listeners).toHaveLength(0);
  });
});

describe('the page view on a device', () => {
  it('opens the page in an embedded web view without address bar or history; back closes it', async () => {
    const opened: OpenInWebViewParameterModel[] = [];
    // The view receives a function that loads the plugin. This one pairs a recording
    // `openInWebView` with the plugin's real default options, so the options checked below are
    // merged from genuine defaults.
    const view = new DeviceWebView(async () => ({
      InAppBrowser: { openInWebView: async (m: OpenInWebViewParameterModel) => void opened.push(m) },
      DefaultWebViewOptions,
      DefaultAndroidWebViewOptions,
      DefaultiOSWebViewOptions,
    }));
    expect(view.inline).toBe(false);
    await view.open('https://example.com/terms');
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe('https://example.com/terms');
    // Compares only the fields named here, nested ones included; the other defaults may change
    // without failing the test.
    expect(opened[0].options).toMatchObject({
      showURL: false,
      showToolbar: true,
      showNavigationButtons: false,
      android: { hardwareBack: false },
      toolbarPosition: 0,
      iOS: { allowsBackForwardNavigationGestures: false, viewStyle: 2 },
    });
  });
});

/**
 * Records each request and answers from a queue in order. A queued Error is thrown, as when the
 * native layer fails, and an empty queue gives a plain 200 with an empty body, so tests that look
 * only at the request need no reply.
 */
class FakeNativeHttp implements NativeHttpLike {
  sent: HttpOptions[] = [];
  replies: (HttpResponse | Error)[] = [];
  async request(options: HttpOptions): Promise<HttpResponse> {
    this.sent.push(options);
    const r = this.replies.shift() ?? { status: 200, data: '', headers: {}, url: options.url };
    if (r instanceof Error) throw r;
    return r;
  }
}

describe('the native HTTP transport', () => {
  const url = 'https://api.example.com/api/x';
  // Puts the transport in the place of `fetch`, so `exchange` runs its normal path down to the
  // fake plugin. The replacement is shared by the whole module, so each test that uses it sets it
  // back with null.
  const nativeFetch = (http: FakeNativeHttp) => {
    const t = new NativeHttpTransport(http);
    setFetchForTests((input, init) => t.fetch(String(input), init ?? {}));
  };

  it('sends JSON as its text in key order and reads the reply through the shared layer', async () => {
    const http = new FakeNativeHttp();
    // The body is handed over already parsed although text was asked for. The transport has to
    // turn it back into text with the keys in the same order, since the shared layer returns both
    // `data` and `text`.
    http.replies.push({ status: 200, data: { flag: true, b: 1, a: 2 }, headers: { 'Content-Type': 'application/json' }, url });
    nativeFetch(http);
    // `z` stands before `a` and one value is null: the body must keep that order and send the null
    // instead of leaving the key out.
    const reply = await exchange('POST', url, { Authorization: 'Bearer t' }, { kind: 'json', map: { z: '1', a: null } });
    setFetchForTests(null);
    expect(http.sent[0]).toMatchObject({ method: 'POST', data: '{"z":"1","a":null}', responseType: 'text' });
    // Header names arrive in lower case whatever the caller wrote: `Authorization` goes in and
    // `authorization` comes out.
    expect(http.sent[0].headers).toMatchObject({ authorization: 'Bearer t', 'content-type': 'application/json' });
    expect(reply).toMatchObject({ status: 200, data: { flag: true, b: 1, a: 2 }, text: '{"flag":true,"b":1,"a":2}' });
  });

  it('sends form fields already encoded, with the form content type', async () => {
    const http = new FakeNativeHttp();
    nativeFetch(http);
    await exchange('POST', url, {}, { kind: 'form', fields: [['b', '2 & 3'], ['a', '1']] });
    setFetchForTests(null);
    // Spaces become `+` and the ampersand inside the value becomes `%26`, so it cannot be read as
    // a separator; `b` stays before `a` as given.
    expect(http.sent[0].data).toBe('b=2+%26+3&a=1');
    // Only the start is matched, because a charset may follow the type.
    expect(http.sent[0].headers?.['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('sends multipart text and file parts in order, files with their names and content types', async () => {
    const http = new FakeNativeHttp();
    nativeFetch(http);
    const data = new FormData();
    data.append('mobile', '9876543210');
    // The file's two bytes travel as base64: `hi` becomes `aGk=`, while text parts go as they are.
    data.append('watermark_image', new Blob(['hi'], { type: 'application/octet-stream' }), 'mark.jpg');
    data.append('imei_1', 'dev');
    await exchange('POST', url, {}, { kind: 'multipart', data });
    setFetchForTests(null);
    expect(http.sent[0].dataType).toBe('formData');
    // No boundary is expected here, because the body is still a list of parts and not encoded
    // multipart text.
    expect(http.sent[0].headers?.['content-type']).toBe('multipart/form-data');
    expect(http.sent[0].data).toEqual([
      { key: 'mobile', value: '9876543210', type: 'string' },
      { key: 'watermark_image', value: btoa('hi'), type: 'base64File', fileName: 'mark.jpg', contentType: 'application/octet-stream' },
      { key: 'imei_1', value: 'dev', type: 'string' },
    ]);
  });

  it('a 401 without status text counts as refused; a failure of the native layer is no reply', async () => {
    const http = new FakeNativeHttp();
    // Two outcomes in order: the first `exchange` gets the 401, the second the thrown error. The
    // 401's body is not JSON despite its content type, and must still come back as text instead of
    // failing the call.
    http.replies.push({ status: 401, data: 'not json', headers: { 'content-type': 'application/json' }, url }, new Error('no network'));
    nativeFetch(http);
    const refused = await exchange('GET', url, {}, { kind: 'none' });
    expect(refused).toMatchObject({ status: 401, statusText: '', text: 'not json' });
    // A null `reply` is how callers tell a request that got no answer from one the server refused
    // with a status.
    await expect(exchange('GET', url, {}, { kind: 'none' })).rejects.toMatchObject({ name: 'HttpFailure', reply: null });
    setFetchForTests(null);
    expect(http.sent[0].data).toBeUndefined();
  });

  it('an aborted request ends at once with the abort error', async () => {
    const http = new FakeNativeHttp();
    // A request that never settles, so only the abort can end the pending call; a transport that
    // waited for the plugin would hang until the test times out.
    http.request = () => new Promise<HttpResponse>(() => {});
    const t = new NativeHttpTransport(http);
    const ctl = new AbortController();
    // Calls the transport directly, so the error checked is its own and not one reshaped by
    // `exchange`.
    const pending = t.fetch(url, { method: 'GET', signal: ctl.signal });
    ctl.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('local notifications on a device', () => {
  it('shows each notification with the app\'s launcher icon as its small icon', async () => {
    const scheduled: unknown[] = [];
    const plugin = {
      // No channel exists yet, so the adapter meets a device on which the app has never shown a
      // notification.
      listChannels: async () => ({ channels: [] }),
      createChannel: async () => {},
      requestPermissions: async () => ({ display: 'granted' as const }),
      addListener: async () => ({ remove: async () => {} }),
      schedule: async (o: { notifications: unknown[] }) => {
        scheduled.push(...o.notifications);
        return { notifications: [] };
      },
    };
    // Only the methods needed here are stubbed, hence the cast; the target type is read off the
    // constructor's first parameter.
    const local = new CapacitorLocalNotifications(plugin as unknown as ConstructorParameters<typeof CapacitorLocalNotifications>[0]);
    await local.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: () => {} });
    await local.show({ id: 7, title: 'New paper', body: 'Std 10', channelId: 'channel_id', channelName: 'channel_name', channelDescription: 'channel_description', importance: 4, priority: 1 });
    // The icon scheduled is the adapter's own constant, not the `smallIcon` text passed to
    // `initialize`. The match is exact, so channel name, description, importance and priority must
    // not travel with the notification itself.
    expect(scheduled).toEqual([{ id: 7, title: 'New paper', body: 'Std 10', channelId: 'channel_id', smallIcon: NOTIFICATION_ICON }]);
  });
});

describe('the portrait lock on a device', () => {
  it.each([
    ['android', []],
    ['ios', ['portrait']],
  ] as const)('on %s locks %j (Android holds both portrait directions through its manifest)', async (platform, locks) => {
    const locked: string[] = [];
    // Both the plugin and the platform lookup are passed in, so one test body covers either system
    // without touching the global platform setting.
    const o = new CapacitorOrientation({ lock: async ({ orientation }) => void locked.push(orientation) }, () => platform);
    await o.lockPortrait();
    // Compares the whole list, so on Android a single call to `lock` would fail, and on iOS so
    // would a second one.
    expect(locked).toEqual(locks);
  });
});
