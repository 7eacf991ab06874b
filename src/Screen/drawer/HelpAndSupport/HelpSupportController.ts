import { Controller } from '../../../core/rebuild';
import { DataStore } from '../../../Utils/DataStore';
import { ApiCall } from '../../../ApiData/ApiCall';
import { readReply } from '../../../ApiData/replyOutcome';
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
    await readReply(ApiCall.helpSupport(token), {
      noReply: () => {},
      done: (help) => {
        this.help = help;
        this.loaded = true;
        this.update(['apiResponse']);
      },
      refused: () => {},
    });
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
