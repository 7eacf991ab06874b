// The Random paper's export module, loaded when the teacher first exports: the export form, the
// render (worksheet editor first, or the paper request; a re-render id renders an edited paper
// again), the worksheet's Done and the save for editing, on the Random paper controller's
// fields. `exportKind` is its entry in the table of paper kinds.
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { nonCustomPaperContent } from '../pdfsave/paperContent';
import { RANDOM } from '../../paperKinds/kindIds';
import type { ExportRequest, WorksheetRequest } from '../pdfsave/exportRequest';
import { exportForm, kindExport } from '../pdfsave/kindExport';
import type { PaperKindExport } from '../../paperKinds/kindTable';
import type { RenderedPages } from '../pdfsave/paperReply';
import { renderRequest, renderWorksheet, saveForEditing } from '../pdfsave/renderPaper';
import { QuestionCountController } from './question_count_controller';
import { randomPaperInputs } from './randomPaperRequest';
import { routes } from '../../routes';

type Paper = QuestionCountController;

/** Opens the Random export form (the controller has refused a paper without rows). */
export function savePdf(c: Paper): void {
  void navigator.push(
    routes.randomExportForm,
    exportForm(RANDOM, c, c, [], (settings) => {
      c.generatePdfId = 0;
      return createPdf(c, { settings, exportList: [], schoolId: c.school.schoolId });
    }, 'next'),
  );
}

function openPreview(c: Paper, request: ExportRequest) {
  return (pages: RenderedPages) => {
    void navigator.push(routes.randomPreview, { paperKind: RANDOM, ...pages, subjectName: c.subjectName, schoolId: request.schoolId, exportList: [] });
  };
}

/**
 * Renders the paper with the export settings: the worksheet editor first when answer lines are
 * wanted, otherwise the paper request. A re-render of an edited paper (`rerenderId`) never opens
 * the worksheet, and its reply refreshes the shared edited paper instead of opening the preview.
 */
export async function createPdf(c: Paper, request: ExportRequest): Promise<void> {
  await renderRequest(request, {
    holder: c,
    worksheet: (settings) => {
      void navigator.push(routes.randomWorksheet, { paperKind: RANDOM, rows: c.selectedQuestionList, onDone: () => worksheetDone(c, { ...request, settings }) });
    },
    request: (given) => randomPaperInputs({ ...given, paper: c, schoolId: request.schoolId, lists: c.requestValues(), exportList: request.exportList }),
    openPreview: openPreview(c, request),
  });
}

/**
 * The worksheet editor's Done: the paper request with the answer lines just set, for every row
 * of the paper (each row's topic sent as it stands), then the Random preview. The request lists
 * are refilled; the kept paper's id is `generatePdfId`.
 */
export function worksheetDone(c: Paper, request: WorksheetRequest): Promise<boolean> {
  return renderWorksheet(request, c.generatePdfId, {
    holder: c,
    request: (given) => {
      const lists = c.requestValues();
      return { ...randomPaperInputs({ ...given, paper: c, schoolId: c.school.schoolId, lists, exportList: request.exportList }), topicIds: lists.topicIds };
    },
    openPreview: openPreview(c, request),
  });
}

/**
 * The preview's edit icon: keeps the rendered paper on the service for editing, with the
 * numbering of the last paper reply, and opens the service's editor on it. Nothing happens
 * before the export form was saved once.
 */
export async function saveGeneratePdf(c: Paper, request: ExportRequest): Promise<void> {
  await saveForEditing(request.settings, {
    holder: c,
    content: (given) => nonCustomPaperContent({ ...given, paper: c, schoolId: request.schoolId, lists: c.requestValues(), exportList: request.exportList }),
    keepId: (id) => (c.generatePdfId = id),
    opening: { paperKind: RANDOM, schoolId: request.schoolId, exportList: [], askPermissions: false },
  });
}

/** The Random paper's controller while its sheet stands. */
const findHost = (): Paper | undefined => registry.find(QuestionCountController);

export const exportKind: PaperKindExport = kindExport({ findHost, createPdf, saveGeneratePdf });
