// A subject's chapter tree: semesters, chapters, topics (the reply of "api/getAllTopics").
import { asMap, read, type JsonMap } from '../json';

/**
 * A leaf of the tree, with no state beyond the reply: its fields are read-only, so a choice made
 * by the user has to be kept elsewhere, for example by topic id. Any field may be null, the id
 * included.
 */
export class Topics {
  constructor(
    readonly order: number | null,
    readonly android_heading: string | null,
    /** The topic's title; may hold "&nbsp;". */
    readonly sub_topic: string | null,
    readonly id: number | null,
    readonly total_line: number | null,
    readonly white_space: string | null,
    readonly answer_box_status: number | null,
  ) {}
  /**
   * Passed as a bare function to the list reader in Chapters, so it must stay free of "this".
   */
  static fromJson(json: unknown): Topics {
    const m = asMap(json, 'topic');
    return new Topics(
      read.int(m, 'order'),
      read.text(m, 'android_heading'),
      read.text(m, 'sub_topic'),
      read.int(m, 'id'),
      read.int(m, 'total_line'),
      read.text(m, 'white_space'),
      read.int(m, 'answer_box_status'),
    );
  }
  toJson(): JsonMap {
    return {
      order: this.order,
      android_heading: this.android_heading,
      sub_topic: this.sub_topic,
      id: this.id,
      total_line: this.total_line,
      white_space: this.white_space,
      answer_box_status: this.answer_box_status,
    };
  }
}

/**
 * One entry is one chapter here, with a single integer id and a single name, unlike the chapter
 * entries of the random paper's topic reply, whose ids and names are lists.
 */
export class Chapters {
  constructor(
    readonly topics: Topics[] | null,
    readonly id: number | null,
    readonly name: string | null,
  ) {}
  static fromJson(json: unknown): Chapters {
    const m = asMap(json, 'chapter');
    return new Chapters(read.list(m, 'topics', Topics.fromJson), read.int(m, 'id'), read.text(m, 'name'));
  }
  /**
   * The topics key is left out for null but written for an empty list: topics [] gives "topics":
   * [] beside the id and name.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.topics) out.topics = this.topics.map((t) => t.toJson());
    out.id = this.id;
    out.name = this.name;
    return out;
  }
}

export class Semester {
  constructor(
    /** null when the semester came without "chapters" (not the same as an empty list). */
    readonly chapters: Chapters[] | null,
    readonly id: number | null,
    readonly name: string | null,
  ) {}
  /**
   * Reading goes depth first: the chapters, and through them their topics, are built before the
   * semester that holds them.
   */
  static fromJson(json: unknown): Semester {
    const m = asMap(json, 'semester');
    return new Semester(read.list(m, 'chapters', Chapters.fromJson), read.int(m, 'id'), read.text(m, 'name'));
  }
  /**
   * Keeps the difference between null and an empty chapter list by writing the key only in the
   * second case; testing the length instead would merge the two.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.chapters) out.chapters = this.chapters.map((c) => c.toJson());
    out.id = this.id;
    out.name = this.name;
    return out;
  }
}

/**
 * Wraps the semester list alone; unlike the random paper replies it has no "basic" part.
 */
export class Data {
  constructor(readonly semester: Semester[] | null) {}
  static fromJson(json: unknown): Data {
    // The map check comes first, so a value of the wrong kind is reported under the label "data"
    // before the semester field is looked up.
    return new Data(read.list(asMap(json, '"data"'), 'semester', Semester.fromJson));
  }
  toJson(): JsonMap {
    // Gives {} for null and { semester: [] } for an empty list, so a reader can still tell a list
    // that was not sent from one with no entries.
    return this.semester ? { semester: this.semester.map((s) => s.toJson()) } : {};
  }
}

export class RegularPaperQuestionListResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    /** null when the reply had no "data": not an empty tree. */
    readonly data: Data | null,
  ) {}
  static fromJson(json: unknown): RegularPaperQuestionListResponse {
    const m = asMap(json);
    // The response keeps null rather than an empty Data when no map was found, so code that walks
    // the tree must test data first and then data.semester, which can be null on its own.
    const data = read.map(m, 'data');
    return new RegularPaperQuestionListResponse(read.bool(m, 'flag'), read.text(m, 'message'), data ? Data.fromJson(data) : null);
  }
  /**
   * Writes the outer fields even when null and adds the tree only if there is one, matching the
   * way fromJson tells the two cases apart.
   */
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
