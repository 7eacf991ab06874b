// A TeX view's documents are written into its box outside React: those drawn before go in at
// once, new ones go in hidden and are drawn in a later slice into their own box. A view given other
// documents before that slice comes (a list's row given to another question) never shows the
// first ones' formulas.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TexView } from './QuestionTextView';
import { holdTexAtOnce, loadKatex } from './texRender';

// Every test needs the engine in place: without it cachedTexDocument returns null even under a
// hold, and a scheduled draw waits for the import, which running the timers does not bring about.
beforeAll(async () => {
  await loadKatex();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * fillTexDocs writes exactly one child per document, spacers included, so a child's index is its
 * document's index.
 */
const boxes = () => Array.from(screen.getByTestId('tex-view').children) as HTMLElement[];

describe('a TeX view', () => {
  it('shows a new document hidden, then drawn in its own box; spacers keep their height', () => {
    // A slice starts from a setTimeout of 0, so with timeouts faked nothing is drawn until the
    // timers are run, and the hidden state can be checked first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<TexView docs={[{ text: '<p>Which is \\(\\frac{91}{92}\\)?</p>' }, { text: '', height: 4 }, { text: 'B.\\(y_{93}\\)' }]} />);
    const [question, spacer, option] = boxes();
    expect(question.className).toBe('vd-tex-doc vd-tex-pending');
    expect(question.querySelector('.katex')).toBeNull();
    expect(spacer.className).toBe('vd-tex-spacer');
    expect(spacer.style.height).toBe('4px');
    vi.runAllTimers();
    expect(question.className).toBe('vd-tex-doc');
    expect(question.textContent).toContain('Which is');
    expect(question.querySelector('.katex')).not.toBeNull();
    expect(option.querySelector('.katex')).not.toBeNull();
    expect(screen.getByTestId('tex-view').querySelector('.vd-tex-pending')).toBeNull();
  });

  it('drawn before, or while a list first shows, a document goes in finished at once', () => {
    // With 0 ms the at-once time ends with the release itself. The release stands in a finally
    // because holds belong to the module: one left standing would make later tests draw at once
    // too.
    const release = holdTexAtOnce(0);
    try {
      render(<TexView docs={[{ text: 'A. \\(z_{94}\\)' }]} />);
    } finally {
      release();
    }
    expect(boxes()[0].className).toBe('vd-tex-doc');
    expect(boxes()[0].querySelector('.katex')).not.toBeNull();
  });

  it.each([
    ['drawn later', false],
    ['drawn at once', true],
  ])('given another question before the first one\'s slice came, it shows only the other one (%s)', (_, atOnce) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // These texts stay undrawn across both cases, since their jobs are cancelled before the slice.
    // The other question needs its own number in each case (96, then 97), because a text drawn in
    // the first case would come from the cache in the second.
    const first = [{ text: '<p>First \\(\\sqrt{95}\\)</p>' }, { text: 'A. \\(\\alpha_{95}\\)' }];
    const other = [{ text: `<p>Other \\(\\sqrt{${atOnce ? 97 : 96}}\\)</p>` }, { text: `A. \\(\\beta_{${atOnce ? 97 : 96}}\\)` }];
    const view = render(<TexView docs={first} />);
    const release = atOnce ? holdTexAtOnce(0) : () => {};
    view.rerender(<TexView docs={other} />);
    release();
    vi.runAllTimers();
    const box = screen.getByTestId('tex-view');
    expect(box.textContent).toContain('Other');
    expect(box.textContent).not.toContain('First');
    expect(box.querySelectorAll('.katex')).toHaveLength(2);
    expect(box.querySelector('.vd-tex-pending')).toBeNull();
    expect(box.textContent).toContain('β');
    expect(box.textContent).not.toMatch(/α|95/);
  });

  it('gone before its slice came, it takes none', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = render(<TexView docs={[{ text: 'C. \\(\\gamma_{98}\\)' }]} />);
    // Taken before the unmount, when it can still be found; a late slice could write into the
    // detached box just the same, so it still shows one.
    const box = screen.getByTestId('tex-view');
    view.unmount();
    vi.runAllTimers();
    expect(box.querySelector('.katex')).toBeNull();
  });
});
