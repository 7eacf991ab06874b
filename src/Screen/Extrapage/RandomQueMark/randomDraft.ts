// A Random paper as a draft request: one draft item per display row. The ids travel as numbers.
import { Draft, SaveDraftRequestData } from '../../../ApiData/Models/SaveDraftRequestData';
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { parseDecimal, parseWholeNumber } from '../../../Utils/numberText';
import { totalMarksText } from '../paperModel/paperDisplay';
import { draftQuestion, draftRowKind } from '../paperModel/draftItems';

export interface RandomDraftValues {
  name: string;
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  totalMarksText: string;
  totalMarks: number;
}

/** Thrown when a row cannot go into the request (an id or mark that is not a number). */
export class DraftRowError extends Error {}

function whole(text: string | null, what: string): number {
  const n = text === null ? null : parseWholeNumber(text.trim());
  if (n === null) throw new DraftRowError(`${what} is not a whole number`);
  return n;
}

export function randomDraftItem(row: RegularQuestionSelectedModel, i: number, totalMarks: string): Draft {
  const kind = draftRowKind(row);
  let marks = 0;
  if (!kind.noMarks) {
    const m = parseDecimal(row.marks ?? '');
    if (m === null) throw new DraftRowError('marks are not a number');
    marks = m;
  }
  const questionId = whole(row.id, 'question id');
  return new Draft({
    alphaForOr: kind.alphaForOr,
    chapId: whole(row.chapter_id, 'chapter id'),
    semesterId: whole(row.semesterId, 'semester id'),
    isCustom: kind.isCustom,
    itemTotalMarks: totalMarks,
    marks,
    order: 1,
    previousMarks: '0',
    questionId,
    questionsItem: draftQuestion(row, questionId, kind.noMarks),
    selectIndex: i + 1,
    topicId: whole(row.topic_details_id, 'topic id'),
    type: kind.type,
  });
}

/** The draft request of the display rows; throws DraftRowError when a row cannot be sent. */
export function randomDraftRequest(rows: readonly RegularQuestionSelectedModel[], v: RandomDraftValues): SaveDraftRequestData {
  const totalMarks = totalMarksText(v.totalMarksText, v.totalMarks);
  return new SaveDraftRequestData({
    draft: rows.map((r, i) => randomDraftItem(r, i, totalMarks)),
    board_id: v.boardId,
    draft_name: v.name,
    standard_id: v.standardId,
    sub_board_id: v.subBoardId,
    subject_id: v.subjectId,
    totalMarks,
  });
}
