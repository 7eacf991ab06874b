// Saved items into paper rows, and paper rows into display rows and totals.
import { describe, expect, it } from 'vitest';
import { Datum } from '../../../ApiData/responseClass/DraftPaperModel';
import { RegularPaperSemesterModel } from '../../../ApiData/Models/RegularPaperSemesterModel';
import { Semester } from '../../../ApiData/responseClass/RegularPaperQuestionListResponse';
import { paperRowsFromItems } from './paperConversion';
import { chapterSummary, displayRowsFrom, paperTotals, totalMarksText } from './paperDisplay';
import { encodePaperRows } from './SelectedQuestionMarksModel';

/**
 * Expected row colours: blue for a pick under a chip, light for one without, orange for an extra
 * question, red for every member of an OR group.
 */
const BLUE = 0xff3492ff;
const LIGHT = 0xff6cd6ff;
const ORANGE = 0xffee9d26;
const RED = 0xfff14336;

/** A saved item as the service sends it. */
function item(id: number, over: Record<string, unknown> = {}): Datum {
  // The defaults describe a pick without a chip. `over` is spread shallowly, so a given
  // `questionsItem` would replace the whole record. The record's `marks` and `remark` differ on
  // purpose of telling them apart in the rows.
  return Datum.fromJson({
    chapId: 71,
    semesterId: 61,
    isCustom: false,
    alphaForOr: '',
    marks: '3',
    questionId: id,
    topicId: 801,
    type: -1,
    questionsItem: { id, question: `<p>Q${id}</p>`, mcq_1: 'a', marks: '3', remark: 'Important', orIndex: 1, hide_show: 0 },
    ...over,
  });
}

const brief = (rows: ReturnType<typeof paperRowsFromItems>) => rows.map((r) => [r.questionId, r.subType, r.mainSubType, r.type, r.mark, r.color]);

describe('turning saved items into paper rows', () => {
  // Item 1 starts as a normal row. Item 2 finds no row labelled "A", so the row before it is
  // rebuilt as the head, turning red but keeping its type "2" and mark 2. Item 3 has type 0 and
  // joins no group.
  it('a chip pick, an OR partner and an extra question', () => {
    const rows = paperRowsFromItems([
      item(1, { isCustom: true, marks: '2' }),
      item(2, { type: 1, alphaForOr: 'A', marks: '0' }),
      item(3, { type: 0, marks: '0' }),
    ]);
    expect(brief(rows)).toEqual([
      ['1', 'MainOR', 'A', '2', 2, RED],
      ['2', 'OR', '/A', 'OR', 0, RED],
      ['3', 'Normal', 'Normal', "M'", 0, ORANGE],
    ]);
    expect(rows[0].mainType).toBe('2');
    // A partner's `mainType` follows its own `isCustom`, false here, and not the "OR" in its
    // `type`.
    expect(rows[1].mainType).toBe('-1');
    expect(rows[0].topicId).toBe(801);
  });

  // At item 3 the label "A" is already on row 1, so row 2, the latest one, is not turned into a
  // second head.
  it('two partners of one group: the second joins the head found by its label', () => {
    const rows = paperRowsFromItems([item(1), item(2, { type: 1, alphaForOr: 'A' }), item(3, { type: 1, alphaForOr: 'A' })]);
    expect(rows.map((r) => r.mainSubType)).toEqual(['A', '/A', '/A']);
  });

  // The chip case keeps its marks twice: as the text "2.5" in `type` and as the number 2.5 in
  // `mark`. An extra question has mark 0 whatever its item says.
  it.each([
    ['picked without a chip', { isCustom: false, marks: '3' }, '-1', 3, LIGHT],
    ['picked under a chip', { isCustom: true, marks: '2.5' }, '2.5', 2.5, BLUE],
    ['an extra question', { type: 0, marks: '0' }, "M'", 0, ORANGE],
  ])('%s', (_, over, type, mark, color) => {
    const [row] = paperRowsFromItems([item(1, over)]);
    expect([row.type, row.mark, row.color, row.subType]).toEqual([type, mark, color, 'Normal']);
  });

  it('reads ids as integers, the semester as 0 when there is none, the question marks into the remark', () => {
    const [a, b] = paperRowsFromItems([item(1, { semesterId: null }), item(2, { semesterId: 'null' })]);
    // The remark is "3", the record's marks, and not its "Important". The missing second option
    // becomes empty text.
    expect([a.semesterId, b.semesterId, a.chapId, a.topic_details_id, a.remark, a.orIndex, a.hide_show, a.mcq2]).toEqual([0, 0, 71, '801', '3', 1, '0', '']);
  });

  // Item 1 has no row before it and enters as a pick of type "-1". Item 2 then finds no row
  // labelled "A" and makes that row its head, so both questions survive as one group.
  it('loses no question: a partner with nothing before it stays as a row outside OR groups', () => {
    const rows = paperRowsFromItems([item(1, { type: 1, alphaForOr: 'A', marks: '0' }), item(2, { type: 1, alphaForOr: 'A', marks: '0' })]);
    expect(brief(rows)).toEqual([
      ['1', 'MainOR', 'A', '-1', 0, RED],
      ['2', 'OR', '/A', 'OR', 0, RED],
    ]);
  });

  it('an item without its question record keeps the question id', () => {
    const [row] = paperRowsFromItems([Datum.fromJson({ chapId: 71, topicId: 801, questionId: 9001, marks: '2', type: -1 })]);
    expect([row.questionId, row.question, row.type]).toEqual(['9001', '', '-1']);
  });

  it('stores every row with its 22 keys, marks as reals', () => {
    const text = encodePaperRows(paperRowsFromItems([item(1, { isCustom: true, marks: '2' })]));
    expect(text).toContain('"mark":2.0');
    expect(Object.keys(JSON.parse(text)[0])).toHaveLength(22);
  });
});

/**
 * Holds topic 801 alone, so a row of topic 999 finds no layout values here.
 */
const tree = [
  RegularPaperSemesterModel.fromSemester(
    Semester.fromJson({
      id: 61,
      name: 'S1',
      chapters: [{ id: 71, name: 'C', topics: [{ id: 801, total_line: 3, white_space: '2', answer_box_status: 1 }] }],
    }),
  ),
];

describe('display rows', () => {
  // Item 2 makes item 1 the head of "A". The elements are the same rows after storage, so they
  // carry neither `topicId` nor `color`.
  const rows = paperRowsFromItems([item(1, { isCustom: true, marks: '2' }), item(2, { type: 1, alphaForOr: 'A' }), item(3, { topicId: 999 })]);
  const elements = JSON.parse(encodePaperRows(rows)) as Record<string, unknown>[];

  it('take the group label, the mark as "2.0" and the topic layout values', () => {
    const d = displayRowsFrom(elements, rows, tree);
    expect(d.map((r) => [r.Subtype, r.marks, r.lines, r.whiteSpace, r.answerBox, r.chapter_id, r.semesterId])).toEqual([
      ['A', '2.0', 3, '2', 1, '71', '61'],
      ['/A', '0.0', 3, '2', 1, '71', '61'],
      ['Normal', '3.0', 0, '', 0, '71', '61'],
    ]);
    expect(d[0].color).toBe(0x00ffffff);
    expect(d[0].isDisplay).toBeNull();
  });

  // Element 2 also belongs to topic 801 yet gets 0 lines: the layout depends on the paper row at
  // the same position, and there is just one.
  it('a stored list longer than the paper rows gives the extra elements the default layout', () => {
    const d = displayRowsFrom(elements, rows.slice(0, 1), tree);
    expect(d.map((r) => r.lines)).toEqual([3, 0, 0]);
  });
});

describe('totals', () => {
  const m = (...marks: string[]) => marks.map((x) => ({ marks: x }));
  // A row counts when its mark equals a listed value as a number, so "2.0" meets "2". The first
  // case adds 2 + 2 + 5 = 9. With "2" listed twice the row goes to the first entry, and an
  // unlisted 2.5 adds nothing to the total.
  it.each([
    ['three values and a partner', m('2.0', '2.0', '5.0', '0.0'), ['1', '2', '5'], '1=0, 2=2, 5=1', 9],
    ['a value listed twice counts once', m('2.0'), ['2', '2'], '2=1, 2=0', 2],
    ['2.5 when listed', m('2.5'), ['2.5'], '2.5=1', 2.5],
    ['2.5 when not listed', m('2.5'), ['2', '3'], '2=0, 3=0', 0],
    ['no rows', [], ['1', '2'], '1=0, 2=0', 0],
    ['no mark values', m('2.0'), [], '', 0],
  ])('%s', (_, rows, markList, summary, total) => {
    expect(paperTotals(rows, markList)).toEqual({ markSummary: summary, paperTotal: total });
  });

  // Unlike the paper's summary, the chapter's leaves out zero counts: "2" is missing, and 0.5 is
  // not a listed value. The draft text keeps "1=0" and writes 6 as "6.0".
  it('a chapter counts only the values that moved; the draft text drops blanks', () => {
    expect(chapterSummary([{ mark: 1 }, { mark: 1 }, { mark: 5 }, { mark: 0.5 }], ['1', '2', '5'])).toBe('1=2, 5=1');
    expect(totalMarksText('1=0, 2=3', 6)).toBe('[1=0,2=3] = 6.0');
  });
});
