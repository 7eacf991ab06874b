// The Random paper's question editor of one topic. The Random paper sheet pushes this route when
// a topic is tapped and waits for it to close; by then the edited rows are back in the Random
// paper controller and "SelectData", and the sheet recounts itself.
import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';
import type { RandomQuestionEditorProps } from './randomProps';
import { withKatex } from '../QuestionSelect/pickerPreload';

export const GetAllQuestionListScreenRandom: Route<RandomQuestionEditorProps> = defineScreen<RandomQuestionEditorProps>(
  'GetAllQuestionListScreenRandom',
  lazyView<RandomQuestionEditorProps, 'GetAllQuestionListViewRandom'>(
    withKatex(() => import('./GetAllQuestionListScreenRandom')),
    'GetAllQuestionListViewRandom',
  ),
);
