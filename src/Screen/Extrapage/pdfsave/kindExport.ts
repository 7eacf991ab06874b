// What every paper kind's export module gives the shared screens (the preview's edit icon and the
// edited-paper screen), made the same way for each kind from its render and its save for editing.
import type { PaperPreviewProps } from '../pdfpreview/pdfpreviewscreen';
import type { PdfTempData } from './PdfTempData';
import type { ExportRequest, RerenderRequest } from './paperKind';

export interface PaperKindExport {
  /** The preview's edit icon: keeps the previewed paper on the service and opens the service's editor on it. */
  saveForEditing(preview: PaperPreviewProps): Promise<void>;
  /**
   * Renders the paper kept under the id again; on success the shared edited-paper state holds
   * the new pages and HTML. Resolves whatever the outcome (the kind shows its own messages).
   */
  rerender(request: RerenderRequest): Promise<void>;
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
