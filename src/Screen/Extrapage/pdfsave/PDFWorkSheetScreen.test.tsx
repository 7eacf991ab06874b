// What a worksheet cell shows of its question, in every paper kind.
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { registry } from '../../../core/registry';
import { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { PDFWorkSheetScreen } from './PDFWorkSheetScreen';
import { CUSTOM, RANDOM, REGULAR, type PaperKind } from '../../paperKinds/kindIds';

// Empties the shared registry after every run, so a controller registered while testing one paper
// kind cannot be found again by the next.
afterEach(() => registry.reset());

const View = PDFWorkSheetScreen.component;

const row = (id: string, question: string, orIndex: number) =>
  new RegularQuestionSelectedModel({ id, question, orIndex, type: '2', Subtype: 'Normal', mcq1: '', lines: 2, whiteSpace: '1', answerBox: 0 });

describe('worksheet cells', () => {
  it.each([
    ['Regular', REGULAR],
    ['Random', RANDOM],
    ['Custom', CUSTOM],
  ] as [string, PaperKind][])('%s: a leading <br> is removed and the part picked is shown', (_name, kind) => {
    // Row 2 has orIndex 1 and so picks the second "###" piece, whose <br> heads the piece and not
    // the whole question: the removal has to work on the picked part. Row 3 has orIndex 0 and gets
    // its first piece.
    const rows = [
      row('1', '<br><p>Define force.</p>', 0),
      row('2', '<p>First part</p>###<br><p>Middle part</p>###<p>Last part</p>', 1),
      row('3', '<p>First part</p>###<p>Middle part</p>###<p>Last part</p>', 0),
    ];
    render(<View paperKind={kind} rows={rows} onDone={async () => {}} />);
    const cells = screen.getAllByTestId('worksheet-cell');
    const html = (i: number) => cells[i].querySelector('.vd-qhtml')!;
    expect(html(0).textContent).toBe('Define force.');
    // textContent says nothing about a <br>, so its absence needs this separate query.
    expect(html(0).querySelector('br')).toBeNull();
    expect(html(1).textContent).toBe('Middle part');
    expect(html(1).querySelector('br')).toBeNull();
    expect(html(2).textContent).toBe('First part');
  });
});
