// Where a text's formulas stand: the marks "\(" and "\)", "\[" and "\]", "$$" and "$$". Kept
// apart from the renderer so that deciding how a question is shown loads nothing else.

const DELIMS: { open: string; close: string; display: boolean }[] = [
  { open: '$$', close: '$$', display: true },
  { open: '\\[', close: '\\]', display: true },
  { open: '\\(', close: '\\)', display: false },
];

type TexPiece = { text: string } | { tex: string; raw: string; display: boolean };

/** Splits text into plain runs and formulas; an opening mark without its close stays text. */
export function splitFormulas(text: string): TexPiece[] {
  const out: TexPiece[] = [];
  let rest = text;
  let plain = '';
  while (rest.length) {
    let best: { at: number; d: (typeof DELIMS)[number] } | null = null;
    for (const d of DELIMS) {
      const at = rest.indexOf(d.open);
      if (at >= 0 && (!best || at < best.at)) best = { at, d };
    }
    if (!best) break;
    const end = rest.indexOf(best.d.close, best.at + best.d.open.length);
    if (end < 0) {
      plain += rest.slice(0, best.at + best.d.open.length);
      rest = rest.slice(best.at + best.d.open.length);
      continue;
    }
    plain += rest.slice(0, best.at);
    if (plain) out.push({ text: plain });
    plain = '';
    out.push({ tex: rest.slice(best.at + best.d.open.length, end), raw: rest.slice(best.at, end + best.d.close.length), display: best.d.display });
    rest = rest.slice(end + best.d.close.length);
  }
  plain += rest;
  if (plain) out.push({ text: plain });
  return out;
}
