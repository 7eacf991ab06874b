// The Random paper's question editor of one topic. The Random paper sheet pushes this route when
// a topic is tapped and waits for it to close; by then the edited rows are back in the Random
// paper controller and "SelectData", and the sheet recounts itself.
import { defineScreen, type Route } from '../../../core/navigation';
import type { RandomQuestionEditorProps } from './randomProps';
import { pickerView } from '../QuestionSelect/pickerPreload';

export const GetAllQuestionListScreenRandom: Route<RandomQuestionEditorProps> = defineScreen<RandomQuestionEditorProps>(
  'GetAllQuestionListScreenRandom',
  pickerView<RandomQuestionEditorProps, 'GetAllQuestionListViewRandom'>(() => import('./GetAllQuestionListScreenRandom'), 'GetAllQuestionListViewRandom'),
);
