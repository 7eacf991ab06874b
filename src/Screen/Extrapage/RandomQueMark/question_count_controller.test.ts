// The Random paper controller: its three loads side by side, the recount that waits for the mark
// values, overlapping recounts, and one draft save at a time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFetchForTests } from '../../../testing/ports';
import { registry } from '../../../core/registry';
import { defineScreen, navigator } from '../../../core/navigation';
import { DataStore } from '../../../Utils/DataStore';
import { snackState } from '../../../Utils/SnackBarView';
import { signedInClient } from '../../../../tests/support/clientEnv';
import { FakeMediaPermissions, mediaPermissionsPort } from '../../../platform/permissions';
import { loadPaperKindExport } from '../../paperKinds/kindTable';
import { RANDOM } from '../../paperKinds/kindIds';
import { sharedEditedPdf } from '../pdfsave/SaveEditedPDFController';
import { SETTINGS } from '../../../../tests/support/randomExportSettings';
import { QuestionCountController, type RandomQuestionListProps } from './question_count_controller';
import { SelectedRandomPaperQuestionController } from './SelectedRandomPaperQuestionController';
import { randomDraftRequest } from './randomDraft';
import { createPdf, saveGeneratePdf, worksheetDone } from './randomExport';

/**
 * beforeEach clears the snack state, so a non-null text means that a message was shown during the
 * running test.
 */
const snackText = (): string | null => snackState.current?.message ?? null;
/**
 * Sheet and Editor draw nothing: the tests that push them look only at the route names left on the
 * navigator.
 */
const Sheet = defineScreen<Record<string, never>>('RandomQuestionListScreen', () => null);
const Editor = defineScreen<Record<string, never>>('GetAllQuestionListScreenRandom', () => null);

/**
 * The ids agree with the chapter controller registered in beforeEach and with semester 61 in TREE.
 * schoolId 0 is replaced by 8 in the editing tests.
 */
const PROPS: RandomQuestionListProps = {
  boardId: '1',
  school: { isLogo: 1, isName: 1, schoolId: 0, schoolImage: '', isInstituteLogo: 1, instituteLogo: null },
  semesterId: '61',
  standardName: 'Std 10',
  standardId: '104',
  subBoardId: '11',
  subjectName: 'Mathematics',
  subjectId: '501',
};

/**
 * Topic 801 of chapter 71 is the one the picks refer to. Its total_line 3 and white_space "2" are
 * what the rows are expected to take over.
 */
const TREE = {
  flag: true,
  message: 'ok',
  data: { semester: [{ id: 61, name: 'S1', chapters: [{ id: 71, name: 'C1', topics: [{ id: 801, order: 1, android_heading: 'A', sub_topic: 'T', total_line: 3, white_space: '2', answer_box_status: 0 }] }] }] },
};
/**
 * The recount does not produce rows until this reply is in, which the held-reply test below relies
 * on.
 */
const MARKS = { flag: true, message: 'ok', mark_list: ['1', '2'], custom_mark_list: ["M'", '2'] };
/**
 * The marks appear both on the pick and inside its question. The type separates the two sorts of
 * row used here: -1 for an ordinary question, 0 for an extra one.
 */
const item = (id: number, marks: string, type: number) => ({
  chapId: 71,
  marks,
  questionId: id,
  topicId: 801,
  type,
  questionItem: { id, question: `<p>${id}</p>`, mcq_1: '', mcq_2: '', mcq_3: '', mcq_4: '', marks, remark: ' ', hide_show: 0 },
});
/**
 * Questions 1 and 2 give 2 + 1 = 3 marks. Question 3 is extra: it is a row of the paper, but its 2
 * marks are not in the total.
 */
const PICK = { data: [item(1, '2', -1), item(2, '1', -1), item(3, '2', 0)] };
/**
 * Each value is distinct, so a test can tell which field of the reply ended up in which prop of
 * the preview.
 */
const RENDERED = {
  flag: true,
  message: 'ok',
  data: '<p>paper</p>',
  solution: '<p>solution</p>',
  html_url: 'https://service.test/paper.html',
  solution_html_url: 'https://service.test/solution.html',
  questionSequenceData: [{ id: 1, sequence_number: 1 }],
  quesSeqData: ['1'],
};

/** Answers by path; a held path answers when released. */
function fakeService() {
  // Holds one resolver per path, so only one request to a held path may be waiting at a time; a
  // second would replace the first one's resolver.
  const held = new Map<string, () => void>();
  const hold = new Set<string>();
  // Tests change this table to alter an answer. It is read after any hold has ended, so a change
  // made while a request waits still counts. A path not listed answers with flag false.
  const replies: Record<string, unknown> = { 'api/getAllTopics': TREE, 'api/get-topic-marks': MARKS, 'api/getQuestionCount': PICK, 'api/savedrafts': { flag: true, message: 'ok', data: { id: 55 } }, 'api/generate-questions-pdf_new': RENDERED };
  const sent: string[] = [];
  const bodies: Record<string, string>[] = [];
  // Groups form bodies by path, while `bodies` keeps those of the render request alone.
  const bodiesOf: Record<string, Record<string, string>[]> = {};
  setFetchForTests((async (input: RequestInfo | URL, init?: RequestInit) => {
    // Drops scheme and host, so the paths compare as "api/..." whatever base address the client
    // uses. A query string would remain part of the path.
    const path = String(input).replace(/^https?:\/\/[^/]+\//, '');
    // Logged before the hold, so a test can wait until a request has gone out although its answer
    // is still kept back.
    sent.push(path);
    if (path === 'api/generate-questions-pdf_new' && typeof init?.body === 'string') bodies.push(Object.fromEntries(new URLSearchParams(init.body)));
    // Only string bodies are recorded, read as URL-encoded fields; each value is therefore text,
    // and a repeated key keeps its last value.
    if (typeof init?.body === 'string') (bodiesOf[path] ??= []).push(Object.fromEntries(new URLSearchParams(init.body)));
    if (hold.has(path)) await new Promise<void>((r) => held.set(path, r));
    // The status is 200 even for a refusal, which is told by flag alone. A plain string such as
    // 'not json' is encoded too and arrives as a valid JSON string, which is not a reply object.
    return new Response(JSON.stringify(replies[path] ?? { flag: false }), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch);
  return {
    sent,
    bodies,
    bodiesOf,
    replies,
    hold: (p: string) => hold.add(p),
    // The hold is lifted before the waiting request is resolved, so later requests to the path
    // pass straight through. With no request waiting, only the hold is removed.
    release: (p: string) => {
      hold.delete(p);
      held.get(p)?.();
    },
  };
}

/**
 * One timer turn, in which promise callbacks already queued get to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives the condition up to 200 turns, then asserts it, so a condition that is never met fails
 * here instead of hanging the test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

// The reset comes before the put, or it would remove the chapter controller again. That controller
// has to be registered before a test creates the paper's own controller.
beforeEach(async () => {
  await signedInClient();
  registry.reset();
  snackState.current = null;
  registry.put(SelectedRandomPaperQuestionController, () => new SelectedRandomPaperQuestionController(['71'], '1', '11', '104', '501'));
});
// Real timers are restored here because the leave-prompt tests install fake ones, which would
// otherwise reach the next test, even after a failure.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  setFetchForTests(null);
});

describe('the loads', () => {
  it('the pick comes before the chapter tree; the mark values load beside them', async () => {
    const s = fakeService();
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.selectedQuestionList.length === 3);
    // The order of sending is compared, not of answering: the path log is written as each request
    // starts.
    expect(s.sent.indexOf('api/getQuestionCount')).toBeLessThan(s.sent.indexOf('api/getAllTopics'));
    expect(s.sent).toContain('api/get-topic-marks');
    // One question of 1 mark and one of 2 marks, so 3 marks in total; the extra question appears
    // in neither figure.
    expect(c.totalMarksText).toBe('1=1, 2=1');
    expect(c.totalMarks).toBe(3);
    // The stored selection does include the extra question, hence three entries against two
    // counted ones.
    expect(JSON.parse((await DataStore.getSelectData())!)).toHaveLength(3);
    // Lines and white space come from topic 801 of the chapter tree, not from the pick, and the
    // pick's marks "2" have become "2.0".
    expect(c.selectedQuestionList[0]).toMatchObject({ lines: 3, whiteSpace: '2', marks: '2.0' });
  });

  it('mark values that come last still give the rows\' summary, never the zero summary', async () => {
    const s = fakeService();
    // Holding the mark values forces the order in which they arrive last, after the pick and the
    // chapter tree.
    s.hold('api/get-topic-marks');
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.isLoaded);
    await settle();
    // The paper already counts as loaded, yet it has no rows: the recount is still waiting for the
    // mark values.
    expect(c.selectedQuestionList).toHaveLength(0);
    s.release('api/get-topic-marks');
    await until(() => c.selectedQuestionList.length === 3);
    expect(c.totalMarksText).toBe('1=1, 2=1');
  });

  it('a pick without a reply opens an empty paper without a message', async () => {
    const s = fakeService();
    s.replies['api/getQuestionCount'] = 'not json';
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.isLoaded);
    await settle();
    expect(c.paperRows).toEqual([]);
    // The empty selection is written as an empty list, so a later reader finds valid JSON rather
    // than nothing.
    expect(await DataStore.getSelectData()).toBe('[]');
  });

  it('a chapter tree with "flag" false leaves the placeholders with "Something went to wrong"', async () => {
    const s = fakeService();
    s.replies['api/getAllTopics'] = { flag: false, message: 'No' };
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => snackText() !== null);
    // The fixed text is shown, not the reply's own "No".
    expect(snackText()).toBe('Something went to wrong');
    expect(c.isLoaded).toBe(false);
  });

  it('when two recounts overlap, the later one decides', async () => {
    fakeService();
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.selectedQuestionList.length === 3);
    // Cuts the stored selection to its first row, worth 2 marks. callDraftApi rebuilds the rows
    // from this store, so the finished recount must give one row and a total of 2.
    await DataStore.setSelectData(JSON.stringify([JSON.parse((await DataStore.getSelectData())!)[0]]));
    // Neither call is awaited before the other starts, so the two recounts really overlap. Rows
    // added by both would give a length of 2.
    const first = c.callDraftApi();
    const second = c.callDraftApi();
    await Promise.all([first, second]);
    expect(c.selectedQuestionList).toHaveLength(1);
    expect(c.totalMarks).toBe(2);
  });
});

describe('a pick whose chapters lie in two semesters', () => {
  // Lines, white space and answer box are parameters so that the two topics differ in all three,
  // and a value taken from the wrong semester shows up.
  const topic = (id: number, lines: number, ws: string, box: number) => ({ id, order: 1, android_heading: 'A', sub_topic: 'T', total_line: lines, white_space: ws, answer_box_status: box });
  const twoSemesters = {
    flag: true,
    message: 'ok',
    data: {
      semester: [
        { id: 61, name: 'S1', chapters: [{ id: 71, name: 'C1', topics: [topic(801, 3, '2', 0)] }] },
        { id: 62, name: 'S2', chapters: [{ id: 73, name: 'C3', topics: [topic(805, 7, '4', 1)] }] },
      ],
    },
  };

  it('gives every row its own chapter\'s semester, so its lines, white space, answer box and draft are its own', async () => {
    const s = fakeService();
    s.replies['api/getAllTopics'] = twoSemesters;
    // The second pick is moved to chapter 73 and topic 805, which exist only in semester 62,
    // although PROPS names semester 61.
    s.replies['api/getQuestionCount'] = { data: [item(1, '2', -1), { ...item(2, '1', -1), chapId: 73, topicId: 805 }] };
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.selectedQuestionList.length === 2);
    expect(c.paperRows.map((r) => r.semesterId)).toEqual([61, 62]);
    // Lines and answer box travel as text, whereas the white space "2" has become the number 2.
    expect(c.requestValues().lineEntries.map((e) => [e.que_id, e.total_line, e.answer_box_status, e.white_space])).toEqual([
      ['1', '3', '0', 2],
      ['2', '7', '1', 4],
    ]);
    // The draft request is built by a separate function from the same rows, so the semester ids
    // are checked there as well.
    const draft = randomDraftRequest(c.selectedQuestionList, { name: 'P', boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', totalMarksText: '', totalMarks: 3 });
    expect(draft.draft.map((d) => d.semesterId)).toEqual([61, 62]);
  });
});

describe('draft saves', () => {
  it('a second save while one runs sends nothing', async () => {
    const s = fakeService();
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.selectedQuestionList.length === 3);
    // Keeps the save request open, so that the third call below meets a save that is still
    // running.
    s.hold('api/savedrafts');
    c.savedraft(false);
    await until(() => navigator.top?.route.name === 'DraftsaveDialog');
    // The name sheet is open but nothing has been sent yet; this stage already counts as a running
    // save, and no second sheet may open.
    c.savedraft(false);
    expect(navigator.names().filter((n) => n === 'DraftsaveDialog')).toHaveLength(1);
    // Closing the sheet with a value hands that value to the save as the draft's name.
    navigator.back('Paper 1');
    await until(() => s.sent.includes('api/savedrafts'));
    c.savedraft(false);
    // One turn gives a wrongly opened sheet the chance to appear before the check.
    await settle();
    expect(navigator.top?.route.name).not.toBe('DraftsaveDialog');
    s.release('api/savedrafts');
    await until(() => c.draftId === 55);
    expect(s.sent.filter((p) => p === 'api/savedrafts')).toHaveLength(1);
    // The saved copy of the rows matches the current ones only after a successful save; the
    // failure test below finds it empty.
    expect(c.savedPaperRows).toEqual(c.paperRows);
  });

  it.each([
    ['closes the sheet 2 s after a save from the leave prompt', false, []],
    ['leaves the sheet and the editor standing when a topic was opened meanwhile', true, ['RandomQuestionListScreen', 'GetAllQuestionListScreenRandom']],
  ])('%s', async (_name, openTopic, standing) => {
    // The fake clock also advances with real time, because `until` waits on timers and would
    // otherwise stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fakeService();
    void navigator.push(Sheet, {});
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    // The controller is told which navigator entry is its sheet, the one to be closed after the
    // save.
    c.sheetEntryId = navigator.top!.id;
    await until(() => c.selectedQuestionList.length === 3);
    c.savedraft(true);
    await until(() => navigator.top?.route.name === 'DraftsaveDialog');
    navigator.back('Paper 1');
    await until(() => c.draftId === 55);
    // Opened after the save has succeeded but before the 2 seconds are over, so the closing timer
    // finds another screen on top.
    if (openTopic) void navigator.push(Editor, {});
    // Jumps over the delay; the check that follows is on the names above the bottom screen.
    vi.advanceTimersByTime(2000);
    // Under them stands the screen the sheet was opened from.
    expect(navigator.names().slice(1)).toEqual(standing);
  });

  it('a failed save brings the typed name back in the next sheet, until a save succeeds', async () => {
    const s = fakeService();
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.selectedQuestionList.length === 3);
    // Waits for the name sheet and returns its props, which is where a name kept from a failed
    // save would appear.
    const sheetProps = async () => {
      await until(() => navigator.top?.route.name === 'DraftsaveDialog');
      return navigator.top!.props;
    };
    s.replies['api/savedrafts'] = { flag: false, message: 'Not saved' };
    c.savedraft(false);
    // Nothing has failed yet, so the sheet gets no name at all, not even an empty one.
    expect(await sheetProps()).toEqual({});
    navigator.back('गणित चाचणी ১');
    await until(() => snackText() === 'Something went to wrong');
    // Lets the failed save finish completely; while it still counted as running, the next call
    // would be ignored.
    await settle();
    // Tried again, under the same name: it fails once more and the name still comes back.
    c.savedraft(false);
    expect(await sheetProps()).toEqual({ unsavedName: 'गणित चाचणी ১' });
    navigator.back('गणित चाचणी ১');
    // The second failure shows the same message as the first, so the number of requests is what
    // tells them apart.
    await until(() => s.sent.filter((p) => p === 'api/savedrafts').length === 2);
    await settle();
    s.replies['api/savedrafts'] = { flag: true, message: 'ok', data: { id: 55 } };
    c.savedraft(false);
    expect(await sheetProps()).toEqual({ unsavedName: 'गणित चाचणी ১' });
    navigator.back('गणित चाचणी ১');
    await until(() => c.draftId === 55);
    await settle();
    c.savedraft(false);
    // The successful save has dropped the kept name, so the sheet opens with no props again.
    expect(await sheetProps()).toEqual({});
  });

  it('a save without a reply keeps the paper unsaved and says "Something went to wrong"', async () => {
    const s = fakeService();
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.selectedQuestionList.length === 3);
    // A bare string is not a reply object, so this is treated as no reply, even with status 200.
    s.replies['api/savedrafts'] = 'oops';
    c.savedraft(true);
    await until(() => navigator.top?.route.name === 'DraftsaveDialog');
    navigator.back('Paper 1');
    await until(() => snackText() !== null);
    expect(snackText()).toBe('Something went to wrong');
    // A draft id of 0 means that no draft has been kept; a successful save would have put 55 here.
    expect(c.draftId).toBe(0);
    expect(c.savedPaperRows).toEqual([]);
  });
});

describe('rendering the paper', () => {
  // Waits for the three rows, because the render requests are built from them.
  async function loaded() {
    const s = fakeService();
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.selectedQuestionList.length === 3);
    return { s, c };
  }

  it('without export settings nothing happens', async () => {
    const { s, c } = await loaded();
    await createPdf(c, { settings: null, exportList: [], schoolId: 0 });
    expect(s.sent).not.toContain('api/generate-questions-pdf_new');
  });

  it('with worksheet lines only the worksheet editor opens, and the request lists are emptied', async () => {
    const { s, c } = await loaded();
    // Fills the request lists on purpose, so that finding them empty at the end proves they were
    // cleared rather than never filled.
    c.requestValues();
    expect(c.requestLists.questionIds).toEqual(['1', '2', '3']);
    await createPdf(c, { settings: { ...SETTINGS, withWorksheet: true }, exportList: [], schoolId: 0 });
    expect(navigator.top?.route.name).toBe('PDFWorkSheetScreenRandom');
    expect(s.sent).not.toContain('api/generate-questions-pdf_new');
    expect(c.requestLists.questionIds).toEqual([]);
  });

  it('sends the Random paper and opens the Random preview; the sequences are kept', async () => {
    const { s, c } = await loaded();
    await createPdf(c, { settings: SETTINGS, exportList: [], schoolId: 0 });
    const f = s.bodies[0];
    expect(f.is_custom).toBe('0');
    expect('generate_pdf_id' in f).toBe(false);
    expect(f.or_questions).toBe('{}');
    // The index is a number in the worksheet data but text in indexNumberOR. Both count from 1
    // over the three rows, the extra question included.
    expect(JSON.parse(f.worksheet_line_data).map((e: { index: number }) => e.index)).toEqual([1, 2, 3]);
    expect(JSON.parse(f.indexNumberOR).map((e: { index: string }) => e.index)).toEqual(['1', '2', '3']);
    // Question 3, of type 0, is sent in the extra list and is absent from the question[...] fields
    // checked below.
    expect(f['extra_questions[0]']).toBe('3');
    expect(f['topics[0]']).toBe('801');
    // The three rows share topic 801, and this request names it once. The controller's own list,
    // checked at the end, still has it three times.
    expect('topics[1]' in f).toBe(false);
    // The service's picks carry no chip ("-1"): each goes with its own marks, as the total counts
    // them (2 + 1); the extra question goes with none.
    expect(Object.entries(f).filter(([k]) => k.startsWith('question['))).toEqual([
      ['question[0][id]', '1'],
      ['question[1][id]', '2'],
      ['question[0][marks]', '2'],
      ['question[1][marks]', '1'],
    ]);
    expect(c.totalMarks).toBe(3);
    expect(navigator.top?.route.name).toBe('pdfpreviewscreenNew');
    expect(navigator.top?.props).toEqual({
      paperKind: RANDOM,
      paperHtml: '<p>paper</p>',
      questionUrl: 'https://service.test/paper.html',
      solutionUrl: 'https://service.test/solution.html',
      solutionHtml: '<p>solution</p>',
      subjectName: 'Mathematics',
      schoolId: 0,
      exportList: [],
    });
    // The sequence data is kept in the shared edited paper, from where a later save for editing
    // can send it back.
    expect(sharedEditedPdf().quesSeqData).toEqual(['1']);
    expect(c.requestLists.topicIds).toEqual(['801', '801', '801']);
  });

  it('a paper kept for editing renders again into the shared edited paper, without a preview', async () => {
    const { s, c } = await loaded();
    c.generatePdfId = 9;
    const before = navigator.names().length;
    // The worksheet setting is on, yet with a rerenderId no worksheet editor opens: the request
    // goes out directly.
    await createPdf(c, { settings: { ...SETTINGS, withWorksheet: true }, exportList: [], schoolId: 0, rerenderId: c.generatePdfId });
    expect(s.bodies[0].generate_pdf_id).toBe('9');
    expect(navigator.names()).toHaveLength(before);
    expect(sharedEditedPdf().isApiResponse).toBe(true);
    expect(sharedEditedPdf().paperHtml).toBe('<p>paper</p>');
  });

  // The two rows cross the kept id with the re-render id. Kept 0 with re-render 500 refreshes
  // without a preview; kept 9 without a re-render id opens one.
  it.each([
    ['a re-render of a paper that keeps no id refreshes the edited paper', 0, 500, false],
    ['a first render of a paper still keeping an id opens the preview', 9, undefined, true],
  ])('the re-render id alone decides: %s', async (_, kept, rerenderId, preview) => {
    const { c } = await loaded();
    c.generatePdfId = kept;
    const before = navigator.names().length;
    await createPdf(c, { settings: SETTINGS, exportList: [], schoolId: 0, rerenderId });
    expect(navigator.top?.route.name === 'pdfpreviewscreenNew').toBe(preview);
    expect(navigator.names().length).toBe(preview ? before + 1 : before);
    expect(sharedEditedPdf().isApiResponse).toBe(!preview);
  });

  it('a refused render shows the reply\'s message and opens nothing', async () => {
    const { s, c } = await loaded();
    s.replies['api/generate-questions-pdf_new'] = { flag: false, message: 'Limit reached' };
    await createPdf(c, { settings: SETTINGS, exportList: [], schoolId: 0 });
    // A refusal shows the service's own message, unlike a missing reply, which gets the fixed
    // text.
    expect(snackText()).toBe('Limit reached');
    expect(navigator.top?.route.name).not.toBe('pdfpreviewscreenNew');
  });
});

describe('the worksheet\'s Done', () => {
  async function loaded() {
    const s = fakeService();
    const c = registry.put(QuestionCountController, () => new QuestionCountController(PROPS));
    await until(() => c.selectedQuestionList.length === 3);
    return { s, c };
  }

  it('sends every row with the lines set, each row\'s topic, and opens the Random preview', async () => {
    const { s, c } = await loaded();
    // Zero lines is a valid choice: it has to be sent as "0" and not be replaced by the topic's 3.
    c.selectedQuestionList[0].lines = 0;
    c.selectedQuestionList[1].lines = 12;
    // White space that is not a number is sent on as it is, while the "2" of the other rows
    // becomes the number 2.
    c.selectedQuestionList[2].whiteSpace = 'wide';
    // Two alternatives joined by "###" make an either-or question. With orIndex 1 it gives the
    // single entry of or_index_data; the other rows add none.
    c.selectedQuestionList[2].question = '<p>a</p>###<p>b</p>';
    c.selectedQuestionList[2].orIndex = 1;
    // Returns true once the preview has been opened, and false in the failure cases below.
    expect(await worksheetDone(c, { settings: { ...SETTINGS, withWorksheet: true }, exportList: [], schoolId: 0 })).toBe(true);
    const f = s.bodies[0];
    expect(f.pdf_type).toBe('with_worksheet');
    expect(JSON.parse(f.worksheet_line_data)).toEqual([
      { que_id: '1', total_line: '0', answer_box_status: '0', white_space: 2, index: 1 },
      { que_id: '2', total_line: '12', answer_box_status: '0', white_space: 2, index: 2 },
      { que_id: '3', total_line: '3', answer_box_status: '0', white_space: 'wide', index: 3 },
    ]);
    expect(JSON.parse(f.or_index_data)).toEqual([{ que_id: '3', index: 1 }]);
    // Done sends the topic of every row, repeats kept.
    expect(Object.keys(f).filter((k) => k.startsWith('topics['))).toEqual(['topics[0]', 'topics[1]', 'topics[2]']);
    // The id field is left out altogether while no paper is kept, rather than sent as 0.
    expect('generate_pdf_id' in f).toBe(false);
    expect(navigator.top?.route.name).toBe('pdfpreviewscreenNew');
    expect(sharedEditedPdf().quesSeqData).toEqual(['1']);
  });

  it('a paper kept for editing sends its id and still opens the preview', async () => {
    const { s, c } = await loaded();
    // Done takes the id from the controller, and it still ends in the preview, unlike createPdf
    // with a rerenderId.
    c.generatePdfId = 500;
    await worksheetDone(c, { settings: { ...SETTINGS, withWorksheet: true }, exportList: [], schoolId: 0 });
    expect(s.bodies[0].generate_pdf_id).toBe('500');
    expect(navigator.top?.route.name).toBe('pdfpreviewscreenNew');
  });

  it.each([
    ['no reply', 'not json', 'Something went to wrong'],
    ['a refusal', { flag: false, message: 'Limit reached' }, 'Limit reached'],
  ])('%s shows its message; the editor stays on top', async (_, reply, message) => {
    const { s, c } = await loaded();
    s.replies['api/generate-questions-pdf_new'] = reply;
    const before = navigator.names();
    expect(await worksheetDone(c, { settings: SETTINGS, exportList: [], schoolId: 0 })).toBe(false);
    // Both failures return false and leave the navigator as it was, so the lines set in the editor
    // are not lost with it.
    expect(snackText()).toBe(message);
    expect(navigator.names()).toEqual(before);
  });
});

describe('keeping the paper for editing', () => {
  // data is the id under which the service keeps the paper, and pdf_url is what the editor screen
  // opens.
  const SAVED = { flag: true, message: 'saved', pdf_url: 'http://127.0.0.1:8787/generate-pdf/enc500x', data: 500 };
  let perms: FakeMediaPermissions;

  async function loaded() {
    const s = fakeService();
    s.replies['api/save-generate-questions-pdf'] = SAVED;
    // School 8 replaces the 0 of PROPS, so the school id can be recognised in the request and in
    // the editor's props.
    const c = registry.put(QuestionCountController, () => new QuestionCountController({ ...PROPS, school: { ...PROPS.school, schoolId: 8 } }));
    await until(() => c.selectedQuestionList.length === 3);
    return { s, c };
  }

  beforeEach(() => {
    // A new fake for each test, so the recorded permission calls start empty.
    perms = new FakeMediaPermissions();
    mediaPermissionsPort.override(perms);
  });
  afterEach(() => mediaPermissionsPort.reset());

  it('before the export form was saved nothing is sent', async () => {
    const { s, c } = await loaded();
    // pdfTempData has not been set here; the same call in the next test, with settings in place,
    // does send.
    await saveGeneratePdf(c, { settings: c.pdfTempData, exportList: [], schoolId: c.school.schoolId });
    expect(s.sent).not.toContain('api/save-generate-questions-pdf');
  });

  it('sends the paper with the last reply\'s numbering, keeps the id and opens the editor for kind 2', async () => {
    const { s, c } = await loaded();
    c.pdfTempData = SETTINGS;
    // The render has to come first: its reply supplies the question numbering that the save sends
    // along.
    await createPdf(c, { settings: SETTINGS, exportList: [], schoolId: 8 });
    await saveGeneratePdf(c, { settings: c.pdfTempData, exportList: [], schoolId: c.school.schoolId });
    const [f] = s.bodiesOf['api/save-generate-questions-pdf'];
    // Both numbering lists travel as JSON text inside a form field, with the values of the render
    // reply unchanged.
    expect(f.questionSequenceData).toBe('[{"id":1,"sequence_number":1}]');
    expect(f.quesSeqData).toBe('["1"]');
    expect(f.is_custom).toBe('0');
    expect(f.school_id).toBe('8');
    expect('generate_pdf_id' in f).toBe(false);
    // As in createPdf, the shared topic is sent once; only the worksheet's Done repeats it for
    // each row.
    expect(Object.keys(f).filter((k) => k.startsWith('topics['))).toEqual(['topics[0]']);
    // The two ordinary questions carry their marks 2 and 1. The extra question has no place in
    // this list, so there is no third entry.
    expect([f['question[0][id]'], f['question[0][marks]'], f['question[1][id]'], f['question[1][marks]'], 'question[2][id]' in f]).toEqual(['1', '2', '2', '1', false]);
    expect(c.generatePdfId).toBe(500);
    expect(navigator.top?.route.name).toBe('PDFEditScreen');
    expect(navigator.top?.props).toEqual({ editorUrl: SAVED.pdf_url, paperKind: 2, generatePdfId: 500, schoolId: 8, exportList: [] });
    // No runtime permission is asked on the way to the editor.
    expect(perms.calls).toEqual([]);
  });

  it.each([
    ['no reply', 'not json', 'Something went to wrong'],
    ['a refusal', { flag: false, message: 'Not now' }, 'Not now'],
  ])('%s shows its message; the id stays and nothing opens', async (_, reply, message) => {
    const { s, c } = await loaded();
    s.replies['api/save-generate-questions-pdf'] = reply;
    c.pdfTempData = SETTINGS;
    const before = navigator.names();
    await saveGeneratePdf(c, { settings: c.pdfTempData, exportList: [], schoolId: c.school.schoolId });
    expect(snackText()).toBe(message);
    // The id is still 0, so a later request is not sent as the update of a paper the service did
    // not keep.
    expect(c.generatePdfId).toBe(0);
    expect(navigator.names()).toEqual(before);
  });

  it('"Unauthenticated" signs out', async () => {
    const { s, c } = await loaded();
    // This message is treated apart from other refusals: the token is removed and only the login
    // screen remains.
    s.replies['api/save-generate-questions-pdf'] = { flag: false, message: 'Unauthenticated' };
    c.pdfTempData = SETTINGS;
    await saveGeneratePdf(c, { settings: c.pdfTempData, exportList: [], schoolId: c.school.schoolId });
    // (the paper's opening cleared the box's draft name, which `loggedOut` also looks at)
    expect([await DataStore.getToken(), navigator.names()]).toEqual([null, ['LoginScreen']]);
  });

  it('the editor hand-off of kind 2: the edit icon saves, the re-render goes by the kept id', async () => {
    const { s, c } = await loaded();
    // Worksheet lines are on, to show that the re-render after editing skips the worksheet editor.
    c.pdfTempData = { ...SETTINGS, withWorksheet: true };
    const kind = (await loadPaperKindExport(RANDOM))!;
    await kind.saveForEditing({ paperKind: RANDOM, paperHtml: '', solutionHtml: '', questionUrl: '', solutionUrl: '', subjectName: null });
    expect(c.generatePdfId).toBe(500);
    // Taken after the editor has opened, so the last check shows that the re-render adds no screen
    // on top of it.
    const before = navigator.names();
    await kind.rerender({ rerenderId: 500, schoolId: 8, exportList: [] });
    // The request carries the id kept by the save just before, which is how the service finds the
    // edited paper.
    expect(s.bodies.at(-1)?.generate_pdf_id).toBe('500');
    expect(sharedEditedPdf().isApiResponse).toBe(true);
    expect(navigator.names()).toEqual(before);
  });
});
