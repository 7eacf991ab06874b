// Turns a question part and the question's four options into what a question view shows: a
// light HTML view when the texts are plain, or a TeX view (HTML with KaTeX formulas) when the
// question or an option carries TeX, a table or the check-box markup. Every picker (Regular,
// Custom, Random), the selected-question panels, the answer views and the worksheet cells use
// these rules; each caller names only its own options (see `TextViewOptions`).
//
// Powers and indices in options are rewritten where they stand: "x^2+y^2" keeps its "+" and the
// text around each power, and every superscript closes at the end of its exponent.

import { splitFormulas } from './texFormulas';

/** The texts of a question as a view needs them; absent options are "". */
export interface QuestionTexts {
  /** The whole question text; parts are separated by "###". */
  question: string;
  mcq1: string;
  mcq2: string;
  mcq3: string;
  mcq4: string;
}

/** The differences between the callers of the preparation. */
export interface TextViewOptions {
  /** Remove a leading "<br>" from the part (true everywhere but the answer views). */
  stripLeadingBr?: boolean;
  /** Height in px of the spacer before options B to D in a TeX view (4 Regular and Random, 8 Custom). */
  texSpacerHeight?: number;
}

/** One document of a TeX view: its text, or an empty spacer of the given height. */
export interface TexDoc {
  text: string;
  height?: number;
}

type PreparedView =
  | { kind: 'html'; part: string; options: string[] }
  | { kind: 'tex'; part: string; options: TexDoc[] };

/** Any option value as text: null and undefined become "". */
export function optionText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  return String(v);
}

/** The question's "###" parts, each trimmed; a text without "###" is one part. */
export function questionParts(question: string): string[] {
  return question.split('###').map((p) => p.trim());
}

/** The part at `index`, clamped to the parts there are (a stale index never fails). */
export function partAt(question: string, index: number): string {
  const parts = questionParts(question);
  const i = Number.isInteger(index) ? Math.min(Math.max(index, 0), parts.length - 1) : 0;
  return parts[i];
}

const POWER_TRIGGER = /[a-zA-Z]\^[2-3]/;
// A power: a base, "^" and its exponent (a braced group, or a signed number, or one letter);
// an index: a base, "_" and a braced group.
const POWER_OR_INDEX = /\w+\^(?:\{[^{}]*\}|-?\d+|-?[A-Za-z])|\w+_\{[-A-Za-z0-9\s^]+\}/g;
const SPAN_OPEN = '<span style="font-size: 16px;">';

function unbrace(s: string): string {
  return s.startsWith('{') && s.endsWith('}') ? s.slice(1, -1) : s;
}

/** The markup of one matched power ("x^2") or index ("a_{12}"): base, then the closed tag. */
export function powerMarkup(fragment: string): string {
  const power = /^(\w+)\^(.+)$/.exec(fragment);
  const index = /^(\w+)_(\{.*\})$/.exec(fragment);
  let inner = fragment;
  if (power) inner = `${power[1]}<sup>${unbrace(power[2]).replaceAll('-', '&#8722;')}</sup>`;
  else if (index) inner = `${index[1]}<sub>${unbrace(index[2]).replaceAll('-', '&#8722;')}</sub>`;
  return `${SPAN_OPEN}${inner}</span>`;
}

/** The prepared form of one raw option (powers, or a "times" expression; else unchanged). */
export function prepareOption(raw: string): string {
  if (POWER_TRIGGER.test(raw)) {
    const rewritten = raw.replace(POWER_OR_INDEX, (m) => powerMarkup(m));
    return rewritten.replaceAll('^', '&sup').replaceAll('\\', '');
  }
  if (raw.includes('times') && raw.includes('^')) {
    return raw
      .replaceAll('\\times', '&times;')
      .replaceAll('^{', '<sup> ')
      .replaceAll('}', '</sup>')
      .replaceAll('^', '&sup')
      .replaceAll('&nbsp;', ' ')
      .replaceAll('\\(', '')
      .replaceAll('\\)', '')
      .replaceAll('\\', '');
  }
  return raw;
}

function dropLeadingP(s: string): string {
  return s.startsWith('<p>') ? s.slice(3) : s;
}

/** A "frac" option shown raw in a TeX view: one leading "<p>" and one trailing "</p>" removed. */
export function cutParagraph(raw: string): string {
  const s = dropLeadingP(raw);
  return s.endsWith('</p>') ? s.slice(0, -4) : s;
}

/** Whether a text holds a formula: an opening mark with its closing mark after it. */
const holdsFormula = (s: string): boolean => splitFormulas(s).some((p) => 'tex' in p);

const TEX_MARKS = ['\\', 'table', 'customCheck'];
const hasAny = (s: string, marks: readonly string[]) => marks.some((m) => s.includes(m));

function isMultipleChoice(q: QuestionTexts): boolean {
  return q.mcq1 !== '';
}

/** Whether the question is shown in a TeX view (decided by the raw texts, so all parts alike). */
export function needsTexView(q: QuestionTexts): boolean {
  if (hasAny(q.question, TEX_MARKS)) return true;
  if (!isMultipleChoice(q)) return false;
  return [q.mcq1, q.mcq2, q.mcq3, q.mcq4].some((o) => hasAny(o, [...TEX_MARKS, 'frac']));
}

/** Prepares one part of a question (already trimmed by the caller) with the question's options. */
export function prepareQuestionView(q: QuestionTexts, partText: string, options: TextViewOptions = {}): PreparedView {
  const stripBr = options.stripLeadingBr ?? true;
  const spacer = options.texSpacerHeight ?? 4;
  let part = stripBr && partText.startsWith('<br>') ? partText.slice(4) : partText;
  part = dropLeadingP(part);
  const raws = [q.mcq1, q.mcq2, q.mcq3, q.mcq4];
  const mcq = isMultipleChoice(q);
  const prepared = raws.map((r) => dropLeadingP(mcq && r !== '' ? prepareOption(r) : r));
  const labels = ['A. ', 'B. ', 'C. ', 'D. '];
  if (!needsTexView(q)) {
    const lines = mcq ? raws.flatMap((r, i) => (i === 0 || r !== '' ? [`${labels[i]}${prepared[i]}`] : [])) : [];
    return { kind: 'html', part, options: lines };
  }
  if (!mcq) return { kind: 'tex', part, options: [] };
  const value = (i: number): string => {
    const raw = raws[i];
    if (raw.includes('frac')) {
      const cut = i === 0 ? prepared[0].startsWith('<p>') : raw.startsWith('<p>');
      return cut ? cutParagraph(raw) : raw;
    }
    // An option that carries its own formula is drawn as TeX, like the question: the rewrites of
    // powers and "times" (which drop every backslash) are for options written without TeX.
    if (holdsFormula(raw)) return dropLeadingP(raw);
    return prepared[i];
  };
  const docs: TexDoc[] = [{ text: `A. ${value(0)}` }];
  for (const i of [1, 2, 3]) {
    const empty = raws[i] === '';
    docs.push({ text: '', height: empty ? 0 : spacer });
    docs.push(empty ? { text: '', height: 0 } : { text: `${'BCD'[i - 1]}.${value(i)}` });
  }
  return { kind: 'tex', part, options: docs };
}

/** The documents of a prepared TeX view: the part, then the options. */
export function texViewDocs(v: { part: string; options: TexDoc[] }): TexDoc[] {
  return [{ text: v.part }, ...v.options];
}

/** The documents a TeX view of this part shows; null when the part is shown in an HTML view. */
export function texDocumentsOf(q: QuestionTexts, partText: string, options?: TextViewOptions): TexDoc[] | null {
  const v = prepareQuestionView(q, partText, options);
  return v.kind === 'tex' ? texViewDocs(v) : null;
}

/** What an answer view shows of a solution: "Answer." and the solution, in HTML or TeX. */
export function prepareSolution(raw: string): { kind: 'html' | 'tex'; text: string } {
  if (!hasAny(raw, [...TEX_MARKS, 'frac'])) {
    // Each caret raises its own exponent only.
    const raised = raw.replace(/\^(\{[^{}]*\}|-?\d+|-?[A-Za-z])/g, (_m, e: string) => `<sup>${unbrace(e)}</sup>`);
    return { kind: 'html', text: `Answer.${raised}` };
  }
  if (raw.includes('frac')) return { kind: 'tex', text: `Answer.${raw.startsWith('<p>') ? cutParagraph(raw) : raw}` };
  return { kind: 'tex', text: `Answer.${prepareAroundFormulas(raw)}` };
}

/**
 * A text prepared as an option is, except for its formulas: those stay as written, for KaTeX to
 * draw (the power and "times" rewrites drop every backslash, which would leave "(sqrt{x})").
 */
export function prepareAroundFormulas(raw: string): string {
  return splitFormulas(raw)
    .map((p) => ('tex' in p ? p.raw : prepareOption(p.text)))
    .join('');
}
