/*
 * Loads the help texts and holds what the screen shows of them: the selected language tab here,
 * and the open state on each question itself. Tabs and questions redraw under separate ids, so
 * neither change disturbs the other.
 */
import { DataStore } from '../../../Utils/DataStore';
import { ApiCall } from '../../../ApiData/ApiCall';
import { ListScreenController } from '../../loadedList';
import { HELP_SKIPPED, tellSkipped } from '../../skippedRecords';
import type { HelpAndSupportModel, Questions } from '../../../ApiData/responseClass/HelpAndSupportModel';

/** Help that did not load leaves the placeholders (the screen offers no "Try again"). */
export class HelpSupportController extends ListScreenController<'apiResponse' | 'button' | 'question'> {
  protected readonly bodyId = 'apiResponse';
  selectedTab = 0;
  help: HelpAndSupportModel | null = null;

  protected firstLoad(): Promise<void> {
    return this.getHelpSupport();
  }

  getHelpSupport(): Promise<void> {
    return this.load(
      async () => ApiCall.helpSupport((await DataStore.getToken()) ?? ''),
      (help) => {
        this.help = help;
        tellSkipped(help.skipped, HELP_SKIPPED);
      },
    );
  }

  selectTab(index: number): void {
    // Swiping calls this on every scroll event, so a repeat must not redraw.
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.update(['button']);
  }

  toggle(q: Questions): void {
    q.isOpen = !q.isOpen;
    this.update(['question']);
  }
}
