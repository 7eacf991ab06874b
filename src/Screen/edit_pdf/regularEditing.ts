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
import { registerEditedPaperKind } from './editedPaperKinds';
import { PDFEditScreen } from './PDFEditScreen';

let findHost: () => RegularExportHost | undefined = () => undefined;

/** The Regular paper screen tells where its controller is while it stands. */
export function provideRegularHost(finder: () => RegularExportHost | undefined): void {
  findHost = finder;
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
  const settings = host.pdfTempData;
  if (!settings) return;
  const reply = await withLoader(async () => {
    const lists = buildRequestLists(host.displayRows, host.customMarks, host.orLabels);
    host.questionIds = lists.questionIds;
    host.topicIds = lists.topicIds;
    host.markQuestionIds = lists.markQuestionIds;
    host.markValues = lists.markValues;
    host.orQuestionMap = lists.orQuestionMap;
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
    if (host) await createPdf(host, host.pdfTempData, [], generatePdfId, true);
  },
});
