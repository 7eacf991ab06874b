// The dashboard's lasting state: the tab on show, the drawer header's texts and the rating flow,
// with the drawer's outside links and the log-out.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { DataStore } from '../../../Utils/DataStore';
import { Loader } from '../../../Utils/Loader';
import { SnackBarView, SnackKind } from '../../../Utils/SnackBarView';
import { TextController } from '../../../Utils/TextController';
import { appPort } from '../../../platform/services';
import { launcherPort } from '../../../platform/launcher';
import { reviewPort } from '../../../platform/review';
import { branchPlatform } from '../../../platform/port';
import { debugLog } from '../../../platform/log';
import { homeApi, type HomeApi } from '../HomeScreen/controller/homeApi';
import { WHATSAPP_IOS_ID, WHATSAPP_PACKAGE, androidStorePage, appSettings, iosStorePage } from '../appSettings';
import { routes } from '../../routes';
import { readReply } from '../../../ApiData/replyOutcome';
import { RateUsReviewSheet, RateUsSheet, RateUsThankYouSheet } from './RatingSheets';

/**
 * Roles without an entry here have no word, and the drawer then shows an empty role line.
 */
const ROLE_WORDS: Readonly<Record<number, string>> = { 1: 'Student', 2: 'Parents', 3: 'Teacher' };

/**
 * The null test comes first, so a missing role is never looked up, and the own-property test turns
 * unknown numbers into an empty text instead of undefined. For example 3 gives "Teacher" and 4
 * gives "".
 */
export function roleWord(role: number | null): string {
  return role !== null && Object.hasOwn(ROLE_WORDS, role) ? ROLE_WORDS[role] : '';
}

/** Opens the address; false when it could not be opened. */
async function tryOpen(url: string, external = true): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch and
    // reach the caller. Without the external flag no options are passed at all.
    return await launcherPort.get().open(url, external ? { external } : undefined);
  } catch {
    return false;
  }
}

/**
 * The type's names are the parts of the screen that can be redrawn separately. A method changes
 * its fields first and then calls update with the names of the parts that show them; without that
 * call the screen keeps the old values.
 */
export class DashBoardController extends Controller<'BottomMenuItem' | 'allViews' | 'rating' | 'userName' | 'version'> {
  boardId: string;
  subBoardId: string;
  standardId: string;
  /**
   * 0 is Home and 1 is Profile; the view treats every value other than 0 as Profile.
   */
  tabIndex = 0;
  name = '';
  phone = '';
  roleName = '';
  versionName = '';
  /**
   * 0 means that no star has been chosen yet; afterwards it holds 1 to 5 and is what the review
   * request sends.
   */
  rating = 0;
  /**
   * The text lives here and not in the sheet, so it outlasts a closed sheet and has to be emptied
   * before the next review.
   */
  readonly reviewController = new TextController();

  constructor(
    boardId: string,
    subBoardId: string,
    standardId: string,
    private readonly api: () => HomeApi = homeApi,
  ) {
    super();
    this.boardId = boardId;
    this.subBoardId = subBoardId;
    this.standardId = standardId;
  }

  onInit(): void {
    // Nothing waits for the reads, so the drawer header and version first appear with empty texts
    // and are redrawn when the values arrive.
    void this.getName();
  }

  async getName(): Promise<void> {
    const role = await DataStore.getRole();
    this.roleName = roleWord(role);
    this.name = (await DataStore.getName()) ?? '';
    this.phone = (await DataStore.getPhone()) ?? '';
    // The version has its own try so that a failure here costs only the version text: it stays
    // empty, and the updates below still bring the name, phone and role to the screen.
    try {
      this.versionName = (await appPort.get().getInfo()).version;
    } catch (e) {
      debugLog('package information unavailable', e);
    }
    this.update(['version']);
    this.update(['userName']);
  }

  /**
   * One tab change touches two parts: "BottomMenuItem" covers the app bar title and the bottom
   * bar, "allViews" the body. Leaving one out would show a title that does not match the body.
   */
  getupdate(tab: number): void {
    this.tabIndex = tab;
    this.update(['BottomMenuItem', 'allViews']);
  }

  // ---- drawer actions ----

  async logout(): Promise<void> {
    // A failed clearing is logged and does not stop the log-out, so the user reaches the login
    // screen either way.
    try {
      await DataStore.clear();
    } catch (e) {
      debugLog('could not clear the user store', e);
    }
    void navigator.clearAndReplace(routes.login, {});
  }

  async contactUs(): Promise<void> {
    // Passing false opens the number without the external option that web addresses get.
    if (!(await tryOpen(`tel:${appSettings.supportPhone}`, false))) debugLog('Cannot dial');
  }

  async moreApps(): Promise<void> {
    const url = appSettings.developerPage;
    if (!(await tryOpen(url))) debugLog(`Could not launch ${url}`);
  }

  async launchWhatsapp(): Promise<void> {
    const launcher = launcherPort.get();
    const android = branchPlatform() === 'android';
    let installed = false;
    // A probe that throws counts as not installed, which leads to the store page instead of ending
    // the action with an error.
    try {
      installed = await launcher.canOpen(android ? WHATSAPP_PACKAGE : 'Whatsapp://');
    } catch {
      installed = false;
    }
    const phone = appSettings.supportPhone;
    if (installed) {
      const url = android
        ? `whatsapp://send?${new URLSearchParams({ phone, text: 'hello' }).toString()}`
        : `${appSettings.whatsappClickToChat}${phone}?text=hello`;
      if (!(await tryOpen(url))) await tryOpen(androidStorePage(WHATSAPP_PACKAGE));
      return;
    }
    await tryOpen(android ? androidStorePage(WHATSAPP_PACKAGE) : iosStorePage(WHATSAPP_IOS_ID));
  }

  // ---- rating flow ----

  rateUsBottomSheet(): void {
    // Starting from 0 shows five empty stars even if the user rated earlier in the same session.
    this.rating = 0;
    this.update(['rating']);
    void navigator.push(RateUsSheet, { controller: this });
  }

  /** A number of stars chosen in the first sheet. */
  chooseStars(stars: number, sheetEntryId: string): void {
    // A value outside 1 to 5, or a fraction, changes nothing and leaves the star sheet open.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return;
    this.rating = stars;
    this.update(['rating']);
    // The star sheet is closed by its own id before the next one is pushed, so the two never stand
    // on top of each other and closing the second does not bring back the first.
    navigator.close(sheetEntryId);
    // 4 and 5 open the store page and the thanks; 1 to 3 ask for a written review instead. The
    // store call is not awaited, so the thanks appear without waiting for it.
    if (stars > 3) {
      void this.rateApp();
      void navigator.push(RateUsThankYouSheet, { controller: this });
    } else {
      // Clears whatever was typed for an earlier rating before the new sheet reads it.
      this.reviewController.text = '';
      void navigator.push(RateUsReviewSheet, { controller: this });
    }
  }

  async rateApp(): Promise<void> {
    try {
      const review = reviewPort.get();
      // Where the review service is not available the method ends quietly and the thanks sheet
      // stays as it is.
      if (!(await review.isAvailable())) return;
      await review.openStoreListing({
        androidPackage: appSettings.androidPackage,
        appStoreId: branchPlatform() === 'android' ? undefined : appSettings.appStoreId,
      });
    } catch (e) {
      debugLog('could not open the store page', e);
    }
  }

  /** The review sheet's Submit. */
  async submitReview(sheetEntryId: string): Promise<void> {
    const text = this.reviewController.text;
    // The comparison is exact: a text of blanks passes and is sent as typed. On refusal the sheet
    // stays open so the user can go on writing.
    if (text === '') {
      SnackBarView.showSnakBar(SnackKind.alert, 'Please fill the review field');
      return;
    }
    await this.rate(text, sheetEntryId);
  }

  async rate(feedback: string, sheetEntryId: string): Promise<void> {
    const token = (await DataStore.getToken()) ?? '';
    const busy = Loader.showLoader();
    // The cleanup hangs on the request itself, so it runs after success, refusal and failure
    // alike. The reply is read from the resulting promise, which settles only after the cleanup,
    // so the success message comes up once the indicator and the sheet are closed.
    const sent = this.api()
      .rate(feedback, this.rating, token)
      .finally(() => {
        // Both close only themselves: after a forced log-out they are gone already.
        busy.close();
        navigator.close(sheetEntryId);
      });
    await readReply(sent, {
      anyErrorIsNoReply: true,
      // No reply and a refusal are deliberately without effect here: the sheet has closed and no
      // message appears.
      noReply: () => {},
      refused: () => {},
      done: () => SnackBarView.showSnakBar(SnackKind.success, 'your review submitted'),
    });
  }
}
