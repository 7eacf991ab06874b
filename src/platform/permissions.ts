// Runtime permissions the app asks for.
import { definePort } from './port';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  /** The phone-state permission's current status, without asking the user. */
  phoneStateStatus(): Promise<PermissionState>;
  /** Asks for the phone-state permission that Android wants before the device identifier is read. */
  requestPhoneState(): Promise<PermissionState>;
}

/** Android no longer hands the hardware IMEI to apps; the device identifier needs no permission. */
class GrantedPermissions implements PermissionsPort {
  async phoneStateStatus(): Promise<PermissionState> {
    return 'granted';
  }
  async requestPhoneState(): Promise<PermissionState> {
    return 'granted';
  }
}

export class FakePermissions implements PermissionsPort {
  phoneState: PermissionState = 'granted';
  /** Answers for the next requests, first one first; `phoneState` answers once they run out. */
  answers: PermissionState[] = [];
  requests = 0;
  statusChecks = 0;
  async phoneStateStatus() {
    this.statusChecks++;
    return this.phoneState;
  }
  async requestPhoneState() {
    this.requests++;
    return this.answers.shift() ?? this.phoneState;
  }
}

export const permissionsPort = definePort<PermissionsPort>('permissions', {
  device: () => new GrantedPermissions(),
  web: () => new GrantedPermissions(),
});
