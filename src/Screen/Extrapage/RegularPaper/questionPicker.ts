// The question picker of one topic, as the Regular paper screen opens it.
import { navigator, type Route } from '../../../core/navigation';
import { placeholderScreen } from '../PaperType/PlaceholderScreen';

/** What the picker of a topic is opened with. */
export interface QuestionPickerProps {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  topicIdText: string;
  chapterIdText: string;
  chapterId: number;
  topicId: number;
  semesterId: number;
}

let pickerRoute: Route<QuestionPickerProps> = placeholderScreen<QuestionPickerProps>('GetAllQuestionListScreen', 'Regular Paper');

export function setQuestionPickerRoute(route: Route<QuestionPickerProps>): void {
  pickerRoute = route;
}

/** Opens the picker over the paper screen and resolves once it has closed. */
export async function openQuestionPicker(props: QuestionPickerProps): Promise<void> {
  await navigator.push(pickerRoute, props);
}
