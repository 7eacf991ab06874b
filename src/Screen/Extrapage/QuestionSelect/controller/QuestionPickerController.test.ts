/*
 * Drives the question picker controller through its public methods against a fake service and a
 * fake UI, and checks the rows, labels, chips, messages and requests that result. Each test builds
 * a controller over an in-memory paper, starts it, lets the opening replies arrive, and then taps
 * chips and questions by position. Time is faked, so the delayed steps (the 50 ms release of the
 * OR chip and the 2 second busy indicator) run only when a test advances the clock. Stored values
 * outlive a controller, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionPickerController, type PickerOptions } from './QuestionPickerController';
import { FakeApi, FakeUi, otherRow, questions, settle } from '../../../../testing/pickerTestKit';
import type { SelectedQuestionMarksModel } from '../../paperModel/SelectedQuestionMarksModel';
import { getstorage } from '../../../../Utils/getstorage';

/**
 * The text and number forms must agree: a new pick stores the text ids, while a row taken in from
 * the paper counts as this topic's only if its topic text equals topicId as a string and its
 * chapter equals chapterId.
 */
const ids = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', topicIdText: '801', chapterIdText: '71', chapterId: 71, topicId: 801, semesterId: 61 };

function make(opts: { rows?: SelectedQuestionMarksModel[]; limit?: number; api?: FakeApi; options?: PickerOptions } = {}) {
  const api = opts.api ?? new FakeApi();
  const ui = new FakeUi();
  const rows = opts.rows ?? [];
  const c = new QuestionPickerController(ids, { paperRows: () => rows, questionLimit: () => opts.limit ?? 110 }, ui, opts.options ?? {}, api);
  return { c, api, ui };
}

/**
 * onInit starts the page and chip requests without awaiting them. Until they settle there are no
 * questions to pick and no chips to tap.
 */
async function opened(opts: Parameters<typeof make>[0] = {}) {
  const m = make(opts);
  m.c.onInit();
  await settle();
  return m;
}

const labels = (c: QuestionPickerController) => c.labelledSelection.map((r) => `${r.id}:${r.Subtype}`);
/**
 * A text that is no chip gives position -1, and tapping that chooses nothing and shows no message,
 * so a misspelt chip surfaces only in later expectations.
 */
const chip = (c: QuestionPickerController, text: string) => c.onChipTap(c.markChips.indexOf(text));

// A null "markIndex" means no chip is restored, and a non-null "isShow" keeps the hint shut. Tests
// that need other values write them before opening, because the controller reads them while it
// opens.
beforeEach(() => {
  vi.useFakeTimers();
  void getstorage.write('markIndex', null);
  void getstorage.write('isShow', true);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pages', () => {
  it('sizes the page table from the first reply and numbers page 2 from 51', async () => {
    const api = new FakeApi();
    api.pages = questions(120);
    const { c } = await opened({ api });
    expect(c.questionPages).toHaveLength(3);
    expect(c.currentQuestions[0].serialNumber).toBe(1);
    c.goToPage(2);
    // The serial number starts from page * 50 - 50, so page 2 starts from 50 and its first
    // question gets 51, whatever page 1 holds.
    await settle();
    expect(c.currentQuestions.map((q) => q.serialNumber).slice(0, 2)).toEqual([51, 52]);
  });

  it('a kept page shows under the busy indicator for 2 seconds and sends no request', async () => {
    const api = new FakeApi();
    api.pages = questions(120);
    const { c, ui } = await opened({ api });
    c.goToPage(3);
    await settle();
    expect(ui.busyOpen).toBe(0);
    // No settle is needed here: a page already loaded is shown synchronously from memory, and only
    // the closing of the busy indicator waits for the clock.
    c.goToPage(1);
    expect(ui.busyOpen).toBe(1);
    expect(c.currentQuestions[0].serialNumber).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(ui.busyOpen).toBe(0);
    expect(api.pageRequests).toEqual(['1', '3']);
  });

  it('a remark missing from the reply becomes the text "null"', async () => {
    const api = new FakeApi();
    api.pages = [{ id: 1, remark: null }, { id: 2, remark: 'Important' }];
    const { c } = await opened({ api });
    expect(c.currentQuestions.map((q) => q.remark)).toEqual(['null', 'Important']);
  });
});

describe('chips', () => {
  // A mark chip is refused while the first chip (M') or the last (OR) is chosen, but those two may
  // replace a mark. The paper has one row because OR would otherwise be refused for an empty
  // paper, which is a different rule.
  it.each([
    ["M' then 2 is refused", ["M'", '2'], "M'", 'This Option Not Available with M\''],
    ['OR then 2 is refused', ['OR', '2'], 'OR', 'This Option Not Available with OR'],
    ["2 then M' is taken", ['2', "M'"], "M'", undefined],
    ['2 then 3 is taken', ['2', '3'], '3', undefined],
    ['a chosen chip tapped again is released', ['2', '2'], null, undefined],
  ])('%s', async (_n, taps, chosen, message) => {
    const { c, ui } = await opened({ rows: [otherRow('5')] });
    for (const t of taps) chip(c, t);
    expect(c.chosenChip()).toBe(chosen);
    expect(ui.lastSnack()).toBe(message);
  });

  it('OR on an empty paper is refused; with one row anywhere in the paper it is taken', async () => {
    const empty = await opened();
    chip(empty.c, 'OR');
    expect(empty.ui.lastSnack()).toBe('Please Select first question without OR');
    expect(empty.c.chosenChip()).toBeNull();
    const withRow = await opened({ rows: [otherRow('5')] });
    chip(withRow.c, 'OR');
    expect(withRow.c.chosenChip()).toBe('OR');
  });

  it('a stored chip position outside this subject\'s chips counts as no chip', async () => {
    // Position 12 is taken as it stands in onInit and dropped to -1 only when the chip list
    // arrives and proves shorter. The pick then gets type "-1", the same as with no chip.
    await getstorage.write('markIndex', 12);
    const { c } = await opened();
    expect(c.markChipIndex).toBe(-1);
    await c.onSelect(0, 0);
    expect(c.pickerSelection[0].type).toBe('-1');
  });
});

describe('picking', () => {
  it('a pick under "2" then an OR pick makes "A" and "/A"; the OR chip is released 50 ms later', async () => {
    const { c } = await opened();
    chip(c, '2');
    await c.onSelect(0, 0);
    chip(c, 'OR');
    await c.onSelect(1, 0);
    expect(labels(c)).toEqual(['1001:A', '1002:/A']);
    expect(c.pickerSelection.map((r) => [r.type, r.marks])).toEqual([
      ['2', '2'],
      ['OR', '2'],
    ]);
    // The pick only arms the release. OR stays chosen until the clock moves, and after that it
    // must be tapped again to add a third question to the group.
    expect(c.chosenChip()).toBe('OR');
    vi.advanceTimersByTime(50);
    expect(c.chosenChip()).toBeNull();
    chip(c, 'OR');
    // The last row is already a partner, so this pick joins group A instead of opening B, and it
    // carries the group's marks "2".
    await c.onSelect(2, 0);
    expect(labels(c)).toEqual(['1001:A', '1002:/A', '1003:/A']);
    expect(c.pickerSelection[2].marks).toBe('2');
  });

  // The release armed by a pick runs 50 ms later, or later still on a busy phone: an "OR" tapped
  // after the pick, however soon, is never taken back by it.
  it.each([0, 30, 49])('"OR" tapped %i ms after a pick stays chosen for the next pick, which it groups', async (after) => {
    const { c } = await opened();
    chip(c, '2');
    await c.onSelect(0, 0);
    vi.advanceTimersByTime(after);
    // This tap raises the tap count above the value the first pick's release remembered, so that
    // release finds a mismatch and leaves OR alone. The next pick arms its own release with the
    // new count, which does clear it.
    chip(c, 'OR');
    vi.advanceTimersByTime(1000);
    expect(c.chosenChip()).toBe('OR');
    await c.onSelect(1, 0);
    expect(labels(c)).toEqual(['1001:A', '1002:/A']);
    vi.advanceTimersByTime(50);
    expect(c.chosenChip()).toBeNull();
  });

  it('"OR" still chosen at a confirmed removal is released 50 ms later', async () => {
    const { c, ui } = await opened({ rows: [otherRow('5')] });
    await c.onSelect(0, 0);
    vi.advanceTimersByTime(50);
    chip(c, 'OR');
    ui.answer = true;
    // Tapping the part already chosen is a removal, not an OR pick, yet it ends in the same step
    // that arms the 50 ms release.
    await c.onSelect(0, 0);
    expect(ui.confirms).toHaveLength(1);
    expect(c.chosenChip()).toBe('OR');
    vi.advanceTimersByTime(50);
    expect(c.chosenChip()).toBeNull();
  });

  it('an OR pick whose last paper row is of another topic makes that row the head, labelled by its place', async () => {
    const rows = [otherRow('5', { subType: 'MainOR' }), otherRow('6', { subType: 'OR', type: 'OR', mark: 0 }), otherRow('7')];
    const { c } = await opened({ rows });
    expect(labels(c)).toEqual(['5:A', '6:/A', '7:Normal']);
    expect(c.topicPickCount).toBe(0);
    chip(c, 'OR');
    await c.onSelect(0, 0);
    // Labels follow the order of groups in the whole paper: rows 5 and 6 form A, so row 7 becomes
    // the head of B. The partner's "2.0" is the decimal text of that row's mark 2, and only 1001
    // counts for the open topic.
    expect(labels(c)).toEqual(['5:A', '6:/A', '7:B', '1001:/B']);
    expect(c.pickerSelection[3].marks).toBe('2.0');
    expect(c.topicPickCount).toBe(1);
  });

  it('a row of the same topic id in another chapter is not this topic\'s', async () => {
    const { c } = await opened({ rows: [otherRow('5', { topic_details_id: '801', topicId: 801, chapId: 72 })] });
    expect(c.pickerSelection[0].isDisplay).toBe(false);
    expect(c.topicPickCount).toBe(0);
  });

  it('without a chip a pick takes the page\'s first marks; M\' takes 0', async () => {
    // Without a chip the marks come from what the page reply gave for that question id, or "0" if
    // it gave none. The M' chip always sets "0" and its own colour.
    const { c } = await opened();
    await c.onSelect(0, 0);
    chip(c, "M'");
    await c.onSelect(1, 0);
    expect(c.pickerSelection.map((r) => [r.type, r.marks, r.color])).toEqual([
      ['-1', '1', 0xff6cd6ff],
      ["M'", '0', 0xffee9d26],
    ]);
  });

  it('ticking another part moves the pick to the end; the ticked part asks before removal', async () => {
    const api = new FakeApi();
    api.pages = [{ id: 1, question: 'a###b###c' }, { id: 2 }];
    const { c, ui } = await opened({ api });
    await c.onSelect(0, 0);
    await c.onSelect(1, 0);
    // Question 1 is ticked at part 0, so tapping part 2 skips the confirmation: the old row is
    // taken out and a new one appended, which puts it behind question 2.
    await c.onSelect(0, 2);
    expect(c.pickerSelection.map((r) => `${r.id}/${r.orIndex}`)).toEqual(['2/0', '1/2']);
    expect(ui.confirms).toEqual([]);
    ui.answer = false;
    await c.onSelect(0, 2);
    expect(ui.confirms).toEqual(['Are you sure you want to remove this question?']);
    expect(c.pickerSelection).toHaveLength(2);
    ui.answer = true;
    await c.onSelect(0, 2);
    expect(c.pickerSelection.map((r) => r.id)).toEqual(['2']);
    expect(c.currentQuestions[0].selected).toBe(false);
  });

  it('the question limit counts every row of the paper, also for another part of a picked question', async () => {
    const api = new FakeApi();
    api.pages = [{ id: 1, question: 'a###b' }, { id: 2 }, { id: 3 }];
    const { c, ui } = await opened({ api, rows: [otherRow('5')], limit: 3 });
    await c.onSelect(0, 0);
    await c.onSelect(1, 0);
    await c.onSelect(2, 0);
    expect(ui.lastSnack()).toBe('You cannot select more than 3 questions');
    // One row of the paper plus two picks fill the limit of 3. The limit is checked before the old
    // row is taken out, so even a change of part, which would keep the total at 3, is refused.
    await c.onSelect(0, 1);
    expect(c.pickerSelection.map((r) => `${r.id}/${r.orIndex}`)).toEqual(['5/0', '1/0', '2/0']);
    expect(ui.snacks.filter(([, t]) => t.startsWith('You cannot'))).toHaveLength(2);
  });

  it('a 37th OR group is refused; joining the 36th group is allowed', async () => {
    const rows: SelectedQuestionMarksModel[] = [];
    for (let g = 0; g < 36; g++) {
      rows.push(otherRow(String(100 + 2 * g), { subType: 'MainOR' }));
      rows.push(otherRow(String(101 + 2 * g), { subType: 'OR', type: 'OR', mark: 0 }));
    }
    const { c, ui } = await opened({ rows });
    // Each group takes two rows, so index 70 is the head of the 36th group (2 * 35).
    expect(c.labelledSelection[70].Subtype).toBe('0');
    chip(c, 'OR');
    await c.onSelect(0, 0);
    expect(c.pickerSelection.at(-1)?.Subtype).toBe('OR');
    expect(labels(c).at(-1)).toBe('1001:/0');
    vi.advanceTimersByTime(50);
    // With OR released this is a plain row at the end. The next OR pick would have to make it the
    // head of a 37th group, and it is refused before anything is changed.
    await c.onSelect(1, 0);
    chip(c, 'OR');
    await c.onSelect(2, 0);
    expect(ui.lastSnack()).toBe('You cannot make more than 36 OR groups');
    expect(c.pickerSelection.map((r) => r.id).slice(-2)).toEqual(['1001', '1002']);
  });
});

describe('removal', () => {
  // Leaves 1001 as head and 1002 as partner with the OR chip already released. Sixty questions
  // give a second page, which the test across pages needs.
  async function group() {
    const api = new FakeApi();
    api.pages = questions(60);
    const m = await opened({ api });
    chip(m.c, '2');
    await m.c.onSelect(0, 0);
    chip(m.c, 'OR');
    await m.c.onSelect(1, 0);
    vi.advanceTimersByTime(50);
    return m;
  }

  it('removing the only partner turns the head back into a plain row with its mark type and marks', async () => {
    const { c } = await group();
    await c.onSelect(1, 0);
    expect(c.pickerSelection.map((r) => [r.id, r.Subtype, r.type, r.marks])).toEqual([['1001', 'Normal', '2', '2']]);
    expect(labels(c)).toEqual(['1001:Normal']);
  });

  it('removing one of two partners keeps the group', async () => {
    const { c } = await group();
    chip(c, 'OR');
    await c.onSelect(2, 0);
    await c.RemovefromSelected('1002', '/A');
    expect(labels(c)).toEqual(['1001:A', '1003:/A']);
  });

  it('removing a head takes a partner picked on another page with it and unticks it there', async () => {
    const { c } = await group();
    c.goToPage(2);
    await settle();
    chip(c, 'OR');
    await c.onSelect(0, 0);
    expect(labels(c)).toEqual(['1001:A', '1002:/A', '1051:/A']);
    c.goToPage(1);
    // Removing the head drops the whole group, and the ticks are cleared on every loaded page, not
    // just the one shown. Otherwise 1051 would still look picked on page 2.
    await c.onSelect(0, 0);
    expect(c.pickerSelection).toEqual([]);
    expect(c.questionPages[1][0].selected).toBe(false);
    expect(c.questionPages[0][1].selected).toBe(false);
  });

  it('the panel removes a plain pick by id and label and rebuilds the counts', async () => {
    const { c } = await opened();
    await c.onSelect(0, 0);
    await c.onSelect(1, 0);
    await c.RemovefromSelected('1001', 'Normal');
    expect(c.pickerSelection.map((r) => r.id)).toEqual(['1002']);
    expect(c.topicPickCount).toBe(1);
    expect(c.currentQuestions[0].selected).toBe(false);
  });

  it('the OR release does nothing once the picker has closed', async () => {
    const { c } = await opened({ rows: [otherRow('5')] });
    chip(c, 'OR');
    await c.onSelect(0, 0);
    const seen: string[] = [];
    // Subscribing after the pick means only the release could be recorded. Closing cancels its
    // timer, so no update arrives and the chip stays as it was.
    c.subscribe('Markindex', () => seen.push('Markindex'));
    c.onClose();
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([]);
    expect(c.chosenChip()).toBe('OR');
  });
});

describe('write-back rows', () => {
  it('an OR pair: head MainOR "A" with its mark, partner OR "/A" with 0; ids as integers; other topics first', async () => {
    const { c } = await opened({ rows: [otherRow('5')] });
    chip(c, '2');
    await c.onSelect(0, 0);
    chip(c, 'OR');
    await c.onSelect(1, 0);
    // The partner holds marks "2" in the selection but is written with mark 0, so a pair counts
    // once. subType keeps the role and mainSubType the group label.
    const rows = c.paperRowsFromSelection();
    expect(rows.map((r) => [r.questionId, r.subType, r.mainSubType, r.type, r.mainType, r.mark, r.chapId, r.topicId, r.semesterId])).toEqual([
      ['5', 'Normal', 'Normal', '2', '2', 2, 9, 99, 1],
      ['1001', 'MainOR', 'A', '2', '2', 2, 71, 801, 61],
      ['1002', 'OR', '/A', 'OR', 'OR', 0, 71, 801, 61],
    ]);
    expect(rows[1].toJson()).toMatchObject({ whiteSpace: null, totalLine: null, indexORQues: null, index: null, customPaperListIndex: 0 });
  });
});

describe('reports', () => {
  it('shows the tapped part, clamped to the last part', async () => {
    const api = new FakeApi();
    api.pages = [{ id: 1, question: ' one ### two ###three' }];
    const { c, ui } = await opened({ api });
    c.onFlag(0, 1);
    // Position 7 is clamped to the last of three parts, and an omitted position means the first.
    // The parts come out without the spaces around them.
    c.onFlag(0, 7);
    c.onFlag(0);
    expect(ui.reportSheets.map((s) => s.part)).toEqual(['two', 'three', 'one']);
  });

  it('an accepted report thanks, ends report mode and sends the reason and comment as typed', async () => {
    const { c, ui, api } = await opened();
    c.toggleReportMode();
    // Opening the sheet resets the reason and the comment, so both must be set after this call.
    c.onFlag(0, 0);
    c.chooseReason(3);
    c.reportComment.text = 'typo';
    expect(await c.reportQuestion('1001')).toBe(true);
    expect(api.reports[0]).toEqual(['1', '71', 'typo', '1001', '3', '61', '104', '11', '501', 'tok', '801']);
    expect(ui.lastSnack()).toBe('You has been reported this question\n we will definitely check and improve it');
    expect(c.reportMode).toBe(false);
    expect(ui.busyOpen).toBe(0);
  });

  it.each([
    ['a refused report shows its message', { flag: false, message: 'Already reported' }, 'Already reported'],
    ['no reply shows the fallback', null, 'Something went to wrong'],
  ])('%s and keeps report mode', async (_n, reply, message) => {
    const { c, ui, api } = await opened();
    api.reportReply = reply;
    c.toggleReportMode();
    expect(await c.reportQuestion('1001')).toBe(false);
    expect(ui.lastSnack()).toBe(message);
    expect(c.reportMode).toBe(true);
    expect(ui.busyOpen).toBe(0);
  });

  it('the hint opens after the first page while "isShow" is absent, unless the paper forbids it', async () => {
    // The hint opens only when the stored value is null, so the true written before each test has
    // to be removed first.
    await getstorage.write('isShow', null);
    const first = await opened();
    expect(first.ui.hints).toBe(1);
    const draft = await opened({ options: { hintAllowed: () => false } });
    expect(draft.ui.hints).toBe(0);
  });
});

describe('options for the other paper kinds', () => {
  it('"orOnly" chips: the OR chip alone, its rules unchanged, and the labelled copy handed out after every change', async () => {
    const mirrored: string[][] = [];
    const { c, ui } = await opened({ options: { chips: 'orOnly', onRelabel: (rows) => mirrored.push(rows.map((r) => `${r.id}:${r.Subtype}`)) } });
    expect(c.markChips).toEqual(['OR']);
    // With a single chip, position 0 is also the last one, so it follows the OR rules and not
    // those of M'.
    c.onChipTap(0);
    expect(ui.lastSnack()).toBe('Please Select first question without OR');
    await c.onSelect(0, 0, 7);
    c.onChipTap(0);
    await c.onSelect(1, 0, 7);
    expect(c.pickerSelection.map((r) => [r.type, r.customPaperIndex])).toEqual([
      ['-1', 7],
      ['OR', 7],
    ]);
    expect(mirrored.at(-1)).toEqual(['1001:A', '1002:/A']);
  });

  it('the OR chip restored on an empty paper gives a plain pick and is released', async () => {
    // Position 4 is the OR chip here. Restoring it bypasses the empty-paper check made on a tap,
    // so the pick itself must handle having no row to join: it clears the chip at once, without
    // the 50 ms wait, and adds a plain row.
    await getstorage.write('markIndex', 4);
    const { c } = await opened();
    expect(c.chosenChip()).toBe('OR');
    await c.onSelect(0, 0);
    expect(c.pickerSelection.map((r) => [r.type, r.Subtype])).toEqual([['-1', 'Normal']]);
    expect(c.chosenChip()).toBeNull();
  });
});

