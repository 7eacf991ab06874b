// Turning a saved paper's items (a draft, a ready-made paper, a shared draft) into paper rows,
// rebuilding the OR groups as it goes. Labels stay as they were saved.
import type { Datum } from '../../../ApiData/responseClass/DraftPaperModel';
import { SelectedQuestionMarksModel } from './SelectedQuestionMarksModel';
import { EXTRA_QUESTION, MarkTypeColor, NO_MARK, OR_TYPE } from '../../../Utils/paperMarks';
import { parseDecimal, parseWholeNumber, valueText } from '../../../Utils/numberText';

/** The integer a stored id text spells; null when it spells none. */
export function idNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  return parseWholeNumber(text.trim());
}

const optionText = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : valueText(v));

/** One row built from an item, before its place in an OR group is decided. */
function rowFrom(item: Datum, asPartner: boolean): SelectedQuestionMarksModel {
  const q = item.questionItem;
  const custom = item.isCustom === true;
  const kind = asPartner ? 1 : item.type === 0 ? 0 : -1;
  const type = kind === 1 ? OR_TYPE : kind === 0 ? EXTRA_QUESTION : custom ? item.marks : NO_MARK;
  const mainType = kind === 0 ? EXTRA_QUESTION : custom ? item.marks : NO_MARK;
  const mark = kind === -1 ? (parseDecimal(item.marks) ?? 0) : 0;
  const color = kind === 1 ? MarkTypeColor.or : custom ? MarkTypeColor.mark : kind === -1 ? MarkTypeColor.noMark : MarkTypeColor.extra;
  const semester = item.semesterId === '' || item.semesterId === 'null' ? 0 : (idNumber(item.semesterId) ?? 0);
  return new SelectedQuestionMarksModel({
    semesterId: semester,
    chapId: idNumber(item.chapId),
    topicId: idNumber(item.topicId),
    topic_details_id: item.topicId,
    // A saved item always names its question; the record may be missing from the reply.
    questionId: q ? q.id : item.questionId,
    question: q ? q.question : '',
    mcq1: optionText(q?.mcq_1),
    mcq2: optionText(q?.mcq_2),
    mcq3: optionText(q?.mcq_3),
    mcq4: optionText(q?.mcq_4),
    orIndex: q ? q.orIndex : 0,
    hide_show: q ? q.hide_show : null,
    // The saved paper keeps the question's marks where a picked row keeps its remark.
    remark: q ? q.marks : null,
    type,
    mainType,
    mark,
    color,
    customPaperListIndex: 0,
    subType: 'Normal',
    mainSubType: 'Normal',
  });
}

/**
 * The rows of the saved items, in item order. A partner joins the group of its label: the first
 * partner of a label turns the row before it into the group's head. A partner with no row before
 * it keeps its question as a row outside OR groups, so nothing saved is lost.
 */
export function paperRowsFromItems(items: readonly Datum[]): SelectedQuestionMarksModel[] {
  const rows: SelectedQuestionMarksModel[] = [];
  for (const item of items) {
    if (item.type === 1 && rows.length > 0) {
      const label = item.alphaForOr;
      if (!rows.some((r) => r.mainSubType === label)) {
        const last = rows[rows.length - 1];
        rows[rows.length - 1] = new SelectedQuestionMarksModel({
          semesterId: last.semesterId,
          chapId: last.chapId,
          question: last.question,
          orIndex: last.orIndex,
          mcq1: last.mcq1,
          mcq2: last.mcq2,
          mcq3: last.mcq3,
          mcq4: last.mcq4,
          type: last.type,
          mainType: last.mainType,
          mark: last.mark,
          questionId: last.questionId,
          topic_details_id: last.topic_details_id,
          hide_show: last.hide_show,
          remark: last.remark,
          subType: 'MainOR',
          mainSubType: label,
          color: MarkTypeColor.or,
          topicId: idNumber(last.topic_details_id),
          customPaperListIndex: 0,
        });
      }
      const partner = rowFrom(item, true);
      partner.subType = 'OR';
      partner.mainSubType = `/${label}`;
      rows.push(partner);
      continue;
    }
    // Also a partner that has no row before it: it becomes a row of its own.
    rows.push(rowFrom({ ...item, type: item.type === 1 ? -1 : item.type } as Datum, false));
  }
  return rows;
}
