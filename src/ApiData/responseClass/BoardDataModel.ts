// The whole catalogue as a tree: boards, their mediums, their standards, their subjects
// (the reply of "api/getBoardData"). Every key may be absent; a nested list exists only when its
// key was present.
import { asMap, ListReply, read, type JsonMap } from '../json';

/**
 * Keys read as text: 14 fixed names, then prefix1 to prefix15 and que1 to que7 (`i` starts at 0,
 * hence the + 1), 36 in all. A new key must go both here or in SUBJECT_INT and in SUBJECT_ORDER:
 * if it is only read, it is never written back; if it is only in the order list, it is written as
 * null.
 */
const SUBJECT_TEXT = [
  'subject_name',
  'subject_icon',
  'title',
  'description',
  'date_word',
  'time_word',
  'hour_word',
  'minute_word',
  'mark_word',
  'or_word',
  'anyone_word',
  'answer_word',
  'created_at',
  'updated_at',
  ...Array.from({ length: 15 }, (_, i) => `prefix${i + 1}`),
  ...Array.from({ length: 7 }, (_, i) => `que${i + 1}`),
];
/**
 * Keys read as whole numbers. With the 36 text keys they make up the 42 names of SUBJECT_ORDER.
 */
const SUBJECT_INT = ['id', 'sub_board_id', 'standard_id', 'position', 'custom_mark', 'worksheet_status'];
/** The subject keys in the order they are written back. */
const SUBJECT_ORDER = [
  'id',
  'sub_board_id',
  'standard_id',
  'subject_name',
  'subject_icon',
  'position',
  'title',
  'description',
  'date_word',
  'time_word',
  'hour_word',
  'minute_word',
  'mark_word',
  'or_word',
  'anyone_word',
  'answer_word',
  'created_at',
  'updated_at',
  ...Array.from({ length: 15 }, (_, i) => `prefix${i + 1}`),
  ...Array.from({ length: 7 }, (_, i) => `que${i + 1}`),
  'custom_mark',
  'worksheet_status',
];

/** A subject of a standard: carried, not read by the app. */
export class Subjects {
  /**
   * Holds just the listed keys; any other key of the reply is dropped on reading and so is missing
   * when the subject is written back.
   */
  constructor(readonly values: Readonly<Record<string, string | number | null>>) {}
  /**
   * Handed to `read.list` as a bare function, so it must name its class and not use `this`. The
   * same holds for the other `fromJson` methods of this tree.
   */
  static fromJson(json: unknown): Subjects {
    const m = asMap(json, 'subject');
    const values: Record<string, string | number | null> = {};
    for (const k of SUBJECT_INT) values[k] = read.int(m, k);
    for (const k of SUBJECT_TEXT) values[k] = read.text(m, k);
    return new Subjects(values);
  }
  get id(): number | null {
    // The cast rests on "id" being in SUBJECT_INT. The fallback covers a record built directly
    // from values without an id.
    return (this.values.id as number | null) ?? null;
  }
  toJson(): JsonMap {
    const out: JsonMap = {};
    // Every key is written, a missing value as null, so a subject always comes out with the full
    // set of keys in the same order.
    for (const k of SUBJECT_ORDER) out[k] = this.values[k] ?? null;
    return out;
  }
}

export class Standards {
  constructor(
    readonly id: number | null,
    readonly sub_board_id: number | null,
    readonly standard_name: string | null,
    readonly position: number | null,
    readonly remark: string | null,
    readonly status_hide: number | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
    readonly subjects: Subjects[] | null,
  ) {}
  static fromJson(json: unknown): Standards {
    const m = asMap(json, 'standard');
    // Arguments go by position, and neighbours such as the two ids share a type, so a swap would
    // compile and silently mix up the fields.
    return new Standards(
      read.int(m, 'id'),
      read.int(m, 'sub_board_id'),
      read.text(m, 'standard_name'),
      read.int(m, 'position'),
      read.text(m, 'remark'),
      read.int(m, 'status_hide'),
      read.text(m, 'created_at'),
      read.text(m, 'updated_at'),
      read.list(m, 'subjects', Subjects.fromJson),
    );
  }
  /** The filters' "All" entry. */
  static all(): Standards {
    // Id 0 marks the entry. A new object is made on each call, so two "All" entries are not equal
    // by reference; compare their ids.
    return new Standards(0, 0, 'All', 0, '', 0, '', '', []);
  }
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      sub_board_id: this.sub_board_id,
      standard_name: this.standard_name,
      position: this.position,
      remark: this.remark,
      status_hide: this.status_hide,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    // Null leaves the key out, while an empty list counts as true and is written as []. The "All"
    // entry therefore writes "subjects": [].
    if (this.subjects) out.subjects = this.subjects.map((s) => s.toJson());
    return out;
  }
}

export class SubBoards {
  constructor(
    readonly id: number | null,
    readonly board_id: number | null,
    readonly sub_name: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
    readonly standards: Standards[] | null,
  ) {}
  /**
   * Reads its standards through `Standards.fromJson`, which reads the subjects in turn, so one
   * call builds the whole branch.
   */
  static fromJson(json: unknown): SubBoards {
    const m = asMap(json, 'medium');
    return new SubBoards(
      read.int(m, 'id'),
      read.int(m, 'board_id'),
      read.text(m, 'sub_name'),
      read.text(m, 'created_at'),
      read.text(m, 'updated_at'),
      read.list(m, 'standards', Standards.fromJson),
    );
  }
  /** The filters' "All" entry. */
  static all(): SubBoards {
    return new SubBoards(0, 0, 'All', '', '', []);
  }
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      board_id: this.board_id,
      sub_name: this.sub_name,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    // As with subjects, null means no key and an empty list is written as [].
    if (this.standards) out.standards = this.standards.map((s) => s.toJson());
    return out;
  }
}

export class DataBoard {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
    readonly sub_boards: SubBoards[] | null,
  ) {}
  static fromJson(json: unknown): DataBoard {
    const m = asMap(json, 'board');
    return new DataBoard(
      read.int(m, 'id'),
      read.text(m, 'name'),
      read.text(m, 'created_at'),
      read.text(m, 'updated_at'),
      read.list(m, 'sub_boards', SubBoards.fromJson),
    );
  }
  /** The filters' "All" entry. */
  static all(): DataBoard {
    // The empty list, not null, lets a caller walk the mediums of "All" without a null check and
    // find none.
    return new DataBoard(0, 'All', '', '', []);
  }
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, name: this.name, created_at: this.created_at, updated_at: this.updated_at };
    if (this.sub_boards) out.sub_boards = this.sub_boards.map((s) => s.toJson());
    return out;
  }
}

export class BoardDataModel extends ListReply<DataBoard> {
  static fromJson(json: unknown): BoardDataModel {
    // `partsSkipping` gives the constructor's arguments as one list, spread here.
    // `DataBoard.fromJson` is applied to the entries and brings in the levels below.
    return new BoardDataModel(...ListReply.partsSkipping(json, DataBoard.fromJson));
  }
}
