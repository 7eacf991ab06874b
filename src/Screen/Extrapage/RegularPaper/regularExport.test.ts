// The Regular paper's export road: the worksheet first, the ordinary render, the re-render of an
// edited paper and the worksheet's Done with the kept saved-paper id.
import { afterEach, describe, expect, it } from 'vitest';
import { createPdf, savePdf, type RegularExportPaper } from './regularExport';
import { signedInClient } from '../../../../tests/support/clientEnv';
import { regularExportPaper } from '../../../../tests/support/regularExportPaper';
import { setFetchForTests } from '../../../testing/ports';
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { SaveEditedPDFController } from '../pdfsave/SaveEditedPDFController';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import type { ExportFormProps, WorksheetProps } from '../pdfsave/exportProps';
import { emptyRequestLists } from '../pdfsave/requestLists';

// A render writes into the `SaveEditedPDFController` held by the registry, so without the reset
// one test's numbering and address would show up in the next.
afterEach(() => {
  setFetchForTests(null);
  registry.reset();
});

/**
 * Both rows share topic 11, so the topic fields can show whether duplicates are merged. The kept
 * id 55 and the 'old' question id are there to be seen sent, replaced or cleared.
 */
function host(): RegularExportPaper {
  return regularExportPaper({
    displayRows: [
      new RegularQuestionSelectedModel({ id: '1', type: '2', Subtype: 'Normal', question: 'q', topic_details_id: '11', lines: 2, whiteSpace: '', answerBox: 0, orIndex: 0 }),
      new RegularQuestionSelectedModel({ id: '2', type: '2', Subtype: 'Normal', question: 'q', topic_details_id: '11', lines: 2, whiteSpace: '', answerBox: 0, orIndex: 0 }),
    ],
    paperTotal: 4,
    customMarks: ['2'],
    savedPdfId: 55,
    requestLists: { ...emptyRequestLists(), questionIds: ['old'] },
  });
}

/**
 * The defaults describe an ordinary render without a worksheet; a test passes only the settings it
 * is about.
 */
const settings = (over: Partial<PdfTempData> = {}): PdfTempData => ({
  hideDate: false, examDate: '26-12-2026', testName: '', instituteName: '', watermarkText: '', watermarkImagePath: '', instituteLogoPath: '', standardSubject: '', bestOfLuck: '',
  sectionWise: false, sectionNumbering: false, withSolution: false, withWorksheet: false, totalMinutes: '0', batchId: '', logoSize: '50', logoBrightness: '50', textSize: '50', textBrightness: '50', front: '0', border: 1, ...over,
});

/**
 * One reply serves all the renders: `html_url` and `quesSeqData` are the parts later looked for in
 * the shared state.
 */
const rendered = { flag: true, message: 'ok', data: '<p/>', html_url: 'https://x/q', solution_html_url: 'https://x/s', questionSequenceData: [{ id: 1, sequence_number: 1 }], quesSeqData: ['1'] };

describe('createPdf', () => {
  it('with "With Worksheet" opens the worksheet and sends nothing; its Done sends the kept saved-paper id', async () => {
    const http = await signedInClient();
    const h = host();
    await createPdf(h, { settings: settings({ withWorksheet: true }), exportList: [], schoolId: 0 });
    expect(http.sent).toHaveLength(0);
    // The 'old' id is gone although no request went out, so the lists are emptied before the
    // worksheet opens.
    expect(h.requestLists.questionIds).toEqual([]);
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PDFWorkSheetScreen']);
    http.answer({ json: rendered });
    // Done is called straight from the props of the screen on top, so the reply has to be queued
    // before this line.
    await (navigator.top!.props as WorksheetProps).onDone();
    const f = Object.fromEntries(http.last().fields.map((x) => [x.name, x.value]));
    // Two rows of topic 11 give one topic field: `topics[0]` is 11 and `topics[1]` is absent. The
    // id 55 comes from the paper's `savedPdfId`.
    expect([f.generate_pdf_id, f.pdf_type, f.subject_name, f['topics[0]'], f['topics[1]']]).toEqual(['55', 'with_worksheet', ' ', '11', undefined]);
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PDFWorkSheetScreen', 'pdfpreviewscreen']);
  });

  it('an ordinary render opens the preview and keeps only the numbering', async () => {
    const http = await signedInClient();
    http.answer({ json: rendered });
    await createPdf(host(), { settings: settings(), exportList: [], schoolId: 0 });
    expect(navigator.names()).toEqual(['DashBoardScreen', 'pdfpreviewscreen']);
    const edited = registry.get(SaveEditedPDFController);
    // The reply did carry an `html_url`, yet `questionUrl` stays empty: an ordinary render leaves
    // the shared address alone, unlike a re-render.
    expect([edited.quesSeqData, edited.questionUrl, edited.isApiResponse]).toEqual([['1'], '', false]);
  });

  it('a re-render of an edited paper never opens the worksheet or a screen; it refreshes the shared state', async () => {
    const http = await signedInClient();
    http.answer({ json: rendered });
    // `withWorksheet` is on deliberately, to show that a re-render id takes precedence over it.
    await createPdf(host(), { settings: settings({ withWorksheet: true }), exportList: [], schoolId: 0, rerenderId: 88 });
    // The id sent is the request's 88, not the 55 the paper keeps.
    expect(Object.fromEntries(http.last().fields.map((x) => [x.name, x.value])).generate_pdf_id).toBe('88');
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    expect(registry.get(SaveEditedPDFController).questionUrl).toBe('https://x/q');
  });

  it('without settings does nothing', async () => {
    const http = await signedInClient();
    // Null settings are what a paper holds until its export form has been saved.
    await createPdf(host(), { settings: null, exportList: [], schoolId: 0 });
    expect(http.sent).toHaveLength(0);
  });

  it('savePdf opens the shared form, whose Save keeps the settings, forgets the kept id and renders', async () => {
    const http = await signedInClient();
    const h = host();
    savePdf(h);
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PdfDetailScreen']);
    http.answer({ json: rendered });
    const s = settings();
    await (navigator.top!.props as ExportFormProps).onSave(s);
    // The form's Save sets the kept id from 55 to 0 before it renders.
    expect([h.pdfTempData, h.savedPdfId]).toEqual([s, 0]);
    // An id of 0 is left out of the request altogether rather than sent as "0".
    expect(Object.fromEntries(http.last().fields.map((x) => [x.name, x.value])).generate_pdf_id).toBeUndefined();
    // The form stays open under the preview.
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PdfDetailScreen', 'pdfpreviewscreen']);
  });
});
