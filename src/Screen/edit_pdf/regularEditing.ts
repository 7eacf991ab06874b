// The Regular paper's share of the editor hand-off: the save-for-editing request from its
// display rows and export settings, and the re-render of the edited paper through `createPdf`.
import { navigator } from '../../core/navigation';
import { ApiCall } from '../../ApiData/ApiCall';
import { forcedLogout } from '../../ApiData/session';
import { layoutWord, settingsInputs, withoutRepeats, type JsonEntry } from '../../ApiData/paperRequest';
import { DataStore } from '../../Utils/DataStore';
import { FALLBACK_MESSAGE, SnackBarView } from '../../Utils/SnackBarView';
import { withLoader } from '../../Utils/Loader';
import { mediaPermissionsPort } from '../../platform/permissions';
import { debugLog } from '../../platform/log';
import { buildRequestLists } from '../Extrapage/pdfsave/requestLists';
import { sharedEditedPdf } from '../Extrapage/pdfsave/SaveEditedPDFController';
import { REGULAR } from '../Extrapage/pdfsave/paperKind';
import { createPdf, type RegularExportHost } from '../Extrapage/RegularPaper/regularExport';
import { Regularquestionlistcontroller } from '../Extrapage/RegularPaper/controller/Regularquestionlistcontroller';
import { registry } from '../../core/registry';
import type { PdfTempData } from '../Extrapage/pdfsave/PdfTempData';
import { registerEditedPaperKind } from './editedPaperKinds';
import { PDFEditScreen } from './PDFEditScreen';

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

/** The photos, media library and videos permissions, asked one after the other; the answers do not matter. */
export async function askMediaPermissions(): Promise<void> {
  const port = mediaPermissionsPort.get();
  for (const which of ['photos', 'mediaLibrary', 'videos'] as const) {
    await port.request(which).catch((e) => debugLog(`${which} permission request failed`, e));
  }
}

/**
 * Keeps the Regular paper on the service for editing and opens the editor. Nothing happens
 * before the export form was saved once.
 */
export async function saveGeneratePdf(host: RegularExportHost, exportList: readonly JsonEntry[]): Promise<void> {
  const settings = keptSettings(host);
  if (!settings) return;
  const reply = await withLoader(async () => {
    const lists = buildRequestLists(host.displayRows, host.customMarks, host.orLabels);
    host.questionIds = lists.questionIds;
    host.topicIds = lists.topicIds;
    host.markQuestionIds = lists.markQuestionIds;
    host.markValues = lists.markValues;
    host.orQuestionMap = Object.fromEntries(lists.orQuestionMap);
    const [token, stander, subjectName] = await Promise.all([DataStore.getToken(), DataStore.getStander(), DataStore.getSubjectName()]);
    const edited = sharedEditedPdf();
    return ApiCall.saveGeneratedPdf(token, {
      ...settingsInputs(settings, stander, subjectName),
      subjectId: host.subjectId,
      standardId: host.standardId,
      schoolId: host.schoolId,
      pdfType: layoutWord(settings),
      isCustom: '0',
      blueprintMode: 0,
      isName: host.isName,
      isLogo: host.isLogo,
      questionIds: lists.questionIds,
      topicIds: withoutRepeats(lists.topicIds),
      markedIds: lists.markQuestionIds,
      marks: lists.markValues,
      extraIds: lists.extraIds,
      orMap: lists.orQuestionMap,
      partEntries: lists.partEntries,
      lineEntries: lists.lineEntries,
      numberingEntries: lists.numberingEntries,
      blueprintList: exportList,
      questionSequenceData: edited.questionSequenceData,
      quesSeqData: edited.quesSeqData,
    });
  });
  if (reply === null) {
    SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
    return;
  }
  if (reply.message === 'Unauthenticated') {
    await forcedLogout();
    return;
  }
  if (reply.flag !== true) {
    SnackBarView.showSnakBar(1, reply.message);
    return;
  }
  host.savedPdfId = reply.data;
  await askMediaPermissions();
  void navigator.push(PDFEditScreen, {
    editorUrl: reply.pdf_url,
    paperKind: REGULAR,
    generatePdfId: host.savedPdfId,
    pdfType: '',
    schoolId: host.schoolId,
    exportList: [],
  });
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
