// The board list reply ("status" "1" of the master-data address).
import { asMap, read, skippingList, type JsonMap } from '../../../../../ApiData/json';

/** A board item: "id" exactly as the reply holds it, "name". */
export class Data {
  constructor(
    readonly id: unknown,
    readonly name: string | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'board item');
    return new Data(read.any(m, 'id'), read.text(m, 'name'));
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class MainBoardResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    /** null when the reply had no "data" (not the same as an empty list). */
    readonly data: Data[] | null,
    /** The boards of the reply that could not be read and were left out. */
    readonly skipped = 0,
  ) {}
  static fromJson(json: unknown): MainBoardResponse {
    const m = asMap(json);
    const flag = read.bool(m, 'flag');
    const message = read.text(m, 'message');
    const boards = skippingList(m, 'data', Data.fromJson);
    return new MainBoardResponse(flag, message, boards.list, boards.skipped);
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
