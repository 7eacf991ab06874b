// The reply of the notifications request.
import { debugLog } from '../../../platform/log';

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
    /** The notifications of the reply that could not be read and were left out. */
    readonly skipped = 0,
  ) {}

  /**
   * Reads the reply. A notification that cannot be read is left out and counted, so one bad
   * record does not hide the others; the reply's own keys must be as expected.
   */
  static fromJson(m: unknown): NotificationResponseClass {
    if (!isMap(m)) throw new NotificationReplyError('the reply is not a map');
    if (typeof m.flag !== 'boolean') throw new NotificationReplyError('"flag" is not true/false');
    const message = text(m, 'message');
    if (!Array.isArray(m.data)) throw new NotificationReplyError('"data" is not a list');
    const data: Datum[] = [];
    let skipped = 0;
    for (const d of m.data) {
      try {
        data.push(Datum.fromJson(d));
      } catch (e) {
        if (!(e instanceof NotificationReplyError)) throw e;
        debugLog('a notification could not be read', e.message);
        skipped++;
      }
    }
    return new NotificationResponseClass(m.flag, message, data, skipped);
  }

  toJson(): Json {
    return { flag: this.flag, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
