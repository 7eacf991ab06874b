// The display rows of a stored paper, completed with each topic's layout values, and the paper's
// totals by mark value.
import type { JsonMap } from '../../../ApiData/json';
import { own } from '../../../ApiData/json';
import type { RegularPaperSemesterModel } from '../../../ApiData/Models/RegularPaperSemesterModel';
import { RegularQuestionSelectedModel } from './RegularQuestionSelectedModel';
import type { SelectedQuestionMarksModel } from './SelectedQuestionMarksModel';
import { countedMark, markText, MarkTypeColor } from '../../../Utils/paperMarks';
import { decimalText, parseDecimal, valueText } from '../../../Utils/numberText';

/** A topic's layout values as the chapter tree holds them. */
export interface TopicLayout {
  lines: number | null;
  whiteSpace: string | null;
  answerBox: number | null;
}

/** Where a row's topic stands in the chapter tree. */
export type TopicPlace = Pick<SelectedQuestionMarksModel, 'semesterId' | 'chapId' | 'topicId'>;

const NO_LAYOUT: TopicLayout = { lines: 0, whiteSpace: '', answerBox: 0 };

/** The layout values of the row's topic, found through its semester and chapter; 0, "" and 0 when not found. */
export function topicLayout(semesters: readonly RegularPaperSemesterModel[], row: TopicPlace | undefined): TopicLayout {
  if (!row) return NO_LAYOUT;
  const chapters = semesters.find((s) => s.id === row.semesterId)?.chapters ?? [];
  const topics = chapters.find((c) => c.id === row.chapId)?.topics ?? [];
  const topic = topics.find((t) => t.id === row.topicId);
  if (!topic) return NO_LAYOUT;
  return { lines: topic.total_line, whiteSpace: topic.white_space, answerBox: topic.answer_box_status };
}

/** The layout with 0, "" and 0 where the topic holds no value. */
export function filledLayout(l: TopicLayout): { lines: number; whiteSpace: string; answerBox: number } {
  return { lines: l.lines ?? 0, whiteSpace: l.whiteSpace ?? '', answerBox: l.answerBox ?? 0 };
}

const str = (m: JsonMap, k: string): string | null => {
  const v = own(m, k);
  return typeof v === 'string' ? v : null;
};
const int = (m: JsonMap, k: string): number | null => {
  const v = own(m, k);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};

/** One display row from a stored paper row and its topic's layout values. */
export function displayRowFrom(m: JsonMap, layout: TopicLayout): RegularQuestionSelectedModel {
  const mark = own(m, 'mark');
  const isDisplay = own(m, 'isDisplay');
  return new RegularQuestionSelectedModel({
    id: str(m, 'id'),
    question: str(m, 'question'),
    orIndex: int(m, 'orIndex'),
    mcq1: str(m, 'mcq1'),
    mcq2: str(m, 'mcq2'),
    mcq3: str(m, 'mcq3'),
    mcq4: str(m, 'mcq4'),
    type: str(m, 'type'),
    Subtype: str(m, 'mainSubType'),
    // A stored 2.0 reads back as the number 2: written again in the real form, "2.0".
    marks: typeof mark === 'number' ? decimalText(mark) : valueText(mark),
    topic_details_id: str(m, 'topic_details_id'),
    chapter_id: valueText(own(m, 'chapId')),
    semesterId: valueText(own(m, 'semesterId')),
    hide_show: str(m, 'hide_show'),
    remark: str(m, 'remark'),
    index: str(m, 'index'),
    isDisplay: typeof isDisplay === 'boolean' ? isDisplay : null,
    customPaperIndex: int(m, 'customPaperIndex'),
    color: MarkTypeColor.display,
    lines: layout.lines,
    whiteSpace: layout.whiteSpace,
    answerBox: layout.answerBox,
  });
}

/**
 * The display rows of the stored elements. Each element finds its topic through the paper row at
 * the same position; an element beyond the paper rows gets the default layout values.
 */
export function displayRowsFrom(
  elements: readonly JsonMap[],
  paperRows: readonly SelectedQuestionMarksModel[],
  semesters: readonly RegularPaperSemesterModel[],
): RegularQuestionSelectedModel[] {
  return elements.map((m, a) => displayRowFrom(m, topicLayout(semesters, paperRows[a])));
}

export interface PaperTotals {
  markSummary: string;
  paperTotal: number;
}

/**
 * Counts the rows per mark value of `markList` (the first equal entry counts) and sums value
 * times count. Rows whose marks are no entry of `markList` count nowhere.
 */
export function paperTotals(rows: readonly { marks: string | null }[], markList: readonly string[]): PaperTotals {
  const counters = markList.map((text) => ({ text, count: 0 }));
  for (const row of rows) {
    const text = countedMark(row.marks, markList);
    if (text === null) continue;
    const counter = counters.find((c) => c.text === text);
    if (counter) counter.count++;
  }
  let total = 0;
  for (const c of counters) total += (parseDecimal(c.text) ?? 0) * c.count;
  return { markSummary: counters.map((c) => `${c.text}=${c.count}`).join(', '), paperTotal: total };
}

/** A chapter's marks by value: the counters that moved, in `markList` order ("1=2, 5=1"). */
export function chapterSummary(rows: readonly { mark: number | null }[], markList: readonly string[]): string {
  const counters = markList.map((text) => ({ text, count: 0 }));
  for (const row of rows) {
    const counter = counters.find((c) => c.text === markText(row.mark ?? 0));
    if (counter) counter.count++;
  }
  return counters
    .filter((c) => c.count !== 0)
    .map((c) => `${c.text}=${c.count}`)
    .join(', ');
}

/** The draft's total marks text: "[" + the summary without blanks + "] = " + the total as a real. */
export function totalMarksText(markSummary: string, paperTotal: number): string {
  return `[${markSummary.replace(/ /g, '')}] = ${decimalText(paperTotal)}`;
}
