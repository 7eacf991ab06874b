// A Random paper's semesters and chapters (the reply of "api/getChapterList").
import { asMap, read, type JsonMap } from '../json';

/**
 * The four ids are kept as text and are not converted to numbers, so compare them with text
 * values.
 */
export class Basic {
  constructor(
    readonly board_id: string | null,
    readonly sub_board_id: string | null,
    readonly standard_id: string | null,
    readonly subject_id: string | null,
  ) {}
  /**
   * Handed to the list reader in Data as a bare function, so it must not use "this"; the same
   * holds for the other entry readers below.
   */
  static fromJson(json: unknown): Basic {
    const m = asMap(json, 'basic entry');
    return new Basic(read.text(m, 'board_id'), read.text(m, 'sub_board_id'), read.text(m, 'standard_id'), read.text(m, 'subject_id'));
  }
  toJson(): JsonMap {
    return { board_id: this.board_id, sub_board_id: this.sub_board_id, standard_id: this.standard_id, subject_id: this.subject_id };
  }
}

/**
 * The tick is the one field that can change after reading. toJson leaves it out, so a chapter that
 * is ticked, written and read again comes back unticked.
 */
export class Chapters {
  /** The chapter's tick; not part of the reply. */
  isSelected = false;
  constructor(
    /** As the reply gave it (number or text). */
    readonly id: unknown,
    readonly name: string | null,
  ) {}
  static fromJson(json: unknown): Chapters {
    const m = asMap(json, 'chapter');
    // The id is not brought to one type: 12 and "12" stay different, and a strict comparison
    // between them fails. Convert both sides to one form before matching chapters.
    return new Chapters(read.any(m, 'id'), read.text(m, 'name'));
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class Semester {
  constructor(
    readonly chapters: Chapters[] | null,
    readonly id: unknown,
    readonly name: string | null,
  ) {}
  /**
   * Reads the chapters through Chapters.fromJson, so building one semester builds its whole
   * subtree. Its id keeps the form it was sent in, as a chapter's does.
   */
  static fromJson(json: unknown): Semester {
    const m = asMap(json, 'semester');
    return new Semester(read.list(m, 'chapters', Chapters.fromJson), read.any(m, 'id'), read.text(m, 'name'));
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    // Only null leaves the key out. An empty array is truthy, so a semester with chapters [] is
    // written as "chapters": [], and one with null has no such key.
    if (this.chapters) out.chapters = this.chapters.map((c) => c.toJson());
    out.id = this.id;
    out.name = this.name;
    return out;
  }
}

export class Data {
  constructor(
    readonly basic: Basic[] | null,
    readonly semester: Semester[] | null,
  ) {}
  /**
   * The two lists are read independently, so either can be null while the other is filled. Callers
   * have to test each one before walking it.
   */
  static fromJson(json: unknown): Data {
    const m = asMap(json, '"data"');
    return new Data(read.list(m, 'basic', Basic.fromJson), read.list(m, 'semester', Semester.fromJson));
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.basic) out.basic = this.basic.map((b) => b.toJson());
    if (this.semester) out.semester = this.semester.map((s) => s.toJson());
    return out;
  }
}

export class RandomPaperQuestionListResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
  ) {}
  static fromJson(json: unknown): RandomPaperQuestionListResponse {
    const m = asMap(json);
    // The map is taken out first so that Data.fromJson runs only when there is one. Without the
    // test below it, a refusal with no "data" would be passed on as null instead of giving a
    // response that still carries its flag and message.
    const data = read.map(m, 'data');
    return new RandomPaperQuestionListResponse(read.bool(m, 'flag'), read.text(m, 'message'), data ? Data.fromJson(data) : null);
  }
  /**
   * Flag and message are written even when null, but "data" appears only when it was read.
   */
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
