// The Regular paper controller's load, its saved copy and its draft saves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../core/registry';
import { navigator, defineScreen } from '../../../../core/navigation';
import { setFetchForTests } from '../../../../testing/ports';
import { DataStore } from '../../../../Utils/DataStore';
import { getstorage } from '../../../../Utils/getstorage';
import { snackState } from '../../../../Utils/SnackBarView';
import { signedInClient } from '../../../../../tests/support/clientEnv';
import type { RegularPaperProps } from '../../../paperKinds/paperProps';
import { Regularquestionlistcontroller } from './Regularquestionlistcontroller';
import { DraftsaveDialog } from '../../DraftData/DraftsaveDialog';

/**
 * The second semester has no chapters, which is enough to test switching. `total_line` 3 on topic
 * 801 is where the 3 in the expected display rows comes from.
 */
const TREE = {
  flag: true,
  message: 'Topic list',
  data: {
    semester: [
      { id: 61, name: 'S1', chapters: [{ id: 71, name: 'C1', topics: [{ id: 801, total_line: 3, white_space: '2', answer_box_status: 0, android_heading: 'A', sub_topic: 'T' }] }] },
      { id: 62, name: 'S2', chapters: [] },
    ],
  },
};
/**
 * The values are text, as are the marks of the saved items. "5" is left out on purpose of the
 * list, so a question with 5 marks counts in its chapter but not in the paper's total.
 */
const MARKS = { flag: true, message: 'Marks', mark_list: ['1', '2', '3'], custom_mark_list: ['1', '2', '3'] };

/**
 * `over` is spread last and only one level deep: overriding `marks` changes the outer value, while
 * `questionsItem.marks` stays "2".
 */
const savedItem = (id: number, over: Record<string, unknown> = {}) => ({
  chapId: 71,
  semesterId: 61,
  isCustom: true,
  alphaForOr: '',
  marks: '2',
  questionId: id,
  topicId: 801,
  type: -1,
  questionsItem: { id, question: `Q${id}`, mcq_1: '', marks: '2', remark: 'x', orIndex: 0, hide_show: 0 },
  ...over,
});

/**
 * The defaults describe a new, empty paper. Overrides are shallow, so a test that changes one
 * school field has to pass the whole `school` object.
 */
function props(over: Partial<RegularPaperProps> = {}): RegularPaperProps {
  return {
    boardId: '1',
    subBoardId: '11',
    standardId: '104',
    subjectId: '501',
    subjectName: 'Mathematics',
    standardName: 'Std 10',
    school: { isLogo: 1, isName: 1, schoolId: 0, schoolImage: '', isInstituteLogo: 1, instituteLogo: '' },
    isSavedDraft: false,
    draftId: 0,
    draftName: '',
    expertMode: 0,
    draftQuestions: [],
    ...over,
  };
}

/**
 * Both screens render nothing: the navigator needs only their names and entries here, and the
 * controller runs without its view.
 */
const Paper = defineScreen<object>('Regularquestionlistscreen', () => null);
const Picker = defineScreen<object>('GetAllQuestionListScreen', () => null);

/**
 * Five timer turns let the chained requests and storage writes finish. It waits on real timers, so
 * it has to run before `vi.useFakeTimers()`; under a fake clock that nobody advances it would
 * never resolve.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Registers the controller as the paper screen's route does; resolves once the load has settled. */
async function opened(p: RegularPaperProps): Promise<{ c: Regularquestionlistcontroller; entryId: string }> {
  // The push comes first because the controller is registered with the new entry's id as owner,
  // and that ownership is what removes it together with its route.
  void navigator.push(Paper, {});
  const entryId = navigator.top!.id;
  const c = registry.put(Regularquestionlistcontroller, () => new Regularquestionlistcontroller(p), { owner: entryId });
  await settle();
  return { c, entryId };
}

let rec: Awaited<ReturnType<typeof signedInClient>>;

// The registry, the stored selection and the snack message outlive a single test, so each is put
// back before the next one opens a paper.
beforeEach(async () => {
  registry.reset();
  rec = await signedInClient();
  await DataStore.setSelectData('[]');
  snackState.current = null;
});
// Real timers must return even when a test fails midway, or the next `settle()` would hang.
afterEach(() => {
  setFetchForTests(null);
  vi.useRealTimers();
});

describe('loading', () => {
  it('a new paper: tree and marks in order, "draftName" cleared, "[]" stored, totals at 0', async () => {
    // Replies are handed out in the order of the requests, so the tree has to be queued before the
    // marks.
    rec.answer({ json: TREE }, { json: MARKS });
    const { c } = await opened(props());
    expect(rec.sent.map((s) => s.path)).toEqual(['api/getAllTopics', 'api/get-topic-marks']);
    expect(rec.sent[0].fields.map((f) => f.name)).toEqual(['board_id', 'sub_board_id', 'standard_id', 'subject_id']);
    expect(getstorage.read('draftName')).toBeNull();
    expect(c.treeLoaded).toBe(true);
    expect(c.semesters.map((s) => s.id)).toEqual([61, 62]);
    // -1 means that no chapter is open. The summary lists every mark value even at a count of 0.
    expect([c.semesterIndex, c.openChapterIndex, c.paperTotal, c.markSummary]).toEqual([0, -1, 0, '1=0, 2=0, 3=0']);
    expect(await DataStore.getSelectData()).toBe('[]');
    expect(c.showDraftButton()).toBe(false);
  });

  it('a reopened draft: its name in the box, its rows, its id, and an unchanged saved copy', async () => {
    rec.answer({ json: TREE }, { json: MARKS });
    // The second item has type 1 and `alphaForOr` "A", which makes it the alternative to the first
    // question; the pair comes out as "A" and "/A".
    const { c } = await opened(props({ isSavedDraft: true, draftId: 31, draftName: 'Unit 1', draftQuestions: [savedItem(1), savedItem(2, { type: 1, alphaForOr: 'A', marks: '0' })] }));
    expect(getstorage.read('draftName')).toBe('Unit 1');
    expect(c.draftId).toBe(31);
    expect(c.paperRows.map((r) => r.mainSubType)).toEqual(['A', '/A']);
    expect(c.displayRows.map((r) => [r.id, r.Subtype, r.marks, r.lines])).toEqual([
      ['1', 'A', '2.0', 3],
      ['2', '/A', '0.0', 3],
    ]);
    // The alternative carries 0 marks, so the pair counts once: one question of 2 marks, total 2.
    expect([c.markSummary, c.paperTotal]).toEqual(['1=0, 2=1, 3=0', 2]);
    expect(c.showDraftButton()).toBe(false);
  });

  it('a shared draft: "draftId" and the school go with the tree; draftId stays 0; changed from the start', async () => {
    rec.answer({ json: TREE }, { json: MARKS });
    const { c } = await opened(props({ dynamicLink: true, sharedDraftId: 33, school: { isLogo: 1, isName: 1, schoolId: 7, schoolImage: '', isInstituteLogo: 1, instituteLogo: '' }, draftQuestions: [savedItem(1)] }));
    // Skips the four id fields that every tree request starts with; what remains is sent only for
    // a shared draft. The draft id goes as a number, the school id as text.
    expect(rec.sent[0].fields.slice(4)).toEqual([
      { name: 'draftId', value: 33, type: 'number' },
      { name: 'school_id', value: '7', type: 'string' },
    ]);
    expect(c.draftId).toBe(0);
    // Nothing has been edited, yet the draft button shows, because this user has no saved copy of
    // the shared paper.
    expect(c.showDraftButton()).toBe(true);
  });

  it('a chapter tree without a reply keeps the placeholders, says so once, and still converts the paper', async () => {
    rec.answer({ drop: true }, { json: MARKS });
    const { c } = await opened(props({ draftQuestions: [savedItem(1)] }));
    expect(c.treeLoaded).toBe(false);
    expect(snackState.current?.message).toBe('Something went to wrong');
    expect(c.paperRows).toHaveLength(1);
    // The line count comes from the topic in the tree, so without a tree it is 0 instead of 3,
    // while the row itself is still converted.
    expect(c.displayRows[0].lines).toBe(0);
  });

  it.each([
    ['tree and marks answer', [{ json: TREE }, { json: MARKS }], true],
    ['the marks do not answer', [{ json: TREE }, { drop: true }], true],
  ] as const)('the first view counts as loaded (the picker may load then) only once the rows and totals are in: %s', async (_n, replies, loaded) => {
    rec.answer(...replies);
    // Stays null if "firstView" is never notified, so the comparisons below also prove that the
    // notification came.
    let totalWhenLoaded: number | null = null;
    void navigator.push(Paper, {});
    const c = registry.put(Regularquestionlistcontroller, () => new Regularquestionlistcontroller(props({ draftQuestions: [savedItem(1)] })), { owner: navigator.top!.id });
    // Subscribes before `settle()`, while the load is still waiting for its replies; any later and
    // the notification would be missed. It records the total at that moment, and an equal total at
    // the end shows that the rows were already in.
    const stop = c.subscribe('firstView', () => (totalWhenLoaded = c.paperTotal));
    await settle();
    stop();
    expect(c.firstViewLoaded).toBe(loaded);
    if (loaded) expect(totalWhenLoaded).toBe(c.paperTotal);
    // The exact total is checked only where the marks answered, since the mark values decide what
    // counts towards it.
    if ('json' in replies[1]) expect(totalWhenLoaded).toBe(2);
  });

  it('mark values refused: nothing is converted, the paper starts empty', async () => {
    // The reply still carries both mark lists, so it is the false flag alone that stops the
    // conversion.
    rec.answer({ json: TREE }, { json: { ...MARKS, flag: false, message: 'no' } });
    const { c } = await opened(props({ draftQuestions: [savedItem(1)] }));
    expect(c.paperRows).toHaveLength(0);
    expect(snackState.current?.message).toBe('Something went to wrong');
  });

  it('a forced log-out during the load stops it: no mark request follows', async () => {
    // Only one reply is queued: the 401 clears the token and leaves the login screen as the sole
    // entry, and the list of sent paths shows that the load went no further.
    rec.answer({ status: 401, statusText: 'Unauthorized', json: { message: 'Unauthenticated' } });
    await opened(props());
    expect(await DataStore.getToken()).toBeNull();
    expect(navigator.names()).toEqual(['LoginScreen']);
    expect(rec.sent.map((s) => s.path)).toEqual(['api/getAllTopics']);
  });

  it('a controller removed with its route (a replacing screen) does not carry the old paper', async () => {
    // Four replies, a tree and marks for each of the two controllers.
    rec.answer({ json: TREE }, { json: MARKS }, { json: TREE }, { json: MARKS });
    const first = await opened(props({ draftQuestions: [savedItem(1)] }));
    // Replacing the stack removes the entry that owns the first controller, and the registry drops
    // it with that entry. The `put` below therefore builds a new one instead of returning the old
    // paper.
    void navigator.clearAndReplace(Paper, {});
    expect(registry.isRegistered(Regularquestionlistcontroller)).toBe(false);
    const second = registry.put(Regularquestionlistcontroller, () => new Regularquestionlistcontroller(props()), { owner: navigator.top!.id });
    await settle();
    expect(second).not.toBe(first.c);
    expect(second.paperRows).toHaveLength(0);
  });
});

describe('saving a draft', () => {
  async function withPaper() {
    // A shared draft counts as changed from the start, so these tests can save without editing
    // anything first.
    rec.answer({ json: TREE }, { json: MARKS });
    return opened(props({ dynamicLink: true, sharedDraftId: 33, draftQuestions: [savedItem(1)] }));
  }

  it('from the drafts list: no sheet, its own name and id', async () => {
    rec.answer({ json: TREE }, { json: MARKS });
    const { c, entryId } = await opened(props({ isSavedDraft: true, draftId: 31, draftName: 'Unit 1', draftQuestions: [savedItem(1)] }));
    // Queued after opening, when the load has already used up its two replies.
    rec.answer({ json: { flag: true, message: 'ok', data: { id: 31 } } });
    await c.savedraft(entryId, false);
    const body = rec.last();
    expect(body.path).toBe('api/savedrafts');
    expect(body.fields.find((f) => f.name === 'draft_name')?.value).toBe('Unit 1');
    expect(body.fields.find((f) => f.name === 'draft_id')?.value).toBe(31);
    expect(navigator.names()).not.toContain(DraftsaveDialog.name);
  });

  it('a success takes the reply id and a new saved copy; from the leave prompt the screen closes 2 s later', async () => {
    const { c, entryId } = await withPaper();
    c.isDraft = true;
    // Written after the paper is open, because loading a new paper clears this key.
    await getstorage.write('draftName', 'Mine');
    // Switched on after `withPaper()`, which needs real timers, and before the save, so that the
    // delayed close is set on the fake clock.
    vi.useFakeTimers();
    rec.answer({ json: { flag: true, message: 'ok', data: { id: 120 } } });
    await c.savedraft(entryId, true);
    expect(c.draftId).toBe(120);
    expect(c.showDraftButton()).toBe(false);
    expect(snackState.current).toMatchObject({ title: 'Success', message: 'Draft Saved..' });
    // 1999 ms and then 1 ms more pin the close to exactly 2000 ms after the save.
    vi.advanceTimersByTime(1999);
    expect(navigator.isOpen(entryId)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(navigator.isOpen(entryId)).toBe(false);
  });

  it('the close 2 s after a save leaves the paper standing when a picker was opened over it meanwhile', async () => {
    const { c, entryId } = await withPaper();
    c.isDraft = true;
    await getstorage.write('draftName', 'Mine');
    vi.useFakeTimers();
    rec.answer({ json: { flag: true, message: 'ok', data: { id: 120 } } });
    await c.savedraft(entryId, true);
    // The picker now lies on top when the 2 seconds run out; neither it nor the paper below may be
    // closed by the pending timer.
    void navigator.push(Picker, {});
    vi.advanceTimersByTime(2000);
    expect(navigator.names().slice(-2)).toEqual(['Regularquestionlistscreen', 'GetAllQuestionListScreen']);
  });

  it('a failure keeps the screen, the id and the saved copy; a second save while one runs sends nothing', async () => {
    const { c, entryId } = await withPaper();
    c.isDraft = true;
    await getstorage.write('draftName', 'Mine');
    // Opening has already sent two requests, so the saves are counted from here.
    const before = rec.sent.length;
    rec.answer({ json: { flag: false, message: 'Name taken' } });
    const first = c.savedraft(entryId, true);
    // Called without awaiting the first, so it arrives while that save is still running; the count
    // of 1 below shows that it sent nothing.
    const second = c.savedraft(entryId, true);
    await Promise.all([first, second]);
    expect(rec.sent.length - before).toBe(1);
    expect(snackState.current?.message).toBe('Name taken');
    expect(c.draftId).toBe(0);
    expect(c.showDraftButton()).toBe(true);
    await settle();
    expect(navigator.isOpen(entryId)).toBe(true);
  });
});

describe('what the paper screen shows', () => {
  it('a topic strip numbers its rows as printed ("*" for a partner) without showing the chip by itself', async () => {
    rec.answer({ json: TREE }, { json: MARKS });
    const { c } = await opened(
      props({ isSavedDraft: true, draftId: 31, draftName: 'Unit 1', draftQuestions: [savedItem(1), savedItem(2, { type: 1, alphaForOr: 'A', marks: '0' }), savedItem(3, { isCustom: false, marks: '5' })] }),
    );
    const strip = c.topicStrip(801, 71);
    // The alternative takes "*" and uses up no number, so the third question is printed as 2.
    expect(strip.map((r) => r.index)).toEqual(['1', '*', '2']);
    expect(c.showDraftButton()).toBe(false);
    // Topic 801 matches but chapter 72 does not: a strip needs both ids to fit.
    expect(c.topicStrip(801, 72)).toEqual([]);
    // The chapter counts every mark; the paper only the mark values ("5" is none of them).
    expect([c.chapterTotal(71), c.chapterSummary(71), c.paperTotal]).toEqual([7, '2=1', 2]);
  });

  it('a semester switch and a second tap close the open chapter', async () => {
    rec.answer({ json: TREE }, { json: MARKS });
    const { c } = await opened(props());
    c.toggleChapter(0);
    expect(c.openChapterIndex).toBe(0);
    c.toggleChapter(0);
    expect(c.openChapterIndex).toBe(-1);
    // Opened once more so that the semester switch has a chapter to close.
    c.toggleChapter(0);
    c.selectSemester(1);
    expect([c.semesterIndex, c.openChapterIndex]).toEqual([1, -1]);
  });
});

describe('export', () => {
  it('a paper without display rows is refused before the export module loads', async () => {
    rec.answer({ json: TREE }, { json: MARKS });
    const { c } = await opened(props());
    // Comparing the whole stack before and after shows that the refusal opened no screen at all.
    const before = navigator.names();
    await c.savePdf();
    expect(snackState.current?.message).toBe('please select atleast 1 question');
    expect(navigator.names()).toEqual(before);
  });
});
