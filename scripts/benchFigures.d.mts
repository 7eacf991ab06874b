/**
 * Types the bench's figure helpers: a missing run may be null or undefined, and runs without any
 * figure give undefined.
 */
export declare const measured: (x: unknown) => x is number;
export declare function medianOf(xs: readonly (number | null | undefined)[]): number | undefined;
export declare function roadFigure(
  xs: readonly (number | null | undefined)[],
  refs: readonly (number | null | undefined)[],
  target: number | undefined,
  factor: number | undefined,
): { value: string; verdict: string; targets: string; each: string } | undefined;
