// The help content, by language and topic (the reply of "api/help-support").
import { asMap, ListReply, skippingList, read, type JsonMap } from '../json';

/** The records left out inside the records of a list, all together. */
const sumSkipped = (list: readonly { skipped: number }[] | null): number => (list ?? []).reduce((n, x) => n + x.skipped, 0);

export class Questions {
  /** Whether the answer is shown; not part of the reply. */
  isOpen = false;
  constructor(
    readonly id: number | null,
    readonly question: string | null,
    readonly answer: string | null,
  ) {}
  static fromJson(json: unknown): Questions {
    const m = asMap(json, 'help question');
    return new Questions(read.int(m, 'id'), read.text(m, 'question'), read.text(m, 'answer'));
  }
  toJson(): JsonMap {
    return { id: this.id, question: this.question, answer: this.answer, isOpen: this.isOpen };
  }
}

export class Topics {
  constructor(
    readonly topic: string | null,
    readonly questions: Questions[] | null,
    /** The questions that could not be read and were left out (not part of the reply). */
    readonly skipped = 0,
  ) {}
  static fromJson(json: unknown): Topics {
    const m = asMap(json, 'help topic');
    const questions = skippingList(m, 'questions', Questions.fromJson);
    return new Topics(read.text(m, 'topic'), questions.list, questions.skipped);
  }
  toJson(): JsonMap {
    const out: JsonMap = { topic: this.topic };
    if (this.questions) out.questions = this.questions.map((q) => q.toJson());
    return out;
  }
}

export class Data {
  constructor(
    readonly lang_type: string | null,
    readonly topics: Topics[] | null,
    /** The topics and questions of the language that could not be read and were left out. */
    readonly skipped = 0,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'help language');
    const topics = skippingList(m, 'topics', Topics.fromJson);
    return new Data(read.text(m, 'lang_type'), topics.list, topics.skipped + sumSkipped(topics.list));
  }
  toJson(): JsonMap {
    const out: JsonMap = { lang_type: this.lang_type };
    if (this.topics) out.topics = this.topics.map((t) => t.toJson());
    return out;
  }
}

/** `skipped` counts every language, topic and question of the reply that was left out. */
export class HelpAndSupportModel extends ListReply<Data> {
  static fromJson(json: unknown): HelpAndSupportModel {
    const [flag, message, data, skipped] = ListReply.partsSkipping(json, Data.fromJson);
    return new HelpAndSupportModel(flag, message, data, skipped + sumSkipped(data));
  }
}
