/*
 * Checks how question and option texts come out of `prepareQuestionView` when it is given the
 * Custom options. Each test builds a whole question with `q`, names the part to show and compares
 * the kind of view, the shown part or the list of options. The kind depends on the whole question
 * and its options, while the view shows just the named part, so both are passed in. The tests
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { prepareQuestionView, type QuestionTexts } from '../Extrapage/QuestionSelect/text/questionText';
import { customTextOptions } from './customPickerText';

const q = (question: string, mcq: string[] = ['', '', '', '']): QuestionTexts => ({ question, mcq1: mcq[0], mcq2: mcq[1], mcq3: mcq[2], mcq4: mcq[3] });

describe('the Custom picker\'s question text', () => {
  it.each<[string, QuestionTexts, string, 'html' | 'tex', string]>([
    ['a leading "<br>" then "<p>" both go', q('<br><p>Define.</p>'), '<br><p>Define.</p>', 'html', 'Define.</p>'],
    ['a leading "<p>" then "<br>" keeps the "<br>"', q('<p><br>Define.</p>'), '<p><br>Define.</p>', 'html', '<br>Define.</p>'],
    ['"frac" in a question without options stays HTML', q('<p>frac of 1</p>'), '<p>frac of 1</p>', 'html', 'frac of 1</p>'],
    ['a backslash in another part makes every part TeX', q('<p>One</p>###<p>\\(x\\)</p>'), '<p>One</p>', 'tex', 'One</p>'],
    ['one option with "frac" makes the whole card TeX', q('<p>Pick</p>', ['1', '\\frac12', '3', '4']), '<p>Pick</p>', 'tex', 'Pick</p>'],
  ])('%s', (_n, texts, part, kind, shown) => {
    const v = prepareQuestionView(texts, part, customTextOptions);
    expect(v.kind).toBe(kind);
    expect(v.part).toBe(shown);
  });

  it('an empty first option means no options at all, even with B to D filled', () => {
    const v = prepareQuestionView(q('<p>Q</p>', ['', 'b', 'c', 'd']), '<p>Q</p>', customTextOptions);
    expect(v).toEqual({ kind: 'html', part: 'Q</p>', options: [] });
  });

  it('the HTML view lists A always and B to D only when given', () => {
    const v = prepareQuestionView(q('<p>Q</p>', ['x^2', '', '<p>7</p>', '8']), 'Q', customTextOptions);
    expect(v.kind).toBe('html');
    // Cutting to three characters leaves the label, so this pins which letters appear: B is empty,
    // and C and D keep their letters instead of moving up.
    expect(v.options.map((o) => (typeof o === 'string' ? o.slice(0, 3) : ''))).toEqual(['A. ', 'C. ', 'D. ']);
    expect(v.options[1]).toBe('C. 7</p>');
  });

  it('the TeX view puts 8 high spacers before given options, 0 high ones and empty documents for missing ones', () => {
    const v = prepareQuestionView(q('<p>\\(x\\)</p>', ['1', '', '3', '4']), '<p>\\(x\\)</p>', customTextOptions);
    expect(v.kind).toBe('tex');
    // Seven entries: A alone, then a spacer and a text for each of B, C and D. The empty B still
    // gives its pair, so C's text stays at index 4.
    expect(v.options).toEqual([{ text: 'A. 1' }, { text: '', height: 0 }, { text: '', height: 0 }, { text: '', height: 8 }, { text: 'C.3' }, { text: '', height: 8 }, { text: 'D.4' }]);
  });

  it('a "frac" option is shown raw: A cut only when its prepared copy still starts with "<p>", B to D when the raw one does', () => {
    const v = prepareQuestionView(q('<p>Q</p>', ['<p>\\frac{1}{2}</p>', '<p>\\frac{1}{3}</p>', '\\frac{1}{4}', '']), 'Q', customTextOptions);
    // Spacers and missing options both have an empty text, so this filter leaves the documents of
    // A to C.
    const docs = v.options.filter((d) => typeof d !== 'string' && d.text !== '').map((d) => (typeof d === 'string' ? d : d.text));
    expect(docs).toEqual(['A. <p>\\frac{1}{2}</p>', 'B.\\frac{1}{3}', 'C.\\frac{1}{4}']);
  });

  it('the answer viewer keeps a leading "<br>" (no option strips it there)', () => {
    // The override must come after the spread, or a `stripLeadingBr` in the shared options would
    // win.
    const v = prepareQuestionView(q('<br>Whole###text'), '<br>Whole###text', { ...customTextOptions, stripLeadingBr: false });
    expect(v.part).toBe('<br>Whole###text');
  });
});
