// A kept paper's card in "Edit Pdf Draft": its subject, its total marks when the reply gave one,
// and its date.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Data } from '../../../ApiData/responseClass/EditPDFDraftModel';
import { EditPdfController } from './EditPdfController';
import { PdfDraftCard } from './EditPDFDraft';

/**
 * Goes through fromJson so that each total is converted as in a real reply. Spreading {} leaves
 * the key out, a different case from an explicit null.
 */
const paper = (totalmarks: Record<string, unknown>) =>
  Data.fromJson({ id: 14, subject_name: 'Science', test_name: 'Revision', updated_at: '2024-06-07T10:00:00', encodedId: 'enc14x', board_id: 2, sub_board_id: 21, std_id: 212, ...totalmarks });

describe('a kept paper\'s card', () => {
  it.each([
    ['a number', { totalmarks: 21 }, '21 Marks'],
    ['a text', { totalmarks: '2.5' }, '2.5 Marks'],
    ['no total', {}, null],
    ['a null total', { totalmarks: null }, null],
    ['a blank total', { totalmarks: ' ' }, null],
  ])('with %s', (_, total, line) => {
    render(<PdfDraftCard c={new EditPdfController()} d={paper(total)} />);
    const card = screen.getByTestId('pdf-draft-card');
    // A missing marks line gives undefined here, turned into null to match the table.
    expect(screen.queryByTestId('pdf-draft-marks')?.textContent ?? null).toBe(line);
    expect(card.textContent).not.toContain('null');
    // The date has no zone, so writtenDay keeps it as written and the expected day holds in any
    // time zone.
    expect(card).toHaveTextContent(/^Science.*07-06-2024$/);
  });
});
