// The user's schools ("api/school/School-Data").

export class RecordError extends Error {}

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new RecordError(`school list: "${key}" is missing or not a text`);
  return v;
}

function integer(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordError(`school list: "${key}" is missing or not an integer`);
  return v;
}

export class Datum {
  constructor(
    public id: number,
    public name: string,
    public logo: string,
    public city: string,
    public instituteLogo: string,
  ) {}

  static fromJson(m: JsonMap): Datum {
    return new Datum(
      integer(m, 'id'),
      text(m, 'name'),
      text(m, 'logo'),
      text(m, 'city'),
      m.institute_logo === undefined ? '' : text(m, 'institute_logo'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, logo: this.logo, city: this.city, institute_logo: this.instituteLogo };
  }
}

export class SchoolInfoModel {
  constructor(
    public flag: boolean,
    public message: string,
    public data: Datum[],
  ) {}

  static fromJson(m: unknown): SchoolInfoModel {
    if (!isMap(m)) throw new RecordError('school list: the reply is not a map');
    const flag = m.flag;
    if (typeof flag !== 'boolean') throw new RecordError('school list: "flag" is missing or not true/false');
    const message = text(m, 'message');
    const raw = m.data;
    let data: Datum[] = [];
    if (raw !== undefined) {
      if (!Array.isArray(raw)) throw new RecordError('school list: "data" is not a list');
      data = raw.map((e: unknown) => {
        if (!isMap(e)) throw new RecordError('school list: an entry is not a map');
        return Datum.fromJson(e);
      });
    }
    return new SchoolInfoModel(flag, message, data);
  }

  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
