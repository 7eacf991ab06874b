/*
 * Sends a scanned code with the stored token and acts on the reply: "Success" closes the scanner
 * screen and reports it, another text is shown as a failure and leaves the screen open.
 */
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { ApiCall } from '../../../ApiData/ApiCall';
import { orNoReply } from '../../../ApiData/json';
import { loggedOutSince } from '../../../ApiData/session';
import { DataStore } from '../../../Utils/DataStore';
import { Loader } from '../../../Utils/Loader';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';

export class QrCodeScannerController extends Controller<never> {
  /** The scanner screen's stack entry, closed after a successful link. */
  constructor(private readonly screenEntryId: string) {
    super();
  }

  async onQrCode(code: string): Promise<void> {
    const busy = Loader.showLoader();
    // Taken before the first await, so that a log-out during the token read or the request is
    // noticed below.
    const loggedOut = loggedOutSince();
    const token = await DataStore.getToken();
    // A thrown error becomes null too, so both kinds of failure share the branch below.
    const reply = await orNoReply(ApiCall.getQrData(code, token)).catch(() => null);
    if (!reply) {
      // After a forced log-out the stack was replaced: there is nothing left to close.
      if (!loggedOut()) busy.close();
      return;
    }
    busy.close();
    if (reply.message === 'Success') {
      navigator.close(this.screenEntryId);
      SnackBarView.showSnakBar(SnackKind.success, 'Scan Successfully');
      return;
    }
    // A message that is not text shows nothing.
    if (typeof reply.message === 'string') showFailure(reply.message);
  }
}
