// The update check of the Home tab: the service's newest build against this one, and the prompt.
import { appPort } from '../../../../platform/services';
import { launcherPort } from '../../../../platform/launcher';
import { branchPlatform } from '../../../../platform/port';
import { debugLog } from '../../../../platform/log';
import { updateAppDialog } from '../../updateAppDialog';
import { showFailure } from '../../../../ApiData/replyOutcome';
import { HomeLoads, idAsInteger, isInteger, isMap } from './homeLoads';

interface PackageInfo {
  version: string;
  build: string;
}

export abstract class HomeUpdateCheck extends HomeLoads {
  packageInfo: PackageInfo | null = null;
  versionCode = 0;
  forceUpdateStatus = 0;

  // ---- update check ----

  async forceUpdate(): Promise<void> {
    try {
      this.packageInfo = await appPort.get().getInfo();
    } catch (e) {
      debugLog('package information unavailable', e);
      return;
    }
    const r = await this.call('force update', (api, token) => api.forceUpdate(token));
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
    if (build !== null && build < this.versionCode) HomeUpdateCheck.updateAppDialog(text, this.forceUpdateStatus);
  }

  /** The prompt the service switched on in its settings: "Update" opens the store page at `url`. */
  protected promptStorePage(text: string, url: string): void {
    HomeUpdateCheck.updateAppDialog(text, 1, () => void HomeUpdateCheck.openExternal(url));
  }

  /** Shows the update prompt; "Update" runs `fn` when given, else opens the app's store page. */
  static updateAppDialog(message: string, force: number, fn?: () => void): void {
    updateAppDialog(message, force, { function: fn });
  }

  static async openExternal(url: string): Promise<void> {
    try {
      await launcherPort.get().open(url, { external: true });
    } catch (e) {
      debugLog('could not open the store page', e);
    }
  }
}
