// The reply of a Regular or Random draft save ("api/savedrafts"). The app uses "flag", "message"
// and the draft's id ("data" -> "id"); every other field is taken when it is present and
// readable, so a reply that leaves out a date or an item field still counts as a save.
import { isJsonMap, own, read, ReplyFormatError, type JsonMap } from '../json';
import { parseWholeNumber, valueText } from '../../Utils/numberText';

/** The reader's value, or null when the field is absent or does not have the expected form. */
export function optional<T>(run: () => T | null): T | null {
  // The reader arrives as a function so that it runs inside this try. Given an already read value,
  // the error would be thrown before this function was entered.
  try {
    return run();
  } catch (e) {
    // Only a format error counts as a field that cannot be read. Anything else, such as a
    // TypeError from a programming mistake, is thrown on, so it does not pass for an absent field.
    if (e instanceof ReplyFormatError) return null;
    throw e;
  }
}

/** A date-time text, parsed; null when absent or not a date. */
export function optionalDate(m: JsonMap, key: string): Date | null {
  // A field that is not a text gives null here just as an absent one does, so a date can never
  // make the save unreadable.
  const t = optional(() => read.text(m, key));
  if (t === null) return null;
  // A date-time text without a zone is taken as local time, so the instant it stands for depends
  // on the device's time zone.
  const d = new Date(t);
  // A text that cannot be parsed still gives a Date object, whose time is NaN. It has to be turned
  // into null here because toISOString, used when the draft is written, throws on such a date.
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The draft's id: an integer, or a whole number sent as text; null otherwise. */
export function draftIdOf(m: JsonMap): number | null {
  const v = own(m, 'id');
  // Number.isInteger refuses NaN, the infinities and fractions: 12 passes, 12.5 falls through to
  // null. The sign is not checked, so zero and negative integers are returned too.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return parseWholeNumber(v);
  return null;
}

/**
 * For fields that may come as a number or as text: any present value is turned into text, so the
 * callers need no branch for its type. Only an absent field gives null directly.
 */
const textForm = (m: JsonMap, key: string): string | null => {
  const v = own(m, key);
  return v === undefined ? null : valueText(v);
};

/**
 * The question held inside a draft item. Its id and previousMarks take any kind of value in text
 * form; the other four fields must be texts and become null otherwise, without affecting their
 * neighbours.
 */
export class SaveDraftQuestionsItem {
  constructor(
    readonly hide_show: string | null,
    readonly id: string | null,
    readonly marks: string | null,
    readonly previousMarks: string | null,
    readonly question: string | null,
    readonly remark: string | null,
  ) {}
  /**
   * Expects a map already checked by the caller; SaveDraftItem calls it only when its own reader
   * returned one.
   */
  static fromJson(m: JsonMap): SaveDraftQuestionsItem {
    return new SaveDraftQuestionsItem(
      optional(() => read.text(m, 'hide_show')),
      textForm(m, 'id'),
      optional(() => read.text(m, 'marks')),
      textForm(m, 'previousMarks'),
      optional(() => read.text(m, 'question')),
      optional(() => read.text(m, 'remark')),
    );
  }
  toJson(): JsonMap {
    return { hide_show: this.hide_show, id: this.id, marks: this.marks, previousMarks: this.previousMarks, question: this.question, remark: this.remark };
  }
}

export class SaveDraftItem {
  constructor(
    readonly chapId: string | null,
    readonly isCustom: boolean | null,
    readonly itemTotalMarks: string | null,
    readonly marks: number | null,
    readonly order: number | null,
    readonly previousMarks: string | null,
    readonly questionId: string | null,
    readonly questionsItem: SaveDraftQuestionsItem | null,
    readonly selectIndex: number | null,
    readonly topicId: string | null,
    readonly type: number | null,
  ) {}
  /**
   * Each field is read on its own, so one of the wrong kind costs only that field. previousMarks
   * is stricter here than in the nested question: it must be a text, while the nested one is
   * converted.
   */
  static fromJson(m: JsonMap): SaveDraftItem {
    // Goes through text so that numbers and numeric texts end alike: "2.5" becomes 2.5. The blank
    // test below is needed because Number("") is 0, which would turn an empty mark into a real
    // zero; "abc" gives NaN and becomes null.
    const marks = textForm(m, 'marks');
    // A nested question of the wrong kind becomes null and the rest of the item is still kept.
    const q = optional(() => read.map(m, 'questionsItem'));
    return new SaveDraftItem(
      textForm(m, 'chapId'),
      optional(() => read.bool(m, 'isCustom')),
      optional(() => read.text(m, 'itemTotalMarks')),
      marks === null || marks.trim() === '' || Number.isNaN(Number(marks)) ? null : Number(marks),
      optional(() => read.int(m, 'order')),
      optional(() => read.text(m, 'previousMarks')),
      textForm(m, 'questionId'),
      q ? SaveDraftQuestionsItem.fromJson(q) : null,
      optional(() => read.int(m, 'selectIndex')),
      textForm(m, 'topicId'),
      optional(() => read.int(m, 'type')),
    );
  }
  /**
   * Writes every key, with null for what could not be read, so an absent field and an unreadable
   * one look the same in the output.
   */
  toJson(): JsonMap {
    return {
      chapId: this.chapId,
      isCustom: this.isCustom,
      itemTotalMarks: this.itemTotalMarks,
      marks: this.marks,
      order: this.order,
      previousMarks: this.previousMarks,
      questionId: this.questionId,
      questionsItem: this.questionsItem?.toJson() ?? null,
      selectIndex: this.selectIndex,
      topicId: this.topicId,
      type: this.type,
    };
  }
}

/**
 * The saved draft as the service echoes it. Its id is the field the app depends on, and it is
 * found separately from the others, so it is available even if every other field here is null.
 */
export class SaveDraftData {
  constructor(
    readonly draft: SaveDraftItem[] | null,
    readonly board_id: string | null,
    readonly sub_board_id: string | null,
    readonly standard_id: string | null,
    readonly subject_id: string | null,
    readonly topics: string | null,
    readonly question: string | null,
    readonly draft_name: string | null,
    readonly totalmarks: string | null,
    readonly updated_at: Date | null,
    readonly created_at: Date | null,
    /** The draft's id on the service. */
    readonly id: number | null,
  ) {}
  static fromJson(m: JsonMap): SaveDraftData {
    // Taken without a list reader, because one bad entry must not cost the whole list. Entries
    // that are not maps are filtered out and the rest keep their order: a map, 3 and another map
    // give two items. So an index here may differ from the index in the reply.
    const list = own(m, 'draft');
    // Shortens the tolerant reading of the plain text fields; a number sent for one of them gives
    // null and is not converted.
    const text = (key: string) => optional(() => read.text(m, key));
    return new SaveDraftData(
      Array.isArray(list) ? list.filter(isJsonMap).map(SaveDraftItem.fromJson) : null,
      text('board_id'),
      text('sub_board_id'),
      text('standard_id'),
      text('subject_id'),
      text('topics'),
      text('question'),
      text('draft_name'),
      text('totalmarks'),
      optionalDate(m, 'updated_at'),
      optionalDate(m, 'created_at'),
      draftIdOf(m),
    );
  }
  /**
   * Dates are written in UTC whatever zone the reply used, so the text may differ from the one
   * received while meaning the same instant. A null draft stays null and does not become an empty
   * list.
   */
  toJson(): JsonMap {
    return {
      draft: this.draft?.map((d) => d.toJson()) ?? null,
      board_id: this.board_id,
      sub_board_id: this.sub_board_id,
      standard_id: this.standard_id,
      subject_id: this.subject_id,
      topics: this.topics,
      question: this.question,
      draft_name: this.draft_name,
      totalmarks: this.totalmarks,
      updated_at: this.updated_at?.toISOString() ?? null,
      created_at: this.created_at?.toISOString() ?? null,
      id: this.id,
    };
  }
}

export class SaveDraftResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly data: SaveDraftData | null,
  ) {}
  /** Only a reply that is not a JSON map cannot be read. */
  static fromJson(json: unknown): SaveDraftResponse {
    // The one strict check, kept outside optional so that its error reaches the caller. It also
    // narrows the type to a map, which the field readers below rely on.
    if (!isJsonMap(json)) throw new ReplyFormatError('reply is not a JSON map');
    // A "data" that is absent or of another kind, such as a list, gives null and leaves flag and
    // message readable. A successful flag therefore does not prove that there is a draft id; test
    // data and then its id.
    const data = own(json, 'data');
    return new SaveDraftResponse(
      optional(() => read.bool(json, 'flag')),
      optional(() => read.text(json, 'message')),
      isJsonMap(data) ? SaveDraftData.fromJson(data) : null,
    );
  }
  /**
   * Leaves "data" out when it is null, whereas the levels below write their null fields.
   */
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
