// Numbers that the service and the stored paper carry as text. The service writes a real
// number with at least one decimal ("2.0", "0.5"), a whole number without ("2"); these helpers
// keep that form everywhere the app reads or writes such a text.

/** A real number in the service's form: a whole value keeps ".0" ("2.0"), others as they are ("0.5"). */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${Object.is(n, -0) ? '-0' : String(n)}.0`;
  return String(n);
}

/**
 * The text form of any value read from a reply: a text unchanged, a number as its decimal text,
 * true/false as "true"/"false", nothing (absent or null) as "null", a list or map as its JSON text.
 */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** A whole decimal number written as text ("110", "-3", "+7"); null for anything else. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number written as text ("2", "2.0", "0.5", "-1.25"); null for anything else. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
