// The login screen's state and its Continue flow.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { launcherPort } from '../../../platform/launcher';
import { branchPlatform } from '../../../platform/port';
import { debugLog } from '../../../platform/log';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { TextController } from '../../../Utils/TextController';
import { BuildSettings } from '../../../Utils/BuildSettings';
import { SplashController } from '../SplashController';
import { askPhoneState, checkValidation, readDeviceIdentifier } from '../deviceIdentity';
import { demandsUpdate, storeSignIn } from '../signInCompletion';
import { OTPEnterScreen } from '../OTPEnterScreen/OTPEnterScreen';
import { SignUpScreen } from '../SignUpScreen/SignUpScreen';
import { ApiCallErrorDialog } from '../ApiCallErrorDialog';
import { ApiCall } from './Services/ApiCall';
import { LoginResponse } from './Services/responseclass/LoginResponse';
import { routes } from '../../routes';

/**
 * Typing, the number check and the request can each change the error state and the button, so
 * their redraws name both ids.
 */
const FORM_IDS = ['phoneerror', 'continueBTN'] as const;

/**
 * Compared with a lowercased message, so it has to stay in lower case or it would match no reply.
 */
const NOT_REGISTERED = 'this device is not registered';

/**
 * Two flags guard the flow: `running` spans a whole Continue tap, while `busy` covers only the
 * request and is what the button shows.
 */
export class LoginController extends Controller<'continueBTN' | 'phoneerror' | 'whatsappBtn'> {
  phoneError = false;
  /**
   * Looks only at the length: nine characters give false, ten true, eleven false again. It styles
   * the Continue pill; whether a request is sent is decided by checkValidation().
   */
  tenTyped = false;
  deviceId = '';
  busy = false;
  contactAdmin = false;
  readonly phoneController = new TextController();
  readonly splash = registry.find(SplashController);
  /**
   * True while clearData() writes the field, so that the text listener does not treat the reset as
   * typing.
   */
  private silent = false;
  private running = false;

  constructor() {
    super();
    this.phoneController.subscribe('text', () => {
      if (this.silent) return;
      this.phoneError = false;
      this.tenTyped = this.phoneController.text.length === 10;
      this.update(FORM_IDS);
    });
  }

  /**
   * True means the number is refused: the result goes straight into phoneError, and true ends the
   * flow before any request.
   */
  checkValidation(value: string): boolean {
    return checkValidation(value);
  }

  async ClickContinueButton(): Promise<void> {
    // `running` also covers the permission and identifier steps, so a double tap sends one request.
    if (this.busy || this.running) return;
    // Set before the first await, so a second tap during the permission question already finds it
    // true.
    this.running = true;
    try {
      if (!(await askPhoneState())) return;
      // Read ahead of the number check, so deviceId is filled even when the number is then
      // refused.
      this.deviceId = await readDeviceIdentifier();
      this.phoneError = this.checkValidation(this.phoneController.text);
      this.update(FORM_IDS);
      if (this.phoneError) return;
      this.busy = true;
      this.update(FORM_IDS);
      // The await keeps `running` true until the reply has been handled; without it the finally
      // block would run at once.
      await this.send();
    } finally {
      this.running = false;
    }
  }

  /**
   * Sends the login and acts on flag and message. A true flag with "Success" stores the sign-in,
   * with "Enter otp" it opens the code screen, and with other text it shows a plain failure. A
   * false or missing flag is a refusal. Both messages are compared with exact case.
   */
  private async send(): Promise<void> {
    try {
      const reply = await ApiCall.login(this.splash?.fcmToken ?? '', this.deviceId, this.phoneController.text);
      const r = LoginResponse.fromJson(reply);
      this.busy = false;
      this.update(FORM_IDS);
      if (r.flag === true && r.message === 'Success') {
        const d = r.data;
        // LoginResponse lets these fields be null, so they are checked before storing. role needs
        // no check because its reader yields a number or throws.
        if (!d || d.token === null || d.mobile === null || d.first_name === null || d.id === null || d.setting_data === null) {
          throw new Error('the sign-in reply lacks the user');
        }
        // Stored before the update question: when an update is demanded, the sign-in is already
        // kept and only the success message and the board selection are held back.
        storeSignIn({ token: d.token, mobile: d.mobile, role: d.role, first_name: d.first_name, id: d.id });
        if (!demandsUpdate(d.setting_data)) {
          SnackBarView.showSnakBar(SnackKind.success, 'Login Success');
          this.CallBoardSelection();
        }
        this.setContactAdmin(false);
      } else if (r.flag === true && r.message === 'Enter otp') {
        SnackBarView.showSnakBar(SnackKind.success, 'Sent OTP');
        this.setContactAdmin(false);
        this.CallGetOTP(this.phoneController.text.trim());
      } else if (r.flag === true) {
        // A sign-in the app cannot act on: say so rather than end silently.
        showFailure();
      } else {
        this.update(FORM_IDS);
        showFailure(r.message);
        // "This device is not registered" matches after lowercasing and opens sign-up with the
        // typed number. A null message counts as no match and leads to the contact button.
        if ((r.message ?? '').toLowerCase() === NOT_REGISTERED) {
          void navigator.push(SignUpScreen, { mobile: this.phoneController.text.trim() });
        } else {
          this.setContactAdmin(true);
        }
      }
    } catch (e) {
      // Needed here as well, because the request or the reading of the reply can throw before the
      // reset above is reached.
      this.busy = false;
      this.update(FORM_IDS);
      debugLog('login failed', e instanceof Error ? e.name : 'error');
      void navigator.push(ApiCallErrorDialog, { text: `No api call error::${e instanceof Error ? e.message : String(e)}` });
    }
  }

  private setContactAdmin(on: boolean): void {
    this.contactAdmin = on;
    this.update(['whatsappBtn']);
  }

  /**
   * With isDelete false, an accepted code signs the user in instead of clearing the stored data.
   */
  CallGetOTP(phone: string): void {
    void navigator.push(OTPEnterScreen, { mobile: phone, isDelete: false });
  }

  CallBoardSelection(): void {
    void navigator.clearAndReplace(routes.boardSelection, {});
  }

  CallCreateAccount(): void {
    void navigator.push(SignUpScreen, { mobile: '' });
  }

  /**
   * Redraws nothing itself, since the listener is silenced while the field is emptied; the caller
   * has to call update() afterwards.
   */
  clearData(): void {
    this.phoneError = false;
    this.busy = false;
    this.silent = true;
    this.phoneController.text = '';
    this.silent = false;
  }

  /**
   * Returns raw text with a line break; both callers encode it before placing it in a link.
   */
  private contactMessage(): string {
    return `Hi, I have issue with register or login My Imei number is :\n${this.deviceId} My mobile number is${this.phoneController.text}`;
  }

  /**
   * Falls back in two ways: when the app is not found, the same message goes out as an SMS; when
   * it is found but the link does not open, the store page is shown.
   */
  async launchWhatsapp(): Promise<void> {
    const launcher = launcherPort.get();
    const android = branchPlatform() === 'android';
    let installed = false;
    try {
      installed = await launcher.canOpen(android ? 'com.whatsapp' : 'Whatsapp://');
    } catch {
      installed = false;
    }
    if (!installed) return this.sendMessage();
    const text = encodeURIComponent(this.contactMessage());
    const phone = encodeURIComponent(BuildSettings.supportPhone);
    const url = android ? `whatsapp://send?phone=${phone}&text=${text}` : `${BuildSettings.whatsappWebUrl}${phone}?text=${text}`;
    let opened = false;
    try {
      opened = await launcher.open(url, { external: !android });
    } catch {
      opened = false;
    }
    if (!opened) {
      // The store of the platform: the Play Store's page of the package, or WhatsApp's App Store page.
      const store = android ? BuildSettings.storeDetailsUrl('com.whatsapp') : BuildSettings.appStorePageUrl(BuildSettings.whatsappAppStoreId);
      await launcher.open(store, { external: true }).catch(() => false);
    }
  }

  /**
   * Only the separator differs by platform: Android gets "?body=", others "&body=". A failed open
   * ends quietly.
   */
  async sendMessage(): Promise<void> {
    const platform = branchPlatform();
    const body = encodeURIComponent(this.contactMessage());
    const join = platform === 'android' ? '?' : '&';
    await launcherPort
      .get()
      .open(`sms:${BuildSettings.supportPhone}${join}body=${body}`)
      .catch(() => false);
  }
}
