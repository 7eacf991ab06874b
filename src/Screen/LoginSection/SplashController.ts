// One splash controller for the whole process: the push token, what the last link brought, and
// the start-up routing five seconds after the start.
import { Controller } from '../../core/rebuild';
import { navigator } from '../../core/navigation';
import { pushPort } from '../../platform/push';
import { linksPort } from '../../platform/links';
import { analyticsPort } from '../../platform/services';
import { debugLog } from '../../platform/log';
import { DataStore } from '../../Utils/DataStore';
import { linkParams, type LinkParams } from './linkParams';
import type { GetDraftData } from '../../ApiData/responseClass/DraftPaperModel';
// Start-up reaches its first screens through their route files, not the whole route table, so the
// table's lazy loads stay out of the start-up code.
import { DashBoardScreen } from '../HomeSection/DashBoardScreen.route';
import { OnBoardingScreen } from './OnBoardingScreen/OnBoardingScreen.route';
import { LoginScreen } from './LoginScreen.route';
import { BoardSelectionScreen } from './BoardSelectionScreen/BoardSelectionScreen.route';
import { SubBoardStanderScreen } from './SubBoardSelectionScreen/SubBoardStanderScreen.route';
import type { SharedDraftOutcome } from './sharedDraft';

const SPLASH_MS = 5000;
/** How long after the dashboard a shared draft of a running app's link opens. */
const LINK_DRAFT_DELAY_MS = 400;

export class SplashController extends Controller<never> {
  referralUserId = '';
  linkDraftId = '';
  campaignName = '';
  openedByLink = false;
  fcmToken: string | null = null;
  /** The shared draft fetched for linkDraftId. */
  linkDraft: GetDraftData | null = null;
  private unsubscribeLinks: (() => void) | null = null;

  onInit(): void {
    void this.dynamicLinkListen();
    void this.token();
    setTimeout(() => void this.startupRouting(), SPLASH_MS);
  }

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

  /** Chooses the first screen by what the user's store holds, in place of the splash screen. */
  async startupRouting(): Promise<void> {
    const token = await DataStore.getToken();
    const main = await DataStore.getMainBoardID();
    const sub = await DataStore.getSubBoardID();
    const stander = await DataStore.getStanderID();
    // A token that was stored but can no longer be read: signed out, straight to the login screen.
    if (token === null) void navigator.replace((await DataStore.tokenWasUnreadable()) ? LoginScreen : OnBoardingScreen, {});
    else if (main === null) void navigator.replace(BoardSelectionScreen, {});
    else if (sub === null || stander === null) void navigator.replace(SubBoardStanderScreen, { boardId: main });
    else void navigator.replace(DashBoardScreen, { mainBoardId: main, subBoardId: sub, standerId: stander });
  }

  /** Handles the link that started the app, then every link that arrives while it runs. */
  async dynamicLinkListen(): Promise<void> {
    const links = linksPort.get();
    try {
      const start = await links.getStartLink();
      if (start) {
        this.openedByLink = true;
        void this.navigateScreen(linkParams(start));
      }
    } catch (e) {
      debugLog('start link could not be read', e);
    }
    this.unsubscribeLinks = links.onLink((url) => {
      this.openedByLink = false;
      void this.navigateScreen(linkParams(url));
    });
  }

  onClose(): void {
    this.unsubscribeLinks?.();
  }

  /** Handles one link's checked values, in the order referral, draft, campaign. */
  async navigateScreen(params: LinkParams): Promise<void> {
    if (params.id) this.referralUserId = params.id;
    if (params.draft_id) {
      this.linkDraftId = params.draft_id;
      if ((await DataStore.getToken()) !== null) {
        const outcome = await this.getDraftData(this.linkDraftId);
        if (outcome !== 'draft') return;
      }
      if (!this.openedByLink) {
        const main = await DataStore.getMainBoardID();
        const sub = await DataStore.getSubBoardID();
        const stander = await DataStore.getStanderID();
        if (main === null || sub === null || stander === null) return;
        void navigator.clearAndReplace(DashBoardScreen, { mainBoardId: main, subBoardId: sub, standerId: stander });
        setTimeout(() => {
          const draft = this.linkDraft;
          if (draft) void import('./sharedDraft').then((m) => m.openSharedDraft(draft));
        }, LINK_DRAFT_DELAY_MS);
      }
    }
    if (params.campaign_name) {
      this.campaignName = params.campaign_name;
      this.logCampaignClick(params.campaign_name);
    }
  }

  /** Fetches the shared draft into linkDraft; "Unauthenticated" logs the user out. */
  async getDraftData(draftId: string): Promise<SharedDraftOutcome> {
    const token = await DataStore.getToken();
    // The draft request, its records and the reading of its reply load only when a link brings a draft.
    const { readSharedDraft } = await import('./sharedDraft');
    return readSharedDraft(draftId, token ?? '', (draft) => {
      this.linkDraft = draft;
    });
  }

  logCampaignClick(name: string): void {
    analyticsPort
      .get()
      .logEvent('Campaign_Click', { campaign_name: name })
      .catch((e) => debugLog('analytics event failed', e));
  }
}
