// The Random paper's rules as plain functions: the pick request's lists, the service's pick turned
// into paper rows, and the sheet's chapter and topic figures.
import { SelectedQuestionMarksModel } from '../paperModel/SelectedQuestionMarksModel';
import { chapterSummary } from '../paperModel/paperDisplay';
import { parseDecimal, parseWholeNumber, valueText } from '../../../Utils/numberText';
import { EXTRA_QUESTION, NO_MARK, markText, markTypeColor } from '../../../Utils/paperMarks';
import type { Datum } from './model/question_count_model';
import type { RegularPaperSemesterModel } from '../../../ApiData/Models/RegularPaperSemesterModel';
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
  const type = extra ? EXTRA_QUESTION : NO_MARK;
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
    type,
    mainType: d.type === -1 ? d.marks : EXTRA_QUESTION,
    mark,
    subType: 'Normal',
    mainSubType: 'Normal',
    orIndex: 0,
    customPaperListIndex: 0,
    color: markTypeColor(type),
  });
}

export interface PickRows {
  rows: SelectedQuestionMarksModel[];
  /** Items that could not become rows. */
  skipped: number;
}

/**
 * The semester of a picked question's chapter in the chapter tree: the first semester holding the
 * chapter with this topic, else the first holding the chapter; null when none does.
 */
export function semesterOfChapter(semesters: readonly RegularPaperSemesterModel[], chapId: number, topicId: number): number | null {
  const holding = semesters.filter((s) => s.id !== null && (s.chapters ?? []).some((c) => c.id === chapId));
  const withTopic = holding.find((s) => (s.chapters ?? []).some((c) => c.id === chapId && (c.topics ?? []).some((t) => t.id === topicId)));
  return (withTopic ?? holding[0])?.id ?? null;
}

/**
 * The service's pick as paper rows, in reply order. Each row takes its own chapter's semester
 * from the chapter tree (a pick may span semesters), and the semester the counts screen showed
 * when the tree does not hold its chapter.
 */
export function rowsFromPick(data: readonly Datum[], semesterIdText: string, semesters: readonly RegularPaperSemesterModel[] = []): PickRows {
  const shown = parseWholeNumber(semesterIdText.trim());
  const rows: SelectedQuestionMarksModel[] = [];
  let skipped = 0;
  for (const d of data) {
    const chapId = wholeOf(d.chapId);
    const topicId = wholeOf(d.topicId);
    const semesterId = (chapId !== null && topicId !== null ? semesterOfChapter(semesters, chapId, topicId) : null) ?? shown;
    const row = semesterId === null ? null : rowFromPick(d, semesterId);
    if (row) rows.push(row);
    else skipped++;
  }
  return { rows, skipped };
}

/** A row's topic id as a number: the held one, else its "topic_details_id". */
export function rowTopicId(row: SelectedQuestionMarksModel): number | null {
  return row.topicId ?? (row.topic_details_id === null ? null : parseWholeNumber(row.topic_details_id));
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
  return { subtotal: sum(mine), summary: chapterSummary(mine, markList) };
}

/** A topic's subtotal in the marks format ("0" without rows). */
export function topicSubtotal(rows: readonly SelectedQuestionMarksModel[], chapterId: number | null, topicId: number | null): string {
  return markText(sum(topicRows(rows, chapterId, topicId)));
}
