// The Regular paper's draft request, built from its display rows.
import { Draft, QuestionsItem, SaveDraftRequestData } from '../../../../ApiData/Models/SaveDraftRequestData';
import type { RegularQuestionSelectedModel } from '../../QuestionSelect/model/RegularQuestionSelectedModel';
import { EXTRA_QUESTION, NO_MARK, OR_TYPE } from '../../../../Utils/paperMarks';
import { parseDecimal } from '../../../../Utils/numberText';

export interface RegularDraftPaper {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  totalMarks: string;
}

/** One draft item of the display row at position i. */
export function draftItem(row: RegularQuestionSelectedModel, i: number, totalMarks: string): Draft {
  const type = row.type;
  const noMarks = type === OR_TYPE || type === EXTRA_QUESTION;
  const label = row.Subtype ?? '';
  return new Draft({
    alphaForOr: label.includes('/') ? label.replace(/\//g, '') : '',
    chapId: row.chapter_id,
    semesterId: row.semesterId,
    topicId: row.topic_details_id,
    isCustom: !(type === NO_MARK || noMarks),
    itemTotalMarks: totalMarks,
    marks: noMarks ? 0 : (parseDecimal(row.marks ?? '') ?? 0),
    order: 1,
    previousMarks: '0.0',
    questionId: row.id,
    selectIndex: i + 1,
    type: type === OR_TYPE ? 1 : type === EXTRA_QUESTION ? 0 : -1,
    questionsItem: new QuestionsItem({
      hide_show: row.hide_show,
      id: row.id,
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
  });
}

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
