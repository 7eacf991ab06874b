// The medium and standard replies share one form: "flag", "message", "name" and the "data" list.
import { asMap, read, skippingList, type JsonMap } from '../../../../../ApiData/json';

export class NamedListReply<D extends { toJson(): JsonMap }> {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly name: string | null,
    /** null when the reply had no "data". */
    readonly data: D[] | null,
    /** The items of "data" that could not be read and were left out. */
    readonly skipped = 0,
  ) {}
  /** The fields of a decoded reply, each item of "data" read by `item` (one it cannot read left out and counted). */
  protected static fields<D>(json: unknown, item: (v: JsonMap) => D): [boolean | null, string | null, string | null, D[] | null, number] {
    const m = asMap(json);
    const flag = read.bool(m, 'flag');
    const message = read.text(m, 'message');
    const name = read.text(m, 'name');
    const items = skippingList(m, 'data', item);
    return [flag, message, name, items.list, items.skipped];
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message, name: this.name };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
