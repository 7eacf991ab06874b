// Marks, OR labels and mark-type colours shared by the three paper kinds, their pickers and the
// export: one home, so the Regular, Custom and Random papers always agree.
import { decimalText, parseDecimal } from './numberText';

/**
 * The short mark text: no decimals when whole, else one decimal ("2", "2.5"). A value with more
 * decimals is rounded to the nearer tenth, a tie going up ("0.25" gives "0.3").
 */
export function markText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Number.isInteger(n)) return String(n);
  // Round half up on the decimal digits, not on the binary value (0.15 is 0.1499... in binary).
  const scaled = Number((Math.abs(n) * 10).toPrecision(12));
  const tenths = (Math.floor(scaled + 0.5) / 10) * Math.sign(n);
  return Number.isInteger(tenths) ? String(tenths === 0 ? 0 : tenths) : tenths.toFixed(1);
}

/** The short mark text of a mark written as text ("2.0" gives "2"); null when it is no number. */
export function markTextOf(text: string): string | null {
  const n = parseDecimal(text);
  return n === null ? null : markText(n);
}

/** The real mark text, as the stored paper and the service write it ("2.0", "2.5"). */
export function realMarkText(n: number): string {
  return decimalText(n);
}

/** The 36 OR group labels, given to group heads in paper order. */
export const OR_LABELS: readonly string[] = [
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''),
  ...'123456789'.split(''),
  '0',
];

/** The label of the OR group at this position (from 0); null past the 36th. */
export function orLabel(position: number): string | null {
  return OR_LABELS[position] ?? null;
}

/** The mark types a row can have besides a mark value. */
export const NO_MARK = '-1';
export const EXTRA_QUESTION = "M'";
export const OR_TYPE = 'OR';

/**
 * The mark value a row counts with in a paper's totals: the short text of its marks when that is
 * one of the subject's counted mark values ("mark_list"), else null (the row counts nowhere). A
 * chip pick's marks are its chip's value, a pick made without a chip keeps its own marks ("0" when
 * its question came without any). The paper request sends the same value for the same rows.
 */
export function countedMark(marks: string | null, markList: readonly string[]): string | null {
  const text = marks === null ? null : markTextOf(marks);
  return text !== null && markList.includes(text) ? text : null;
}

/** The mark-type colours as 0xAARRGGBB. */
export const MarkTypeColor = {
  noMark: 0xff6cd6ff,
  extra: 0xffee9d26,
  or: 0xfff14336,
  mark: 0xff3492ff,
  display: 0x00ffffff,
} as const;

/** A row's colour by its mark type; `inOrGroup` for a head or partner of an OR group. */
export function markTypeColor(type: string | null | undefined, inOrGroup = false): number {
  if (inOrGroup || type === OR_TYPE) return MarkTypeColor.or;
  if (type === NO_MARK) return MarkTypeColor.noMark;
  if (type === EXTRA_QUESTION) return MarkTypeColor.extra;
  return MarkTypeColor.mark;
}

/** A 0xAARRGGBB colour as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Whether a paper differs from its last saved copy: the two lists differ in length or, position
 * by position, in the JSON text of a row. A paper without rows never counts as changed.
 */
export function changedSinceSaved<T>(rows: readonly T[], saved: readonly T[], text: (row: T) => string): boolean {
  if (rows.length === 0) return false;
  if (rows.length !== saved.length) return true;
  for (let i = 0; i < rows.length; i++) {
    // The saved copy holds the rows themselves until they are replaced: the same row, the same text.
    if (rows[i] !== saved[i] && text(rows[i]) !== text(saved[i])) return true;
  }
  return false;
}
