// What the Custom chapter list shows of the picks: per chapter its total and per-mark counts,
// per topic its total and chips, per row its count.
import { markText } from '../../Utils/paperMarks';
import type { SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { chapterSummary as markSummary } from '../Extrapage/paperModel/paperDisplay';
import { entryTopicId } from './binding';

/** The picks of one chapter, whatever their row. */
function chapterEntries(entries: readonly SelectedQuestionMarksModel[], chapterId: number | null): SelectedQuestionMarksModel[] {
  return entries.filter((e) => e.chapId === chapterId);
}

/** The chapter total and its summary ("1=2, 3=1"), counting only marks among the mark values. */
export function chapterSummary(entries: readonly SelectedQuestionMarksModel[], chapterId: number | null, markValues: readonly string[]): { total: number; summary: string } {
  const mine = chapterEntries(entries, chapterId);
  const total = mine.reduce((s, e) => s + (e.mark ?? 0), 0);
  return { total, summary: markSummary(mine, markValues) };
}

/** The picks of one topic of one chapter, whatever their row, in selection order. */
export function topicEntries(entries: readonly SelectedQuestionMarksModel[], chapterId: number | null, topicId: number | null): SelectedQuestionMarksModel[] {
  return entries.filter((e) => e.chapId === chapterId && entryTopicId(e) === topicId);
}

export function topicTotal(entries: readonly SelectedQuestionMarksModel[], chapterId: number | null, topicId: number | null): string {
  return markText(topicEntries(entries, chapterId, topicId).reduce((s, e) => s + (e.mark ?? 0), 0));
}

/** The picks of one blueprint row, OR partners included. */
export function rowCount(entries: readonly SelectedQuestionMarksModel[], rowId: number): number {
  return entries.filter((e) => e.customPaperListIndex === rowId).length;
}
