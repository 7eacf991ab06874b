// The topics of the ticked chapters with their marks and question counts (the reply of
// "api/getSelectedChapters"). A semester or chapter entry's "id" and "name" are lists: one entry
// may stand for several.
import { asMap, read, type JsonMap } from '../json';
import { TextController } from '../../Utils/TextController';

/**
 * Unlike the other ids here, chapter_id is a list and goes through a required reader, so it is
 * typed as never null, while the four single ids may be null.
 */
export class Basic {
  constructor(
    readonly chapter_id: string[],
    readonly board_id: string | null,
    readonly sub_board_id: string | null,
    readonly standard_id: string | null,
    readonly subject_id: string | null,
  ) {}
  static fromJson(json: unknown): Basic {
    const m = asMap(json, 'basic entry');
    return new Basic(
      read.reqTextList(m, 'chapter_id'),
      read.text(m, 'board_id'),
      read.text(m, 'sub_board_id'),
      read.text(m, 'standard_id'),
      read.text(m, 'subject_id'),
    );
  }
  /**
   * The list is spread into a new array; handing out the field itself would let a change to the
   * written map alter this entry.
   */
  toJson(): JsonMap {
    return {
      chapter_id: [...this.chapter_id],
      board_id: this.board_id,
      sub_board_id: this.sub_board_id,
      standard_id: this.standard_id,
      subject_id: this.subject_id,
    };
  }
}

/**
 * Holds the topic as the service described it plus two text controllers for the counts. Each
 * instance makes its own controllers, so the counts belong to this very object: reading the reply
 * again gives new topics with new controllers, and counts to be kept have to be carried over.
 */
export class Topics {
  /** The Ask and Out-of counts: "" or the digits of a count. */
  readonly askQues = new TextController();
  readonly outOfQues = new TextController();
  constructor(
    readonly order: number | null,
    readonly android_heading: string | null,
    readonly sub_topic: string | null,
    readonly id: number | null,
    readonly question_count: number | null,
    /** The marks of one question, a decimal number written as text. */
    readonly topic_marks: string | null,
    readonly topic_sequence: number | null,
  ) {}
  /**
   * Fills only the fields sent by the service. The two counts are not looked up in the map, even
   * if it came from toJson and holds them.
   */
  static fromJson(json: unknown): Topics {
    const m = asMap(json, 'topic');
    return new Topics(
      read.int(m, 'order'),
      read.text(m, 'android_heading'),
      read.text(m, 'sub_topic'),
      read.int(m, 'id'),
      read.int(m, 'question_count'),
      read.text(m, 'topic_marks'),
      read.int(m, 'topic_sequence'),
    );
  }
  /**
   * Takes the text of both controllers at the moment of the call, so call it after the counts are
   * entered. With "3" in askQues the map holds the text "3", not the number 3; a later edit does
   * not change a map already written.
   */
  toJson(): JsonMap {
    return {
      order: this.order,
      android_heading: this.android_heading,
      sub_topic: this.sub_topic,
      id: this.id,
      question_count: this.question_count,
      topic_marks: this.topic_marks,
      topic_sequence: this.topic_sequence,
      askQues: this.askQues.text,
      outOfQues: this.outOfQues.text,
    };
  }
}

/**
 * Since one entry can cover several chapters, its topics belong to the entry as a whole and are
 * not divided among the ids. The ids are text here, so look for "7" and not 7.
 */
export class Chapters {
  constructor(
    readonly topics: Topics[] | null,
    readonly id: string[],
    readonly name: string[],
  ) {}
  static fromJson(json: unknown): Chapters {
    const m = asMap(json, 'chapter entry');
    // Topics may come back null, but id and name use the required readers and are typed as plain
    // lists, so code that walks them needs no null test.
    return new Chapters(
      read.list(m, 'topics', Topics.fromJson),
      read.reqTextList(m, 'id'),
      read.reqTextList(m, 'name'),
    );
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.topics) out.topics = this.topics.map((t) => t.toJson());
    out.id = [...this.id];
    out.name = [...this.name];
    return out;
  }
}

/**
 * Semester ids are numbers, while the chapter ids inside are text. A lookup such as id.includes(4)
 * fits here, but on a chapter entry it has to be id.includes("4").
 */
export class Semester {
  constructor(
    readonly chapters: Chapters[] | null,
    readonly id: number[],
    readonly name: string[],
  ) {}
  static fromJson(json: unknown): Semester {
    const m = asMap(json, 'semester entry');
    return new Semester(
      read.list(m, 'chapters', Chapters.fromJson),
      read.reqIntList(m, 'id'),
      read.reqTextList(m, 'name'),
    );
  }
  /**
   * Null chapters leave the key out and an empty list is written as []. The id and name lists are
   * copied, so the written map shares no array with this object.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.chapters) out.chapters = this.chapters.map((c) => c.toJson());
    out.id = [...this.id];
    out.name = [...this.name];
    return out;
  }
}

/**
 * Joins the request's ids (basic) with the tree of semester entries, chapter entries and topics.
 * The readers call each other from here downwards and the toJson methods follow the same path, so
 * a field added at one level needs a change in both methods of that level only.
 */
export class Data {
  constructor(
    readonly basic: Basic[] | null,
    readonly semester: Semester[] | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, '"data"');
    return new Data(read.list(m, 'basic', Basic.fromJson), read.list(m, 'semester', Semester.fromJson));
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    // Tests for null and not for length, so an empty list stays visible in the output as [] and
    // differs from a list that was not there.
    if (this.basic) out.basic = this.basic.map((b) => b.toJson());
    if (this.semester) out.semester = this.semester.map((s) => s.toJson());
    return out;
  }
}

export class RandomSelectedQuestionList {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly marks_limitation: number | null,
    readonly data: Data | null,
  ) {}
  static fromJson(json: unknown): RandomSelectedQuestionList {
    const m = asMap(json);
    // Data is built only from a map that was found; otherwise the field is null and the flag,
    // message and marks_limitation still reach the caller.
    const data = read.map(m, 'data');
    return new RandomSelectedQuestionList(
      read.bool(m, 'flag'),
      read.text(m, 'message'),
      read.int(m, 'marks_limitation'),
      data ? Data.fromJson(data) : null,
    );
  }
  /**
   * The counts held by the topics' controllers come out through this call as well, because it runs
   * down to Topics.toJson.
   */
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message, marks_limitation: this.marks_limitation };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
