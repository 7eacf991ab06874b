// Names typed by the user for files the app writes: a name never escapes its folder.
import { holdsRefusedCharacter, showsSomething } from './typedName';

/** The longest file a name becomes: the solution's, name + "_solution.pdf". */
const LONGEST_ENDING = '_solution.pdf';

/** What Android's file systems allow for one file name, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;

/**
 * Whether a typed PDF name can be used: not empty, not "." or "..", without "/" or "\", without
 * the characters no typed name holds (`typedName.ts`: controls, separators, direction marks,
 * zero-width space and the like; the Indic joiners stay), not made only of invisible characters,
 * and short enough that its longest file name fits in 255 bytes. Every other character stays as
 * typed; a name of blanks alone is a name.
 */
export function isValidPdfName(name: string): boolean {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..') return false;
  if (/[/\\]/.test(name) || holdsRefusedCharacter(name)) return false;
  if (name.trim() !== '' && !showsSomething(name)) return false;
  return new TextEncoder().encode(name + LONGEST_ENDING).length <= MAX_FILE_NAME_BYTES;
}
