// The row title choices of a Custom paper (the reply of "api/getAllSubTopics").
import { asMap, read, type JsonMap } from '../../../ApiData/json';

/** A title choice; "sub_topic" is HTML. */
export class DataText {
  constructor(
    readonly id: number | null,
    readonly sub_topic: string | null,
  ) {}
  static fromJson(json: unknown): DataText {
    const m = asMap(json, 'title choice');
    return new DataText(read.int(m, 'id'), read.text(m, 'sub_topic'));
  }
  toJson(): JsonMap {
    return { id: this.id, sub_topic: this.sub_topic };
  }
}

export class SubTopicText {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    /** null when the reply had no "data". */
    readonly data: DataText[] | null,
  ) {}
  static fromJson(json: unknown): SubTopicText {
    const m = asMap(json);
    return new SubTopicText(read.bool(m, 'flag'), read.text(m, 'message'), read.list(m, 'data', DataText.fromJson));
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
