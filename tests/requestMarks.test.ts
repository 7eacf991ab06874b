// Which rows go with their marks ("question[i][id]" and "question[i][marks]") in the paper request
// and the save-for-editing request of each paper kind: the rows the paper's total counts, with the
// value it counts them with, so that the marks sent add up to the total the paper screen shows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from './support/clientEnv';
import { regularExportPaper } from './support/regularExportPaper';
import { SETTINGS } from './support/randomExportSettings';
import type { Sent } from './support/recordingFetch';
import { setFetchForTests } from '../src/testing/ports';
import { registry } from '../src/core/registry';
import { FakeMediaPermissions, mediaPermissionsPort } from '../src/platform/permissions';
import { RegularQuestionSelectedModel } from '../src/Screen/Extrapage/paperModel/RegularQuestionSelectedModel';
import { paperTotals } from '../src/Screen/Extrapage/paperModel/paperDisplay';
import * as regular from '../src/Screen/Extrapage/RegularPaper/regularExport';
import * as random from '../src/Screen/Extrapage/RandomQueMark/randomExport';
import * as custom from '../src/Screen/CustomPaper/pdfpreview/customExport';
import { QuestionCountController } from '../src/Screen/Extrapage/RandomQueMark/question_count_controller';
import { CustomPaperQuestionListController } from '../src/Screen/CustomPaper/CustomPaperQuestionListController';
import { Regularquestionlistcontroller_New } from '../src/Screen/CustomPaper/Regularquestionlistcontroller_New';
import { NO_SCHOOL } from '../src/Screen/Extrapage/paperModel/schoolContext';

/** The pickers' chips ("custom_mark_list") and the values the total counts ("mark_list"). */
const CHIPS = ['1', '2', '3'];
/**
 * The value 5 is counted although no chip offers it, and 7 is in neither list. The cases use that
 * difference to tell marks sent because of a chip from marks sent because the row's own value is a
 * counted one.
 */
const COUNTED = ['1', '2', '3', '5'];

/** A display row as the stored paper gives it back: the marks in their real form ("2.0"). */
const shown = (id: string, type: string, marks: string, Subtype = 'Normal') =>
  new RegularQuestionSelectedModel({ id, type, marks, Subtype, question: '<p>q</p>', orIndex: 0, topic_details_id: '801', lines: 2, whiteSpace: '', answerBox: 0 });

/**
 * Each case holds its name, the display rows and the (id, marks) pairs expected in both requests.
 * A row missing from the pairs must send neither field. In the last case the OR partner 24 and the
 * extra question 25 drop out, so six rows leave four pairs, and 1 + 3 + 2 + 5 = 11 must be the
 * paper's total. The rows are built once at load and shared by all three kinds, so export code
 * that changed a row in place would alter later cases.
 */
const CASES: [string, RegularQuestionSelectedModel[], [string, string][]][] = [
  ['a chip pick: its chip\'s value', [shown('11', '2', '2.0')], [['11', '2']]],
  ['a pick without a chip: its own marks', [shown('12', '-1', '3.0')], [['12', '3']]],
  ['an OR group picked without a chip: the head with its own marks, the partner with none', [shown('13', '-1', '5.0', 'A'), shown('14', 'OR', '0.0', '/A')], [['13', '5']]],
  ['an OR group under a chip: the head with the chip\'s value', [shown('15', '2', '2.0', 'B'), shown('16', 'OR', '0.0', '/B')], [['15', '2']]],
  ['a pick without a chip whose question came without marks ("0"): counted nowhere, sent with none', [shown('17', '-1', '0.0')], []],
  ['own marks that are no counted value: counted nowhere, sent with none', [shown('18', '-1', '7.0')], []],
  ['an extra question: no marks', [shown('19', "M'", '0.0')], []],
  [
    'a paper of chip and chipless picks, in paper order',
    [shown('21', '-1', '1.0'), shown('22', '3', '3.0'), shown('23', '-1', '2.0', 'A'), shown('24', 'OR', '0.0', '/A'), shown('25', "M'", '0.0'), shown('26', '-1', '5.0')],
    [['21', '1'], ['22', '3'], ['23', '2'], ['26', '5']],
  ],
];

/** The (id, marks) pairs of a request, by their index. */
function markPairs(r: Sent): [string, string][] {
  // Values become text here, so a number 2 and the string "2" compare equal. If a field name were
  // sent twice, the later value would win.
  const f = new Map(r.fields.map((x) => [x.name, String(x.value)]));
  const out: [string, string][] = [];
  // Going on while either field exists exposes a half-sent row: an id without marks comes out as
  // ['17', ''] and fails the comparison. The first index with neither field ends the loop, so
  // pairs sent after a gap in the numbering would not be read.
  for (let i = 0; f.has(`question[${i}][id]`) || f.has(`question[${i}][marks]`); i++) out.push([f.get(`question[${i}][id]`) ?? '', f.get(`question[${i}][marks]`) ?? '']);
  return out;
}

const RENDERED = { flag: true, message: 'ok', data: '<p/>', html_url: 'https://x/q', solution_html_url: 'https://x/s', solution: '<p>s</p>', questionSequenceData: [{ id: 1, sequence_number: 1 }], quesSeqData: ['1'] };
const SAVED = { flag: true, message: 'saved', pdf_url: 'http://127.0.0.1:8787/generate-pdf/enc500x', data: 500 };

/** Each kind's two requests for a paper of these display rows, as they leave the app. */
const KINDS: [string, (rows: RegularQuestionSelectedModel[]) => { render(): Promise<unknown>; save(): Promise<unknown> }][] = [
  [
    'Regular',
    (rows) => {
      const h = regularExportPaper({ displayRows: rows, customMarks: CHIPS, markList: COUNTED, pdfTempData: SETTINGS });
      // Both functions close over the same paper object, so a save called after a render works on
      // whatever state the render left in it.
      return { render: () => regular.createPdf(h, { settings: SETTINGS, exportList: [], schoolId: 0 }), save: () => regular.saveGeneratePdf(h, { settings: SETTINGS, exportList: [], schoolId: 0 }) };
    },
  ],
  [
    'Random',
    (rows) => {
      const c = new QuestionCountController({ boardId: '1', school: { ...NO_SCHOOL }, semesterId: '61', standardName: 'Std 10', standardId: '104', subBoardId: '11', subjectName: 'Mathematics', subjectId: '501' });
      c.selectedQuestionList = rows;
      // Here "M'" and "OR" stand around the chip values, whereas the other two kinds get the bare
      // chips; the expected pairs are still the same.
      c.customMarkList = ["M'", ...CHIPS, 'OR'];
      c.markList = COUNTED;
      c.pdfTempData = SETTINGS;
      return { render: () => random.createPdf(c, { settings: SETTINGS, exportList: [], schoolId: 0 }), save: () => random.saveGeneratePdf(c, { settings: SETTINGS, exportList: [], schoolId: 0 }) };
    },
  ],
  [
    'Custom',
    (rows) => {
      registry.put(CustomPaperQuestionListController, () => new CustomPaperQuestionListController({ dynamicLink: false, standardName: 'Std 10', subjectName: 'Maths', subjectId: '501' }));
      const h = registry.put(Regularquestionlistcontroller_New, () => new Regularquestionlistcontroller_New('1', '11', '104', '501', { ...NO_SCHOOL }, false, 'Maths'));
      // The rows and both mark lists are assigned straight to the controller after it is built,
      // with the same values as for the other kinds, so one table of expected pairs serves all
      // three.
      h.displayRows = rows;
      h.customMarkValues = CHIPS;
      h.markValues = COUNTED;
      h.pdfTempData = SETTINGS;
      return { render: () => custom.createPdf(h, { settings: SETTINGS, exportList: [], schoolId: 0, layout: '' }), save: () => custom.saveGeneratePdf(h, { settings: SETTINGS, exportList: [], schoolId: 0, layout: '' }) };
    },
  ],
];

beforeEach(() => mediaPermissionsPort.override(new FakeMediaPermissions()));
// The fetch, the permissions port and the registry outlive a single test, so each is put back
// here; the Custom kind registers its controllers anew for every case.
afterEach(() => {
  setFetchForTests(null);
  mediaPermissionsPort.reset();
  registry.reset();
});

// Every case runs once per kind, 24 tests in all, and each test builds its own paper from the
// shared rows.
describe.each(KINDS)('the %s paper', (_, paperOf) => {
  it.each(CASES)('%s, in the paper request and the save for editing', async (_, rows, expected) => {
    const http = await signedInClient();
    const paper = paperOf(rows);
    http.answer({ json: RENDERED });
    await paper.render();
    expect(http.last().path).toBe('api/generate-questions-pdf_new');
    // The pairs are read before the save goes out, because last() gives the save request from then
    // on.
    const sent = markPairs(http.last());
    http.answer({ json: SAVED });
    await paper.save();
    expect(http.last().path).toBe('api/save-generate-questions-pdf');
    // Comparing both lists in one assertion shows the two requests side by side on failure, even
    // when only one of them is wrong.
    expect([sent, markPairs(http.last())]).toEqual([expected, expected]);
    // What is sent adds up to the total the paper screen shows.
    expect(sent.reduce((sum, [, m]) => sum + Number(m), 0)).toBe(paperTotals(rows, COUNTED).paperTotal);
  });
});
