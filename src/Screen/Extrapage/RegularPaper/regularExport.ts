// The Regular paper's export module, loaded when the teacher first exports: the export form, the
// render (worksheet editor first, or the paper request; a non-zero id renders an edited paper
// again), the worksheet's Done and the save for editing, on the Regular paper controller's
// fields. `exportKind` is its entry in the table of paper kinds.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import type { JsonEntry, PaperRequestInputs } from '../../../ApiData/paperRequest';
import { nonCustomPaperContent } from '../pdfsave/paperContent';
import type { SelectedQuestionMarksModel } from './model/SelectedQuestionMarksModel';
import type { RegularQuestionSelectedModel } from '../QuestionSelect/model/RegularQuestionSelectedModel';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import type { SchoolContext } from '../PaperType/schoolContext';
import { buildRequestLists, type RequestLists } from '../pdfsave/requestLists';
import { sharedEditedPdf, type SaveEditedPDFController } from '../pdfsave/SaveEditedPDFController';
import { REGULAR } from '../pdfsave/paperKind';
import type { PaperKindExport } from '../pdfsave/paperKinds';
import type { RenderedPages } from '../pdfsave/paperReply';
import { renderPaper, saveForEditing, type StoredNames } from '../pdfsave/renderPaper';
import { formRefused } from '../pdfsave/exportGuard';
import { PdfDetailScreen } from '../pdfsave/PdfDetailScreen';
import { PDFWorkSheetScreen } from '../pdfsave/PDFWorkSheetScreen';
import { pdfpreviewscreen } from '../pdfpreview/pdfpreviewscreen';
import { Regularquestionlistcontroller } from './controller/Regularquestionlistcontroller';

/** The fields of the Regular paper controller that the export reads and fills. */
export interface RegularExportHost {
  paperRows: SelectedQuestionMarksModel[];
  displayRows: RegularQuestionSelectedModel[];
  paperTotal: number;
  standardId: string;
  subjectId: string;
  school: SchoolContext;
  subjectName: string;
  standardName: string;
  /** The subject's "custom_mark_list" values. */
  customMarks: string[];
  /** The subject's "mark_list" values, which the paper's total counts. */
  markList: string[];
  orLabels: readonly string[];
  /** The settings of the last export form Save. */
  pdfTempData: PdfTempData | null;
  savedPdfId: number;
  /** The lists of the last request. */
  requestLists: RequestLists;
  /** The shared state of the rendered paper. */
  editedPdfController: SaveEditedPDFController | null;
  /** Rebuilds the display rows and totals from "SelectData". */
  callDraftApi(): Promise<void>;
}

/** Opens the export form, or refuses a paper without rows. */
export function savePdf(host: RegularExportHost): void {
  host.editedPdfController = sharedEditedPdf();
  if (formRefused(host.displayRows)) return;
  void navigator.push(PdfDetailScreen, {
    paperKind: REGULAR,
    exportList: [],
    school: host.school,
    standardName: host.standardName,
    subjectName: host.subjectName,
    onSave: (settings: PdfTempData) => {
      host.pdfTempData = settings;
      host.savedPdfId = 0;
      return createPdf(host, settings, [], 0, false);
    },
  });
}

/** The lists from the whole of `displayRows`, kept in the host, and the request content. */
function content(host: RegularExportHost, settings: PdfTempData, stored: StoredNames, exportList: readonly JsonEntry[]) {
  const lists = buildRequestLists(host.displayRows, { chips: host.customMarks, counted: host.markList }, host.orLabels);
  host.requestLists = lists;
  return nonCustomPaperContent(host, settings, stored, host.school.schoolId, lists, exportList);
}

function paperRequest(host: RegularExportHost, exportList: readonly JsonEntry[], savedPdfId: number) {
  return (settings: PdfTempData, stored: StoredNames): PaperRequestInputs => ({
    ...content(host, settings, stored, exportList),
    savedPdfId: String(savedPdfId),
    blueprintNumbering: [],
  });
}

function openPreview(host: RegularExportHost) {
  return (pages: RenderedPages) => {
    void navigator.push(pdfpreviewscreen, { paperKind: REGULAR, ...pages, subjectName: host.subjectName });
  };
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
  rerender: boolean,
): Promise<void> {
  await renderPaper(exportSettings, {
    holder: host,
    worksheet: rerender
      ? undefined
      : (settings) => {
          void navigator.push(PDFWorkSheetScreen, { paperKind: REGULAR, rows: host.displayRows, onDone: () => worksheetDone(host, settings, exportList) });
        },
    request: paperRequest(host, exportList, generatePdfId),
    rerender: generatePdfId !== 0,
    openPreview: openPreview(host),
  });
}

/** The worksheet's Done: the paper request with the lines just set and the kept saved-paper id. */
export function worksheetDone(host: RegularExportHost, settings: PdfTempData, exportList: readonly JsonEntry[]): Promise<boolean> {
  return renderPaper(settings, { holder: host, request: paperRequest(host, exportList, host.savedPdfId), rerender: false, openPreview: openPreview(host) });
}

/**
 * Keeps the Regular paper on the service for editing and opens the editor. Nothing happens
 * before the export form was saved once.
 */
export async function saveGeneratePdf(host: RegularExportHost, exportList: readonly JsonEntry[]): Promise<void> {
  await saveForEditing(host.pdfTempData, {
    holder: host,
    content: (settings, stored) => content(host, settings, stored, exportList),
    keepId: (id) => (host.savedPdfId = id),
    opening: { paperKind: REGULAR, pdfType: '', schoolId: host.school.schoolId, exportList: [] },
  });
}

/** The Regular paper's controller while its screen stands. */
const findHost = (): RegularExportHost | undefined => registry.find(Regularquestionlistcontroller);

export const exportKind: PaperKindExport = {
  async saveForEditing() {
    const host = findHost();
    if (host) await saveGeneratePdf(host, []);
  },
  async rerender({ generatePdfId }) {
    const host = findHost();
    if (host) await createPdf(host, host.pdfTempData, [], generatePdfId, true);
  },
};
