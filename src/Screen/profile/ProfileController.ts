import { Controller } from '../../core/rebuild';
import { navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { ApiCall } from '../../ApiData/ApiCall';
import { orNoReply } from '../../ApiData/json';
import { loggedOutSince } from '../../ApiData/session';
import { DataStore } from '../../Utils/DataStore';
import { Loader } from '../../Utils/Loader';
import { SnackBarView, SnackKind, showFailure } from '../../Utils/SnackBarView';
import { DashBoardController } from '../HomeSection/DashBoard/DashBoardController';

/** The role as the profile shows it. */
export function roleWord(role: number | null): string {
  return role === 1 ? 'Student' : role === 2 ? 'Parents' : 'Teacher';
}
/** The role a sheet sends, from the stored role. */
export function chosenRoleOf(role: number | null): string {
  return role === 1 ? 'Student' : role === 2 ? 'Parent' : 'Teacher';
}
export function roleNumber(chosen: string): number {
  return chosen === 'Student' ? 1 : chosen === 'Parent' ? 2 : 3;
}

/** What a rename that did not go through says (its own text, not the shared failure's). */
const RENAME_FAILED = 'Something went wrong';

export class ProfileController extends Controller<'isDataAvailable' | 'name' | 'role'> {
  name = '';
  roleWord = '';
  phone = '';
  chosenRole = '';
  ready = false;

  async getData(): Promise<void> {
    this.name = (await DataStore.getName()) ?? '';
    this.roleWord = roleWord((await DataStore.getRole()) ?? 0);
    this.phone = (await DataStore.getPhone()) ?? '';
    this.ready = true;
    this.update(['isDataAvailable']);
  }

  chooseRole(role: string): void {
    this.chosenRole = role;
    this.update(['role']);
  }

  /** Sends the rename; closes `sheetEntryId` on success. */
  async updateName(name: string, sheetEntryId: string): Promise<void> {
    const role = roleNumber(this.chosenRole);
    const busy = Loader.showLoader();
    const loggedOut = loggedOutSince();
    const token = await DataStore.getToken();
    // Not read by readReply: the rename counts as done on "message" "Success" alone, not on "flag",
    // and an "Unauthenticated" message is a failure like any other (only a 401 logs out, in the request).
    const reply = await orNoReply(ApiCall.editName(role, token, name)).catch(() => null);
    if (loggedOut()) return;
    busy.close();
    if (reply?.message === 'Success') {
      navigator.close(sheetEntryId);
      void DataStore.setName(name);
      void DataStore.setRole(role);
      this.roleWord = roleWord(role);
      this.name = name;
      this.update(['name']);
      // The drawer shows the new name at once.
      const dashboard = registry.find(DashBoardController);
      if (dashboard) {
        dashboard.name = name;
        dashboard.update(['userName']);
      }
      SnackBarView.showSnakBar(SnackKind.success, 'Update Successfully');
      return;
    }
    showFailure(RENAME_FAILED);
  }
}
