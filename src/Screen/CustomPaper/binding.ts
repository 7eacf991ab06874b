// The binding of a Custom paper's picks to its blueprint rows: every row's question slots are
// rebuilt from the selection entries, in selection order.
import type { RegularPaperSemesterModel } from '../../ApiData/Models/RegularPaperSemesterModel';
import { EXTRA_QUESTION } from '../../Utils/paperMarks';
import { parseWholeNumber, decimalText } from '../../Utils/numberText';
import type { SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { ListQuestionInfo, type CustomPaperModel } from './model/custom_paper_list_model';

export interface TopicLayout {
  totalLine: number;
  whiteSpace: string;
  answerBox: number;
}

/** The entry's topic id as an integer (kept in memory; read back from its text when the entry was stored). */
export function entryTopicId(e: SelectedQuestionMarksModel): number | null {
  return e.topicId ?? parseWholeNumber(e.topic_details_id ?? '');
}

/**
 * The answer lines, white space and answer-box value of the entry's topic in the chapter tree;
 * 0, "" and 0 when its semester, chapter or topic is not there.
 */
export function topicLayout(semesters: readonly RegularPaperSemesterModel[], e: SelectedQuestionMarksModel): TopicLayout {
  const none: TopicLayout = { totalLine: 0, whiteSpace: '', answerBox: 0 };
  const semester = semesters.find((s) => s.id === e.semesterId);
  const chapter = semester?.chapters?.find((c) => c.id === e.chapId);
  const topics = chapter?.topics;
  if (!topics || topics.length === 0) return none;
  const id = entryTopicId(e);
  const topic = topics.find((t) => t.id === id);
  if (!topic) return none;
  return { totalLine: topic.total_line ?? 0, whiteSpace: topic.white_space ?? '', answerBox: topic.answer_box_status ?? 0 };
}

function slotOf(e: SelectedQuestionMarksModel, position: number, layout: TopicLayout): ListQuestionInfo {
  const id = e.questionId ?? '';
  const extra = e.type === EXTRA_QUESTION;
  return new ListQuestionInfo([], extra ? id : '', e.subType === 'MainOR', extra ? '' : id, layout.totalLine, layout.whiteSpace, layout.answerBox, decimalText(e.mark ?? 0), position);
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
      if (slots.length === 0) slots.push(slotOf(e, p, topicLayout(semesters, e)));
      slots[slots.length - 1].orQue.push(e.questionId ?? '');
      return;
    }
    slots.push(slotOf(e, p, topicLayout(semesters, e)));
  });
}
