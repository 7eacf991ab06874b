// The Custom paper's requests: its lists (numbering, parts, topics with repeats, no OR map), the
// worksheet first, the worksheet's Done with its lines, the re-render of an edited paper and the
// save for editing.
import { afterEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../../../../tests/support/clientEnv';
import { setFetchForTests } from '../../../testing/ports';
import { navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { OR_LABELS } from '../../../Utils/paperMarks';
import { snackState } from '../../../Utils/SnackBarView';
import { RegularQuestionSelectedModel, type RegularQuestionSelectedFields } from '../../Extrapage/paperModel/RegularQuestionSelectedModel';
import { SaveEditedPDFController } from '../../Extrapage/pdfsave/SaveEditedPDFController';
import type { PdfTempData } from '../../Extrapage/pdfsave/PdfTempData';
import type { WorksheetProps } from '../../Extrapage/pdfsave/exportProps';
import { loadPaperKindExport } from '../../paperKinds/kindTable';
import { CUSTOM } from '../../paperKinds/kindIds';
import { CustomPaperQuestionListController } from '../CustomPaperQuestionListController';
import { Regularquestionlistcontroller_New } from '../Regularquestionlistcontroller_New';
import { NO_SCHOOL } from '../../Extrapage/paperModel/schoolContext';
import { ExportPDfModel, ListQuestionInfo1 } from '../model/export_pdf_model';
import { createPdf, customRequestLists, saveGeneratePdf, worksheetDone } from './customExport';

// The registry and the fetch replacement outlive a test, so both are cleared; otherwise a
// controller or a reply of one test could reach the next.
afterEach(() => {
  setFetchForTests(null);
  registry.reset();
});

/**
 * Later fields win, so a test names just what differs. None of the rows sets `index`, which is why
 * the numbering taken from the rows' own `index` is expected as null.
 */
const row = (f: Partial<RegularQuestionSelectedFields>) =>
  new RegularQuestionSelectedModel({ question: '<p>q</p>', orIndex: 0, topic_details_id: '801', lines: 3, mcq1: '', ...f });

/** Paper order: a plain row, a head, its partner, an extra question, a row of two parts. */
const ROWS = () => [
  row({ id: '1', type: '2' }),
  row({ id: '2', type: '3' }),
  row({ id: '3', type: 'OR', topic_details_id: '802' }),
  row({ id: '4', type: "M'" }),
  row({ id: '5', type: '2', question: '<p>a</p>###<p>b</p>', orIndex: 1 }),
];

const settings = (over: Partial<PdfTempData> = {}): PdfTempData => ({
  hideDate: false, examDate: '26-12-2026', testName: 'T', instituteName: 'I', watermarkText: '', watermarkImagePath: '', instituteLogoPath: '', standardSubject: 'Std 10 Maths', bestOfLuck: '',
  sectionWise: false, sectionNumbering: false, withSolution: false, withWorksheet: false, totalMinutes: '0', batchId: '', logoSize: '50', logoBrightness: '50', textSize: '50', textBrightness: '50', front: '0', border: 1, ...over,
});

/**
 * Registers the blueprint controller before the selection holder and gives the holder its rows
 * directly, without any picking. `schoolId` becomes the holder's own school, which the worksheet's
 * Done sends; `createPdf` sends the school of its request, so different numbers tell the two
 * apart.
 */
function holder(schoolId = 0) {
  const c = registry.put(
    CustomPaperQuestionListController,
    () => new CustomPaperQuestionListController({ dynamicLink: false, standardName: 'Std 10', subjectName: 'Maths', subjectId: '501' }),
  );
  const h = registry.put(Regularquestionlistcontroller_New, () => new Regularquestionlistcontroller_New('1', '11', '104', '501', { ...NO_SCHOOL, schoolId }, false, 'Maths'));
  h.displayRows = ROWS();
  h.customMarkValues = ['2', '3'];
  return { c, h };
}

/**
 * Built to match `ROWS`: row 1 holds questions 1 and 2, with 3 joined to 2 as its OR partner, and
 * row 2 holds the extra question 4 and question 5. It is a function because the worksheet's Done
 * changes `totalLine` in place, so a shared list would carry lines from test to test.
 */
const exportList = () => [
  new ExportPDfModel(null, [new ListQuestionInfo1('', '', false, '1', 3, '', 0, '2'), new ListQuestionInfo1('["3"]', '', true, '2', 3, '', 0, '3')], '1', 'Solve.', '5', 'Q1', null, null),
  new ExportPDfModel(null, [new ListQuestionInfo1('', '4', false, '', 3, '', 0, '0'), new ListQuestionInfo1('', '', false, '5', 3, '', 0, '2')], '2', 'Prove.', '2', 'Q2', null, null),
];

const rendered = { flag: true, message: 'ok', data: '<p/>', html_url: 'https://x/q', solution_html_url: '', questionSequenceData: [{ id: 1, sequence_number: 1 }], quesSeqData: ['1'] };

const indexes = (n: { index: string | null }[]) => n.map((e) => e.index);

describe('customRequestLists', () => {
  // Two sources of numbers meet here. The running count gives 1, 2, "*", 3, 4: the OR partner
  // takes no number, so the extra question after it gets 3. The rows' own `index` gives null
  // throughout. The paper uses the own values when numbering is on together with sections or the
  // worksheet; the worksheet uses them when numbering is off.
  it.each([
    ['paper, numbering off', 'paper', {}, ['1', '2', '*', '3', '4']],
    ['paper, numbering alone', 'paper', { sectionNumbering: true }, ['1', '2', '*', '3', '4']],
    ['paper, numbering with sections', 'paper', { sectionNumbering: true, sectionWise: true }, [null, null, null, null, null]],
    ['paper, numbering with worksheet', 'paper', { sectionNumbering: true, withWorksheet: true }, [null, null, null, null, null]],
    ['worksheet, numbering on', 'worksheet', { sectionNumbering: true }, ['1', '2', '*', '3', '4']],
    ['worksheet, numbering off', 'worksheet', {}, [null, null, null, null, null]],
  ] as const)('numbers the rows: %s', (_, listsFor, over, expected) => {
    const l = customRequestLists(ROWS(), { chips: ['2', '3'], counted: ['1', '2', '3'] }, OR_LABELS, settings(over), listsFor);
    expect(indexes(l.numbering)).toEqual(expected);
    expect(l.numbering.map((e) => e.queId)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('keeps repeated topics, sends the chosen part only for "###" rows (worksheet: every row), no OR groups', () => {
    const paper = customRequestLists(ROWS(), { chips: ['2', '3'], counted: ['1', '2', '3'] }, OR_LABELS, settings(), 'paper');
    expect(paper.topicIds).toEqual(['801', '801', '802', '801', '801']);
    expect(paper.partEntries).toEqual([{ que_id: '5', index: 1 }]);
    expect(paper.extraIds).toEqual(['4']);
    // Questions 3 and 4 carry no mark of their own: one is an OR partner and the other goes to
    // `extraIds`, which leaves 1, 2 and 5 with marks 2, 3 and 2.
    expect([paper.markQuestionIds, paper.markValues]).toEqual([['1', '2', '5'], ['2', '3', '2']]);
    expect(paper.orQuestionMap.size).toBe(0);
    const ws = customRequestLists(ROWS(), { chips: ['2', '3'], counted: ['1', '2', '3'] }, OR_LABELS, settings(), 'worksheet');
    expect(ws.partEntries.map((p) => p.que_id)).toEqual(['1', '2', '3', '4', '5']);
  });
});

/**
 * Reads one sent request, the last by default, as a map from field name to value. A field that was
 * not sent reads as undefined, which the tests use to prove its absence; of a repeated name the
 * last value stays.
 */
function fields(http: Awaited<ReturnType<typeof signedInClient>>, at = -1) {
  const r = at < 0 ? http.last() : http.sent[at];
  return Object.fromEntries(r.fields.map((x) => [x.name, x.value]));
}

describe('createPdf', () => {
  it('does nothing without settings', async () => {
    const http = await signedInClient();
    const { h } = holder();
    await createPdf(h, { settings: null, exportList: exportList(), schoolId: 0 });
    expect(http.sent).toHaveLength(0);
  });

  it('sends the Custom paper with its blueprint and numbering and opens the preview', async () => {
    const http = await signedInClient();
    const { h } = holder(7);
    http.answer({ json: rendered });
    await createPdf(h, { settings: settings(), exportList: exportList(), schoolId: 7, layout: 'section' });
    const f = fields(http);
    expect([f.is_custom, f.pdf_type, f.school_id, f.generate_pdf_id, f.or_questions, f.subject_name]).toEqual(['1', 'section', '7', undefined, '{}', 'Std 10 Maths']);
    expect(JSON.parse(String(f.question_details))).toHaveLength(2);
    expect(indexes(JSON.parse(String(f.indexNumber)))).toEqual(['1', '2', '*', '3', '4']);
    expect(JSON.parse(String(f.or_index_data))).toEqual([{ que_id: '5', index: 1 }]);
    // Both are left out because `customContent` passes empty line and OR numbering lists; the
    // blueprint's numbering travels as "indexNumber" instead.
    expect([f.worksheet_line_data, f.indexNumberOR]).toEqual([undefined, undefined]);
    expect(h.requestLists.topicIds).toEqual(['801', '801', '802', '801', '801']);
    expect(navigator.names()).toEqual(['DashBoardScreen', 'pdfpreviewscreen']);
    expect(registry.get(SaveEditedPDFController).quesSeqData).toEqual(['1']);
  });

  it('with "With Worksheet" opens the worksheet and sends nothing; a re-render never opens it and refreshes the edited paper', async () => {
    const http = await signedInClient();
    const { h } = holder();
    await createPdf(h, { settings: settings({ withWorksheet: true }), exportList: exportList(), schoolId: 0, layout: 'with_worksheet' });
    expect(http.sent).toHaveLength(0);
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PDFWorkSheetScreen']);
    http.answer({ json: { ...rendered, html_url: 'https://x/edited' } });
    // The worksheet is still switched on in these settings, yet `rerenderId` sends the request
    // straight away, with 77 as "generate_pdf_id", and the screens stay as they were.
    await createPdf(h, { settings: settings({ withWorksheet: true }), exportList: exportList(), schoolId: 0, rerenderId: 77 });
    expect(fields(http).generate_pdf_id).toBe('77');
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PDFWorkSheetScreen']);
    const edited = registry.get(SaveEditedPDFController);
    expect([edited.questionUrl, edited.isApiResponse]).toEqual(['https://x/edited', true]);
  });

  // Both failures end before the preview. Without a usable reply the general message is shown; a
  // refusal shows the service's own.
  it.each([
    ['no reply', { status: 500, json: {} }, 'Something went to wrong'],
    ['a refusal', { json: { flag: false, message: 'No questions' } }, 'No questions'],
  ])('%s: no screen opens', async (_, answer, message) => {
    const http = await signedInClient();
    const { h } = holder();
    http.answer(answer);
    await createPdf(h, { settings: settings(), exportList: exportList(), schoolId: 0 });
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    expect(snackState.current?.message).toBe(message);
  });
});

describe('the worksheet\'s Done', () => {
  it('writes the lines into the blueprint, sends a part entry per row and the same lists every time', async () => {
    const http = await signedInClient();
    const { h } = holder(9);
    await createPdf(h, { settings: settings({ withWorksheet: true, sectionNumbering: true }), exportList: exportList(), schoolId: 3, layout: 'with_worksheet' });
    // Taken while the worksheet is the top screen: after the first Done the preview covers it, and
    // the same callback must still work for the second.
    const done = (navigator.top!.props as WorksheetProps).onDone;
    // Changed after the worksheet opened, so the test shows that the lines are read at Done. This
    // row is question 2, the second slot of the first blueprint row.
    h.displayRows[1].lines = 12;
    http.answer({ json: rendered });
    await done();
    http.answer({ json: rendered });
    await done();
    const [a, b] = [fields(http, 0), fields(http, 1)];
    // Equal requests show that a Done leaves nothing behind that changes the next one; it passes 0
    // as the kept paper's id, not the id of an earlier render.
    expect(a).toEqual(b);
    // The holder's school 9 is sent, not the 3 given in the request, which goes on to the preview.
    expect([a.pdf_type, a.school_id, a.is_custom]).toEqual(['with_worksheet', '9', '1']);
    const details = JSON.parse(String(a.question_details)) as { listQueInfo: { queId: string; totalLine: number }[] }[];
    expect(details[0].listQueInfo.map((s) => s.totalLine)).toEqual([3, 12]);
    expect(JSON.parse(String(a.or_index_data))).toHaveLength(5);
    expect(indexes(JSON.parse(String(a.indexNumber)))).toEqual(['1', '2', '*', '3', '4']);
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PDFWorkSheetScreen', 'pdfpreviewscreen', 'pdfpreviewscreen']);
  });

  it('a refused Done stays on the worksheet with the lines already in the blueprint', async () => {
    const http = await signedInClient();
    const { h } = holder();
    const list = exportList();
    await createPdf(h, { settings: settings({ withWorksheet: true }), exportList: list, schoolId: 0, layout: 'with_worksheet' });
    h.displayRows[0].lines = 7;
    http.answer({ json: { flag: false, message: 'Worksheet refused' } });
    expect(await (navigator.top!.props as WorksheetProps).onDone()).toBe(false);
    expect(snackState.current?.message).toBe('Worksheet refused');
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PDFWorkSheetScreen']);
    // The lines are copied and the lists are kept before the reply is known, and a refusal undoes
    // neither.
    expect(list[0].listQueInfo[0].totalLine).toBe(7);
    expect(h.requestLists.questionIds).toEqual(['1', '2', '3', '4', '5']);
  });

  it('a slot of an extra question keeps its lines', async () => {
    await signedInClient();
    const { h } = holder();
    const list = exportList();
    h.displayRows.forEach((r) => (r.lines = 8));
    await worksheetDone(h, { settings: settings(), exportList: list, schoolId: 0, layout: 'with_worksheet' });
    // The extra slot has "" as `queId` and no row has that id, so the lookup finds nothing and the
    // 3 stays, although question 4 is displayed with 8 lines. Question 5 is found and takes 8.
    expect(list[1].listQueInfo.map((s) => s.totalLine)).toEqual([3, 8]);
  });
});

describe('saveGeneratePdf', () => {
  it('sends the blueprint and the kept sequences without "indexNumber", keeps the id and opens the editor', async () => {
    const http = await signedInClient();
    const { h } = holder();
    // The call below passes no settings; the save takes them from the holder, so they must be in
    // place first.
    h.pdfTempData = settings();
    registry.put(SaveEditedPDFController, () => new SaveEditedPDFController()).quesSeqData = ['9', '8'];
    http.answer({ json: { flag: true, message: 'ok', pdf_url: 'https://x/generate-pdf/enc500x', data: 500 } });
    // Goes through the table of paper kinds, whose entry finds the holder in the registry, instead
    // of calling `saveGeneratePdf` directly.
    await (await loadPaperKindExport(CUSTOM))!.saveForEditing({ paperKind: CUSTOM, paperHtml: '', solutionHtml: '', questionUrl: '', solutionUrl: '', subjectName: null, pdfType: 'section', schoolId: 0, exportList: exportList() });
    const f = fields(http);
    // "indexNumber" is added by `customRequest`, which this path skips by sending the bare
    // content.
    expect([f.is_custom, f.pdf_type, f.quesSeqData, f.indexNumber, f.generate_pdf_id]).toEqual(['1', 'section', '["9","8"]', undefined, undefined]);
    expect(JSON.parse(String(f.question_details))).toHaveLength(2);
    expect(h.generatePdfId).toBe(500);
    expect(navigator.names()).toEqual(['DashBoardScreen', 'PDFEditScreen']);
    // The layout word goes into the request, but the editor is opened with an empty one.
    expect((navigator.top!.props as { pdfType: string; paperKind: number }).pdfType).toBe('');
  });

  it('sends nothing before the export form was saved; a refusal opens nothing', async () => {
    const http = await signedInClient();
    const { h } = holder();
    // `pdfTempData` is untouched on a fresh holder, so the save ends before a request; the same
    // holder then gets settings to reach the refusal.
    await saveGeneratePdf(h, { settings: h.pdfTempData, exportList: exportList(), schoolId: 0 });
    expect(http.sent).toHaveLength(0);
    h.pdfTempData = settings();
    http.answer({ json: { flag: false, message: 'Not saved' } });
    await saveGeneratePdf(h, { settings: h.pdfTempData, exportList: exportList(), schoolId: 0 });
    expect(navigator.names()).toEqual(['DashBoardScreen']);
    expect(snackState.current?.message).toBe('Not saved');
  });
});
