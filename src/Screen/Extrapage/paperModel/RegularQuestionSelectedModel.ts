// The display row: one picked question as a picker's selection and a paper's display list hold
// it. Every paper kind uses this one record; pickers never change a row in place but put a copy
// (`copyWith`) at the same position.
import type { JsonMap } from '../../../ApiData/json';

export interface RegularQuestionSelectedFields {
  /** The question's id as text (its decimal form). */
  id: string | null;
  /** The question text; "###" separates its parts. */
  question: string | null;
  /** The question's number within its topic ("*" for a partner); only in a paper's display list. */
  index: string | null;
  /** The chosen "###" part, from 0. */
  orIndex: number | null;
  mcq1: string | null;
  mcq2: string | null;
  mcq3: string | null;
  mcq4: string | null;
  /** "-1" (no chip), a mark value such as "2", "M'" (extra question) or "OR" (a partner). */
  type: string | null;
  /**
   * In a picker's selection the sub-type ("Normal", "MainOR", "OR"); in the labelled copy and a
   * paper's display list the group label ("Normal", "A", "/A").
   */
  Subtype: string | null;
  /** The row's marks as text. */
  marks: string | null;
  /** The mark-type colour as 0xAARRGGBB; never written to a map. */
  color: number | null;
  topic_details_id: string | null;
  chapter_id: string | null;
  semesterId: string | null;
  hide_show: string | null;
  /** The question's remark; a missing remark is the text "null". */
  remark: string | null;
  customPaperIndex: number | null;
  /** In a picker: whether the row belongs to the open topic. */
  isDisplay: boolean | null;
  /** Answer lines (30 for every row a picker builds). */
  lines: number | null;
  /** The topic's "white_space"; only in a paper's display list. */
  whiteSpace: string | null;
  /** The topic's "answer_box_status"; only in a paper's display list. */
  answerBox: number | null;
}

const EMPTY: RegularQuestionSelectedFields = {
  id: null,
  question: null,
  index: null,
  orIndex: null,
  mcq1: null,
  mcq2: null,
  mcq3: null,
  mcq4: null,
  type: null,
  Subtype: null,
  marks: null,
  color: null,
  topic_details_id: null,
  chapter_id: null,
  semesterId: null,
  hide_show: null,
  remark: null,
  customPaperIndex: null,
  isDisplay: null,
  lines: null,
  whiteSpace: null,
  answerBox: null,
};

export class RegularQuestionSelectedModel implements RegularQuestionSelectedFields {
  id!: string | null;
  question!: string | null;
  index!: string | null;
  orIndex!: number | null;
  mcq1!: string | null;
  mcq2!: string | null;
  mcq3!: string | null;
  mcq4!: string | null;
  type!: string | null;
  Subtype!: string | null;
  marks!: string | null;
  color!: number | null;
  topic_details_id!: string | null;
  chapter_id!: string | null;
  semesterId!: string | null;
  hide_show!: string | null;
  remark!: string | null;
  customPaperIndex!: number | null;
  isDisplay!: boolean | null;
  /** The one field changed in place: the worksheet editor sets the chosen answer lines. */
  lines!: number | null;
  whiteSpace!: string | null;
  answerBox!: number | null;

  constructor(fields: Partial<RegularQuestionSelectedFields> = {}) {
    Object.assign(this, EMPTY, fields);
  }

  fields(): RegularQuestionSelectedFields {
    const out = { ...EMPTY };
    for (const k of Object.keys(EMPTY) as (keyof RegularQuestionSelectedFields)[]) {
      (out as Record<string, unknown>)[k] = this[k];
    }
    return out;
  }

  /**
   * A picker's copy: every field of this row but those given; `lines` is always 30, and
   * `whiteSpace`, `answerBox` and `index` are not carried.
   */
  copyWith(fields: Partial<RegularQuestionSelectedFields>): RegularQuestionSelectedModel {
    return new RegularQuestionSelectedModel({
      ...this.fields(),
      whiteSpace: null,
      answerBox: null,
      index: null,
      ...fields,
      lines: 30,
    });
  }

  /** The 21 keys in their order, absent fields as null; `color` is not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      orIndex: this.orIndex,
      semesterId: this.semesterId,
      mcq1: this.mcq1,
      mcq2: this.mcq2,
      mcq3: this.mcq3,
      mcq4: this.mcq4,
      type: this.type,
      Subtype: this.Subtype,
      marks: this.marks,
      topic_details_id: this.topic_details_id,
      chapter_id: this.chapter_id,
      hide_show: this.hide_show,
      remark: this.remark,
      customPaperIndex: this.customPaperIndex,
      isDisplay: this.isDisplay,
      lines: this.lines,
      whiteSpace: this.whiteSpace,
      answerBox: this.answerBox,
      index: this.index,
    };
  }
}
