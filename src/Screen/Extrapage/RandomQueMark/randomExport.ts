// The Random paper's export module, loaded when the teacher first exports: the export form, the
// render (worksheet editor first, or the paper request; a re-render id renders an edited paper
// again), the worksheet's Done and the save for editing, on the Random paper controller's
// fields. `paperKindExport` is its entry in the table of paper kinds.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { nonCustomPaperContent } from '../pdfsave/paperContent';
import { RANDOM } from '../../paperKinds/kindIds';
import type { ExportRequest, WorksheetRequest } from '../pdfsave/exportRequest';
import { exportForm, makePaperKindExport } from '../pdfsave/paperKindExport';
import type { PaperKindExport } from '../../paperKinds/kindTable';
import type { RenderedPages } from '../pdfsave/paperReply';
import { renderRequest, renderWorksheet } from '../pdfsave/renderPaper';
import { saveForEditing } from '../../edit_pdf/editingReply';
import { QuestionCountController } from './question_count_controller';
import { randomPaperInputs } from './randomPaperRequest';
import { routes } from '../../routes';

type Paper = QuestionCountController;

/** Opens the Random export form (the controller has refused a paper without rows). */
export function savePdf(paper: Paper): void {
  void navigator.push(
    routes.randomExportForm,
    exportForm(RANDOM, paper, paper, [], (settings) => {
      paper.generatePdfId = 0;
      return createPdf(paper, { settings, exportList: [], schoolId: paper.school.schoolId });
    }, 'next'),
  );
}

function openPreview(paper: Paper, request: ExportRequest) {
  return (pages: RenderedPages) => {
    void navigator.push(routes.randomPreview, { paperKind: RANDOM, ...pages, subjectName: paper.subjectName, schoolId: request.schoolId, exportList: [] });
  };
}

/**
 * Renders the paper with the export settings: the worksheet editor first when answer lines are
 * wanted, otherwise the paper request. A re-render of an edited paper (`rerenderId`) never opens
 * the worksheet, and its reply refreshes the shared edited paper instead of opening the preview.
 */
export async function createPdf(paper: Paper, request: ExportRequest): Promise<void> {
  await renderRequest(request, {
    paper,
    worksheet: (settings) => {
      void navigator.push(routes.randomWorksheet, { paperKind: RANDOM, rows: paper.selectedQuestionList, onDone: () => worksheetDone(paper, { ...request, settings }) });
    },
    request: (given) => randomPaperInputs({ ...given, paper, schoolId: request.schoolId, lists: paper.requestValues(), exportList: request.exportList }),
    openPreview: openPreview(paper, request),
  });
}

/**
 * The worksheet editor's Done: the paper request with the answer lines just set, for every row
 * of the paper (each row's topic sent as it stands), then the Random preview. The request lists
 * are refilled; the kept paper's id is `generatePdfId`.
 */
export function worksheetDone(paper: Paper, request: WorksheetRequest): Promise<boolean> {
  return renderWorksheet(request, paper.generatePdfId, {
    paper,
    request: (given) => {
      const lists = paper.requestValues();
      return { ...randomPaperInputs({ ...given, paper, schoolId: paper.school.schoolId, lists, exportList: request.exportList }), topicIds: lists.topicIds };
    },
    openPreview: openPreview(paper, request),
  });
}

/**
 * The preview's edit icon: keeps the rendered paper on the service for editing, with the
 * numbering of the last paper reply, and opens the service's editor on it. Nothing happens
 * before the export form was saved once.
 */
export async function saveGeneratePdf(paper: Paper, request: ExportRequest): Promise<void> {
  await saveForEditing(request.settings, {
    paper,
    content: (given) => nonCustomPaperContent({ ...given, paper, schoolId: request.schoolId, lists: paper.requestValues(), exportList: request.exportList }),
    keepId: (id) => (paper.generatePdfId = id),
    opening: { paperKind: RANDOM, schoolId: request.schoolId, exportList: [], askPermissions: false },
  });
}

/** The Random paper's controller while its sheet stands. */
const findPaper = (): Paper | undefined => registry.find(QuestionCountController);

export const paperKindExport: PaperKindExport = makePaperKindExport({ findPaper, createPdf, saveGeneratePdf });
