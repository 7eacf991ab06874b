// The characters a name typed by a teacher may hold: the PDF file names and the draft names share
// this rule, so a name that one takes the other takes too.
//
// Refused: the control characters (C0, DEL, C1), the line and paragraph separators, the marks and
// overrides that make a name read other than it is stored (Arabic letter mark, left-to-right and
// right-to-left marks, embeddings, overrides and isolates), and the invisible characters that make
// two names look the same (zero-width space, byte-order mark, Mongolian vowel separator).
//
// The zero-width non-joiner and joiner are kept: Indic keyboards type them inside ordinary words
// (a Devanagari half form, a Malayalam chillu, the Marathi eyelash ra, the Bengali ra-phala) and
// emoji sequences are joined with them; without them the letters are drawn otherwise. A name
// made of nothing that shows (only blanks, joiners and other invisible characters) is no name.

// eslint-disable-next-line no-control-regex -- control characters and direction marks are what this refuses
const REFUSED = /[\u0000-\u001f\u007f-\u009f\u061c\u180e\u200b\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069\ufeff]/u;

/** A character that is drawn: neither a blank nor one of the characters shown as nothing. */
const SHOWN = /[^\s\p{Default_Ignorable_Code_Point}]/u;

/** Whether the name holds a character that typed names never hold. */
export function holdsRefusedCharacter(name: string): boolean {
  return REFUSED.test(name);
}

/** Whether the name holds at least one character that is drawn. */
export function showsSomething(name: string): boolean {
  return SHOWN.test(name);
}

/** Whether a typed name can be kept: nothing refused in it, and something in it shows. */
export function isSoundTypedName(name: string): boolean {
  return !holdsRefusedCharacter(name) && showsSomething(name);
}

/** The name without the characters that typed names never hold (for a name kept from before). */
export function withoutRefusedCharacters(name: string): string {
  return name.replace(new RegExp(REFUSED.source, 'gu'), '');
}
