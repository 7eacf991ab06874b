// JSON text in which a real number keeps its decimal point: the service tells 2.0 (a mark) from 2
// (a count), and plain JSON.stringify writes both as 2.
import { decimalText } from '../Utils/numberText';

/** A number that is written as a real: 2 becomes 2.0, 2.5 stays 2.5. */
export class RealNumber {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

export const real = (n: number): RealNumber => new RealNumber(n);

/** Like JSON.stringify without a replacer, except that a RealNumber is written with its decimal point. */
export function encodeJson(value: unknown): string {
  return encode(value) ?? 'null';
}

function encode(v: unknown): string | undefined {
  if (v instanceof RealNumber) return Number.isFinite(v.value) ? decimalText(v.value) : 'null';
  if (v === null) return 'null';
  if (typeof v === 'object') {
    const withToJson = v as { toJSON?: () => unknown };
    if (typeof withToJson.toJSON === 'function') return encode(withToJson.toJSON());
    if (Array.isArray(v)) return `[${v.map((e) => encode(e) ?? 'null').join(',')}]`;
    const parts: string[] = [];
    for (const [k, e] of Object.entries(v)) {
      const t = encode(e);
      if (t !== undefined) parts.push(`${JSON.stringify(k)}:${t}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(v) as string | undefined;
}
