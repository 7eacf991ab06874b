// The parts of a display row's draft item that the Regular and the Random paper's draft requests
// make alike: what the row's type and OR label make of the item, and the item's question.
import { QuestionsItem, type IdValue } from '../../../ApiData/Models/SaveDraftRequestData';
import type { RegularQuestionSelectedModel } from './RegularQuestionSelectedModel';
import { EXTRA_QUESTION, NO_MARK, OR_TYPE } from '../../../Utils/paperMarks';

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
