// The Regular paper's question picker of one topic. The paper screen pushes this route when a
// topic row is tapped and waits for it to close; by then the picks are written back into the
// paper controller and "SelectData", and the paper rebuilds its display rows itself.
//
//   await navigator.push(GetAllQuestionListScreen, { boardId, subBoardId, standardId, subjectId,
//     topicIdText: String(topic.id), chapterIdText: String(chapter.id), chapterId: chapter.id,
//     topicId: topic.id, semesterId: semester.id });
import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView, preloadRoute } from '../../../core/host';
import type { PickerIds } from './pickerIds';

export type GetAllQuestionListScreenProps = PickerIds;

export const GetAllQuestionListScreen: Route<GetAllQuestionListScreenProps> = defineScreen<GetAllQuestionListScreenProps>(
  'GetAllQuestionListScreen',
  lazyView<GetAllQuestionListScreenProps, 'GetAllQuestionListView'>(() => import('./GetAllQuestionListView'), 'GetAllQuestionListView'),
);

/**
 * Starts loading the picker and KaTeX in the background, so a topic tap finds both ready. The
 * Regular paper screen's picker hand-off (questionPicker.ts) calls it when its module loads, so it
 * runs when a paper screen first loads, never at start-up.
 */
export function preloadQuestionPicker(): void {
  preloadRoute(GetAllQuestionListScreen);
  void import('./text/texRender').then((m) => m.loadKatex()).catch(() => {
    // loaded again when the picker needs it
  });
}
