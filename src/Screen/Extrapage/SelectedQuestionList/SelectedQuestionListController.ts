// The selected-question panel's own state: whether it is unfolded. It reads and removes through
// the picker it lies over. One per picker route, so every picker starts with a folded panel.
import { Controller } from '../../../core/rebuild';
import type { QuestionPickerController } from '../QuestionSelect/controller/QuestionPickerController';

export class SelectedQuestionListController extends Controller<'selecteditem'> {
  unfolded = false;
  constructor(readonly picker: QuestionPickerController) {
    super();
  }
  setUnfolded(v: boolean): void {
    this.unfolded = v;
    this.update(['selecteditem']);
  }
}
