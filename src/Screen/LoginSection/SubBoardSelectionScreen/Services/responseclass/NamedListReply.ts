// The medium and standard replies share one form: "flag", "message", "name" and the "data" list.
import { asMap, read, type JsonMap } from '../../../../../ApiData/json';

export class NamedListReply<D extends { toJson(): JsonMap }> {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly name: string | null,
    /** null when the reply had no "data". */
    readonly data: D[] | null,
  ) {}
  /** The four fields of a decoded reply, each item of "data" read by `item`. */
  protected static fields<D>(json: unknown, item: (v: JsonMap) => D): [boolean | null, string | null, string | null, D[] | null] {
    const m = asMap(json);
    return [read.bool(m, 'flag'), read.text(m, 'message'), read.text(m, 'name'), read.list(m, 'data', item)];
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message, name: this.name };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
