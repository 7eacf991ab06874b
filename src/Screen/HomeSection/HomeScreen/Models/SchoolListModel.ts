// The user's schools (the reply of "api/school/School-Data").
import { asMap, read, type JsonMap } from '../../../../ApiData/json';

/** A school entry; "logo" and "institute_logo" are paths under the service's base address. */
export class Datum {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly logo: string,
    readonly city: string,
    readonly institute_logo: string,
  ) {}
  static fromJson(json: unknown): Datum {
    const m = asMap(json, 'school');
    return new Datum(
      read.reqInt(m, 'id'),
      read.reqText(m, 'name'),
      read.reqText(m, 'logo'),
      read.reqText(m, 'city'),
      read.text(m, 'institute_logo') ?? '',
    );
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name, logo: this.logo, city: this.city, institute_logo: this.institute_logo };
  }
}

export class SchoolInfoModel {
  constructor(
    readonly flag: boolean,
    readonly message: string,
    readonly data: Datum[],
  ) {}
  static fromJson(json: unknown): SchoolInfoModel {
    const m = asMap(json);
    return new SchoolInfoModel(read.reqBool(m, 'flag'), read.reqText(m, 'message'), read.list(m, 'data', Datum.fromJson) ?? []);
  }
  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
