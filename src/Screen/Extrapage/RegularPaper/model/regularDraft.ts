// The Regular paper's draft request, built from its display rows.
import { Draft, QuestionsItem, SaveDraftRequestData, type IdValue } from '../../../../ApiData/Models/SaveDraftRequestData';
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

/** What a row's type and OR label make of its draft item, for the Regular and Random papers. */
export function draftRowKind(row: RegularQuestionSelectedModel): { noMarks: boolean; alphaForOr: string; isCustom: boolean; type: number } {
  const type = row.type;
  const noMarks = type === OR_TYPE || type === EXTRA_QUESTION;
  const label = row.Subtype ?? '';
  return {
    noMarks,
    alphaForOr: label.includes('/') ? label.replace(/\//g, '') : '',
    isCustom: !(type === NO_MARK || noMarks),
    type: type === OR_TYPE ? 1 : type === EXTRA_QUESTION ? 0 : -1,
  };
}

/** The question of a row's draft item; `id` as the paper sends it. */
export function draftQuestion(row: RegularQuestionSelectedModel, id: IdValue | null, noMarks: boolean): QuestionsItem {
  return new QuestionsItem({
    hide_show: row.hide_show,
    id,
    marks: noMarks ? '0.0' : row.marks,
    previousMarks: '0.0',
    question: row.question,
    remark: row.remark,
    mcq1: row.mcq1,
    mcq2: row.mcq2,
    mcq3: row.mcq3,
    mcq4: row.mcq4,
    orIndex: row.orIndex,
  });
}

/** One draft item of the display row at position i. */
export function draftItem(row: RegularQuestionSelectedModel, i: number, totalMarks: string): Draft {
  const kind = draftRowKind(row);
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
