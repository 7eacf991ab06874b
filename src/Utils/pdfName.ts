// The name a user types for downloaded PDF files.

/**
 * Whether a typed name can name the files: not empty, no path separator, not "." or "..", no
 * control character. Every other character is kept as typed.
 */
export function isValidPdfName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f]/.test(name);
}

/** The prefilled name: the local time as "yyyy_MM_dd_HH_mm". */
export function pdfNameNow(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}_${two(at.getMonth() + 1)}_${two(at.getDate())}_${two(at.getHours())}_${two(at.getMinutes())}`;
}
