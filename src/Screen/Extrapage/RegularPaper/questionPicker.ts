// The question picker of one topic, as the Regular paper screen opens it.
import { navigator } from '../../../core/navigation';
import { preloadQuestionPicker, type GetAllQuestionListScreenProps } from '../QuestionSelect/GetAllQuestionListScreen.route';
import { routes } from '../../routes';

type QuestionPickerProps = GetAllQuestionListScreenProps;

// The paper screen's module loads this one, so the picker starts loading when a paper first opens.
preloadQuestionPicker();

/** Opens the picker over the paper screen and resolves once it has closed. */
export async function openQuestionPicker(props: QuestionPickerProps): Promise<void> {
  await navigator.push(routes.regularPicker, props);
}
