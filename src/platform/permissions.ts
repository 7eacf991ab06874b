// Runtime permissions the app asks for.
import { definePort } from './port';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

interface PermissionsPort {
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

// ---- storage, photos, media library and videos ----

/** The permissions asked for around downloads and the service's editor page. */
type MediaPermission = 'storage' | 'photos' | 'mediaLibrary' | 'videos';

interface MediaPermissionsPort {
  status(which: MediaPermission): Promise<PermissionState>;
  /** Asks the user (when the platform still may) and gives the state it ended in. */
  request(which: MediaPermission): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

function fromCapacitor(state: string): PermissionState {
  return state === 'granted' ? 'granted' : 'denied';
}

/**
 * On a device every one of these rides on the Filesystem plugin's public-storage permission
 * (read and write external storage): up to Android 12 that is the permission that reads photos,
 * media and videos too, and from Android 13 on the plugin answers granted, as the system photo
 * picker and the app's own folders need none. The plugin never reports a permanent refusal, so
 * the settings page is never needed.
 */
class FilesystemMediaPermissions implements MediaPermissionsPort {
  async status() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
  }
  async request() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
  }
  async openAppSettings() {}
}

/** A browser asks for nothing of the kind: files stay in its own storage. */
class BrowserMediaPermissions implements MediaPermissionsPort {
  async status(): Promise<PermissionState> {
    return 'granted';
  }
  async request(): Promise<PermissionState> {
    return 'granted';
  }
  async openAppSettings() {}
}

export class FakeMediaPermissions implements MediaPermissionsPort {
  states: Record<MediaPermission, PermissionState> = { storage: 'granted', photos: 'granted', mediaLibrary: 'granted', videos: 'granted' };
  /** What the next requests of a permission end in, first one first; its state answers once they run out. */
  answers: Partial<Record<MediaPermission, PermissionState[]>> = {};
  /** Every status read and request, in order ("status:storage", "request:photos"). */
  calls: string[] = [];
  settingsOpened = 0;
  async status(which: MediaPermission) {
    this.calls.push(`status:${which}`);
    return this.states[which];
  }
  async request(which: MediaPermission) {
    this.calls.push(`request:${which}`);
    const next = this.answers[which]?.shift();
    if (next !== undefined) this.states[which] = next;
    return this.states[which];
  }
  async openAppSettings() {
    this.settingsOpened++;
  }
}

export const mediaPermissionsPort = definePort<MediaPermissionsPort>('mediaPermissions', {
  device: () => new FilesystemMediaPermissions(),
  web: () => new BrowserMediaPermissions(),
});
