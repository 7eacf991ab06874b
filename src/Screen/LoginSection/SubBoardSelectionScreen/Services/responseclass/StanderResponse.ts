// The standard list reply ("status" "3" of the master-data address).
import { asMap, read, type JsonMap } from '../../../../../ApiData/json';
import { NamedListReply } from './NamedListReply';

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

export class StanderResponse extends NamedListReply<Data> {
  static fromJson(json: unknown): StanderResponse {
    return new StanderResponse(...NamedListReply.fields(json, Data.fromJson));
  }
}
