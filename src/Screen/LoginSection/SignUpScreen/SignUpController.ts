// The sign-up screen's state: first name, number and role, and the sign-up flow.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { TextController } from '../../../Utils/TextController';
import { SplashController } from '../SplashController';
import { askPhoneState, checkValidation, readDeviceIdentifier } from '../deviceIdentity';
import { demandsUpdate, storeSignIn } from '../signInCompletion';
import { ApiCall } from './Services/ApiCall';
import { routes } from '../../routes';

/**
 * The empty string means no role has been chosen; it keeps ready false and sets roleError on a tap
 * of the button.
 */
export type Role = '' | 'Student' | 'Teacher' | 'Parent';

/** The number the service knows each role by. */
export function roleNumber(role: string): string {
  // The numbers do not follow the order of the tiles: Parent gives 2 and Teacher gives 3. Anything
  // else, the empty role included, gives 0.
  return role === 'Student' ? '1' : role === 'Parent' ? '2' : role === 'Teacher' ? '3' : '0';
}

const FORM_IDS = ['phoneerror', 'firstnameerror', 'SignUpBtn'] as const;

/**
 * The fields are plain values, so a change shows only after update is called with the ids that
 * display it. The ready flag just colours the button; SignupButtonClick runs its own checks on
 * each tap.
 */
export class SignUpController extends Controller<'SignUpBtn' | 'firstnameerror' | 'phoneerror' | 'role' | 'roleError'> {
  role: Role = '';
  nameError = false;
  roleError = false;
  phoneError = false;
  busy = false;
  ready = false;
  deviceId = '';
  /**
   * May be absent, which is why its values are read with a fallback to an empty string.
   */
  readonly splash = registry.find(SplashController);
  readonly nameController = new TextController();
  readonly phoneController: TextController;
  /**
   * Mutes both text listeners while clearData empties the fields.
   */
  private silent = false;
  private running = false;

  constructor(mobile = '') {
    super();
    this.phoneController = new TextController(mobile);
    this.nameController.subscribe('text', () => {
      if (this.silent) return;
      this.nameError = false;
      this.ready = this.nameController.text !== '' && this.phoneController.text !== '' && this.role !== '';
      this.update(['firstnameerror', 'SignUpBtn']);
    });
    this.phoneController.subscribe('text', () => {
      if (this.silent) return;
      this.phoneError = false;
      // Nine characters keep the button grey; the tenth turns it blue if name and role are set.
      this.ready = this.phoneController.text.length === 10 && this.nameController.text !== '' && this.role !== '';
      this.update(['phoneerror', 'SignUpBtn']);
    });
  }

  chooseRole(role: Exclude<Role, ''>): void {
    this.role = role;
    this.ready = this.nameController.text !== '' && this.phoneController.text.length === 10;
    // The roleError flag itself stays set, but its message needs an empty role as well, so
    // rebuilding that id removes it.
    this.update(['role', 'roleError', 'SignUpBtn']);
  }

  /**
   * Calls no update itself, so the caller has to rebuild what it shows.
   */
  clearData(): void {
    this.role = 'Teacher';
    this.nameError = false;
    this.phoneError = false;
    this.busy = false;
    this.silent = true;
    this.nameController.text = '';
    this.phoneController.text = '';
    this.silent = false;
  }

  /**
   * Runs permission, device identifier, checks, request, storing and navigation in that order.
   * Each early return before clearData leaves the typed values in place for another try.
   */
  async SignupButtonClick(): Promise<void> {
    // `running` also covers the permission and identifier steps, so a double tap sends one request.
    if (this.busy || this.running) return;
    this.running = true;
    try {
      if (!(await askPhoneState())) return;
      this.deviceId = await readDeviceIdentifier();
      // All three checks run before the return below, so every faulty field shows its message at
      // once.
      this.phoneError = checkValidation(this.phoneController.text);
      this.nameError = this.nameController.text === '';
      this.roleError = this.role === '';
      this.update([...FORM_IDS, 'roleError']);
      if (this.phoneError || this.nameError || this.roleError) return;
      // Set only after the checks pass, so the spinner does not appear for a form that is not
      // sent.
      this.busy = true;
      this.update(FORM_IDS);
      const s = this.splash;
      const r = await ApiCall.signup(
        s?.campaignName ?? '',
        s?.fcmToken ?? '',
        this.deviceId,
        this.phoneController.text.trim(),
        this.nameController.text.trim(),
        s?.referralUserId ?? '',
        roleNumber(this.role),
      );
      // Reached after a failed request too, because ApiCall.signup catches its errors and returns
      // null.
      this.busy = false;
      this.update(FORM_IDS);
      if (!r) {
        showFailure();
        return;
      }
      if (r.flag !== true) {
        showFailure(r.message);
        return;
      }
      const d = r.data;
      // A success without the user's token, number, name or settings cannot sign in: say so.
      if (!d || d.token === null || d.mobile === null || d.first_name === null || d.setting_data === null) {
        showFailure();
        return;
      }
      SnackBarView.showSnakBar(SnackKind.success, 'Registration Success');
      this.clearData();
      this.update(FORM_IDS);
      // Takes the values from the reply, as clearData has just emptied the form.
      storeSignIn({ token: d.token, mobile: d.mobile, role: d.role, first_name: d.first_name, id: d.id });
      // The referral and campaign are used up by this sign-up; left in place, a later one in the
      // same process would send them again.
      if (s) {
        s.referralUserId = '';
        s.campaignName = '';
      }
      if (!demandsUpdate(d.setting_data)) void navigator.clearAndReplace(routes.boardSelection, {});
    } finally {
      // Without this, a refused permission or a failed check would block every later tap.
      this.running = false;
    }
  }
}
