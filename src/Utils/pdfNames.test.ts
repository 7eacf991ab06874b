import { expect, it } from 'vitest';
import { isValidPdfName } from './fileName';
import { pdfNameStamp } from '../Screen/Extrapage/pdfsave/calendar';

it.each([
  ['2025_03_07_14_05', true],
  ['Unit test – ગણિત (A)', true],
  ['  ', true],
  ['a.b', true],
  ['...', true],
  ['', false],
  ['.', false],
  ['..', false],
  ['../x', false],
  ['a/b', false],
  ['a\\b', false],
  ['tab\there', false],
  ['line\nbreak', false],
  ['nul\u0000', false],
  ['del\u007f', false],
  ['a'.repeat(242), true],
  ['a'.repeat(243), false],
  ['a'.repeat(300), false],
  // 3 bytes each in UTF-8: 80 of them and the ending make 253 bytes, 81 make 256
  ['ગ'.repeat(80), true],
  ['ગ'.repeat(81), false],
  ['invoice\u202Efdp.exe', false],
  ['a\u202Ab', false],
  ['a\u2066b\u2069', false],
  ['left\u200Eright\u200F', false],
  ['arabic\u061Cmark', false],
  ['CON', true],
  ['lpt1', true],
])('"%s" valid: %s', (name, ok) => {
  expect(isValidPdfName(name)).toBe(ok);
});

// The characters a name may hold are tried, for every kind of name, in typedName.test.ts.

it('prefills the local time as yyyy_MM_dd_HH_mm', () => {
  expect(pdfNameStamp(new Date(2025, 2, 7, 14, 5))).toBe('2025_03_07_14_05');
});
