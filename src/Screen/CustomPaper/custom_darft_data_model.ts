// The Custom paper's draft to be saved ("api/savedrafts" with "is_custom" 1). The request
// operation writes the body itself; these records only carry the values the Custom paper fills.

/** A draft row: one blueprint row as the draft request sends it. */
export class CustomPaperModel {
  constructor(
    readonly questionNo: string,
    readonly title: string,
    readonly marks: string,
    /** 1 for a title row while section-wise is on, else 0. */
    readonly sectionType: number,
    /** 1 when section-wise is on, else 0. */
    readonly sectionWise: number,
    readonly index: number,
  ) {}
}

/** The question of a Custom draft item. */
interface CustomQuestionsItem {
  hide_show: string;
  id: number;
  marks: string;
  /** Carried; the body always sends the number 0. */
  previousMarks: number;
  question: string;
  /** Absent options are left out; the four go only when the first is present. */
  mcq1?: string | null;
  mcq2?: string | null;
  mcq3?: string | null;
  mcq4?: string | null;
  remark?: string | null;
  orIndex: number;
}

/** One Custom draft item: one pick bound to its blueprint row. */
export interface CustomDraft {
  alphaForOr: string;
  chapId: number;
  isCustom: boolean;
  itemTotalMarks: string;
  /** A decimal number (sent with its decimal point). */
  marks: number;
  /** The blueprint row of the pick. */
  index: number;
  order: number;
  previousMarks: string;
  questionId: number;
  questionsItem: CustomQuestionsItem;
  selectIndex: number;
  topicId: number;
  semesterId?: number | null;
  type: number;
}

export interface SaveDraftRequestDataCustom {
  customPaper: CustomPaperModel[];
  board_id: string | number;
  sub_board_id: string | number;
  standard_id: string | number;
  subject_id: string | number;
  draft_name: string;
  totalMarks: string;
  draft: CustomDraft[];
}
