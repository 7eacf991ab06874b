// The table of paper kinds: each kind's export module, loaded on first use. The preview's edit
// icon and the edited-paper screen find what to do for a paper here; the modules find their
// paper's controller in the registry.
import type { PaperKindExport } from './kindExport';
import { debugLog } from '../../../platform/log';
import { FALLBACK_MESSAGE, SnackBarView } from '../../../Utils/SnackBarView';
import { CUSTOM, RANDOM, REGULAR, SAVED_PAPER, type EditedKindKey } from './paperKind';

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
    SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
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
    SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
    return;
  }
  await run(m);
}
