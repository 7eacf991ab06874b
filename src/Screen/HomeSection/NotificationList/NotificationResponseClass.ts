// The reply of the notifications request.

export class NotificationReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationReplyError';
  }
}

type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
function text(m: Json, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new NotificationReplyError(`"${key}" is not a text`);
  return v;
}
function int(m: Json, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new NotificationReplyError(`"${key}" is not an integer`);
  return v;
}

export class Datum {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    readonly url: string,
    readonly status: number,
  ) {}

  static fromJson(m: unknown): Datum {
    if (!isMap(m)) throw new NotificationReplyError('a notification is not a map');
    const url = m.url === undefined ? '' : text(m, 'url');
    return new Datum(int(m, 'id'), text(m, 'title'), text(m, 'message'), url, int(m, 'status'));
  }

  toJson(): Json {
    return { id: this.id, title: this.title, message: this.message, url: this.url, status: this.status };
  }
}

export class NotificationResponseClass {
  constructor(
    readonly flag: boolean,
    readonly message: string,
    readonly data: Datum[],
  ) {}

  static fromJson(m: unknown): NotificationResponseClass {
    if (!isMap(m)) throw new NotificationReplyError('the reply is not a map');
    if (typeof m.flag !== 'boolean') throw new NotificationReplyError('"flag" is not true/false');
    const message = text(m, 'message');
    if (!Array.isArray(m.data)) throw new NotificationReplyError('"data" is not a list');
    return new NotificationResponseClass(m.flag, message, m.data.map((d) => Datum.fromJson(d)));
  }

  toJson(): Json {
    return { flag: this.flag, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
