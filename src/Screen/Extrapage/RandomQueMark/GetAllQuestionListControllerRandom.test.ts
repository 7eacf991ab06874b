// The Random question editor's rules over a Random paper: the pages, the marks of a pick, OR
// pairs across topics, the limit, the restored chip and the hand-back of the edited rows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/registry';
import { getstorage } from '../../../Utils/getstorage';
import { DataStore } from '../../../Utils/DataStore';
import type { SelectedQuestionMarksModel } from '../paperModel/SelectedQuestionMarksModel';
import { FakeApi, FakeUi, marksReply, otherRow, questions, settle, type FakeQuestion, TOPIC } from '../../../testing/pickerTestKit';
import { GetAllQuestionListControllerRandom } from './GetAllQuestionListControllerRandom';
import { QuestionCountController } from './question_count_controller';

/** The part of the Random paper controller the editor uses. */
class FakeRandomPaper {
  /**
   * One entry for each hand-back, so a test can tell "never called" (an empty list) from "called
   * with no rows".
   */
  taken: SelectedQuestionMarksModel[][] = [];
  constructor(public paperRows: SelectedQuestionMarksModel[]) {}
  async takeEditedRows(rows: SelectedQuestionMarksModel[]) {
    this.paperRows = rows;
    this.taken.push(rows);
  }
}

/**
 * The paper goes into the registry before the controller is made, because the constructor looks it
 * up there once and keeps the result. Put in later, it would go unnoticed: the editor would start
 * from no rows and leave() would hand nothing back. Calling onInit is left to the test, which can
 * first hold or change replies.
 */
function open(rows: SelectedQuestionMarksModel[] = [], api = new FakeApi()) {
  const paper = new FakeRandomPaper(rows);
  registry.put(QuestionCountController, () => paper as unknown as QuestionCountController);
  const ui = new FakeUi();
  const c = new GetAllQuestionListControllerRandom(TOPIC, ui, api);
  return { c, ui, api, paper };
}

/**
 * The raw picks: here Subtype is the role of a row (Normal, MainOR for a head, OR for its partner)
 * and the marks are text, such as "2.0".
 */
const rowsOf = (c: GetAllQuestionListControllerRandom) => c.pickerSelection.map((r) => [r.id, r.Subtype, r.type, r.marks]);
/**
 * The same rows as shown to the teacher, where Subtype is the label of the OR group: "A" for a
 * head and "/A" for its partner.
 */
const labels = (c: GetAllQuestionListControllerRandom) => c.labelledSelection.map((r) => r.Subtype);

// Storage outlives a test, and leave() stores the chosen chip under "markIndex". Without this
// reset the next onInit would restore that chip and change what a plain pick gives.
beforeEach(async () => {
  await getstorage.write('isShow', true);
  await getstorage.write('markIndex', null);
  await DataStore.setSelectData('[]');
});
afterEach(() => {
  registry.reset();
});

describe('GetAllQuestionListControllerRandom pages', () => {
  it('shows 4 pages until the first reply; 120 questions are numbered 1-50, 51-100, 101-120 over 3 pages', async () => {
    const api = new FakeApi();
    api.pages = questions(120);
    // Holds back the reply for page 1, so the page count set in the constructor can be seen before
    // the real one replaces it.
    api.hold.add(1);
    const { c } = open([], api);
    c.onInit();
    await settle();
    expect(c.lastPage).toBe(4);
    api.release();
    await settle();
    expect(c.lastPage).toBe(3);
    expect(api.pageRequests).toEqual(['1']);
    const serials: number[][] = [];
    for (const n of [1, 2, 3]) {
      // Page 1 is visited again here, yet the requests at the end are still one for each page: a
      // page already loaded is shown without asking again.
      c.goToPage(n);
      await settle();
      serials.push([c.currentQuestions[0].serialNumber, c.currentQuestions[c.currentQuestions.length - 1].serialNumber]);
    }
    expect(serials).toEqual([
      [1, 50],
      [51, 100],
      [101, 120],
    ]);
    expect(api.pageRequests).toEqual(['1', '2', '3']);
  });

  it('a later reply with a larger "last_page" is held by its page number', async () => {
    const api = new FakeApi();
    // 60 questions at 50 a page make 2 pages. With 130 there are 3, the last holding questions 101
    // to 130, hence the 30 rows and the first number 101 expected below.
    api.pages = questions(60);
    const { c } = open([], api);
    c.onInit();
    await settle();
    expect(c.questionPages).toHaveLength(2);
    // The topic grew meanwhile: page 2 now says there are 3 pages.
    api.pages = questions(130);
    c.goToPage(2);
    await settle();
    c.goToPage(3);
    await settle();
    expect(c.lastPage).toBe(3);
    expect(c.currentQuestions.map((q) => q.serialNumber).slice(0, 1)).toEqual([101]);
    expect(c.questionPages[2]).toHaveLength(30);
  });
});

describe('GetAllQuestionListControllerRandom picks', () => {
  const mixed: FakeQuestion[] = [
    { id: 1, marks: '2' },
    { id: 2, marks: '3' },
    { id: 3, marks: '1' },
  ];

  // Each row gives the chip, the position of the question and the expected id, type and marks.
  // Position 1 is question 2, worth 3: without a chip (-1) it keeps "3" and has type "-1", while
  // chip 2 makes both "2". The "M'" chip stands at index 0, before the marks of the reply, so chip
  // 2 is the mark "2" and not "3".
  it.each([
    ['no chip keeps the question\'s own marks', -1, 1, ['2', '-1', '3']],
    ['no chip on the first question', -1, 0, ['1', '-1', '2']],
    ['a mark chip gives its value', 2, 1, ['2', '2', '2']],
    ['the "M\'" chip gives 0', 0, 2, ['3', "M'", '0']],
  ] as const)('%s', async (_name, chipIndex, position, [id, type, marks]) => {
    const api = new FakeApi();
    api.pages = mixed;
    api.marks = marksReply(['1', '2', '3']);
    const { c } = open([], api);
    c.onInit();
    await settle();
    c.markChipIndex = chipIndex;
    await c.onSelect(position, 0);
    expect(rowsOf(c)).toEqual([[id, 'Normal', type, marks]]);
  });

  // Row 51 becomes the head although it belongs to another topic, and question 1 takes the head's
  // "3.0" in place of its own 2. Row 50 is untouched because only the last row is paired. The
  // topic's pick count stays at 1, as rows of other topics do not count there.
  it('an OR pick right after opening pairs with the last row of the whole paper (another topic)', async () => {
    const api = new FakeApi();
    api.pages = mixed;
    const { c } = open([otherRow('50'), otherRow('51', { type: '3', mark: 3 })], api);
    c.onInit();
    await settle();
    // "OR" is the last chip whatever marks the reply brings, so it is found from the end of the
    // list.
    c.onChipTap(c.markChips.length - 1);
    await c.onSelect(0, 0);
    expect(rowsOf(c)).toEqual([
      ['50', 'Normal', '2', '2.0'],
      ['51', 'MainOR', '3', '3.0'],
      ['1', 'OR', 'OR', '3.0'],
    ]);
    expect(labels(c)).toEqual(['Normal', 'A', '/A']);
    expect(c.getSubtype('1')).toBe('/A');
    expect(c.topicPickCount).toBe(1);
  });

  it('a 37th OR group is refused; the 36th head is labelled "0"', async () => {
    const api = new FakeApi();
    api.pages = questions(3);
    // 72 rows make 36 pairs, with the heads at the even places. Row 70 is thus the head of the
    // 36th pair (70 / 2 = 35, counted from 0).
    const rows = Array.from({ length: 72 }, (_, i) => otherRow(String(100 + i), { subType: i % 2 === 0 ? 'MainOR' : 'OR' }));
    // A plain row at the end gives the next OR pick something to pair with, so the refusal can
    // only come from the number of groups. The count of 73 afterwards shows that nothing was
    // added.
    rows.push(otherRow('999'));
    const { c, ui } = open(rows, api);
    c.onInit();
    await settle();
    expect(labels(c)[70]).toBe('0');
    c.onChipTap(c.markChips.length - 1);
    await c.onSelect(0, 0);
    expect(ui.lastSnack()).toBe('You cannot make more than 36 OR groups');
    expect(c.pickerSelection).toHaveLength(73);
  });

  // No HomeController is registered, so the limit comes from the fallback of 110. The 109 rows of
  // the paper count towards it: the first pick makes 110, and the next one would make 111.
  it('with a limit of 110 the 110th row is accepted and the 111th refused, also a change of part', async () => {
    const api = new FakeApi();
    api.pages = [{ id: 1, question: 'a###b' }, { id: 2 }];
    const rows = Array.from({ length: 109 }, (_, i) => otherRow(String(500 + i)));
    const { c, ui } = open(rows, api);
    c.onInit();
    await settle();
    await c.onSelect(0, 0);
    expect(c.pickerSelection).toHaveLength(110);
    await c.onSelect(1, 0);
    // Part 1 of question 1, whose part 0 is already picked. At the limit this is refused just like
    // a new question, which is why the same message is expected twice.
    await c.onSelect(0, 1);
    expect(ui.snacks.map((s) => s[1])).toEqual(['You cannot select more than 110 questions', 'You cannot select more than 110 questions']);
    expect(c.pickerSelection).toHaveLength(110);
    // Tapping the ticked part still offers its removal.
    await c.onSelect(0, 0);
    expect(ui.confirms).toEqual(['Are you sure you want to remove this question?']);
    expect(c.pickerSelection).toHaveLength(109);
  });

  it('removing a head removes its partner in another topic; removing the only partner makes the head plain', async () => {
    const api = new FakeApi();
    api.pages = mixed;
    const { c } = open([otherRow('50')], api);
    c.onInit();
    await settle();
    // 50 (another topic) becomes the head of 1.
    c.onChipTap(c.markChips.length - 1);
    await c.onSelect(0, 0);
    // The "OR" chip serves one pick.
    await new Promise((r) => setTimeout(r, 60));
    // The chip is cleared a moment after the pick and not within onSelect, hence the wait. If it
    // were still set, the next pick would pair up instead of being added as a plain row.
    expect(c.markChipIndex).toBe(-1);
    await c.onSelect(1, 0);
    expect(labels(c)).toEqual(['A', '/A', 'Normal']);
    // The label tells which side of the pair goes. Removing the partner "/A" keeps row 50 and
    // turns it back from MainOR to Normal; removing the head "A" further down takes question 3
    // along with question 2.
    await c.RemovefromSelected('1', '/A');
    expect(rowsOf(c)).toEqual([
      ['50', 'Normal', '2', '2.0'],
      ['2', 'Normal', '-1', '3'],
    ]);
    c.onChipTap(c.markChips.length - 1);
    await c.onSelect(2, 0);
    expect(labels(c)).toEqual(['Normal', 'A', '/A']);
    await c.RemovefromSelected('2', 'A');
    expect(rowsOf(c)).toEqual([['50', 'Normal', '2', '2.0']]);
    // The loaded questions carry their own tick flags, which have to follow the removals. Question
    // 3 was never tapped off itself, so its flag shows that a partner removed with its head is
    // cleared too.
    expect(c.currentQuestions.map((q) => q.selected)).toEqual([false, false, false]);
  });

  // The two bad values are caught at different moments: -5 in onInit, as it is below -1, and 9
  // only once the chips have arrived and their number is known. The test settles first so that
  // both have happened.
  it.each([
    ['a position past the chips', 9, -1],
    ['a negative position', -5, -1],
    ['a chip of this subject', 1, 1],
  ])('a restored "markIndex" of %s', async (_name, stored, chosen) => {
    await getstorage.write('markIndex', stored);
    const { c } = open();
    c.onInit();
    await settle();
    expect(c.markChipIndex).toBe(chosen);
  });
});

describe('GetAllQuestionListControllerRandom reports', () => {
  // The text is split at "###" and trimmed, so " a ###b### c " has the parts a, b and c. Index 5
  // is past the last part and falls back to index 2.
  it.each([
    ['part 0', 0, 'a'],
    ['part 2', 2, 'c'],
    ['a part past the last, clamped', 5, 'c'],
  ])('a report from %s shows it', async (_name, index1, shown) => {
    const api = new FakeApi();
    api.pages = [{ id: 7, question: ' a ###b### c ' }];
    const { c, ui } = open([], api);
    c.onInit();
    await settle();
    // Text left from an earlier report must not end up in this one: onFlag empties the comment and
    // sets the reason back to 0 when it opens the sheet.
    c.reportComment.text = 'left over';
    c.onFlag(0, index1);
    expect(ui.reportSheets.map((r) => r.part)).toEqual([shown]);
    expect([c.reportReason, c.reportComment.text]).toEqual([0, '']);
  });

  it('sends the topic\'s ids, the reason as text and an empty comment; a refusal keeps report mode', async () => {
    const api = new FakeApi();
    api.pages = [{ id: 7 }];
    const { c, ui } = open([], api);
    c.onInit();
    await settle();
    c.toggleReportMode();
    c.chooseReason(2);
    api.reportReply = { flag: false, message: 'Not now' };
    expect(await c.reportQuestion('7')).toBe(false);
    expect([ui.lastSnack(), c.reportMode]).toEqual(['Not now', true]);
    // No reply at all has no message to show, so the general text appears, whereas the refusal
    // above showed its own.
    api.reportReply = null;
    expect(await c.reportQuestion('7')).toBe(false);
    expect(ui.lastSnack()).toBe('Something went to wrong');
    api.reportReply = { flag: true, message: 'ok' };
    expect(await c.reportQuestion('7')).toBe(true);
    expect(c.reportMode).toBe(false);
    // The third send is the one that succeeded. It still carries reason "2", chosen before the two
    // failed tries, so a failure does not reset the choice. The ids of the topic go as text, and
    // the comment is an empty string rather than left out.
    expect(api.reports[2]).toEqual(['1', '71', '', '7', '2', '61', '104', '11', '501', 'tok', '801']);
    // Every busy sign opened during the three sends has been closed again, also after the refusal
    // and the missing reply.
    expect(ui.busyOpen).toBe(0);
  });
});

describe('GetAllQuestionListControllerRandom leaving', () => {
  it('hands the whole edited paper back, added rows last, also while a later page failed', async () => {
    const api = new FakeApi();
    api.pages = questions(60);
    api.failPages.add(2);
    const { c, paper } = open([otherRow('5'), otherRow('6')], api);
    c.onInit();
    await settle();
    await c.onSelect(0, 0);
    c.goToPage(2);
    await settle();
    expect(c.pageLoaded).toBe(false);
    // Set after the pick, so it has no part in the mark of the added row; it is only there to be
    // found in storage once the editor is left.
    c.markChipIndex = 1;
    await c.leave();
    expect(paper.taken).toHaveLength(1);
    expect(paper.taken[0].map((r) => [r.questionId, r.topicId, r.chapId, r.semesterId, r.mark, r.mainSubType])).toEqual([
      ['5', 99, 9, 1, 2, 'Normal'],
      ['6', 99, 9, 1, 2, 'Normal'],
      ['1001', 801, 71, 61, 1, 'Normal'],
    ]);
    expect(getstorage.read('markIndex')).toBe(1);
  });

  // Until the first page arrives the selection is empty because the paper's rows have not been
  // taken in. Handing it back then would wipe row 5 from the paper, so leave() skips that step and
  // stores only the chip.
  it('leaving before the first page arrived writes nothing back but keeps the chip', async () => {
    const api = new FakeApi();
    api.hold.add(1);
    const { c, paper } = open([otherRow('5')], api);
    c.onInit();
    c.markChipIndex = 2;
    await c.leave();
    expect(paper.taken).toEqual([]);
    expect(getstorage.read('markIndex')).toBe(2);
  });

  // In the editor a partner shows its head's marks, but it is written back with 0, so a sum over
  // the rows counts the pair once: 2 + 0, not 2 + 2. The question's own 3 is dropped.
  it('a partner is written with mark 0 and its head\'s label', async () => {
    const api = new FakeApi();
    api.pages = [{ id: 1, marks: '3' }];
    const { c, paper } = open([otherRow('5')], api);
    c.onInit();
    await settle();
    c.onChipTap(c.markChips.length - 1);
    await c.onSelect(0, 0);
    await c.leave();
    expect(paper.taken[0].map((r) => [r.questionId, r.subType, r.mainSubType, r.type, r.mark])).toEqual([
      ['5', 'MainOR', 'A', '2', 2],
      ['1', 'OR', '/A', 'OR', 0],
    ]);
  });
});
