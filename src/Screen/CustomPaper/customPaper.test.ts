/*
 * The tests drive the Custom paper's blueprint logic directly, without rendering a screen. A
 * helper registers the controller that owns the rows and the holder that owns the picks; further
 * helpers build rows and picks as the app's state would hold them. Each test then adds, deletes,
 * unpicks, binds, restores or exports, and compares the rows and picks left behind. Row ids tie
 * the two sides together: a pick names its row by id rather than by position, so many expectations
 * check ids, section values and pick order together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../core/registry';
import { RegularPaperSemesterModel } from '../../ApiData/Models/RegularPaperSemesterModel';
import { Chapters, Topics } from '../../ApiData/responseClass/RegularPaperQuestionListResponse';
import { CustomPaper, Datum } from '../../ApiData/responseClass/DraftPaperModel';
import { MarkTypeColor } from '../../Utils/paperMarks';
import { SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { CustomPaperModel, ListQuestionInfo, blueprintRowText } from './model/custom_paper_list_model';
import { CustomPaperQuestionListController } from './CustomPaperQuestionListController';
import { Regularquestionlistcontroller_New } from './Regularquestionlistcontroller_New';
import { DatumSection } from './model/topic_text_model';
import { bindEntries } from './binding';
import { deleteRow, Remove, removeBox } from './blueprintEdits';
import { restoreEntries, restoreRows } from './restore';
import { draftItems } from './CustomPaperScreenState';
import { snackState } from '../../Utils/SnackBarView';
import { orGroupLabels } from '../Extrapage/paperModel/pickRules';
import { chapterSummary, rowCount, topicEntries, topicTotal } from './chapterSummary';
import { NO_SCHOOL } from '../Extrapage/paperModel/schoolContext';

/**
 * Heading ids count from 1 and the text is "Section " plus the letter, so `headings('A', 'B')`
 * gives "Section A" and "Section B". The rows' one-letter section names in the expectations come
 * from this text.
 */
const headings = (...letters: string[]) => letters.map((l, i) => new DatumSection(i + 1, `Section ${l}`));

/**
 * Gives a fresh controller and holder for an empty blueprint. The registry is reset first, so rows
 * and picks of an earlier test cannot be met again. Both objects must sit in the same registry:
 * later tests call `h.bind()` and find the result in `c.blueprintRows`, although `h` is never
 * handed `c`.
 */
function blueprint(letters: string[] = ['A', 'B', 'C']) {
  registry.reset();
  const c = registry.put(
    CustomPaperQuestionListController,
    () => new CustomPaperQuestionListController({ dynamicLink: false, standardName: 'Std 10', subjectName: 'Maths', subjectId: '501' }),
  );
  // No text fields are mounted in these tests, so there is nothing to blur.
  c.blurFields = () => {};
  // The headings and the restore are done, as they are once the screen has loaded.
  c.sectionHeadings = headings(...letters);
  c.headingsLoaded = true;
  // Without this flag `addQuestion` and `addTitleWithSection` add no row, and every test that
  // builds its blueprint through them would start empty.
  c.restoreDone = true;
  const h = registry.put(Regularquestionlistcontroller_New, () => new Regularquestionlistcontroller_New('1', '11', '104', '501', { ...NO_SCHOOL }, false, 'Maths'));
  return { c, h };
}

/** Fills the last row so that the next one may be added (a slot stands for a picked question). */
function complete(row: CustomPaperModel, marks = '2') {
  row.dropDown.text = 'Title';
  row.marks.text = marks;
  // One slot is enough for the row to count as having a question. No matching pick exists in the
  // selection, so the next `bind()` empties it again.
  row.listQuestionInfo = [new ListQuestionInfo([], '', false, '1', 0, '', 0, '2.0', 0)];
}

/**
 * The new row is taken from the end of the list, so this fits `addQuestion`, which appends, but
 * not `addTitleWithSection`, which may insert further up. The marks are written straight into the
 * field, hence the explicit recount of the total.
 */
function addComplete(c: CustomPaperQuestionListController, marks = '2') {
  c.addQuestion();
  complete(c.blueprintRows.at(-1)!, marks);
  c.recomputeTotal();
}

/**
 * Reduces each row to its id, section letter, heading text and section name. A title row under a
 * heading keeps the letter but has the last two empty, for example `[2, 'B', '', '']`.
 */
const shape = (c: CustomPaperQuestionListController) =>
  c.blueprintRows.map((r) => [r.currentIndex, r.sectionFirstLater, r.sectionText === '' ? '' : r.sectionText, r.sectionName]);

/**
 * Runs on through the whole file and is not reset between tests, so every built pick has its own
 * `index`. The positions expected below come from the order of the picks, not from this number.
 */
let seq = 0;
/**
 * Builds an ordinary 2-mark pick in row `row`. Chapter 71 and topic 801 exist in `semesters`
 * below, so binding finds layout values for it by default. `fields` is spread last and can replace
 * any of these values.
 */
function entry(id: string, row: number, fields: Partial<SelectedQuestionMarksModel> = {}): SelectedQuestionMarksModel {
  return new SelectedQuestionMarksModel({
    questionId: id,
    semesterId: 61,
    chapId: 71,
    topicId: 801,
    topic_details_id: '801',
    question: `Q${id}`,
    type: '2',
    mainType: '2',
    subType: 'Normal',
    mainSubType: 'Normal',
    mark: 2,
    hide_show: '0',
    orIndex: 0,
    customPaperListIndex: row,
    color: MarkTypeColor.mark,
    index: String(seq++),
    ...fields,
  });
}
/**
 * An OR head keeps its type and its 2 marks; the subtype "MainOR" and a label without a slash mark
 * it as the head.
 */
const head = (id: string, row: number, label: string) => entry(id, row, { subType: 'MainOR', mainSubType: label, color: MarkTypeColor.or });
/**
 * A partner carries 0 marks, so a group counts only its head's marks. The leading slash is what
 * `RemoveOR` uses to tell a partner from a head of the same label.
 */
const partner = (id: string, row: number, label: string) => entry(id, row, { subType: 'OR', type: 'OR', mainSubType: `/${label}`, mark: 0, color: MarkTypeColor.or });

/**
 * Topic 801 supplies 3 answer lines, white space "2" and answer-box value 1. Chapter 72 has no
 * topics, so a pick placed there finds no layout.
 */
const semesters = [
  new RegularPaperSemesterModel(61, 'Semester 1', [
    new Chapters([new Topics(1, 'Section A', 'Euclid', 801, 3, '2', 1)], 71, 'Real Numbers'),
    new Chapters([], 72, 'Empty'),
  ]),
];

beforeEach(() => {
  // The message state outlives a single test; a message left over from one would break the test
  // that expects `null`.
  snackState.current = null;
});

describe('blueprint rows and the export list', () => {
  it('writes a row and its slots in their key order and reads a copy that gives the same text', () => {
    const row = new CustomPaperModel('1', 'Title', '5', 'Section A', 'A', 'A', 3, [new ListQuestionInfo(['12', '15'], '', true, '11', 3, '2', 1, '2.0', 4)]);
    const json = row.toJson();
    // The keys are compared as an array, so a changed order fails even when all the keys are
    // present.
    expect(Object.keys(json)).toEqual(['questionNo', 'dropDown', 'marks', 'sectionText', 'sectionFirstLater', 'sectionName', 'currentIndex', 'listQuestionInfo']);
    expect(Object.keys((json.listQuestionInfo as object[])[0])).toEqual(['orQue', 'extraQue', 'isQueIsOR', 'queId', 'totalLine', 'whiteSpace', 'answer_box_status', 'marks', 'index']);
    expect(blueprintRowText(row.copy())).toBe(blueprintRowText(row));
    // Missing texts become empty fields, while a missing slot list stays `null` rather than
    // turning into an empty array.
    const bare = CustomPaperModel.fromJson({ currentIndex: 0 });
    expect([bare.questionNo.text, bare.dropDown.text, bare.marks.text, bare.listQuestionInfo]).toEqual(['', '', '', null]);
  });

  it('builds one export entry per row: notice ids by position, OR partners as JSON text, extra questions apart', () => {
    const { c } = blueprint();
    // The question numbers Q9, Q2, Q1 and the ids 0, 1, 2 all differ from the expected notice ids
    // 1, 2, 3, which shows that a notice id is the row's position plus one.
    c.blueprintRows = [
      new CustomPaperModel('Q9', 'One', '2', 'Section A', 'A', 'A', 0, [new ListQuestionInfo(['12', '15'], '', true, '11', 3, '2', 1, '2.0', 0)]),
      new CustomPaperModel('Q2', 'Two', '1', '', 'A', '', 1, []),
      new CustomPaperModel('Q1', 'Three', '3', '', 'A', '', 2, [new ListQuestionInfo([], '20', false, '', 0, '', 0, '0.0', 3)]),
    ];
    c.exportPdf();
    const list = c.exportList.map((e) => e.toJson());
    expect(Object.keys(list[0])).toEqual(['SectionText', 'listQueInfo', 'noticeId', 'noticeTitle', 'queMarks', 'queNo', 'sectionFirstLater', 'sectionName']);
    expect(list.map((e) => e.noticeId)).toEqual(['1', '2', '3']);
    // The partner ids are exported as one string of JSON. Without partners that string is empty,
    // not "[]", as the third row shows. The slot's own `index` is left out of the export.
    expect(list[0].listQueInfo).toEqual([{ ORQue: '["12","15"]', extraQue: '', isQueIsOR: true, queId: '11', totalLine: 3, whiteSpace: '2', answer_box_status: 1, marks: '2.0' }]);
    expect(list[1].listQueInfo).toEqual([]);
    expect(list[2].listQueInfo).toEqual([{ ORQue: '', extraQue: '20', isQueIsOR: false, queId: '', totalLine: 0, whiteSpace: '', answer_box_status: 0, marks: '0.0' }]);
  });
});

describe('adding rows and sections', () => {
  // With two headings the first two rows open A and B. The third finds no further heading, so it
  // becomes a title row under B: letter "B", but no heading text or name of its own. The total is
  // 3 × 2 = 6.
  it('opens one heading per "Add Title", then title rows of the last section', () => {
    const { c } = blueprint(['A', 'B']);
    addComplete(c);
    addComplete(c);
    addComplete(c);
    expect(shape(c)).toEqual([
      [0, 'A', 'Section A', 'A'],
      [1, 'B', 'Section B', 'B'],
      [2, 'B', '', ''],
    ]);
    expect(c.blueprintRows[0].questionNo.text).toBe('➤');
    expect(c.totalMarks).toBe(6);
  });

  // Rows 0 and 1 open A and B. The two inserted rows take ids 2 and 3 but stand before row 1, so
  // ids no longer follow the order on screen. The last "Add Title" gets id 4 and still opens C,
  // because inserting title rows used up no heading.
  it('inserts title rows at the end of a section with new ids, leaving the section state alone', () => {
    const { c } = blueprint(['A', 'B', 'C']);
    addComplete(c);
    addComplete(c);
    c.addTitleWithSection(0);
    complete(c.blueprintRows[1]);
    c.addTitleWithSection(0);
    complete(c.blueprintRows[2]);
    c.addQuestion();
    expect(shape(c)).toEqual([
      [0, 'A', 'Section A', 'A'],
      [2, 'A', '', ''],
      [3, 'A', '', ''],
      [1, 'B', 'Section B', 'B'],
      [4, 'C', 'Section C', 'C'],
    ]);
  });

  it.each([
    ['no number', { questionNo: '' }],
    ['no marks', { marks: '' }],
    ['no title', { dropDown: '' }],
    ['no question', { slots: true }],
    ['marks "00"', { marks: '00' }],
  ])('a row with %s blocks "Add Title" with the message', (_, change: Record<string, unknown>) => {
    const { c } = blueprint();
    addComplete(c);
    const row = c.blueprintRows[0];
    // The keys are tested with `in` because the values are empty strings, which a truth test would
    // pass over. For `slots` the value is only a flag.
    if ('questionNo' in change) row.questionNo.text = '';
    if ('marks' in change) row.marks.text = change.marks as string;
    if ('dropDown' in change) row.dropDown.text = '';
    if ('slots' in change) row.listQuestionInfo = [];
    c.addQuestion();
    expect(c.blueprintRows).toHaveLength(1);
    expect(snackState.current?.message).toBe('Please fill all question no, title & marks and add question');
  });

  // Two different checks are compared: `rowReady` refuses marks "00", while `rowsComplete` accepts
  // them.
  it('marks "00" block the chapter list but not Export or the draft; an empty marks field counts 0', () => {
    const { c } = blueprint();
    addComplete(c, '00');
    expect(CustomPaperQuestionListController.rowReady(c.blueprintRows[0])).toBe(false);
    expect(c.rowsComplete()).toBe(true);
    c.blueprintRows[0].marks.text = '';
    c.recomputeTotal();
    expect(c.totalMarks).toBe(0);
  });

  it('until the restore is done, a heading\'s add icon and "Add Title" add nothing and say nothing, though the rows are complete', () => {
    const { c } = blueprint(['A', 'B']);
    addComplete(c);
    // As while a saved paper's rows stand but its restore has not ended.
    c.restoreDone = false;
    c.addTitleWithSection(0);
    c.addQuestion();
    // Checking the message as well as the rows shows that the calls are ignored silently, unlike
    // an incomplete row, which brings up the message.
    expect([shape(c), snackState.current]).toEqual([[[0, 'A', 'Section A', 'A']], null]);
    c.restoreDone = true;
    c.addTitleWithSection(0);
    // The new row gets id 1, so the ignored calls used up no id.
    expect(shape(c)).toEqual([
      [0, 'A', 'Section A', 'A'],
      [1, 'A', '', ''],
    ]);
  });

  it('adds a row without a section when the service gave no headings', () => {
    const { c } = blueprint([]);
    c.addQuestion();
    expect(shape(c)).toEqual([[0, '', '', '']]);
  });
});

describe('deleting a row', () => {
  // Deleting row 0 moves ids 1 and 2 down to 0 and 1, in the rows and in the picks alike;
  // otherwise the picks would point at the wrong rows. Both remaining rows are heads, so they take
  // headings A and B afresh. The total is 2 + 3 = 5.
  it('re-letters the remaining head rows and renumbers ids, entries and the counter', () => {
    const { c, h } = blueprint(['A', 'B', 'C', 'D']);
    addComplete(c, '1');
    addComplete(c, '2');
    addComplete(c, '3');
    h.selectionEntries = [entry('1', 0), entry('2', 1), entry('3', 2)];
    deleteRow(c, h, 0);
    expect(shape(c)).toEqual([
      [0, 'A', 'Section A', 'A'],
      [1, 'B', 'Section B', 'B'],
    ]);
    expect(c.rowCounter).toBe(2);
    expect(c.totalMarks).toBe(5);
    expect(h.selectionEntries.map((e) => [e.questionId, e.customPaperListIndex])).toEqual([
      ['2', 0],
      ['3', 1],
    ]);
    // Re-lettering two head rows moved the section index on to 2, so the next row opens C with id
    // 2.
    c.addQuestion();
    expect(shape(c)[2]).toEqual([2, 'C', 'Section C', 'C']);
  });

  // `deleteRow` copies "Section A" to the next row before `removeBox` runs. Without that copy the
  // section would lose its only head row and the title rows would stand under no heading.
  it('hands a deleted head row\'s heading to its first title row', () => {
    const { c, h } = blueprint(['A', 'B']);
    addComplete(c);
    c.addTitleWithSection(0);
    complete(c.blueprintRows[1]);
    c.addTitleWithSection(0);
    complete(c.blueprintRows[2]);
    deleteRow(c, h, 0);
    expect(shape(c)).toEqual([
      [0, 'A', 'Section A', 'A'],
      [1, 'A', '', ''],
    ]);
  });

  it('leaves an empty blueprint that starts again at the first heading', () => {
    const { c, h } = blueprint(['A', 'B']);
    addComplete(c);
    deleteRow(c, h, 0);
    // With no rows left to walk over, the section index keeps the 0 and the new-section flag the
    // `true` that `removeBox` sets beforehand.
    expect([c.blueprintRows.length, c.rowCounter, c.sectionIndex, c.isNewSection]).toEqual([0, 0, 0, true]);
    c.addQuestion();
    expect(shape(c)).toEqual([[0, 'A', 'Section A', 'A']]);
  });

  // Pick 3 is a partner of head 2 but sits in row 1, so binding puts it in the OR list of pick 1's
  // slot. Deleting row 0 removes head 2 and, with its group, pick 3. Group B is relabelled A, row
  // id 1 becomes 0, and the final binding rebuilds pick 1's slot with an empty OR list.
  it('removes a head\'s partners in other rows too, and rebinds the rest so no removed id stays in an OR list', () => {
    const { c, h } = blueprint(['A', 'B', 'C']);
    addComplete(c);
    addComplete(c);
    h.selectionEntries = [entry('1', 1), head('2', 0, 'A'), partner('3', 1, 'A'), head('4', 1, 'B'), partner('5', 1, 'B')];
    h.bind();
    expect(c.blueprintRows[1].slots[0].orQue).toEqual(['3']);
    removeBox(c, h, 0, 0);
    expect(h.selectionEntries.map((e) => [e.questionId, e.mainSubType, e.customPaperListIndex])).toEqual([
      ['1', 'Normal', 0],
      ['4', 'A', 0],
      ['5', '/A', 0],
    ]);
    expect(c.blueprintRows[0].slots.map((s) => [s.queId, s.orQue])).toEqual([
      ['1', []],
      ['4', ['5']],
    ]);
  });
});

// Each case starts with group A (head 1, partners 2 and 3) and group B (head 4, partner 5). An
// unknown id still goes through `RemoveOR`, which matches no label and merely relabels, so the
// list comes back unchanged.
describe('unpicking from the chips', () => {
  it.each([
    ['a head with two partners goes with them; the next group becomes "A"', '1', [['4', 'A'], ['5', '/A']]],
    ['the only partner turns its head into a plain pick', '5', [['1', 'A'], ['2', '/A'], ['3', '/A'], ['4', 'Normal']]],
    ['one of two partners leaves the group', '2', [['1', 'A'], ['3', '/A'], ['4', 'B'], ['5', '/B']]],
    ['an id no pick holds removes nothing', '99', [['1', 'A'], ['2', '/A'], ['3', '/A'], ['4', 'B'], ['5', '/B']]],
  ])('%s', (_, id, after) => {
    const { c, h } = blueprint();
    addComplete(c);
    h.selectionEntries = [head('1', 0, 'A'), partner('2', 0, 'A'), partner('3', 0, 'A'), head('4', 0, 'B'), partner('5', 0, 'B')];
    Remove(h, id);
    expect(h.selectionEntries.map((e) => [e.questionId, e.mainSubType])).toEqual(after);
    // Only the case that removes pick 5 leaves pick 4 as an ordinary pick; its subtype and colour
    // must change along with its label.
    const plain = h.selectionEntries.find((e) => e.questionId === '4' && e.mainSubType === 'Normal');
    if (plain) expect([plain.subType, plain.color]).toEqual(['Normal', MarkTypeColor.mark]);
    // A head or an ordinary pick has a slot of its own and partners join one, so the slot count
    // equals the number of labels without a slash.
    expect(c.blueprintRows[0].slots.length).toBe(after.filter(([, l]) => !l.startsWith('/')).length);
  });

  it('past the 36 labels a group keeps the pickers\' label and goes whole with its head', () => {
    const { c, h } = blueprint();
    addComplete(c);
    // All 38 groups start with blank labels, so every partner carries just "/".
    const groups = Array.from({ length: 38 }, (_, k) => [head(`h${k}`, 0, ''), partner(`p${k}`, 0, '')]).flat();
    h.selectionEntries = groups;
    // The blank label matches all 38 partners, so this is not treated as a head's only partner,
    // and p0 goes alone by its id. The relabelling that follows gives the groups the labels
    // checked next.
    Remove(h, 'p0');
    const labels = h.selectionEntries.map((e) => e.mainSubType);
    expect(labels.slice(-4)).toEqual(orGroupLabels(h.selectionEntries.map((e) => e.subType)).slice(-4));
    expect(labels.slice(-4).every((l) => l !== '' && l !== '/')).toBe(true);
    // Removing a whole group relies on a label that is neither blank nor shared: `RemoveOR`
    // collects the head and partners by it. Only h37 and p37 go, which leaves h36 and p36 last.
    Remove(h, 'h37');
    expect(h.selectionEntries.map((e) => e.questionId).slice(-2)).toEqual(['h36', 'p36']);
  });
});

describe('binding picks to rows', () => {
  // Binds the picks to new empty rows with the given ids and returns the slots row by row, reduced
  // to the fields that binding decides.
  function bound(entries: SelectedQuestionMarksModel[], ids = [0, 1, 2]) {
    const rows = ids.map((id) => new CustomPaperModel('1', 'T', '2', '', 'A', '', id, []));
    bindEntries(rows, entries, semesters);
    return rows.map((r) => r.slots.map((s) => ({ queId: s.queId, extraQue: s.extraQue, or: s.isQueIsOR, orQue: s.orQue, index: s.index })));
  }

  it('puts a head and its partners in one slot, in pick order', () => {
    expect(bound([head('A', 0, 'A'), partner('B', 0, 'A'), partner('C', 0, 'A')])[0]).toEqual([{ queId: 'A', extraQue: '', or: true, orQue: ['B', 'C'], index: 0 }]);
  });

  // P names row 1, so it joins X's slot there although its head A is in row 0. A partner alone in
  // its row gets a slot made from itself and is also listed in that slot's OR list; `or` stays
  // false because only a "MainOR" pick sets it.
  it('joins a partner to the last slot of its own row, and a first partner to a slot of its own', () => {
    const [r0, r1] = bound([entry('X', 1), head('A', 0, 'A'), partner('P', 1, 'A')]);
    expect(r0).toEqual([{ queId: 'A', extraQue: '', or: true, orQue: [], index: 1 }]);
    expect(r1).toEqual([{ queId: 'X', extraQue: '', or: false, orQue: ['P'], index: 0 }]);
    expect(bound([partner('P', 2, 'A')])[2]).toEqual([{ queId: 'P', extraQue: '', or: false, orQue: ['P'], index: 0 }]);
  });

  // Pick e names row 7, which does not exist, so it falls to the first row. Its index 4 is its
  // place among all five picks, not its place in the row.
  it('keeps selection order per row with positions in the whole selection; unknown rows go to the first', () => {
    const [r0, r1] = bound([entry('a', 0), entry('b', 1), entry('c', 0), entry('d', 1), entry('e', 7)]);
    expect(r0.map((s) => [s.queId, s.index])).toEqual([['a', 0], ['c', 2], ['e', 4]]);
    expect(r1.map((s) => [s.queId, s.index])).toEqual([['b', 1], ['d', 3]]);
  });

  it('writes extra questions apart, marks as reals, and the topic\'s layout values (none for an unknown chapter)', () => {
    const rows = [new CustomPaperModel('1', 'T', '2', '', 'A', '', 0, [])];
    bindEntries(rows, [entry('M', 0, { type: "M'", mark: 0 }), entry('N', 0, { chapId: 72 }), entry('K', 0)], semesters);
    expect(rows[0].slots.map((s) => [s.queId, s.extraQue, s.marks, s.totalLine, s.whiteSpace, s.answer_box_status])).toEqual([
      ['', 'M', '0.0', 3, '2', 1],
      ['N', '', '2.0', 0, '', 0],
      ['K', '', '2.0', 3, '2', 1],
    ]);
    // Binding again replaces the slots: one is left, not four.
    bindEntries(rows, [entry('K', 0)], semesters);
    expect(rows[0].slots).toHaveLength(1);
  });

  it('leaves picks unbound when there are no rows', () => {
    expect(bound([entry('a', 0)], [])).toEqual([]);
  });
});

describe('restoring a saved paper', () => {
  const q = (id: number) => ({ id, question: `Q${id}`, mcq_1: '', mcq_2: '', mcq_3: '', mcq_4: '', marks: '2', remark: ' ', orIndex: 0, hide_show: 0 });
  // Builds a saved item that is an ordinary pick in row 0; `extra` comes last and overrides any
  // default.
  const item = (id: number, extra: Record<string, unknown> = {}) =>
    Datum.fromJson({ chapId: 71, semesterId: 61, isCustom: false, alphaForOr: '', marks: '2', questionId: id, topicId: 801, type: -1, index: 0, questionsItem: q(id), ...extra });

  // The saved head carries no label of its own. The partners that follow it, with type 1 and "A",
  // make it "MainOR" and give it their label.
  it('turns a head and two partners into an OR group "A"', () => {
    const { entries, skipped } = restoreEntries([item(1, { isCustom: true }), item(2, { type: 1, alphaForOr: 'A', marks: '0' }), item(3, { type: 1, alphaForOr: 'A', marks: '0' })]);
    expect(skipped).toBe(0);
    expect(entries.map((e) => [e.questionId, e.subType, e.mainSubType, e.type, e.mark, e.color])).toEqual([
      ['1', 'MainOR', 'A', '2', 2, MarkTypeColor.or],
      ['2', 'OR', '/A', 'OR', 0, MarkTypeColor.or],
      ['3', 'OR', '/A', 'OR', 0, MarkTypeColor.or],
    ]);
  });

  // A partner with no head before it comes back as an ordinary pick with 0 marks instead of being
  // dropped.
  it.each([
    ['an extra question', { type: 0 }, ["M'", 0, MarkTypeColor.extra]],
    ['a pick without a chip', {}, ['-1', 2, MarkTypeColor.noMark]],
    ['a chip pick', { isCustom: true }, ['2', 2, MarkTypeColor.noMark]],
    ['a partner with nothing before it', { type: 1, alphaForOr: 'A', marks: '0' }, ['-1', 0, MarkTypeColor.noMark]],
  ])('restores %s', (_, extra, [type, mark, color]) => {
    const [e] = restoreEntries([item(5, extra)]).entries;
    expect([e.type, e.mark, e.color, e.subType, e.mainSubType, e.semesterId, e.chapId, e.topicId, e.customPaperListIndex]).toEqual([type, mark, color, 'Normal', 'Normal', 61, 71, 801, 0]);
  });

  // Items 2, 3 and 4 lack a question, a numeric chapter id and numeric marks, and count as
  // skipped. A missing semester id is tolerated and becomes 0, so item 5 stays.
  it('skips items that cannot be restored and keeps the rest', () => {
    const { entries, skipped } = restoreEntries([item(1), item(2, { questionsItem: null }), item(3, { chapId: 'x' }), item(4, { marks: 'n/a' }), item(5, { semesterId: null })]);
    expect(entries.map((e) => [e.questionId, e.semesterId])).toEqual([
      ['1', 61],
      ['5', 0],
    ]);
    expect(skipped).toBe(3);
  });

  // Section type 0 opens the next heading and type 1 continues the current one. The second row has
  // no index and takes its position, 1; its blank marks count 0, giving 2 + 0 + 3 = 5. The fourth
  // row has no marks at all and is skipped. Two headings are used, so the section index ends at 2.
  it('rebuilds sections from the headings of the moment', () => {
    const rows = [
      CustomPaper.fromJson({ que_no: '1', title: 'a', marks: '2', sectiontype: 0, index: 0, sectionwise: 1 }),
      CustomPaper.fromJson({ que_no: '2', title: 'b', marks: '', sectiontype: 1, sectionwise: 1 }),
      CustomPaper.fromJson({ que_no: '3', title: 'c', marks: '3', sectiontype: 0, index: 2, sectionwise: 1 }),
      CustomPaper.fromJson({ que_no: '4', title: 'd', sectiontype: 1, index: 3, sectionwise: 1 }),
    ];
    const r = restoreRows(rows, headings('A', 'B', 'C', 'D'));
    expect(r.rows.map((x) => [x.currentIndex, x.sectionFirstLater, x.sectionText, x.sectionName])).toEqual([
      [0, 'A', 'Section A', 'A'],
      [1, 'A', '', ''],
      [2, 'B', 'Section B', 'B'],
    ]);
    expect([r.totalMarks, r.sectionWise, r.sectionIndex, r.isNewSection, r.skipped]).toEqual([5, true, 2, true, 1]);
  });

  it('repeats the last heading once headings run out', () => {
    const rows = [0, 1, 2].map((i) => CustomPaper.fromJson({ que_no: String(i), title: 't', marks: '1', sectiontype: 0, index: i }));
    const r = restoreRows(rows, headings('A', 'B'));
    expect(r.rows.map((x) => x.sectionFirstLater)).toEqual(['A', 'B', 'B']);
    // Once the last heading is used, `isNewSection` turns false. Rows saved without `sectionwise`
    // give a paper that is not section-wise.
    expect([r.sectionWise, r.isNewSection]).toEqual([false, false]);
  });
});

describe('draft items', () => {
  // The saved label loses its slash and stands on the partner only; the head's stays empty.
  // `index` holds the row id, hence 1 for the last pick.
  it('numbers picks from 2, gives partners their head\'s label and extra questions type 0', () => {
    const items = draftItems([head('11', 0, 'A'), partner('12', 0, 'A'), entry('13', 1, { type: "M'", mark: 0 })], '6')!;
    expect(items.map((d) => [d.selectIndex, d.alphaForOr, d.type, d.isCustom, d.marks, d.questionsItem.marks, d.index])).toEqual([
      [2, '', -1, true, 2, '2.0', 0],
      [3, 'A', 1, false, 0, '0.0', 0],
      [4, '', 0, false, 0, '0.0', 1],
    ]);
  });

  it('refuses ids that are not whole numbers', () => {
    // One bad id makes the whole result `null`; the item is not merely left out.
    expect(draftItems([entry('x1', 0)], '2')).toBeNull();
  });
});

describe('what the chapter list counts', () => {
  // In the first case the marks 2, 3 and 2 add up to 7. Mark value 1 has no picks and is left out
  // of the summary.
  it.each([
    ['marks among the mark values', [entry('1', 0), entry('2', 1, { mark: 3 }), entry('3', 0)], { total: 7, summary: '2=2, 3=1' }],
    ['a mark outside them adds to the total only', [entry('1', 0, { mark: 2.5 })], { total: 2.5, summary: '' }],
    ['partners alone count nothing', [partner('1', 0, 'A')], { total: 0, summary: '' }],
  ])('%s', (_, entries, expected) => {
    expect(chapterSummary(entries, 71, ['1', '2', '3'])).toEqual(expected);
  });

  // Row counts include partners, so row 0 counts 2. Topic 801 gathers picks 1, 2 and 3 from both
  // rows, and its total is 2 + 0 + 2, written as "4" without decimals.
  it('counts a row\'s picks with partners, and a topic\'s picks of every row', () => {
    const picks = [head('1', 0, 'A'), partner('2', 0, 'A'), entry('3', 1), entry('4', 1, { topicId: 802, topic_details_id: '802' })];
    expect([rowCount(picks, 0), rowCount(picks, 1)]).toEqual([2, 2]);
    expect(topicEntries(picks, 71, 801).map((e) => e.questionId)).toEqual(['1', '2', '3']);
    expect(topicTotal(picks, 71, 801)).toBe('4');
  });
});
