// The medium list reply ("status" "2" of the master-data address).
import { asMap, read, type JsonMap } from '../../../../../ApiData/json';
import { NamedListReply } from './NamedListReply';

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

export class SubBoardResponse extends NamedListReply<Data> {
  static fromJson(json: unknown): SubBoardResponse {
    return new SubBoardResponse(...NamedListReply.fields(json, Data.fromJson));
  }
}
