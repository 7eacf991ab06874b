// How the bench judges a figure of several runs against its targets (no timing here).

/** Whether a run gave a figure (undefined: the run failed; null: the build cannot be measured so). */
export const measured = (x) => typeof x === 'number' && Number.isFinite(x);

/** The median of the runs that gave a figure; undefined when none did. */
export function medianOf(xs) {
  const ok = xs.filter(measured).sort((a, b) => a - b);
  return ok.length ? ok[Math.floor(ok.length / 2)] : undefined;
}

/**
 * One road's figure: the median and the worst run, each beside the same-run bare page, judged
 * against its targets (a time, a factor of the bare page) in the median and in the worst run.
 * `xs[i]` and `refs[i]` are run i's figure and its bare page. Without a bare page the factor
 * cannot be judged: the verdict is then "no reference", never "ok".
 */
export function roadFigure(xs, refs, target, factor) {
  const m = medianOf(xs);
  if (m === undefined) return undefined;
  const runs = xs.map((ms, i) => ({ ms, ref: refs[i] })).filter((r) => measured(r.ms));
  const worst = Math.max(...runs.map((r) => r.ms));
  const ratios = runs.filter((r) => measured(r.ref)).map((r) => r.ms / r.ref);
  const worstRatio = ratios.length ? Math.max(...ratios) : undefined;
  const bare = medianOf(refs);
  const fits = (ms, ratio) => (target === undefined || ms <= target) && (ratio === undefined || ratio <= factor);
  const median = bare === undefined ? `${Math.round(m)} ms` : `${Math.round(m)} ms (bare ${Math.round(bare)} ms, ${(m / bare).toFixed(2)}x)`;
  const value = `${median}; worst ${Math.round(worst)} ms${worstRatio === undefined ? '' : `, ${worstRatio.toFixed(2)}x`}`;
  let verdict;
  if (!fits(m, bare === undefined ? undefined : m / bare)) verdict = 'OVER';
  else if (bare === undefined && factor !== undefined) verdict = 'no reference';
  else verdict = fits(worst, worstRatio) ? 'ok' : 'ok, worst run OVER';
  const each = xs.map((x, i) => (!measured(x) ? 'failed' : measured(refs[i]) ? `${Math.round(x)} (${(x / refs[i]).toFixed(2)}x)` : `${Math.round(x)}`));
  const targets = [target !== undefined ? `<= ${target} ms` : '', factor !== undefined ? `<= ${factor}x bare` : ''].filter(Boolean).join(', ');
  return { value, verdict, targets, each: `  each run: ${each.join(', ')} ms` };
}
