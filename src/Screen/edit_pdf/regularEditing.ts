// The Regular paper's share of the editor hand-off: the save-for-editing request from its
// display rows and export settings, and the re-render of the edited paper through `createPdf`.
import { ApiCall } from '../../ApiData/ApiCall';
import type { JsonEntry } from '../../ApiData/paperRequest';
import { nonCustomPaperContent } from '../Extrapage/pdfsave/paperContent';
import { DataStore } from '../../Utils/DataStore';
import { withLoader } from '../../Utils/Loader';
import { buildRequestLists } from '../Extrapage/pdfsave/requestLists';
import { sharedEditedPdf } from '../Extrapage/pdfsave/SaveEditedPDFController';
import { REGULAR } from '../Extrapage/pdfsave/paperKind';
import { createPdf, keepRequestLists, type RegularExportHost } from '../Extrapage/RegularPaper/regularExport';
import { Regularquestionlistcontroller } from '../Extrapage/RegularPaper/controller/Regularquestionlistcontroller';
import { registry } from '../../core/registry';
import type { PdfTempData } from '../Extrapage/pdfsave/PdfTempData';
import { registerEditedPaperKind } from './editedPaperKinds';
import { openEditorOnReply } from './editingReply';

/** The Regular paper's controller while its screen stands. */
export const regularController = (): RegularExportHost | undefined => registry.find(Regularquestionlistcontroller);
let findHost: () => RegularExportHost | undefined = regularController;

/** The export settings the paper kept at its export form's last Save, if any. */
function keptSettings(host: RegularExportHost): PdfTempData | null {
  const t = host.pdfTempData;
  return typeof t === 'object' && t !== null && 'withWorksheet' in t ? (t as PdfTempData) : null;
}

/** Where the Regular paper's controller is found (tests and the end-to-end build put their own). */
export function provideRegularHost(finder: (() => RegularExportHost | undefined) | null): void {
  findHost = finder ?? regularController;
}

export { askMediaPermissions } from './editingReply';

/**
 * Keeps the Regular paper on the service for editing and opens the editor. Nothing happens
 * before the export form was saved once.
 */
export async function saveGeneratePdf(host: RegularExportHost, exportList: readonly JsonEntry[]): Promise<void> {
  const settings = keptSettings(host);
  if (!settings) return;
  const reply = await withLoader(async () => {
    const lists = buildRequestLists(host.displayRows, host.customMarks, host.orLabels);
    keepRequestLists(host, lists);
    const [token, stander, subjectName] = await Promise.all([DataStore.getToken(), DataStore.getStander(), DataStore.getSubjectName()]);
    const edited = sharedEditedPdf();
    return ApiCall.saveGeneratedPdf(token, {
      ...nonCustomPaperContent(host, settings, { stander, subjectName }, host.schoolId, lists, exportList),
      questionSequenceData: edited.questionSequenceData,
      quesSeqData: edited.quesSeqData,
    });
  });
  await openEditorOnReply(reply, (id) => (host.savedPdfId = id), { paperKind: REGULAR, pdfType: '', schoolId: host.schoolId, exportList: [] });
}

registerEditedPaperKind(REGULAR, {
  async saveForEditing() {
    const host = findHost();
    if (host) await saveGeneratePdf(host, []);
  },
  async rerender({ generatePdfId }) {
    const host = findHost();
    if (host) await createPdf(host, keptSettings(host), [], generatePdfId, true);
  },
});
