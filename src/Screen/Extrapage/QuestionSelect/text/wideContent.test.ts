/*
 * Pins the arithmetic of `fitWidth` at its boundaries with plain numbers and tries
 * `startsInPanBox` on a small DOM, without measuring any real layout.
 */
import { describe, expect, it } from 'vitest';
import { WIDE_FLOOR, fitWidth, startsInPanBox } from './wideContent';

describe('fitWidth', () => {
  // For 300 in 277: 92.33 less 1 is 91.33, floored to 0.91. For 390 the same steps give exactly
  // 0.7, which still counts as fitting.
  it.each([
    ['what fits is left as it is', 270, 277, { scale: 1, pan: false }],
    ['half a pixel over still fits', 277.4, 277, { scale: 1, pan: false }],
    ['a little too wide is drawn smaller, with room to spare', 300, 277, { scale: 0.91, pan: false }],
    ['just at the floor is drawn smaller', 390, 277, { scale: 0.7, pan: false }],
    ['past the floor pans at the floor', 1200, 277, { scale: WIDE_FLOOR, pan: true }],
    ['a box not laid out is left alone', 1200, 0, { scale: 1, pan: false }],
  ])('%s', (_n, natural, room, fit) => {
    expect(fitWidth(natural, room)).toEqual(fit);
  });

  it('a scaled formula never sticks out of its room', () => {
    // The fractional step tries many rounding cases; from about 390.2 on the result pans and is
    // skipped.
    for (let natural = 278; natural < 420; natural += 0.37) {
      const { scale, pan } = fitWidth(natural, 277);
      if (!pan) expect(natural * scale).toBeLessThanOrEqual(277);
    }
  });
});

describe('startsInPanBox', () => {
  it('finds a pan box around the target, and nothing elsewhere', () => {
    document.body.innerHTML = '<div class="vd-pan"><span id="in">x</span></div><span id="out">y</span>';
    expect(startsInPanBox(document.getElementById('in'))).toBe(true);
    expect(startsInPanBox(document.getElementById('out'))).toBe(false);
    expect(startsInPanBox(null)).toBe(false);
  });
});
