// The export form's differences between the paper kinds.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent } from '@testing-library/react';
import { PdfDetailScreen } from './PdfDetailScreen';
import type { ExportFormProps } from './exportProps';
import { registry } from '../../../core/registry';
import { pdfsavecontroller } from './pdfsavecontroller';
import { CUSTOM, RANDOM, REGULAR, type PaperKind } from '../../paperKinds/kindIds';
import type { SchoolContext } from '../paperModel/schoolContext';
import { SCREEN_TEST_TIMEOUT_MS } from '../../../../tests/support/timeouts';

vi.setConfig({ testTimeout: SCREEN_TEST_TIMEOUT_MS });

// Some tests register a settings controller of their own; without the reset its values would carry
// over into the next test's form.
afterEach(() => registry.reset());

const View = PdfDetailScreen.component;

/**
 * The default school may choose its own watermark and institute logo and has a name field, so the
 * full form appears; a test overrides only the fields it is about.
 */
function open(kind: PaperKind, school: Partial<SchoolContext> = {}) {
  const props: ExportFormProps = {
    paperKind: kind,
    exportList: [],
    school: { isLogo: 1, isName: 1, schoolId: 0, schoolImage: '', isInstituteLogo: 1, instituteLogo: '', ...school },
    standardName: 'Std 10',
    subjectName: 'Science',
    onSave: () => {},
  };
  return render(<View {...props} />);
}

/**
 * The labels come in document order, so comparing the lists checks the order of the boxes as well
 * as their presence.
 */
const boxes = () => screen.getAllByRole('checkbox').map((b) => b.getAttribute('aria-label'));

describe('the export form by paper kind', () => {
  it.each([
    [REGULAR, ['Hide Date', 'Set Watermark', 'Section Wise', 'Section Wise numbering', 'With Solution', 'With Worksheet']],
    [RANDOM, ['Hide Date', 'Set Watermark', 'Section Wise', 'Section Wise numbering', 'With Solution', 'With Worksheet']],
    [CUSTOM, ['Hide Date', 'Set Watermark', 'Section Wise numbering', 'With Worksheet', 'With Solution']],
  ])('kind %i shows the boxes %j', (kind, want) => {
    open(kind);
    expect(boxes()).toEqual(want);
  });

  it('the Custom form\'s "With Worksheet" still clears a "Section Wise" left on by another form', () => {
    // Registered before the form opens, so the form picks up this very instance and the test can
    // read what a tap did to it.
    const s = registry.put(pdfsavecontroller, () => new pdfsavecontroller());
    s.isSectionWise = true;
    open(CUSTOM);
    fireEvent.click(screen.getByRole('checkbox', { name: 'With Worksheet' }));
    // The Custom form draws no "Section Wise" box, yet the tap has to clear the flag, since the
    // settings object is shared with the other forms.
    expect([s.isWithWorksheet, s.isSectionWise]).toEqual([true, false]);
  });

  it('opening resets the watermark, border and pictures and refills the standard line', () => {
    const s = registry.put(pdfsavecontroller, () => new pdfsavecontroller());
    // The values start away from what opening sets, so a reset that failed to happen would show.
    // logoSize is the counter-check: 37 must survive, because opening leaves the sizes alone.
    Object.assign(s, { isWatermark: true, watermarkKind: 'text', watermarkPlacement: 'front', borderValue: 0, watermarkImagePath: '/x/a', watermarkImageName: 'a', instituteLogoPath: '/x/b', instituteLogoName: 'b', logoSize: 37 });
    s.standardSubjectController.text = 'edited';
    open(REGULAR);
    expect([s.isWatermark, s.watermarkKind, s.watermarkPlacement, s.borderValue, s.watermarkImagePath, s.instituteLogoName, s.logoSize]).toEqual([false, 'logo', 'back', 1, '', '', 37]);
    expect(s.standardSubjectController.text).toBe('Std 10 Science');
  });

  it('a school without its own watermark picture and without one to show has no watermark box', () => {
    // isLogo 0 together with an empty schoolImage is the one combination that drops the watermark
    // block. The logo caption likewise needs both isInstituteLogo 0 and no logo picture to
    // disappear, while the name field depends on isName alone.
    open(REGULAR, { isLogo: 0, schoolImage: '', isName: 0, isInstituteLogo: 0 });
    expect(screen.queryByTestId('watermark-block')).toBeNull();
    expect(screen.queryByPlaceholderText('Institute name')).toBeNull();
    expect(screen.queryByText(/Institute Logo Title/)).toBeNull();
  });
});
