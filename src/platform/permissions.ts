// Runtime permissions the app asks for.
import { definePort } from './port';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPort {
  /** The phone-state permission that Android asks before the device identifier is read. */
  requestPhoneState(): Promise<PermissionState>;
}

/** Android no longer hands the hardware IMEI to apps; the device identifier needs no permission. */
class GrantedPermissions implements PermissionsPort {
  async requestPhoneState(): Promise<PermissionState> {
    return 'granted';
  }
}

export class FakePermissions implements PermissionsPort {
  phoneState: PermissionState = 'granted';
  requests = 0;
  async requestPhoneState() {
    this.requests++;
    return this.phoneState;
  }
}

export const permissionsPort = definePort<PermissionsPort>('permissions', {
  device: () => new GrantedPermissions(),
  web: () => new GrantedPermissions(),
});
