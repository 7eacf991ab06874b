// The second step of a Random paper: every topic of the ticked chapters under its heading, each
// with an Ask and an Out-of count. The Ask counts together stay within the question limit.
import { Controller } from '../../../core/rebuild';
import { registry } from '../../../core/registry';
import { ApiCall } from '../../../ApiData/ApiCall';
import { forcedLogout } from '../../../ApiData/session';
import type { RandomSelectedQuestionList, Topics } from '../../../ApiData/responseClass/RandomSelectedQuestionList';
import { DataStore } from '../../../Utils/DataStore';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { parseDecimal, parseWholeNumber } from '../../../Utils/numberText';
import { HomeController } from '../../HomeSection/HomeScreen/controller/HomeController';
import { readReply } from '../../../ApiData/replyOutcome';

/** Topics grouped by their "android_heading", headings in the order first met. */
export type TopicsByHeading = Map<string, Topics[]>;

export function groupByHeading(topics: readonly Topics[]): TopicsByHeading {
  const out: TopicsByHeading = new Map();
  for (const t of topics) {
    const key = t.android_heading ?? '';
    let list = out.get(key);
    if (!list) out.set(key, (list = []));
    list.push(t);
  }
  return out;
}

/** An Ask that counts: neither empty nor "0". */
const asked = (t: Topics): number | null => {
  const text = t.askQues.text;
  if (text === '' || text === '0') return null;
  return parseWholeNumber(text);
};

interface CountTotals {
  isNextEnabled: boolean;
  askedTotal: number;
  totalMarks: number;
}

/** The Next state, the asked count and the marks over every topic's standing Ask. */
export function countTotals(byHeading: TopicsByHeading): CountTotals {
  const r: CountTotals = { isNextEnabled: false, askedTotal: 0, totalMarks: 0 };
  for (const list of byHeading.values()) {
    for (const t of list) {
      const n = asked(t);
      if (n === null) continue;
      r.isNextEnabled = true;
      r.askedTotal += n;
      r.totalMarks += n * (parseDecimal(t.topic_marks ?? '') ?? 0);
    }
  }
  return r;
}

/** The pickers' rows: 0 up to the topic's question count (at least the row 0). */
export function pickerRows(t: Topics, which: 'ask' | 'outOf'): number[] {
  const count = Math.max(0, t.question_count ?? 0);
  const rows = Array.from({ length: count + 1 }, (_, i) => i);
  if (which === 'outOf' && t.askQues.text !== '') {
    const ask = parseWholeNumber(t.askQues.text) ?? 0;
    return rows.filter((n) => n >= ask);
  }
  return rows;
}

/** The question limit of the chosen standard (110 until the subject list has told it). */
function questionLimit(): number {
  return registry.find(HomeController)?.loads.questionLimit ?? 110;
}

export class SelectedRandomPaperQuestionController extends Controller<'RandomSelectedPaperList' | 'isQuestion'> {
  isLoaded = false;
  selectedChapterReply: RandomSelectedQuestionList | null = null;
  isNextEnabled = false;
  totalMarks = 0;
  askedTotal = 0;
  topicsByHeading: TopicsByHeading = new Map();

  constructor(
    readonly chapterIds: readonly string[],
    readonly boardId: string,
    readonly subBoardId: string,
    readonly standardId: string,
    readonly subjectId: string,
  ) {
    super();
  }

  onInit(): void {
    void this.getRandomSeletedQuestion();
  }

  async getRandomSeletedQuestion(): Promise<void> {
    const token = await DataStore.getToken();
    await readReply(ApiCall.randomPaperSelectedChapter(this.boardId, this.chapterIds, this.standardId, this.subBoardId, this.subjectId, token), {
      anyErrorIsNoReply: true,
      noReply: () => {
        this.selectedChapterReply = null;
        // The placeholders stay; the teacher is told once that the topics did not come.
        showFailure();
      },
      loggedOut: async (reply) => {
        this.selectedChapterReply = reply;
        await forcedLogout();
      },
      refused: (reply) => {
        this.selectedChapterReply = reply;
        this.isLoaded = false;
        showFailure();
      },
      done: (reply) => this.showTopics(reply),
    });
  }

  private showTopics(reply: RandomSelectedQuestionList): void {
    this.selectedChapterReply = reply;
    const semesters = reply.data?.semester;
    if (!semesters) {
      showFailure();
      return;
    }
    // Each chapter entry replaces the topics of the one before: the last entry's topics are listed.
    for (const s of semesters) {
      for (const ch of s.chapters ?? []) this.topicsByHeading = groupByHeading(ch.topics ?? []);
    }
    this.isLoaded = true;
    this.update(['RandomSelectedPaperList']);
  }

  private recount(): void {
    const r = countTotals(this.topicsByHeading);
    this.isNextEnabled = r.isNextEnabled;
    this.askedTotal = r.askedTotal;
    this.totalMarks = r.totalMarks;
  }

  /** Row `n` of a topic's Ask picker. Returns false when the pick was refused for the limit. */
  askPick(t: Topics, n: number): boolean {
    t.askQues.text = String(n);
    t.outOfQues.text = String(n);
    this.recount();
    const limit = questionLimit();
    let stands = true;
    if (this.askedTotal > limit) {
      t.askQues.text = '';
      this.recount();
      SnackBarView.showSnakBar(SnackKind.alert, `You cannot select more than ${limit} questions`);
      stands = false;
    }
    this.update(['isQuestion']);
    return stands;
  }

  /** Row `n` of a topic's Out-of picker. */
  outOfPick(t: Topics, n: number): void {
    t.outOfQues.text = String(n);
    if (t.askQues.text !== '') {
      this.isNextEnabled = countTotals(this.topicsByHeading).isNextEnabled;
      this.update(['isQuestion']);
    }
  }
}
