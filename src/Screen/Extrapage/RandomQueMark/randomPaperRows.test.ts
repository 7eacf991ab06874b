// The Random paper's rules: the pick request's lists, the pick as paper rows, the display rows
// rebuilt from the stored paper, and the totals and figures of the sheet.
import { describe, expect, it } from 'vitest';
import { Topics } from '../../../ApiData/responseClass/RandomSelectedQuestionList';
import { Chapters, Semester, Topics as TreeTopic } from '../../../ApiData/responseClass/RegularPaperQuestionListResponse';
import { RegularPaperSemesterModel } from '../../../ApiData/Models/RegularPaperSemesterModel';
import { encodePaperRows, SelectedQuestionMarksModel } from '../paperModel/SelectedQuestionMarksModel';
import { QuestionCountModel } from './model/question_count_model';
import { groupByHeading } from './SelectedRandomPaperQuestionController';
import { chapterFigures, pickRequestLists, rowsFromPick, topicSubtotal } from './randomPaperRows';
import { displayRowsFrom } from '../paperModel/paperDisplay';

/**
 * The two counts are set as text after construction because `pickRequestLists` reads them from the
 * `text` of the topic's input fields.
 */
function countsTopic(id: number, heading: string, ask: string, outOf: string): Topics {
  const t = new Topics(1, heading, `T${id}`, id, 9, '1', 1);
  t.askQues.text = ask;
  t.outOfQues.text = outOf;
  return t;
}

describe('the topics of the pick request', () => {
  // Heading B is seen first, so its topics 1 and 5 come before topic 2 of heading A. Topics 3 and
  // 4 each lack one count and drop out of all three lists, which keeps the lists aligned by
  // position.
  it('sends topics with both counts, grouped by heading in first-seen order; "0" counts as filled', () => {
    const byHeading = groupByHeading([
      countsTopic(1, 'B', '2', '3'),
      countsTopic(2, 'A', '0', '0'),
      countsTopic(3, 'B', '', '4'),
      countsTopic(4, 'A', '1', ''),
      countsTopic(5, 'B', '5', '5'),
    ]);
    expect(pickRequestLists(byHeading)).toEqual({ topicIdList: ['1', '5', '2'], askQuestionList: ['2', '5', '0'], outOfQuestionList: ['3', '5', '0'] });
  });

  it('nothing filled in: empty lists', () => {
    expect(pickRequestLists(groupByHeading([countsTopic(1, 'A', '', '')]))).toEqual({ topicIdList: [], askQuestionList: [], outOfQuestionList: [] });
  });
});

/**
 * One item of the pick reply. `itemKey` chooses the name under which the nested question is
 * stored. `over` replaces outer values, so a changed `marks` leaves the nested question's own
 * marks at "2".
 */
const item = (over: Record<string, unknown> = {}, itemKey = 'questionItem') => ({
  chapId: 71,
  isCustom: 0,
  alphaForOr: '',
  marks: '2',
  previousMarks: '0',
  questionId: 9001,
  topicId: 801,
  selectIndex: 2,
  type: -1,
  order: 1,
  [itemKey]: { id: 9001, question: '<p>Q</p>', mcq_1: 'a', mcq_2: 'b', mcq_3: 'c', mcq_4: 'd', marks: '2', remark: 'EXERCISE', category: null, hide_show: 0 },
  itemTotalMarks: '0',
  ...over,
});

/**
 * Goes through the model's `fromJson`, so the cases cover the reading of the reply together with
 * the row rules.
 */
const pick = (...items: Record<string, unknown>[]) => QuestionCountModel.fromJson({ data: items }).data;

describe('the pick as paper rows', () => {
  // The type alone decides the row's kind. Type 0 gives an extra question whose mark is 0 even
  // with marks "3", while -1, 1 and null give "-1" rows with the parsed mark. Only -1 keeps the
  // marks text as its mainType.
  it.each([
    ['type -1: a "-1" row whose mainType is the marks text', { type: -1, marks: '2' }, { type: '-1', mainType: '2', mark: 2, color: 0xff6cd6ff }],
    ['type 0: an extra question at 0 marks, orange', { type: 0, marks: '3' }, { type: "M'", mainType: "M'", mark: 0, color: 0xffee9d26 }],
    ['type 1: a "-1" row with the parsed mark and mainType "M\'"', { type: 1, marks: '0.5' }, { type: '-1', mainType: "M'", mark: 0.5, color: 0xff6cd6ff }],
    ['no type: as type 1', { type: null, marks: '4' }, { type: '-1', mainType: "M'", mark: 4, color: 0xff6cd6ff }],
  ])('%s', (_n, over, want) => {
    const { rows, skipped } = rowsFromPick(pick(item(over)), '61');
    expect(skipped).toBe(0);
    expect(rows[0]).toMatchObject(want);
  });

  it('a row keeps the question and the picked marks as its remark; without the tree it takes the semester shown', () => {
    const { rows } = rowsFromPick(pick(item(), item({ chapId: 73, topicId: 805, questionId: 9600 }, 'questionsItem')), '61');
    expect(rows.map((r) => [r.semesterId, r.chapId, r.topicId, r.topic_details_id])).toEqual([
      [61, 71, 801, '801'],
      [61, 73, 805, '805'],
    ]);
    // The full object is compared, so a key added to the stored form shows up here. The remark is
    // the nested question's marks "2" and not its "EXERCISE", and the numeric hide_show is stored
    // as text.
    expect(rows[0].toJson()).toEqual({
      id: '9001',
      semesterId: 61,
      question: '<p>Q</p>',
      orIndex: 0,
      type: '-1',
      mainSubType: 'Normal',
      topic_details_id: '801',
      chapId: 71,
      hide_show: '0',
      remark: '2',
      mark: 2,
      subType: 'Normal',
      mainType: '2',
      mcq1: 'a',
      mcq2: 'b',
      mcq3: 'c',
      mcq4: 'd',
      customPaperListIndex: 0,
      whiteSpace: null,
      totalLine: null,
      indexORQues: null,
      index: null,
    });
    // "questionsItem" is read when "questionItem" is absent.
    expect(rows[1].question).toBe('<p>Q</p>');
  });

  it('items that cannot become rows are left out and counted', () => {
    // The first item has no question, the second a chapter id that is no number, the third marks
    // that cannot be parsed. The fourth has the same bad marks but is an extra question, whose
    // marks are never parsed, so it becomes the one row.
    const { rows, skipped } = rowsFromPick(pick(item({ questionItem: null }), item({ chapId: 'x' }), item({ marks: 'two' }), item({ type: 0, marks: 'two' })), '61');
    expect(rows).toHaveLength(1);
    expect(rows[0].type).toBe("M'");
    expect(skipped).toBe(3);
  });

  it('each row takes its own chapter\'s semester from the tree; a chapter the tree lacks takes the semester shown', () => {
    // Chapter 71 stands only in semester 61 and chapter 73 only in 62, so a row that took the
    // shown semester by mistake would be noticed for chapter 73.
    const twoSemesters = [
      RegularPaperSemesterModel.fromSemester(new Semester([new Chapters([new TreeTopic(1, 'A', 'T', 801, 3, '2', 1)], 71, 'C1')], 61, 'S1')),
      RegularPaperSemesterModel.fromSemester(new Semester([new Chapters([new TreeTopic(1, 'A', 'T', 805, 7, '4', 0)], 73, 'C3')], 62, 'S2')),
    ];
    const { rows } = rowsFromPick(pick(item(), item({ chapId: 73, topicId: 805 }), item({ chapId: 79, topicId: 899 })), '61', twoSemesters);
    expect(rows.map((r) => [r.chapId, r.semesterId])).toEqual([
      [71, 61],
      [73, 62],
      [79, 61],
    ]);
  });

  it('a semester id that is not a whole number makes no rows', () => {
    // Without a tree the shown semester is the sole source. When its text gives no number the item
    // is counted as skipped and nothing is thrown.
    expect(rowsFromPick(pick(item()), 'first')).toEqual({ rows: [], skipped: 1 });
  });

  it('an empty pick stores "[]"', () => {
    expect(encodePaperRows(rowsFromPick([], '61').rows)).toBe('[]');
  });
});

const treeTopic = (id: number, lines: number, ws: string, box: number) => new TreeTopic(1, 'A', `T${id}`, id, lines, ws, box);
/**
 * Chapter 72 has no topics and chapter 73 belongs to semester 62. Both serve as lookups that must
 * fail for rows that claim semester 61.
 */
const semesters = [
  RegularPaperSemesterModel.fromSemester(new Semester([new Chapters([treeTopic(801, 3, '2', 1), treeTopic(802, 5, 'x', 0)], 71, 'C1'), new Chapters([], 72, 'C2')], 61, 'S1')),
  RegularPaperSemesterModel.fromSemester(new Semester([new Chapters([treeTopic(805, 7, '4', 1)], 73, 'C3')], 62, 'S2')),
];

/**
 * The id is built from topic and mark, so topic 802 at 2 marks is question "8022". The semester is
 * 61 unless `over` says otherwise, also for chapters that stand elsewhere in the tree.
 */
function row(chapId: number, topicId: number, mark: number, over: Partial<ConstructorParameters<typeof SelectedQuestionMarksModel>[0]> = {}) {
  return new SelectedQuestionMarksModel({ questionId: String(topicId * 10 + mark), semesterId: 61, chapId, topicId, topic_details_id: String(topicId), mark, type: '-1', mainSubType: 'Normal', subType: 'Normal', orIndex: 0, ...over });
}

describe('the display rows of the stored pick', () => {
  it('take the layout of their topic; a chapter of another semester, or without topics, gives none', () => {
    const rows = [row(71, 802, 2), row(73, 805, 1), row(72, 809, 1), row(71, 801, 2.5)];
    // The rows are encoded and parsed again, so the display rows are built from the stored form,
    // with the live rows passed beside it.
    const stored = JSON.parse(encodePaperRows(rows)) as Record<string, unknown>[];
    const d = displayRowsFrom(stored, rows, semesters);
    // The second row names chapter 73 under semester 61 and the third a chapter without topics.
    // Both keep their place in the list with an empty layout, so the positions still match the
    // stored rows.
    expect(d.map((x) => [x.lines, x.whiteSpace, x.answerBox])).toEqual([
      [5, 'x', 0],
      [0, '', 0],
      [0, '', 0],
      [3, '2', 1],
    ]);
    // The display row holds the mark as text with a decimal, so 2 becomes "2.0", and its ids as
    // text too.
    expect(d[0]).toMatchObject({ id: '8022', marks: '2.0', chapter_id: '71', semesterId: '61', Subtype: 'Normal', type: '-1', color: 0x00ffffff, topic_details_id: '802' });
    expect(d[3].marks).toBe('2.5');
  });
});

describe('totals and figures', () => {
  it('a chapter card sums its rows and lists only non-zero counts; a topic sums its own rows', () => {
    const rows = [row(71, 801, 2), row(71, 801, 1), row(71, 802, 2), row(71, 801, 0.5), row(72, 803, 3), row(71, 801, 0, { type: "M'" })];
    // Chapter 71 adds up 2 + 1 + 2 + 0.5 + 0 = 5.5. The 0.5 row counts in the subtotal but is
    // missing from the summary, as 0.5 is not in the mark list; mark 3 occurs only in chapter 72
    // and is left out as a zero count.
    expect(chapterFigures(rows, 71, ['1', '2', '3'])).toEqual({ subtotal: 5.5, summary: '1=1, 2=2' });
    expect(chapterFigures(rows, 73, ['1'])).toEqual({ subtotal: 0, summary: '' });
    // Topic 801 adds up 2 + 1 + 0.5 and the extra question's 0, which gives 3.5.
    expect(topicSubtotal(rows, 71, 801)).toBe('3.5');
    expect(topicSubtotal(rows, 71, 805)).toBe('0');
  });
});
