// The Custom paper's question picker of one topic, for one blueprint row. The row's chapter list
// pushes this route when a topic is tapped and waits for it to close; by then the picks are
// written back into the selection holder and "SelectData".
import { defineScreen, type Route } from '../../core/navigation';
import type { PickerIds } from '../Extrapage/QuestionSelect/pickerIds';
import { pickerView } from '../Extrapage/QuestionSelect/pickerPreload';

export interface GetAllQuestionListScreenNewProps extends PickerIds<number | null> {
  /** The blueprint row every pick made here is bound to. */
  customPaperIndex: number;
}

export const GetAllQuestionListScreen_New: Route<GetAllQuestionListScreenNewProps> = defineScreen<GetAllQuestionListScreenNewProps>(
  'GetAllQuestionListScreen_New',
  pickerView<GetAllQuestionListScreenNewProps, 'GetAllQuestionListView_New'>(() => import('./GetAllQuestionListScreen_New'), 'GetAllQuestionListView_New'),
);
