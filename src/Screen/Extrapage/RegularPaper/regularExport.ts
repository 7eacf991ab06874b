// The Regular paper's road from "Export" to a rendered paper: the export action, the export
// form's hand-off, `createPdf` (worksheet editor first, or the paper request) and the
// worksheet's Done. They work on the Regular paper controller's fields.
import { navigator } from '../../../core/navigation';
import { ApiCall } from '../../../ApiData/ApiCall';
import type { JsonEntry } from '../../../ApiData/paperRequest';
import { nonCustomPaperContent } from '../pdfsave/paperContent';
import { DataStore } from '../../../Utils/DataStore';
import { SnackBarView } from '../../../Utils/SnackBarView';
import { writeSelectData, type SelectedQuestionMarksModel } from './model/SelectedQuestionMarksModel';
import type { RegularQuestionSelectedModel } from '../QuestionSelect/model/RegularQuestionSelectedModel';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import { buildRequestLists, type RequestLists } from '../pdfsave/requestLists';
import { handlePaperReply } from '../pdfsave/paperReply';
import { sharedEditedPdf } from '../pdfsave/SaveEditedPDFController';
import { REGULAR } from '../pdfsave/paperKind';
import { PdfDetailScreen } from '../pdfsave/PdfDetailScreen';
import { PDFWorkSheetScreen } from '../pdfsave/PDFWorkSheetScreen';
import { pdfpreviewscreen } from '../pdfpreview/pdfpreviewscreen';

/** The fields of the Regular paper controller that the export reads and fills. */
export interface RegularExportHost {
  paperRows: SelectedQuestionMarksModel[];
  displayRows: RegularQuestionSelectedModel[];
  paperTotal: number;
  standardId: string;
  subjectId: string;
  schoolId: number;
  schoolImage: string;
  instituteLogo: string;
  isInstituteLogo: number;
  isLogo: number;
  isName: number;
  subjectName: string;
  standardName: string;
  /** The subject's "custom_mark_list" values. */
  customMarks: string[];
  orLabels: readonly string[];
  /** The settings of the last export form Save (a `PdfTempData`). */
  pdfTempData: unknown;
  savedPdfId: number;
  questionIds: string[];
  topicIds: string[];
  markQuestionIds: string[];
  markValues: string[];
  /** Each OR head's id to its partners' ids (the request sends them in paper order). */
  orQuestionMap: Record<string, string[]>;
  /** The shared state of the rendered paper. */
  editedPdfController: unknown;
  /** Rebuilds the display rows and totals from "SelectData". */
  callDraftApi(): Promise<void>;
}

/** The tap on the paper screen's "Export". */
export async function exportPaper(host: RegularExportHost): Promise<void> {
  if (host.paperTotal === 0) {
    SnackBarView.showSnakBar(1, 'please Select 1 Question');
    return;
  }
  await writeSelectData(host.paperRows);
  await host.callDraftApi();
  savePdf(host);
}

/** Opens the export form, or refuses a paper without rows. */
export function savePdf(host: RegularExportHost): void {
  host.editedPdfController = sharedEditedPdf();
  if (host.displayRows.length === 0) {
    SnackBarView.showSnakBar(1, 'please select atleast 1 question');
    return;
  }
  void navigator.push(PdfDetailScreen, {
    paperKind: REGULAR,
    exportList: [],
    instituteLogo: host.instituteLogo,
    isInstituteLogo: host.isInstituteLogo,
    isLogo: host.isLogo,
    isName: host.isName,
    schoolImage: host.schoolImage,
    standardName: host.standardName,
    subjectName: host.subjectName,
    onSave: (settings: PdfTempData) => {
      host.pdfTempData = settings;
      host.savedPdfId = 0;
      return createPdf(host, settings, [], 0, false);
    },
  });
}

/**
 * Renders the paper: the worksheet editor first when answer lines are wanted (never for a
 * re-render), otherwise the paper request. A non-zero `generatePdfId` renders an edited paper
 * again and only refreshes the shared edited-paper state.
 */
export async function createPdf(
  host: RegularExportHost,
  exportSettings: PdfTempData | null,
  exportList: readonly JsonEntry[],
  generatePdfId: number,
  worksheetDone: boolean,
): Promise<void> {
  if (!exportSettings) return;
  host.orQuestionMap = {};
  host.questionIds = [];
  host.topicIds = [];
  host.markQuestionIds = [];
  host.markValues = [];
  if (exportSettings.withWorksheet && !worksheetDone) {
    void navigator.push(PDFWorkSheetScreen, {
      paperKind: REGULAR,
      rows: host.displayRows,
      onDone: () => sendPaper(host, exportSettings, exportList, host.savedPdfId, false),
    });
    return;
  }
  await sendPaper(host, exportSettings, exportList, generatePdfId, generatePdfId !== 0);
}

/** Keeps the lists in the paper's request fields. */
export function keepRequestLists(host: RegularExportHost, lists: RequestLists): void {
  host.questionIds = lists.questionIds;
  host.topicIds = lists.topicIds;
  host.markQuestionIds = lists.markQuestionIds;
  host.markValues = lists.markValues;
  host.orQuestionMap = Object.fromEntries(lists.orQuestionMap);
}

/** Builds the request lists from the whole of `displayRows`, sends the paper and acts on the reply. */
export async function sendPaper(
  host: RegularExportHost,
  settings: PdfTempData,
  exportList: readonly JsonEntry[],
  savedPdfId: number,
  rerender: boolean,
): Promise<boolean> {
  const lists = buildRequestLists(host.displayRows, host.customMarks, host.orLabels);
  keepRequestLists(host, lists);
  const [token, stander, subjectName] = await Promise.all([DataStore.getToken(), DataStore.getStander(), DataStore.getSubjectName()]);
  const reply = await ApiCall.getSavePdf(token, {
    ...nonCustomPaperContent(host, settings, { stander, subjectName }, host.schoolId, lists, exportList),
    savedPdfId: String(savedPdfId),
    blueprintNumbering: [],
  });
  return handlePaperReply(reply, rerender, (pages) => {
    void navigator.push(pdfpreviewscreen, { paperKind: REGULAR, ...pages, subjectName: host.subjectName });
  });
}
