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
])('"%s" valid: %s', (name, ok) => {
  expect(isValidPdfName(name)).toBe(ok);
});

it('prefills the local time as yyyy_MM_dd_HH_mm', () => {
  expect(pdfNameStamp(new Date(2025, 2, 7, 14, 5))).toBe('2025_03_07_14_05');
});
