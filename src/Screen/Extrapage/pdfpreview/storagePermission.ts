// The storage permission check before a download, and the Android version that decides where
// the files go.
import { runningPlatform, type PlatformName } from '../../../platform/port';
import { devicePort } from '../../../platform/services';
import { mediaPermissionsPort } from '../../../platform/permissions';

/** Android 13: from here on downloads need no storage permission and go through the staging folder. */
export const FIRST_SCOPED_ANDROID = 13;

/**
 * The Android major version of a platform version text ("13", "13.1", "Android 8.1.0"): the
 * last blank-separated word, cut at its first ".". A text that does not read as a whole number
 * counts as 13, the newest behaviour, so such a device is never asked for a permission it no
 * longer has. Other platforms give 0.
 */
export function androidMajorVersion(platform: PlatformName, versionText: string): number {
  if (platform !== 'android') return 0;
  const words = versionText.trim().split(/\s+/);
  const head = (words[words.length - 1] ?? '').split('.')[0];
  return /^\d+$/.test(head) ? Number(head) : FIRST_SCOPED_ANDROID;
}

/** The version of the running device (0 off Android). */
export async function currentAndroidMajorVersion(): Promise<number> {
  const platform = runningPlatform();
  if (platform !== 'android') return 0;
  return androidMajorVersion(platform, await devicePort.get().platformVersion());
}

/**
 * Whether downloads may be written. A browser: yes. Android 13 and later: yes without asking.
 * Earlier Android and iOS: the storage permission, asked for once when it is not granted.
 */
export async function checkPermission(): Promise<boolean> {
  const platform = runningPlatform();
  if (platform !== 'android' && platform !== 'ios') return true;
  if ((await currentAndroidMajorVersion()) >= FIRST_SCOPED_ANDROID) return true;
  const port = mediaPermissionsPort.get();
  if ((await port.status('storage')) === 'granted') return true;
  return (await port.request('storage')) === 'granted';
}
