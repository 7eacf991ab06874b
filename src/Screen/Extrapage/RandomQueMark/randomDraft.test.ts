// A Random paper as a draft request: items per display row, ids as numbers, the total-marks text.
import { afterEach, describe, expect, it } from 'vitest';
import { ApiCall } from '../../../ApiData/ApiCall';
import { setFetchForTests } from '../../../testing/ports';
import { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { signedInClient } from '../../../../tests/support/clientEnv';
import { DraftRowError, randomDraftItem, randomDraftRequest } from './randomDraft';

afterEach(() => setFetchForTests(null));

/**
 * Builds a row that can be sent as it is. Its four ids differ, so a mix-up between them shows in
 * the expectations, and `over` is spread last so a case names only the fields it is about.
 */
const display = (over: Partial<ConstructorParameters<typeof RegularQuestionSelectedModel>[0]> = {}) =>
  new RegularQuestionSelectedModel({
    id: '9001',
    question: '<p>Q</p>',
    orIndex: 0,
    mcq1: '',
    mcq2: '',
    mcq3: '',
    mcq4: '',
    type: '2',
    Subtype: 'Normal',
    marks: '2.0',
    topic_details_id: '801',
    chapter_id: '71',
    semesterId: '61',
    hide_show: '0',
    remark: '2',
    ...over,
  });

describe('the draft items', () => {
  // The columns are the row's overrides, the expected item fields and the marks text of the nested
  // question. For "OR" and "M'" the item's marks stay 0 without being parsed; the other rows parse
  // theirs, so '3.0' gives 3.
  it.each([
    ['an OR partner "/B"', { type: 'OR', Subtype: '/B', marks: '0.0' }, { type: 1, marks: 0, alphaForOr: 'B', isCustom: false }, '0.0'],
    ['an extra question', { type: "M'", marks: '0.0' }, { type: 0, marks: 0, alphaForOr: '', isCustom: false }, '0.0'],
    ['a mark value "2"', { type: '2', marks: '2.0' }, { type: -1, marks: 2, isCustom: true }, '2.0'],
    ['no chip ("-1"): its marks parsed', { type: '-1', marks: '3.0' }, { type: -1, marks: 3, isCustom: false }, '3.0'],
    ['an OR head "A"', { type: '1', Subtype: 'A', marks: '1.0' }, { type: -1, marks: 1, alphaForOr: '', isCustom: true }, '1.0'],
  ])('%s', (_n, over, want, itemMarks) => {
    const d = randomDraftItem(display(over), 4, 'T');
    // Row index 4 gives selectIndex 5, while order stays 1 whatever the index. toMatchObject
    // ignores unlisted fields, so a case without alphaForOr does not check it.
    expect(d).toMatchObject({ ...want, order: 1, previousMarks: '0', selectIndex: 5, itemTotalMarks: 'T', chapId: 71, semesterId: 61, questionId: 9001, topicId: 801 });
    // The nested question keeps its marks as text, '2.0' where the item holds the number 2.
    expect(d.questionsItem).toMatchObject({ id: 9001, marks: itemMarks, previousMarks: '0.0', orIndex: 0, remark: '2' });
  });

  it('a row whose ids or marks are not numbers cannot be sent', () => {
    expect(() => randomDraftItem(display({ chapter_id: 'null' }), 0, 'T')).toThrow(DraftRowError);
    expect(() => randomDraftItem(display({ marks: 'x' }), 0, 'T')).toThrow(DraftRowError);
    // An "OR" row skips the parse, so the same 'x' that stops an ordinary row does no harm here.
    expect(() => randomDraftItem(display({ type: 'OR', marks: 'x' }), 0, 'T')).not.toThrow();
  });

  // The summary loses the space after each comma and gains brackets, and a whole total gets one
  // decimal: '1=2, 2=3' with 8 becomes '[1=2,2=3] = 8.0', while 1.5 stays 1.5.
  it.each([
    ['1=2, 2=3', 8, '[1=2,2=3] = 8.0'],
    ['1=2, 2=0, 5=0', 2, '[1=2,2=0,5=0] = 2.0'],
    ['1=1, 0.5=1', 1.5, '[1=1,0.5=1] = 1.5'],
  ])('total marks of "%s" and %d: %s', (summary, total, want) => {
    const req = randomDraftRequest([display()], { name: 'n', boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', totalMarksText: summary, totalMarks: total });
    expect(req.totalMarks).toBe(want);
    // The text is built once per request and copied into each item, so both places must agree.
    expect(req.draft[0].itemTotalMarks).toBe(want);
  });

  it('goes out with the numbers as numbers and the marks as reals', async () => {
    const rec = await signedInClient();
    rec.always({ json: { flag: true, message: 'ok', data: { id: 5 } } });
    const req = randomDraftRequest([display(), display({ id: '9002', type: "M'", marks: '0.0', mcq1: 'a', mcq2: 'b', mcq3: 'c', mcq4: 'd' })], {
      name: 'R1',
      boardId: '1',
      subBoardId: '11',
      standardId: '104',
      subjectId: '501',
      totalMarksText: '1=0, 2=1',
      totalMarks: 2,
    });
    await ApiCall.getSaveDraft(100, req, 7, 'tok-1');
    const sent = rec.last();
    // Comparing the whole array pins the order of the fields as well as their types; only
    // school_id and draft_id go out as numbers at the top level.
    expect(sent.fields.map((f) => [f.name, f.type])).toEqual([
      ['board_id', 'string'],
      ['draft_name', 'string'],
      ['standard_id', 'string'],
      ['sub_board_id', 'string'],
      ['subject_id', 'string'],
      ['totalMarks', 'string'],
      ['school_id', 'number'],
      ['draft_id', 'number'],
      ['draft', 'array'],
    ]);
    // The raw body is searched because parsing the JSON would turn 2.0 into 2 and hide the
    // decimal.
    expect(sent.raw).toContain('"totalMarks":"[1=0,2=1] = 2.0"');
    expect(sent.raw).toContain('"chapId":71,"semesterId":61,');
    expect(sent.raw).toContain('"marks":2.0,"order":1');
    // This is the "M'" row, whose zero must also keep its decimal.
    expect(sent.raw).toContain('"marks":0.0,"order":1');
    expect(sent.raw).toContain('"mcq_1":"a"');
  });
});
