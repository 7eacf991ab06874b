// The update check of the Home tab: the prompt the service switched on in the subject list's
// settings, or else the service's newest build against this one.
import { appPort } from '../../../../platform/services';
import { branchPlatform } from '../../../../platform/port';
import { debugLog } from '../../../../platform/log';
import { openExternal, updateAppDialog } from '../../updateAppDialog';
import { showFailure } from '../../../../Utils/SnackBarView';
import type { SettingInfo } from './homeApi';
import { idAsInteger } from './homeChoice';
import type { HomeSend } from './homeParts';

interface PackageInfo {
  version: string;
  build: string;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** What the update check is given. */
export interface UpdateCheckNeeds {
  readonly send: HomeSend;
}

export class HomeUpdateCheck {
  packageInfo: PackageInfo | null = null;
  versionCode = 0;
  forceUpdateStatus = 0;

  constructor(private readonly needs: UpdateCheckNeeds) {}

  /**
   * The update decision of a subject list: the prompt that cannot be declined when the service
   * switched it on for this platform ("Update" opens its store address), else the build check.
   */
  async decide(s: SettingInfo): Promise<void> {
    const android = branchPlatform() === 'android';
    const status = android ? s.androidStatus : s.iosStatus;
    if (status === 1) {
      const url = android ? s.androidUrl : s.iosUrl;
      updateAppDialog(s.dialogText, 1, { function: () => openExternal(url) });
    } else {
      await this.forceUpdate();
    }
  }

  /** The service's newest build against this one: the prompt when this one is older. */
  async forceUpdate(): Promise<void> {
    try {
      this.packageInfo = await appPort.get().getInfo();
    } catch (e) {
      debugLog('package information unavailable', e);
      return;
    }
    const r = await this.needs.send('force update', (api, token) => api.forceUpdate(token));
    if (r === null) return;
    // Not read by readReply: "Unauthenticated" here is shown as a refusal; only a 401 logs out (in the request).
    if (r.flag !== true) {
      showFailure(r.message);
      return;
    }
    const d = r.data;
    if (!isMap(d)) return;
    const android = branchPlatform() === 'android';
    const code = d[android ? 'version_code' : 'ios_version_code'];
    const force = d[android ? 'force_update_status' : 'ios_force_update_status'];
    const text = d.force_update_text;
    // Without a build number, a force flag or a text there is nothing to compare or show.
    if (!isInteger(code) || !isInteger(force) || typeof text !== 'string') return;
    this.versionCode = code;
    this.forceUpdateStatus = force;
    const build = idAsInteger(this.packageInfo.build);
    if (build !== null && build < this.versionCode) updateAppDialog(text, this.forceUpdateStatus);
  }
}
