// The Custom paper's export module, loaded when the teacher first exports: the export form, the
// render (worksheet editor first, or the paper request with the blueprint as "question_details";
// a re-render id renders an edited paper again), the worksheet's Done and the save for editing,
// which keeps the rendered paper and opens the service's editor. `exportKind` is its entry in the
// table of paper kinds. The screens are the shared export screens, opened for the Custom kind.
import { registry } from '../../../core/registry';
import { settingsInputs, type JsonEntry, type PaperContent, type PaperRequestInputs } from '../../../ApiData/paperRequest';
import type { RegularQuestionSelectedModel } from '../../Extrapage/QuestionSelect/model/RegularQuestionSelectedModel';
import type { PdfTempData } from '../../Extrapage/pdfsave/PdfTempData';
import { buildRequestLists, runningNumbers, type MarkValues, type RequestLists } from '../../Extrapage/pdfsave/requestLists';
import type { RenderedPages } from '../../Extrapage/pdfsave/paperReply';
import { sharedEditedPdf } from '../../Extrapage/pdfsave/SaveEditedPDFController';
import { CUSTOM } from '../../paperKinds/kindIds';
import type { ExportRequest, WorksheetRequest } from '../../Extrapage/pdfsave/exportRequest';
import { exportForm, kindExport } from '../../Extrapage/pdfsave/kindExport';
import type { PaperKindExport } from '../../paperKinds/kindTable';
import { renderPaper, renderRequest, saveForEditing, type StoredNames } from '../../Extrapage/pdfsave/renderPaper';
import { PDFWorkSheetScreen } from '../../Extrapage/pdfsave/PDFWorkSheetScreen';
import { pdfpreviewscreen } from '../../Extrapage/pdfpreview/pdfpreviewscreen';
import { Regularquestionlistcontroller_New } from '../Regularquestionlistcontroller_New';
import { ExportPDfModel } from '../model/export_pdf_model';
import { defineScreen, navigator } from '../../../core/navigation';
import { PdfDetailScreen, type ExportFormProps } from '../../Extrapage/pdfsave/PdfDetailScreen';

type Holder = Regularquestionlistcontroller_New;

/** The Custom export form "Export PDF": the shared form under the Custom paper's own name. */
export const customExportForm = defineScreen<ExportFormProps>('PdfDetailScreenNew', PdfDetailScreen.component);

/**
 * Export: opens the Custom export form with the blueprint and the school context (the holder has
 * refused a paper without rows). With answer lines the paper goes as "with_worksheet", otherwise
 * in the blueprint's layout ("section" or "").
 */
export function savePdf(h: Holder, exportList: ExportPDfModel[], layout: string): void {
  const b = h.blueprintController;
  const names = { school: h.school, standardName: b.standardName, subjectName: b.subjectName };
  void navigator.push(
    customExportForm,
    exportForm(CUSTOM, h, names, exportList, (settings) => {
      h.generatePdfId = 0;
      return createPdf(h, { settings, exportList, schoolId: h.school.schoolId, layout: settings.withWorksheet ? 'with_worksheet' : layout });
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

/** The lists of the display rows, kept in the holder. */
function keptLists(h: Holder, settings: PdfTempData, listsFor: ListsFor): CustomLists {
  const lists = customRequestLists(h.displayRows, { chips: h.customMarkValues, counted: h.markValues }, h.orLabels, settings, listsFor);
  h.requestLists = lists;
  return lists;
}

/** The inputs common to the paper and save-for-editing requests of a Custom paper. */
function requestInputs(
  h: Holder,
  settings: PdfTempData,
  stored: StoredNames,
  lists: CustomLists,
  exportList: readonly JsonEntry[],
  pdfType: string,
  schoolId: number,
): PaperContent {
  return {
    ...settingsInputs(settings, stored.stander, stored.subjectName),
    subjectId: h.subjectId,
    standardId: h.standardId,
    schoolId,
    pdfType,
    isCustom: '1',
    blueprintMode: 1,
    isName: h.school.isName,
    isLogo: h.school.isLogo,
    questionIds: lists.questionIds,
    topicIds: lists.topicIds,
    markedIds: lists.markQuestionIds,
    marks: lists.markValues,
    extraIds: lists.extraIds,
    orMap: lists.orQuestionMap,
    partEntries: lists.partEntries,
    lineEntries: [],
    numberingEntries: [],
    blueprintList: exportList,
  };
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
export async function createPdf(h: Holder, request: ExportRequest): Promise<void> {
  const { exportList, schoolId } = request;
  const pdfType = request.layout ?? '';
  const generateId = request.rerenderId ?? 0;
  await renderRequest(request, {
    holder: h,
    worksheet: (settings) => {
      void navigator.push(PDFWorkSheetScreen, { paperKind: CUSTOM, rows: h.displayRows, onDone: () => worksheetDone(h, { ...request, settings }) });
    },
    request: (settings, stored): PaperRequestInputs => {
      h.saveEditedPDFController = sharedEditedPdf();
      const lists = keptLists(h, settings, 'paper');
      return { ...requestInputs(h, settings, stored, lists, exportList, pdfType, schoolId), savedPdfId: String(generateId), blueprintNumbering: lists.numbering };
    },
    openPreview: openPreview(exportList, pdfType, schoolId, h.subjectName),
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

/** The worksheet's Done: the lines into the blueprint, then the paper request and the preview. */
export function worksheetDone(h: Holder, request: WorksheetRequest): Promise<boolean> {
  const { exportList, schoolId } = request;
  const pdfType = request.layout ?? '';
  const generateId = request.rerenderId ?? 0;
  copyLines(exportList.filter((r) => r instanceof ExportPDfModel), h.displayRows);
  return renderPaper(request.settings, {
    holder: h,
    request: (settings, stored): PaperRequestInputs => {
      const lists = keptLists(h, settings, 'worksheet');
      // The school of the blueprint is sent; the screen's own school id goes on to the preview.
      return { ...requestInputs(h, settings, stored, lists, exportList, pdfType, h.school.schoolId), savedPdfId: String(generateId), blueprintNumbering: lists.numbering };
    },
    rerender: false,
    openPreview: openPreview(exportList, pdfType, schoolId, null),
  });
}

/**
 * Keeps the previewed Custom paper on the service for editing and opens the editor. Nothing
 * happens before the export form was saved once.
 */
export async function saveGeneratePdf(h: Holder, request: ExportRequest): Promise<void> {
  const { exportList, schoolId } = request;
  const pdfType = request.layout ?? '';
  await saveForEditing(request.settings, {
    holder: h,
    content: (settings, stored) => requestInputs(h, settings, stored, keptLists(h, settings, 'paper'), exportList, pdfType, schoolId),
    keepId: (id) => (h.generatePdfId = id),
    opening: { paperKind: CUSTOM, pdfType: '', schoolId, exportList },
  });
}

/** The Custom selection holder while the blueprint editor stands. */
const findHost = (): Holder | undefined => registry.find(Regularquestionlistcontroller_New);

export const exportKind: PaperKindExport = kindExport({ findHost, createPdf, saveGeneratePdf });
