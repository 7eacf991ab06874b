// The Regular paper's export module, loaded when the teacher first exports: the export form, the
// render (worksheet editor first, or the paper request; a re-render id renders an edited paper
// again), the worksheet's Done and the save for editing, on the Regular paper controller's
// fields. `paperKindExport` is its entry in the table of paper kinds.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import type { JsonEntry, PaperRequestInputs } from '../../../ApiData/paperRequest';
import { nonCustomPaperContent } from '../pdfsave/paperContent';
import type { SelectedQuestionMarksModel } from '../paperModel/SelectedQuestionMarksModel';
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import type { SchoolContext } from '../paperModel/schoolContext';
import { buildRequestLists, type RequestLists } from '../pdfsave/requestLists';
import { sharedEditedPdf, type SaveEditedPDFController } from '../pdfsave/SaveEditedPDFController';
import { REGULAR } from '../../paperKinds/kindIds';
import type { ExportRequest, WorksheetRequest } from '../pdfsave/exportRequest';
import { exportForm, makePaperKindExport } from '../pdfsave/paperKindExport';
import type { PaperKindExport } from '../../paperKinds/kindTable';
import type { RenderedPages } from '../pdfsave/paperReply';
import { renderRequest, renderWorksheet, type RenderInputs, type RequestInputs } from '../pdfsave/renderPaper';
import { saveForEditing } from '../../edit_pdf/editingReply';
import { PdfDetailScreen } from '../pdfsave/PdfDetailScreen';
import { PDFWorkSheetScreen } from '../pdfsave/PDFWorkSheetScreen';
import { pdfpreviewscreen } from '../pdfpreview/pdfpreviewscreen';
import { Regularquestionlistcontroller } from './controller/Regularquestionlistcontroller';

/** The fields of the Regular paper controller that the export reads and fills. */
export interface RegularExportPaper {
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
export function savePdf(paper: RegularExportPaper): void {
  paper.editedPdfController = sharedEditedPdf();
  void navigator.push(
    PdfDetailScreen,
    exportForm(REGULAR, paper, paper, [], (settings) => {
      paper.savedPdfId = 0;
      return createPdf(paper, { settings, exportList: [], schoolId: paper.school.schoolId });
    }),
  );
}

/** The lists from the whole of `displayRows`, kept in the paper, and the request content. */
function content(paper: RegularExportPaper, given: RenderInputs, exportList: readonly JsonEntry[]) {
  const lists = buildRequestLists(paper.displayRows, { chips: paper.customMarks, counted: paper.markList }, paper.orLabels);
  paper.requestLists = lists;
  return nonCustomPaperContent({ ...given, paper, schoolId: paper.school.schoolId, lists, exportList });
}

function paperRequest(paper: RegularExportPaper, exportList: readonly JsonEntry[]) {
  return (given: RequestInputs): PaperRequestInputs => ({
    ...content(paper, given, exportList),
    savedPdfId: String(given.savedPdfId),
    blueprintNumbering: [],
  });
}

function openPreview(paper: RegularExportPaper, request: ExportRequest) {
  return (pages: RenderedPages) => {
    void navigator.push(pdfpreviewscreen, { paperKind: REGULAR, ...pages, subjectName: paper.subjectName, schoolId: request.schoolId, exportList: request.exportList });
  };
}

/**
 * Renders the paper: the worksheet editor first when answer lines are wanted, otherwise the
 * paper request. A re-render of an edited paper (`rerenderId`) never opens the worksheet and only
 * refreshes the shared edited-paper state.
 */
export async function createPdf(paper: RegularExportPaper, request: ExportRequest): Promise<void> {
  await renderRequest(request, {
    paper,
    worksheet: (settings) => {
      void navigator.push(PDFWorkSheetScreen, { paperKind: REGULAR, rows: paper.displayRows, onDone: () => worksheetDone(paper, { ...request, settings }) });
    },
    request: paperRequest(paper, request.exportList),
    openPreview: openPreview(paper, request),
  });
}

/** The worksheet's Done: the paper request with the lines just set; the kept paper's id is `savedPdfId`. */
export function worksheetDone(paper: RegularExportPaper, request: WorksheetRequest): Promise<boolean> {
  return renderWorksheet(request, paper.savedPdfId, {
    paper,
    request: paperRequest(paper, request.exportList),
    openPreview: openPreview(paper, request),
  });
}

/**
 * Keeps the Regular paper on the service for editing and opens the editor. Nothing happens
 * before the export form was saved once.
 */
export async function saveGeneratePdf(paper: RegularExportPaper, request: ExportRequest): Promise<void> {
  await saveForEditing(request.settings, {
    paper,
    content: (given) => content(paper, given, request.exportList),
    keepId: (id) => (paper.savedPdfId = id),
    opening: { paperKind: REGULAR, pdfType: '', schoolId: request.schoolId, exportList: [] },
  });
}

/** The Regular paper's controller while its screen stands. */
const findPaper = (): RegularExportPaper | undefined => registry.find(Regularquestionlistcontroller);

export const paperKindExport: PaperKindExport = makePaperKindExport({ findPaper, createPdf, saveGeneratePdf });
