// A question with its solution (the reply of "api/getQuestionSolution").
import { asMap, outcomeOf, partOf, read, type JsonMap } from '../json';

/** The answer record. */
export class Data {
  constructor(
    readonly id: number | null,
    /** The whole question text, "###" parts included. */
    readonly question: string | null,
    /** Options as received; "" when missing or null. */
    readonly mcq_1: unknown,
    readonly mcq_2: unknown,
    readonly mcq_3: unknown,
    readonly mcq_4: unknown,
    /** HTML that may hold TeX. */
    readonly solution: string | null,
    readonly marks: string | null,
    readonly hide_show: number | null,
    /** As received. */
    readonly remark: unknown,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, '"data"');
    return new Data(
      read.int(m, 'id'),
      read.text(m, 'question'),
      read.anyOrEmpty(m, 'mcq_1'),
      read.anyOrEmpty(m, 'mcq_2'),
      read.anyOrEmpty(m, 'mcq_3'),
      read.anyOrEmpty(m, 'mcq_4'),
      read.text(m, 'solution'),
      read.text(m, 'marks'),
      read.int(m, 'hide_show'),
      read.any(m, 'remark'),
    );
  }
  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      mcq_1: this.mcq_1,
      mcq_2: this.mcq_2,
      mcq_3: this.mcq_3,
      mcq_4: this.mcq_4,
      solution: this.solution,
      marks: this.marks,
      hide_show: this.hide_show,
      remark: this.remark,
    };
  }
}

export class AnswerModel {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    /** Required in a success; a refusal may come without it (null). */
    readonly data: Data | null,
  ) {}
  static fromJson(json: unknown): AnswerModel {
    const m = asMap(json);
    const outcome = outcomeOf(m);
    return new AnswerModel(outcome.flag, outcome.message, partOf(outcome, () => Data.fromJson(read.reqMap(m, 'data')), null));
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
