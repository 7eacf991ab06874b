import { Controller } from '../../core/rebuild';
import { navigator } from '../../core/navigation';
import { ApiCall } from '../../ApiData/ApiCall';
import { orNoReply } from '../../ApiData/json';
import { DataStore } from '../../Utils/DataStore';
import { SnackBarView, SnackKind, showFailure } from '../../Utils/SnackBarView';
import { TextController } from '../../Utils/TextController';
import { OTPEnterScreen } from '../LoginSection/OTPEnterScreen/OTPEnterScreen';
import { routes } from '../routes';

export class DeleteAccountController extends Controller<'busy'> {
  /** True while a deletion request runs; further taps are ignored meanwhile. */
  busy = false;

  constructor(readonly number: TextController) {
    super();
  }

  async deleteAccount(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update(['busy']);
    const mobile = this.number.text;
    let reply;
    try {
      const token = await DataStore.getToken();
      reply = await orNoReply(ApiCall.deleteAccount(mobile, token)).catch(() => null);
    } finally {
      this.busy = false;
      this.update(['busy']);
    }
    // Read by hand, not by readReply: "Unauthenticated" here signs nobody out (only a 401 does, in
    // the request), and a success goes by its message.
    if (!reply) {
      showFailure();
      return;
    }
    if (reply.flag !== true) return;
    if (reply.message === 'Success') {
      await DataStore.clear();
      void navigator.clearAndReplace(routes.login, {});
    } else if (reply.message === 'Enter otp') {
      SnackBarView.showSnakBar(SnackKind.success, 'Sent OTP');
      void navigator.push(OTPEnterScreen, { mobile, isDelete: true });
    }
  }
}
