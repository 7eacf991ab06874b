/*
 * Checks both directions: numbers and other values into text, and text back into numbers, where
 * null marks a refusal.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, parseDecimal, parseWholeNumber, valueText } from './numberText';

describe('numbers carried as text', () => {
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.25, '12.25'],
  ])('decimalText(%s) is %s', (n, text) => expect(decimalText(n)).toBe(text));

  // Twenty nines match the digit pattern but exceed the safe integer range, so they give null too.
  // The leading blank is refused here, as this parser does not trim.
  it.each([
    ['110', 110],
    ['+7', 7],
    ['-3', -3],
    ['11O', null],
    ['1.0', null],
    [' 12', null],
    ['', null],
    ['99999999999999999999', null],
  ])('parseWholeNumber(%j) is %s', (t, n) => expect(parseWholeNumber(t)).toBe(n));

  it.each([
    ['2', 2],
    ['2.0', 2],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['abc', null],
    ['2,5', null],
    ['', null],
  ])('parseDecimal(%j) is %s', (t, n) => expect(parseDecimal(t)).toBe(n));

  it('valueText keeps texts, writes numbers in decimal and nothing as "null"', () => {
    // 71 stays "71": unlike `decimalText`, `valueText` adds no ".0".
    expect([valueText('2.0'), valueText(71), valueText(null), valueText(undefined), valueText(true), valueText([1, '2'])]).toEqual([
      '2.0', '71', 'null', 'null', 'true', '[1,"2"]',
    ]);
  });
});
