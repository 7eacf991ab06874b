// The Regular paper's export module, loaded when the teacher first exports: the export form, the
// render (worksheet editor first, or the paper request; a re-render id renders an edited paper
// again), the worksheet's Done and the save for editing, on the Regular paper controller's
// fields. `exportKind` is its entry in the table of paper kinds.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import type { JsonEntry, PaperRequestInputs } from '../../../ApiData/paperRequest';
import { nonCustomPaperContent } from '../pdfsave/paperContent';
import type { SelectedQuestionMarksModel } from '../paperModel/SelectedQuestionMarksModel';
import type { RegularQuestionSelectedModel } from '../QuestionSelect/model/RegularQuestionSelectedModel';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import type { SchoolContext } from '../paperModel/schoolContext';
import { buildRequestLists, type RequestLists } from '../pdfsave/requestLists';
import { sharedEditedPdf, type SaveEditedPDFController } from '../pdfsave/SaveEditedPDFController';
import { REGULAR } from '../../paperKinds/kindIds';
import type { ExportRequest, WorksheetRequest } from '../pdfsave/exportRequest';
import { exportForm, kindExport } from '../pdfsave/kindExport';
import type { PaperKindExport } from '../../paperKinds/kindTable';
import type { RenderedPages } from '../pdfsave/paperReply';
import { renderRequest, renderWorksheet, saveForEditing, type RenderInputs, type RequestInputs } from '../pdfsave/renderPaper';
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

/** Opens the export form (the controller has refused a paper without rows). */
export function savePdf(host: RegularExportHost): void {
  host.editedPdfController = sharedEditedPdf();
  void navigator.push(
    PdfDetailScreen,
    exportForm(REGULAR, host, host, [], (settings) => {
      host.savedPdfId = 0;
      return createPdf(host, { settings, exportList: [], schoolId: host.school.schoolId });
    }),
  );
}

/** The lists from the whole of `displayRows`, kept in the host, and the request content. */
function content(host: RegularExportHost, given: RenderInputs, exportList: readonly JsonEntry[]) {
  const lists = buildRequestLists(host.displayRows, { chips: host.customMarks, counted: host.markList }, host.orLabels);
  host.requestLists = lists;
  return nonCustomPaperContent({ ...given, paper: host, schoolId: host.school.schoolId, lists, exportList });
}

function paperRequest(host: RegularExportHost, exportList: readonly JsonEntry[]) {
  return (given: RequestInputs): PaperRequestInputs => ({
    ...content(host, given, exportList),
    savedPdfId: String(given.savedPdfId),
    blueprintNumbering: [],
  });
}

function openPreview(host: RegularExportHost, request: ExportRequest) {
  return (pages: RenderedPages) => {
    void navigator.push(pdfpreviewscreen, { paperKind: REGULAR, ...pages, subjectName: host.subjectName, schoolId: request.schoolId, exportList: request.exportList });
  };
}

/**
 * Renders the paper: the worksheet editor first when answer lines are wanted, otherwise the
 * paper request. A re-render of an edited paper (`rerenderId`) never opens the worksheet and only
 * refreshes the shared edited-paper state.
 */
export async function createPdf(host: RegularExportHost, request: ExportRequest): Promise<void> {
  await renderRequest(request, {
    holder: host,
    worksheet: (settings) => {
      void navigator.push(PDFWorkSheetScreen, { paperKind: REGULAR, rows: host.displayRows, onDone: () => worksheetDone(host, { ...request, settings }) });
    },
    request: paperRequest(host, request.exportList),
    openPreview: openPreview(host, request),
  });
}

/** The worksheet's Done: the paper request with the lines just set; the kept paper's id is `savedPdfId`. */
export function worksheetDone(host: RegularExportHost, request: WorksheetRequest): Promise<boolean> {
  return renderWorksheet(request, host.savedPdfId, {
    holder: host,
    request: paperRequest(host, request.exportList),
    openPreview: openPreview(host, request),
  });
}

/**
 * Keeps the Regular paper on the service for editing and opens the editor. Nothing happens
 * before the export form was saved once.
 */
export async function saveGeneratePdf(host: RegularExportHost, request: ExportRequest): Promise<void> {
  await saveForEditing(request.settings, {
    holder: host,
    content: (given) => content(host, given, request.exportList),
    keepId: (id) => (host.savedPdfId = id),
    opening: { paperKind: REGULAR, pdfType: '', schoolId: request.schoolId, exportList: [] },
  });
}

/** The Regular paper's controller while its screen stands. */
const findHost = (): RegularExportHost | undefined => registry.find(Regularquestionlistcontroller);

export const exportKind: PaperKindExport = kindExport({ findHost, createPdf, saveGeneratePdf });
