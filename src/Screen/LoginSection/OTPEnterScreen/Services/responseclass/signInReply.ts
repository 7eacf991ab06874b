// Reading what the login, code and sign-up replies have in common.
import { ReplyFormatError, asMap, own, read, type JsonMap } from '../../../../../ApiData/json';
import { valueText } from '../../../../../Utils/numberText';

/** An integer given as a number or as its text form ("3"); anything else cannot be read. */
export function roleFrom(m: JsonMap, key = 'role'): number {
  const text = valueText(own(m, key));
  if (!/^[+-]?\d+$/.test(text)) throw new ReplyFormatError(`"${key}" is not an integer`);
  return Number.parseInt(text, 10);
}

/** The reply's "data" read by `fromJson`; null when the key is absent or null. */
export function optionalData<D>(m: JsonMap, fromJson: (v: unknown) => D): D | null {
  const data = own(m, 'data');
  return data === undefined || data === null ? null : fromJson(data);
}

/** A reply whose "flag" and "message" may be left out, with its optional "data". */
export function lenientReply<D>(json: unknown, fromJson: (v: unknown) => D): { flag: boolean | null; message: string | null; data: D | null } {
  const m = asMap(json);
  const flag = read.bool(m, 'flag');
  const message = read.text(m, 'message');
  return { flag, message, data: optionalData(m, fromJson) };
}
