// What every paper kind's export module gives the shared screens, made the same way for each kind:
// the export form's values and Save, and the entry the preview's edit icon and the edited-paper
// screen call (from the kind's render and its save for editing).
import type { PdfTempData } from './PdfTempData';
import type { JsonEntry } from '../../../ApiData/paperRequest';
import type { AfterDelete, ExportFormProps } from './exportProps';
import type { PaperKind } from '../../paperKinds/kindIds';
import type { PaperKindExport } from '../../paperKinds/kindTable';
import type { ExportRequest } from './exportRequest';

/** What an export form starts with: the paper's school and its standard and subject names. */
export type FormNames = Pick<ExportFormProps, 'school' | 'standardName' | 'subjectName'>;

/**
 * The export form's values for a paper of the kind, the same way for every kind: its Save keeps
 * the frozen settings in the paper (`pdfTempData`) and hands them to the kind's `render`.
 */
export function exportForm(
  paperKind: PaperKind,
  paper: { pdfTempData: PdfTempData | null },
  names: FormNames,
  exportList: readonly JsonEntry[],
  render: (settings: PdfTempData) => Promise<void>,
  libraryAfterDelete?: AfterDelete,
): ExportFormProps {
  return {
    paperKind,
    exportList,
    school: names.school,
    standardName: names.standardName,
    subjectName: names.subjectName,
    libraryAfterDelete,
    onSave: (settings) => {
      paper.pdfTempData = settings;
      return render(settings);
    },
  };
}

/** What a kind's export module does on its paper (the controller that keeps the export form's settings). */
export interface ExportOnPaper<P extends { pdfTempData: PdfTempData | null }> {
  /** The kind's paper while its screen stands. */
  findPaper(): P | undefined;
  createPdf(paper: P, request: ExportRequest): Promise<void>;
  saveGeneratePdf(paper: P, request: ExportRequest): Promise<void>;
}

/** The kind's entry for the shared screens: both act on the standing paper with its last settings. */
export function makePaperKindExport<P extends { pdfTempData: PdfTempData | null }>(m: ExportOnPaper<P>): PaperKindExport {
  return {
    async saveForEditing(preview) {
      const paper = m.findPaper();
      if (!paper) return;
      await m.saveGeneratePdf(paper, {
        settings: paper.pdfTempData,
        exportList: preview.exportList ?? [],
        schoolId: preview.schoolId ?? 0,
        layout: preview.pdfType ?? '',
      });
    },
    async rerender(request) {
      const paper = m.findPaper();
      if (paper) await m.createPdf(paper, { ...request, settings: paper.pdfTempData });
    },
  };
}
