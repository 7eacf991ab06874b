import { Controller } from '../../../core/rebuild';
import { DataStore } from '../../../Utils/DataStore';
import { ApiCall } from '../../../ApiData/ApiCall';
import { loadList, type LoadedList } from '../../loadedList';
import { HELP_SKIPPED, tellSkipped } from '../../skippedRecords';
import type { HelpAndSupportModel, Questions } from '../../../ApiData/responseClass/HelpAndSupportModel';

export class HelpSupportController extends Controller<'apiResponse' | 'button' | 'question'> implements LoadedList {
  selectedTab = 0;
  isLoaded = false;
  /** The help did not load: the placeholders stay (the screen offers no "Try again"). */
  loadFailed = false;
  help: HelpAndSupportModel | null = null;
  private closed = false;

  onInit(): void {
    void this.getHelpSupport();
  }

  onClose(): void {
    this.closed = true;
  }

  async getHelpSupport(): Promise<void> {
    await loadList(this, {
      request: async () => ApiCall.helpSupport((await DataStore.getToken()) ?? ''),
      show: () => this.update(['apiResponse']),
      closed: () => this.closed,
      take: (help) => {
        this.help = help;
        tellSkipped(help.skipped, HELP_SKIPPED);
      },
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
