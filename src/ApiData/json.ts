// Reading service replies: explicit type checks on the decoded JSON, one typed error for a reply
// that does not fit its record. Every caller treats that error as "no reply".
import { valueText } from '../Utils/numberText';
import { debugLog } from '../platform/log';
import { ReplyFormatError } from './replyFormatError';

export { ReplyFormatError };

export type JsonMap = { [key: string]: unknown };

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value given as a JSON map, or the typed error. */
export function asMap(v: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(v)) throw new ReplyFormatError(`${what} is not a JSON map`);
  return v;
}

/** Decodes reply text that must hold a JSON map. */
export function decodeJsonMap(text: string, what = 'reply'): JsonMap {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new ReplyFormatError(`${what} is not JSON`);
  }
  return asMap(v, what);
}

/** The map's own value under the key (never one inherited from Object's prototype). */
export function own(m: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(m, key) ? m[key] : undefined;
}

function bad(key: string, want: string): never {
  throw new ReplyFormatError(`"${key}" is not ${want}`);
}

function missing(key: string): never {
  throw new ReplyFormatError(`"${key}" is missing`);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Field readers. The plain ones give null when the key is absent or null and fail on another
 * JSON type; the `req…` ones also fail when the key is absent or null.
 */
export const read = {
  text(m: JsonMap, key: string): string | null {
    const v = own(m, key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : bad(key, 'a text');
  },
  int(m: JsonMap, key: string): number | null {
    const v = own(m, key);
    if (v === undefined || v === null) return null;
    return isInt(v) ? v : bad(key, 'an integer');
  },
  bool(m: JsonMap, key: string): boolean | null {
    const v = own(m, key);
    if (v === undefined || v === null) return null;
    return typeof v === 'boolean' ? v : bad(key, 'true or false');
  },
  map(m: JsonMap, key: string): JsonMap | null {
    const v = own(m, key);
    if (v === undefined || v === null) return null;
    return isJsonMap(v) ? v : bad(key, 'a JSON map');
  },
  reqText(m: JsonMap, key: string): string {
    return read.text(m, key) ?? missing(key);
  },
  reqInt(m: JsonMap, key: string): number {
    return read.int(m, key) ?? missing(key);
  },
  reqBool(m: JsonMap, key: string): boolean {
    return read.bool(m, key) ?? missing(key);
  },
  reqMap(m: JsonMap, key: string): JsonMap {
    return read.map(m, key) ?? missing(key);
  },
  reqTextList(m: JsonMap, key: string): string[] {
    return read.textList(m, key) ?? missing(key);
  },
  reqIntList(m: JsonMap, key: string): number[] {
    return read.intList(m, key) ?? missing(key);
  },
  /** A list of maps, each read by `item`; null when absent or null. */
  list<T>(m: JsonMap, key: string, item: (v: JsonMap) => T): T[] | null {
    const v = own(m, key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) bad(key, 'a list');
    return v.map((e, i) => item(asMap(e, `"${key}"[${i}]`)));
  },
  /** Like `list`, but an item that cannot be read is left out and handed to `skip`. */
  listSkipping<T>(m: JsonMap, key: string, item: (v: JsonMap) => T, skip: (e: ReplyFormatError) => void): T[] | null {
    const v = own(m, key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) bad(key, 'a list');
    const out: T[] = [];
    v.forEach((e, i) => {
      try {
        out.push(item(asMap(e, `"${key}"[${i}]`)));
      } catch (err) {
        if (!(err instanceof ReplyFormatError)) throw err;
        skip(err);
      }
    });
    return out;
  },
  reqList<T>(m: JsonMap, key: string, item: (v: JsonMap) => T): T[] {
    return read.list(m, key, item) ?? missing(key);
  },
  /** A list of texts; null when absent or null. */
  textList(m: JsonMap, key: string): string[] | null {
    const v = own(m, key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) bad(key, 'a list');
    return v.map((e, i) => (typeof e === 'string' ? e : bad(`${key}[${i}]`, 'a text')));
  },
  intList(m: JsonMap, key: string): number[] | null {
    const v = own(m, key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) bad(key, 'a list');
    return v.map((e, i) => (isInt(e) ? e : bad(`${key}[${i}]`, 'an integer')));
  },
  /** Any JSON value as its text; "null" when absent or null. */
  textForm(m: JsonMap, key: string): string {
    return valueText(own(m, key));
  },
  /** The value as received; null when absent. */
  any(m: JsonMap, key: string): unknown {
    const v = own(m, key);
    return v === undefined ? null : v;
  },
  /** The value as received; "" when absent or null (a question's options). */
  anyOrEmpty(m: JsonMap, key: string): unknown {
    const v = own(m, key);
    return v === undefined || v === null ? '' : v;
  },
};

/**
 * The "flag" and "message" of a reply. They are read before anything else: a refusal, or a
 * sign-in that is no longer valid ("Unauthenticated"), comes without the reply's lists.
 */
export interface Outcome {
  flag: boolean | null;
  message: string | null;
}

export function outcomeOf(m: JsonMap): Outcome {
  return { flag: read.bool(m, 'flag'), message: read.text(m, 'message') };
}

/**
 * A part of a reply that only a success must carry: read strictly when "flag" is true; on any
 * other outcome it is read when it can be, and otherwise `fallback` stands in for it.
 */
export function partOf<T>(outcome: Outcome, readPart: () => T, fallback: T): T {
  if (outcome.flag === true) return readPart();
  try {
    return readPart();
  } catch (e) {
    if (e instanceof ReplyFormatError) return fallback;
    throw e;
  }
}

/** A list of records as a list reader takes it: the records it could read, and how many it left out. */
export interface SkippingList<T> {
  /** null when the key is absent or null. */
  list: T[] | null;
  skipped: number;
}

/**
 * The reader of every list the app shows: a record of the list that cannot be read is left out
 * (and written to the debug log) and counted, so one bad record does not hide the others. A value
 * under `key` that is not a list at all is still unreadable.
 */
export function skippingList<T>(m: JsonMap, key: string, item: (v: JsonMap) => T): SkippingList<T> {
  let skipped = 0;
  const list = read.listSkipping(m, key, item, (e) => {
    debugLog('a listed record could not be read', e.message);
    skipped++;
  });
  return { list, skipped };
}

/** A record that writes itself back to a map. */
export interface Writable {
  toJson(): JsonMap;
}

/**
 * The recurring reply "flag / message / data": a list of records. Every key may be absent; the
 * written map has "data" only when the reply had it. `skipped` counts the list's records that
 * could not be read and were left out (only the lists that allow it, see `partsSkipping`).
 */
export class ListReply<T extends Writable> {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly data: T[] | null,
    readonly skipped = 0,
  ) {}
  /** The three parts of such a reply, each item read by `item`: a subclass's constructor arguments. */
  static parts<T>(json: unknown, item: (v: JsonMap) => T): [boolean | null, string | null, T[] | null] {
    const m = asMap(json);
    const outcome = outcomeOf(m);
    return [outcome.flag, outcome.message, partOf(outcome, () => read.list(m, 'data', item), null)];
  }
  /**
   * Like `parts`, but a record of the list that cannot be read is left out and counted, so one
   * bad record does not hide the others. "data" itself that is not a list is still unreadable.
   */
  static partsSkipping<T>(json: unknown, item: (v: JsonMap) => T): [boolean | null, string | null, T[] | null, number] {
    const m = asMap(json);
    const outcome = outcomeOf(m);
    const { list, skipped } = partOf(outcome, () => skippingList(m, 'data', item), { list: null, skipped: 0 });
    return [outcome.flag, outcome.message, list, skipped];
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/**
 * For callers: a reply that could not be read counts as no reply. Other errors pass on.
 */
export async function orNoReply<T>(request: Promise<T | null>): Promise<T | null> {
  try {
    return await request;
  } catch (e) {
    if (e instanceof ReplyFormatError) {
      debugLog('unreadable reply', e);
      return null;
    }
    throw e;
  }
}
