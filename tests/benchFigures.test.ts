// @vitest-environment node
// The bench's verdict on a road: a factor of the bare page is judged only beside a bare page,
// and the worst run is held to the targets beside the median.
import { describe, expect, it } from 'vitest';
import { roadFigure } from '../scripts/benchFigures.mjs';

describe('roadFigure', () => {
  it.each([
    ['every run within both targets', [250, 260, 240], [170, 180, 170], 300, 1.5, 'ok'],
    ['no bare page at all', [250, 260, 240], [undefined, undefined, undefined], 300, 1.5, 'no reference'],
    ['a build without the bare page (not measured)', [250, 260, 240], [null, null, null], 300, 1.5, 'no reference'],
    ['the cold road (a factor only) without its bare page', [250, 260, 240], [], undefined, 2, 'no reference'],
    ['a median over the time, even without a bare page', [320, 330, 310], [], 300, 1.5, 'OVER'],
    ['a median over the factor', [250, 260, 240], [150, 150, 150], 300, 1.5, 'OVER'],
    ['one run over the time', [250, 320, 240], [200, 250, 200], 300, 1.5, 'ok, worst run OVER'],
    ['one run over the factor of its own bare page', [250, 260, 240], [200, 200, 150], 300, 1.5, 'ok, worst run OVER'],
  ])('%s', (_, xs, refs, target, factor, verdict) => {
    expect(roadFigure(xs, refs, target, factor)?.verdict).toBe(verdict);
  });

  it('prints the worst run beside the median, and each run against its own bare page', () => {
    const f = roadFigure([250, undefined, 320, 240], [170, 170, 200, undefined], 300, 1.5);
    expect(f?.value).toBe('250 ms (bare 170 ms, 1.47x); worst 320 ms, 1.60x');
    expect(f?.each).toBe('  each run: 250 (1.47x), failed, 320 (1.60x), 240 ms');
  });

  it('gives nothing when every run failed', () => {
    expect(roadFigure([undefined, undefined], [170, 170], 300, 1.5)).toBeUndefined();
  });
});
