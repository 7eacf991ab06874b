// The question picker of one topic, as the Regular paper screen opens it, and the paper the
// picker finds under it.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { preloadQuestionPicker, type GetAllQuestionListScreenProps } from '../QuestionSelect/GetAllQuestionListScreen.route';
import { routes } from '../../routes';
import { provideRegularPaper } from '../QuestionSelect/controller/regularPaperLink';
import { Regularquestionlistcontroller } from './controller/Regularquestionlistcontroller';

export type QuestionPickerProps = GetAllQuestionListScreenProps;

provideRegularPaper(() => registry.find(Regularquestionlistcontroller));

// The paper screen's module loads this one, so the picker starts loading when a paper first opens.
preloadQuestionPicker();

/** Opens the picker over the paper screen and resolves once it has closed. */
export async function openQuestionPicker(props: QuestionPickerProps): Promise<void> {
  await navigator.push(routes.regularPicker, props);
}
