import { Controller } from '../../../core/rebuild';
import { forcedLogout } from '../../../ApiData/session';
import { DataStore } from '../../../Utils/DataStore';
import { ApiCall } from '../../../ApiData/ApiCall';
import { orNoReply } from '../../../ApiData/json';
import type { HelpAndSupportModel, Questions } from '../../../ApiData/responseClass/HelpAndSupportModel';

export class HelpSupportController extends Controller<'apiResponse' | 'button' | 'question'> {
  selectedTab = 0;
  loaded = false;
  help: HelpAndSupportModel | null = null;

  onInit(): void {
    void this.getHelpSupport();
  }

  async getHelpSupport(): Promise<void> {
    const token = (await DataStore.getToken()) ?? '';
    this.loaded = false;
    this.update(['apiResponse']);
    const help = await orNoReply(ApiCall.helpSupport(token));
    this.help = help;
    if (!help) return;
    if (help.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (help.flag === true) {
      this.loaded = true;
      this.update(['apiResponse']);
    }
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.update(['button']);
  }

  toggle(q: Questions): void {
    q.isOpen = !q.isOpen;
    this.update(['question']);
  }
}
