// The medium list reply ("status" "2" of the master-data address).
import { asMap, read, type JsonMap } from '../../../../../ApiData/json';

/** A medium item: "id" (integer), "name". */
export class Data {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'medium item');
    return new Data(read.int(m, 'id'), read.text(m, 'name'));
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class SubBoardResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly name: string | null,
    /** null when the reply had no "data". */
    readonly data: Data[] | null,
  ) {}
  static fromJson(json: unknown): SubBoardResponse {
    const m = asMap(json);
    return new SubBoardResponse(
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
