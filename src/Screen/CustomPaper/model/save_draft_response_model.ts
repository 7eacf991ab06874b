// The reply of a Custom draft save. The app uses "flag", "message" and the draft's id
// ("data" -> "id"); the other fields are kept when present and readable, so a reply that leaves
// out a date does not turn a save into a failure.
import { isJsonMap, own, read, ReplyFormatError, type JsonMap } from '../../../ApiData/json';
import { draftIdOf, optional, optionalDate } from '../../../ApiData/responseClass/SaveDraftResponse';

class CustomPaperSaveDraft {
  constructor(
    readonly que_no: string | null,
    readonly title: string | null,
    readonly marks: string | null,
    readonly sectiontype: number | null,
  ) {}
  /**
   * Names its class instead of `this`, so `Data.fromJson` can hand it to `map` as a bare function.
   */
  static fromJson(m: JsonMap): CustomPaperSaveDraft {
    return new CustomPaperSaveDraft(
      optional(() => read.text(m, 'que_no')),
      optional(() => read.text(m, 'title')),
      optional(() => read.text(m, 'marks')),
      optional(() => read.int(m, 'sectiontype')),
    );
  }
  toJson(): JsonMap {
    return { que_no: this.que_no, title: this.title, marks: this.marks, sectiontype: this.sectiontype };
  }
}

export class Data {
  constructor(
    readonly custom_paper: CustomPaperSaveDraft[] | null,
    /** The items as the service wrote them. */
    readonly draft: JsonMap[] | null,
    readonly is_custom: number | null,
    readonly draft_name: string | null,
    readonly totalmarks: string | null,
    readonly updated_at: Date | null,
    readonly created_at: Date | null,
    readonly id: number | null,
  ) {}
  /**
   * A list that is not an array becomes null, while an empty array stays empty. Entries that are
   * not maps are dropped and the rest kept: `[{"que_no":"1"}, 5]` as "custom_paper" gives one row.
   * Positions can therefore differ from those in the reply.
   */
  static fromJson(m: JsonMap): Data {
    const rows = own(m, 'custom_paper');
    const items = own(m, 'draft');
    return new Data(
      Array.isArray(rows) ? rows.filter(isJsonMap).map(CustomPaperSaveDraft.fromJson) : null,
      Array.isArray(items) ? items.filter(isJsonMap) : null,
      optional(() => read.int(m, 'is_custom')),
      optional(() => read.text(m, 'draft_name')),
      optional(() => read.text(m, 'totalmarks')),
      optionalDate(m, 'updated_at'),
      optionalDate(m, 'created_at'),
      draftIdOf(m),
    );
  }
  /**
   * The draft items go out as the same objects that came in, so changing them in the result
   * changes this record too. Dates are written in UTC by `toISOString`, which may differ from the
   * text the service sent.
   */
  toJson(): JsonMap {
    return {
      custom_paper: this.custom_paper?.map((r) => r.toJson()) ?? null,
      draft: this.draft,
      is_custom: this.is_custom,
      draft_name: this.draft_name,
      totalmarks: this.totalmarks,
      updated_at: this.updated_at?.toISOString() ?? null,
      created_at: this.created_at?.toISOString() ?? null,
      id: this.id,
    };
  }
}

export class SaveDraftResponseCustom {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
  ) {}
  /**
   * Throws for a reply that is not a map. A missing or unusable "data" gives null instead, so a
   * caller must check `data` before it reads the draft's id.
   */
  static fromJson(json: unknown): SaveDraftResponseCustom {
    if (!isJsonMap(json)) throw new ReplyFormatError('reply is not a JSON map');
    const data = own(json, 'data');
    return new SaveDraftResponseCustom(
      optional(() => read.bool(json, 'flag')),
      optional(() => read.text(json, 'message')),
      isJsonMap(data) ? Data.fromJson(data) : null,
    );
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    // Without data the key is left out, not written as null as `flag` and `message` are.
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
