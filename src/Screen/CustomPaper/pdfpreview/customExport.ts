// The Custom paper's export module, loaded when the teacher first exports: the export form, the
// render (worksheet editor first, or the paper request with the blueprint as "question_details";
// a re-render id renders an edited paper again), the worksheet's Done and the save for editing,
// which keeps the rendered paper and opens the service's editor. `paperKindExport` is its entry
// in the table of paper kinds. The screens are the shared export screens, opened for the Custom kind.
import { registry } from '../../../core/registry';
import type { JsonEntry, PaperContent, PaperRequestInputs } from '../../../ApiData/paperRequest';
import type { RegularQuestionSelectedModel } from '../../Extrapage/paperModel/RegularQuestionSelectedModel';
import type { PdfTempData } from '../../Extrapage/pdfsave/PdfTempData';
import { buildRequestLists, runningNumbers, type MarkValues, type RequestLists } from '../../Extrapage/pdfsave/requestLists';
import type { RenderedPages } from '../../Extrapage/pdfsave/paperReply';
import { sharedEditedPdf } from '../../Extrapage/pdfsave/SaveEditedPDFController';
import { CUSTOM } from '../../paperKinds/kindIds';
import type { ExportRequest, WorksheetRequest } from '../../Extrapage/pdfsave/exportRequest';
import { exportForm, makePaperKindExport } from '../../Extrapage/pdfsave/paperKindExport';
import type { PaperKindExport } from '../../paperKinds/kindTable';
import { renderRequest, renderWorksheet } from '../../Extrapage/pdfsave/renderPaper';
import { saveForEditing } from '../../edit_pdf/editingReply';
import { sharedContent, type ContentInputs } from '../../Extrapage/pdfsave/paperContent';
import { PDFWorkSheetScreen } from '../../Extrapage/pdfsave/PDFWorkSheetScreen';
import { pdfpreviewscreen } from '../../Extrapage/pdfpreview/pdfpreviewscreen';
import { Regularquestionlistcontroller_New } from '../Regularquestionlistcontroller_New';
import { ExportPDfModel } from '../model/export_pdf_model';
import { defineScreen, navigator } from '../../../core/navigation';
import { PdfDetailScreen } from '../../Extrapage/pdfsave/PdfDetailScreen';
import type { ExportFormProps } from '../../Extrapage/pdfsave/exportProps';

/** The Custom paper: its selection holder, which keeps the export form's settings. */
type Paper = Regularquestionlistcontroller_New;

/** The Custom export form "Export PDF": the shared form under the Custom paper's own name. */
export const customExportForm = defineScreen<ExportFormProps>('PdfDetailScreenNew', PdfDetailScreen.component);

/**
 * Export: opens the Custom export form with the blueprint and the school context (a paper without
 * rows was refused before). With answer lines the paper goes as "with_worksheet", otherwise
 * in the blueprint's layout ("section" or "").
 */
export function savePdf(paper: Paper, exportList: ExportPDfModel[], layout: string): void {
  const b = paper.blueprintController;
  const names = { school: paper.school, standardName: b.standardName, subjectName: b.subjectName };
  void navigator.push(
    customExportForm,
    exportForm(CUSTOM, paper, names, exportList, (settings) => {
      paper.generatePdfId = 0;
      return createPdf(paper, { settings, exportList, schoolId: paper.school.schoolId, layout: settings.withWorksheet ? 'with_worksheet' : layout });
    }, 'none'),
  );
}

/** A numbering entry of "indexNumber": the row's number, "*" for an OR partner, or null. */
export type NumberingEntry = {
  queId: string | null;
  index: string | null;
};

/** The shared lists (topic ids one per display row, repeats kept) with the Custom numbering. */
export interface CustomLists extends RequestLists {
  numbering: NumberingEntry[];
}

/**
 * Which rows' chosen parts go as "or_index_data" and how "indexNumber" numbers the rows: the
 * paper request sends only the rows with parts, the worksheet's Done every row; each numbers
 * its own way.
 */
export type ListsFor = 'paper' | 'worksheet';

/** The running numbers of the rows, as the Regular paper numbers them. */
function numbered(rows: readonly RegularQuestionSelectedModel[]): NumberingEntry[] {
  const numbers = runningNumbers(rows);
  return rows.map((r, i) => ({ queId: r.id, index: numbers[i] }));
}

/** The request lists of a Custom paper from its display rows. */
export function customRequestLists(
  rows: readonly RegularQuestionSelectedModel[],
  marks: MarkValues,
  orLabels: readonly string[],
  settings: Pick<PdfTempData, 'sectionWise' | 'sectionNumbering' | 'withWorksheet'>,
  listsFor: ListsFor,
): CustomLists {
  const base = buildRequestLists(rows, marks, orLabels);
  const own = (): NumberingEntry[] => rows.map((r) => ({ queId: r.id, index: r.index }));
  let numbering: NumberingEntry[];
  if (listsFor === 'paper') {
    numbering = settings.sectionNumbering && (settings.sectionWise || settings.withWorksheet) ? own() : numbered(rows);
  } else {
    numbering = settings.sectionNumbering ? numbered(rows) : own();
  }
  return {
    ...base,
    partEntries: listsFor === 'paper' ? base.partEntries : rows.map((r) => ({ que_id: r.id, index: r.orIndex })),
    numbering,
  };
}

/** The lists of the display rows, kept in the paper. */
function keptLists(paper: Paper, settings: PdfTempData, listsFor: ListsFor): CustomLists {
  const lists = customRequestLists(paper.displayRows, { chips: paper.customMarkValues, counted: paper.markValues }, paper.orLabels, settings, listsFor);
  paper.requestLists = lists;
  return lists;
}

/** What a Custom request is made of: the shared inputs, the blueprint's layout word. */
type CustomInputs = ContentInputs<CustomLists> & { pdfType: string };

/**
 * The Custom content, for the paper and the save-for-editing requests: the shared part, the
 * layout word given, "is_custom" "1" with the blueprint, every row's topic (repeats kept), no
 * worksheet lines or OR numbering.
 */
function customContent(i: CustomInputs): PaperContent {
  return { ...sharedContent(i), pdfType: i.pdfType, isCustom: '1', blueprintMode: 1, topicIds: i.lists.topicIds, lineEntries: [], numberingEntries: [] };
}

/** The Custom paper request: its content, the kept paper's id and the blueprint numbering of its lists. */
function customRequest(i: CustomInputs & { savedPdfId: number }): PaperRequestInputs {
  return { ...customContent(i), savedPdfId: String(i.savedPdfId), blueprintNumbering: i.lists.numbering };
}

function openPreview(exportList: readonly JsonEntry[], pdfType: string, schoolId: number, subjectName: string | null) {
  return (pages: RenderedPages) => {
    void navigator.push(pdfpreviewscreen, { paperKind: CUSTOM, ...pages, subjectName, pdfType, schoolId, exportList });
  };
}

/**
 * Renders the Custom paper: the worksheet editor first when answer lines are wanted, otherwise
 * the paper request. A re-render of an edited paper (`rerenderId`) never opens the worksheet and
 * only refreshes the shared edited-paper state.
 */
export async function createPdf(paper: Paper, request: ExportRequest): Promise<void> {
  const { exportList, schoolId } = request;
  const pdfType = request.layout ?? '';
  await renderRequest(request, {
    paper,
    worksheet: (settings) => {
      void navigator.push(PDFWorkSheetScreen, { paperKind: CUSTOM, rows: paper.displayRows, onDone: () => worksheetDone(paper, { ...request, settings }) });
    },
    request: (given) => {
      paper.saveEditedPDFController = sharedEditedPdf();
      return customRequest({ ...given, paper, schoolId, lists: keptLists(paper, given.settings, 'paper'), exportList, pdfType });
    },
    openPreview: openPreview(exportList, pdfType, schoolId, paper.subjectName),
  });
}

/** Each slot of the export list takes the answer lines of the first display row of its question. */
export function copyLines(exportList: readonly ExportPDfModel[], rows: readonly RegularQuestionSelectedModel[]): void {
  for (const row of exportList) {
    for (const slot of row.listQueInfo) {
      const shown = rows.find((r) => String(r.id) === slot.queId);
      if (shown && shown.lines !== null) slot.totalLine = shown.lines;
    }
  }
}

/**
 * The worksheet's Done: the lines into the blueprint, then the paper request and the preview.
 * Unlike the other kinds, the Custom worksheet names no kept paper: its request has always gone
 * without "generate_pdf_id", so the service renders it as a new paper.
 */
export function worksheetDone(paper: Paper, request: WorksheetRequest): Promise<boolean> {
  const { exportList, schoolId } = request;
  const pdfType = request.layout ?? '';
  copyLines(exportList.filter((r) => r instanceof ExportPDfModel), paper.displayRows);
  return renderWorksheet(request, 0, {
    paper,
    // The school of the blueprint is sent; the screen's own school id goes on to the preview.
    request: (given) => customRequest({ ...given, paper, schoolId: paper.school.schoolId, lists: keptLists(paper, given.settings, 'worksheet'), exportList, pdfType }),
    openPreview: openPreview(exportList, pdfType, schoolId, null),
  });
}

/**
 * Keeps the previewed Custom paper on the service for editing and opens the editor. Nothing
 * happens before the export form was saved once.
 */
export async function saveGeneratePdf(paper: Paper, request: ExportRequest): Promise<void> {
  const { exportList, schoolId } = request;
  const pdfType = request.layout ?? '';
  await saveForEditing(request.settings, {
    paper,
    content: (given) => customContent({ ...given, paper, schoolId, lists: keptLists(paper, given.settings, 'paper'), exportList, pdfType }),
    keepId: (id) => (paper.generatePdfId = id),
    opening: { paperKind: CUSTOM, pdfType: '', schoolId, exportList },
  });
}

/** The Custom selection holder while the blueprint editor stands. */
const findPaper = (): Paper | undefined => registry.find(Regularquestionlistcontroller_New);

export const paperKindExport: PaperKindExport = makePaperKindExport({ findPaper, createPdf, saveGeneratePdf });
