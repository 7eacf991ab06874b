// Fakes for tests of the question pickers: the service's page and mark replies, a paper, and
// the picker's UI, with a record of what was shown.
import { GetAllQuestionListResponse } from '../ApiData/responseClass/GetAllQuestionListResponse';
import { GetTopicMarksResponse } from '../ApiData/responseClass/GetTopicMarksResponse';
import type { JsonMap } from '../ApiData/json';
import { SelectedQuestionMarksModel } from '../Screen/Extrapage/paperModel/SelectedQuestionMarksModel';
import type { AllQuestionModel } from '../ApiData/Models/AllQuestionModel';
import type { PickerApi, PickerUi, QuestionPickerController } from '../Screen/Extrapage/QuestionSelect/controller/QuestionPickerController';
import type { PickerIds } from '../Screen/Extrapage/QuestionSelect/pickerIds';

/**
 * Only `id` is required; `pageReply` fills in what is left out, so a test states just the fields
 * it is about.
 */
export interface FakeQuestion {
  id: number;
  question?: string;
  marks?: string;
  /**
   * Leaving this out and setting null differ: `pageReply` sends 'x' for an absent remark but
   * passes an explicit null through.
   */
  remark?: string | null;
  mcq?: (string | null)[];
}

/** A topic's questions served in pages of 50. */
export function pageReply(all: FakeQuestion[], page: number, extra: JsonMap = {}): GetAllQuestionListResponse {
  // Pages count from 1. With 120 questions, page 2 takes indexes 50 to 99, page 3 the last 20, and
  // page 4 is an empty list. `last_page` is then 3, and it stays 1 for an empty topic.
  const slice = all.slice((page - 1) * 50, page * 50);
  // `extra` is spread last, so a test can replace any field of the reply, such as `flag` or
  // `last_page`.
  return GetAllQuestionListResponse.fromJson({
    current_page: page,
    last_page: Math.max(1, Math.ceil(all.length / 50)),
    data: slice.map((q) => ({
      id: q.id,
      question: q.question ?? `Question ${q.id}`,
      mcq_1: q.mcq?.[0] ?? null,
      mcq_2: q.mcq?.[1] ?? null,
      mcq_3: q.mcq?.[2] ?? null,
      mcq_4: q.mcq?.[3] ?? null,
      marks: q.marks ?? '1',
      remark: q.remark === undefined ? 'x' : q.remark,
      hide_show: 0,
    })),
    flag: true,
    message: 'ok',
    ...extra,
  });
}

/**
 * Only the custom list can be varied; `mark_list` stays '1' and '2'.
 */
export function marksReply(custom: string[] = ['1', '2', '3']): GetTopicMarksResponse {
  return GetTopicMarksResponse.fromJson({ flag: true, message: 'ok', mark_list: ['1', '2'], custom_mark_list: custom });
}

/**
 * Ids start one above `from`, and marks cycle through 1, 2 and 3: `questions(4)` gives ids 1001 to
 * 1004 with marks '1', '2', '3', '1'.
 */
export const questions = (n: number, from = 1000): FakeQuestion[] => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, marks: String((i % 3) + 1) }));

/** A paper row of another topic (topic 99, chapter 9). */
export function otherRow(id: string, extra: Partial<ConstructorParameters<typeof SelectedQuestionMarksModel>[0]> = {}): SelectedQuestionMarksModel {
  // `topicId` and `topic_details_id` are separate fields holding the same topic, so an override in
  // `extra` that moves the row should set both.
  return new SelectedQuestionMarksModel({
    questionId: id,
    semesterId: 1,
    chapId: 9,
    topicId: 99,
    topic_details_id: '99',
    question: `Other ${id}`,
    mcq1: '',
    mcq2: '',
    mcq3: '',
    mcq4: '',
    remark: 'null',
    hide_show: '0',
    orIndex: 0,
    type: '2',
    mainType: '2',
    subType: 'Normal',
    mainSubType: 'Normal',
    mark: 2,
    customPaperListIndex: 0,
    ...extra,
  });
}

/**
 * Public fields are the controls and the record: a test sets pages, marks and failures before the
 * picker asks, then reads what was requested or reported.
 */
export class FakeApi implements PickerApi {
  pages: FakeQuestion[] = questions(3);
  marks: GetTopicMarksResponse | null = marksReply();
  /**
   * Pages are noted as the strings received, at the moment of the call, so failed and held
   * requests count too.
   */
  pageRequests: string[] = [];
  reports: unknown[][] = [];
  reportReply: JsonMap | null = { flag: true, message: 'ok' };
  /** Page numbers whose reply stays pending until `release` is called. */
  hold = new Set<number>();
  /**
   * A failing page resolves to null; the promise is not rejected.
   */
  failPages = new Set<number>();
  private held: (() => void)[] = [];

  async token() {
    return 'tok';
  }
  async getTopicMarks() {
    return this.marks;
  }
  getAllQuestionList(_c: string, page: string): Promise<GetAllQuestionListResponse | null> {
    this.pageRequests.push(page);
    const n = Number(page);
    // The reply is made at request time, so changing `pages` or `failPages` while a request is
    // held does not alter it. A page in both `failPages` and `hold` delivers null on release.
    const reply = this.failPages.has(n) ? null : pageReply(this.pages, n);
    if (!this.hold.has(n)) return Promise.resolve(reply);
    return new Promise((ok) => this.held.push(() => ok(reply)));
  }
  release(): void {
    // `splice(0)` empties the list first, so a second release cannot answer the same requests
    // again. Replies go out in request order, and `hold` keeps its pages, so a later request for
    // one waits again.
    for (const r of this.held.splice(0)) r();
  }
  async reportQuestion(...args: unknown[]) {
    this.reports.push(args);
    return this.reportReply;
  }
}

export class FakeUi implements PickerUi {
  snacks: [number, string][] = [];
  confirms: string[] = [];
  /**
   * The reply `confirm` gives to every question; set it to false before the step that asks.
   */
  answer = true;
  hints = 0;
  reportSheets: { question: AllQuestionModel; part: string }[] = [];
  busyOpen = 0;
  snack(kind: number, text: string) {
    this.snacks.push([kind, text]);
  }
  async confirm(text: string) {
    this.confirms.push(text);
    return this.answer;
  }
  showHint() {
    this.hints++;
  }
  openReportSheet(_p: QuestionPickerController, question: AllQuestionModel, part: string) {
    this.reportSheets.push({ question, part });
  }
  busy() {
    // Counts the indicators still open, so it returns to 0 once each `busy()` has had its `close`
    // called exactly once.
    this.busyOpen++;
    return { close: () => void this.busyOpen-- };
  }
  lastSnack(): string | undefined {
    return this.snacks[this.snacks.length - 1]?.[1];
  }
}

/** Lets pending promise callbacks run. */
export const settle = async (): Promise<void> => {
  // Each await gives queued callbacks one turn, so ten rounds carry short promise chains through.
  // Timers do not fire here, and a longer chain needs another call.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The topic the pickers' tests open: topic 801 of chapter 71, semester 61. */
export const TOPIC: PickerIds = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', topicIdText: '801', chapterIdText: '71', chapterId: 71, topicId: 801, semesterId: 61 };
