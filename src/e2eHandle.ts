// The end-to-end test handle: fakes of the platform ports and a view of the stack. Only the
// end-to-end build includes this module.
import { navigator, screenNames } from './core/navigation';
import { FakePush, FakeLocalNotifications, pushPort, localNotificationsPort } from './platform/push';
import { FakeAnalytics, FakeCrash, FakeOrientation, analyticsPort, crashPort, orientationPort } from './platform/services';
import { FakeLauncher, launcherPort } from './platform/launcher';
import { FakeLinks, linksPort } from './platform/links';
import { FakePermissions, permissionsPort } from './platform/permissions';
import { setPlatformForTests, type PlatformName } from './platform/port';
import { debugLines } from './platform/log';
import { startupSteps } from './startup';
import { getstorage } from './Utils/getstorage';
import { FakeClipboard, clipboardPort } from './platform/clipboard';
import { FakeQrScanner, qrScannerPort } from './platform/qrScanner';
import { accountRequests, e2eRoutes, setHomeSettingsForTests } from './e2eAccountRoutes';

/**
 * Read once, when the handle is installed, so a test has to set it on `window` before the app's
 * main module runs; later changes have no effect.
 */
export interface E2EConfig {
  platform?: PlatformName;
  pushToken?: string | null;
  /** The link that started the app. */
  startLink?: string | null;
  /**
   * Left out means granted; an explicit false is kept, since `??` replaces only null and
   * undefined.
   */
  pushPermission?: boolean;
}

declare global {
  interface Window {
    __vdConfig?: E2EConfig;
    __vd?: ReturnType<typeof makeHandle>;
  }
}

/**
 * Builds one set of fakes and returns them with a few helpers, but connects nothing: the app sees
 * the fakes only after `installTestHandle` puts them into the ports. The type of `window.__vd` is
 * derived from this return value, so a member added here is typed there too.
 */
function makeHandle() {
  const push = new FakePush();
  const local = new FakeLocalNotifications();
  const analytics = new FakeAnalytics();
  const crash = new FakeCrash();
  const orientation = new FakeOrientation();
  const launcher = new FakeLauncher();
  const links = new FakeLinks();
  const permissions = new FakePermissions();
  const clipboard = new FakeClipboard();
  const qr = new FakeQrScanner();
  return {
    clipboard,
    qr,
    setHomeSettings: setHomeSettingsForTests,
    accountRequests,
    /** Pushes one of the screens of `e2eRoutes` over the stack. */
    open: (name: string, props: object = {}) => {
      const route = e2eRoutes[name];
      if (!route) throw new Error(`no test route named ${name}`);
      // The promise of `push` settles only when the entry closes, so waiting for it here would
      // block the test; the entry is already on the stack when `open` returns.
      void navigator.push(route, props);
    },
    launcher,
    links,
    permissions,
    push,
    local,
    analytics,
    crash,
    orientation,
    startupSteps,
    box: getstorage,
    // Names from bottom to top, dialogs, sheets and busy entries included; `screens` below leaves
    // those out.
    stack: () => navigator.stack.map((e) => e.route.name),
    screens: () => screenNames(),
    log: () => debugLines().map((l) => l.text),
    // Takes the same path as the device's back key: a busy entry swallows it, the top entry's
    // `backHandler` may handle it, and on the last entry it asks to leave the app.
    back: () => navigator.hardwareBack(),
  };
}

/**
 * Main awaits this before `startUp`, so startup already meets the fakes. Each configured value is
 * set on its fake before that fake goes into its port.
 */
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
  // A configured link wins. Otherwise a page opened with a query, such as `?draft_id=77`, counts
  // as started by its own full address, and one without a query as started without a link.
  handle.links.startLink = config.startLink ?? (window.location.search ? window.location.href : null);
  launcherPort.override(handle.launcher);
  linksPort.override(handle.links);
  permissionsPort.override(handle.permissions);
  clipboardPort.override(handle.clipboard);
  qrScannerPort.override(handle.qr);
  if (config.platform) setPlatformForTests(config.platform);
  // Assigned last, so a test that waits for `window.__vd` to appear finds every port already
  // overridden.
  window.__vd = handle;
}
