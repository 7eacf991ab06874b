// The Custom paper's question picker of one topic, for one blueprint row. The row's chapter list
// pushes this route when a topic is tapped and waits for it to close; by then the picks are
// written back into the selection holder and "SelectData".
import { defineScreen, type Route } from '../../core/navigation';
import { lazyView } from '../../core/host';

export interface GetAllQuestionListScreenNewProps {
  /** The paper's board, medium, standard and subject ids, passed through to the service. */
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  /** The topic's and the chapter's ids as text (sent with the page request). */
  topicIdText: string;
  chapterIdText: string;
  /** The same ids as integers (they decide which picks belong to this topic). */
  chapterId: number | null;
  topicId: number | null;
  /** The semester that holds the chapter. */
  semesterId: number | null;
  /** The blueprint row every pick made here is bound to. */
  customPaperIndex: number;
}

export const GetAllQuestionListScreen_New: Route<GetAllQuestionListScreenNewProps> = defineScreen<GetAllQuestionListScreenNewProps>(
  'GetAllQuestionListScreen_New',
  lazyView<GetAllQuestionListScreenNewProps, 'GetAllQuestionListView_New'>(() => import('./GetAllQuestionListScreen_New'), 'GetAllQuestionListView_New'),
);
