/*
 * Checks when the storage permission is asked for and how the Android version text is read, as the
 * first depends on the second. Browsers and Android from 13 on need no permission, while older
 * Android and iOS read the state first and send a request only if it is not granted. Each row sets
 * platform, version and state on the fakes, then compares the answer and the calls made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { androidMajorVersion, checkPermission } from './storagePermission';
import { FakeMediaPermissions, mediaPermissionsPort, type PermissionState } from '../../../platform/permissions';
import { FakeDevice, devicePort } from '../../../platform/services';
import { setPlatformForTests } from '../../../testing/ports';
import { type PlatformName } from '../../../platform/port';

describe('checkPermission', () => {
  let perms: FakeMediaPermissions;
  let device: FakeDevice;
  beforeEach(() => {
    perms = new FakeMediaPermissions();
    device = new FakeDevice();
    mediaPermissionsPort.override(perms);
    devicePort.override(device);
  });
  afterEach(() => {
    mediaPermissionsPort.reset();
    devicePort.reset();
    setPlatformForTests(null);
  });

  // platform, version text, storage state, answer to a request, expected answer, expected calls
  it.each<[string, PlatformName, string, PermissionState, PermissionState | null, boolean, string[]]>([
    ['a browser', 'web', 'whatever', 'denied', null, true, []],
    ['Android 13', 'android', '13', 'denied', null, true, []],
    ['Android 14.1', 'android', '14.1', 'denied', null, true, []],
    ['Android "Android 13"', 'android', 'Android 13', 'denied', null, true, []],
    ['Android 12 granted', 'android', '12', 'granted', null, true, ['status:storage']],
    ['Android 12 denied, granted when asked', 'android', '12', 'denied', 'granted', true, ['status:storage', 'request:storage']],
    ['Android 12 denied, refused when asked', 'android', '12', 'denied', 'denied', false, ['status:storage', 'request:storage']],
    ['Android 12 permanently denied', 'android', '12', 'permanentlyDenied', 'permanentlyDenied', false, ['status:storage', 'request:storage']],
    ['Android 8.1.0 denied, granted when asked', 'android', '8.1.0', 'denied', 'granted', true, ['status:storage', 'request:storage']],
    ['iOS granted', 'ios', '17.2', 'granted', null, true, ['status:storage']],
    ['iOS denied, refused when asked', 'ios', '17.2', 'denied', 'denied', false, ['status:storage', 'request:storage']],
    ['Android with an unreadable version text', 'android', 'Tiramisu', 'denied', null, true, []],
    ['Android with an empty version text', 'android', '', 'denied', null, true, []],
  ])('%s', async (_, platform, version, state, answer, expected, calls) => {
    setPlatformForTests(platform);
    device.version = version;
    // The rows that expect no calls start from 'denied', so their true cannot come from the stored
    // state.
    perms.states.storage = state;
    // Rows with null expect no request, so no answer is prepared for them.
    if (answer) perms.answers.storage = [answer];
    expect(await checkPermission()).toBe(expected);
    // Separates "granted without asking" from "granted when asked", which both return true. A
    // permanent denial is still requested once.
    expect(perms.calls).toEqual(calls);
  });
});

// The leading number counts, also after a word: '8.1.0' gives 8 and 'Android 9' gives 9. Text that
// does not fit, such as '12beta' or '.5', gives 13 and so is treated as needing no permission.
// Other platforms give 0 whatever their version, which keeps them below the staging limit in
// `downloadPlace`.
describe('androidMajorVersion', () => {
  it.each<[PlatformName, string, number]>([
    ['android', '13', 13],
    ['android', '13.1', 13],
    ['android', '12', 12],
    ['android', '8.1.0', 8],
    ['android', 'Android 9', 9],
    ['android', '12beta', 13],
    ['android', '.5', 13],
    ['ios', '17.2', 0],
    ['web', '13', 0],
  ])('%s "%s" gives %d', (platform, text, n) => {
    expect(androidMajorVersion(platform, text)).toBe(n);
  });
});
