// The Custom paper's start, restore and draft save against a scripted service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { navigator, defineScreen } from '../../core/navigation';
import { setFetchForTests } from '../../testing/ports';
import { CustomPaper, Datum } from '../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../Utils/DataStore';
import { getstorage } from '../../Utils/getstorage';
import { snackState } from '../../Utils/SnackBarView';
import { signedInClient } from '../../../tests/support/clientEnv';
import type { CustomPaperProps } from '../paperKinds/paperProps';
import { CustomPaperScreenState } from './CustomPaperScreenState';

/**
 * Both screens render null because the tests read nothing but the navigation stack, through the
 * ids and names that these definitions put there.
 */
const Paper = defineScreen<Record<string, never>>('CustomPaperQuestionListScreen', () => null);
const ChapterList = defineScreen<Record<string, never>>('Regularquestionlistscreen_New', () => null);

/**
 * The single topic 801 is the one that `item` points to by `topicId`. Its `total_line` 3,
 * `white_space` '2' and `answer_box_status` 1 turn up again in the display rows of the restore
 * test, so a change here must be made there too.
 */
const tree = {
  flag: true,
  message: 'ok',
  data: { semester: [{ id: 61, name: 'Semester 1', chapters: [{ id: 71, name: 'Real Numbers', topics: [{ order: 1, android_heading: 'A', sub_topic: 'Euclid', id: 801, total_line: 3, white_space: '2', answer_box_status: 1 }] }] }] },
};
/**
 * The two mark lists differ in their first entry, so the check for ['1', '2'] in the first test
 * shows that `markValues` holds `mark_list`, even with `custom_mark` at 1.
 */
const marks = { flag: true, message: 'ok', mark_list: ['1', '2'], custom_mark_list: ["M'", '2'], custom_mark: 1, worksheetstatus: 1, status_chapter_update: 0 };
const titles = { flag: true, message: 'ok', data: [{ id: 1, sub_topic: 'Answer <b>briefly</b>' }] };
const headings = { flag: true, message: 'ok', data: [{ id: 1, topic: 'Section A' }, { id: 2, topic: 'Section B' }] };

/**
 * The defaults describe a new, empty paper. `over` is spread last, so a test names just the fields
 * that make its paper a draft.
 */
function props(over: Partial<CustomPaperProps> = {}): CustomPaperProps {
  return {
    boardId: '1',
    subBoardId: '11',
    standardId: '104',
    subjectId: '501',
    subjectName: 'Maths',
    standardName: 'Std 10',
    school: { isLogo: 1, isName: 1, schoolId: 0, schoolImage: '', isInstituteLogo: 1, instituteLogo: '' },
    isDraft: false,
    draftId: 0,
    draftName: '',
    draftRows: [],
    draftItems: [],
    schoolName: '',
    ...over,
  };
}

/**
 * Builds a saved pick that is plain by default: `type` -1 and no OR letter. `index` 0 ties it to
 * `savedRow`. `extra` replaces whole top-level keys, so `questionsItem: null` removes the nested
 * question instead of merging with it.
 */
const item = (id: number, extra: Record<string, unknown> = {}) =>
  Datum.fromJson({
    chapId: 71,
    semesterId: 61,
    isCustom: true,
    alphaForOr: '',
    marks: '2',
    questionId: id,
    topicId: 801,
    type: -1,
    index: 0,
    questionsItem: { id, question: `Q${id}`, mcq_1: '', mcq_2: '', mcq_3: '', mcq_4: '', marks: '2', remark: ' ', orIndex: 0, hide_show: 0 },
    ...extra,
  });
const savedRow = CustomPaper.fromJson({ que_no: '1', title: 'Answer', marks: '2', sectiontype: 0, index: 0, sectionwise: 0 });

/**
 * Opens a paper and waits until it is both loaded and restored, so callers can check the final
 * state straight away.
 */
async function start(over: Partial<CustomPaperProps> = {}, replies: unknown[] = [titles, tree, marks, headings]) {
  const f = await signedInClient();
  // Replies are queued in the order of the requests: titles, tree, marks, headings. A test that
  // swaps one reply must keep its place in the list, or the other requests receive the wrong data.
  for (const json of replies) f.answer({ json });
  registry.reset();
  // The screen goes on the stack before the state is built, because the constructor is given the
  // id of the top entry.
  void navigator.push(Paper, {});
  const s = new CustomPaperScreenState(props(over), navigator.top!.id);
  s.start();
  await s.loading;
  await s.restoring;
  return { f, s };
}

// The snack state is shared by all tests in the module. Without the reset, a message from an
// earlier test could satisfy a later check.
beforeEach(() => {
  snackState.current = null;
});
// Runs after a failed test too, so neither the replaced fetch nor fake timers leak into the next
// one.
afterEach(() => {
  setFetchForTests(null);
  vi.useRealTimers();
});

describe('opening a Custom paper', () => {
  it('loads titles, tree, marks and headings in turn and starts a new paper empty and unchanged', async () => {
    const { f, s } = await start();
    expect(f.sent.map((r) => r.path)).toEqual(['api/getAllSubTopics', 'api/getAllTopics', 'api/get-topic-marks', 'api/getTopicTexts']);
    expect(s.controller.isLoaded).toBe(true);
    expect(s.controller.sectionHeadings.map((h) => h.topic)).toEqual(['Section A', 'Section B']);
    expect(s.holder.markValues).toEqual(['1', '2']);
    expect(await DataStore.getSelectData()).toBe('[]');
    expect([s.controller.sectionIndex, s.controller.isNewSection, s.isChanged]).toEqual([0, true, false]);
    expect(getstorage.read('draftName')).toBeNull();
  });

  // Item 2 carries `type` 1 and letter 'A', which makes it the OR partner of the item before it.
  // Restoring folds the two into one slot: question '1' with `orQue` ['2'].
  it('restores a saved draft unchanged, with its name and id, and turning the switch shows the change', async () => {
    const { s } = await start({ isDraft: true, draftId: 32, draftName: 'Unit 1', draftRows: [savedRow], draftItems: [item(1), item(2, { type: 1, alphaForOr: 'A', marks: '0' })] });
    expect(getstorage.read('draftNameCustom')).toBe('Unit 1');
    expect(s.controller.draftId).toBe(32);
    expect(s.controller.blueprintRows[0].slots.map((x) => [x.queId, x.isQueIsOR, x.orQue])).toEqual([['1', true, ['2']]]);
    // The stored selection stays flat, with an entry for the head and one for its partner, and
    // marks become numbers: '2' gives 2 and '0' gives 0.
    expect(JSON.parse((await DataStore.getSelectData())!).map((r: { id: string; mark: number }) => [r.id, r.mark])).toEqual([
      ['1', 2],
      ['2', 0],
    ]);
    await s.holder.callDraftApi();
    // Marks are shown as text with a decimal, so '2' reads '2.0'. Lines, white space and answer
    // box equal those of topic 801 in the tree.
    expect(s.holder.displayRows.map((r) => [r.id, r.marks, r.lines, r.whiteSpace, r.answerBox, r.Subtype])).toEqual([
      ['1', '2.0', 3, '2', 1, null],
      ['2', '0.0', 3, '2', 1, null],
    ]);
    expect(s.isChanged).toBe(false);
    s.controller.setSectionWise(true);
    expect(s.isChanged).toBe(true);
    // Turning the switch back clears `isChanged` again, so it reflects the paper's present
    // difference from the opened one, not whether it was ever touched.
    s.controller.setSectionWise(false);
    expect(s.isChanged).toBe(false);
  });

  // The lone restored row has index 1. An id taken from the row count would be 1 again and collide
  // with it; the new row must get 2.
  it('gives the next new row an id that no restored row has', async () => {
    const late = CustomPaper.fromJson({ que_no: '1', title: 'Answer', marks: '1', sectiontype: 1, index: 1, sectionwise: 0 });
    const { s } = await start({ draftRows: [late], draftItems: [item(1, { index: 1 })] });
    s.controller.blueprintRows[0].listQuestionInfo = s.controller.blueprintRows[0].slots;
    s.controller.blurFields = () => {};
    s.controller.addQuestion();
    expect(s.controller.blueprintRows.map((r) => r.currentIndex)).toEqual([1, 2]);
  });

  // No edit is made here: a draft opened from a link is changed as soon as it is restored, unlike
  // the saved draft above.
  it('counts a shared draft as unsaved at once', async () => {
    const { s } = await start({ dynamicLink: true, sharedDraftId: 33, draftRows: [savedRow], draftItems: [item(1)] });
    expect(s.isChanged).toBe(true);
  });

  // Two kinds of damage meet here: a row without marks, and a pick on a sound row whose question
  // is null. Each is dropped by itself, and row 1 with question 1 survives.
  it('restores what it can of a damaged draft and says so once', async () => {
    const { s } = await start({ draftRows: [savedRow, CustomPaper.fromJson({ que_no: '2', title: 'x', sectiontype: 1, index: 1 })], draftItems: [item(1), item(2, { questionsItem: null })] });
    expect(s.controller.blueprintRows).toHaveLength(1);
    expect(s.holder.selectionEntries.map((e) => e.questionId)).toEqual(['1']);
    expect(snackState.current?.message).toBe('Something went to wrong');
  });

  // The marks 'two' are not a number, so this row cannot be restored, and picks with `index` 1
  // lose their row.
  const damagedRow = CustomPaper.fromJson({ que_no: '2', title: 'x', marks: 'two', sectiontype: 1, index: 1 });
  // Each case gives the saved picks, the expected `id:subType` entries and the first row's slots
  // as id, OR flag and partners. In the last case head 1 sits on the lost row, so partner 2 goes
  // with it although its own `index` is 0, and question 3 alone remains.
  it.each([
    ['a plain pick goes', [item(1), item(2, { index: 1 })], ['1:Normal'], [['1', false, []]]],
    ['a partner goes and its head becomes plain', [item(1), item(2, { type: 1, alphaForOr: 'A', marks: '0', index: 1 })], ['1:Normal'], [['1', false, []]]],
    ['a head goes with its partner', [item(1, { index: 1 }), item(2, { type: 1, alphaForOr: 'A', marks: '0' }), item(3)], ['3:Normal'], [['3', false, []]]],
  ])('the picks of a row that cannot be restored are dropped, never bound to the first row: %s', async (_name, items, entries, slots) => {
    const { s } = await start({ draftRows: [savedRow, damagedRow], draftItems: items });
    expect(s.holder.selectionEntries.map((e) => `${e.questionId}:${e.subType}`)).toEqual(entries);
    expect(s.controller.blueprintRows[0].slots.map((x) => [x.queId, x.isQueIsOR, x.orQue])).toEqual(slots);
    // The stored selection must name the same questions as the entries in memory; a dropped pick
    // left in either one would make them disagree.
    expect(JSON.parse((await DataStore.getSelectData())!).map((r: { id: string }) => r.id)).toEqual(s.holder.selectionEntries.map((e) => e.questionId));
    expect(snackState.current?.message).toBe('Something went to wrong');
  });

  it('says "Something went to wrong" when the chapter tree is refused and keeps the placeholders', async () => {
    const { s } = await start({}, [titles, { flag: false, message: 'no' }, marks, headings]);
    expect(s.holder.isChapterTreeLoaded).toBe(false);
    expect(snackState.current?.message).toBe('Something went to wrong');
  });
});

const shownMessage = (): string | null => snackState.current?.message ?? null;

/**
 * The service of `start`, except that the headings replies wait until `release`: one reply per
 * request in turn (the last one again after), a number for a reply of that status.
 */
async function startHeld(over: Partial<CustomPaperProps> = {}, headingsReplies: unknown[] = [headings]) {
  // Called for the signed-in state alone. The fetch installed below answers by path instead of
  // from a queue.
  await signedInClient();
  const replies: Record<string, unknown> = { 'api/getAllSubTopics': titles, 'api/getAllTopics': tree, 'api/get-topic-marks': marks };
  // A promise executor runs at once, so `release` is assigned before anyone can call it, which is
  // what the `!` relies on.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const asked = { headings: 0 };
  setFetchForTests((async (input: RequestInfo | URL) => {
    // Cuts the address down to the part from 'api/' on, to match the keys of `replies`. A path
    // without an entry gets a plain success further down.
    const path = String(input).replace(/^.*?\/api\//, 'api/');
    const isHeadings = path.startsWith('api/getTopicTexts');
    // Once released, the promise stays resolved, so the headings request of a later retry is
    // answered without waiting.
    if (isHeadings) await held;
    // The index stops at the last reply. With two replies, requests one, two and three get entries
    // 0, 1 and 1. The counter rises after the wait, so it counts requests that got past `release`.
    const json = isHeadings ? headingsReplies[Math.min(asked.headings++, headingsReplies.length - 1)] : replies[path];
    if (typeof json === 'number') return new Response('', { status: json });
    return new Response(JSON.stringify(json ?? { flag: true, message: 'ok' }), { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch);
  registry.reset();
  void navigator.push(Paper, {});
  const s = new CustomPaperScreenState(props(over), navigator.top!.id);
  s.controller.blurFields = () => {};
  s.start();
  // `restoring` is not awaited here: the headings are still held and the caller has no `release`
  // yet, so the wait could not be ended.
  await s.loading;
  return { s, release, asked };
}

describe('before the headings and the restore are done', () => {
  it('"Add Title" and the section add icon add nothing; afterwards the first row opens "Section A"', async () => {
    const { s, release } = await startHeld();
    const c = s.controller;
    // `isLoaded` is already true while the headings are held, so it is not enough to decide
    // whether rows may be added.
    expect(c.isLoaded).toBe(true);
    s.addTitle();
    c.addQuestion();
    expect(c.blueprintRows).toHaveLength(0);
    release();
    await s.restoring;
    s.addTitle();
    expect(c.blueprintRows.map((r) => [r.currentIndex, r.sectionText])).toEqual([[0, 'Section A']]);
  });

  // A row added before the restore would stand beside the saved one or take its index 0. The early
  // tap must leave no trace, in the rows or in `isChanged`.
  it('a saved draft keeps its one row with its pick, and the Save Draft chip stays hidden', async () => {
    const { s, release } = await startHeld({ isDraft: true, draftId: 32, draftName: 'Unit 1', draftRows: [savedRow], draftItems: [item(1)] });
    s.addTitle();
    release();
    await s.restoring;
    expect(s.controller.blueprintRows.map((r) => [r.currentIndex, r.slots.map((x) => x.queId)])).toEqual([[0, ['1']]]);
    expect(s.isChanged).toBe(false);
  });

  // An empty list is a successful load, not a failure: no message appears, and adding works with
  // an empty section text.
  it('an empty list of headings: "Add Title" adds a row without a section', async () => {
    const { s, release } = await startHeld({}, [{ flag: true, message: 'ok', data: [] }]);
    release();
    await s.restoring;
    s.addTitle();
    expect(s.controller.blueprintRows.map((r) => [r.currentIndex, r.sectionText])).toEqual([[0, '']]);
    expect(shownMessage()).toBeNull();
  });
});

describe('a failed headings load', () => {
  // Unlike `savedRow`, this one has `sectionwise` 1, so its restored form depends on the headings.
  const sectionWiseRow = CustomPaper.fromJson({ que_no: '1', title: 'Answer', marks: '2', sectiontype: 0, index: 0, sectionwise: 1 });

  it.each([
    ['refused', { flag: false, message: 'no', data: [] }, 'Something went to wrong'],
    ['with no reply', 500, null],
  ])('%s: "Try again" stands in for the rows, which come with their sections once the headings do', async (_name, failure, message) => {
    const draft = { isDraft: true, draftId: 32, draftName: 'Unit 1', draftRows: [sectionWiseRow], draftItems: [item(1)] };
    const { s, release, asked } = await startHeld(draft, [failure, headings]);
    const c = s.controller;
    release();
    await s.restoring;
    // `restoring` settles after a failure as well. `restoreDone` is what tells whether the draft's
    // rows were put in place.
    expect([c.headingsFailed, c.restoreDone, c.blueprintRows.length, s.holder.selectionEntries.length]).toEqual([true, false, 0, 0]);
    expect(shownMessage()).toBe(message);
    s.addTitle();
    expect(c.blueprintRows).toHaveLength(0);

    // A second tap while the first "Try again" runs asks nothing more.
    const retried = s.retryHeadings();
    // Checked before any await: the flag is cleared synchronously when the retry begins.
    expect(c.headingsFailed).toBe(false);
    void s.retryHeadings();
    await retried;
    // Two requests in total: the failed first load and one retry. The second tap added none.
    expect(asked.headings).toBe(2);
    expect([c.headingsFailed, c.restoreDone]).toEqual([false, true]);
    expect(c.blueprintRows.map((r) => [r.sectionText, r.slots.map((x) => x.queId)])).toEqual([['Section A', ['1']]]);
    expect(s.isChanged).toBe(false);
  });

  // The single 500 is repeated for every headings request, so the retry fails like the first load.
  it('a "Try again" that fails again offers it again', async () => {
    const { s, release, asked } = await startHeld({}, [500]);
    release();
    await s.restoring;
    await s.retryHeadings();
    expect([asked.headings, s.controller.headingsFailed, s.controller.restoreDone]).toEqual([2, true, false]);
  });
});

describe('saving a Custom draft', () => {
  // Opens a draft, edits it and saves it against `reply`. An object with a `status` key is passed
  // on as a bare status, and anything else becomes the JSON body.
  async function openedDraft(reply: unknown) {
    const { f, s } = await start({ isDraft: true, draftId: 32, draftName: 'Unit 1', draftRows: [savedRow], draftItems: [item(1)] });
    // The edit makes the paper differ from its opened form. Without it, `isChanged` would be false
    // before the save and prove nothing afterwards.
    s.controller.blueprintRows[0].questionNo.text = '1a';
    f.answer(typeof reply === 'object' && reply !== null && 'status' in reply ? (reply as { status: number }) : { json: reply });
    await s.saveDraft(navigator.top!.id, false, 0);
    return { f, s };
  }

  it('saves a reopened draft under its name and id; a success keeps the new id and the copies', async () => {
    const { f, s } = await openedDraft({ flag: true, message: 'saved', data: { id: 77 } });
    const body = f.last();
    expect(body.fields.find((x) => x.name === 'draft_name')?.value).toBe('Unit 1');
    expect(body.fields.find((x) => x.name === 'draft_id')?.value).toBe(32);
    // Checked on the raw text, because parsing the JSON would turn 2.0 into 2 and hide the
    // difference.
    expect(body.raw).toContain('"marks":2.0');
    // The request carried id 32, and the reply's 77 replaces it, so the next save would refer to
    // the new id.
    expect(s.controller.draftId).toBe(77);
    expect(s.isChanged).toBe(false);
    expect(getstorage.read('draftName')).toBe('Unit 1');
    expect(snackState.current?.message).toBe('Draft Saved..');
  });

  it('keeps the old id when a success has none', async () => {
    const { s } = await openedDraft({ flag: true, message: 'saved' });
    expect(s.controller.draftId).toBe(32);
  });

  // A refused save shows the service's own message, whereas a refused chapter tree or headings
  // load shows the fixed text. In both cases here the edit stays marked as unsaved and the old id
  // is kept.
  it.each([
    ['a refusal shows its message', { flag: false, message: 'Limit reached' }, 'Limit reached'],
    ['no reply shows the fallback', { status: 500 }, 'Something went to wrong'],
  ])('%s and leaves the paper open and changed', async (_, reply, message) => {
    const { s } = await openedDraft(reply);
    expect(snackState.current?.message).toBe(message);
    expect(s.isChanged).toBe(true);
    expect(s.controller.draftId).toBe(32);
    expect(navigator.names().at(-1)).toBe('CustomPaperQuestionListScreen');
  });

  it('sends nothing for a second save while one runs', async () => {
    const { f, s } = await start({ isDraft: true, draftId: 32, draftName: 'Unit 1', draftRows: [savedRow], draftItems: [item(1)] });
    f.answer({ json: { flag: true, message: 'saved', data: { id: 32 } } });
    // Counted after opening, so the four load requests do not enter the difference.
    const before = f.sent.length;
    // Left unawaited on purpose, so that the second call arrives while the first is still running.
    const first = s.saveDraft(navigator.top!.id, false, 0);
    await s.saveDraft(navigator.top!.id, false, 0);
    await first;
    expect(f.sent.length - before).toBe(1);
  });

  it('closes the screen two seconds after a save from the leave prompt', async () => {
    const { f, s } = await start({ isDraft: true, draftId: 32, draftName: 'Unit 1', draftRows: [savedRow], draftItems: [item(1)] });
    // Switched on after opening, so the load runs on real timers, and before the save, so its
    // two-second close can be driven by hand.
    vi.useFakeTimers();
    f.answer({ json: { flag: true, message: 'saved', data: { id: 32 } } });
    await s.saveDraft(navigator.top!.id, true, 0);
    // The save has finished, yet the screen is still there; it goes when the two seconds have
    // passed.
    expect(navigator.names().at(-1)).toBe('CustomPaperQuestionListScreen');
    vi.advanceTimersByTime(2000);
    expect(navigator.names()).not.toContain('CustomPaperQuestionListScreen');
  });

  it('the close 2 s after that save leaves the paper standing when its chapter list was opened over it meanwhile', async () => {
    const { f, s } = await start({ isDraft: true, draftId: 32, draftName: 'Unit 1', draftRows: [savedRow], draftItems: [item(1)] });
    vi.useFakeTimers();
    f.answer({ json: { flag: true, message: 'saved', data: { id: 32 } } });
    // The id is taken before the chapter list is pushed, since `top` then names another screen.
    const paper = navigator.top!.id;
    await s.saveDraft(paper, true, 0);
    void navigator.push(ChapterList, {});
    vi.advanceTimersByTime(2000);
    // Both screens must remain: the delayed close may remove neither the chapter list on top nor
    // the paper beneath it.
    expect(navigator.names().slice(-2)).toEqual(['CustomPaperQuestionListScreen', 'Regularquestionlistscreen_New']);
  });
});
