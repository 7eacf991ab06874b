// The draft to be saved by the Regular and the Random papers ("api/savedrafts"). The request
// operation writes the body itself, key by key; these records only carry the values.

/** An id or a text as the paper gives it: the Regular paper gives texts, the Random paper integers. */
export type IdValue = string | number;

/** The question of a draft item. */
export class QuestionsItem {
  hide_show: string | null;
  id: IdValue | null;
  marks: string | null;
  /** Carried, not sent: the body always sends "0.0". */
  previousMarks: string | null;
  question: string | null;
  mcq1: string | null;
  mcq2: string | null;
  mcq3: string | null;
  mcq4: string | null;
  remark: string | null;
  /** The chosen part of a "###" question. */
  orIndex: number | null;
  constructor(v: {
    hide_show: string | null;
    id: IdValue | null;
    marks: string | null;
    previousMarks: string | null;
    question: string | null;
    mcq1: string | null;
    mcq2: string | null;
    mcq3: string | null;
    mcq4: string | null;
    remark: string | null;
    orIndex: number | null;
  }) {
    this.hide_show = v.hide_show;
    this.id = v.id;
    this.marks = v.marks;
    this.previousMarks = v.previousMarks;
    this.question = v.question;
    this.mcq1 = v.mcq1;
    this.mcq2 = v.mcq2;
    this.mcq3 = v.mcq3;
    this.mcq4 = v.mcq4;
    this.remark = v.remark;
    this.orIndex = v.orIndex;
  }
}

/** One draft item: one paper row. */
export class Draft {
  alphaForOr: string;
  chapId: IdValue | null;
  semesterId: IdValue | null;
  isCustom: boolean;
  itemTotalMarks: string;
  /** Sent as a real number (2 goes as 2.0). */
  marks: number;
  order: number;
  previousMarks: string;
  questionId: IdValue | null;
  questionsItem: QuestionsItem;
  selectIndex: number;
  topicId: IdValue | null;
  /** 1 an OR partner, 0 an extra question, -1 any other. */
  type: number;
  constructor(v: {
    alphaForOr: string;
    chapId: IdValue | null;
    semesterId: IdValue | null;
    isCustom: boolean;
    itemTotalMarks: string;
    marks: number;
    order: number;
    previousMarks: string;
    questionId: IdValue | null;
    questionsItem: QuestionsItem;
    selectIndex: number;
    topicId: IdValue | null;
    type: number;
  }) {
    this.alphaForOr = v.alphaForOr;
    this.chapId = v.chapId;
    this.semesterId = v.semesterId;
    this.isCustom = v.isCustom;
    this.itemTotalMarks = v.itemTotalMarks;
    this.marks = v.marks;
    this.order = v.order;
    this.previousMarks = v.previousMarks;
    this.questionId = v.questionId;
    this.questionsItem = v.questionsItem;
    this.selectIndex = v.selectIndex;
    this.topicId = v.topicId;
    this.type = v.type;
  }
}

export class SaveDraftRequestData {
  draft: Draft[];
  board_id: IdValue;
  draft_name: string;
  standard_id: IdValue;
  sub_board_id: IdValue;
  subject_id: IdValue;
  totalMarks: string;
  constructor(v: {
    draft: Draft[];
    board_id: IdValue;
    draft_name: string;
    standard_id: IdValue;
    sub_board_id: IdValue;
    subject_id: IdValue;
    totalMarks: string;
  }) {
    this.draft = v.draft;
    this.board_id = v.board_id;
    this.draft_name = v.draft_name;
    this.standard_id = v.standard_id;
    this.sub_board_id = v.sub_board_id;
    this.subject_id = v.subject_id;
    this.totalMarks = v.totalMarks;
  }
}
