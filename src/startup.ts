// Start-up, in its fixed order. Each waited step completes before the next begins. A waited step
// that fails because an optional platform service is missing is logged and skipped.
import { pushPort, type PushMessage } from './platform/push';
import { crashPort, downloaderPort, orientationPort } from './platform/services';
import { debugLog } from './platform/log';
import { getstorage } from './Utils/getstorage';

export const startupSteps: string[] = [];

function step(name: string): void {
  startupSteps.push(name);
}

async function optional(name: string, work: () => Promise<void>): Promise<void> {
  step(name);
  try {
    await work();
  } catch (e) {
    debugLog(`start-up: ${name} failed and was skipped`, e);
  }
}

/** Runs for each push message received while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog('background push data', Object.keys(message.data ?? {}));
  if (message.notification) debugLog('background push notification', Object.keys(message.notification));
}

/** Sends framework errors to the crash reporter in place of the default error output. */
export function reportFrameworkError(error: unknown, context = 'framework'): void {
  crashPort.get().recordError(error, context);
}

export async function startUp(showRoot: () => void): Promise<void> {
  step('bind');
  await optional('initializeApp', () => pushPort.get().initializeApp());
  step('backgroundHandler');
  pushPort.get().setBackgroundHandler(firebaseMessagingBackgroundHandler);
  step('orientation');
  void orientationPort
    .get()
    .lockPortrait()
    .catch((e) => debugLog('start-up: orientation lock failed and was skipped', e));
  await optional('downloader', () => downloaderPort.get().initialize({ debug: true, verifyCertificates: true }));
  await optional('crashCollection', () => crashPort.get().setCollectionEnabled(true));
  step('errorRouting');
  window.addEventListener('error', (ev) => reportFrameworkError(ev.error ?? ev.message, 'window'));
  window.addEventListener('unhandledrejection', (ev) => reportFrameworkError(ev.reason, 'promise'));
  step('box');
  await getstorage.init();
  step('runApp');
  showRoot();
}
