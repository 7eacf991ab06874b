// The first page of a picker is asked for once, when the picker opens; its view takes that reply
// as its own, and the page request always goes out before the mark request.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/registry';
import { getstorage } from '../../../Utils/getstorage';
import { signedInClient } from '../../../../tests/support/clientEnv';
import { FakeUi } from '../../../testing/pickerTestKit';
import { setFetchForTests } from '../../../testing/ports';
import { QuestionPickerController, openedPickerApi } from './controller/QuestionPickerController';
import { firstPageRequest } from './firstPage';

const ids = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', topicIdText: '801', chapterIdText: '71', chapterId: 71, topicId: 801, semesterId: 61 };
/**
 * The question's id carries the page number, 9001 for page 1 and 9002 for page 2, so a test can
 * tell which reply is on show. With last_page 3 there is a page 2 to go to.
 */
const page = (n: number) => ({ json: { flag: true, message: 'ok', current_page: n, last_page: 3, data: [{ id: 9000 + n, question: `<p>Question on page ${n}</p>`, mcq_1: null, mcq_2: null, mcq_3: null, mcq_4: null, marks: '2', remark: null, hide_show: 0 }] } });
/**
 * The lists must not be empty, because the wait in settled ends only when there are chips.
 */
const marks = { json: { flag: true, message: 'ok', mark_list: ['1'], custom_mark_list: ['1', '2'] } };

/**
 * The entry object is the key the first page is kept under: a picker built with the entry already
 * used for an early request shares that request, a new object gets its own.
 */
function picker(entry: object) {
  return new QuestionPickerController(ids, { paperRows: () => [], questionLimit: () => 110 }, new FakeUi(), { chips: 'marks' }, openedPickerApi(entry, ids));
}

/** Until the picker has taken in its first page and its chips (the replies come in the order asked). */
async function settled(c: QuestionPickerController) {
  // The wait is limited to 50 turns, so a picker that never loads ends in a failed expectation
  // instead of a hanging test.
  for (let i = 0; i < 50 && !(c.pageLoaded && c.markChips.length > 0); i++) await new Promise((ok) => setTimeout(ok, 0));
}

let client: Awaited<ReturnType<typeof signedInClient>>;
beforeEach(async () => {
  client = await signedInClient();
  await getstorage.write('isShow', true);
});
afterEach(() => {
  setFetchForTests(null);
  registry.reset();
});

/**
 * Each request becomes one line of path and fields, so a single comparison covers the order, the
 * count and the values sent.
 */
const sent = () => client.sent.map((s) => `${s.path} ${s.fields.map((f) => `${f.name}=${String(f.value)}`).join(' ')}`.trim());

describe('the first page of an opened picker', () => {
  it('asked for when the picker opened: the view takes that reply and sends no second request; the marks go after it', async () => {
    // Replies are handed out in the order of the requests, so this also relies on the page being
    // asked for before the marks.
    client.answer(page(1), marks);
    const entry = {};
    // The route asks as the picker opens, before the view's code is in.
    const early = firstPageRequest(entry, ids);
    const c = picker(entry);
    c.onInit();
    await settled(c);
    // A second page request from the view would appear here as a third line.
    expect(sent()).toEqual(['api/getAllQuestions topic_details_id=801 chapter_id=71 page=1', 'api/get-topic-marks board_id=1 sub_board_id=11 standard_id=104 subject_id=501']);
    // The early call passed no token, so this one was read from storage before sending.
    expect(client.sent[0].headers.authorization).toBe('Bearer tok-1');
    expect(c.currentQuestions.map((q) => q.id)).toEqual([9001]);
    await expect(early).resolves.toBeTruthy();
  });

  it('a view drawn at once sends the page request itself, with the token it holds, before the mark request', async () => {
    client.answer(page(1), marks);
    const c = picker({});
    c.onInit();
    await settled(c);
    // With a fresh entry nothing was asked early. Had the view to read the token from storage
    // first, its mark request could overtake the page request.
    expect(client.sent.map((s) => s.path)).toEqual(['api/getAllQuestions', 'api/get-topic-marks']);
  });

  it('a later page and page 1 asked for again ("Try again") go out as they are asked for', async () => {
    client.answer(page(1), marks, page(2), page(1));
    const entry = {};
    void firstPageRequest(entry, ids);
    const c = picker(entry);
    c.onInit();
    await settled(c);
    c.goToPage(2);
    await settled(c);
    // The chips are already there from the first load, so settled alone does not prove that page 2
    // is on show; its question id does.
    for (let i = 0; i < 20 && c.currentQuestions[0]?.id !== 9002; i++) await new Promise((ok) => setTimeout(ok, 0));
    // Setting the page and calling the load directly asks for page 1 again, as a retry does.
    c.currentPage = 1;
    await c.getAllQuestionList1(false);
    // The third field is the page number. The second '1' shows that the kept reply serves the
    // first load only and is not handed out again.
    expect(client.sent.filter((s) => s.path === 'api/getAllQuestions').map((s) => s.fields[2].value)).toEqual(['1', '2', '1']);
  });

  it('one request per opened picker, whoever asks first; another picker asks anew', async () => {
    const one = {};
    const a = firstPageRequest(one, ids);
    // The very same promise comes back, and the token given here is not used, since the request
    // for this entry has already gone out.
    expect(firstPageRequest(one, ids, 'tok-1')).toBe(a);
    await a;
    // Equal ids do not matter: a new object is another key, so a second request is sent.
    void (await firstPageRequest({}, ids));
    expect(client.sent.map((s) => s.path)).toEqual(['api/getAllQuestions', 'api/getAllQuestions']);
  });
});
