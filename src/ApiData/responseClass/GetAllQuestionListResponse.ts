// One page of a topic's questions (the reply of "api/getAllQuestions"; 50 a page).
import { asMap, read, skippingList, type JsonMap } from '../json';

/** A question item. */
export class Data {
  /** Whether the question is picked; not part of the reply. */
  selected = false;
  constructor(
    readonly id: number | null,
    /** HTML; several parts separated by "###". */
    readonly question: string | null,
    /** The four options, each stored unchanged (null when absent or null). */
    readonly mcq_1: unknown,
    readonly mcq_2: unknown,
    readonly mcq_3: unknown,
    readonly mcq_4: unknown,
    readonly marks: string | null,
    readonly remark: string | null,
    readonly hide_show: number | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'question');
    return new Data(
      read.int(m, 'id'),
      read.text(m, 'question'),
      read.any(m, 'mcq_1'),
      read.any(m, 'mcq_2'),
      read.any(m, 'mcq_3'),
      read.any(m, 'mcq_4'),
      read.text(m, 'marks'),
      read.text(m, 'remark'),
      read.int(m, 'hide_show'),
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
      marks: this.marks,
      remark: this.remark,
      hide_show: this.hide_show,
    };
  }
}

const PAGE_INT = ['current_page', 'from', 'last_page', 'per_page', 'to', 'total'] as const;
const PAGE_TEXT = ['first_page_url', 'last_page_url', 'next_page_url', 'path', 'prev_page_url'] as const;

export class GetAllQuestionListResponse {
  current_page: number | null = null;
  first_page_url: string | null = null;
  from: number | null = null;
  /** The number of pages of the topic. */
  last_page: number | null = null;
  last_page_url: string | null = null;
  next_page_url: string | null = null;
  path: string | null = null;
  per_page: number | null = null;
  prev_page_url: string | null = null;
  to: number | null = null;
  total: number | null = null;
  /** null when the reply had no "data". */
  data: Data[] | null = null;
  /** The questions of the page that could not be read and were left out (not part of the reply). */
  skipped = 0;
  flag: boolean | null = null;
  message: string | null = null;

  static fromJson(json: unknown): GetAllQuestionListResponse {
    const m = asMap(json);
    const r = new GetAllQuestionListResponse();
    for (const k of PAGE_INT) r[k] = read.int(m, k);
    for (const k of PAGE_TEXT) r[k] = read.text(m, k);
    const questions = skippingList(m, 'data', Data.fromJson);
    r.data = questions.list;
    r.skipped = questions.skipped;
    r.flag = read.bool(m, 'flag');
    r.message = read.text(m, 'message');
    return r;
  }
  toJson(): JsonMap {
    const out: JsonMap = {
      current_page: this.current_page,
      first_page_url: this.first_page_url,
      from: this.from,
      last_page: this.last_page,
      last_page_url: this.last_page_url,
      next_page_url: this.next_page_url,
      path: this.path,
      per_page: this.per_page,
      prev_page_url: this.prev_page_url,
      to: this.to,
      total: this.total,
    };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.flag = this.flag;
    out.message = this.message;
    return out;
  }
}
