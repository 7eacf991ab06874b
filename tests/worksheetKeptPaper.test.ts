// The worksheet's Done and the paper kept for editing: the worksheet stays under the preview, so a
// teacher can keep the paper for editing from the preview and come back to the worksheet. The next
// Done of a Regular or Random worksheet then names the kept paper ("generate_pdf_id"); a Custom
// worksheet's never names one. Each still opens the preview.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from './support/clientEnv';
import { regularExportPaper } from './support/regularExportPaper';
import { SETTINGS } from './support/randomExportSettings';
import { setFetchForTests } from '../src/testing/ports';
import { registry } from '../src/core/registry';
import { navigator } from '../src/core/navigation';
import { FakeMediaPermissions, mediaPermissionsPort } from '../src/platform/permissions';
import { RegularQuestionSelectedModel } from '../src/Screen/Extrapage/paperModel/RegularQuestionSelectedModel';
import type { WorksheetProps } from '../src/Screen/Extrapage/pdfsave/exportProps';
import type { ExportRequest } from '../src/Screen/Extrapage/pdfsave/exportRequest';
import * as regular from '../src/Screen/Extrapage/RegularPaper/regularExport';
import * as random from '../src/Screen/Extrapage/RandomQueMark/randomExport';
import * as custom from '../src/Screen/CustomPaper/pdfpreview/customExport';
import { QuestionCountController } from '../src/Screen/Extrapage/RandomQueMark/question_count_controller';
import { CustomPaperQuestionListController } from '../src/Screen/CustomPaper/CustomPaperQuestionListController';
import { Regularquestionlistcontroller_New } from '../src/Screen/CustomPaper/Regularquestionlistcontroller_New';
import { NO_SCHOOL } from '../src/Screen/Extrapage/paperModel/schoolContext';

/**
 * One scenario runs against three kinds of paper, each built by a factory in the table together
 * with its expected preview route and kept id. Rendering opens the worksheet without a request;
 * its Done sends one and opens the preview; keeping the paper opens the edit screen; the same Done
 * is then called again. Because that callback is taken only once, the second call must pick up the
 * kept id at the time it runs, not when the worksheet opened. Navigation, ports and registry are
 * shared between the cases.
 */
const WITH_LINES = { ...SETTINGS, withWorksheet: true };
/**
 * A function, so each paper gets its own row object and no case sees another's changes.
 */
const rows = () => [new RegularQuestionSelectedModel({ id: '11', type: '2', Subtype: 'Normal', question: '<p>प्रश्न</p>', orIndex: 0, topic_details_id: '801', lines: 2, whiteSpace: '', answerBox: 0 })];

/**
 * The sequence data names question 11, the id of the single row above.
 */
const RENDERED = { flag: true, message: 'ok', data: '<p/>', html_url: 'https://x/q', solution_html_url: 'https://x/s', questionSequenceData: [{ id: 11, sequence_number: 1 }], quesSeqData: ['11'] };
/**
 * The id comes back as the number 500, while the table expects the text '500' in the next request.
 */
const KEPT = { flag: true, message: 'saved', pdf_url: 'http://127.0.0.1:8787/generate-pdf/enc500x', data: 500 };

/** A kind's paper with the export form saved: its render (which opens the worksheet) and its edit icon. */
type Paper = { render(): Promise<unknown>; keep(): Promise<unknown> };

/**
 * Each entry holds the kind's name for the title, the preview's route name, the generate_pdf_id
 * expected after keeping (undefined when none may be sent), and a factory that runs inside the
 * test.
 */
const KINDS: [string, string, string | undefined, () => Paper][] = [
  [
    'Regular',
    'pdfpreviewscreen',
    '500',
    () => {
      // One mark for the one row; customMarks and displayRows go together by position.
      const h = regularExportPaper({ displayRows: rows(), customMarks: ['2'], pdfTempData: WITH_LINES });
      const request: ExportRequest = { settings: WITH_LINES, exportList: [], schoolId: 0 };
      // Both actions share one host and one request, as they would for a single open paper.
      return { render: () => regular.createPdf(h, request), keep: () => regular.saveGeneratePdf(h, request) };
    },
  ],
  [
    'Random',
    'pdfpreviewscreenNew',
    '500',
    () => {
      // This kind works on a real controller, passed directly to the export functions without
      // being registered here.
      const c = new QuestionCountController({ boardId: '1', school: { ...NO_SCHOOL }, semesterId: '61', standardName: 'Std 10', standardId: '104', subBoardId: '11', subjectName: 'गणित', subjectId: '501' });
      c.selectedQuestionList = rows();
      c.customMarkList = ['2'];
      c.pdfTempData = WITH_LINES;
      const request: ExportRequest = { settings: WITH_LINES, exportList: [], schoolId: 0 };
      return { render: () => random.createPdf(c, request), keep: () => random.saveGeneratePdf(c, request) };
    },
  ],
  [
    'Custom',
    'pdfpreviewscreen',
    undefined,
    () => {
      // This kind registers two controllers, the question list's and the paper's own; the reset
      // after each test removes both.
      registry.put(CustomPaperQuestionListController, () => new CustomPaperQuestionListController({ dynamicLink: false, standardName: 'Std 10', subjectName: 'গণিত', subjectId: '501' }));
      const h = registry.put(Regularquestionlistcontroller_New, () => new Regularquestionlistcontroller_New('1', '11', '104', '501', { ...NO_SCHOOL }, false, 'গণিত'));
      h.displayRows = rows();
      h.customMarkValues = ['2'];
      h.pdfTempData = WITH_LINES;
      // Only this kind's request names its layout.
      const request: ExportRequest = { settings: WITH_LINES, exportList: [], schoolId: 0, layout: 'with_worksheet' };
      return { render: () => custom.createPdf(h, request), keep: () => custom.saveGeneratePdf(h, request) };
    },
  ],
];

beforeEach(() => mediaPermissionsPort.override(new FakeMediaPermissions()));
afterEach(() => {
  // The fetch, the permissions port and the registry outlive a test, so each is put back or the
  // next case would start with this one's leftovers.
  setFetchForTests(null);
  mediaPermissionsPort.reset();
  registry.reset();
});

describe.each(KINDS)('the %s worksheet\'s Done', (_, preview, keptNamed, paperOf) => {
  it('names no kept paper before one is kept, then its kind\'s choice, and opens the preview each time', async () => {
    const http = await signedInClient();
    const paper = paperOf();
    await paper.render();
    // Opening the worksheet must not contact the service; the first request belongs to Done.
    expect(http.sent).toHaveLength(0);
    // Taken while the worksheet is on top. After Done the top is the preview, whose props are not
    // the worksheet's, so the callback is held for the second call.
    const done = (navigator.top!.props as WorksheetProps).onDone;
    // Looks at the latest request each time it is called; a field that was not sent reads as
    // undefined, which is how absence is checked.
    const generateId = () => Object.fromEntries(http.last().fields.map((f) => [f.name, f.value])).generate_pdf_id;

    // The reply is queued before the action that sends the request, here and in the later steps.
    http.answer({ json: RENDERED });
    expect(await done()).toBe(true);
    expect(generateId()).toBeUndefined();
    expect(navigator.top!.route.name).toBe(preview);

    http.answer({ json: KEPT });
    await paper.keep();
    expect(navigator.top!.route.name).toBe('PDFEditScreen');

    http.answer({ json: RENDERED });
    // The worksheet's own callback again, now with the edit screen on top.
    expect(await done()).toBe(true);
    // With 500 kept, Regular and Random must send '500', and Custom must still send no such field.
    expect(generateId()).toBe(keptNamed);
    expect(navigator.top!.route.name).toBe(preview);
  });
});
