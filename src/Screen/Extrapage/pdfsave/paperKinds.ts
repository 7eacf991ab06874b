// The table of paper kinds: each kind's export module, loaded on first use. The preview's edit
// icon and the edited-paper screen find what to do for a paper here; the modules find their
// paper's controller in the registry.
import type { PaperPreviewProps } from '../pdfpreview/pdfpreviewscreen';
import { debugLog } from '../../../platform/log';
import { showFailure } from '../../../ApiData/replyOutcome';
import { CUSTOM, RANDOM, REGULAR, SAVED_PAPER, type EditedKindKey, type RerenderRequest } from './paperKind';

/** What every paper kind's export module gives the shared screens. */
export interface PaperKindExport {
  /** The preview's edit icon: keeps the previewed paper on the service and opens the service's editor on it. */
  saveForEditing(preview: PaperPreviewProps): Promise<void>;
  /**
   * Renders the paper kept under the id again; on success the shared edited-paper state holds
   * the new pages and HTML. Resolves whatever the outcome (the kind shows its own messages).
   */
  rerender(request: RerenderRequest): Promise<void>;
}

const kinds = new Map<EditedKindKey, () => Promise<PaperKindExport>>([
  [REGULAR, () => import('../RegularPaper/regularExport').then((m) => m.exportKind)],
  [CUSTOM, () => import('../../CustomPaper/pdfpreview/customExport').then((m) => m.exportKind)],
  [RANDOM, () => import('../RandomQueMark/randomExport').then((m) => m.exportKind)],
  [SAVED_PAPER, () => import('../../drawer/edit_pdf_draft/savedPaperRender').then((m) => m.exportKind)],
]);

/** The kind's export module; null (after telling the teacher) when it cannot be loaded. */
export async function paperKindExport(kind: EditedKindKey): Promise<PaperKindExport | null> {
  const load = kinds.get(kind);
  if (!load) return null;
  try {
    return await load();
  } catch (e) {
    debugLog('the export screens cannot be loaded', e);
    showFailure();
    return null;
  }
}

/**
 * Runs `run` on a paper's own export module, loaded on first use (the paper screens stay apart
 * from the export screens until the teacher exports).
 */
export async function withExportModule<M>(load: () => Promise<M>, run: (m: M) => unknown): Promise<void> {
  let m: M;
  try {
    m = await load();
  } catch (e) {
    debugLog('the export screens cannot be loaded', e);
    showFailure();
    return;
  }
  await run(m);
}
