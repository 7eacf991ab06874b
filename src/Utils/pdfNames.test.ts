import { describe, expect, it } from 'vitest';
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

describe('invisible and separating characters', () => {
  it.each([
    ['C1 control, first', '\u0080'],
    ['C1 next line', '\u0085'],
    ['C1 control, last', '\u009f'],
    ['line separator', '\u2028'],
    ['paragraph separator', '\u2029'],
    ['zero-width space', '\u200b'],
    ['zero-width non-joiner', '\u200c'],
    ['zero-width joiner', '\u200d'],
    ['byte-order mark', '\ufeff'],
    ['Mongolian vowel separator', '\u180e'],
  ])('refuses a name with a %s', (_what, ch) => {
    expect(isValidPdfName(`unit${ch}test`)).toBe(false);
    expect(isValidPdfName(ch)).toBe(false);
  });

  it.each([
    'गणित परीक्षा',
    'क्षेत्रफल अध्याय 2',
    'கணிதம் தேர்வு',
    'இயற்பியல் - அலகு 3',
    'Unit test  two spaces',
    '\u00a0non-breaking\u00a0',
    'café \u00a9 2025',
  ])('keeps "%s"', (name) => {
    expect(isValidPdfName(name)).toBe(true);
  });
});

it('prefills the local time as yyyy_MM_dd_HH_mm', () => {
  expect(pdfNameStamp(new Date(2025, 2, 7, 14, 5))).toBe('2025_03_07_14_05');
});
