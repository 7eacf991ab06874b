// A Random paper as a draft request: one draft item per display row. The ids travel as numbers.
import { Draft, QuestionsItem, SaveDraftRequestData } from '../../../ApiData/Models/SaveDraftRequestData';
import type { RegularQuestionSelectedModel } from '../QuestionSelect/model/RegularQuestionSelectedModel';
import { parseDecimal, parseWholeNumber } from '../../../Utils/numberText';
import { totalMarksText } from '../RegularPaper/model/paperDisplay';
import { EXTRA_QUESTION, NO_MARK, OR_TYPE } from '../../../Utils/paperMarks';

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
  const type = row.type ?? '';
  const noMarks = type === OR_TYPE || type === EXTRA_QUESTION;
  let marks = 0;
  if (!noMarks) {
    const m = parseDecimal(row.marks ?? '');
    if (m === null) throw new DraftRowError('marks are not a number');
    marks = m;
  }
  const label = row.Subtype ?? '';
  const questionId = whole(row.id, 'question id');
  return new Draft({
    alphaForOr: label.includes('/') ? label.replace(/\//g, '') : '',
    chapId: whole(row.chapter_id, 'chapter id'),
    semesterId: whole(row.semesterId, 'semester id'),
    isCustom: !(type === NO_MARK || noMarks),
    itemTotalMarks: totalMarks,
    marks,
    order: 1,
    previousMarks: '0',
    questionId,
    questionsItem: new QuestionsItem({
      hide_show: row.hide_show,
      id: questionId,
      marks: noMarks ? '0.0' : row.marks,
      previousMarks: '0.0',
      question: row.question,
      remark: row.remark,
      mcq1: row.mcq1,
      mcq2: row.mcq2,
      mcq3: row.mcq3,
      mcq4: row.mcq4,
      orIndex: row.orIndex,
    }),
    selectIndex: i + 1,
    topicId: whole(row.topic_details_id, 'topic id'),
    type: type === OR_TYPE ? 1 : type === EXTRA_QUESTION ? 0 : -1,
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
