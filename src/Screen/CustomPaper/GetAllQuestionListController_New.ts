// The Custom paper's question picker of one topic, opened from a blueprint row's chapter list:
// the shared picker state and rules with the Custom paper's selection holder as its paper, the
// single "OR" chip, and every pick bound to the row the picker was opened for. While it is open,
// "SelectData" mirrors its labelled copy; leaving writes the picks back into the holder (and
// "SelectData") in the holder's own row format.
import { registry } from '../../core/registry';
import { DataStore } from '../../Utils/DataStore';
import { debugLog } from '../../platform/log';
import { HomeController } from '../HomeSection/HomeScreen/controller/HomeController';
import { encodePaperRows } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import type { RegularQuestionSelectedModel } from '../Extrapage/paperModel/RegularQuestionSelectedModel';
import { QuestionPickerController, defaultPickerApi, type PickerApi, type PickerUi } from '../Extrapage/QuestionSelect/controller/QuestionPickerController';
import { findQuestionLimit } from '../Extrapage/QuestionSelect/controller/regularPaperLink';
import { Regularquestionlistcontroller_New } from './Regularquestionlistcontroller_New';
import type { PickerIds } from '../Extrapage/QuestionSelect/pickerIds';

/** What the picker uses of the selection holder (the holder itself; tests give a small fake). */
export interface CustomSelectionHolder {
  selectionEntries: Regularquestionlistcontroller_New['selectionEntries'];
  /** Calls no API: rebuilds the display rows from "SelectData". */
  callDraftApi(): Promise<void>;
  update(ids?: readonly string[]): void;
}

/**
 * Runs the writes of "SelectData" one after the other, so the last one issued is the one kept
 * (a pick may start two, and leaving starts one more).
 */
class SerialStore {
  private tail: Promise<void> = Promise.resolve();
  write(text: string): Promise<void> {
    const next = this.tail.then(() => DataStore.setSelectData(text));
    this.tail = next.catch((e: unknown) => debugLog('storing the paper failed', e));
    return this.tail;
  }
}

export class GetAllQuestionListController_New extends QuestionPickerController {
  readonly selectionHolder: CustomSelectionHolder | undefined;
  readonly homeController: HomeController | undefined;
  private readonly store = new SerialStore();

  constructor(
    ids: PickerIds,
    ui: PickerUi,
    api: PickerApi = defaultPickerApi,
    holder: CustomSelectionHolder | undefined = registry.find(Regularquestionlistcontroller_New),
  ) {
    const homeController = registry.find(HomeController);
    let self: GetAllQuestionListController_New | null = null;
    super(
      ids,
      {
        paperRows: () => holder?.selectionEntries ?? [],
        questionLimit: () => findQuestionLimit(() => homeController?.loads.questionLimit),
      },
      ui,
      // The hint opens for every Custom paper, drafts included; the report sheet shows at most the third part.
      { chips: 'orOnly', reportPartCap: 2, onRelabel: (labelled) => self?.mirror(labelled) },
      api,
    );
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the relabel hook is handed to super(), before `this` may be named
    self = this;
    this.selectionHolder = holder;
    this.homeController = homeController;
    // Until the first page tells how many there are.
    this.lastPage = 4;
  }

  // The field names this picker's screens use.
  get pageNumber(): number {
    return this.currentPage;
  }
  get isListLoaded(): boolean {
    return this.pageLoaded;
  }
  get selection(): RegularQuestionSelectedModel[] {
    return this.pickerSelection;
  }
  get displaySelection(): RegularQuestionSelectedModel[] {
    return this.labelledSelection;
  }
  get markIndex(): number {
    return this.markChipIndex;
  }
  get isReportMode(): boolean {
    return this.reportMode;
  }

  /** Mirrors the labelled copy under "SelectData" (display-row format) while the picker is open. */
  private mirror(labelled: readonly RegularQuestionSelectedModel[]): void {
    const copy = labelled.map((r) => r.copyWith({ hide_show: r.hide_show === null ? null : String(r.hide_show), lines: 30 }));
    void this.store.write(JSON.stringify(copy.map((r) => r.toJson())));
  }

  /**
   * Leaving the picker (back arrow or system back): once the paper was taken in, the picks
   * replace the holder's entries and "SelectData" (in paper-row format, after every earlier
   * store), and the holder rebuilds its display rows; the chosen chip is always kept. The caller
   * closes the screen afterwards.
   */
  async leave(): Promise<void> {
    const holder = this.selectionHolder;
    if (this.selectionTaken && holder) {
      const rows = this.paperRowsFromSelection();
      holder.selectionEntries = rows;
      await this.store.write(encodePaperRows(rows));
      void holder.callDraftApi();
      holder.update(['selectedQuestionMarks', 'subitemtotalmarks', 'SubTopic', 'RegularChapterList']);
    }
    await this.rememberChip();
  }
}
