// The Regular paper's draft request, built from its display rows.
import { Draft, SaveDraftRequestData } from '../../../ApiData/Models/SaveDraftRequestData';
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { parseDecimal } from '../../../Utils/numberText';
import { draftQuestion, draftRowKind } from '../paperModel/draftItems';

/**
 * The marks here are text. `totalMarks` goes out twice: once for the request and again on each
 * item as `itemTotalMarks`.
 */
export interface RegularDraftPaper {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  totalMarks: string;
}

/** One draft item of the display row at position i. */
export function draftItem(row: RegularQuestionSelectedModel, i: number, totalMarks: string): Draft {
  // Worked out once, so the item's own `marks` and those of its nested question follow the same
  // `noMarks` answer.
  const kind = draftRowKind(row);
  // `selectIndex` counts from 1, so the row at position 0 goes out as 1. `marks` falls back to 0
  // when the row's text gives no number.
  return new Draft({
    alphaForOr: kind.alphaForOr,
    chapId: row.chapter_id,
    semesterId: row.semesterId,
    topicId: row.topic_details_id,
    isCustom: kind.isCustom,
    itemTotalMarks: totalMarks,
    marks: kind.noMarks ? 0 : (parseDecimal(row.marks ?? '') ?? 0),
    order: 1,
    previousMarks: '0.0',
    questionId: row.id,
    selectIndex: i + 1,
    type: kind.type,
    questionsItem: draftQuestion(row, row.id, kind.noMarks),
  });
}

/**
 * The order of `rows` decides each item's `selectIndex`, so pass them in display order; an empty
 * list gives a request with an empty `draft`.
 */
export function regularDraftRequest(paper: RegularDraftPaper, name: string, rows: readonly RegularQuestionSelectedModel[]): SaveDraftRequestData {
  return new SaveDraftRequestData({
    board_id: paper.boardId,
    sub_board_id: paper.subBoardId,
    standard_id: paper.standardId,
    subject_id: paper.subjectId,
    draft_name: name,
    totalMarks: paper.totalMarks,
    draft: rows.map((r, i) => draftItem(r, i, paper.totalMarks)),
  });
}
