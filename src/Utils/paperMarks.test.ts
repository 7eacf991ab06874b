/*
 * Checks the rules the paper kinds share: mark texts, OR labels, the comparison with a saved copy,
 * and JSON that keeps whole reals as "2.0". Each case calls a pure function on small literal
 * values.
 */
import { describe, expect, it } from 'vitest';
import { changedSinceSaved, markText, markTextOf, orLabel, OR_LABELS, realMarkText } from './paperMarks';
import { jsonText, Real } from './jsonText';

describe('mark texts', () => {
  // Ties go up: 0.25 becomes 2.5 tenths, plus 0.5 floors to 3, giving "0.3". 1.04 becomes 10.4,
  // floors to 10 and prints as "1".
  it.each([
    [2, '2'],
    [2.5, '2.5'],
    [0, '0'],
    [0.25, '0.3'],
    [0.15, '0.2'],
    [1.04, '1'],
    [-1.5, '-1.5'],
  ])('markText(%s) is %s', (n, t) => expect(markText(n)).toBe(t));

  it.each([
    ['2.0', '2'],
    ['1.5', '1.5'],
    ['0.25', '0.3'],
    ['abc', null],
    ['', null],
  ])('markTextOf(%j) is %j', (s, t) => expect(markTextOf(s)).toBe(t));

  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [2.5, '2.5'],
  ])('realMarkText(%s) is %s', (n, t) => expect(realMarkText(n)).toBe(t));
});

describe('OR labels', () => {
  it('runs A to Z, 1 to 9, then 0, and stops at 36', () => {
    expect(OR_LABELS).toHaveLength(36);
    expect([orLabel(0), orLabel(25), orLabel(26), orLabel(34), orLabel(35), orLabel(36)]).toEqual(['A', 'Z', '1', '9', '0', null]);
  });
});

describe('changed since saved', () => {
  const t = (s: string) => s;
  it.each([
    [[], [], false],
    [[], ['a'], false],
    [['a'], [], true],
    [['a'], ['a'], false],
    [['a', 'b'], ['a', 'c'], true],
    [['a'], ['a', 'b'], true],
  ])('%j against %j is %s', (rows, saved, changed) => expect(changedSinceSaved(rows, saved, t)).toBe(changed));
});

describe('JSON text with reals', () => {
  it('writes wrapped reals with a decimal and keeps key order', () => {
    expect(jsonText({ b: new Real(2), a: [new Real(0.5), null, 'x'], c: 3 })).toBe('{"b":2.0,"a":[0.5,null,"x"],"c":3}');
    expect(jsonText({ m: new Real(Number.NaN) })).toBe('{"m":null}');
  });
});
