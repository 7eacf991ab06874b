/*
 * Checks the phone number pattern, the permission sequence and the device identifier used at
 * sign-in. Fakes replace the permission and device ports, and the platform is switched between iOS
 * and Android. Both are put back afterwards, so that one case does not affect the next.
 */
import { askPhoneState, checkValidation, readDeviceIdentifier } from './deviceIdentity';
import { FakePermissions, permissionsPort, type PermissionState } from '../../platform/permissions';
import { FakeDevice, devicePort } from '../../platform/services';
import { setPlatformForTests } from '../../testing/ports';
import { snackState } from '../../Utils/SnackBarView';

describe('the phone pattern', () => {
  // The pattern takes 10 to 12 digits after an optional "+9" or "09". "+919876543210" passes as
  // "+9" and 11 digits; "0987654321" passes as ten digits without a prefix.
  it.each([
    ['9876543210', false],
    ['0987654321', false],
    ['987654321', true],
    ['', true],
    ['98765 43210', true],
    ['+919876543210', false],
    ['abcdefghij', true],
  ])('%j is invalid: %s', (text, invalid) => {
    expect(checkValidation(text)).toBe(invalid);
  });
});

describe('the phone-state permission sequence', () => {
  afterEach(() => {
    permissionsPort.reset();
    setPlatformForTests(null);
  });

  // Each answer serves one request in turn. Only "denied" stops the flow at the third request, so
  // "restricted" goes on.
  const cases: { answers: PermissionState[]; goesOn: boolean; alert?: string }[] = [
    { answers: ['granted'], goesOn: true },
    { answers: ['denied', 'permanentlyDenied'], goesOn: false, alert: 'Please Enable to permission in Setting' },
    { answers: ['denied', 'denied', 'denied'], goesOn: false, alert: 'Please Grant Permission' },
    { answers: ['denied', 'denied', 'restricted'], goesOn: true },
    { answers: ['denied', 'denied', 'granted'], goesOn: true },
  ];
  it.each(cases)('answers $answers: goes on $goesOn', async ({ answers, goesOn, alert }) => {
    const fake = new FakePermissions();
    // With the status already granted, the preliminary check makes no request and uses up none of
    // the answers.
    fake.phoneState = 'granted';
    fake.answers = [...answers];
    permissionsPort.override(fake);
    snackState.current = null;
    expect(await askPhoneState()).toBe(goesOn);
    const shown = snackState.current as { message: string } | null;
    expect(shown?.message).toBe(alert);
  });

  it('asks nothing on iOS, and the identifier loses its hyphens there', async () => {
    const fake = new FakePermissions();
    fake.phoneState = 'denied';
    permissionsPort.override(fake);
    const device = new FakeDevice();
    device.identifier = 'AB-CD-12';
    devicePort.override(device);
    setPlatformForTests('ios');
    expect(await askPhoneState()).toBe(true);
    // The status is "denied", so any check made on iOS would have led to a request.
    expect(fake.requests).toBe(0);
    expect(await readDeviceIdentifier()).toBe('ABCD12');
    setPlatformForTests('android');
    expect(await readDeviceIdentifier()).toBe('AB-CD-12');
    devicePort.reset();
  });
});
