// The user's schools (the reply of "api/school/School-Data").
import { asMap, read, skippingList, type JsonMap } from '../../../../ApiData/json';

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
    /** The schools of the reply that could not be read and were left out. */
    readonly skipped = 0,
  ) {}
  static fromJson(json: unknown): SchoolInfoModel {
    const m = asMap(json);
    const flag = read.reqBool(m, 'flag');
    const message = read.reqText(m, 'message');
    const schools = skippingList(m, 'data', Datum.fromJson);
    return new SchoolInfoModel(flag, message, schools.list ?? [], schools.skipped);
  }
  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
