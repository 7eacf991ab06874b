// The Random paper's export module, loaded when the teacher first exports: the export form, the
// render (worksheet editor first, or the paper request; a non-zero id renders an edited paper
// again), the worksheet's Done and the save for editing, on the Random paper controller's
// fields. `exportKind` is its entry in the table of paper kinds.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import type { JsonEntry } from '../../../ApiData/paperRequest';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import { nonCustomPaperContent } from '../pdfsave/paperContent';
import { RANDOM } from '../pdfsave/paperKind';
import type { PaperKindExport } from '../pdfsave/paperKinds';
import type { RenderedPages } from '../pdfsave/paperReply';
import { renderPaper, saveForEditing } from '../pdfsave/renderPaper';
import { QuestionCountController } from './question_count_controller';
import { randomPaperInputs } from './randomPaperRequest';
import { routes } from '../../routes';

type Paper = QuestionCountController;

/** Opens the Random export form (the controller has refused a paper without rows). */
export function savePdf(c: Paper): void {
  void navigator.push(routes.randomExportForm, {
    exportList: [],
    school: c.school,
    standardName: c.standardName,
    subjectName: c.subjectName,
  });
}

function openPreview(pages: RenderedPages): void {
  void navigator.push(routes.randomPreview, {
    paperHtml: pages.paperHtml,
    questionUrl: pages.questionUrl,
    solutionUrl: pages.solutionUrl,
    solutionHtml: pages.solutionHtml,
  });
}

/**
 * Renders the paper with the export settings: the worksheet editor first when answer lines are
 * wanted (never for a re-render), otherwise the paper request. While `generatePdfId` is not 0
 * the reply refreshes the shared edited paper instead of opening the preview.
 */
export async function createPdf(
  c: Paper,
  pdfTempData: PdfTempData | null,
  exportList: readonly JsonEntry[],
  schoolId: number,
  generateId: number,
  regenerate: boolean,
): Promise<void> {
  await renderPaper(pdfTempData, {
    holder: c,
    worksheet: regenerate
      ? undefined
      : (settings) => {
          void navigator.push(routes.randomWorksheet, { pdfTempData: settings, exportList, number: 0 });
        },
    request: (settings, stored) => randomPaperInputs(c, settings, stored, schoolId, generateId, c.requestValues(), exportList),
    rerender: c.generatePdfId !== 0,
    openPreview,
  });
}

/**
 * The worksheet editor's Done: the paper request with the answer lines just set, for every row
 * of the paper (each row's topic sent as it stands), then the Random preview. The request lists
 * are refilled; `generatePdfId` goes along when the paper was kept for editing.
 */
export function worksheetDone(c: Paper, pdfTempData: PdfTempData, exportList: readonly JsonEntry[]): Promise<boolean> {
  return renderPaper(pdfTempData, {
    holder: c,
    request: (settings, stored) => {
      const lists = c.requestValues();
      return { ...randomPaperInputs(c, settings, stored, c.school.schoolId, c.generatePdfId, lists, exportList), topicIds: lists.topicIds };
    },
    rerender: false,
    openPreview,
  });
}

/**
 * The preview's edit icon: keeps the rendered paper on the service for editing, with the
 * numbering of the last paper reply, and opens the service's editor on it. Nothing happens
 * before the export form was saved once.
 */
export async function saveGeneratePdf(c: Paper, exportList: readonly JsonEntry[]): Promise<void> {
  await saveForEditing(c.pdfTempData, {
    holder: c,
    content: (settings, stored) => nonCustomPaperContent(c, settings, stored, c.school.schoolId, c.requestValues(), exportList),
    keepId: (id) => (c.generatePdfId = id),
    opening: { paperKind: RANDOM, schoolId: c.school.schoolId, exportList: [], askPermissions: false },
  });
}

/** The Random paper's controller while its sheet stands. */
const paper = (): Paper | undefined => registry.find(QuestionCountController);

export const exportKind: PaperKindExport = {
  async saveForEditing() {
    const c = paper();
    if (c) await saveGeneratePdf(c, []);
  },
  async rerender({ generatePdfId, schoolId }) {
    const c = paper();
    if (c) await createPdf(c, c.pdfTempData, [], schoolId, generatePdfId, true);
  },
};
