// The request lists that every paper kind builds from its display rows, in paper order: question
// ids, topic ids, the rows sent with their marks, extra questions, the OR map, the chosen "###"
// parts, the answer-line entries and the numbering entries. A paper keeps the lists of its last
// request as `requestLists`.
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { countedMark, EXTRA_QUESTION, OR_TYPE } from '../../../Utils/paperMarks';

export interface RequestLists {
  questionIds: string[];
  /** Every row's topic id, repeats kept (the Regular paper sends each once). */
  topicIds: string[];
  markQuestionIds: string[];
  markValues: string[];
  orQuestionMap: Map<string, string[]>;
  extraIds: string[];
  partEntries: { que_id: string | null; index: number | null }[];
  lineEntries: { que_id: string; total_line: string; answer_box_status: string; white_space: unknown; index: number }[];
  numberingEntries: { que_id: string; index: string }[];
}

/** Lists with nothing in them, as a paper holds them before its first request. */
export function emptyRequestLists(): RequestLists {
  return {
    questionIds: [],
    topicIds: [],
    markQuestionIds: [],
    markValues: [],
    orQuestionMap: new Map(),
    extraIds: [],
    partEntries: [],
    lineEntries: [],
    numberingEntries: [],
  };
}

const text = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

export interface ListOptions {
  /** How a row's white space goes into its line entry (the Regular paper: as the row holds it). */
  whiteSpace?: (ws: string | null) => unknown;
}

/** The running numbers of rows in paper order: "*" for an OR partner, else the count of the rows that are not partners. */
export function runningNumbers(rows: readonly { type: string | null }[]): string[] {
  let n = 0;
  return rows.map((r) => (r.type === OR_TYPE ? '*' : String(++n)));
}

/** The subject's mark values that decide which rows go with their marks. */
export interface MarkValues {
  /** The pickers' mark chips ("custom_mark_list"). */
  chips: readonly string[];
  /** The values the paper's totals count ("mark_list"). */
  counted: readonly string[];
}

/**
 * The marks a row goes with, one entry per "question[i]" pair: its chip's value once for every
 * chip equal to its type; a row without such a chip (picked without one, or kept so from a saved
 * paper) with the marks the paper's total counts it with, when it counts. Extra questions and OR
 * partners count for nothing and have fields of their own.
 */
export function marksSent(row: Pick<RegularQuestionSelectedModel, 'type' | 'marks'>, marks: MarkValues): string[] {
  const chipped = marks.chips.filter((chip) => chip === row.type);
  if (chipped.length > 0 || row.type === EXTRA_QUESTION || row.type === OR_TYPE) return chipped;
  const counted = countedMark(row.marks, marks.counted);
  return counted === null ? [] : [counted];
}

export function buildRequestLists(
  rows: readonly RegularQuestionSelectedModel[],
  marks: MarkValues,
  orLabels: readonly string[],
  options: ListOptions = {},
): RequestLists {
  const out = emptyRequestLists();
  const whiteSpace = options.whiteSpace ?? ((ws) => ws);
  const numbers = runningNumbers(rows);
  rows.forEach((row, j) => {
    const id = text(row.id);
    if ((row.question ?? '').includes('###')) out.partEntries.push({ que_id: row.id, index: row.orIndex });
    out.questionIds.push(id);
    out.topicIds.push(text(row.topic_details_id));
    out.lineEntries.push({
      que_id: id,
      total_line: text(row.lines),
      answer_box_status: text(row.answerBox),
      white_space: whiteSpace(row.whiteSpace),
      index: j + 1,
    });
    out.numberingEntries.push({ que_id: id, index: numbers[j] });
    if (row.type === EXTRA_QUESTION) out.extraIds.push(id);
    for (const mark of marksSent(row, marks)) {
      out.markQuestionIds.push(id);
      out.markValues.push(mark);
    }
    for (const label of orLabels) {
      if (row.Subtype === label) {
        out.orQuestionMap.set(
          id,
          rows.filter((r) => r.Subtype === `/${label}`).map((r) => text(r.id)),
        );
      }
    }
  });
  return out;
}
