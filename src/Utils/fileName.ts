// Names typed by the user for files the app writes: a name never escapes its folder.

/** The longest file a name becomes: the solution's, name + "_solution.pdf". */
const LONGEST_ENDING = '_solution.pdf';

/** What Android's file systems allow for one file name, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;

/**
 * Whether a typed PDF name can be used: not empty, not "." or "..", without "/", "\",
 * control characters (C0, DEL and C1), line and paragraph separators, the direction marks that
 * make a name read other than it is, and the invisible characters that make two names look the
 * same (zero-width space, non-joiner and joiner, the byte-order mark, the Mongolian vowel
 * separator); and short enough that its longest file name fits in 255 bytes. Every other
 * character (blanks included) stays as typed.
 *
 * The zero-width joiner and non-joiner are refused too, although a few conjunct forms of Indic
 * scripts are written with them: the same letters without them still make a valid name.
 */
export function isValidPdfName(name: string): boolean {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex -- control characters and direction marks are what this refuses
  if (/[/\\\u0000-\u001f\u007f-\u009f\u061c\u180e\u200b-\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069\ufeff]/.test(name)) return false;
  return new TextEncoder().encode(name + LONGEST_ENDING).length <= MAX_FILE_NAME_BYTES;
}
