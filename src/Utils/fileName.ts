// Names typed by the user for files the app writes: a name never escapes its folder.

/**
 * Whether a typed PDF name can be used: not empty, not "." or "..", and without "/", "\" or
 * control characters. Every other character (blanks included) stays as typed.
 */
export function isValidPdfName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex -- control characters are what this refuses
  return !/[/\\\u0000-\u001f\u007f]/.test(name);
}
