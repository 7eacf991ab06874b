// The three paper kinds that share the export screens, and what the edited-paper screen asks of
// a kind when it renders an edited paper again.
import type { JsonEntry } from '../../../ApiData/paperRequest';

export type PaperKind = 0 | 1 | 2;
export const REGULAR: PaperKind = 0;
export const CUSTOM: PaperKind = 1;
export const RANDOM: PaperKind = 2;

/** A paper kind, or a generated paper the service keeps (edited PDF drafts), rendered by its id alone. */
export const SAVED_PAPER = 'saved';
export type EditedKindKey = PaperKind | typeof SAVED_PAPER;

export interface RerenderRequest {
  generatePdfId: number;
  /** The Custom paper's layout word; the Random paper gives none. */
  pdfType?: string;
  schoolId: number;
  exportList: readonly JsonEntry[];
}
