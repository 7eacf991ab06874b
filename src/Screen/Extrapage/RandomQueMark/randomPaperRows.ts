// The Random paper's rules as plain functions: the pick request's lists, the service's pick turned
// into paper rows, the display rows rebuilt from the stored paper, and the sheet's figures.
import type { JsonMap } from '../../../ApiData/json';
import type { RegularPaperSemesterModel } from '../../../ApiData/Models/RegularPaperSemesterModel';
import { SelectedQuestionMarksModel } from '../RegularPaper/model/SelectedQuestionMarksModel';
import { RegularQuestionSelectedModel } from '../QuestionSelect/model/RegularQuestionSelectedModel';
import { decimalText, parseDecimal, parseWholeNumber, valueText } from '../../../Utils/numberText';
import { EXTRA_QUESTION, MarkTypeColor, NO_MARK, markText } from '../../../Utils/paperMarks';
import type { Datum } from './model/question_count_model';
import type { TopicsByHeading } from './SelectedRandomPaperQuestionController';

export interface PickRequestLists {
  topicIdList: string[];
  askQuestionList: string[];
  outOfQuestionList: string[];
}

/** The topics sent with the pick: those whose Ask and Out-of are both filled in ("0" counts). */
export function pickRequestLists(byHeading: TopicsByHeading): PickRequestLists {
  const out: PickRequestLists = { topicIdList: [], askQuestionList: [], outOfQuestionList: [] };
  for (const topics of byHeading.values()) {
    for (const t of topics) {
      const ask = t.askQues.text;
      const outOf = t.outOfQues.text;
      if (ask === '' || outOf === '') continue;
      out.topicIdList.push(valueText(t.id));
      out.askQuestionList.push(ask);
      out.outOfQuestionList.push(outOf);
    }
  }
  return out;
}

/** A whole number given as text or as a number; null for anything else. */
function wholeOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string') return parseWholeNumber(v.trim());
  return null;
}

/** One picked question as a paper row; null when the item lacks what a row needs. */
export function rowFromPick(d: Datum, semesterId: number): SelectedQuestionMarksModel | null {
  const item = d.questionItem;
  const chapId = wholeOf(d.chapId);
  const topicId = wholeOf(d.topicId);
  if (!item || item.question === null || item.marks === null || chapId === null || topicId === null) return null;
  const extra = d.type === 0;
  let mark = 0;
  if (!extra) {
    const m = parseDecimal(d.marks);
    if (m === null) return null;
    mark = m;
  }
  const option = (v: unknown): string | null => (v === null || v === undefined ? null : typeof v === 'string' ? v : valueText(v));
  return new SelectedQuestionMarksModel({
    semesterId,
    chapId,
    topicId,
    topic_details_id: d.topicId,
    questionId: item.id,
    question: item.question,
    mcq1: option(item.mcq_1),
    mcq2: option(item.mcq_2),
    mcq3: option(item.mcq_3),
    mcq4: option(item.mcq_4),
    hide_show: item.hide_show,
    // The row keeps the picked question's marks text where other papers keep the remark.
    remark: item.marks,
    type: extra ? EXTRA_QUESTION : NO_MARK,
    mainType: d.type === -1 ? d.marks : EXTRA_QUESTION,
    mark,
    subType: 'Normal',
    mainSubType: 'Normal',
    orIndex: 0,
    customPaperListIndex: 0,
    color: extra ? MarkTypeColor.extra : MarkTypeColor.noMark,
  });
}

export interface PickRows {
  rows: SelectedQuestionMarksModel[];
  /** Items that could not become rows. */
  skipped: number;
}

/** The service's pick as paper rows, in reply order; every row takes the one semester id. */
export function rowsFromPick(data: readonly Datum[], semesterIdText: string): PickRows {
  const semesterId = parseWholeNumber(semesterIdText.trim());
  if (semesterId === null) return { rows: [], skipped: data.length };
  const rows: SelectedQuestionMarksModel[] = [];
  let skipped = 0;
  for (const d of data) {
    const row = rowFromPick(d, semesterId);
    if (row) rows.push(row);
    else skipped++;
  }
  return { rows, skipped };
}

interface Layout {
  whiteSpace: string;
  lines: number;
  answerBox: number;
}

const NO_LAYOUT: Layout = { whiteSpace: '', lines: 0, answerBox: 0 };

/** The topic's answer-line values for a row, looked up by its semester, chapter and topic. */
export function layoutFor(semesters: readonly RegularPaperSemesterModel[], semesterId: number | null, chapId: number | null, topicId: number | null): Layout {
  const chapter = semesters.find((s) => s.id === semesterId)?.chapters?.find((c) => c.id === chapId);
  if (!chapter || !chapter.topics || chapter.topics.length === 0) return NO_LAYOUT;
  const topic = chapter.topics.find((t) => t.id === topicId);
  if (!topic) return NO_LAYOUT;
  return { whiteSpace: topic.white_space ?? '', lines: topic.total_line ?? 0, answerBox: topic.answer_box_status ?? 0 };
}

/** A row's topic id as a number: the held one, else its "topic_details_id". */
export function rowTopicId(row: SelectedQuestionMarksModel): number | null {
  return row.topicId ?? (row.topic_details_id === null ? null : parseWholeNumber(row.topic_details_id));
}

const textOf = (v: unknown): string | null => (v === undefined || v === null ? null : typeof v === 'string' ? v : valueText(v));
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The display rows of the stored paper; each row's layout comes from the paper row at its position. */
export function displayRowsFrom(
  elements: readonly JsonMap[],
  paperRows: readonly SelectedQuestionMarksModel[],
  semesters: readonly RegularPaperSemesterModel[],
): RegularQuestionSelectedModel[] {
  return elements.map((e, p) => {
    const row = paperRows[p];
    const layout = row
      ? layoutFor(semesters, row.semesterId, row.chapId, rowTopicId(row))
      : layoutFor(semesters, intOf(e.semesterId), intOf(e.chapId), parseWholeNumber(textOf(e.topic_details_id) ?? ''));
    const mark = typeof e.mark === 'number' ? e.mark : typeof e.mark === 'string' ? parseDecimal(e.mark) : null;
    return new RegularQuestionSelectedModel({
      id: textOf(e.id),
      question: textOf(e.question),
      mcq1: textOf(e.mcq1),
      mcq2: textOf(e.mcq2),
      mcq3: textOf(e.mcq3),
      mcq4: textOf(e.mcq4),
      type: textOf(e.type),
      Subtype: textOf(e.mainSubType),
      orIndex: intOf(e.orIndex),
      topic_details_id: textOf(e.topic_details_id),
      chapter_id: e.chapId === undefined ? null : valueText(e.chapId),
      semesterId: e.semesterId === undefined ? null : valueText(e.semesterId),
      hide_show: textOf(e.hide_show),
      remark: textOf(e.remark),
      marks: mark === null ? null : decimalText(mark),
      index: textOf(e.index),
      isDisplay: typeof e.isDisplay === 'boolean' ? e.isDisplay : null,
      customPaperIndex: intOf(e.customPaperIndex),
      color: MarkTypeColor.display,
      lines: layout.lines,
      whiteSpace: layout.whiteSpace,
      answerBox: layout.answerBox,
    });
  });
}

/** Counts per mark value of the mark list (duplicates kept); only the first equal counter counts. */
export function markCounters(marks: readonly number[], markList: readonly string[]): { value: string; count: number }[] {
  const counters = markList.map((value) => ({ value, count: 0 }));
  for (const m of marks) {
    const text = markText(m);
    const c = counters.find((x) => x.value === text);
    if (c) c.count++;
  }
  return counters;
}

/** The rows of one chapter, and of one topic of it, in paper order. */
export function chapterRows(rows: readonly SelectedQuestionMarksModel[], chapterId: number | null): SelectedQuestionMarksModel[] {
  return rows.filter((r) => r.chapId === chapterId);
}

export function topicRows(rows: readonly SelectedQuestionMarksModel[], chapterId: number | null, topicId: number | null): SelectedQuestionMarksModel[] {
  return rows.filter((r) => r.chapId === chapterId && rowTopicId(r) === topicId);
}

const sum = (rows: readonly SelectedQuestionMarksModel[]) => rows.reduce((a, r) => a + (r.mark ?? 0), 0);

/** A chapter card's subtotal and its summary of the non-zero counts ("1=1, 2=2"). */
export function chapterFigures(rows: readonly SelectedQuestionMarksModel[], chapterId: number | null, markList: readonly string[]): { subtotal: number; summary: string } {
  const mine = chapterRows(rows, chapterId);
  const summary = markCounters(
    mine.map((r) => r.mark ?? 0),
    markList,
  )
    .filter((c) => c.count !== 0)
    .map((c) => `${c.value}=${c.count}`)
    .join(', ');
  return { subtotal: sum(mine), summary };
}

/** A topic's subtotal in the marks format ("0" without rows). */
export function topicSubtotal(rows: readonly SelectedQuestionMarksModel[], chapterId: number | null, topicId: number | null): string {
  return markText(sum(topicRows(rows, chapterId, topicId)));
}

/** The per-mark summary and total of the display rows ("1=2, 2=0, 5=0" and 2). */
export function paperTotals(display: readonly RegularQuestionSelectedModel[], markList: readonly string[]): { summary: string; total: number } {
  const counters = markCounters(
    display.map((d) => parseDecimal(d.marks ?? '') ?? Number.NaN),
    markList,
  );
  let total = 0;
  for (const c of counters) total += (parseDecimal(c.value) ?? 0) * c.count;
  return { summary: counters.map((c) => `${c.value}=${c.count}`).join(', '), total };
}
