// The export list of a Custom paper: one entry per blueprint row with its question slots. Its
// JSON text travels as "question_details" in the paper, save-for-editing and draft requests.
import type { JsonMap } from '../../../ApiData/json';

export class ListQuestionInfo1 {
  constructor(
    /** The JSON text of the OR partners' ids, or "" when there are none. */
    public ORQue: string,
    public extraQue: string,
    public isQueIsOR: boolean | null,
    public queId: string,
    /** The answer lines; the worksheet editor may change them. */
    public totalLine: number,
    public whiteSpace: string,
    public answer_box_status: number,
    public marks: string,
  ) {}
  toJson(): JsonMap {
    return {
      ORQue: this.ORQue,
      extraQue: this.extraQue,
      isQueIsOR: this.isQueIsOR,
      queId: this.queId,
      totalLine: this.totalLine,
      whiteSpace: this.whiteSpace,
      answer_box_status: this.answer_box_status,
      marks: this.marks,
    };
  }
}

export class ExportPDfModel {
  constructor(
    public SectionText: string | null,
    public listQueInfo: ListQuestionInfo1[],
    /** The row's position from 1, as text. */
    public noticeId: string,
    public noticeTitle: string,
    public queMarks: string,
    public queNo: string,
    public sectionFirstLater: string | null,
    public sectionName: string | null,
  ) {}
  toJson(): JsonMap {
    return {
      SectionText: this.SectionText,
      listQueInfo: this.listQueInfo.map((s) => s.toJson()),
      noticeId: this.noticeId,
      noticeTitle: this.noticeTitle,
      queMarks: this.queMarks,
      queNo: this.queNo,
      sectionFirstLater: this.sectionFirstLater,
      sectionName: this.sectionName,
    };
  }
}
