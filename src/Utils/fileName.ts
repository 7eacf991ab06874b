// Names typed by the user for files the app writes: a name never escapes its folder.

/** The longest file a name becomes: the solution's, name + "_solution.pdf". */
const LONGEST_ENDING = '_solution.pdf';

/** What Android's file systems allow for one file name, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;

/**
 * Whether a typed PDF name can be used: not empty, not "." or "..", without "/", "\",
 * control characters or the direction marks that make a name read other than it is, and short
 * enough that its longest file name fits in 255 bytes. Every other character (blanks included)
 * stays as typed.
 */
export function isValidPdfName(name: string): boolean {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex -- control characters and direction marks are what this refuses
  if (/[/\\\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(name)) return false;
  return new TextEncoder().encode(name + LONGEST_ENDING).length <= MAX_FILE_NAME_BYTES;
}
