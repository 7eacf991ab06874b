// What the sign-in screens ask of the device before they send a number: the phone-state
// permission (not on iOS) and the device identifier. The identifier is never logged.
import { permissionsPort } from '../../platform/permissions';
import { devicePort } from '../../platform/services';
import { branchPlatform } from '../../platform/port';
import { SnackBarView, SnackKind } from '../../Utils/SnackBarView';

/** Checks the permission once and asks for it when it is denied; any error is ignored. */
export async function requestPermission(): Promise<void> {
  try {
    const port = permissionsPort.get();
    const status = await port.phoneStateStatus();
    if (status === 'denied' || status === 'permanentlyDenied') await port.requestPhoneState();
  } catch {
    // another request may be running; the flow's own requests decide
  }
}

/**
 * The permission sequence of the sign-in buttons. True when the flow may go on; on a refusal the
 * alert has been shown. On iOS nothing is asked.
 */
export async function askPhoneState(): Promise<boolean> {
  if (branchPlatform() === 'ios') return true;
  void requestPermission();
  const port = permissionsPort.get();
  try {
    if ((await port.requestPhoneState()) === 'granted') return true;
    if ((await port.requestPhoneState()) === 'permanentlyDenied') {
      SnackBarView.showSnakBar(SnackKind.alert, 'Please Enable to permission in Setting');
      return false;
    }
    if ((await port.requestPhoneState()) === 'denied') {
      SnackBarView.showSnakBar(SnackKind.alert, 'Please Grant Permission');
      return false;
    }
    return true;
  } catch {
    SnackBarView.showSnakBar(SnackKind.alert, 'Please Grant Permission');
    return false;
  }
}

/** The device identifier ("" when the device gives none); on iOS without its hyphens. */
export async function readDeviceIdentifier(): Promise<string> {
  let id = '';
  try {
    id = (await devicePort.get().getIdentifier()) ?? '';
  } catch {
    id = '';
  }
  return branchPlatform() === 'ios' ? id.replace(/-/g, '') : id;
}

/** True when the text is empty or not a valid mobile number. */
export function checkValidation(value: string): boolean {
  return value === '' || !/(^(?:[+0]9)?[0-9]{10,12}$)/.test(value);
}
