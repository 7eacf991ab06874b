// JSON text with real numbers kept real. The stored paper and some request bodies write a whole
// real number as "2.0", which JSON.stringify cannot do: wrap such a value in `Real`.
import { decimalText } from './numberText';

/** A number to be written as a real ("2.0", "0.5"); not finite numbers are written as null. */
export class Real {
  constructor(readonly value: number) {}
}

/** Like JSON.stringify without indentation, but a `Real` is written in the real form. */
export function jsonText(value: unknown): string {
  if (value instanceof Real) return Number.isFinite(value.value) ? decimalText(value.value) : 'null';
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : jsonText(v))).join(',')}]`;
  if (typeof value === 'object' && !(value instanceof Date)) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${jsonText(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
