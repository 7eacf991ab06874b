// One splash controller for the whole process: the push token, and what the last link brought.
import { Controller } from '../../core/rebuild';
import { pushPort } from '../../platform/push';

export class SplashController extends Controller {
  referralUserId = '';
  linkDraftId = '';
  campaignName = '';
  openedByLink = false;
  fcmToken: string | null = null;
  /** The shared draft fetched for linkDraftId (a GetDraftData record). */
  linkDraft: unknown = null;

  /** Asks for push permission, then reads the device's push token. Never logged. */
  async token(): Promise<void> {
    const push = pushPort.get();
    try {
      const granted = await push.requestPermission();
      if (!granted) return;
      this.fcmToken = await push.getToken();
    } catch {
      // a refused or failed request leaves the token unset; sign-in then sends ""
    }
  }
}
