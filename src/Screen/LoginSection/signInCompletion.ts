// How every successful sign-in ends: the user's keys are stored without waiting, then the
// service's settings may demand an update before anything else.
import { DataStore } from '../../Utils/DataStore';
import { debugLog } from '../../platform/log';
import { branchPlatform } from '../../platform/port';
import { openExternal, updateAppDialog } from '../HomeSection/updateAppDialog';
import type { SettingData } from './OTPEnterScreen/Services/responseclass/SettingData';

interface SignedInUser {
  token: string;
  mobile: string;
  role: number;
  first_name: string;
  id: string;
}

/** Stores "Token", "Phone", "Role", "Name" and "Uid", in this order, without waiting for the writes. */
export function storeSignIn(u: SignedInUser): void {
  const failed = (key: string) => (e: unknown) => debugLog(`storing ${key} failed`, e instanceof Error ? e.name : 'error');
  DataStore.setToken(u.token).catch(failed('Token'));
  DataStore.setPhone(u.mobile).catch(failed('Phone'));
  DataStore.setRole(u.role).catch(failed('Role'));
  DataStore.setName(u.first_name).catch(failed('Name'));
  DataStore.setU_ID(u.id).catch(failed('Uid'));
}

/**
 * Shows the update prompt that cannot be declined when the settings switch it on for the running
 * platform, and says so: the sign-in then goes no further.
 */
export function demandsUpdate(s: SettingData): boolean {
  const ios = branchPlatform() === 'ios';
  const status = ios ? s.ios_status : s.android_status;
  if (status !== 1) return false;
  const url = ios ? s.ios_url : s.android_url;
  updateAppDialog(s.dialog_text, 1, { function: () => openExternal(url) });
  return true;
}
