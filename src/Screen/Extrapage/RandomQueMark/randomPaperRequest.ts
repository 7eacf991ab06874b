// What a Random paper puts into the paper and save-for-editing requests: its question, topic,
// mark, extra-question and OR lists and the three JSON lists, built from the display rows in
// paper order. The settings and the field order are the shared request builder's.
import type { RegularQuestionSelectedModel } from '../QuestionSelect/model/RegularQuestionSelectedModel';
import { parseDecimal, valueText } from '../../../Utils/numberText';
import { EXTRA_QUESTION, OR_TYPE } from '../../../Utils/paperMarks';

/** One part choice: the row's id as held and its chosen part. */
export interface OrPartEntry extends Record<string, unknown> {
  que_id: unknown;
  index: number | null;
}

/** One worksheet line entry; "index" counts the rows from 1. */
export interface WorksheetLineEntry extends Record<string, unknown> {
  que_id: string;
  total_line: string;
  answer_box_status: string;
  white_space: string | number | null;
  index: number;
}

/** One numbering entry: "*" for an OR partner, else the count of non-partner rows so far. */
export interface NumberEntry extends Record<string, unknown> {
  que_id: string;
  index: string;
}

export interface RandomRequestValues {
  /** "0": a Random paper is sent as a non-Custom paper, with the worksheet and numbering lists. */
  isCustom: '0';
  blueprintMode: 0;
  questionIds: string[];
  /** Each topic once, in order of first appearance. */
  topicIds: string[];
  markedIds: string[];
  marks: string[];
  extraIds: string[];
  /** Each OR head's id to its partners' ids, in paper order. */
  orMap: Map<string, string[]>;
  partEntries: OrPartEntry[];
  lineEntries: WorksheetLineEntry[];
  numberingEntries: NumberEntry[];
  /** A Random paper carries no blueprint. */
  blueprintList: never[];
  blueprintNumbering: never[];
}

/** The topic ids as the rows hold them, repeats included (the controller keeps this list). */
export interface RandomRequestLists extends RandomRequestValues {
  rowTopicIds: string[];
}

const text = (v: unknown): string => valueText(v);

/** "white_space" goes as a number when its text is one, otherwise as held. */
export function whiteSpaceValue(held: string | null): string | number | null {
  if (held === null) return null;
  const n = parseDecimal(held);
  return n === null ? held : n;
}

export function randomRequestValues(
  rows: readonly RegularQuestionSelectedModel[],
  customMarkList: readonly string[],
  orLabels: readonly string[],
): RandomRequestLists {
  const out: RandomRequestLists = {
    isCustom: '0',
    blueprintMode: 0,
    questionIds: [],
    topicIds: [],
    rowTopicIds: [],
    markedIds: [],
    marks: [],
    extraIds: [],
    orMap: new Map(),
    partEntries: [],
    lineEntries: [],
    numberingEntries: [],
    blueprintList: [],
    blueprintNumbering: [],
  };
  let count = 0;
  rows.forEach((r, i) => {
    const id = text(r.id);
    if ((r.question ?? '').includes('###')) out.partEntries.push({ que_id: r.id, index: r.orIndex });
    out.lineEntries.push({
      que_id: id,
      total_line: text(r.lines),
      answer_box_status: text(r.answerBox),
      white_space: whiteSpaceValue(r.whiteSpace),
      index: i + 1,
    });
    if (r.type !== OR_TYPE) count++;
    out.numberingEntries.push({ que_id: id, index: r.type === OR_TYPE ? '*' : String(count) });
    out.questionIds.push(id);
    out.rowTopicIds.push(text(r.topic_details_id));
    if (r.type === EXTRA_QUESTION) out.extraIds.push(id);
    for (const m of customMarkList) {
      if (m === r.type) {
        out.markedIds.push(id);
        out.marks.push(text(r.type));
      }
    }
    for (const label of orLabels) {
      if (label !== r.Subtype) continue;
      out.orMap.set(
        id,
        rows.filter((p) => p.Subtype === `/${label}`).map((p) => text(p.id)),
      );
    }
  });
  out.topicIds = [...new Set(out.rowTopicIds)];
  return out;
}
