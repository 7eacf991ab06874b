// How the pickers take replies that bring no questions or chips: none at all, one that cannot be
// read, and a refusal that says the sign-in is no longer valid.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/registry';
import { getstorage } from '../../../../Utils/getstorage';
import { DataStore } from '../../../../Utils/DataStore';
import { FAILURE_TEXT } from '../../../../core/failureText';
import { ReplyFormatError } from '../../../../ApiData/json';
import { forcedLogoutCount } from '../../../../ApiData/session';
import { GetTopicMarksResponse } from '../../../../ApiData/responseClass/GetTopicMarksResponse';
import { GetAllQuestionListResponse } from '../../../../ApiData/responseClass/GetAllQuestionListResponse';
import { GetAllQuestionListControllerRandom } from '../../RandomQueMark/GetAllQuestionListControllerRandom';
import { QuestionCountController } from '../../RandomQueMark/question_count_controller';
import { QuestionPickerController } from './QuestionPickerController';
import { GetAllQuestionListController_New } from '../../../CustomPaper/GetAllQuestionListController_New';
import { QUESTIONS_SKIPPED } from '../../../skippedRecords';
import { FakeApi, FakeUi, questions, settle, TOPIC } from '../../../../testing/pickerTestKit';

const ids = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', topicIdText: '801', chapterIdText: '71', chapterId: 71, topicId: 801, semesterId: 61 };

function regular(api: FakeApi) {
  const ui = new FakeUi();
  // The base picker is built directly with an empty paper and a limit of 110. The fake UI is
  // returned beside it because the messages and the busy count are read from there.
  return { c: new QuestionPickerController(ids, { paperRows: () => [], questionLimit: () => 110 }, ui, { chips: 'marks' }, api), ui };
}

function random(api: FakeApi) {
  // The Random editor finds its paper through the registry, so this entry must be there before the
  // constructor runs; afterEach removes it again.
  registry.put(QuestionCountController, () => ({ paperRows: [] }) as unknown as QuestionCountController);
  const ui = new FakeUi();
  return { c: new GetAllQuestionListControllerRandom(TOPIC, ui, api), ui };
}

function custom(api: FakeApi) {
  const ui = new FakeUi();
  return { c: new GetAllQuestionListController_New(TOPIC, ui, api, { selectionEntries: [], async callDraftApi() {}, update() {} }), ui };
}

/** A page request that rejects with the unreadable-reply error. */
function unreadablePages(api: FakeApi): FakeApi {
  // Replacing the method on this one instance makes every page request fail, whatever the page,
  // while other cases keep their own working api.
  api.getAllQuestionList = () => Promise.reject(new ReplyFormatError('"data" is not a list'));
  return api;
}

beforeEach(async () => {
  await getstorage.write('isShow', true);
  await getstorage.write('markIndex', null);
  await DataStore.setSelectData('[]');
});
// The registry is shared by the whole module, so without the reset the paper put there for a
// Random case would still be found by the next one.
afterEach(() => registry.reset());

describe('a page request without a usable reply', () => {
  const noReply = () => {
    const api = new FakeApi();
    api.failPages.add(1);
    return api;
  };
  // The last column is the list of messages expected. Both kinds of failure are treated alike
  // within a picker, but the Random editor tells the user while the Regular picker stays silent
  // and only marks the page as failed.
  it.each([
    ['no reply, Random editor', random, noReply, [[1, FAILURE_TEXT]]],
    ['an unreadable reply, Random editor', random, () => unreadablePages(new FakeApi()), [[1, FAILURE_TEXT]]],
    ['no reply, Regular picker', regular, noReply, []],
    ['an unreadable reply, Regular picker', regular, () => unreadablePages(new FakeApi()), []],
  ] as const)('%s: the page stays unloaded, the message as the paper kind says', async (_, open, makeApi, snacks) => {
    const { c, ui } = open(makeApi());
    // A failed load resolves to false and does not reject, so callers learn of it from the result
    // or from pageFailed and need no catch.
    await expect(c.getAllQuestionList1(true)).resolves.toBe(false);
    expect(c.pageLoaded).toBe(false);
    expect(c.pageFailed).toBe(true);
    expect(ui.snacks).toEqual(snacks);
  });

  it.each([
    ['the first page', 1],
    ['a later page', 2],
  ] as const)('%s that failed offers "Try again", which loads it (and the first takes the paper in)', async (_, n) => {
    const api = new FakeApi();
    api.pages = questions(120);
    const { c } = regular(api);
    if (n > 1) {
      await c.getAllQuestionList1(true);
      // The failure is set up after page 1 has loaded but before goToPage, because goToPage sends
      // the request for page 2 itself.
      api.failPages.add(n);
      c.goToPage(n);
    } else {
      api.failPages.add(1);
      await c.getAllQuestionList1(true);
    }
    await settle();
    // selectionTaken follows the first page that loads, not the current one: with n = 2 page 1 has
    // already taken the paper in, with n = 1 nothing has yet.
    expect([c.pageLoaded, c.pageFailed, c.selectionTaken]).toEqual([false, true, n > 1]);
    api.failPages.clear();
    await expect(c.retryPage()).resolves.toBe(true);
    // The retry stays on the page that failed: n = 2 ends on page 2, not back on page 1. For n = 1
    // this is also the moment when the paper's selection is taken in.
    expect([c.currentPage, c.pageLoaded, c.pageFailed, c.selectionTaken]).toEqual([n, true, false, true]);
    expect(c.currentQuestions.length).toBeGreaterThan(0);
  });

  it('a failed page left for another page no longer offers "Try again"', async () => {
    const api = new FakeApi();
    api.pages = questions(120);
    const { c } = regular(api);
    await c.getAllQuestionList1(true);
    api.failPages.add(2);
    c.goToPage(2);
    await settle();
    // There is no settle after this call: page 1 is still held from the first load, so its state
    // must be right at once.
    c.goToPage(1);
    // pageFailed describes the page being shown. Were the flag kept from page 2, the retry would
    // be offered on a page that has its questions.
    expect([c.pageLoaded, c.pageFailed]).toEqual([true, false]);
  });
});

describe('a page reply without its questions', () => {
  // The columns after the reply are the expected pageFailed, messages and forced logouts. A
  // refusal's own text is not shown, the general failure text is. "Unauthenticated" takes another
  // path: one logout, no message and no failed page, so no retry is offered.
  it.each<[string, Record<string, unknown>, boolean, [number, string][], number]>([
    ['a refusal', { flag: false, message: 'No questions' }, true, [[1, FAILURE_TEXT]], 0],
    ['a success without "data"', { flag: true, message: 'ok', last_page: 1 }, true, [[1, FAILURE_TEXT]], 0],
    ['a success without "last_page"', { flag: true, message: 'ok', data: [] }, true, [[1, FAILURE_TEXT]], 0],
    ['"Unauthenticated"', { flag: false, message: 'Unauthenticated' }, false, [], 1],
  ])('%s: the page stays unloaded', async (_, json, failed, snacks, logouts) => {
    const api = new FakeApi();
    api.getAllQuestionList = () => Promise.resolve(GetAllQuestionListResponse.fromJson(json));
    const { c, ui } = regular(api);
    // The logout count runs on across tests, so only the difference from this starting value says
    // what this case did.
    const before = forcedLogoutCount();
    await expect(c.getAllQuestionList1(true)).resolves.toBe(false);
    expect([c.pageLoaded, c.pageFailed, ui.snacks, forcedLogoutCount() - before]).toEqual([false, failed, snacks, logouts]);
  });
});

describe('a page with a question that cannot be read', () => {
  // A question in the shape the reader accepts; hide_show has to be a number here.
  const question = (id: number) => ({ id, question: `<p>प्रश्न ${id}</p>`, marks: '2', remark: 'x', hide_show: 0 });
  it.each([
    ['Regular picker', regular],
    ['Custom picker', custom],
    ['Random editor', random],
  ] as const)('%s: the others are listed and numbered in turn, with one message', async (_, open) => {
    const api = new FakeApi();
    // Question 2 differs from its neighbours only in hide_show, which is the text '0' instead of
    // the number 0. That alone makes it unreadable.
    api.getAllQuestionList = () =>
      Promise.resolve(GetAllQuestionListResponse.fromJson({ flag: true, message: 'ok', last_page: 1, data: [question(1), { ...question(2), hide_show: '0' }, question(3)] }));
    const { c, ui } = open(api);
    await expect(c.getAllQuestionList1(true)).resolves.toBe(true);
    // Serial numbers are given after the unreadable question is dropped, so question 3 becomes
    // number 2 and the list has no gap.
    expect(c.currentQuestions.map((q) => [q.id, q.serialNumber])).toEqual([[1, 1], [3, 2]]);
    expect([c.pageLoaded, c.pageFailed]).toEqual([true, false]);
    // A skipped question does not make the page fail, but the user is told once that something is
    // missing, in the Regular picker too, which says nothing when a request gets no reply.
    expect(ui.snacks).toEqual([[1, QUESTIONS_SKIPPED]]);
  });
});

describe('a report reply', () => {
  // The last two columns are the message shown and the logouts. The "Unauthenticated" row has flag
  // true on purpose: the message text alone leads to the logout, even in a reply that claims
  // success. The row with the number 5 shows that a message that is no text falls back to the
  // general one.
  it.each<[string, () => Promise<Record<string, unknown> | null>, string | null, number]>([
    ['a refusal without a message', () => Promise.resolve({ flag: false, message: '' }), FAILURE_TEXT, 0],
    ['a refusal whose message is no text', () => Promise.resolve({ flag: false, message: 5 }), FAILURE_TEXT, 0],
    ['a failed request', () => Promise.reject(new TypeError('x')), FAILURE_TEXT, 0],
    ['"Unauthenticated"', () => Promise.resolve({ flag: true, message: 'Unauthenticated' }), null, 1],
  ])('%s keeps report mode and closes the busy indicator', async (_, answer, told, logouts) => {
    const api = new FakeApi();
    api.reportQuestion = answer;
    const { c, ui } = regular(api);
    // Report mode is switched on first, so that the true expected below means it survived the
    // failed report.
    c.toggleReportMode();
    const before = forcedLogoutCount();
    await expect(c.reportQuestion('1001')).resolves.toBe(false);
    // busyOpen is back at 0 on every path, also when the request rejects; otherwise the indicator
    // would stay over the screen. With no message shown, lastSnack gives nothing, which is turned
    // into null to match the table.
    expect([ui.lastSnack() ?? null, c.reportMode, ui.busyOpen, forcedLogoutCount() - before]).toEqual([told, true, 0, logouts]);
  });
});

describe('the mark values', () => {
  it('an unreadable reply counts as none: no chips, no message, nothing left rejected', async () => {
    const api = new FakeApi();
    api.getTopicMarks = () => Promise.reject(new ReplyFormatError('"custom_mark_list" is missing'));
    const { c, ui } = regular(api);
    // The error is absorbed inside the call. A rejection getting out would go unhandled wherever
    // the call is not awaited.
    await expect(c.getAllTopicsMarks()).resolves.toBeUndefined();
    expect(c.markChips).toEqual([]);
    expect(ui.snacks).toEqual([]);
  });

  // The cases are bare functions without a label, so the title uses %#, the index of the case.
  it.each([random, regular])('"Unauthenticated" without the lists logs out (%#)', async (open) => {
    const api = new FakeApi();
    // Neither mark list is in this refusal, yet it has to be read far enough for its message to be
    // seen; treating it like the unreadable reply above would lose the logout.
    api.marks = GetTopicMarksResponse.fromJson({ flag: false, message: 'Unauthenticated' });
    const { c } = open(api);
    const before = forcedLogoutCount();
    await c.getAllTopicsMarks();
    await settle();
    // Exactly one more: a single refused reply must not log out twice.
    expect(forcedLogoutCount()).toBe(before + 1);
    expect(c.markChips).toEqual([]);
  });
});
