// A subject's mark values (the reply of "api/get-topic-marks").
import { asMap, outcomeOf, partOf, read, type JsonMap } from '../json';

export class GetTopicMarksResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    /** The mark values counted in a paper's totals, in reply order ([] in a refusal without them). */
    readonly mark_list: string[],
    /** The mark chips the question pickers offer, in reply order. */
    readonly custom_mark_list: string[],
    readonly custom_mark: number | null,
    readonly worksheetstatus: number | null,
    readonly status_chapter_update: number | null,
  ) {}
  static fromJson(json: unknown): GetTopicMarksResponse {
    const m = asMap(json);
    const outcome = outcomeOf(m);
    return new GetTopicMarksResponse(
      outcome.flag,
      outcome.message,
      partOf(outcome, () => read.reqTextList(m, 'mark_list'), []),
      partOf(outcome, () => read.reqTextList(m, 'custom_mark_list'), []),
      read.int(m, 'custom_mark'),
      read.int(m, 'worksheetstatus'),
      read.int(m, 'status_chapter_update'),
    );
  }
  toJson(): JsonMap {
    return {
      flag: this.flag,
      message: this.message,
      mark_list: [...this.mark_list],
      custom_mark_list: [...this.custom_mark_list],
      custom_mark: this.custom_mark,
      worksheetstatus: this.worksheetstatus,
      status_chapter_update: this.status_chapter_update,
    };
  }
}
