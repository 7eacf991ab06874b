// The Regular paper's question picker of one topic. The paper screen pushes this route when a
// topic row is tapped and waits for it to close; by then the picks are written back into the
// paper controller and "SelectData", and the paper rebuilds its display rows itself.
//
//   await navigator.push(GetAllQuestionListScreen, { boardId, subBoardId, standardId, subjectId,
//     topicIdText: String(topic.id), chapterIdText: String(chapter.id), chapterId: chapter.id,
//     topicId: topic.id, semesterId: semester.id });
import { defineScreen, type Route } from '../../../core/navigation';
import type { PickerIds } from './pickerIds';
import { pickerView } from './pickerPreload';

export type GetAllQuestionListScreenProps = PickerIds;

export const GetAllQuestionListScreen: Route<GetAllQuestionListScreenProps> = defineScreen<GetAllQuestionListScreenProps>(
  'GetAllQuestionListScreen',
  pickerView<GetAllQuestionListScreenProps, 'GetAllQuestionListView'>(() => import('./GetAllQuestionListView'), 'GetAllQuestionListView'),
);
