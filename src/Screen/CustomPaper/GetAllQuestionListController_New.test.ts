/*
 * Checks the Custom paper's question picker from opening to leaving, with a fake API, a fake UI
 * and in-memory storage in place of the real ones. Most tests seed a holder with paper rows, open
 * the picker, let its first load settle, tap by position on the page and compare the resulting
 * rows. Leaving is checked at both ends: what the holder receives and what is stored under
 * `SelectData`. Timers are faked, so the delayed release of the OR chip moves only when a test
 * advances the clock. Each test starts from fresh preferences, and the preferences port is reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAllQuestionListController_New, type CustomSelectionHolder } from './GetAllQuestionListController_New';
import { FakeApi, FakeUi, otherRow, questions, settle, TOPIC } from '../../testing/pickerTestKit';
import { SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { DataStore } from '../../Utils/DataStore';
import { getstorage } from '../../Utils/getstorage';
import { MarkTypeColor } from '../../Utils/paperMarks';
import { MemoryPreferences, preferencesPort } from '../../platform/storage';

/** Device writes that finish only when the test lets them, in any order it likes. */
class HeldPreferences extends MemoryPreferences {
  /**
   * One resolver for each write still waiting, oldest first, so `pop` releases the newest.
   */
  pending: (() => void)[] = [];
  override async set(key: string, value: string) {
    // The value reaches the map only after the release, so until then `data` still shows the
    // earlier one.
    await new Promise<void>((r) => this.pending.push(r));
    await super.set(key, value);
  }
  /** Lets the most recent pending write finish first, until none is left. */
  async drainNewestFirst(): Promise<void> {
    // Settling first lets released code run on to its next write before the queue is looked at.
    // The bound of 50 ends the loop even if each release were to start another write.
    for (let i = 0; i < 50; i++) {
      await settle();
      const next = this.pending.pop();
      if (!next) return;
      next();
    }
  }
}

/**
 * Stands in for the paper's owner: it keeps the rows the picker writes back and records calls,
 * without building any display rows.
 */
class FakeHolder implements CustomSelectionHolder {
  updates: string[] = [];
  rebuilds = 0;
  constructor(public selectionEntries: SelectedQuestionMarksModel[] = []) {}
  async callDraftApi() {
    this.rebuilds++;
  }
  /**
   * Ids of several calls end up in one flat list, so a test sees their order but not which call
   * brought them.
   */
  update(ids: readonly string[] = []) {
    this.updates.push(...ids);
  }
}

/** A pick of this topic (801 in chapter 71) already in the paper, bound to row `rowId`. */
function ownRow(id: string, rowId: number, extra: Partial<ConstructorParameters<typeof SelectedQuestionMarksModel>[0]> = {}): SelectedQuestionMarksModel {
  // `extra` is spread last and wins over the defaults. Passing `chapId: 72` thus gives a row with
  // the same topic id in another chapter.
  return otherRow(id, { chapId: 71, topicId: 801, topic_details_id: '801', semesterId: 61, customPaperListIndex: rowId, ...extra });
}

let prefs: MemoryPreferences;

/**
 * Does not call `onInit`, so a test can look at the state before loading or prepare more first.
 */
function make(o: { rows?: SelectedQuestionMarksModel[]; api?: FakeApi } = {}) {
  const api = o.api ?? new FakeApi();
  const ui = new FakeUi();
  const holder = new FakeHolder(o.rows ?? []);
  const c = new GetAllQuestionListController_New(TOPIC, ui, api, holder);
  return { c, api, ui, holder };
}

async function opened(o: Parameters<typeof make>[0] = {}) {
  const m = make(o);
  m.c.onInit();
  await settle();
  return m;
}

/**
 * Reads the display copy, where groups carry labels such as `A` for the head and `/A` for a
 * partner. `selection` holds `MainOR` and `OR` for the same rows.
 */
const labels = (c: GetAllQuestionListController_New) => c.displaySelection.map((r) => `${r.id}:${r.Subtype}`);
const orChip = (c: GetAllQuestionListController_New) => c.onChipTap(0);

// The port is replaced before the store's memory is reset and the two flags are written, so that
// those writes land in this test's own preferences.
beforeEach(async () => {
  vi.useFakeTimers();
  prefs = new MemoryPreferences();
  preferencesPort.override(prefs);
  DataStore.resetMemoryForTests();
  await getstorage.write('markIndex', null);
  await getstorage.write('isShow', true);
});
afterEach(() => {
  vi.useRealTimers();
  preferencesPort.reset();
});

describe('opening', () => {
  it('takes in the whole paper in order, counts only this topic, ticks from the paper, and has only the "OR" chip', async () => {
    const api = new FakeApi();
    api.pages = questions(3, 1000);
    // Three kinds of row: one of another topic, one of this topic with its second part chosen, and
    // one with this topic's id but another chapter. Only the middle one may count and be ticked,
    // which shows that the topic id alone does not decide.
    const rows = [otherRow('50'), ownRow('1002', 3, { orIndex: 1 }), ownRow('77', 1, { chapId: 72 })];
    const { c } = await opened({ rows, api });
    expect(c.selection.map((r) => [r.id, r.customPaperIndex, r.isDisplay, r.marks])).toEqual([
      ['50', 0, false, '2.0'],
      ['1002', 3, true, '2.0'],
      ['77', 1, false, '2.0'],
    ]);
    expect(c.topicPickCount).toBe(1);
    expect(c.currentQuestions.map((q) => [q.selected, q.chosenPart])).toEqual([
      [false, 0],
      [true, 1],
      [false, 0],
    ]);
    expect(c.markChips).toEqual(['OR']);
    expect(c.lastPage).toBe(1);
  });

  it('before the first reply there are 4 pages; a chip index another picker left names no chip here', async () => {
    await getstorage.write('markIndex', 3);
    const api = new FakeApi();
    // Holds back the reply for page 1, so all that follows sees the picker before its questions
    // arrive.
    api.hold.add(1);
    const { c } = make({ api });
    expect(c.lastPage).toBe(4);
    c.onInit();
    await settle();
    // The stored index 3 lies outside a list whose only chip is at 0, so it ends as -1, no chip
    // chosen.
    expect(c.chosenChip()).toBeNull();
    expect(c.markIndex).toBe(-1);
  });

  it('opens the reporting hint on a fresh install (the Custom picker never holds it back)', async () => {
    // Clears the flag set before each test, which is how a fresh install looks to the picker.
    await getstorage.write('isShow', null);
    const { ui } = await opened();
    expect(ui.hints).toBe(1);
  });
});

describe('picking', () => {
  // `pick0` to `pick2` tap the first part of that question on the page, `or` taps the chip, and
  // `part1of0` taps the second part of the first question.
  type Step = 'pick0' | 'pick1' | 'pick2' | 'or' | 'part1of0';
  it.each<[string, SelectedQuestionMarksModel[], Step[], string[]]>([
    ['a plain pick', [], ['pick0'], ['1001:Normal']],
    ['the OR chip on an empty paper gives a plain pick', [], ['or', 'pick0'], ['1001:Normal']],
    ['an OR pick makes the last row of the paper the head, even of another topic', [otherRow('50')], ['or', 'pick0'], ['50:A', '1001:/A']],
    ['an OR pick after a partner joins its group', [], ['pick0', 'or', 'pick1', 'or', 'pick2'], ['1001:A', '1002:/A', '1003:/A']],
    ['a second group takes the next label', [otherRow('50'), otherRow('51', { subType: 'MainOR' }), otherRow('52', { type: 'OR', subType: 'OR' })], ['or', 'pick0'], ['50:Normal', '51:A', '52:/A', '1001:/A']],
    ['another part of a ticked question moves the pick to the end', [], ['pick0', 'pick1', 'part1of0'], ['1002:Normal', '1001:Normal']],
  ])('%s', async (_name, rows, steps, expected) => {
    const { c } = await opened({ rows });
    for (const s of steps) {
      if (s === 'or') orChip(c);
      else if (s === 'part1of0') await c.onSelect(0, 1, 4);
      else await c.onSelect(Number(s.slice(4)), 0, 4);
      // Gives the chip its 50 ms to release, so each `or` starts from a released chip. In the case
      // with three picks, 1002 makes 1001 the head `A`, and after a second tap on the chip 1003
      // joins the same group as another `/A`.
      vi.advanceTimersByTime(50);
    }
    expect(labels(c)).toEqual(expected);
  });

  it('a plain pick carries the row id, the topic as text, "-1" and its own marks, whichever page was loaded last', async () => {
    const api = new FakeApi();
    // The first question is worth 4 and the one at position 50 is worth 5. Page 2 is loaded last,
    // then the first question of page 1 is picked: the expected 4 shows that the marks come from
    // the picked question and not from the latest page.
    api.pages = questions(60, 1000).map((q, i) => ({ ...q, marks: i === 0 ? '4' : i === 50 ? '5' : '1' }));
    const { c } = await opened({ api });
    c.goToPage(2);
    await settle();
    c.goToPage(1);
    await c.onSelect(0, 0, 7);
    const [r] = c.selection;
    expect([r.type, r.Subtype, r.marks, r.customPaperIndex, r.topic_details_id, r.chapter_id, r.semesterId, r.isDisplay, r.lines]).toEqual(['-1', 'Normal', '4', 7, '801', '71', '61', true, 30]);
  });

  it('an OR partner takes the marks of the row before it', async () => {
    // The earlier row has 3 marks, so the partner gets `3.0` whatever its own question is worth.
    // The earlier row turns into `MainOR` but keeps its type `2`.
    const { c } = await opened({ rows: [otherRow('50', { mark: 3 })] });
    orChip(c);
    await c.onSelect(0, 0, 1);
    expect(c.selection.map((r) => [r.Subtype, r.type, r.marks])).toEqual([
      ['MainOR', '2', '3.0'],
      ['OR', 'OR', '3.0'],
    ]);
  });

  it('releases the OR chip 50 ms after an OR pick', async () => {
    const { c } = await opened({ rows: [otherRow('50')] });
    orChip(c);
    await c.onSelect(0, 0, 1);
    // 49 ms and then 1 more pin the edge: the chip is still held just before 50 ms and free
    // exactly at it.
    vi.advanceTimersByTime(49);
    expect(c.markIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.markIndex).toBe(-1);
  });

  it('the OR chip needs a pick somewhere in the paper', async () => {
    const { c, ui } = await opened();
    orChip(c);
    expect(c.markIndex).toBe(-1);
    expect(ui.lastSnack()).toBe('Please Select first question without OR');
    // A second picker whose only paper row is of another topic: that is enough for the chip, as
    // the rule looks at the whole paper.
    const other = await opened({ rows: [otherRow('50')] });
    orChip(other.c);
    expect(other.c.markIndex).toBe(0);
  });

  it('refuses picks and part switches beyond the question limit, but still removes', async () => {
    const { c, ui } = await opened({ rows: [otherRow('50'), ownRow('1001', 0)] });
    // Lowers the limit to 2, the number of rows already in the paper, so the very next pick is
    // over it.
    Object.defineProperty(c.paper, 'questionLimit', { value: () => 2 });
    await c.onSelect(1, 0, 0);
    expect(ui.lastSnack()).toBe('You cannot select more than 2 questions');
    // Tapping another part of the ticked question 1001 counts as a new pick and is refused too,
    // with both rows left in place. Tapping its chosen part is a removal, which asks first and
    // works at the limit.
    await c.onSelect(0, 1, 0);
    expect(c.selection).toHaveLength(2);
    await c.onSelect(0, 0, 0);
    expect(ui.confirms).toEqual(['Are you sure you want to remove this question?']);
    expect(labels(c)).toEqual(['50:Normal']);
  });

  it('refuses a 37th OR group', async () => {
    const rows: SelectedQuestionMarksModel[] = [];
    // 36 pairs make 72 rows, and one plain row follows as number 73. Turning that row into a head
    // would open group 37, so nothing is added and the count stays at 73. Index 70 is the head of
    // the last full group, since 2 × 35 = 70.
    for (let g = 0; g < 36; g++) rows.push(otherRow(`h${g}`, { subType: 'MainOR' }), otherRow(`p${g}`, { type: 'OR', subType: 'OR' }));
    rows.push(otherRow('last'));
    const { c, ui } = await opened({ rows });
    orChip(c);
    await c.onSelect(0, 0, 0);
    expect(ui.lastSnack()).toBe('You cannot make more than 36 OR groups');
    expect(c.selection).toHaveLength(73);
    expect(c.displaySelection[70].Subtype).toBe('0');
  });

  it.each([
    ['the only partner: the head becomes plain', 1, ['1001:Normal', '50:Normal'], [1001]],
    ['the head: the whole group goes, partners of other topics too', 0, ['50:Normal'], []],
  ])('removing %s', async (_name, position, expected, ticked) => {
    const rows = [ownRow('1001', 0, { subType: 'MainOR' }), ownRow('1002', 0, { type: 'OR', subType: 'OR' }), otherRow('60', { type: 'OR', subType: 'OR' }), otherRow('50')];
    // For the single-partner case the row of the other topic is taken out, leaving 1002 as the
    // only partner of 1001. In the other case it stays, and must go together with its head.
    if (position === 1) rows.splice(2, 1);
    const { c } = await opened({ rows });
    // The position is that of the question on the page, 0 for 1001 and 1 for 1002. Both are
    // already ticked at part 0, so the tap removes.
    await c.onSelect(position, 0, 0);
    expect(labels(c)).toEqual(expected);
    expect(c.currentQuestions.filter((q) => q.selected).map((q) => q.id)).toEqual(ticked);
  });

  it('the panel removes by id and label, and a page shown later never ticks a removed pick', async () => {
    const api = new FakeApi();
    api.pages = questions(60, 1000);
    // 1055 is on the second page, which has not been loaded when the panel removes it. When the
    // page is shown, its ticks must come from the current picks and not from those found at
    // opening.
    const { c } = await opened({ api, rows: [ownRow('1055', 2)] });
    await c.RemovefromSelected('1055', 'Normal');
    c.goToPage(2);
    await settle();
    expect(c.currentQuestions.find((q) => q.id === 1055)?.selected).toBe(false);
    expect(c.topicPickCount).toBe(0);
  });
});

describe('colours', () => {
  it.each([
    ['-1', true, MarkTypeColor.noMark],
    ['OR', true, MarkTypeColor.extra],
    ['OR', false, MarkTypeColor.mark],
    ["M'", true, MarkTypeColor.mark],
    ['2', true, MarkTypeColor.mark],
  ])('type %s with chips loaded %s', async (type, loaded, colour) => {
    const api = new FakeApi();
    // Without a chip list the type `OR` falls back to the ordinary mark colour, which is why that
    // type appears twice in the table.
    if (!loaded) api.marks = null;
    const { c } = await opened({ api });
    expect(c.getcolor(type)).toBe(colour);
  });
});

describe('reporting', () => {
  it.each([
    [0, '(a)'],
    [1, '(b)'],
    [2, '(c)'],
    [3, '(c)'],
  ])('a tap on part %i shows part %s in the sheet', async (k, shown) => {
    const api = new FakeApi();
    // One question text with its parts separated by `###`. The table expects the tap at index 3 to
    // show the same part as index 2.
    api.pages = [{ id: 1, question: '(a)###(b)###(c)###(d)' }];
    const { c, ui } = await opened({ api });
    c.onFlag(0, k);
    expect(ui.reportSheets[0].part).toBe(shown);
  });

  it('sends the catalogue ids and an empty comment; a refusal shows its message and keeps the sheet', async () => {
    const { c, ui, api } = await opened();
    c.toggleReportMode();
    c.chooseReason(2);
    // The same report is sent twice, first refused and then accepted. Only the accepted one may
    // end report mode, so the user can try again after a refusal.
    api.reportReply = { flag: false, message: 'Already reported' };
    expect(await c.reportQuestion('1001')).toBe(false);
    expect(ui.lastSnack()).toBe('Already reported');
    expect(c.isReportMode).toBe(true);
    api.reportReply = { flag: true, message: 'ok' };
    expect(await c.reportQuestion('1001')).toBe(true);
    // Index 1 is the second, accepted call. Its arguments are compared by position and as text:
    // the empty comment comes third and the question id fourth.
    expect(api.reports[1]).toEqual(['1', '71', '', '1001', '2', '61', '104', '11', '501', 'tok', '801']);
    expect(c.isReportMode).toBe(false);
  });
});

describe('leaving', () => {
  it('writes the picks back as paper rows bound to their rows, rebuilds the holder and keeps the chip', async () => {
    const { c, holder } = await opened({ rows: [otherRow('50', { mark: 3, customPaperListIndex: 1 })] });
    await c.onSelect(0, 0, 4);
    orChip(c);
    await c.onSelect(1, 0, 4);
    // Lets the chip release after the OR pick. The tap that follows turns it on again, so that
    // index 0 is what leaving has to keep.
    vi.advanceTimersByTime(50);
    orChip(c);
    await c.leave();
    // Row 50 keeps its binding to row 1, while both new picks are bound to row 4, the third
    // argument of `onSelect`. The paper form carries the role in `subType` and the label in
    // `mainSubType`, and the partner goes back with a mark of 0.
    expect(holder.selectionEntries.map((r) => [r.questionId, r.subType, r.mainSubType, r.type, r.mark, r.customPaperListIndex, r.chapId, r.semesterId])).toEqual([
      ['50', 'Normal', 'Normal', '2', 3, 1, 9, 1],
      ['1001', 'MainOR', 'A', '-1', 1, 4, 71, 61],
      ['1002', 'OR', '/A', 'OR', 0, 4, 71, 61],
    ]);
    expect(holder.rebuilds).toBe(1);
    expect(holder.updates).toEqual(['selectedQuestionMarks', 'subitemtotalmarks', 'SubTopic', 'RegularChapterList']);
    expect(getstorage.read('markIndex')).toBe(0);
    const stored = JSON.parse((await DataStore.getSelectData()) ?? '[]') as Record<string, unknown>[];
    expect(stored.map((r) => [r.id, r.mainSubType, r.customPaperListIndex])).toEqual([
      ['50', 'Normal', 1],
      ['1001', 'A', 4],
      ['1002', '/A', 4],
    ]);
  });

  it('before the first page arrived writes nothing back, but keeps the chip', async () => {
    const api = new FakeApi();
    api.hold.add(1);
    const { c, holder } = await opened({ api, rows: [otherRow('50')] });
    // A marker that is not a valid list of picks: finding it unchanged afterwards proves that
    // leaving stored nothing over it.
    await DataStore.setSelectData('kept');
    await c.leave();
    expect(holder.selectionEntries.map((r) => r.questionId)).toEqual(['50']);
    expect(await DataStore.getSelectData()).toBe('kept');
    expect(holder.updates).toEqual([]);
    expect(getstorage.read('markIndex')).toBe(-1);
  });

  it('while open "SelectData" holds the labelled copy; device writes run one after another so the last one stays', async () => {
    const held = new HeldPreferences();
    preferencesPort.override(held);
    // Forgets what the store remembered from the earlier preferences, so reads and writes now go
    // by the held ones.
    DataStore.resetMemoryForTests();
    const { c } = make();
    c.onInit();
    await held.drainNewestFirst();
    // Not awaited at once, as the pick might depend on a write that finishes only when the drain
    // below releases it.
    const picking = c.onSelect(0, 0, 2);
    await held.drainNewestFirst();
    await picking;
    const mirrored = JSON.parse((await DataStore.getSelectData()) ?? '[]') as Record<string, unknown>[];
    // Object keys keep their insertion order, so this pins both the fields of the picker's stored
    // copy and their order.
    expect(Object.keys(mirrored[0])).toEqual(['id', 'question', 'orIndex', 'semesterId', 'mcq1', 'mcq2', 'mcq3', 'mcq4', 'type', 'Subtype', 'marks', 'topic_details_id', 'chapter_id', 'hide_show', 'remark', 'customPaperIndex', 'isDisplay', 'lines', 'whiteSpace', 'answerBox', 'index']);
    // No drain follows this pick, so its device write can still be waiting when `leave` starts its
    // own. If the two ran side by side, releasing the newest first would let the older picker copy
    // land last and replace the paper rows.
    await c.onSelect(1, 0, 2);
    const leaving = c.leave();
    await held.drainNewestFirst();
    await leaving;
    // Reads the device map directly, past the store's memory. `customPaperListIndex` and `subType`
    // are names of the paper form, where the picker's copy has `customPaperIndex` and `Subtype`,
    // so finding them shows that the write made on leaving is the one that stayed.
    const onDevice = JSON.parse(held.data.get('SelectData') ?? '[]') as Record<string, unknown>[];
    expect(onDevice.map((r) => [r.id, r.customPaperListIndex, r.subType])).toEqual([
      ['1001', 2, 'Normal'],
      ['1002', 2, 'Normal'],
    ]);
  });
});
