// The Custom paper's road to the service: `createPdf` (worksheet editor first, or the paper
// request with the blueprint as "question_details"), the worksheet's Done, and
// `saveGeneratePdf`, which keeps the rendered paper for editing and opens the service's editor.
// The screens are the shared export screens, opened for the Custom kind.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { ApiCall } from '../../../ApiData/ApiCall';
import { settingsInputs, type JsonEntry, type PaperContent } from '../../../ApiData/paperRequest';
import { DataStore } from '../../../Utils/DataStore';
import { withLoader } from '../../../Utils/Loader';
import { OR_TYPE } from '../../../Utils/paperMarks';
import type { RegularQuestionSelectedModel } from '../../Extrapage/QuestionSelect/model/RegularQuestionSelectedModel';
import type { PdfTempData } from '../../Extrapage/pdfsave/PdfTempData';
import { buildRequestLists } from '../../Extrapage/pdfsave/requestLists';
import { handlePaperReply } from '../../Extrapage/pdfsave/paperReply';
import { sharedEditedPdf } from '../../Extrapage/pdfsave/SaveEditedPDFController';
import { CUSTOM } from '../../Extrapage/pdfsave/paperKind';
import { PDFWorkSheetScreen } from '../../Extrapage/pdfsave/PDFWorkSheetScreen';
import { pdfpreviewscreen } from '../../Extrapage/pdfpreview/pdfpreviewscreen';
import { openEditorOnReply } from '../../edit_pdf/editingReply';
import { registerEditedPaperKind } from '../../edit_pdf/editedPaperKinds';
import { Regularquestionlistcontroller_New } from '../Regularquestionlistcontroller_New';
import type { ExportPDfModel } from '../model/export_pdf_model';

type Holder = Regularquestionlistcontroller_New;

/** A numbering entry of "indexNumber": the row's number, "*" for an OR partner, or null. */
export type NumberingEntry = {
  queId: string | null;
  index: string | null;
};

export interface CustomLists {
  questionIds: string[];
  /** One per display row, repeats kept. */
  topicIds: string[];
  markQuestionIds: string[];
  markValues: string[];
  extraIds: string[];
  orQuestionMap: Map<string, string[]>;
  partEntries: { que_id: string | null; index: number | null }[];
  numbering: NumberingEntry[];
}

/**
 * Which rows' chosen parts go as "or_index_data" and how "indexNumber" numbers the rows: the
 * paper request sends only the rows with parts, the worksheet's Done every row; each numbers
 * its own way.
 */
export type ListsFor = 'paper' | 'worksheet';

/** The running numbers: "*" for a partner, else the count of the rows that are not partners. */
function runningNumbers(rows: readonly RegularQuestionSelectedModel[]): NumberingEntry[] {
  let n = 0;
  return rows.map((r) => {
    if (r.type === OR_TYPE) return { queId: r.id, index: '*' };
    n++;
    return { queId: r.id, index: String(n) };
  });
}

/** The request lists of a Custom paper from its display rows. */
export function customRequestLists(
  rows: readonly RegularQuestionSelectedModel[],
  customMarks: readonly string[],
  orLabels: readonly string[],
  settings: Pick<PdfTempData, 'sectionWise' | 'sectionNumbering' | 'withWorksheet'>,
  listsFor: ListsFor,
): CustomLists {
  const base = buildRequestLists(rows, customMarks, orLabels);
  const own = (): NumberingEntry[] => rows.map((r) => ({ queId: r.id, index: r.index }));
  let numbering: NumberingEntry[];
  if (listsFor === 'paper') {
    numbering = settings.sectionNumbering && (settings.sectionWise || settings.withWorksheet) ? own() : runningNumbers(rows);
  } else {
    numbering = settings.sectionNumbering ? runningNumbers(rows) : own();
  }
  return {
    questionIds: base.questionIds,
    topicIds: base.topicIds,
    markQuestionIds: base.markQuestionIds,
    markValues: base.markValues,
    extraIds: base.extraIds,
    orQuestionMap: base.orQuestionMap,
    partEntries: listsFor === 'paper' ? base.partEntries : rows.map((r) => ({ que_id: r.id, index: r.orIndex })),
    numbering,
  };
}

/** Keeps the lists in the holder's request fields (each request empties them first). */
function keepLists(h: Holder, lists: CustomLists): void {
  h.exportQuestionIds = lists.questionIds;
  h.exportTopicIds = lists.topicIds;
  h.customMarkQuestionIds = lists.markQuestionIds;
  h.customMarkTypes = lists.markValues;
  h.extraQuestionIds = lists.extraIds;
  h.orQuestionMap = Object.fromEntries(lists.orQuestionMap);
}

function emptyLists(h: Holder): void {
  h.orQuestionMap = {};
  h.exportQuestionIds = [];
  h.exportTopicIds = [];
  h.customMarkQuestionIds = [];
  h.customMarkTypes = [];
  h.extraQuestionIds = [];
}

/** The inputs common to the paper and save-for-editing requests of a Custom paper. */
async function requestInputs(
  h: Holder,
  settings: PdfTempData,
  lists: CustomLists,
  exportList: readonly JsonEntry[],
  pdfType: string,
  schoolId: number,
): Promise<PaperContent> {
  const [stander, subjectName] = await Promise.all([DataStore.getStander(), DataStore.getSubjectName()]);
  const b = h.blueprintController;
  return {
    ...settingsInputs(settings, stander, subjectName),
    subjectId: h.subjectId,
    standardId: h.standardId,
    schoolId,
    pdfType,
    isCustom: '1',
    blueprintMode: 1,
    isName: b.isName,
    isLogo: b.isLogo,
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

function openPreview(h: Holder, exportList: readonly JsonEntry[], pdfType: string, schoolId: number, subjectName: string | null) {
  return (pages: { paperHtml: string; solutionHtml: string; questionUrl: string; solutionUrl: string }) => {
    void navigator.push(pdfpreviewscreen, { paperKind: CUSTOM, ...pages, subjectName, pdfType, schoolId, exportList });
  };
}

/**
 * Renders the Custom paper: the worksheet editor first when answer lines are wanted (never for a
 * re-render), otherwise the paper request. A non-zero `generateId` renders an edited paper
 * again and only refreshes the shared edited-paper state.
 */
export async function createPdf(
  h: Holder,
  pdfTempData: PdfTempData | null,
  exportList: readonly ExportPDfModel[],
  pdfType: string,
  schoolId: number,
  generateId: number,
  regenerate: boolean,
): Promise<void> {
  if (!pdfTempData) return;
  emptyLists(h);
  if (pdfTempData.withWorksheet && !regenerate) {
    void navigator.push(PDFWorkSheetScreen, {
      paperKind: CUSTOM,
      rows: h.displayRows,
      onDone: () => worksheetDone(h, pdfTempData, exportList, pdfType, schoolId, generateId),
    });
    return;
  }
  h.saveEditedPDFController = sharedEditedPdf();
  const lists = customRequestLists(h.displayRows, h.customMarkValues, h.orLabels, pdfTempData, 'paper');
  keepLists(h, lists);
  const token = await DataStore.getToken();
  const reply = await ApiCall.getSavePdf(token, {
    ...(await requestInputs(h, pdfTempData, lists, exportList, pdfType, schoolId)),
    savedPdfId: String(generateId),
    blueprintNumbering: lists.numbering,
  });
  await handlePaperReply(reply, generateId !== 0, openPreview(h, exportList, pdfType, schoolId, h.subjectName));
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
export async function worksheetDone(
  h: Holder,
  pdfTempData: PdfTempData,
  exportList: readonly ExportPDfModel[],
  pdfType: string,
  schoolId: number,
  generateId: number,
): Promise<boolean> {
  copyLines(exportList, h.displayRows);
  emptyLists(h);
  const lists = customRequestLists(h.displayRows, h.customMarkValues, h.orLabels, pdfTempData, 'worksheet');
  keepLists(h, lists);
  const token = await DataStore.getToken();
  // The school of the blueprint is sent; the screen's own school id goes on to the preview.
  const reply = await ApiCall.getSavePdf(token, {
    ...(await requestInputs(h, pdfTempData, lists, exportList, pdfType, h.schoolId)),
    savedPdfId: String(generateId),
    blueprintNumbering: lists.numbering,
  });
  return handlePaperReply(reply, false, openPreview(h, exportList, pdfType, schoolId, null));
}

/**
 * Keeps the previewed Custom paper on the service for editing and opens the editor. Nothing
 * happens before the export form was saved once.
 */
export async function saveGeneratePdf(h: Holder, exportList: readonly JsonEntry[], pdfType: string, schoolId: number): Promise<void> {
  const settings = h.pdfTempData;
  if (!settings) return;
  const reply = await withLoader(async () => {
    emptyLists(h);
    const lists = customRequestLists(h.displayRows, h.customMarkValues, h.orLabels, settings, 'paper');
    keepLists(h, lists);
    const token = await DataStore.getToken();
    const edited = sharedEditedPdf();
    return ApiCall.saveGeneratedPdf(token, {
      ...(await requestInputs(h, settings, lists, exportList, pdfType, schoolId)),
      questionSequenceData: edited.questionSequenceData,
      quesSeqData: edited.quesSeqData,
    });
  });
  await openEditorOnReply(reply, (id) => (h.generatePdfId = id), { paperKind: CUSTOM, pdfType: '', schoolId, exportList });
}

/** The Custom selection holder while the blueprint editor stands. */
const holder = (): Holder | undefined => registry.find(Regularquestionlistcontroller_New);

registerEditedPaperKind(CUSTOM, {
  async saveForEditing(preview) {
    const h = holder();
    if (h) await saveGeneratePdf(h, preview.exportList ?? [], preview.pdfType ?? '', preview.schoolId ?? 0);
  },
  async rerender({ generatePdfId, pdfType, schoolId, exportList }) {
    const h = holder();
    if (h) await createPdf(h, h.pdfTempData, exportList as readonly ExportPDfModel[], pdfType ?? '', schoolId, generatePdfId, true);
  },
});
