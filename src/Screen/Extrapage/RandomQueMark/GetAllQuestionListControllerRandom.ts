// The Random paper's question editor of one topic: the shared picker state and rules with the
// Random paper as its paper. It takes the whole paper's rows from the Random paper controller
// when its first page arrives, and hands the edited rows back there (and into "SelectData") when
// the teacher leaves.
import { registry } from '../../../core/registry';
import { HomeController } from '../../HomeSection/HomeScreen/controller/HomeController';
import { QuestionPickerController, defaultPickerApi, type PickerApi, type PickerUi } from '../QuestionSelect/controller/QuestionPickerController';
import { findQuestionLimit } from '../QuestionSelect/controller/regularPaperLink';
import { QuestionCountController } from './question_count_controller';
import type { PickerIds } from '../QuestionSelect/pickerIds';

/** Pages a topic is shown with until the first page's reply gives its real number. */
const RANDOM_START_PAGES = 4;

export class GetAllQuestionListControllerRandom extends QuestionPickerController {
  /** The Random paper controller, found in the registry when this controller is made. */
  readonly questionCountController: QuestionCountController | undefined;
  readonly homeController: HomeController | undefined;

  constructor(
    ids: PickerIds,
    ui: PickerUi,
    api: PickerApi = defaultPickerApi,
  ) {
    const questionCountController = registry.find(QuestionCountController);
    const homeController = registry.find(HomeController);
    super(
      ids,
      {
        paperRows: () => questionCountController?.paperRows ?? [],
        questionLimit: () => findQuestionLimit(() => homeController?.loads.questionLimit),
      },
      ui,
      { chips: 'marks', messageOnNoReply: true },
      api,
    );
    this.questionCountController = questionCountController;
    this.homeController = homeController;
    this.lastPage = RANDOM_START_PAGES;
  }

  override onInit(): void {
    super.onInit();
    // A stored chip position that names no chip at all counts as none (one past this subject's
    // chips is cleared when the chips arrive).
    if (this.markChipIndex < -1) {
      this.markChipIndex = -1;
      this.update(['Markindex']);
    }
  }

  /**
   * Leaving the editor (back arrow or system back): once the paper was taken in, the whole
   * selection replaces the paper's rows and "SelectData" and the sheet recounts, also when a
   * later page is loading or failed; the chosen chip is always kept for the next editor. The
   * caller closes the screen afterwards.
   */
  async leave(): Promise<void> {
    const paper = this.questionCountController;
    if (this.selectionTaken && paper) await paper.takeEditedRows(this.paperRowsFromSelection());
    await this.rememberChip();
  }
}
