/*
 * Renders a question with a formula in its text and in option A, and checks that KaTeX draws the
 * option while a plain option keeps its HTML power.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { QuestionTextView } from './QuestionTextView';
import { holdTexAtOnce, loadKatex } from './texRender';

describe('QuestionTextView: options written in TeX', () => {
  beforeAll(async () => {
    await loadKatex();
  });

  it('draws an option that carries a formula with KaTeX, like the question', async () => {
    // Released in `finally`, so a failed check does not leave the hold on.
    const release = holdTexAtOnce(0);
    try {
      const q = { question: '<p>Which is \\(\\sqrt{x^2+1}\\)?</p>', mcq1: '<p>\\(\\sqrt{x^2+1}\\)</p>', mcq2: 'x^2', mcq3: '', mcq4: '' };
      render(<QuestionTextView q={q} part={q.question} />);
      const docs = screen.getByTestId('tex-view').querySelectorAll('.vd-tex-doc');
      // Index 0 is the question and 2 is option B; the spacers between options are not among these
      // elements.
      const optionA = docs[1];
      expect(optionA.textContent).toMatch(/^A\. /);
      expect(optionA.querySelector('.katex .sqrt')).not.toBeNull();
      expect(optionA.textContent).not.toContain('(sqrt');
      // An option without TeX keeps its rewritten power.
      expect(docs[2].textContent).toMatch(/^B\./);
      expect(docs[2].innerHTML).toContain('<sup>2</sup>');
    } finally {
      release();
    }
  });
});
