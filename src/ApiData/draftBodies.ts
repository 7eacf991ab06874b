// The JSON bodies of "api/savedrafts": the Regular/Random form and the Custom form, key by key
// in the service's order. A key that the service takes as optional is left out, never sent empty.
import { Real } from '../Utils/jsonText';
import type { SaveDraftRequestData } from './Models/SaveDraftRequestData';
import type { SaveDraftRequestDataCustom } from '../Screen/CustomPaper/custom_darft_data_model';
import type { Writable } from './json';

type HeadValues = Pick<SaveDraftRequestData, 'board_id' | 'draft_name' | 'standard_id' | 'sub_board_id' | 'subject_id' | 'totalMarks'>;

/** The paper's ids, name and total, then `extra`, then the school and the draft when there are. */
function bodyHead(req: HeadValues, extra: Record<string, unknown>, schoolId: number, draftId: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    board_id: req.board_id,
    draft_name: req.draft_name,
    standard_id: req.standard_id,
    sub_board_id: req.sub_board_id,
    subject_id: req.subject_id,
    totalMarks: req.totalMarks,
    ...extra,
  };
  if (schoolId !== 0) body.school_id = schoolId;
  if (draftId !== 0) body.draft_id = draftId;
  return body;
}

/** The Regular and Random body. */
export function saveDraftBody(draftId: number, req: SaveDraftRequestData, schoolId: number): Record<string, unknown> {
  const body = bodyHead(req, {}, schoolId, draftId);
  body.draft = req.draft.map((d) => {
    const q = d.questionsItem;
    const question: Record<string, unknown> = {
      hide_show: q.hide_show,
      id: q.id,
      marks: q.marks,
      previousMarks: '0.0',
      question: q.question,
      remark: q.remark,
      orIndex: q.orIndex,
    };
    // The first option decides for all four.
    if (q.mcq1 !== '' && q.mcq1 !== null) Object.assign(question, { mcq_1: q.mcq1, mcq_2: q.mcq2, mcq_3: q.mcq3, mcq_4: q.mcq4 });
    return {
      chapId: d.chapId,
      semesterId: d.semesterId,
      alphaForOr: d.alphaForOr,
      isCustom: d.isCustom,
      itemTotalMarks: d.itemTotalMarks,
      marks: new Real(d.marks),
      order: d.order,
      previousMarks: d.previousMarks,
      questionId: d.questionId,
      questionsItem: question,
      selectIndex: d.selectIndex,
      topicId: d.topicId,
      type: d.type,
    };
  });
  return body;
}

/** The Custom body: the Regular keys, "is_custom" 1, the blueprint and the items bound to its rows. */
export function saveDraftCustomBody(
  exportList: readonly Writable[],
  draftId: number,
  req: SaveDraftRequestDataCustom,
  schoolId: number,
): Record<string, unknown> {
  const body = bodyHead(req, { is_custom: 1, question_details: JSON.stringify(exportList.map((e) => e.toJson())) }, schoolId, draftId);
  body.custom_paper = req.customPaper.map((r) => ({
    que_no: r.questionNo,
    title: r.title,
    marks: r.marks,
    sectiontype: r.sectionType,
    sectionwise: r.sectionWise,
    index: r.index,
  }));
  body.draft = req.draft.map((d) => {
    const q = d.questionsItem;
    // "remark" is always listed: "" for a question without one (a restored question may have none).
    const question: Record<string, unknown> = { hide_show: q.hide_show, id: q.id, marks: q.marks, previousMarks: 0, question: q.question, remark: q.remark ?? '', orIndex: q.orIndex };
    // Present (also as "") means sent; the first option decides for all four.
    if (q.mcq1 !== undefined && q.mcq1 !== null) Object.assign(question, { mcq_1: q.mcq1, mcq_2: q.mcq2 ?? null, mcq_3: q.mcq3 ?? null, mcq_4: q.mcq4 ?? null });
    const item: Record<string, unknown> = { chapId: d.chapId };
    if (d.semesterId !== undefined && d.semesterId !== null) item.semesterId = d.semesterId;
    Object.assign(item, {
      alphaForOr: d.alphaForOr,
      isCustom: d.isCustom,
      itemTotalMarks: d.itemTotalMarks,
      marks: new Real(d.marks),
      index: d.index,
      order: d.order,
      previousMarks: d.previousMarks,
      questionId: d.questionId,
      questionsItem: question,
      selectIndex: d.selectIndex,
      topicId: d.topicId,
      type: d.type,
    });
    return item;
  });
  return body;
}
