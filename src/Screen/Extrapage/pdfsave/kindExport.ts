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

/** A kind's export module, on the paper (its controller) that keeps the export form's settings. */
export interface KindExportModule<H extends { pdfTempData: PdfTempData | null }> {
  /** The kind's paper while its screen stands. */
  findHost(): H | undefined;
  createPdf(host: H, request: ExportRequest): Promise<void>;
  saveGeneratePdf(host: H, request: ExportRequest): Promise<void>;
}

/** The kind's entry for the shared screens: both act on the standing paper with its last settings. */
export function kindExport<H extends { pdfTempData: PdfTempData | null }>(m: KindExportModule<H>): PaperKindExport {
  return {
    async saveForEditing(preview) {
      const host = m.findHost();
      if (!host) return;
      await m.saveGeneratePdf(host, {
        settings: host.pdfTempData,
        exportList: preview.exportList ?? [],
        schoolId: preview.schoolId ?? 0,
        layout: preview.pdfType ?? '',
      });
    },
    async rerender(request) {
      const host = m.findHost();
      if (host) await m.createPdf(host, { ...request, settings: host.pdfTempData });
    },
  };
}
