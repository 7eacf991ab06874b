/*
 * Pins the exact strings and view kinds that questionText produces, from single powers up to whole
 * questions and solutions. One decision runs through the cases: a text goes to the HTML view or to
 * the TeX view, and powers and "times" are rewritten only outside closed formulas. The expected
 * strings are compared in full, so even an unmatched closing tag or a missing space after a label
 * is part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { cutParagraph, needsTexView, partAt, powerMarkup, prepareOption, prepareQuestionView, prepareSolution, questionParts, type QuestionTexts } from './questionText';

/**
 * Only the opening tag; each expected string closes it itself, so it shows where the span ends.
 */
const S = '<span style="font-size: 16px;">';
/**
 * Without `mcq` all four options are empty, which stands for a question that has none.
 */
const q = (question: string, mcq: string[] = ['', '', '', '']): QuestionTexts => ({ question, mcq1: mcq[0], mcq2: mcq[1], mcq3: mcq[2], mcq4: mcq[3] });

describe('prepareOption', () => {
  // The rewriting goes by particular patterns, not by every caret: x^2, a^2 and x^{2} are raised,
  // while x^4 and a^{2} come back untouched. The &sup3 without a semicolon is still read by
  // browsers as a raised 3.
  it.each([
    ['one power', 'x^2', `${S}x<sup>2</sup></span>`],
    ['two powers joined by + keep the + and both powers', 'x^2+y^2', `${S}x<sup>2</sup></span>+${S}y<sup>2</sup></span>`],
    ['text between powers stays', '<p>a^2 and b^3</p>', `<p>${S}a<sup>2</sup></span> and ${S}b<sup>3</sup></span></p>`],
    ['a braced exponent closes after the brace', 'x^{2}+1 where x^2', `${S}x<sup>2</sup></span>+1 where ${S}x<sup>2</sup></span>`],
    ['an index keeps its sub tag and a minus sign', 'a^2 - b_{n-1}', `${S}a<sup>2</sup></span> - ${S}b<sub>n&#8722;1</sub></span>`],
    ['a power after a digit takes the times rule', '3 \\times 10^{5}', '3 &times; 10<sup> 5</sup>'],
    ['times with a bare caret', '2 \\times 10^3 m', '2 &times; 10&sup3 m'],
    ['x^4 is left alone', 'x^4', 'x^4'],
    ['a^{2} is left alone', 'a^{2}', 'a^{2}'],
    ['plain text is left alone', '<p>12 cm</p>', '<p>12 cm</p>'],
  ])('%s', (_name, raw, out) => {
    expect(prepareOption(raw)).toBe(out);
  });

  it('powerMarkup of one fragment', () => {
    expect(powerMarkup('x^2')).toBe(`${S}x<sup>2</sup></span>`);
    // The minus sign becomes the entity &#8722; inside the raised part, as it does in an index.
    expect(powerMarkup('y^{-1}')).toBe(`${S}y<sup>&#8722;1</sup></span>`);
  });
});

describe('prepareQuestionView', () => {
  // The order of removal shows here: a leading <br> goes first, then a leading <p>. In
  // '<p><br>Hi</p>' the <br> is not leading, so it survives, and the closing </p> stays in both
  // cases.
  it('plain question without options: HTML with the leading marks removed', () => {
    expect(prepareQuestionView(q('<br><p>Hi</p>'), '<br><p>Hi</p>')).toEqual({ kind: 'html', part: 'Hi</p>', options: [] });
    expect(prepareQuestionView(q('<p><br>Hi</p>'), '<p><br>Hi</p>')).toEqual({ kind: 'html', part: '<br>Hi</p>', options: [] });
  });

  it('answer views keep a leading <br>', () => {
    expect(prepareQuestionView(q('<br>Hi'), '<br>Hi', { stripLeadingBr: false }).part).toBe('<br>Hi');
  });

  it('mcq1 "" means no options, even with later options', () => {
    const v = prepareQuestionView(q('Q', ['', 'x^2', 'c', 'd']), 'Q');
    expect(v).toEqual({ kind: 'html', part: 'Q', options: [] });
  });

  // Letters belong to positions, so with B empty the third option is still "C." and does not move
  // up. Each option loses its leading <p> but keeps its </p>.
  it('HTML options: A always, B to D only when given, each prepared', () => {
    const v = prepareQuestionView(q('Q', ['<p>x^2</p>', '', 'c', '<p>d</p>']), 'Q');
    expect(v).toEqual({ kind: 'html', part: 'Q', options: [`A. ${S}x<sup>2</sup></span></p>`, 'C. c', 'D. d</p>'] });
  });

  // 'First' has no backslash itself, yet it is TeX because the whole question text decides. The
  // kind of view thus stays the same from part to part.
  it('a backslash in any part puts every part in TeX', () => {
    const text = 'First###Second \\(x\\)';
    for (const part of questionParts(text)) expect(prepareQuestionView(q(text), part).kind).toBe('tex');
  });

  // The list has seven entries: options at 0, 2, 4 and 6, with a spacer before B, C and D. A
  // spacer has height 0 when its option is missing, so in the second case B and D get 8 and C gets
  // 0. Only A has a space after its label.
  it('TeX options: labels, spacers of 4 px (or the given height) and 0 for missing options', () => {
    const v = prepareQuestionView(q('\\(a\\)', ['a', '', '', '']), '\\(a\\)');
    expect(v).toEqual({
      kind: 'tex',
      part: '\\(a\\)',
      options: [{ text: 'A. a' }, { text: '', height: 0 }, { text: '', height: 0 }, { text: '', height: 0 }, { text: '', height: 0 }, { text: '', height: 0 }, { text: '', height: 0 }],
    });
    const custom = prepareQuestionView(q('\\(a\\)', ['a', 'b', '', 'd']), 'x', { texSpacerHeight: 8 });
    expect(custom.options).toEqual([{ text: 'A. a' }, { text: '', height: 8 }, { text: 'B.b' }, { text: '', height: 0 }, { text: '', height: 0 }, { text: '', height: 8 }, { text: 'D.d' }]);
  });

  // The "frac" in the options alone makes the view TeX, as the question is just 'Q'.
  it('a "frac" option: B is cut of one <p> and one </p>; A is shown raw since its prepared copy lost its <p>', () => {
    const frac = '<p>\\(\\frac{1}{2}\\)</p>';
    const v = prepareQuestionView(q('Q', [frac, frac, 'c', 'd']), 'Q');
    expect(v.kind).toBe('tex');
    expect(v.options[0]).toEqual({ text: `A. ${frac}` });
    expect(v.options[2]).toEqual({ text: 'B.\\(\\frac{1}{2}\\)' });
    expect(cutParagraph('<p>ab</p>')).toBe('ab');
    expect(cutParagraph('<p>ab')).toBe('ab');
  });

  // A closed formula, in \(…\) or $$…$$, passes through unchanged. In the last case the mark never
  // closes, so the text is treated as plain: the backslash goes and x^2 is raised.
  it.each([
    ['a power inside a formula', '\\(\\sqrt{x^2+1}\\)', 'A. \\(\\sqrt{x^2+1}\\)'],
    ['a "times" formula in a paragraph loses only its leading <p>', '<p>\\(3 \\times 10^{5}\\)</p>', 'A. \\(3 \\times 10^{5}\\)</p>'],
    ['a display formula', '$$a^2$$', 'A. $$a^2$$'],
    ['"times" without formula marks is still rewritten', '3 \\times 10^{5}', 'A. 3 &times; 10<sup> 5</sup>'],
    ['an opening mark without its close is rewritten', '\\(x^2', `A. (${S}x<sup>2</sup></span>`],
  ])('TeX option A: %s', (_n, raw, shown) => {
    const v = prepareQuestionView(q('\\(a\\)', [raw, '', '', '']), '\\(a\\)');
    expect(v.kind).toBe('tex');
    expect(v.options[0]).toEqual({ text: shown });
  });

  // Without "frac" only the leading <p> is cut, so the </p> stays, unlike B in the "frac" case
  // above.
  it('a TeX option B keeps every backslash', () => {
    const v = prepareQuestionView(q('Q', ['1', '<p>\\(\\sqrt{x^2+1}\\)</p>', '', '']), 'Q');
    expect(v.options[2]).toEqual({ text: 'B.\\(\\sqrt{x^2+1}\\)</p>' });
  });

  // The word "frac" counts in an option but not in the question text, whereas a table in the
  // question is enough for the TeX view.
  it('"frac" only in the question text of a question without options stays HTML', () => {
    expect(needsTexView(q('frac of 1'))).toBe(false);
    expect(needsTexView(q('<table><tr><td>1</td></tr></table>'))).toBe(true);
    expect(needsTexView(q('Q', ['frac', '', '', '']))).toBe(true);
  });
});

describe('parts', () => {
  // With two parts, index 5 becomes 1 and -1 becomes 0, so an index kept from a longer question
  // still finds a part.
  it('splits at ### and trims; a stale index is clamped', () => {
    expect(questionParts(' a ### b###c ')).toEqual(['a', 'b', 'c']);
    expect(partAt('a###b', 5)).toBe('b');
    expect(partAt('a###b', -1)).toBe('a');
    expect(partAt('one', 0)).toBe('one');
  });
});

// Every result starts with "Answer.", even for an empty solution. The kind is settled by the raw
// text: a backslash or a table gives 'tex' even when no formula is left to draw, as with \cdot,
// which ends up as the plain word cdot.
describe('prepareSolution', () => {
  it.each([
    ['a caret raises only its exponent', '<p>2^3 = 8</p>', { kind: 'html', text: 'Answer.<p>2<sup>3</sup> = 8</p>' }],
    ['frac inside <p>: cut of its paragraph marks', '<p>\\(\\frac{5}{6}\\)</p>', { kind: 'tex', text: 'Answer.\\(\\frac{5}{6}\\)' }],
    ['frac without <p>: raw', '\\(\\frac{5}{6}\\)', { kind: 'tex', text: 'Answer.\\(\\frac{5}{6}\\)' }],
    ['a formula without frac stays TeX, as written', '<p>\\(\\sqrt{x^2+1}\\)</p>', { kind: 'tex', text: 'Answer.<p>\\(\\sqrt{x^2+1}\\)</p>' }],
    ['a display formula stays TeX', '$$\\sqrt{2} \\times 3$$', { kind: 'tex', text: 'Answer.$$\\sqrt{2} \\times 3$$' }],
    ['a bracketed display formula stays TeX', '\\[a^2 + b^2\\]', { kind: 'tex', text: 'Answer.\\[a^2 + b^2\\]' }],
    ['powers outside the formula are raised, the formula kept', '\\(x\\) and y^2', { kind: 'tex', text: `Answer.\\(x\\) and ${S}y<sup>2</sup></span>` }],
    ['times outside the formula is rewritten, the formula kept', '<p>3 \\times 10^{5} = \\(\\sqrt{9} \\times 10^5\\)</p>', { kind: 'tex', text: 'Answer.<p>3 &times; 10<sup> 5</sup> = \\(\\sqrt{9} \\times 10^5\\)</p>' }],
    ['backslashes without a formula: prepared as an option', 'x^2 \\cdot y', { kind: 'tex', text: `Answer.${S}x<sup>2</sup></span> cdot y` }],
    ['an unclosed formula mark is plain text', '\\(x^2', { kind: 'tex', text: `Answer.(${S}x<sup>2</sup></span>` }],
    ['a table without TeX', '<table><tr><td>1</td></tr></table>', { kind: 'tex', text: 'Answer.<table><tr><td>1</td></tr></table>' }],
    ['an empty solution', '', { kind: 'html', text: 'Answer.' }],
  ])('%s', (_n, raw, out) => {
    expect(prepareSolution(raw)).toEqual(out);
  });
});
