// The end-to-end test handle: fakes of the platform ports and a view of the stack. Only the
// end-to-end build includes this module.
import { navigator, screenNames } from '../core/navigation';
import { registry } from '../core/registry';
import { FakePush, FakeLocalNotifications, pushPort, localNotificationsPort } from '../platform/push';
import { FakeAnalytics, FakeAppPort, FakeCrash, FakeDevice, FakeOrientation, analyticsPort, appPort, crashPort, devicePort, orientationPort } from '../platform/services';
import { FakeReview, reviewPort } from '../platform/review';
import { FakeLauncher, launcherPort } from '../platform/launcher';
import { FakeLinks, linksPort } from '../platform/links';
import { FakePermissions, permissionsPort } from '../platform/permissions';
import { setPlatformForTests } from './ports';
import { type PlatformName } from '../platform/port';
import { debugLines } from '../platform/log';
import { startupSteps } from '../startup';
import { getstorage } from '../Utils/getstorage';
import { createElement as h, useEffect, useState, type ReactNode } from 'react';
import { defineScreen } from '../core/navigation';
import { AppBar, Page } from '../Utils/AppBar';
import { OnlineOnly } from '../Screen/HomeSection/CheckConnection';
import { serviceBase } from '../Utils/serviceBase';
import { ApiCall } from '../ApiData/ApiCall';
import { PostApiCall } from '../ApiData/PostApiCall';
import { FakeClipboard, clipboardPort } from '../platform/clipboard';
import { FakeQrScanner, qrScannerPort } from '../platform/qrScanner';
import { e2eRoutes, setHomeSettingsForTests } from './e2eAccountRoutes';
import { DataStore } from '../Utils/DataStore';
import { pickerE2eRoutes, pickerTestPaper } from './e2ePickerRoutes';
import { FakeMediaPermissions, mediaPermissionsPort } from '../platform/permissions';
import { FakeFileOpener, downloadsPort, fileOpenerPort, type DownloadPlace } from '../platform/downloads';
import { ExportProbeScreen, probePaper, type ExportProbeSpec } from './e2eExportRoutes';
import { FakeShare, sharePort } from '../platform/share';
import { Regularquestionlistcontroller_New } from '../Screen/CustomPaper/Regularquestionlistcontroller_New';

/** A test-only screen that loads service data when it shows (the stand-in scripts the reply). */
function ProbeContent(): ReactNode {
  const [text, setText] = useState('loading');
  useEffect(() => {
    let live = true;
    fetch(`${serviceBase()}api/e2e-probe`, { method: 'POST' })
      .then((r) => r.json())
      .then((j: { message?: unknown }) => live && setText(String(j.message)))
      .catch(() => live && setText('no reply'));
    return () => {
      live = false;
    };
  }, []);
  return h('p', { 'data-testid': 'probe-text' }, text);
}

const ProbeScreen = defineScreen<Record<string, never>>('ProbeScreen', () =>
  h(Page, {
    appBar: h(AppBar, { title: 'Probe' }),
    testId: 'probe',
    children: h(OnlineOnly, { children: h(ProbeContent) }),
  }),
);

/** A test-only screen that throws while rendering. */
const BrokenScreen = defineScreen<Record<string, never>>('BrokenScreen', () => {
  throw new Error('this screen fails to render');
});

export interface E2EConfig {
  platform?: PlatformName;
  pushToken?: string | null;
  /** The link that started the app. */
  startLink?: string | null;
  pushPermission?: boolean;
  /** The device identifier the device-information port gives. */
  deviceId?: string;
}

declare global {
  interface Window {
    __vdConfig?: E2EConfig;
    __vd?: ReturnType<typeof makeHandle>;
  }
}

function makeHandle() {
  const push = new FakePush();
  const local = new FakeLocalNotifications();
  const analytics = new FakeAnalytics();
  const crash = new FakeCrash();
  const orientation = new FakeOrientation();
  const launcher = new FakeLauncher();
  const links = new FakeLinks();
  const permissions = new FakePermissions();
  const device = new FakeDevice();
  const app = new FakeAppPort();
  const review = new FakeReview();
  const clipboard = new FakeClipboard();
  const qr = new FakeQrScanner();
  return {
    device,
    app,
    review,
    clipboard,
    qr,
    setHomeSettings: setHomeSettingsForTests,
    /** Pushes one of the screens of `e2eRoutes` over the stack. */
    open: (name: string, props: object = {}) => {
      const route = e2eRoutes[name] ?? pickerE2eRoutes[name];
      if (!route) throw new Error(`no test route named ${name}`);
      void navigator.push(route, props);
    },
    pickerPaper: pickerTestPaper,
    launcher,
    /** Puts the browser's own launcher (a new tab) back in place of the fake. */
    useBrowserLauncher: () => launcherPort.reset(),
    links,
    permissions,
    push,
    local,
    analytics,
    crash,
    orientation,
    startupSteps,
    box: getstorage,
    stack: () => navigator.stack.map((e) => e.route.name),
    /** How long taps are still held back after the last dialog or sheet opened or closed (ms). */
    tapsHeldFor: () => navigator.tapsHeldFor(),
    screens: () => screenNames(),
    log: () => debugLines().map((l) => l.text),
    back: () => navigator.hardwareBack(),
    /** The props the top entry was opened with (as JSON). */
    topProps: () => JSON.parse(JSON.stringify(navigator.top?.props ?? null)) as unknown,
    openProbe: () => void navigator.push(ProbeScreen, {}),
    /** Storage, photos, media and videos permissions. */
    mediaPermissions: new FakeMediaPermissions(),
    /** The file viewer; the files themselves stay in the browser adapter's storage. */
    opener: new FakeFileOpener(),
    /** Puts the browser's own file viewer (a new tab) back in place of the fake. */
    useBrowserOpener: () => fileOpenerPort.reset(),
    /** The downloaded files of a place of the download folder, with their sizes. */
    downloads: async (place: DownloadPlace = 'public') => {
      const port = downloadsPort.get();
      const list = await port.list(place);
      return Promise.all(list.map(async (f) => ({ name: f.name, path: f.path, size: (await port.read(f)).size })));
    },
    /** The time the download port takes to list a place (the bench prints the browser's share). */
    timeDownloadList: async (place: DownloadPlace = 'public') => {
      const t0 = performance.now();
      const list = await downloadsPort.get().list(place);
      return { ms: performance.now() - t0, files: list.length };
    },
    /** The TeX renderer, loaded on first use (the bench draws its bare references with it). */
    texRender: () => import('../Screen/Extrapage/QuestionSelect/text/texRender'),
    /** Fetches an address into the download folder under a name (the bench fills Generated Papers so). */
    saveDownload: (url: string, name: string) => downloadsPort.get().fetchTo(url, 'public', name),
    openBroken: () => void navigator.push(BrokenScreen, {}),
    /** The service client, for tests of the wire contract in a real browser. */
    api: ApiCall,
    post: PostApiCall,
    /** The Random paper's controller while its sheet stands (tests stand in for its question editor). */
    randomPaper: async () => {
      const { QuestionCountController } = await import('../Screen/Extrapage/RandomQueMark/question_count_controller');
      return registry.find(QuestionCountController) ?? null;
    },
    /** The paper under construction as stored ("SelectData"). */
    selectData: { get: () => DataStore.getSelectData(), set: (text: string) => DataStore.setSelectData(text) },
    /** The open Custom paper's selection holder takes its picks from "SelectData". */
    customPicksFromSelectData: () => registry.find(Regularquestionlistcontroller_New)?.takeStoredSelection(),
    /** A paper that the export screens can be walked from. */
    openExportProbe: (spec: ExportProbeSpec) => void navigator.push(ExportProbeScreen, spec),
    /** The answer lines of the probe paper's rows. */
    probeLines: () => probePaper?.displayRows.map((r) => r.lines) ?? [],
    /** The share sheet: the texts and files handed to it. */
    share: new FakeShare(),
  };
}

export function installTestHandle(): void {
  const config = window.__vdConfig ?? {};
  const handle = makeHandle();
  handle.push.token = config.pushToken ?? 'e2e-push-token';
  handle.push.permission = config.pushPermission ?? true;
  pushPort.override(handle.push);
  localNotificationsPort.override(handle.local);
  analyticsPort.override(handle.analytics);
  crashPort.override(handle.crash);
  orientationPort.override(handle.orientation);
  handle.links.startLink = config.startLink ?? (window.location.search ? window.location.href : null);
  launcherPort.override(handle.launcher);
  linksPort.override(handle.links);
  permissionsPort.override(handle.permissions);
  if (config.deviceId !== undefined) handle.device.identifier = config.deviceId;
  devicePort.override(handle.device);
  appPort.override(handle.app);
  reviewPort.override(handle.review);
  clipboardPort.override(handle.clipboard);
  qrScannerPort.override(handle.qr);
  mediaPermissionsPort.override(handle.mediaPermissions);
  fileOpenerPort.override(handle.opener);
  sharePort.override(handle.share);
  if (config.platform) setPlatformForTests(config.platform);
  window.__vd = handle;
}
