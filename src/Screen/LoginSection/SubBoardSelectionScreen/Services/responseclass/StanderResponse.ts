// The standard list reply ("status" "3" of the master-data address).
import { asMap, read, type JsonMap } from '../../../../../ApiData/json';

/** A standard item: "id" exactly as the reply holds it, "name", "remark" (the school level). */
export class Data {
  constructor(
    readonly id: unknown,
    readonly name: string | null,
    readonly remark: string | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'standard item');
    return new Data(read.any(m, 'id'), read.text(m, 'name'), read.text(m, 'remark'));
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name, remark: this.remark };
  }
}

export class StanderResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly name: string | null,
    /** null when the reply had no "data". */
    readonly data: Data[] | null,
  ) {}
  static fromJson(json: unknown): StanderResponse {
    const m = asMap(json);
    return new StanderResponse(
      read.bool(m, 'flag'),
      read.text(m, 'message'),
      read.text(m, 'name'),
      read.list(m, 'data', Data.fromJson),
    );
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message, name: this.name };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
