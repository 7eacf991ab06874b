// The code screen's state: the four digits, the check and the resend.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { debugLog } from '../../../platform/log';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { TextController } from '../../../Utils/TextController';
import { DataStore } from '../../../Utils/DataStore';
import { Loader } from '../../../Utils/Loader';
import { loggedOutSince } from '../../../ApiData/session';
import { SplashController } from '../SplashController';
import { demandsUpdate, storeSignIn } from '../signInCompletion';
import { ApiCall } from './Services/ApiCall';
import type { OtpResponse } from './Services/responseclass/OTPResponse';
import { routes } from '../../routes';
import { readReply } from '../../../ApiData/replyOutcome';

/**
 * Redrawn together, since an edit clears the error and a tap can set either the error or the busy
 * state.
 */
const IDS = ['OTPError', 'OTPContinue'] as const;

/**
 * `code` is a copy of codeField's text, kept in step by the listener. Code that writes the field
 * silently has to reset `code` as well, or a check would send digits that are no longer displayed.
 */
export class OTPEnterController extends Controller<'OTPContinue' | 'OTPError'> {
  code = '';
  codeError = false;
  busy = false;
  /**
   * Written by the view on each render; it goes out with the check and decides in signedIn() what
   * an accepted code does.
   */
  isDelete = false;
  readonly codeField = new TextController();
  readonly splash = registry.find(SplashController);
  /** Set by the view: drops the keyboard focus from the code field. */
  blurField: () => void = () => {};
  private silent = false;

  constructor(readonly mobile: string) {
    super();
    this.codeField.subscribe('text', () => {
      if (this.silent) return;
      this.code = this.codeField.text;
      this.codeError = false;
      this.update(IDS);
      // The fourth digit only drops the focus; the check still waits for a tap on Continue.
      if (this.code.length === 4) this.blurField();
    });
  }

  /**
   * Empties the field alone. Both callers reset `code` and codeError themselves and then redraw
   * once.
   */
  private emptyField(): void {
    this.silent = true;
    this.codeField.text = '';
    this.silent = false;
  }

  async ClickOtpContinueButton(): Promise<void> {
    if (this.busy) return;
    if (this.code.length !== 4) {
      this.codeError = true;
      this.update(IDS);
      return;
    }
    // Set before the await, so a second tap while the check is under way returns at the top.
    this.busy = true;
    this.update(IDS);
    await readReply(ApiCall.otpverified(this.splash?.fcmToken ?? '', this.isDelete, this.mobile, this.code), {
      anyErrorIsNoReply: true,
      settled: () => {
        this.busy = false;
        this.update(IDS);
      },
      done: (r) => this.signedIn(r),
    });
  }

  private async signedIn(r: OtpResponse): Promise<void> {
    // On the deletion path the reply's user is not needed. The store is cleared before the login
    // screen replaces the others.
    if (this.isDelete) {
      await DataStore.clear();
      void navigator.clearAndReplace(routes.login, {});
      return;
    }
    const d = r.data;
    // "data" is optional in the reply, but without it there is nothing to store, so the user stays
    // on the code screen with a failure message.
    if (!d) {
      debugLog('code check: accepted without the user');
      showFailure();
      return;
    }
    storeSignIn({ token: d.token, mobile: d.mobile, role: d.role, first_name: d.first_name, id: d.id });
    // Missing setting_data counts as no update demanded. When one is demanded, the sign-in stays
    // stored but the board selection is not opened.
    if (d.setting_data && demandsUpdate(d.setting_data)) return;
    SnackBarView.showSnakBar(SnackKind.success, 'Login Successfully');
    this.emptyField();
    this.code = '';
    this.codeError = false;
    this.update(IDS);
    void navigator.clearAndReplace(routes.boardSelection, {});
  }

  async ResendOTP(): Promise<void> {
    this.emptyField();
    this.code = '';
    this.codeError = false;
    this.busy = false;
    this.update(IDS);
    const loader = Loader.showLoader();
    // Taken before the request starts, so the noReply handler can tell whether a log-out happened
    // during the wait.
    const loggedOut = loggedOutSince();
    await readReply(ApiCall.resendotp(this.mobile), {
      anyErrorIsNoReply: true,
      settled: () => loader.close(),
      noReply: () => {
        // a log-out meanwhile has taken the screens, and the teacher with them
        if (loggedOut()) return;
        showFailure();
      },
      refused: () => showFailure(),
      done: () => SnackBarView.showSnakBar(SnackKind.success, 'OTP Resend Successfully'),
    });
  }
}
