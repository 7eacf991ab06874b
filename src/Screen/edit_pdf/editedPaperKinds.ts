// The editor hand-off of the three paper kinds: each kind keeps its paper on the service for
// editing (the preview's edit icon) and renders the edited paper again (the edited-paper
// screen) through its own controller. A kind registers here once it can; until then a request
// for it sends nothing.
import type { PaperKind } from '../Extrapage/pdfsave/paperKind';
import type { PaperPreviewProps } from '../Extrapage/pdfpreview/pdfpreviewscreen';
import type { JsonEntry } from '../../ApiData/paperRequest';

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

export interface EditedPaperKind {
  /** Keeps the previewed paper on the service and opens the service's editor on it. */
  saveForEditing(preview: PaperPreviewProps): Promise<void>;
  /**
   * Renders the paper kept under the id again; on success the shared edited-paper state holds
   * the new pages and HTML. Resolves whatever the outcome (the kind shows its own messages).
   */
  rerender(request: RerenderRequest): Promise<void>;
}

const kinds = new Map<EditedKindKey, EditedPaperKind>();

export function registerEditedPaperKind(kind: EditedKindKey, impl: EditedPaperKind): void {
  kinds.set(kind, impl);
}

export function editedPaperKind(kind: EditedKindKey): EditedPaperKind | undefined {
  return kinds.get(kind);
}
