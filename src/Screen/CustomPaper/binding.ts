// The binding of a Custom paper's picks to its blueprint rows: every row's question slots are
// rebuilt from the selection entries, in selection order.
import type { RegularPaperSemesterModel } from '../../ApiData/Models/RegularPaperSemesterModel';
import { EXTRA_QUESTION } from '../../Utils/paperMarks';
import { parseWholeNumber, decimalText } from '../../Utils/numberText';
import type { SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { filledLayout, topicLayout, type TopicPlace } from '../Extrapage/paperModel/paperDisplay';
import { ListQuestionInfo, type CustomPaperModel } from './model/custom_paper_list_model';

/** The entry's topic id as an integer (kept in memory; read back from its text when the entry was stored). */
export function entryTopicId(e: SelectedQuestionMarksModel): number | null {
  return e.topicId ?? parseWholeNumber(e.topic_details_id ?? '');
}

/** Where the entry's topic stands in the chapter tree (its topic id read back from the text when need be). */
export function entryPlace(e: SelectedQuestionMarksModel): TopicPlace {
  return { semesterId: e.semesterId, chapId: e.chapId, topicId: entryTopicId(e) };
}

/** The entry's slot, with its topic's answer lines, white space and answer-box value (0, "" and 0 when not found). */
function slotOf(e: SelectedQuestionMarksModel, position: number, semesters: readonly RegularPaperSemesterModel[]): ListQuestionInfo {
  const id = e.questionId ?? '';
  const extra = e.type === EXTRA_QUESTION;
  const layout = filledLayout(topicLayout(semesters, entryPlace(e)));
  return new ListQuestionInfo([], extra ? id : '', e.subType === 'MainOR', extra ? '' : id, layout.lines, layout.whiteSpace, layout.answerBox, decimalText(e.mark ?? 0), position);
}

/**
 * Empties every row's slots and binds each entry to the row whose id it names (the first row
 * when none does). An OR partner joins the OR list of its row's last slot, or of a new slot of
 * its own when the row has none. Without rows, entries stay unbound.
 */
export function bindEntries(rows: readonly CustomPaperModel[], entries: readonly SelectedQuestionMarksModel[], semesters: readonly RegularPaperSemesterModel[]): void {
  for (const r of rows) r.listQuestionInfo = [];
  if (rows.length === 0) return;
  entries.forEach((e, p) => {
    const row = rows.find((r) => r.currentIndex === e.customPaperListIndex) ?? rows[0];
    const slots = row.slots;
    if (e.subType === 'OR') {
      if (slots.length === 0) slots.push(slotOf(e, p, semesters));
      slots[slots.length - 1].orQue.push(e.questionId ?? '');
      return;
    }
    slots.push(slotOf(e, p, semesters));
  });
}
