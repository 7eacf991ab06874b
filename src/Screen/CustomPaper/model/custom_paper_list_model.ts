// The blueprint of a Custom paper: its rows, each with a question number, a title and marks, and
// the question slots that the binding of picks to rows fills.
import { asMap, own, read, ReplyFormatError, type JsonMap } from '../../../ApiData/json';
import { TextController } from '../../../Utils/TextController';

const { text, int } = read;

/** One picked question of a row, with the ids of the OR partners joined to it. */
export class ListQuestionInfo {
  constructor(
    /** The OR partners' question ids, in pick order. */
    public orQue: string[],
    /** The question id when the slot holds an extra question ("M'"), else "". */
    public extraQue: string,
    /** The slot's question heads an OR group. */
    public isQueIsOR: boolean,
    /** The question id; "" for an extra question. */
    public queId: string,
    public totalLine: number,
    public whiteSpace: string,
    public answer_box_status: number,
    /** The pick's mark as a real number's text ("2.0"). */
    public marks: string,
    /** The pick's position in the whole selection. */
    public index: number,
  ) {}

  toJson(): JsonMap {
    return {
      orQue: [...this.orQue],
      extraQue: this.extraQue,
      isQueIsOR: this.isQueIsOR,
      queId: this.queId,
      totalLine: this.totalLine,
      whiteSpace: this.whiteSpace,
      answer_box_status: this.answer_box_status,
      marks: this.marks,
      index: this.index,
    };
  }

  static fromJson(json: unknown): ListQuestionInfo {
    const m = asMap(json, 'question slot');
    const or = own(m, 'orQue');
    if (!Array.isArray(or)) throw new ReplyFormatError('"orQue" is not a list');
    const b = own(m, 'isQueIsOR');
    if (typeof b !== 'boolean') throw new ReplyFormatError('"isQueIsOR" is not true or false');
    return new ListQuestionInfo(
      or.map((e) => (typeof e === 'string' ? e : String(e))),
      text(m, 'extraQue') ?? '',
      b,
      text(m, 'queId') ?? '',
      int(m, 'totalLine') ?? 0,
      text(m, 'whiteSpace') ?? '',
      int(m, 'answer_box_status') ?? 0,
      text(m, 'marks') ?? '',
      int(m, 'index') ?? 0,
    );
  }
}

/** One blueprint row. A head row opens a section (its `sectionText` is the heading); a title row belongs to the section before it. */
export class CustomPaperModel {
  readonly questionNo: TextController;
  readonly dropDown: TextController;
  readonly marks: TextController;
  constructor(
    questionNo: string,
    dropDown: string,
    marks: string,
    public sectionText: string | null,
    /** The letter of the row's section (the last word of its heading). */
    public sectionFirstLater: string | null,
    /** For a head row its letter; "" for a title row. */
    public sectionName: string | null,
    /** The row id; picks name their row by it. */
    public currentIndex: number | null,
    public listQuestionInfo: ListQuestionInfo[] | null,
  ) {
    this.questionNo = new TextController(questionNo);
    this.dropDown = new TextController(dropDown);
    this.marks = new TextController(marks);
  }

  /** The row's slots (a row in use always has a list). */
  get slots(): ListQuestionInfo[] {
    return (this.listQuestionInfo ??= []);
  }

  toJson(): JsonMap {
    return {
      questionNo: this.questionNo.text,
      dropDown: this.dropDown.text,
      marks: this.marks.text,
      sectionText: this.sectionText,
      sectionFirstLater: this.sectionFirstLater,
      sectionName: this.sectionName,
      currentIndex: this.currentIndex,
      listQuestionInfo: this.listQuestionInfo ? this.listQuestionInfo.map((s) => s.toJson()) : null,
    };
  }

  static fromJson(json: unknown): CustomPaperModel {
    const m = asMap(json, 'blueprint row');
    const slots = own(m, 'listQuestionInfo');
    let list: ListQuestionInfo[] | null = null;
    if (slots !== undefined && slots !== null) {
      if (!Array.isArray(slots)) throw new ReplyFormatError('"listQuestionInfo" is not a list');
      list = slots.map((s) => ListQuestionInfo.fromJson(s));
    }
    return new CustomPaperModel(
      text(m, 'questionNo') ?? '',
      text(m, 'dropDown') ?? '',
      text(m, 'marks') ?? '',
      text(m, 'sectionText'),
      text(m, 'sectionFirstLater'),
      text(m, 'sectionName'),
      int(m, 'currentIndex'),
      list,
    );
  }

  /** A copy made through the JSON form (the saved copies of the unsaved-changes test). */
  copy(): CustomPaperModel {
    return CustomPaperModel.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}

/** The JSON text of a row, as the unsaved-changes test compares it. */
export function blueprintRowText(row: CustomPaperModel): string {
  return JSON.stringify(row.toJson());
}
