// The three paper kinds that share the export screens, and the one request every kind's export
// module takes: to render its paper, to render an edited paper again, to keep it for editing.
import type { JsonEntry } from '../../../ApiData/paperRequest';
import type { PdfTempData } from './PdfTempData';

export type PaperKind = 0 | 1 | 2;
export const REGULAR: PaperKind = 0;
export const CUSTOM: PaperKind = 1;
export const RANDOM: PaperKind = 2;

/** A paper kind, or a generated paper the service keeps (edited PDF drafts), rendered by its id alone. */
export const SAVED_PAPER = 'saved';
export type EditedKindKey = PaperKind | typeof SAVED_PAPER;

/** What a kind's export module renders (or keeps for editing), the same for every kind. */
export interface ExportRequest {
  /** The export form's settings; nothing happens without them. */
  settings: PdfTempData | null;
  /** The blueprint rows (Custom paper); empty for the other kinds. */
  exportList: readonly JsonEntry[];
  schoolId: number;
  /** The Custom paper's layout word ("pdf_type"); the other kinds take theirs from the settings. */
  layout?: string;
  /**
   * The id of a paper kept for editing, to render it again: then no worksheet opens and the
   * reply only refreshes the shared edited paper. Absent for a paper's own render.
   */
  rerenderId?: number;
}

/** What the edited-paper screen asks a kind to render again (the kind holds the settings). */
export type RerenderRequest = Omit<ExportRequest, 'settings' | 'rerenderId'> & { rerenderId: number };

/** The worksheet's Done: the request that opened the worksheet, with its settings. */
export type WorksheetRequest = ExportRequest & { settings: PdfTempData };
