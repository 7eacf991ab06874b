// The Regular paper's question picker of one topic: the shared picker state and rules with the
// Regular paper as its paper. It takes the paper's rows from the Regular paper controller when
// its first page arrives, and writes the picks back there (and into "SelectData") when the
// teacher leaves.
import { registry } from '../../../../core/registry';
import { HomeController } from '../../../HomeSection/HomeScreen/controller/HomeController';
import { writeSelectData, type SelectedQuestionMarksModel } from '../../paperModel/SelectedQuestionMarksModel';
import { QuestionPickerController, defaultPickerApi, type PickerApi, type PickerUi } from './QuestionPickerController';
import { findQuestionLimit, type RegularPaperLink } from './regularPaperLink';
import { Regularquestionlistcontroller } from '../../RegularPaper/controller/Regularquestionlistcontroller';
import type { PickerIds } from '../pickerIds';

export class GetAllQuestionListController extends QuestionPickerController {
  /** The Regular paper controller, found in the registry when this controller is made. */
  readonly paperController: RegularPaperLink | undefined;
  readonly homeController: HomeController | undefined;

  constructor(
    ids: PickerIds,
    ui: PickerUi,
    api: PickerApi = defaultPickerApi,
  ) {
    const paperController: RegularPaperLink | undefined = registry.find(Regularquestionlistcontroller);
    const homeController = registry.find(HomeController);
    super(
      ids,
      {
        paperRows: () => paperController?.paperRows ?? [],
        questionLimit: () => findQuestionLimit(() => homeController?.loads.questionLimit),
      },
      ui,
      // A paper opened from the drafts list never shows the reporting hint.
      { chips: 'marks', hintAllowed: () => paperController?.isDraft !== true },
      api,
    );
    this.paperController = paperController;
    this.homeController = homeController;
  }

  override onInit(): void {
    // The paper screen computes both again when its display rows are rebuilt after the picker.
    if (this.paperController) {
      this.paperController.paperTotal = 0;
      this.paperController.markSummary = '';
    }
    super.onInit();
  }

  /**
   * Leaving the picker (back arrow or system back): once the paper was taken in, the picks replace
   * the paper's rows and "SelectData", and the paper rebuilds its display rows; the chosen chip is
   * always kept for the next picker. The caller closes the screen afterwards.
   */
  async leave(): Promise<void> {
    const paper = this.paperController;
    if (this.selectionTaken && paper) {
      const rows: SelectedQuestionMarksModel[] = this.paperRowsFromSelection();
      paper.paperRows = rows;
      await writeSelectData(rows);
      void paper.callDraftApi();
      paper.update(['selectedQuestionMarks', 'subitemtotalmarks', 'SubTopic', 'RegularChapterList']);
    }
    await this.rememberChip();
  }
}
