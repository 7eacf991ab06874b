// Turning a saved Custom paper (its blueprint rows and question items) into blueprint rows and
// selection entries. What cannot be restored is left out and counted.
import type { CustomPaper, Datum } from '../../ApiData/responseClass/DraftPaperModel';
import { MarkTypeColor, EXTRA_QUESTION, NO_MARK, OR_TYPE } from '../../Utils/paperMarks';
import { parseDecimal, parseWholeNumber, valueText } from '../../Utils/numberText';
import { SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { CustomPaperModel } from './model/custom_paper_list_model';
import type { DatumSection } from './model/topic_text_model';
import { sectionLetter } from './CustomPaperQuestionListController';
import { removePicks } from './blueprintEdits';

function option(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : valueText(v);
}

/** The values every restored entry takes from its item; null when the item cannot be restored. */
function common(item: Datum): Partial<SelectedQuestionMarksModel> | null {
  const q = item.questionItem;
  if (!q || q.question === null) return null;
  const semesterId = item.semesterId === '' || item.semesterId === 'null' ? 0 : parseWholeNumber(item.semesterId);
  const chapId = parseWholeNumber(item.chapId);
  const topicId = parseWholeNumber(item.topicId);
  if (semesterId === null || chapId === null || topicId === null || parseWholeNumber(q.id) === null) return null;
  return {
    semesterId,
    chapId,
    topic_details_id: item.topicId,
    topicId,
    questionId: q.id,
    question: q.question,
    hide_show: q.hide_show,
    remark: q.remark,
    mcq1: option(q.mcq_1),
    mcq2: option(q.mcq_2),
    mcq3: option(q.mcq_3),
    mcq4: option(q.mcq_4),
    orIndex: q.orIndex,
    customPaperListIndex: item.index,
  };
}

/** An item that is not an OR partner (or a partner with no head before it). */
function plainEntry(item: Datum, type: number | null, values: Partial<SelectedQuestionMarksModel>): SelectedQuestionMarksModel | null {
  const markType = type === 0 ? EXTRA_QUESTION : item.isCustom === true ? item.marks : NO_MARK;
  let mark = 0;
  if (type === -1) {
    const m = parseDecimal(item.marks);
    if (m === null) return null;
    mark = m;
  }
  const color = type === 0 ? MarkTypeColor.extra : type === -1 ? MarkTypeColor.noMark : MarkTypeColor.mark;
  return new SelectedQuestionMarksModel({ ...values, subType: 'Normal', mainSubType: 'Normal', type: markType, mainType: markType, color, mark });
}

/** Selection entries from saved items, in item order; `skipped` counts the items left out. */
export function restoreEntries(items: readonly Datum[]): { entries: SelectedQuestionMarksModel[]; skipped: number } {
  const entries: SelectedQuestionMarksModel[] = [];
  let skipped = 0;
  for (const item of items) {
    const values = common(item);
    if (!values) {
      skipped++;
      continue;
    }
    if (item.type === 1 && entries.length > 0) {
      const label = item.alphaForOr;
      if (!entries.some((e) => e.mainSubType === label)) {
        const last = entries.length - 1;
        entries[last] = entries[last].copyWith({ subType: 'MainOR', color: MarkTypeColor.or, mainSubType: label });
      }
      const mainType = item.isCustom === true ? item.marks : NO_MARK;
      entries.push(new SelectedQuestionMarksModel({ ...values, subType: 'OR', type: OR_TYPE, mainType, color: MarkTypeColor.or, mainSubType: `/${label}`, mark: 0 }));
      continue;
    }
    // A partner with nothing before it to head its group is restored as a plain pick.
    const entry = plainEntry(item, item.type === 1 ? -1 : item.type, values);
    if (entry) entries.push(entry);
    else skipped++;
  }
  return { entries, skipped };
}

interface RestoredRows {
  rows: CustomPaperModel[];
  totalMarks: number;
  sectionWise: boolean;
  sectionIndex: number;
  isNewSection: boolean;
  skipped: number;
}

/** Blueprint rows from saved rows; sections come from the headings of the moment. */
export function restoreRows(saved: readonly CustomPaper[], headings: readonly DatumSection[]): RestoredRows {
  const out: RestoredRows = { rows: [], totalMarks: 0, sectionWise: false, sectionIndex: 0, isNewSection: true, skipped: 0 };
  if (saved.length === 0) return out;
  let sectionIndex = -1;
  let opened = false;
  saved.forEach((r, k) => {
    const marksText = r.marks;
    const marks = marksText === null ? null : marksText === '' ? 0 : parseWholeNumber(marksText);
    if (marks === null) {
      out.skipped++;
      return;
    }
    out.totalMarks += marks;
    if (r.sectionwise === 1) out.sectionWise = true;
    if (sectionIndex < headings.length - 1 && r.sectiontype === 0) {
      sectionIndex++;
      opened = true;
    }
    const heading = headings[sectionIndex]?.topic ?? '';
    const letter = sectionLetter(heading);
    const head = r.sectiontype !== 1;
    out.rows.push(new CustomPaperModel(r.que_no ?? '', r.title ?? '', marksText ?? '', head ? heading : '', letter, head ? letter : '', r.index ?? k, []));
  });
  if (opened) {
    if (sectionIndex !== headings.length - 1) {
      out.sectionIndex = sectionIndex + 1;
      out.isNewSection = true;
    } else {
      out.sectionIndex = sectionIndex;
      out.isNewSection = false;
    }
  } else {
    out.sectionIndex = Math.max(sectionIndex, 0);
    out.isNewSection = false;
  }
  return out;
}

/**
 * Takes out the restored picks whose row is not among the restored rows (a row that could not be
 * restored, or an id no row has), as deleting their row would: an OR head with its partners, a
 * partner alone. Otherwise they would be bound to the first row without showing there. Gives
 * how many picks went.
 */
export function dropUnboundEntries(entries: SelectedQuestionMarksModel[], rows: readonly CustomPaperModel[]): number {
  const ids = new Set(rows.map((r) => r.currentIndex));
  return removePicks(entries, (e) => !ids.has(e.customPaperListIndex));
}
