// What the Random question editor's cards show of a question: its parts, and for each part the
// view (HTML or TeX) with the prepared options.
import { describe, expect, it } from 'vitest';
import { prepareQuestionView, questionParts, type QuestionTexts } from '../QuestionSelect/text/questionText';

const S = '<span style="font-size: 16px;">';
const q = (question: string, mcq: string[] = ['', '', '', '']): QuestionTexts => ({ question, mcq1: mcq[0], mcq2: mcq[1], mcq3: mcq[2], mcq4: mcq[3] });
/**
 * Each part is prepared with the full question texts, which is why a question split in two repeats
 * its options under both parts.
 */
const views = (t: QuestionTexts) => questionParts(t.question).map((p) => prepareQuestionView(t, p));
/**
 * The doubled backslashes are string escapes; the text itself holds single ones.
 */
const frac = '<p>\\(\\frac{1}{2}\\)</p>';

describe('the Random editor card', () => {
  // The expected parts keep a closing </p> because only the opening tags are cut. Missing options
  // are dropped without relabelling, so 'a', '', 'c', 'd' gives A, C and D.
  it.each([
    ['one "###" gives two trimmed parts, each with the options', q('<p>a</p> ### <p>b</p>', ['1', '2', '', '']), [
      { kind: 'html', part: 'a</p>', options: ['A. 1', 'B. 2'] },
      { kind: 'html', part: 'b</p>', options: ['A. 1', 'B. 2'] },
    ]],
    ['a part opening with <br><p> loses both; its closing tag stays', q('<br><p>x</p>'), [{ kind: 'html', part: 'x</p>', options: [] }]],
    ['a backslash in part 1 of a question without options puts part 0 in TeX too', q('<p>a</p>###\\(x\\)'), [
      { kind: 'tex', part: 'a</p>', options: [] },
      { kind: 'tex', part: '\\(x\\)', options: [] },
    ]],
    ['"frac" in the question text alone keeps HTML views', q('<p>frac</p>', ['a', 'b', 'c', 'd']), [{ kind: 'html', part: 'frac</p>', options: ['A. a', 'B. b', 'C. c', 'D. d'] }]],
    ['a missing second option takes no HTML line', q('Q', ['a', '', 'c', 'd']), [{ kind: 'html', part: 'Q', options: ['A. a', 'C. c', 'D. d'] }]],
    ['a first option "" means no options even with later ones', q('Q', ['', 'b', 'c', 'd']), [{ kind: 'html', part: 'Q', options: [] }]],
    ['powers are rewritten where they stand', q('Q', ['x^2+y^2', 'a', '', '']), [{ kind: 'html', part: 'Q', options: [`A. ${S}x<sup>2</sup></span>+${S}y<sup>2</sup></span>`, 'B. a'] }]],
  ] as const)('%s', (_name, texts, expected) => {
    // toEqual compares the full list, so an extra part or option fails the case too.
    expect(views(texts)).toEqual(expected);
  });

  it('a "times" option with a backslash puts the question in TeX, prepared after "B."', () => {
    const [v] = views(q('Q', ['1', '2 \\times 10^{3}', '', '']));
    expect(v.kind).toBe('tex');
    // Index 2 is the second option, since a TeX list puts a spacer at index 1.
    expect(v.options[2]).toEqual({ text: 'B.2 &times; 10<sup> 3</sup>' });
  });

  // After the first option, each one is preceded by its spacer. The empty second option therefore
  // gives two zero-height entries, its spacer and itself, and the third lands at index 4.
  it('"frac" in a third option only: TeX, with spacers of 4 before given options and 0 before a missing one', () => {
    const [v] = views(q('Q', ['a', '', frac, 'd']));
    expect(v).toEqual({
      kind: 'tex',
      part: 'Q',
      options: [{ text: 'A. a' }, { text: '', height: 0 }, { text: '', height: 0 }, { text: '', height: 4 }, { text: 'C.\\(\\frac{1}{2}\\)' }, { text: '', height: 4 }, { text: 'D.d' }],
    });
  });

  // Both options hold the same text, so the difference comes from position alone: the first keeps
  // its <p> tags and a space after "A.", the second loses both.
  it('a "frac" option opening with <p>: cut after "B."; the same first option is shown raw', () => {
    const [v] = views(q('Q', [frac, frac, '', '']));
    expect(v.options[0]).toEqual({ text: `A. ${frac}` });
    expect(v.options[2]).toEqual({ text: 'B.\\(\\frac{1}{2}\\)' });
  });
});
