// The help content, by language and topic (the reply of "api/help-support").
import { asMap, ListReply, read, type JsonMap } from '../json';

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
  ) {}
  static fromJson(json: unknown): Topics {
    const m = asMap(json, 'help topic');
    return new Topics(read.text(m, 'topic'), read.list(m, 'questions', Questions.fromJson));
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
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'help language');
    return new Data(read.text(m, 'lang_type'), read.list(m, 'topics', Topics.fromJson));
  }
  toJson(): JsonMap {
    const out: JsonMap = { lang_type: this.lang_type };
    if (this.topics) out.topics = this.topics.map((t) => t.toJson());
    return out;
  }
}

export class HelpAndSupportModel extends ListReply<Data> {
  static fromJson(json: unknown): HelpAndSupportModel {
    return new HelpAndSupportModel(...ListReply.parts(json, Data.fromJson));
  }
}
