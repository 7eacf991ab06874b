// The question picker of one topic, as the Regular paper screen opens it, and the paper the
// picker finds under it.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { GetAllQuestionListScreen, type GetAllQuestionListScreenProps } from '../QuestionSelect/GetAllQuestionListScreen.route';
import { provideRegularPaper } from '../QuestionSelect/controller/regularPaperLink';
import { Regularquestionlistcontroller } from './controller/Regularquestionlistcontroller';

export type QuestionPickerProps = GetAllQuestionListScreenProps;

provideRegularPaper(() => registry.find(Regularquestionlistcontroller));

/** Opens the picker over the paper screen and resolves once it has closed. */
export async function openQuestionPicker(props: QuestionPickerProps): Promise<void> {
  await navigator.push(GetAllQuestionListScreen, props);
}
