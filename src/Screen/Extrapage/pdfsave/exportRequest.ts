// The one request every kind's export module takes: to render its paper, to render an edited
// paper again, to keep it for editing.
import type { ExportedPaper } from '../../paperKinds/kindTable';
import type { PdfTempData } from './PdfTempData';

/** What a kind's export module renders (or keeps for editing), the same for every kind. */
export interface ExportRequest extends ExportedPaper {
  /** The export form's settings; nothing happens without them. */
  settings: PdfTempData | null;
  /**
   * The id of a paper kept for editing, to render it again: then no worksheet opens and the
   * reply only refreshes the shared edited paper. Absent for a paper's own render.
   */
  rerenderId?: number;
}

/** The worksheet's Done: the request that opened the worksheet, with its settings. */
export type WorksheetRequest = ExportRequest & { settings: PdfTempData };
